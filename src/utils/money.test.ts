/*
 * Checks how texts and numbers become exact decimals and how those are written back. `money` turns
 * bad input into 0 where `parseDecimal` throws, and the three text forms are tested on top of
 * `money`.
 */
import Big from 'big.js';
import { fmt2, money, moneyText, parseDecimal, shortestWithDecimal } from './money';

describe('money', () => {
  it.each([
    ['84.15', '84.15'],
    [' 12.50 ', '12.5'],
    ['+3', '3'],
    ['', '0'],
    ['abc', '0'],
    ['1,5', '0'],
    [0.1, '0.1'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [null, '0'],
  ])('money(%j) is %s', (v, want) => {
    // Compares by value, so "12.50" and "12.5" count as equal; the written form is tested further
    // down.
    expect(money(v).eq(want)).toBe(true);
  });

  it('keeps Big values as they are', () => {
    const b = new Big('1.23');
    // Identity, not equality: a Big comes back as the same object.
    expect(money(b)).toBe(b);
  });

  it('parseDecimal refuses what is no number', () => {
    expect(() => parseDecimal('12a')).toThrow(/Invalid number/);
    expect(() => parseDecimal('')).toThrow();
  });
});

describe('texts of exact values', () => {
  it.each([
    ['12', '12', '12.0'],
    ['12.50', '12.5', '12.5'],
    ['0.1', '0.1', '0.1'],
    ['-0', '0', '0.0'],
    ['0.0000001', '0.0000001', '0.0000001'],
    ['1e21', '1000000000000000000000', '1000000000000000000000.0'],
  ])('%s: moneyText %s, shortestWithDecimal %s', (v, text, withDecimal) => {
    expect(moneyText(v)).toBe(text);
    expect(shortestWithDecimal(v)).toBe(withDecimal);
  });

  it('sums exactly where doubles drift', () => {
    expect(moneyText(money('0.1').plus('0.2'))).toBe('0.3');
    expect(moneyText(money('19.9').times(3))).toBe('59.7');
  });
});

// The rows 12.345 and -3.555 tell cutting from rounding: half-up would give 12.35 and -3.56, and
// flooring would also give -3.56.
describe('fmt2 cuts the exact value to two decimals', () => {
  it.each([
    // binary arithmetic gives 84.14999…, 114.99999…, 56.99999…, 26.09999…: a cent lost
    [money('99').times('0.85'), '84.15'],
    [money('1.15').times(100), '115.00'],
    [money('0.57').times(100), '57.00'],
    [money('8.7').times(3), '26.10'],
    ['12.345', '12.34'],
    ['-3.555', '-3.55'],
    ['0', '0.00'],
    ['bad', '0.00'],
  ])('%s gives %s', (v, want) => {
    expect(fmt2(v)).toBe(want);
  });
});
