import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { getLoginCookieMap, type LoginMap, refuseLoginState } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';

/**
 * The login check. Logged out: calls back false (then `pCallBackLoginMsgMap` with null) and
 * puts the login page, with the back target, in place of the current page. Logged in:
 * hands over the login-state map, then calls back true.
 *
 * `pReplaceWindows`: when the check runs from a window over the page (the spec window, its
 * loading window), those windows stand for the current route: they are closed by their
 * handle and the login page goes over the page, which stays.
 */
export async function isLoginUserNavigate(
  callback: (ok: boolean) => void,
  {
    pBackURL,
    pCallBackLoginMsgMap,
    pReplaceWindows,
  }: {
    pBackURL?: ReactElement;
    pCallBackLoginMsgMap?: (m: LoginMap | null) => void;
    pReplaceWindows?: (OverlayHandle<any> | null | undefined)[];
  } = {},
): Promise<void> {
  const back = pBackURL ?? pageOf('P_BuyerIndex', {});
  const login = pageOf('P_Login', { pBackURL: back });
  const m = await getLoginCookieMap();
  if (m.UserID === '' || m.LoginPwdSha1 === '') {
    callback(false);
    pCallBackLoginMsgMap?.(null);
    if (pReplaceWindows) {
      for (const w of pReplaceWindows) w?.close();
      Nav.push(login);
    } else {
      U_PublicClass.NavigatorPushNoBack(login);
    }
    return;
  }
  pCallBackLoginMsgMap?.(m);
  callback(true);
}

/** The short check: logged out, the current page is replaced by a login page without a back target. */
export async function isLogin(callback: (ok: boolean) => void): Promise<void> {
  const m = await getLoginCookieMap();
  if (m.UserID !== '' && m.LoginPwdSha1 !== '') {
    callback(true);
    return;
  }
  callback(false);
  Nav.replace(pageOf('P_Login', {}));
}

/** The server's "ErrCode" for a signed request whose buyer it does not take as logged in (an unknown or expired login key). */
export const NOT_LOGGED_IN = 'NO_LOGIN';

let refusing = false;

/**
 * The server no longer takes the login a request was signed with: when that is still the stored
 * one, the stored state is cleared (its buyer kept for the next login) and, as the login check does, the login page takes the
 * current page's place with that page as its back target. A late refusal of a login the buyer
 * has since replaced changes nothing; several refused requests at once open one login page.
 */
export async function onLoginRefused(userID: string, loginKey: string): Promise<void> {
  if (refusing) return;
  refusing = true;
  try {
    const stored = await getLoginCookieMap();
    if (stored.UserID !== userID || stored.LoginPwdSha1 !== loginKey) return;
    await refuseLoginState(userID);
    if (Nav.topName() === 'P_Login') return;
    const back = Nav.topElement() ?? pageOf('P_BuyerIndex', {});
    U_PublicClass.NavigatorPushNoBack(pageOf('P_Login', { pBackURL: back }));
  } finally {
    refusing = false;
  }
}
