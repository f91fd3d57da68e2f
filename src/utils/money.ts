import Big from 'big.js';
import { FormatError, isDecimalText } from './ExtensionString';

// Money is computed in exact decimals from the server's texts, so 99 at 8.5 is 84.15 and never
// 84.14999…; the two-decimal display then cuts digits, it never rounds.

export type MoneyValue = Big | string | number;

/** Reads a decimal text exactly; a text that is no number is a format error. */
export function parseDecimal(text: string): Big {
  const t = text.trim();
  if (!isDecimalText(t)) throw new FormatError(`Invalid number: "${text}"`);
  return new Big(t.startsWith('+') ? t.slice(1) : t);
}

/** An exact value of a text or number; an empty or bad text (or NaN/Infinity) is 0. */
export function money(v: MoneyValue | null | undefined): Big {
  if (v instanceof Big) return v;
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : new Big(0);
  if (typeof v !== 'string') return new Big(0);
  try {
    return parseDecimal(v);
  } catch {
    return new Big(0);
  }
}

/** The shortest decimal text of the exact value, never in exponent form: "12", "12.5", "84.15". */
export function moneyText(v: MoneyValue): string {
  const t = money(v).toFixed();
  return t === '-0' ? '0' : t;
}

/** The shortest form with at least one decimal, as the toolkit writes numbers: "12.0", "0.1". */
export function shortestWithDecimal(v: MoneyValue): string {
  const t = moneyText(v);
  return t.includes('.') ? t : `${t}.0`;
}

/** Exactly two decimals, further digits cut off (toward zero), never rounded: "12.999" gives "12.99". */
export function fmt2(v: MoneyValue): string {
  return money(v).round(2, Big.roundDown).toFixed(2);
}
