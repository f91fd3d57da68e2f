import { describe, expect, it } from 'vitest';
import { chinaTime } from './clock';
import { afterSaleDemo, applies } from './model/afterSale';
import { buyerComplaints } from './model/complaints';
import { findActivity, luckyDrawsOf } from './model/events';
import { findOrder, listOrders, orderEvents } from './model/orders';
import { demoOrders, demoShopOrder } from './model/orderSeeds';
import { createStandin } from './server';
import { callStandin } from './testing';

// What the demo buyer's records say about times and counts agrees with what they are about.

const BUYER = '10001';

/**
 * The login key is issued by the same state the app serves, so `call` sends requests signed as
 * this buyer. Replies are typed loosely, so a renamed reply field shows up only when a case runs.
 */
function standin() {
  const { app, state } = createStandin({ log: () => {} });
  const as = { userID: BUYER, loginKey: state.issueLoginKey(BUYER) };
  const call = async (path: string, fields: Record<string, string>) => (await callStandin(app, path, fields, as)).json as Record<string, any>;
  return { state, call };
}

describe("the demo buyer's records in time", () => {
  it('reading the complaints leaves every order placed when it was', async () => {
    const { state, call } = standin();
    // Must come before the first `dates()`, so that the orders it returns are part of the
    // snapshot.
    demoOrders(state);
    const dates = () => listOrders(state, BUYER).map((o) => `${o.OrderID} ${o.WriteDate} ${o.PayDate ?? ''}`);
    const before = dates();
    expect((await call('/BuyerApi/ComplainMy', { Type: '1', PageCurrent: '1' })).DataPage.length).toBeGreaterThan(0);
    // Only the earlier entries must survive unchanged; orders that appear during the read are
    // allowed.
    expect(dates()).toEqual(expect.arrayContaining(before));
  });

  it('a message about an order comes after the order was placed and paid', async () => {
    const { state, call } = standin();
    demoOrders(state);
    const reply = await call('/BuyerApi/BuyerMsg', { Type: '1', SysMsgType: 'All' });
    const orderMsgs = (reply.ReadAllSysMsgList as Record<string, string>[]).filter((m) => m.SysMsgType === 'Order');
    expect(orderMsgs.length).toBeGreaterThan(0);
    for (const m of orderMsgs) {
      const o = findOrder(state, m.ExtraData);
      expect(o, m.MsgTitle).toBeDefined();
      // The two fallbacks act in opposite ways: a missing order date becomes '9', which sorts
      // after a date such as '2025-…' and fails the check, while an unpaid order's '' lets any
      // date pass.
      expect(m.WriteDate >= (o?.WriteDate ?? '9') && m.WriteDate >= (o?.PayDate ?? ''), `${m.MsgTitle} ${m.WriteDate}, order ${o?.WriteDate}`).toBe(true);
    }
  });
});

