import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiIM from '@/busi/BusiIM';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiShop from '@/busi/BusiShop';
import { takeEarly } from '@/busi/earlyReplies';
import { goodsAppraisePage } from '@/busi/BusiGoodsAppraise';
import * as Nav from '@/kit/navigator';
import { loadPage } from '@/kit/pages';
import type { TabController } from '@/kit/TabController';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as LoginStore from '@/utils/LoginStore';
import { isMap, type Json } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { SECTION_FAILED, SECTION_FAILED_TAP } from '@/widgets/PublicWidget/SectionFailures';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import P_GoodsAppraise from './P_GoodsAppraise';
import P_GoodsDetail, { warmUp } from './P_GoodsDetail';
import P_GoodsDetailContent from './P_GoodsDetailContent';
import P_GoodsIntro from './P_GoodsIntro';

vi.mock('@/busi/BusiGoods', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiGoods')>();
  const calls = ['loadGoodsMsg', 'loadSliderContent', 'loadSpecPropMsg', 'loadBuyerDefaultReceiAddr', 'initFreightMoney', 'getBuyerShareGoodsURL', 'countAppraiseMsg', 'initGoodsAppraiseSelTop', 'openSelReceiAddrWinHttp'];
  return { ...real, ...Object.fromEntries(calls.map((c) => [c, vi.fn()])) };
});
vi.mock('@/busi/BusiGoodsAppraise', () => ({ goodsAppraisePage: vi.fn() }));
vi.mock('@/busi/BusiCoupons', () => ({ goodsAbleUseCouponsList: vi.fn() }));
vi.mock('@/busi/BusiShop', () => ({ loadShopBarMsg: vi.fn() }));
vi.mock('@/busi/BusiIM', () => ({ buildBuyerGoToImSysURL_GoodsWap: vi.fn(), buildBuyerGoToImSysURL_ShopWap: vi.fn() }));
vi.mock('@/busi/BusiLive', () => ({ isExistLivingMsgApi: vi.fn() }));
vi.mock('@/busi/BusiCookie', async (orig) => ({ ...(await orig<object>()), getBuyerSelReceiAddrRegionCookie: (cb: (a: null) => void) => cb(null) }));
vi.mock('@/utils/LoginStore', () => ({ getLoginCookieMap: vi.fn(), getLoginUserID: vi.fn(), loginMapNow: () => null }));
vi.mock('@/utils/U_PublicClass', async (orig) => ({ ...(await orig<object>()), NavigatorPushNoBack: vi.fn() }));
vi.mock('@/widgets/W_OpenAllWin', async (orig) => ({ ...(await orig<object>()), openSpecPropWin: vi.fn(), openSelReceiAddrWin: vi.fn(), openGetCouponsWin: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const goods = (extra: Record<string, Json> = {}, msg: Record<string, Json> = {}): Json => ({
  GroupDiscount: 0,
  GoodsMsg: { GoodsID: '1002', GoodsTitle: '手机', GoodsPrice: '100', MarketPrice: '130', Discount: '8.5', ShopID: '201', ShopUserID: '30001', FtID: 'ft201', IsShopExpense: 'false', ...msg },
  GoodsMsgExtra: { SpecTitle: '', SpecAttrName: '' },
  ShopMsg: { UserID: '30001' },
  GooGoodsVideo: { VideoURL: '', VideoPreImg: '' },
  ...extra,
});

let goodsReply: Json = null;
let freightReply: Json = null;
beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
  goodsReply = goods();
  freightReply = null;
  vi.mocked(LoginStore.getLoginCookieMap).mockResolvedValue({ UserID: '', LoginPwdSha1: '' } as never);
  vi.mocked(LoginStore.getLoginUserID).mockResolvedValue('');
  vi.mocked(BusiGoods.loadGoodsMsg).mockImplementation(async (_id, cb) => cb(goodsReply));
  vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb({ GoodsImgList: [{ ImgPath: 'h/a.png' }] }));
  vi.mocked(BusiGoods.loadSpecPropMsg).mockImplementation(async (_id, cb) => cb(null, null, []));
  vi.mocked(BusiGoods.initFreightMoney).mockImplementation(async (_ft, cb) => cb(freightReply));
  // nobody logged in: no share link
  vi.mocked(BusiGoods.getBuyerShareGoodsURL).mockImplementation(async (_id, _cb, opts) => opts?.noLogin?.());
  vi.mocked(BusiGoods.loadBuyerDefaultReceiAddr).mockImplementation(async (_id, cb) => cb({}));
  vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb({ GoodsAbleUseCouponsList: [] }));
});

