import type Big from 'big.js';
import { isMap, type Json, type JsonMap, jGet, jList, jMap, jStr } from '@/utils/Json';
import { fmt2, money, shortestWithDecimal } from '@/utils/money';

// The multi-shop order document and its price rules. The checkout holds the goods reply (the
// "load"), the order document built from it and one freight per shop; these functions read and
// edit them and make no request. Every value the document holds is text, so "JsonOrder" keeps
// one type per key whether or not the buyer changed anything.

export const NO_COUPON_LABEL = '减0元 ¥-0';
export const NO_USABLE_COUPON_LABEL = '没有可用优惠券';

/** The held state of one checkout: the goods reply, the document, one freight per shop, supply-chain quotes. */
export interface MulOrder {
  load: JsonMap;
  doc: JsonMap;
  /** Freight per shop in number text ("0" while the shop is in-shop). */
  freights: string[];
  /** Quoted freight of supply-chain lines by shop and line ("i_j"); a quote replaces that line's template freight. */
  quotes: Record<string, string>;
  total: string;
}

const positive = (v: unknown): boolean => money(v as string).gt(0);

function num(v: unknown): Big {
  return money(typeof v === 'number' || typeof v === 'string' ? v : 0);
}

/** A whole quantity of at least 1 ("1" for anything else). */
export function quantityOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function loadLines(load: Json, i: number): Json[] {
  return jList(load, 'GoodsMsgArr', i, 'ShopGoodsArr');
}

export function docLines(doc: Json, i: number): Json[] {
  return jList(doc, 'GoodsMsgArr', i, 'ShopGoodsArr');
}

export function docShop(doc: Json, i: number): JsonMap {
  const shop = jList(doc, 'OrderMsgArr')[i];
  return isMap(shop) ? shop : {};
}

export function isSupplyLine(line: Json): boolean {
  return jStr(line, 'Code') === 'WWB';
}

/** Whether the shop charges no freight: its kind is "shop", or the server says so for the shop. */
function freeOfFreight(o: MulOrder, i: number): boolean {
  const flag = jGet(o.load, 'OrderMsgArr', i, 'IsShopExpense');
  return jStr(docShop(o.doc, i), 'IsShopExpense') === 'shop' || flag === true || flag === 'true';
}

/**
 * The freight of shop i from the document's quantities: the load and every recount use this one
 * rule, so a stepper touched and set back leaves the freight where it was. A line of the goods
 * just counted adds "AddPieceMoney" per piece; another adds "FreightMoney" and "AddPieceMoney"
 * for each further piece. In-shop-only lines add nothing; a quoted supply-chain line adds its
 * quote instead, so several supply-chain lines add up. Cut to two decimals, in number text.
 */
export function countShopOrderFreightPrice(o: MulOrder, i: number): string {
  if (freeOfFreight(o, i)) return '0.0';
  const templates = jList(o.load, 'GoodsMsgArr', i, 'FreightTemplateParamArr');
  const loaded = loadLines(o.load, i);
  let sum = money(0);
  let previous = '';
  docLines(o.doc, i).forEach((line, j) => {
    if (jStr(loaded[j], 'IsShopExpense') === 'true') return;
    const goodsID = jStr(line, 'GoodsID');
    const q = quantityOf(jGet(line, 'OrderNum'));
    const quote = o.quotes[`${i}_${j}`];
    if (quote !== undefined) sum = sum.plus(num(quote));
    else {
      const first = num(jGet(templates, j, 'FreightMoney'));
      const more = num(jGet(templates, j, 'AddPieceMoney'));
      // a negative piece price is a bad template, not a rebate
      const each = more.gt(0) ? more : money(0);
      sum = goodsID === previous ? sum.plus(each.times(q)) : sum.plus(first).plus(each.times(q - 1));
    }
    previous = goodsID;
  });
  return shortestWithDecimal(fmt2(sum));
}

/** The goods sum of shop i: the document's quantities times the load's unit prices. */
export function shopGoodsSum(o: MulOrder, i: number): Big {
  const loaded = loadLines(o.load, i);
  return docLines(o.doc, i).reduce<Big>((s, line, j) => s.plus(num(jGet(loaded[j], 'GoodsPrice')).times(quantityOf(jGet(line, 'OrderNum')))), money(0));
}

function floor001(v: Big): Big {
  return v.lte(0) ? money('0.01') : v;
}

