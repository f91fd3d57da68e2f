/*
 * Renders the shop widgets of `W_Shop` next to a navigator host and checks the texts they show,
 * the pages their taps open and the requests, chats, dials and toasts they cause. Most cases go
 * through `mount`, then tap, then read the page stack or a spy. Spies have to be set before the
 * taps they record, and extra pages pushed after the mount, when the host is there.
 * `shopLabelStrip` and `starsOfScore` are called directly, without rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiIM from '@/busi/BusiIM';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as Launcher from '@/platform/launcher';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { sharedStandin, until } from '@/test/busiStandin';
import type { JsonMap } from '@/utils/Json';
import * as W_Shop from '../W_Shop';

// Vitest hoists this above the imports, so the widgets get the fake dialog module too and their
// toasts can be read from `shown.toasts`.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);
// Spies sit on shared module exports; left in place, their canned results and call counts would
// carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The view is rendered outside the navigator host, so it stays on screen and can be tapped
 * whatever page is on top. The host starts with a plain div, which is why the expected page names
 * begin with "div". The returned element lets a case search the view without matching text on an
 * opened page.
 */
function mount(view: ReactElement) {
  render(
    <>
      <div data-testid="view">{view}</div>
      <Nav.NavigatorHost initial={() => <div>first</div>} />
    </>,
  );
  return screen.getByTestId('view');
}

/**
 * Records pushes from this call on, so pages a case pushes earlier as setup are left out. The spy
 * still calls through and the pages do open. The returned function reads the calls when it is
 * invoked, and missing options count as no fade.
 */
function pushes() {
  const push = vi.spyOn(Nav, 'push');
  return () => push.mock.calls.map(([el, opts]) => ({ name: Nav.elementName(el), props: el.props as object, fade: !!opts?.fade }));
}

/**
 * The number 4.8 stands among scores sent as text, and the follower count is a numeric 0 that must
 * still be printed. The two goods titles have five and six characters, one on each side of the
 * cut.
 */
const SUMMARY: JsonMap = {
  ShopMsg: { IsSelfShop: 'true', ShopHeaderImg: 'h/logo.png', ShopName: '澜禾', ShopLabelArr: 'a^b', MajorGoods: '数码', ShopID: '201', UserID: '30001', ShopMobile: '139' },
  ShopAppScoreList: { ShopScoreAvg: 4.8, ExpressScoreAvg: '4.7', ConformityScoreAvg: '4.9', AttitudeScoreAvg: '4.6', DeliverymanScoreAvg: '4.5' },
  ShopFavCount: 0,
  PreListGoodsMsg: [
    { GoodsID: '1001', GoodsTitle: '一二三四五', CoverImgPath: 'h/1.png' },
    { GoodsID: '1002', GoodsTitle: '一二三四五六', CoverImgPath: 'h/2.png' },
  ],
};

describe('the shop summary card', () => {
  it.each([
    ['getShopMsgShow', W_Shop.getShopMsgShow],
    ['ShopMsgShow', W_Shop.ShopMsgShow],
  ])('%s shows the scores, followers, labels and the preview goods cut to 5', (_name, build) => {
    const el = mount(build(SUMMARY));
    // `textContent` keeps the leading and double blanks, and `toBe` compares them exactly, so the
    // spacing is part of what is checked.
    expect(el.querySelector('.shop-score-line')?.textContent).toBe('   综合:4.8  物流:4.7  商品:4.9  服务:4.6  配送:4.5');
    expect([...el.querySelectorAll('.shop-score')].map((e) => e.textContent)).toEqual(['4.8', '4.7', '4.9', '4.6', '4.5']);
    expect(el.textContent).toContain('   0人关注');
    expect(el.querySelector('.shop-labels')?.textContent).toBe(' 自营店， a，b ');
    expect(el.textContent).toContain('主营商品：数码');
    const captions = [...el.querySelectorAll('.shop-strip .w-text')].map((c) => c.textContent);
    // The six-character title loses its last character and the five-character one stays whole, so
    // the captions end up equal.
    expect(captions).toEqual(['一二三四五', '一二三四五']);
  });

  it.each([
    ['true', 'a^b', ' 自营店， a，b '],
    ['false', '', ' '],
  ])('self %s with labels %j: the strip reads %j', (self, labels, strip) => {
    // "自营店，" depends on the first argument and the carets become "，"; with neither part a single
    // blank is left.
    expect(W_Shop.shopLabelStrip(self, labels)).toBe(strip);
  });

  it('a preview tile opens its goods, the head and "进店逛逛" the shop, and "联系客服" chats with the owner', async () => {
    const chat = vi.spyOn(BusiIM, 'buildBuyerGoToImSysURL_ShopWap').mockResolvedValue();
    const opened = pushes();
    const el = mount(W_Shop.getShopMsgShow(SUMMARY));
    // Taps the second tile, so a handler bound to the wrong goods would open 1001 instead of 1002.
    await userEvent.click(el.querySelectorAll('.shop-strip [role="button"]')[1]);
    await userEvent.click(screen.getByText('澜禾'));
    await userEvent.click(screen.getByText('进店逛逛'));
    await userEvent.click(screen.getByText('联系客服'));
    expect(opened().map((p) => [p.name, p.props])).toEqual([
      ['P_GoodsDetail', { pGoodsID: '1002' }],
      ['P_ShopIndex', { pShopID: '201' }],
      ['P_ShopIndex', { pShopID: '201' }],
    ]);
    // The chat is addressed by the owner's `UserID`, 30001, and not by the shop's ID, 201.
    expect(chat).toHaveBeenCalledExactlyOnceWith('30001', { pShopMobile: '139' });
  });

  it('a null reply takes no room', () => {
    expect(mount(W_Shop.getShopMsgShow(null)).textContent).toBe('');
  });
});

