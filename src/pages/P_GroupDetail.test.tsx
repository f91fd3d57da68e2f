import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import * as Nav from '@/kit/navigator';
import type { TabController } from '@/kit/TabController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as LoginStore from '@/utils/LoginStore';
import { FREIGHT_UNKNOWN } from '@/widgets/GoodsDetail/goodsDetailRules';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import P_GroupDetail from './P_GroupDetail';
import P_GroupDetailContent from './P_GroupDetailContent';

vi.mock('@/busi/BusiGoods', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiGoods')>();
  const calls = [
    'loadGoodsMsg',
    'loadSliderContent',
    'loadSpecPropMsg',
    'loadBuyerDefaultReceiAddr',
    'initFreightMoney',
    'getBuyerShareGoodsURL',
    'countAppraiseMsg',
    'initGoodsAppraiseSelTop',
    'openSelReceiAddrWinHttp',
    'loadingGroupCreateMsgAbleJoin',
  ];
  return { ...real, ...Object.fromEntries(calls.map((c) => [c, vi.fn()])) };
});
vi.mock('@/busi/BusiCoupons', () => ({ goodsAbleUseCouponsList: vi.fn() }));
vi.mock('@/busi/BusiShop', () => ({ loadShopBarMsg: vi.fn() }));
vi.mock('@/busi/BusiLive', () => ({ isExistLivingMsgApi: vi.fn() }));
vi.mock('@/busi/BusiCookie', async (orig) => ({ ...(await orig<object>()), getBuyerSelReceiAddrRegionCookie: vi.fn() }));
vi.mock('@/utils/LoginStore', () => ({ getLoginCookieMap: vi.fn(), getLoginUserID: vi.fn(), loginMapNow: () => null }));
vi.mock('@/widgets/W_OpenAllWin', async (orig) => ({ ...(await orig<object>()), openSpecPropWin: vi.fn(), openSelReceiAddrWin: vi.fn(), openGetCouponsWin: vi.fn() }));

const goods = (extra: Record<string, Json> = {}): Json => ({
  GroupDiscount: 8,
  GroupSaleNum: 21,
  GoodsMsg: { GoodsID: '1901', GoodsTitle: '围巾', GoodsPrice: '100', MarketPrice: '150', Discount: '0', ShopID: '202', ShopUserID: '30002', FtID: 'ftg1901', IsShopExpense: 'false' },
  GoodsMsgExtra: { SpecTitle: '', SpecAttrName: '' },
  ShopMsg: { UserID: '30002' },
  GooGoodsVideo: { VideoURL: '', VideoPreImg: '' },
  ...extra,
});
const GROUPS = {
  GroupCreateMsgList: [{ GroupID: 8801, UserNick: '团长', HeaderImg: '' }],
  GroupCreateMsgExtra: [{ DistanceNumberFinishGroup: 1, ShowOneFinishGroup: 'True', DistanceOverTimeDate: '', ShowOverTimeDate: 'False' }],
};

let goodsReply: Json = null;
let defaultAddr: ((r: Json) => void) | null = null;
beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
  goodsReply = goods();
  defaultAddr = null;
  vi.mocked(LoginStore.getLoginUserID).mockResolvedValue('');
  vi.mocked(BusiGoods.loadGoodsMsg).mockImplementation(async (_id, cb) => cb(goodsReply));
  vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb({ GoodsImgList: [{ ImgPath: 'h/a.png' }] }));
  vi.mocked(BusiGoods.loadSpecPropMsg).mockImplementation(async (_id, cb) => cb(null, null, []));
  vi.mocked(BusiGoods.initFreightMoney).mockImplementation(async (_ft, cb) => cb({ DataDic: { FreightMoney: '12.00' } }));
  // nobody logged in: no share link
  vi.mocked(BusiGoods.getBuyerShareGoodsURL).mockImplementation(async (_id, _cb, opts) => opts?.noLogin?.());
  vi.mocked(BusiGoods.loadBuyerDefaultReceiAddr).mockImplementation(async (_id, cb) => {
    defaultAddr = cb;
  });
  vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(GROUPS));
  vi.mocked(BusiCookie.getBuyerSelReceiAddrRegionCookie).mockImplementation((cb) => cb(null));
  vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb({ GoodsAbleUseCouponsList: [] }));
});

const TABS: TabController = { index: 0, length: 3, animateTo: vi.fn() };
const tab = (reply: Json = null) => <P_GroupDetailContent pTabController={TABS} pGoodsID="1901" pGoodsReply={reply} pQuantityController={{} as never} />;

