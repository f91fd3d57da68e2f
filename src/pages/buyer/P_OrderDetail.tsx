import { useEffect, useRef, useState } from 'react';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiIM from '@/busi/BusiIM';
import * as BusiOrder from '@/busi/BusiOrder';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jGet, jMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_Order from '@/widgets/W_Order';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { dp } from '@/widgets/tokens';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_OrderPages.css';

// One order: its status with the pay countdown, the latest event, the address, the goods and
// amounts, the order data and the actions of its status.

export type P_OrderDetailProps = PageArgs['P_OrderDetail'];

/** An order reply the page can draw: one with its "OrderMsg". */
function orderReply(r: Json): JsonMap | null {
  return isMap(r) && isMap(jGet(r, 'OrderMsg')) ? r : null;
}

/** Pages a bar button opens with the order's ID. */
const DETAIL_PAGES: Readonly<Record<string, (orderID: string) => ReturnType<typeof pageOf>>> = {
  投诉: (id) => pageOf('P_MyComplainSubmit', { pOrderID: id }),
  立即评价: (id) => pageOf('P_AppraiseSubmit', { pOrderID: id }),
  查看评价: (id) => pageOf('P_AppraiseDetail', { pOrderID: id }),
};

export default function P_OrderDetail({ pOrderID, pIsSelAddr }: P_OrderDetailProps) {
  const [reply, setReply] = useState<JsonMap | null>(null);
  // the member discount: undefined until it is answered, null when it failed (its row is left out)
  const [vip, setVip] = useState<JsonMap | null | undefined>(undefined);
  const vipHeld = useRef(false);
  const vipAsking = useRef(false);
  const sections = W_PublicWidget.useSectionFailures();
  const [pick, setPick] = useState<JsonMap | null>(null);
  const [mayChangeAddr, setMayChangeAddr] = useState(false);
  const [booked, setBooked] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const closing = useRef(false);
  const addrPosted = useRef(false);
  // the order's main load failed with this text ("" for none): the body offers a retry
  const [failed, setFailed] = useState<string | null>(null);

  const alive = useLoggedInLoad(
    () => pageOf('P_OrderDetail', { pOrderID }),
    () => load(),
  );

  // asked after the order came in, until it is held: a failure is asked again by the next load or the notice
  const askVip = () => {
    if (vipHeld.current || vipAsking.current) return;
    vipAsking.current = true;
    BusiOrder.initPayVipOrderMsgApi(pOrderID, (r) => {
      vipAsking.current = false;
      if (!alive()) return;
      if (W_PublicWidget.isFailedSection(r) || jStr(r, 'DiscountMoney') === '') {
        setVip(null);
        sections.failed('vip', r);
        return;
      }
      vipHeld.current = true;
      setVip(r as JsonMap);
      sections.loaded('vip');
    });
  };

  const orderID = () => jStr(reply, 'OrderMsg', 'OrderID') || pOrderID;

  const loadPickUp = (renew: boolean) => {
    BusiOrder.initShopCheckOrderStatus(pOrderID, (p) => alive() && setPick(isMap(p) ? p : null), { pIsReSet: renew ? 'true' : 'false' });
  };

  const postAddress = (id: string, addrID: string) => {
    BusiOrder.updateOrderDelivery(id, addrID, (u) => {
      const d = jGet(u, 'DataDic');
      if (!alive() || !isMap(d)) return;
      setReply((prev) =>
        prev
          ? {
              ...prev,
              OrderDelivery: {
                ...jMap(prev, 'OrderDelivery'),
                DeliName: jStr(d, 'DeliName'),
                Mobile: U_PublicClass.maskMobileNumber(jStr(d, 'Mobile')),
                RegionCodeArr: jStr(d, 'RegionCodeArr'),
                RegionNameArr: jStr(d, 'RegionNameArr'),
                DetailAddr: jStr(d, 'DetailAddr'),
              },
            }
          : prev,
      );
    });
  };

  /** Takes a Type "1" reply in; an unusable one leaves the empty loading view. */
  const apply = (r: Json) => {
    const held = orderReply(r);
    setReply(held);
    if (!held) return;
    const status = jStr(held, 'OrderMsg', 'OrderStatus');
    if (W_OrderPages.ADDRESS_CHANGE_STATUSES.includes(status)) setMayChangeAddr(true);
    if (jStr(held, 'OrderMsg', 'BookedDateTime') !== '') setBooked(true);
    setNow(Date.now());
    // the address picked before this page opened is put on the order once, not at every reload
    if (pIsSelAddr === 'true' && !addrPosted.current) {
      addrPosted.current = true;
      BusiCookie.getBuyerSelReceiAddrRegionCookie((addr) => {
        if (addr && alive()) postAddress(jStr(held, 'OrderMsg', 'OrderID') || pOrderID, addr.BReceiAddrID);
      });
    }
    if (status === '待消费/自取') loadPickUp(false);
  };

  /** The order again; `then` hears whether it came in. */
  function load(then?: (ok: boolean) => void) {
    setFailed(null);
    BusiOrder.initOrderMsg(pOrderID, (r) => {
      if (!alive()) return;
      // an order that cannot be loaded gives way to the failure and its retry: one shown before
      // (still "待付款" after a cancel) is no longer known to be so
      const ok = orderReply(r) !== null && !hasText(r, 'ErrMsg');
      if (ok) {
        apply(r);
        askVip();
      } else {
        setReply(null);
        setFailed(jStr(r, 'ErrMsg'));
      }
      then?.(ok);
    });
  }

  // one tick a second while an order is shown, restarted by every load
  useEffect(() => {
    if (!reply) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [reply]);

  // At 00:00 the device's clock only prompts a reload: the server's status decides. An order
  // paid meanwhile is shown as it now is; one still unpaid (or cancelled) closes once.
  useEffect(() => {
    if (!reply || closing.current) return;
    const msg = jGet(reply, 'OrderMsg');
    if (jStr(msg, 'OrderStatus') !== '待付款' || !W_Order.payWindowOver(jStr(msg, 'OrderTime'), now)) return;
    closing.current = true;
    BusiOrder.initOrderMsg(pOrderID, (r) => {
      if (!alive()) return;
      const status = jStr(r, 'OrderMsg', 'OrderStatus');
      if (orderReply(r) && status !== '待付款' && status !== '取消') {
        apply(r);
        return;
      }
      DialogWin.styledToast(W_Order.CLOSED_STATUS);
      setTimeout(() => alive() && void Nav.replace(pageOf('P_MyOrder', {})), 800);
    });
  }, [now, reply]);

  /** Cancel, refund, receipt, extension: the refusal as a toast, or the order again. */
  const afterAction = (r: Json) => {
    if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
    else if (hasText(r, 'Msg')) load();
  };

  const msg = jGet(reply, 'OrderMsg');
  const shop = jGet(reply, 'ShopMsg');
  const status = jStr(msg, 'OrderStatus');

  const onAction = (label: string) => {
    const id = orderID();
    const page = DETAIL_PAGES[label];
    if (page) return void Nav.push(page(id));
    switch (label) {
      case '取消':
        return BusiOrder.cancelOrder(id, afterAction);
      case '申请退款':
        return BusiOrder.applyRefund(id, afterAction);
      case '确认收货':
        return BusiOrder.confirmReceiOrder(id, afterAction);
      case '延长收货':
        return BusiOrder.delayReceiOrder(id, afterAction);
      case '提醒发货':
        return BusiOrder.remindSendGoods(id, jStr(msg, 'ShopUserID'), () => {});
      case '提醒退款':
        return BusiOrder.remindRefund(id, jStr(msg, 'ShopUserID'), jStr(msg, 'PayWay'), () => {});
      case '刷新订单':
        return load();
      case '查看物流':
        return void Nav.push(pageOf('P_ExpressDetail', { pOrderID: id }));
      case '申请售后':
        return void Nav.push(pageOf('P_AfterSaleMulSel', { pOrderID: id }));
      case '立即付款':
      case '其他支付':
      case '转账汇款':
        // the order may be paid when the buyer comes back
        return void Nav.push(pageOf('P_OrderPay', { pOrderID: id })).then(() => alive() && load());
      case '邀好友参团': {
        const link = `${settings.h5PayHost}/Group/GroupDetail?GID=${encodeURIComponent(jStr(msg, 'GoodsIDArr'))}&GroupID=${encodeURIComponent(jStr(msg, 'GroupID'))}`;
        return void U_PublicClass.copyData(link).then(() => DialogWin.toastWin('分享网址复制成功，请粘贴发送给好友！'));
      }
    }
  };

  const onChangeAddr = () => {
    const id = orderID();
    // the list hands the pick back to this page, or opens a fresh detail that applies it
    void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: pageOf('P_OrderDetail', { pOrderID: id, pIsSelAddr: 'true' }) })).then((picked) => {
      if (isMap(picked) && alive()) postAddress(id, jStr(picked, 'BReceiAddrID'));
    });
  };

  const onGoods = (line: number) => {
    const goodsIDs = U_PublicClass.splitStringJoinChar(jStr(msg, 'GoodsIDArr'));
    const distri = U_PublicClass.splitStringJoinChar(jStr(msg, 'DistriShopUserIDArr'))[line] ?? '';
    const args = distri === '' ? { pGoodsID: goodsIDs[line] ?? '' } : { pGoodsID: goodsIDs[line] ?? '', pDistriShopUserID: distri };
    void Nav.push(pageOf('P_GoodsDetail', args));
  };

  const onService = (action: string) => {
    if (action === '商家客服') void BusiIM.buildBuyerGoToImSysURL_ShopWap(jStr(shop, 'ShopUserID'), { pShopMobile: jStr(shop, 'ShopMobile') });
    else if (action === '拨打电话') void U_PublicClass.callTel(jStr(shop, 'ShopMobile'));
    else if (action === '投诉商家') void Nav.push(pageOf('P_MyComplainSubmit', { pShopID: jStr(shop, 'ShopID') }));
  };

  const presell = jStr(msg, 'PresellSGDate');
  const bookedAt = jStr(msg, 'BookedDateTime');
  const body = reply && (
    <RefreshList onRefresh={() => new Promise<boolean>((done) => load(done))}>
      <W_PublicWidget.SectionFailedNotice text={sections.text} onRetry={askVip} />
      <div data-testid="order-detail">
        {W_Order.widLogoTxtStatus(reply, W_OrderPages.orderStatusLogo(status), W_Order.remainingPayMs(jStr(msg, 'OrderTime'), now))}
        {bookedAt !== '' && <div className="order-detail-note">{`预约时间： ${bookedAt}`}</div>}
        {presell !== '' && <div className="order-detail-note">{`预售发货或服务日期： ${presell.split(' ')[0]}`}</div>}
        {status === '待消费/自取' &&
          pick &&
          W_OrderPages.widShopCheckScan(
            orderID(),
            pick,
            () => loadPickUp(true),
            () => openPhotoViewMul([W_OrderPages.pickUpQrUrl(pick)], 0),
          )}
        {W_OrderPages.widOrderExpressRecei(reply, {
          onEvents: () => void Nav.push(pageOf('P_OrderDynamic', { pOrderID: orderID() })),
          onChangeAddr: mayChangeAddr ? onChangeAddr : undefined,
          onNavigate: () =>
            W_OpenAllWin.openMapNavigator(W_OpenAllWin.shopPlace(shop)),
        })}
        {W_OrderPages.widShopGoodsSumMsg(reply, vip, booked, () => void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(shop, 'ShopID') })), onGoods)}
        {W_OrderPages.widInvoiceBar(reply, () => W_OpenAllWin.openInvoiceDetailWin(jGet(reply, 'OrderInvoice') as Json))}
        {W_OrderPages.widGiftBar(reply, () => W_OpenAllWin.openGiftDetailWin(isMap(reply.OrderGiftMsg) ? reply.OrderGiftMsg : null))}
        <div className="order-page-card">{W_Order.widServiceTelComplain(onService)}</div>
        {W_OrderPages.widOrderOtherMsg(reply, () => void U_PublicClass.copyData(orderID()).then(() => DialogWin.toastWin('复制成功')))}
        <div style={{ height: dp(50) }} />
      </div>
    </RefreshList>
  );

  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('订单详情')}
      <div className="p-order-page-body">
        {reply ? (
          W_PublicWidget.BodyContainer(body)
        ) : failed !== null ? (
          <W_PublicWidget.LoadFailedView text={failed} onRetry={() => load()} />
        ) : (
          W_PublicWidget.widLoadingNoDataHide()
        )}
      </div>
      {reply && W_BottomNavigationBar.BottomNavBarOrderDetail(onAction, booked ? 'true' : 'false', status, jStr(msg, 'PayWay'))}
    </div>
  );
}
