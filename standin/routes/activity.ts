import { findBuyer } from '../data/demo';
import { findActivity, joins } from '../model/activities';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// A shop activity's detail, the buyer's sign-up with a mobile number, and the verification
// code the shop scans, which "IsReSet" "true" makes anew.

const NO_ACTIVITY = errReply('AC_01', '活动不存在');
const MOBILE = /^1[3-9]\d{9}$/;

export function register(r: Router): void {
  r.route('/ActivityApi/ActivityDetail', '1', ({ state, user, fields }) => {
    const found = findActivity(state, fields.ActivityID);
    if (!found) return NO_ACTIVITY;
    const { a, shop } = found;
    const mobile = user === '' ? undefined : joins(state, a.ActivityID).get(user);
    return okReply('', {
      ActivityMsg: { ...a, ShopUserID: shop.ShopUserID, AcType: 'shop', AcDesc: `${a.ActivityTitle}，报名到店核销。`, IsJoinCheck: 'false', IsJoinPause: 'false' },
      IsJoin: mobile === undefined ? 'false' : 'true',
      ActivityJoin: mobile === undefined ? {} : { LinkMobile: mobile },
    });
  });

  r.route('/ActivityApi/ActivityDetail', '2', ({ state, user, fields }) => {
    if (user === '' || !findBuyer(state.data, user)) return NEEDS_BUYER;
    const found = findActivity(state, fields.ActivityID);
    if (!found) return NO_ACTIVITY;
    if (!MOBILE.test(fields.LinkMobile ?? '')) return errReply('AC_02', '手机号错误');
    const m = joins(state, found.a.ActivityID);
    if (m.has(user)) return errReply('AC_03', '您已报名该活动');
    m.set(user, fields.LinkMobile ?? '');
    return okReply('报名成功');
  });

  r.route('/ActivityApi/ActivityDetail', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const found = findActivity(state, fields.ActivityID);
    if (!found || found.shop.ShopUserID !== fields.ShopUserID) return NO_ACTIVITY;
    if (!joins(state, found.a.ActivityID).has(user)) return errReply('AC_04', '您还未报名该活动');
    state.shared.activityCodes ??= new Map();
    const key = `${found.a.ActivityID}^${user}`;
    const codes = state.shared.activityCodes;
    if (fields.IsReSet === 'true' || !codes.has(key)) codes.set(key, String(100000 + Math.floor(Math.random() * 900000)));
    const code = codes.get(key) ?? '';
    return okReply('', { DataDic: { VerifyCode: code, ScanUrl: `AC^${found.a.ActivityID}^${code}` } });
  });
}
