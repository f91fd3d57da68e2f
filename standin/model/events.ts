import { type DemoActivity, demoActivities } from '../data/activities';
import { type DemoLuckyDraw, demoLuckyDraws } from '../data/luckyDraws';
import type { StandinState } from './state';

// The shops' activities and lucky draws of a session, with the activities' sign-ups: the mall
// lists, the shop's activities page and the details all read the same records.

declare module './state' {
  interface SharedState {
    luckyDraws?: DemoLuckyDraw[];
    activities?: DemoActivity[];
    /** Sign-ups by activity ID: buyer user ID -> mobile number. */
    activityJoins?: Map<string, Map<string, string>>;
  }
}

export function luckyDrawsOf(state: StandinState): DemoLuckyDraw[] {
  state.shared.luckyDraws ??= demoLuckyDraws(state.data, (n) => `${state.host}/img/${n}`);
  return state.shared.luckyDraws;
}

export function activitiesOf(state: StandinState): DemoActivity[] {
  state.shared.activities ??= demoActivities(state.data);
  return state.shared.activities;
}

export function activityJoinsOf(state: StandinState, activityID: string): Map<string, string> {
  state.shared.activityJoins ??= new Map();
  let m = state.shared.activityJoins.get(activityID);
  if (!m) {
    m = new Map();
    state.shared.activityJoins.set(activityID, m);
  }
  return m;
}

/** Avatars travel as full addresses. */
export function avatarUrl(path: string): string {
  return `http://${path}`;
}
