import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { NETWORK_FAILED, type ParamMap, postSignKey } from '@/utils/HttpService';
import { decodeReply, hasText, isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import { getLoginCookieMap, type LoginMap, loginMapNow } from '@/utils/LoginStore';
import { isLoginUserNavigate, NOT_LOGGED_IN, onLoginRefused } from './LoginCheck';
import type { NoReply } from '@/utils/HttpService';

// The one shape of every business service operation: pre-steps, a guard that decides what the
// request is signed with (or whether it is sent), a request map that begins with "Type", the
// signed request, and a reply handling. Each service names its variants and nothing more.

/**
 * - `anonymous`: signed with empty user ID and login key.
 * - `user`: signed with the login state; nobody logged in: no request, callback(null).
 * - `user-silent`: as `user`, but nobody logged in: nothing at all.
 * - `user-always`: signed with the login state, empty when nobody is logged in.
 * - `{ buyerID: key, always }`: the user ID goes into the map under `key` (where `keys` puts it,
 *   reading it from the login map it is given, else last) and the request is signed
 *   anonymously; `always: false` calls back null instead of sending an empty ID.
 */
export type Guard = 'anonymous' | 'user' | 'user-silent' | 'user-always' | { buyerID: string; always: boolean };

export type ReplyHandling = 'decoded' | 'toasts' | 'toast-and-reply';

interface CallBase {
  url: string;
  /** The operation code, always the first key of the map. */
  type: string;
  /** The operation's keys after "Type", in order; a function when they need the login state. */
  keys?: ParamMap | ((login: LoginMap) => ParamMap);
  guard: Guard;
  /**
   * Runs the login check with this back page first; a logged-out buyer ends on the login page.
   * Started from a window, pass the windows to close instead of popping the page under them.
   */
  loginFirst?: { backPage?: ReactElement; replaceWindows?: (OverlayHandle<any> | null | undefined)[] };
  /** The confirmation's title when not "确认". */
  confirmTitle?: string;
  reply?: ReplyHandling;
  pIsDirectReturn?: string;
  callback?: (reply: Json) => void;
}

/**
 * A read: no lock, no question, no loading window and no toast of the server's words (a call
 * that toasts them is the buyer's action); an outcome is still allowed.
 */
export interface ReadCall extends CallBase {
  lock?: undefined;
  confirm?: undefined;
  busy?: undefined;
  reply?: 'decoded';
  outcome?: ActionOutcome;
}

/**
 * The buyer's own action: it has a lock, a question, a loading window or toasts the server's
 * words, and it must end with a visible outcome, its success included, so the type check
 * refuses an action that would not say how it ended.
 */
export interface ActionCall extends CallBase {
  /** Asks this question first; "取消" ends with no callback. */
  confirm?: string;
  /** Opens a loading window with this verb just before the request ("加载中" for true). */
  busy?: string | true;
  /**
   * Drops a call while another with the same lock is in flight: a double tap on an order or
   * pay button sends one request. The dropped call calls back null at once (its caller's busy
   * window closes; the call in flight shows the outcome).
   */
  lock?: string;
  /** What the action shows when it ends (see `ActionOutcome`). */
  outcome: ActionOutcome;
}

export type ServiceCall = ReadCall | ActionCall;

/**
 * What a buyer's action (a submit, a pay, a save) shows when it ends. Only the reply's success
 * form reaches the callback; every other end is shown here and calls back null, so a caller's
 * null means "nothing more to show": the server's "ErrMsg", `failText` for another reply that is
 * not the success form ("{}", a list, a page of HTML), `NETWORK_FAILED` when no reply came, or
 * `unknown` when the request left and no answer came in time, so it may have been done.
 */
export interface ActionOutcome {
  /**
   * Who says that it succeeded: `msg`, the reply's "Msg" as a toast; `caller`, the callback,
   * which opens the page or shows the text the success leads to.
   */
  shows: 'msg' | 'caller';
  /** The reply's success form: the keys the caller goes on with (default: a success reply). */
  success?: (reply: Json) => boolean;
  /** Shown for a reply that is neither the success form nor an "ErrMsg" (default `NETWORK_FAILED`). */
  failText?: string;
  /** Shown when no reply came (default `NETWORK_FAILED`). */
  noReplyText?: string;
  /** Shown instead after a time-out: the outcome is unknown (default: as no reply). */
  unknown?: () => void;
  /** Runs after a failure was shown (not for a call dropped by its lock). */
  failed?: () => void;
  /**
   * The refusal ("ErrMsg") reaches the callback too: `shown` after its toast, for a caller that
   * reads it ("已领取" leaves a coupon held); `unshown` for a caller that says it in its own words.
   */
  refusal?: 'shown' | 'unshown';
}

export { NETWORK_FAILED };

/** What a buyer is told when an action's request left and no answer came in time. */
export function unknownText(verb: string, where: string): string {
  return `${verb}结果未知，请稍后在【${where}】中查看`;
}

/**
 * The outcome after a time-out of an action that may have been done: the buyer is pointed to
 * where it shows rather than invited to try again (a second claim or exchange would be refused).
 */
export function unknownOutcome(verb: string, where: string): () => void {
  return () => DialogWin.toastWin(unknownText(verb, where));
}

/**
 * The outcome after a time-out of a submit or pay that may have been done, from a form that would
 * invite a second one: the buyer is told so under `title`, and "确定" puts the page where it
 * shows in place of the form.
 */
export function unknownThenOpen(title: string, text: string, place: () => ReactElement): () => void {
  return () => void DialogWin.confirmWin(text, () => void Nav.replace(place()), { pTitle: title });
}

const locks = new Set<string>();

export function isLocked(lock: string): boolean {
  return locks.has(lock);
}

/**
 * The reply's "Msg" when it is a non-empty text, else "". Only a text counts: a number, a list
 * or a map under "Msg" is not the server saying an operation succeeded.
 */
export function msgText(reply: Json): string {
  const v = jGet(reply, 'Msg');
  return typeof v === 'string' ? v : '';
}

/** A reply the server meant as success: a map with a "Msg" text and no "ErrMsg". */
export function isSuccessReply(reply: Json): reply is JsonMap {
  return isMap(reply) && !hasText(reply, 'ErrMsg') && msgText(reply) !== '';
}

/**
 * Shows how an action ended; true when the reply goes on to the callback: its success form
 * (whose "Msg" shows when `withMsg`), or a refusal under `refusal`.
 */
function showOutcome(o: ActionOutcome, decoded: Json, noReply: NoReply | undefined, withMsg: boolean): boolean {
  if (o.success ? o.success(decoded) : isSuccessReply(decoded)) {
    if (withMsg && msgText(decoded) !== '') DialogWin.toastWin(msgText(decoded));
    return true;
  }
  // a reply passed on as its text (a page address) may still be a refusal in JSON
  const read = typeof decoded === 'string' ? decodeReply(decoded) : decoded;
  const refused = hasText(read, 'ErrMsg');
  if (refused && o.refusal === 'unshown') return true;
  if (refused) DialogWin.toastWin(jStr(read, 'ErrMsg'));
  else if (noReply === 'timeout' && o.unknown) o.unknown();
  else DialogWin.toastWin(decoded === null ? (o.noReplyText ?? NETWORK_FAILED) : (o.failText ?? NETWORK_FAILED));
  o.failed?.();
  return refused && o.refusal === 'shown';
}

export type LoginFirst = NonNullable<ServiceCall['loginFirst']>;

/**
 * The login check of a login-first operation: true when a buyer is logged in; otherwise the
 * login page has opened and the operation ends there. For operations whose own reads must come
 * between the check and the request; all others pass `loginFirst` to `callService`.
 */
export function passLoginCheck({ backPage, replaceWindows }: LoginFirst = {}): Promise<boolean> {
  return new Promise((resolve) => {
    isLoginUserNavigate(resolve, { pBackURL: backPage, pReplaceWindows: replaceWindows });
  });
}

/** Runs one service operation. Resolves when the request is sent or the operation ended early. */
export async function callService(call: ServiceCall): Promise<void> {
  const reply = call.reply ?? 'decoded';
  const done = (v: Json) => call.callback?.(v);

  // The lock is taken before any dialog, so a second tap during a confirmation or the login
  // check is dropped too; every early end releases it.
  if (call.lock) {
    if (locks.has(call.lock)) {
      done(null);
      return;
    }
    locks.add(call.lock);
  }
  const release = () => {
    if (call.lock) locks.delete(call.lock);
  };

  if (call.confirm !== undefined) {
    const question = call.confirm;
    const ok = await new Promise<boolean>((resolve) => {
      let yes = false;
      const h = DialogWin.confirmWin(
        question,
        () => {
          yes = true;
        },
        call.confirmTitle === undefined ? {} : { pTitle: call.confirmTitle },
      );
      h.closed.then(() => resolve(yes));
    });
    if (!ok) {
      release();
      return;
    }
  }

  if (call.loginFirst && !(await passLoginCheck(call.loginFirst))) {
    release();
    return;
  }

  const login = call.guard === 'anonymous' ? { UserID: '', LoginPwdSha1: '' } : (loginMapNow() ?? (await getLoginCookieMap()));
  let signUser = '';
  let signKey = '';
  if (call.guard === 'user' || call.guard === 'user-silent') {
    if (login.UserID === '') {
      release();
      if (call.guard === 'user') done(null);
      return;
    }
    signUser = login.UserID;
    signKey = login.LoginPwdSha1;
  } else if (call.guard === 'user-always') {
    signUser = login.UserID;
    signKey = login.LoginPwdSha1;
  } else if (typeof call.guard === 'object') {
    if (!call.guard.always && login.UserID === '') {
      release();
      done(null);
      return;
    }
  }

  const own = typeof call.keys === 'function' ? call.keys(login) : (call.keys ?? {});
  const map: ParamMap = { Type: call.type, ...own };
  // The buyer key stands where the operation's keys put it, else last.
  if (typeof call.guard === 'object' && !(call.guard.buyerID in own)) map[call.guard.buyerID] = login.UserID;

  const busy = call.busy === undefined ? null : DialogWin.loadingWin({ pLoadingText: call.busy === true ? '加载中' : call.busy });

  await postSignKey(
    call.url,
    (text, noReply) => {
      busy?.close();
      release();
      const decoded = text === '' || call.pIsDirectReturn === 'true' ? (text === '' ? null : (text as Json)) : decodeReply(text);
      // the server no longer takes the login the request was signed with: the buyer logs in again
      if (signUser !== '' && jStr(decoded, 'ErrCode') === NOT_LOGGED_IN) void onLoginRefused(signUser, signKey);
      // only a read comes without an outcome (the types see to it): its reply goes on as it is
      if (!call.outcome) return done(decoded);
      const ok = showOutcome(call.outcome, decoded, noReply, reply === 'toasts' || call.outcome.shows === 'msg');
      if (reply !== 'toasts') done(ok ? decoded : null);
    },
    map,
    { pUserID: signUser, pLoginPwd: signKey, pIsDirectReturn: call.pIsDirectReturn ?? 'false' },
  );
}
