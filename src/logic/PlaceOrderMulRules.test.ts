/*
 * Checks the price rules of the multi-shop checkout as plain functions, with no server call and no
 * mock. `loadOf` makes a goods reply, `build` turns it into a held order through
 * `buildOrderDocument`, and the tests then edit that order and read its freights, subtotals, total
 * or request keys. Unit prices and freight templates come from the reply, while quantities come
 * from the document. An edit of a quantity recounts nothing by itself, so a test has to call the
 * recount it wants to see.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import * as R from './PlaceOrderMulRules';

type Line = Partial<Record<string, string | number>>;
/**
 * `templates` holds one pair per line, first-piece money then money per further piece, matched by
 * position. `subtotal` stands for the server's own sum and isn't worked out from the lines: left
 * out it is "0", so a test that needs a goods sum gives it or triggers a recount.
 */
interface ShopIn {
  lines: Line[];
  templates?: [number, number][];
  subtotal?: string;
  coupon?: JsonMap | '';
  shopExpense?: string | boolean;
}

/**
 * The defaults are neutral: no discount, no spec price, ordinary goods, quantity 1 at 10. The
 * overrides are spread last, so a test states just the fields it is about.
 */
function line(l: Line, j: number): JsonMap {
  return {
    CartID: `c${j}`,
    GoodsID: `g${j}`,
    GoodsTitle: '商品',
    GoodsPrice: '10',
    Discount: '0',
    GoodsPriceSpec: '0',
    SpecID: '0',
    PropID: '0',
    PayVipDiscount: '0',
    DistriShopUserID: '',
    OrderNum: 1,
    IsShopExpense: 'both',
    Code: '',
    StockNum: 100,
    ...l,
  } as JsonMap;
}

/**
 * Runs on across shops and tests, so default cart IDs don't repeat. Quantities are matched by cart
 * ID, and two lines sharing one would both take the last matching entry.
 */
let cartSeq = 0;
/**
 * The three arrays run in parallel by shop index, as the rules expect. Lines without their own
 * "GoodsID" all get "g0", so within one shop they count as the same goods for the freight.
 */
function loadOf(shops: ShopIn[]): JsonMap {
  return {
    ShopMsgArr: shops.map((_, i) => ({ ShopID: `s${i}`, ShopUserID: `u${i}` })),
    OrderMsgArr: shops.map((s, i) => ({
      IsShopExpense: s.shopExpense ?? 'false',
      InvoiceGuid: `inv${i}`,
      OrderPriceSubTotal: s.subtotal ?? '0',
      CouponsDefault: s.coupon ?? '',
    })),
    GoodsMsgArr: shops.map((s) => ({
      ShopGoodsArr: s.lines.map((l) => line({ CartID: `c${cartSeq++}`, ...l }, 0)),
      FreightTemplateParamArr: s.lines.map((_, j) => ({ FreightMoney: s.templates?.[j]?.[0] ?? 0, AddPieceMoney: s.templates?.[j]?.[1] ?? 0 })),
    })),
  };
}

/** Builds a document whose selection keeps every line's own quantity. */
function build(shops: ShopIn[], selection?: string): R.MulOrder {
  const load = loadOf(shops);
  const sel =
    selection ??
    (load.GoodsMsgArr as { ShopGoodsArr: JsonMap[] }[])
      .flatMap((g) => g.ShopGoodsArr)
      .map((l) => `${l.CartID}_${l.OrderNum}`)
      .join('^');
  return R.buildOrderDocument(sel, '701', load);
}

