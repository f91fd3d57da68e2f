import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiShop from '@/busi/BusiShop';
import * as Nav from '@/kit/navigator';
import { heldCallbacks } from '@/test/heldCallbacks';
import type { Json } from '@/utils/Json';
import * as LoginStore from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import P_ShopIndex from './P_ShopIndex';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import { cutTitle } from './P_ShopIndex.views';

vi.mock('@/busi/BusiShop', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiShop')>();
  const calls = ['loadShopHomeMsg', 'initSliderGoodsImgData', 'loadShopCouponsTopList', 'loadTopGooDistriMsgApi', 'pageDataShopIndexGoods', 'buyerGetCoupons'];
  return { ...real, ...Object.fromEntries(calls.map((c) => [c, vi.fn()])) };
});
vi.mock('@/busi/BusiLive', () => ({ isExistLivingMsgApi: vi.fn() }));
vi.mock('@/utils/LoginStore', async (orig) => ({ ...(await orig<object>()), getLoginUserID: vi.fn() }));
vi.mock('@/utils/U_PublicClass', async (orig) => ({ ...(await orig<object>()), NavigatorPush: vi.fn() }));

vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const { hold, answer, answerAll, reset: resetHeld } = heldCallbacks();

const title = (n: number) => '一二三四五六七八九十'.repeat(3).slice(0, n);

const item = { ShopID: '202', ShopUserID: '30002', ShopName: '云裳服饰', IsEntity: 'false', ShopMobile: '139' };
const homeReply = (over: Record<string, Json> = {}): Json => ({
  ShopMsgTopBarItem: item,
  SaleCountSortList: [
    { GoodsID: '1', GoodsTitle: title(16), ImgPathCover: 'h/1.png', PaidCount: 9 },
    { GoodsID: '2', GoodsTitle: title(17), ImgPathCover: 'h/2.png', PaidCount: 5 },
  ],
  FavCountSortList: [{ GoodsID: '3', GoodsTitle: title(16), ImgPathCover: 'h/3.png', FavGoodsCount: 4 }],
  ShopShowMsgList: {
    ShopShowMsg: [{ HomeGroupList: [{ IsShow: 'true' }], HomeDiscountList: [{ IsShow: 'TRUE' }, { IsShow: 'true' }, { IsShow: 'no' }] }],
    ShopShowMsgGoods: [
      {
        HomeGroupGoodsList: [{ GoodsID: '7', GoodsTitle: title(27), GoodsCoverImgPath: 'h/7.png', GoodsPrice: '9' }],
        HomeDiscountGoodsList: [
          { GoodsID: '4', GoodsTitle: title(28), GoodsCoverImgPath: 'h/4.png', GoodsPrice: '50', Discount: '8.5' },
          { GoodsID: '5', GoodsTitle: title(30), GoodsCoverImgPath: 'h/5.png', GoodsPrice: '60', Discount: '9' },
          { GoodsID: '6', GoodsTitle: '不展示', GoodsCoverImgPath: 'h/6.png', GoodsPrice: '70', Discount: '9' },
        ],
      },
    ],
  },
  ...over,
});
const coupons = {
  CouponsMsgList: [
    { CouponsID: '71', ExpenseReachSum: '100', UseDiscount: '0', UseMoney: '10' },
    { CouponsID: '72', ExpenseReachSum: '0', UseDiscount: '8.5', UseMoney: '0' },
  ],
};
const distri = { ListDistriGoods: [{ ModelGooGoodsMsg: { GoodsID: '8', GoodsTitle: '优选的包', GoodsPrice: '30', MarketPrice: '40' } }], ListExtraData: [{}] };
const carousel = { ShopCarouselList: [{ ImgURL: 'h/c.png', AdvLinkType: 'Goods', AdvLinkA: '1013' }] };
const feedPage = { PageSum: 2, PageCurrent: 1, DataPage: [{ GoodsID: '9', GoodsTitle: '猜你喜欢的裙子', ImgPathCover: 'h/9.png', GoodsPrice: '99', PaidCount: 3 }] };

/** Answers every load of a known shop; the carousel is left to the test. */
async function loadAll({ home = homeReply(), live = { LiveID: '0' } as Json, feed = feedPage as Json } = {}) {
  await answer('loadShopHomeMsg', home);
  await answer('isExistLivingMsgApi', live);
  await answer('loadShopCouponsTopList', coupons);
  await answer('loadTopGooDistriMsgApi', distri);
  await answer('pageDataShopIndexGoods', feed);
}

const skeleton = () => document.querySelector('[data-skeleton="list"]');

beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
  resetHeld();
  vi.mocked(LoginStore.getLoginUserID).mockResolvedValue('');
  vi.mocked(BusiShop.loadShopHomeMsg).mockImplementation(hold('loadShopHomeMsg') as never);
  vi.mocked(BusiShop.initSliderGoodsImgData).mockImplementation(hold('initSliderGoodsImgData') as never);
  vi.mocked(BusiShop.loadShopCouponsTopList).mockImplementation(hold('loadShopCouponsTopList') as never);
  vi.mocked(BusiShop.loadTopGooDistriMsgApi).mockImplementation(hold('loadTopGooDistriMsgApi') as never);
  vi.mocked(BusiShop.pageDataShopIndexGoods).mockImplementation(hold('pageDataShopIndexGoods') as never);
  vi.mocked(BusiLive.isExistLivingMsgApi).mockImplementation(hold('isExistLivingMsgApi') as never);
});

describe('shop home loading', () => {
  it('keeps the skeleton until all six loads ended, asks for the feed only after the coupons, and shows a late carousel', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await answer('isExistLivingMsgApi', { LiveID: '0' });
    await answer('loadShopHomeMsg', homeReply());
    expect(BusiShop.loadTopGooDistriMsgApi).toHaveBeenCalledWith('30002', expect.any(Function));
    expect(BusiShop.pageDataShopIndexGoods).not.toHaveBeenCalled();
    await answer('loadTopGooDistriMsgApi', null);
    await answer('loadShopCouponsTopList', null);
    expect(BusiShop.pageDataShopIndexGoods).toHaveBeenCalledWith(1, '202', '30002', expect.any(Function));
    expect(skeleton()).not.toBeNull();
    // a failed first page ends the wait as well
    await answer('pageDataShopIndexGoods', null);
    expect(skeleton()).toBeNull();
    expect(screen.getByTestId('shop-index')).toHaveTextContent('云裳服饰');
    expect(screen.queryByTestId('shop-coupons')).toBeNull();
    await answer('initSliderGoodsImgData', { ShopCarouselList: [{ ImgURL: 'h/c.png', AdvLinkType: 'Goods', AdvLinkA: '1013' }] });
    expect(screen.getByTestId('shop-carousel')).toBeInTheDocument();
    expect(skeleton()).toBeNull();
  });

  it('under strict mode the second mount alone leaves the skeleton and asks for the feed once', async () => {
    render(
      <StrictMode>
        <P_ShopIndex pShopID="202" />
      </StrictMode>,
    );
    await answerAll('loadShopHomeMsg', homeReply());
    await answerAll('isExistLivingMsgApi', { LiveID: '0' });
    await answerAll('loadShopCouponsTopList', coupons);
    await answerAll('loadTopGooDistriMsgApi', null);
    expect(BusiShop.pageDataShopIndexGoods).toHaveBeenCalledTimes(1);
    expect(skeleton()).not.toBeNull();
    await answerAll('pageDataShopIndexGoods', feedPage);
    expect(skeleton()).toBeNull();
    expect(screen.getByTestId('shop-feed')).toHaveTextContent('猜你喜欢的裙子');
  });

  it.each<[string, Json, string]>([
    ['an empty reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrCode: 'SM_01', ErrMsg: '店铺不存在', Msg: '' }, '店铺不存在'],
  ])('ends an unknown shop (%s) on a retry that starts the page afresh', async (_name, reply, told) => {
    render(<P_ShopIndex pShopID="999" />);
    await answer('loadShopHomeMsg', reply);
    await answer('isExistLivingMsgApi', null);
    const retry = await screen.findByText('加载失败！点击重试！');
    expect(screen.getByTestId('load-failed')).toHaveTextContent(told);
    expect(BusiShop.loadShopCouponsTopList).not.toHaveBeenCalled();
    expect(screen.getByText('全部商品', { exact: false })).toBeInTheDocument();
    fireEvent.click(retry);
    expect(skeleton()).not.toBeNull();
    expect(BusiShop.loadShopHomeMsg).toHaveBeenCalledTimes(2);
  });
});

