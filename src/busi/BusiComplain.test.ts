import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as PublicCookie from '@/utils/PublicCookie';
import { afterSaleDemo } from '../../standin/model/afterSale';
import * as BusiComplain from './BusiComplain';

// Vitest hoists this above the imports, so BusiComplain gets the recording fake too and its toasts
// land in the shown record.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The callback uses s itself, which works only because it runs after sharedStandin has returned
 * and s is assigned.
 */
const s = sharedStandin(async () => {
  resetShown();
  await s.loginAs('10001');
});

describe('the complaint form', () => {
  it.each([
    ['an order ID (and a shop ID)', { orderID: 'O', presentOrderID: '', applyID: '', shopID: '201' }, 'order', ''],
    ['a gift order ID only', { orderID: '', presentOrderID: 'P', applyID: '', shopID: '' }, 'PresentOrder', 'P'],
    ['a request ID and a shop ID', { orderID: '', presentOrderID: '', applyID: 'A', shopID: '201' }, 'aftersale', 'A'],
    ['a shop ID', { orderID: '', presentOrderID: '', applyID: '', shopID: '201' }, 'shop', '201'],
    ['no ID', { orderID: '', presentOrderID: '', applyID: '', shopID: '' }, 'paltform', ''],
  ])('opened with %s asks as "%s" with "ExtraDataID" "%s"', async (_what, ids, category, extra) => {
    await reply((cb) => BusiComplain.initComplainSubmitMsg(ids.applyID, cb, ids.orderID, ids.presentOrderID, ids.shopID));
    const [sent] = s.sent('/BuyerApi/ComplainSubmit', '1');
    // The key order is compared as well: "Type" first, then the keys in the order
    // initComplainSubmitMsg lists them.
    expect(keysOf(sent)).toEqual(['Type', 'ComplainCategory', 'OrderID', 'ApplyID', 'ShopID', 'ExtraDataID']);
    // With only gift order "P", the empty orderID is passed over and presentOrderID decides:
    // "PresentOrder" with "P". An order ID wins over shop 201 and leaves ExtraDataID empty.
    expect(sent.fields).toMatchObject({ ComplainCategory: category, ExtraDataID: extra, OrderID: ids.orderID, ApplyID: ids.applyID, ShopID: ids.shopID });
  });

  it('the context of an order names its shop; nobody logged in gets null without a request', async () => {
    const { orderID } = afterSaleDemo(s.state);
    const got = await reply((cb) => BusiComplain.initComplainSubmitMsg('', cb, orderID));
    expect(got).toMatchObject({ ComplainID: '0', ShopUserID: expect.stringMatching(/^3000\d$/) });
    // A fresh store holds no login, so the next call ends at its user guard.
    PublicCookie._useMemoryStore();
    expect(await reply((cb) => BusiComplain.initComplainSubmitMsg('', cb, orderID))).toBeNull();
    // The one request is from the logged-in call above; a count of 2 would mean the guard let the
    // second through.
    expect(s.sent('/BuyerApi/ComplainSubmit', '1')).toHaveLength(1);
  });
});

describe('filing a complaint', () => {
  it.each([
    ['the type still "请选择", with no text either', '请选择', '', '请选择【投诉类型】！'],
    ['no type', '', '太慢了', '请选择【投诉类型】！'],
    ['a type but no text', '配送问题', '', '【投诉内容】不能为空！'],
  ])('%s: one toast, nothing sent', async (_what, type, text, toast) => {
    const cb = vi.fn();
    // Awaited directly, not through reply, because a failed check never calls back and such a
    // promise would stay pending.
    await BusiComplain.submitComplainMsg(cb, 'paltform', text, type, '', '', '');
    expect(shown.toasts).toEqual([toast]);
    expect(cb).not.toHaveBeenCalled();
    expect(s.sent('/BuyerApi/ComplainSubmit')).toEqual([]);
  });

  it('a complaint goes out under "提交中" and can be escalated, then confirmed; each action sends only its ID', async () => {
    const { orderID } = afterSaleDemo(s.state);
    const got = await reply((cb) => BusiComplain.submitComplainMsg(cb, 'order', '三天未发货', '配送问题', '', orderID, '30001'));
    const [sent] = s.sent('/BuyerApi/ComplainSubmit', '2');
    expect(keysOf(sent)).toEqual(['Type', 'OrderID', 'ComplainType', 'ComplainContent', 'ShopUserID', 'ComplainCategory', 'ExtraData']);
    // By the time the reply arrives the loading box has been opened once and is closed again.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    const id = BusiComplain.submittedComplainID(got);
    expect(id).not.toBe('');
    expect(await reply((cb) => BusiComplain.initComplainDetail(id, cb))).toMatchObject({ ComplainMsg: { ComplainID: id, ComplainStatus: '商家处理' } });
    // a second form on the same order is sent to this complaint
    expect(await reply((cb) => BusiComplain.initComplainSubmitMsg('', cb, orderID))).toMatchObject({ ComplainID: id });

    expect(await reply((cb) => BusiComplain.applyOfficialIntervene(id, cb))).toMatchObject({ Msg: '已申请官方介入' });
    // a second request is refused: the refusal shows and the caller has nothing more to show
    const toasts = shown.toasts.length;
    // The outcome shows the failure itself, so null tells the caller to add no message; the toast
    // count therefore rises by exactly one.
    expect(await reply((cb) => BusiComplain.applyOfficialIntervene(id, cb))).toBeNull();
    expect(shown.toasts.length).toBe(toasts + 1);
    expect(await reply((cb) => BusiComplain.buyerConfirmComplain(id, cb))).toMatchObject({ Msg: '已确认处理' });
    for (const type of ['2', '3']) for (const r of s.sent('/BuyerApi/ComplainDetail', type)) expect(r.fields).toEqual({ Type: type, ComplainID: id });
  });

  it('a refusal carries no complaint ID', () => {
    // "ErrMsg" is looked at first, so the ID "1" beside it is ignored and a refused submission
    // can't pass as a filed complaint.
    expect(BusiComplain.submittedComplainID({ ErrMsg: '请选择投诉类型', DataDic: { ComplainID: '1' } })).toBe('');
  });
});