describe('freight', () => {
  // Three pieces cost 10 + 2 × 2 = 14; two more pieces of the same goods add 2 × 2 with no new
  // first piece, giving 18. Two different goods cost (6 + 1) + 6.5 = 13.5.
  it.each([
    ['one line, 3 pieces at 10 + 2', [{ GoodsID: 'a', OrderNum: 3 }], [[10, 2]], '14.0'],
    ['a second line of the same goods adds its pieces at the piece price', [{ GoodsID: 'a', OrderNum: 3 }, { GoodsID: 'a', OrderNum: 2 }], [[10, 2], [10, 2]], '18.0'],
    ['quantity 1 adds the first-piece money only', [{ GoodsID: 'a', OrderNum: 1 }], [[10, 2]], '10.0'],
    ['no piece money: just the first piece', [{ GoodsID: 'a', OrderNum: 5 }], [[10, 0]], '10.0'],
    ['a negative piece money counts as none', [{ GoodsID: 'a', OrderNum: 5 }], [[10, -3]], '10.0'],
    ['two goods each pay their first piece', [{ GoodsID: 'a', OrderNum: 2 }, { GoodsID: 'b', OrderNum: 1 }], [[6, 1], [6.5, 1]], '13.5'],
    ['cut to two decimals', [{ GoodsID: 'a', OrderNum: 1 }], [[0.125, 0]], '0.12'],
  ] as const)('%s', (_name, lines, templates, freight) => {
    const o = build([{ lines: [...lines], templates: templates.map((t) => [...t] as [number, number]) }]);
    expect(o.freights[0]).toBe(freight);
    // the recount uses the same rule: nothing changed, nothing moves
    expect(R.countShopOrderFreightPrice(o, 0)).toBe(freight);
  });

  // The first case turns the shop's kind in the document to "shop". In the other two the kind
  // stays "express" and the server's flag alone stops the freight, so the recount must look at
  // both.
  it.each([
    ['an in-shop-only line makes the shop in-shop', { lines: [{ IsShopExpense: 'true' }, { IsShopExpense: 'both' }], templates: [[10, 1], [10, 1]] as [number, number][] }],
    ['the server marks the shop in-shop (text)', { lines: [{}], templates: [[10, 1]] as [number, number][], shopExpense: 'true' }],
    ['the server marks the shop in-shop (boolean)', { lines: [{}], templates: [[10, 1]] as [number, number][], shopExpense: true }],
  ])('%s: freight 0 at load and after a quantity change', (_n, shop) => {
    const o = build([shop]);
    expect(o.freights[0]).toBe('0.0');
    R.setLineQuantity(o, 0, 0, 4);
    R.refreshShopFreight(o, 0);
    expect(o.freights[0]).toBe('0.0');
  });

  it('takes the cart selection\'s quantities, not the reply\'s, before counting the freight', () => {
    // The reply's 9 pieces would cost 10 + 8 × 2 = 26; the 2 from the cart give 10 + 2 = 12. The
    // quantity is written into the reply as well as the document, so the two agree.
    const load = loadOf([{ lines: [{ CartID: '101', OrderNum: 9 }], templates: [[10, 2]] }]);
    const o = R.buildOrderDocument('101_2', '701', load);
    expect(R.docLines(o.doc, 0)[0]).toMatchObject({ OrderNum: '2' });
    expect(R.loadLines(load, 0)[0]).toMatchObject({ OrderNum: '2' });
    expect(o.freights[0]).toBe('12.0');
  });

  it('switching delivery: in-shop is 0, express recounts from the current quantities', () => {
    const o = build([{ lines: [{ OrderNum: 1, GoodsPrice: '5' }], templates: [[6, 1]], subtotal: '5' }]);
    // Nothing is recounted until the delivery kind is set. In-shop then gives 3 × 5 = 15; express
    // gives a freight of 6 + 2 × 1 = 8 and a subtotal of 23.
    R.setLineQuantity(o, 0, 0, 3);
    R.setDeliveryKind(o, 0, 'shop');
    expect([o.freights[0], R.docShop(o.doc, 0).OrderPriceSubTotal]).toEqual(['0.0', '15.0']);
    R.setDeliveryKind(o, 0, 'express');
    expect([o.freights[0], R.docShop(o.doc, 0).OrderPriceSubTotal]).toEqual(['8.0', '23.0']);
  });

  it('supply-chain quotes replace their own line\'s template freight and add up per line', () => {
    // Three different goods pay 3 + 3 + 6 = 12 by template. The first quote makes it 8 + 3 + 6 =
    // 17, the second 8 + 4.5 + 6 = 18.5, and the goods at 1 each bring the subtotal to 21.5.
    const o = build([
      {
        lines: [
          { GoodsID: 'w1', Code: 'WWB', PropID: '11', GoodsPrice: '1' },
          { GoodsID: 'w2', Code: 'WWB', PropID: '12', GoodsPrice: '1' },
          { GoodsID: 'n', GoodsPrice: '1' },
        ],
        templates: [[3, 0], [3, 0], [6, 0]],
      },
    ]);
    expect(o.freights[0]).toBe('12.0');
    R.applyQuote(o, 0, 0, 8);
    expect(o.freights[0]).toBe('17.0');
    R.applyQuote(o, 0, 1, '4.5');
    expect(o.freights[0]).toBe('18.5');
    expect(R.docShop(o.doc, 0).OrderPriceSubTotal).toBe('21.5');
    // In-shop delivery comes before the quotes: they stay recorded but add nothing.
    R.setDeliveryKind(o, 0, 'shop');
    expect(o.freights[0]).toBe('0.0');
  });
});