const TABS: TabController = { index: 0, length: 3, animateTo: vi.fn() };

describe('goods detail page', () => {
  it.each<[string, Json, string]>([
    ['no reply', null, ''],
    ['a refusal', { ErrCode: 'G1', ErrMsg: '商品已下架' }, '商品已下架'],
    ['an empty map', {}, ''],
  ])('%s for the goods shows the failure with a retry, which loads it again', async (_w, bad, text) => {
    goodsReply = bad;
    render(<P_GoodsDetail pGoodsID="1002" />);
    const retry = await screen.findByRole('button', { name: '加载失败！点击重试！' });
    if (text !== '') expect(screen.getByRole('alert')).toHaveTextContent(text);
    goodsReply = goods();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it.each<[string, string | undefined, boolean]>([
    ['without a distribution shop', undefined, true],
    ['with an empty distribution shop', '', true],
    ['with a distribution shop', '40001', false],
  ])('a group-buy goods opened %s switches to the group-buy detail: %s', async (_name, distri, switched) => {
    goodsReply = goods({ GroupDiscount: 0.8 });
    render(<P_GoodsDetail pGoodsID="1005" pDistriShopUserID={distri} />);
    await waitFor(() => expect(BusiGoods.loadGoodsMsg).toHaveBeenCalled());
    const pushed = vi.mocked(U_PublicClass.NavigatorPushNoBack).mock.calls.map(([el]) => Nav.elementName(el));
    expect(pushed).toEqual(switched ? ['P_GroupDetail'] : []);
    // the group-buy detail gets the reply in hand; the replaced page starts no goods tab
    const handed = vi.fn();
    expect(takeEarly('goods 1005', handed)).toBe(switched);
    if (switched) expect(handed).toHaveBeenCalledWith(goodsReply);
    if (switched) expect(screen.queryByTestId('gd-content')).toBeNull();
    else expect(await screen.findByTestId('gd-content')).toBeInTheDocument();
  });

  it.each<[string, Record<string, Json>, Json | undefined, string[]]>([
    ['booking wins over presale', { IsBook: 'true', IsPresell: 'true' }, undefined, ['立即预约']],
    ['presale', { IsPresell: 'true' }, undefined, ['立即预订']],
    ['an active flash sale', {}, { SkGoodsID: 1002, SkDiscount: 6.8, SkStockNum: 3, EndTime: '' }, ['加入购物车', '立即抢购']],
    ['a flash sale without stock', {}, { SkGoodsID: 1002, SkDiscount: 6.8, SkStockNum: 0, EndTime: '' }, ['加入购物车', '立即购买']],
  ])('the action bar for %s', async (_name, msg, sk, buttons) => {
    goodsReply = goods(sk === undefined ? {} : { SecKillMsg: sk }, msg);
    render(<P_GoodsDetail pGoodsID="1002" />);
    for (const b of buttons) expect(await screen.findByRole('button', { name: b })).toBeInTheDocument();
    for (const b of ['加入购物车', '立即购买', '立即抢购', '立即预约', '立即预订'].filter((x) => !buttons.includes(x))) {
      expect(screen.queryByRole('button', { name: b })).toBeNull();
    }
  });

  it('asks for the goods once: the goods tab draws its title from the page\'s reply', async () => {
    // the tab's code in hand, as when it came with the page's
    await loadPage('P_GoodsDetailContent');
    render(<P_GoodsDetail pGoodsID="1002" />);
    await waitFor(() => expect(document.querySelector('.gd-title')).toHaveTextContent('手机'));
    expect(BusiGoods.loadGoodsMsg).toHaveBeenCalledTimes(1);
  });

  it('the buy button opens the spec window from fresh data with the page values', async () => {
    goodsReply = goods({}, { PayVipDiscount: 9.5 });
    render(<P_GoodsDetail pGoodsID="1002" />);
    await screen.findByTestId('gd-content');
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(W_OpenAllWin.openSpecPropWin).toHaveBeenCalled());
    const args = vi.mocked(W_OpenAllWin.openSpecPropWin).mock.calls[0];
    expect(args.slice(1, 3)).toEqual(['1002', '85.00']);
    expect(args[7]).toEqual({ pIsSecKill: false, pIsBookPresell: '', pDistriShopUserID: '', pPayVipDiscount: 9.5 });
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '规格读取失败' }, '规格读取失败'],
    ['an empty map', {}, '网络异常，请稍后重试'],
  ])('the buy button with a spec load that ends with %s says so and opens no window without choices', async (_w, bad, text) => {
    const toast = vi.spyOn(DialogWin, 'toastWin');
    render(<P_GoodsDetail pGoodsID="1002" />);
    await screen.findByTestId('gd-content');
    vi.mocked(BusiGoods.loadSpecPropMsg).mockImplementation(async (_id, cb) => cb(null, null, bad));
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(W_OpenAllWin.openSpecPropWin).not.toHaveBeenCalled();
  });

  it('"客服" asks for the chat about this goods, with its title and the shop phone', async () => {
    goodsReply = goods({ ShopMsg: { UserID: '30001', ShopMobile: '13900000001' } });
    render(<P_GoodsDetail pGoodsID="1002" />);
    await screen.findByTestId('gd-content');
    fireEvent.click(screen.getByText('客服'));
    expect(BusiIM.buildBuyerGoToImSysURL_GoodsWap).toHaveBeenCalledExactlyOnceWith(null, '1002', '手机', '13900000001');
    expect(BusiIM.buildBuyerGoToImSysURL_ShopWap).not.toHaveBeenCalled();
  });
});

