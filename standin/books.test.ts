import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { buildOrderDocument, jsonOrderText } from '@/logic/PlaceOrderMulRules';
import { countFreight, sumOrderPrice } from '@/logic/PlaceOrderPrice';
import { buyerAddresses, findBuyer } from './data/demo';
import { afterSaleDemo } from './model/afterSale';
import { cartOf } from './model/cart';
import { createOrder, findOrder, PAY_WINDOW_MS } from './model/orders';
import { demoOrders } from './model/orderSeeds';
import { createStandin } from './server';
import { callStandin, newOrder, supplyChainOrder } from './testing';
import { chinaTime } from './clock';

// The demo buyer's books: after each road a buyer takes (an order placed with a coupon and an
// invoice, paid by balance or in the browser, received and appraised) every reply a page reads
// tells the same story. The pay sheet's amount is worked out by the checkouts' own price rules
// from the replies they read, so a stand-in that answers one thing two ways fails here.

const BUYER = '10001';
/** 破壁料理机, 399.00, of the flagship shop (30001), freight 6.00 to the buyer's default address, with a freebie. */
const BLENDER = '1011';
/** 帆布托特包, 39.90, of the second shop. */
const TOTE = '1024';

/**
 * Kept loose because each endpoint answers in its own shape and the cases read just the fields
 * they compare.
 */
type Reply = Record<string, any>;

/**
 * Gives one case its server, a login key issued by that same server, and two ways to reach it. The
 * key must come from this state, so a login cannot be carried from one setup to another.
 */
function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: BUYER, loginKey: standin.state.issueLoginKey(BUYER) };
  // Sends form fields as the demo buyer and returns the parsed reply. A refusal shows up as ErrMsg
  // in the reply body, so the cases compare the body and not the HTTP status.
  const call = async (path: string, fields: Record<string, string>): Promise<Reply> => (await callStandin(standin.app, path, fields, as)).json;
  // Sends a JSON body straight to the app without the buyer's login, for the /__standin paths that
  // arrange a situation.
  const control = async (path: string, body: unknown): Promise<Reply> =>
    (await standin.app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json();
  return { ...standin, as, call, control };
}
/**
 * Derived from setup, so the helpers' parameter follows whatever setup returns.
 */
type World = ReturnType<typeof setup>;

/**
 * Saves an invoice under the key that an order carries as its InvoiceGuid. The fields in over come
 * last and replace the defaults, so a company invoice turns InvoiceTitle from "Person" into
 * "Company". The reply is checked here, so a case that goes on has a saved invoice.
 */
async function saveInvoice(w: World, guid: string, shopUserID: string, over: Record<string, string>): Promise<void> {
  const saved = await w.call('/OrderApi/OrderInvoice', { Type: '1', InvoiceGuid: guid, ShopUserID: shopUserID, InvoiceType: 'General', InvoiceTitle: 'Person', InvoiceContent: 'GoodsDetail', ReceiMobile: '13800000001', ReceiEmail: 'buyer@example.com', ...over });
  expect(saved).toMatchObject({ ErrMsg: '', Msg: '保存成功' });
}

/** What the order pages read of one order: the detail, its row in "全部", and the pay page. */
async function pagesOf(w: World, orderID: string) {
  // The three replies come from separate endpoints and are returned unmerged, so that a difference
  // between them stays visible to the caller.
  const detail = await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: orderID });
  const list = await w.call('/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' });
  // Just the first page of the list is read, so the order has to be recent enough to stand on it.
  // Otherwise row is undefined, and expectOneStory fails when it turns the missing price into a
  // Big.
  const row = (list.DataPage as Reply[]).find((r) => r.OrderID === orderID);
  const payPage = await w.call('/PayApi/OrderPay', { Type: '1', OrderID: orderID });
  return { detail, row, payPage };
}

/** One amount, one coupon and one invoice on every page that shows the order. */
async function expectOneStory(w: World, orderID: string, amount: string, coupon: string, invoice: Reply) {
  const { detail, row, payPage } = await pagesOf(w, orderID);
  const m = detail.OrderMsg;
  // Amounts are brought to two decimals first, so "375" and "375.00" count as the same price. The
  // coupon on the next line is compared as text and must already have its two decimals.
  expect([m.OrderPrice, row?.OrderPrice, payPage.OrderMsg.OrderPrice].map((v) => new Big(v).toFixed(2))).toEqual([amount, amount, amount]);
  expect([m.UseMoney, payPage.OrderMsg.UseMoney]).toEqual([coupon, coupon]);
  // the detail's rows add up: goods, freight, less the coupon, is what was paid
  const goods = (m.GoodsUnitPriceArr as string).split('^').reduce((s, p, i) => s.plus(new Big(p).times(m.GoodsSpecIDOrderNumArr.split('^')[i].split('_')[1])), new Big(0));
  // Unit prices and counts are parallel lists joined by "^", with the count after the "_" of its
  // entry. For one blender this is 399.00 × 1 + 6.00 freight - 30.00 coupon = 375.00.
  expect(goods.plus(m.FreightMoney).minus(m.UseMoney).toFixed(2)).toBe(amount);
  expect(detail.OrderInvoice).toMatchObject(invoice);
  // toMatchObject with an empty object accepts any object, so an order without an invoice needs
  // this exact comparison as well.
  if (Object.keys(invoice).length === 0) expect(detail.OrderInvoice).toEqual({});
  // The pay page is asked just whether there is an invoice: a positive InvoiceID must go with a
  // non-empty expectation, and a missing or zero one with an empty expectation.
  expect(payPage.OrderInvoice.InvoiceID > 0).toBe(Object.keys(invoice).length > 0);
  return detail;
}

/**
 * The badge counts are global to the buyer and include the seeded history, so cases compare them
 * with an earlier reading and not with fixed numbers.
 */
async function counters(w: World): Promise<Reply> {
  return w.call('/RCHintApi/CountData', { Type: '1' });
}

/**
 * The order numbers on the first page of one status tab, in the order the server lists them.
 */
