/*
 * Checks callService end to end against a local HTTP server, with the navigator and the overlay
 * host rendered so that login pages, questions and loading windows really appear. A test sets the
 * shared answer, makes its call, mostly through run, and compares the values called back with the
 * fields the server received. The server's record grows over the whole file, so tests that count
 * requests take the count before the call and compare the difference.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost, closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import { settings } from '@/settings';
import { decryptSignKey } from '@/test/signing';
import { multipartFields, rawServer } from '@/test/rawServer';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as PublicCookie from '@/utils/PublicCookie';
import { type ActionCall, callService, type ReadCall, type ServiceCall } from './BusiCall';
import * as BusiLogin from './BusiLogin';

type Srv = Awaited<ReturnType<typeof rawServer>>;
let srv: Srv;
/**
 * Read when a request arrives, so a test must set it before calling. The default empty body makes
 * a call end with null; hang leaves the request unanswered.
 */
let answer: { status: number; body: string; hang?: boolean } = { status: 200, body: '' };

beforeAll(async () => {
  srv = await rawServer((_req, res) => {
    // Returning without ending the response keeps the connection waiting, so the client's own
    // time-out has to end the call.
    if (answer.hang) return;
    // The test page and this server have different origins, so the allow-origin header is needed
    // for the reply to be readable. JSON bodies go out as plain text too, so decoding cannot
    // depend on the content type.
    res.writeHead(answer.status, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
    res.end(answer.body);
  });
});
afterAll(() => srv.close());

// Every test starts logged out, with no overlay open and "home" as the single page; the null
// results and page counts below rely on that.
beforeEach(() => {
  PublicCookie._useMemoryStore();
  Nav._resetForTests();
  act(() => closeAllOverlays());
  answer = { status: 200, body: '' };
  render(
    <>
      <Nav.NavigatorHost initial={() => <div>home</div>} />
      <OverlayHost />
    </>,
  );
});

/**
 * Makes one call and resolves with everything it called back, so [] (no callback), [null] and a
 * double callback can be told apart. Omit is applied to the two call types separately, because
 * applied to their union it would keep just the keys they share.
 */
function run(call: Omit<ReadCall, 'url' | 'callback'> | Omit<ActionCall, 'url' | 'callback'>, wait = true): Promise<unknown[]> {
  return new Promise((resolve) => {
    const got: unknown[] = [];
    act(() => {
      callService({
        url: `${srv.url}/X/Y`,
        ...call,
        callback: (r) => {
          got.push(r);
        },
      });
    });
    if (!wait) resolve(got);
    // give the reply time to arrive and a second call time to show itself; on a busy machine the
    // signing alone can take longer, so a call that has not answered yet gets a while more
    const until = Date.now() + 2000;
    // Looks again every 50 ms until a value has come or two seconds have passed, so a call that
    // rightly stays silent takes the full two seconds.
    const settle = () => (got.length === 0 && Date.now() < until ? setTimeout(settle, 50) : resolve(got));
    // The first look comes after 250 ms even if the reply was quick, which leaves time for a wrong
    // second callback to land in the list.
    setTimeout(settle, 250);
  });
}

/**
 * The fields of the latest request as name and value pairs in the order sent, so tests can check
 * the order as well as the values.
 */
function sentFields() {
  return multipartFields(srv.received[srv.received.length - 1].body);
}

describe('guards', () => {
  it('user: nobody logged in calls back null and sends nothing', async () => {
    const before = srv.received.length;
    expect(await run({ type: '1', guard: 'user' })).toEqual([null]);
    expect(srv.received.length).toBe(before);
  });

  // Differs from "user" in the callback alone: [] here, [null] there.
  it('user-silent: nobody logged in does nothing at all', async () => {
    const before = srv.received.length;
    expect(await run({ type: '1', guard: 'user-silent' })).toEqual([]);
    expect(srv.received.length).toBe(before);
  });

  it('user-always signs with empty user ID and key when nobody is logged in', async () => {
    await run({ type: '3', guard: 'user-always', keys: { OrderID: '9' } });
    const f = sentFields();
    expect(f.map(([k]) => k)).toEqual(['Type', 'OrderID', 'SignKey']);
    // The decrypted signature is split at "^"; the pieces at index 3 and 4 are the user ID and the
    // login key, both empty here.
    expect(decryptSignKey(f[2][1]).split('^').slice(3, 5)).toEqual(['', '']);
  });

  it('user signs with the login state', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'key1');
    await run({ type: '1', guard: 'user' });
    // "SignKey" is the last field, so at(-1) finds it whatever other keys are sent.
    expect(decryptSignKey(sentFields().at(-1)![1]).split('^').slice(3, 5)).toEqual(['10001', 'key1']);
  });

  it('buyer-ID puts the user ID under its key and signs anonymously; not always: null when logged out', async () => {
    expect(await run({ type: '2', guard: { buyerID: 'BuyerUserID', always: false } })).toEqual([null]);
    await BusiLogin.setLoginCookieSHA1('10002', 'key2');
    // The keys function gets the login map and decides where the ID stands: "BuyerUserID" keeps
    // its place between "GoodsID" and "PageCurrent".
    await run({ type: '2', guard: { buyerID: 'BuyerUserID', always: true }, keys: (m) => ({ GoodsID: '5', BuyerUserID: m.UserID, PageCurrent: '1' }) });
    const f = sentFields();
    expect(f.map(([k]) => k)).toEqual(['Type', 'GoodsID', 'BuyerUserID', 'PageCurrent', 'SignKey']);
    expect(f[2][1]).toBe('10002');
    // The ID travels as a field only; the signature has neither the user nor the key, although a
    // buyer is logged in.
    expect(decryptSignKey(f[4][1]).split('^').slice(3, 5)).toEqual(['', '']);
  });

  it('login-first: logged out ends on the login page with the back target and no callback', async () => {
    // "user-always" alone would send even when logged out, so the empty result shows that
    // loginFirst is settled before the guard lets the request go.
    const got = await run({ type: '1', guard: 'user-always', loginFirst: { backPage: <div>back</div> } });
    expect(got).toEqual([]);
    await waitFor(() => expect(Nav.topName()).toBe('P_Login'));
  });
});