describe('goods tab', () => {
  it.each<[string, Json, string]>([
    ['no freight reply', null, '运费待计算'],
    ['a refused freight request', { ErrCode: 'FT_01' }, '运费待计算'],
    ['a free freight', { DataDic: { FreightMoney: '0.00' } }, '免运费'],
    ['a charged freight', { DataDic: { FreightMoney: '6.00' } }, '¥ 6.00'],
  ])('%s shows %s', async (_name, reply, text) => {
    freightReply = reply;
    render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    expect(await screen.findByTestId('gd-freight')).toHaveTextContent(text);
    expect(screen.getByTestId('gd-region')).toHaveTextContent('无收货地址…');
  });

  it('logged out, choosing a delivery region opens the login page over this goods', async () => {
    render(
      <>
        <P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />
        <Nav.NavigatorHost />
      </>,
    );
    fireEvent.click(await screen.findByTestId('gd-addr'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login']));
    expect(BusiGoods.openSelReceiAddrWinHttp).not.toHaveBeenCalled();
  });

  it('a gift of the gift strip opens its freebie detail', async () => {
    goodsReply = goods({ GiftIDArrMsg: [{ GiftID: 91002, GiftName: '手机壳', GiftNum: '1', ImgURL: 'h/g.png' }] });
    render(
      <>
        <P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />
        <Nav.NavigatorHost />
      </>,
    );
    const push = vi.spyOn(Nav, 'push');
    fireEvent.click(await screen.findByText('手机壳'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_FreebieDetail']));
    expect(push.mock.calls.map(([el]) => el.props)).toEqual([{ pGiftID: '91002' }]);
  });

  it('a pick sets the region and prices the freight again', async () => {
    vi.mocked(LoginStore.getLoginCookieMap).mockResolvedValue({ UserID: '10001', LoginPwdSha1: 'k' } as never);
    vi.mocked(BusiGoods.openSelReceiAddrWinHttp).mockImplementation(async (cb) => cb({ DataPage: [] }));
    render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    fireEvent.click(await screen.findByTestId('gd-addr'));
    await waitFor(() => expect(W_OpenAllWin.openSelReceiAddrWin).toHaveBeenCalled());
    freightReply = { DataDic: { FreightMoney: '6.00' } };
    act(() => vi.mocked(W_OpenAllWin.openSelReceiAddrWin).mock.calls[0][1]('浙江省_杭州市_西湖区'));
    expect(screen.getByTestId('gd-region')).toHaveTextContent('浙江省_杭州市_西湖区');
    await waitFor(() => expect(screen.getByTestId('gd-freight')).toHaveTextContent('¥ 6.00'));
  });

  it('the claim pop-up forgets claimed coupons only on its first opening after a coupons reply', async () => {
    vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb({ GoodsAbleUseCouponsList: [1, 2, 3, 4, 5].map((n) => ({ UseMoney: n })) }));
    render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    const row = await screen.findByTestId('gd-coupons');
    expect(row.querySelectorAll('.gd-chip')).toHaveLength(3);
    fireEvent.click(row);
    fireEvent.click(row);
    expect(vi.mocked(W_OpenAllWin.openGetCouponsWin).mock.calls.map((c) => c[2])).toEqual(['true', 'false']);
  });

  it.each([
    ['8.5', '8.5折'],
    ['0', null],
    ['', null],
    ['11', null],
  ])('a discount of "%s" shows %s beside the price', async (discount, shown) => {
    goodsReply = goods({}, { Discount: discount });
    render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    await screen.findByTestId('gd-price');
    expect(document.querySelector('.gd-price-disc')?.textContent ?? null).toBe(shown);
  });

  it('a flash sale with stock prices with its discount and shows its title; an ended one shows none', async () => {
    goodsReply = goods({ SecKillMsg: { SkGoodsID: 1002, SkDiscount: 6.8, SkStockNum: 3, SkSaleNum: 1, EndTime: '' } });
    const { unmount } = render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    expect(await screen.findByTestId('gd-price')).toHaveTextContent('¥68.00');
    expect(screen.getByTestId('gd-snapup')).toHaveTextContent('抢购秒杀');
    unmount();
    goodsReply = goods({ SecKillMsg: { SkGoodsID: 1002, SkDiscount: 6.8, SkStockNum: 3, SkSaleNum: 1, EndTime: '2001-01-01 00:00:00' } });
    render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
    expect(await screen.findByTestId('gd-price')).toHaveTextContent('¥85.00');
    expect(screen.queryByTestId('gd-snapup')).toBeNull();
  });
});

describe('failed sections of the goods tab', () => {
  const notice = () => screen.queryByTestId('section-failed');
  const content = () => render(<P_GoodsDetailContent pTabController={TABS} pGoodsID="1002" pDistriShopUserID="" pGoodsReply={null} />);
  /** Every section answered as `bad` ("{}" to the default address is its answer without one, so it stays the buyer's none). */
  function failAll(bad: Json) {
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb(bad));
    vi.mocked(BusiGoods.loadBuyerDefaultReceiAddr).mockImplementation(async (_id, cb) => cb(isMap(bad) && Object.keys(bad).length === 0 ? null : bad));
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_id, cb) => cb(bad));
    vi.mocked(BusiShop.loadShopBarMsg).mockImplementation(async (_id, cb) => cb(bad));
  }

  it.each<[string, Json, string]>([
    ['no reply', null, SECTION_FAILED_TAP],
    ['a refusal', { ErrMsg: '服务繁忙' }, '服务繁忙'],
    ['an empty map', {}, SECTION_FAILED_TAP],
  ])('%s: the rows are left out, nothing they did not receive shows, one notice; its tap asks for them alone', async (_kind, bad, text) => {
    failAll(bad);
    content();
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(screen.getAllByTestId('section-failed')).toHaveLength(1);
    expect(screen.queryByTestId('gd-counter')).toBeNull();
    expect(screen.getByTestId('gd-region').textContent).toBe('');
    expect(screen.getByTestId('gd-freight')).toHaveTextContent('运费待计算');
    expect(document.querySelector('.shop-summary, .appraise-show-head')).toBeNull();
    // the price row says what the goods reply gives: 100 at 8.5
    expect(screen.getByTestId('gd-price')).toHaveTextContent('¥85');

    vi.clearAllMocks();
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb({ GoodsImgList: [{ ImgPath: 'h/a.png' }] }));
    vi.mocked(BusiGoods.loadBuyerDefaultReceiAddr).mockImplementation(async (_id, cb) => cb({ ReceiAddrRegion: { RegionNameArr: '湖南 长沙', RegionCodeArr: '' } }));
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_id, cb) => cb({ CountAppraise: 0, GoodAppraisePercent: 0 }));
    vi.mocked(BusiGoods.initGoodsAppraiseSelTop).mockImplementation(async (_id, cb) => cb({ ListGooAppraise: [], ListGooAppraiseImg: [] }));
    vi.mocked(BusiShop.loadShopBarMsg).mockImplementation(async (_id, cb) => cb({ ShopMsg: { ShopID: '201', ShopName: '店' } }));
    vi.mocked(BusiLive.isExistLivingMsgApi).mockImplementation((_id, cb) => cb({ LiveID: '0' }));
    fireEvent.click(notice()!);
    await waitFor(() => expect(notice()).toBeNull());
    expect(screen.getByTestId('gd-region')).toHaveTextContent('湖南 长沙');
    expect(screen.getByTestId('gd-counter')).toBeInTheDocument();
    expect(document.querySelector('.shop-summary')).not.toBeNull();
    // the sections that had come are not asked for again
    expect(BusiCoupons.goodsAbleUseCouponsList).not.toHaveBeenCalled();
    expect(BusiGoods.getBuyerShareGoodsURL).not.toHaveBeenCalled();
    expect(BusiGoods.loadSpecPropMsg).not.toHaveBeenCalled();
  });

  const SPEC = { SpecID: '11', SpecParamVal: '标准款', GoodsPrice: '200', SpecParamImg: '', GoodsID: '1002', PropList: [] };
  /** How each of these sections answers (its good reply without `bad`), and what its row shows. */
  const SECTIONS = {
    specs: {
      answer: (bad?: Json) => vi.mocked(BusiGoods.loadSpecPropMsg).mockImplementation(async (_id, cb) => (bad === undefined ? cb([SPEC], [], [SPEC]) : cb(null, null, bad))),
      shown: () => {
        // the spec's 200 at 8.5, and the window's choices
        expect(screen.getByTestId('gd-price')).toHaveTextContent('¥170.00');
        fireEvent.click(screen.getByTestId('gd-spec-row'));
        expect(vi.mocked(W_OpenAllWin.openSpecPropWin).mock.calls.at(-1)?.[3]).toEqual([SPEC]);
      },
      missing: () => {
        // the goods' own price at 8.5; the window has no choices
        expect(screen.getByTestId('gd-price')).toHaveTextContent('¥85.00');
        expect(screen.getByTestId('gd-spec-row')).toHaveTextContent(/^已选：1件$/);
      },
      load: () => BusiGoods.loadSpecPropMsg,
    },
    coupons: {
      answer: (bad?: Json) => vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb(bad === undefined ? { GoodsAbleUseCouponsList: [{ UseMoney: 5 }] } : bad)),
      shown: () => expect(screen.getByTestId('gd-coupons')).toHaveTextContent('5元券'),
      missing: () => expect(screen.queryByTestId('gd-coupons')).toBeNull(),
      load: () => BusiCoupons.goodsAbleUseCouponsList,
    },
    share: {
      answer: (bad?: Json) => vi.mocked(BusiGoods.getBuyerShareGoodsURL).mockImplementation(async (_id, cb) => cb(bad === undefined ? { BuyerShareGoodsURL: 'http://h/s' } : bad)),
      shown: () => expect(screen.getByTestId('gd-share')).toBeInTheDocument(),
      missing: () => expect(screen.queryByTestId('gd-share')).toBeNull(),
      load: () => BusiGoods.getBuyerShareGoodsURL,
    },
  };
  it.each<[keyof typeof SECTIONS, string, Json, string]>([
    ['specs', 'no reply', null, SECTION_FAILED_TAP],
    ['specs', 'a refusal', { ErrMsg: '服务繁忙' }, '服务繁忙'],
    ['coupons', 'an empty map', {}, SECTION_FAILED_TAP],
    ['coupons', 'a reply without the list', { Msg: '' }, SECTION_FAILED_TAP],
    ['share', 'a refusal', { ErrMsg: '无法分享' }, '无法分享'],
    ['share', 'no reply', null, SECTION_FAILED_TAP],
  ])('%s ending with %s: the row is left out, one notice; its tap asks for it alone', async (name, _kind, bad, text) => {
    vi.mocked(LoginStore.getLoginCookieMap).mockResolvedValue({ UserID: '10001', LoginPwdSha1: 'k' } as never);
    for (const sec of Object.values(SECTIONS)) sec.answer();
    const section = SECTIONS[name];
    section.answer(bad);
    content();
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(screen.getAllByTestId('section-failed')).toHaveLength(1);
    section.missing();

    vi.clearAllMocks();
    for (const sec of Object.values(SECTIONS)) sec.answer();
    fireEvent.click(notice()!);
    await waitFor(() => expect(notice()).toBeNull());
    section.shown();
    // the sections that had come are not asked for again
    for (const [other, sec] of Object.entries(SECTIONS)) expect(sec.load()).toHaveBeenCalledTimes(other === name ? 1 : 0);
    expect(BusiGoods.loadSliderContent).not.toHaveBeenCalled();
  });

  it('goods without specs ("[]"), no coupons and nobody logged in to share: nothing failed', async () => {
    content();
    await screen.findByTestId('gd-price');
    await waitFor(() => expect(BusiGoods.getBuyerShareGoodsURL).toHaveBeenCalled());
    expect(notice()).toBeNull();
  });

  it('while the spec stage is on its way the price row shows no "¥0" or "0折"', async () => {
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async () => {});
    content();
    expect(await screen.findByText('手机')).toBeInTheDocument();
    expect(screen.getByTestId('gd-price').textContent).toBe('');
    expect(screen.queryByText('0折')).toBeNull();
    expect(screen.getByTestId('gd-region').textContent).toBe('无收货地址…');
    expect(notice()).toBeNull();
  });
});