/**
 * Builds a new map for each call because the header writes the cut name back into the map it gets;
 * a shared one would carry that change into other cases. Overrides are spread last and so win.
 */
const shopMap = (over: JsonMap = {}): JsonMap => ({
  ShopID: '201',
  ShopName: '一二三四五六七八九十',
  ShopHeaderImg: 'h/logo.png',
  IsEntity: 'true',
  AvgAppraiseScore: '4.6',
  CountFans: '30',
  CountFavShop: '12',
  IsFocusFav: 'false',
  ...over,
});

describe('the storefront headers', () => {
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十冒', '一二三四五六七八九十'],
  ])('the name %s is shown and kept in the map as %s', (name, cut) => {
    const shop = shopMap({ ShopName: name });
    mount(W_Shop.widShopLogoMss(shop));
    // The name is cut to ten characters in the caller's own map, not just on screen: the
    // eleven-character name loses "冒".
    expect(shop.ShopName).toBe(cut);
    expect(screen.getByText(cut)).toBeInTheDocument();
  });

  it.each([
    [1, '首页'],
    [2, '全部商品'],
    [0, null],
    [5, null],
  ])('pCurTabNum %d marks %s', (n, label) => {
    mount(W_Shop.widShopLogoMss(shopMap(), { pCurTabNum: n }));
    const current = document.querySelector('[aria-current="page"]');
    // The `??` turns the undefined of a missing element into null, which is what the rows for 0
    // and 5, numbers that mark no tab, expect.
    expect(current?.textContent ?? null).toBe(label);
  });

  it.each<[unknown, number]>([
    ['0', 0],
    ['4.6', 5],
    ['3.2', 3],
    [2, 2],
    ['no score', 0],
  ])('a score of %j lights %d stars', (score, lit) => {
    // Scores round to the nearest whole star, 4.6 to 5 and 3.2 to 3, from text or number alike;
    // text that is no number gives 0.
    expect(W_Shop.starsOfScore(score)).toBe(lit);
  });

  it('"实体店" only for the exact text "true"', () => {
    mount(W_Shop.widShopLogoMsg(shopMap({ IsEntity: 'True' })));
    expect(screen.queryByText('实体店')).toBeNull();
  });

  it('tapping the tab that is shown replaces the page by a fresh one; on the only page it just pushes', async () => {
    const view = W_Shop.widShopLogoMss(shopMap(), { pCurTabNum: 2 });
    mount(view);
    await userEvent.click(screen.getByText('全部商品'));
    // Only the first page was on the stack, so the tap had nothing to replace and the goods page
    // was added above it.
    expect(Nav.pageNames()).toEqual(['div', 'P_ShopGoods']);
    // Makes the stack three pages deep so that a replacement can be told from a push. `act` is
    // needed because this changes the navigator outside a user event.
    act(() => void Nav.push(pageOf('P_ShopGoods', { pShopID: '201', pTabIndex: 0 })));
    const opened = pushes();
    await userEvent.click(screen.getByText('全部商品'));
    expect(opened()).toEqual([{ name: 'P_ShopGoods', props: { pShopID: '201', pTabIndex: 0 }, fade: true }]);
    // The tap did push a page, yet the stack is still three deep and not four, so the old top page
    // was removed.
    expect(Nav.pageNames()).toEqual(['div', 'P_ShopGoods', 'P_ShopGoods']);
  });

  it('search fades in the in-shop search without popping; the shop line opens the profile', async () => {
    mount(W_Shop.widShopLogoMsg(shopMap()));
    // Gives the search a second page it could wrongly pop; both "div" entries must still be there
    // at the end.
    act(() => void Nav.push(<div>shop home</div>));
    const opened = pushes();
    await userEvent.click(screen.getByRole('button', { name: '店内搜索' }));
    await userEvent.click(screen.getByText('粉丝数：'));
    expect(opened()).toEqual([
      { name: 'P_ShopSearch', props: { pShopID: '201', pSearchText: '' }, fade: true },
      { name: 'P_ShopMsg', props: { pShopID: '201' }, fade: false },
    ]);
    expect(Nav.pageNames()).toEqual(['div', 'div', 'P_ShopSearch', 'P_ShopMsg']);
  });

  it('logged out, the follow pill leads to the login page', async () => {
    mount(W_Shop.widShopLogoMss(shopMap()));
    await userEvent.click(document.querySelector('.shop-follow')!);
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    // The tap must stop at the login page, with no follow request sent for a buyer who is not
    // logged in.
    expect(s.sent('/BuyerApi/BuyerFocusFav')).toEqual([]);
  });

  it.each([
    ['4.5', '5'],
    ['4.4', '4'],
    ['0', '0'],
    ['2.0', '2'],
  ])('both headers light the nearest whole star of the score %s (%s), with the score as sent beside them', (score, lit) => {
    mount(
      <>
        {W_Shop.widShopLogoMss(shopMap({ AvgAppraiseScore: score }))}
        {W_Shop.widShopLogoMsg(shopMap({ AvgAppraiseScore: score }))}
      </>,
    );
    const lines = [...document.querySelectorAll('.shop-line-score')];
    // One value per header, so the pair also proves that both were rendered. A half rounds up: 4.5
    // lights 5 stars while 4.4 lights 4.
    expect(lines.map((l) => l.querySelector('[data-score]')?.getAttribute('data-score'))).toEqual([lit, lit]);
    // The score text is not reformatted: "2.0" reads "2.0分" although two stars are lit.
    for (const l of lines) expect(l).toHaveTextContent(`${score}分`);
  });

  it('logged in, the pill follows the shop and keeps reading "关注" with the count it was given', async () => {
    await s.loginAs('10001');
    mount(
      <>
        {W_Shop.widShopLogoMss(shopMap())}
        {W_Shop.widShopLogoMsg(shopMap({ IsFocusFav: 'true' }))}
      </>,
    );
    const pills = () => [...document.querySelectorAll('.shop-follow')].map((p) => p.textContent);
    // The two maps differ in `IsFocusFav`, yet both pills read the same.
    expect(pills()).toEqual(['关注12人', '关注12人']);
    // `querySelector` takes the first match, the pill of `widShopLogoMss`.
    await userEvent.click(document.querySelector('.shop-follow')!);
    await until(() => s.sent('/BuyerApi/BuyerFocusFav', '1').length === 1, 'the follow');
    expect(s.sent('/BuyerApi/BuyerFocusFav', '1')[0].fields).toMatchObject({ FocusFavType: 'shop', ShopID: '201' });
    // the demo buyer follows the flagship already: the pill claims no state, and its tap says the server's word
    await until(() => shown.toasts.length > 0, 'the follow said');
    expect(shown.toasts).toEqual(['已关注该店铺']);
    // Checked after the toast, when the reply has been handled: the count stays at the 12 from the
    // map.
    expect(pills()).toEqual(['关注12人', '关注12人']);
  });
});

