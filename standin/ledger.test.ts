import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { buyerAddresses } from './data/demo';
import { afterSaleDemo, findApply } from './model/afterSale';
import { createOrder } from './model/orders';
import { createStandin } from './server';
import { callStandin, supplyChainOrder } from './testing';

// A road through the demo buyer's money and after-sale requests, checking after each step that
// every page reading the same thing reads one figure.

type Row = Record<string, any>;

/**
 * The login key is issued straight from the state, so no login route has to work first. `state` is
 * returned beside the callers because some steps belong to the shop and are set on it directly.
 */
function demoBuyer() {
  const { app, state } = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: state.issueLoginKey('10001') };
  const call = async (path: string, fields: Record<string, string>) => (await callStandin(app, path, fields, as)).json as Row;
  /** Every row of a list, page after page until one comes back without rows. */
  const allRows = async (path: string, fields: Record<string, string>, first: number) => {
    const rows: Row[] = [];
    // `first` is the list's own first page number, 0 or 1. The cap of fifty pages ends the loop
    // even if a list never answers with an empty page.
    for (let p = first; p < first + 50; p++) {
      const page = (await call(path, { ...fields, PageCurrent: String(p) })).DataPage as Row[];
      if (page.length === 0) break;
      rows.push(...page);
      if (path === '/AfterSaleApi/BuyerAsIndex') break; // one page holds the demo's requests
    }
    return rows;
  };
  return { state, call, allRows };
}

type Standin = ReturnType<typeof demoBuyer>;

/** The running total of a ledger, from nothing up to its newest row. */
const total = (rows: Row[]) => rows.reduce((t, r) => t.plus(r.IncomeSum).minus(r.ExpenseSum), new Big(0));

/**
 * The balance list is read from page 1 and the points list from page 0; a wrong start would skip
 * or repeat rows and upset the totals.
 */
