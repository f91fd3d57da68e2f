import type { ReactElement } from 'react';
import { config } from '@/config';
import type { OverlayHandle } from '@/kit/overlays';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isDecimalText, isDiscountText } from '@/utils/ExtensionString';
import { hasText, isMap, type Json, type JsonMap, jList, jMap, jStr } from '@/utils/Json';
import { getLoginCookieMap, isLoggedInMap, loginMapNow } from '@/utils/LoginStore';
import { fmt2, type MoneyValue, money, shortestWithDecimal } from '@/utils/money';
import { callService, isSuccessReply, msgText } from './BusiCall';
import * as BusiCookie from './BusiCookie';
import { EARLY, earlyIn, provideEarly, takeEarly, tookEarly } from './earlyReplies';

// Goods requests of the detail pages and the spec window, and the price rules every goods
// price on screen goes through. Prices are exact decimals of the server's texts.

export type ReplyCallback = (reply: Json) => void;

// ---- Price rules ----

/**
 * The price at a discount in tenths ("8.5" pays 85 %), two decimals cut: 99 at 8.5 is "84.15".
 * A price not above 0 gives "0"; a discount not above 0 or above 10 is none: the price in its
 * shortest form with a decimal ("100.0").
 */
export function getGoodsPriceDiscount(discount: MoneyValue, price: MoneyValue): string {
  const p = money(price);
  if (p.lte(0)) return '0';
  const d = money(discount);
  if (d.lte(0) || d.gt(10)) return shortestWithDecimal(p);
  return fmt2(p.times(d).div(10));
}

/** A price or discount text counts when it is given, not "" and a number above 0. */
function counts(text: string | undefined): text is string {
  return text !== undefined && text !== '' && isDecimalText(text) && money(text).gt(0);
}

/** A discount counts only from above 0 up to 10 (tenths of the price); 12 is no discount. */
function countsDiscount(text: string | undefined): text is string {
  return text !== undefined && isDiscountText(text);
}

/**
 * The shown price: the spec's price when it counts, else the old price; then the group-buy
 * discount, else the flash-sale discount, else the ordinary one (they never compound). With
 * none of them the base text comes back as it was given.
 */
export function getFinalGoodsPrice(
  discount: string,
  oldPrice: string,
  { pGroupDiscount, pSkDiscount, pSpecPropGoodsPrice }: { pGroupDiscount?: string; pSkDiscount?: string; pSpecPropGoodsPrice?: string } = {},
): string {
  const base = counts(pSpecPropGoodsPrice) ? pSpecPropGoodsPrice : oldPrice;
  const discounts = [pGroupDiscount, pSkDiscount, discount];
  // a discount above 10 takes nothing off, so it must not hide a real one after it
  const real = discounts.find(countsDiscount);
  if (real) return getGoodsPriceDiscount(real, base);
  const over = discounts.find(counts);
  return over ? getGoodsPriceDiscount(over, base) : base;
}

function imageUrl(path: string): string {
  return `${settings.imageScheme}${path}`;
}

function isBareScheme(url: string): boolean {
  const u = url.toLowerCase();
  return u === 'http://' || u === 'https://' || u === settings.imageScheme.toLowerCase();
}

function specs(list: Json): JsonMap[] {
  return (Array.isArray(list) ? list : []).filter(isMap);
}

/** The first spec (and its first property): [name, price with two decimals, image URL]. */
export function getSpecParamDefaultNamePrice(specList: Json): [string, string, string] {
  const first = specs(specList)[0] ?? {};
  let name = '';
  let price = '0';
  let image = '';
  if (jStr(first, 'SpecParamVal') !== '') {
    name = jStr(first, 'SpecParamVal');
    price = jStr(first, 'GoodsPrice');
    image = jStr(first, 'SpecParamImg') === '' ? '' : imageUrl(jStr(first, 'SpecParamImg'));
  }
  // The first property counts even under a spec without a name.
  const prop = specs(jList(first, 'PropList'))[0];
  if (prop) {
    name = `${name},${jStr(prop, 'SpecParamVal')}`;
    price = jStr(prop, 'GoodsPrice');
    if (jStr(prop, 'SpecParamImg') !== '') image = imageUrl(jStr(prop, 'SpecParamImg'));
  }
  if (isBareScheme(image)) image = '';
  return [name, fmt2(price), image];
}

/** The image URLs of every spec and property that has one, specs before their properties. */
export function getSpecParamImgUrlArr(specList: Json): string[] {
  const out: string[] = [];
  for (const spec of specs(specList)) {
    if (jStr(spec, 'SpecParamImg') !== '') out.push(imageUrl(jStr(spec, 'SpecParamImg')));
    for (const prop of specs(jList(spec, 'PropList'))) {
      if (jStr(prop, 'SpecParamImg') !== '') out.push(imageUrl(jStr(prop, 'SpecParamImg')));
    }
  }
  return out;
}

