// Number readings of texts. Only plain decimal texts count (blanks around them allowed):
// hexadecimal, "Infinity" and "NaN" are not amounts any caller wants.

/** Thrown when a text does not hold the value it was read as. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INTEGER = /^[+-]?\d+$/;

/** True when the text (trimmed) is a decimal number such as "12", "-3.5", ".5" or "1e3". */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/**
 * True when the text is a decimal number with 0 < d <= 10 (a discount in tenths of the price),
 * decided exactly on its digits: "10.000000000000000000001" is above 10, "1e1" is 10.
 */
export function isDiscountText(text: string): boolean {
  if (!isDecimalText(text)) return false;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text.trim());
  if (!m) return false;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  const all = whole + fraction;
  const digits = all.replace(/^0+/, '');
  if (digits === '' || sign === '-') return false;
  // d = 0.digits × 10^point; 10 itself is 0.1 × 10^2
  const point = whole.length - (all.length - digits.length) + Number(exponent);
  if (point !== 2) return point < 2;
  return /^10*$/.test(digits);
}

/** The real number the text holds. */
export function toDouble(text: string): number {
  if (!isDecimalText(text)) throw new FormatError('Can only acception double value');
  return Number(text.trim());
}

/** The integer the text holds; beyond the exactly representable range it is refused rather than rounded. */
export function toInt(text: string): number {
  const t = text.trim();
  const n = Number(t);
  if (!INTEGER.test(t) || !Number.isSafeInteger(n)) throw new FormatError(`Invalid integer: "${text}"`);
  return n;
}
