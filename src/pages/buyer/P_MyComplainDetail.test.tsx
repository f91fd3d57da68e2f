import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import { COMPLAIN_DETAIL, COMPLAIN_STATUS_CASES } from './complainTesting';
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

function detail(status: string, over: Record<string, unknown> = {}) {
  return {
    ComplainMsg: { ComplainID: '80001', ComplainStatus: status, ComplainCategory: 'order', ComplainType: '质量问题', ComplainContent: '划痕', ShopReply: '', ComplainReply: '' },
    ComplainCategoryName: '订单',
    ComplainStatusArr: { ComplainStatusDesc: `说明${status}` },
    OrderGoodsMsg: { OrderID: '5001', OrderTime: '2026-01-01 10:00:00', OrderStatus: '完成', OrderGoodsList: [{ GoodsID: '9', GoodsTitle: '短袖' }], ShopMsg: { ShopID: '301', ShopName: '店' } },
    ...over,
  };
}

async function openDetail(reply: unknown) {
  await mountStack(pageOf('P_MyComplainDetail', { pComplainID: '80001' }));
  await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '1')).toHaveLength(1));
  expect(sentTo(COMPLAIN_DETAIL, '1')[0].map).toMatchObject({ ComplainID: '80001' });
  sentTo(COMPLAIN_DETAIL, '1')[0].answer(reply);
}

const barLabels = () => Array.from(screen.queryByTestId('complain-bar')?.querySelectorAll('span > div') ?? []).map((b) => b.textContent);
const lit = () => document.querySelectorAll('.step-bar-mark[data-lit="true"]').length;

describe('complaint detail', () => {
  it.each(COMPLAIN_STATUS_CASES)('"$status" shows step $step and the bar $bar', async ({ status, step, bar }) => {
    await openDetail(detail(status));
    await screen.findByTestId('complain-detail');
    expect(lit()).toBe(step);
    expect(barLabels()).toEqual(bar);
    expect(screen.getByText(`说明${status}`)).toBeInTheDocument();
  });

  it('"确认已处理" asks "确认已处理？", then loads the complaint again and shows its new step without a bar', async () => {
    await openDetail(detail('买家确认'));
    fireEvent.click(await screen.findByText('确认已处理'));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认已处理？']);
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '3')).toHaveLength(1));
    sentTo(COMPLAIN_DETAIL, '3')[0].answer({ ErrMsg: '', Msg: '已确认处理' });
    expect(shown.toasts).toEqual(['已确认处理']);
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '1')).toHaveLength(2));
    sentTo(COMPLAIN_DETAIL, '1')[1].answer(detail('完成'));
    await waitFor(() => expect(lit()).toBe(4));
    expect(screen.queryByTestId('complain-bar')).toBeNull();
  });

  it('a status outside the four keeps the step it had', async () => {
    await openDetail(detail('买家确认'));
    fireEvent.click(await screen.findByText('申请官方介入'));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认申请官方介入吗？']);
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '2')).toHaveLength(1));
    sentTo(COMPLAIN_DETAIL, '2')[0].answer({ ErrMsg: '', Msg: '已申请' });
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '1')).toHaveLength(2));
    sentTo(COMPLAIN_DETAIL, '1')[1].answer(detail('复核中'));
    await waitFor(() => expect(screen.getByText('说明复核中')).toBeInTheDocument());
    expect(lit()).toBe(3);
  });

  it('the replies show only when written, the shop\'s above the platform\'s; a shop complaint reads the shop one level deeper', async () => {
    await openDetail(
      detail('完成', {
        ComplainMsg: { ComplainID: '80001', ComplainStatus: '完成', ComplainCategory: 'shop', ShopReply: '已补发', ShopReplyDate: 'd1', ComplainReply: '已督促', ReplyDate: 'd2' },
        ShopMsg: { ShopMsg: { ShopName: '禾木小店', ShopID: '301', UserID: '2001' }, ShopAppScoreList: { ShopScoreAvg: '4.8' }, ShopFavCount: '12' },
      }),
    );
    const shop = await screen.findByTestId('complain-shop-reply');
    const platform = screen.getByTestId('complain-platform-reply');
    expect(shop.compareDocumentPosition(platform) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('complain-object-shop')).toHaveTextContent('禾木小店');
    expect(screen.queryByTestId('complain-object-order')).toBeNull();
  });

  it('"{}" is no complaint: the failure view, and no action on it', async () => {
    await openDetail({});
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('网络异常，请稍后重试');
    expect(screen.queryByText('确认已处理')).toBeNull();
    expect(screen.queryByText('申请官方介入')).toBeNull();
  });

  it('a refused first load offers a retry with the server\'s text; a refused action only toasts', async () => {
    await openDetail({ ErrMsg: '投诉不存在', Msg: '' });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('投诉不存在');
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '1')).toHaveLength(2));
    sentTo(COMPLAIN_DETAIL, '1')[1].answer(detail('商家处理'));
    fireEvent.click(await screen.findByText('申请官方介入'));
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '2')).toHaveLength(1));
    sentTo(COMPLAIN_DETAIL, '2')[0].answer({ ErrMsg: '当前状态不能申请官方介入', Msg: '' });
    expect(shown.toasts).toEqual(['当前状态不能申请官方介入']);
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(COMPLAIN_DETAIL, '1')).toHaveLength(2);
  });
});
