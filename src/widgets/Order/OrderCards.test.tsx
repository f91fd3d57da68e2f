/*
 * Renders the order card, goods lines, tab strips, detail shop head and service row through
 * `W_Order`, then checks the drawn text and what each tap hands to the callbacks. `order` builds a
 * row, `listReply` pairs it with its extra row, and `card` renders the pair with spy callbacks and
 * returns functions that read the DOM. The tables pin the wording and order of labels, and the tap
 * tests pin the action texts, which can differ from the labels. No fixture is mutated, so the
 * tests share only constants.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import type { Json, JsonMap } from '@/utils/Json';
import * as W_Order from '../W_Order';

/**
 * Names and covers are "^"-joined lists matched by position to the row's "GoodsIDArr": "蓝色" and
 * "b.png" belong to goods 12, the second line.
 */
const extra: JsonMap = { ShopHeaderImg: 'img.test/shop.png', ShopName: '澜禾旗舰店', SpecNameArr: '红色^蓝色', GoodsCoverImgPathArr: 'img.test/a.png^img.test/b.png' };

/**
 * An unpaid, unbooked order of two lines, with `over` spread last so a test's fields win. The
 * goods lists run in parallel, so a test that changes the number of goods must override every one
 * of them. An entry such as "501_2" is a spec ID and a count of 2.
 */
function order(over: JsonMap = {}): JsonMap {
  return {
    OrderStatus: '待付款',
    BookedDateTime: '',
    IsDelayFinishTime: 'false',
    PayWay: 'Balance',
    IsPresell: 'false',
    GroupID: 0,
    SkGoodsID: 0,
    ExpressType: 'express',
    OrderPrice: '99.50',
    GoodsIDArr: '11^12',
    GoodsTitleArr: '短袖^长裤',
    GoodsSpecIDOrderNumArr: '501_2^502_3',
    GoodsUnitPriceArr: '19.90^29.90',
    ...over,
  };
}

/**
 * Row i of "DataPageExtra" belongs to row i of "DataPage"; by default each row gets the same
 * extra.
 */
const listReply = (rows: JsonMap[], extras: Json[] = rows.map(() => extra)): Json => ({ DataPage: rows, DataPageExtra: extras });

/**
 * The default for `ex` applies only to undefined, so an explicit null reaches the reply as a null
 * extra row. `pUnpaidCloses` is not passed, so an unpaid row keeps its status and buttons although
 * it has no "OrderTime". The readers query the DOM on each call instead of holding a snapshot.
 */
function card(row: JsonMap, { ex = extra as Json } = {}) {
  const cbs = { action: vi.fn(), goods: vi.fn(), shop: vi.fn() };
  const r = render(W_Order.widOrderGoodsShopItem(cbs.action, cbs.goods, 0, listReply([row], [ex]), cbs.shop));
  const buttons = () => [...r.container.querySelectorAll('.order-card-buttons [role="button"]')];
  const labels = () => buttons().map((b) => b.textContent);
  const status = () => r.container.querySelector('.order-shop-status')?.textContent;
  const tags = () => [...r.container.querySelectorAll('.order-card-tag')].map((t) => t.textContent);
  return { ...r, cbs, buttons, labels, status, tags };
}