/** Writes shop i's piece count and subtotal (goods + freight − coupon, at least 0.01) and recounts the total. */
export function countShopOrderPrice(o: MulOrder, i: number): string {
  const shop = docShop(o.doc, i);
  const pieces = docLines(o.doc, i).reduce<number>((s, line) => s + quantityOf(jGet(line, 'OrderNum')), 0);
  const subtotal = floor001(shopGoodsSum(o, i).plus(num(o.freights[i])).minus(num(shop.UseDiscountMoney)));
  const text = shortestWithDecimal(fmt2(subtotal));
  shop.SumOrderNum = String(pieces);
  shop.OrderPriceSubTotal = text;
  sumOrderPrice(o);
  return text;
}

/** The total of all shops' subtotals, at least 0.01, in number text. */
export function sumOrderPrice(o: MulOrder): string {
  const sum = jList(o.doc, 'OrderMsgArr').reduce<Big>((s, shop) => s.plus(num(jGet(shop, 'OrderPriceSubTotal'))), money(0));
  o.total = shortestWithDecimal(fmt2(floor001(sum)));
  return o.total;
}

/** The label of a coupon: a cash coupon, a discount coupon, or none. */
export function couponLabel(useMoney: unknown, useDiscount: unknown, discountMoney: unknown): string {
  if (positive(useMoney)) return `抵用券减${jStr([discountMoney], 0)}元`;
  if (positive(discountMoney)) return `${jStr([useDiscount], 0)}折券减${jStr([discountMoney], 0)}元`;
  return NO_COUPON_LABEL;
}

/** Splits "CartID_qty^CartID_qty" into its entries. */
export function parseSelection(text: string): { cartID: string; quantity: string }[] {
  return text
    .split('^')
    .filter((e) => e !== '')
    .map((e) => {
      const [cartID = '', quantity = ''] = e.split('_');
      return { cartID, quantity };
    });
}

function rewriteLinePrice(line: JsonMap): void {
  const spec = positive(line.GoodsPriceSpec);
  if (spec) line.GoodsPrice = jStr(line, 'GoodsPriceSpec');
  if (positive(line.Discount)) line.GoodsPrice = fmt2(num(line.GoodsPrice).times(num(line.Discount)).div(10));
  if (positive(line.PayVipDiscount)) line.GoodsPrice = fmt2(num(line.GoodsPrice).times(num(line.PayVipDiscount)).div(10));
  // the goods line shows the spec price before "GoodsPrice": it must be the price summed, discount and all
  if (spec) line.GoodsPriceSpec = line.GoodsPrice;
}

const DOC_LINE_KEYS = ['CartID', 'PayVipDiscount', 'DistriShopUserID', 'GoodsID', 'SpecID', 'PropID'] as const;

/**
 * Builds the order document once per load from the cart selection, the address ID and the goods
 * reply, which it rewrites in place (titles cut, unit prices discounted, quantities from the
 * selection, a default coupon worth the whole order dropped). Fills the freights and the total.
 */
