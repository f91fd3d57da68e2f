import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import type { JsonMap } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { dialableNumber } from './P_PresentOrderDetail';
import { mountStack, resetAddressPages, selectedAddress, sentTo } from './receiAddrTesting';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

beforeEach(async () => {
  resetAddressPages();
  await BusiLogin.setLoginCookieSHA1('10001', 'key1');
});

const LIST = '/PresentApi/MyPresentOrder';
const DETAIL = '/PresentApi/PresentOrderDetail';

const listRow = (id: string, status: string): JsonMap => ({ PstOrderID: id, OrderStatus: status, ShopUserID: '2001', PresentTitleArr: '帆布袋', PresentPriceArr: '0.00', OrderPrice: '8' });
const listPage = (rows: JsonMap[]) => ({ PageCurrent: '1', PageSum: '1', DataPage: rows, DataPageExtra: rows.map(() => ({ ShopID: '301', ShopName: '澜禾旗舰店', ShopHeaderImg: '', PresentCoverImgURL: 'img.test/p.png' })) });

describe('gift order list', () => {
  it('opens on "全部"; "待收货" offers "投诉" and "确认收货", "待发货" only "投诉"; points as sent', async () => {
    await mountStack(pageOf('P_MyPresentOrder', {}));
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(1));
    expect(sentTo(LIST, '1')[0].map).toEqual({ Type: '1', PageCurrent: '1', OrderStatus: '' });
    sentTo(LIST, '1')[0].answer(listPage([listRow('1', '待收货'), listRow('2', '待发货')]));
    const [receiving, waiting] = await screen.findAllByTestId('present-order-card');
    const buttons = (card: HTMLElement) => within(card).getAllByRole('button').filter((b) => b.closest('.order-card-buttons')).map((b) => b.textContent);
    expect(buttons(receiving)).toEqual(['投诉', '确认收货']);
    expect(buttons(waiting)).toEqual(['投诉']);
    expect(within(receiving).getByText('8')).toBeInTheDocument();
  });

  it('a confirmed receipt toasts the reply and loads page 1 again; a refusal only toasts', async () => {
    await mountStack(pageOf('P_MyPresentOrder', {}));
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(1));
    sentTo(LIST, '1')[0].answer(listPage([listRow('1', '待收货')]));
    fireEvent.click(await screen.findByText('确认收货'));
    await waitFor(() => expect(sentTo(DETAIL, '4')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认收货？']);
    expect(sentTo(DETAIL, '4')[0].map).toMatchObject({ PstOrderID: '1', ShopUserID: '2001' });
    sentTo(DETAIL, '4')[0].answer({ ErrMsg: '当前状态不能确认收货', Msg: '' });
    expect(shown.toasts).toEqual(['当前状态不能确认收货']);
    fireEvent.click(screen.getByText('确认收货'));
    await waitFor(() => expect(sentTo(DETAIL, '4')).toHaveLength(2));
    sentTo(DETAIL, '4')[1].answer({ ErrMsg: '', Msg: '确认收货成功' });
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(2));
    expect(sentTo(LIST, '1')[1].map).toMatchObject({ PageCurrent: '1', OrderStatus: '' });
    expect(shown.toasts).toEqual(['当前状态不能确认收货', '确认收货成功']);
  });

  it('a tab asks for its status; a card opens its detail and "投诉" the complaint about the gift order', async () => {
    await mountStack(pageOf('P_MyPresentOrder', {}));
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(1));
    fireEvent.click(screen.getByText('待消费/自取'));
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(2));
    expect(sentTo(LIST, '1')[1].map).toMatchObject({ OrderStatus: '待消费/自取' });
    sentTo(LIST, '1')[1].answer(listPage([listRow('3', '待消费/自取')]));
    fireEvent.click(await screen.findByTestId('present-order-card'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_MyPresentOrder', 'P_PresentOrderDetail']));
    await act(async () => Nav.pop());
    fireEvent.click(screen.getByText('投诉'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_MyPresentOrder', 'P_MyComplainSubmit']));
    await waitFor(() => expect(sentTo('/BuyerApi/ComplainSubmit', '1')).toHaveLength(1));
    expect(sentTo('/BuyerApi/ComplainSubmit', '1')[0].map).toMatchObject({ ComplainCategory: 'PresentOrder', ExtraDataID: '3' });
  });
});

function detail(status: string, extra: { msg?: JsonMap; send?: JsonMap } = {}): JsonMap {
  return {
    ErrMsg: '',
    Msg: '',
    PresentOrderMsg: { PstOrderID: '5901', OrderStatus: status, ShopUserID: '2001', ExpressType: 'express', IsPinkage: 'false', OrderTime: '2026-01-01 10:00:00', PayTime: '2026-01-01 10:00:00', OrderPrice: '120', PresentTitleArr: '数据线 1 米', PresentPriceArr: '0.00', PresentIDArr: '501', ...extra.msg },
    OrderStatusArr: { OrderStatusTtitle: status, OrderStatusDesc: '说明' },
    PresentOrderDelivery: { DeliName: '张三', Mobile: '13800000001', RegionNameArr: '湖南省_长沙市', DetailAddr: '麓山南路 2 号' },
    PresentOrderSendGoods: { SendGoodsID: 0, SendTelNumber: '', ExpressName: '', ExpressNumber: '', ...extra.send },
    ShopMsg: { ShopID: '301', UserID: '2001', ShopName: '澜禾旗舰店', ShopMobile: '0731-8888', RegionNameArr: '湖南省_长沙市', DetailAddr: '五一大道 1 号', DistanceKm: '1.2' },
    ExtraData: { PresentCoverImgURL: 'img.test/p.png' },
  };
}

async function openDetail(args: { pPstOrderID: string; pIsSelAddr?: string }, reply: JsonMap) {
  await mountStack(pageOf('P_PresentOrderDetail', args));
  await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
  sentTo(DETAIL, '1')[0].answer(reply);
  await screen.findByTestId('present-order-detail');
}

describe('gift order detail', () => {
  it('"OrderPrice" 120 reads 120.00 in three rows; not free of freight, it says so twice', async () => {
    await openDetail({ pPstOrderID: '5901' }, detail('待发货'));
    expect(screen.getAllByText('120.00')).toHaveLength(3);
    expect(screen.getAllByText('不包邮-买家付运费')).toHaveLength(2);
    expect(screen.getByText('送货上门(快递)')).toBeInTheDocument();
    expect(screen.queryByTestId('present-parcel')).toBeNull();
  });

  it.each([
    ['待收货', 88, true],
    ['待收货', 0, false],
    ['待发货', 88, false],
  ])('status %s with "SendGoodsID" %s shows the parcel block: %s', async (status, sendID, parcel) => {
    await openDetail({ pPstOrderID: '5901' }, detail(status, { send: { SendGoodsID: sendID, ExpressName: '顺丰速运', ExpressNumber: 'SF1', SendTelNumber: '95338' } }));
    expect(screen.queryByText('快递名称：顺丰速运，快递单号：SF1') !== null).toBe(parcel);
  });

  it('a gift taken in the shop: the shop\'s address with "导航", no "修改", free freight; its code after the code reply, renewed on "重新生成"', async () => {
    await openDetail({ pPstOrderID: '5903' }, detail('待消费/自取', { msg: { ExpressType: 'shop', IsPinkage: 'false' } }));
    expect(screen.getByTestId('present-shop-address')).toHaveTextContent('1.2km');
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    expect(screen.getAllByText('包邮-免运费')).toHaveLength(2);
    expect(screen.queryByText('到店消费/自取-验证码')).toBeNull();
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(1));
    expect(sentTo(DETAIL, '3')[0].map).toMatchObject({ PstOrderID: '5903', IsReSet: 'false', ShopUserID: '2001' });
    sentTo(DETAIL, '3')[0].answer({ DataDic: { VerifyCode: '123456', ScanUrl: 'http://h/check?a=1&b=2' } });
    expect(await screen.findByText('123456')).toBeInTheDocument();
    const qr = screen.getByTestId('order-pickup').querySelector('img');
    expect(qr?.getAttribute('src')).toContain(`QrCodeContent=${encodeURIComponent('http://h/check?a=1&b=2')}`);
    fireEvent.click(screen.getByText('重新生成'));
    fireEvent.click(screen.getByText('重新生成'));
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(2));
    // locked while it runs: the second tap sent nothing
    expect(sentTo(DETAIL, '3')[1].map).toMatchObject({ IsReSet: 'true' });
    sentTo(DETAIL, '3')[1].answer({ DataDic: { VerifyCode: '654321', ScanUrl: 'x' } });
    expect(await screen.findByText('654321')).toBeInTheDocument();
    expect(sentTo(DETAIL, '3')).toHaveLength(2);
  });

  it('reopened after an address choice it posts the choice once, shows the new address and keeps the choice for the rest of the app', async () => {
    await PublicCookie.setCookieString('BuyerSelReceiAddrRegionCookie', '702^330000_330100^浙江省_杭州市');
    await openDetail({ pPstOrderID: '5901', pIsSelAddr: 'true' }, detail('待发货'));
    await waitFor(() => expect(sentTo(DETAIL, '2')).toHaveLength(1));
    expect(sentTo(DETAIL, '2')[0].map).toMatchObject({ PstOrderID: '5901', BReceiAddrID: '702' });
    sentTo(DETAIL, '2')[0].answer({ ErrMsg: '', Msg: '收货地址已修改', DataDic: { DeliName: '李四', Mobile: '13900001111', RegionCodeArr: '330000_330100', RegionNameArr: '浙江省_杭州市', DetailAddr: '文三路 100 号' } });
    expect(await screen.findByText('浙江省_杭州市_文三路 100 号')).toBeInTheDocument();
    expect(await selectedAddress()).toBe('702^330000_330100^浙江省_杭州市');
  });

  it.each([
    ['without the flag', {}, '待发货'],
    ['for an order past waiting', { pIsSelAddr: 'true' }, '待收货'],
  ])('%s it sends no address change', async (_n, flag, status) => {
    await PublicCookie.setCookieString('BuyerSelReceiAddrRegionCookie', '702^330000_330100^浙江省_杭州市');
    await openDetail({ pPstOrderID: '5901', ...flag }, detail(status));
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(DETAIL, '2')).toHaveLength(0);
  });

  it('"修改" puts the address list in the detail\'s place', async () => {
    await mountStack(pageOf('P_MyPresentOrder', {}));
    await act(async () => void Nav.push(pageOf('P_PresentOrderDetail', { pPstOrderID: '5901' })));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
    sentTo(DETAIL, '1')[0].answer(detail('待发货'));
    fireEvent.click(await screen.findByRole('button', { name: '修改' }));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_MyPresentOrder', 'P_ReceiAddrList']));
  });

  it('a refused load says why and retries on a tap', async () => {
    await mountStack(pageOf('P_PresentOrderDetail', { pPstOrderID: '9' }));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
    sentTo(DETAIL, '1')[0].answer({ ErrMsg: '礼品订单不存在', Msg: '' });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('礼品订单不存在');
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
  });

  it.each([
    ['0731-8888', '0731-8888'],
    ['+86 138 0000', '+861380000'],
    ['95338#;?x', '95338'],
  ])('dials %s as %s', (given, dialled) => {
    expect(dialableNumber(given)).toBe(dialled);
  });
});
