/*
 * Checks the price texts of the single-goods checkout as tables of inputs and expected strings,
 * one table each for freight, order total and issue ID. The three functions are called directly,
 * with no mocks and no shared state, so the rows can run in any order. Results are compared as
 * text, which makes the two decimals part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { countFreight, issueIDText, sumOrderPrice } from './PlaceOrderPrice';

/**
 * The cast lets a row mix numbers and strings in the reply, as the freight code reads both as
 * text.
 */
const template = (FreightMoney: unknown, AddPieceMoney: unknown) => ({ FreightTemplateParam: { FreightMoney, AddPieceMoney } }) as never;

describe('freight rule', () => {
  it.each<[string, unknown, string, boolean, string]>([
    ['template 8, add-piece 2, three pieces', template(8, 2), '3', false, '12.00'],
    ['a negative add-piece adds nothing', template(8, -2), '3', false, '8.00'],
    ['in the shop there is no freight', template(8, 2), '3', true, '0.00'],
    ['one piece is the template freight alone', template('6.5', 1), '1', false, '6.50'],
    ['an empty quantity counts as one', template(8, 2), '', false, '8.00'],
    ['no template is freight 0', {}, '4', false, '0.00'],
    ['a template without "FreightMoney" is freight 0', { FreightTemplateParam: { AddPieceMoney: 3 } }, '4', false, '0.00'],
    ['decimals stay exact', template('0.1', '0.2'), '2', false, '0.30'],
  ])('%s', (_n, reply, quantity, inShop, freight) => {
    // Three pieces at 8 with add-piece 2 give 8 + 2 × (3 − 1) = 12.00.
    expect(countFreight(reply as never, quantity, inShop)).toBe(freight);
  });
});

describe('sum rule', () => {
  // Neutral values: a zero discount, freight or coupon skips its step, so a row changes only what
  // it names.
  const base = { unitPrice: '0', quantity: '1', payVipDiscount: '0', freight: '0', inShop: false, discount: '0' };
  it.each<[string, Partial<typeof base>, string]>([
    ['9.99 × 3', { unitPrice: '9.99', quantity: '3' }, '29.97'],
    ['member discount 9.5 on 10 × 2', { unitPrice: '10', quantity: '2', payVipDiscount: '9.5' }, '19.00'],
    ['freight is added outside the shop', { unitPrice: '10', quantity: '3', freight: '12.00' }, '42.00'],
    ['freight is not added in the shop', { unitPrice: '10', quantity: '3', freight: '12.00', inShop: true }, '30.00'],
    ['a coupon worth more than the goods gives 0.00', { unitPrice: '10', discount: '50' }, '0.00'],
    ['12.345 is cut, not rounded', { unitPrice: '12.345' }, '12.34'],
    ['12 shows two decimals', { unitPrice: '12' }, '12.00'],
    ['0.1 × 3 − 0.3 is exactly 0.00', { unitPrice: '0.1', quantity: '3', discount: '0.3' }, '0.00'],
    ['99 at member 8.5 is 84.15', { unitPrice: '99', payVipDiscount: '8.5' }, '84.15'],
    ['an empty quantity counts as one', { unitPrice: '5', quantity: '' }, '5.00'],
  ])('%s', (_n, input, total) => {
    // Member 8.5 on 99 is 99 × 8.5 / 10 = 84.15.
    expect(sumOrderPrice({ ...base, ...input })).toBe(total);
  });
});

describe('issue IDs stay integer text', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    ['12', '12'],
    [12.0, '12'],
    ['12.0', '12'],
    [0, '0'],
    [-1, '-1'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (v, text) => {
    // The literal 12.0 is the same number as 12, so only the string row '12.0' reaches the cutting
    // of a decimal tail.
    expect(issueIDText(v)).toBe(text);
  });
});