export function buildOrderDocument(selection: string, addrID: string, load: JsonMap): MulOrder {
  const entries = parseSelection(selection);
  const doc: JsonMap = { BuyerReceiAddr: { BReceiAddrID: addrID }, OrderMsgArr: [], GoodsMsgArr: [] };
  const o: MulOrder = { load, doc, freights: [], quotes: {}, total: '0' };
  const shops = doc.OrderMsgArr as JsonMap[];
  const goods = doc.GoodsMsgArr as JsonMap[];
  jList(load, 'GoodsMsgArr').forEach((_, i) => {
    const lines = loadLines(load, i).filter(isMap);
    const kind = lines.some((l) => jStr(l, 'IsShopExpense') === 'true') ? 'shop' : 'express';
    let pieces = 0;
    const docLineMaps: JsonMap[] = lines.map((line) => {
      const title = jStr(line, 'GoodsTitle');
      if ([...title].length > 28) line.GoodsTitle = `${[...title].slice(0, 25).join('')}…`;
      rewriteLinePrice(line);
      for (const e of entries) if (e.cartID === jStr(line, 'CartID')) line.OrderNum = e.quantity;
      const q = quantityOf(jGet(line, 'OrderNum'));
      pieces += q;
      const m: JsonMap = {};
      for (const k of DOC_LINE_KEYS) m[k] = jStr(line, k);
      m.OrderNum = String(q);
      return m;
    });
    const orderMsg = jMap(load, 'OrderMsgArr', i);
    const shop: JsonMap = {
      IsShopExpense: kind,
      InvoiceGuid: jStr(orderMsg, 'InvoiceGuid'),
      invoiceShow: '不开发票',
      CouponsIssueID: '0',
      CouponsUseGoodsID: '0',
      UseCouponsShow: NO_COUPON_LABEL,
      UseDiscountMoney: '0',
      SumOrderNum: String(pieces),
      OrderPriceSubTotal: '0.0',
      OrderMemo: '',
    };
    shops.push(shop);
    goods.push({ ShopGoodsArr: docLineMaps });
    const freight = countShopOrderFreightPrice(o, i);
    o.freights[i] = freight;

    const coupon = orderMsg.CouponsDefault;
    let off = money(0);
    if (isMap(coupon)) {
      shop.UseCouponsShow = couponLabel(coupon.UseMoney, coupon.UseDiscount, coupon.UseDiscountMoney);
      off = positive(coupon.UseDiscountMoney) ? num(coupon.UseDiscountMoney) : money(0);
    }
    const before = num(orderMsg.OrderPriceSubTotal).plus(num(freight));
    let subtotal = before.minus(off);
    if (isMap(coupon) && subtotal.lte(0)) {
      // a coupon worth the whole order is not applied at all
      coupon.IssueID = 0;
      coupon.UseGoodsID = 0;
      subtotal = before;
      off = money(0);
      shop.UseCouponsShow = NO_COUPON_LABEL;
    }
    shop.UseDiscountMoney = off.gt(0) ? jStr(coupon, 'UseDiscountMoney') : '0';
    shop.OrderPriceSubTotal = shortestWithDecimal(fmt2(subtotal));
    if (isMap(coupon)) {
      shop.CouponsIssueID = jStr(coupon, 'IssueID');
      shop.CouponsUseGoodsID = jStr(coupon, 'UseGoodsID');
    }
  });
  sumOrderPrice(o);
  return o;
}

/** The compact "JsonOrder" text of the document. */
export function jsonOrderText(o: MulOrder): string {
  return JSON.stringify(o.doc);
}

/** Shop i's freight after a change: the recount while it delivers, 0 while it is in-shop. */
export function refreshShopFreight(o: MulOrder, i: number): void {
  o.freights[i] = countShopOrderFreightPrice(o, i);
}

/** Sets line j of shop i to a new quantity (a whole number of at least 1). */
export function setLineQuantity(o: MulOrder, i: number, j: number, quantity: number): void {
  const line = docLines(o.doc, i)[j];
  if (isMap(line)) line.OrderNum = String(quantityOf(quantity));
}

/** The stock of a supply-chain line when it is below the quantity asked for; null when the line takes it. */
export function stockRefusal(o: MulOrder, i: number, j: number, quantityText: string): number | null {
  const line = loadLines(o.load, i)[j];
  if (!isSupplyLine(line)) return null;
  const api = jGet(line, 'stockNumApi');
  const stock = Math.trunc(num(api === undefined || api === null ? jGet(line, 'StockNum') : api).toNumber());
  return stock < quantityOf(quantityText) ? stock : null;
}

/** The delivery kind of shop i; the freight and the sums follow. */
export function setDeliveryKind(o: MulOrder, i: number, kind: 'express' | 'shop'): void {
  docShop(o.doc, i).IsShopExpense = kind;
  refreshShopFreight(o, i);
  countShopOrderPrice(o, i);
}

/** Keys of the default-coupon request of shop i, priced from the current quantities. */
export function defaultCouponKeys(o: MulOrder, i: number): Record<string, string> {
  const loaded = loadLines(o.load, i);
  return {
    GoodsIDArr: loaded.map((l) => jStr(l, 'GoodsID')).join('^'),
    SpecPropIDArr: loaded.map((l) => (/^\s*0*[1-9]\d*\s*$/.test(jStr(l, 'PropID')) ? jStr(l, 'PropID') : jStr(l, 'SpecID'))).join('^'),
    GoodsUnitPriceArr: loaded.map((l) => jStr(l, 'GoodsPrice')).join('^'),
    ExpenseReachSum: shortestWithDecimal(shopGoodsSum(o, i)),
  };
}

/** Keys of the coupon list of shop i: the threshold is the shop's current goods sum. */
export function couponListKeys(o: MulOrder, i: number): { goodsIDArr: string; orderSum: string; unitPriceArr: string } {
  const k = defaultCouponKeys(o, i);
  return { goodsIDArr: k.GoodsIDArr, orderSum: k.ExpenseReachSum, unitPriceArr: k.GoodsUnitPriceArr };
}

