/*
 * Shows one gift order and lets the buyer act on it. The loaded reply sits in `load`, and
 * everything drawn is read from that one map. `loadOrder` fills it, then looks at the order's
 * status to decide on two follow-ups: posting a picked address, or fetching the pick-up code into
 * `verify`. Both follow-ups answer later and change their own piece of state. A confirmed receipt
 * runs `loadOrder` again, so the follow-ups must cope with being reached more than once.
 */
import { useRef, useState } from 'react';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiIM from '@/busi/BusiIM';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiPresent from '@/busi/BusiPresent';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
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
import { failedLoad, LoadRetry, type MainLoad, shownReply } from './pageLoad';
import './P_OrderPages.css';

// One gift order: its status, the parcel once shipped, the pick-up code of a gift taken in the
// shop, the address, the gift and its points, the shop's contacts and the order data.

export type P_PresentOrderDetailProps = PageArgs['P_PresentOrderDetail'];

/** A reply the page can draw: one with its "PresentOrderMsg". */
function orderReply(r: Json): JsonMap | null {
  const reply = shownReply(r, ['PresentOrderMsg']);
  // The key being present is not enough: a "PresentOrderMsg" that is not a map also gives null,
  // and the caller then treats the reply as a failed load.
  return reply && isMap(reply.PresentOrderMsg) ? reply : null;
}

/** The statuses in which the buyer may still change where the gift goes. */
const ADDRESS_CHANGE_STATUSES = ['待发货', '待付款'];

/** A number the dialer gets: digits, "+" and "-" only, so nothing else rides along in the address. */
export function dialableNumber(text: string): string {
  // "(0731) 8888-1234" becomes "07318888-1234"; a text such as "暂无" becomes the empty string,
  // which `dial` catches.
  return text.replace(/[^0-9+-]/g, '');
}

/**
 * Serves both the shop's mobile and the parcel's contact number. The emptiness test comes after
 * the stripping, so a text without one usable character is reported instead of dialled.
 */
function dial(number: string): void {
  const n = dialableNumber(number);
  if (n === '') {
    DialogWin.toastWin('暂无联系电话');
    return;
  }
  U_PublicClass.callTel(n).catch(() => DialogWin.toastWin('无法拨打电话'));
}


