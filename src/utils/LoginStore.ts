import * as EncryptHelper from '@/utils/EncryptHelper';
import * as Kvlog from '@/utils/Kvlog';
import * as PublicCookie from '@/utils/PublicCookie';

// Who is logged in: user ID "^" login key, RSA-encrypted under "FepUserLoginCookie".

export const LOGIN_COOKIE_KEY = 'FepUserLoginCookie';

export interface LoginMap {
  UserID: string;
  LoginPwdSha1: string;
  [key: string]: string;
}

const loggedOut = (): LoginMap => ({ UserID: '', LoginPwdSha1: '' });

/** False, with nothing stored, when the state cannot be encrypted (a missing or broken key file). */
export async function setLoginCookieSHA1(userID: string, loginKey: string): Promise<boolean> {
  let stored: string;
  try {
    stored = await EncryptHelper.rsaEncodeSection(`${userID}^${loginKey}`);
  } catch (e) {
    Kvlog.e('登录状态保存失败:', e instanceof Error ? e.message : String(e));
    return false;
  }
  await PublicCookie.setCookieString(LOGIN_COOKIE_KEY, stored);
  return true;
}

/**
 * What stays on the phone when a buyer logs out: the privacy consent and the phone's own
 * location (its coordinates and the city chosen for the local services). Everything else is
 * the buyer's (address and order-flow choices, search history, a web page's login value) and
 * goes, so that the next buyer on this phone starts with none of it.
 */
export const DEVICE_KEYS: readonly string[] = ['privacy_agreed', 'LngLatCookie', 'SelCityRegionArrCookie'];

/**
 * Browser pays still awaiting their result, each under the buyer who opened it. They outlive a
 * logout and another buyer's login (what was paid is still owed once that buyer is back), and
 * are only ever read for their own buyer.
 */
export const KEPT_PAYS_KEY = 'KeptPays';

/** Logs out: the login state reads "" and every other preference of the buyer is removed. */
export async function clearLoginCookie(): Promise<boolean> {
  await clearLoginState();
  await PublicCookie.removeCookiesExcept([LOGIN_COOKIE_KEY, KEPT_PAYS_KEY, ...DEVICE_KEYS]);
  return true;
}

/**
 * Only the login state reads "": a login about to be stored, or one the server refused, is no
 * logout, and the buyer holding the phone keeps their choices and history.
 */
export async function clearLoginState(): Promise<void> {
  await PublicCookie.setCookieString(LOGIN_COOKIE_KEY, '');
}

/**
 * The buyer whose stored login the server refused. Their choices and history stay on the phone
 * (they may log back in mid-purchase), so the next login must know whose they are.
 */
export const REFUSED_LOGIN_KEY = 'RefusedLoginUserID';

/** The server no longer takes the stored login: it reads "", and its buyer is kept for the next login. */
export async function refuseLoginState(userID: string): Promise<void> {
  await PublicCookie.setCookieString(REFUSED_LOGIN_KEY, userID);
  await clearLoginState();
}

/**
 * Makes way for the login of `userID`: the old login state reads "". When the phone holds another
 * buyer's things (the one logged in, or the one whose login was refused), they go as at a
 * logout, so the new buyer sees none of them; the same buyer logging back in keeps them.
 */
export async function clearForLogin(userID: string): Promise<void> {
  const last = (await getLoginUserID()) || ((await PublicCookie.getCookieString(REFUSED_LOGIN_KEY)) ?? '');
  if (last !== '' && last !== userID) await clearLoginCookie();
  else await clearLoginState();
  await PublicCookie.removeCookie(REFUSED_LOGIN_KEY);
}

// The last map read, while no preference has changed since: a request signs with it in its
// caller's own task instead of reading the store again.
let known: { at: number; map: LoginMap } | null = null;

/** The login-state map as last read when no preference changed since; null when it must be read. */
export function loginMapNow(): LoginMap | null {
  return known !== null && known.at === PublicCookie.changeCount() ? { ...known.map } : null;
}

/** The login-state map; a stored text that cannot be read counts as logged out. */
export async function getLoginCookieMap(): Promise<LoginMap> {
  const at = PublicCookie.changeCount();
  const map = await readLoginMap();
  // a write while it was read: the next call reads again
  known = PublicCookie.changeCount() === at ? { at, map: { ...map } } : null;
  return map;
}

async function readLoginMap(): Promise<LoginMap> {
  const stored = await PublicCookie.getCookieString(LOGIN_COOKIE_KEY);
  if (!stored) return loggedOut();
  try {
    const plain = await EncryptHelper.rsaDecodeSection(stored);
    if (!plain.includes('^')) throw new Error('no "^" in the login state');
    const [userID, loginKey] = plain.split('^');
    return { UserID: userID, LoginPwdSha1: loginKey };
  } catch (e) {
    Kvlog.e('登录状态读取失败:', e instanceof Error ? e.message : String(e));
    return loggedOut();
  }
}

export async function getLoginUserID(): Promise<string> {
  return (await getLoginCookieMap()).UserID;
}

/** Whether the map is a logged-in buyer's: a user ID and a login key. */
export function isLoggedInMap(m: LoginMap | null): boolean {
  return m !== null && m.UserID !== '' && m.LoginPwdSha1 !== '';
}

export async function isLoginUser(): Promise<boolean> {
  return isLoggedInMap(await getLoginCookieMap());
}

/** Whether a buyer is known to be logged in now, without reading the store (for a first render). */
export function loggedInNow(): boolean {
  return isLoggedInMap(loginMapNow());
}
