import { config } from '@/config';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { callService , unknownOutcome } from './BusiCall';

// Appraisal of a finished order: its goods lines and the shops' points for an appraisal, the
// appraisal document built from the form, its submission, and what was written for an order.

export type ReplyCallback = (reply: Json) => void;

/** The order's goods lines, the shop's user ID and its header. */
export function initOrderGoodsMsgAppraise(orderID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_AppraiseForm, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

/** The points for an appraisal with photos, per goods line; `goodsIDArr` joined by "^". */
export function initAppraiseShopIntegralSetting(goodsIDArr: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_AppraiseForm, type: '3', keys: { GoodsIDArr: goodsIDArr }, guard: 'user', callback });
}

/** Submits the appraisal document under "提交中"; locked while it runs. */
export function submitAppraiseMsg(appraiseJson: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_AppraiseForm,
    type: '2',
    keys: { AppraiseJson: appraiseJson },
    guard: 'user',
    busy: '提交中',
    lock: 'submitAppraiseMsg',
    outcome: { shows: 'caller', failText: '提交失败，请稍后重试', unknown: unknownOutcome('提交', '我的订单') },
    callback,
  });
}

/** What was written for an order. */
export function initOrderGoodsShopAppraise(orderID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_AppraiseDetail, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

export interface AppraisePhotoSet {
  UploadGuid: string;
  AppraiseImgs: { UploadGuid: string; ImgUrl: string }[];
}

export interface AppraiseGoodsLine {
  IsShow: string;
  GoodsID: string;
  SpecParamVal: string;
}

export interface ShopScores {
  ConformityScore: number;
  AttitudeScore: number;
  ExpressScore: number;
  DeliverymanScore: number;
}

const SHOP_SCORES: (keyof ShopScores)[] = ['ConformityScore', 'AttitudeScore', 'ExpressScore', 'DeliverymanScore'];

/**
 * The appraisal document: one JSON object serialised once, every value a string, so whatever
 * the buyer typed (quotes, "\", line breaks) survives as text. The shop object keeps its one
 * blank after each colon, the way the server has always received it.
 */
export function getSubmitAppraiseJson(
  anonymity: boolean[],
  scores: number[],
  texts: string[],
  photoSets: AppraisePhotoSet[],
  shopScores: ShopScores,
  orderID: string,
  buyerUserID: string,
  shopUserID: string,
  goodsLines: AppraiseGoodsLine[],
): string {
  const goods = scores.map((score, i) => ({
    IsShow: 'true',
    GoodsID: goodsLines[i]?.GoodsID ?? '',
    SpecParamVal: goodsLines[i]?.SpecParamVal ?? '',
    AppraiseScore: String(score),
    IsAnonymity: anonymity[i] ? 'true' : 'false',
    AppraiseContent: texts[i] ?? '',
    UploadGuid: photoSets[i]?.UploadGuid ?? '',
    AppraiseImgs: (photoSets[i]?.AppraiseImgs ?? []).map((p) => ({ UploadGuid: p.UploadGuid, ImgUrl: p.ImgUrl })),
  }));
  const ShopAppraise = Object.fromEntries(SHOP_SCORES.map((k) => [k, String(shopScores[k])]));
  const text = JSON.stringify({ OrderID: orderID, BuyerUserID: buyerUserID, ShopUserID: shopUserID, AppraiseGoodsArr: goods, ShopAppraise });
  // the shop object ends the text and holds only its four names and digit texts
  const at = text.lastIndexOf('"ShopAppraise":{');
  const doc = text.slice(0, at) + text.slice(at).replace(/":"/g, '": "');
  Kvlog.i('提交评价Json=', doc);
  return doc;
}
