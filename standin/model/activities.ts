import { RECORD_ACTIVITIES, SEEDED_MOBILE, SEEDED_SIGNUPS, WALLET_BUYER } from '../data/buyerRecords';
import { shopActivities } from '../data/storefront';
import type { StandinState } from './state';

// The shop activities and the buyers' sign-ups and verification codes.

declare module './state' {
  interface SharedState {
    /** Sign-ups by activity ID: buyer user ID -> mobile number. */
    activityJoins?: Map<string, Map<string, string>>;
    /** Verification codes by activity ID and buyer. */
    activityCodes?: Map<string, string>;
  }
}

/** A shop's activity, or one that only the buyers' sign-up records lead to. */
export function findActivity(state: StandinState, activityID: string | undefined) {
  for (const shop of state.data.shops) {
    const img = (n: string) => `${state.host}/img/${n}`;
    const extra = RECORD_ACTIVITIES.filter((x) => x.ShopID === shop.ShopID).map((x) => ({ ...x, ActivityImg: img(`activity/${x.ActivityID}.png`) }));
    const a = [...shopActivities(shop, img), ...extra].find((x) => x.ActivityID === activityID);
    if (a) return { a, shop };
  }
  return undefined;
}

export function joins(state: StandinState, activityID: string): Map<string, string> {
  state.shared.activityJoins ??= new Map();
  let m = state.shared.activityJoins.get(activityID);
  if (!m) {
    // the demo buyer's seeded sign-ups count as joined in the detail too
    m = new Map(SEEDED_SIGNUPS.some((x) => x.ActivityID === activityID) ? [[WALLET_BUYER, SEEDED_MOBILE]] : []);
    state.shared.activityJoins.set(activityID, m);
  }
  return m;
}

