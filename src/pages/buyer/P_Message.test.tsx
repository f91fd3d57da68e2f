import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { openDialogCount, shown } from '@/test/fakeDialogWin';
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

const MSG = '/BuyerApi/BuyerMsg';

const msg = (type: string, read: string, extra = '1') => ({ SysMsgType: type, IsRead: read, MsgTitle: `标题${type}`, MsgContent: '内容', WriteDate: '2026-01-02 10:00:00', ExtraData: extra, ShopUserID: '2001' });
const goods = { GoodsTitle: '短袖', GoodsCoverImgPath: '', OrderNum: '1', GoodsUnitPrice: '4.00', SpecParamVal: '' };

// the Part's example: two unread trade messages, one unread after-sale, one read chat
const ALL = {
  ReadAllSysMsgList: [msg('Order', 'false'), msg('Order', 'false'), msg('AfterSale', 'false', '70001'), msg('CusSer', 'true'), msg('Notice', 'false')],
  ExtraDataList: [{ GoodsMsgList: [goods] }, { GoodsMsgList: [goods] }, goods, { ShopName: '禾木小店', ShopHeaderImg: '' }, {}],
};

const badges = () =>
  Array.from(screen.getByTestId('message-app-bar').querySelectorAll('[role="tab"]')).map((t) => t.querySelector('[data-testid="count-badge"]')?.textContent ?? '');

async function openMessages() {
  await mountStack(pageOf('P_Message'));
  await waitFor(() => expect(sentTo(MSG, '1')).toHaveLength(1));
  expect(sentTo(MSG, '1')[0].map).toMatchObject({ SysMsgType: 'All' });
}

describe('message centre', () => {
  it('the "All" list sets the badges 3, 2, none, 1; a type\'s own list leaves them; an unknown kind is an empty row', async () => {
    await openMessages();
    expect(shown.loadings.map((l) => l.text)).toEqual(['加载中']);
    sentTo(MSG, '1')[0].answer(ALL);
    await screen.findByTestId('message-list');
    expect(openDialogCount()).toBe(0);
    expect(screen.getAllByTestId('message-card')).toHaveLength(4);
    expect(badges()).toEqual(['3', '2', '', '1']);
    fireEvent.click(within(screen.getByTestId('message-app-bar')).getByText('交易消息'));
    await waitFor(() => expect(sentTo(MSG, '1')).toHaveLength(2));
    expect(sentTo(MSG, '1')[1].map).toMatchObject({ SysMsgType: 'Order' });
    sentTo(MSG, '1')[1].answer({ ReadAllSysMsgList: [msg('Order', 'true')], ExtraDataList: [{ GoodsMsgList: [goods] }] });
    await waitFor(() => expect(screen.getAllByTestId('message-card')).toHaveLength(1));
    expect(badges()).toEqual(['3', '2', '', '1']);
  });

  it('an empty list shows "暂无消息"; a refusal offers a retry instead', async () => {
    await openMessages();
    sentTo(MSG, '1')[0].answer({ ErrMsg: '请先登录', Msg: '' });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('请先登录');
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(sentTo(MSG, '1')).toHaveLength(2));
    sentTo(MSG, '1')[1].answer({ ReadAllSysMsgList: [], ExtraDataList: [] });
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
    expect(badges()).toEqual(['', '', '', '']);
  });

  it('an after-sale row opens the request', async () => {
    await openMessages();
    sentTo(MSG, '1')[0].answer(ALL);
    const card = (await screen.findAllByTestId('message-card')).find((c) => c.getAttribute('data-kind') === 'AfterSale') as HTMLElement;
    fireEvent.click(within(card).getByText('短袖'));
    await waitFor(() => expect(Nav.topName()).toBe('P_AfterSaleDetail'));
  });
});