describe('group-buy detail page', () => {
  it('asks for the goods and its specs once: the group tab takes both from the page', async () => {
    render(<P_GroupDetail pGoodsID="1901" />);
    expect(await screen.findByText('¥ 80.00')).toBeInTheDocument();
    expect(screen.getByText('¥ 100.0')).toBeInTheDocument();
    await screen.findByTestId('gd-content');
    expect(screen.getByTestId('gd-price')).toHaveTextContent('¥80.00');
    expect(BusiGoods.loadGoodsMsg).toHaveBeenCalledTimes(1);
    expect(BusiGoods.loadSpecPropMsg).toHaveBeenCalledTimes(1);
  });

  it('a refused goods shows its text with a retry, and the purchase buttons open nothing', async () => {
    goodsReply = { ErrCode: 'G1', ErrMsg: '商品已下架' };
    render(<P_GroupDetail pGoodsID="1901" />);
    const retry = await screen.findByRole('button', { name: '加载失败！点击重试！' });
    expect(screen.getByRole('alert')).toHaveTextContent('商品已下架');
    fireEvent.click(screen.getByText('发起拼单'));
    fireEvent.click(screen.getByText('单独购买'));
    expect(W_OpenAllWin.openSpecPropWin).not.toHaveBeenCalled();
    goodsReply = goods();
    fireEvent.click(retry);
    expect(await screen.findByTestId('gd-content')).toBeInTheDocument();
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrCode: 'S1', ErrMsg: '规格维护中' }, '规格维护中'],
  ])('a spec list with %s shows its failure, not prices or a join window without choices; the retry loads it', async (_w, specs, text) => {
    vi.mocked(BusiGoods.loadSpecPropMsg).mockImplementationOnce(async (_id, cb) => cb(null, null, specs));
    render(<P_GroupDetail pGoodsID="1901" />);
    const retry = await screen.findByRole('button', { name: '加载失败！点击重试！' });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByText('发起拼单'));
    expect(W_OpenAllWin.openSpecPropWin).not.toHaveBeenCalled();
    fireEvent.click(retry);
    expect(await screen.findByTestId('gd-content')).toBeInTheDocument();
  });
});

