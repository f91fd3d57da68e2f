import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { prepareCouponRow } from './P_CouponsGet';
import { prepareGiftRow } from './P_Gift';
import { initialExpressType } from './P_GiftDetail';
import { DescriptionPage } from './giftViews';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

function open(page: ReturnType<typeof pageOf>) {
  render(
    <>
      <Nav.NavigatorHost />
      <OverlayHost />
    </>,
  );
  void Nav.push(page);
}

const top = () => document.querySelectorAll<HTMLElement>('[data-page]')[document.querySelectorAll('[data-page]').length - 1];
const tab = (name: string) => within(screen.getByRole('toolbar', { name: '排序' })).getByRole('button', { name });
const fields = (path: string, type: string) => s.sent(path, type).map((r) => r.fields);

describe('the points-gift list', () => {
  it('asks for the list and the points only after the categories; logged out the bar reads "请登录"', async () => {
    open(pageOf('P_Gift' as PageWithoutArgs));
    await until(() => screen.queryByTestId('gift-points') !== null, 'the points bar');
    const order = s.sent().map((r) => `${r.path} ${r.fields.Type}`);
    expect(order.indexOf('/MallApi/PresentExchange 2')).toBeLessThan(order.indexOf('/MallApi/PresentExchange 1'));
    expect(order.indexOf('/MallApi/PresentExchange 2')).toBeLessThan(order.indexOf('/BuyerApi/Index 2'));
    expect(screen.getByTestId('gift-points').textContent).toBe('礼品需积分兑换，【请登录】您的可用积分：0');
    expect(fields('/MallApi/PresentExchange', '1')[0]).toEqual({ Type: '1', PageCurrent: '1', SearchWhereArr: '', GoodsTypeID: '', IsEntity: 'false', OrderBy: 'Syn' });
  });

  it('shows the buyer\'s nick and points when logged in', async () => {
    await s.loginAs('10001');
    open(pageOf('P_Gift' as PageWithoutArgs));
    await until(() => screen.queryByTestId('gift-points') !== null, 'the points bar');
    expect(screen.getByTestId('gift-points').textContent).toBe('礼品需积分兑换，【小禾】您的可用积分：1200');
  });

  it('"价格" sends the most points first, then the fewest; a category keeps the order', async () => {
    open(pageOf('P_Gift' as PageWithoutArgs));
    await until(() => document.querySelectorAll('.gift-card').length > 0, 'the first gifts');
    fireEvent.click(tab('价格'));
    await until(() => fields('/MallApi/PresentExchange', '1').length === 2, 'the first price order');
    fireEvent.click(tab('价格'));
    await until(() => fields('/MallApi/PresentExchange', '1').length === 3, 'the second price order');
    expect(tab('价格')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tab('全部分类▼'));
    fireEvent.click(await screen.findByRole('button', { name: '食品生鲜' }));
    await until(() => fields('/MallApi/PresentExchange', '1').length === 4, 'the category load');
    expect(fields('/MallApi/PresentExchange', '1').map((f) => [f.OrderBy, f.GoodsTypeID, f.SearchWhereArr])).toEqual([
      ['Syn', '', ''],
      ['PresentPriceDesc', '', ''],
      ['PresentPriceAsc', '', ''],
      ['PresentPriceAsc', '14', ''],
    ]);
    await until(() => document.querySelectorAll('.gift-card').length === 3, 'the category gifts');
    expect(screen.getByText('积分:50')).toBeInTheDocument();
  });

  it.each([
    ['甲'.repeat(30), '甲'.repeat(30)],
    ['甲'.repeat(31), `${'甲'.repeat(30)}…`],
  ])('a title of %#: 30 characters stay whole, 31 are cut', (title, shownTitle) => {
    expect(prepareGiftRow({ PresentTitle: title }, {}).row.PresentTitle).toBe(shownTitle);
    expect(prepareCouponRow({ CouponsTitle: title }, {}).row.CouponsTitle).toBe(shownTitle);
  });
});

