/*
 * Mounts search result rows from small replies and checks their text, badge, price, labels and the
 * pages they open. Each reply wraps its records the way the row builder reads them, by index from
 * "DataPage". Two tests look past the drawing: one at the record that the builder changes, the
 * other at the navigator's page stack and the arguments the opened page received.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator as mount, resetNavigatorEach } from '@/test/mountView';
import type { JsonMap } from '@/utils/Json';
import { searchGoodsRecord } from './fixtures';
import { widSearchResultGoodsItem } from './SearchResultGoodsItem';

// the goods page as a placeholder that shows its arguments
vi.mock('@/pages/P_GoodsDetail', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsDetail')));

resetNavigatorEach();

/**
 * Makes a record from the fields a test overrides. The tests rely on its defaults, among them a
 * price of 100 and the goods id "1005".
 */
const record = searchGoodsRecord;

/**
 * The reply is built apart from the mount where a test must look at its records afterwards.
 */
const reply = (...records: JsonMap[]) => ({ DataPage: records });

describe('search result goods row', () => {
  // The hidden view is still an element, so its size is checked as well as its text: both sides
  // must be 0px.
  it('a null reply draws nothing and takes no room', () => {
    mount(widSearchResultGoodsItem(0, null));
    const box = screen.getByTestId('view').firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
  });

  // One title on each side of the limit, in one reply, so that cutting record 0 is seen to leave
  // record 1 alone.
  it('cuts a title over 35 characters in the record itself, and leaves one of 35 whole', () => {
    const long = '一'.repeat(36);
    const exact = '二'.repeat(35);
    const r = reply(record({ GoodsTitle: long }), record({ GoodsTitle: exact }));
    mount(
      <>
        {widSearchResultGoodsItem(0, r)}
        {widSearchResultGoodsItem(1, r)}
      </>,
    );
    // Read from the reply, not the screen: the builder writes the cut title back into the caller's
    // object.
    expect(r.DataPage[0].GoodsTitle).toBe(`${'一'.repeat(35)}…`);
    expect(screen.getByText(`${'一'.repeat(35)}…`)).toBeInTheDocument();
    expect(screen.getByText(exact)).toBeInTheDocument();
    // a later build finds the cut title and keeps it
    widSearchResultGoodsItem(0, r);
    // The cut title is 36 characters long with its ellipsis, so it is over the limit and gets cut
    // again. The result is the same text, which makes repeated builds harmless.
    expect(r.DataPage[0].GoodsTitle).toBe(`${'一'.repeat(35)}…`);
  });

  // A group discount goes before a flash sale, and that before a plain discount. Discounts are
  // tenths of the price: 5 on 100 gives 50.00, and 7 on 58 gives 40.60. A value above 10 is
  // ignored and the full price stays.
  it.each([
    ['flash sale and discount: the flash sale names badge and price', { SkDiscount: 5, Discount: 8 }, '秒杀', '¥ 50.00'],
    ['a group discount wins', { SkDiscount: 5, GroupDiscount: 6, Discount: 8 }, '团购', '¥ 60.00'],
    ['no promotion', { GoodsPrice: 58 }, null, '¥ 58.00'],
    ['a plain discount', { GoodsPrice: 58, Discount: 7 }, '7折', '¥ 40.60'],
    ['a discount above 10 is none', { GoodsPrice: 58, Discount: 12 }, null, '¥ 58.00'],
  ])('%s', (_n, over, badge, price) => {
    mount(widSearchResultGoodsItem(0, reply(record(over as JsonMap))));
    // An item without a promotion must have no badge element at all, not an empty one.
    if (badge === null) expect(screen.queryByTestId('goods-badge')).toBeNull();
    else expect(screen.getByTestId('goods-badge')).toHaveTextContent(badge);
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  // `IsPayDelivery` is the boolean true here, not the text, so its label "货到付款" must be missing
  // from the list.
  it('shows the labels of the "true" flags only, in order, and the counts line', () => {
    mount(
      widSearchResultGoodsItem(
        0,
        reply(record({ IsShopExpense: 'true', IsPayDelivery: true, IsOfflinePay: 'true', GiftIDArr: '9', IsSelfShop: 'true' })),
      ),
    );
    const labels = [...document.querySelectorAll('.goods-labels .w-text')].map((e) => e.textContent);
    expect(labels).toEqual(['到店消费/自取', '到店付', '赠品']);
    // The raw text is compared because the text query trims spaces, and the tag's padding spaces
    // are part of what is checked.
    expect(screen.getByText('自营').textContent).toBe(' 自营 ');
    expect(screen.getByText('12+人付款 ，3条评价')).toBeInTheDocument();
  });

  // An empty text and a record made without the override must both leave the label out.
  it.each([[''], [undefined]])('no "赠品" label for GiftIDArr %j', (gift) => {
    mount(widSearchResultGoodsItem(0, reply(record(gift === undefined ? {} : { GiftIDArr: gift }))));
    expect(screen.queryByText('赠品')).toBeNull();
  });

  // The shop line lies inside the clickable row, so its handler stops the click from bubbling.
  // Without that, the first click would open the goods as well and the stack would hold two pages.
  it('the shop line opens the shop, the rest of the row the goods', async () => {
    const user = userEvent.setup();
    mount(widSearchResultGoodsItem(0, reply(record())));
    await user.click(screen.getByText('进店>>', { exact: false }));
    expect(Nav.pageNames()).toEqual(['P_ShopIndex']);
    // The price has no handler of its own; the click bubbles up to the row.
    await user.click(screen.getByText('¥ 100.00'));
    expect(Nav.pageNames()).toEqual(['P_ShopIndex', 'P_GoodsDetail']);
    // the goods opens with no distributing shop at all
    const args = await screen.findByText(/"pGoodsID": "1005"/);
    // The whole argument object is compared, so an extra distributor key, even with an empty text,
    // would fail here.
    expect(JSON.parse(args.textContent ?? '')).toEqual({ pGoodsID: '1005' });
  });
});
