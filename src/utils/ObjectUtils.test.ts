/*
 * Covers each kind of value `isEmpty` tells apart, with 0, `false` and `NaN` counting as not
 * empty.
 */
import { isEmpty } from './ObjectUtils';

describe('isEmpty', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['""', ''],
    ['[]', []],
    ['{}', {}],
    ['empty Map', new Map()],
    ['empty Set', new Set()],
    ['empty iterable', (function* () {})()],
  ])('%s is empty', (_, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['NaN', Number.NaN],
    ['" "', ' '],
    ['[0]', [0]],
    ['{a: null}', { a: null }],
    ['a Map with a key', new Map([['a', 1]])],
    ['a Date', new Date(0)],
  ])('%s is not empty', (_, value) => {
    // The Date has no own keys, but is no plain object either.
    expect(isEmpty(value)).toBe(false);
  });
});
