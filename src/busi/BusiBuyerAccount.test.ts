import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import * as Launcher from '@/platform/launcher';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { type Json, jList, jStr } from '@/utils/Json';
import { getLoginCookieMap } from '@/utils/LoginStore';
import * as BusiBuyer from './BusiBuyer';
import * as BusiIM from './BusiIM';
import { askEarly, EARLY } from './earlyReplies';

// Vitest lifts this mock above the imports, so the services below load with the fake dialogs from
// the start.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * Tests below expect zero requests and nobody logged in after others that did both, so they depend
 * on starting from a clean state.
 */
const s = sharedStandin(resetShown);

describe('the buyer centre and service-desk requests', () => {
  // Columns: name, call, path, "Type", the field keys in order, and the user the request is signed
  // for. An empty last column means an anonymous signature.
  it.each([
    ['loadUserMsgAccFinance', (cb: (r: Json) => void) => BusiBuyer.loadUserMsgAccFinance(cb), '/BuyerApi/Index', '3', ['Type'], '10001'],
    ['countBuyerIndexRCHint', (cb: (r: Json) => void) => BusiBuyer.countBuyerIndexRCHint(cb), '/RCHintApi/CountData', '1', ['Type'], '10001'],
    ['loadRecommendGoods', (cb: (r: Json) => void) => BusiBuyer.loadRecommendGoods(2, cb), '/BuyerApi/Index', '1', ['Type', 'PageCurrent'], '10001'],
    // the service desk is signed anonymously even with a buyer logged in
    ['loadServiceTel', (cb: (r: Json) => void) => BusiBuyer.loadServiceTel(cb), '/BuyerApi/OfficialService', '1', ['Type', 'ExplainType', 'ClearOrShowPropertyNameArr'], ''],
    ['loadQuestionList', (cb: (r: Json) => void) => BusiBuyer.loadQuestionList(cb), '/BuyerApi/OfficialService', '1', ['Type', 'ExplainType', 'ClearOrShowPropertyNameArr'], ''],
  ])('%s', async (_name, run, path, type, keys, user) => {
    await s.loginAs('10001');
    const r = await reply(run);
    expect(jStr(r, 'ErrMsg')).toBe('');
    // The service's own request has to come first in the record, so the login above must add none
    // before it.
    const [sent] = s.sent();
    expect([sent.path, sent.type, keysOf(sent), sent.user]).toEqual([path, type, keys, user]);
  });

  it('the question list leaves the answers out; the phone list keeps them', async () => {
    const q = await reply((cb) => BusiBuyer.loadQuestionList(cb));
    const tels = await reply((cb) => BusiBuyer.loadServiceTel(cb));
    // The question request lists "ExplainContent" among the properties to clear and the phone
    // request does not, which is the one difference between their lists.
    expect(jList(q, 'ExplainTextList').every((e) => jStr(e, 'ExplainContent') === '')).toBe(true);
    expect(jStr(jList(tels, 'ExplainTextList')[0], 'ExplainContent')).toBe('400-800-1234');
  });

  it('the promotion code carries the login key as a field too, which the server checks', async () => {
    await s.loginAs('10001');
    const r = await reply((cb) => BusiBuyer.createPromoteQrCode(cb));
    expect(jStr(r, 'PromoteQRContentURL')).toContain('/promote?u=10001');
    const [sent] = s.sent('/BuyerApi/MyPromoteQRCode');
    expect([keysOf(sent), sent.user]).toEqual([['Type', 'LoginPwdSha1'], '10001']);
    // The field is compared with the stored login, because the service fills it from the login map
    // handed to its keys function.
    expect(sent.fields.LoginPwdSha1).toBe((await getLoginCookieMap()).LoginPwdSha1);
  });

  it('the promotion code with nobody logged in calls back null and sends nothing', async () => {
    expect(await reply((cb) => BusiBuyer.createPromoteQrCode(cb))).toBeNull();
    expect(s.sent()).toHaveLength(0);
  });
});

