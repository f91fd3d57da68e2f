/*
 * Renders the four goods lines and checks what they draw and what they report back. The table of
 * adapters gives each line builder the same small set of inputs, so the shared rules on title
 * length, in-shop tag and picture run once per line. The second group covers what differs: the VIP
 * prefix, quantity caps, order of callbacks and the put-back of the page's quantity. Quantities
 * are read from the controller handed to the line as well as from the field, since both must
 * agree.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { TextEditingController } from '@/kit/TextEditingController';
import {
  GOODS_PLACEHOLDER_IMG,
  GoodsMsgPlaceItem,
  GoodsMsgPlaceItemNoExpanded,
  GoodsMsgPlaceItemOnlyShow,
  GoodsPlaceData,
  ORDER_GOODS_PLACEHOLDER_IMG,
} from './PlaceGoodsLines';

// Keeps the quantity log out of the test output, and makes `console.log` a spy, which the edit
// tests below need for their assertions.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const noop = () => {};
/**
 * The inputs the four builders have in common; whatever a test leaves out falls back to the
 * adapter's default.
 */
type Line = (p: { title?: string; image?: string; inShop?: string; c?: TextEditingController }) => ReactElement;

/**
 * Each builder has its own argument order, so an adapter per line maps the shared inputs to it.
 * The single checkout entry passes an initial quantity of "1", which its line does not write into
 * the controller.
 */
const lines: [string, Line][] = [
  ['read-only', ({ title = 't', image = 'p.png', inShop = 'false' }) => GoodsMsgPlaceItemOnlyShow('9.90', image, title, inShop, noop, '2', '黑色')],
  [
    'single checkout',
    ({ title = 't', image = 'p.png', inShop = 'false', c = new TextEditingController('1') }) =>
      GoodsPlaceData(c, '', noop, '9.90', image, title, inShop, noop, noop, '1', '黑色', {}),
  ],
  [
    'multi-shop checkout',
    ({ title = 't', image = 'p.png', inShop = 'false', c = new TextEditingController('1') }) =>
      GoodsMsgPlaceItemNoExpanded(c, noop, '9.90', image, title, 'false', inShop, 0, noop, '黑色'),
  ],
  [
    'cart',
    ({ title = 't', image = 'p.png', inShop = 'false', c = new TextEditingController('1') }) =>
      GoodsMsgPlaceItem(c, noop, '9.90', image, title, inShop, noop, noop, '黑色'),
  ],
];

/**
 * Null stands for a line without an image element, as on the multi-shop line with an empty path.
 */
const imageSrc = () => document.querySelector<HTMLImageElement>('.goods-line-image img')?.getAttribute('src') ?? null;

describe.each(lines)('the %s line', (name, line) => {
  // 35 is the last length shown whole; at 36 the text becomes the first 35 characters and an
  // ellipsis.
  it('shows a 35-character title whole and cuts one of 36', () => {
    const { unmount } = render(line({ title: '一'.repeat(35) }));
    expect(screen.getByText('一'.repeat(35))).toBeInTheDocument();
    unmount();
    render(line({ title: '一'.repeat(36) }));
    expect(screen.getByText(`${'一'.repeat(35)}…`)).toBeInTheDocument();
  });

  // The flag is compared as exact text, so "True" counts as unset just like the empty string.
  it.each([
    ['true', true],
    ['True', false],
    ['', false],
  ])('in-shop flag %j: tag %s', (flag, tagged) => {
    render(line({ inShop: flag }));
    expect(document.querySelector('.goods-inshop-tag') !== null).toBe(tagged);
  });

  // The first render is unmounted before the second because `imageSrc` takes the first match in
  // the document and would otherwise read the old picture.
  it('shows the picture from the image scheme, and for an empty path its placeholder (none on the multi-shop line)', () => {
    const { unmount } = render(line({}));
    expect(imageSrc()).toBe('http://p.png');
    unmount();
    render(line({ image: '' }));
    const expected = name === 'read-only' ? ORDER_GOODS_PLACEHOLDER_IMG : name === 'multi-shop checkout' ? null : GOODS_PLACEHOLDER_IMG;
    expect(imageSrc()).toBe(expected);
  });
});

