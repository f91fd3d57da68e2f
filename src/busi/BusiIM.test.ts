import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { settings } from '@/settings';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as BusiIM from './BusiIM';

const s = sharedStandin();

describe('the shop chat', () => {
  it('logged out, asks with an empty buyer and opens the address without its quotes', async () => {
    const push = vi.spyOn(Nav, 'push');
    const text = await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb }));
    expect(s.sent('/ImSysApi/Index', '1')[0].fields).toEqual({ Type: '1', ShopUserID: '30001', BuyerUserID: '' });
    // The callback gets the raw reply with its JSON quotes still on, while the page must get the
    // decoded address; hence the `JSON.parse` in the expected props.
    expect(typeof text === 'string' && text.startsWith('"')).toBe(true);
    const [el] = push.mock.calls[0];
    expect(Nav.elementName(el)).toBe('P_WebViewContent');
    expect(el.props).toEqual({ pTitle: '客服咨询', pUrl: JSON.parse(text as string) });
    push.mockRestore();
  });

  it('no chat page: dials the shop when it has a number, and calls back null', async () => {
    s.override('/ImSysApi/Index', '1', () => undefined);
    const tel = vi.spyOn(U_PublicClass, 'callTel').mockResolvedValue();
    expect(await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb, pShopMobile: '13900000001' }))).toBeNull();
    expect(tel).toHaveBeenCalledExactlyOnceWith('13900000001');
    // Without `pShopMobile` the number is empty. The count staying at 1, left from the run before,
    // shows that nothing more was dialled.
    expect(await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb }))).toBeNull();
    expect(tel).toHaveBeenCalledTimes(1);
    tel.mockRestore();
  });
});

describe('the goods chat', () => {
  // The option replaces the default suffix and is not added after it: "保温杯" with "-礼品" gives
  // "保温杯-礼品", with no "-App".
  it.each([
    ['the memo followed by "-App"', '手机', {}, '手机-App'],
    ['an empty memo as "-App" alone', '', {}, '-App'],
    ['the gift suffix', '保温杯', { pBackVisitorMemo: '-礼品' }, '保温杯-礼品'],
  ])('sends %s, with the buyer, and opens the quoted address', async (_what, memo, opts, sentMemo) => {
    await s.loginAs('10001');
    const push = vi.spyOn(Nav, 'push');
    const text = await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_GoodsWap(cb, '1002', memo, '13900000001', opts));
    const [sent] = s.sent('/ImSysApi/Index', '2');
    // Comparing the key list pins the order of the fields, which the `toMatchObject` on their
    // values would let pass.
    expect(keysOf(sent)).toEqual(['Type', 'GoodsID', 'BuyerUserID', 'VisitorMemo']);
    expect(sent.fields).toMatchObject({ GoodsID: '1002', BuyerUserID: '10001', VisitorMemo: sentMemo });
    // The buyer travels only as the plain field "BuyerUserID": the request has no signed user,
    // although 10001 is logged in.
    expect(sent.user).toBe('');
    expect(push.mock.calls[0][0].props).toEqual({ pTitle: '客服咨询', pUrl: JSON.parse(text as string) });
    push.mockRestore();
  });

  it.each([
    ['a plain address opens as it is', '99001', true],
    ['an empty reply dials the shop', '99002', false],
    ['an error map is not opened: the shop is dialled', '99003', false],
  ])('%s', async (_what, goodsID, opens) => {
    const push = vi.spyOn(Nav, 'push');
    const tel = vi.spyOn(U_PublicClass, 'callTel').mockResolvedValue();
    const got = await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_GoodsWap(cb, goodsID, '手机', '0731-8888 8888'));
    if (opens) {
      expect(push.mock.calls.map((c) => Nav.elementName(c[0]))).toEqual(['P_WebViewContent']);
      // A plain text reply has no quotes to lose, so the page address and the text called back are
      // the same here.
      expect((push.mock.calls[0][0].props as { pUrl: string }).pUrl).toBe(got);
      expect(tel).not.toHaveBeenCalled();
    } else {
      expect(got).toBeNull();
      expect(push).not.toHaveBeenCalled();
      // The space inside the number is dropped before dialling and the hyphen stays.
      expect(tel).toHaveBeenCalledExactlyOnceWith('0731-88888888');
    }
    push.mockRestore();
    tel.mockRestore();
  });
});

describe('what counts as a chat address', () => {
  // The rows are functions because the host is read only when a test runs. An unclosed quote makes
  // `JSON.parse` throw, an error map starts with "{" and then fails as a URL, and port 1 gives
  // another origin. The row with quotes in its query shows that the decoded text itself is
  // returned, since `URL.href` would turn them into %22.
  it.each([
    ['the quoted address', (h: string) => JSON.stringify(`${h}/imsys/chat?a=1`), (h: string) => `${h}/imsys/chat?a=1`],
    ['a plain address', (h: string) => `${h}/imsys/chat`, (h: string) => `${h}/imsys/chat`],
    ['an escaped quote kept by decoding', (h: string) => JSON.stringify(`${h}/imsys/chat?m="x"`), (h: string) => `${h}/imsys/chat?m="x"`],
    ['another host', () => JSON.stringify('https://evil.example.com/chat'), () => ''],
    ['another port of the host', (h: string) => JSON.stringify(`${h.replace(/:\d+$/, ':1')}/chat`), () => ''],
    ['a script address', () => JSON.stringify('javascript:alert(1)'), () => ''],
    ['an error map', () => JSON.stringify({ ErrMsg: '繁忙' }), () => ''],
    ['a broken JSON string', (h: string) => `"${h}/imsys`, () => ''],
    ['empty', () => '', () => ''],
  ])('%s', (_what, replyOf, expected) => {
    const host = settings.chatHost;
    expect(BusiIM.chatAddress(replyOf(host))).toBe(expected(host));
  });

  it('an https chat host takes only https addresses of itself', () => {
    const was = settings.chatHost;
    settings.chatHost = 'https://im.example.com';
    try {
      expect(BusiIM.chatAddress('"https://im.example.com/c?x=1"')).toBe('https://im.example.com/c?x=1');
      // An origin includes the scheme, so the same host name over http already fails the origin
      // comparison.
      expect(BusiIM.chatAddress('"http://im.example.com/c"')).toBe('');
      // a plain-http host that is not loopback gives no chat page at all
      settings.chatHost = 'http://im.example.com';
      // Here both origins are equal, so it is the loopback pattern that refuses the address.
      expect(BusiIM.chatAddress('"http://im.example.com/c"')).toBe('');
    } finally {
      // `settings` is shared, so the host goes back even when an expectation above throws.
      settings.chatHost = was;
    }
  });
});