describe('reply handling', () => {
  // An empty body becomes null, a refusal is passed on decoded for the caller to judge, and text
  // that is not JSON comes through as the string itself.
  it.each([
    ['', [null]],
    ['{"ErrCode":"E1","ErrMsg":"坏了"}', [{ ErrCode: 'E1', ErrMsg: '坏了' }]],
    ['plain text', ['plain text']],
  ] as const)('a read of %j calls back %j', async (body, expected) => {
    answer = { status: 200, body };
    expect(await run({ type: '1', guard: 'anonymous' })).toEqual(expected);
  });

  // "msg" toasts the reply's "Msg" and "caller" leaves the telling to the callback. With reply
  // "toasts" the toast is the whole result, so a success calls nothing back.
  it.each([
    ['msg', 'decoded', ['好了'], [{ ErrMsg: '', Msg: '好了' }]],
    ['caller', 'decoded', [], [{ ErrMsg: '', Msg: '好了' }]],
    ['msg', 'toasts', ['好了'], []],
  ] as const)('an action whose success %s shows (%s): toasts %j, calls back %j', async (shows, reply, toasts, expected) => {
    const toast = vi.spyOn(DialogWin, 'toastWin');
    answer = { status: 200, body: '{"ErrMsg":"","Msg":"好了"}' };
    expect(await run({ type: '1', guard: 'anonymous', reply, outcome: { shows } })).toEqual(expected);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('busy window', () => {
  // An empty host means the test server. Its address cannot stand in the table, which is built
  // before beforeAll has started the server.
  it.each([
    ['a 500', { status: 500, body: 'x' }, `${''}`],
    ['a refused connection', { status: 200, body: '' }, 'http://127.0.0.1:9'],
  ])('%s closes the loading window and calls back null once', async (_n, ans, host) => {
    answer = ans;
    const got: unknown[] = [];
    act(() => {
      callService({
        url: `${host || srv.url}/X/Y`,
        type: '1',
        guard: 'anonymous',
        busy: '提交中',
        outcome: { shows: 'caller' },
        callback: (r) => got.push(r),
      });
    });
    // The exact list also proves that the failure is reported once, not by both the error path and
    // the closing of the window.
    await waitFor(() => expect(got).toEqual([null]));
    expect(openOverlayCount('loading')).toBe(0);
  });

  it('a time-out closes the loading window', async () => {
    const old = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    const { createSharedClient } = await import('@/utils/HttpService');
    // The shared client is rebuilt after the setting changes so that the 150 ms limit applies to
    // this call.
    createSharedClient();
    answer = { status: 200, body: '', hang: true };
    try {
      const got: unknown[] = [];
      act(() => {
        callService({ url: `${srv.url}/X/Y`, type: '1', guard: 'anonymous', busy: true, outcome: { shows: 'caller' }, callback: (r) => got.push(r) });
      });
      // The window must be seen open first, otherwise its absence at the end would prove nothing.
      // busy: true gives the default text.
      await waitFor(() => expect(screen.getByText('加载中')).toBeInTheDocument());
      await waitFor(() => expect(got).toEqual([null]), { timeout: 2000 });
      expect(screen.queryByText('加载中')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the later tests with a 150 ms
      // limit.
      settings.requestTimeoutMs = old;
      createSharedClient();
    }
  });

  it('a lock drops a second call while the first is in flight', async () => {
    answer = { status: 200, body: '{"Msg":"ok"}' };
    const before = srv.received.length;
    const got: unknown[] = [];
    act(() => {
      // Both calls start in the same tick, so the second finds the lock "pay" already held by the
      // first.
      for (let i = 0; i < 2; i++) callService({ url: `${srv.url}/X/Y`, type: '1', guard: 'anonymous', lock: 'pay', outcome: { shows: 'caller' }, callback: (r) => got.push(r) });
    });
    // the dropped call ends its caller's wait at once; the first one's reply follows
    await waitFor(() => expect(got).toEqual([null, { Msg: 'ok' }]));
    // Gives a wrongly sent second request time to reach the server before the count is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(srv.received.length - before).toBe(1);
  });
});

describe('a login the server no longer takes', () => {
  const NOT_LOGGED_IN = JSON.stringify({ ErrCode: 'NO_LOGIN', ErrMsg: '请先登录' });

  it('clears the stored login and puts the login page in the page\'s place, with that page to return to', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'key1');
    // void keeps push's return value from act, which would treat a promise as an asynchronous
    // action to be awaited.
    act(() => void Nav.push(<div>orders</div>));
    answer = { status: 200, body: NOT_LOGGED_IN };
    const got = await run({ type: '1', guard: 'user' });
    // The refusal still reaches the caller, besides clearing the login and changing the page.
    expect(got).toEqual([{ ErrCode: 'NO_LOGIN', ErrMsg: '请先登录' }]);
    await waitFor(() => expect(Nav.topName()).toBe('P_Login'));
    expect((await BusiLogin.getLoginCookieMap()).UserID).toBe('');
    // Home and the login page: login replaced "orders" instead of being pushed on top, which would
    // make three.
    expect(Nav.pageNames()).toHaveLength(2);
    const login = Nav.topElement()!;
    // The replaced page's element is carried in pBackURL, so the buyer can return to it after
    // logging in.
    expect(((login.props as { pBackURL: ReactElement }).pBackURL.props as { children: string }).children).toBe('orders');
  });

  it('a late refusal of a login the buyer has since replaced leaves the new login alone', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'key1');
    answer = { status: 200, body: NOT_LOGGED_IN };
    const refused = run({ type: '1', guard: 'user' });
    // The user ID stays the same and only the key changes, so comparing IDs would not be enough to
    // tell that the refused login is out of date.
    await BusiLogin.setLoginCookieSHA1('10001', 'key2');
    await refused;
    // A wrong clearing of the login could follow the callback, so a little time passes before the
    // state is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(await BusiLogin.getLoginCookieMap()).toMatchObject({ UserID: '10001', LoginPwdSha1: 'key2' });
    expect(Nav.topName()).not.toBe('P_Login');
  });

  // The same reply as above, but the request carried no login, so it says nothing about the stored
  // one.
  it('an anonymous request answered so leaves the login alone', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'key1');
    answer = { status: 200, body: NOT_LOGGED_IN };
    await run({ type: '1', guard: 'anonymous' });
    expect((await BusiLogin.getLoginCookieMap()).UserID).toBe('10001');
    expect(Nav.topName()).not.toBe('P_Login');
  });
});

