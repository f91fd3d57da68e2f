import { WALLET_BUYER } from '../data/buyerRecords';
import { O2O_LOCAL_SHOPS } from '../data/o2o';
import './buyers';
import type { StandinState } from './state';

// One record of each shop's figures behind every reply that shows them: its score and partial
// scores, its followers (the seed's plus the demo buyers who follow it now) and where it is, so
// the header, the profile, the summary card, the favourites and the local lists say the same.

/** The shop the demo buyer follows from the start (the favourites page lists it). */
export function seededFollows(state: StandinState, user: string): string[] {
  return user === WALLET_BUYER ? [state.data.shops[0].ShopID] : [];
}

/** The shops a buyer follows: the seed's until the buyer's follows are first kept. */
export function followedShops(state: StandinState, user: string): string[] {
  return state.perBuyer(user).favShops ?? seededFollows(state, user);
}

// followers beyond the demo buyers, by the shop's place among the mall's shops
const MALL_FOLLOWERS = [35, 28, 19, 12, 8];

export interface ShopScores {
  /** The overall score: the header's "AvgAppraiseScore", the profile's "AvgShopScore", the card's "ShopScoreAvg". */
  overall: string;
  conformity: string;
  attitude: string;
  express: string;
  deliveryman: string;
}

function localIndex(shopID: string): number {
  return O2O_LOCAL_SHOPS.findIndex((s) => s.ShopID === shopID);
}

/**
 * The shop's scores. A local shop's overall score is a whole number, as the local lists read it;
 * the partial scores hold a 4.5 and a 4.4 (five and four lit stars in the profile).
 */
export function shopScores(shopID: string): ShopScores {
  const n = Number(shopID) % 3;
  const local = localIndex(shopID);
  const overall = local >= 0 ? String(4 + ((local + 1) % 2)) : (4.8 - n / 10).toFixed(1);
  return { overall, conformity: '4.5', attitude: '4.4', express: (4.9 - n / 10).toFixed(1), deliveryman: (4.7 - n / 10).toFixed(1) };
}

/** The shop's followers: the seed's others and every demo buyer who follows it now. */
export function shopFollowers(state: StandinState, shopID: string): number {
  const mall = state.data.shops.findIndex((s) => s.ShopID === shopID);
  const others = mall >= 0 ? (MALL_FOLLOWERS[mall] ?? 5) : 3 + (Math.max(0, localIndex(shopID)) % 5) * 2;
  const buyers = state.data.buyers.filter((b) => followedShops(state, b.UserID).includes(shopID)).length;
  return others + buyers;
}

const EARTH_RADIUS_KM = 6371.0088;

/** The great-circle distance between two points given in degrees. */
export function distanceKmBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A position as "longitude^latitude" (the app's "LngLatCookie"); null when either part is no number. */
export function positionOf(lngLat: string): { lng: number; lat: number } | null {
  const [a = '', b = ''] = lngLat.split('^');
  const lng = a.trim() === '' ? Number.NaN : Number(a);
  const lat = b.trim() === '' ? Number.NaN : Number(b);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

/** Kilometres from a "longitude^latitude" position to a place; null without a position. */
export function distanceKmFrom(lngLat: string, lng: string, lat: string): number | null {
  const p = positionOf(lngLat);
  return p ? distanceKmBetween(p.lng, p.lat, Number(lng), Number(lat)) : null;
}

/** The distance text of a place: one decimal, "" without a position. */
export function distanceText(lngLat: string, lng: string, lat: string): string {
  const km = distanceKmFrom(lngLat, lng, lat);
  return km === null ? '' : km.toFixed(1);
}

/** The last position a buyer's app reported, as "longitude^latitude" ("" for none). */
export function buyerPosition(state: StandinState, user: string): string {
  const p = user === '' ? undefined : state.perBuyer(user).position;
  return p ? `${p.Longitude}^${p.Latitude}` : '';
}