describe('appraisal tab', () => {
  it('a later page keeps its own photos; "有图" reloads page 1 with code 4', async () => {
    const sent: [string, number, (r: Json) => void][] = [];
    vi.mocked(goodsAppraisePage).mockImplementation(async (_g, code, page, cb) => {
      sent.push([code, page, cb]);
    });
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_g, cb) => cb({ CountAppraise: 3, GoodAppraisePercent: 0.5 }));
    const row = (nick: string) => ({ UserNick: nick, AppScore: 5, AppContent: nick, HeaderImg: '', SpecParamVal: '', WriteDate: '' });
    const { container } = render(<P_GoodsAppraise pGoodsID="1002" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => sent[0][2]({ PageCurrent: 1, PageSum: 2, DataPage: [row('甲'), row('乙')], DataPageExtra: [], ListGooAppraiseImg: [{ ListGooAppraiseImgs: [{ ImgUrl: 'h/1.png' }] }, { ListGooAppraiseImgs: [] }] }));
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => sent[1][2]({ PageCurrent: 2, PageSum: 2, DataPage: [row('丙')], DataPageExtra: [], ListGooAppraiseImg: [{ ListGooAppraiseImgs: [{ ImgUrl: 'h/3.png' }] }] }));
    const imgs = [...container.querySelectorAll('.appraise-img img')].map((i) => i.getAttribute('src'));
    expect(imgs.map((s) => s?.replace(/^.*\/\/?/, ''))).toEqual(['1.png', '3.png']);
    expect(sent.map(([c, p]) => [c, p])).toEqual([
      ['0', 1],
      ['0', 2],
    ]);

    fireEvent.click(screen.getByRole('tab', { name: /有图/ }));
    await waitFor(() => expect(sent.at(-1)?.slice(0, 2)).toEqual(['4', 1]));
  });
});

