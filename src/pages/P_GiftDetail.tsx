import { useEffect, useRef, useState } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import * as BusiPresent from '@/busi/BusiPresent';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTabController } from '@/kit/TabController';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Body from '@/widgets/W_Body';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_GoodsDetailContent.css';

export type P_GiftDetailProps = PageArgs['P_GiftDetail'];

const TABS = ['礼品', '详情'] as const;

/**
 * The delivery a gift offers when it offers one way only, or the first of both: "express"
 * for "both" and "false", "shop" for "true", none ("") for any other value.
 */
export function initialExpressType(isShopExpense: string): string {
  if (isShopExpense === 'both' || isShopExpense === 'false') return 'express';
  if (isShopExpense === 'true') return 'shop';
  return '';
}

/** A points gift: its facts and delivery in the first tab, its description in the second, the exchange in the bar. */
export default function P_GiftDetail({ pPresentID }: P_GiftDetailProps) {
  const alive = useAlive();
  const tabs = useTabController(TABS.length, 0);
  const [giftReply, setGiftReply] = useState<JsonMap | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // the delivery this page shows; the exchange sends it
  const expressType = useRef('');
  const exchanging = useRef(false);

  const initPageData = (live: () => boolean) => {
    setFailed(null);
    void BusiPresent.initPresentMsg(pPresentID, (reply: Json) => {
      if (!live()) return;
      if (!isMap(reply) || isFailedPage(reply)) {
        setFailed(jStr(reply, 'ErrMsg'));
        return;
      }
      expressType.current = initialExpressType(jStr(reply, 'PresentMsgDetail', 'IsShopExpense'));
      setGiftReply(reply);
    });
  };

  useEffect(() => initPageData(alive.forMount()), [alive, pPresentID]);

  const presentID = () => jStr(giftReply, 'PresentMsgDetail', 'PresentID') || pPresentID;

  const onService = () =>
    void BusiIM.buildBuyerGoToImSysURL_GoodsWap(null, presentID(), jStr(giftReply, 'PresentMsgDetail', 'PresentTitle'), jStr(giftReply, 'ShopMsg', 'ShopMobile'), {
      pBackVisitorMemo: '-礼品',
    });

  const onShop = () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(giftReply, 'PresentMsgDetail', 'ShopID') }));

  const onExchange = () => {
    // one exchange at a time; the service's own lock holds once its request is on its way
    if (exchanging.current) return;
    exchanging.current = true;
    void BusiPresent.submitPresentOrder(presentID(), expressType.current, (reply) => {
      if (alive()) BusiPresent.showPresentOrderResult(reply);
    }).finally(() => {
      exchanging.current = false;
    });
  };

  if (giftReply === null) {
    if (failed === null) return W_PublicWidget.widLoadingHint();
    return (
      <div className="gd-page" data-testid="gift-detail">
        <AppbarWidget title="" backgroundColor={colors.white} titleColor={colors.black} backArrowColor={colors.black} />
        <W_PublicWidget.LoadFailedView text={failed} onRetry={() => initPageData(alive)} />
      </div>
    );
  }

  return (
    <div className="gd-page" data-testid="gift-detail">
      {W_AppBar.W_AppBarGoodsDetail(tabs, { pTabs: TABS })}
      <div className="gd-page-body">
        {W_Body.M_BodyGiftDetail(tabs, giftReply, {
          pOnExpressType: (t) => {
            expressType.current = t;
          },
        })}
      </div>
      <div className="gd-page-foot">{W_BottomNavigationBar.M_BottomNavBarGiftDetail(onService, onShop, onExchange)}</div>
    </div>
  );
}
