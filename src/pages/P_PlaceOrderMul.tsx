import { useEffect, useReducer, useRef, useState } from 'react';
import { runAction } from '@/api/actionOutcome';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiOrder from '@/busi/BusiOrder';
import * as BusiOrderMul from '@/busi/BusiOrderMul';
import { ShopCartOrderDto } from '@/dto/ShopCartOrderDto';
import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { TextEditingController } from '@/kit/TextEditingController';
import { usePayReturn } from '@/logic/H5PayFlow';
import * as PlaceOrderMulLogic from '@/logic/PlaceOrderMulLogic';
import { usePlaceOrderMulLogic } from '@/logic/PlaceOrderMulLogic';
import * as R from '@/logic/PlaceOrderMulRules';
import { reservePayWindow } from '@/platform/payWindow';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as NetLoadingDialog from '@/utils/DialogWin/NetLoadingDialog';
import { hasText, isMap, type Json, type JsonMap, jGet, jList, jStr } from '@/utils/Json';
import { OrderShimmerWidget } from '@/utils/OrderShimmerWidget';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { isReviewBuyer, payWayBalance } from '@/widgets/Checkout/balanceRecord';
import { INVOICE_FIELD_KEYS, openCheckoutInvoice } from '@/widgets/Checkout/checkoutInvoice';
import { W_AppBarGeneral } from '@/widgets/W_AppBar';
import { BottomNavBarPlaceOrder } from '@/widgets/W_BottomNavigationBar';
import { LoadFailedView, SECTION_FAILED_TAP, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import { getOrderMsgItem } from '@/widgets/W_Order';
import { oderPays, openUseCouponsWin } from '@/widgets/W_OpenAllWin';
import { getReceiAddrsPlaceOrder } from '@/widgets/W_ReceiAddrs';
import './P_PlaceOrderMul.css';

// "确认订单" for the cart lines chosen in the cart: one block per shop, all shops submitted at
// once as one order document. The document and its price rules live in PlaceOrderMulRules;
// this page loads, reacts to the buyer and hands the submitted bill to the pay step.

/** A shop whose check cannot be had is not ordered from: the buyer hears it and may submit again. */
export const SHOP_CHECK_FAILED = '店铺校验失败，请稍后重试';

// a service named like a hook; it is none
const couponsOrderMul = BusiCoupons.useCouponsOrderMul;

/** Writes the picked coupon row into shop i of the document. */
function writeCoupon(c: Json, doc: JsonMap, i: number): void {
  couponsOrderMul(jStr(c, 'IssueID'), jStr(c, 'UseGoodsID'), jStr(c, 'UseMoney'), jStr(c, 'UseDiscount'), jStr(c, 'UseDiscountMoney'), doc, i, () => {});
}

interface Held {
  addr: Json;
  addrID: string;
  order: R.MulOrder;
  quantities: { TeControllerArr: TextEditingController[] }[];
  memos: TextEditingController[];
}

export default function P_PlaceOrderMul(_props: PageArgs['P_PlaceOrderMul']) {
  const [held, setHeld] = useState<Held | null>(null);
  const [loading, setLoading] = useState(true);
  /** The checkout did not load: "" or the server's text; null otherwise. */
  const [failed, setFailed] = useState<string | null>(null);
  const [payWait, setPayWait] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const invoiceFields = useRef<Record<string, TextEditingController> | null>(null);
  invoiceFields.current ??= Object.fromEntries(INVOICE_FIELD_KEYS.map((k) => [k, new TextEditingController()]));
  const balance = useRef<Json>(null);
  const points = useRef<Json>(null);
  const balanceRecord = useRef<UserBalanceDto | null>(null);
  // the bill once submitted: the same checkout never orders twice
  const submitted = useRef<JsonMap | null>(null);
  const submitting = useRef(false);
  // the coupons and invoices chosen before another address was picked
  const keptOnAddress = useRef<Map<string, JsonMap> | null>(null);
  const alive = useAlive();
  const sections = useSectionFailures(SECTION_FAILED_TAP);

  const disposeFields = (h: Held | null) => {
    for (const s of h?.quantities ?? []) for (const c of s.TeControllerArr) c.dispose();
    for (const c of h?.memos ?? []) c.dispose();
  };

  const quote = async (h: Held, q: { i: number; j: number; quantity: string; propID: string; title: string }, address: string) => {
    try {
      const r = await UserApi.getShippingCosts(q.quantity, address, q.propID);
      if (!alive()) return;
      if (jGet(r, 'region_id') === undefined || jGet(r, 'region_id') === null) {
        DialogWin.toastWin(`${q.title}：${jStr(r, 'errorMsg') || '不支持配送'}`);
        return;
      }
      R.applyQuote(h.order, q.i, q.j, jGet(r, 'freight') ?? 0);
      rebuild();
    } catch (e) {
      console.log(`shop ${q.i} item ${q.j} 运费/库存请求失败: ${String(e)}`);
    }
  };

  const initPageData = (selection: string, live: () => boolean) => {
    void BusiOrder.initBuyerReceiAddr((addr) => {
      if (!live()) return;
      // a failed address load is not "no address": the page offers its retry, with the server's text
      if (isFailedPage(addr)) {
        setFailed(jStr(addr, 'ErrMsg'));
        setLoading(false);
        return;
      }
      const hasRegion = hasText(addr, 'RegionCodeArr');
      const addrID = hasRegion ? jStr(addr, 'BReceiAddrID') : '0';
      const region = hasRegion ? jStr(addr, 'RegionCodeArr').split('_')[0] : '';
      void BusiOrder.initGoodsShopListMsg(selection, region, async (load) => {
        if (!live()) return;
        if (!isMap(load) || hasText(load, 'ErrMsg') || !Array.isArray(load.GoodsMsgArr)) {
          // nothing to show: the skeleton gives way to a retry rather than waiting for good
          setFailed(jStr(load, 'ErrMsg'));
          setLoading(false);
          return;
        }
        setFailed(null);
        const order = R.buildOrderDocument(selection, addrID, load);
        if (keptOnAddress.current) R.restoreChoices(order, keptOnAddress.current);
        keptOnAddress.current = null;
        console.log(`JsonOrder: ${R.jsonOrderText(order)}`);
        const h: Held = {
          addr,
          addrID,
          order,
          quantities: jList(load, 'GoodsMsgArr').map((_, i) => ({
            TeControllerArr: R.loadLines(load, i).map((l) => new TextEditingController(jStr(l, 'OrderNum') || '1')),
          })),
          memos: jList(load, 'GoodsMsgArr').map(() => new TextEditingController()),
        };
        setHeld(h);
        // without an address there is nothing to quote for
        if (hasRegion) await Promise.all(R.quotedLines(order).map((q) => quote(h, q, R.quoteAddressText(addr))));
        if (!live()) return;
        setLoading(false);
        rebuild();
        loadWallet();
      });
    });
  };

  // The balance and the points are figures of the pay step: one that did not load is left out
  // of it, and the page says so once; a tap on the notice asks again.
  const loadBalanceRecord = (live: () => boolean) => {
    void OtherApi.getUserBalance()
      .then((b) => b, () => null)
      .then((b) => {
        if (!live()) return;
        balanceRecord.current = b;
        if (payWayBalance(b) === null) sections.failed('balanceRecord');
        else sections.loaded('balanceRecord');
      });
  };
  const walletFigure = (name: string, held: { current: Json }, key: string) => (r: Json) => {
    if (!alive()) return;
    const got = isMap(r) && !hasText(r, 'ErrMsg') && jStr(r, key) !== '';
    held.current = got ? r : null;
    if (got) sections.loaded(name);
    else sections.failed(name, r);
  };
  const loadWallet = () => {
    void BusiBuyer.initCurrentBalance(walletFigure('balance', balance, 'CurrentBalance'));
    void BusiBuyer.initCurrentIntegral(walletFigure('points', points, 'CurrentIntegral'));
  };
  const reloadSections = () => {
    sections.reset();
    loadBalanceRecord(alive);
    loadWallet();
  };

  const start = (live: () => boolean) => {
    void BusiLogin.isLoginUserNavigate((ok) => {
      if (!ok || !live()) return;
      BusiCookie.getScartIDOrderNumArrCookie((selection) => {
        if (!live()) return;
        if (selection === null || selection === '') {
          U_PublicClass.NavigatorPushNoBack(pageOf('P_SCart', {}));
          return;
        }
        initPageData(selection, live);
      });
    });
  };

  useEffect(() => {
    const live = alive.forMount();
    usePlaceOrderMulLogic.getState().reset();
    loadBalanceRecord(live);
    // strict mode's first mount ends before this runs: one login check, one load
    void Promise.resolve().then(() => {
      if (live()) start(live);
    });
    return () => {
      for (const c of Object.values(invoiceFields.current ?? {})) c.dispose();
    };
  }, []);

  useEffect(() => () => disposeFields(held), [held]);

  const reloadDefaultCoupon = (h: Held, i: number) => {
    void BusiOrderMul.reloadDefaultUseCouponsMsgMul(R.defaultCouponKeys(h.order, i), (r) => {
      if (!alive()) return;
      R.applyDefaultCoupon(h.order, i, r);
      rebuild();
    });
  };

  const onQuantity = (i: number, j: number, text: string) => {
    const h = held;
    if (!h) return;
    const line = R.loadLines(h.order.load, i)[j];
    const stock = R.stockRefusal(h.order, i, j, text);
    let quantity = R.quantityOf(text);
    if (stock !== null) {
      DialogWin.toastWin(`库存不足，最多 ${stock} 件`);
      const field = h.quantities[i]?.TeControllerArr[j];
      if (field) field.text = String(stock);
      // the document follows what the field shows
      quantity = Math.max(stock, 1);
    }
    R.setLineQuantity(h.order, i, j, quantity);
    if (R.isSupplyLine(line)) {
      R.countShopOrderPrice(h.order, i);
      rebuild();
      if (hasText(h.addr, 'RegionCodeArr')) {
        const q = R.quotedLines(h.order).find((x) => x.i === i && x.j === j);
        if (q) void quote(h, q, R.quoteAddressText(h.addr));
      }
      return;
    }
    R.refreshShopFreight(h.order, i);
    R.countShopOrderPrice(h.order, i);
    rebuild();
    reloadDefaultCoupon(h, i);
  };

  const onDelivery = (i: number, kind: string) => {
    if (!held || (kind !== 'express' && kind !== 'shop')) return;
    R.setDeliveryKind(held.order, i, kind);
    rebuild();
  };

  const onCoupon = (i: number) => {
    const h = held;
    if (!h) return;
    const keys = R.couponListKeys(h.order, i);
    const loading = DialogWin.loadingWin();
    BusiCoupons.initUseCouponsMsgListMul(keys.goodsIDArr, keys.orderSum, keys.unitPriceArr, (r) => {
      loading.close();
      // null: the service has said why the list did not come
      if (!alive() || r === null) return;
      if (jList(r, 'UseCouponsMsgList').length === 0) {
        DialogWin.toastWin('无优惠券可用！');
        return;
      }
      const win = openUseCouponsWin((k) => {
        writeCoupon(jList(r, 'UseCouponsMsgList')[k], h.order.doc, i);
        win?.close();
        R.countShopOrderPrice(h.order, i);
        rebuild();
      }, r);
    });
  };

  const onInvoice = (i: number) => {
    const h = held;
    const fields = invoiceFields.current;
    if (!h || !fields) return;
    const shop = R.docShop(h.order.doc, i);
    openCheckoutInvoice({
      load: (cb) => BusiBuyer.preLoadInvoiceMsgMul(jStr(shop, 'InvoiceGuid'), cb),
      fields,
      invoiceGuid: jStr(shop, 'InvoiceGuid'),
      shopUserID: jStr(h.order.load, 'ShopMsgArr', i, 'ShopUserID'),
      live: alive,
      busy: true,
      onSaved: (label) => {
        shop.invoiceShow = label;
        rebuild();
      },
    });
  };

  const payStep = async (reply: JsonMap) => {
    if (isReviewBuyer(balanceRecord.current)) {
      void Nav.replace(pageOf('P_MyOrder', { pOrderStatus: '待付款' }));
      return;
    }
    const h = held;
    const firstCode = jStr(h?.order.load, 'GoodsMsgArr', 0, 'ShopGoodsArr', 0, 'Code');
    const other = await oderPays(payWayBalance(balanceRecord.current), firstCode, points.current, reply, jStr(reply, 'DataDic', 'TotalOrderPrice'), 'WeiXinPay');
    if (!other) return;
    // taken within the buyer's tap: a window opened after the request below would be blocked
    const win = reservePayWindow();
    if (hasText(reply, 'Msg')) DialogWin.toastWin(jStr(reply, 'Msg'));
    let record: ShopCartOrderDto | null = null;
    try {
      record = ShopCartOrderDto.fromJson(reply);
    } catch (e) {
      console.log(`ShopCartOrderDto: ${String(e)}`);
    }
    PlaceOrderMulLogic.holdOrder(record, jStr(reply, 'DataDic', 'BillNumber'));
    // only a pay page that opened has a result to ask for when the buyer comes back
    if ((await PlaceOrderMulLogic.pay(win, hasSupplyChainGoods())) && alive()) setPayWait(true);
  };

  const hasSupplyChainGoods = () => jList(held?.order.load, 'GoodsMsgArr').some((g) => jList(g, 'ShopGoodsArr').some((l) => jStr(l, 'Code') === 'WWB'));

  const back = usePayReturn(usePlaceOrderMulLogic, payWait, () => {
    if (!alive()) return;
    const { orderId, orderTime } = usePlaceOrderMulLogic.getState();
    void PlaceOrderMulLogic.checkPayStatus(orderId, orderTime, hasSupplyChainGoods());
  });

  const submit = async () => {
    const h = held;
    if (submitted.current) {
      // paid or not, this checkout's bill exists: offer its pay again instead of a second order
      void payStep(submitted.current);
      return;
    }
    if (submitting.current) return;
    if (!h) {
      DialogWin.toastWin('下单信息错误，请重试！');
      return;
    }
    if (h.addrID === '0' || h.addrID === '') {
      DialogWin.toastWin('收货地址错误！');
      return;
    }
    submitting.current = true;
    try {
      for (const shop of jList(h.order.load, 'ShopMsgArr')) {
        // a shop check that fails is said, never a "提交订单" that does nothing
        const info = await runAction(() => OtherApi.getShopInfo(jStr(shop, 'ShopID')), {
          shows: 'caller',
          errorText: SHOP_CHECK_FAILED,
          logError: (e) => console.log(`店铺校验失败: ${String(e)}`),
        });
        if (!alive() || info === null) return;
        const msg = String(info.Msg ?? '');
        if (msg !== '') {
          DialogWin.toastWin(msg);
          return;
        }
      }
      R.setMemos(
        h.order,
        h.memos.map((m) => m.text),
      );
      const dialog = NetLoadingDialog.show('下单中');
      // the service always calls back; null once it has shown how the submit failed
      const reply = await new Promise<Json>((resolve) => void BusiOrderMul.submitOrderMsgMul(R.jsonOrderText(h.order), h.addrID, resolve));
      dialog.close();
      if (!isMap(reply) || !alive()) return;
      submitted.current = reply;
      void payStep(reply);
    } finally {
      submitting.current = false;
    }
  };

  /** Another address came back to the checkout: everything is loaded for it, the shops' coupons and invoices kept. */
  const reloadForAddress = (h: Held) => {
    keptOnAddress.current = R.keptChoices(h.order);
    start(alive.forMount());
  };

  const order = held?.order;
  const shops = jList(order?.load, 'GoodsMsgArr');

  return (
    <div className="pom-page" data-testid="place-order-mul">
      {W_AppBarGeneral('确认订单', { pOnBack: back })}
      <div className="pom-body">
        {loading && <OrderShimmerWidget itemCount={5} />}
        {!loading && failed !== null && <LoadFailedView text={failed} onRetry={() => start(alive.forMount())} />}
        {!loading && held && order && (
          <>
            <SectionFailedNotice text={sections.text} onRetry={reloadSections} />
            {Number(jStr(held.addr, 'BReceiAddrID')) > 0 ? (
              getReceiAddrsPlaceOrder(held.addr, {
                pBackUrl: pageOf('P_PlaceOrderMul', {}),
                pOnPicked: () => reloadForAddress(held),
              })
            ) : (
              <div
                role="button"
                className="pom-add-addr w-tap"
                onClick={() =>
                  void Nav.push(pageOf('P_ReceiAddrMan', { pMode: 'add', pBackPage: pageOf('P_PlaceOrderMul', {}) })).then((saved) => {
                    // the editor gives true once the address is saved: the checkout loads for it
                    if (saved === true && alive()) reloadForAddress(held);
                  })
                }
              >
                <span>请先添加收货地址！</span>
                <span className="pom-arrow">&gt;</span>
              </div>
            )}
            {shops.map((_, i) => (
              <div key={i} className="pom-shop">
                {getOrderMsgItem(
                  held.quantities,
                  (t, j) => onQuantity(i, j, t),
                  order.freights,
                  order.load,
                  i,
                  order.doc,
                  (kind) => onDelivery(i, kind),
                  onInvoice,
                  onCoupon,
                  held.memos,
                )}
              </div>
            ))}
          </>
        )}
      </div>
      {!loading && order && BottomNavBarPlaceOrder(() => void submit(), order.total)}
    </div>
  );
}
