import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import type { RegionTable } from './regionTable';
import './RegionPicker.css';

// The province, city and county picker over the region table, as a window with a handle (back
// closes it like any other window).

export interface RegionChoice {
  codes: [string, string, string];
  names: [string, string, string];
}

const optionsOf = [new WeakMap<RegionTable, CascadePickerOption[]>(), new WeakMap<RegionTable, CascadePickerOption[]>()];

function options(table: RegionTable, levels: 2 | 3): CascadePickerOption[] {
  const cache = optionsOf[levels - 2];
  let o = cache.get(table);
  if (!o) {
    const level = (code: string, depth: number): CascadePickerOption[] =>
      table.children(code).map((n) => ({ label: n.name, value: n.code, ...(depth < levels - 1 ? { children: level(n.code, depth + 1) } : {}) }));
    o = table.provinces.map((p) => ({ label: p.name, value: p.code, children: level(p.code, 1) }));
    cache.set(table, o);
  }
  return o;
}

/**
 * Opens the picker on `value` (province, city and county codes; missing levels start on their
 * first entry). The handle closes with the choice, or with nothing when dismissed. With
 * `levels` 2 it stops at the city and the choice's county is "".
 */
export function openRegionPicker(
  table: RegionTable,
  value: string[],
  { cancelText, confirmText, levels = 3 }: { cancelText?: string; confirmText?: string; levels?: 2 | 3 } = {},
): OverlayHandle<RegionChoice> {
  return openOverlay<RegionChoice>(
    (h) => (
      <CascadePicker
        visible
        {...(cancelText === undefined ? {} : { cancelText })}
        {...(confirmText === undefined ? {} : { confirmText })}
        options={options(table, levels)}
        value={value}
        popupClassName="region-picker-popup"
        onConfirm={(v) => {
          const codes = [v[0] ?? '', v[1] ?? '', v[2] ?? ''] as [string, string, string];
          if (codes.slice(0, levels).some((c) => c === '')) h.close();
          else h.close({ codes, names: codes.map((c) => (c === '' ? '' : table.nameOf(c))) as [string, string, string] });
        }}
        onClose={() => h.close()}
      />
    ),
    { kind: 'sheet' },
  );
}
