/*
 * Opening the page runs a chain in which each step gates the next: login, the order, the shop
 * check, then the address unless the buyer collects in the shop. The pay button starts a second
 * chain: the server accepts the order for payment, the stored shop check and balance are
 * consulted, the pay sheet opens, and a truthy result from it leads on to the browser payment.
 * Shop info, balance and bill data live in the useOrderPayLogic store, which is reset on mount;
 * the order, address and points belong to the page.
 */
import { useEffect, useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiOrder from '@/busi/BusiOrder';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { usePayReturn } from '@/logic/H5PayFlow';
import * as orderPayLogic from '@/logic/orderPayLogic';
import { useOrderPayLogic } from '@/logic/orderPayLogic';
import { reservePayWindow } from '@/platform/payWindow';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import { W_AppBarGeneral } from '@/widgets/W_AppBar';
import { BottomNavBarPlaceOrder } from '@/widgets/W_BottomNavigationBar';
import { getOrderMsgPay } from '@/widgets/W_Order';
import { oderPays } from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { getReceiAddrsPlaceOrder, widShopAddresNav } from '@/widgets/W_ReceiAddrs';
import { failedLoad, type MainLoad, shownReply } from './buyer/pageLoad';
import './P_PlaceOrder.css';

// "订单支付": an unpaid order shown as placed, paid through the pay step of the checkouts. Only
// an express order's address can change here, which moves the order on the server first.

export type P_OrderPayProps = PageArgs['P_OrderPay'];

const IN_SHOP = '到店消费/自取';
export const SHOP_CHECK_MISSING = '店铺信息获取失败，请稍后再试';

export default function P_OrderPay({ pOrderID, pIsSelAddr }: P_OrderPayProps) {
  const alive = useAlive();
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const orderReply = load.state === 'shown' ? load.reply : null;
  const [address, setAddress] = useState<Json>(null);
  // Turns true only after h5Pay reports a pay page that opened.
  const [payWait, setPayWait] = useState(false);
  // Read only at the moment of paying, so a ref is enough and its arrival causes no render. Until
  // the reply is in, the pay sheet is handed null.
  const points = useRef<Json>(null);
  // Stops a second tap from submitting again while an attempt runs. A ref changes at once, whereas
  // state would still read false until the next render.
  const paying = useRef(false);
  // the address change is posted once: a later load of this page only shows the address
  const selAddr = useRef(pIsSelAddr === 'true');

  const loadAddress = (live: () => boolean) => {
    void BusiOrder.initBuyerReceiAddr((r) => live() && setAddress(r));
  };

  // The address is read back from the server once the update has answered, so loading it must stay
  // inside the callback; started beside the update, it could still return the old one.
  const moveToPicked = (id: string, addrID: string, live: () => boolean) => {
    BusiOrder.updateOrderDelivery(id, addrID, () => {
      if (live()) loadAddress(live);
    });
  };

  const initPageData = (live: () => boolean) => {
    BusiOrder.initOrderMsgPay(pOrderID, async (r) => {
      if (!live()) return;
      // only the order itself is payable: a refusal or "{}" is the failure view, never a form
      const reply = shownReply(r, ['OrderMsg']);
      if (reply === null || jStr(reply, 'OrderMsg', 'OrderID') === '') {
        setLoad(failedLoad(r));
        return;
      }
      setLoad({ state: 'shown', reply });
      void BusiBuyer.initCurrentIntegral((r) => {
        points.current = r;
      });
      // The page may be left during this wait, so `live` is asked again afterwards. When the check
      // does not pass, the address steps below are skipped.
      const shopOk = await orderPayLogic.getShopData(jStr(reply, 'ShopMsg', 'ShopID'), live);
      if (!live() || !shopOk) return;
      if (jStr(reply, 'OrderMsg', 'ExpressType').includes('到店')) return;
      const id = jStr(reply, 'OrderMsg', 'OrderID');
      if (!selAddr.current) {
        loadAddress(live);
        return;
      }
      selAddr.current = false;
      BusiCookie.getBuyerSelReceiAddrRegionCookie((picked) => {
        if (!live()) return;
        // With address 702 picked for order 50011, the update is sent as ('50011', '702') and the
        // address loads after it; without a pick only the address loads.
        if (picked === null) loadAddress(live);
        else moveToPicked(id, picked.BReceiAddrID, live);
      });
    });
  };

  useEffect(() => {
    const live = alive.forMount();
    // The store exists outside this component and may hold the state of an earlier checkout. The
    // reset has to come before the requests, or it could wipe their answers.
    useOrderPayLogic.getState().reset();
    void orderPayLogic.getBalance(live);
    // Waiting one microtask lets a mount that is torn down at once, as React's StrictMode does in
    // development, be dropped before the login check and the order request go out.
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate((ok) => ok && live() && initPageData(live), { pBackURL: pageOf('P_OrderPay', { pOrderID }) });
    });
  }, []);

  // The bill number and order time are read from the store when the buyer returns, not captured at
  // render, so they belong to the latest bill.
  const back = usePayReturn(useOrderPayLogic, payWait, () => {
    if (!alive()) return;
    const { billNumber, orderTime } = useOrderPayLogic.getState();
    void orderPayLogic.checkPayStatus(billNumber, orderTime);
  });

  const pay = async () => {
    if (orderReply === null || paying.current) return;
    paying.current = true;
    try {
      const reply = await new Promise<Json>((resolve) => BusiOrder.submitOrderMsgOrderPay(jStr(orderReply, 'OrderMsg', 'OrderID'), resolve));
      if (!alive() || !isMap(reply)) return;
      // Checked before the shop's state, so the server's refusal is what the buyer reads even when
      // the shop is closed as well.
      if (hasText(reply, 'ErrMsg')) {
        DialogWin.toastWin(jStr(reply, 'ErrMsg'));
        return;
      }
      const { shopInfo, balance } = useOrderPayLogic.getState();
      // Null means no shop answer is stored, because it is still pending or it failed. That
      // differs from a non-empty Msg below, which is an answer giving the reason why the shop
      // cannot be paid.
      if (shopInfo === null) {
        DialogWin.styledToast(SHOP_CHECK_MISSING);
        return;
      }
      if (shopInfo.Msg !== '') {
        DialogWin.styledToast(shopInfo.Msg);
        return;
      }
      const payOrderID = jStr(reply, 'DataDic', 'OrderID');
      // An unset id in the settings or a missing balance matches nobody. String() makes a numeric
      // UserID comparable with the text setting.
      if (balance !== null && settings.skipPayBuyerUserID !== '' && String(balance.UserID) === settings.skipPayBuyerUserID) {
        void Nav.replace(pageOf('P_OrderDetail', { pOrderID: payOrderID }));
        return;
      }
      const other = await oderPays(balance?.CurrentTotalIntegral ?? null, 'code', points.current, reply, jStr(orderReply, 'OrderMsg', 'OrderPrice'), 'WeiXinPay');
      if (!other || !alive()) return;
      // taken within the buyer's tap: a window opened after the request below would be blocked
      const win = reservePayWindow();
      // only a pay page that opened has a result to ask for when the buyer comes back
      if ((await orderPayLogic.h5Pay(jStr(reply, 'DataDic', 'BillNumber'), jStr(reply, 'DataDic', 'OrderID'), win)) && alive()) setPayWait(true);
    } finally {
      // Runs on every way out, early returns and thrown errors included; without it the button
      // would stay dead after one refusal.
      paying.current = false;
    }
  };

  const inShop = jStr(orderReply, 'OrderMsg', 'ExpressType') === IN_SHOP;
  const id = jStr(orderReply, 'OrderMsg', 'OrderID');
  return (
    <div className="po-page">
      {W_AppBarGeneral('订单支付', { pOnBack: back })}
      <div className="po-body">
        {load.state === 'failed' && (
          <W_PublicWidget.LoadFailedView
            text={load.text}
            onRetry={() => {
              setLoad({ state: 'loading' });
              initPageData(alive);
            }}
          />
        )}
        {orderReply !== null && (
          <>
            {inShop
              ? widShopAddresNav(orderReply.ShopMsg)
              : getReceiAddrsPlaceOrder(address, {
                  pBackUrl: pageOf('P_OrderPay', { pOrderID: id, pIsSelAddr: 'true' }),
                  // A pick reported in place moves the order right away. The back address above
                  // serves a return by navigation, where its 'true' flag makes the reopened page
                  // do the move itself.
                  pOnPicked: (row) => moveToPicked(id, jStr(row, 'BReceiAddrID'), alive),
                })}
            {getOrderMsgPay(orderReply, inShop)}
          </>
        )}
      </div>
      {orderReply === null
        ? W_PublicWidget.widLoadingNoDataHide()
        : BottomNavBarPlaceOrder(() => void pay(), jStr(orderReply, 'OrderMsg', 'OrderPrice'), { pBtnValTxt: '立即支付' })}
    </div>
  );
}
