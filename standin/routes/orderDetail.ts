/*
 * Answers what a buyer reads and does on an existing order. One endpoint picks by `Type` between
 * the detail, an address change, the status actions, the reminders, the pickup code and a short
 * order summary, and smaller routes give the events, the parcel and the member discount. The buyer
 * routes share one opening: refuse without a user, then look the order up among that user's own,
 * so the helpers get an order the buyer may act on. Orders are changed in place in the shared
 * state, where the pickup codes and reminders also live, so a later read sees what an earlier
 * action did.
 */
import { chinaTime, parseChinaTime } from '../clock';
import { buyerAddresses, type DemoAddress, findGoods, findShop } from '../data/demo';
import { goodsGifts } from '../data/goodsDetail';
import { PAY_WAY_NAMES } from '../data/payWays';
import { orderGroupDiscount } from '../model/groupBuys';
import { orderInvoice } from '../model/invoices';
import {
  addOrderEvent,
  findBuyerOrder,
  findOrder,
  moveOrder,
  type Order,
  ORDER_STATUSES,
  type OrderStatus,
  orderEvents,
  orderRow,
  reachedAt,
} from '../model/orders';
import { buyerPosition, distanceText } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// An existing order: its detail and the buyer's actions on it ("/OrderApi/OrderDetail" Types
// 1 to 10), its events, its parcel and its paid-member data. Actions move the order through
// its statuses; what only a shop does (shipping) is a test control.

/** The freebies that came with the goods lines, one of each per piece bought, as "OrderGiftMsg" carries them. */
function giftMsg(state: StandinState, o: Order): { GiftNumList: { GiftNum: string }[]; GiftMsgList: { GiftID: string; GiftName: string }[] } {
  // Goods that can't be found in the data add an empty list, which `flatMap` drops, so such a line
  // simply brings no gifts.
  const gifts = o.lines.flatMap((l) => {
    const g = findGoods(state.data, l.GoodsID);
    return g ? goodsGifts(g, (name) => name).map((gift) => ({ gift, pieces: l.OrderNum })) : [];
  });
  // The two lists are matched by index and so must be built from the same `gifts` in the same
  // order. A gift with `GiftNum` 2 on a line of 3 pieces is sent as "6".
  return {
    GiftNumList: gifts.map(({ gift, pieces }) => ({ GiftNum: String(gift.GiftNum * pieces) })),
    GiftMsgList: gifts.map(({ gift }) => ({ GiftID: gift.GiftID, GiftName: gift.GiftName })),
  };
}

/** A place as a carrier names its stations: the city without "市", the county without "区" or "县". */
function stationPlace(regionNames: string): { city: string; county: string } {
  // The text holds province, city and county joined by "_", and the province is skipped.
  // "湖南省_长沙市_岳麓区" gives 长沙 and 岳麓; an empty text gives two empty names.
  const [, city = '', county = ''] = regionNames.split('_');
  return { city: city.replace(/市$/, ''), county: county.replace(/[区县]$/, '') };
}

/**
 * The carrier's steps after the shop sent the parcel, from the shop's city to the buyer's, a
 * minute apart: only those already taken show, and a parcel the buyer received sooner took its
 * steps before that.
 */
function parcelSteps(state: StandinState, o: Order): { Status: string; Time: string }[] {
  // An order without a ship date counts from its pay date. If that can't be read either, there is
  // no start to count from and the list stays empty.
  const sent = parseChinaTime(o.ShipDate || o.PayDate);
  if (!sent) return [];
  const shopRegion = findShop(state.data, o.ShopID)?.RegionNameArr ?? '';
  const from = stationPlace(shopRegion);
  // Without a delivery address the parcel ends in the shop's own region, so the last step still
  // names a place.
  const to = stationPlace(deliveryAddress(state, o)?.RegionNameArr ?? shopRegion);
  const steps = ['商家已发货', `快件已从【${from.city}转运中心】发出`, `快件已到达【${to.city}${to.county}营业点】，正在派送`];
  const received = parseChinaTime(reachedAt(state, o, '待评价') ?? '');
  // Fits the steps in before the receipt. Received 90 seconds after sending, the gap is 90000 / 3
  // = 30000 ms and the steps fall at 0, 30 and 60 seconds; received ten minutes after, the gap
  // stays at a minute.
  const gap = received ? Math.min(60_000, Math.floor((received.getTime() - sent.getTime()) / steps.length)) : 60_000;
  // The times are compared with the clock while they are still dates, and only then turned into
  // text. Thirty seconds after sending, with a gap of a minute, just the first step shows.
  return steps
    .map((Status, i) => ({ Status, at: new Date(sent.getTime() + i * gap) }))
    .filter((s) => s.at.getTime() <= Date.now())
    .map(({ Status, at }) => ({ Status, Time: chinaTime(at) }))
    .reverse();
}

