import { type ReactElement, type ReactNode, useState } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiOrder from '@/busi/BusiOrder';
import * as BusiOrderList from '@/busi/BusiOrderList';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import * as Nav from '@/kit/navigator';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { NearRows } from '@/kit/nearRows';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { loggedInNow } from '@/utils/LoginStore';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import { splitStringJoinChar } from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Order from '@/widgets/W_Order';
import { OrderSearchBar } from './OrderSearchBar';

// A page frame: the buyer's orders from "/BuyerApi/MyOrder", paged, one order card each, with
// the actions of its status. The order list and its variants (group-buy, booked, presale,
// pay-on-delivery, pick-up, keyword search) configure it: the one further request key, the
// tab strip, the title or the search bar.

type Page = ReturnType<typeof pageOf>;

export interface OrderListConfig {
  /** A fresh page of the same kind: where a login sends the buyer back. */
  backPage: () => Page;
  /** The title of the app bar; absent for the search page, which has its search bar instead. */
  title?: string;
  /** The tab strip under the title, given the tab callback and the selected tab's value. */
  strip?: (onTab: (value: string) => void, selected: string) => ReactElement;
  /** The tab to open at ("" for all orders). */
  initialTab?: string;
  /** The "OrderStatus" a tab sends (the booked list asks for visits by shipping statuses). */
  sentStatus?: (tab: string) => string;
  /** The further request key of the variant. */
  narrow?: Readonly<Record<string, string>>;
  /** The keyword search: a search bar in place of the title and tabs, its key sent as "SearchKey". */
  search?: boolean;
  /**
   * The order list's own ways: a skeleton while page 1 loads, the empty view, goods lines and
   * shop heads that reload page 1 on return (a closed order's goods line opens the goods
   * detail), no tap on the rest of the card, "收货成功" after a receipt.
   */
  model?: boolean;
}

/** Pages a card button opens with the order's ID. */
const ORDER_PAGES: Readonly<Record<string, (orderID: string) => Page>> = {
  立即付款: (id) => pageOf('P_OrderPay', { pOrderID: id }),
  其他支付: (id) => pageOf('P_OrderPay', { pOrderID: id }),
  转账汇款: (id) => pageOf('P_OrderPay', { pOrderID: id }),
  查看物流: (id) => pageOf('P_ExpressDetail', { pOrderID: id }),
  投诉: (id) => pageOf('P_MyComplainSubmit', { pOrderID: id }),
  申请售后: (id) => pageOf('P_AfterSaleMulSel', { pOrderID: id }),
  立即评价: (id) => pageOf('P_AppraiseSubmit', { pOrderID: id }),
  查看评价: (id) => pageOf('P_AppraiseDetail', { pOrderID: id }),
};