describe('the buyer centre\'s summary asked for at its opening', () => {
  // The name must match the one BusiBuyerAccount registers with provideEarly when it is loaded;
  // importing BusiBuyer is what does that.
  const openCentre = () => askEarly(EARLY.buyerSummary, 'buyer summary', [], async () => {});

  it('logged in: sent once at the opening and taken by the centre\'s own call; the next call asks again', async () => {
    await s.loginAs('10001');
    openCentre();
    const r = await reply((cb) => BusiBuyer.loadBuyerIndexSummary(cb));
    expect(jStr(r, 'ErrMsg')).toBe('');
    // Still one request: the centre's call took the early reply instead of sending its own.
    expect(s.sent('/BuyerApi/Index')).toHaveLength(1);
    await reply((cb) => BusiBuyer.loadBuyerIndexSummary(cb));
    // An early reply serves one taker, so this call falls through to loadUserMsgAccFinance and
    // sends the second request.
    expect(s.sent('/BuyerApi/Index')).toHaveLength(2);
  });

  it('logged out: the opening sends nothing (the centre goes to the login page)', async () => {
    openCentre();
    // The null comes from the early provider. Had the call fallen through, its "user-always" guard
    // would have sent a request even when logged out.
    expect(await reply((cb) => BusiBuyer.loadBuyerIndexSummary(cb))).toBeNull();
    expect(s.sent()).toHaveLength(0);
  });
});

describe('dialling a number from a reply', () => {
  // Blanks are dropped, but another foreign character refuses the whole number: "10086#" gives "",
  // not "10086".
  it.each([
    ['400-800-1234', '400-800-1234'],
    ['+86 731 8000 0000', '+8673180000000'],
    ['', ''],
    ['   ', ''],
    ['10086#', ''],
    ['javascript:alert(1)', ''],
    ['10086?x=1', ''],
  ])('%j dials %j', async (number, dialled) => {
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(Launcher, 'canLaunch').mockResolvedValue(true);
    expect(BusiBuyer.dialableNumber(number)).toBe(dialled);
    expect(await BusiBuyer.dialServiceTel(number)).toBe(dialled !== '');
    // encodeURIComponent turns "+" into "%2B" and the replace turns it back, so the second case
    // expects "tel:+8673180000000". A refused number must not reach the launcher at all.
    expect(launch.mock.calls.map((c) => c[0])).toEqual(dialled === '' ? [] : [`tel:${encodeURIComponent(dialled).replace(/%2B/gi, '+')}`]);
    launch.mockRestore();
  });
});

describe('the service desk chat', () => {
  it('opens the chat address in the web view, asked for as "Type" "3" with the platform account', async () => {
    await s.loginAs('10001');
    const got = await reply((cb) => BusiIM.buildBuyerGoToImSysURL_OfficialWap(cb, '400-800-1234'));
    expect(String(got)).toContain('/imsys/chat?');
    await until(() => Nav.topName() === 'P_WebViewContent', 'the chat page');
    const [sent] = s.sent('/ImSysApi/Index', '3');
    expect(keysOf(sent)).toEqual(['Type', 'MallOfficialIMShopUserID', 'BuyerUserID', 'VisitorMemo']);
    // The buyer is named in a field while the signature stays anonymous, hence "10001" beside an
    // empty signing user.
    expect([sent.fields.MallOfficialIMShopUserID, sent.fields.BuyerUserID, sent.fields.VisitorMemo, sent.user]).toEqual([
      '88888888888888888',
      '10001',
      '商城平台官方在线客服',
      '',
    ]);
  });

  // The third body is a valid JSON string without an "ErrMsg", so it has to be turned down by the
  // kind of address it holds.
  it.each([
    ['an empty reply', ''],
    ['a refusal', JSON.stringify({ ErrMsg: '暂无客服' })],
    ['an address of another kind', JSON.stringify('javascript:alert(1)')],
  ])('%s dials the service number instead', async (_what, body) => {
    s.override('/ImSysApi/Index', '3', () => body);
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(Launcher, 'canLaunch').mockResolvedValue(true);
    expect(await reply((cb) => BusiIM.buildBuyerGoToImSysURL_OfficialWap(cb, '400-800-1234'))).toBeNull();
    // The dialer is waited for separately, since the null may be called back before it opens.
    await until(() => launch.mock.calls.length > 0, 'the dialer');
    expect(launch.mock.calls[0][0]).toBe('tel:400-800-1234');
    expect(Nav.pageNames()).toEqual([]);
    launch.mockRestore();
  });
});
