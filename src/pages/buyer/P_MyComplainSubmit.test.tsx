import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import { COMPLAIN_SUBMIT } from './complainTesting';
import { mountStack, resetAddressPages, sentTo } from './receiAddrTesting';

vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/utils/LoginStore', async (orig) => ({
  ...(await orig<typeof import('@/utils/LoginStore')>()),
  getLoginCookieMap: vi.fn(async () => ({ UserID: '10001', LoginPwdSha1: 'key1' })),
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

beforeEach(() => resetAddressPages());

const ORDER_CONTEXT = {
  ComplainID: '0',
  OrderID: '5001',
  OrderTime: '2026-01-01 10:00:00',
  OrderStatus: '待发货',
  ShopUserID: '2001',
  ShopMsg: { ShopID: '301', ShopName: '禾木小店' },
  OrderGoodsList: [{ GoodsID: '9', GoodsTitle: '短袖', OrderNum: '1', GoodsUnitPrice: '4.00' }],
};

async function openForm(args: Parameters<typeof pageOf<'P_MyComplainSubmit'>>[1], context: unknown) {
  await mountStack(pageOf('P_OrderDetail', { pOrderID: 'below' }));
  await act(async () => void Nav.push(pageOf('P_MyComplainSubmit', args)));
  await waitFor(() => expect(sentTo(COMPLAIN_SUBMIT, '1')).toHaveLength(1));
  sentTo(COMPLAIN_SUBMIT, '1')[0].answer(context);
}

// the title says it too: the button is the last
const submitButton = () => screen.getAllByText('提交投诉').at(-1) as HTMLElement;

async function chooseType(type: string) {
  fireEvent.click(await screen.findByText('投诉类型'));
  fireEvent.click(await screen.findByText(type));
}

function typeText(text: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入投诉内容控制在200个字内'), { target: { value: text } });
}

describe('complaint form', () => {
  it('an object complained about already opens that complaint in place of the form', async () => {
    await openForm({ pOrderID: '5001' }, { ...ORDER_CONTEXT, ComplainID: '80007' });
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_OrderDetail', 'P_MyComplainDetail']));
    expect(screen.queryByTestId('complain-form')).toBeNull();
  });

  it('"请选择" and an empty text: only the type toast, nothing sent; then type and text go out as typed and the detail replaces the form', async () => {
    await openForm({ pOrderID: '5001' }, ORDER_CONTEXT);
    expect(sentTo(COMPLAIN_SUBMIT, '1')[0].map).toMatchObject({ ComplainCategory: 'order', OrderID: '5001', ApplyID: '', ShopID: '', ExtraDataID: '' });
    await screen.findByTestId('complain-form');
    fireEvent.click(submitButton());
    expect(shown.toasts).toEqual(['请选择【投诉类型】！']);
    await chooseType('发票问题');
    await chooseType('质量问题');
    typeText('  ');
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(sentTo(COMPLAIN_SUBMIT, '2')).toHaveLength(1));
    expect(sentTo(COMPLAIN_SUBMIT, '2')[0].map).toMatchObject({ OrderID: '5001', ComplainType: '质量问题', ComplainContent: '  ', ShopUserID: '2001', ComplainCategory: 'order', ExtraData: '' });
    expect(shown.loadings.map((l) => l.text)).toEqual(['提交中']);
    sentTo(COMPLAIN_SUBMIT, '2')[0].answer({ ErrMsg: '', Msg: '投诉已提交', DataDic: { ComplainID: '80020' } });
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_OrderDetail', 'P_MyComplainDetail']));
  });

  it.each([
    ['a refusal shows its text', { ErrMsg: '请选择投诉类型', Msg: '' }, '请选择投诉类型'],
    ['a success without a complaint ID says the submit failed', { ErrMsg: '', Msg: '投诉已提交', DataDic: {} }, '提交失败，请稍后重试'],
    ['no reply says so', '', '网络异常，请稍后重试'],
  ])('%s and keeps the form with its inputs', async (_name, reply, toast) => {
    await openForm({ pShopID: '301' }, { ComplainID: '0', ShopMsg: { ShopID: '301', UserID: '2009', ShopName: '禾木小店' } });
    await chooseType('店铺服务');
    typeText('客服太慢');
    fireEvent.click(submitButton());
    await waitFor(() => expect(sentTo(COMPLAIN_SUBMIT, '2')).toHaveLength(1));
    expect(sentTo(COMPLAIN_SUBMIT, '2')[0].map).toMatchObject({ OrderID: '', ComplainCategory: 'shop', ExtraData: '301', ShopUserID: '2009' });
    sentTo(COMPLAIN_SUBMIT, '2')[0].answer(reply);
    expect(shown.toasts).toEqual([toast]);
    expect(Nav.topName()).toBe('P_MyComplainSubmit');
    expect(screen.getByText('店铺服务')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入投诉内容控制在200个字内')).toHaveValue('客服太慢');
  });

  it('an after-sale form shows the request and its goods line and no other object', async () => {
    await openForm(
      { pApplyID: '70001' },
      { ComplainID: '0', AfterSaleApplyMsg: { ApplyID: '70001', ApplyStatus: '确认', ShopUserID: '2001' }, AfterSaleGoods: { GoodsTitle: '短袖', OrderNum: '1' } },
    );
    expect(sentTo(COMPLAIN_SUBMIT, '1')[0].map).toMatchObject({ ComplainCategory: 'aftersale', ApplyID: '70001', ExtraDataID: '70001' });
    const block = await screen.findByTestId('complain-object-aftersale');
    expect(block).toHaveTextContent('售后ID：70001');
    expect(block).toHaveTextContent('短袖');
    expect(screen.queryByTestId('complain-object-order')).toBeNull();
    expect(screen.queryByTestId('complain-object-shop')).toBeNull();
  });
});