export function OrderList({ backPage, title = '', strip, initialTab = '', sentStatus = (t) => t, narrow = {}, search = false, model = false }: OrderListConfig) {
  const [tab, setTab] = useState(initialTab);
  const [searchKey, setSearchKey] = useState('');
  // a buyer known to be logged in gets page 1 from the first render on (the check still runs)
  const [ready, setReady] = useState(loggedInNow);
  // after a login the buyer lands on a fresh page of this kind, whatever tab was asked for
  const alive = useLoggedInLoad(backPage, () => setReady(true));
  const keys = search ? { ...narrow, SearchKey: searchKey } : narrow;
  // keyed by tab and keyword: a reply for a choice no longer shown is dropped
  const list = usePagedList({
    listKey: `${ready}:${tab}:${search ? searchKey : ''}`,
    auto: ready,
    exclusive: true,
    lastPagePauseMs: 300,
    onLastPage: () => console.debug('当前页大于总页数'),
    load: serviceLoad((page, done) => BusiOrderList.loadMyOrderPage(page, sentStatus(tab), done, keys)),
  });


  const reload = () => {
    if (alive()) void list.refresh();
  };

  /** Cancel and refund: the refusal or the success text, and page 1 again on success. */
  const afterAction = (reply: Json) => {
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
      reload();
      onSuccess?.();
    }
  };

  const onAction = (label: string, row: Json) => {
    const orderID = jStr(row, 'OrderID');
    if (model) console.debug(`订单创建时间是:${jStr(row, 'OrderTime')}`);
    switch (label) {
      case '取消':
        return BusiOrder.cancelOrder(orderID, afterAction);
      case '申请退款':
        return BusiOrder.applyRefund(orderID, afterAction);
      case '提醒退款':
        return BusiOrder.remindRefund(orderID, jStr(row, 'ShopUserID'), BusiCode.getPayWayName(jStr(row, 'PayWay')), () => {});
      case '延长收货':
        return BusiOrder.delayReceiOrder(orderID, afterReceipt());
      case '确认收货':
        return BusiOrder.confirmReceiOrder(orderID, afterReceipt(model ? () => DialogWin.styledToast('收货成功') : undefined));
      case '立即付款':
      case '其他支付':
      case '转账汇款':
      case '立即评价':
        // the order may be paid, or appraised (the form gives way to the appraisal), when the buyer comes back
        return void Nav.push(ORDER_PAGES[label](orderID)).then(reload);
      default: {
        const page = ORDER_PAGES[label];
        if (page) void Nav.push(page(orderID));
      }
    }
  };

  const open = (page: Page) => {
    // the order list shows what changed there when the buyer comes back; the variants wait for a pull
    const shown = Nav.push(page);
    if (model) void shown.then(reload);
  };

  const onGoods = (row: Json, line: number) => {
    if (model && W_Order.isClosedUnpaid(jStr(row, 'OrderStatus'), jStr(row, 'OrderTime'))) {
      DialogWin.styledToast('订单已关闭，无法查看详情');
      const goodsID = splitStringJoinChar(jStr(row, 'GoodsIDArr'))[line] ?? '';
      setTimeout(() => alive() && open(pageOf('P_GoodsDetail', { pGoodsID: goodsID })), 800);
      return;
    }
    if (!model) console.debug(`商品项Index=${line}`);
    open(pageOf('P_OrderDetail', { pOrderID: jStr(row, 'OrderID') }));
  };

  // a tap on the tab already chosen asks its page 1 again, as a pull-down does
  const onTab = (value: string) => {
    if (value === tab) reload();
    else setTab(value);
  };

  const onSearch = (key: string) => {
    // the same keyword again asks page 1 afresh; a new one is a new list
    if (key === searchKey) reload();
    else setSearchKey(key);
  };

  const rows = list.items;
  let body: ReactNode = null;
  if (list.reply === null && list.firstLoading && model) body = <OrderShimmerWidget itemCount={4} />;
  else if (rows.length > 0)
    body = (
      <NearRows
        count={rows.length}
        row={(i) => {
      const row = rows[i];
      const card = W_Order.widOrderGoodsShopItem(
        (label) => onAction(label, row),
        (line) => onGoods(row, line),
        i,
        list.reply,
        () => open(pageOf('P_ShopIndex', { pShopID: jStr(list.extra[i], 'ShopID') })),
        { pUnpaidCloses: model },
      );
      return (
        <div key={`${i}-${jStr(row, 'OrderID')}`}>
          {model ? (
            card
          ) : (
            // the variants open the order from anywhere on the card; its buttons, goods lines and head keep their taps
            <div role="button" className="w-tap" data-testid="order-card-area" onClick={() => open(pageOf('P_OrderDetail', { pOrderID: jStr(row, 'OrderID') }))}>
              {card}
            </div>
          )}
        </div>
      );
        }}
      />
    );
  const noOrders = model && list.reply !== null && !list.failed && rows.length === 0;
  if (noOrders) body = <NoDataWidget text="暂无订单信息" top={100} />;

  const toSearch = () => void Nav.push(pageOf('P_MyOrderSearch'));
  return (
    <div className="p-order-page">
      {search ? <OrderSearchBar onSearch={onSearch} /> : W_AppBar.W_AppBarBackSearch(strip?.(onTab, tab), toSearch, title)}
      <div className="p-order-page-body">
        {/* the empty view says it all: no "all loaded" under it */}
        <RefreshList list={list} showFooter={!noOrders}>
          {body}
        </RefreshList>
      </div>
    </div>
  );
}
