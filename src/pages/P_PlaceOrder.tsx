import { type ReactElement, useEffect, useReducer, useRef } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import type { OrderGoods } from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiOrder from '@/busi/BusiOrder';
import { v4 as uuidv4 } from 'uuid';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { TextEditingController, useTextEditingController } from '@/kit/TextEditingController';
import * as PlaceOrderLogic from '@/logic/PlaceOrderLogic';
import { usePlaceOrderLogic } from '@/logic/PlaceOrderLogic';
import { usePayReturn } from '@/logic/H5PayFlow';
import { countFreight, isSupplyChain, issueIDText, sumOrderPrice } from '@/logic/PlaceOrderPrice';
import { reservePayWindow } from '@/platform/payWindow';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jGet, jMap, jStr } from '@/utils/Json';
import { money } from '@/utils/money';
import { W_AppBarGeneral } from '@/widgets/W_AppBar';
import { BottomNavBarPlaceOrder } from '@/widgets/W_BottomNavigationBar';
import { oderPays } from '@/widgets/W_OpenAllWin';
import { getOrderMsgItemSingle } from '@/widgets/W_Order';
import { isFailedSection, LoadFailedView, SECTION_FAILED_TAP, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import { getReceiAddrsPlaceOrder, widShopAddresNav } from '@/widgets/W_ReceiAddrs';
import { isReviewBuyer, payWayBalance } from '@/widgets/Checkout/balanceRecord';
import { isWholeBookTime, pickBookTime } from '@/widgets/Checkout/BookTimePicker';
import { INVOICE_FIELD_KEYS, openCheckoutInvoice } from '@/widgets/Checkout/checkoutInvoice';
import { type CountDownParts, titleBar } from './P_PlaceOrder.views';
import './P_PlaceOrder.css';

export type P_PlaceOrderProps = PageArgs['P_PlaceOrder'];

const BOOK_PROMPT = '选择预约时间';
export const ADDRESS_NOT_LOADED = '收货地址加载失败，请点击重试';


/** What the page holds between builds; every change ends with a rebuild. */
interface PlaceOrderState {
  goodsReply: JsonMap | null;
  /** The goods did not load: "" or the server's text; null while they load or once they did. */
  goodsFailed: string | null;
  orderGoods: OrderGoods | null;
  addressReply: Json;
  /** The address did not load: "" or the server's text; null while it loads or once it did. */
  addressFailed: string | null;
  shopAddressReply: Json;
  groupReply: Json;
  couponReply: Json;
  /** The coupon list did not come: the row claims nothing, and the section notice asks again. */
  couponsFailed: boolean;
  /** The shop's record did not come: the section notice asks again. */
  shopFailed: boolean;
  pointsReply: Json;
  unitPrice: string;
  freight: string;
  discount: string;
  total: string;
  specID: string;
  couponID: string;
  invoiceLabel: string;
  addressID: string;
  groupSettingID: string;
  groupDiscount: string;
  bookText: string;
  isPresell: string;
  inShop: boolean;
  supplyFreightHeld: boolean;
  /** True once "其它支付" was chosen here: a return to the app then polls the pay result. */
  payWait: boolean;
  /** The submission's reply once the order exists: a second submit pays it, never orders again. */
  orderReply: JsonMap | null;
  countDown: CountDownParts;
}

function initialState(): PlaceOrderState {
  return {
    goodsReply: null,
    goodsFailed: null,
    orderGoods: null,
    addressReply: null,
    addressFailed: null,
    shopAddressReply: null,
    groupReply: null,
    couponReply: null,
    couponsFailed: false,
    shopFailed: false,
    pointsReply: null,
    unitPrice: '',
    freight: '0',
    discount: '0',
    total: '0',
    specID: '',
    couponID: '0',
    invoiceLabel: '不开发票',
    addressID: '0',
    groupSettingID: '',
    groupDiscount: '',
    bookText: BOOK_PROMPT,
    isPresell: 'false',
    inShop: false,
    supplyFreightHeld: false,
    payWait: false,
    orderReply: null,
    countDown: {},
  };
}

const pad2 = (t: string | null) => (t === null ? '00' : t.length < 2 ? `0${t}` : t);

export default function P_PlaceOrder({ pIsGroup, pGroupID = '', pDistriShopUserID = '' }: P_PlaceOrderProps) {
  const alive = useAlive();
  const [, force] = useReducer((n: number) => n + 1, 0);
  const st = useRef<PlaceOrderState>(initialState());
  const s = st.current;
  const quantity = useTextEditingController('1');
  const memo = useTextEditingController('');
  const invoiceFields = useRef<Record<string, TextEditingController> | null>(null);
  invoiceFields.current ??= Object.fromEntries(INVOICE_FIELD_KEYS.map((k) => [k, new TextEditingController('')]));
  const guids = useRef<{ order: string; invoice: string } | null>(null);
  guids.current ??= { order: uuidv4(), invoice: uuidv4() };
  const submitting = useRef(false);
  const askingCoupons = useRef(false);
  const logic = usePlaceOrderLogic();
  const sections = useSectionFailures(SECTION_FAILED_TAP);
  const live = useRef<() => boolean>(() => false);

  const rebuild = () => {
    if (live.current()) force();
  };
  const goods = () => jMap(s.goodsReply, 'ModelGooGoodsMsg');
  const goodsCode = () => jStr(goods(), 'Code');

  const sum = () => {
    s.total = sumOrderPrice({
      unitPrice: s.unitPrice,
      quantity: quantity.text,
      payVipDiscount: jStr(goods(), 'PayVipDiscount'),
      freight: s.freight,
      inShop: s.inShop,
      discount: s.discount,
    });
  };
  const freightRule = () => {
    if (isSupplyChain(s.goodsReply)) return;
    s.freight = countFreight(s.goodsReply, quantity.text, s.inShop);
  };
  const supplyFreight = async () => {
    const data = await PlaceOrderLogic.getOrderOtherData(live.current);
    s.freight = jStr(data, 'freight') || '0';
    s.supplyFreightHeld = true;
  };

  // ---- start -------------------------------------------------------------------

  useEffect(() => {
    const isLive = alive.forMount();
    live.current = isLive;
    usePlaceOrderLogic.getState().reset();
    loadBalance(isLive);
    console.log('P_PlaceOrder', pIsGroup, pGroupID, pDistriShopUserID);
    loadGoods();
    return () => {
      live.current = () => false;
      CountDownTimer.clearTimer();
      usePlaceOrderLogic.getState().reset();
      for (const c of Object.values(invoiceFields.current ?? {})) c.dispose();
    };
  }, []);

  // The balance and the points are figures of the pay step: one that did not load is left out
  // of it, and the page says so once; a tap on the notice asks again.
  const loadBalance = (isLive: () => boolean) => {
    void PlaceOrderLogic.getBalance(isLive).then(() => {
      if (!isLive()) return;
      if (payWayBalance(usePlaceOrderLogic.getState().balance) === null) sections.failed('balance');
      else sections.loaded('balance');
    });
  };
  const loadPoints = () => {
    void BusiBuyer.initCurrentIntegral((points) => {
      if (!live.current()) return;
      const got = isMap(points) && !hasText(points, 'ErrMsg') && jStr(points, 'CurrentIntegral') !== '';
      st.current.pointsReply = got ? points : null;
      if (got) sections.loaded('points');
      else sections.failed('points', points);
    });
  };
  const loadShop = async () => {
    const why = await PlaceOrderLogic.getShopData(jStr(goods(), 'ShopID'), live.current);
    if (!live.current()) return;
    st.current.shopFailed = why !== null;
    if (why === null) sections.loaded('shop');
    else sections.failed('shop', why === '' ? null : { ErrMsg: why });
  };
  const loadCoupons = () => {
    BusiCoupons.initUseCouponsMsgList(st.current.unitPrice, quantity.text, jStr(goods(), 'GoodsID'), onCouponList);
  };
  const reloadSections = () => {
    const s = st.current;
    sections.reset();
    loadBalance(live.current);
    loadPoints();
    // only what did not come is asked again: a list asked afresh would reset the coupon's money off
    if (s.couponsFailed) loadCoupons();
    if (s.shopFailed) void loadShop();
  };

  /** The checkout's goods: only a reply with the goods draws the order; anything else is the failure view. */
  const loadGoods = () => {
    st.current.goodsFailed = null;
    void BusiOrder.initOrderGoodsMsg((reply, record) => {
      if (!live.current()) return;
      if (!isMap(reply) || record === null || hasText(reply, 'ErrMsg') || !isMap(reply.ModelGooGoodsMsg)) {
        st.current.goodsFailed = jStr(reply, 'ErrMsg');
        rebuild();
        return;
      }
      onGoods(reply, record);
    });
  };

  const onGoods = (reply: JsonMap, record: OrderGoods) => {
    const s = st.current;
    s.goodsReply = reply;
    const g = jMap(reply, 'ModelGooGoodsMsg');
    if (isSupplyChain(reply)) {
      void supplyFreight().then(() => {
        sum();
        rebuild();
      });
    } else {
      freightRule();
      rebuild();
    }
    void loadShop();
    s.orderGoods = record;
    quantity.text = record.OrderNum;
    const template = jGet(reply, 'FreightTemplateParam');
    if (isMap(template) && template.FreightMoney !== undefined) s.freight = jStr(template, 'FreightMoney');
    s.isPresell = jStr(g, 'IsPresell') === 'true' ? 'true' : 'false';
    loadPoints();
    const couponsDefault = jGet(reply, 'CouponsDefault');
    if (isMap(couponsDefault) && money(jStr(couponsDefault, 'IssueID')).gte(0)) {
      s.couponID = issueIDText(couponsDefault.IssueID);
      s.discount = jStr(couponsDefault, 'UseDiscountMoney');
    }
    const spec = jGet(reply, 'GooSpecParam');
    if (isMap(spec)) s.specID = jStr(spec, 'SpecID');
    const kind = jStr(g, 'IsShopExpense');
    s.inShop = kind === 'true';
    rebuild();
    if (kind === 'both' || kind === 'false') loadAddress();
    if (kind === 'both' || kind === 'true') {
      void BusiOrder.initShopAddrNav(jStr(g, 'ShopID'), (shop) => {
        st.current.shopAddressReply = shop;
        rebuild();
      });
      if (kind === 'true') {
        s.inShop = true;
        s.freight = '0';
      }
    }
    const priceAndCoupons = () => {
      s.unitPrice = BusiGoods.getFinalGoodsPrice(jStr(g, 'Discount'), jStr(g, 'GoodsPrice'), {
        pSkDiscount: jStr(reply, 'SecKillMsg', 'SkDiscount'),
        pGroupDiscount: s.groupDiscount,
        ...(isMap(spec) ? { pSpecPropGoodsPrice: jStr(spec, 'GoodsPrice') } : {}),
      });
      loadCoupons();
      freightRule();
      sum();
      rebuild();
    };
    if (pIsGroup === 'true') {
      void BusiGoods.initGroupGoodsSetting(jStr(g, 'GoodsID'), (group) => {
        if (!live.current()) return;
        s.groupReply = group;
        const discount = jStr(group, 'GroupDiscount');
        if (money(discount).gt(0)) {
          s.groupDiscount = discount;
          s.groupSettingID = issueIDText(jGet(group, 'GroupSettingID'));
        } else s.groupDiscount = '';
        priceAndCoupons();
      });
    } else priceAndCoupons();
    if (money(jStr(reply, 'SecKillMsg', 'SkDiscount')).gt(0)) startFlashCountDown(jStr(reply, 'SecKillMsg', 'EndTime'));
  };

  const startFlashCountDown = (endTime: string) => {
    try {
      CountDownTimer.startCountDown(endTime, (d, h, m, sec) => {
        if (!live.current()) return;
        st.current.countDown = d === null ? { Day: '00', Hour: '00', Minu: '00', Second: '00' } : { Day: d, Hour: pad2(h), Minu: pad2(m), Second: pad2(sec) };
        rebuild();
      });
    } catch {
      // an end time that is no date: the bar shows no countdown
    }
  };

  const onCouponList = (reply: Json) => {
    if (!live.current()) return;
    if (isFailedSection(reply, 'UseCouponsMsgList')) {
      st.current.couponReply = null;
      st.current.couponsFailed = true;
      sections.failed('coupons', reply);
      rebuild();
      return;
    }
    st.current.couponsFailed = false;
    sections.loaded('coupons');
    st.current.couponReply = reply;
    if (pIsGroup !== 'true') {
      const def = jGet(reply, 'CouponsDefault');
      if (isMap(def) && money(jStr(def, 'IssueID')).gte(0)) st.current.discount = jStr(def, 'UseDiscountMoney');
    }
    rebuild();
  };

  const loadAddress = () => {
    st.current.addressFailed = null;
    void BusiOrder.initBuyerReceiAddr((addr) => {
      if (!live.current()) return;
      // a failed load is not "no address": the block offers a retry, and the submit waits for it
      if (isFailedPage(addr)) {
        st.current.addressFailed = jStr(addr, 'ErrMsg');
        rebuild();
        return;
      }
      st.current.addressReply = addr;
      st.current.addressID = jStr(addr, 'BReceiAddrID') || '0';
      rebuild();
    });
  };

  /**
   * Another address was picked over the checkout: the address and the freight to it change,
   * every other choice on the page stays.
   */
  const onAddressPicked = () => {
    loadAddress();
    void BusiOrder.initOrderGoodsMsg((reply) => {
      if (!live.current() || !isMap(reply) || s.goodsReply === null) return;
      s.goodsReply.FreightTemplateParam = jGet(reply, 'FreightTemplateParam') as Json;
      if (isSupplyChain(s.goodsReply)) {
        s.supplyFreightHeld = false;
        void supplyFreight().then(() => {
          sum();
          rebuild();
        });
      } else freightRule();
      sum();
      rebuild();
    });
  };

  // ---- the checkout block's callbacks ----------------------------------------------

  const updateQuantity = async (text: string) => {
    const t = text.trim() === '' ? '1' : text.trim();
    quantity.text = t;
    if (s.orderGoods) s.orderGoods.OrderNum = t;
    if (BusiOrder.mOrderGoodsCookieMap) BusiOrder.mOrderGoodsCookieMap.OrderNum = t;
    if (isSupplyChain(s.goodsReply)) await supplyFreight();
    else freightRule();
    sum();
    rebuild();
  };

  const onStep = (text: string) => {
    void updateQuantity(text).then(() => {
      BusiCoupons.initUseCouponsDefault(s.unitPrice, quantity.text, jStr(goods(), 'GoodsID'), s.specID, (reply) => {
        if (!live.current() || s.goodsReply === null) return;
        const held = jGet(s.goodsReply, 'CouponsDefault');
        if (!isMap(held)) {
          s.discount = '0';
          s.couponID = '';
        } else {
          const def = jMap(reply, 'CouponsDefault');
          const keys = ['UseMoney', 'UseDiscount', 'UseDiscountMoney', 'IssueID'];
          const src = isMap(jGet(reply, 'CouponsDefault')) ? def : isMap(reply) ? reply : {};
          if (keys.every((k) => src[k] !== undefined && src[k] !== null)) {
            for (const k of keys) held[k] = k === 'IssueID' ? issueIDText(src[k]) : Number(money(jStr(src, k)).toString());
            s.discount = jStr(held, 'UseDiscountMoney');
            s.couponID = issueIDText(held.IssueID);
          }
        }
        sum();
        rebuild();
      });
    });
  };

  /**
   * The coupon pop-up lists the coupons the order reaches as it stands: the quantity may have
   * changed since the list was asked at the load. A failed ask says so and opens nothing.
   */
  const askCoupons = (open: (couponReply: Json) => void) => {
    if (askingCoupons.current) return;
    askingCoupons.current = true;
    BusiCoupons.initUseCouponsMsgList(s.unitPrice, quantity.text, jStr(goods(), 'GoodsID'), (reply) => {
      askingCoupons.current = false;
      if (!live.current()) return;
      if (isFailedSection(reply, 'UseCouponsMsgList')) {
        DialogWin.toastWin(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : NETWORK_FAILED);
        return;
      }
      s.couponReply = reply;
      s.couponsFailed = false;
      sections.loaded('coupons');
      rebuild();
      open(reply);
    });
  };

  const onCoupon = (_discount: string, off: string, issueID: string) => {
    s.discount = off;
    s.couponID = issueIDText(issueID);
    sum();
    rebuild();
  };

  const onDelivery = (kind: string) => {
    s.inShop = kind === 'shop';
    freightRule();
    sum();
    rebuild();
  };

  const onInvoice = () => {
    openCheckoutInvoice({
      load: BusiBuyer.preLoadInvoiceMsg,
      fields: invoiceFields.current ?? {},
      invoiceGuid: guids.current?.invoice ?? '',
      shopUserID: jStr(goods(), 'ShopUserID'),
      live: live.current,
      onSaved: (label) => {
        s.invoiceLabel = label;
        rebuild();
      },
    });
  };

  const onBookTime = async () => {
    const picked = await pickBookTime();
    if (picked === null || !live.current()) return;
    s.bookText = picked;
    rebuild();
    void BusiOrder.isAbleBookDateTimeApi(jStr(goods(), 'GoodsID'), picked, (reply) => {
      const err = jStr(reply, 'ErrMsg');
      if (err === '' || !live.current()) return;
      DialogWin.toastWin(err);
      s.bookText = BOOK_PROMPT;
      rebuild();
    });
  };

  // ---- submit and pay --------------------------------------------------------------

  /** The shop may be paid: asked again when its answer has not come yet. */
  const shopPayable = async (): Promise<boolean> => {
    if (usePlaceOrderLogic.getState().shopInfo === null) await loadShop();
    const info = usePlaceOrderLogic.getState().shopInfo;
    if (info === null) {
      DialogWin.styledToast('店铺信息获取失败，请稍后再试');
      return false;
    }
    if (info.Msg !== '') {
      DialogWin.styledToast(info.Msg);
      return false;
    }
    return true;
  };

  const payStep = async (reply: JsonMap) => {
    if (!(await shopPayable())) return;
    const { balance, supplyData } = usePlaceOrderLogic.getState();
    const orderID = jStr(reply, 'DataDic', 'OrderID');
    if (isReviewBuyer(balance)) {
      void Nav.replace(pageOf('P_OrderDetail', { pOrderID: orderID }));
      return;
    }
    const other = await oderPays(payWayBalance(balance), goodsCode(), s.pointsReply, reply, s.total, 'WeiXinPay', {
      pSupplyRegionId: jStr(supplyData, 'region_id'),
    });
    if (!other) return;
    // taken within the buyer's tap: a window opened after the request below would be blocked
    const win = reservePayWindow();
    // only a pay page that opened has a result to ask for when the buyer comes back
    if (!(await PlaceOrderLogic.h5Pay(jStr(reply, 'DataDic', 'BillNumber'), orderID, win, goodsCode())) || !live.current()) return;
    s.payWait = true;
    rebuild();
  };

  const submit = async () => {
    if (s.goodsReply === null || submitting.current) return;
    const supply = isSupplyChain(s.goodsReply);
    const supplyData = usePlaceOrderLogic.getState().supplyData;
    if (supply && !s.supplyFreightHeld) {
      DialogWin.styledToast('运费计算中，请稍后再试');
      return;
    }
    if (supplyData !== null && Object.keys(supplyData).length > 0 && !('region_id' in supplyData)) {
      DialogWin.styledToast(jStr(supplyData, 'errorMsg'));
      return;
    }
    const kind = s.inShop ? 'shop' : 'express';
    if (kind === 'express' && s.addressFailed !== null) {
      DialogWin.toastWin(ADDRESS_NOT_LOADED);
      return;
    }
    // a booking needs a whole day and minute: a prompt, a cancelled or a partial pick is refused
    if (jStr(goods(), 'IsBook') === 'true' && !isWholeBookTime(s.bookText)) {
      DialogWin.toastWin('请选择预约时间！');
      return;
    }
    submitting.current = true;
    try {
      if (s.orderReply !== null) {
        await payStep(s.orderReply);
        return;
      }
      if (!(await shopPayable())) return;
      const reply = await new Promise<Json>((resolve) => {
        void BusiOrder.submitOrderMsg(
          jStr(goods(), 'GoodsID'),
          s.couponID,
          s.addressID,
          kind,
          s.specID,
          quantity.text,
          guids.current?.invoice ?? '',
          memo.text,
          guids.current?.order ?? '',
          s.groupSettingID,
          s.bookText,
          resolve,
          pDistriShopUserID,
          pGroupID,
          s.isPresell,
        );
      });
      if (!isMap(reply) || !live.current()) return;
      s.orderReply = reply;
      await payStep(reply);
    } finally {
      submitting.current = false;
    }
  };

  // ---- the return from the browser pay, and back while polling -------------------------

  const back = usePayReturn(usePlaceOrderLogic, s.payWait, () => {
    if (!live.current() || s.orderReply === null) return;
    const { billNumber, orderTime } = usePlaceOrderLogic.getState();
    void PlaceOrderLogic.checkPayStatus(billNumber, orderTime, jStr(s.orderReply, 'DataDic', 'OrderID'), goodsCode());
  });

  // ---- layout ----------------------------------------------------------------------

  let rows: ReactElement | null = null;
  if (s.goodsFailed !== null) {
    rows = (
      <LoadFailedView
        text={s.goodsFailed}
        onRetry={() => {
          loadGoods();
          rebuild();
        }}
      />
    );
  } else if (s.goodsReply !== null) {
    const g = goods();
    rows = (
      <>
        <SectionFailedNotice text={sections.text} onRetry={reloadSections} />
        {titleBar(pIsGroup === 'true', s.goodsReply, s.groupReply, s.countDown)}
        {s.inShop
          ? widShopAddresNav(s.shopAddressReply)
          : s.addressFailed !== null
            ? <LoadFailedView text={s.addressFailed} onRetry={() => { loadAddress(); rebuild(); }} />
            : getReceiAddrsPlaceOrder(s.addressReply, { pIsGroup, pGroupID, pOnPicked: onAddressPicked })}
        {getOrderMsgItemSingle(
          quantity,
          logic.supplyData ?? {},
          onStep,
          s.bookText,
          jStr(g, 'IsShopExpense'),
          Number(money(jStr(g, 'PayVipDiscount')).toString()),
          s.freight,
          s.groupReply,
          s.goodsReply,
          s.couponReply,
          s.invoiceLabel,
          s.inShop,
          (t) => onStep(t),
          onDelivery,
          () => void onBookTime(),
          onInvoice,
          s.orderGoods as unknown as Json,
          memo,
          (update) => {
            update();
            rebuild();
          },
          s.total,
          onCoupon,
          askCoupons,
        )}
      </>
    );
  }

  return (
    <div className="po-page">
      {W_AppBarGeneral('确认订单', { pOnBack: back })}
      <div className="po-body">{rows}</div>
      {s.goodsReply !== null && BottomNavBarPlaceOrder(() => void submit(), s.total)}
    </div>
  );
}
