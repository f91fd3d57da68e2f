/*
 * Decides whether goods can be bought and turns checkouts into orders. Both submissions get their
 * refusals out of the way first, through purchaseCheck, allowedKind and couponFor, and then hand a
 * ShopOrderInput to makeOrder, which creates the order and marks its coupon used; billDataDic sums
 * up the result for the pay step. A single-goods submission makes one order, while a multi-shop
 * one plans an order for each shop before making them under one bill number. Sums are kept as Big
 * values until two writes them as text.
 */
import { randomUUID } from 'node:crypto';
import Big from 'big.js';
import { fromChinaWall } from '../clock';
import { buyerAddresses, type DemoData, type DemoGoods, findGoods, findShop } from '../data/demo';
import { cartOf, type ChosenSpec, discountOf, findCartLine, orderableSpec, specName, stockOf, unitPrice } from '../model/cart';
import { defaultCoupon, markCouponUsed, orderCoupon, type UsableCoupon } from '../model/coupons';
import { buyerAddress, freightOf, freightTemplate, groupSettingID, province } from '../model/delivery';
import { canJoin, joinGroup } from '../model/groupBuys';
import { isFlashSale, isGroupBuy } from '../model/prices';
import { flashSold } from '../model/sales';
import { withDemoHistory } from '../model/orderSeeds';
import { createOrder, newBillNumber, type Order, type OrderLine, submittedOrder } from '../model/orders';
import { simulatePaySwitch } from '../model/pay';
import { buyerPosition, distanceText } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { addressRecord, NO_LOGIN } from '../replies';

// Buying: the purchase checks of buy now and group buy, the checkout loads (address, goods,
// shop, booking time), and the single-goods and multi-shop submissions, which make orders.

function two(v: Big): string {
  // Cuts to two decimals instead of rounding up: 12.349 becomes "12.34". Rounding down has to come
  // before toFixed, which by itself would round by big.js's default mode; here it only pads, as
  // from 12 to "12.00".
  return v.round(2, Big.roundDown).toFixed(2);
}

/**
 * A refusal carries just its text, because each route puts its own ErrCode in front. In a success,
 * chosen is null when the goods are bought without a spec.
 */
type Check = { ok: true; goods: DemoGoods; chosen: ChosenSpec | null } | { ok: false; ErrMsg: string };

/** Whether the goods can be bought in this spec and quantity. */
function purchaseCheck(data: DemoData, goodsID: string, specID: string, orderNum: string): Check {
  const goods = findGoods(data, goodsID);
  if (!goods) return { ok: false, ErrMsg: '商品不存在' };
  const chosen = orderableSpec(goods, specID);
  // Undefined and null differ here: undefined means that the spec sent cannot be ordered and is
  // refused, while null goes on as goods without a spec.
  if (chosen === undefined) return { ok: false, ErrMsg: '请选择商品规格' };
  const n = Number(orderNum);
  // A missing quantity arrives as "" and becomes 0, so it is refused here together with "2.5" and
  // "abc". That leaves a whole number of at least 1 for the stock test, where asking for exactly
  // the stock still passes.
  if (!Number.isInteger(n) || n < 1) return { ok: false, ErrMsg: '购买数量不正确' };
  if (n > stockOf(goods, chosen)) return { ok: false, ErrMsg: '库存不足' };
  return { ok: true, goods, chosen };
}

/**
 * Builds the line from the goods data and the checked spec, so its title, price and picture do not
 * depend on what the app sent. The group flag is handed to unitPrice, which makes it the caller's
 * task to decide first whether this is a group buy.
 */
function orderLine(goods: DemoGoods, chosen: ChosenSpec | null, orderNum: number, group: boolean): OrderLine {
  // The second-level choice wins over its parent spec, so its ID is the one stored; a line without
  // a spec gets "0".
  const pick = chosen ? (chosen.prop ?? chosen.spec) : undefined;
  return {
    GoodsID: goods.GoodsID,
    SpecID: pick?.SpecID ?? '0',
    GoodsTitle: goods.GoodsTitle,
    SpecParamVal: specName(chosen),
    GoodsUnitPrice: unitPrice(goods, chosen, { group }),
    OrderNum: orderNum,
    GoodsCoverImgPath: pick?.SpecParamImg || goods.GoodsImg,
    Code: goods.Code,
  };
}

