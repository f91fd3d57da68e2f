import type { DemoActivity } from '../data/activities';
import { findBuyer } from '../data/demo';
import { inCity, inCounty, type LocalActivity } from '../data/o2oPromotions';
import { activitiesOf, activityCode, activityJoinsOf, avatarUrl, findActivity } from '../model/events';
import { o2oListHeld } from '../model/o2o';
import { buyerPosition, distanceKmFrom, distanceText } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// Shop activities: the mall's list, an activity's detail, the buyer's sign-up with a mobile
// number, and the verification code the shop scans, which "IsReSet" "true" makes anew.

const NO_ACTIVITY = errReply('AC_01', '活动不存在');
/**
 * Eleven digits, the first a 1 and the second from 3 to 9; the anchors refuse spaces or a country
 * code.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Seeded joins are a bare number with no buyers behind them: 12 seeded and 2 signed up give 14.
 */
function joinCount(state: StandinState, a: DemoActivity): number {
  return a.seedJoins + activityJoinsOf(state, a.ActivityID).size;
}

/**
 * Drops the list-only and internal keys so that they don't reach the detail reply. The rest goes
 * into a new object, leaving the stored activity untouched. The cast is needed because "local"
 * exists on local activities only.
 */
function msgOf(a: DemoActivity): Record<string, unknown> {
  const { DiffStartDay: _d, seedJoins: _s, AcCoverImg: _c, WriteDate: _w, LimitJoinType: _l, unlisted: _u, local: _p, ...msg } = a as DemoActivity & Partial<LocalActivity>;
  return msg;
}

/** Where the buyer is: the position the request sends, else the one the buyer's app last reported. */
function positionFor(state: StandinState, user: string, fields: Record<string, string>): string {
  // A cookie of just "^" has both halves empty and counts as no position. The replaced text serves
  // this test only; a real position is passed on with its "^".
  return (fields.LngLatCookie ?? '').replace('^', '') === '' ? buyerPosition(state, user) : (fields.LngLatCookie ?? '');
}

/** An offline activity is as far as its place from the buyer; an online one, or one without a place or a buyer's position, has no distance. */
function distanceOf(a: DemoActivity, lngLat: string): string {
  return a.AcType === 'OffLine' && a.Longitude !== '' && a.Latitude !== '' ? distanceText(lngLat, a.Longitude, a.Latitude) : '';
}

/**
 * The sorting counterpart of the shown distance: whatever has no distance text counts as
 * infinitely far, so the comparator can work on plain numbers.
 */
function kmOf(a: DemoActivity, lngLat: string): number {
  return distanceOf(a, lngLat) === '' ? Number.POSITIVE_INFINITY : (distanceKmFrom(lngLat, a.Longitude, a.Latitude) ?? Number.POSITIVE_INFINITY);
}

/**
 * Each entry takes the state and the buyer's position and returns a comparator. "StartDate" puts
 * the fewest days to the start first and, on a tie, the later date; "" is newest written first and
 * serves a request without "OrderBy".
 */
const ORDERS: Record<string, (state: StandinState, lngLat: string) => (a: DemoActivity, b: DemoActivity) => number> = {
  StartDate: () => (a, b) => Number(a.DiffStartDay) - Number(b.DiffStartDay) || b.StartDate.localeCompare(a.StartDate),
  CountJoinNumber: (state) => (a, b) => joinCount(state, b) - joinCount(state, a),
  '': () => (a, b) => b.WriteDate.localeCompare(a.WriteDate),
};

/**
 * Two activities without a distance subtract to Infinity - Infinity, which is NaN; "|| 0" turns
 * that into a tie. There is no "" entry here, so a request without "OrderBy" is sorted by
 * distance.
 */
const LOCAL_ORDERS: typeof ORDERS = {
  // those without a distance last
  Distance: (_s, p) => (a, b) => kmOf(a, p) - kmOf(b, p) || 0,
  StartDate: ORDERS.StartDate,
  CountJoinNumber: ORDERS.CountJoinNumber,
};

/**
 * The presence of the key marks a local activity; as a type guard it lets the filters read its
 * city and county.
 */
function isLocal(a: DemoActivity): a is LocalActivity {
  return 'local' in a;
}

/** One page of a list with its extra rows at the same positions. */
function listPage(state: StandinState, list: DemoActivity[], pageText: string | undefined, extraOf: (a: DemoActivity) => Record<string, string>): Record<string, unknown> {
  const page = paged(
    list.map((a) => ({
      ActivityID: a.ActivityID,
      AcCoverImg: `${state.host}/img/${a.AcCoverImg}`,
      ShopName: a.ShopName,
      AcTitle: a.AcTitle,
      CountJoinNumber: joinCount(state, a),
      LimitNumber: Number(a.LimitNumber),
      StartDate: a.StartDate,
      EndDate: a.EndDate,
      AcType: a.AcType,
      IsJoinCheck: a.IsJoinCheck,
    })),
    pageText,
  );
  // Must follow the page arithmetic and default size of `paged`, or the extra rows would describe
  // other activities: page 3 starts at 20 in both, and "abc" or "-2" means page 1.
  const start = (Math.max(1, Number(pageText) || 1) - 1) * 10;
  // The spread comes first so that these rows replace the empty "DataPageExtra" from `paged`.
  return { ...page, DataPageExtra: list.slice(start, start + 10).map(extraOf) };
}