describe('the bottom bar', () => {
  it('" 全部商品" and " 热门分类" replace the page; " 咨询商家" chats with the shop owner', async () => {
    const chat = vi.spyOn(BusiIM, 'buildBuyerGoToImSysURL_ShopWap').mockResolvedValue();
    // the bar under test, not the one of a storefront page it opens
    const bar = within(mount(W_Shop.widShopBottomNav('201', '139', '30001')));
    // Puts a second page on the stack to be replaced: "div, div" becomes "div, P_ShopGoods" and
    // then "div, P_ShopCategory", never three deep.
    act(() => void Nav.push(<div>all goods</div>));
    // Testing Library trims an element's text by default, so a label searched with its leading
    // blank would not match; the identity normalizer keeps the blank.
    await userEvent.click(bar.getByText(' 全部商品', { normalizer: (t) => t }));
    await userEvent.click(bar.getByText(' 热门分类', { normalizer: (t) => t }));
    expect(Nav.pageNames()).toEqual(['div', 'P_ShopCategory']);
    await userEvent.click(bar.getByText(' 咨询商家', { normalizer: (t) => t }));
    // The bar also hands over a callback, unlike the summary card; this match is exact, so an
    // extra or missing option fails it.
    expect(chat).toHaveBeenCalledExactlyOnceWith('30001', { pShopMobile: '139', pCallBack: expect.any(Function) });
  });
});