describe('appraisal tab counts', () => {
  const GOOD_COUNT = { CountAppraise: 3, GoodAppraisePercent: 0.5 };
  const notice = () => screen.queryByTestId('section-failed');
  beforeEach(() => {
    const row = { UserNick: '甲', AppScore: 5, AppContent: '好', HeaderImg: '', SpecParamVal: '', WriteDate: '' };
    vi.mocked(goodsAppraisePage).mockImplementation(async (_g, _code, page, cb) => cb({ PageCurrent: page, PageSum: 1, DataPage: [row], DataPageExtra: [], ListGooAppraiseImg: [{ ListGooAppraiseImgs: [] }] }));
  });

  it.each<[string, Json, string]>([
    ['no reply', null, SECTION_FAILED],
    ['a refusal', { ErrMsg: '评价统计失败' }, '评价统计失败'],
    ['an empty map', {}, SECTION_FAILED],
    ['a reply without the rate', { CountAppraise: 3 }, SECTION_FAILED],
  ])('%s: no filter bar and no "0" it did not receive, one notice, the rows still; its tap asks again', async (_w, bad, text) => {
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_g, cb) => cb(bad));
    render(<P_GoodsAppraise pGoodsID="1002" />);
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(screen.getAllByTestId('section-failed')).toHaveLength(1);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText(/^0%好评$|^0$/)).toBeNull();
    expect(await screen.findByTestId('appraise-item')).toBeInTheDocument();

    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_g, cb) => cb(GOOD_COUNT));
    fireEvent.click(notice()!);
    expect(await screen.findByRole('tab', { name: /全部/ })).toHaveTextContent('50.0%好评');
    expect(notice()).toBeNull();
  });

  it('a pull-down asks again for counts that failed, and only for those', async () => {
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_g, cb) => cb(null));
    render(<P_GoodsAppraise pGoodsID="1002" />);
    await waitFor(() => expect(notice()).not.toBeNull());
    vi.mocked(BusiGoods.countAppraiseMsg).mockImplementation(async (_g, cb) => cb(GOOD_COUNT));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    expect(notice()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(goodsAppraisePage).toHaveBeenCalledTimes(3));
    expect(BusiGoods.countAppraiseMsg).toHaveBeenCalledTimes(2);
  });
});

