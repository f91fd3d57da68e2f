/*
 * Takes an after-sale request from the choice of an order line through its submission to its last
 * status. Submission checks the line and the quantity before it creates a request; from then on
 * the status decides which buyer actions are accepted. Buyer actions and the test control for the
 * shop's side change the same request in the state and add events to it, which the detail and the
 * event list read back. The two lists of the after-sale centre page finished orders and existing
 * requests.
 */
import { buyerAddresses } from '../data/demo';
import {
  type AsApply,
  addEvent,
  afterSaleDemo,
  applies,
  buyerApplies,
  buyerOrder,
  claimablePieces,
  findApply,
  finishApply,
  newApply,
  OPEN_APPLY_CODE,
  openApplyFor,
  statusHeader,
} from '../model/afterSale';
import { listOrders, type Order } from '../model/orders';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// After-sale requests: the open-request test and the order line, the form's contact and
// submission, the request detail with the buyer's progress actions, its events and the lines
// of an order that can be chosen.

function lineOf(o: Order, goodsID: string, specID: string) {
  // Prefers the line with the asked specification and falls back to the first line of the same
  // goods. With lines G1/S1 and G1/S2, asking for S2 gives the second, while an unknown S9 gives
  // the first.
  return o.lines.find((l) => l.GoodsID === goodsID && l.SpecID === specID) ?? o.lines.find((l) => l.GoodsID === goodsID);
}

/**
 * Most values come from the order line and the order, but the shop's mobile is looked up in the
 * shop data and is empty when the shop is not found.
 */
function lineReply(state: StandinState, o: Order, l: Order['lines'][number]): Record<string, unknown> {
  const shop = state.data.shops.find((s) => s.ShopID === o.ShopID);
  return {
    OrderNum: String(l.OrderNum),
    Code: l.Code,
    GoodsTitle: l.GoodsTitle,
    GoodsCoverImgPath: l.GoodsCoverImgPath,
    GoodsUnitPrice: l.GoodsUnitPrice,
    SpecParamVal: l.SpecParamVal,
    ShopID: o.ShopID,
    ShopName: o.ShopName,
    ShopUserID: o.ShopUserID,
    ShopMobile: shop?.ShopMobile ?? '',
  };
}

/** The statuses a shop or the platform moves a request to, with the event each writes. */
const SHOP_MOVES: Record<string, string> = {
  买家发货: '商家同意了售后申请，请寄回商品',
  待商家签收: '商品已寄出，等待商家签收',
  商家处理中: '商家已签收，正在处理',
  退款中: '商家同意退款',
  商家发回: '商家已发回商品',
  已退款: '商家已退款，款项原路退回',
  待上门: '商家已安排上门服务',
  上门服务中: '服务人员已上门',
  完成: '售后服务已完成',
  拒绝: '商家拒绝了售后申请',
};

/**
 * Also the answer when the order exists but has no line for the goods.
 */
const NO_ORDER = errReply('AS_01', '订单不存在');
const NO_APPLY = errReply('AS_02', '售后申请不存在');