describe('the order card follows the status rule', () => {
  // Columns are the case name, the fields overridden, the status drawn in the head, and the
  // buttons from left to right. A booking time changes the wording: "待发货" reads "待上门" and "待收货"
  // reads "待确认", with visit buttons in place of the receipt ones.
  it.each<[string, JsonMap, string, string[]]>([
    ['待付款', {}, '待付款', ['投诉', '取消', '立即付款']],
    ['待确认', { OrderStatus: '待确认' }, '待确认', ['投诉', '取消', '其他支付']],
    ['到店付', { OrderStatus: '到店付' }, '到店付', ['投诉', '取消', '其他支付']],
    ['转账', { OrderStatus: '转账' }, '转账', ['投诉', '取消', '其他支付', '转账汇款']],
    ['待分享 (the invite is the bar\'s only)', { OrderStatus: '待分享' }, '待分享', ['投诉']],
    ['待发货 by balance', { OrderStatus: '待发货' }, '待发货', ['投诉', '申请退款']],
    ['待发货 on delivery', { OrderStatus: '待发货', PayWay: 'PayDelivery' }, '待发货', ['投诉']],
    ['待发货 by points', { OrderStatus: '待发货', PayWay: 'Integral' }, '待发货', ['投诉']],
    ['booked 待发货', { OrderStatus: '待发货', BookedDateTime: '2024-05-01 10:00' }, '待上门', ['投诉', '申请退款']],
    ['待消费/自取', { OrderStatus: '待消费/自取' }, '待消费/自取', ['投诉', '申请退款']],
    ['booked 待消费/自取', { OrderStatus: '待消费/自取', BookedDateTime: '2024-05-01 10:00' }, '待到店', ['投诉', '申请退款']],
    ['退款中', { OrderStatus: '退款中' }, '退款中', ['投诉', '提醒退款']],
    ['待收货', { OrderStatus: '待收货' }, '待收货', ['投诉', '查看物流', '确认收货', '延长收货']],
    ['待收货 already extended', { OrderStatus: '待收货', IsDelayFinishTime: 'true' }, '待收货', ['投诉', '查看物流', '确认收货']],
    ['booked 待收货', { OrderStatus: '待收货', BookedDateTime: '2024-05-01 10:00' }, '待确认', ['投诉', '确认上门', '延长上门']],
    ['booked 待收货 extended', { OrderStatus: '待收货', BookedDateTime: '2024-05-01 10:00', IsDelayFinishTime: 'true' }, '待确认', ['投诉', '确认上门']],
    ['待评价', { OrderStatus: '待评价' }, '待评价', ['投诉', '申请售后', '立即评价+积分']],
    ['完成', { OrderStatus: '完成' }, '完成', ['投诉', '申请售后', '查看评价']],
    ['an unknown status', { OrderStatus: '取消' }, '取消', ['投诉']],
  ])('%s', (_name, over, label, buttons) => {
    const c = card(order(over));
    expect(c.status()).toBe(label);
    // `toEqual` on the whole array also fails on an extra button or a changed order, so a row with
    // just "投诉" proves the others are absent.
    expect(c.labels()).toEqual(buttons);
  });

  // Labels and actions part here: "确认上门" sends "确认收货" and "延长上门" sends "延长收货", so the page handles
  // one set of actions for both wordings.
  it('a booked "待收货" reports the plain actions of its visit buttons', () => {
    const c = card(order({ OrderStatus: '待收货', BookedDateTime: '2024-05-01 10:00' }));
    for (const b of c.buttons()) fireEvent.click(b);
    expect(c.cbs.action.mock.calls.map((a) => a[0])).toEqual(['投诉', '确认收货', '延长收货']);
    // The buttons sit beside the shop head, not inside it, so their clicks must not reach its
    // callback.
    expect(c.cbs.shop).not.toHaveBeenCalled();
  });

  it('"立即评价+积分" reports "立即评价" and is the wide button', () => {
    const c = card(order({ OrderStatus: '待评价' }));
    // The skipped middle button is "申请售后". Comparing the two widths as a ratio, about 2.22,
    // cancels the screen scale that `dpPx` applies to both.
    const [complain, , rate] = c.buttons() as HTMLElement[];
    fireEvent.click(rate);
    expect(c.cbs.action).toHaveBeenCalledWith('立即评价');
    // 100 and 45 design pixels, whatever the screen's scale
    expect(Number.parseFloat(rate.style.width) / Number.parseFloat(complain.style.width)).toBeCloseTo(100 / 45);
  });

  // IDs may come as numbers or strings: 3 and "7" each give a tag, while 0 and "0" both count as
  // unset. The second row sets every condition at once to pin the order of the tags.
  it.each<[string, JsonMap, string[]]>([
    ['none', {}, []],
    ['every one, in order', { BookedDateTime: '2024-05-01 10:00', IsPresell: 'true', GroupID: 3, SkGoodsID: '7', ExpressType: 'shop' }, ['预约', '预售', '拼团', '秒杀', '到店']],
    ['none for zero group and flash-sale IDs', { GroupID: '0', SkGoodsID: 0 }, []],
  ])('tags: %s', (_name, over, tags) => {
    expect(card(order(over)).tags()).toEqual(tags);
  });
});

