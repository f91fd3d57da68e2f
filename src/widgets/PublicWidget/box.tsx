import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { liftTap } from '@/kit/liftTap';
import '../widgets.css';

// The one box the shared controls are drawn in: size, margin and padding in px, a look
// (colours, border) between them, and a tap that is the box's own only when it has a callback.

/** Four edge distances: one number for all sides, [left, top, right, bottom], or named sides. */
export type Insets =
  | number
  | readonly [number, number, number, number]
  | { left?: number; top?: number; right?: number; bottom?: number };

export function insets(v: Insets | null | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return `${v}px`;
  if (Array.isArray(v)) {
    const [l, t, r, b] = v as readonly number[];
    return `${t}px ${r}px ${b}px ${l}px`;
  }
  const o = v as { left?: number; top?: number; right?: number; bottom?: number };
  return `${o.top ?? 0}px ${o.right ?? 0}px ${o.bottom ?? 0}px ${o.left ?? 0}px`;
}

function sides(v: Insets | null | undefined): { left: number; right: number } {
  if (v === undefined || v === null) return { left: 0, right: 0 };
  if (typeof v === 'number') return { left: v, right: v };
  if (Array.isArray(v)) return { left: v[0] ?? 0, right: v[2] ?? 0 };
  const o = v as { left?: number; right?: number };
  return { left: o.left ?? 0, right: o.right ?? 0 };
}

/**
 * A size in px; an unbounded (infinite) size takes all the room the parent offers, less the
 * box's own margin on those sides.
 */
export function len(v: number | null | undefined, margin?: Insets | null): string | number | undefined {
  if (v === undefined || v === null) return undefined;
  if (Number.isFinite(v)) return v;
  const { left, right } = sides(margin);
  return left || right ? `calc(100% - ${left + right}px)` : '100%';
}

/** A bounded size does not shrink in a row. */
export function fixed(v: number | null | undefined): CSSProperties {
  return v !== undefined && v !== null && Number.isFinite(v) ? { flexShrink: 0 } : {};
}

/** A tap handler that keeps the tap from the views around (the innermost control takes it). */
export function tap(cb: (() => void) | undefined) {
  if (!cb) return undefined;
  return (e: MouseEvent) => {
    e.stopPropagation();
    cb();
  };
}

function cls(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The options the captioned buttons share: their box, the caption's size and colour, the tap. */
export interface CaptionBoxOptions {
  pFontSize?: number;
  /** null: no fixed height. */
  pHeight?: number | null;
  pMargin?: Insets;
  pOnTap?: () => void;
  pPadding?: Insets;
  pTextColor?: string;
  pWidth?: number;
}

export interface BoxProps {
  /** Layout classes beside `w-box`: "w-center", "w-row", "w-col", "w-shrink". */
  className?: string;
  width?: number;
  /** null: no fixed height. */
  height?: number | null;
  margin?: Insets;
  padding?: Insets;
  /** Colours, borders and the like, between the size and the margin. */
  look?: CSSProperties;
  onTap?: () => void;
  /** The tap answers at the finger's lift of a plain tap, not at the click the browser makes of it later. */
  atLift?: boolean;
  children?: ReactNode;
  'data-align'?: string;
  'data-score'?: number;
  role?: string;
  'aria-checked'?: boolean;
}

/** The shared box: a button only when it has a tap callback; a bounded width does not shrink. */
export function Box({ className, width, height, margin, padding, look, onTap, atLift, children, role, ...data }: BoxProps) {
  const lift = onTap && atLift ? liftTap(onTap) : null;
  return (
    <div
      role={role ?? (onTap ? 'button' : undefined)}
      className={cls('w-box', className, onTap && 'w-tap')}
      onClick={
        lift
          ? (e: MouseEvent) => {
              e.stopPropagation();
              lift.onClick(e);
            }
          : tap(onTap)
      }
      onTouchStart={lift?.onTouchStart}
      onTouchMove={lift?.onTouchMove}
      onTouchEnd={lift?.onTouchEnd}
      onTouchCancel={lift?.onTouchCancel}
      onPointerUp={lift?.onPointerUp}
      style={{ width: len(width, margin), height: len(height), ...look, margin: insets(margin), padding: insets(padding), ...fixed(width) }}
      {...data}
    >
      {children}
    </div>
  );
}

/** A run of text in the controls' text style. */
export function Txt({
  size,
  color,
  weight,
  style,
  className,
  children,
}: {
  size?: number | string;
  color?: string;
  weight?: number;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  return (
    <span className={cls('w-text', className)} style={{ fontSize: size, fontWeight: weight, color, ...style }}>
      {children}
    </span>
  );
}

/** Fixed room between two views of a row or a column. */
export function Gap({ width, height }: { width?: number | string; height?: number | string }) {
  return <span className="w-gap" style={{ width, height }} />;
}
