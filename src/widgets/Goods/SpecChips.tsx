/*
 * Turns a server list of option records into a titled, wrapping row of tappable chips, and an
 * image address into a small tappable picture. The two list builders normalise the list, return an
 * empty span when there is nothing to draw, and otherwise hand over to one shared group component
 * with their own sizing. Selection is held by the caller: a tap reports the chip's position, and
 * the highlight moves when the caller builds again with the new index.
 */
import type { ReactElement } from 'react';
import { dpPx } from '@/kit/screen';
import { type Json, jStr } from '@/utils/Json';
import { NetImage } from '../AssetImage';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';

// Spec and property chips of the spec window, and the spec pictures of the detail pages.

const orange50 = '#FFF3E0';

/** One pill; `pSelCurrent` draws it chosen (deep orange on light orange). */
export function getSpecPropItem(label: string, onTap: () => void, { pSelCurrent = false }: { pSelCurrent?: boolean } = {}): ReactElement {
  // The click handler is wrapped so that onTap runs without the mouse event as an argument.
  return (
    <span
      role="button"
      aria-pressed={pSelCurrent}
      className="w-tap goods-spec-chip"
      onClick={() => onTap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '5px 10px',
        margin: 5,
        borderRadius: 15,
        border: `1px solid ${pSelCurrent ? colors.deepOrange : colors.grey200}`,
        background: pSelCurrent ? orange50 : colors.grey200,
      }}
    >
      {W_PublicWidget.TextSliderWin(label, pSelCurrent ? colors.deepOrange : colors.black, 11)}
    </span>
  );
}

/**
 * Anything that is not an array, null included, counts as an empty list, so the builders need just
 * a length check.
 */
function records(list: Json): Json[] {
  return Array.isArray(list) ? list : [];
}

function ChipGroup({
  list,
  onSelect,
  selectedIndex,
  title,
  scaled,
  closingGap,
  kind,
}: {
  list: Json[];
  onSelect: (index: number) => void;
  /**
   * Compared with the position in the list, so 5 for three chips, or -1, leaves them all
   * unpressed.
   */
  selectedIndex: number;
  title: string;
  scaled: boolean;
  closingGap: number;
  kind: string;
}) {
  // With scaled off, size(5) stays the number 5, which React writes as 5px; with it on, the value
  // goes through dp.
  const size = (n: number) => (scaled ? dp(n) : n);
  return (
    <div className="goods-chip-group" data-chip-group={kind} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {W_PublicWidget.TextSliderWin(title, colors.black, scaled ? dpPx(14) : 14)}
      <div style={{ height: size(5) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {list.map((r, i) => (
          <span key={i}>{getSpecPropItem(jStr(r, 'SpecParamVal'), () => onSelect(i), { pSelCurrent: i === selectedIndex })}</span>
        ))}
      </div>
      <div style={{ height: size(closingGap) }} />
    </div>
  );
}

/** The spec chips; nothing when the list is empty. */
export function getSpecItemList(list: Json, onSelect: (index: number) => void, selectedIndex: number, title: string): ReactElement {
  const items = records(list);
  if (items.length === 0) return <span />;
  return <ChipGroup list={items} onSelect={onSelect} selectedIndex={selectedIndex} title={title} scaled={false} closingGap={10} kind="spec" />;
}

/** The property chips; nothing when the list is empty or the title is "" or "-". */
export function getPropItemList(list: Json, onSelect: (index: number) => void, selectedIndex: number, title: string): ReactElement {
  const items = records(list);
  // The title is compared exactly, so a title of spaces still draws the group.
  if (items.length === 0 || title === '' || title === '-') return <span />;
  return <ChipGroup list={items} onSelect={onSelect} selectedIndex={selectedIndex} title={title} scaled closingGap={15} kind="prop" />;
}

/** A spec picture of the detail pages, 40 by 40. */
export function GoodsSpecPropPreItem(imageUrl: string, onTap: () => void): ReactElement {
  return (
    <span role="button" className="w-tap goods-spec-picture" onClick={() => onTap()} style={{ display: 'inline-block', padding: 3, lineHeight: 0 }}>
      <NetImage src={imageUrl} width={40} height={40} fit="cover" />
    </span>
  );
}