/** The bill part of a submission reply, which the pay step reads. */
function billDataDic(state: StandinState, orders: Order[], goods: DemoGoods[]): Record<string, unknown> {
  // Needs at least one order, since the bill number, first price and buyer are read from
  // orders[0]. The order prices are text, and adding them as Big values keeps the cents exact:
  // "189.00" and "0.01" give "189.01" as TotalOrderPrice, while OrderPrice stays the first order's
  // "189.00".
  const total = orders.reduce((s, o) => s.plus(o.OrderPrice), new Big(0));
  const simulate = simulatePaySwitch(state);
  return {
    BillNumber: orders[0].BillNumber,
    // a multi-shop bill has no one order: a failed pay then lands on the order list
    ...(orders.length === 1 ? { OrderID: orders[0].OrderID } : {}),
    OrderPrice: orders[0].OrderPrice,
    TotalOrderPrice: two(total),
    IsBuyerIntegralPay: 'true',
    IsPayDelivery: goods.every((g) => g.IsPayDelivery === 'true') ? 'true' : 'false',
    IsPayOffline: goods.every((g) => g.IsOfflinePay === 'true') ? 'true' : 'false',
    IsPayTransfer: 'true',
    WxPay_IsSimulatePay: simulate,
    Alipay_IsSimulatePay: simulate,
    Code: goods[0]?.Code ?? '',
    UserKeyID: orders[0].BuyerUserID,
  };
}

/**
 * All that makeOrder needs for one shop's order. The caller must have checked the lines, the
 * delivery kind and the coupon, because makeOrder refuses nothing. The goods field gives the order
 * its shop and its flash-sale ID, even when there are several lines.
 */
interface ShopOrderInput {
  user: string;
  goods: DemoGoods;
  lines: OrderLine[];
  expressType: 'express' | 'shop';
  addrID: string;
  freight: Big;
  billNumber?: string;
  /** The coupon placed with it and the least the order may come to once it is taken off. */
  coupon: UsableCoupon | null;
  least: Big;
  /**
   * Spread last over the new order's fields, so a value given here replaces makeOrder's default,
   * such as the "0" of GroupID or the empty memo.
   */
  extra: Partial<Order>;
}

/**
 * Price times quantity over the lines, without freight. Big keeps it exact, so three pieces at
 * 49.90 make 149.70; no lines give 0.
 */
function goodsSumOf(lines: OrderLine[]): Big {
  return lines.reduce((s, l) => s.plus(new Big(l.GoodsUnitPrice).times(l.OrderNum)), new Big(0));
}

/** The coupon of a submission, checked against the goods it goes on; the refusal's text when it may not be used. */
function couponFor(state: StandinState, user: string, issueID: string, lines: OrderLine[]): UsableCoupon | null | string {
  // The coupon is judged on the goods sum alone, although makeOrder later lets its saving come off
  // the freight as well. A string result is a refusal, so callers must test for it before they
  // pass the value on as a coupon.
  return orderCoupon(state, user, issueID, lines.map((l) => l.GoodsID), goodsSumOf(lines));
}

/**
 * Works out the price, creates the order and then marks the coupon used. It changes state, so a
 * caller runs it after its last possible refusal.
 */
