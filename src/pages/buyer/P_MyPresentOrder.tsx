/*
 * Lists gift orders by status after a login and handles taps on the cards and their buttons. The
 * login hook sets `ready`, which both changes the list key and allows the list to load by itself;
 * choosing a tab changes the key again. Only a successful receipt refreshes the list from here,
 * while complaints, details and shops simply open their pages.
 */
import { type ReactNode, useState } from 'react';
import * as BusiOrderList from '@/busi/BusiOrderList';
import * as BusiPresent from '@/busi/BusiPresent';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { type Json, jStr } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Order from '@/widgets/W_Order';
import { barHeights } from '@/widgets/tokens';
import './P_OrderPages.css';

// The buyer's gift orders (points paid for a shop's gift) by status tab, paged.

export type P_MyPresentOrderProps = PageArgs['P_MyPresentOrder'];

export default function P_MyPresentOrder({ pOrderStatus }: P_MyPresentOrderProps) {
  // Only the first tab comes from the argument; without one it is ''.
  const [status, setStatus] = useState(pOrderStatus ?? '');
  const [ready, setReady] = useState(false);
  // after a login the buyer lands on a fresh page of this kind, whatever tab was asked for
  const alive = useLoggedInLoad(() => pageOf('P_MyPresentOrder', {}), () => setReady(true));
  // keyed by the tab: a reply for a tab no longer shown is dropped
  const list = usePagedList({
    listKey: `${ready}:${status}`,
    auto: ready,
    exclusive: true,
    lastPagePauseMs: 300,
    onLastPage: () => console.debug('当前页大于总页数'),
    load: serviceLoad((page, done) => BusiOrderList.loadMyPresentOrderPage(page, status, done)),
  });


  const afterReceipt = (reply: Json) => {
    // the receipt showed its outcome; only a success reloads
    if (reply !== null && alive()) void list.refresh();
  };

  const onAction = (label: string, row: Json) => {
    // Gift orders have their own ID field. The complaint page also accepts an order or a shop ID,
    // so the argument name is what tells it which kind it gets.
    const id = jStr(row, 'PstOrderID');
    // Labels other than these two fall through and do nothing.
    if (label === '投诉') void Nav.push(pageOf('P_MyComplainSubmit', { pPstOrderID: id }));
    else if (label === '确认收货') void BusiPresent.confirmReceiPresentOrderBuyer(id, jStr(row, 'ShopUserID'), afterReceipt);
  };

  const openDetail = (row: Json) => void Nav.push(pageOf('P_PresentOrderDetail', { pPstOrderID: jStr(row, 'PstOrderID') }));

  // Stays null while there are no rows, so RefreshList then gets no content from this page.
  let body: ReactNode = null;
  if (list.items.length > 0)
    body = (
      <NearRows
        count={list.items.length}
        row={(i) => {
          // Cards are built on request by index. Holding the row here makes the buttons and the
          // tap act on the same order the card was drawn from.
          const row = list.items[i];
          return (
            <div role="button" className="w-tap" onClick={() => openDetail(row)}>
              {W_Order.widOrderGoodsShopPresentItem(
                (label) => onAction(label, row),
                () => openDetail(row),
                i,
                list.reply,
                () => void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(list.extra[i], 'ShopID') })),
              )}
            </div>
          );
        }}
      />
    );

  // The strip's callback ignores a tap on the current tab, so `status` is set only when it
  // differs.
  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarGeneral('我的礼品', {
        pBottomPreferredSize: W_Order.widAppBarBottomMyPresentOrder((v) => v !== status && setStatus(v), status),
        pHeight: barHeights.withStrip,
      })}
      <div className="p-order-page-body">
        <RefreshList list={list}>{body}</RefreshList>
      </div>
    </div>
  );
}