async function idsIn(w: World, status: string): Promise<string[]> {
  const list = await w.call('/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: status });
  return (list.DataPage as Reply[]).map((r) => r.OrderID);
}

/** The single checkout as its page reads it, submitted with the default coupon and an invoice; the pay sheet's amount. */
async function placeSingle(w: World, goodsID: string, invoiceGuid: string) {
  // The load, the coupon list, the freight and the price rule run in the page's order, since each
  // step feeds on the reply before it. The goods need a default coupon, because IssueID and
  // UseDiscountMoney are read from it without a check.
  const load = await w.call('/OrderApi/PlaceOrder', { Type: '2', GoodsID: goodsID, OrderNumCurrent: '1', SpecID: '0', RegionProCode: '430000' });
  const coupon = load.CouponsDefault;
  // The amount spent is passed so that the server can leave out coupons whose threshold it misses.
  // With one piece it is simply the goods price.
  const list = await w.call('/OrderApi/PlaceOrder', { Type: '3', GoodsID: goodsID, ExpenseReachSum: load.ModelGooGoodsMsg.GoodsPrice });
  const freight = countFreight(load, '1', false);
  // For the blender the rule gives 399.00 + 6.00 - 30.00 = 375.00. This is computed on the page's
  // side, and callers compare it with the price the server puts on the order.
  const sheet = sumOrderPrice({ unitPrice: load.ModelGooGoodsMsg.GoodsPrice, quantity: '1', payVipDiscount: '0', freight, inShop: false, discount: String(coupon.UseDiscountMoney) });
  // Returned to the caller as well, so that a case can send exactly the same submission again.
  // OrderGuid is built from the invoice key, which makes it the same on a repeat and different for
  // another key.
  const fields = {
    Type: '5', GoodsID: goodsID, SpecID: '0', OrderNum: '1', ExpressType: 'express', IssueID: String(coupon.IssueID), InvoiceGuid: invoiceGuid,
    OrderMemo: '', OrderGuid: `guid-${invoiceGuid}`, GroupSettingID: '', GroupID: '', BReceiAddrID: '701', BookedDateTime: '选择预约时间', IsPresell: 'false', DistriShopUserID: '',
  };
  const placed = await w.call('/OrderApi/PlaceOrder', fields);
  return { load, list, coupon, sheet, placed, fields };
}

describe('the demo buyer\'s books', () => {
  it('a single-goods order takes off the coupon its checkout offers, keeps its invoice and its freebie, and reads alike everywhere once paid by balance', async () => {
    const w = setup();
    // Read before anything is ordered, as the later counts are checked as steps of one from here.
    const before = await counters(w);
    const { load, list, coupon, sheet, placed } = await placeSingle(w, BLENDER, 'inv-single');
    // the row and the pop-up agree: the default coupon is one the list offers
    expect(coupon).toMatchObject({ IssueID: 8101, UseDiscountMoney: 30 });
    expect(list.UseCouponsMsgList.map((c: Reply) => c.IssueID)).toEqual(['8101']);
    expect(list.CouponsDefault).toEqual(coupon);
    expect(load.ModelGooGoodsMsg.Discount).toBe(0);
    expect(sheet).toBe('375.00');
    // The order has been submitted by now. The invoice can still reach it because both name the
    // key "inv-single".
    await saveInvoice(w, 'inv-single', '30001', {});
    // the invoice saved after the load is the order's: the order carries only its key
    const orderID = placed.DataDic.OrderID;
    expect(placed.DataDic.OrderPrice).toBe(sheet);

    const invoice = { InvoiceType: 'General', InvoiceTitle: 'Person', InvoiceContent: 'GoodsDetail', ReceiMobile: '13800000001', ReceiEmail: 'buyer@example.com' };
    await expectOneStory(w, orderID, sheet, '30.00', invoice);
    // The wallet has to show the other side of the order: the coupon is used, by this order, for
    // the amount that was taken off.
    const wallet = await w.call('/BuyerApi/CouponsMy', { Type: '2', CouponsID: '7101', IssueID: '8101', BuyerUserID: BUYER });
    expect(wallet).toMatchObject({ CouponsIssueMsg: { IsUsed: 'true' }, DataExtra: { UseOrderID: orderID, OrderUseMoney: '30.00' } });
    const again = await w.call('/OrderApi/PlaceOrder', { Type: '3', GoodsID: BLENDER, ExpenseReachSum: '399' });
    // The same question offered 8101 before the order. An empty list now shows that the coupon is
    // held from submission on, before any payment.
    expect(again.UseCouponsMsgList).toEqual([]);
    expect(Number((await counters(w)).CouponsCount)).toBe(Number(before.CouponsCount) - 1);

    const goodsDetail = await w.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: BLENDER });
    const detail = await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: orderID });
    expect(detail.OrderGiftMsg.GiftNumList).toHaveLength(goodsDetail.GiftIDArrMsg.length);
    // The order's freebies must be those the goods page promised, in the same sequence and not
    // just in the same number.
    expect(detail.OrderGiftMsg.GiftMsgList.map((g: Reply) => g.GiftID)).toEqual(goodsDetail.GiftIDArrMsg.map((g: Reply) => g.GiftID));
    expect((await counters(w)).WaitPayOrder).toBe(String(Number(before.WaitPayOrder) + 1));

    // Turned into a Big before the payment, which freezes the figure. The difference after paying
    // must be exactly the order's price.
    const balance = new Big(findBuyer(w.state.data, BUYER)!.CurBalance);
    const paid = await w.call('/PayApi/Index', { Type: '3', BillNumber: placed.DataDic.BillNumber, PayWay: 'Balance', RegionId: '' });
    expect(paid).toMatchObject({ ErrMsg: '', DataDic: { OrderPrice: sheet } });
    expect(balance.minus(findBuyer(w.state.data, BUYER)!.CurBalance).toFixed(2)).toBe(sheet);
    // TODO(wallet): the balance ledger's row of this pay, of the same amount
    const paidDetail = await expectOneStory(w, orderID, sheet, '30.00', invoice);
    expect(paidDetail.OrderMsg).toMatchObject({ OrderStatus: '待发货', PayWay: '余额支付' });
    expect(await idsIn(w, '待发货')).toContain(orderID);
    expect(await idsIn(w, '待付款')).not.toContain(orderID);
    // Paying moves the order from one badge to the other: the unpaid count falls back to its first
    // value and the count of orders to send rises by one.
    expect(await counters(w)).toMatchObject({ WaitPayOrder: before.WaitPayOrder, WaitSendOrder: String(Number(before.WaitSendOrder) + 1) });
  });

  it('a multi-shop order takes each shop\'s coupon off that shop, keeps the company invoice on its shop, and paid in the browser reads "微信支付"', async () => {
    const w = setup();
    // Two blenders and one tote give two shops in one submission, with a discount on the first
    // shop alone.
    const seeded = await w.control('/__standin/cart', { userID: BUYER, lines: [{ GoodsID: BLENDER, OrderNum: 2 }, { GoodsID: TOTE, OrderNum: 1 }] });
    expect(seeded.ok).toBe(true);
    const selection = cartOf(w.state, BUYER).map((l) => `${l.CartID}_${l.OrderNum}`).join('^');
    const load = await w.call('/OrderApi/PlaceOrderMul', { Type: '1', ScartIDOrderNumArrCookie: selection, RegionProCode: '430000' });
    // two blenders reach the 9折 coupon, which saves more than the 30 off
    expect(load.OrderMsgArr.map((o: Reply) => o.CouponsDefault)).toEqual([expect.objectContaining({ IssueID: 8102, UseDiscountMoney: 79.8 }), '']);
    // The document carries the totals as the page computes them, so the server's answer can be
    // checked against figures it did not supply as totals itself.
    const doc = buildOrderDocument(selection, '701', load);
    const company = { InvoiceType: 'General', InvoiceTitle: 'Company', InvoiceContent: 'GoodsType', CompanyName: '长沙澜禾科技有限公司', TaxNumber: '91430104MA4L000000' };
    // Saved under the key that the load gave to the first shop's order. The second shop gets none,
    // which is why its order is later expected to have an empty invoice.
    await saveInvoice(w, load.OrderMsgArr[0].InvoiceGuid, '30001', company);

    const placed = await w.call('/OrderApi/PlaceOrderMul', { Type: '5', JsonOrder: jsonOrderText(doc), BReceiAddrID: '701' });
    expect(placed.Msg).toBe('提交订单成功');
    // the pay sheet shows the submission's total, the page's bar its own: one figure, as the orders add up
    expect(placed.DataDic.TotalOrderPrice).toBe(new Big(doc.total).toFixed(2));
    const [first, second] = placed.DataListDic as Reply[];
    // Takes one shop's subtotal from the submitted document. The index relies on the orders coming
    // back in the document's shop order.
    const subtotal = (i: number) => new Big((doc.doc.OrderMsgArr as Reply[])[i].OrderPriceSubTotal).toFixed(2);
    expect(new Big(first.OrderPrice).plus(second.OrderPrice).toFixed(2)).toBe(placed.DataDic.TotalOrderPrice);
    // The discount of 79.80 is a tenth of 2 × 399.00 = 798.00. All of it must stand on the first
    // order, and the second must show "0.00" and no invoice.
    await expectOneStory(w, first.OrderID, subtotal(0), '79.80', company);
    await expectOneStory(w, second.OrderID, subtotal(1), '0.00', {});

    const bill = placed.DataDic.BillNumber;
    // The browser payment has two steps: the link is fetched for the bill, then the cashier form
    // is posted with the bill number as orderId. The bill covers both orders, so one confirmation
    // pays both.
    const link = (await callStandin(w.app, '/wxpay/H5PayMent', { BillNumber: bill }, { ...w.as, method: 'GET' })).json;
    expect(link.code).toBe(200);
    const form = new FormData();
    form.append('orderId', bill);
    // A 303 sends the browser on to another page after the post. The test does not follow it but
    // reads the orders to see the effect.
    expect((await w.app.request('/h5pay/confirm', { method: 'POST', body: form })).status).toBe(303);
    // the second shop's goods are fetched in the shop
    const after = await Promise.all([first, second].map((o) => w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: o.OrderID })));
    expect(after.map((d) => [d.OrderMsg.OrderStatus, d.OrderMsg.PayWay])).toEqual([['待发货', '微信支付'], ['待消费/自取', '微信支付']]);
  });

  it('a paid order sent, received and appraised leaves "待评价" and its badge, and its events and parcel run in time', async () => {
    const w = setup();
    const { placed } = await placeSingle(w, BLENDER, 'inv-road');
    const orderID = placed.DataDic.OrderID;
    await w.call('/PayApi/Index', { Type: '3', BillNumber: placed.DataDic.BillNumber, PayWay: 'Balance', RegionId: '' });
    // Sending is the shop's step and has no buyer request, so the control sets the status. The
    // order must have been paid by then.
    await w.control('/__standin/orderStatus', { OrderID: orderID, OrderStatus: '待收货' });
    const parcel = await w.call('/OrderApi/ExpressDetail', { Type: '1', OrderID: orderID });
    // sent just now: the carrier has only taken it
    expect(parcel.ExpList.map((e: Reply) => e.Status)).toEqual(['商家已发货']);
    expect(await w.call('/OrderApi/OrderDetail', { Type: '8', OrderID: orderID })).toMatchObject({ Msg: '确认收货成功' });
    // Taken after the receipt was confirmed, because that step is what puts the order among those
    // to appraise. Appraising must then lower this very count by one.
    const received = await counters(w);
    expect(await idsIn(w, '待评价')).toContain(orderID);

    const o = findOrder(w.state, orderID)!;
    const score = { ConformityScore: '5', AttitudeScore: '5', ExpressScore: '5', DeliverymanScore: '5' };
    // One appraisal for each goods line of the order, built from the stored lines so that the
    // goods numbers match what was bought.
    const doc = { OrderID: orderID, BuyerUserID: BUYER, ShopUserID: o.ShopUserID, ShopAppraise: score, AppraiseGoodsArr: o.lines.map((l) => ({ GoodsID: l.GoodsID, AppraiseScore: '5', AppraiseContent: '好用', IsAnonymity: 'false', AppraiseImgs: [] })) };
    expect(await w.call('/BuyerApi/AppraiseForm', { Type: '2', AppraiseJson: JSON.stringify(doc) })).toMatchObject({ Msg: '评价成功' });

    const detail = await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: orderID });
    expect(detail.OrderMsg.OrderStatus).toBe('完成');
    expect(await idsIn(w, '待评价')).not.toContain(orderID);
    expect((await counters(w)).WaitAppraiseOrder).toBe(String(Number(received.WaitAppraiseOrder) - 1));
    const events = (await w.call('/OrderApi/OrderDynamic', { Type: '1', OrderID: orderID })).OrderSysMsgList as Reply[];
    // Events are listed newest first. Each step of this case left one entry, so a step recorded
    // twice or left out changes the list.
    expect(events.map((e) => e.MsgContent)).toEqual(['交易完成', '买家已评价', '买家已确认收货', '商家已发货', '买家已付款（余额支付）', '订单已提交']);
    // The short message on the order detail is the newest event of the history, with the same text
    // and the same time.
    expect(detail.OrderSysMsg).toEqual({ MsgContent: '交易完成', WriteDate: events[0].WriteDate });
  });

  // The last column is the number of parcel steps. The cash-on-delivery order still waits for
  // confirmation, so it has no payment event and no parcel.
  it.each([
    ['完成', ['交易完成', '买家已确认收货', '商家已发货', '买家已付款（余额支付）', '订单已提交'], 3],
    ['待收货', ['商家已发货', '买家已付款（余额支付）', '订单已提交'], 3],
    ['待确认', ['买家选择货到付款', '订单已提交'], 0],
  ])('the history\'s "%s" order tells its steps in order, each at its own time, with its parcel', async (status, steps, parcelSteps) => {
    const w = setup();
    const orderID = demoOrders(w.state).byStatus[status];
    const events = (await w.call('/OrderApi/OrderDynamic', { Type: '1', OrderID: orderID })).OrderSysMsgList as Reply[];
    expect(events.map((e) => e.MsgContent)).toEqual(steps);
    const times = events.map((e) => e.WriteDate as string);
    // A set drops duplicates, so equal sizes mean that no two events share a time.
    expect(new Set(times).size).toBe(times.length);
    // The times sort correctly as text, because sorting and reversing them must give back the list
    // as served, newest first.
    expect([...times].sort().reverse()).toEqual(times);
    // The newest event may not lie in the future. Checking the first is enough, since the others
    // were shown to be older.
    expect(times[0] <= chinaTime()).toBe(true);
    const parcel = (await w.call('/OrderApi/ExpressDetail', { Type: '1', OrderID: orderID })).ExpList as Reply[];
    expect(parcel).toHaveLength(parcelSteps);
    expect(new Set(parcel.map((p) => p.Time)).size).toBe(parcelSteps);
  });

  it('the wallet\'s used coupon names an order of the history that took off what the coupon says it saved', async () => {
    const w = setup();
    // Called for its effect on the state; the returned value is not needed here. It puts the order
    // history in place before the wallet names one of its orders.
    demoOrders(w.state);
    const coupon = await w.call('/BuyerApi/CouponsMy', { Type: '2', CouponsID: '7103', IssueID: '8103', BuyerUserID: BUYER });
    const detail = await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: coupon.DataExtra.UseOrderID });
    expect(detail.OrderMsg.OrderStatus).toBe('完成');
    expect(new Big(detail.OrderMsg.UseMoney).eq(coupon.DataExtra.OrderUseMoney)).toBe(true);
    // There is no freight term in this sum, so it holds for a history order whose goods price less
    // the coupon is the whole amount paid.
    expect(new Big(detail.OrderMsg.GoodsPrice).minus(detail.OrderMsg.UseMoney).toFixed(2)).toBe(detail.OrderMsg.OrderPrice);
  });

  it('an unpaid order past its pay window is closed by the server: no longer "待付款" anywhere, its coupon given back', async () => {
    const w = setup();
    const history = demoOrders(w.state);
    // Exactly one seeded order is still within its pay window. The one that ran out of time must
    // be missing from the tab, though nobody cancelled it.
    expect(await idsIn(w, '待付款')).toEqual([history.byStatus.待付款]);
    const closed = await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: history.byStatus.超时关闭 });
    expect(closed).toMatchObject({ OrderMsg: { OrderStatus: '取消' }, OrderSysMsg: { MsgContent: '订单超时未支付，已自动关闭' } });

    const { placed } = await placeSingle(w, BLENDER, 'inv-late');
    const o = findOrder(w.state, placed.DataDic.OrderID)!;
    // Moves the order's own date to one second beyond the pay window, which avoids waiting or
    // faking the clock. Nothing else is touched, so the close has to come from the server's own
    // check of the date.
    o.WriteDate = chinaTime(new Date(Date.now() - PAY_WINDOW_MS - 1000));
    // Taken after the date was moved but before a list is read. An equal count later shows that
    // the badge had left the order out already and did not depend on the list to close it.
    const before = await counters(w);
    expect(await idsIn(w, '待付款')).not.toContain(o.OrderID);
    expect(await counters(w)).toMatchObject({ WaitPayOrder: before.WaitPayOrder });
    expect(await w.call('/PayApi/OrderPay', { Type: '3', OrderID: o.OrderID })).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
    const list = await w.call('/OrderApi/PlaceOrder', { Type: '3', GoodsID: BLENDER, ExpenseReachSum: '399' });
    // The coupon taken by the expired order is on offer again, the reverse of the empty list that
    // an open order leaves.
    expect(list.UseCouponsMsgList.map((c: Reply) => c.IssueID)).toEqual(['8101']);

    // the control's order is one the close has not reached: the lists' own 15-minute rule is for it
    const stale = await w.control('/__standin/staleUnpaidOrder', {});
    expect(await idsIn(w, '待付款')).toContain(stale.orderID);
  });

  // The second row uses a coupon that two blenders reach in the multi-shop case. With one piece,
  // 399.00 is below its threshold.
  it.each([
    ['an issue the buyer does not hold', '9999', '1'],
    ['a coupon whose threshold the count misses', '8102', '1'],
  ])('a submission with %s is refused and makes no order', async (_what, issueID, count) => {
    const w = setup();
    const r = await w.call('/OrderApi/PlaceOrder', { Type: '5', GoodsID: BLENDER, SpecID: '0', OrderNum: count, ExpressType: 'express', IssueID: issueID, BReceiAddrID: '701', BookedDateTime: '选择预约时间' });
    expect(r).toMatchObject({ ErrMsg: '优惠券不可用' });
    // The one order left is the seeded unpaid one. A refused submission that still stored an order
    // would make it two.
    expect(await idsIn(w, '待付款')).toHaveLength(1);
  });
});