function makeOrder(state: StandinState, o: ShopOrderInput): Order {
  const shop = findShop(state.data, o.goods.ShopID)!;
  const goodsSum = goodsSumOf(o.lines);
  const before = goodsSum.plus(o.freight);
  // the checkout's own rule: the coupon comes off goods and freight, down to the least
  const off = o.coupon ? before.minus(o.coupon.saving) : before;
  // With goods of 177 and freight of 12, a saving of 5 leaves 184. A saving of 200 would leave
  // -11, so the price becomes the least instead: 0 for a single-goods order, 0.01 for a shop of
  // the multi-shop checkout. Without a coupon the least plays no part.
  const price = o.coupon && off.lt(o.least) ? o.least : off;
  // a new order is newer than the demo history, which is made first
  withDemoHistory(state, o.user);
  // CouponMoney is what really came off, not the coupon's face saving: in the example of a 200
  // saving on 189 it is 189.00 with a least of 0. A pick-up order stores "0" as its address even
  // when the submission named one.
  const order = createOrder(state, {
    BuyerUserID: o.user,
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    ShopName: shop.ShopName,
    ShopHeaderImg: shop.ShopHeaderImg,
    ExpressType: o.expressType,
    BReceiAddrID: o.expressType === 'express' ? o.addrID : '0',
    lines: o.lines,
    GoodsPrice: two(goodsSum),
    FreightMoney: two(o.freight),
    IssueID: o.coupon ? o.coupon.issue.IssueID : '0',
    CouponMoney: two(before.minus(price)),
    OrderPrice: two(price),
    OrderMemo: '',
    InvoiceGuid: '',
    OrderGuid: '',
    GroupSettingID: '0',
    GroupID: '0',
    SkGoodsID: isFlashSale(o.goods) ? o.goods.GoodsID : '0',
    BookedDateTime: '',
    IsPresell: 'false',
    DistriShopUserID: '',
    BillNumber: o.billNumber,
    ...o.extra,
  });
  // Has to follow createOrder, because the coupon is recorded with the OrderID and with the amount
  // stored on that order.
  if (o.coupon) markCouponUsed(state, o.user, o.coupon.issue.IssueID, order.OrderID, order.CouponMoney);
  return order;
}

/** "express" or "shop" as the goods allows; null when the goods cannot go that way. */
function allowedKind(goods: DemoGoods, kind: string): 'express' | 'shop' | null {
  // Any other text, a missing value included, counts as no kind. After this, goods marked "true"
  // are pick-up only and goods marked "false" are delivery only; "both" passes the two tests
  // below.
  if (kind !== 'express' && kind !== 'shop') return null;
  if (goods.IsShopExpense === 'true' && kind === 'express') return null;
  if (goods.IsShopExpense === 'false' && kind === 'shop') return null;
  return kind;
}

/** "yyyy-MM-dd HH:mm[:ss]" or "yyyy-MM-dd" in China's time; null for anything else. */
function parseBookTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  // Parts left out of the text count as late as possible: "2099-01-02" means 23:59:59 of that day
  // and "2099-01-02 09:05" means 09:05:59. A booking for today given as a bare date is therefore
  // not past until the day ends.
  const [y, mo, d, h = '23', mi = '59', s = '59'] = m.slice(1);
  return fromChinaWall(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s));
}

