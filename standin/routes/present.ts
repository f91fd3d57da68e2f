/*
 * Registers the handlers that show points gifts, exchange points for them and follow the resulting
 * orders. An exchange checks the request, takes the points and one from the stock, and pushes an
 * order onto the list kept in the state. The later handlers find that order by buyer and ID and
 * change it in place, while orderView joins it with its gift, shop and address for reading. A
 * pickup order starts as "待消费/自取" and an express order as "待发货"; confirming receipt turns "待收货"
 * into "已完成".
 */
import Big from 'big.js';
import type { Context } from 'hono';
import { chinaTime } from '../clock';
import { buyerAddresses, findBuyer, findGoods, findShop } from '../data/demo';
import { byDistance, inCity, inCounty, type LocalPresent } from '../data/o2oPromotions';
import { findPresent, findPresentOrder, localPresentsOf, newVerifyCode, type PresentOrder, presentOrders, presentRow, shopPresentGifts } from '../model/presents';
import { o2oListHeld } from '../model/o2o';
import type { StandinState } from '../model/state';
import { moveWallet } from '../model/wallet';
import { buyerPosition, distanceText } from '../model/shopFigures';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';
import { escapeHtml } from '../html';

// Points gifts: the gift detail and its description page, a shop's gifts, the exchange that
// turns points into a gift order, and the gift order's detail, address change, in-shop
// verification code and receipt; the description page of a goods item's freebie.

const PAGE = { unsigned: true, method: 'GET' } as const;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape each value
 * they put into it.
 */
