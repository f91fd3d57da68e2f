import { type ReactElement, useState } from 'react';
import { type PageLoad, type PagedList, serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { useLoggedInLoad } from './useLoggedInLoad';

// What the buyer's record pages share: the paged list that starts once the login check has
// passed, the rows of replies that send parallel lists, title cuts, date headings, the draw
// detail's header and the QR tool's address.

/**
 * The list of a page that needs a login: nothing is asked until the check passes, then page 1 of
 * `listKey`; a new key (a tab) drops the list and its late replies and asks for page 1 again. A
 * load while one runs ends at once; on the last page a load-more ends after 300 ms.
 */
export function useBuyerPagedList(backPage: () => ReactElement, listKey: string, load: PageLoad, { onLastPage }: { onLastPage?: () => void } = {}): PagedList {
  const [ready, setReady] = useState(false);
  useLoggedInLoad(backPage, () => setReady(true));
  return usePagedList({ listKey: ready ? `on:${listKey}` : 'off', auto: ready, load: serviceLoad(load), exclusive: true, lastPagePauseMs: 300, onLastPage });
}

export const LAST_PAGE_LOG = () => console.log('当前页大于总页数');

/**
 * A reply of parallel lists as rows: row i of "DataPage" holds element i of each named list
 * under its name, as many rows as the first list has; the other keys stay.
 */
export function zipLists(reply: Json, names: string[]): Json {
  // a refusal or a reply without the lists stays as it came, so the list sees it failed
  if (!isMap(reply) || hasText(reply, 'ErrMsg') || !names.some((n) => Array.isArray(reply[n]))) return reply;
  const lists = names.map((n) => jList(reply, n));
  const rows: Json[] = lists[0].map((_, i) => Object.fromEntries(names.map((n, j) => [n, lists[j][i] ?? {}])) as JsonMap);
  return { ...reply, DataPage: rows };
}

/** A load whose replies are turned into rows of the named parallel lists. */
export function zippedLoad(load: PageLoad, names: string[]): PageLoad {
  return (page, done) => load(page, (reply) => done(zipLists(reply, names)));
}

/** The first `max` characters (code points) and "…" when the text is longer. */
export function cutChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

/** Which rows start a date: the first, and each whose date differs from the row before. */
export function dateHeadings(dates: string[]): boolean[] {
  return dates.map((d, i) => i === 0 || d !== dates[i - 1]);
}

/** "找相似": the mall's category list for "false", the local-services one for anything else. */
export function openSimilar(isEntityGoodsType: string, goodsTypeID: string): void {
  U_PublicClass.NavigatorPush(
    isEntityGoodsType === 'false' ? pageOf('P_CategorySub', { mGoodsTypeID: goodsTypeID }) : pageOf('P_O2oGoodsCategory', { pGoodsTypeID: goodsTypeID }),
  );
}

export function openGoods(goodsID: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: goodsID }));
}

/** The API host's QR picture of `content`, carried percent-encoded. */
export function qrImageUrl(content: string): string {
  return `${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=${encodeURIComponent(content)}`;
}

/** The buyer won: a result whose ID is neither "0" nor empty. */
export function hasWon(detail: Json): boolean {
  const result = isMap(detail) ? detail.LuckyDrawResult : null;
  if (!isMap(result)) return false;
  const id = jStr(result, 'LuckyDrawResultID');
  return id !== '0' && id !== '';
}

/** The draw detail's header title and line, or null (keep the texts) for a status of neither kind. */
export function drawHeader(detail: Json): [string, string] | null {
  const status = jStr(detail, 'LuckyDrawMsg', 'LuckydrawStatus');
  if (status === '未开奖') return ['未开奖', '请等待开奖'];
  if (status !== '已开奖') return null;
  if (!hasWon(detail)) return ['已开奖', '已开奖，抽奖结束'];
  const shop = jStr(detail, 'LuckyDrawMsg', 'ExpressType') === 'shop';
  const got = jStr(detail, 'LuckyDrawResult', 'IsGetPrize') === 'true';
  if (shop) return got ? ['已中奖，已领取', '您已中奖，您已到店消费或领取奖品'] : ['已中奖，待领取', '您已中奖，等待到店消费或领取奖品'];
  return got ? ['已中奖，已发货', '您已中奖，奖品商家已发货'] : ['已中奖，待发货', '您已中奖，等待商家发货'];
}

/** The pick-up code is asked for and shown only for a prize won, to collect in the shop, not yet collected. */
export function awaitsPickUp(detail: Json): boolean {
  return (
    hasWon(detail) &&
    jStr(detail, 'LuckyDrawResult', 'AwardsItem') !== '' &&
    jStr(detail, 'LuckyDrawResult', 'IsGetPrize') === 'false' &&
    jStr(detail, 'LuckyDrawMsg', 'ExpressType') === 'shop' &&
    jStr(detail, 'LuckyDrawMsg', 'LuckydrawStatus') === '已开奖'
  );
}

/** The rules block's three values. */
export function drawRules(detail: Json): [string, string][] {
  const msg = (k: string) => jStr(detail, 'LuckyDrawMsg', k);
  const limits: Record<string, string> = { FavShop: '已收藏店铺', OrderShop: '订购过店铺商品', FavOrderShop: '收藏店铺或订购过商品' };
  return [
    ['开奖方式：', msg('StartLuckyType') === 'JoinNumber' ? '到人数开奖' : '到时间开奖'],
    ['奖品配送：', msg('ExpressType') === 'shop' ? '到店消费或领取' : '快递发货'],
    ['参与条件：', limits[msg('JoinLimit')] ?? '不限制'],
  ];
}