describe('line prices at load', () => {
  // Each discount is in tenths and its result is cut to two decimals before the next applies:
  // 19.99 × 0.85 = 16.9915 becomes 16.99, and 16.99 × 0.9 = 15.291 becomes 15.29. Without a
  // discount the text isn't reformatted, so "10" doesn't turn into "10.00".
  it.each([
    ['19.99 at 8.5', { GoodsPrice: '19.99', Discount: '8.5' }, '16.99'],
    ['19.99 at 8.5, then member 9', { GoodsPrice: '19.99', Discount: '8.5', PayVipDiscount: '9' }, '15.29'],
    ['8.20 at 7', { GoodsPrice: '8.20', Discount: '7' }, '5.74'],
    ['19.9 at 7', { GoodsPrice: '19.9', Discount: '7' }, '13.93'],
    ['the spec price replaces the goods price', { GoodsPrice: '50', GoodsPriceSpec: '30' }, '30'],
    ['no discount keeps the text as sent', { GoodsPrice: '10' }, '10'],
  ])('%s gives %s', (_n, l, price) => {
    const o = build([{ lines: [l] }]);
    expect(R.loadLines(o.load, 0)[0]).toMatchObject({ GoodsPrice: price });
  });

  // the goods line shows the spec price: it is the price summed, whichever discount made it
  it.each([
    ['a member price', { GoodsPrice: '50', GoodsPriceSpec: '40', PayVipDiscount: '9' }, '36.00'],
    ['a goods discount', { GoodsPrice: '59.90', GoodsPriceSpec: '59.90', Discount: '8.5' }, '50.91'],
  ])('%s also becomes the spec price', (_n, l, price) => {
    // The second case tells a cut from rounding: 59.90 × 0.85 = 50.915, which must show as 50.91.
    const o = build([{ lines: [l] }]);
    expect(R.loadLines(o.load, 0)[0]).toMatchObject({ GoodsPrice: price, GoodsPriceSpec: price });
  });

  // The limit is 28 characters, but a longer title is cut to 25 plus the ellipsis, so the result
  // is shorter than the longest title left whole.
  it.each([
    [29, '一'.repeat(25) + '…'],
    [28, '一'.repeat(28)],
  ])('a title of %i characters shows as %s', (n, shown) => {
    const o = build([{ lines: [{ GoodsTitle: '一'.repeat(n) }] }]);
    expect(R.loadLines(o.load, 0)[0]).toMatchObject({ GoodsTitle: shown });
  });
});

describe('subtotals and total', () => {
  // Sums are cut, not rounded, so a binary product landing a hair under 6.03 would show as 6.02;
  // decimal arithmetic keeps it exact.
  it.each([
    ['2.01 x 3', '2.01', 3, '6.03'],
    ['0.29 x 3', '0.29', 3, '0.87'],
  ])('%s is exact', (_n, price, q, sum) => {
    const o = build([{ lines: [{ GoodsPrice: price, OrderNum: 1 }] }]);
    R.setLineQuantity(o, 0, 0, q);
    expect(R.countShopOrderPrice(o, 0)).toBe(sum);
    expect(o.total).toBe(sum);
  });

  it('the load takes the server\'s subtotal plus freight; the total sums the shops', () => {
    // The first shop pays 20 + (6 + 1) = 27 and the second 9.9 with no freight, so the total is
    // 36.9.
    const o = build([
      { lines: [{ OrderNum: 2 }], templates: [[6, 1]], subtotal: '20.00' },
      { lines: [{ OrderNum: 1 }], subtotal: '9.90' },
    ]);
    expect(R.docShop(o.doc, 0).OrderPriceSubTotal).toBe('27.0');
    expect(R.docShop(o.doc, 1).OrderPriceSubTotal).toBe('9.9');
    expect(o.total).toBe('36.9');
  });

  it('a recount and the total never go below 0.01', () => {
    const o = build([{ lines: [{ GoodsPrice: '5' }], subtotal: '5' }]);
    // Written straight into the document because `applyDefaultCoupon` would turn down a coupon
    // worth more than the order. The recount comes to 5 − 30 = −25 and is lifted to 0.01.
    R.docShop(o.doc, 0).UseDiscountMoney = '30';
    expect(R.countShopOrderPrice(o, 0)).toBe('0.01');
    expect(o.total).toBe('0.01');
  });
});