function resetCoupon(shop: JsonMap): void {
  shop.CouponsIssueID = '0';
  shop.CouponsUseGoodsID = '0';
  shop.UseCouponsShow = NO_USABLE_COUPON_LABEL;
  shop.UseDiscountMoney = '0';
}

/**
 * Applies the default-coupon reply of shop i (one flat coupon map, or nothing). A coupon worth at
 * least the shop's current subtotal before any coupon is not applied. Recounts the shop.
 */
export function applyDefaultCoupon(o: MulOrder, i: number, reply: Json): void {
  const shop = docShop(o.doc, i);
  const issue = jStr(reply, 'IssueID');
  if (!isMap(reply) || issue === '' || issue === '0') resetCoupon(shop);
  else {
    const before = shopGoodsSum(o, i).plus(num(o.freights[i]));
    if (before.lte(num(reply.UseDiscountMoney))) resetCoupon(shop);
    else {
      shop.CouponsIssueID = issue;
      shop.CouponsUseGoodsID = jStr(reply, 'UseGoodsID');
      shop.UseCouponsShow = couponLabel(reply.UseMoney, reply.UseDiscount, reply.UseDiscountMoney);
      shop.UseDiscountMoney = positive(reply.UseDiscountMoney) ? jStr(reply, 'UseDiscountMoney') : '0';
    }
  }
  countShopOrderPrice(o, i);
}

/** Writes each shop's memo into the document before the submit. */
export function setMemos(o: MulOrder, memos: readonly string[]): void {
  jList(o.doc, 'OrderMsgArr').forEach((shop, i) => {
    if (isMap(shop)) shop.OrderMemo = memos[i] ?? '';
  });
}

/** The address text a supply-chain quote is asked for: region names without "_" or spaces, then the street. */
export function quoteAddressText(addr: Json): string {
  return `${jStr(addr, 'RegionNameArr').replace(/[_\s]/g, '')}${jStr(addr, 'DetailAddr')}`;
}

/** The supply-chain lines that get a quote: shop, line, quantity text and "PropID". */
export function quotedLines(o: MulOrder): { i: number; j: number; quantity: string; propID: string; title: string }[] {
  const out: { i: number; j: number; quantity: string; propID: string; title: string }[] = [];
  jList(o.load, 'GoodsMsgArr').forEach((_, i) => {
    loadLines(o.load, i).forEach((line, j) => {
      const propID = jStr(line, 'PropID');
      if (isSupplyLine(line) && propID !== '') out.push({ i, j, quantity: jStr(docLines(o.doc, i)[j], 'OrderNum') || '1', propID, title: jStr(line, 'GoodsTitle') });
    });
  });
  return out;
}

/** Records a quote of line j of shop i and recounts the shop. */
export function applyQuote(o: MulOrder, i: number, j: number, freight: unknown): void {
  o.quotes[`${i}_${j}`] = moneyTextOf(freight);
  refreshShopFreight(o, i);
  countShopOrderPrice(o, i);
}

function moneyTextOf(v: unknown): string {
  return shortestWithDecimal(num(v));
}

/** The keys of a shop's chosen coupon and invoice in the document. */
const CHOICE_KEYS = ['CouponsIssueID', 'CouponsUseGoodsID', 'UseCouponsShow', 'UseDiscountMoney', 'InvoiceGuid', 'invoiceShow'] as const;

/**
 * The buyer's coupon and invoice of each shop, by the shop's user ID. Another address only
 * changes the address and the freight to it; every other choice stays, as in the
 * single-goods checkout, so a reload for the new address takes these back (`restoreChoices`).
 */
export function keptChoices(o: MulOrder): Map<string, JsonMap> {
  const kept = new Map<string, JsonMap>();
  jList(o.doc, 'OrderMsgArr').forEach((shop, i) => {
    if (!isMap(shop)) return;
    const choice: JsonMap = {};
    for (const k of CHOICE_KEYS) choice[k] = jStr(shop, k);
    kept.set(jStr(o.load, 'ShopMsgArr', i, 'ShopUserID'), choice);
  });
  return kept;
}

/** Writes the kept coupon and invoice back into the shops that are still there and recounts them. */
export function restoreChoices(o: MulOrder, kept: Map<string, JsonMap>): void {
  jList(o.doc, 'OrderMsgArr').forEach((shop, i) => {
    const choice = kept.get(jStr(o.load, 'ShopMsgArr', i, 'ShopUserID'));
    if (!isMap(shop) || !choice) return;
    Object.assign(shop, choice);
    countShopOrderPrice(o, i);
  });
}