describe('the coupon centre', () => {
  const centre = () => fields('/MallApi/Coupons', '1');

  it('"无消费门槛" sends "ExpenseReachSum" "1", "最新" sends it empty; a shop type goes along with it', async () => {
    open(pageOf('P_CouponsGet' as PageWithoutArgs));
    await until(() => screen.queryByTestId('coupons-get-list') !== null, 'the first coupons');
    expect(s.sent().findIndex((r) => r.path === '/MallApi/Coupons' && r.fields.Type === '2')).toBeLessThan(
      s.sent().findIndex((r) => r.path === '/MallApi/Coupons' && r.fields.Type === '1'),
    );
    fireEvent.click(tab('无消费门槛'));
    await until(() => centre().length === 2, 'the no-minimum load');
    fireEvent.click(tab('全部分类▼'));
    fireEvent.click(await screen.findByRole('button', { name: '食品生鲜' }));
    await until(() => centre().length === 3, 'the shop-type load');
    fireEvent.click(tab('最新'));
    await until(() => centre().length === 4, 'the newest load');
    expect(centre()[0]).toEqual({ Type: '1', PageCurrent: '1', SearchWhereArr: '', ShopTypeID: '', IsOfflineUse: '', RegionCountyCode: '', ExpenseReachSum: '' });
    expect(centre().map((f) => [f.ShopTypeID, f.ExpenseReachSum])).toEqual([
      ['', ''],
      ['', '1'],
      ['3', '1'],
      ['3', ''],
    ]);
  });

  it('an empty list says "暂无可领取的优惠券"; a card opens the coupon detail', async () => {
    open(pageOf('P_CouponsGet' as PageWithoutArgs));
    await until(() => screen.queryByTestId('coupons-get-list') !== null, 'the first coupons');
    fireEvent.click(screen.getAllByRole('button', { name: '领取' })[0]);
    await until(() => Nav.topName() === 'P_MyCouponsDetail', 'the coupon detail');
    act(() => Nav.pop());
    fireEvent.click(tab('全部分类▼'));
    fireEvent.click(await screen.findByRole('button', { name: '服饰鞋包' }));
    fireEvent.click(tab('无消费门槛'));
    await until(() => screen.queryByText('暂无可领取的优惠券') !== null, 'the empty view');
  });

  it('a refused first page shows the failure with a retry, not the skeleton', async () => {
    s.override('/MallApi/Coupons', '1', () => ({ ErrCode: 'X', ErrMsg: '服务繁忙' }));
    open(pageOf('P_CouponsGet' as PageWithoutArgs));
    const retry = await screen.findByText('加载失败！点击重试！');
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(document.querySelector('[data-skeleton]')).toBeNull();
    s.restoreRoutes();
    fireEvent.click(retry);
    await until(() => screen.queryByTestId('coupons-get-list') !== null, 'the coupons after the retry');
  });
});

describe("a shop's gifts", () => {
  it('asks for the gifts by the shop ID alone after the header; "剩余" is followed by the stock', async () => {
    open(pageOf('P_ShopGift', { pShopID: '202' }));
    await until(() => document.querySelectorAll('.gift-card').length === 10, 'the first gift page');
    const order = s.sent().map((r) => `${r.path} ${r.fields.Type}`);
    expect(order.indexOf('/ShopApi/Index 5')).toBeLessThan(order.indexOf('/ShopApi/Present 1'));
    expect(fields('/ShopApi/Present', '1')[0]).toEqual({ Type: '1', PageCurrent: '1', SearchWhereArr: '202' });
    expect(screen.getAllByText('剩余5')).toHaveLength(10);
    // a title of 28 characters or more is cut to 28 and marked
    expect(screen.getByText(`${'春夏新款纯棉圆领短袖T恤男女同款宽松休闲上衣（白色，均码）'.slice(0, 28)}…`)).toBeInTheDocument();
    expect(document.body.textContent).toContain('热门分类');
  });

  it('shows the gifts even when the shop header reply is missing', async () => {
    s.override('/ShopApi/Index', '5', () => '');
    open(pageOf('P_ShopGift', { pShopID: '202' }));
    await until(() => document.querySelectorAll('.gift-card').length === 10, 'the gifts');
    expect(document.body.textContent).not.toContain('热门分类');
  });
});

