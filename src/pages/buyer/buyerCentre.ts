import { config } from '@/config';
import { isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import { money } from '@/utils/money';

// The buyer centre's readings of its replies: the avatar, the wallet sum, the counters and the
// bottom bar's badge slots they set, the business level and the recommended goods' titles.

export { avatarAddress } from '@/widgets/Goods/GoodsBadge';

/**
 * The two balances added, exactly two decimals to the nearest hundredth. A balance that is no
 * number (empty, "null", "abc") counts as 0, as the wallet page counts it.
 */
export function balanceText(curBalance: unknown, curShopBalance: unknown): string {
  const read = (v: unknown) => money(typeof v === 'number' ? v : typeof v === 'string' ? v : '');
  return read(curBalance).plus(read(curShopBalance)).toFixed(2);
}

/**
 * The summary as the page holds it: an empty or "null" shop balance is written back as "0"
 * (the rows read it from the summary too).
 */
export function holdSummary(reply: JsonMap): JsonMap {
  const shop = jStr(reply, 'CurShopBalance');
  return shop === '' || shop === 'null' ? { ...reply, CurShopBalance: '0' } : reply;
}

/** A counter's badge: nothing while the counters are not held or for "0", else the text as sent. */
export function counterBadge(counters: Json, key: string): string {
  if (!isMap(counters)) return '';
  const text = jStr(counters, key);
  return text === '0' ? '' : text;
}

/** The counters that set the bottom bar's badge slots, with the slot each sets. */
const BADGE_SLOTS: readonly [key: string, slot: number][] = [
  ['AllCount', 5],
  ['ShoppingCartCount', 4],
  ['BuyerSysMsgNoRead', 3],
];

function counterNumber(counters: JsonMap, key: string): number | null {
  const v = jGet(counters, key);
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Sets the bar's badge slots from the counters: ".." for a positive count, "" for a count of 0
 * (a dot for what has since been read is a stale badge). A counter that is missing or no
 * number leaves its slot as it was.
 */
export function writeBadgeSlots(counters: JsonMap): void {
  for (const [key, slot] of BADGE_SLOTS) {
    const n = counterNumber(counters, key);
    if (n !== null) config.mBadgeNumArr[slot] = n > 0 ? '..' : '';
  }
}

const BUSINESS_LEVELS: Record<string, string> = { '1': '预备商务', '2': '见习商务', '3': '商务专员', '4': '商务经理', '5': '商务总监' };

/** The pill shows for a business level of 1 or more; a level that is no integer shows none. */
export function showBusinessPill(level: string): boolean {
  const t = level.trim();
  return /^[+-]?\d+$/.test(t) && Number(t) >= 1;
}

export function businessLevelText(level: string): string {
  return BUSINESS_LEVELS[level.trim()] ?? '';
}

const RECOMMEND_TITLE_MAX = 28;

/**
 * One page of recommended goods with each title over 28 characters cut to 28 and "…". Done once
 * as the page arrives, so a title that was cut is held at 29 characters and never cut again.
 */
export function cutRecommendTitles(reply: Json): Json {
  if (!isMap(reply)) return reply;
  const page = jGet(reply, 'DataPage');
  if (!Array.isArray(page)) return reply;
  const cut = page.map((g) => {
    const title = jStr(g, 'GoodsTitle');
    return isMap(g) && title.length > RECOMMEND_TITLE_MAX ? { ...g, GoodsTitle: `${title.slice(0, RECOMMEND_TITLE_MAX)}…` } : g;
  });
  return { ...reply, DataPage: cut };
}

/** The fixed buyer account that sees no wallet card. */
export const NO_WALLET_USER_ID = '72816';