// What the server still holds after a buyer changes course: a bill with one order cancelled, a
// group joined, filled or left, a submission sent twice, a line refunded once already, and a
// request the shop has not reviewed.
describe('orders the books must still hold', () => {
  /** 电动牙刷, 200.00, a group buy with group 16171 lacking two. */
  const TOOTHBRUSH = '1617';
  const PARTNER = '10002';
  // Acts as a named user and issues a login key for each call, so the second buyer needs no setup
  // of their own.
  const callAs = async (w: World, user: string, path: string, fields: Record<string, string>): Promise<Reply> =>
    (await callStandin(w.app, path, fields, { userID: user, loginKey: w.state.issueLoginKey(user) })).json;
  const status = async (w: World, orderID: string, user = BUYER) => (await callAs(w, user, '/OrderApi/OrderDetail', { Type: '1', OrderID: orderID })).OrderMsg.OrderStatus;
  // Pays a whole bill through the external pay way. It does not draw on the balance, so cases with
  // the partner need no wallet.
  const payBill = (w: World, bill: string, user = BUYER) => callAs(w, user, '/PayApi/Index', { Type: '2', BillNumber: bill, PayWay: 'WeiXinPay' });

  /** The browser cashier of a bill: the amount it asks and whether its poll says paid. */
  async function cashier(w: World, bill: string) {
    // The cashier page is opened as a browser would, from the path and query of the link in the
    // reply. Host and scheme are dropped because the app is called in process.
    const link = (await callStandin(w.app, '/wxpay/H5PayMent', { BillNumber: bill }, { ...w.as, method: 'GET' })).json;
    const page = await (await w.app.request(new URL(link.message).pathname + new URL(link.message).search)).text();
    const poll = await w.app.request('/Api/Payment/HFivePayRet/HFivePayRetPolling', { method: 'POST', body: JSON.stringify({ OrderId: bill, OrderTime: '' }), headers: { 'content-type': 'application/json' } });
    // The amount is undefined when the page shows none, which is what a closed bill is expected to
    // give. The poll's body is read just after a 200, and paid means a PayResult of "10".
    return { amount: /金额：¥ ([\d.]+)/.exec(page)?.[1], closed: page.includes('订单已关闭'), paid: poll.status === 200 && (await poll.json()).data.PayResult === '10' };
  }

  /** A blender of the flagship shop and a tote of the second shop, submitted as one bill. */
  async function placeTwoShops(w: World) {
    // The control sets the cart first, because the checkout takes its lines from there. Price is
    // returned as a lookup by order number, so it reads the stored order at the time of the call.
    await w.control('/__standin/cart', { userID: BUYER, lines: [{ GoodsID: BLENDER, OrderNum: 1 }, { GoodsID: TOTE, OrderNum: 1 }] });
    const selection = cartOf(w.state, BUYER).map((l) => `${l.CartID}_${l.OrderNum}`).join('^');
    const load = await w.call('/OrderApi/PlaceOrderMul', { Type: '1', ScartIDOrderNumArrCookie: selection, RegionProCode: '430000' });
    const placed = await w.call('/OrderApi/PlaceOrderMul', { Type: '5', JsonOrder: jsonOrderText(buildOrderDocument(selection, '701', load)), BReceiAddrID: '701' });
    const [first, second] = (placed.DataListDic as Reply[]).map((o) => o.OrderID as string);
    return { bill: placed.DataDic.BillNumber as string, first, second, price: (id: string) => findOrder(w.state, id)!.OrderPrice };
  }

  it('a bill with one order cancelled pays the other: its pay, its cashier, its poll and its pay-success page take that order alone', async () => {
    const w = setup();
    const { bill, first, second, price } = await placeTwoShops(w);
    // The cancelled order stays on the bill. From here on the bill must ask for the other order's
    // price and not for the sum of both.
    expect(await w.call('/OrderApi/OrderDetail', { Type: '3', OrderID: first })).toMatchObject({ Msg: '订单已取消' });
    const pay = await w.call('/PayApi/OrderPay', { Type: '3', OrderID: second });
    // Just one payable order is left on the bill, so the order's own pay page hands out the same
    // bill number. With two unpaid orders it gives a new one, as a later case shows.
    expect(pay).toMatchObject({ ErrMsg: '', DataDic: { BillNumber: bill, OrderPrice: price(second) } });
    expect(await cashier(w, bill)).toEqual({ amount: price(second), closed: false, paid: false });

    const balance = new Big(findBuyer(w.state.data, BUYER)!.CurBalance);
    expect(await w.call('/PayApi/Index', { Type: '3', BillNumber: bill, PayWay: 'Balance', RegionId: '' })).toMatchObject({ ErrMsg: '', DataDic: { OrderPrice: price(second) } });
    expect(balance.minus(findBuyer(w.state.data, BUYER)!.CurBalance).toFixed(2)).toBe(price(second));
    // Paying the bill must not bring the cancelled order back. The other one goes straight to
    // pick-up, since its goods are fetched in the shop.
    expect([await status(w, first), await status(w, second)]).toEqual(['取消', '待消费/自取']);
    // After payment the cashier still names the amount and is not closed. Paid and closed are
    // different answers, and the poll is what tells them apart here.
    expect(await cashier(w, bill)).toEqual({ amount: price(second), closed: false, paid: true });
    const success = await w.call('/PayApi/PaySuRedirect', { Type: '1', BillNumber: bill, IsPaySuccess: 'true' });
    expect(success.SumBillNumberOrderPrice).toBe(price(second));
    expect(success.BillNumberOrderMsgList.map((r: Reply) => r.OrderID)).toEqual([second]);
    // nothing is left to pay, and the cancelled order stays closed
    expect(await w.call('/PayApi/Index', { Type: '3', BillNumber: bill, PayWay: 'Balance', RegionId: '' })).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
    expect(await w.call('/PayApi/OrderPay', { Type: '3', OrderID: first })).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
  });

  it('a bill whose every order was cancelled asks nothing at its cashier and pays nothing', async () => {
    const w = setup();
    const { bill, first, second } = await placeTwoShops(w);
    // Cancelled one after the other, so the bill passes through the state with one order left
    // before it has none.
    for (const id of [first, second]) await w.call('/OrderApi/OrderDetail', { Type: '3', OrderID: id });
    expect(await cashier(w, bill)).toEqual({ amount: undefined, closed: true, paid: false });
    expect(await payBill(w, bill)).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
  });

  it('one order of a bill paid from its own pay page takes its own amount; the bill then pays the other', async () => {
    const w = setup();
    const { bill, first, second, price } = await placeTwoShops(w);
    const pay = await w.call('/PayApi/OrderPay', { Type: '3', OrderID: first });
    const own = pay.DataDic.BillNumber;
    // The bill still holds two unpaid orders, so paying one alone needs a bill number of its own.
    // Under the shared number the payment would cover both.
    expect(own).not.toBe(bill);
    expect(await payBill(w, own)).toMatchObject({ ErrMsg: '', DataDic: { OrderPrice: price(first) } });
    expect([await status(w, first), await status(w, second)]).toEqual(['待发货', '待付款']);
    // The old bill remains valid for the order that was not paid, and its cashier now asks for
    // that price alone.
    expect(await cashier(w, bill)).toEqual({ amount: price(second), closed: false, paid: false });
    expect(await payBill(w, bill)).toMatchObject({ ErrMsg: '', DataDic: { OrderPrice: price(second) } });
    expect(await status(w, second)).toBe('待消费/自取');
  });

  it('a bill whose other order was cancelled places its supply-chain order once paid, not before', async () => {
    const w = setup();
    const supply = createOrder(w.state, supplyChainOrder());
    // The second order is created with the first one's bill number, which puts both on one bill
    // without going through a checkout.
    const other = createOrder(w.state, newOrder({ BillNumber: supply.BillNumber }));
    await w.call('/OrderApi/OrderDetail', { Type: '3', OrderID: other.OrderID });
    // Kept as a function because the same request is sent twice: it must be refused before the
    // payment and succeed after it. The cancelled order on the bill may not block it.
    const place = () => w.call('/OrderApi/PlaceOrder', { Type: '7', BillNumber: supply.BillNumber });
    expect(await place()).toMatchObject({ ErrMsg: '订单未支付' });
    expect(await w.call('/PayApi/Index', { Type: '3', BillNumber: supply.BillNumber, PayWay: 'Balance', RegionId: '432101' })).toMatchObject({ ErrMsg: '', DataDic: { OrderPrice: '89.90' } });
    expect(await place()).toMatchObject({ ErrMsg: '', Msg: '供应链下单成功' });
  });

  // Pairs each open group with the number of partners it still lacks. The two lists in the reply
  // belong together by position, so the index of one is used to read the other.
  const groupsOf = async (w: World, goodsID: string) => {
    const r = await w.call('/GroupApi/GroupDetail', { Type: '2', GID: goodsID, TopNum: '20', GroupID: '0' });
    return (r.GroupCreateMsgList as Reply[]).map((g, i) => [g.GroupID, r.GroupCreateMsgExtra[i].DistanceNumberFinishGroup]);
  };
  /** The group sale count as the goods detail and the group setting show it. */
  const soldOf = async (w: World, goodsID: string) => [
    (await w.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: goodsID })).GroupSaleNum,
    (await w.call('/GroupApi/GroupGoodsSetting', { Type: '1', GoodsID: goodsID })).GroupSaleNum,
  ];
  // A GroupID of "0" opens a new group and any other number joins that group. Goods 1901 is
  // ordered with a spec number, the toothbrush with "0".
  const groupOrder = (goodsID: string, groupID: string, orderGuid = '', addrID = '701') => ({
    Type: '5', GoodsID: goodsID, SpecID: goodsID === '1901' ? '190101' : '0', OrderNum: '1', ExpressType: 'express', IssueID: '0', BReceiAddrID: addrID,
    GroupSettingID: '1', GroupID: groupID, OrderGuid: orderGuid, BookedDateTime: '选择预约时间',
  });

  it('a group filled and paid by its last partner is complete: every order of it moves on from "待分享", and it leaves the list', async () => {
    const w = setup();
    // The partner needs a receiving address of their own for an order, so the buyer's first
    // address is copied under a new number and the partner's user number.
    w.state.data.addresses.push({ ...buyerAddresses(w.state.data, BUYER)[0], BReceiAddrID: '799', UserID: PARTNER });
    const opened = (await w.call('/OrderApi/PlaceOrder', groupOrder(TOOTHBRUSH, '0'))).DataDic;
    await payBill(w, opened.BillNumber);
    // A paid opener does not go on to sending, but waits until the group is full.
    expect(await status(w, opened.OrderID)).toBe('待分享');
    const groupID = String((await w.call('/OrderApi/OrderDetail', { Type: '1', OrderID: opened.OrderID })).OrderMsg.GroupID);
    // The opener counts as the first member and the group lacks one, so this group is complete
    // with two.
    expect(await groupsOf(w, TOOTHBRUSH)).toContainEqual([groupID, 1]);

    const joined = (await callAs(w, PARTNER, '/OrderApi/PlaceOrder', groupOrder(TOOTHBRUSH, groupID, '', '799'))).DataDic;
    expect(joined.OrderID).toBeDefined();
    // every place is taken, but one is not paid yet: the opener still waits
    expect(await status(w, opened.OrderID)).toBe('待分享');
    // The matcher accepts any count, so the group may not be listed with whatever number of free
    // places.
    expect(await groupsOf(w, TOOTHBRUSH)).not.toContainEqual([groupID, expect.anything()]);
    expect((await callAs(w, PARTNER, '/OrderApi/OrderDetail', { Type: '3', OrderID: joined.OrderID })).Msg).toBe('订单已取消');
    // Cancelling frees the reserved place, and the group comes back to the list lacking one as
    // before.
    expect(await groupsOf(w, TOOTHBRUSH)).toContainEqual([groupID, 1]);

    const again = (await callAs(w, PARTNER, '/OrderApi/PlaceOrder', groupOrder(TOOTHBRUSH, groupID, '', '799'))).DataDic;
    // The last payment completes the group. It must move the opener's order too, although that
    // request came from the partner.
    await payBill(w, again.BillNumber, PARTNER);
    expect([await status(w, opened.OrderID), await status(w, again.OrderID, PARTNER)]).toEqual(['待发货', '待发货']);
    expect(await idsIn(w, '待分享')).not.toContain(opened.OrderID);
    expect(await idsIn(w, '待发货')).toContain(opened.OrderID);
    const events = (await w.call('/OrderApi/OrderDynamic', { Type: '1', OrderID: opened.OrderID })).OrderSysMsgList as Reply[];
    expect(events.map((e) => e.MsgContent)).toEqual(['拼团成功', '买家已付款（微信支付）', '订单已提交']);
    expect(await groupsOf(w, TOOTHBRUSH)).not.toContainEqual([groupID, expect.anything()]);
  });

  // Each row gives the group to join and a way to end the unpaid order. The expiry row just moves
  // the order's date back, so the close happens when the server next looks at the order.
  it.each<[string, string, (w: World, orderID: string) => Promise<unknown>]>([
    ['a join cancelled by the buyer', '16171', (w, id) => w.call('/OrderApi/OrderDetail', { Type: '3', OrderID: id })],
    ['a join closed past its pay window', '16171', async (w, id) => {
      findOrder(w.state, id)!.WriteDate = chinaTime(new Date(Date.now() - PAY_WINDOW_MS - 1000));
    }],
    ['a new group cancelled by its opener', '0', (w, id) => w.call('/OrderApi/OrderDetail', { Type: '3', OrderID: id })],
  ])('%s gives its place back: the group lacks as many as before, the sold count is as before, and the buyer may join again', async (_what, groupID, close) => {
    const w = setup();
    // Both are read before the order, so giving back is checked as an exact return to these
    // values.
    const [groups, sold] = [await groupsOf(w, TOOTHBRUSH), await soldOf(w, TOOTHBRUSH)];
    const placed = (await w.call('/OrderApi/PlaceOrder', groupOrder(TOOTHBRUSH, groupID))).DataDic;
    // The order has to change the list first, or the comparison after the close would prove
    // nothing. A join lowers the number lacking, from two to one for group 16171, and a new group
    // adds an entry.
    expect(await groupsOf(w, TOOTHBRUSH)).not.toEqual(groups);
    // an unpaid join sells nothing
    expect(await soldOf(w, TOOTHBRUSH)).toEqual(sold);
    await close(w, placed.OrderID);
    expect(await status(w, placed.OrderID)).toBe('取消');
    expect(await groupsOf(w, TOOTHBRUSH)).toEqual(groups);
    expect(await soldOf(w, TOOTHBRUSH)).toEqual(sold);
    // The same submission works again, so the closed order no longer counts as the buyer's
    // membership in the group.
    expect(await w.call('/OrderApi/PlaceOrder', groupOrder(TOOTHBRUSH, groupID))).toMatchObject({ Msg: '提交订单成功' });
  });

  // Each function places an order and returns the fields it sent, with an OrderGuid in them. That
  // key is the same in the second submission, by which the server can tell a repeat from a new
  // order.
  it.each<[string, (w: World) => Promise<Record<string, string>>]>([
    ['with a coupon', async (w) => (await placeSingle(w, BLENDER, 'twice')).fields],
    ['as the join that fills a group', async (w) => {
      const fields = groupOrder('1901', '8801', 'guid-join');
      await w.call('/OrderApi/PlaceOrder', fields);
      return fields;
    }],
  ])('a submission sent again %s is answered with the order it made, which counts once', async (_what, submit) => {
    const w = setup();
    const fields = await submit(w);
    // The newest unpaid order leads the list, so the first entry is the one just made and not the
    // seeded one.
    const [first] = await idsIn(w, '待付款');
    // Gathers all that a second order would move: the unpaid list, the free places of the groups,
    // the sold counts and the coupon count. It is a function because it is read before and after
    // the repeat.
    const books = async () => [await idsIn(w, '待付款'), await groupsOf(w, fields.GoodsID), await soldOf(w, fields.GoodsID), (await counters(w)).CouponsCount];
    const before = await books();
    const again = await w.call('/OrderApi/PlaceOrder', fields);
    // The repeat must be answered like a first success, with the old order's number, bill and
    // price, so a page that lost the first reply can go on to payment.
    expect(again).toMatchObject({ Msg: '提交订单成功', DataDic: { OrderID: first, BillNumber: findOrder(w.state, first)!.BillNumber, OrderPrice: findOrder(w.state, first)!.OrderPrice } });
    expect(await books()).toEqual(before);
  });

  /** The after-sale pages of a request: its detail's status, its row, the open-request test and its events. */
  async function requestPages(w: World, applyID: string, o: { OrderID: string; GoodsID: string; SpecID: string }) {
    // Gathers one request as four pages see it, so a case can compare all of them at once. The
    // status comes from the detail and the row from the list. The open code is "" when the line
    // has no open request and "ENFASAA_01" when it has one.
    const detail = await w.call('/AfterSaleApi/AsDetail', { Type: '1', ApplyID: applyID });
    const rows = (await w.call('/AfterSaleApi/BuyerAsIndex', { Type: '2', PageCurrent: '1', SearchTxtArr: '' })).DataPage as Reply[];
    const open = await w.call('/AfterSaleApi/AsSelType', { Type: '3', ...o });
    const events = (await w.call('/AfterSaleApi/AsDynamic', { Type: '1', ApplyID: applyID })).AsDynamicList as Reply[];
    return { status: detail.AfterSaleMsg.ApplyStatus, row: rows.find((r) => r.ApplyID === applyID)?.ApplyStatus, rows: rows.length, open: open.Code, events: events.length };
  }

  it('a line refunded once cannot be claimed again beyond the pieces it has left, and a refusal changes no page', async () => {
    const w = setup();
    // Seeds an order with after-sale requests and returns their numbers. The first line has two
    // pieces and an open request, which has to be closed before another can be made.
    const demo = afterSaleDemo(w.state);
    // the line of two pieces: the shop refuses its open exchange, which claims no piece
    const line = { OrderID: demo.orderID, GoodsID: demo.lines[0].GoodsID, SpecID: demo.lines[0].SpecID };
    await w.control('/__standin/afterSaleStatus', { ApplyID: demo.openApplyID, ApplyStatus: '拒绝' });
    // Takes just the number of pieces, as the rest of the request stays the same and the cases
    // below turn on the count.
    const request = (pieces: string) =>
      w.call('/AfterSaleApi/AsSubmit', { Type: '3', ...line, ServiceType: 'refund', ApplyGoodsNum: pieces, ApplyReason: '质量问题', ProblemDesc: '有划痕', DeliName: '张三', Mobile: '13800000001' });
    // Runs one refund to its end: the buyer applies, the control plays the shop's refund, and the
    // buyer confirms the money. The confirmation needs the refunded status, so the steps cannot be
    // swapped.
    const refundAndClose = async (pieces: string) => {
      const id = (await request(pieces)).DataDic.ApplyID;
      await w.control('/__standin/afterSaleStatus', { ApplyID: id, ApplyStatus: '已退款' });
      expect(await w.call('/AfterSaleApi/AsDetail', { Type: '7', ApplyID: id })).toMatchObject({ Msg: '买家已确认收到退款' });
      return id;
    };
    const once = await refundAndClose('1');
    const before = await requestPages(w, once, line);
    expect(before).toMatchObject({ status: '完成', row: '完成', open: '' });
    // One of the two pieces is refunded, so 2 - 1 = 1 is left and a request for 2 goes too far.
    // The message names the number still possible.
    expect(await request('2')).toMatchObject({ ErrMsg: '申请数量不能大于可申请数量（1件）' });
    expect(await requestPages(w, once, line)).toEqual(before);
    await refundAndClose('1');
    // After the second refund nothing is left, and the server answers with a different message
    // than for a count that is too large.
    expect(await request('1')).toMatchObject({ ErrMsg: '该商品已全部退款，不能再申请售后' });
    // One row more than before stands for the second refund. The two refused requests must not
    // have added rows.
    expect((await requestPages(w, once, line)).rows).toBe(before.rows + 1);
  });

  // Types 3 to 7 of the detail request are the buyer's later steps. Each needs a status that the
  // shop has to bring about first, so they are refused while the request is still at "确认".
  it.each([
    ['3', { ExpressName: '顺丰', ExpressNumber: 'SF1' }, '当前状态不能提交物流信息'],
    ['4', {}, '当前状态不能确认签收'],
    ['5', {}, '当前状态不能确认已上门'],
    ['6', {}, '当前状态不能确认售后完成'],
    ['7', {}, '当前状态不能确认收到退款'],
  ])('a request the shop has not reviewed refuses "Type" %s, and its pages read as before', async (type, extra, refusal) => {
    const w = setup();
    const demo = afterSaleDemo(w.state);
    const line = { OrderID: demo.orderID, GoodsID: demo.lines[0].GoodsID, SpecID: demo.lines[0].SpecID };
    const before = await requestPages(w, demo.openApplyID, line);
    expect(before).toMatchObject({ status: '确认', row: '确认', open: 'ENFASAA_01' });
    expect(await w.call('/AfterSaleApi/AsDetail', { Type: type, ApplyID: demo.openApplyID, ...extra })).toMatchObject({ ErrMsg: refusal });
    expect(await requestPages(w, demo.openApplyID, line)).toEqual(before);
  });
});