describe('shop home blocks', () => {
  it('shows the coupon texts, and a claim goes to the service with a fresh home of the shop as its back page', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll();
    const box = screen.getByTestId('shop-coupons');
    const tiles = within(box).getAllByRole('button').filter((b) => b.className === 'shop-coupon-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['¥ 10满100元可用点击领取>>', '8.5折无消费限制点击领取>>']);
    fireEvent.click(tiles[0]);
    const [id, back] = vi.mocked(BusiShop.buyerGetCoupons).mock.calls[0];
    expect([id, Nav.elementName(back), back.props]).toEqual(['71', 'P_ShopIndex', { pShopID: '202' }]);
    expect(within(box).getByText('还有更多>>')).toBeInTheDocument();
  });

  it('switches the rankings, cuts their titles at 16, and keeps the buttons on an empty follows ranking', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll({ home: homeReply({ FavCountSortList: [] }) });
    const rank = screen.getByTestId('shop-rankings');
    expect(within(rank).getAllByText(title(16))).toHaveLength(2);
    expect(within(rank).getByText('9人付款')).toBeInTheDocument();
    fireEvent.click(within(rank).getByText('关注排行'));
    expect(screen.getByTestId('shop-rankings')).toHaveAttribute('data-kind', 'fav');
    expect(within(rank).queryByText('9人付款')).toBeNull();
    fireEvent.click(within(screen.getByTestId('shop-rankings')).getByText('销量排行'));
    expect(within(screen.getByTestId('shop-rankings')).getByText('9人付款')).toBeInTheDocument();
  });

  it('draws the follows ranking with "…" and its counts', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll();
    fireEvent.click(screen.getByText('关注排行'));
    expect(screen.getByText(`${title(16)}…`)).toBeInTheDocument();
    expect(screen.getByText('4人关注')).toBeInTheDocument();
  });

  it('shows the discount block above the group-buy block, counts "TRUE" as shown, and "更多>>" opens all goods on the first tab', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll();
    const blocks = [...document.querySelectorAll('[data-showcase]')].map((b) => b.getAttribute('data-showcase'));
    expect(blocks).toEqual(['打折商品', '团购商品', '优选商品']);
    const discount = document.querySelector('[data-showcase="打折商品"]') as HTMLElement;
    expect([...discount.querySelectorAll('[data-goods-id]')].map((c) => c.getAttribute('data-goods-id'))).toEqual(['4', '5']);
    expect(within(discount).getAllByText(`${title(28)}…`)).toHaveLength(2);
    expect(within(discount).getByText('8.5折')).toBeInTheDocument();
    expect(screen.getByText(title(27))).toBeInTheDocument();
    fireEvent.click(within(discount).getByText('更多>>'));
    const [page] = vi.mocked(U_PublicClass.NavigatorPush).mock.calls[0];
    expect([Nav.elementName(page), page.props]).toEqual(['P_ShopGoods', { pShopID: '202', pTabIndex: 0 }]);
  });

  it.each<[string, string, string]>([
    ['礼品领取', '更多>>', 'P_ShopGift'],
    ['礼品领取', '礼品领取', 'P_ShopGift'],
    ['团购商品', '更多>>', 'P_ShopGoods'],
    ['优选商品', '更多>>', 'P_ShopGoods'],
  ])('a tap on "%s" at %s opens %s once', async (heading, tapped, opened) => {
    const showcases = {
      ShopShowMsg: [{ HomeGroupList: [{ IsShow: 'true' }], HomePresentList: [{ IsShow: 'true' }] }],
      ShopShowMsgGoods: [
        {
          HomeGroupGoodsList: [{ GoodsID: '7', GoodsTitle: '团购的鞋', GoodsCoverImgPath: 'h/7.png', GoodsPrice: '9' }],
          HomePresentGoodsList: [{ PresentID: '61', PresentTitle: '保温杯', PresentCoverImgURL: 'h/61.png', PresentPrice: '300', StockNum: '5' }],
        },
      ],
    };
    render(<P_ShopIndex pShopID="202" />);
    await loadAll({ home: homeReply({ ShopShowMsgList: showcases }) });
    const box = document.querySelector(`[data-showcase="${heading}"]`) as HTMLElement;
    fireEvent.click(within(box).getAllByText(tapped)[0]);
    const pushed = vi.mocked(U_PublicClass.NavigatorPush).mock.calls.map(([page]) => [Nav.elementName(page), page.props]);
    expect(pushed).toEqual([[opened, opened === 'P_ShopGift' ? { pShopID: '202' } : { pShopID: '202', pTabIndex: 0 }]]);
  });

  it.each<[string, Json, string | null]>([
    ['a numeric live', { LiveID: '12', LiveTitle: '上新' }, '/Live/Play?LID=12&UID=0'],
    ['a numeric live for a logged-in buyer', { LiveID: '12', LiveTitle: '上新' }, '/Live/Play?LID=12&UID=10001'],
    ['a live ID that is no number', { LiveID: '1&x=2', LiveTitle: '上新' }, null],
  ])('the live bar of %s opens the player page only on a numeric ID', async (_name, live, url) => {
    const pushed = vi.spyOn(Nav, 'push');
    if (url?.endsWith('10001')) vi.mocked(LoginStore.getLoginUserID).mockResolvedValue('10001');
    render(<P_ShopIndex pShopID="202" />);
    await loadAll({ live });
    fireEvent.click(screen.getByTestId('live-top-bar'));
    const opened = pushed.mock.calls.map(([el]) => el.props as { pTitle: string; pUrl: string });
    if (url === null) expect(opened).toEqual([]);
    else expect(opened).toEqual([{ pTitle: '直播播放', pUrl: expect.stringMatching(new RegExp(`${url.replace(/[?]/g, '\\?')}$`)) }]);
  });

  it('shows no live bar for "LiveID" 0, and the feed with its paid counts', async () => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll();
    expect(screen.queryByTestId('live-top-bar')).toBeNull();
    expect(within(screen.getByTestId('shop-feed')).getByText('3人付款')).toBeInTheDocument();
  });
});

