import { Fragment, type ReactElement } from 'react';
import { type Json, jList, jStr } from '@/utils/Json';
import './Category.css';

// The category list's sub-type panel: chips for "全部", the opened type and its siblings, in
// the positions of the list's tab strip.

/** The labels by tab position: "全部", the opened type, then its siblings in the server's order. */
export function subTypeLabels(reply: Json): string[] {
  return ['全部', jStr(reply, 'GooGoodsTypeCurrent', 'GoodsTypeName'), ...jList(reply, 'GooGoodsTypeList').map((t) => jStr(t, 'GoodsTypeName'))];
}

/** The goods type ID of a tab position ("" for "全部"). */
export function subTypeID(reply: Json, position: number): string {
  if (position <= 0) return '';
  if (position === 1) return jStr(reply, 'GooGoodsTypeCurrent', 'GoodsTypeID');
  return jStr(reply, 'GooGoodsTypeList', position - 2, 'GoodsTypeID');
}

/** One chip: the text alone, no frame and no mark of the current choice; a tap calls back. */
export function widGoodsTypeSubItem(onTap: () => void, text: string): ReactElement {
  return (
    <button type="button" className="cat-chip" onClick={onTap}>
      {text}
    </button>
  );
}

/** The chips, at most 250 high and scrolling; a tap calls back with the chip's position. */
export function widGoodsTypeSubItemList(onTap: (position: number) => void, reply: Json): ReactElement {
  return (
    <div className="cat-chips" data-testid="sub-type-panel">
      {subTypeLabels(reply).map((label, i) => (
        <Fragment key={i}>{widGoodsTypeSubItem(() => onTap(i), label)}</Fragment>
      ))}
    </div>
  );
}