describe('what buyers did shows on the goods', () => {
  const X1 = '1001';
  const TOOTHBRUSH = '1617';
  // A reply without the list gives an empty array, so the callers need no check of their own.
  const page1 = (reply: Reply, key = 'DataPage'): Reply[] => reply[key] ?? [];

  /** Every page of a list, as the pages page it. */
  async function every(w: World, path: string, fields: Record<string, string>, key = 'DataPage'): Promise<Reply[]> {
    const rows: Reply[] = [];
    // Reads pages from 1 until one is empty or the last is reached; with a PageSum of 3 it stops
    // after the third. The condition is negated so that a missing PageSum, which becomes NaN, ends
    // the loop instead of running on.
    for (let p = 1; ; p += 1) {
      const reply = await w.call(path, { ...fields, PageCurrent: String(p) });
      const got = page1(reply, key);
      rows.push(...got);
      if (got.length === 0 || !(p < Number(reply.PageSum))) return rows;
    }
  }

  /** The goods' sold count as each page that shows it reads it. */
  async function soldFigures(w: World, id: string): Promise<Record<string, number>> {
    // Goods numbers are compared as text, since the lists may carry them as numbers or strings.
    const row = (rows: Reply[]) => rows.find((r) => String(r.GoodsID) === id);
    const detail = await w.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id });
    const shop = await w.call('/ShopApi/Index', { Type: '1', ShopID: String(detail.GoodsMsg.ShopID) });
    const search = await every(w, '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^SaleCount^false^false^false' });
    const promotion = await every(w, '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^false^false', GoodsTypeID: '', IsEntity: 'false' });
    const love = await every(w, '/MallApi/Index', { Type: '5', IsEntity: '', SearchWhereArr: '' });
    const history = await every(w, '/BuyerApi/BuyerBrowseHistory', { Type: '1' }, 'DataPageExtra');
    const checkout = await w.call('/OrderApi/PlaceOrder', { Type: '2', GoodsID: id, OrderNumCurrent: '1', SpecID: '0', RegionProCode: '430000' });
    const figures: Record<string, unknown> = {
      detail: detail.GoodsMsg.PaidCount,
      checkout: checkout.ModelGooGoodsMsg?.PaidCount,
      search: row(search)?.PaidCount ?? row(promotion)?.PaidCount,
      排行榜: row(shop.SaleCountSortList ?? [])?.PaidCount,
      猜你喜欢: row(love)?.PaidCount,
      浏览足迹: row(history)?.SaleCount,
    };
    // The two group figures exist for group-buy goods alone. They must equal the ordinary sold
    // count, so they are put into the same record.
    if (detail.GroupDiscount > 0) {
      figures.已拼 = detail.GroupSaleNum;
      figures.group = (await w.call('/GroupApi/GroupGoodsSetting', { Type: '1', GoodsID: id })).GroupSaleNum;
    }
    // pages that do not list this goods (a shop's top ten, one feed) say nothing of it
    return Object.fromEntries(Object.entries(figures).filter(([, v]) => v !== undefined).map(([k, v]) => [k, Number(v)]));
  }

  async function flashFigures(w: World, id: string) {
    // The flash-sale list is asked with the last flag of the search set to true. The three results
    // are pairs of sold and left pieces, in that order.
    const list = await every(w, '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^false^true', GoodsTypeID: '', IsEntity: 'false' });
    const row = list.find((r) => String(r.GoodsID) === id);
    const detail = (await w.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id })).SecKillMsg;
    const checkout = (await w.call('/OrderApi/PlaceOrder', { Type: '2', GoodsID: id, OrderNumCurrent: '1', SpecID: '0', RegionProCode: '430000' })).SecKillMsg;
    return { list: [row?.SkSaleNum, row?.SkStockNum], detail: [detail.SkSaleNum, detail.SkStockNum], checkout: [checkout.SkSaleNum, checkout.SkStockNum] };
  }

  async function firstSpec(w: World, id: string): Promise<string> {
    const specs = (await w.call('/GoodsApi/GoodsDetail', { Type: '3', GoodsID: id })) as unknown as Reply[];
    const first = specs[0];
    // Goods with specs must be ordered with one of them. The first nested property's number is
    // taken if there is one, otherwise the entry's own, and goods without specs use "0".
    return first ? String(first.PropList?.[0]?.SpecID ?? first.SpecID) : '0';
  }

  // Places an order for n pieces, without a coupon and left unpaid, so the caller decides whether
  // and when to pay. With group set, the GroupID of "0" opens a new group.
  async function order(w: World, id: string, n: number, group = false) {
    const placed = await w.call('/OrderApi/PlaceOrder', {
      Type: '5', GoodsID: id, SpecID: await firstSpec(w, id), OrderNum: String(n), ExpressType: 'express', IssueID: '0', BReceiAddrID: '701', BookedDateTime: '',
      ...(group ? { GroupSettingID: '1', GroupID: '0' } : {}),
    });
    expect(placed.Msg).toBe('提交订单成功');
    return placed.DataDic as Reply;
  }

  const pay = (w: World, bill: string) => w.call('/PayApi/Index', { Type: '3', BillNumber: bill, PayWay: 'Balance', RegionId: '' });

  it.each([
    ['a goods bought alone', BLENDER, 2, false],
    ['a flash-sale goods', X1, 1, false],
    ['a group-buy goods in a new group', TOOTHBRUSH, 1, true],
  ])('%s: one sold count on every list and detail, which a paid order grows and an unpaid one does not', async (_what, id, n, group) => {
    const w = setup();
    // The balance is raised first, so that the payment cannot fail for lack of money.
    await w.control('/__standin/wallet', { userID: BUYER, CurBalance: '99999.00' });
    // viewed, so the history lists it too
    await w.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: BUYER, GoodsID: id });
    // Reads the figures after the viewing above, because the browsing history lists the goods just
    // from then on and would otherwise be missing from the comparison.
    const before = await soldFigures(w, id);
    const seeded = Object.values(before)[0];
    // Pages that do not list the goods are left out of the record, so a minimum number is asked.
    // Without it, one single figure would pass as agreement.
    expect(Object.keys(before).length).toBeGreaterThanOrEqual(group ? 5 : 4);
    // A set of the values shrinks to one entry when they all agree.
    expect(new Set(Object.values(before))).toEqual(new Set([seeded]));

    const placed = await order(w, id, n, group);
    expect(await soldFigures(w, id)).toEqual(before);
    expect(await pay(w, placed.BillNumber)).toMatchObject({ ErrMsg: '' });
    const after = await soldFigures(w, id);
    // The count grows by pieces and not by orders: two blenders in one order add 2. Using the same
    // keys also requires that no page drops the goods after the sale.
    expect(after).toEqual(Object.fromEntries(Object.keys(before).map((k) => [k, seeded + n])));
    // a bill paid is not paid again, and counts nothing more
    expect(await pay(w, placed.BillNumber)).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
    expect(await soldFigures(w, id)).toEqual(after);
  });

  it('a flash sale\'s sold and left pieces read alike on its list, its detail and its checkout, and a paid order moves both', async () => {
    const w = setup();
    await w.control('/__standin/wallet', { userID: BUYER, CurBalance: '99999.00' });
    const before = await flashFigures(w, X1);
    expect(before).toEqual({ list: [3, 10], detail: [3, 10], checkout: [3, 10] });
    await pay(w, (await order(w, X1, 2)).BillNumber);
    // Two pieces are paid, so sold goes from 3 to 5 and left from 10 to 8, and their sum stays 13.
    expect(await flashFigures(w, X1)).toEqual({ list: [5, 8], detail: [5, 8], checkout: [5, 8] });
  });

  /** What the goods' pages read of its appraisals: the count, the rate, the summary, each filter and the lists' counts. */
  async function reviews(w: World, id: string) {
    const count = await w.call('/GoodsApi/GoodsAppraise', { Type: '2', GoodsID: id });
    const top = await w.call('/BuyerApi/AppraiseDetail', { Type: '2', GoodsID: id });
    const filter = async (code: string) => every(w, '/GoodsApi/GoodsAppraise', { Type: '1', GoodsID: id, SearchTxt: code });
    // The codes are sent in the order of the names on the left: "0" is the whole list, "1" good,
    // "2" medium, "3" bad and "4" those with photos.
    const [all, good, medium, bad, photos] = await Promise.all(['0', '1', '2', '3', '4'].map(filter));
    const search = await every(w, '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^false^false' });
    const history = await every(w, '/BuyerApi/BuyerBrowseHistory', { Type: '1' }, 'DataPageExtra');
    return {
      count: count.CountAppraise as number,
      rate: count.GoodAppraisePercent as number,
      top: top.ListGooAppraise as Reply[],
      all, good, medium, bad, photos,
      search: Number(search.find((r) => r.GoodsID === id)?.CountAppraise),
      history: Number(history.find((r) => r.GoodsID === id)?.CountGoodsAppraise),
    };
  }

  it('the seeded appraisals are one record: every one has a name, the count is the list, the filters split it by score and the rate is the good share', async () => {
    const w = setup();
    // The goods are viewed first so that the history has a row for them. Without one, its count
    // would be NaN and could not equal the others.
    await w.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: BUYER, GoodsID: BLENDER });
    const r = await reviews(w, BLENDER);
    expect(r.count).toBeGreaterThan(5);
    expect([r.all.length, r.search, r.history]).toEqual([r.count, r.count, r.count]);
    // the views leave out an appraisal without a name, so the record has none
    expect(r.all.filter((a) => a.UserNick === '')).toEqual([]);
    // The three score filters must cover the whole list without overlap, so their lengths add up
    // to the count.
    expect(r.good.length + r.medium.length + r.bad.length).toBe(r.count);
    // the words say what the score says: "推荐" is never a bad appraisal, "不满意" never a good one
    expect(r.bad.filter((a) => /推荐|不错|很好/.test(a.AppContent))).toEqual([]);
    expect(r.good.filter((a) => /不满意|很差|一般/.test(a.AppContent))).toEqual([]);
    // The rate is a share rounded to four decimals, not a percentage: 7 good out of 9 would be
    // 0.7778.
    expect(r.rate).toBe(Math.round((r.good.length / r.count) * 10000) / 10000);
  });

  it('an appraisal written reaches the goods\' appraisals, their count on every page, the rate and its filter; a second one is refused', async () => {
    const w = setup();
    await w.control('/__standin/wallet', { userID: BUYER, CurBalance: '99999.00' });
    await w.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: BUYER, GoodsID: BLENDER });
    const placed = await order(w, BLENDER, 1);
    const o = findOrder(w.state, placed.OrderID)!;
    // Builds the appraisal with a chosen goods score and text, while the shop scores stay at 5.
    // The image is there so that the appraisal also falls under the photo filter.
    const doc = (score: string, content: string) =>
      JSON.stringify({
        OrderID: o.OrderID, BuyerUserID: BUYER, ShopUserID: o.ShopUserID,
        ShopAppraise: { ConformityScore: '5', AttitudeScore: '5', ExpressScore: '5', DeliverymanScore: '5' },
        AppraiseGoodsArr: o.lines.map((l) => ({ GoodsID: l.GoodsID, AppraiseScore: score, AppraiseContent: content, IsAnonymity: 'false', AppraiseImgs: [{ ImgUrl: 'http://127.0.0.1/img/a.png' }] })),
      });
    const before = await reviews(w, BLENDER);
    // unpaid, the order cannot be appraised, and nothing moves
    expect(await w.call('/BuyerApi/AppraiseForm', { Type: '2', AppraiseJson: doc('1', '太差') })).toMatchObject({ ErrMsg: '订单当前不能评价' });
    expect(await reviews(w, BLENDER)).toEqual(before);

    // The order is paid, sent and received in turn, as the appraisal refused above is accepted
    // from the received status on.
    await pay(w, placed.BillNumber);
    await w.control('/__standin/orderStatus', { OrderID: o.OrderID, OrderStatus: '待收货' });
    await w.call('/OrderApi/OrderDetail', { Type: '8', OrderID: o.OrderID });
    expect(await w.call('/BuyerApi/AppraiseForm', { Type: '2', AppraiseJson: doc('2', '做工粗糙，不推荐。') })).toMatchObject({ Msg: '评价成功' });

    const after = await reviews(w, BLENDER);
    const mine = { UserNick: findBuyer(w.state.data, BUYER)!.UserNick, AppScore: 2, AppContent: '做工粗糙，不推荐。', SpecParamVal: o.lines[0].SpecParamVal };
    expect(after.count).toBe(before.count + 1);
    expect([after.all.length, after.search, after.history]).toEqual([after.count, after.count, after.count]);
    // The new appraisal must come first in each of these lists, since they are ordered with the
    // newest at the top. A score of 2 puts it among the bad ones, and its image among those with
    // photos.
    for (const first of [after.all[0], after.top[0], after.bad[0], after.photos[0]]) expect(first).toMatchObject(mine);
    expect([after.good.length, after.medium.length, after.bad.length]).toEqual([before.good.length, before.medium.length, before.bad.length + 1]);
    // The good ones stay as many while the total grows by one, so the rate has to be worked out
    // again and not kept from before.
    expect(after.rate).toBe(Math.round((after.good.length / after.count) * 10000) / 10000);

    // The refusal is different from the one for an unpaid order, and the better score in the
    // second attempt must not replace the first.
    expect(await w.call('/BuyerApi/AppraiseForm', { Type: '2', AppraiseJson: doc('5', '再评一次') })).toMatchObject({ ErrMsg: '订单已评价' });
    expect(await reviews(w, BLENDER)).toEqual(after);
  });

  it('opening a goods puts it first in the history under today, at its detail\'s price, once a day; an opening that names no buyer is refused and kept nowhere', async () => {
    const w = setup();
    // The first ten characters are the date. It is taken from the server's own clock function, so
    // both sides mean the same day whatever the time zone of the machine.
    const today = chinaTime().slice(0, 10);
    const history = () => every(w, '/BuyerApi/BuyerBrowseHistory', { Type: '1' }, 'DataPageExtra');
    const seeded = await history();
    // The seeded history must hold no row of today, or the new rows could not be told from the
    // seeded ones.
    expect(seeded.some((r) => r.BrowserDate === today)).toBe(false);

    expect(await w.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: '', GoodsID: X1 })).toMatchObject({ ErrMsg: '无法分享' });
    expect(await history()).toEqual(seeded);

    // X1 is opened twice with the blender in between. That leaves one row for it, moved back to
    // the top, so three openings add two rows.
    for (const id of [X1, BLENDER, X1]) await w.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: BUYER, GoodsID: id });
    const rows = await history();
    // The third row is the first of the seeded ones, which shows that the older part of the
    // history keeps its place and its date.
    expect(rows.slice(0, 3).map((r) => [r.GoodsID, r.BrowserDate])).toEqual([[X1, today], [BLENDER, today], [seeded[0].GoodsID, seeded[0].BrowserDate]]);
    expect(rows).toHaveLength(seeded.length + 2);
    // the flash sale's price, as its detail shows it
    expect(rows[0].DefaulLowPrice).toBe('1359.32');
    // the other buyer's history is the other buyer's
    const other = { userID: '10002', loginKey: w.state.issueLoginKey('10002') };
    expect((await callStandin(w.app, '/BuyerApi/BuyerBrowseHistory', { Type: '1', PageCurrent: '1' }, other)).json.DataPageExtra).toEqual([]);
  });
});