async function expectBooksAgree({ call, allRows }: Standin) {
  const figures = (await call('/VipApi/Index', { Type: '3' })) as Row;
  const balance = await allRows('/VipApi/BalanceDetail', { Type: '1' }, 1);
  const points = await allRows('/VipApi/IntegralDetail', { Type: '1' }, 0);
  expect(total(balance).toFixed(2)).toBe(new Big(figures.CurBalance).toFixed(2));
  // Points are compared by value, so 12.5 and 12.50 agree, while the balance above is compared at
  // two decimals.
  expect(total(points).eq(figures.CurrentTotalIntegral)).toBe(true);
  expect((await call('/VipApi/Index', { Type: '1' })).CurrentBalance).toBe(figures.CurBalance);
  expect((await call('/BuyerApi/Index', { Type: '3' })).CurBalance).toBe(figures.CurBalance);
  expect((await call('/VipApi/Index', { Type: '4' })).CurrentIntegral).toBe(figures.CurrentTotalIntegral);
  for (const rows of [balance, points]) {
    const dates = rows.map((r) => r.WriteDate as string);
    // A text sort, so it relies on date texts that sort in time order. Rows with equal dates pass
    // in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  }
  return { balance, points };
}

async function expectAfterSaleAgrees({ call, allRows }: Standin) {
  const all = await allRows('/AfterSaleApi/BuyerAsIndex', { Type: '2', SearchTxtArr: '' }, 1);
  const handling = await allRows('/AfterSaleApi/BuyerAsIndex', { Type: '2', SearchTxtArr: '处理中' }, 1);
  // The badge is text while the list gives a length, hence the `String`.
  expect((await call('/RCHintApi/CountData', { Type: '1' })).AfterSaleCount).toBe(String(handling.length));
  for (const row of all) {
    const detail = await call('/AfterSaleApi/AsDetail', { Type: '1', ApplyID: row.ApplyID });
    expect([detail.StatusTitle, detail.AfterSaleMsg.ApplyStatus]).toEqual([row.ApplyStatus, row.ApplyStatus]);
    const events = ((await call('/AfterSaleApi/AsDynamic', { Type: '1', ApplyID: row.ApplyID })).AsDynamicList as Row[]).map((e) => e.WriteDate);
    expect(events).toEqual([...events].sort().reverse());
    // `events` has just been shown to run newest first, so its first entry is the date the detail
    // must carry.
    expect(detail.AfterSaleSysMsg.WriteDate).toBe(events[0]);
  }
  return { all, handling };
}

describe('the demo buyer keeps one set of books', () => {
  it('on the untouched seed, each ledger adds up to its figure and each request reads alike everywhere', async () => {
    const s = demoBuyer();
    const { balance, points } = await expectBooksAgree(s);
    expect([balance.length, points.length]).toEqual([12, 12]);
    const { handling } = await expectAfterSaleAgrees(s);
    // Two or more open requests keep the badge comparison from passing on an empty list.
    expect(handling.length).toBeGreaterThan(1);
    const demo = afterSaleDemo(s.state);
    // the demo events were not all written in the same second
    for (const id of Object.values(demo.byStatus)) {
      const events = ((await s.call('/AfterSaleApi/AsDynamic', { Type: '1', ApplyID: id })).AsDynamicList as Row[]).map((e) => e.WriteDate);
      expect(new Set(events).size).toBe(events.length);
    }
  });

  it('pays, an exchange, transfers and a refund each write their row, newest first, and the figures follow', async () => {
    const s = demoBuyer();
    const { state, call } = s;
    const shop = state.data.shops[0].ShopUserID;
    // Creates a new order at each call. Both bills are made while `road` is being built, so they
    // exist before the first figures are read.
    const bill = () => createOrder(state, supplyChainOrder()).BillNumber;
    const demo = afterSaleDemo(state);
    const refunding = await call('/AfterSaleApi/AsDetail', { Type: '1', ApplyID: demo.byStatus.退款中 });
    const goods = await call('/AfterSaleApi/AsSelType', { Type: '1', OrderID: refunding.AfterSaleMsg.OrderID, GoodsID: refunding.AfterSaleMsg.GoodsID, SpecID: refunding.AfterSaleMsg.SpecID });
    // the refund is the line's price for the pieces claimed
    expect(refunding.AfterSaleMsg.RefundMoney).toBe(new Big(goods.GoodsUnitPrice).times(refunding.AfterSaleMsg.ApplyGoodsNum).toFixed(2));

    // Each `row` names only the keys to match. Amounts are compared as text, so the same price is
    // "89.90" in the balance ledger and "89.9" in the points ledger.
    const road: [step: string, path: string, fields: Record<string, string>, ledger: 'balance' | 'points', row: Row][] = [
      ['a balance pay', '/PayApi/Index', { Type: '3', PayWay: 'Balance', BillNumber: bill(), RegionId: '432101' }, 'balance', { ExpenseSum: '89.90', InExType: 'Order' }],
      ['a pay to a shop', '/PayApi/PayDirect', { Type: '2', ShopUserID: shop, OrderPrice: '58.20' }, 'balance', { ExpenseSum: '58.20', InExType: 'Order' }],
      ['a scan-to-pay by balance', '/AggregateApi/PayDirect', { Type: '1', ShopUserID: shop, OrderPrice: '99.65', PayWay: 'Balance' }, 'balance', { ExpenseSum: '99.65' }],
      ['a points pay', '/PayApi/Index', { Type: '3', PayWay: 'Integral', BillNumber: bill(), RegionId: '432101' }, 'points', { ExpenseSum: '89.9', InExType: 'Order' }],
      [
        'a gift exchange',
        '/PresentApi/PresentOrder',
        { Type: '1', PresentID: '501', ExpressType: 'express', BReceiAddrID: buyerAddresses(state.data, '10001')[0].BReceiAddrID },
        'points',
        { ExpenseSum: '100', InExType: 'PstOrderPay' },
      ],
      ['the balance dividend', '/VipApi/BalanceIntegral', { Type: '1' }, 'balance', { IncomeSum: '8.80', InExType: 'TransDividend' }],
      ['the points dividend', '/VipApi/BalanceIntegral', { Type: '2' }, 'points', { IncomeSum: '12.5', InExType: 'TransDividend' }],
      ['the refund received', '/AfterSaleApi/AsDetail', { Type: '7', ApplyID: demo.byStatus.退款中 }, 'balance', { IncomeSum: refunding.AfterSaleMsg.RefundMoney, InExType: 'Refund' }],
    ];
    // the shop pays the refund back; the buyer then confirms it came
    findApply(state, '10001', demo.byStatus.退款中)!.ApplyStatus = '已退款';
    // Read after the bills and the status change, so the first step is measured against books that
    // already include them.
    let before = await expectBooksAgree(s);
    for (const [step, path, fields, ledger, row] of road) {
      expect((await call(path, fields)).ErrMsg, step).toBe('');
      const after = await expectBooksAgree(s);
      expect(after[ledger].length, step).toBe(before[ledger].length + 1);
      // Quick steps may share a date, which the order check lets through; looking at index 0 shows
      // that the new row really comes first.
      expect(after[ledger][0], step).toMatchObject(row);
      before = after;
    }
    // The three pays take 247.75 and the dividend adds 8.80, a net 238.95 out, so the seeded
    // balance and the refund together make 799.00.
    expect((await call('/VipApi/Index', { Type: '3' })).CurBalance).toBe('560.05');
    // a refund is paid once, however often the request is closed
    await call('/AfterSaleApi/AsDetail', { Type: '7', ApplyID: demo.byStatus.退款中 });
    // `finishApply` marks the request as refunded and returns early the next time, so the ledger
    // keeps its length.
    expect((await expectBooksAgree(s)).balance).toHaveLength(before.balance.length);
  });

  it('a new request reads one status on its list, its detail and the badge, before and after it is closed', async () => {
    const s = demoBuyer();
    const demo = afterSaleDemo(s.state);
    // The second line has no open request; the first already carries the seeded exchange.
    const line = demo.lines[1];
    const submitted = await s.call('/AfterSaleApi/AsSubmit', {
      Type: '3',
      OrderID: demo.orderID,
      GoodsID: line.GoodsID,
      SpecID: line.SpecID,
      ServiceType: 'onlyMoney',
      ApplyGoodsNum: '1',
      ApplyReason: '质量问题',
      ProblemDesc: '包装破损',
      DeliName: '张三',
      Mobile: '13800000001',
    });
    const id = submitted.DataDic.ApplyID as string;
    const open = await expectAfterSaleAgrees(s);
    expect(open.handling.map((r) => r.ApplyID)).toContain(id);
    expect((await s.call('/AfterSaleApi/AsDetail', { Type: '1', ApplyID: id })).AfterSaleMsg.ProblemDesc).toBe('包装破损');
    // "已退款" is not among the finished statuses, so the request still counts as open until the
    // buyer's Type "7" call closes it.
    findApply(s.state, '10001', id)!.ApplyStatus = '已退款';
    await s.call('/AfterSaleApi/AsDetail', { Type: '7', ApplyID: id });
    const closed = await expectAfterSaleAgrees(s);
    // One fewer than before: the seed leaves five requests unfinished, the new one makes six, and
    // closing it returns to five.
    expect(closed.handling).toHaveLength(open.handling.length - 1);
    expect(closed.all.find((r) => r.ApplyID === id)?.ApplyStatus).toBe('完成');
  });
});
