import { type DemoActivity, demoActivities } from '../data/activities';
import { SEEDED_MOBILE, SEEDED_SIGNUPS, WALLET_BUYER } from '../data/buyerRecords';
import { type DemoLuckyDraw, demoLuckyDraws } from '../data/luckyDraws';
import { localActivities, localLuckyDraws } from '../data/o2oPromotions';
import { chinaTime, parseChinaTime } from '../clock';
import type { StandinState } from './state';

// The shops' activities and lucky draws of a session, with the activities' sign-ups and the
// codes made so far: the mall lists, the shop's activities page, the details and the buyer's
// own records all read the same records.

declare module './state' {
  interface SharedState {
    luckyDraws?: DemoLuckyDraw[];
    activities?: DemoActivity[];
    /** Sign-ups by activity ID: buyer user ID -> mobile number. */
    activityJoins?: Map<string, Map<string, string>>;
    /** Verification codes by activity ID and buyer. */
    activityCodes?: Map<string, string>;
    /** Pick-up codes by draw result ID. */
    luckyDrawCodes?: Map<string, string>;
  }
}

/** Every draw of the session, the unlisted earlier ones included. */
export function luckyDrawsOf(state: StandinState): DemoLuckyDraw[] {
  const img = (n: string) => `${state.host}/img/${n}`;
  state.shared.luckyDraws ??= [...demoLuckyDraws(state.data, img), ...localLuckyDraws(img)];
  return state.shared.luckyDraws;
}

/** Every activity of the session, those only the sign-ups lead to included. */
export function activitiesOf(state: StandinState): DemoActivity[] {
  state.shared.activities ??= [...demoActivities(state.data), ...localActivities()].map((a) => onItsDay(a));
  return state.shared.activities;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** An activity that starts in some days is dated that many days after today, at its own hour and for its own length. */
export function onItsDay(a: DemoActivity, now = new Date()): DemoActivity {
  const days = Number(a.DiffStartDay);
  const start = parseChinaTime(a.StartDate);
  const end = parseChinaTime(a.EndDate);
  const todayAt = parseChinaTime(`${chinaTime(now).slice(0, 10)} ${a.StartDate.slice(11)}`);
  if (!(days > 0) || !start || !end || !todayAt) return a;
  const from = new Date(todayAt.getTime() + days * DAY_MS);
  return { ...a, StartDate: chinaTime(from), EndDate: chinaTime(new Date(from.getTime() + end.getTime() - start.getTime())) };
}

export function findActivity(state: StandinState, activityID: string | undefined): DemoActivity | undefined {
  return activitiesOf(state).find((a) => a.ActivityID === activityID);
}

export function activityJoinsOf(state: StandinState, activityID: string): Map<string, string> {
  state.shared.activityJoins ??= new Map();
  let m = state.shared.activityJoins.get(activityID);
  if (!m) {
    // the demo buyer's seeded sign-ups count as joined in the detail too
    m = new Map(SEEDED_SIGNUPS.some((x) => x.ActivityID === activityID) ? [[WALLET_BUYER, SEEDED_MOBILE]] : []);
    state.shared.activityJoins.set(activityID, m);
  }
  return m;
}

function sixDigits(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}

/** The code a seeded sign-up of the demo buyer already holds, as the buyer's records list it. */
function seededCode(activityID: string, user: string): string | undefined {
  return user === WALLET_BUYER ? SEEDED_SIGNUPS.find((x) => x.ActivityID === activityID)?.VerifyCode : undefined;
}

/** The buyer's verification code of an activity: the one held, else one made now; a new one when `reset`. */
export function activityCode(state: StandinState, activityID: string, user: string, reset: boolean): string {
  state.shared.activityCodes ??= new Map();
  const key = `${activityID}^${user}`;
  const codes = state.shared.activityCodes;
  if (reset || !codes.has(key)) codes.set(key, (!reset && seededCode(activityID, user)) || sixDigits());
  return codes.get(key) ?? '';
}

/** The pick-up code of a draw result, made on first asking or when `reset`. */
export function luckyDrawCode(state: StandinState, resultID: string, reset: boolean): string {
  state.shared.luckyDrawCodes ??= new Map();
  const codes = state.shared.luckyDrawCodes;
  if (reset || !codes.has(resultID)) codes.set(resultID, sixDigits());
  return codes.get(resultID) ?? '';
}

/** The buyer's sign-ups: those made since first, then the seeded ones as seeded (their codes once made). */
export function signupsOf(state: StandinState, user: string): { ActivityID: string; IsChecked: string; VerifyCode: string }[] {
  const code = (id: string) => state.shared.activityCodes?.get(`${id}^${user}`);
  const seeded = user === WALLET_BUYER ? SEEDED_SIGNUPS.map((x) => ({ ...x, VerifyCode: code(x.ActivityID) ?? x.VerifyCode })) : [];
  const live = [...(state.shared.activityJoins ?? new Map<string, Map<string, string>>()).entries()]
    .filter(([id, m]) => m.has(user) && !seeded.some((x) => x.ActivityID === id))
    .map(([id]) => ({ ActivityID: id, IsChecked: 'false', VerifyCode: code(id) ?? '' }));
  return [...live, ...seeded];
}

/** Avatars travel as full addresses. */
export function avatarUrl(path: string): string {
  return `http://${path}`;
}
