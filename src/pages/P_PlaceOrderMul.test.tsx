import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';

const calls = vi.hoisted(() => ({
  addr: null as Json,
  load: null as Json,
  submits: [] as { json: string; addrID: string; answer: (r: Json) => void }[],
  pays: [] as Json[],
  quotes: [] as { quantity: string; answer: (r: Json) => void }[],
  shopInfo: async (): Promise<unknown> => ({ Msg: '' }),
  coupons: null as Json,
  couponWins: 0,
  balance: null as Json,
  points: null as Json,
  record: async (): Promise<unknown> => ({ UserID: '10001', CurrentTotalIntegral: '500' }),
  walletAsks: 0,
  invoiceRecord: null as Json,
  invoiceSaved: null as string | null,
  invoiceWins: [] as { closed: boolean }[],
}));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/DialogWin/NetLoadingDialog', async () => {
  const fake = await import('@/test/fakeDialogWin');
  return { show: (text: string) => fake.loadingWin({ pLoadingText: text }) };
});
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));
vi.mock('@/busi/BusiCookie', () => ({ getScartIDOrderNumArrCookie: (cb: (t: string) => void) => cb('101_1^102_2') }));
vi.mock('@/busi/BusiOrder', () => ({
  initBuyerReceiAddr: async (cb: (r: Json) => void) => cb(calls.addr),
  initGoodsShopListMsg: async (_s: string, _r: string, cb: (r: Json) => void) => cb(structuredClone(calls.load)),
}));
vi.mock('@/busi/BusiOrderMul', () => ({
  reloadDefaultUseCouponsMsgMul: async (_k: unknown, cb: (r: Json) => void) => cb(null),
  submitOrderMsgMul: async (json: string, addrID: string, cb: (r: Json) => void) => void calls.submits.push({ json, addrID, answer: cb }),
}));
vi.mock('@/busi/BusiBuyer', () => ({
  initCurrentBalance: async (cb: (r: Json) => void) => {
    calls.walletAsks += 1;
    cb(calls.balance);
  },
  initCurrentIntegral: async (cb: (r: Json) => void) => cb(calls.points),
  preLoadInvoiceMsgMul: async (_guid: string, cb: (r: Json) => void) => cb(structuredClone(calls.invoiceRecord)),
  submitOrderInvoiceMsg: async (...args: unknown[]) => (args.at(-1) as (label: string | null) => void)(calls.invoiceSaved),
}));
vi.mock('@/busi/BusiCoupons', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiCoupons')>()),
  initUseCouponsMsgListMul: (_g: string, _s: string, _u: string, cb: (r: Json) => void) => cb(structuredClone(calls.coupons)),
}));
vi.mock('@/api/OtherApi', () => ({
  getUserBalance: () => calls.record(),
  getShopInfo: () => calls.shopInfo(),
}));
vi.mock('@/widgets/OpenAllWin/InvoiceWins', () => ({
  openInvoiceWin: (_data: Json, onResult: (r: Json) => void) => {
    const win = { closed: false };
    calls.invoiceWins.push(win);
    queueMicrotask(() => onResult({ InvoiceType: 'General', InvoiceTitle: '个人', InvoiceContent: '明细' }));
    return { close: () => void (win.closed = true) };
  },
}));
vi.mock('@/api/UserApi', () => ({
  getShippingCosts: (quantity: string) => new Promise((resolve) => calls.quotes.push({ quantity, answer: resolve })),
}));
vi.mock('@/widgets/W_OpenAllWin', () => ({
  oderPays: async (_b: unknown, _c: unknown, _p: unknown, reply: Json) => {
    calls.pays.push(reply);
    return false;
  },
  openUseCouponsWin: (pick: (k: number) => void) => {
    calls.couponWins += 1;
    queueMicrotask(() => pick(0));
    return null;
  },
}));