describe("the demo buyer's records follow their stories", () => {
  // Maps a message title to the text of the order event it reports. The keys also serve as the
  // complete list of expected trade messages, so a new one needs an entry here.
  const SENT_WITH: Record<string, string> = { 订单已发货: '商家已发货', 订单待评价: '买家已确认收货', 订单已完成: '交易完成' };

  it('a trade message is dated when its order took the step it tells of; an after-sale one when the request was made; newest first', async () => {
    const { state, call } = standin();
    demoOrders(state);
    const msgs = (await call('/BuyerApi/BuyerMsg', { Type: '1', SysMsgType: 'All' })).ReadAllSysMsgList as Record<string, string>[];
    const trade = msgs.filter((m) => m.SysMsgType === 'Order');
    expect(trade.map((m) => m.MsgTitle).sort()).toEqual(Object.keys(SENT_WITH).sort());
    for (const m of trade) {
      const o = findOrder(state, m.ExtraData);
      const step = o && orderEvents(state, o).find((e) => e.MsgContent === SENT_WITH[m.MsgTitle]);
      expect(m.WriteDate, m.MsgTitle).toBe(step?.WriteDate);
    }
    const open = applies(state).find((a) => a.ApplyID === afterSaleDemo(state).openApplyID);
    const afterSale = msgs.find((m) => m.SysMsgType === 'AfterSale');
    // The literal status keeps this from passing when neither record is found, since two missing
    // dates would otherwise match as undefined.
    expect([open?.ApplyStatus, afterSale?.WriteDate, afterSale?.MsgContent]).toEqual(['确认', open?.WriteDate, '您的换货申请已提交，等待商家确认']);
    const times = msgs.map((m) => m.WriteDate);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('a complaint comes after the last step of the order it is about, its replies after it, and none ahead of the clock', () => {
    const { state } = standin();
    const listed = buyerComplaints(state, BUYER);
    const scratch = listed.find((c) => c.ComplainContent === '收到的商品有划痕');
    // Read after the complaints are listed, so a date stamped during that call cannot be later
    // than `now`.
    const now = chinaTime();
    expect(scratch && findOrder(state, scratch.OrderID)?.OrderStatus).toBe('完成');
    for (const c of listed) {
      const o = findOrder(state, c.OrderID);
      // Replies not yet given are dropped, so an unanswered complaint is checked on its remaining
      // dates only.
      const steps = [o ? orderEvents(state, o).at(-1)?.WriteDate : '', c.WriteDate, c.ShopReplyDate, c.ReplyDate].filter((t) => t !== undefined);
      // Sorting alone would accept ties. Two steps both at 10:00 shrink to one in the set and fail
      // here, so together with the next check the times must strictly increase.
      expect([...new Set(steps)], c.ComplainContent).toEqual(steps);
      expect([...steps].sort(), c.ComplainContent).toEqual(steps);
      expect(steps.every((t) => t <= now), c.ComplainContent).toBe(true);
    }
    const written = listed.map((c) => c.WriteDate);
    expect(written).toEqual([...written].sort().reverse());
  });
});

describe("a parcel's route", () => {
  /** A parcel of the flagship shop (Hangzhou) to the buyer's address, sent `minutesAgo`. */
  function sentParcel(addrID: string, minutesAgo: number) {
    const { state, call } = standin();
    const { byStatus } = demoOrders(state);
    // Borrows the goods lines of an order already in this status, so the new parcel has realistic
    // contents.
    const lines = findOrder(state, byStatus.待收货)?.lines ?? [];
    // a "待收货" order is sent two minutes after it was placed
    const o = demoShopOrder(state, state.data.shops[0], lines, '待收货', { BReceiAddrID: addrID }, { placedAt: new Date(Date.now() - (minutesAgo + 2) * 60_000) });
    // Asks the server again on every call, so a case can read the route after changing the order.
    const steps = async () => (await call('/OrderApi/ExpressDetail', { Type: '1', OrderID: o.OrderID })).ExpList as { Status: string; Time: string }[];
    return { state, call, o, steps };
  }

  it.each([
    ['the default address in Changsha', '701', '快件已到达【长沙岳麓营业点】，正在派送'],
    ['an address in Hangzhou', '702', '快件已到达【杭州西湖营业点】，正在派送'],
  ])("runs from the shop's city to %s", async (_where, addrID, arrival) => {
    const { steps } = sentParcel(addrID, 10);
    // With `minutesAgo` 10 the order is placed 12 minutes back and sent 10 minutes back, by which
    // time all three steps show, newest first.
    expect((await steps()).map((s) => s.Status)).toEqual([arrival, '快件已从【杭州转运中心】发出', '商家已发货']);
  });

  it('a parcel received at once took its steps by then', async () => {
    // Zero minutes means the parcel is sent about now, so the receipt below follows with almost no
    // time for transit.
    const { state, call, o, steps } = sentParcel('701', 0);
    expect((await call('/OrderApi/OrderDetail', { Type: '8', OrderID: o.OrderID })).Msg).toBe('确认收货成功');
    // If the receipt event is missing, '' sorts before every real time and the comparisons below
    // fail.
    const received = orderEvents(state, o).find((e) => e.MsgContent === '买家已确认收货')?.WriteDate ?? '';
    const taken = await steps();
    // Without this count an empty route would pass the loop unchecked.
    expect(taken).toHaveLength(3);
    for (const s of taken) expect(s.Time <= received, `${s.Status} ${s.Time}, received ${received}`).toBe(true);
  });
});

describe('a sign-up code', () => {
  it('is the same on the sign-up list and the detail until a new one is asked for, which both then show', async () => {
    const { state, call } = standin();
    const listed = async () => ((await call('/ActivityApi/ActivityList', { Type: '1', PageCurrent: '1', SearchKey: '' })).DataPageExtra as Record<string, string>[]).map((e) => e.VerifyCode);
    const first = await listed();
    const a = findActivity(state, '9301');
    // 'true' requests a new code and 'false' only reads the current one.
    const code = async (reset: string) => (await call('/ActivityApi/ActivityDetail', { Type: '3', ActivityID: '9301', ShopUserID: a?.ShopUserID ?? '', IsReSet: reset })).DataDic.VerifyCode as string;
    const shown = await code('false');
    expect(first).toContain(shown);
    // Compares the whole list, so reading one activity's detail may not change any other code
    // either.
    expect(await listed()).toEqual(first);
    const renewed = await code('true');
    expect(renewed).not.toBe(shown);
    expect(await listed()).toContain(renewed);
    // A plain read after the renewal must return the new code, neither the old one nor a third.
    expect(await code('false')).toBe(renewed);
  });
});

describe('a lucky draw of one prize', () => {
  it('gives as many prizes as it names winners', () => {
    const { state } = standin();
    // '^' separates the prizes of a draw, so an entry without it names a single prize; draws of
    // several are not covered here.
    const single = luckyDrawsOf(state).filter((d) => !d.AwardsItemArr.includes('^'));
    expect(single.length).toBeGreaterThan(0);
    for (const d of single) expect(d.WinnerTotalArr, d.LuckydrawTitle).toBe('1');
  });
});