describe('the order card draws its goods and total', () => {
  // Counts 2, 1 and 4 add up to 7, where counting lines would give 3. The price is "OrderPrice" as
  // sent; the unit prices would come to 16, so the card evidently doesn't compute it.
  it('counts the pieces of every line, not the lines', () => {
    const c = card(order({ GoodsIDArr: '1^2^3', GoodsTitleArr: 'a^b^c', GoodsSpecIDOrderNumArr: '9_2^8_1^7_4', GoodsUnitPriceArr: '1^2^3' }));
    expect(c.container.querySelector('.order-card-sum')?.textContent).toBe('共7件商品,实付款：');
    expect(c.container.querySelector('.order-card-price')?.textContent).toBe('¥ 99.50');
  });

  it('one line per goods ID, with its cover, title, price, count and spec names; a tap reports its position', () => {
    const c = card(order());
    const lines = screen.getAllByTestId('order-goods-line');
    // `textContent` joins title, price, spec and count without separators, so one string checks
    // all four and their order.
    expect(lines.map((l) => l.textContent)).toEqual(['短袖¥ 19.90红色x 2', '长裤¥ 29.90蓝色x 3']);
    // The row's path has no scheme; `imageUrlOf` supplies it, hence the prefix from the settings.
    expect(lines[1].querySelector('img')?.getAttribute('src')).toBe(`${settings.imageScheme}img.test/b.png`);
    fireEvent.click(lines[1]);
    // The callback gets the position 1, not the goods ID 12.
    expect(c.cbs.goods).toHaveBeenCalledWith(1);
    expect(c.cbs.shop).not.toHaveBeenCalled();
  });

  // Both sides of the limit: 39 characters are cut to 38 plus the ellipsis, while exactly 38 stay
  // whole.
  it.each([
    [39, 'x'.repeat(38) + '…'],
    [38, 'x'.repeat(38)],
  ])('a title of %i characters shows %j', (n, shown) => {
    // One goods ID gives one line, which `getByTestId` needs because it throws on several matches.
    card(order({ GoodsIDArr: '1', GoodsTitleArr: 'x'.repeat(n), GoodsSpecIDOrderNumArr: '5_1', GoodsUnitPriceArr: '1' }));
    expect(screen.getByTestId('order-goods-line').querySelector('.order-goods-title')?.textContent).toBe(shown);
  });

  it('empty spec names leave every line without them', () => {
    card(order(), { ex: { ...extra, SpecNameArr: '' } });
    // The spec element is still drawn for each line, just empty, so two empty strings are expected
    // rather than an empty array.
    expect([...document.querySelectorAll('.order-goods-spec')].map((s) => s.textContent)).toEqual(['', '']);
  });

  it('the head reports a tap to the shop callback; a null extra row draws no head', () => {
    const c = card(order());
    fireEvent.click(c.container.querySelector('.order-shop-head')!);
    expect(c.cbs.shop).toHaveBeenCalledTimes(1);
    c.unmount();
    const bare = card(order(), { ex: null });
    // The status is part of the head and disappears with it, but the buttons depend on the order
    // row alone and stay.
    expect(bare.container.querySelector('.order-shop-head')).toBeNull();
    expect(bare.labels()).toEqual(['投诉', '取消', '立即付款']);
  });

  // `listCard` tests the reply before it looks for a row, so a null reply means "still loading",
  // unlike a loaded reply that lacks the row, which draws nothing.
  it('a null reply shows "…加载中…" instead of the card', () => {
    render(W_Order.widOrderGoodsShopItem(vi.fn(), vi.fn(), 0, null, vi.fn()));
    expect(screen.getByText('…加载中…')).toBeInTheDocument();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });
});