/**
 * Gives an order's pickup code and makes it on first use. The code is kept by order ID, so asking
 * again returns the same one until `renew` replaces it.
 */
function checkCode(state: StandinState, orderID: string, renew: boolean): string {
  state.shared.checkCodes ??= new Map();
  let code = state.shared.checkCodes.get(orderID);
  if (!code || renew) {
    // The sum runs from 100000 to 999999, so the code has six digits and no leading zero.
    code = String(100000 + Math.floor(Math.random() * 900000));
    state.shared.checkCodes.set(orderID, code);
  }
  return code;
}

function deliveryAddress(state: StandinState, o: Order): DemoAddress | undefined {
  const list = buyerAddresses(state.data, o.BuyerUserID);
  // When the order's address ID isn't in the buyer's list, an express order falls back to the
  // first address. Any other order gets undefined, and the detail then sends an empty
  // `OrderDelivery`. Only the ID is stored on the order, so the address is read from the buyer's
  // list each time.
  return list.find((a) => a.BReceiAddrID === o.BReceiAddrID) ?? (o.ExpressType === 'express' ? list[0] : undefined);
}

/**
 * Builds the order page's data. The base row is spread first so that the fields after it win, and
 * the texts joined by "^" hold one entry per goods line in line order, which keeps them matched to
 * each other.
 */
function detail(state: StandinState, o: Order): Record<string, unknown> {
  const { row, extra } = orderRow(o);
  const shop = findShop(state.data, o.ShopID);
  const addr = deliveryAddress(state, o);
  // The page shows only the last event; an order without events sends an empty object instead.
  const last = orderEvents(state, o).at(-1);
  return okReply('', {
    OrderMsg: {
      ...row,
      OrderTime: o.WriteDate,
      PayTime: o.PayDate,
      PayWay: PAY_WAY_NAMES[o.PayWay] ?? '',
      ExpressType: o.ExpressType === 'shop' ? '到店自取' : '送货上门',
      PresellSGDate: '',
      DistriShopUserIDArr: o.lines.map(() => o.DistriShopUserID).join('^'),
      SpecParamValArr: o.lines.map((l) => l.SpecParamVal).join('^'),
      IsSpecParamArr: o.lines.map((l) => (l.SpecParamVal === '' ? 'false' : 'true')).join('^'),
      FreightMoney: o.FreightMoney,
      UseMoney: o.CouponMoney,
      GoodsPrice: o.GoodsPrice,
      OrderMemo: o.OrderMemo,
      GroupDiscount: orderGroupDiscount(state, o),
      SkDiscount: 0,
    },
    OrderMsgExtra: { ...extra, GoodsImgArr: extra.GoodsCoverImgPathArr },
    OrderStatusDesc: { StatusTtitle: o.OrderStatus, StatusDesc: '' },
    ShopMsg: shop
      ? {
          ShopID: shop.ShopID,
          ShopUserID: shop.ShopUserID,
          ShopName: shop.ShopName,
          ShopHeaderImg: shop.ShopHeaderImg,
          ShopMobile: shop.ShopMobile,
          RegionNameArr: shop.RegionNameArr,
          DetailAddr: shop.DetailAddr,
          DistanceKm: distanceText(buyerPosition(state, o.BuyerUserID), shop.Longitude, shop.Latitude),
          Latitude: shop.Latitude,
          Longitude: shop.Longitude,
        }
      : {},
    OrderDelivery: addr
      ? { DeliName: addr.ReceiName, Mobile: addr.Mobile, RegionNameArr: addr.RegionNameArr, DetailAddr: addr.DetailAddr }
      : {},
    OrderSysMsg: last ?? {},
    OrderInvoice: orderInvoice(state, o.BuyerUserID, o.InvoiceGuid),
    OrderGiftMsg: giftMsg(state, o),
  });
}