const ADDR = { BReceiAddrID: 701, RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路 2 号', ReceiName: '张三', Mobile: '1' };

function goods(cartID: string, extra: Record<string, unknown>) {
  return { CartID: cartID, GoodsID: `g${cartID}`, GoodsTitle: `商品${cartID}`, GoodsPrice: '10', Discount: '0', GoodsPriceSpec: '0', SpecID: '0', PropID: '0', PayVipDiscount: '0', DistriShopUserID: '', OrderNum: 1, IsShopExpense: 'false', Code: '', StockNum: 100, ...extra };
}

function load() {
  return {
    ShopMsgArr: [{ ShopID: '201', ShopUserID: '30001', ShopName: '店一' }],
    OrderMsgArr: [{ IsShopExpense: 'false', InvoiceGuid: 'inv', OrderPriceSubTotal: '30', CouponsDefault: '' }],
    GoodsMsgArr: [
      {
        ShopGoodsArr: [goods('101', {}), goods('102', { Code: 'WWB', PropID: '5', StockNum: 3, GoodsTitle: '大米' })],
        FreightTemplateParamArr: [
          { FreightMoney: 6, AddPieceMoney: 1 },
          { FreightMoney: 0, AddPieceMoney: 0 },
        ],
      },
    ],
  };
}

beforeEach(() => {
  Nav._resetForTests();
  resetShown();
  calls.addr = ADDR;
  calls.load = load();
  calls.submits.length = 0;
  calls.pays.length = 0;
  calls.quotes.length = 0;
  calls.shopInfo = async () => ({ Msg: '' });
  calls.coupons = { UseCouponsMsgList: [{ IssueID: '91', UseGoodsID: 'g101', UseMoney: '5', UseDiscount: '0', UseDiscountMoney: '5' }] };
  calls.couponWins = 0;
  calls.balance = { CurrentBalance: '500.00' };
  calls.points = { CurrentIntegral: '1200' };
  calls.record = async () => ({ UserID: '10001', CurrentTotalIntegral: '500' });
  calls.walletAsks = 0;
  calls.invoiceRecord = { Msg: '', CompanyName: '', ReceiMobile: '13800000000' };
  calls.invoiceSaved = '个人-明细';
  calls.invoiceWins.length = 0;
});

async function openCheckout() {
  mountWithNavigator(<span />, { overlays: true });
  await act(async () => {
    void Nav.push(pageOf('P_PlaceOrderMul', {}));
  });
  await waitFor(() => expect(calls.quotes).toHaveLength(1), { timeout: 15_000 });
  expect(calls.quotes[0].quantity).toBe('2');
}

const submitButton = () => screen.getByText('提交订单');

describe('the multi-shop checkout', () => {
  it('quotes a supply-chain line before showing; an unserved address toasts the title and keeps the load\'s freight', async () => {
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ errorMsg: '' }));
    await screen.findByText('¥ 6.0');
    expect(shown.toasts).toEqual(['大米：不支持配送']);
    expect(document.querySelector('.place-order-total')?.textContent).toBe('¥ 36.0');
  });

  it('a stock refusal shows the stock and writes it into the order document', async () => {
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    const field = screen.getAllByLabelText('数量')[1];
    fireEvent.change(field, { target: { value: '4' } });
    expect(shown.toasts).toContain('库存不足，最多 3 件');
    expect(field).toHaveValue('3');
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.submits).toHaveLength(1));
    expect(JSON.parse(calls.submits[0].json).GoodsMsgArr[0].ShopGoodsArr[1].OrderNum).toBe('3');
  });

  it('submit is locked while it runs, and after the bill exists a tap offers its pay again instead of a second order', async () => {
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.submits).toHaveLength(1));
    expect(calls.submits[0].addrID).toBe('701');
    expect(shown.loadings.map((l) => l.text)).toContain('下单中');
    const bill = { Msg: '提交订单成功', DataDic: { BillNumber: 'B1', TotalOrderPrice: '52.00' } };
    await act(async () => calls.submits[0].answer(bill));
    await waitFor(() => expect(calls.pays).toHaveLength(1));
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.pays).toHaveLength(2));
    expect(calls.submits).toHaveLength(1);
    expect(calls.pays[1]).toBe(calls.pays[0]);
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '系统繁忙' }, '系统繁忙'],
  ])('an address load with %s is no "请先添加收货地址！": the failure view with its text and no submit, whose retry loads again', async (_w, bad, text) => {
    calls.addr = bad;
    mountWithNavigator(<span />, { overlays: true });
    await act(async () => {
      void Nav.push(pageOf('P_PlaceOrderMul', {}));
    });
    const retry = await screen.findByText('加载失败！点击重试！');
    expect(screen.getByTestId('load-failed')).toHaveTextContent(text);
    expect(screen.queryByText('请先添加收货地址！')).toBeNull();
    expect(screen.queryByText('提交订单')).toBeNull();
    calls.addr = ADDR;
    fireEvent.click(retry);
    await waitFor(() => expect(calls.quotes).toHaveLength(1), { timeout: 15_000 });
  });

  it('without an address the load still ends, nothing is quoted, and submitting toasts 收货地址错误！', async () => {
    calls.addr = { BReceiAddrID: 0 };
    mountWithNavigator(<span />, { overlays: true });
    await act(async () => {
      void Nav.push(pageOf('P_PlaceOrderMul', {}));
    });
    await screen.findByText('请先添加收货地址！');
    // without an address there is nothing to quote for
    expect(calls.quotes).toHaveLength(0);
    fireEvent.click(submitButton());
    expect(shown.toasts).toEqual(['收货地址错误！']);
    expect(calls.submits).toHaveLength(0);
  });

  // the service shows a failed submission itself and calls back null
  it.each<[string, () => Promise<unknown>, string]>([
    ['a shop check that fails', () => Promise.reject(new Error('网络异常：timeout of 10000ms exceeded')), '店铺校验失败，请稍后重试'],
    ['a shop that may not be ordered from', async () => ({ Msg: '店铺已打烊' }), '店铺已打烊'],
  ])('%s is said and nothing is submitted', async (_what, shopInfo, toast) => {
    calls.shopInfo = shopInfo;
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(submitButton());
    await waitFor(() => expect(shown.toasts).toEqual([toast]));
    expect(calls.submits).toHaveLength(0);
  });

  // null: the coupon service has said why the list did not come
  it.each<[string, Json, string[]]>([
    ['an empty list', { UseCouponsMsgList: [] }, ['无优惠券可用！']],
    ['a list that did not come', null, []],
  ])('a shop\'s coupon row with %s opens no window and adds nothing to what the service said', async (_w, list, toasts) => {
    calls.coupons = list;
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(screen.getByText('优惠券'));
    await waitFor(() => expect(shown.loadings.some((l) => l.handle.isOpen())).toBe(false));
    expect(shown.toasts).toEqual(toasts);
    expect(calls.couponWins).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['the balance (a refusal)', () => (calls.balance = { ErrCode: 'E1', ErrMsg: '余额服务繁忙' }), '余额服务繁忙'],
    ['the points (no reply)', () => (calls.points = null), '部分内容加载失败，点击重试'],
    ['the balance record (a failed call)', () => (calls.record = () => Promise.reject(new Error('网络异常'))), '部分内容加载失败，点击重试'],
  ])('%s that did not load is said once on the checkout; the notice asks again', async (_w, fail, text) => {
    fail();
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    expect(await screen.findByTestId('section-failed')).toHaveTextContent(text);
    calls.balance = { CurrentBalance: '500.00' };
    calls.points = { CurrentIntegral: '1200' };
    calls.record = async () => ({ UserID: '10001', CurrentTotalIntegral: '500' });
    fireEvent.click(screen.getByTestId('section-failed'));
    await waitFor(() => expect(screen.queryByTestId('section-failed')).toBeNull());
    expect(calls.walletAsks).toBe(2);
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '发票服务繁忙' }, '发票服务繁忙'],
    ['"{}"', {}, '网络异常，请稍后重试'],
  ])('an invoice record with %s opens no form and says so', async (_w, record, toast) => {
    calls.invoiceRecord = record;
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(screen.getByText('发票'));
    await waitFor(() => expect(shown.toasts).toEqual([toast]));
    expect(calls.invoiceWins).toHaveLength(0);
  });

  it('a failed invoice save (null) keeps the form open and the row\'s label; a saved one closes it with its label', async () => {
    calls.invoiceSaved = null;
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(screen.getByText('发票'));
    await waitFor(() => expect(calls.invoiceWins).toHaveLength(1));
    await act(async () => {});
    expect(calls.invoiceWins[0].closed).toBe(false);
    expect(screen.queryByText('个人-明细')).toBeNull();
    calls.invoiceSaved = '个人-明细';
    fireEvent.click(screen.getByText('发票'));
    await screen.findByText('个人-明细');
    expect(calls.invoiceWins[1].closed).toBe(true);
  });

  it('a failed submission (null) adds nothing and opens no pay', async () => {
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.submits).toHaveLength(1));
    await act(async () => calls.submits[0].answer(null));
    expect(shown.toasts).toEqual([]);
    expect(calls.pays).toHaveLength(0);
  });
});

