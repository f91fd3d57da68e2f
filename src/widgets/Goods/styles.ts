import type { CSSProperties } from 'react';
import { dp } from '@/kit/screen';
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
  if (typeof v === 'number') return dp(v);
  if (Array.isArray(v)) {
    const [l, t, r, b] = v as readonly number[];
    return `${dp(t)} ${dp(r)} ${dp(b)} ${dp(l)}`;
  }
  const o = v as { left?: number; top?: number; right?: number; bottom?: number };
  return `${dp(o.top ?? 0)} ${dp(o.right ?? 0)} ${dp(o.bottom ?? 0)} ${dp(o.left ?? 0)}`;
}