export function register(r: Router): void {
  r.route('/AfterSaleApi/AsSelType', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    buyerOrder(state, user, fields.OrderID ?? '');
    const open = openApplyFor(state, user, fields.OrderID ?? '', fields.GoodsID ?? '', fields.SpecID ?? '');
    // Both answers are successes; the app tells them apart by "Code", and an open request brings
    // its ID along so that it can be shown.
    return open ? okReply('该商品存在未完成的售后申请', { Code: OPEN_APPLY_CODE, DataDic: { ApplyID: open.ApplyID } }) : okReply('', { Code: '' });
  });

  r.route('/AfterSaleApi/AsSelType', '1', ({ state, user, fields }) => {
    const o = buyerOrder(state, user, fields.OrderID ?? '');
    const l = o && lineOf(o, fields.GoodsID ?? '', fields.SpecID ?? '');
    return o && l ? okReply('', lineReply(state, o, l)) : NO_ORDER;
  });

  r.route('/AfterSaleApi/AsSubmit', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = buyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return NO_ORDER;
    // Prefills the form from the first address in the buyer's list; with no address every contact
    // field is empty and the reply is still a success.
    const a = buyerAddresses(state.data, user)[0];
    return okReply('', {
      DeliName: a?.ReceiName ?? '',
      Mobile: a?.Mobile ?? '',
      RegionCodeArr: a?.RegionCodeArr ?? '',
      RegionNameArr: a?.RegionNameArr ?? '',
      DetailAddr: a?.DetailAddr ?? '',
    });
  });

  r.route('/AfterSaleApi/AsSubmit', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Looks among the buyer's own addresses only, so another buyer's ID is refused as not
    // existing.
    const a = buyerAddresses(state.data, user).find((x) => x.BReceiAddrID === fields.BReceiAddrID);
    if (!a) return errReply('AS_03', '收货地址不存在');
    return okReply('', { ReceiName: a.ReceiName, Mobile: a.Mobile, RegionCodeArr: a.RegionCodeArr, RegionNameArr: a.RegionNameArr, DetailAddr: a.DetailAddr });
  });

  r.route('/AfterSaleApi/AsSubmit', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Reads an absent field as "", so the checks and the stored request never meet undefined.
    const f = (k: string) => fields[k] ?? '';
    const o = buyerOrder(state, user, f('OrderID'));
    const l = o && lineOf(o, f('GoodsID'), f('SpecID'));
    if (!o || !l) return NO_ORDER;
    if (!['refund', 'barter', 'maintain', 'onlyMoney'].includes(f('ServiceType'))) return errReply('AS_04', '售后类型错误');
    const num = Number(f('ApplyGoodsNum'));
    // An empty quantity becomes 0 and fails the lower bound; "2.5" and "abc" fail the integer
    // test. The upper bound is what was ordered on this line.
    if (!Number.isInteger(num) || num < 1 || num > l.OrderNum) return errReply('AS_05', '申请数量错误');
    // Uses the IDs of the line found, not those of the form: after the fallback in `lineOf` they
    // can differ, and the test must concern the line that will be stored.
    if (openApplyFor(state, user, o.OrderID, l.GoodsID, l.SpecID)) return errReply('AS_06', '该商品存在未完成的售后申请');
    // The pieces still open to a claim can be fewer than those ordered. With 3 ordered and 1 left,
    // asking for 2 passes the bound above but is refused below with the figure 1. Nothing left has
    // its own code, since no smaller quantity would help.
    const left = claimablePieces(state, o, l);
    if (left === 0) return errReply('AS_08', '该商品已全部退款，不能再申请售后');
    if (num > left) return errReply('AS_05', `申请数量不能大于可申请数量（${left}件）`);
    // The order, line and shop IDs come from the records found; the type, quantity, reason,
    // pictures and contact are kept as the texts the form sent.
    const a = newApply(state, {
      BuyerUserID: user,
      OrderID: o.OrderID,
      GoodsID: l.GoodsID,
      SpecID: l.SpecID,
      ShopUserID: o.ShopUserID,
      ServiceType: f('ServiceType'),
      ApplyGoodsNum: f('ApplyGoodsNum'),
      ApplyReason: f('ApplyReason'),
      ProblemDesc: f('ProblemDesc'),
      UploadGuid: f('UploadGuid'),
      ImgPathArr: f('ImgPathArr'),
      DeliName: f('DeliName'),
      Mobile: f('Mobile'),
      RegionCodeArr: f('RegionCodeArr'),
      RegionNameArr: f('RegionNameArr'),
      DetailAddr: f('DetailAddr'),
    });
    return okReply('提交成功', { DataDic: { ApplyID: a.ApplyID } });
  });

  r.route('/AfterSaleApi/AsDetail', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Comes before the lookup so that the demo's request can be found even if nothing has set it
    // up yet.
    afterSaleDemo(state);
    const a = findApply(state, user, fields.ApplyID ?? '');
    if (!a) return NO_APPLY;
    // Takes out what must not appear in "AfterSaleMsg": the events and the buyer's ID, and the
    // sender's name and number, which the reply carries in a block of their own.
    const { events, BuyerUserID: _b, SendShopMan, SendTelNumber, ...msg } = a;
    const shop = state.data.shops.find((s) => s.ShopUserID === a.ShopUserID);
    // the shop names its return address once the goods are to travel back
    const returnTo = a.ApplyStatus === '买家发货' && shop;
    // Blocks without data are still sent, with empty texts or zero amounts, so the reply keeps its
    // shape at every status. The pictures need a test for "", because splitting an empty text
    // gives one empty path; "a.png^b.png" gives two entries.
    return okReply('', {
      ...statusHeader(a),
      AfterSaleMsg: { ...msg, RefundMoney: a.RefundMoney ?? '0.00', ReplyExplain: a.ReplyExplain ?? '' },
      AfterSaleSysMsg: events[0] ?? { MsgContent: '', WriteDate: '' },
      ProblemImgsList: a.ImgPathArr === '' ? [] : a.ImgPathArr.split('^').map((p) => ({ ImgPath: p })),
      AfterSaleDelivery: { RegionNameArr: a.RegionNameArr, DetailAddr: a.DetailAddr, DeliName: a.DeliName, Mobile: a.Mobile },
      AfterSaleDeliveryShop: returnTo
        ? { DeliveryID: '9001', RegionNameArr: '浙江省_杭州市_西湖区', DetailAddr: `${shop.ShopName}售后部`, DeliName: '王售后', Mobile: '0571-88880000' }
        : { DeliveryID: '0', RegionNameArr: '', DetailAddr: '', DeliName: '', Mobile: '' },
      AfterSaleSendGoods: { SendShopMan: SendShopMan ?? '', SendTelNumber: SendTelNumber ?? '' },
    });
  });

  // The buyer's progress actions: each is the buyer's only at the statuses where the detail
  // offers it (a request the shop has not reviewed cannot be closed by the buyer); each moves
  // the request on and logs an event.
  const action = (type: string, from: readonly string[], refusal: string, next: (a: AsApply, fields: Record<string, string>, state: StandinState) => string | Record<string, unknown>) =>
    r.route('/AfterSaleApi/AsDetail', type, ({ state, user, fields }) => {
      if (user === '') return NEEDS_BUYER;
      afterSaleDemo(state);
      const a = findApply(state, user, fields.ApplyID ?? '');
      if (!a) return NO_APPLY;
      // The code is built from the action's type, so action "3" at a wrong status answers AS_13.
      if (!from.includes(a.ApplyStatus)) return errReply(`AS_1${type}`, refusal);
      // A text means success and serves as both the event and the reply's message. An object is a
      // refusal and is returned without an event, so an action must finish its checks before it
      // changes the request.
      const out = next(a, fields, state);
      if (typeof out !== 'string') return out;
      addEvent(a, out);
      return okReply(out);
    });
  // Leaves the status as it is, so the reminder can be repeated; each one adds another event.
  action('2', ['确认'], '当前状态不能提醒审核', () => '已提醒商家审核');
  // Both the carrier and the number are required before anything is written. The request then goes
  // straight to the shop's processing, without stopping at the status that waits for the shop's
  // signature.
  action('3', ['买家发货'], '当前状态不能提交物流信息', (a, f) => {
    if ((f.ExpressName ?? '') === '' || (f.ExpressNumber ?? '') === '') return errReply('AS_07', '物流信息不完整');
    a.ExpressName = f.ExpressName;
    a.ExpressNumber = f.ExpressNumber;
    a.ApplyStatus = '商家处理中';
    return '买家已寄回商品';
  });
  // The handlers that end a request leave the closing to `finishApply` and supply only the event
  // text.
  action('4', ['商家发回'], '当前状态不能确认签收', (a, _f, state) => {
    finishApply(state, a);
    return '买家已确认签收';
  });
  action('5', ['待上门'], '当前状态不能确认已上门', (a) => {
    a.ApplyStatus = '上门服务中';
    return '商家已上门售后';
  });
  // Accepted from two statuses, so the buyer may confirm completion without having confirmed the
  // visit through action "5".
  action('6', ['待上门', '上门服务中'], '当前状态不能确认售后完成', (a, _f, state) => {
    finishApply(state, a);
    return '买家已确认售后完成';
  });
  // The refund itself is the shop's move; this action only closes a request that already stands at
  // refunded.
  action('7', ['已退款'], '当前状态不能确认收到退款', (a, _f, state) => {
    finishApply(state, a);
    return '买家已确认收到退款';
  });

  r.route('/AfterSaleApi/AsDynamic', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    afterSaleDemo(state);
    const a = findApply(state, user, fields.ApplyID ?? '');
    // Sends the events in the order in which the request holds them, without paging.
    return a ? okReply('', { AsDynamicList: a.events }) : NO_APPLY;
  });

  r.route('/AfterSaleApi/AsMulSel', '1', ({ state, user, fields }) => {
    const o = buyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return NO_ORDER;
    // Lists every line of the order, including those that already have a request; whether a line
    // can still be claimed is checked at submission.
    return okReply('', {
      OrderID: o.OrderID,
      ShopMsg: { ShopID: o.ShopID, ShopName: o.ShopName, ShopHeaderImg: o.ShopHeaderImg },
      OrderGoodsList: o.lines.map((l) => ({
        GoodsID: l.GoodsID,
        GoodsSpecID: l.SpecID,
        GoodsTitle: l.GoodsTitle,
        GoodsCoverImgPath: l.GoodsCoverImgPath,
        GoodsUnitPrice: l.GoodsUnitPrice,
        OrderNum: String(l.OrderNum),
        SpecParamVal: l.SpecParamVal,
      })),
    });
  });

  // The after-sale centre: "Type" "1" the finished orders, one row per order with its lines
  // joined by "^"; "Type" "2" the requests, "处理中" only the unfinished ones.
  r.route('/AfterSaleApi/BuyerAsIndex', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Only this buyer's lists need the demo order; other buyers' requests to this route don't set
    // it up.
    if (user === '10001') afterSaleDemo(state);
    // Orders waiting for a review count as finished here, next to the completed ones.
    const orders = listOrders(state, user).filter((o) => o.OrderStatus === '完成' || o.OrderStatus === '待评价');
    const page = paged(orders, fields.PageCurrent);
    // `paged` returns untyped values, so the slice is cast back to orders. Both row lists below
    // are mapped from this one slice, which keeps entry n of each about the same order.
    const rows = page.DataPage as Order[];
    // Every joined field runs over the lines in the same order, so position n means the same line
    // in all of them. Two of S1 and one of S2 give "S1_2^S2_1" for the specifications with their
    // quantities.
    const join = (o: Order, f: (l: Order['lines'][number]) => string) => o.lines.map(f).join('^');
    // The page's own rows are spread first and then replaced. "FinishTime" turns each hyphen, with
    // a zero after it, into a slash: "2026-01-05" becomes "2026/1/5". "SpecNameArr" is empty when
    // no line has a specification; otherwise the empty ones stay in the join to hold their
    // position.
    return okReply('', {
      ...page,
      DataPage: rows.map((o) => ({
        OrderID: o.OrderID,
        FinishTime: o.WriteDate.replace(/-0?/g, '/'),
        GoodsIDArr: join(o, (l) => l.GoodsID),
        GoodsTitleArr: join(o, (l) => l.GoodsTitle),
        GoodsSpecIDOrderNumArr: join(o, (l) => `${l.SpecID}_${l.OrderNum}`),
        GoodsUnitPriceArr: join(o, (l) => l.GoodsUnitPrice),
      })),
      DataPageExtra: rows.map((o) => ({
        GoodsCoverImgPathArr: join(o, (l) => l.GoodsCoverImgPath),
        SpecNameArr: o.lines.every((l) => l.SpecParamVal === '') ? '' : join(o, (l) => l.SpecParamVal),
        ShopHeaderImg: o.ShopHeaderImg,
        ShopName: o.ShopName,
      })),
    });
  });

  r.route('/AfterSaleApi/BuyerAsIndex', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Only the exact text "处理中" narrows the list to unfinished requests; any other value, or none,
    // lists them all.
    const mine = buyerApplies(state, user, (fields.SearchTxtArr ?? '') === '处理中');
    const page = paged(mine, fields.PageCurrent);
    const rows = page.DataPage as AsApply[];
    return okReply('', {
      ...page,
      DataPage: rows.map((a) => ({ ApplyID: a.ApplyID, ApplyStatus: a.ApplyStatus, ApplyGoodsNum: a.ApplyGoodsNum })),
      DataPageExtra: rows.map((a) => {
        // A request holds IDs rather than goods data, so its line is found again through the
        // order. If either is gone the row stays, with empty texts, and still matches its request
        // by position. "OrderNum" is the quantity ordered, while "ApplyGoodsNum" is the quantity
        // claimed.
        const o = buyerOrder(state, user, a.OrderID);
        const l = o && lineOf(o, a.GoodsID, a.SpecID);
        return {
          GoodsTitle: l?.GoodsTitle ?? '',
          OrderNum: String(l?.OrderNum ?? ''),
          GoodsUnitPrice: l?.GoodsUnitPrice ?? '',
          GoodsCoverImgPath: l?.GoodsCoverImgPath ?? '',
          SpecParamVal: l?.SpecParamVal ?? '',
        };
      }),
    });
  });

  // Test control: what the shop does to a request (agrees, sends back, refunds, ...).
  r.route(
    '/__standin/afterSaleStatus',
    '*',
    ({ state, fields, c }) => {
      afterSaleDemo(state);
      // The route is unsigned and has no user, so the search covers the requests of all buyers.
      const a = applies(state).find((x) => x.ApplyID === fields.ApplyID);
      const status = fields.ApplyStatus ?? '';
      const event = SHOP_MOVES[status];
      // A status without an event text cannot be set, so the table is also the list of allowed
      // moves. The current status is not checked, which lets a test jump straight to the stage it
      // needs.
      if (!a || !event) return c.json({ ok: false }, 400);
      a.ApplyStatus = status;
      addEvent(a, event);
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );

  // Test control: the demo buyer's finished order and its open request.
  r.route('/__standin/afterSaleDemo', '*', ({ state }) => afterSaleDemo(state), { unsigned: true, quiet: true, method: 'POST' });
}
