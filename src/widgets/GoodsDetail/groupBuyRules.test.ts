/*
 * Runs the group-buy price rules on small hand-built replies. The first table passes a goods reply
 * and a spec list through groupPricesOf and compares both prices and the group discount as exact
 * strings, so the number of decimals counts too. The second table gives discountLabel texts on
 * both sides of its limits.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/Json';
import { discountLabel, groupPricesOf } from './groupBuyRules';

/**
 * GroupDiscount sits at the top of the reply, the plain Discount inside GoodsMsg: the two paths
 * that groupPricesOf reads.
 */
const goods = (discount: Json, group: Json, price = '100'): Json => ({ GroupDiscount: group, GoodsMsg: { GoodsPrice: price, Discount: discount } });
const spec = (name: string, price: string, props: Json[] = []): Json => ({ SpecID: '1', SpecParamVal: name, GoodsPrice: price, SpecParamImg: '', PropList: props });

describe('group-buy prices', () => {
  // With a spec at 120.00 and group 8, the group price is 120 × 0.8 = 96.00.
  it.each<[string, Json, Json, [string, string, string]]>([
    ['no plain discount, group 8', goods(0, 8), [], ['100.0', '80.00', '8']],
    ['a plain discount above 10 counts as none', goods(12, 8), [], ['100.0', '80.00', '8']],
    ['no group discount: both at the plain discount', goods(9, 0), [], ['90.00', '90.00', '9']],
    ['a negative group discount too', goods(9, -1), [], ['90.00', '90.00', '9']],
    ['specs: the default spec price for both', goods(0, 8), [spec('灰色', '120.00')], ['120.0', '96.00', '8']],
    ['its first property wins', goods(0, 8), [spec('灰色', '120.00', [spec('大', '50.00')])], ['50.0', '40.00', '8']],
    ['a nameless first spec: the goods price, never 0', goods(0, 9, '60.00'), [spec('', '60.00'), spec('加绒', '70.00')], ['60.0', '54.00', '9']],
  ])('%s', (_w, reply, specs, [single, group, disc]) => {
    const p = groupPricesOf(reply, specs);
    expect([p.singlePrice, p.groupPrice, p.groupDiscount]).toEqual([single, group, disc]);
  });

  it.each([
    ['8', '8折'],
    ['8.5', '8.5折'],
    ['0', ''],
    ['10', ''],
    ['12', ''],
    ['', ''],
    ['x', ''],
  ])('the discount %j reads %j', (d, label) => expect(discountLabel(d)).toBe(label));
});
