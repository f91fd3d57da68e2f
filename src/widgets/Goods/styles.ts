import type { CSSProperties } from 'react';
import type { Insets } from '../PublicWidget/box';

/** At most `lines` lines, the last one ending in an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
}

/** Edge distances in design pixels, in the shape of the controls' px insets. */
export type DpInsets = Insets;

export function dpInsets(v: DpInsets | null | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  const d = (n: number) => `calc(var(--dp) * ${n})`;
  if (typeof v === 'number') return d(v);
  if (Array.isArray(v)) {
    const [l, t, r, b] = v as readonly number[];
    return `${d(t)} ${d(r)} ${d(b)} ${d(l)}`;
  }
  const o = v as { left?: number; top?: number; right?: number; bottom?: number };
  return `${d(o.top ?? 0)} ${d(o.right ?? 0)} ${d(o.bottom ?? 0)} ${d(o.left ?? 0)}`;
}
