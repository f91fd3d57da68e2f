// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptLoginState } from '@/test/signing';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiCookie from './BusiCookie';
import { readLngLat, setLngLatCookie } from './BusiLocation';
import * as BusiLogin from './BusiLogin';
import { readSelCity, setSelCityRegionArrCookie } from './BusiRegion';

// The tests below count on starting with nothing stored. The "nothing stored" case arranges
// nothing at all, and the login on a phone with no earlier buyer needs no trace of one from a
// previous test.
beforeEach(() => PublicCookie._useMemoryStore());

describe('login state', () => {
  it('round-trips the user ID and login key, stored encrypted in one section', async () => {
    // The ID and the key are written by one call into one stored text, so neither can be read back
    // without the other.
    await BusiLogin.setLoginCookieSHA1('10001', 'k3y');
    const stored = (await PublicCookie.getCookieString(BusiLogin.LOGIN_COOKIE_KEY))!;
    // In the stored text "^" separates encrypted sections. A short state fits in one section, so
    // no "^" may appear, and the "^" between ID and key shows only after decryption.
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
    // ID, separator and key make 5 + 1 + 300 = 306 characters, more than one section holds.
    // Splitting the stored text at "^" gives three sections, which the reader has to decrypt and
    // join before it separates ID from key.
    expect(stored.split('^')).toHaveLength(3);
    expect((await BusiLogin.getLoginCookieMap()).LoginPwdSha1).toBe(key);
  });

  // Each row prepares a different store that holds no usable login. All must give empty strings
  // rather than null or a rejection, so callers can compare with "" and need no special case.
  it.each([
    ['nothing stored', async () => {}],
    ['after clearing', async () => {
      await BusiLogin.setLoginCookieSHA1('10001', 'k');
      await BusiLogin.clearLoginCookie();
    }],
    ['a damaged stored text', async () => {
      // This goes around the login setter, so the getters meet a text they cannot turn into an ID
      // and a key. They must answer as if nothing were stored.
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
    // The ID survives on its own, so having a user ID does not prove a login. isLoginUser needs
    // the key as well.
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '10001', LoginPwdSha1: '' });
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });

  // onLoginReply runs the same order, a clear and then a store. If the clear resolved before its
  // removal had finished, the late removal would wipe the login just written and the buyer would
  // be logged out at once.
  it('a clear followed at once by a store leaves the new login state', async () => {
    await BusiLogin.setLoginCookieSHA1('old', 'a');
    await BusiLogin.clearLoginCookie();
    await BusiLogin.setLoginCookieSHA1('new', 'b');
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: 'new', LoginPwdSha1: 'b' });
  });
});

describe('logging out', () => {
  // The store is filled with the buyer's own entries and with the phone's entries, then a single
  // logout has to tell them apart. An entry added to the app belongs in one of the two groups
  // checked below.
  it('leaves the next buyer none of the last one\'s choices, only the consent and the phone\'s location', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'k');
    await PublicCookie.setCookieBool('privacy_agreed', true);
    // This setter and the BusiCookie ones below are called without await, so the expectations hold
    // only if their writes take effect before the logout's removal.
    setLngLatCookie('112.9', '28.2');
    setSelCityRegionArrCookie('430000', '430100', '湖南省', '长沙市');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('77', '430000^430100^430104', '湖南省^长沙市^岳麓区');
    BusiCookie.setOrderGoodsMsgCookieArrSingle('1025', '1', '0', '5');
    BusiCookie.setOrderGiftExpressTypeCookie('1');
    BusiCookie.setAsSelApplyCookie('o1', '1025', '1', '1', '5');
    BusiCookie.setScartIDOrderNumArrCookie('9^1');
    await PublicCookie.setCookieStringList('searchHistory', ['手机']);
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    await BusiLogin.clearLoginCookie();
    // The BusiCookie getters answer through a callback, and this turns one into a promise. A
    // getter that never called back would leave the test hanging until it times out.
    const read = <T>(get: (cb: (v: T) => void) => void) => new Promise<T>((r) => get(r));
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '', LoginPwdSha1: '' });
    expect(await read(BusiCookie.getBuyerSelReceiAddrRegionCookie)).toBeNull();
    // This getter reports an absent entry as an empty string, while the others here report null.
    expect(await read(BusiCookie.getOrderGoodsMsgCookieArrSingle)).toBe('');
    expect(await read(BusiCookie.getOrderGiftExpressTypeCookie)).toBeNull();
    expect(await read(BusiCookie.getAsSelApplyCookie)).toBeNull();
    expect(await read(BusiCookie.getScartIDOrderNumArrCookie)).toBeNull();
    expect(await PublicCookie.getCookieStringList('searchHistory')).toBeNull();
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBeNull();
    // kept
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBe(true);
    expect(await readLngLat()).toEqual({ Longitude: '112.9', Latitude: '28.2' });
    // Only the city fields are compared, so the object read back may carry more, such as the
    // region.
    expect(await readSelCity()).toMatchObject({ CityCode: '430100', CityName: '长沙市' });
  });

  // No buyer is stored before this login, so there is nobody whose traces would have to go. What
  // was searched and chosen while logged out belongs to the person who now logs in.
  it('a login is no logout: the buyer holding the phone keeps their history and choices', async () => {
    await PublicCookie.setCookieStringList('searchHistory', ['手机']);
    BusiCookie.setScartIDOrderNumArrCookie('9^1');
    // The reply has all that onLoginReply asks for: a "Msg" text, an ID under the given key and a
    // "LoginKey". Without one of them it would return false and store nothing.
    expect(await BusiLogin.onLoginReply({ Msg: '登录成功', DataDic: { UserID: '10001', LoginKey: 'k2' } }, 'UserID')).toBe(true);
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: '10001', LoginPwdSha1: 'k2' });
    expect(await PublicCookie.getCookieStringList('searchHistory')).toEqual(['手机']);
    expect(await new Promise((r) => BusiCookie.getScartIDOrderNumArrCookie(r))).toBe('9^1');
  });
});

