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

/** Exponents beyond this are no amount or discount a server sends; refusing them keeps the big integers small. */
const MAX_EXPONENT = 400;

/**
 * The exact value of a decimal text as digits and decimal places: "8.5" is 85 and 1, ".5" 5
 * and 1, "+8" and "8." 8 and 0, "8e0" 8 and 0, "1e1" 10 and 0; null for any other text. The one
 * reading behind both the discount test and the prices worked out from a discount, so a text
 * that counts as a discount is always the discount the price is cut by.
 */
export function decimalParts(text: string): { digits: bigint; places: number } | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(t);
  if (!m) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = m;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let digits = BigInt(whole + fraction || '0');
  let places = fraction.length - exponent;
  if (places < 0) {
    digits *= 10n ** BigInt(-places);
    places = 0;
  }
  return { digits: sign === '-' ? -digits : digits, places };
}

/**
 * True when the text is a decimal number with 0 < d <= 10 (a discount in tenths of the price),
 * decided exactly on its digits: "10.000000000000000000001" is above 10, "1e1" is 10.
 */
export function isDiscountText(text: string): boolean {
  const d = decimalParts(text);
  return d !== null && d.digits > 0n && d.digits <= 10n * 10n ** BigInt(d.places);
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
