/*
 * Tests how the login state is encrypted, stored and read back. The plain text is the user ID and
 * login key joined by "^"; it is encrypted in sections, which are joined by "^" again. Both
 * EncryptHelper and LoginStore remember their last read, so the tests control when that memory is
 * filled and when it is dropped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptLoginState } from '@/test/signing';
import { setAssetReader } from './assets';
import * as EncryptHelper from './EncryptHelper';
import * as Kvlog from './Kvlog';
import * as LoginStore from './LoginStore';
import * as PublicCookie from './PublicCookie';
import { forgetKeys } from './RsaKeys';

const fromDisk = (name: string) => Promise.resolve(readFileSync(join(process.cwd(), 'public/assets', name), 'utf8'));

beforeEach(() => {
  PublicCookie._useMemoryStore();
  EncryptHelper.forgetDecoded();
});
afterEach(() => {
  // The reader goes back first and the keys are dropped after it, so a test that made the key
  // files unreadable leaves nothing behind for the next one.
  setAssetReader(fromDisk);
  forgetKeys();
  EncryptHelper.forgetDecoded();
});

describe('the stored login state', () => {
  // In the emoji case "u^" and 106 letters fill 108 UTF-8 bytes and the emoji takes bytes 109 to
  // 112, so a cut at a fixed 110 bytes would split it.
  it.each([
    ['a short ASCII state', '10001^abc'],
    ['a long login key', `10001^${'k'.repeat(200)}`],
    ['a Chinese user ID', '张三丰^key'],
    ['an emoji on a section boundary', `u^${'k'.repeat(106)}😀tail`],
    ['Chinese on every boundary', `${'用户'.repeat(40)}^${'钥'.repeat(40)}`],
  ])('%s is stored in sections node-forge decrypts, and reads back whole', async (_, plain) => {
    const stored = await EncryptHelper.rsaEncodeSection(plain);
    // The "^" of the plain text is inside the encrypted sections, and Base64 has no "^" of its
    // own, so this split counts sections alone.
    expect(stored.split('^')).toHaveLength(EncryptHelper.splitStringSection(plain).length);
    expect(decryptLoginState(stored)).toBe(plain);
    EncryptHelper.forgetDecoded();
    expect(await EncryptHelper.rsaDecodeSection(stored)).toBe(plain);
  });

  it('a new login is read afresh, not from the last read', async () => {
    await LoginStore.setLoginCookieSHA1('10001', 'a');
    expect(await LoginStore.getLoginCookieMap()).toEqual({ UserID: '10001', LoginPwdSha1: 'a' });
    await LoginStore.setLoginCookieSHA1('10002', 'b');
    expect(await LoginStore.getLoginCookieMap()).toEqual({ UserID: '10002', LoginPwdSha1: 'b' });
    await LoginStore.clearLoginCookie();
    expect(await LoginStore.isLoginUser()).toBe(false);
  });

  it('the map in hand is the last one read only while no preference changed since', async () => {
    await LoginStore.setLoginCookieSHA1('10001', 'a');
    expect(LoginStore.loginMapNow()).toBeNull();
    await LoginStore.getLoginCookieMap();
    expect(LoginStore.loginMapNow()).toEqual({ UserID: '10001', LoginPwdSha1: 'a' });
    const changes: [string, () => Promise<unknown>][] = [
      ['a new login', () => LoginStore.setLoginCookieSHA1('10002', 'b')],
      ['a log-out', () => LoginStore.clearLoginCookie()],
      ['every preference cleared', () => PublicCookie.clearAllCookie()],
      ['another preference written', () => PublicCookie.setCookieString('SearchHistory', '[]')],
    ];
    for (const [what, change] of changes) {
      // The map has to be in hand before the change; without this read a null afterwards would
      // prove nothing.
      await LoginStore.getLoginCookieMap();
      await change();
      expect(LoginStore.loginMapNow(), what).toBeNull();
    }
    // An empty map in hand means logged out, while null means no valid read is held.
    expect(await LoginStore.getLoginCookieMap()).toEqual({ UserID: '', LoginPwdSha1: '' });
    expect(LoginStore.loginMapNow()).toEqual({ UserID: '', LoginPwdSha1: '' });
  });

  it('a stored text that does not decrypt counts as logged out', async () => {
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    await PublicCookie.setCookieString(LoginStore.LOGIN_COOKIE_KEY, 'AAAA^bm90IGEgYmxvY2s=');
    expect(await LoginStore.getLoginCookieMap()).toEqual({ UserID: '', LoginPwdSha1: '' });
  });

  it('a state that cannot be stored (no key file) answers false and stores nothing, without an unhandled rejection', async () => {
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    setAssetReader(() => Promise.reject(new Error('asset missing')));
    // Without this a key parsed earlier could still encrypt, and the failing reader would not be
    // asked.
    forgetKeys();
    await expect(LoginStore.setLoginCookieSHA1('张三', 'key')).resolves.toBe(false);
    expect(await PublicCookie.getCookieString(LoginStore.LOGIN_COOKIE_KEY)).toBeNull();
    expect(Kvlog.e).toHaveBeenCalledWith('登录状态保存失败:', 'asset missing');
  });
});
