import { useEffect, useState } from 'react';
import * as BusiOrder from '@/busi/BusiOrder';
import { NearRows } from '@/kit/nearRows';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type JsonMap, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { imageUrlOf } from '@/widgets/Goods/GoodsPromotion';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { dp } from '@/widgets/tokens';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import './P_OrderPages.css';

// The parcel of one order: carrier, tracking number, phone and the tracking events.

export type P_ExpressDetailProps = PageArgs['P_ExpressDetail'];

export default function P_ExpressDetail({ pOrderID }: P_ExpressDetailProps) {
  const alive = useAlive();
  const [goods, setGoods] = useState<JsonMap | null>(null);
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const express = load.state === 'shown' ? load.reply : null;
  // the goods picture is a section of the card: without it the card stands and the page says so
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);

  const loadTracking = (live: () => boolean) =>
    BusiOrder.searchOrderExpress(pOrderID, (t) => {
      if (!live()) return;
      const reply = shownReply(t, ['ExpList']);
      setLoad(reply === null ? failedLoad(t) : { state: 'shown', reply });
    });
  const loadGoods = (live: () => boolean, then?: () => void) =>
    BusiOrder.loadOrderFirstGoodsMsgSimple(pOrderID, (r) => {
      if (!live()) return;
      if (isMap(r) && !hasText(r, 'ErrMsg') && Object.keys(r).length > 0) {
        setGoods(r);
        sections.loaded('goods');
      } else sections.failed('goods', r);
      then?.();
    });
  // the tracking is asked for after the first goods, whatever that reply was
  const loadAll = (live: () => boolean) => loadGoods(live, () => loadTracking(live));

  useEffect(() => {
    const live = alive.forMount();
    void Promise.resolve().then(() => {
      if (live()) loadAll(live);
    });
  }, []);

  const copy = () => {
    void U_PublicClass.copyData(jStr(express, 'ExpNumber')).then(() => DialogWin.toastWin('复制成功'));
  };
  // the cover sits in "DataDic" of the order service's reply; a bare key is read as well
  const cover = jStr(goods, 'DataDic', 'GoodsCoverImgPath') || jStr(goods, 'GoodsCoverImgPath');
  const events = jList(express, 'ExpList');

  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('查看物流')}
      <div className="p-order-page-body">
        {express === null && mainLoadBody(load, setLoad, () => loadTracking(alive), () => null)}
        {express !== null &&
          W_PublicWidget.BodyContainer(
            <RefreshList>
              <W_PublicWidget.SectionFailedNotice
                text={sections.text}
                onRetry={() => {
                  // the page has no pull-down: the tap asks again for the picture alone, the tracking shown stays
                  sections.reset();
                  loadGoods(alive);
                }}
              />
              <div className="order-page-card express-summary">
                {cover === '' ? <span style={{ width: dp(60), height: dp(58) }} /> : <NetImage src={imageUrlOf(cover)} width={dp(60)} height={dp(58)} radius={dp(5)} />}
                <div className="express-summary-lines">
                  <div>{`物流公司：${jStr(express, 'ExpName')}`}</div>
                  <div>
                    {`物流单号：${jStr(express, 'ExpNumber')}`}
                    <button type="button" className="order-page-small-btn" onClick={copy}>
                      复制
                    </button>
                  </div>
                  <div role="button" className="w-tap express-phone" onClick={() => void U_PublicClass.callTel(jStr(express, 'ExpPhone'))}>
                    {`物流电话：${jStr(express, 'ExpPhone')}`}
                  </div>
                </div>
              </div>
              <div className="order-page-card">
                <div className="express-head">
                  <span>物流动态</span>
                  <span className="express-complain">
                    物流投诉&nbsp;
                    <AssetImage path="assets/imgs/icons/buyer_question.png" width={dp(14)} height={dp(14)} />
                  </span>
                </div>
                <NearRows count={events.length} row={(i) => <div>{W_OrderPages.widExpressDynamicItem(events[i], i === 0)}</div>} />
                <div style={{ height: dp(10) }} />
              </div>
            </RefreshList>,
          )}
      </div>
    </div>
  );
}
