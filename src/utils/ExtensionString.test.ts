/*
 * Checks which texts read as numbers and which are refused with a FormatError.
 */
import { FormatError, toDouble, toInt } from './ExtensionString';

describe('toDouble', () => {
  it.each([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+2', 2],
  ])('%j gives %d', (text, want) => {
    expect(toDouble(text)).toBe(want);
  });

  it.each(['', ' ', 'abc', '1,5', '0x10', 'NaN', 'Infinity', '1.2.3', '--1'])('%j is a format error', (text) => {
    expect(() => toDouble(text)).toThrow(new FormatError('Can only acception double value'));
  });
});

describe('toInt', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+0', 0],
    ['007', 7],
  ])('%j gives %d', (text, want) => {
    expect(toInt(text)).toBe(want);
  });

  // "1.0" and "1e3" are whole in value but not in form; 9007199254740993 is 2^53 + 1, which a
  // number would round to 9007199254740992.
  it.each(['', '1.0', '1e3', 'abc', '12a', '9007199254740993'])('%j is a format error', (text) => {
    expect(() => toInt(text)).toThrow(FormatError);
  });
});
