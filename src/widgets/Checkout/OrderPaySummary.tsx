/*
 * Draws a placed order as a fixed summary in which only the shop and goods rows respond to taps.
 * The order's goods arrive as joined texts, one per property, which getOrderMsgPay splits into
 * parallel lists and joins again by position. countOf takes each line's count out of its spec
 * entry, and pieceCount adds those counts up for the subtotal row. The money figures are printed
 * as the reply gives them; nothing is priced again here.
 */
import type { ReactElement } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import { pageOf } from '@/kit/pages';
import { isMap, type Json, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { GoodsMsgPlaceItemOnlyShow } from '../Goods/PlaceGoodsLines';
import { ButtonCustom } from '../PublicWidget/Buttons';
import { widLoadingNoDataHide } from '../PublicWidget/Hints';
import { colors } from '../tokens';
import { EXPRESS_WAY, InfoRow, Line, SHOP_WAY, ShopRow, SubtotalRow } from './CheckoutRows';

// The read-only summary of an unpaid order on its pay page.

/** The invoice row: "不开发票" without an invoice, else the VAT company or the ordinary invoice's content. */
export function orderInvoiceText(invoice: Json): string {
  // The negated comparison sends NaN the same way as zero or a negative ID, to "不开发票".
  if (!(jNum(invoice, 'InvoiceID') > 0)) return '不开发票';
  if (jStr(invoice, 'InvoiceType') === 'AddValue') return `增值税专票 - ${jStr(invoice, 'CompanyName')}`;
  return `普通发票 - ${BusiCode.getInvoiceContentName(jStr(invoice, 'InvoiceContent'))}`;
}

/** The count of a "specID_count" entry: the part after "_"; an entry without one counts nothing. */
function countOf(entry: string | undefined): string {
  if (entry === undefined) return '0';
  // Cuts at the first "_": "12_3" gives "3", while "12_3_4" gives "3_4", which pieceCount then
  // leaves out of the sum.
  const at = entry.indexOf('_');
  return at < 0 ? '0' : entry.slice(at + 1);
}

/** Pieces of the order: the sum of the lines' whole counts (a count that is no whole number adds nothing). */
export function pieceCount(counts: readonly string[]): number {
  // Surrounding spaces are accepted, but signs, decimals and empty texts are not: "2", " 1 " and
  // "1.5" add up to 3.
  return counts.reduce((sum, c) => sum + (/^\d+$/.test(c.trim()) ? Number(c.trim()) : 0), 0);
}

/** `W_Order.getOrderMsgPay`: the order as placed; nothing while the reply is null. */
export function getOrderMsgPay(orderReply: Json, inShop: boolean): ReactElement {
  if (!isMap(orderReply)) return widLoadingNoDataHide();
  const msg = (k: string) => jStr(orderReply, 'OrderMsg', k);
  const split = (t: string) => U_PublicClass.splitStringJoinChar(t);
  // This list sets how many lines are drawn. The others are read at the same index, so their order
  // must match; where one is shorter, the line shows an empty text, or "0" for its count.
  const ids = split(msg('GoodsIDArr'));
  const titles = split(msg('GoodsTitleArr'));
  const specCounts = split(msg('GoodsSpecIDOrderNumArr'));
  const prices = split(msg('GoodsUnitPriceArr'));
  const specs = split(msg('SpecParamValArr'));
  const images = split(jStr(orderReply, 'OrderMsgExtra', 'GoodsImgArr'));
  // Kept as texts because each goods line shows its own count as it stands; only the subtotal
  // turns them into numbers.
  const counts = ids.map((_, i) => countOf(specCounts[i]));
  // The delivery way follows the caller's inShop and is not read from the reply. The same flag
  // tags each goods line, so all lines of the order carry one kind.
  const way = inShop ? SHOP_WAY : EXPRESS_WAY;
  // Used twice in the coupon row: a value of 5 reads "减 5 元 ¥ -5".
  const useMoney = msg('UseMoney');
  return (
    <div className="ck-block ck-block-square ck-pay-summary">
      <ShopRow
        name={jStr(orderReply, 'ShopMsg', 'ShopName')}
        onTap={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(orderReply, 'ShopMsg', 'ShopID') }))}
      />
      <Line />
      <div className="ck-goods-lines">
        {ids.map((id, i) => (
          <div key={i} className="ck-goods-line">
            {GoodsMsgPlaceItemOnlyShow(
              prices[i] ?? '',
              images[i] ?? '',
              titles[i] ?? '',
              inShop ? 'true' : 'false',
              () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: id })),
              counts[i],
              specs[i] ?? '',
            )}
          </div>
        ))}
      </div>
      <Line />
      <InfoRow label="配送方式">
        <span className="ck-grey">{way}</span>
      </InfoRow>
      <div className="ck-chips">{ButtonCustom(way, colors.deepOrange, { pWidth: 100, pHeight: 25, pFontSize: 12, pBorderRadius: 10 })}</div>
      <Line />
      <InfoRow label="运费">
        <span className="ck-orange">{`¥ ${msg('FreightMoney')}`}</span>
      </InfoRow>
      <Line />
      <InfoRow label="发票">
        <span className="ck-grey">{orderInvoiceText(orderReply.OrderInvoice ?? null)}</span>
      </InfoRow>
      <Line />
      <InfoRow label="优惠券">
        <span className="ck-grey">{`减 ${useMoney} 元 ¥ -${useMoney}`}</span>
      </InfoRow>
      <Line />
      <InfoRow label="留言">
        <span className="ck-grey">{msg('OrderMemo')}</span>
      </InfoRow>
      <Line />
      <SubtotalRow pieces={String(pieceCount(counts))} amount={msg('OrderPrice')} />
    </div>
  );
}