describe('confirm-first', () => {
  it('"取消" sends nothing and calls nothing back; "确定" sends', async () => {
    const before = srv.received.length;
    const got: unknown[] = [];
    act(() => {
      callService({ url: `${srv.url}/X/Y`, type: '3', guard: 'anonymous', confirm: '确定要取消订单吗？', outcome: { shows: 'caller' }, callback: (r) => got.push(r) });
    });
    await userEvent.click(await screen.findByText('取消'));
    // Time for a wrongly sent request to arrive; nothing is expected, so there is no event to wait
    // for.
    await new Promise((r) => setTimeout(r, 100));
    expect(srv.received.length).toBe(before);
    expect(got).toEqual([]);
    act(() => {
      callService({ url: `${srv.url}/X/Y`, type: '3', guard: 'anonymous', confirm: '确定要取消订单吗？', outcome: { shows: 'caller' }, callback: (r) => got.push(r) });
    });
    await userEvent.click(await screen.findByText('确定'));
    // The null comes from the empty default body, so here it means the request was sent and
    // answered, unlike the empty list after "取消".
    await waitFor(() => expect(got).toEqual([null]));
    expect(srv.received.length).toBe(before + 1);
  });
});

describe('an action says how it ends', () => {
  it('the type check refuses a lock, a question or a loading window without an outcome', () => {
    // as const keeps "anonymous" a literal type; widened to string it would not fit the guard, and
    // the calls below would be refused for the wrong reason.
    const base = { url: `${srv.url}/X/Y`, type: '1', guard: 'anonymous' } as const;
    // The compiler does the real check: an expect-error mark with no error under it is itself an
    // error, so loosening the call types breaks the type check. At run time nothing here is sent.
    const refused: ServiceCall[] = [
      // @ts-expect-error a locked call is an action
      { ...base, lock: 'x' },
      // @ts-expect-error a call that asks first is an action
      { ...base, confirm: '确定吗？' },
      // @ts-expect-error a call under a loading window is an action
      { ...base, busy: '提交中' },
    ];
    // The accepted forms: a plain read, an action with just an outcome, and one that combines
    // lock, question and loading window with its outcome.
    const taken: ServiceCall[] = [base, { ...base, outcome: { shows: 'caller' } }, { ...base, lock: 'x', confirm: '确定吗？', busy: true, outcome: { shows: 'caller' } }];
    expect([refused.length, taken.length]).toEqual([3, 3]);
  });
});
