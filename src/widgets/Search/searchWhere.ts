import { isMap, type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';

// The conditions of the goods search results: the caret-joined "SearchWhereArr", the sort
// orders, the property condition "GoodsTypeNeedProp" and the drawer's filter model.

/**
 * A typed text without "^": the server splits both condition strings on it, so a caret in the
 * text would shift every field after it.
 */
export function withoutCaret(text: string): string {
  return text.replaceAll('^', '');
}

/** Search text (a single blank when there is none), order code, then the discount-, group-buy- and flash-sale-only flags. */
export function initSearchWhereArr(
  searchContent: string,
  isOnlyDiscount: string,
  orderType: string,
  { pIsOnlyGroup = '', pIsOnlySecKill = '' }: { pIsOnlyGroup?: string; pIsOnlySecKill?: string } = {},
): string {
  const text = withoutCaret(searchContent);
  return [text === '' ? ' ' : text, orderType, isOnlyDiscount, pIsOnlyGroup, pIsOnlySecKill].join('^');
}

export interface SortEntry {
  label: string;
  /** The order code; "价格" toggles between the two price codes. */
  code: string;
  discount: string;
  group: string;
  secKill: string;
}

export const SORT_ENTRIES: readonly SortEntry[] = [
  { label: '综合', code: 'Commend', discount: 'false', group: 'false', secKill: 'false' },
  { label: '销量', code: 'SaleCount', discount: 'false', group: 'false', secKill: 'false' },
  { label: '价格', code: 'GoodsPriceAsc', discount: 'false', group: 'false', secKill: 'false' },
  { label: '新品', code: 'WriteDate', discount: 'false', group: 'false', secKill: 'false' },
  { label: '打折', code: 'Discount', discount: 'true', group: 'false', secKill: 'false' },
  { label: '团购', code: 'GroupMsgCount', discount: 'false', group: 'true', secKill: 'false' },
  { label: '秒杀', code: 'SecKill', discount: 'false', group: 'false', secKill: 'true' },
];

export function isPriceCode(code: string): boolean {
  return code === 'GoodsPriceAsc' || code === 'GoodsPriceDesc';
}

/** The code a tap on an entry sends: the price entry turns ascending into descending and back. */
export function codeOfTap(entry: SortEntry, current: string): string {
  if (entry.label !== '价格') return entry.code;
  return current === 'GoodsPriceAsc' ? 'GoodsPriceDesc' : 'GoodsPriceAsc';
}

/**
 * The condition with `value` chosen for property `name`: the entry of the same property is
 * replaced, else the new entry is appended. An empty name or value clears the condition.
 */
export function chooseNeedProp(condition: string, name: string, value: string): string {
  if (name === '' || value === '') return '';
  const prop = withoutCaret(name);
  const entry = `${prop}_${withoutCaret(value)}`;
  const entries = condition === '' ? [] : condition.split('^');
  const at = entries.findIndex((e) => e.startsWith(`${prop}_`));
  if (at >= 0) entries[at] = entry;
  else entries.push(entry);
  return entries.join('^');
}

export interface PropValue {
  Value: string;
  IsSel: string;
}

export interface NeedProp {
  GtPropID: string;
  PropName: string;
  PropValue: PropValue[];
}

/** The drawer's model from "GooGoodsTypeNeedPropList", every value unselected; none without the list. */
export function needPropModel(reply: Json): NeedProp[] | null {
  if (!isMap(reply) || !Array.isArray(reply.GooGoodsTypeNeedPropList)) return null;
  return jList(reply, 'GooGoodsTypeNeedPropList').map((p) => ({
    GtPropID: jStr(p, 'GtPropID'),
    PropName: jStr(p, 'PropName'),
    PropValue: U_PublicClass.splitStringJoinChar(jStr(p, 'PropValue')).map((v) => ({ Value: v, IsSel: 'false' })),
  }));
}

/** The model with one value of property `propIndex` selected and its others not. */
export function selectValue(model: NeedProp[], propIndex: number, valueIndex: number): NeedProp[] {
  return model.map((p, i) => (i !== propIndex ? p : { ...p, PropValue: p.PropValue.map((v, j) => ({ ...v, IsSel: j === valueIndex ? 'true' : 'false' })) }));
}

export function unselectAll(model: NeedProp[]): NeedProp[] {
  return model.map((p) => ({ ...p, PropValue: p.PropValue.map((v) => ({ ...v, IsSel: 'false' })) }));
}
