import * as PublicCookie from '@/utils/PublicCookie';

// Choices one page of the checkout, gift and after-sale flows hands to the next through the
// device preferences. Multi-field values join their fields with "^"; the writers return at once
// (the preference wrapper makes the value visible to any later read) and validate nothing.

const SEL_ADDR = 'BuyerSelReceiAddrRegionCookie';
const ORDER_GOODS = 'OrderGoodsCookie';
const GIFT_EXPRESS_TYPE = 'OrderGiftExpressTypeCookie';
const AS_SEL_APPLY = 'AsSelApplyCookie';
const SCART_LINES = 'ScartIDOrderNumArrCookie';

export interface SelReceiAddr {
  BReceiAddrID: string;
  RegionCodeArr: string;
  RegionNameArr: string;
}

export interface OrderGoods {
  GoodsID: string;
  OrderNum: string;
  SpecID: string;
  GroupSettingID: string;
}

function part(parts: string[], i: number): string {
  return parts[i] ?? '';
}

async function readNonEmpty(key: string): Promise<string | null> {
  const v = await PublicCookie.getCookieString(key);
  return v === null || v === '' ? null : v;
}

export function saveBuyerSelReceiAddrRegionCookie(addrID: string, regionCodeArr: string, regionNameArr: string): void {
  PublicCookie.setCookieString(SEL_ADDR, `${addrID}^${regionCodeArr}^${regionNameArr}`);
}

/** The selected receiving address, or null when none is stored. */
export function getBuyerSelReceiAddrRegionCookie(callback: (addr: SelReceiAddr | null) => void): void {
  PublicCookie.getCookieString(SEL_ADDR).then((v) => {
    if (v === null) {
      callback(null);
      return;
    }
    const p = v.split('^');
    callback({ BReceiAddrID: part(p, 0), RegionCodeArr: part(p, 1), RegionNameArr: part(p, 2) });
  });
}

/** Stored as GoodsID^OrderNum^SpecID^GroupSettingID: the spec goes before the group setting. */
export function setOrderGoodsMsgCookieArrSingle(goodsID: string, orderNum: string, groupSettingID: string, specID: string): void {
  PublicCookie.setCookieString(ORDER_GOODS, `${goodsID}^${orderNum}^${specID}^${groupSettingID}`);
}

/** The order goods, or "" (not null) when none are stored. */
export function getOrderGoodsMsgCookieArrSingle(callback: (goods: OrderGoods | '') => void): void {
  readNonEmpty(ORDER_GOODS).then((v) => {
    if (v === null) {
      callback('');
      return;
    }
    const p = v.split('^');
    callback({ GoodsID: part(p, 0), OrderNum: part(p, 1), SpecID: part(p, 2), GroupSettingID: part(p, 3) });
  });
}

export function setOrderGiftExpressTypeCookie(expressType: string): void {
  PublicCookie.setCookieString(GIFT_EXPRESS_TYPE, expressType);
}

export function getOrderGiftExpressTypeCookie(callback: (expressType: string | null) => void): void {
  readNonEmpty(GIFT_EXPRESS_TYPE).then(callback);
}

export function setAsSelApplyCookie(orderID: string, goodsID: string, serviceType: string, applyGoodsNum: string, specID: string): void {
  PublicCookie.setCookieString(AS_SEL_APPLY, `${orderID}^${goodsID}^${serviceType}^${applyGoodsNum}^${specID}`);
}

/** The after-sale choice as stored, unsplit; null when none. */
export function getAsSelApplyCookie(callback: (joined: string | null) => void): void {
  readNonEmpty(AS_SEL_APPLY).then(callback);
}

export function setScartIDOrderNumArrCookie(lines: string): void {
  PublicCookie.setCookieString(SCART_LINES, lines);
}

export function getScartIDOrderNumArrCookie(callback: (lines: string | null) => void): void {
  readNonEmpty(SCART_LINES).then(callback);
}

/** Removes every preference of the app, the login state and the consent flag included. */
export function clearAllCookie(): Promise<void> {
  return PublicCookie.clearAllCookie();
}