describe('the points-gift detail', () => {
  const openGift = async (id: string) => {
    open(pageOf('P_GiftDetail', { pPresentID: id }));
    await until(() => screen.queryByTestId('gift-content') !== null, 'the gift tab');
  };
  const exchange = () => fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
  const orders = () => fields('/PresentApi/PresentOrder', '1');

  it.each([
    ['both', 'express'],
    ['false', 'express'],
    ['true', 'shop'],
    ['', ''],
    ['x', ''],
  ])('"IsShopExpense" %j starts the exchange at %j', (kind, choice) => {
    expect(initialExpressType(kind)).toBe(choice);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { ErrMsg: '店铺不存在' }, '店铺不存在'],
    // the page has no pull-down: its notice names the tap that retries
    ['a reply without the shop', { ShopAppScoreList: {}, ShopFavCount: '3', PreListGoodsMsg: [] }, '部分内容加载失败，点击重试'],
  ])('a shop summary answered with %s leaves the card out and says so once; a tap on the notice asks again', async (_name, reply, notice) => {
    s.override('/ShopApi/ShopMsg', '2', () => reply);
    await openGift('503');
    await until(() => screen.queryByTestId('section-failed') !== null, 'the notice');
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual([notice]);
    expect(screen.queryByText('进店逛逛')).toBeNull();
    s.restoreRoutes();
    fireEvent.click(screen.getByTestId('section-failed'));
    await until(() => screen.queryByText('进店逛逛') !== null, 'the card');
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(fields('/ShopApi/ShopMsg', '2')).toHaveLength(2);
  });

  it('"both" shows both ways; a chip switches the row below and what the exchange sends', async () => {
    await s.loginAs('10001');
    await openGift('503');
    expect(screen.getByRole('button', { name: '送货上门(快递)' })).toHaveAttribute('aria-pressed', 'true');
    await until(() => (screen.getByTestId('gift-region').textContent ?? '').includes('湖南省_长沙市_岳麓区'), 'the default address');
    fireEvent.click(screen.getByRole('button', { name: '到店消费/自取' }));
    expect(screen.queryByTestId('gift-addr')).toBeNull();
    expect(screen.getByTestId('gift-shop-addr').textContent).toContain('教工路 18 号');
    exchange();
    await until(() => Nav.topName() === 'P_PresentOrderDetail', 'the gift order');
    expect(orders()).toEqual([{ Type: '1', PresentID: '503', ExpressType: 'shop', BReceiAddrID: expect.any(String) }]);
    expect(shown.toasts).toContain('兑换成功');
  });

  it('a pick-up gift sends the buyer\'s default address, taken as the chosen one', async () => {
    await s.loginAs('10001');
    s.override('/PresentApi/PresentOrder', '1', () => ({ ErrCode: '', ErrMsg: '', Msg: '兑换成功', DataDic: { PstOrderID: '6099' } }));
    await openGift('516');
    expect(screen.queryByTestId('gift-addr')).toBeNull();
    expect(screen.queryByRole('button', { name: '送货上门(快递)' })).toBeNull();
    let stored: unknown = null;
    await until(() => {
      BusiCookie.getBuyerSelReceiAddrRegionCookie((a) => (stored = a));
      return stored !== null;
    }, 'the default address stored');
    exchange();
    await until(() => Nav.topName() === 'P_PresentOrderDetail', 'the gift order');
    expect(orders()[0]).toMatchObject({ ExpressType: 'shop', BReceiAddrID: '701' });
  });

  it('a pick-up gift without any receiving address: "请选择【收货地址】！" and nothing sent', async () => {
    await s.loginAs('10002');
    await openGift('516');
    exchange();
    await until(() => shown.toasts.length > 0, 'the toast');
    expect([shown.toasts, orders()]).toEqual([['请选择【收货地址】！'], []]);
  });

  it('sent by express without an address: "请选择【收货地址】！" and nothing sent', async () => {
    await s.loginAs('10002');
    await openGift('501');
    await until(() => screen.getByTestId('gift-region').textContent === ' 无收货地址，请添加…', 'the missing address');
    exchange();
    await until(() => shown.toasts.length > 0, 'the toast');
    expect([shown.toasts, orders()]).toEqual([['请选择【收货地址】！'], []]);
  });

  it('sends this gift\'s own choice, never one stored by an earlier gift', async () => {
    await s.loginAs('10001');
    BusiCookie.setOrderGiftExpressTypeCookie('shop');
    s.override('/PresentApi/PresentDetail', '1', (args, real) => {
      const r = real(args) as { PresentMsgDetail: Record<string, unknown> };
      return { ...r, PresentMsgDetail: { ...r.PresentMsgDetail, IsShopExpense: 'unknown' } };
    });
    await openGift('503');
    exchange();
    await until(() => shown.toasts.length > 0, 'the toast');
    expect([shown.toasts, orders()]).toEqual([['请选择【配送方式】！'], []]);
  });

  it('a double tap makes one order', async () => {
    await s.loginAs('10001');
    let release: (() => void) | null = null;
    let asked = 0;
    s.override('/PresentApi/PresentOrder', '1', (args, real) => {
      asked += 1;
      return new Promise((r) => (release = () => r(real(args))));
    });
    await openGift('515');
    await until(() => (screen.getByTestId('gift-region').textContent ?? '').includes('湖南省'), 'the default address');
    exchange();
    exchange();
    await until(() => release !== null, 'the exchange under way');
    exchange();
    (release as unknown as () => void)();
    await until(() => Nav.topName() === 'P_PresentOrderDetail', 'the gift order');
    await new Promise((r) => setTimeout(r, 30));
    expect([asked, orders().length]).toEqual([1, 1]);
  });

  it('logged out, the follow button leads to the login page', async () => {
    await openGift('503');
    fireEvent.click(within(screen.getByTestId('gift-title')).getByRole('button', { name: '关注' }));
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    expect(fields('/BuyerApi/BuyerFocusFav', '1')).toEqual([]);
  });

  it('"详情" loads the description page with the ID percent-encoded', async () => {
    await openGift('503');
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    const frame = (await screen.findByTestId('gift-intro')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${s.url}/WebView/GiftDetail?PID=503`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each([
    [true, true],
    [false, false],
  ])('development build %s: the loaded description page\'s address is logged %s', (dev, logged) => {
    const old = settings.isDev;
    settings.isDev = dev;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      render(<DescriptionPage url="https://h5.example/WebView/GiftDetail?PID=503&UserID=10001" title="详情" />);
      fireEvent.load(screen.getByTestId('gift-intro'));
      expect(log.mock.calls.some((c) => c.join(' ').includes('UserID=10001'))).toBe(logged);
    } finally {
      settings.isDev = old;
    }
  });

  it('a gift that cannot be loaded shows the failure with a retry', async () => {
    open(pageOf('P_GiftDetail', { pPresentID: 'a&b' }));
    await screen.findByText('礼品不存在');
    expect(top().textContent).toContain('加载失败！点击重试！');
  });
});

describe('the freebie detail', () => {
  it('shows the freebie, its shop, and "查看赠品图文详情" opens the description tab', async () => {
    open(pageOf('P_FreebieDetail', { pGiftID: '91901' }));
    await until(() => screen.queryByTestId('freebie-content') !== null, 'the freebie');
    expect(screen.getByTestId('freebie-title').textContent).toContain('剩余:20');
    await until(() => fields('/ShopApi/ShopMsg', '2').length === 1, 'the shop summary');
    expect(fields('/ShopApi/ShopMsg', '2')[0]).toMatchObject({ ShopID: '', ShopUserID: expect.stringMatching(/^3000\d$/) });
    fireEvent.click(screen.getByRole('button', { name: '查看赠品图文详情' }));
    const frame = (await screen.findByTestId('gift-intro')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${s.url}/WebView/FreebieDetail?GIID=91901`);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { ErrMsg: '店铺不存在' }, '店铺不存在'],
    // the page has no pull-down: its notice names the tap that retries
    ['a reply without the shop', { ShopAppScoreList: {}, ShopFavCount: '3', PreListGoodsMsg: [] }, '部分内容加载失败，点击重试'],
  ])('a shop summary answered with %s is left out and said once; "关注" sends nothing until a tap on the notice brings the shop', async (_name, reply, notice) => {
    await s.loginAs('10001');
    s.override('/ShopApi/ShopMsg', '2', () => reply);
    open(pageOf('P_FreebieDetail', { pGiftID: '91901' }));
    await until(() => screen.queryByTestId('section-failed') !== null, 'the notice');
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual([notice]);
    expect(screen.queryByText('进店逛逛')).toBeNull();
    const follow = within(screen.getByTestId('freebie-title')).getByRole('button', { name: '关注' });
    fireEvent.click(follow);
    s.restoreRoutes();
    fireEvent.click(screen.getByTestId('section-failed'));
    await until(() => screen.queryByText('进店逛逛') !== null, 'the card');
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(fields('/BuyerApi/BuyerFocusFav', '1')).toEqual([]);
    fireEvent.click(follow);
    await until(() => fields('/BuyerApi/BuyerFocusFav', '1').length === 1, 'the follow');
    expect(fields('/BuyerApi/BuyerFocusFav', '1')[0]).toMatchObject({ FocusFavType: 'shop', ShopID: expect.stringMatching(/^\d+$/) });
  });

  it('a freebie that names no shop asks for no shop summary and says so once', async () => {
    s.override('/GoodsApi/GiftDetail', '1', (args, real) => {
      const r = real(args) as { GooGiftMsg: object };
      return { ...r, GooGiftMsg: { ...r.GooGiftMsg, ShopUserID: '' } };
    });
    open(pageOf('P_FreebieDetail', { pGiftID: '91901' }));
    await until(() => screen.queryByTestId('section-failed') !== null, 'the notice');
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual(['部分内容加载失败，点击重试']);
    expect(within(screen.getByTestId('freebie-title')).getByRole('button', { name: '关注' })).toBeDisabled();
    expect(fields('/ShopApi/ShopMsg', '2')).toEqual([]);
  });

  it('without pictures the title comes first', async () => {
    s.override('/GoodsApi/GiftDetail', '1', (args, real) => ({ ...(real(args) as object), GooGiftImgList: [] }));
    open(pageOf('P_FreebieDetail', { pGiftID: '91901' }));
    await until(() => screen.queryByTestId('freebie-content') !== null, 'the freebie');
    expect(screen.getByTestId('freebie-content').firstElementChild).toBe(screen.getByTestId('freebie-title'));
  });
});