describe('group tab', () => {
  it('the freight waits for the default address; an unknown freight is never "免运费"', async () => {
    render(tab(goods()));
    expect(await screen.findByTestId('gd-freight')).toHaveTextContent(FREIGHT_UNKNOWN);
    expect(BusiGoods.initFreightMoney).not.toHaveBeenCalled();
    act(() => defaultAddr?.({ ReceiAddrRegion: { RegionNameArr: '湖南省_长沙市_岳麓区' } }));
    await waitFor(() => expect(screen.getByTestId('gd-freight')).toHaveTextContent('¥ 12.00'));
    expect(screen.getByTestId('gd-region')).toHaveTextContent('湖南省_长沙市_岳麓区');

    vi.mocked(BusiGoods.initFreightMoney).mockImplementation(async (_ft, cb) => cb(null));
    vi.mocked(BusiGoods.openSelReceiAddrWinHttp).mockImplementation(async (cb) => cb({ DataPage: [{ BReceiAddrID: '1' }] }));
    fireEvent.click(screen.getByTestId('gd-addr'));
    await waitFor(() => expect(W_OpenAllWin.openSelReceiAddrWin).toHaveBeenCalled());
    act(() => vi.mocked(W_OpenAllWin.openSelReceiAddrWin).mock.calls[0][1]('浙江省_杭州市_西湖区'));
    await waitFor(() => expect(screen.getByTestId('gd-freight')).toHaveTextContent(FREIGHT_UNKNOWN));
  });

  it('no address list: "请先添加收货地址！" and the address list, to open the goods again after a pick', async () => {
    vi.mocked(BusiGoods.openSelReceiAddrWinHttp).mockImplementation(async (cb) => cb({ DataPage: [] }));
    const toast = vi.spyOn(DialogWin, 'toastWin');
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(tab(goods()));
    fireEvent.click(await screen.findByTestId('gd-addr'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请先添加收货地址！'));
    const list = push.mock.calls[0][0];
    expect((list.props as { pSelType: string }).pSelType).toBe('sel');
    expect((list.props as { pBackPage: { props: object } }).pBackPage.props).toEqual({ pGoodsID: '1901' });
  });

  it('each failed section hides only its own row', async () => {
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb(null));
    vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(null));
    vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) =>
      cb({ GoodsAbleUseCouponsList: [{ ExpenseReachSum: '200', UseMoney: '0', UseDiscount: '9' }] }),
    );
    render(tab(goods()));
    expect(await screen.findByTestId('gd-coupons')).toHaveTextContent('满200打9折');
    expect(screen.queryByTestId('gd-counter')).toBeNull();
    expect(screen.queryByTestId('group-join-list')).toBeNull();
    expect(screen.getByTestId('group-title')).toHaveTextContent('已拼 21 件');
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '部分内容加载失败，点击重试'],
    ['a refusal', { ErrCode: 'E', ErrMsg: '拼团服务繁忙' }, '拼团服务繁忙'],
    ['an empty map', {}, '部分内容加载失败，点击重试'],
  ])('open groups that end with %s are left out and said once, never "0人在拼单"; the notice asks again', async (_w, reply, text) => {
    vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(reply));
    render(tab(goods()));
    const notice = await screen.findByTestId('section-failed');
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    expect(screen.queryByText(/人在拼单/)).toBeNull();
    vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(GROUPS));
    fireEvent.click(notice);
    expect(await screen.findByTestId('group-join-list')).toBeInTheDocument();
    expect(screen.queryByTestId('section-failed')).toBeNull();
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '部分内容加载失败，点击重试'],
    ['a refusal', { ErrMsg: '图片服务繁忙' }, '图片服务繁忙'],
    ['an empty map', {}, '部分内容加载失败，点击重试'],
  ])('pictures that end with %s leave the carousel out and are said once; the notice asks for them again', async (_w, reply, text) => {
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb(reply));
    render(tab(goods()));
    const notice = await screen.findByTestId('section-failed');
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    expect(screen.queryByTestId('gd-counter')).toBeNull();
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb({ GoodsImgList: [{ ImgPath: 'h/a.png' }] }));
    fireEvent.click(notice);
    expect(await screen.findByTestId('gd-counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('section-failed')).toBeNull();
    // the open groups had come: not asked for again
    expect(BusiGoods.loadingGroupCreateMsgAbleJoin).toHaveBeenCalledTimes(1);
  });

  it('the pictures, the open groups and a shared section failing make one notice, whose tap asks for each', async () => {
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb(null));
    vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(null));
    vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb({ ErrMsg: '券服务繁忙' }));
    render(tab(goods()));
    await waitFor(() => expect(screen.getAllByTestId('section-failed')).toHaveLength(1));
    vi.mocked(BusiGoods.loadSliderContent).mockImplementation(async (_id, cb) => cb({ GoodsImgList: [{ ImgPath: 'h/a.png' }] }));
    vi.mocked(BusiGoods.loadingGroupCreateMsgAbleJoin).mockImplementation(async (_id, cb) => cb(GROUPS));
    vi.mocked(BusiCoupons.goodsAbleUseCouponsList).mockImplementation((_u, _g, cb) => cb({ GoodsAbleUseCouponsList: [{ UseMoney: 5 }] }));
    fireEvent.click(screen.getByTestId('section-failed'));
    expect(await screen.findByTestId('gd-counter')).toBeInTheDocument();
    expect(screen.getByTestId('group-join-list')).toBeInTheDocument();
    expect(screen.getByTestId('gd-coupons')).toHaveTextContent('5元券');
    expect(screen.queryByTestId('section-failed')).toBeNull();
  });

  it('"去拼单" opens the spec window at the group price for that group', async () => {
    render(tab(goods()));
    fireEvent.click(await screen.findByRole('button', { name: '去拼单' }));
    const [, goodsID, price, , , discount, , opts] = vi.mocked(W_OpenAllWin.openSpecPropWin).mock.calls[0];
    expect([goodsID, price, discount, opts]).toEqual(['1901', '80.00', 8, { pIsGroup: true, pGroupID: '8801' }]);
  });

  it('no group discount: no group title and the plain discount, without a "10折"', async () => {
    render(tab(goods({ GroupDiscount: 0, GoodsMsg: { ...(goods() as { GoodsMsg: object }).GoodsMsg, Discount: '10' } })));
    expect(await screen.findByTestId('gd-price')).toHaveTextContent('¥100.0');
    expect(screen.getByTestId('gd-discount')).toHaveTextContent('');
    expect(screen.queryByTestId('group-title')).toBeNull();
  });

  it('a started video stops behind another tab, and the cover is back on return', async () => {
    const withVideo = goods({ GooGoodsVideo: { VideoURL: 'h/v.mp4', VideoPreImg: 'h/v.png' } });
    const at = (index: number) => (
      <P_GroupDetailContent pTabController={{ ...TABS, index }} pGoodsID="1901" pGoodsReply={withVideo} pQuantityController={{} as never} />
    );
    const view = render(at(0));
    fireEvent.click(await screen.findByRole('button', { name: '播放视频' }));
    const player = document.querySelector('video');
    expect(player).not.toBeNull();
    view.rerender(at(1));
    expect(document.querySelector('video')).toBeNull();
    view.rerender(at(0));
    expect(screen.getByRole('button', { name: '播放视频' })).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
  });
});
