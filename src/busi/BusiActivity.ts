import { config } from '@/config';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { callService, unknownOutcome } from './BusiCall';

// A shop activity: its detail, the buyer's sign-up with a mobile number, and the verification
// code the shop scans.

export type ReplyCallback = (reply: Json) => void;

/** The activity's detail (sent even when logged out). */
export function initActivityDetail(activityID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.activityApi_ActivityDetail, type: '1', keys: { ActivityID: activityID }, guard: 'user-always', callback });
}

/**
 * Signs the buyer up with `mobile` under "提交中". The number is checked before the login, so
 * a logged-out buyer hears about it first; logged out, the login page takes the page's place
 * (back to this activity) and nothing is sent. Locked while it runs.
 */
export function addActivityJoin(
  activityID: string,
  mobile: string,
  callback: ReplyCallback,
  { pWindows }: { /** The sign-up sheet, closed in place of popping the page when the login page opens. */ pWindows?: OverlayHandle[] } = {},
): Promise<void> {
  if (mobile === '') {
    DialogWin.toastWin('手机号不能为空！');
    return Promise.resolve();
  }
  if (!U_PublicClass.checkMobileNumber(mobile)) {
    DialogWin.toastWin('手机号错误！');
    return Promise.resolve();
  }
  return callService({
    url: config.activityApi_ActivityDetail,
    type: '2',
    keys: { ActivityID: activityID, LinkMobile: mobile },
    loginFirst: { backPage: pageOf('P_ActivityDetail', { pActivityID: activityID }), replaceWindows: pWindows },
    guard: 'user-always',
    busy: '提交中',
    lock: `activityJoin:${activityID}`,
    // the activity's page shows whether a sign-up that got no answer in time was taken
    outcome: { shows: 'caller', failText: '报名失败，请稍后重试', unknown: unknownOutcome('报名', '活动详情') },
    callback,
  });
}

/** The buyer's verification code for the activity; `pIsReSet` "true" asks for a new one. */
export function initActivityJoinVerifyCode(
  activityID: string,
  shopUserID: string,
  callback: ReplyCallback,
  { pIsReSet = 'false' }: { pIsReSet?: string } = {},
): Promise<void> {
  return callService({
    url: config.activityApi_ActivityDetail,
    type: '3',
    keys: { ActivityID: activityID, IsReSet: pIsReSet, ShopUserID: shopUserID },
    guard: 'user-always',
    callback,
  });
}

/** One page of the mall's activities: a sort order and the join-limit filter ("NoLimit" or ""). */
export function pageDataMallActivity(page: number, limitJoinType: string, orderBy: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.mallApi_Activity,
    type: '1',
    keys: { PageCurrent: String(page), LimitJoinType: limitJoinType, OrderBy: orderBy },
    guard: 'anonymous',
    callback,
  });
}
