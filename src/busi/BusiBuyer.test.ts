import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { type Json, jStr } from '@/utils/Json';
import * as BusiBuyer from './BusiBuyer';
import * as BusiCookie from './BusiCookie';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * Nobody is logged in after this setup, which the wallet and explanation tests rely on.
 */
const s = sharedStandin(resetShown);

/** Waits a little for something that must not happen. */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('receiving addresses', () => {
  it('load, make default and delete send their keys and "Type"; delete asks first, default does not', async () => {
    await s.loginAs('10001');
    const loaded = await reply((cb) => BusiBuyer.initBuyerReceiAddr('702', cb));
    expect(loaded).toMatchObject({ BReceiAddrID: 702, DetailAddr: '文三路 100 号' });
    // Setting the default and deleting both call back plain true instead of the server's reply;
    // the text for the buyer goes out as a toast.
    expect(await reply((cb) => BusiBuyer.setDefaultReceiAddr('702', cb))).toBe(true);
    expect(shown.confirms).toHaveLength(0);
    expect(await reply((cb) => BusiBuyer.delReceiAddr('701', cb))).toBe(true);
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要删除吗？']);
    expect(shown.toasts).toEqual(['设置成功', '删除成功']);
    // Compares the complete list of requests in order, so an extra request would fail here too.
    // Loading one address uses the edit path with type 2, while default and delete share the list
    // path and differ by type 2 and 3.
    expect(
      s.sent().map((r) => [r.path, r.type, keysOf(r), r.fields.BReceiAddrID, r.user]),
    ).toEqual([
      ['/BuyerApi/ReceiAddrEdit', '2', ['Type', 'BReceiAddrID'], '702', '10001'],
      ['/BuyerApi/ReceiAddrList', '2', ['Type', 'BReceiAddrID'], '702', '10001'],
      ['/BuyerApi/ReceiAddrList', '3', ['Type', 'BReceiAddrID'], '701', '10001'],
    ]);
    // Loading the address just deleted still calls back a reply, one that carries an error code,
    // so a caller can't take any reply for a found address.
    const list = await reply((cb) => BusiBuyer.initBuyerReceiAddr('701', cb));
    expect(list).toMatchObject({ ErrCode: 'RA_01' });
  });

  it('a refusal is toasted and the list still reloads (true)', async () => {
    await s.loginAs('10001');
    // True here means "reload the list", not "it worked". Saving an address behaves differently
    // and calls back false when refused.
    expect(await reply((cb) => BusiBuyer.setDefaultReceiAddr('999', cb))).toBe(true);
    expect(shown.toasts).toEqual(['收货地址不存在']);
  });

  it('"取消" of the delete sends nothing and calls nothing back', async () => {
    await s.loginAs('10001');
    shown.confirmAnswer = false;
    const got: unknown[] = [];
    // `reply` is no use here because it waits for a callback; the results are collected in a list
    // that has to stay empty.
    await BusiBuyer.delReceiAddr('701', (r) => got.push(r));
    await settle();
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  // Both an empty ID and "0" mean a new address and are sent as "0" to the add path. An ID such as
  // 702 goes unchanged to the edit path.
  it.each([
    ['an empty ID adds', '', '/BuyerApi/ReceiAddrAdd', '0'],
    ['"0" adds', '0', '/BuyerApi/ReceiAddrAdd', '0'],
    ['an ID above 0 edits', '702', '/BuyerApi/ReceiAddrEdit', '702'],
  ])('saving: %s', async (_what, id, path, sentID) => {
    await s.loginAs('10001');
    // The region is one text of province, city and county codes joined by "_". The reply adds the
    // matching names in the same form, as the check at the end shows.
    const r = await reply((cb) => BusiBuyer.saveBuyerReceiAddr(id, '李四', '13900000009', '岳麓大道 8 号', 'default', '430000_430100_430104', cb));
    const sent = s.sent(path, '1');
    expect(sent).toHaveLength(1);
    expect(keysOf(sent[0])).toEqual(['Type', 'BReceiAddrID', 'ReceiName', 'Mobile', 'DetailAddr', 'AddrType', 'RegionCodeArr']);
    expect(sent[0].fields.BReceiAddrID).toBe(sentID);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['加载中', false]]);
    expect(shown.toasts).toEqual(['保存成功']);
    // the saved record, as the checkout keeps it for the delivery region
    expect(r).toMatchObject({ DataDic: { RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区' } });
  });

  // Follows the saved record through the checkout: its ID, region codes and region names go from
  // the reply into the cookie, come back unchanged, and the same ID then loads the full address.
  it('the saved record becomes the checkout\'s delivery address', async () => {
    await s.loginAs('10002');
    const r = await reply((cb) => BusiBuyer.saveBuyerReceiAddr('', '李四', '13900000009', '深南大道 1 号', 'default', '440000_440300_440305', cb));
    const d = (r as { DataDic: Json }).DataDic;
    BusiCookie.saveBuyerSelReceiAddrRegionCookie(jStr(d, 'BReceiAddrID'), jStr(d, 'RegionCodeArr'), jStr(d, 'RegionNameArr'));
    const sel = await new Promise((res) => BusiCookie.getBuyerSelReceiAddrRegionCookie(res));
    expect(sel).toEqual({ BReceiAddrID: jStr(d, 'BReceiAddrID'), RegionCodeArr: '440000_440300_440305', RegionNameArr: '广东省_深圳市_南山区' });
    const loaded = await reply((cb) => BusiBuyer.initBuyerReceiAddr(jStr(d, 'BReceiAddrID'), cb));
    expect(loaded).toMatchObject({ DetailAddr: '深南大道 1 号', AddrType: 'default' });
  });

  // The last column is what the callback receives. An empty field calls back false once, while an
  // incomplete region only shows its toast and calls nothing back, so a page can't count on a
  // callback after every refusal. Parts of the region not yet chosen arrive as the text "null".
  it.each([
    ['an empty field', '', '13900000009', '430000_430100_430104', '所有项都不能为空！', [false]],
    ['a county left unset', '李四', '13900000009', '430000_430100_null', '请选择【所在地区】！', []],
    ['a province left unset', '李四', '13900000009', 'null_null_null', '请选择【所在地区】！', []],
  ])('refuses %s before sending', async (_what, name, mobile, region, toast, callbacks) => {
    await s.loginAs('10001');
    const got: unknown[] = [];
    await BusiBuyer.saveBuyerReceiAddr('', name, mobile, '某路 1 号', 'general', region, (r) => got.push(r));
    await settle();
    expect(shown.toasts).toEqual([toast]);
    expect(got).toEqual(callbacks);
    expect(s.sent()).toHaveLength(0);
  });

  it('the server\'s refusal is toasted and the save calls back false', async () => {
    await s.loginAs('10001');
    const r = await reply((cb) => BusiBuyer.saveBuyerReceiAddr('', '李四', '12345', '某路 1 号', 'general', '430000_430100_430104', cb));
    // False tells the caller that no record was saved; a successful save calls back the reply with
    // the record instead.
    expect(r).toBe(false);
    expect(shown.toasts).toEqual(['手机号码格式错误']);
  });
});

describe('dividend transfers', () => {
  // The figure is text taken from the page, so a missing one can arrive as the word "null" and has
  // to fail the number check. "0.00" and "-3" are numbers and fail the later test for more than
  // zero.
  it.each([
    ['"0.00"', '0.00', '转入金额必须大于零！'],
    ['a negative figure', '-3', '转入金额必须大于零！'],
    ['no figure ("null")', 'null', '转入金额必须为数字！'],
    ['an empty figure', '', '转入金额必须为数字！'],
  ])('%s is refused with its toast, no dialog, nothing sent', async (_what, figure, toast) => {
    await s.loginAs('10001');
    const got: unknown[] = [];
    await BusiBuyer.transDividendToAccIntegral(figure, (r) => got.push(r));
    await settle();
    expect(shown.toasts).toEqual([toast]);
    expect(shown.confirms).toHaveLength(0);
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  it.each([
    ['points', BusiBuyer.transDividendToAccIntegral, '12.5', '2', 'CurrentTotalIntegral', '1212.5'],
    ['money', BusiBuyer.transDividendToAccBalance, '8.80', '1', 'CurBalance', '508.80'],
  ])('the %s dividend: "确定要转入吗?" first, then only "Type" under "转入中"', async (_w, transfer, figure, type, key, after) => {
    await s.loginAs('10001');
    const r = await reply((cb) => transfer(figure, cb));
    expect(r).toMatchObject({ Msg: '转入成功' });
    expect(shown.confirms.map((c) => [c.title, c.text])).toEqual([['确认', '确定要转入吗?']]);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['转入中', false]]);
    // The figure itself is not sent. It only decides whether the question is asked; the server
    // moves the dividend it has on record.
    expect(s.sent('/VipApi/BalanceIntegral').map((x) => x.fields)).toEqual([{ Type: type }]);
    // Reading the totals again shows that the transfer changed the server's figures, not just that
    // it answered with a success text.
    const all = await reply((cb) => BusiBuyer.loadBuyerAllCurBalanceIntegral(cb));
    expect(all).toMatchObject({ [key]: after });
  });

  it('"取消" sends nothing and calls nothing back', async () => {
    await s.loginAs('10001');
    shown.confirmAnswer = false;
    const got: unknown[] = [];
    await BusiBuyer.transDividendToAccBalance('8.80', (r) => got.push(r));
    await settle();
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });
});

describe('wallet loads', () => {
  // The first three loads must go out without a user, and the other three must end with null
  // before any request. The list at the end proves both, as it holds exactly three entries, each
  // with an empty user.
  it('checkout balance and points go out with nobody logged in; the wallet figures do not', async () => {
    await reply((cb) => BusiBuyer.initCurrentBalance(cb));
    await reply((cb) => BusiBuyer.initCurrentIntegral(cb));
    await reply((cb) => BusiBuyer.loadCurrentIntegralBuyer(cb));
    expect(await reply((cb) => BusiBuyer.loadBuyerAllCurBalanceIntegral(cb))).toBeNull();
    expect(await reply((cb) => BusiBuyer.loadUserVipLevelMsg(cb))).toBeNull();
    expect(await reply((cb) => BusiBuyer.initUserPayVipMsgApi(cb))).toBeNull();
    expect(s.sent().map((r) => [r.path, r.type, r.user])).toEqual([
      ['/VipApi/Index', '1', ''],
      ['/VipApi/Index', '4', ''],
      ['/BuyerApi/Index', '2', ''],
    ]);
  });

  it('the member-level explanations come without a login', async () => {
    const r = await reply((cb) => BusiBuyer.loadExplainTextList(cb));
    // Both kinds of explanation are asked for in one request, joined by "^", and come back in the
    // same order.
    expect(s.sent()[0]).toMatchObject({ user: '', fields: { Type: '1', ExplainType: 'VipLevel^CreditScore' } });
    expect(r).toMatchObject({ ExplainTextList: [{ ExplainType: 'VipLevel' }, { ExplainType: 'CreditScore' }] });
  });
});

describe('order invoices', () => {
  // The six company fields in the order the submission takes them: name, tax number, registered
  // address, telephone, bank account and bank. `as const` fixes the length, so spreading it fills
  // exactly six places of a `Form`.
  const company = ['澜禾科技', '91430000MA4L000000', '长沙市岳麓区 1 号', '0731-8888888', '6222000000000000', '长沙银行'] as const;
  // The order must match the parameters of `submitOrderInvoiceMsg` after the key and the shop,
  // because `submit` spreads the form straight into the call. All ten are strings, so swapped
  // fields would still compile.
  type Form = [type: string, title: string, content: string, name: string, tax: string, addr: string, tel: string, acc: string, bank: string, mobile: string];
  // Uses the same invoice key and e-mail address for each form; only the test of a bad shop ID
  // passes its own third argument.
  const submit = (f: Form, cb: (label: string | null) => void, shopUserID = '30001') =>
    BusiBuyer.submitOrderInvoiceMsg('G-1', shopUserID, ...f, 'a@b.cn', cb);

  it('submits the thirteen keys under "提交中", gives the row label, and the stored data prefills the next form', async () => {
    await s.loginAs('10001');
    const label = await new Promise((res) => submit(['General', 'Company', 'GoodsDetail', ...company, '13800000001'], res));
    expect(label).toBe('商品明细(澜禾科技)');
    const sent = s.sent('/OrderApi/OrderInvoice', '1')[0];
    // Fourteen names are listed because "Type" comes on top of the thirteen invoice keys.
    expect(keysOf(sent)).toEqual([
      'Type', 'InvoiceGuid', 'ShopUserID', 'InvoiceType', 'InvoiceTitle', 'InvoiceContent', 'CompanyName', 'TaxNumber',
      'CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank', 'ReceiMobile', 'ReceiEmail',
    ]);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    // The first prefill asks without a key and gets the buyer's stored data; the second asks for
    // the invoice stored under one key.
    expect(await reply((cb) => BusiBuyer.preLoadInvoiceMsg(cb))).toMatchObject({ CompanyName: '澜禾科技', ReceiMobile: '13800000001', ReceiEmail: 'a@b.cn' });
    expect(await reply((cb) => BusiBuyer.preLoadInvoiceMsgMul('G-1', cb))).toMatchObject({ InvoiceGuid: 'G-1', InvoiceContent: 'GoodsDetail' });
    expect(s.sent('/OrderApi/OrderInvoice', '3')[0].fields).toEqual({ Type: '3', InvoiceGuid: 'G-1' });
    // a key nothing was saved under still gives a record, with nothing filled
    expect(await reply((cb) => BusiBuyer.preLoadInvoiceMsgMul('G-2', cb))).toMatchObject({ InvoiceGuid: 'G-2', InvoiceType: '', CompanyName: '' });
  });

  // The company name is added in brackets only when the title is a company and the name isn't
  // empty. A content that is neither of the two goods kinds, including an empty one, reads as no
  // invoice.
  it.each([
    ['GoodsDetail', 'Company', '澜禾科技', '商品明细(澜禾科技)'],
    ['GoodsDetail', 'Person', '澜禾科技', '商品明细'],
    ['GoodsType', 'Company', '澜禾科技', '商品类别(澜禾科技)'],
    ['GoodsType', 'Company', '', '商品类别'],
    ['InvoiceNo', 'Company', '澜禾科技', '不开发票'],
    ['', 'Person', '', '不开发票'],
  ])('label of %s / %s / %j is %s', (content, title, name, label) => {
    expect(BusiBuyer.getInvoiceLabel(content, title, name)).toBe(label);
  });

  // Takes the place of `company` when no company data is typed, so it needs the same six entries
  // to keep the mobile number in its position.
  const blank = ['', '', '', '', '', ''] as const;
  // Each form breaks one rule and is otherwise complete enough to reach it. The VAT row keeps the
  // first five company fields and empties the sixth, the bank. The wrong mobile number has eleven
  // digits but begins with 128, so a check of length alone would let it through.
  it.each([
    ['receiver mobile empty', ['General', 'Person', 'GoodsDetail', ...blank, ''] as Form, '【收票人手机号】不能为空！'],
    ['receiver mobile wrong', ['General', 'Person', 'GoodsDetail', ...blank, '12800000001'] as Form, '【收票人手机号】错误，请检查！'],
    ['VAT invoice without its bank', ['AddValue', 'Company', 'GoodsDetail', ...company.slice(0, 5), '', '13800000001'] as Form, '【增值专票】信息填写不这完整，请检查！'],
    ['company title without tax number', ['General', 'Company', 'GoodsType', '澜禾科技', '', '', '', '', '', '13800000001'] as Form, '【单位名称】【纳税人识别号】不能为空！'],
  ])('refuses %s with its toast and sends nothing', async (_what, form, toast) => {
    await s.loginAs('10001');
    const got: unknown[] = [];
    await submit(form, (l) => got.push(l));
    await settle();
    expect(shown.toasts).toEqual([toast]);
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  // The counterpart of the refusals above: a personal title needs no company fields, and choosing
  // no invoice drops the need for a mobile number too. Both are still sent, so the server stores
  // the choice.
  it.each([
    ['a person without company data', ['General', 'Person', 'GoodsDetail', ...blank, '13800000001'] as Form, '商品明细'],
    // no invoice wanted: no receiver needed, and the choice is still stored
    ['no invoice without a receiver', ['General', 'Person', 'InvoiceNo', ...blank, ''] as Form, '不开发票'],
  ])('passes %s', async (_what, form, label) => {
    await s.loginAs('10001');
    expect(await new Promise((res) => submit(form, res))).toBe(label);
    expect(s.sent('/OrderApi/OrderInvoice', '1')).toHaveLength(1);
  });

  it('a shop user ID not above 0 only logs "商家UserID错误"', async () => {
    await s.loginAs('10001');
    // The console is the only place this refusal shows up, so it is watched here and kept out of
    // the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const got: unknown[] = [];
    await submit(['General', 'Person', 'GoodsDetail', ...blank, '13800000001'], (l) => got.push(l), '0');
    await settle();
    expect(log).toHaveBeenCalledWith('商家UserID错误');
    // Neither a toast nor a callback follows, so the page gets no sign that the submission
    // stopped.
    expect([got, shown.toasts, s.sent()]).toEqual([[], [], []]);
    log.mockRestore();
  });

  it('a server refusal is toasted and gives null', async () => {
    await s.loginAs('10001');
    // The unknown type "Other" gets past the checks made before sending, so the toast below
    // carries the server's own text.
    const label = await new Promise((res) => submit(['Other', 'Person', 'GoodsDetail', ...blank, '13800000001'], res));
    expect(label).toBeNull();
    expect(shown.toasts).toEqual(['发票类型错误']);
  });

  // Each body arrives as a normal reply but must not count as saved: success takes a map with text
  // under "Msg". The list row even holds the right message, one level too deep.
  it.each([
    ['a map without "Msg"', { ErrCode: '', ErrMsg: '' }],
    ['a number under "Msg"', { Msg: 1 }],
    ['a list', [{ Msg: '保存成功' }]],
  ])('%s stored no invoice: null, no label, the failure shown', async (_what, body) => {
    await s.loginAs('10001');
    s.override('/OrderApi/OrderInvoice', '1', () => body);
    expect(await new Promise((res) => submit(['General', 'Person', 'GoodsDetail', ...blank, '13800000001'], res))).toBeNull();
    expect(shown.toasts).toEqual(['提交失败，请稍后重试']);
  });
});

describe('busy windows always close', () => {
  it('a save whose request fails closes "加载中" and calls back false', async () => {
    await s.loginAs('10001');
    // Answers with plain text and status 500, so there is no reply to read, unlike a refusal that
    // brings its own error text.
    s.override('/BuyerApi/ReceiAddrAdd', '1', ({ c }) => c.text('boom', 500));
    const r = await reply((cb) => BusiBuyer.saveBuyerReceiAddr('', '李四', '13900000009', '某路 1 号', 'general', '430000_430100_430104', cb));
    expect(r).toBe(false);
    // Polled instead of checked at once, so the test holds whether the window closes before or
    // after the callback runs.
    await until(() => !shown.loadings[0].handle.isOpen());
  });
});
