/*
 * Mounts the local goods tile, the shop row, the city selector and the advert tile and checks
 * their texts, badges and taps. Where a tap opens a page, a spy on the navigator's push records
 * the page element, whose name and props are compared; the selector and the advert tile get mock
 * callbacks instead. Spies are restored after each test, so recorded calls do not carry over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import * as W_O2o from '../W_O2o';

resetNavigatorEach();
afterEach(() => vi.restoreAllMocks());

/**
 * Call it before the tap and the function it returns after the tap: the spy records from its
 * creation on, and the calls are read at the moment of asking. The real push still runs.
 */
function pushes() {
  const push = vi.spyOn(Nav, 'push');
  return () => push.mock.calls.map(([el]) => ({ name: Nav.elementName(el), props: el.props as object }));
}

/**
 * Takes the title first, though the tile wants the price before it; the last three numbers are the
 * discount, the group discount and the flash-sale discount.
 */
const goods = (title: string, price: string, d: number, g: number, sk: number) =>
  W_O2o.widCommendGoodsItem('1025', price, title, 'https://h/goods/1025.png', '37', d, g, sk);

describe('the local goods tile', () => {
  // The limit is inclusive: 22 characters stay whole, while exactly 23 gain the "…" though none is
  // dropped. Cutting the last title by UTF-16 units would keep 23 of its 46, splitting the twelfth
  // face.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十一二', '一二三四五六七八九十一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三四五六七八九十一二三', '一二三四五六七八九十一二三四五六七八九十一二三…'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七八九十一二三…'],
    // code points, not UTF-16 units: a character outside the basic plane is one of the 23
    ['😀'.repeat(23), `${'😀'.repeat(23)}…`],
  ])('the title %j shows as %j', (title, shown) => {
    mountWithNavigator(goods(title, '10.00', 0, 0, 0));
    expect(document.querySelector('.o2o-goods-title')?.textContent).toBe(shown);
  });

  // Discounts are tenths of the price, so a group discount of 9.5 turns 100.00 into 95.00. It wins
  // over a flash sale of 8, although that would give the lower 80.00.
  it.each([
    // discount, group, flash sale, badge, price shown
    [0, 9.5, 8, '团购', '¥ 95.00'],
    [0, 0, 8, '秒杀', '¥ 80.00'],
    [8.5, 0, 0, '8.5折', '¥ 85.00'],
    [8, 0, 0, '8.0折', '¥ 80.00'],
    [0, 0, 0, '', '¥ 100.00'],
    // a discount above 10 is no promotion: no badge, the plain price
    [12, 0, 0, '', '¥ 100.00'],
  ])('discount %s, group %s, flash sale %s: badge %j and %j', (d, g, sk, badge, price) => {
    mountWithNavigator(goods('脐橙', '100.00', d, g, sk));
    expect(screen.getByTestId('o2o-goods-badge').textContent).toBe(badge);
    expect(document.querySelector('.o2o-goods-price')?.textContent).toBe(price);
    expect(document.querySelector('.o2o-goods-sales')?.textContent).toBe('37人付款');
  });

  it('a tap opens the goods detail', async () => {
    const opened = pushes();
    mountWithNavigator(goods('脐橙', '29.90', 0, 0, 0));
    await userEvent.click(screen.getByText('脐橙'));
    expect(opened()).toEqual([{ name: 'P_GoodsDetail', props: { pGoodsID: '1025' } }]);
  });
});

describe('the nearby shop row', () => {
  const row = (counts: number[], distance: string) => {
    // The counts come as activity, discount, lucky draw, gift, flash sale, group; the widget takes
    // the distance between the last two.
    const [act, disc, lucky, gift, sk, group] = counts;
    return W_O2o.widCommendShopItem(act, disc, lucky, gift, sk, distance, group, '29.90', '4.8', 'https://h/shop/203.png', '203', '鲜果时光', '120');
  };

  it('shows the distance as sent, the score, sales and price; a tap opens the shop', async () => {
    const opened = pushes();
    mountWithNavigator(row([0, 0, 0, 0, 0, 0], '0.35'));
    const el = screen.getByTestId('view');
    expect(el.textContent).toContain('0.35 km');
    expect(el.textContent).toContain('4.8分 | 120人付款');
    expect(el.textContent).toContain('¥ 29.90  起 ');
    expect(el.textContent).toContain('已售:120');
    await userEvent.click(screen.getByText('鲜果时光'));
    expect(opened()).toEqual([{ name: 'P_ShopIndex', props: { pShopID: '203' } }]);
  });

  it('without a distance shows no " km"', () => {
    mountWithNavigator(row([0, 0, 0, 0, 0, 0], ''));
    expect(screen.getByTestId('view').textContent).not.toContain('km');
  });

  // Tags follow the slot order, not the argument order: the flash sale, given fifth, is drawn
  // first. The blanks stand outside the condition on the count, so six separators remain even when
  // no tag shows.
  it.each([
    [[0, 0, 0, 0, 0, 0], []],
    [[1, 2, 3, 4, 5, 6], [' 秒杀 ', ' 打折 ', ' 团购 ', ' 活动 ', ' 抽奖 ', ' 礼品 ']],
    [[1, 0, 0, 0, 0, 0], [' 活动 ']],
  ])('counts %j show the tags %j, every slot followed by two blanks', (counts, tags) => {
    mountWithNavigator(row(counts, '12.345'));
    const line = screen.getByTestId('o2o-shop-tags');
    expect([...line.querySelectorAll('.o2o-shop-tag')].map((t) => t.textContent)).toEqual(tags);
    expect(line.querySelectorAll('.o2o-shop-sep')).toHaveLength(6);
    expect(screen.getByTestId('view').textContent).toContain('12.345 km');
  });
});

describe('the city selector and the advert tile', () => {
  it('each tap calls back once', async () => {
    const onCity = vi.fn();
    const onAdv = vi.fn();
    // The selector logs by itself before calling back; the mock keeps that out of the test output
    // and still records the text.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mountWithNavigator(
      <>
        {W_O2o.widCitySel(onCity, '长沙')}
        {W_O2o.widCustomAdvItem('https://h/adv/1.png', onAdv)}
      </>,
    );
    await userEvent.click(screen.getByText('长沙'));
    await userEvent.click(document.querySelector('.o2o-adv') as HTMLElement);
    expect(onCity).toHaveBeenCalledTimes(1);
    expect(onAdv).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('单击选择区域');
  });
});
