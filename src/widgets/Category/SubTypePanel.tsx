import type { ReactElement } from 'react';
import { dp } from '@/kit/screen';
import { type Json, jList, jStr } from '@/utils/Json';
import { colors } from '../tokens';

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

/** The chips, at most 250 high and scrolling; a tap calls back with the chip's position. */
export function widGoodsTypeSubItemList(reply: Json, onTap: (position: number) => void, selected = -1): ReactElement {
  return (
    <div
      data-testid="sub-type-panel"
      style={{ maxHeight: dp(250), overflowY: 'auto', background: colors.white, display: 'flex', flexWrap: 'wrap', gap: dp(10), padding: dp(10) }}
    >
      {subTypeLabels(reply).map((label, i) => (
        <button
          key={i}
          type="button"
          onClick={() => onTap(i)}
          style={{
            border: 0,
            cursor: 'pointer',
            borderRadius: dp(15),
            padding: `${dp(5)} ${dp(12)}`,
            fontSize: dp(13),
            background: i === selected ? colors.red : colors.grey100,
            color: i === selected ? colors.white : colors.black,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