export function register(r: Router): void {
  r.route('/MallApi/Activity', '1', ({ state, user, fields }) => {
    const order = ORDERS[fields.OrderBy ?? ''] ?? ORDERS[''];
    const lngLat = positionFor(state, user, fields);
    // The filters return a new array, so sorting it leaves the order of the state's own list
    // alone.
    const list = activitiesOf(state)
      .filter((a) => !a.unlisted)
      .filter((a) => fields.LimitJoinType !== 'NoLimit' || a.LimitJoinType === 'NoLimit')
      .sort(order(state, lngLat));
    return okReply('', listPage(state, list, fields.PageCurrent, (a) => ({ DiffStartDay: a.DiffStartDay, DistanceKm: distanceOf(a, lngLat) })));
  });

  // The local activities of the asked city and county, nearest, soonest or most joined first.
  r.route('/MallApi/Activity', '2', async ({ state, user, fields, path, c }) => {
    const held = await o2oListHeld(state, path, fields, c);
    // Anything returned here is already the whole reply, and the list is not built.
    if (held) return held;
    const lngLat = positionFor(state, user, fields);
    const order = (LOCAL_ORDERS[fields.OrderBy ?? ''] ?? LOCAL_ORDERS.Distance)(state, lngLat);
    const list = activitiesOf(state)
      .filter(isLocal)
      .filter((a) => inCity(a.local, fields.RegionCityCode) && inCounty(a.local, fields.RegionCountyCode))
      .filter((a) => fields.LimitJoinType !== 'NoLimit' || a.LimitJoinType === 'NoLimit')
      .sort(order);
    // The list holds local activities only, but the page builder hands rows back under the general
    // type, so the guard is applied again to reach "local".
    return okReply(
      '',
      listPage(state, list, fields.PageCurrent, (a) => ({ DiffStartDay: a.DiffStartDay, DistanceKm: distanceOf(a, lngLat), LimitJoinTypeName: isLocal(a) ? a.local.LimitJoinTypeName : '不限制' })),
    );
  });

  r.route('/ActivityApi/ActivityDetail', '1', ({ state, user, fields }) => {
    const a = findActivity(state, fields.ActivityID);
    if (!a) return NO_ACTIVITY;
    const joins = activityJoinsOf(state, a.ActivityID);
    const seeded = Array.from({ length: a.seedJoins }, (_, i) => ({ HeaderImg: avatarUrl(`${state.host}/img/head/a${i + 1}.png`) }));
    const buyers = [...joins.keys()].map((id) => ({ HeaderImg: avatarUrl(findBuyer(state.data, id)?.HeaderImg ?? '') }));
    // Stays undefined for an anonymous visitor and for a buyer who has not signed up; the current
    // user's nickname, picture and mobile are then empty.
    const mobile = user === '' ? undefined : joins.get(user);
    const me = mobile === undefined ? undefined : findBuyer(state.data, user);
    const participants = [...seeded, ...buyers];
    // "ActivityJoin" is left out altogether when nobody takes part, and "DistanceKm" unless the
    // activity is offline. The distance uses the buyer's reported position, not one sent with this
    // request.
    return okReply('', {
      ActivityMsg: msgOf(a),
      ActivityImgs: [{ ImgURL: `${state.host}/img/${a.AcCoverImg}` }],
      ...(participants.length > 0 ? { ActivityJoin: participants } : {}),
      UserMsgCurrent: {
        UserNick: me?.UserNick ?? '',
        HeaderImg: me ? avatarUrl(me.HeaderImg) : '',
        IsChecked: 'false',
        BuyerMobile: mobile ?? '',
      },
      ActivityStatus: Number(a.DiffStartDay) > 0 ? '未开始' : '进行中',
      ...(a.AcType === 'OffLine' ? { DistanceKm: distanceOf(a, buyerPosition(state, user)) } : {}),
    });
  });

  r.route('/ActivityApi/ActivityDetail', '2', ({ state, user, fields }) => {
    if (user === '' || !findBuyer(state.data, user)) return NEEDS_BUYER;
    const a = findActivity(state, fields.ActivityID);
    if (!a) return NO_ACTIVITY;
    if (!MOBILE.test(fields.LinkMobile ?? '')) return errReply('AC_02', '手机号错误');
    const m = activityJoinsOf(state, a.ActivityID);
    if (m.has(user)) return errReply('AC_03', '您已报名该活动');
    // The map is the only record of the sign-up, so it has to be the one held by the state; the
    // check above keeps a second sign-up from replacing the first number.
    m.set(user, fields.LinkMobile ?? '');
    return okReply('报名成功');
  });

  r.route('/ActivityApi/ActivityDetail', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const a = findActivity(state, fields.ActivityID);
    // An activity asked for under another shop's user ID gets the same reply as one that does not
    // exist.
    if (!a || a.ShopUserID !== fields.ShopUserID) return NO_ACTIVITY;
    if (!activityJoinsOf(state, a.ActivityID).has(user)) return errReply('AC_04', '您还未报名该活动');
    // Only the exact text "true" asks for a new code. Activity 12 with code 345 gives the scan
    // text "AC^12^345".
    const code = activityCode(state, a.ActivityID, user, fields.IsReSet === 'true');
    return okReply('', { DataDic: { VerifyCode: code, ScanUrl: `AC^${a.ActivityID}^${code}` } });
  });
}