describe('coupons', () => {
  // A positive "UseMoney" makes this a cash coupon, while "UseDiscountMoney" is the amount taken
  // off. It is a number here and must still reach the document as text.
  const cash = { IssueID: '9', UseGoodsID: '0', UseMoney: '10', UseDiscount: '0', UseDiscountMoney: 10 };
  it.each([
    ['no default coupon', '', '减0元 ¥-0', '0', '0', '100.0'],
    ['a cash coupon', cash, '抵用券减10元', '10', '9', '90.0'],
    ['a discount coupon', { ...cash, UseMoney: '0', UseDiscount: '8.5', UseDiscountMoney: 15 }, '8.5折券减15元', '15', '9', '85.0'],
    ['a coupon worth the whole order is dropped', { ...cash, UseDiscountMoney: 100 }, '减0元 ¥-0', '0', '0', '100.0'],
  ] as const)('%s', (_n, coupon, label, off, issue, subtotal) => {
    // The builder zeroes the IDs inside a coupon it drops, so it gets a copy and the table's rows
    // stay as written.
    const o = build([{ lines: [{ GoodsPrice: '100' }], subtotal: '100', coupon: coupon === '' ? '' : { ...coupon } }]);
    expect(R.docShop(o.doc, 0)).toMatchObject({ UseCouponsShow: label, UseDiscountMoney: off, CouponsIssueID: issue, OrderPriceSubTotal: subtotal });
  });

  it('the default coupon after a change is measured against the current subtotal', () => {
    const o = build([{ lines: [{ GoodsPrice: '10', OrderNum: 1 }], subtotal: '10' }]);
    // Five pieces make 50, so the coupon of 20 leaves 30. At two pieces the sum before any coupon
    // is 20, no more than the coupon, so it is refused; the coupon already held must not be
    // subtracted first.
    R.setLineQuantity(o, 0, 0, 5);
    R.applyDefaultCoupon(o, 0, { IssueID: '9', UseGoodsID: '0', UseMoney: '20', UseDiscount: '0', UseDiscountMoney: '20' });
    expect(R.docShop(o.doc, 0)).toMatchObject({ CouponsIssueID: '9', UseCouponsShow: '抵用券减20元', OrderPriceSubTotal: '30.0' });
    R.setLineQuantity(o, 0, 0, 2);
    R.applyDefaultCoupon(o, 0, { IssueID: '9', UseGoodsID: '0', UseMoney: '20', UseDiscount: '0', UseDiscountMoney: '20' });
    expect(R.docShop(o.doc, 0)).toMatchObject({ CouponsIssueID: '0', UseCouponsShow: '没有可用优惠券', UseDiscountMoney: '0', OrderPriceSubTotal: '20.0' });
    R.applyDefaultCoupon(o, 0, null);
    expect(R.docShop(o.doc, 0)).toMatchObject({ CouponsIssueID: '0', UseCouponsShow: '没有可用优惠券' });
  });

  it('coupon requests carry the current goods sum and the spec or property of each line', () => {
    const o = build([{ lines: [{ GoodsID: 'a', GoodsPrice: '2.01', SpecID: '5', PropID: '0' }, { GoodsID: 'b', GoodsPrice: '1', SpecID: '6', PropID: '61' }] }]);
    R.setLineQuantity(o, 0, 0, 3);
    // "PropID" wins when it is a positive number, otherwise "SpecID" is sent: 5 for the first
    // line, 61 for the second. The sum is 3 × 2.01 + 1 = 7.03, with no recount needed beforehand.
    expect(R.defaultCouponKeys(o, 0)).toEqual({ GoodsIDArr: 'a^b', SpecPropIDArr: '5^61', GoodsUnitPriceArr: '2.01^1', ExpenseReachSum: '7.03' });
    expect(R.couponListKeys(o, 0).orderSum).toBe('7.03');
  });
});