describe('another address in the multi-shop checkout', () => {
  it('the first address, saved in the editor "请先添加收货地址！" opens, is loaded at its return; leaving the editor unsaved loads nothing', async () => {
    calls.addr = { BReceiAddrID: 0 };
    mountWithNavigator(<span />, { overlays: true });
    await act(async () => {
      void Nav.push(pageOf('P_PlaceOrderMul', {}));
    });
    fireEvent.click(await screen.findByText('请先添加收货地址！'));
    await waitFor(() => expect(Nav.topName()).toBe('P_ReceiAddrMan'));
    await act(async () => Nav.pop());
    await waitFor(() => expect(Nav.topName()).toBe('P_PlaceOrderMul'));
    expect(calls.quotes).toHaveLength(0);

    fireEvent.click(screen.getByText('请先添加收货地址！'));
    await waitFor(() => expect(Nav.topName()).toBe('P_ReceiAddrMan'));
    calls.addr = ADDR;
    await act(async () => Nav.pop(true));
    await waitFor(() => expect(calls.quotes).toHaveLength(1), { timeout: 15_000 });
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText(/收货人：张三/);
    expect(screen.queryByText('请先添加收货地址！')).toBeNull();
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.submits).toHaveLength(1));
    expect(calls.submits[0].addrID).toBe('701');
  });

  it('changes the address and keeps the chosen coupon and invoice of each shop', async () => {
    await openCheckout();
    await act(async () => calls.quotes[0].answer({ region_id: '1', freight: 8 }));
    await screen.findByText('¥ 14.0');
    fireEvent.click(screen.getByText('优惠券'));
    await screen.findByText(/抵用券减5元/);
    fireEvent.click(screen.getByText('发票'));
    await screen.findByText('个人-明细');

    calls.addr = { ...ADDR, BReceiAddrID: 702, ReceiName: '李四' };
    fireEvent.click(screen.getByText(/收货人：张三/));
    await waitFor(() => expect(Nav.topName()).toBe('P_ReceiAddrList'));
    await act(async () => Nav.pop({ BReceiAddrID: 702 }));
    await waitFor(() => expect(calls.quotes).toHaveLength(2), { timeout: 15_000 });
    await act(async () => calls.quotes[1].answer({ region_id: '1', freight: 8 }));
    await screen.findByText(/收货人：李四/);
    expect(screen.getByText(/抵用券减5元/)).toBeInTheDocument();
    expect(screen.getByText('个人-明细')).toBeInTheDocument();
    fireEvent.click(submitButton());
    await waitFor(() => expect(calls.submits).toHaveLength(1));
    expect(calls.submits[0].addrID).toBe('702');
    expect(JSON.parse(calls.submits[0].json).OrderMsgArr[0]).toMatchObject({ CouponsIssueID: '91', UseDiscountMoney: '5' });
  });
});