export function register(r: Router): void {
  // Buy now's check: signed anonymously, so it tests the goods, not the buyer.
  r.route('/GoodsApi/GoodsDetail', '8', ({ fields, state }) => {
    const c = purchaseCheck(state.data, fields.GID ?? '', fields.SelSpecPropIDVal ?? '', fields.OrderNumber ?? '');
    return c.ok ? { Msg: '可以购买' } : { ErrCode: 'ON_01', ErrMsg: c.ErrMsg };
  });

  r.route('/GroupApi/GroupDetail', '1', ({ fields, state }) => {
    const c = purchaseCheck(state.data, fields.GID ?? '', fields.SelSpecPropIDVal ?? '', fields.OrderNumber ?? '');
    if (!c.ok) return { ErrCode: 'ONG_01', ErrMsg: c.ErrMsg };
    // Tested after the purchase check, so a goods item that is both out of stock and no group buy
    // is answered with the stock message.
    if (!isGroupBuy(c.goods)) return { ErrCode: 'ONG_02', ErrMsg: '该商品不是团购商品' };
    return { Msg: '可以拼团', DataDic: { GroupSettingID: Number(groupSettingID(c.goods)) } };
  });

  r.route('/OrderApi/PlaceOrder', '1', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    return addressRecord(buyerAddress(state.data, user, fields.BReceiAddrID ?? '0'));
  });

  r.route('/OrderApi/PlaceOrder', '2', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    const goods = findGoods(state.data, fields.GoodsID ?? '');
    if (!goods) return { ErrCode: 'PO_01', ErrMsg: '商品不存在' };
    // A spec that cannot be ordered does not stop the load: it is shown like goods without a spec,
    // and the submission's purchaseCheck is where it gets refused.
    const chosen = orderableSpec(goods, fields.SpecID ?? '') ?? null;
    // Relies on the goods' ShopID naming a shop in the data, as makeOrder does.
    const shop = findShop(state.data, goods.ShopID)!;
    const t = freightTemplate(goods, fields.RegionProCode ?? '');
    const pick = chosen ? (chosen.prop ?? chosen.spec) : undefined;
    // GooSpecParam and SecKillMsg are left out altogether, not sent empty, when there is no spec
    // or no flash sale. A quantity that is missing, zero or not a number counts as 1, both for the
    // coupon's sum and for OrderNum, so the two agree.
    return {
      ModelGooGoodsMsg: {
        GoodsID: goods.GoodsID,
        GoodsTitle: goods.GoodsTitle,
        Code: goods.Code,
        ShopID: goods.ShopID,
        ShopUserID: goods.ShopUserID,
        GoodsPrice: goods.GoodsPrice,
        Discount: goods.Discount,
        PayVipDiscount: 0,
        IsShopExpense: goods.IsShopExpense,
        IsBook: goods.IsBook ?? 'false',
        IsPresell: 'false',
        PresellSGDate: '',
        PaidCount: goods.PaidCount,
        StockNum: stockOf(goods, chosen),
      },
      ...(pick ? { GooSpecParam: { SpecID: pick.SpecID, GoodsPrice: pick.GoodsPrice, SpecParamVal: specName(chosen) } } : {}),
      FreightTemplateParam: { FtID: t.FtID, FreightMoney: Number(t.FreightMoney), AddPieceMoney: Number(t.AddPieceMoney) },
      ...(isFlashSale(goods)
        ? { SecKillMsg: { SkGoodsID: Number(goods.GoodsID), SkDiscount: goods.SkDiscount, SkStockNum: goods.SkStockNum, SkSaleNum: flashSold(goods), EndTime: '' } }
        : {}),
      CouponsDefault: defaultCoupon(state, user, [goods.GoodsID], new Big(unitPrice(goods, chosen)).times(Number(fields.OrderNumCurrent) || 1)),
      ModelShopMsg: { ShopID: shop.ShopID, ShopUserID: shop.ShopUserID, ShopName: shop.ShopName, ShopHeaderImg: shop.ShopHeaderImg, IsEntity: shop.IsEntity },
      // the checkout's cover is a map, unlike an order line's path
      GoodsCoverImgPath: { ImgPath: pick?.SpecParamImg || goods.GoodsImg },
      GoodsTitle: goods.GoodsTitle,
      OrderNum: Number(fields.OrderNumCurrent) || 1,
    };
  });

  r.route('/OrderApi/PlaceOrder', '5', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    // the same submission sent again (its answer lost on the way) is answered with the order it
    // made: its coupon is that order's and its group place already taken, so neither is checked anew
    const sent = submittedOrder(state, user, fields.OrderGuid ?? '');
    // The bill needs the goods for its pay options, so an earlier order whose goods are no longer
    // found is not answered from here and goes through the checks below.
    const sentGoods = sent && findGoods(state.data, sent.lines[0]?.GoodsID ?? '');
    if (sent && sentGoods) return { Msg: '提交订单成功', DataDic: billDataDic(state, [sent], [sentGoods]) };
    const c = purchaseCheck(state.data, fields.GoodsID ?? '', fields.SpecID ?? '', fields.OrderNum ?? '');
    if (!c.ok) return { ErrCode: 'PO_05', ErrMsg: c.ErrMsg };
    const kind = allowedKind(c.goods, fields.ExpressType ?? '');
    if (!kind) return { ErrCode: 'PO_06', ErrMsg: '该商品不支持所选配送方式' };
    // Looked up among this buyer's own addresses, so an ID that is not in that list counts as no
    // address. That stops a delivery but not a pick-up.
    const addr = buyerAddresses(state.data, user).find((a) => a.BReceiAddrID === fields.BReceiAddrID);
    if (kind === 'express' && !addr) return { ErrCode: 'PO_07', ErrMsg: '请先添加收货地址' };
    // the app sends its booking row's text for every goods item ("选择预约时间" when none is
    // booked): only a booking goods item keeps a time, and it must be one
    const booked = c.goods.IsBook === 'true' ? (fields.BookedDateTime ?? '').trim() : '';
    // The parsed date serves only as a test of the form; the order keeps the trimmed text as it
    // was sent.
    if (c.goods.IsBook === 'true' && !parseBookTime(booked)) return { ErrCode: 'PO_08', ErrMsg: '请选择预约时间' };
    // Both conditions are needed: a setting ID above 0 on goods that are no group buy makes a
    // plain order at the plain price. A missing ID becomes NaN, which is not above 0.
    const group = Number(fields.GroupSettingID) > 0 && isGroupBuy(c.goods);
    // Only asks whether the buyer may join; the place is taken by joinGroup once the order exists.
    // A refusal here or at the coupon thus leaves the group, the coupon and the orders as they
    // were.
    const joining = group ? canJoin(state, user, c.goods, fields.GroupID ?? '') : undefined;
    if (joining && !joining.ok) return { ErrCode: 'PO_09', ErrMsg: joining.ErrMsg };
    const n = Number(fields.OrderNum);
    const lines = [orderLine(c.goods, c.chosen, n, group)];
    const coupon = couponFor(state, user, fields.IssueID ?? '', lines);
    if (typeof coupon === 'string') return { ErrCode: 'PO_09', ErrMsg: coupon };
    // The address's province is read for deliveries alone, because addr may be undefined for a
    // pick-up. With a least of 0, a large enough coupon brings the whole order, freight included,
    // down to 0.00.
    const order = makeOrder(state, {
      user,
      goods: c.goods,
      lines,
      coupon,
      least: new Big(0),
      expressType: kind,
      addrID: fields.BReceiAddrID ?? '0',
      freight: kind === 'express' ? freightOf(c.goods, province(addr), n) : new Big(0),
      extra: {
        OrderMemo: fields.OrderMemo ?? '',
        InvoiceGuid: fields.InvoiceGuid ?? '',
        OrderGuid: fields.OrderGuid ?? '',
        GroupSettingID: fields.GroupSettingID || '0',
        // a group order is the group's, not a flash sale's (its group is given below)
        GroupID: '0',
        ...(group ? { SkGoodsID: '0' } : {}),
        BookedDateTime: booked,
        IsPresell: fields.IsPresell === 'true' ? 'true' : 'false',
        DistriShopUserID: fields.DistriShopUserID ?? '',
      },
    });
    // a joined group keeps its ID, a new one opens; a repeated submission counts once
    if (group && order.GroupID === '0') order.GroupID = joinGroup(state, user, c.goods, joining?.ok ? joining.groupID : '');
    return { Msg: '提交订单成功', DataDic: billDataDic(state, [order], [c.goods]) };
  });

  r.route('/ShopApi/ShopMsg', '1', ({ fields, state, user }) => {
    const shop = findShop(state.data, fields.ShopID ?? '');
    if (!shop) return { ErrCode: 'SM_01', ErrMsg: '店铺不存在' };
    return {
      ShopID: shop.ShopID,
      ShopUserID: shop.ShopUserID,
      ShopName: shop.ShopName,
      RegionNameArr: shop.RegionNameArr,
      DetailAddr: shop.DetailAddr,
      DistanceKm: distanceText(buyerPosition(state, user), shop.Longitude, shop.Latitude),
      Latitude: shop.Latitude,
      Longitude: shop.Longitude,
      ShopMobile: shop.ShopMobile,
    };
  });

  r.route('/GoodsApi/GooBookSettings', '1', ({ fields }) => {
    const t = parseBookTime(fields.BookDateTime ?? '');
    if (!t) return { ErrCode: 'GBS_01', ErrMsg: '请选择预约时间' };
    // Compares with the end of the minute or day when the text left out the finer parts, as
    // parseBookTime fills them in.
    if (t.getTime() < Date.now()) return { ErrCode: 'GBS_02', ErrMsg: '预约时间已过，请重新选择' };
    return { Msg: '可以预约' };
  });

  // The multi-shop checkout: cart lines "CartID_qty" joined by "^", grouped by shop.
  r.route('/OrderApi/PlaceOrderMul', '1', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    const chosen = (fields.ScartIDOrderNumArrCookie ?? '')
      .split('^')
      .map((e) => e.split('_'))
      .map(([id, qty]) => ({ line: findCartLine(state, user, id ?? ''), qty: Number(qty) || 1 }))
      .filter((c) => c.line !== undefined);
    if (chosen.length === 0) return { ErrCode: 'POM_01', ErrMsg: '请选择结算商品' };
    const region = fields.RegionProCode ?? '';
    // The Set keeps the order in which the shops first appear, and the loop pushes once per shop
    // to each of the three lists, so index i means the same shop in all of them. The goods of each
    // chosen line must be in the data.
    const shopIDs = [...new Set(chosen.map((c) => findGoods(state.data, c.line!.GoodsID)!.ShopID))];
    const ShopMsgArr = [];
    const OrderMsgArr = [];
    const GoodsMsgArr = [];
    for (const id of shopIDs) {
      const shop = findShop(state.data, id)!;
      const mine = chosen.filter((c) => findGoods(state.data, c.line!.GoodsID)!.ShopID === id);
      let subtotal = new Big(0);
      const ShopGoodsArr = [];
      const FreightTemplateParamArr = [];
      for (const { line, qty } of mine) {
        const g = findGoods(state.data, line!.GoodsID)!;
        const spec = orderableSpec(g, line!.SpecID) ?? null;
        subtotal = subtotal.plus(new Big(unitPrice(g, spec)).times(qty));
        // SpecID holds the parent spec and PropID the second-level one, each "0" when there is
        // none, and the submission reads the pair back the same way.
        ShopGoodsArr.push({
          CartID: line!.CartID,
          GoodsID: g.GoodsID,
          GoodsTitle: g.GoodsTitle,
          GoodsPrice: g.GoodsPrice,
          Discount: String(discountOf(g)),
          GoodsPriceSpec: spec ? (spec.prop ?? spec.spec).GoodsPrice : '0',
          SpecID: spec ? spec.spec.SpecID : '0',
          PropID: spec?.prop ? spec.prop.SpecID : '0',
          PayVipDiscount: '0',
          DistriShopUserID: line!.DistriShopUserID,
          OrderNum: qty,
          IsShopExpense: g.IsShopExpense,
          Code: g.Code,
          StockNum: stockOf(g, spec),
          GoodsImg: g.GoodsImg,
          SpecParamValFather: spec ? spec.spec.SpecParamVal : '',
          SpecParamVal: spec?.prop ? spec.prop.SpecParamVal : '',
        });
        const t = freightTemplate(g, region);
        // One template per goods line, in the order of ShopGoodsArr. The reply gives the freight
        // rates only, and the subtotal below leaves freight out.
        FreightTemplateParamArr.push({ FreightMoney: Number(t.FreightMoney), AddPieceMoney: Number(t.AddPieceMoney) });
      }
      ShopMsgArr.push({
        ShopID: shop.ShopID,
        ShopUserID: shop.ShopUserID,
        ShopName: shop.ShopName,
        IsEntity: shop.IsEntity,
        RegionNameArr: shop.RegionNameArr,
        DetailAddr: shop.DetailAddr,
        Latitude: shop.Latitude,
        Longitude: shop.Longitude,
      });
      const CouponsDefault = defaultCoupon(state, user, mine.map((c) => c.line!.GoodsID), subtotal);
      // Each shop starts out with "false", which the submission reads as delivery, because there
      // only "shop" means pick-up.
      OrderMsgArr.push({ IsShopExpense: 'false', InvoiceGuid: randomUUID(), OrderPriceSubTotal: two(subtotal), CouponsDefault });
      GoodsMsgArr.push({ ShopGoodsArr, FreightTemplateParamArr });
    }
    return { ShopMsgArr, OrderMsgArr, GoodsMsgArr };
  });

  r.route('/OrderApi/PlaceOrderMul', '5', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    let doc: any;
    try {
      // A missing JsonOrder becomes "", which JSON.parse rejects, so it ends in the same refusal
      // as broken text. A bare "null" does parse, which is why doc is read with ?. below.
      doc = JSON.parse(fields.JsonOrder ?? '');
    } catch {
      return { ErrCode: 'POM_05', ErrMsg: '订单数据错误' };
    }
    const shops: any[] = Array.isArray(doc?.OrderMsgArr) ? doc.OrderMsgArr : [];
    const goodsArr: any[] = Array.isArray(doc?.GoodsMsgArr) ? doc.GoodsMsgArr : [];
    // The two lists are matched by index, so unequal lengths would pair one shop's delivery and
    // coupon with another shop's goods.
    if (shops.length === 0 || shops.length !== goodsArr.length) return { ErrCode: 'POM_05', ErrMsg: '订单数据错误' };
    const addrID = String(fields.BReceiAddrID ?? doc?.BuyerReceiAddr?.BReceiAddrID ?? '0');
    const addr = buyerAddresses(state.data, user).find((a) => a.BReceiAddrID === addrID);
    // Collects the orders without making them. If the second shop is refused, the first has no
    // order yet, and the cart and coupons are untouched.
    const planned: ShopOrderInput[] = [];
    const cartIDs: string[] = [];
    for (let i = 0; i < shops.length; i++) {
      const kind = shops[i]?.IsShopExpense === 'shop' ? 'shop' : 'express';
      if (kind === 'express' && !addr) return { ErrCode: 'POM_06', ErrMsg: '请先添加收货地址' };
      const lines: OrderLine[] = [];
      let freight = new Big(0);
      let first: DemoGoods | undefined;
      for (const l of Array.isArray(goodsArr[i]?.ShopGoodsArr) ? goodsArr[i].ShopGoodsArr : []) {
        // The second-level ID is the one to order by when there is one: PropID "34" with SpecID
        // "12" gives "34", and PropID "0" with SpecID "12" gives "12".
        const specID = String(l?.PropID ?? '0') !== '0' ? String(l.PropID) : String(l?.SpecID ?? '0');
        const c = purchaseCheck(state.data, String(l?.GoodsID ?? ''), specID, String(l?.OrderNum ?? ''));
        if (!c.ok) return { ErrCode: 'POM_07', ErrMsg: c.ErrMsg };
        if (!allowedKind(c.goods, kind)) return { ErrCode: 'POM_08', ErrMsg: `${c.goods.GoodsTitle} 不支持所选配送方式` };
        // The shop's first goods item stands for the shop in makeOrder and in the bill. It stays
        // unset for an empty or missing goods list, which is refused after the loop.
        first ??= c.goods;
        const n = Number(l.OrderNum);
        // The price is worked out anew from the goods data; one sent in the JSON is not read. No
        // group price applies in this checkout.
        lines.push(orderLine(c.goods, c.chosen, n, false));
        // Freight is added up line by line, so each line pays its own first-piece charge: one of
        // three pieces at 8 plus 2 per added piece brings 12, and the next line's freight comes on
        // top.
        if (kind === 'express') freight = freight.plus(freightOf(c.goods, province(addr), n));
        cartIDs.push(String(l?.CartID ?? ''));
      }
      if (!first) return { ErrCode: 'POM_05', ErrMsg: '订单数据错误' };
      const coupon = couponFor(state, user, String(shops[i]?.CouponsIssueID ?? '0'), lines);
      // The shop's name goes in front, since the submission may hold several shops with a coupon
      // each.
      if (typeof coupon === 'string') return { ErrCode: 'POM_09', ErrMsg: `${findShop(state.data, first.ShopID)?.ShopName ?? ''} ${coupon}` };
      planned.push({
        user,
        goods: first,
        lines,
        coupon,
        // the multi-shop checkout never asks less than 0.01 of a shop
        least: new Big('0.01'),
        expressType: kind,
        addrID,
        freight,
        extra: { OrderMemo: String(shops[i]?.OrderMemo ?? ''), InvoiceGuid: String(shops[i]?.InvoiceGuid ?? '') },
      });
    }
    // Drawn once, after all shops have passed, and given to each order, so that billDataDic can
    // take the bill number from the first order and total them all.
    const bill = newBillNumber(state);
    const orders = planned.map((p) => makeOrder(state, { ...p, billNumber: bill }));
    // The ordered lines leave the cart only now that the orders exist; lines that were not part of
    // the submission stay.
    state.perBuyer(user).scart = cartOf(state, user).filter((l) => !cartIDs.includes(l.CartID));
    return {
      Msg: '提交订单成功',
      DataDic: billDataDic(state, orders, planned.map((p) => p.goods)),
      DataListDic: orders.map((o) => ({ OrderID: o.OrderID, ShopUserID: o.ShopUserID, OrderPrice: o.OrderPrice })),
    };
  });
}