describe('a login on a shared phone', () => {
  const read = <T>(get: (cb: (v: T) => void) => void) => new Promise<T>((r) => get(r));

  // Buyer 10001 is the last buyer in each row. The columns give how that login ended, who logs in
  // next and whether the history must survive, which is true only when the next ID is 10001 again.
  it.each([
    ['another buyer, after the server refused the last one', 'refused', '10002', false],
    ['the same buyer, after the server refused their login (mid-purchase)', 'refused', '10001', true],
    ['another buyer, over the one logged in', 'logged in', '10002', false],
    ['the same buyer again', 'logged in', '10001', true],
  ])('%s: the last buyer\'s history and choices stay only for that buyer', async (_w, before, next, kept) => {
    await BusiLogin.setLoginCookieSHA1('10001', 'k1');
    await PublicCookie.setCookieBool('privacy_agreed', true);
    setLngLatCookie('112.9', '28.2');
    await PublicCookie.setCookieStringList('searchHistory', ['孕妇装']);
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('77', '430000^430100^430104', '湖南省^长沙市^岳麓区');
    BusiCookie.setScartIDOrderNumArrCookie('9^1');
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    if (before === 'refused') {
      // The refusal names the ID and key that are stored at this moment. It empties the login
      // state, so the next login can tell 10001 from 10002 only by a trace kept elsewhere.
      await BusiLogin.onLoginRefused('10001', 'k1');
      expect(await BusiLogin.getLoginUserID()).toBe('');
      // a refusal is no logout: the buyer may log back in to the purchase under way
      expect(await PublicCookie.getCookieStringList('searchHistory')).toEqual(['孕妇装']);
    }
    expect(await BusiLogin.onLoginReply({ Msg: '登录成功', DataDic: { UserID: next, LoginKey: 'k2' } }, 'UserID')).toBe(true);
    // The new key replaces k1 even when the same buyer returns. Keeping the history must not mean
    // keeping the old login.
    expect(await BusiLogin.getLoginCookieMap()).toEqual({ UserID: next, LoginPwdSha1: 'k2' });
    // With next = 10002 the list must be gone and reads as null; with next = 10001 it comes back
    // unchanged, whether or not a refusal lay between.
    expect(await PublicCookie.getCookieStringList('searchHistory')).toEqual(kept ? ['孕妇装'] : null);
    expect((await read(BusiCookie.getBuyerSelReceiAddrRegionCookie)) !== null).toBe(kept);
    expect(await read(BusiCookie.getScartIDOrderNumArrCookie)).toBe(kept ? '9^1' : null);
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBe(kept ? 'x' : null);
    // the phone's own stay whoever logs in
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBe(true);
    expect(await readLngLat()).toEqual({ Longitude: '112.9', Latitude: '28.2' });
    // The note about a refused login must not outlast the next successful one, or a later login
    // would be compared with a buyer from before it.
    expect(await PublicCookie.getCookieString(BusiLogin.REFUSED_LOGIN_KEY)).toBeNull();
  });
});

describe('preferences', () => {
  // Unlike a logout, which keeps "privacy_agreed", this empties the whole store, so the consent
  // reads as null afterwards, as if it had never been given.
  it('clearAllCookie removes the login state and "privacy_agreed" too', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', 'k');
    await PublicCookie.setCookieBool('privacy_agreed', true);
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    await PublicCookie.clearAllCookie();
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBeNull();
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBeNull();
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });

  // Despite its general name, the function takes no key and touches one fixed entry. The search
  // history next to it has to survive.
  it('delCookie removes only "SetLoginCookie"', async () => {
    await PublicCookie.setCookieString('SetLoginCookie', 'x');
    await PublicCookie.setCookieString('searchHistory', 'y');
    await PublicCookie.delCookie();
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBeNull();
    expect(await PublicCookie.getCookieString('searchHistory')).toBe('y');
  });
});