describe("the shop home's feed", () => {
  it.each([
    ['no promotion', {}, '¥99'],
    ['a 9折 discount', { Discount: 9 }, '¥89.10'],
    ['a group buy beside the discount', { Discount: 9, GroupDiscount: 8 }, '¥79.20'],
  ])('a card with %s shows the price its promotion sells at', async (_name, promo, price) => {
    render(<P_ShopIndex pShopID="202" />);
    await loadAll({ feed: { ...feedPage, DataPage: [{ ...feedPage.DataPage[0], ...promo }] } });
    expect(within(screen.getByTestId('shop-feed')).getByText(price)).toBeInTheDocument();
  });
});

describe('shop home sections that fail', () => {
  const shown = {
    carousel: () => screen.queryByTestId('shop-carousel'),
    coupons: () => screen.queryByTestId('shop-coupons'),
    preferred: () => screen.queryByText('优选商品'),
  };
  const services = { carousel: 'initSliderGoodsImgData', coupons: 'loadShopCouponsTopList', preferred: 'loadTopGooDistriMsgApi' } as const;
  const good = { carousel, coupons, preferred: distri };
  it.each<[keyof typeof shown, Json, string]>([
    ['carousel', null, '部分内容加载失败，下拉刷新重试'],
    ['carousel', { Other: '1' }, '部分内容加载失败，下拉刷新重试'],
    ['coupons', { ErrCode: 'E', ErrMsg: '优惠券维护中' }, '优惠券维护中'],
    ['coupons', {}, '部分内容加载失败，下拉刷新重试'],
    ['preferred', null, '部分内容加载失败，下拉刷新重试'],
    ['preferred', { ErrMsg: '系统繁忙' }, '系统繁忙'],
  ])('%s answered %j is left out, the page says so once, and a pull-down asks for it alone again', async (name, reply, text) => {
    render(<P_ShopIndex pShopID="202" />);
    await answer('loadShopHomeMsg', homeReply());
    await answer('isExistLivingMsgApi', { LiveID: '0' });
    for (const n of Object.keys(services) as (keyof typeof services)[]) await answer(services[n], n === name ? reply : good[n]);
    await answer('pageDataShopIndexGoods', feedPage);
    expect(skeleton()).toBeNull();
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    expect(shown[name]()).toBeNull();
    // the page goes on: the feed came after the coupons, whatever they answered
    expect(screen.getByTestId('shop-feed')).toHaveTextContent('猜你喜欢的裙子');
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    const asked = { carousel: BusiShop.initSliderGoodsImgData, coupons: BusiShop.loadShopCouponsTopList, preferred: BusiShop.loadTopGooDistriMsgApi };
    for (const [n, service] of Object.entries(asked)) expect(service).toHaveBeenCalledTimes(n === name ? 2 : 1);
    await answer(services[name], good[name]);
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(shown[name]()).not.toBeNull();
  });

  it('a ranking of thousands of goods draws the tiles near the screen only', async () => {
    render(<P_ShopIndex pShopID="202" />);
    const many = Array.from({ length: 5000 }, (_, i) => ({ GoodsID: String(i), GoodsTitle: '榜', ImgPathCover: 'h/1.png', PaidCount: i }));
    await loadAll({ home: homeReply({ SaleCountSortList: many }) });
    expect(within(screen.getByTestId('shop-rankings')).getAllByText(/人付款$/)).toHaveLength(NEAR_ROWS_STEP);
  });
});

describe('title cuts', () => {
  it.each<[number, number, boolean, string]>([
    [15, 16, false, title(15)],
    [16, 16, false, title(16)],
    [17, 16, false, title(16)],
    [16, 16, true, `${title(16)}…`],
    [27, 28, true, title(27)],
    [28, 28, true, `${title(28)}…`],
    [30, 28, true, `${title(28)}…`],
  ])('a title of %i cut at %i (mark %s)', (length, n, mark, shown) => {
    expect(cutTitle(title(length), n, mark)).toBe(shown);
  });
});
