import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLocation from '@/busi/BusiLocation';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { getLoginCookieMap, setLoginCookieSHA1 } from '@/utils/LoginStore';

// The buyer centre against the stand-in: its chain of loads, what the rows show and the
// bottom bar's badges.

const s = sharedStandin(() => {
  config.mBadgeNumArr.fill('');
});
beforeEach(() => {
  // Answers at once that no position was stored, so the page's location step finishes without the
  // device. The first test counts these calls to see that the step runs once.
  vi.spyOn(BusiLocation, 'getLocationMsg').mockImplementation((cb) => cb(false));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={() => pageOf('P_BuyerIndex', {})} />
      <OverlayHost />
    </StrictMode>,
  );
}

/**
 * Waits in the order of the chain: the header needs the summary, the goods need page 1, and the
 * badges need the counters' reply, not just the request. Use it only where counters are expected,
 * since without a badge the last wait cannot end.
 */
async function shown() {
  await until(() => screen.queryByTestId('bi-header') !== null, 'the header');
  await until(() => screen.queryByTestId('bi-recommend') !== null, 'the recommended goods');
  await until(() => s.sent('/RCHintApi/CountData').length > 0 && screen.queryAllByTestId('count-badge').length > 0, 'the counters');
}

describe('a buyer logged in', () => {
  it('loads the summary, then goods page 1, then the counters, once under strict mode', async () => {
    await s.loginAs('10001');
    mount();
    await shown();
    // Type 3 is the summary and type 1 the goods page, both on the same path. Comparing the whole
    // list also catches a repeated request from strict mode's second mount.
    expect(s.sent().map((r) => [r.path, r.type, r.fields.PageCurrent ?? ''])).toEqual([
      ['/BuyerApi/Index', '3', ''],
      ['/BuyerApi/Index', '1', '1'],
      ['/RCHintApi/CountData', '1', ''],
    ]);
    await until(() => openOverlayCount('loading') === 0, 'the loading window to close');
    expect(BusiLocation.getLocationMsg).toHaveBeenCalledTimes(1);
  });

  it('shows the header, the wallet sum and each counter as sent, none for "0"', async () => {
    await s.loginAs('10001');
    mount();
    await shown();
    const header = screen.getByTestId('bi-header');
    expect(header.textContent).toContain('UID: 10001');
    expect(header.textContent).toContain('UAC:138****0001');
    expect(within(header).getByTestId('bi-business-pill').textContent).toBe('商务专员');
    expect(screen.getByTestId('bi-balance').textContent).toBe('500.00');
    // Reads an absent badge as an empty string, so a missing one shows up in the comparison
    // instead of throwing.
    const badge = (counter: string) => within(screen.getByTestId(`bi-counter-${counter}`)).queryByTestId('count-badge')?.textContent ?? '';
    // the demo history's unpaid order past its pay window was closed: one is left to pay
    expect([badge('WaitPayOrder'), badge('WaitSendOrder'), badge('WaitReceiOrder'), badge('CouponsCount')]).toEqual(['1', '4', '2', '2']);
  });

  it('"全部订单" opens the order list at the finger\'s lift, and the browser\'s click after it opens nothing more', async () => {
    await s.loginAs('10001');
    mount();
    await shown();
    const all = screen.getByRole('button', { name: '全部订单 ›' });
    fireEvent.touchStart(all, { touches: [{ clientX: 20, clientY: 20 }] });
    // fireEvent returns false when a handler called preventDefault. The lift must do that, and the
    // click sent further down checks that even a click that still arrives opens no second list.
    expect(fireEvent.touchEnd(all, { touches: [], changedTouches: [{ clientX: 20, clientY: 20 }] })).toBe(false);
    await until(() => Nav.topName() === 'P_MyOrder', 'the order list');
    fireEvent.click(all);
    // Gives a wrongly pushed second page time to appear before the stack is compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Nav.pageNames()).toEqual(['P_BuyerIndex', 'P_MyOrder']);
  });

  it('sets the bar badges of "消息", "购物车" and "我的", and clears them when the counts drop to 0', async () => {
    await s.loginAs('10001');
    mount();
    await shown();
    // There are six slots for five tabs: slot 0 has no tab, and slots 3, 4 and 5 show on tabs 2, 3
    // and 4.
    expect(config.mBadgeNumArr).toEqual(['', '', '', '..', '..', '..']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.querySelector('[data-testid="bar-badge"]')?.textContent ?? '')).toEqual(['', '', '..', '..', '..']);

    // Keeps the real reply and sets just these counts to "0". The slots still hold ".." from the
    // first mount, so the second chain has to write empty texts over them; merely skipping zeros
    // would fail here.
    s.override('/RCHintApi/CountData', '1', (args, real) => ({ ...(real(args) as object), AllCount: '0', ShoppingCartCount: '0', BuyerSysMsgNoRead: '0' }));
    act(() => Nav._resetForTests());
    render(
      <StrictMode>
        <Nav.NavigatorHost initial={() => pageOf('P_BuyerIndex', {})} />
      </StrictMode>,
    );
    await until(() => config.mBadgeNumArr[5] === '', 'the badges to clear');
    expect(config.mBadgeNumArr).toEqual(['', '', '', '', '', '']);
  });

  it('the one account without a wallet sees no wallet card', async () => {
    await s.loginAs('10001');
    // Only the ID inside the summary changes while the login stays 10001, so the card must depend
    // on the reply's UserID.
    s.override('/BuyerApi/Index', '3', (args, real) => ({ ...(real(args) as object), UserID: '72816' }));
    mount();
    await shown();
    expect(screen.queryByTestId('bi-wallet')).toBeNull();
  });

  it('a summary that never comes offers a retry instead of the rows', async () => {
    await s.loginAs('10001');
    // An empty string is not a map, so the chain stops at the summary: the loading window closes
    // and the goods are never requested.
    s.override('/BuyerApi/Index', '3', () => '');
    mount();
    await until(() => screen.queryByText('加载失败！点击重试！') !== null, 'the retry');
    expect(openOverlayCount('loading')).toBe(0);
    expect(s.sent('/BuyerApi/Index', '1')).toHaveLength(0);
  });

  it('a refused summary shows the server\'s text with the retry, never an empty account', async () => {
    await s.loginAs('10001');
    s.override('/BuyerApi/Index', '3', () => ({ ErrCode: 'E1', ErrMsg: '系统维护中' }));
    mount();
    await until(() => screen.queryByRole('alert') !== null, 'the failure');
    expect(screen.getByRole('alert').textContent).toBe('系统维护中加载失败！点击重试！');
    expect(screen.queryByTestId('bi-header')).toBeNull();
  });

  it.each<[string, string, unknown, string]>([
    ['no counters', '/RCHintApi/CountData', '', '部分内容加载失败，下拉刷新重试'],
    ['refused counters', '/RCHintApi/CountData', { ErrCode: 'E1', ErrMsg: '计数服务繁忙' }, '计数服务繁忙'],
    ['an empty counters map', '/RCHintApi/CountData', {}, '部分内容加载失败，下拉刷新重试'],
    ['a failed goods page (the counters follow it)', '/BuyerApi/Index', '', '部分内容加载失败，下拉刷新重试'],
  ])('%s: the page says so once, shows no badge, and the notice asks again', async (_w, path, reply, text) => {
    await s.loginAs('10001');
    let fail = true;
    // The flag is read at each request, so the same override fails the first load and passes the
    // real reply once fail is false.
    s.override(path, '1', (args, real) => (fail ? reply : real(args)));
    mount();
    await until(() => screen.queryByTestId('section-failed') !== null, 'the notice');
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual([text]);
    expect(screen.queryAllByTestId('count-badge')).toHaveLength(0);
    fail = false;
    act(() => screen.getByTestId('section-failed').click());
    await until(() => screen.queryAllByTestId('count-badge').length > 0, 'the counters');
    expect(screen.queryByTestId('section-failed')).toBeNull();
    // The notice repeats the goods and the counters but not the summary, which stays at its single
    // request.
    expect(s.sent('/BuyerApi/Index', '3')).toHaveLength(1);
  });

  it('a login the server no longer takes: the stored login is cleared and the login page returns to the centre', async () => {
    await s.loginAs('10001');
    // Replaces the stored key after a valid login, so the page finds a login locally and only the
    // server refuses it.
    await setLoginCookieSHA1('10001', 'a-key-the-server-forgot');
    mount();
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    expect((await getLoginCookieMap()).UserID).toBe('');
    // The return target is a React element held in the login page's props, so it is checked by its
    // element name.
    expect(Nav.elementName((Nav.topElement()!.props as { pBackURL: ReactElement }).pBackURL)).toBe('P_BuyerIndex');
  });
});

describe('a buyer logged out', () => {
  it('is sent to the login page and nothing is asked', async () => {
    mount();
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    // The login check comes before the first load, so a logged-out visit must leave the request
    // list empty.
    expect(s.sent()).toHaveLength(0);
  });
});