describe('goods line layouts', () => {
  it.each<[string, number | undefined, string, string]>([
    ['default', undefined, 'x 2', '46'],
    ['detail (isShow 2)', 2, '数量x 2', '52'],
  ])('%s', (_n, isShow, count, size) => {
    const { container } = render(W_Order.widOrderGoodsItem('https://img.test/a.png', () => {}, '短袖', '9.9', '2', { isShow }));
    expect(container.querySelector('.order-goods-count')?.textContent).toBe(count);
    // `toContain` looks for the design size inside whatever CSS length `dp` produced, so the unit
    // and scale don't matter.
    expect((container.querySelector('img') as HTMLElement).style.width).toContain(size);
  });

  // The detail layout puts a blank box of the picture's size in its place, so the texts keep their
  // position without an image.
  it('an empty image shows the placeholder in the default layout only', () => {
    const plain = render(W_Order.widOrderGoodsItem('', () => {}, 't', '1', '1'));
    expect(plain.container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg/);
    plain.unmount();
    const detail = render(W_Order.widOrderGoodsItem('', () => {}, 't', '1', '1', { isShow: 2 }));
    expect(detail.container.querySelector('img')).toBeNull();
  });
});

describe('tab strips', () => {
  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

  // `Parameters<...>[2]` takes the flags type from the widget itself, so a flag renamed there
  // fails type checking here. An empty slot is drawn without the tab role and therefore never
  // shows up in `tabs()`.
  it.each<[string, Parameters<typeof W_Order.widAppBarBottomMyOrder>[2], string[]]>([
    ['all orders and presale', {}, ['全部', '待付款', '待发货', '待收货', '待评价']],
    ['group buying', { pIsGroupMyOrder: 'true' }, ['全部', '待分享', '待发货', '待收货', '待评价']],
    ['pay on delivery', { pIsPayDeliveryOrder: 'true' }, ['全部', '待确认', '待发货', '待收货', '待评价']],
    ['pick-up in the shop (4 tabs)', { pIsShopExpenseTake: 'true' }, ['全部', '待付款', '待消费/自取', '待评价']],
  ])('the %s list', (_n, flags, labels) => {
    render(W_Order.widAppBarBottomMyOrder(() => {}, '', flags));
    expect(tabs()).toEqual(labels);
  });

  // The rows hold functions because the two strips come from different widgets; each element is
  // built when its own case runs.
  it.each<[string, () => ReturnType<typeof W_Order.widAppBarBottomBookOrder>, string[]]>([
    ['booked orders', () => W_Order.widAppBarBottomBookOrder(() => {}, ''), ['全部', '待付款', '待上门', '待到店', '待评价']],
    ['gift orders', () => W_Order.widAppBarBottomMyPresentOrder(() => {}, ''), ['全部', '待发货', '待消费/自取', '待收货']],
  ])('the %s strip', (_n, make, labels) => {
    render(make());
    expect(tabs()).toEqual(labels);
    expect(selected()).toEqual(['全部']);
  });

  // The strip keeps no selection of its own: it follows the status passed in, so the rerender with
  // "退款中" clears the mark because no tab has that value.
  it('selects the tab of the current status, none for a status without a tab, and reports the tapped value', () => {
    const onTab = vi.fn();
    const r = render(W_Order.widAppBarBottomMyOrder(onTab, '待收货'));
    expect(selected()).toEqual(['待收货']);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('待评价'));
    expect(onTab.mock.calls).toEqual([[''], ['待评价']]);
    r.rerender(W_Order.widAppBarBottomMyOrder(onTab, '退款中'));
    expect(selected()).toEqual([]);
  });
});

describe('detail shop head and service row', () => {
  it('the shop head draws the shop map with the given status; a null map nothing', () => {
    const onTap = vi.fn();
    const r = render(W_Order.widOtherOrderShopItem(onTap, '待发货', { ShopHeaderImg: 'img.test/s.png', ShopName: '小店' }));
    // The whole text is name plus status, so neither the logo nor the arrow may add text.
    expect(r.container.textContent).toBe('小店待发货');
    fireEvent.click(screen.getByText('小店'));
    expect(onTap).toHaveBeenCalledTimes(1);
    r.unmount();
    expect(render(W_Order.widOtherOrderShopItem(onTap, '待发货', null)).container.querySelector('.order-shop-head')).toBeNull();
  });

  it('the service row reports the plain texts', () => {
    const onAction = vi.fn();
    render(W_Order.widServiceTelComplain(onAction));
    // The drawn labels start with padding spaces and the actions don't; the pattern matches the
    // words anywhere in the label.
    for (const label of ['商家客服', '拨打电话', '投诉商家']) fireEvent.click(screen.getByText(new RegExp(label)));
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(['商家客服', '拨打电话', '投诉商家']);
  });
});
