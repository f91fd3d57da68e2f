import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as BusiLogin from './BusiLogin';
import * as BusiUserData from './BusiUserData';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

/**
 * A function, so each test gets its own file; its four bytes are the size the upload test expects.
 */
const png = () => ({ file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: 'me.png' });

async function refuse(op: string, msg: string): Promise<void> {
  const res = await fetch(`${s.url}/__standin/refuse`, { method: 'POST', body: new URLSearchParams({ op, msg }) });
  expect(res.ok).toBe(true);
}

describe('the profile save and the account closing post their map, signature included, in the body', () => {
  it('a save sends "Type" 1 with the nickname and avatar as a signed post; the server keeps them', async () => {
    await s.loginAs('10001');
    const r = await reply((cb) => BusiUserData.saveUserMsg('新名字', 'host/img/head/9.png', cb));
    expect(r).toMatchObject({ Msg: '修改成功' });
    const [sent] = s.sent('/BuyerApi/UserMsg', '1');
    expect(sent).toMatchObject({ method: 'POST', user: '10001', fields: { Type: '1', UserNick: '新名字', HeaderImg: 'host/img/head/9.png' } });
    expect(s.state.data.buyers[0]).toMatchObject({ UserNick: '新名字', HeaderImg: 'host/img/head/9.png' });
  });

  it('a refused save shows the server\'s text, calls back null and keeps the old nickname', async () => {
    await s.loginAs('10001');
    await refuse('userMsg', '昵称含有敏感词');
    const r = await reply((cb) => BusiUserData.saveUserMsg('新名字', '', cb));
    // A refused save is toasted and becomes null, unlike a refused closing, which reaches the
    // callback unshown so that the settings page can word it.
    expect(r).toBeNull();
    expect(shown.toasts).toEqual(['昵称含有敏感词']);
    // The nickname is the one from the starting data, so the save in the test before must not
    // carry over.
    expect(s.state.data.buyers[0].UserNick).toBe('小禾');
  });

  it('closing is signed with the login state; a refusal keeps the login key working', async () => {
    await s.loginAs('10002');
    await refuse('closeAccount', '账户尚有余额，无法注销');
    const refused = await reply((cb) => BusiUserData.closeAccount(cb));
    expect(refused).toMatchObject({ ErrMsg: '账户尚有余额，无法注销' });
    // The key is read before the closing succeeds and kept, so the same key can be tried again
    // afterwards.
    const key = (await BusiLogin.getLoginCookieMap()).LoginPwdSha1;
    expect(s.state.isKnownLoginKey('10002', key)).toBe(true);

    // Lifts the refusal, so the second closing goes through.
    s.state.shared.refusals = {};
    expect(await reply((cb) => BusiUserData.closeAccount(cb))).toMatchObject({ Msg: '账号已注销' });
    expect(s.state.isKnownLoginKey('10002', key)).toBe(false);
    expect(s.sent('/BuyerApi/UserMsg', '2').map((r) => [r.method, r.user])).toEqual([
      ['POST', '10002'],
      ['POST', '10002'],
    ]);
  });

  // Both rows expect one text because `closeAccount` gives the same words for a failure and for a
  // missing reply.
  it.each([
    ['a reply without "Msg"', () => ({ ErrMsg: '' })],
    ['no reply', () => new Response('', { status: 500 })],
  ])('closing answered with %s shows "注销失败，请稍后再试" and calls back null: no success', async (_what, body) => {
    await s.loginAs('10002');
    s.override('/BuyerApi/UserMsg', '2', body);
    expect(await reply((cb) => BusiUserData.closeAccount(cb))).toBeNull();
    expect(shown.toasts).toEqual(['注销失败，请稍后再试']);
  });
});

describe('the avatar upload', () => {
  it('posts "files", "Type" 1 and the signature to the trailing-slash address and answers the new address', async () => {
    await s.loginAs('10001');
    const progress: number[] = [];
    const r = await BusiUserData.uploadHeaderImg(png(), (sent) => progress.push(sent));
    expect(r).toEqual({ kind: 'ok', url: `${s.state.host}/img/head/u10001-1.png` });
    const [sent] = s.sent('/FileUploadApi/BuyerHeaderImg/', '1');
    expect(sent.user).toBe('10001');
    expect(sent.files.files[0]).toMatchObject({ name: 'me.png', size: 4 });
    // Only some progress is required; the exact byte count is left open.
    expect(progress.at(-1)).toBeGreaterThan(0);
  });

  // The setups are functions because the table is built before the tests run, and the login must
  // happen inside the test. The last column counts requests: 0 when the upload stops at the empty
  // user ID, 1 when the empty file reaches the server and is refused there.
  it.each([
    ['nobody logged in', async () => {}, { kind: 'nobody' }, 0],
    ['a server refusal', async () => s.loginAs('10001'), { kind: 'failed', message: '请选择图片' }, 1],
  ])('%s sends no upload or reports the refusal', async (_w, setup, expected, requests) => {
    await setup();
    const empty = { file: new Blob([]), name: 'none.png' };
    expect(await BusiUserData.uploadHeaderImg(empty)).toEqual(expected);
    expect(s.sent('/FileUploadApi/BuyerHeaderImg/', '1')).toHaveLength(requests);
  });
});

describe('passwords and SMS codes never reach a log line', () => {
  const lines: string[] = [];
  afterEach(() => vi.restoreAllMocks());

  it('the password resets, the SMS code request and the password login log them masked', async () => {
    // Every listed console level is captured before the login, so its lines are searched too.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    }
    await s.loginAs('10001');
    await reply((cb) => BusiLogin.chgUserLoginPwd('13800000001', 'Secret777', '918273', cb));
    await reply((cb) => BusiLogin.chgUserPayPwd('13800000001', 'Paypw555', '918273', cb));
    await reply((cb) => BusiLogin.bindBuyerMobile('13800000003', '918273', cb));
    await reply((cb) => BusiLogin.loginBuyerPassword('buyer1', 'buyer1pass', cb));
    // Proves that request parameters were logged at all; with no lines captured, the search for
    // secrets would pass without testing anything.
    expect(lines.some((l) => l.includes('<net> params'))).toBe(true);
    // Comparing the matching lines with an empty list makes a failure print the line that leaked.
    for (const secret of ['Secret777', 'Paypw555', '918273', 'buyer1pass']) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });
});
