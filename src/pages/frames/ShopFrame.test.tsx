/*
 * Checks how a shop page gets its header item and how the frame places header, body and bottom
 * bar. The hook is tested through a small probe component that prints its state, with the request
 * mocked so the test holds the callback. The layout is tested by rendering `ShopPage` with
 * ready-made frames and reading the page's text.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiShop from '@/busi/BusiShop';
import * as Nav from '@/kit/navigator';
import type { Json } from '@/utils/Json';
import { ShopPage, useShopHeader } from './ShopFrame';

// Replaces the one request and keeps the rest of the module real.
vi.mock('@/busi/BusiShop', async (orig) => ({ ...(await orig<object>()), initShopMsgTopBarItem: vi.fn() }));

const item = { ShopID: '202', ShopUserID: '30002', ShopName: '云裳服饰', ShopMobile: '139' };

function Probe({ shopID }: { shopID: string }) {
  const { item: got, errMsg } = useShopHeader(shopID);
  // Tells the three states apart as text and appends the refusal's words, so a refusal reads
  // "none店铺不存在".
  return <span data-testid="probe">{`${got === undefined ? 'asking' : got === null ? 'none' : String(got.ShopName)}${errMsg}`}</span>;
}

beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
});

describe('shop page frame', () => {
  it.each<[string, Json, string]>([
    ['a reply that is the header item', item, '云裳服饰'],
    ['a reply that wraps the item as the shop home does', { ShopMsgTopBarItem: item }, 'none'],
    ['an empty reply', null, 'none'],
    // the page says the server's words
    ['a refusal', { ErrMsg: '店铺不存在' }, 'none店铺不存在'],
    ['a map without any key of the item', { Msg: '' }, 'none'],
  ])('a page that asks for its header item alone reads %s', (_name, reply, shown) => {
    let answer: (r: Json) => void = () => {};
    // Keeps the callback instead of calling it, which leaves time to see "asking" before the
    // reply.
    vi.mocked(BusiShop.initShopMsgTopBarItem).mockImplementation(async (_id, cb) => {
      answer = cb;
    });
    render(<Probe shopID="202" />);
    expect(BusiShop.initShopMsgTopBarItem).toHaveBeenCalledWith('202', expect.any(Function));
    expect(screen.getByTestId('probe')).toHaveTextContent('asking');
    act(() => answer(reply));
    // Compares the full text, so an unexpected error message behind the name would fail too.
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });

  // The two lists are the texts the page must contain and those it must not.
  it.each<[string, Parameters<typeof ShopPage>[0]['frame'], string[], string[]]>([
    ['the tabbed head with its tab marked', { shopID: '202', item: { ...item }, head: { tab: 2 } }, ['云裳服饰', '全部商品', ' 热门分类'], []],
    ['the logo head', { shopID: '202', item: { ...item }, head: 'logo' }, ['云裳服饰', '首页', ' 热门分类'], []],
    // the bar's chat and phone would go to nobody
    ['a plain bar and no bottom bar without an item', { shopID: '202', item: null, head: { tab: 1 } }, [], ['云裳服饰', ' 咨询商家']],
    ['the bottom bar of a page that names the owner itself', { shopID: '202', item: null, head: { tab: 1 }, shopUserID: '30002' }, [' 咨询商家'], ['云裳服饰']],
  ])('puts the body between the header and the bottom bar: %s', (_name, frame, shown, absent) => {
    render(
      <ShopPage frame={frame}>
        <p>正文</p>
      </ShopPage>,
    );
    const text = screen.getByTestId('shop-page').textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    // The position is compared only where the bottom bar's label is present; without an item there
    // may be no bar.
    if (text.includes(' 热门分类')) expect(text.indexOf('正文')).toBeLessThan(text.indexOf(' 热门分类'));
    // Tab 2 is 全部商品; the logo head is left out because it takes no tab number.
    if (frame.item !== null && frame.head !== 'logo') expect(document.querySelector('.shop-tab[aria-current="page"]')).toHaveTextContent('全部商品');
    if (frame.item === null) expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
