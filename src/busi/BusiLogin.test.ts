// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptLoginState } from '@/test/signing';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiLogin from './BusiLogin';

beforeEach(() => PublicCookie._useMemoryStore());

describe('login state', () => {
  it('round-trips the user ID and login key, stored encrypted in one section', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'k3y');
    const stored = (await PublicCookie.getCookieString(BusiLogin.LOGIN_COOKIE_KEY))!;
    expect(stored).not.toContain('^');
    expect(stored).not.toContain('10001');
    expect(decryptLoginState(stored)).toBe('10001^k3y');
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '10001', LoginPwdSha1: 'k3y' });
    expect(await BusiLogin.getLoginUserID()).toBe('10001');
    expect(await BusiLogin.isLoginUser()).toBe(true);
  });

  it('keeps a long key in several sections and reads it back whole', async () => {
    const key = 'x'.repeat(300);
    await BusiLogin.setLoginCookieSHA1('10001', key);
    const stored = (await PublicCookie.getCookieString(BusiLogin.LOGIN_COOKIE_KEY))!;
    expect(stored.split('^')).toHaveLength(3);
    expect((await BusiLogin.getLoginCookieMap()).LoginPwdSha1).toBe(key);
  });

  it.each([
    ['nothing stored', async () => {}],
    ['after clearing', async () => {
      await BusiLogin.setLoginCookieSHA1('10001', 'k');
      await BusiLogin.clearLoginCookie();
    }],
    ['a damaged stored text', async () => {
      await PublicCookie.setCookieString(BusiLogin.LOGIN_COOKIE_KEY, 'bm90IGEgY2lwaGVy');
    }],
  ])('%s reads as logged out', async (_name, arrange) => {
    await arrange();
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '', LoginPwdSha1: '' });
    expect(await BusiLogin.getLoginUserID()).toBe('');
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });

  it('a user ID with an empty key is not logged in', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', '');
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '10001', LoginPwdSha1: '' });
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });

  it('a clear followed at once by a store leaves the new login state', async () => {
    await BusiLogin.setLoginCookieSHA1('old', 'a');
    await BusiLogin.clearLoginCookie();
    await BusiLogin.setLoginCookieSHA1('new', 'b');
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: 'new', LoginPwdSha1: 'b' });
  });
});

describe('preferences', () => {
  it('clearAllCookie removes the login state and "privacy_agreed" too', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'k');
    await PublicCookie.setCookieBool('privacy_agreed', true);
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    await PublicCookie.clearAllCookie();
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBeNull();
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBeNull();
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });

  it('delCookie removes only "SetLoginCookie"', async () => {
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    await PublicCookie.setCookieString('searchHistory', 'y');
    await PublicCookie.delCookie();
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBeNull();
    expect(await PublicCookie.getCookieString('searchHistory')).toBe('y');
  });
});
