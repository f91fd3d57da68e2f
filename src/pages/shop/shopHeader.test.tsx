import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';

// The storefront pages that ask for the shop header item alone, against the stand-in: the item
// comes as the whole reply, and the header, the bottom bar and the requests built from it use it.

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
// jsdom has no canvas for the empty view's animation
vi.mock('lottie-react', () => ({ default: () => null }));

const s = sharedStandin();
const SHOP = '202';
const SHOP_USER = '30002';

function open(page: ReturnType<typeof pageOf>) {
  render(
    <>
      <Nav.NavigatorHost />
      <OverlayHost />
    </>,
  );
  void Nav.push(page);
}

const headerText = () => document.body.textContent ?? '';

describe('a storefront page with its header item asked alone', () => {
  it.each([
    ['P_ShopGoods', pageOf('P_ShopGoods', { pShopID: SHOP, pTabIndex: 0 })],
    ['P_ShopActivity', pageOf('P_ShopActivity', { pShopID: SHOP })],
    ['P_LiveSell', pageOf('P_LiveSell', { pShopID: SHOP })],
    ['P_ShopCategory', pageOf('P_ShopCategory', { pShopID: SHOP })],
    ['P_ShopGift', pageOf('P_ShopGift', { pShopID: SHOP })],
  ])('%s shows the shop, its score and fans, and a bottom bar that chats with the owner', async (_name, page) => {
    open(page);
    await until(() => document.querySelector('.shop-bottom-bar') !== null, 'the bottom bar');
    await until(() => headerText().includes('粉丝数：'), 'the header');
    expect(headerText()).toContain('云裳服饰');
    // Accepts a whole score or one decimal, such as "5分" or "4.8分".
    expect(headerText()).toMatch(/\d(\.\d)?分/);
    expect(headerText()).toMatch(/粉丝数：\d+/);
    // The label starts with a space. The default normalizer trims the page's text, so this string
    // would never match without the identity one.
    await userEvent.click(screen.getByText(' 咨询商家', { normalizer: (t) => t }));
    await until(() => s.sent('/ImSysApi/Index', '1').length === 1, 'the chat address');
    expect(s.sent('/ImSysApi/Index', '1')[0].fields.ShopUserID).toBe(SHOP_USER);
  });

  it('the all-goods list asks for the shop owner\'s goods', async () => {
    open(pageOf('P_ShopGoods', { pShopID: SHOP, pTabIndex: 0 }));
    await until(() => s.sent('/ShopApi/GoodsAll', '1').length > 0, 'the goods');
    // The owner's ID is not among the page's arguments, so finding it here shows that it came from
    // the header item.
    expect(s.sent('/ShopApi/GoodsAll', '1')[0].fields).toMatchObject({ PageCurrent: '1', DistriShopUserID: SHOP_USER });
  });
});