/**
 * One action a buyer can take: the statuses it may start from, the refusal for any other, and the
 * message on success.
 */
type Action = {
  from: readonly OrderStatus[];
  refusal: string;
  /**
   * Left out when the action keeps the order in its status; `act` then records `msg` as an event.
   */
  to?: OrderStatus;
  msg: string;
  /**
   * An extra step run before the status changes. A returned text refuses the action; undefined
   * lets it go on.
   */
  apply?: (state: StandinState, o: Order) => string | undefined;
};

/**
 * The keys are the request's `Type` values. A new action needs an entry here and a case in the
 * switch of `register`, since `act` looks its type up without a check.
 */
const ACTIONS: Record<string, Action> = {
  '3': { from: ['待付款'], to: '取消', refusal: '当前状态不能取消订单', msg: '订单已取消' },
  '5': { from: ['待发货', '待消费/自取', '到店付', '待确认'], to: '退款中', refusal: '当前状态不能申请退款', msg: '退款申请已提交' },
  '8': { from: ['待收货'], to: '待评价', refusal: '当前状态不能确认收货', msg: '确认收货成功' },
  '9': {
    from: ['待收货'],
    refusal: '当前状态不能延长收货',
    msg: '已延长自动确认收货时间',
    // The flag on the order allows one extension: the first call sets it, and a second gets the
    // refusal text.
    apply: (_s, o) => {
      if (o.IsDelayFinishTime === 'true') return '已延长过收货时间';
      o.IsDelayFinishTime = 'true';
      return undefined;
    },
  },
};

/**
 * Runs one of the `ACTIONS`. Both refusals come before any move, so a refused action leaves the
 * order's status as it was, and the error code carries the type, as in "EOD_3".
 */
function act(state: StandinState, o: Order, type: string): Record<string, unknown> {
  const a = ACTIONS[type];
  if (!a.from.includes(o.OrderStatus)) return errReply(`EOD_${type}`, a.refusal);
  const refused = a.apply?.(state, o);
  if (refused) return errReply(`EOD_${type}`, refused);
  if (a.to) moveOrder(state, o, a.to);
  else addOrderEvent(state, o.OrderID, a.msg);
  return okReply(a.msg);
}

/**
 * Records a reminder to the shop in the shared list. The order's status and events stay as they
 * are, and a repeated reminder adds another entry.
 */
function remind(state: StandinState, o: Order, kind: 'ship' | 'refund'): Record<string, unknown> {
  const ok = kind === 'ship' ? o.OrderStatus === '待发货' : o.OrderStatus === '退款中';
  if (!ok) return errReply(kind === 'ship' ? 'EOD_4' : 'EOD_6', kind === 'ship' ? '当前状态不能提醒发货' : '当前状态不能提醒退款');
  state.shared.reminders ??= [];
  state.shared.reminders.push({ orderID: o.OrderID, kind });
  return okReply(kind === 'ship' ? '已提醒商家发货' : '已提醒商家退款');
}