export function getIsShopExpenseShow(isShopExpense: string): string {
  if (isShopExpense === 'true') return '到店消费或自取';
  if (isShopExpense === 'false') return '快递物流发货';
  if (isShopExpense === 'both') return '到店或快递物流';
  return '';
}

// ---- Requests ----

export function loadSliderContent(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.goodsApi_GoodsDetail, type: '1', keys: { GoodsID: goodsID }, guard: 'anonymous', callback });
}

export function loadGoodsMsg(goodsID: string, callback: ReplyCallback): Promise<void> {
  // asked for at the tap that opened the goods detail
  if (takeEarly(EARLY.goods(goodsID), callback)) return Promise.resolve();
  return sendGoodsMsg(goodsID, callback);
}

/** The goods reply asked for early when it is in already and `usable`: the detail draws it in its first render (and takes it with `tookGoodsMsg` once mounted). */
export function goodsMsgInHand(goodsID: string, usable: (reply: Json) => boolean): Json | undefined {
  return earlyIn<[Json]>(EARLY.goods(goodsID), usable)?.[0];
}

/** The mounted detail took the early goods reply it drew first: a later opening asks afresh. */
export function tookGoodsMsg(goodsID: string, reply: Json): void {
  tookEarly(EARLY.goods(goodsID), reply);
}

/** The goods request itself (the detail's opening sends it early). */
function sendGoodsMsg(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.goodsApi_GoodsDetail, type: '2', keys: { GoodsID: goodsID }, guard: 'anonymous', callback });
}
provideEarly('goods', (cb, goodsID) => sendGoodsMsg(goodsID ?? '', cb));

/**
 * Calls back (spec list, spec image URLs, the reply as it came); (null, null) when the goods has
 * no specs ("[]") and when the load failed, which `isSpecListFailed` of the reply tells apart.
 */
export function loadSpecPropMsg(goodsID: string, callback: (specList: JsonMap[] | null, imgs: string[] | null, reply: Json) => void): Promise<void> {
  return callService({
    url: config.goodsApi_GoodsDetail,
    type: '3',
    keys: { GoodsID: goodsID },
    guard: 'anonymous',
    callback: (reply) => {
      const list = specs(reply);
      if (!Array.isArray(reply) || list.length === 0) callback(null, null, reply);
      else callback(list, getSpecParamImgUrlArr(list), reply);
    },
  });
}

/** A spec reply that is no spec list (none, a refusal, "{}"): a failed load, not goods without specs. */
export function isSpecListFailed(reply: Json): boolean {
  return !Array.isArray(reply);
}

/** The buyer's default address; a usable one ("RegionCodeArr" set) becomes the selected address. */
export function loadBuyerDefaultReceiAddr(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.goodsApi_GoodsDetail,
    type: '4',
    keys: { GoodsID: goodsID },
    guard: 'user-always',
    callback: (reply) => {
      if (reply !== null) {
        const addr = jMap(reply, 'ReceiAddrRegion');
        if (jStr(addr, 'RegionCodeArr') !== '') {
          BusiCookie.saveBuyerSelReceiAddrRegionCookie(jStr(addr, 'BReceiAddrID'), jStr(addr, 'RegionCodeArr'), jStr(addr, 'RegionNameArr'));
        }
      }
      callback(reply);
    },
  });
}

/** The province of a region text "430000_430100_430102": the part before the first "_". */
export function provinceCode(regionCodeArr: string): string {
  const i = regionCodeArr.indexOf('_');
  return i < 0 ? regionCodeArr : regionCodeArr.slice(0, i);
}

export function readSelReceiAddr(): Promise<BusiCookie.SelReceiAddr | null> {
  return new Promise((resolve) => BusiCookie.getBuyerSelReceiAddrRegionCookie(resolve));
}

/** Freight to the selected address's province; with no selected address nothing is sent and null comes back. */
export async function initFreightMoney(freightTemplateID: string, callback: ReplyCallback): Promise<void> {
  const addr = await readSelReceiAddr();
  if (addr === null) {
    callback(null);
    return;
  }
  return callService({
    url: config.goodsApi_GoodsDetail,
    type: '7',
    keys: { FtID: freightTemplateID, RegionProCode: provinceCode(addr.RegionCodeArr) },
    guard: 'anonymous',
    callback,
  });
}

