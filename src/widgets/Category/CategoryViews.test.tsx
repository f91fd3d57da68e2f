/*
 * Exercises the category page's views through W_Category: the goods type grid, the advert block
 * with its pictures, and the sibling-type chips. Type tiles are checked by the pages they push, so
 * those tests mount inside a navigator and spy on `Nav.push`; adverts and chips report to
 * callbacks instead. Picture states are driven by firing load and error events by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { settings } from '@/settings';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as W_Category from '../W_Category';

resetNavigatorEach();
// Puts the real `Nav.push` back, so calls recorded in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before the taps: the spy records only pushes made after it is set. The returned
 * function reads the log when called and reduces each pushed element to its page name and props.
 */
function pushes() {
  const push = vi.spyOn(Nav, 'push');
  return () => push.mock.calls.map(([el]) => ({ name: Nav.elementName(el), props: el.props as object }));
}

/**
 * Builds n types with IDs counted from 1, so `types(3)` gives 1201 to 1203, named 类型1 to 类型3.
 */
const types = (n: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({ GoodsTypeID: `120${i + 1}`, GoodsTypeName: `类型${i + 1}`, TypeIcon: `h/type/${i + 1}.png` }));

const tiles = () => [...document.querySelectorAll('[data-type-tile]')].map((t) => t.getAttribute('data-type-tile'));

describe('the goods type grid', () => {
  it.each([3, 5])('%i types are followed by "查看全部"', (n) => {
    mountWithNavigator(W_Category.widGoodsTypeShowList(types(n)));
    // "查看全部" comes on top of the given types, so three types make four tiles and five make six.
    expect(tiles()).toEqual([...types(n).map((t) => (t as { GoodsTypeName: string }).GoodsTypeName), '查看全部']);
    expect(document.querySelector('[data-type-tile="类型1"] img')?.getAttribute('src')).toBe(`${settings.imageScheme}h/type/1.png`);
  });

  it('a type opens its own list; "查看全部" opens the first type with the load-all flag "true"', async () => {
    const opened = pushes();
    mountWithNavigator(W_Category.widGoodsTypeShowList(types(3)));
    await userEvent.click(screen.getByText('类型3'));
    await userEvent.click(screen.getByText('查看全部'));
    // "查看全部" borrows the first type's ID, 1201, and differs from a tap on that type by the flag,
    // which is the text "true" and not a boolean.
    expect(opened()).toEqual([
      { name: 'P_CategorySub', props: { mGoodsTypeID: '1203' } },
      { name: 'P_CategorySub', props: { mGoodsTypeID: '1201', mIsLoadAll: 'true' } },
    ]);
  });

  // With no first type to borrow an ID from, the tile must still open the page, passing an empty
  // ID.
  it('an empty list still shows "查看全部", which opens the load-all list with no type', async () => {
    const opened = pushes();
    mountWithNavigator(W_Category.widGoodsTypeShowList([]));
    expect(tiles()).toEqual(['查看全部']);
    await userEvent.click(screen.getByText('查看全部'));
    expect(opened()).toEqual([{ name: 'P_CategorySub', props: { mGoodsTypeID: '', mIsLoadAll: 'true' } }]);
  });
});

describe('the advert block', () => {
  const images: Json[] = [{ ImgURL: 'h/a.png' }, { ImgURL: 'h/b.png' }];

  it('with the switch "true" the title line calls back; an image reports its position', async () => {
    const onImage = vi.fn();
    const onTitle = vi.fn();
    mountWithNavigator(W_Category.widCategoryHotCustomRow(images, onImage, onTitle, 'true', '限时秒杀  ', '每日十点开抢'));
    await userEvent.click(screen.getByText('每日十点开抢'));
    // Index 1 is the second picture, and the callback must get the same zero-based position.
    await userEvent.click(document.querySelectorAll('.cat-adv-img')[1] as HTMLElement);
    // Checked after both taps, so it also proves that a tap on a picture does not reach the
    // title's callback.
    expect(onTitle).toHaveBeenCalledTimes(1);
    expect(onImage.mock.calls).toEqual([[1]]);
    expect([...document.querySelectorAll('.cat-adv-img img')].map((i) => i.getAttribute('src'))).toEqual([`${settings.imageScheme}h/a.png`, `${settings.imageScheme}h/b.png`]);
  });

  // The switch is compared as exact text: "True" with a capital hides the title line just as
  // "false" does, while both pictures stay.
  it.each(['false', '', 'True'])('with the switch %j only the images show', (show) => {
    mountWithNavigator(W_Category.widCategoryHotCustomRow(images, () => {}, () => {}, show, '新鲜水果  ', 'x'));
    expect(document.querySelector('[data-adv-title]')).toBeNull();
    expect(document.querySelectorAll('.cat-adv-img')).toHaveLength(2);
  });
});

describe('the advert pictures', () => {
  it('show a spinner while loading, nothing once loaded and an error mark when they fail', () => {
    mountWithNavigator(W_Category.widCategoryHotCustomRow([{ ImgURL: 'h/a.png' }, { ImgURL: 'h/b.png' }], () => {}, () => {}, 'false', '', ''));
    const [a, b] = [...document.querySelectorAll<HTMLImageElement>('.cat-adv-pic img')];
    expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
    // One picture loads and the other fails, so both spinners must go and a single error mark must
    // remain.
    fireEvent.load(a);
    fireEvent.error(b);
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
    expect(screen.getAllByLabelText('加载失败')).toHaveLength(1);
  });

  it.each([
    ['a lone advert', () => W_Category.widCategoryHotAdvItem(() => {}, 'https://h/a.png')],
    ['an image of a block', () => W_Category.widCategoryHotImgItem('https://h/a.png', () => {})],
  ])('%s holds a box while loading, then takes the picture\'s own height at its width, uncropped', (_name, view) => {
    mountWithNavigator(view());
    // the reserve holds while the box is not "shown" (Category.css)
    const box = document.querySelector<HTMLElement>('.cat-adv-pic')!;
    // The same img element is kept across the load event: it must lose its pending class in place,
    // and must not gain a cover class, which would crop the picture.
    const img = box.querySelector('img')!;
    expect(box.dataset.state).toBe('loading');
    expect(img).toHaveClass('cat-adv-pending');
    fireEvent.load(img);
    expect(box.dataset.state).toBe('shown');
    expect(img.className).not.toMatch(/cover|pending/);
  });
});

describe('the sibling-type chips', () => {
  // The chips are 全部 at 0, the current type at 1, then the siblings from 2, so the second sibling,
  // 茶饮冲调, reports 3. A handler has to subtract 2 to index `GooGoodsTypeList`.
  it('two siblings give four chips, and the second sibling reports 3', async () => {
    const onTap = vi.fn();
    const reply: Json = {
      GooGoodsTypeCurrent: { GoodsTypeID: '1401', GoodsTypeName: '水果' },
      GooGoodsTypeList: [
        { GoodsTypeID: '1402', GoodsTypeName: '休闲零食' },
        { GoodsTypeID: '1403', GoodsTypeName: '茶饮冲调' },
      ],
    };
    mountWithNavigator(W_Category.widGoodsTypeSubItemList(onTap, reply));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '水果', '休闲零食', '茶饮冲调']);
    await userEvent.click(screen.getByText('茶饮冲调'));
    expect(onTap.mock.calls).toEqual([[3]]);
  });
});
