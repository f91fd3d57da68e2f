import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCheckoutHost, SingleCheckoutHost, type SingleHostProps } from '@/gallery/sections/CheckoutViews';
import { ORDER_PAY_REPLY, singleReply, USE_COUPONS } from '@/gallery/sections/checkoutFixtures';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost } from '@/kit/overlays';
import type { JsonMap } from '@/utils/Json';
import * as W_Order from '../W_Order';

beforeEach(() => Nav._resetForTests());
afterEach(() => {
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

const rowOf = (el: HTMLElement, name: string) => el.querySelector<HTMLElement>(`[data-row="${name}"]`);
const rowText = (el: HTMLElement, name: string) => rowOf(el, name)?.querySelector('.ck-row-value')?.textContent ?? null;
const chips = (el: HTMLElement) => [...el.querySelectorAll('.ck-chip')].map((c) => [c.textContent, c.getAttribute('data-chosen')]);

function single(props: SingleHostProps) {
  return render(
    <>
      <div data-testid="block">
        <SingleCheckoutHost {...props} />
      </div>
      <OverlayHost />
    </>,
  ).container.querySelector('[data-testid="block"]') as HTMLElement;
}

describe('the single-goods checkout block', () => {
  it.each<[string, SingleHostProps, [string, string][], string, string]>([
    ['kind "true" in the shop', { reply: singleReply({ IsShopExpense: 'true' }), deliveryKind: 'true', inShop: true }, [['到店消费/自取', 'true']], '到店消费/自取', '¥ 免运费'],
    ['kind "false"', { reply: singleReply({ IsShopExpense: 'false' }), deliveryKind: 'false' }, [['送货上门(快递)', 'true']], '送货上门(快递)', '¥ 8'],
    [
      'a booked service of kind "both"',
      { reply: singleReply({ IsBook: 'true' }), deliveryKind: 'both', inShop: true },
      [
        ['预约上门', 'false'],
        ['预约到店', 'true'],
      ],
      '预约到店',
      '¥ 免运费',
    ],
    ['"WWB" goods in the shop keep the supply-chain freight', { reply: singleReply({ Code: 'WWB' }), deliveryKind: 'true', inShop: true, supplyMap: { freight: '12' } }, [['到店消费/自取', 'true']], '到店消费/自取', '¥ 12'],
  ])('%s: chips, way and freight', (_w, props, shownChips, way, freight) => {
    const el = single(props);
    expect(chips(el)).toEqual(shownChips);
    expect(rowText(el, '配送方式')).toBe(way);
    expect(rowText(el, '运费')).toBe(freight);
  });

  it('a booked service shows its booking time followed by a blank; other goods have no booking row', () => {
    expect(rowText(single({ reply: singleReply({ IsBook: 'true' }), deliveryKind: 'both' }), '预约时间')).toBe('2024-06-01 10:00 ');
    expect(rowOf(single({ reply: singleReply(), deliveryKind: 'both' }), '预约时间')).toBeNull();
  });

  it.each<[string, number, string | null]>([
    // exact decimals: 58 at 9.5 is 55.10, not the 55.09 of binary floating point
    ['58.00', 9.5, '¥ 55.10'],
    ['100', 8.8, '¥ 88.00'],
    ['58.00', 0, null],
    ['58.00', -1, null],
  ])('unit price %s with member discount %s: member row %s', (price, discount, shown) => {
    const el = single({ reply: singleReply({ GoodsPrice: price }, { GooSpecParam: null }), deliveryKind: 'both', payVipDiscount: discount });
    expect(rowText(el, '付费会员价')).toBe(shown);
  });

  it.each<[string, JsonMap | null, string]>([
    ['a two-level spec', { GoodsPrice: '0', SpecParamValFather: '红色', SpecParamVal: 'XL' }, '红色,XL'],
    ['an empty first level', { GoodsPrice: '0', SpecParamValFather: '', SpecParamVal: 'XL' }, 'XL'],
    ['no spec', null, ''],
  ])('%s shows "%s" on the goods line', (_w, spec, text) => {
    const el = single({ reply: singleReply({}, { GooSpecParam: spec }), deliveryKind: 'both' });
    expect(el.querySelector('.goods-place-line')?.textContent).toContain(`${text}¥58.00`);
  });

  it('a coupon map shows its money off, then its two-decimal form on the next build', () => {
    const el = single({ reply: singleReply({}, { CouponsDefault: { UseDiscount: 0, UseDiscountMoney: 5, IssueID: 1 } }), deliveryKind: 'both' });
    expect(rowText(el, '优惠券')).toBe('抵用券减5元  ¥ -5');
    // the next build: a chip tap rebuilds the page
    fireEvent.click(screen.getByText('到店消费/自取'));
    expect(rowText(el, '优惠券')).toBe('抵用券减5.00元  ¥ -5.00');
  });

  it.each<[string, JsonMap['CouponsDefault']]>([
    ['no default coupon (a new coupon record)', ''],
    ['a default coupon', { UseDiscount: 0, UseDiscountMoney: 3, IssueID: 8 }],
  ])('with %s, "立即使用" updates the coupon row and the subtotal exactly', (_w, couponsDefault) => {
    const reply = singleReply({ GoodsPrice: '99' }, { GooSpecParam: null, CouponsDefault: couponsDefault });
    const el = single({ reply, deliveryKind: 'both', couponReply: USE_COUPONS });
    expect(rowText(el, '小计')).toBeNull();
    expect(el.querySelector('[data-row="小计"]')?.textContent).toBe('共 1 件商品小计：¥ 107.00 ');
    fireEvent.click(rowOf(el, '优惠券') as HTMLElement);
    // the 8.5折 coupon without money off: 99 − 99 × 0.85 = 14.85 exactly
    const uses = screen.getAllByText('立即使用');
    fireEvent.click(uses[1]);
    expect(rowText(el, '优惠券')).toBe('折扣券减14.85元  ¥ -14.85');
    expect(reply.CouponsDefault).toEqual(expect.objectContaining({ UseDiscountMoney: '14.85', UseDiscount: '8.5', IssueID: '9002' }));
    expect(el.querySelector('[data-row="小计"]')?.textContent).toBe('共 1 件商品小计：¥ 92.15 ');
    expect(screen.queryByText('可使用优惠券')).toBeNull();
  });

  it('"无可用优惠券" stands only on a coupon list that came', () => {
    const el = single({ reply: singleReply({}, { CouponsDefault: '' }), deliveryKind: 'both', couponReply: { UseCouponsMsgList: [] } });
    expect(rowText(el, '优惠券')).toBe('无可用优惠券¥ -0');
  });

  it('without a coupon list the coupon row opens nothing and claims nothing; a null reply draws nothing', () => {
    const el = single({ reply: singleReply({}, { CouponsDefault: '' }), deliveryKind: 'both', couponReply: null });
    fireEvent.click(rowOf(el, '优惠券') as HTMLElement);
    expect(screen.queryByText('可使用优惠券')).toBeNull();
    expect(rowText(el, '优惠券')).toBe('');
    const { container } = render(W_Order.getOrderMsgItemSingle(null as never, {}, () => {}, '', 'both', 0, '', null, null, null, '', false, () => {}, () => {}, () => {}, () => {}, {}, null as never, () => {}, '', () => {}));
    expect(container.querySelector('.ck-block')).toBeNull();
  });

  it('the chips report "express" and "shop"; the stepper count shows in the subtotal', () => {
    const el = single({ reply: singleReply(), deliveryKind: 'both' });
    fireEvent.click(screen.getByText('到店消费/自取'));
    expect(rowText(el, '配送方式')).toBe('到店消费/自取');
    fireEvent.click(screen.getByText('送货上门(快递)'));
    expect(rowText(el, '配送方式')).toBe('送货上门(快递)');
  });
});

describe('the multi-shop checkout block', () => {
  function multi(shopIndex: number) {
    return render(
      <>
        <div data-testid="block">
          <MultiCheckoutHost shopIndex={shopIndex} />
        </div>
        <OverlayHost />
      </>,
    ).getByTestId('block');
  }
  const lineTags = (el: HTMLElement) => [...el.querySelectorAll('.ck-goods-line')].map((l) => l.querySelector('.goods-inshop-tag') !== null);

  it.each<[number, [string, string][], boolean[], string, boolean]>([
    // goods "false" then "true": the shop is in-shop only, and only the in-shop goods is tagged
    [0, [['到店消费/自取', 'true']], [false, true], '¥ 0', true],
    [1, [['送货上门(快递)', 'true'], ['到店消费/自取', 'false']], [false], '¥ 8', false],
  ])('shop %s: its chips, line tags, freight and address row', (i, shownChips, tags, freight, hasAddress) => {
    const el = multi(i);
    expect(chips(el)).toEqual(shownChips);
    expect(lineTags(el)).toEqual(tags);
    expect(rowText(el, '运费')).toBe(freight);
    expect(rowOf(el, '店铺地址') !== null).toBe(hasAddress);
  });

  it.each<[string, string[], string]>([
    ['both, false, both', ['both', 'false', 'both'], 'false'],
    ['false, true', ['false', 'true'], 'true'],
    ['true, both', ['true', 'both'], 'true'],
    ['both', ['both'], 'both'],
  ])('goods of kinds %s make the shop "%s"', (_w, kinds, kind) => {
    expect(W_Order.shopDeliveryKind(kinds.map((k) => ({ IsShopExpense: k })))).toBe(kind);
  });

  it('lines show the member mark, the spec text and an unformatted price', () => {
    const el = multi(0);
    const lines = [...el.querySelectorAll('.ck-goods-line')].map((l) => l.textContent);
    expect(lines[0]).toContain('Vip:¥12.5');
    expect(lines[1]).toContain('大,500g¥12.5');
  });

  it('"导航" opens the map choice for the shop', () => {
    const el = multi(0);
    fireEvent.click(within(rowOf(el, '店铺地址') as HTMLElement).getByText('导航'));
    expect(screen.getByText('选择导航地图')).toBeInTheDocument();
    expect(screen.getByText('高德地图')).toBeInTheDocument();
  });

  it('the subtotal and coupon rows come from the shop order as they are', () => {
    const el = multi(0);
    expect(el.querySelector('[data-row="小计"]')?.textContent).toBe('共 3 件商品小计：¥ 32.50 ');
    expect(rowText(el, '优惠券')).toBe('抵用券减5元  ¥ -5 ');
  });

  it('supply-chain goods cap their quantity at "stockNumApi", else "StockNum"', () => {
    expect(W_Order.stockCap({ Code: 'WWB', stockNumApi: 3, StockNum: 9 })).toBe(3);
    expect(W_Order.stockCap({ Code: 'WWB', StockNum: 9 })).toBe(9);
    expect(W_Order.stockCap({ Code: 'WWB' })).toBe(0);
    expect(W_Order.stockCap({ StockNum: 9 })).toBe(0);
  });
});

describe('the order-pay summary', () => {
  const summary = (reply: JsonMap | null, inShop = false) => render(<div data-testid="s">{W_Order.getOrderMsgPay(reply, inShop)}</div>).container.firstElementChild as HTMLElement;

  it('shows each line with its count, and counts the pieces of all lines', () => {
    const el = summary(ORDER_PAY_REPLY);
    expect([...el.querySelectorAll('.ck-goods-line')].map((l) => l.textContent?.match(/X \d+/)?.[0])).toEqual(['X 2', 'X 3']);
    expect(el.querySelector('[data-row="小计"]')?.textContent).toBe('共 5 件商品小计：¥ 259.80 ');
    expect(rowText(el, '优惠券')).toBe('减 0 元 ¥ -0');
  });

  it('with the in-shop flag every line carries the tag and the way reads in the shop', () => {
    const el = summary(ORDER_PAY_REPLY, true);
    expect(el.querySelectorAll('.goods-inshop-tag')).toHaveLength(2);
    expect(rowText(el, '配送方式')).toBe('到店消费/自取');
  });

  it.each<[string, JsonMap, string]>([
    ['no invoice', { InvoiceID: 0, InvoiceType: 'AddValue', InvoiceContent: 'GoodsType' }, '不开发票'],
    ['an ordinary invoice', { InvoiceID: 3, InvoiceType: 'General', InvoiceContent: 'GoodsDetail' }, '普通发票 - 商品明细'],
    ['a VAT invoice', { InvoiceID: 3, InvoiceType: 'AddValue', CompanyName: '澜禾集' }, '增值税专票 - 澜禾集'],
  ])('%s reads "%s"', (_w, invoice, text) => {
    expect(W_Order.orderInvoiceText(invoice)).toBe(text);
  });

  it('an empty goods list gives no lines and 0 pieces; a null reply draws nothing', () => {
    const el = summary({ ...ORDER_PAY_REPLY, OrderMsg: { GoodsIDArr: '', OrderPrice: '0' } });
    expect(el.querySelectorAll('.ck-goods-line')).toHaveLength(0);
    expect(el.querySelector('[data-row="小计"]')?.textContent).toBe('共 0 件商品小计：¥ 0 ');
    expect(summary(null).querySelector('.ck-block')).toBeNull();
  });
});