describe('the "JsonOrder" document', () => {
  it('keys in order, every value text, before and after a change', () => {
    const o = build([{ lines: [{ CartID: '101', OrderNum: 2, GoodsID: '7', PayVipDiscount: 0 }], subtotal: '20' }], '101_2');
    const first = JSON.parse(R.jsonOrderText(o));
    expect(Object.keys(first)).toEqual(['BuyerReceiAddr', 'OrderMsgArr', 'GoodsMsgArr']);
    expect(Object.keys(first.OrderMsgArr[0])).toEqual([
      'IsShopExpense', 'InvoiceGuid', 'invoiceShow', 'CouponsIssueID', 'CouponsUseGoodsID', 'UseCouponsShow', 'UseDiscountMoney', 'SumOrderNum', 'OrderPriceSubTotal', 'OrderMemo',
    ]);
    // The exact match also proves that no price goes out with a line. The numeric 0 of
    // "PayVipDiscount" has become text.
    expect(first.GoodsMsgArr[0].ShopGoodsArr[0]).toEqual({ CartID: '101', PayVipDiscount: '0', DistriShopUserID: '', GoodsID: '7', SpecID: '0', PropID: '0', OrderNum: '2' });
    R.setLineQuantity(o, 0, 0, 3);
    R.countShopOrderPrice(o, 0);
    R.setMemos(o, ['尽快发货']);
    const after = JSON.parse(R.jsonOrderText(o));
    // Walks nested maps and lists down to the leaves; a number, a boolean or a null among them
    // fails the check.
    const texts = (v: unknown): boolean => (v !== null && typeof v === 'object' ? Object.values(v).every(texts) : typeof v === 'string');
    expect(texts(first) && texts(after)).toBe(true);
    expect(after.OrderMsgArr[0]).toMatchObject({ SumOrderNum: '3', OrderPriceSubTotal: '30.0', OrderMemo: '尽快发货' });
    expect(after.GoodsMsgArr[0].ShopGoodsArr[0].OrderNum).toBe('3');
  });
});

describe('supply-chain stock', () => {
  // A refusal is the stock itself, so the caller can tell the buyer how many are left; null means
  // the line takes the quantity. In the third case the quoted 2 is below 3 although the goods
  // stock is 9.
  it.each([
    ['stock 3 refuses 4', { Code: 'WWB', StockNum: 3 }, '4', 3],
    ['stock 3 takes 3', { Code: 'WWB', StockNum: 3 }, '3', null],
    ['the quoted stock wins over the goods stock', { Code: 'WWB', StockNum: 9, stockNumApi: 2 }, '3', 2],
    ['ordinary goods are not limited here', { StockNum: 1 }, '4', null],
  ])('%s', (_n, l, q, refusal) => {
    expect(R.stockRefusal(build([{ lines: [l] }]), 0, 0, q)).toBe(refusal);
  });
});

describe('supply-chain quote requests', () => {
  it('asks one per supply-chain line with its quantity, and the address without separators', () => {
    // Just the first line qualifies: the second has no supply-chain code, and the third has the
    // code but an empty "PropID" to ask with.
    const o = build([{ lines: [{ Code: 'WWB', PropID: '11', OrderNum: 2 }, { PropID: '12' }] }, { lines: [{ Code: 'WWB', PropID: '', OrderNum: 1 }] }]);
    expect(R.quotedLines(o).map(({ i, j, quantity, propID }) => [i, j, quantity, propID])).toEqual([[0, 0, '2', '11']]);
    // Underscores and spaces are removed from the region names alone; the street keeps its spaces.
    expect(R.quoteAddressText({ RegionNameArr: '湖南省_长沙市_ 岳麓区', DetailAddr: '麓山南路 2 号' })).toBe('湖南省长沙市岳麓区麓山南路 2 号');
  });
});