export function register(r: Router): void {
  r.route('/OrderApi/OrderDetail', '*', ({ state, user, fields, type }) => {
    if (user === '') return NEEDS_BUYER;
    // The lookup takes the user as well as the ID, so another buyer's order is answered like one
    // that doesn't exist.
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOD_01', '订单不存在');
    switch (type) {
      case '1':
        return detail(state, o);
      case '2': {
        // The address can change only while the order waits for payment, for shipping or for its
        // group; after that the parcel steps may already name the old place.
        if (!['待付款', '待发货', '待分享'].includes(o.OrderStatus)) return errReply('EOD_2', '当前状态不能修改收货地址');
        // Searching the buyer's own list keeps another buyer's address ID off the order.
        const addr = buyerAddresses(state.data, user).find((a) => a.BReceiAddrID === fields.BReceiAddrID);
        if (!addr) return errReply('EOD_2', '收货地址不存在');
        o.BReceiAddrID = addr.BReceiAddrID;
        addOrderEvent(state, o.OrderID, '买家修改了收货地址');
        return okReply('收货地址已修改', {
          DataDic: { DeliName: addr.ReceiName, Mobile: addr.Mobile, RegionCodeArr: addr.RegionCodeArr, RegionNameArr: addr.RegionNameArr, DetailAddr: addr.DetailAddr },
        });
      }
      case '3':
      case '5':
      case '8':
      case '9':
        return act(state, o, type);
      case '4':
        return remind(state, o, 'ship');
      case '6':
        return remind(state, o, 'refund');
      case '7': {
        if (o.OrderStatus !== '待消费/自取') return errReply('EOD_7', '当前状态没有核销码');
        // `IsReSet` "true" replaces the stored code, and the scan address below is built from the
        // same value as `CheckCode`, so the two agree.
        const code = checkCode(state, o.OrderID, fields.IsReSet === 'true');
        return okReply('', { DataDic: { CheckCode: code, ScanUrl: `http://${state.host}/h5/check.html?OrderID=${o.OrderID}&CheckCode=${code}` } });
      }
      case '10': {
        // Only the first goods line is sent; an order with no lines gives an empty object.
        const l = o.lines[0];
        return okReply('', {
          DataDic: l
            ? { OrderID: o.OrderID, GoodsID: l.GoodsID, GoodsTitle: l.GoodsTitle, SpecParamVal: l.SpecParamVal, GoodsCoverImgPath: l.GoodsCoverImgPath, OrderNum: l.OrderNum, GoodsUnitPrice: l.GoodsUnitPrice, OrderStatus: o.OrderStatus }
            : {},
        });
      }
      default:
        return errReply('NOT_FOUND', '接口不存在');
    }
  });

  r.route('/OrderApi/OrderDynamic', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOD_01', '订单不存在');
    // Turns the events round, so the one the detail takes with `at(-1)` comes first here.
    return okReply('', { OrderSysMsgList: orderEvents(state, o).reverse().map((e) => ({ ...e, OrderID: o.OrderID })) });
  });

  r.route('/OrderApi/ExpressDetail', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOD_01', '订单不存在');
    const shipped = ['待收货', '待评价', '完成'].includes(o.OrderStatus);
    // Before shipping, the reply keeps the same fields with empty values, so the caller reads one
    // shape in both cases.
    if (!shipped) return okReply('', { ExpName: '', ExpNumber: '', ExpPhone: '', ExpList: [] });
    // newest first, as carriers send their tracking
    return okReply('', { ExpName: '顺丰速运', ExpNumber: `SF${o.OrderID}0001`, ExpPhone: '95338', ExpList: parcelSteps(state, o) });
  });

  r.route('/OrderApi/PayVipOrderMsg', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOD_01', '订单不存在');
    return okReply('', { DiscountMoney: '0.00' });
  });

  // Test control: what the shop does to an order (ship it, confirm a refund, ...).
  r.route(
    '/__standin/orderStatus',
    '*',
    ({ state, fields, c }) => {
      // Looks the order up by ID alone, with no buyer, because this control plays the shop's part.
      const o = findOrder(state, fields.OrderID ?? '');
      const status = fields.OrderStatus as OrderStatus;
      // The cast above checks nothing at run time; this test is what keeps an unknown status off
      // the order.
      if (!o || !ORDER_STATUSES.includes(status)) return c.json({ ok: false }, 400);
      // Bypasses the `from` lists of `ACTIONS`, so a test can put an order straight into any known
      // status.
      moveOrder(state, o, status);
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
