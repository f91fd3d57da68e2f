import { isMap, type Json, jGet, jStr } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';

// The single-goods checkout's freight and total, in exact decimals from the server's texts;
// the two-decimal texts cut and never round.

/** Supply-chain goods: their freight comes from the supply chain, not from the template. */
export function isSupplyChain(goodsReply: Json): boolean {
  return jStr(goodsReply, 'ModelGooGoodsMsg', 'Code') === 'WWB';
}

function quantityOf(text: string): number {
  const n = Number.parseInt(text.trim() === '' ? '1' : text, 10);
  return Number.isFinite(n) ? n : 1;
}

/** `countFreight`: template freight plus the add-piece money for each piece after the first; 0 in the shop. */
export function countFreight(goodsReply: Json, quantity: string, inShop: boolean): string {
  const template = jGet(goodsReply, 'FreightTemplateParam');
  const hasTemplate = isMap(template) && template.FreightMoney !== undefined && template.FreightMoney !== null;
  let freight = hasTemplate ? money(jStr(template, 'FreightMoney')) : money(0);
  const addPiece = hasTemplate ? money(jStr(template, 'AddPieceMoney')) : money(0);
  const n = quantityOf(quantity);
  if (inShop) freight = money(0);
  else if (n > 1) freight = freight.plus((addPiece.gt(0) ? addPiece : money(0)).times(n - 1));
  return fmt2(freight);
}

export interface SumInput {
  unitPrice: string;
  quantity: string;
  payVipDiscount: string;
  freight: string;
  inShop: boolean;
  discount: string;
}

/** `sumOrderPrice`: goods × quantity, the member discount, freight outside the shop, less the coupon, never below 0. */
export function sumOrderPrice(p: SumInput): string {
  let sum = money(p.unitPrice).times(quantityOf(p.quantity));
  const vip = money(p.payVipDiscount);
  if (vip.gt(0)) sum = sum.times(vip).div(10);
  const freight = money(p.freight);
  if (freight.gt(0) && !p.inShop) sum = sum.plus(freight);
  const discount = money(p.discount);
  if (discount.gt(0)) sum = sum.minus(discount);
  if (sum.lt(0)) sum = money(0);
  return fmt2(sum);
}

/**
 * An issue ID as integer text: the server sends 12 or "12", and a value written back as a
 * decimal must not become "12.0", which the submission would not match to the coupon.
 */
export function issueIDText(v: unknown): string {
  const t = v === null || v === undefined ? '' : String(v).trim();
  return /^-?\d+(\.0+)?$/.test(t) ? String(Number.parseInt(t, 10)) : t;
}