describe('description tab', () => {
  it('shows the server page in a frame whose scripts run without the app origin', () => {
    render(<P_GoodsIntro pGoodsID="10&02" />);
    const frame = screen.getByTestId('goods-intro');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/\/WebView\/GoodsDetail\?GID=10%2602$/);
  });
});

describe('the detail drawn out of sight ahead of its first opening', () => {
  it('draws its goods tab, asks for nothing, leaves no node and stops no running countdown', async () => {
    await loadPage('P_GoodsDetail');
    const ticks = vi.fn();
    vi.useFakeTimers();
    try {
      CountDownTimer.startCountDown(dayjs().add(2, 'day').format('YYYY-MM-DD HH:mm:ss'), ticks);
      const before = document.body.innerHTML;
      warmUp();
      expect(document.body.innerHTML).toBe(before);
      // the goods tab was drawn: its mount read the buyer
      expect(LoginStore.getLoginUserID).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      for (const load of [BusiGoods.loadGoodsMsg, BusiGoods.loadSliderContent, BusiGoods.loadSpecPropMsg, BusiGoods.countAppraiseMsg, BusiCoupons.goodsAbleUseCouponsList, BusiShop.loadShopBarMsg]) {
        expect(load).not.toHaveBeenCalled();
      }
      expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(3);
    } finally {
      CountDownTimer.clearTimer();
      vi.useRealTimers();
    }
  });
});
