/*
 * Shows the orders of one status tab after a login check, and turns taps on a card into order
 * requests or page changes. `ready` and `status` together form the list key, so passing the login
 * or choosing a tab switches to another list. Successful cancel, refund and receipt replies
 * refresh the list, and so does coming back from a page opened through openThenReload. These
 * refreshes go through `reload`, which does nothing once the page is gone.
 */
import { type ReactNode, useEffect, useState } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiOrder from '@/busi/BusiOrder';
import * as BusiOrderList from '@/busi/BusiOrderList';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import { splitStringJoinChar } from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Order from '@/widgets/W_Order';
import { barHeights } from '@/widgets/tokens';
import './P_OrderPages.css';

// The buyer's orders by status tab, paged, one card per order with the actions of its status.

export type P_MyOrderProps = PageArgs['P_MyOrder'];

/** Pages the card buttons open with the order ID (those this app has). */
const ORDER_PAGES: Readonly<Record<string, (orderID: string) => ReturnType<typeof pageOf>>> = {
  // The key has to match the button's label exactly, since onAction looks the label up here after
  // its own cases miss.
  查看物流: (orderID) => pageOf('P_ExpressDetail', { pOrderID: orderID }),
};

export default function P_MyOrder({ pOrderStatus }: P_MyOrderProps) {
  const alive = useAlive();
  // The argument sets the first tab only; later changes come from onTab. Without it the status is
  // '', the tab for all orders.
  const [status, setStatus] = useState(pOrderStatus ?? '');
  const [ready, setReady] = useState(false);
  // keyed by the tab: a reply for a tab no longer shown is dropped
  const list = usePagedList({
    listKey: `${ready}:${status}`,
    auto: ready,
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiOrderList.loadMyOrderPage(page, status, done)),
  });

  useEffect(() => {
    const live = alive.forMount();
    // The login check waits one microtask, so a mount that is undone straight away is stopped by
    // live() before anything is asked.
    void Promise.resolve().then(() => {
      if (!live()) return;
      // after a login the buyer lands on all orders, whatever tab was asked for
      void BusiLogin.isLoginUserNavigate((ok) => ok && live() && setReady(true), { pBackURL: pageOf('P_MyOrder', {}) });
    });
  }, []);

  const reload = () => {
    if (alive()) void list.refresh();
  };

  /** Cancel and refund: the refusal or the success text, and page 1 again on success. */
  const afterAction = (reply: Json) => {
    // "ErrMsg" is tested first, so a reply with both texts counts as a refusal. A reply with
    // neither shows nothing and reloads nothing.
    if (hasText(reply, 'ErrMsg')) DialogWin.toastWin(jStr(reply, 'ErrMsg'));
    else if (hasText(reply, 'Msg')) {
      DialogWin.toastWin(jStr(reply, 'Msg'));
      reload();
    }
  };

  /** Receipt and its extension: the refusal, or page 1 again without a word. */
  const afterReceipt = (onSuccess?: () => void) => (reply: Json) => {
    if (hasText(reply, 'ErrMsg')) DialogWin.toastWin(jStr(reply, 'ErrMsg'));
    else if (hasText(reply, 'Msg')) {
      // The refresh is started but not awaited, so the success toast appears without waiting for
      // page 1.
      reload();
      onSuccess?.();
    }
  };

  const onAction = (label: string, row: Json) => {
    const orderID = jStr(row, 'OrderID');
    console.debug(`订单创建时间是:${jStr(row, 'OrderTime')}`);
    switch (label) {
      case '取消':
        return BusiOrder.cancelOrder(orderID, afterAction);
      case '申请退款':
        return BusiOrder.applyRefund(orderID, afterAction);
      case '提醒退款':
        // The empty callback is enough because a reminder leads to no reload here.
        return BusiOrder.remindRefund(orderID, jStr(row, 'ShopUserID'), BusiCode.getPayWayName(jStr(row, 'PayWay')), () => {});
      case '延长收货':
        return BusiOrder.delayReceiOrder(orderID, afterReceipt());
      case '确认收货':
        return BusiOrder.confirmReceiOrder(
          orderID,
          afterReceipt(() => DialogWin.styledToast('收货成功')),
        );
      // All three payment labels open the same page, and the list is reloaded on return because
      // the status may have changed there.
      case '立即付款':
      case '其他支付':
      case '转账汇款':
        return openThenReload(pageOf('P_OrderPay', { pOrderID: orderID }));
      default: {
        // A label found in no case and not in ORDER_PAGES gives undefined and is ignored. Pages
        // opened from this table do not reload the list on return.
        const page = ORDER_PAGES[label];
        if (page) void Nav.push(page(orderID));
      }
    }
  };

  // Declared below onAction, which is fine because onAction runs on a tap, after the render has
  // set this constant.
  const openThenReload = (page: ReturnType<typeof pageOf>) => {
    void Nav.push(page).then(reload);
  };

  const onGoods = (row: Json, line: number) => {
    if (W_Order.isClosedUnpaid(jStr(row, 'OrderStatus'), jStr(row, 'OrderTime'))) {
      DialogWin.styledToast('订单已关闭，无法查看详情');
      const goodsID = splitStringJoinChar(jStr(row, 'GoodsIDArr'))[line] ?? '';
      // The delay leaves the toast on screen before the page changes; alive() drops the jump if
      // the buyer has left in the meantime.
      setTimeout(() => alive() && openThenReload(pageOf('P_GoodsDetail', { pGoodsID: goodsID })), 800);
      return;
    }
    openThenReload(pageOf('P_OrderDetail', { pOrderID: jStr(row, 'OrderID') }));
  };

  const onTab = (value: string) => {
    if (value !== status) setStatus(value);
  };

  // `list.extra` runs parallel to the rows: entry i supplies the ShopID for card i.
  const rows = list.items;
  let body: ReactNode = null;
  // The order of the branches matters: placeholders only before the first reply, then rows, then
  // the empty notice. A failed load without rows leaves the body null, so it is not presented as
  // having no orders.
  if (list.reply === null && list.firstLoading) body = <OrderShimmerWidget itemCount={4} />;
  else if (rows.length > 0)
    body = rows.map((row, i) => (
      <div key={`${i}-${jStr(row, 'OrderID')}`}>
        {W_Order.widOrderGoodsShopItem(
          (label) => onAction(label, row),
          (line) => onGoods(row, line),
          i,
          list.reply,
          () => openThenReload(pageOf('P_ShopIndex', { pShopID: jStr(list.extra[i], 'ShopID') })),
        )}
      </div>
    ));
  else if (!list.failed) body = <NoDataWidget text="暂无订单信息" top={100} />;

  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarGeneral('我的订单', { pBottomPreferredSize: W_Order.widAppBarBottomMyOrder(onTab, status), pHeight: barHeights.withStrip })}
      <div className="p-order-page-body">
        <RefreshList list={list}>{body}</RefreshList>
      </div>
    </div>
  );
}
