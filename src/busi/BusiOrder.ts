import type { ReactElement } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jGet, jStr } from '@/utils/Json';
import { callService, msgText, NETWORK_FAILED, passLoginCheck } from './BusiCall';
import { SUBMIT_OUTCOME } from './BusiOrderOps';
import * as BusiCookie from './BusiCookie';
import { provinceCode, readSelReceiAddr } from './BusiGoods';
import { EARLY, keepEarly, provideEarly, takeEarly } from './earlyReplies';

// Order services: checkout and placement here; operations on an existing order in BusiOrderOps.
export * from './BusiOrderOps';

export type ReplyCallback = (reply: Json) => void;

/**
 * The order goods of the last checkout goods load; the supply-chain freight request reads
 * "OrderNum" and "SpecID" from it.
 */
export let mOrderGoodsCookieMap: BusiCookie.OrderGoods | null = null;

function readOrderGoods(): Promise<BusiCookie.OrderGoods | ''> {
  return new Promise((resolve) => BusiCookie.getOrderGoodsMsgCookieArrSingle(resolve));
}

function isWholeAbove0(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) > 0;
}

/** An address record the checkout can use: "RegionNameArr" present, and not the text "null". */
function hasRegionNames(record: Json): boolean {
  const v = jGet(record, 'RegionNameArr');
  return v !== undefined && v !== null && String(v) !== 'null';
}

type BuyNowOpts = { pDistriShopUserID?: string; pGroupID?: string; pSpecWin?: OverlayHandle<any> };

/**
 * A purchase check from the spec window: anonymous, logging in first (the login page takes the
 * window's place). A reply's "ErrMsg" is shown; one that has "Msg" goes on to `onOk`; any other
 * end shows its failure and the window stays for another try.
 */
function checkPurchase(
  call: { url: string; type: string; lock: string },
  goods: { goodsID: string; quantity: string; specID: string },
  backPage: ReactElement,
  specWin: OverlayHandle<any> | undefined,
  onOk: (reply: Json) => void,
): Promise<void> {
  return callService({
    ...call,
    keys: { GID: goods.goodsID, SelSpecPropIDVal: goods.specID, OrderNumber: goods.quantity, BuyerReceiAddrSelCookieArr: '' },
    loginFirst: { backPage, replaceWindows: [specWin] },
    guard: 'anonymous',
    reply: 'toast-and-reply',
    // a "Msg" text lets the purchase go on, even beside an "ErrMsg" (a limit notice, shown too)
    outcome: { shows: 'caller', success: (r) => msgText(r) !== '' },
    callback: (reply) => {
      if (reply === null) return;
      if (hasText(reply, 'ErrMsg')) DialogWin.toastWin(jStr(reply, 'ErrMsg'));
      onOk(reply);
    },
  });
}

/**
 * Buy now from the spec window (`pSpecWin`, its handle): checks the purchase with the server,
 * keeps the order goods and opens the checkout, or the address list when the buyer has no
 * address yet. The spec window closes before a page opens over it.
 */
export function btnOrderNow(
  goodsID: string,
  quantity: string,
  backPage: ReactElement,
  specID: string,
  { pDistriShopUserID = '', pGroupID = '', pSpecWin }: BuyNowOpts = {},
): Promise<void> {
  const call = { url: config.goodsApi_GoodsDetail, type: '8', lock: 'btnOrderNow' };
  return checkPurchase(call, { goodsID, quantity, specID }, backPage, pSpecWin, () => {
    BusiCookie.setOrderGoodsMsgCookieArrSingle(goodsID, quantity, '0', specID);
    initBuyerReceiAddr((record) => {
      // No record at all (a failed load): the buyer hears it and may try again from the spec window.
      if (record === null) {
        DialogWin.toastWin(NETWORK_FAILED);
        return;
      }
      pSpecWin?.close();
      if (hasRegionNames(record)) {
        void Nav.push(pageOf('P_PlaceOrder', { pIsGroup: 'false', pGroupID, pDistriShopUserID }));
      } else {
        void Nav.push(pageOf('P_ReceiAddrList', {}));
        DialogWin.loadingErrorWin('请先添加收货地址');
      }
    }, { pKeepIf: (r) => r !== null && hasRegionNames(r) });
  });
}

/**
 * Group buy from the spec window: the reply's group-buy setting goes with the order goods. The
 * spec window closes as the checkout opens, since a window would stay over the page.
 */
export function btnOrderNowGroup(
  goodsID: string,
  quantity: string,
  groupID: string,
  backPage: ReactElement,
  specID: string,
  { pSpecWin }: { pSpecWin?: OverlayHandle<any> } = {},
): Promise<void> {
  const call = { url: config.groupApi_GroupDetail, type: '1', lock: 'btnOrderNowGroup' };
  return checkPurchase(call, { goodsID, quantity, specID }, backPage, pSpecWin, (reply) => {
    BusiCookie.setOrderGoodsMsgCookieArrSingle(goodsID, quantity, jStr(reply, 'DataDic', 'GroupSettingID'), specID);
    pSpecWin?.close();
    void Nav.push(pageOf('P_PlaceOrder', { pIsGroup: 'true', pGroupID: groupID }));
  });
}