function describe(c: Context, title: string, body: string): Response {
  return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`);
}

/**
 * One reply object serves all four order handlers, so nothing may write to it.
 */
const NO_ORDER = errReply('PO_01', '礼品订单不存在');

/**
 * Title and description for each status. The Record type makes a new status fail to compile until
 * it has its texts.
 */
const STATUS_TEXTS: Record<PresentOrder['OrderStatus'], [string, string]> = {
  待发货: ['待发货', '积分已支付，等待商家发货。'],
  待收货: ['待收货', '商家已发货，请留意查收。'],
  '待消费/自取': ['待消费/自取', '请到店出示验证码，消费或自取礼品。'],
  已完成: ['已完成', '礼品已收到，感谢您的兑换。'],
};

/** Where a shop is and how to reach it, as the gift detail and the gift order read it. */
function shopPlace(shop: ReturnType<typeof findShop>) {
  // A shop that isn't found yields the same fields with empty strings, so the reply keeps its
  // shape.
  return {
    ShopName: shop?.ShopName ?? '',
    ShopMobile: shop?.ShopMobile ?? '',
    RegionNameArr: shop?.RegionNameArr ?? '',
    DetailAddr: shop?.DetailAddr ?? '',
    Latitude: shop?.Latitude ?? '',
    Longitude: shop?.Longitude ?? '',
  };
}

/** The gift order as the detail and the list read it. */
function orderView(state: StandinState, o: PresentOrder) {
  // Gift title, picture, shop and address are looked up on each read and follow later edits, while
  // price and status come from the order itself.
  const p = findPresent(state, o.PresentID);
  const shop = findShop(state.data, o.ShopUserID);
  // A pickup order holds "0" as its address ID; when no address matches, the delivery fields below
  // are empty strings.
  const addr = buyerAddresses(state.data, o.BuyerUserID).find((a) => a.BReceiAddrID === o.BReceiAddrID);
  const [title, desc] = STATUS_TEXTS[o.OrderStatus];
  return {
    PresentOrderMsg: {
      PstOrderID: o.PstOrderID,
      OrderStatus: o.OrderStatus,
      ShopUserID: o.ShopUserID,
      ExpressType: o.ExpressType,
      IsPinkage: 'true',
      OrderTime: o.WriteDate,
      PayTime: o.WriteDate,
      OrderPrice: o.NeedIntegral,
      PresentTitleArr: p?.PresentTitle ?? '',
      PresentPriceArr: '0.00',
      PresentIDArr: o.PresentID,
    },
    OrderStatusArr: { OrderStatusTtitle: title, OrderStatusDesc: desc },
    PresentOrderDelivery: {
      DeliName: addr?.ReceiName ?? '',
      Mobile: addr?.Mobile ?? '',
      RegionNameArr: addr?.RegionNameArr ?? '',
      DetailAddr: addr?.DetailAddr ?? '',
    },
    PresentOrderSendGoods: {
      SendGoodsID: o.SendGoodsID ?? 0,
      SendTelNumber: o.SendTelNumber ?? '',
      ExpressName: o.ExpressName ?? '',
      ExpressNumber: o.ExpressNumber ?? '',
    },
    ShopMsg: {
      ShopID: shop?.ShopID ?? '',
      UserID: o.ShopUserID,
      ShopHeaderImg: shop?.ShopHeaderImg ?? '',
      DistanceKm: shop ? distanceText(buyerPosition(state, o.BuyerUserID), shop.Longitude, shop.Latitude) : '',
      ...shopPlace(shop),
    },
    ExtraData: { PresentCoverImgURL: p?.PresentImg ?? '' },
  };
}

/**
 * Comparators by the "OrderBy" value. A value without an entry, such as "Syn", falls back to
 * Distance in the mall list.
 */
const GIFT_ORDERS: Record<string, (a: LocalPresent, b: LocalPresent) => number> = {
  Distance: byDistance,
  SaleCount: (a, b) => b.SaleCount - a.SaleCount,
  // Points are strings, so they are turned into numbers first; compared as text, "1000" would come
  // before "800".
  PresentPriceAsc: (a, b) => Number(a.NeedIntegral) - Number(b.NeedIntegral),
  PresentPriceDesc: (a, b) => Number(b.NeedIntegral) - Number(a.NeedIntegral),
};

/**
 * The second argument of route is the request's "Type", which lets one path hold several handlers,
 * as "/PresentApi/PresentOrderDetail" does with "1" to "4"; "*" takes any.
 */
export function register(r: Router): void {
  // The local shops' gifts of the asked city, county and gift type, in the asked order.
  r.route('/MallApi/PresentExchange', '3', async ({ fields, state, path, c }) => {
    // This may supply the reply itself. If it does, that reply goes out unchanged and no gifts are
    // gathered, so it has to come first.
    const held = await o2oListHeld(state, path, fields, c);
    if (held) return held;
    // filter returns a new array, so the in-place sort leaves the array from localPresentsOf as it
    // was. Sorting comes before map because the cards drop SaleCount. An empty or absent
    // "GoodsTypeID" keeps gifts of all types.
    const rows = localPresentsOf(state)
      .filter((p) => inCity(p.local, fields.RegionCityCode) && inCounty(p.local, fields.RegionCountyCode))
      .filter((p) => (fields.GoodsTypeID ?? '') === '' || p.GoodsTypeID === fields.GoodsTypeID)
      .sort(GIFT_ORDERS[fields.OrderBy ?? ''] ?? GIFT_ORDERS.Distance)
      .map((p) => {
        const shop = findShop(state.data, p.ShopID);
        return {
          PresentID: p.PresentID,
          PresentTitle: p.PresentTitle,
          ImgURLCover: p.PresentImg,
          PresentPrice: p.NeedIntegral,
          IsShopExpense: p.IsShopExpense,
          IsPinkage: p.IsPinkage,
          IsEntity: shop?.IsEntity ?? 'false',
          ShopName: shop?.ShopName ?? '',
          ShopID: p.ShopID,
        };
      });
    return okReply('', paged(rows, fields.PageCurrent));
  });

  r.route('/PresentApi/PresentDetail', '1', ({ fields, state }) => {
    const p = findPresent(state, fields.PID);
    if (!p) return errReply('PD_01', '礼品不存在');
    const shop = findShop(state.data, p.ShopUserID);
    return okReply('', {
      PresentMsgDetail: {
        PresentID: p.PresentID,
        PresentTitle: p.PresentTitle,
        PresentPrice: p.NeedIntegral,
        StockNum: p.StockNum,
        IsShopExpense: p.IsShopExpense,
        IsPinkage: p.IsPinkage,
        ExchangeNote: p.ExchangeNote,
        ShopID: p.ShopID,
        ShopUserID: p.ShopUserID,
      },
      PresentImgs: p.PresentImgs.map((ImgURL) => ({ ImgURL })),
      ShopMsg: { IsEntity: shop?.IsEntity ?? 'false', ...shopPlace(shop) },
    });
  });

  // One shop's gifts: "SearchWhereArr" is the shop ID alone.
  r.route('/ShopApi/Present', '1', ({ fields, state }) => paged(shopPresentGifts(state, fields.SearchWhereArr ?? '').map(presentRow), fields.PageCurrent));

  r.route(
    '/WebView/GiftDetail',
    '*',
    ({ c, state }) => {
      // Read from the query string, not from fields. An unknown ID still gets an HTML page, with a
      // fixed text.
      const p = findPresent(state, c.req.query('PID') ?? '');
      const body = p
        ? `<h1>${escapeHtml(p.PresentTitle)}</h1><p>兑换所需积分：${escapeHtml(p.NeedIntegral)}</p><p>${escapeHtml(p.ExchangeNote)}</p>`
        : '<p>礼品不存在</p>';
      return describe(c, '礼品详情', body);
    },
    PAGE,
  );

  // A freebie's ID is "9" and its goods item's ID, as "/GoodsApi/GiftDetail" answers.
  r.route(
    '/WebView/FreebieDetail',
    '*',
    ({ c, state }) => {
      // Only the first "9" is removed: "9901" becomes "901". An ID that doesn't start with "9" is
      // looked up as it stands.
      const g = findGoods(state.data, (c.req.query('GIID') ?? '').replace(/^9/, ''));
      const body = g ? `<h1>${escapeHtml(g.GoodsTitle)} 赠品</h1><p>随商品赠送，数量有限，送完即止。</p>` : '<p>赠品不存在</p>';
      return describe(c, '赠品详情', body);
    },
    PAGE,
  );

  // All checks run before the first change, so a refused exchange leaves points, stock and orders
  // untouched. The handler has no await, so no other request can run between the stock check and
  // the decrement, and the last gift can't go to two buyers.
  r.route('/PresentApi/PresentOrder', '1', ({ fields, user, state }) => {
    const buyer = user === '' ? undefined : findBuyer(state.data, user);
    if (!buyer) return NEEDS_BUYER;
    const p = findPresent(state, fields.PresentID);
    if (!p) return errReply('PD_01', '礼品不存在');
    // Any value other than the two known ones becomes empty and is refused with PO_02.
    const kind = fields.ExpressType === 'shop' ? 'shop' : fields.ExpressType === 'express' ? 'express' : '';
    if (kind === '') return errReply('PO_02', '请选择配送方式');
    // "false" means express only, "true" pickup only, and "both" passes this line and the next
    // with either kind.
    if (kind === 'shop' && p.IsShopExpense === 'false') return errReply('PO_03', '该礼品不支持到店自取');
    if (kind === 'express' && p.IsShopExpense === 'true') return errReply('PO_04', '该礼品仅支持到店自取');
    const addrID = fields.BReceiAddrID ?? '';
    // The address must be one of this buyer's own. Pickup skips the check, and the order then
    // stores "0" whatever was sent.
    if (kind === 'express' && !buyerAddresses(state.data, user).some((a) => a.BReceiAddrID === addrID)) return errReply('PO_05', '请选择收货地址');
    if (p.StockNum <= 0) return errReply('PO_06', '礼品已兑完');
    // The balance is a string, and Big throws on an empty one, hence the "0".
    const points = new Big(buyer.CurrentTotalIntegral || '0');
    // lt is strict, so a balance of exactly 800 still buys a gift of 800.
    if (points.lt(p.NeedIntegral)) return errReply('PO_07', '积分不足');
    // The amount is negated because this is a payment: a gift of 800 is passed as -800.
    moveWallet(state, buyer, 'points', new Big(p.NeedIntegral).neg(), 'PstOrderPay');
    p.StockNum -= 1;
    // NeedIntegral is copied from the gift, so a later price change doesn't alter what this order
    // cost. Express orders get a verification code too, though "Type" "3" gives it out only for
    // orders in "待消费/自取".
    const o: PresentOrder = {
      PstOrderID: state.nextId('presentOrder', 6001),
      PresentID: p.PresentID,
      BuyerUserID: user,
      ShopUserID: p.ShopUserID,
      ExpressType: kind,
      BReceiAddrID: kind === 'express' ? addrID : '0',
      NeedIntegral: p.NeedIntegral,
      OrderStatus: kind === 'shop' ? '待消费/自取' : '待发货',
      VerifyCode: newVerifyCode(),
      WriteDate: chinaTime(),
    };
    // Orders are appended in the order they are made; the buyer's list relies on this when it
    // reverses them to put the newest first.
    presentOrders(state).push(o);
    return okReply('兑换成功', { DataDic: { PstOrderID: o.PstOrderID } });
  });

  r.route('/PresentApi/PresentOrderDetail', '1', ({ fields, user, state }) => {
    const o = findPresentOrder(state, user, fields.PstOrderID);
    return o ? okReply('', orderView(state, o)) : NO_ORDER;
  });

  // the buyer's gift orders by status, newest first, ten a page
  r.route('/PresentApi/MyPresentOrder', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const status = fields.OrderStatus ?? '';
    // reverse works in place, so it must run on the copy that filter makes; on the shared list it
    // would flip the stored order at each call. An empty status keeps all of the buyer's orders.
    const own = presentOrders(state)
      .filter((o) => o.BuyerUserID === user && (status === '' || o.OrderStatus === status))
      .reverse();
    const page = paged(own, fields.PageCurrent, { extra: false });
    const shown = page.DataPage as PresentOrder[];
    // Built after paging, so only the orders on this page are joined with their gift, shop and
    // address.
    const views = shown.map((o) => orderView(state, o));
    // The spread comes first so that the fields below replace the page's own: page numbers become
    // strings, and DataPage is rebuilt. DataPage and DataPageExtra come from the same views, so
    // entries at the same index belong to the same order.
    return {
      ...page,
      PageCurrent: String(page.PageCurrent),
      PageSum: String(page.PageSum),
      DataPage: views.map((v) => ({
        PstOrderID: v.PresentOrderMsg.PstOrderID,
        OrderStatus: v.PresentOrderMsg.OrderStatus,
        ShopUserID: v.PresentOrderMsg.ShopUserID,
        PresentTitleArr: v.PresentOrderMsg.PresentTitleArr,
        PresentPriceArr: v.PresentOrderMsg.PresentPriceArr,
        OrderPrice: v.PresentOrderMsg.OrderPrice,
      })),
      DataPageExtra: views.map((v) => ({
        ShopID: v.ShopMsg.ShopID,
        ShopName: v.ShopMsg.ShopName,
        ShopHeaderImg: v.ShopMsg.ShopHeaderImg,
        PresentCoverImgURL: v.ExtraData.PresentCoverImgURL,
      })),
    };
  });

  r.route('/PresentApi/PresentOrderDetail', '2', ({ fields, user, state }) => {
    const o = findPresentOrder(state, user, fields.PstOrderID);
    if (!o) return NO_ORDER;
    // The address can change only while an express order waits to be sent; pickup orders have none
    // to change.
    if (o.ExpressType !== 'express' || o.OrderStatus !== '待发货') return errReply('PO_08', '当前状态不能修改收货地址');
    if (!buyerAddresses(state.data, user).some((a) => a.BReceiAddrID === fields.BReceiAddrID)) return errReply('PO_05', '请选择收货地址');
    o.BReceiAddrID = fields.BReceiAddrID;
    // The order stores just the address ID, so the full address is looked up again for the reply.
    const a = buyerAddresses(state.data, user).find((x) => x.BReceiAddrID === o.BReceiAddrID);
    return okReply('收货地址已修改', {
      DataDic: { DeliName: a?.ReceiName ?? '', Mobile: a?.Mobile ?? '', RegionCodeArr: a?.RegionCodeArr ?? '', RegionNameArr: a?.RegionNameArr ?? '', DetailAddr: a?.DetailAddr ?? '' },
    });
  });

  r.route('/PresentApi/PresentOrderDetail', '3', ({ fields, user, state }) => {
    const o = findPresentOrder(state, user, fields.PstOrderID);
    if (!o) return NO_ORDER;
    if (o.OrderStatus !== '待消费/自取') return errReply('PO_09', '该订单无需到店核销');
    // A reset replaces the stored code before the reply is built, so the code and the link both
    // carry the new one. Without it, repeated calls return the same code.
    if (fields.IsReSet === 'true') o.VerifyCode = newVerifyCode();
    return okReply('', {
      DataDic: {
        PstOrderID: o.PstOrderID,
        VerifyCode: o.VerifyCode,
        ScanUrl: `http://${state.host}/h5/presentCheck.html?PstOrderID=${o.PstOrderID}&VerifyCode=${o.VerifyCode}`,
      },
    });
  });

  r.route('/PresentApi/PresentOrderDetail', '4', ({ fields, user, state }) => {
    const o = findPresentOrder(state, user, fields.PstOrderID);
    if (!o) return NO_ORDER;
    // Only a sent order can be confirmed. Once the line below sets "已完成", a second confirmation is
    // refused with PO_10.
    if (o.OrderStatus !== '待收货') return errReply('PO_10', '当前状态不能确认收货');
    o.OrderStatus = '已完成';
    return okReply('确认收货成功');
  });
}
