import type { DemoAddress, DemoGoods } from './data/demo';
import { isFlashSale } from './model/prices';

// Every reply shape the handlers share: success, refusal, "needs a buyer", one page of rows,
// and the rows several replies carry. Keys and texts are the app's; handlers build on these.

/** The server's own refusals (routing, signature, a handler that failed). */
export const NOT_FOUND_REPLY = { ErrCode: 'NOT_FOUND', ErrMsg: '接口不存在' };
export const SIGN_ERR_REPLY = { ErrCode: 'SIGN_ERR', ErrMsg: '签名验证失败' };
export const SERVER_ERR_REPLY = { ErrCode: 'SERVER_ERR', ErrMsg: '服务器内部错误' };

/** A failure with its code and text; `Msg` stays empty so no reader takes it for success. */
export function errReply(code: string, msg: string): Record<string, unknown> {
  return { ErrCode: code, ErrMsg: msg, Msg: '' };
}

/** A success with its text (may be empty) and the reply's own keys. */
export function okReply(msg: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ErrCode: '', ErrMsg: '', Msg: msg, ...extra };
}

/** A buyer-only request signed anonymously, in the short form of the older handlers. */
export const NO_LOGIN = { ErrCode: 'NO_LOGIN', ErrMsg: '请先登录' } as const;
/** The same refusal in the full form (`errReply`) of the pay, coupon and order handlers. */
export const NEEDS_BUYER = errReply('NO_LOGIN', '请先登录');

/** One page of rows in the paging contract ("PageCurrent" from 1, "PageSum", "RecordSum"). */
export function paged<T>(rows: T[], pageText: string | undefined, { size = 10, extra = true }: { size?: number; extra?: boolean } = {}): Record<string, unknown> {
  const page = Math.max(1, Number(pageText) || 1);
  return {
    PageCurrent: page,
    PageSum: Math.max(1, Math.ceil(rows.length / size)),
    RecordSum: String(rows.length),
    DataPage: rows.slice((page - 1) * size, page * size),
    ...(extra ? { DataPageExtra: [] } : {}),
  };
}

/** A goods card's row in the feeds and result lists. */
export function goodsRow(g: DemoGoods): Record<string, unknown> {
  return {
    GoodsID: g.GoodsID,
    GoodsTitle: g.GoodsTitle,
    ImgPathCover: g.GoodsImg,
    GoodsPrice: g.GoodsPrice,
    MarketPrice: g.MarketPrice,
    PaidCount: g.PaidCount,
    // a flash sale without stock is over: its row carries no sale price
    SkDiscount: isFlashSale(g) ? g.SkDiscount : 0,
    GroupDiscount: g.GroupDiscount,
    Discount: g.Discount,
    ShopID: g.ShopID,
    ShopUserID: g.ShopUserID,
  };
}

/** An address record of the checkout and the address list; a buyer without one gets only "BReceiAddrID" 0. */
export function addressRecord(a: DemoAddress | undefined): Record<string, unknown> {
  if (!a) return { BReceiAddrID: 0 };
  return {
    BReceiAddrID: Number(a.BReceiAddrID),
    ReceiName: a.ReceiName,
    Mobile: a.Mobile,
    RegionCodeArr: a.RegionCodeArr,
    RegionNameArr: a.RegionNameArr,
    DetailAddr: a.DetailAddr,
    AddrType: a.AddrType,
  };
}
