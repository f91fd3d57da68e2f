/*
 * Renders the search row through the `W_Shop` entry and checks what a user would see: tags,
 * address strip, score text and taps. Every case goes through `row`, which fills the long
 * positional argument list from a few named overrides, so a test states just the values it is
 * about. Expected strings include their blanks, because they are compared with the raw
 * `textContent`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as W_Shop from '../W_Shop';

resetNavigatorEach();
// Removes the spy on `Nav.push` after each test, so recorded calls cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

interface Row {
  counts?: number[];
  isEntity?: string;
  distance?: string;
  score?: number;
  pre?: Json[] | null;
  onHead?: () => void;
}

function row({ counts = [0, 0, 0, 0, 0, 0], isEntity = 'true', distance = '3.2', score = 4, pre = null, onHead = () => {} }: Row) {
  // activity, discount, lucky draw, gift, flash sale, group buy
  const [act, disc, lucky, gift, sk, group] = counts;
  // The arguments are positional and must follow the widget's parameter order: `group` comes after
  // the distance, away from the other counts. The self-operated flag is fixed at 'true'.
  return W_Shop.widShopMsgItemSearchResult(onHead, act, disc, lucky, gift, sk, '文三路 90 号', distance, group, isEntity, 'true', '浙江省_杭州市_西湖区', score, 'h/shop/201.png', '澜禾数码旗舰店', pre, '56');
}

/**
 * Collects the tag texts in document order, so `toEqual` checks their order as well as their
 * presence.
 */
const tags = () => [...screen.getByTestId('shop-search-tags').querySelectorAll('.w-text')].map((t) => t.textContent);

describe('the shop search row', () => {
  // The third case puts -1 and 2 at the activity and lucky draw positions: a negative count stays
  // hidden like a zero.
  it.each([
    [[0, 0, 0, 0, 0, 0], []],
    [[1, 1, 1, 1, 1, 1], ['秒杀', '打折', '团购', '活动', '抽奖', '礼品']],
    [[-1, 0, 2, 0, 0, 0], ['抽奖']],
  ])('counts %j show the tags %j', (counts, shown) => {
    mountWithNavigator(row({ counts }));
    expect(tags()).toEqual(shown);
  });

  // The three blanks before "3.2km" are one ending the address plus two starting the distance;
  // without a distance just the first remains.
  it.each([
    ['true', '3.2', '地址：浙江省_杭州市_西湖区_文三路 90 号   3.2km'],
    ['true', '', '地址：浙江省_杭州市_西湖区_文三路 90 号 '],
  ])('a physical shop (%j) with distance %j shows the strip %j', (isEntity, distance, strip) => {
    mountWithNavigator(row({ isEntity, distance }));
    expect(screen.getByTestId('shop-search-addr').textContent).toBe(strip);
    expect(screen.getByText('实体店', { exact: false })).toBeInTheDocument();
  });

  it.each(['false', 'True', ''])('a shop whose physical flag is %j shows no " 实体店 " and no address strip', (isEntity) => {
    // A distance is given on purpose, so the missing strip can only come from the flag.
    mountWithNavigator(row({ isEntity, distance: '3.2' }));
    expect(screen.queryByTestId('shop-search-addr')).toBeNull();
    expect(screen.getByTestId('view').textContent).not.toContain('实体店');
    expect(screen.getByTestId('view').textContent).toContain(' 自营店 ');
  });

  it('score 3: three coloured stars, " 3分 ，" and the sales; the head ends in "进店" and two blanks', () => {
    mountWithNavigator(row({ score: 3 }));
    const score = document.querySelector('.shop-sr-score') as HTMLElement;
    expect(score.querySelectorAll('[data-tint]')).toHaveLength(3);
    expect(score.textContent).toBe(' 3分 ， 销量：56');
    expect(screen.getByText('进店', { exact: false }).textContent).toBe('进店  ');
  });

  it('preview goods show their price as sent and open the goods; the head calls back', async () => {
    // The spy records the calls while the real `push` still runs.
    const push = vi.spyOn(Nav, 'push');
    const onHead = vi.fn();
    mountWithNavigator(row({ onHead, pre: [{ GoodsID: '1001', GoodsPrice: '1999.00', ImgPathCover: 'h/goods/1001.png' }] }));
    expect(document.querySelector('.shop-sr-price')?.textContent).toBe(' ¥1999.00 ');
    await userEvent.click(document.querySelector('.shop-sr-tile') as HTMLElement);
    await userEvent.click(screen.getByText('澜禾数码旗舰店'));
    // Exactly one push is expected although both tile and head are clicked: the head navigates
    // only through its callback.
    expect(push.mock.calls.map(([el]) => [Nav.elementName(el), el.props])).toEqual([['P_GoodsDetail', { pGoodsID: '1001' }]]);
    expect(onHead).toHaveBeenCalledTimes(1);
  });
});