export default function P_PresentOrderDetail({ pPstOrderID, pIsSelAddr }: P_PresentOrderDetailProps) {
  // Moves from loading to shown or failed. Once an order is shown, a failed reload leaves it in
  // place.
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Holds the whole reply, not only its "DataDic"; while it is null the pick-up block is not
  // drawn.
  const [verify, setVerify] = useState<JsonMap | null>(null);
  const [mayChangeAddr, setMayChangeAddr] = useState(false);
  const addrPosted = useRef(false);

  // Callbacks that answer after a wait ask `alive` before they set state or start more work, since
  // the buyer may have left the page by then.
  const alive = useLoggedInLoad(
    () => pageOf('P_PresentOrderDetail', { pPstOrderID }),
    () => loadOrder(),
  );

  const postAddress = (held: JsonMap) => {
    // the address picked before this page opened goes onto the order once; the choice stays
    // stored, since checkout and the goods detail's freight read it too
    if (pIsSelAddr !== 'true' || addrPosted.current) return;
    // Set before the stored address is read, because that read and the post both answer later: a
    // second `loadOrder` in between would otherwise post again. A ref takes effect at once and
    // causes no redraw.
    addrPosted.current = true;
    BusiCookie.getBuyerSelReceiAddrRegionCookie((addr) => {
      if (!addr || !alive()) return;
      BusiPresent.updatePresentOrderDelivery(jStr(held, 'PresentOrderMsg', 'PstOrderID'), addr.BReceiAddrID, (r) => {
        if (!alive()) return;
        // Three outcomes: a refusal shows its "ErrMsg", a reply without a "DataDic" map shows the
        // general failure, and otherwise the address fields returned by the server are laid over
        // the shown delivery. Its other fields and the rest of the order stay, so no reload is
        // needed.
        const d = jGet(r, 'DataDic');
        if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
        else if (!isMap(d)) DialogWin.toastWin('收货地址修改失败');
        else
          setLoad((prev) =>
            prev.state === 'shown'
              ? {
                  state: 'shown',
                  reply: {
                    ...prev.reply,
                    PresentOrderDelivery: {
                      ...jMap(prev.reply, 'PresentOrderDelivery'),
                      DeliName: jStr(d, 'DeliName'),
                      Mobile: jStr(d, 'Mobile'),
                      RegionCodeArr: jStr(d, 'RegionCodeArr'),
                      RegionNameArr: jStr(d, 'RegionNameArr'),
                      DetailAddr: jStr(d, 'DetailAddr'),
                    },
                  },
                }
              : prev,
          );
      });
    });
  };

  // Called with `renew` false after an order load and true from the pick-up block. The flag
  // travels as the text 'true' or 'false'.
  const loadVerify = (renew: boolean, held: Json) => {
    void BusiPresent.initShopCheckOrderStatus(
      pPstOrderID,
      jStr(held, 'PresentOrderMsg', 'ShopUserID'),
      (r) => {
        if (!alive()) return;
        const code = isMap(jGet(r, 'DataDic')) ? (r as JsonMap) : null;
        // a renewal that brought no code keeps the code shown (the renewal said why)
        if (code || !renew) setVerify(code);
      },
      renew ? 'true' : 'false',
    );
  };

  function loadOrder() {
    void BusiPresent.initPresentOrderDetail(pPstOrderID, (r) => {
      if (!alive()) return;
      const held = orderReply(r);
      if (!held) {
        // a reload keeps what is shown; a first load says why it failed and offers a retry
        setLoad((prev) => {
          // Decided inside the updater, so it judges the state at that moment and not the one
          // captured when the request was sent.
          if (prev.state !== 'shown') return failedLoad(r);
          DialogWin.toastWin(hasText(r, 'ErrMsg') ? jStr(r, 'ErrMsg') : NETWORK_FAILED);
          return prev;
        });
        return;
      }
      // Must be queued before `postAddress` runs: the new address is merged only into a state that
      // is already shown.
      setLoad({ state: 'shown', reply: held });
      const status = jStr(held, 'PresentOrderMsg', 'OrderStatus');
      if (ADDRESS_CHANGE_STATUSES.includes(status)) {
        setMayChangeAddr(true);
        postAddress(held);
      }
      // Gets `held` directly, as the state just set is not yet visible in this closure.
      if (status === '待消费/自取') loadVerify(false, held);
    });
  }

  // Past this return `load.reply` is sure to exist. Hooks have to stay above it, so that each
  // render calls the same ones.
  if (load.state !== 'shown') {
    return (
      <div className="p-order-page">
        {W_AppBar.W_AppBarBackBuyerIndex('礼品订单详情')}
        <div className="p-order-page-body">
          {load.state === 'loading' ? (
            W_PublicWidget.widLoadingHint()
          ) : (
            <LoadRetry
              text={load.text}
              onRetry={() => {
                // Going back to loading first swaps the retry for the loading hint while the new
                // request runs.
                setLoad({ state: 'loading' });
                loadOrder();
              }}
            />
          )}
        </div>
      </div>
    );
  }

  const reply = load.reply;
  const msg = jGet(reply, 'PresentOrderMsg');
  const shop = jGet(reply, 'ShopMsg');
  const status = jStr(msg, 'OrderStatus');
  const orderID = jStr(msg, 'PstOrderID');

  const afterReceipt = (r: Json) => {
    // the receipt showed its outcome; only a success reloads
    if (r !== null && alive()) loadOrder();
  };

  // The label is what selects the action; one not named here does nothing. This complaint carries
  // the order's ID, while the one in `onService` carries the shop's.
  const onAction = (label: string) => {
    if (label === '投诉') void Nav.push(pageOf('P_MyComplainSubmit', { pPstOrderID: orderID }));
    else if (label === '确认收货') void BusiPresent.confirmReceiPresentOrderBuyer(orderID, jStr(msg, 'ShopUserID'), afterReceipt);
  };

  const onService = (action: string) => {
    if (action === '商家客服') void BusiIM.buildBuyerGoToImSysURL_ShopWap(jStr(shop, 'UserID'), { pShopMobile: jStr(shop, 'ShopMobile') });
    else if (action === '拨打电话') dial(jStr(shop, 'ShopMobile'));
    else if (action === '投诉商家') void Nav.push(pageOf('P_MyComplainSubmit', { pShopID: jStr(shop, 'ShopID') }));
  };

  // The list stores the picked address and then opens its `pBackPage`, a new detail page whose
  // `pIsSelAddr` is 'true'. That page's `postAddress` puts the address on the order, provided the
  // status still allows it.
  const onChangeAddr = () =>
    U_PublicClass.NavigatorPushNoBack(
      pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: pageOf('P_PresentOrderDetail', { pPstOrderID: orderID, pIsSelAddr: 'true' }) }),
    );

  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('礼品订单详情')}
      <div className="p-order-page-body">
        {W_PublicWidget.BodyContainer(
          <div data-testid="present-order-detail">
            {W_OrderPages.widLogoTxtStatusPresent(reply, W_OrderPages.orderStatusLogo(status))}
            {W_OrderPages.widPresentOrderSendGoods(reply, () => dial(jStr(reply, 'PresentOrderSendGoods', 'SendTelNumber')))}
            {status === '待消费/自取' &&
              verify &&
              W_OrderPages.widShopCheckScan(
                orderID,
                verify,
                () => loadVerify(true, reply),
                () => openPhotoViewMul([W_OrderPages.pickUpQrUrl(verify)], 0),
                { codeKey: 'VerifyCode' },
              )}
            {W_OrderPages.widOrderExpressReceiPresent(reply, {
              onChangeAddr: mayChangeAddr ? onChangeAddr : undefined,
              // The destination is built from "ShopMsg", not from the order's delivery address.
              onNavigate: () =>
                W_OpenAllWin.openMapNavigator(W_OpenAllWin.shopPlace(shop)),
            })}
            {W_OrderPages.widShopGoodsSumMsgPresent(
              reply,
              () => void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(shop, 'ShopID') })),
              () => void Nav.push(pageOf('P_GiftDetail', { pPresentID: jStr(msg, 'PresentIDArr') })),
            )}
            <div className="order-page-card">{W_Order.widServiceTelComplain(onService)}</div>
            {W_OrderPages.widOrderOtherMsgPresent(reply, () => void U_PublicClass.copyData(orderID).then(() => DialogWin.toastWin('复制成功')))}
            <div style={{ height: dp(50) }} />
          </div>,
        )}
      </div>
      {W_BottomNavigationBar.BottomNavBarPresentOrderDetail(status, onAction)}
    </div>
  );
}
