import { useEffect, useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import { NearRows } from '@/kit/nearRows';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import './P_AfterSale.css';

// The buyer's after-sale centre: the orders whose goods can be applied for, the requests being
// handled, and all requests, over one paged list. The server decides what each tab holds.

export const AS_TABS: readonly { label: string; type: string; search: string }[] = [
  { label: '售后申请', type: '1', search: '' },
  { label: '处理中', type: '2', search: '处理中' },
  { label: '售后记录', type: '2', search: '' },
];

const LINE_MARGIN: W_PublicWidget.Insets = [0, 0, 0, 0];

/** The date of a finish time ("2024/5/3 10:20:30" reads 2024-05-03); a text that is no date stays as it is. */
export function finishDate(text: string): string {
  if (text === '') return '';
  try {
    return U_PublicClass.formatShortDateTime(text);
  } catch {
    return text;
  }
}

/** An order whose goods can be applied for: the shop row, then one line per goods item. */
function OrderCard({ row, extra }: { row: Json; extra: Json }) {
  const split = (v: Json, key: string) => U_PublicClass.splitStringJoinChar(jStr(v, key));
  const orderID = jStr(row, 'OrderID');
  const titles = split(row, 'GoodsTitleArr');
  const specOrder = split(row, 'GoodsSpecIDOrderNumArr');
  const prices = split(row, 'GoodsUnitPriceArr');
  const covers = split(extra, 'GoodsCoverImgPathArr');
  const specs = split(extra, 'SpecNameArr');
  const goodsIDs = split(row, 'GoodsIDArr');
  return (
    <div className="p-as-card" data-testid="as-order-card" data-order-id={orderID}>
      {W_AfterSale.widAsShopItem(jStr(extra, 'ShopName'), finishDate(jStr(row, 'FinishTime')), { pShopHeaderImg: W_Goods.imageUrlOf(jStr(extra, 'ShopHeaderImg')) })}
      {W_PublicWidget.SeparateLine('h')}
      <NearRows
        count={goodsIDs.length}
        row={(k) => {
        const goodsID = goodsIDs[k];
        const [specID = '', qty = ''] = (specOrder[k] ?? '').split('_');
        return (
          <div data-testid="as-order-line">
            {W_Goods.widGoodsItemBtn(
              W_Goods.imageUrlOf(covers[k] ?? ''),
              W_Goods.cutText(titles[k] ?? '', 40),
              prices[k] ?? '',
              LINE_MARGIN,
              () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleApply', { pOrderID: orderID, pGoodsID: goodsID, pSpecID: specID })),
              () => U_PublicClass.NavigatorPush(pageOf('P_OrderDetail', { pOrderID: orderID })),
              qty,
              specs.length === 0 ? '' : (specs[k] ?? ''),
            )}
          </div>
        );
      }}
      />
    </div>
  );
}

/** One request: its ID and status, then its goods line; either opens its detail. */
function RequestCard({ row, extra }: { row: Json; extra: Json }) {
  const applyID = jStr(row, 'ApplyID');
  const open = () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleDetail', { pApplyID: applyID }));
  return (
    <div className="p-as-card" data-testid="as-request-card" data-apply-id={applyID}>
      {W_AfterSale.widAsShopItem(`售后ID：${applyID}`, jStr(row, 'ApplyStatus'), { pColor: colors.red, pIsArrowIcon: false, pOnTap: open })}
      {W_PublicWidget.SeparateLine('h')}
      {W_Goods.widGoodsItemAsNum(
        `售后数量:${jStr(row, 'ApplyGoodsNum')}`,
        W_Goods.imageUrlOf(jStr(extra, 'GoodsCoverImgPath')),
        W_Goods.cutText(jStr(extra, 'GoodsTitle'), 40),
        jStr(extra, 'GoodsUnitPrice'),
        LINE_MARGIN,
        open,
        jStr(extra, 'OrderNum'),
        jStr(extra, 'SpecParamVal'),
      )}
    </div>
  );
}

export default function P_AfterSale() {
  const alive = useAlive();
  const [tab, setTab] = useState(0);
  const [ready, setReady] = useState(false);
  // the tab whose page 1 the list holds: rows are drawn only under their own tab
  const [rowsTab, setRowsTab] = useState(-1);
  const t = AS_TABS[tab];
  // keyed by the tab: a reply for a tab no longer shown is dropped, so request rows never
  // become order cards
  const list = usePagedList({
    listKey: `${ready}:${tab}`,
    auto: ready,
    exclusive: true,
    lastPagePauseMs: 300,
    onFirstPage: () => setRowsTab(tab),
    onLastPage: () => console.log('当前页大于总页数'),
    load: serviceLoad((page, done) => BusiAfterSale.loadBuyerAsIndex(t.type, page, t.search, done)),
  });

  useEffect(() => {
    const live = alive.forMount();
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate((ok) => ok && live() && setReady(true), { pBackURL: pageOf('P_AfterSale') });
    });
  }, []);

  const Card = t.type === '1' ? OrderCard : RequestCard;
  return (
    <div className="p-as-page">
      {W_AppBar.W_AppBarBackBuyerIndex('退换售后')}
      {W_PublicWidget.widAppBarSubMenuNav(
        (i) => i !== tab && setTab(i),
        tab,
        AS_TABS.length,
        AS_TABS.map((x) => x.label),
      )}
      <div className="p-as-body">
        {W_PublicWidget.BodyContainer(
          <RefreshList list={list}>
            <NearRows count={rowsTab === tab ? list.items.length : 0} row={(i) => <Card row={list.items[i]} extra={list.extra[i] ?? null} />} />
          </RefreshList>,
        )}
      </div>
    </div>
  );
}
