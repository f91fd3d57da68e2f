import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap, type LoginMap } from '@/utils/LoginStore';
import { callService, type Guard } from './BusiCall';

// The video browser's requests: a video, its comments, commenting and the favourites. The
// buyer's actions do nothing at all while nobody is logged in; after a reply they toast what
// the server said and call back with nothing, so the page reloads.

type Callback = (reply: Json) => void;

type Keys = (login: LoginMap) => Record<string, string>;

/** The keys, with the request map printed when it is built (only for a request that is sent). */
function logged(type: string, keys: Keys): Keys {
  return (login) => {
    const own = keys(login);
    Kvlog.i('video request=', { Type: type, ...own });
    return own;
  };
}

function video(type: string, keys: Keys, guard: Guard, callback: Callback): void {
  void callService({ url: config.mallApi_BrowserVideo, type, keys: logged(type, keys), guard, callback });
}

/** A buyer's action: "ErrMsg" and then "Msg" toasted, then the callback with no argument. */
function action(type: string, keys: Keys, callback: () => void): void {
  void callService({
    url: config.mallApi_BrowserVideo,
    type,
    keys: logged(type, keys),
    guard: 'user-silent',
    reply: 'toast-and-reply',
    // a second tap while the first is on its way sends nothing
    lock: `video-${type}`,
    // a refusal reaches the page too, which reloads; a reply that is neither shows the failure
    outcome: { shows: 'msg', failText: '操作失败，请稍后重试', refusal: 'shown' },
    callback: (reply) => {
      if (reply !== null) callback();
    },
  });
}

/** One video's data. */
export function initVideoMsgPageApi(callback: Callback, videoID: string): void {
  video('4', () => ({ VideoID: videoID }), 'anonymous', callback);
}

/** The comments of a video: always the first 100, no paging. */
export function loadVideoAppraiseListApi(callback: Callback, videoID: string): void {
  video('5', () => ({ VideoID: videoID, LoadNum: '100' }), 'anonymous', callback);
}

export function addVideoFavMsgApi(callback: () => void, videoID: string): void {
  action('3', () => ({ VideoID: videoID }), callback);
}

export function delVideoFavMsg(callback: () => void, videoID: string): void {
  action('7', (login) => ({ VideoID: videoID, BuyerUserID: login.UserID }), callback);
}

/** Posts a comment; an empty one is refused with a toast (blanks are sent as they are). */
export function addVideoAppraiseApi(content: string, callback: () => void, videoID: string): void {
  void getLoginCookieMap().then((login) => {
    if (login.UserID === '') return;
    if (content === '') {
      DialogWin.toastWin('评论内容不能为空！');
      return;
    }
    action('2', (l) => ({ VideoID: videoID, BuyerUserID: l.UserID, AppraiseContent: content }), callback);
  });
}

/** One page of the short-video list, asked without a user. */
export function loadShortVideoPageApi(page: number, callback: Callback): void {
  video('1', () => ({ PageCurrent: String(page) }), 'anonymous', callback);
}

/** One page of the video browser's list, for the buyer who watches ("" when nobody is logged in). */
export function loadBrowserVideoPageApi(page: number, buyerUserID: string, callback: Callback): void {
  video('1', () => ({ PageCurrent: String(page), BuyerUserID: buyerUserID }), 'anonymous', callback);
}
