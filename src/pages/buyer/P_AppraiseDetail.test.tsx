import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/kit/pages';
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

const photoView = vi.hoisted(() => ({ opened: [] as { urls: string[]; index: number }[] }));
vi.mock('@/widgets/PhotoViewMulBrowse', () => ({ openPhotoViewMul: (urls: string[], index: number) => photoView.opened.push({ urls, index }) }));

beforeEach(() => {
  resetAddressPages();
  photoView.opened.length = 0;
});

const FORM = '/BuyerApi/AppraiseForm';
const DETAIL = '/BuyerApi/AppraiseDetail';

const line = (id: string, spec: string) => ({ GoodsID: id, SpecParamVal: spec, GoodsTitle: `商品${id}${spec}`, GoodsUnitPrice: '4.00', OrderNum: '1' });

async function openView(order: unknown) {
  await mountStack(pageOf('P_AppraiseDetail', { pOrderID: '5001' }));
  await waitFor(() => expect(sentTo(FORM, '1')).toHaveLength(1));
  sentTo(FORM, '1')[0].answer(order);
  // points and appraisals go out together, also without an order
  await waitFor(() => expect(sentTo(FORM, '3')).toHaveLength(1));
  expect(sentTo(DETAIL, '1')).toHaveLength(1);
  expect(sentTo(DETAIL, '1')[0].map).toMatchObject({ OrderID: '5001' });
}

const written = (id: string, over: Record<string, unknown> = {}) => ({ GoodsID: id, AppScore: 4, IsAnonymity: 'false', AppContent: `写了${id}`, WriteDate: '2026-01-03 09:00:00', ...over });

describe('appraisal view', () => {
  it('photos are matched by goods alone and the browser starts at the photo\'s place in the whole list', async () => {
    await openView({ OrderGoodsList: [line('9', '红'), line('12', ''), line('9', '蓝')] });
    expect(sentTo(FORM, '3')[0].map).toMatchObject({ GoodsIDArr: '9^12^9' });
    sentTo(DETAIL, '1')[0].answer({
      GooAppraiseList: [written('9'), written('12', { IsAnonymity: 'true' }), written('9')],
      GooAppraiseImgsList: [
        { GoodsID: '9', ImgUrl: 'h/a.png' },
        { GoodsID: '12', ImgUrl: 'h/b.png' },
        { GoodsID: '9', ImgUrl: 'h/c.png' },
      ],
    });
    const blocks = await screen.findAllByTestId('appraise-written');
    expect(blocks.map((b) => b.querySelectorAll('button').length)).toEqual([2, 1, 2]);
    fireEvent.click(within(blocks[2]).getByLabelText('评价图片3'));
    fireEvent.click(within(blocks[1]).getByLabelText('评价图片2'));
    expect(photoView.opened.map((o) => o.index)).toEqual([2, 1]);
    expect(photoView.opened[0].urls.map((u) => u.replace(/^https?:\/\//, ''))).toEqual(['h/a.png', 'h/b.png', 'h/c.png']);
    expect(within(blocks[1]).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(blocks[1]).getByRole('checkbox'));
    fireEvent.click(within(blocks[1]).getByLabelText('1星'));
    expect(within(blocks[1]).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('short points and appraisal lists leave the later lines without a hint or an appraisal', async () => {
    await openView({ OrderGoodsList: [line('9', ''), line('12', '')] });
    sentTo(FORM, '3')[0].answer({ AppraiseIntegralSetting: [{ IntegralPrice: '20' }] });
    sentTo(DETAIL, '1')[0].answer({ GooAppraiseList: [written('9')], GooAppraiseImgsList: [] });
    const [first, second] = await screen.findAllByTestId('appraise-goods');
    await waitFor(() => expect(first).toHaveTextContent('评价+晒单获20积分'));
    expect(first).toHaveTextContent('写了9');
    expect(second).toHaveTextContent('商品12');
    expect(second).not.toHaveTextContent('积分');
    expect(within(second).queryByTestId('appraise-written')).toBeNull();
  });

  it('a refused order still asks for the rest and offers a retry', async () => {
    await openView({ ErrMsg: '订单不存在', Msg: '' });
    expect(sentTo(FORM, '3')[0].map).toMatchObject({ GoodsIDArr: '' });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('订单不存在');
  });
});
