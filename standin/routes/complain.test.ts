/*
 * Sends the complaint and message requests through the app's own Busi classes and checks what the
 * pages would read from the replies. The server state behind them is shared through `s`, whose
 * setup logs in as buyer 10001, and one test reads that state directly to compare dates. `reply`
 * supplies the callback each request wants and hands the decoded answer back as a promise, so
 * requests run one after another. The filing test adds a complaint to that state, while the first
 * test expects exactly 13.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply, sharedStandin } from '@/test/busiStandin';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiComplain from '@/busi/BusiComplain';
import { jList, jStr } from '@/utils/Json';
import { applies } from '../model/afterSale';
import { buyerComplaints } from '../model/complaints';
import { findOrder } from '../model/orders';

// Vitest hoists this call above the imports, so the Busi modules get the fake dialog although they
// are imported higher up.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

// The demo buyer's complaints and messages as the complaint pages and the message centre read them.

const s = sharedStandin(async () => {
  await s.loginAs('10001');
});

describe('the demo complaints', () => {
  it('list newest first on two pages, each status and category once or more, and each detail carries its object', async () => {
    const one = await reply((cb) => BusiComplain.loadComplainMyPage(1, cb));
    const two = await reply((cb) => BusiComplain.loadComplainMyPage(2, cb));
    expect(jStr(one, 'PageSum')).toBe('2');
    const rows = [...jList(one, 'DataPage'), ...jList(two, 'DataPage')];
    expect(rows).toHaveLength(13);
    // Compared as numbers, since as text "9" would sort after "10". The next line sorts a copy
    // because sort works in place and would otherwise reorder `ids` itself.
    const ids = rows.map((r) => Number(jStr(r, 'ComplainID')));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(rows.map((r) => jStr(r, 'ComplainStatus')))).toEqual(new Set(['商家处理', '官方介入', '买家确认', '完成']));
    expect(jList(two, 'DataPage').map((r) => jStr(r, 'ComplainStatus'))).toContain('商家处理');
    const keys: Record<string, string> = { 订单: 'OrderGoodsMsg', 售后: 'AfterSaleMsg', 礼品订单: 'PresentOrder', 店铺: 'ShopMsg' };
    for (const name of Object.keys(keys)) {
      // DataPageExtra has no ID of its own: entry i belongs to row i. Both pages are joined in the
      // same order as `rows`, so the index carries over.
      const i = [...jList(one, 'DataPageExtra'), ...jList(two, 'DataPageExtra')].findIndex((e) => jStr(e, 'ComplainCategoryName') === name);
      const d = await reply((cb) => BusiComplain.initComplainDetail(jStr(rows[i], 'ComplainID'), cb));
      expect(jStr(d, 'ComplainCategoryName')).toBe(name);
      expect(Object.keys((d as Record<string, object>)[keys[name]] ?? {}).length).toBeGreaterThan(0);
    }
  });

  it('comes after what it is about: its order, and its after-sale request and that request\'s order', () => {
    const made = buyerComplaints(s.state, '10001').filter((c) => c.OrderID !== '' || c.ComplainCategory === 'aftersale');
    expect(made.length).toBeGreaterThanOrEqual(3);
    for (const c of made) {
      // An after-sale complaint keeps the ApplyID in ExtraData and may have no OrderID, so its
      // order is reached through the request.
      const apply = c.ComplainCategory === 'aftersale' ? applies(s.state).find((a) => a.ApplyID === c.ExtraData) : undefined;
      const order = findOrder(s.state, apply?.OrderID ?? c.OrderID);
      // Dates are compared as text. The fallback '9' sorts after a date starting with "2", so an
      // order that is not found fails here instead of passing.
      expect((order?.WriteDate ?? '9') < c.WriteDate, `${c.ComplainContent}: order ${order?.WriteDate}, complaint ${c.WriteDate}`).toBe(true);
      if (apply) expect(apply.WriteDate < c.WriteDate).toBe(true);
    }
  });

  it('a filed complaint is found again from its subject and lists first', async () => {
    const shopID = s.state.data.shops[0].ShopID;
    const ctx = await reply((cb) => BusiComplain.initComplainSubmitMsg('', cb, '', '', shopID));
    // '0' says that no unfinished complaint on this shop exists yet; after the submission the same
    // request must answer with the new ID.
    expect(jStr(ctx, 'ComplainID')).toBe('0');
    const shopUserID = jStr(ctx, 'ShopMsg', 'UserID');
    const filed = await reply((cb) => BusiComplain.submitComplainMsg(cb, 'shop', '太慢', '店铺服务', shopID, '', shopUserID));
    const id = BusiComplain.submittedComplainID(filed);
    expect(id).not.toBe('');
    expect(jStr(await reply((cb) => BusiComplain.initComplainSubmitMsg('', cb, '', '', shopID)), 'ComplainID')).toBe(id);
    expect(jStr(jList(await reply((cb) => BusiComplain.loadComplainMyPage(1, cb)), 'DataPage')[0], 'ComplainID')).toBe(id);
  });
});

describe('the demo messages', () => {
  it('"All" has two unread trade messages, one unread after-sale and one read chat; a type lists its own', async () => {
    const all = await reply((cb) => BusiBuyer.loadReadAllSysMsgBuyerList('All', cb));
    const list = jList(all, 'ReadAllSysMsgList');
    const unread = (t: string) => list.filter((m) => jStr(m, 'SysMsgType') === t && jStr(m, 'IsRead') === 'false').length;
    expect([unread('Order'), unread('AfterSale'), unread('CusSer')]).toEqual([2, 1, 0]);
    // The extra list is matched to the messages by position, so both need the same length.
    expect(jList(all, 'ExtraDataList')).toHaveLength(list.length);
    const order = await reply((cb) => BusiBuyer.loadReadAllSysMsgBuyerList('Order', cb));
    expect(jList(order, 'ReadAllSysMsgList').every((m) => jStr(m, 'SysMsgType') === 'Order')).toBe(true);
    expect(jList(jList(order, 'ExtraDataList')[0], 'GoodsMsgList').length).toBeGreaterThan(0);
  });
});
