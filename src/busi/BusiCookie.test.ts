/*
 * Checks the values that checkout, gift and after-sale pages leave in the preferences for the next
 * page. Each round trip writes through a setter, looks at the raw stored string, then reads it
 * through the matching getter, so the joined format and its parsing are both pinned. The remaining
 * tests cover what the getters give when nothing is stored, and what a logout removes compared
 * with clearing everything. A new memory store before each test keeps values from leaking between
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiCookie from './BusiCookie';
import * as BusiLogin from './BusiLogin';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

beforeEach(() => PublicCookie._useMemoryStore());

/**
 * Turns a callback getter into a promise for its value. The getters call back for absent values
 * too, so the promise also settles when nothing is stored.
 */
function read<T>(reader: (cb: (v: T) => void) => void): Promise<T> {
  return new Promise((resolve) => reader(resolve));
}

describe('order-flow values', () => {
  // Each row holds a name, the key, the write, the stored string, the reader and the value
  // expected back. The setter for order goods takes the group setting before the spec but stores
  // them the other way round: ('12', '2', '0', '34') becomes "12^2^34^0". The empty address is
  // stored as "^^", which is not null and splits into three empty fields, so it reads as an
  // object.
  it.each<[string, string, () => void, string, () => Promise<unknown>, unknown]>([
    [
      'selected receiving address',
      'BuyerSelReceiAddrRegionCookie',
      () => BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区'),
      '701^430000_430100_430104^湖南省_长沙市_岳麓区',
      () => read(BusiCookie.getBuyerSelReceiAddrRegionCookie),
      { BReceiAddrID: '701', RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区' },
    ],
    [
      'address with empty fields',
      'BuyerSelReceiAddrRegionCookie',
      () => BusiCookie.saveBuyerSelReceiAddrRegionCookie('', '', ''),
      '^^',
      () => read(BusiCookie.getBuyerSelReceiAddrRegionCookie),
      { BReceiAddrID: '', RegionCodeArr: '', RegionNameArr: '' },
    ],
    [
      'order goods of buy now (spec before the group setting)',
      'OrderGoodsCookie',
      () => BusiCookie.setOrderGoodsMsgCookieArrSingle('12', '2', '0', '34'),
      '12^2^34^0',
      () => read(BusiCookie.getOrderGoodsMsgCookieArrSingle),
      { GoodsID: '12', OrderNum: '2', SpecID: '34', GroupSettingID: '0' },
    ],
    [
      'order goods of a group buy',
      'OrderGoodsCookie',
      () => BusiCookie.setOrderGoodsMsgCookieArrSingle('12', '2', '7', '34'),
      '12^2^34^7',
      () => read(BusiCookie.getOrderGoodsMsgCookieArrSingle),
      { GoodsID: '12', OrderNum: '2', SpecID: '34', GroupSettingID: '7' },
    ],
    ['gift delivery kind', 'OrderGiftExpressTypeCookie', () => BusiCookie.setOrderGiftExpressTypeCookie('shop'), 'shop', () => read(BusiCookie.getOrderGiftExpressTypeCookie), 'shop'],
    [
      'after-sale choice, read back unsplit',
      'AsSelApplyCookie',
      () => BusiCookie.setAsSelApplyCookie('5001', '1005', 'refund', '1', '100501'),
      '5001^1005^refund^1^100501',
      () => read(BusiCookie.getAsSelApplyCookie),
      '5001^1005^refund^1^100501',
    ],
    [
      'cart lines for checkout, unchanged',
      'ScartIDOrderNumArrCookie',
      () => BusiCookie.setScartIDOrderNumArrCookie('801_2^802_1'),
      '801_2^802_1',
      () => read(BusiCookie.getScartIDOrderNumArrCookie),
      '801_2^802_1',
    ],
  ])('%s round-trips through the preferences under "%s"', async (_name, key, write, stored, reader, value) => {
    // The setter returns nothing to wait for; the read right after it relies on the preference
    // wrapper making the value visible at once.
    write();
    expect(await PublicCookie.getCookieString(key)).toBe(stored);
    expect(await reader()).toEqual(value);
  });

  // Callers have to test the order goods against "" and the others against null, so the difference
  // is fixed here.
  it('absent values read as null, except the order goods, which read as ""', async () => {
    expect(
      await Promise.all([
        read(BusiCookie.getBuyerSelReceiAddrRegionCookie),
        read(BusiCookie.getOrderGoodsMsgCookieArrSingle),
        read(BusiCookie.getOrderGiftExpressTypeCookie),
        read(BusiCookie.getAsSelApplyCookie),
        read(BusiCookie.getScartIDOrderNumArrCookie),
      ]),
    ).toEqual([null, '', null, null, null]);
  });

  it('go with a logout, which keeps the consent; clearing everything also removes the login state and the consent flag', async () => {
    BusiCookie.setScartIDOrderNumArrCookie('801_2');
    await BusiLogin.setLoginCookieSHA1('10001', 'k');
    await PublicCookie.setCookieBool('privacy_agreed', true);
    await BusiLogin.clearLoginCookie();
    // Checkout lines belong to the buyer who logged out, while the consent checked next outlives
    // the login.
    expect(await read(BusiCookie.getScartIDOrderNumArrCookie)).toBeNull();
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBe(true);
    // Written again because the logout already removed it; without this the null after
    // clearAllCookie would prove nothing.
    BusiCookie.setScartIDOrderNumArrCookie('801_2');
    await BusiCookie.clearAllCookie();
    expect(await read(BusiCookie.getScartIDOrderNumArrCookie)).toBeNull();
    expect(await PublicCookie.getCookieBool('privacy_agreed')).toBeNull();
    expect(await BusiLogin.isLoginUser()).toBe(false);
  });
});
