import { settings } from '@/settings';
import { isMap, type Json, type JsonMap, jList, jMap, jNum, jStr } from '@/utils/Json';
import { money } from '@/utils/money';
import { parseDateTime } from '@/utils/U_PublicClass';
import { validDiscount } from '../Goods/GoodsPromotion';

// The decisions the goods detail takes from its replies, kept apart from the views so that the
// page, its rows and its buttons all read them from one place.

function positive(obj: unknown, key: string): boolean {
  const t = jStr(obj, key).trim();
  return t !== '' && Number.isFinite(Number(t)) && money(t).gt(0);
}

/** The end of a flash sale, or null when it names none (or none that is a date). */
function endOf(sk: JsonMap): Date | null {
  const text = jStr(sk, 'EndTime');
  if (text === '') return null;
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/**
 * The one "flash sale active" test of the detail, shared by its price, its title and its
 * buttons: a sale with an ID, a discount that applies (0 < d <= 10), stock left and an end
 * still ahead (a sale that names no end counts as running).
 */
export function isFlashSaleActive(goodsReply: Json, now: number = Date.now()): boolean {
  const sk = jMap(goodsReply, 'SecKillMsg');
  if (!isMap(jMap(goodsReply)['SecKillMsg'])) return false;
  if (!positive(sk, 'SkGoodsID') || validDiscount(sk['SkDiscount']) === '' || !positive(sk, 'SkStockNum')) return false;
  const end = endOf(sk);
  if (jStr(sk, 'EndTime') !== '' && end === null) return false;
  return end === null || end.valueOf() > now;
}

/** The discount the detail prices with: the flash sale's while it is active, else the goods'. */
export function detailDiscount(goodsReply: Json, now?: number): string {
  if (isFlashSaleActive(goodsReply, now)) return jStr(goodsReply, 'SecKillMsg', 'SkDiscount');
  return jStr(goodsReply, 'GoodsMsg', 'Discount');
}

/** "book", "presell" or "" (booking wins when both flags are set). */
export function pageModeOf(goodsReply: Json): string {
  if (jStr(goodsReply, 'GoodsMsg', 'IsBook') === 'true') return 'book';
  if (jStr(goodsReply, 'GoodsMsg', 'IsPresell') === 'true') return 'presell';
  return '';
}

export type CountdownMap = { Day?: string; Hour?: string; Minu?: string; Second?: string };

function two(t: string): string {
  return t.length < 2 ? `0${t}` : t;
}

/** One countdown tick as the map the titles show; a passed end (no seconds) gives "00" everywhere. */
export function countdownMapOf(days: string | null, hours: string | null, minutes: string | null, seconds: string | null): CountdownMap {
  if (seconds === null) return { Day: '00', Hour: '00', Minu: '00', Second: '00' };
  return { Day: days ?? '0', Hour: two(hours ?? '0'), Minu: two(minutes ?? '0'), Second: two(seconds) };
}

export function countdownEnded(map: CountdownMap): boolean {
  return map.Day === '00' && map.Hour === '00' && map.Minu === '00' && map.Second === '00';
}

/** The chip of a usable coupon, by the first rule that matches (see the coupon row). */
export function couponChipText(entry: Json): string {
  const reach = jNum(entry, 'ExpenseReachSum');
  const off = jNum(entry, 'UseMoney');
  const disc = jNum(entry, 'UseDiscount');
  const r = jStr(entry, 'ExpenseReachSum');
  const m = jStr(entry, 'UseMoney');
  const d = jStr(entry, 'UseDiscount');
  if (reach > 0 && off > 0) return `满${r}减${m}`;
  if (reach <= 0 && off > 0 && disc <= 0) return `${m}元券`;
  if (reach > 0 && off <= 0 && disc > 0) return `满${r}打${d}折`;
  if (reach <= 0 && off <= 0 && disc > 0) return `${d}折券`;
  return '';
}

export const FREIGHT_UNKNOWN = '运费待计算';

/**
 * The freight line from a freight reply. Only a reply that states the freight may say
 * "免运费"; no reply, a refusal or a reply without "FreightMoney" leave it unknown.
 */
export function freightTextOf(reply: Json): string {
  if (!isMap(reply)) return FREIGHT_UNKNOWN;
  const raw = jMap(reply, 'DataDic')['FreightMoney'];
  if (raw === undefined || raw === null) return FREIGHT_UNKNOWN;
  const text = String(raw).trim();
  if (text === '' || !Number.isFinite(Number(text))) return FREIGHT_UNKNOWN;
  return money(text).gt(0) ? `¥ ${text}` : '免运费';
}

export const VIDEO_SLIDE = 'GoodsVideoMsg';

export function hasVideo(goodsReply: Json): boolean {
  return jStr(goodsReply, 'GooGoodsVideo', 'VideoURL') !== '';
}

/**
 * The carousel entries: the goods images, after the video's placeholder when the goods has a
 * video. A preview image takes the first entry's place in the carousel and the viewer: the
 * video's placeholder, or without a video the first goods image (the slider reply is not changed).
 */
export function carouselEntries(sliderReply: Json, goodsReply: Json): JsonMap[] {
  const imgs = jList(sliderReply, 'GoodsImgList').filter(isMap);
  const entries = hasVideo(goodsReply) ? [{ GoodsImgID: 0, GoodsID: 0, ImgPath: VIDEO_SLIDE, UploadGuid: '', ShopUserID: 0 }, ...imgs] : imgs;
  const pre = jStr(goodsReply, 'GooGoodsVideo', 'VideoPreImg');
  if (pre === '' || entries.length === 0) return entries;
  return [{ ...entries[0], ImgPath: pre }, ...entries.slice(1)];
}

export function imageUrl(path: string): string {
  return `${settings.imageScheme}${path}`;
}

/** The viewer's list for the carousel: every entry's image, the video's by its preview. */
export function carouselPhotoUrls(entries: JsonMap[]): string[] {
  return entries.map((e) => imageUrl(jStr(e, 'ImgPath')));
}