describe('the address bar and the coupon tile', () => {
  const ADDR = { RegionNameArr: '浙江省_杭州市', DetailAddr: '文三路', DistanceKm: '3.2', ShopName: '澜禾', Latitude: '30.2', Longitude: '120.1' };
  const top = (mobile: string) => ({ ShopID: '201', ShopUserID: '30001', ShopMobile: mobile });

  it.each([
    ['13900000001', true],
    ['+86-571-8888', true],
    ['138 0013 8000', true],
    ['', false],
    ['   ', false],
    ['tel:139', false],
  ])('"电话" for %j shows %s', (mobile, visible) => {
    mount(W_Shop.widShopAddrNav(ADDR, top(mobile)));
    // Digits may be mixed with a plus, dashes or blanks, but blanks alone or a text with letters
    // such as "tel:139" hide the entry.
    expect(screen.queryByText('电话') !== null).toBe(visible);
  });

  it.each([
    ['a dial', true, []],
    ['a failed dial', false, ['无法拨打电话']],
  ])('"电话" for a number written with blanks dials it without them; %s (dialer there: %s) toasts %j', async (_name, canDial, toasts) => {
    vi.spyOn(Launcher, 'canLaunch').mockResolvedValue(canDial);
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    mount(W_Shop.widShopAddrNav(ADDR, top('138 0013 8000')));
    await userEvent.click(screen.getByText('电话'));
    // The successful row expects no toasts, so its first condition is true from the start and the
    // wait has to be for the launch; the failing row waits for its toast.
    await until(() => shown.toasts.length === toasts.length && (canDial ? launch.mock.calls.length === 1 : true), 'the dial');
    expect(shown.toasts).toEqual(toasts);
    // "138 0013 8000" is dialled as "tel:13800138000", and when the check says no, `launch` is not
    // called at all.
    expect(launch.mock.calls).toEqual(canDial ? [['tel:13800138000']] : []);
  });

  it.each([
    ['3.2', '浙江省_杭州市_文三路 (距您 3.2km )'],
    ['', '浙江省_杭州市_文三路'],
    [' ', '浙江省_杭州市_文三路'],
  ])('a distance of %j reads %j', (km, text) => {
    const el = mount(W_Shop.widShopAddrNav({ ...ADDR, DistanceKm: km }, top('139')));
    // An empty or blank distance drops the whole bracket, not just the number, so no "km" is left
    // without a value.
    expect(el.querySelector('.shop-addr-text')?.textContent).toBe(text);
  });

  it('"直接买单" pays the shop by its ID, "客服" chats with the owner', async () => {
    const chat = vi.spyOn(BusiIM, 'buildBuyerGoToImSysURL_ShopWap').mockResolvedValue();
    const opened = pushes();
    mount(W_Shop.widShopAddrNav(ADDR, top('139')));
    await userEvent.click(screen.getByText('直接买单'));
    await userEvent.click(screen.getByText('客服'));
    // Only names and props are compared here, so this case says nothing about the fade.
    expect(opened().map((p) => [p.name, p.props])).toEqual([['P_AggrIndex', { pShopID: '201' }]]);
    expect(chat).toHaveBeenCalledExactlyOnceWith('30001', { pShopMobile: '139' });
  });

  it('the tile shows its texts unchanged and calls back', async () => {
    const onTap = vi.fn();
    const el = mount(W_Shop.widCouponsItemIndex('满100000元可用的超长条件', onTap, '¥ 5'));
    expect(el.textContent).toBe('¥ 5满100000元可用的超长条件点击领取>>');
    await userEvent.click(screen.getByText('¥ 5'));
    // With no arguments listed, the callback must be called with none: the click event may not be
    // passed through to it.
    expect(onTap).toHaveBeenCalledExactlyOnceWith();
  });
});