/**
 * The checkout's goods with prices and freight to the selected address's province. Calls back
 * (reply, order goods), or (null, null) when no order goods are kept or the reply is empty.
 */
export function initOrderGoodsMsg(callback: (reply: Json, goods: BusiCookie.OrderGoods | null) => void): Promise<void> {
  // asked for as the checkout opened
  if (takeEarly(EARLY.orderGoods, callback)) return Promise.resolve();
  return sendOrderGoodsMsg(callback);
}

/** The checkout's goods request itself (the checkout's opening sends it early). */
async function sendOrderGoodsMsg(callback: (reply: Json, goods: BusiCookie.OrderGoods | null) => void): Promise<void> {
  if (!(await passLoginCheck())) return;
  const goods = await readOrderGoods();
  if (goods === '' || !isWholeAbove0(goods.GoodsID)) {
    callback(null, null);
    return;
  }
  const addr = await readSelReceiAddr();
  mOrderGoodsCookieMap = goods;
  return callService({
    url: config.orderApi_PlaceOrder,
    type: '2',
    keys: {
      GoodsID: goods.GoodsID,
      OrderNumCurrent: goods.OrderNum,
      SpecID: goods.SpecID,
      RegionProCode: addr === null ? '' : provinceCode(addr.RegionCodeArr),
    },
    guard: 'user-always',
    callback: (reply) => (reply === null ? callback(null, null) : callback(reply, goods)),
  });
}
provideEarly('order goods', (cb) => sendOrderGoodsMsg(cb));

/** The address the checkout shows and orders to: the selected one, or "0" to let the server choose. */
export async function initBuyerReceiAddr(
  callback: ReplyCallback,
  { pKeepIf }: { /** A reply it holds is kept for the checkout the caller opens next. */ pKeepIf?: (reply: Json) => boolean } = {},
): Promise<void> {
  const addr = await readSelReceiAddr();
  const addrID = addr === null ? '0' : addr.BReceiAddrID;
  // the buy-now step read the same address just before it opened the checkout
  if (takeEarly(EARLY.orderAddress(addrID), callback)) return;
  return callService({
    url: config.orderApi_PlaceOrder,
    type: '1',
    keys: { BReceiAddrID: addrID },
    guard: 'user',
    callback: (reply) => {
      if (pKeepIf?.(reply)) keepEarly(EARLY.orderAddress(addrID), reply);
      callback(reply);
    },
  });
}

export function initShopAddrNav(shopID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.shopApi_ShopMsg, type: '1', keys: { ShopID: shopID }, guard: 'user-always', callback });
}

/** The multi-shop checkout's goods by shop; an empty cart-lines text does nothing at all. */
export function initGoodsShopListMsg(scartLines: string, regionProCode: string, callback: ReplyCallback): Promise<void> {
  if (scartLines === '') return Promise.resolve();
  return callService({
    url: config.orderApi_PlaceOrderMul,
    type: '1',
    keys: { ScartIDOrderNumArrCookie: scartLines, RegionProCode: regionProCode },
    guard: 'user',
    callback,
  });
}

export function isAbleBookDateTimeApi(goodsID: string, bookDateTime: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.goodsApi_GooBookSettings,
    type: '1',
    keys: { GoodsID: goodsID, BookDateTime: bookDateTime },
    guard: 'anonymous',
    callback,
  });
}

function usableAddrID(text: string): boolean {
  return /^-?\d+$/.test(text) && Number(text) >= 1;
}

/**
 * Submits a single-goods order. Express delivery needs a usable address ID. Only a made order
 * (its bill number) is called back; every other end is shown and calls back null; one
 * submission at a time.
 */
export function submitOrderMsg(
  goodsID: string,
  issueID: string,
  receiAddrID: string,
  expressType: string,
  specID: string,
  orderNum: string,
  invoiceGuid: string,
  orderMemo: string,
  orderGuid: string,
  groupSettingID: string,
  bookedDateTime: string,
  callback: ReplyCallback,
  distriShopUserID: string,
  groupID: string,
  isPresell: string,
): Promise<void> {
  if (expressType === 'express' && !usableAddrID(receiAddrID)) {
    DialogWin.toastWin('请先添加收货地址');
    callback(null);
    return Promise.resolve();
  }
  return callService({
    url: config.orderApi_PlaceOrder,
    type: '5',
    keys: {
      GoodsID: goodsID,
      SpecID: specID,
      OrderNum: orderNum,
      ExpressType: expressType,
      IssueID: issueID,
      InvoiceGuid: invoiceGuid,
      OrderMemo: orderMemo,
      OrderGuid: orderGuid,
      GroupSettingID: groupSettingID,
      GroupID: groupID,
      BReceiAddrID: receiAddrID,
      KeyEn: '',
      BookedDateTime: bookedDateTime,
      IsPresell: isPresell,
      DistriShopUserID: distriShopUserID,
    },
    guard: 'user',
    busy: '提交中',
    lock: 'submitOrderMsg',
    outcome: SUBMIT_OUTCOME,
    callback,
  });
}
