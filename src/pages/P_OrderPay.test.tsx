import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';

const calls = vi.hoisted(() => ({
  order: null as Json,
  pay: null as Json,
  shop: null as { Msg: string } | null,
  picked: null as { BReceiAddrID: string } | null,
  moves: [] as [string, string][],
  addrLoads: 0,
  pops: [] as Json[],
}));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));
vi.mock('@/busi/BusiCookie', () => ({ getBuyerSelReceiAddrRegionCookie: (cb: (a: unknown) => void) => cb(calls.picked) }));
vi.mock('@/busi/BusiOrder', () => ({
  initOrderMsgPay: (_id: string, cb: (r: Json) => void) => cb(structuredClone(calls.order)),
  submitOrderMsgOrderPay: (_id: string, cb: (r: Json) => void) => cb(structuredClone(calls.pay)),
  updateOrderDelivery: (id: string, addrID: string, cb: (r: Json) => void) => {
    calls.moves.push([id, addrID]);
    cb({ Msg: 'ok' });
  },
  initBuyerReceiAddr: async (cb: (r: Json) => void) => {
    calls.addrLoads += 1;
    cb({ BReceiAddrID: 701, ReceiName: '张三', Mobile: '138', RegionNameArr: '湖南省_长沙市', DetailAddr: '麓山南路' });
  },
}));
vi.mock('@/busi/BusiBuyer', () => ({ initCurrentIntegral: async () => {} }));
vi.mock('@/api/OtherApi', () => ({
  getUserBalance: async () => ({ UserID: '10001', CurrentTotalIntegral: '500' }),
  getShopInfo: async () => {
    if (calls.shop === null) throw new Error('获取店铺信息失败：状态码 500');
    return calls.shop;
  },
}));
vi.mock('@/widgets/W_OpenAllWin', () => ({
  oderPays: async (_b: unknown, code: unknown, _p: unknown, reply: Json, amount: unknown, _w: unknown, opts: Json) => {
    calls.pops.push({ code, reply, amount, opts } as Json);
    return false;
  },
}));


function order(expressType: string) {
  return {
    OrderMsg: { OrderID: '50011', ExpressType: expressType, OrderPrice: '59.90', GoodsIDArr: '1001', GoodsTitleArr: '挂耳咖啡', GoodsSpecIDOrderNumArr: '0_1', GoodsUnitPriceArr: '59.90', SpecParamValArr: '' },
    OrderMsgExtra: {},
    ShopMsg: { ShopID: '201', ShopName: '澜禾数码旗舰店', RegionNameArr: '浙江省_杭州市', DetailAddr: '文三路 90 号' },
  };
}

beforeEach(() => {
  resetShown();
  Nav._resetForTests();
  Object.assign(calls, { order: order('送货上门'), pay: { Msg: '', DataDic: { OrderID: '50011', BillNumber: 'B1' } }, shop: { Msg: '' }, picked: null, moves: [], addrLoads: 0, pops: [] });
});

async function open(args: { pOrderID: string; pIsSelAddr?: string }) {
  mountWithNavigator(pageOf('P_OrderPay', args));
  await screen.findByText('总计金额：');
}

describe('the order payment page', () => {
  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '订单不存在', Msg: '' }, '订单不存在'],
    ['"{}"', {}, '网络异常，请稍后重试'],
  ])('an order that did not load (%s) is the failure view, nothing payable; the retry shows the order', async (_w, bad, text) => {
    calls.order = bad;
    mountWithNavigator(pageOf('P_OrderPay', { pOrderID: '50011' }));
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(text);
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(calls.addrLoads).toBe(0);
    calls.order = order('送货上门');
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(await screen.findByText('立即支付')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the order read-only with its price as sent, and hands it to the pay sheet with the goods code "code"', async () => {
    await open({ pOrderID: '50011' });
    expect(document.querySelector('.place-order-total')?.textContent).toBe('¥ 59.90');
    await waitFor(() => expect(calls.addrLoads).toBe(1));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(calls.pops).toHaveLength(1));
    expect(calls.pops[0]).toMatchObject({ code: 'code', amount: '59.90' });
  });

  it('an in-shop order shows the shop\'s address and asks for no buyer address', async () => {
    calls.order = order('到店消费/自取');
    await open({ pOrderID: '50011' });
    expect(await screen.findByText('店铺地址：')).toBeTruthy();
    expect(calls.addrLoads).toBe(0);
  });

  it.each<[string, string | undefined, { BReceiAddrID: string } | null, [string, string][]]>([
    ['reopened after a pick: the order moves to it first', 'true', { BReceiAddrID: '702' }, [['50011', '702']]],
    ['opened from the order pages: only the address loads', undefined, { BReceiAddrID: '702' }, []],
  ])('%s', async (_n, flag, picked, moves) => {
    calls.picked = picked;
    await open({ pOrderID: '50011', pIsSelAddr: flag });
    await waitFor(() => expect(calls.addrLoads).toBe(1));
    expect(calls.moves).toEqual(moves);
  });

  it.each<[string, () => void, string]>([
    ['a refusal is shown and opens no sheet, whatever the shop says', () => Object.assign(calls, { pay: { ErrMsg: '订单已支付或已关闭' }, shop: { Msg: '店铺休息中' } }), '订单已支付或已关闭'],
    ['a shop that may not be paid says why', () => Object.assign(calls, { shop: { Msg: '店铺休息中' } }), '店铺休息中'],
    ['a shop check that never came is told', () => Object.assign(calls, { shop: null }), '店铺信息获取失败，请稍后再试'],
  ])('%s', async (_n, arrange, toast) => {
    arrange();
    await open({ pOrderID: '50011' });
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByText('立即支付'));
    await waitFor(() => expect(shown.toasts).toContain(toast));
    expect(calls.pops).toHaveLength(0);
  });
});