/**
 * "加入购物车" of the spec window. Logged out, the spec window (`pSpecWin`, its handle) closes
 * and the login page opens over the goods with `backPage` to return to. Logged in, the goods
 * goes into the cart under a loading window of its own; success closes the spec window, a
 * refusal shows the server's text and leaves it open for another try. One request at a time.
 */
export function btnAddToSCartWin(
  goodsID: string,
  distriShopUserID: string,
  backPage: ReactElement,
  orderNum: string,
  specIDOrPropID: string,
  { pSpecWin }: { pSpecWin?: OverlayHandle<any> } = {},
): Promise<void> {
  return callService({
    url: config.goodsApi_GoodsDetail,
    type: '9',
    keys: (login) => ({
      GoodsID: goodsID,
      BuyerUserID: login.UserID,
      SpecIDOrPropID: specIDOrPropID,
      OrderNum: orderNum,
      DistriShopUserID: distriShopUserID,
    }),
    loginFirst: { backPage, replaceWindows: [pSpecWin] },
    guard: 'user-always',
    busy: '加载中',
    lock: 'btnAddToSCartWin',
    // "ATSC_02" is a success whatever text comes with it
    outcome: { shows: 'caller', success: (reply) => isSuccessReply(reply) || jStr(reply, 'ErrCode') === 'ATSC_02' },
    callback: (reply) => {
      if (reply === null) return;
      pSpecWin?.close();
      DialogWin.toastWin(jStr(reply, 'ErrCode') === 'ATSC_02' ? '加入购物车成功' : msgText(reply));
    },
  });
}

/**
 * Only for a logged-in buyer; otherwise null without a request, or, given `noLogin`, that
 * instead of the callback (so that a null reply is always a failed load).
 */
export async function getBuyerShareGoodsURL(goodsID: string, callback: ReplyCallback, { noLogin }: { noLogin?: () => void } = {}): Promise<void> {
  if (noLogin && !isLoggedInMap(loginMapNow() ?? (await getLoginCookieMap()))) {
    noLogin();
    return;
  }
  return callService({
    url: config.goodsApi_GoodsDetail,
    type: '11',
    keys: (login) => ({ BuyerUserID: login.UserID, GoodsID: goodsID }),
    guard: { buyerID: 'BuyerUserID', always: false },
    callback,
  });
}

export function countAppraiseMsg(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.goodsApi_GoodsAppraise, type: '2', keys: { GoodsID: goodsID }, guard: 'anonymous', callback });
}

export function initGoodsAppraiseSelTop(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_AppraiseDetail, type: '2', keys: { GoodsID: goodsID }, guard: 'anonymous', callback });
}

export function initGooGiftMsg(giftID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.goodsApi_GiftDetail, type: '1', keys: { GIID: giftID }, guard: 'anonymous', callback });
}

export function initGroupGoodsSetting(goodsID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.groupApi_GroupGoodsSetting, type: '1', keys: { GoodsID: goodsID }, guard: 'anonymous', callback });
}

export function loadingGroupCreateMsgAbleJoin(groupGoodsID: string, callback: ReplyCallback, { pTopNum = '' }: { pTopNum?: string } = {}): Promise<void> {
  return callService({
    url: config.groupApi_GroupDetail,
    type: '2',
    keys: { GID: groupGoodsID, TopNum: pTopNum, GroupID: '0' },
    guard: 'anonymous',
    callback,
  });
}

/**
 * The buyer's first page of addresses for the address pop-up: a page of rows (maybe none)
 * reaches the callback; a failure is shown and calls back null, never taken for "no address".
 */
export async function openSelReceiAddrWinHttp(callback: ReplyCallback, { noLogin }: { noLogin?: () => void } = {}): Promise<void> {
  // nobody logged in: no request, and the caller's own way on (the address list asks for the login)
  if (noLogin && !isLoggedInMap(loginMapNow() ?? (await getLoginCookieMap()))) {
    noLogin();
    return;
  }
  return callService({
    url: config.buyerApi_ReceiAddrList,
    type: '1',
    keys: { PageCurrent: '1' },
    guard: 'user',
    busy: '加载中',
    outcome: { shows: 'caller', success: (r) => isMap(r) && !hasText(r, 'ErrMsg') && Array.isArray(r.DataPage) },
    callback,
  });
}

/** Adds the goods to the favourites; the outcome shows as a toast. */
export function addBuyerFocusFavGoods(goodsID: string): Promise<void> {
  return callService({
    url: config.buyerApi_BuyerFocusFav,
    type: '1',
    keys: { FocusFavType: 'goods', GoodsID: goodsID },
    guard: 'user-silent',
    reply: 'toasts',
    lock: `focusFav:${goodsID}`,
    outcome: { shows: 'msg', failText: '收藏失败，请稍后重试' },
  });
}