describe('line specifics', () => {
  it('the read-only line shows "X " and the quantity and no stepper; its picture reports taps', async () => {
    const onImage = vi.fn();
    render(GoodsMsgPlaceItemOnlyShow('12.5', 'p.png', '耳机', 'false', onImage, '2', '黑色'));
    expect(screen.getByText('X 2')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('¥12.5')).toBeInTheDocument();
    await userEvent.click(document.querySelector('.goods-line-image')!);
    // One call with an empty argument list: the click event is not passed on to the page's
    // callback.
    expect(onImage.mock.calls).toEqual([[]]);
  });

  // Only the exact text "true" adds the prefix; "TRUE" shows the plain price.
  it.each([
    ['true', 'Vip:¥12.5'],
    ['TRUE', '¥12.5'],
  ])('multi-shop line, VIP flag %j shows %s', (flag, price) => {
    render(GoodsMsgPlaceItemNoExpanded(new TextEditingController('1'), noop, '12.5', '', 't', flag, 'false', 0, noop, ''));
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it('multi-shop line caps the quantity at its maximum with the stepper toast', async () => {
    const toast = vi.spyOn(DialogWin, 'toastWin').mockImplementation(() => {});
    const onQuantity = vi.fn();
    // The quantity starts at the cap of 8, so a press on the plus button has no room left.
    const c = new TextEditingController('8');
    render(GoodsMsgPlaceItemNoExpanded(c, onQuantity, '12.5', '', 't', 'false', 'false', 8, noop, ''));
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(c.text).toBe('8');
    expect(toast).toHaveBeenCalledWith('库存不足，最多 8 件');
    // The quantity callback still runs with the unchanged "8", so a page must expect a report that
    // changes nothing.
    expect(onQuantity).toHaveBeenCalledWith('8');
  });

  // Typing "2" after the "1" gives "12", and the typing callback must see it before the quantity
  // callback does. The minus button then takes 12 to 11.
  it('cart line: an edit is logged and goes to the typing callback, then the quantity callback', async () => {
    const calls: string[] = [];
    const c = new TextEditingController('1');
    render(
      GoodsMsgPlaceItem(c, (t) => calls.push(`quantity:${t}`), '9.9', '', 't', 'false', (t) => calls.push(`typed:${t}`), noop, ''),
    );
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(field, '2');
    expect(calls).toEqual(['typed:12', 'quantity:12']);
    expect(console.log).toHaveBeenCalledWith('订购数量的改变=12');
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(calls.at(-1)).toBe('quantity:11');
  });

  // Only a whole number above 1 is put back. With "3" the pasted 5 is overwritten by the next
  // build, while "1", "0" and "abc" leave the 5 standing.
  it.each([
    ['1', '5'],
    ['0', '5'],
    ['abc', '5'],
    ['3', '3'],
  ])('single checkout line with the initial quantity %j shows %s after the next build', async (initial, shown) => {
    const c = new TextEditingController('1');
    // Each call makes a new element as a page build would, and that is what triggers the put-back
    // on `rerender`.
    const build = () => GoodsPlaceData(c, '', noop, '9.9', '', 't', 'false', noop, noop, initial, '', {});
    const { rerender } = render(build());
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(field);
    // With the old text selected, the paste replaces it; otherwise the 5 would be added to what is
    // there.
    field.select();
    await userEvent.paste('5');
    expect(c.text).toBe('5');
    rerender(build());
    expect(field.value).toBe(shown);
  });

  // With a stock of 4, a pasted 9 becomes 4 in the controller, and both the typing callback and
  // the log get the capped "4", not the raw 9.
  it('single checkout line: a supply-chain goods stepper caps at the stock and logs the edit', async () => {
    const typed = vi.fn();
    const c = new TextEditingController('1');
    render(GoodsPlaceData(c, 'WWB', noop, '9.9', '', 't', 'false', typed, noop, '1', '', { stock_num: 4 }));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(field);
    field.select();
    await userEvent.paste('9');
    expect(c.text).toBe('4');
    expect(typed).toHaveBeenCalledWith('4');
    expect(console.log).toHaveBeenCalledWith('订购数量的改变=4');
  });
});
