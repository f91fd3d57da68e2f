import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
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

beforeEach(resetAddressPages);

const LIST = '/BuyerApi/ReceiAddrList';

function row(id: string, addrType: string, detail: string) {
  return { BReceiAddrID: Number(id), ReceiName: '张三', Mobile: '13800000001', RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: detail, AddrType: addrType };
}
const PAGE = { PageCurrent: 1, PageSum: 1, RecordSum: '2', DataPage: [row('701', 'default', '麓山南路 2 号'), row('702', 'general', '文三路 100 号')] };

/** The list over `bottom`; resolves once page 1 is shown. */
async function openList(bottom: Parameters<typeof mountStack>[0], args: Parameters<typeof pageOf<'P_ReceiAddrList'>>[1]) {
  await mountStack(bottom);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Nav.push(pageOf('P_ReceiAddrList', args));
  });
  await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(1));
  expect(sentTo(LIST, '1')[0].map).toEqual({ Type: '1', PageCurrent: '1', SearchWhereArr: '' });
  sentTo(LIST, '1')[0].answer(PAGE);
  await screen.findByText('湖南省_长沙市_岳麓区_文三路 100 号');
  return { result };
}

function card(id: string): HTMLElement {
  return document.querySelector(`[data-addr-id="${id}"]`) as HTMLElement;
}

const checkout = () => pageOf('P_PlaceOrder', { pIsGroup: 'false' });

describe('address list', () => {
  it('a pick returns the row to the page that is waiting for it; no second copy is stacked', async () => {
    const { result } = await openList(checkout(), { pSelType: 'sel', pBackPage: checkout() });
    expect(screen.getByText('单击列表选择收货地址')).toBeInTheDocument();
    fireEvent.click(within(card('702')).getByText('湖南省_长沙市_岳麓区_文三路 100 号'));
    await expect(result).resolves.toMatchObject({ BReceiAddrID: 702, DetailAddr: '文三路 100 号' });
    expect(Nav.pageNames()).toEqual(['P_PlaceOrder']);
    expect(await selectedAddress()).toBe('702^430000_430100_430104^湖南省_长沙市_岳麓区');
  });

  it('a pick with the return page\'s kind no longer below opens the return page in place of the list', async () => {
    await openList(pageOf('P_GoodsDetail', { pGoodsID: '1002' }), { pSelType: 'sel', pBackPage: checkout() });
    fireEvent.click(within(card('701')).getByText('湖南省_长沙市_岳麓区_麓山南路 2 号'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_GoodsDetail', 'P_PlaceOrder']));
    expect(await selectedAddress()).toBe('701^430000_430100_430104^湖南省_长沙市_岳麓区');
  });

  it('managing: a tap on a row picks nothing; the default address is ticked', async () => {
    await openList(checkout(), {});
    expect(screen.queryByText('单击列表选择收货地址')).toBeNull();
    fireEvent.click(within(card('702')).getByText('湖南省_长沙市_岳麓区_文三路 100 号'));
    expect(Nav.pageNames()).toEqual(['P_PlaceOrder', 'P_ReceiAddrList']);
    expect(await selectedAddress()).toBeNull();
    expect(within(card('701')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(within(card('702')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('make default and delete (after "确定") reload page 1 whatever the server said; "取消" sends nothing', async () => {
    await openList(checkout(), {});
    fireEvent.click(within(card('701')).getByRole('checkbox'));
    await waitFor(() => expect(sentTo(LIST, '2')).toHaveLength(1));
    expect(sentTo(LIST, '2')[0].map).toEqual({ Type: '2', BReceiAddrID: '701' });
    sentTo(LIST, '2')[0].answer({ ErrCode: 'RA_01', ErrMsg: '收货地址不存在' });
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(2));
    sentTo(LIST, '1')[1].answer(PAGE);

    shown.confirmAnswer = false;
    fireEvent.click(within(card('702')).getByText('删除'));
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(LIST, '3')).toHaveLength(0);

    shown.confirmAnswer = true;
    fireEvent.click(within(card('702')).getByText('删除'));
    await waitFor(() => expect(sentTo(LIST, '3')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要删除吗？', '确定要删除吗？']);
    sentTo(LIST, '3')[0].answer({ ErrCode: '', ErrMsg: '', Msg: '删除成功' });
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(3));
    expect(shown.toasts).toEqual(['收货地址不存在', '删除成功']);
  });

  it.each([
    ['an edit that saved reloads', 'edit', true, 2],
    ['an edit closed by its back arrow does not', 'edit', undefined, 1],
    ['an add closed by its back arrow reloads', 'add', undefined, 2],
  ])('when the editor closes: %s', async (_what, mode, closeWith, lists) => {
    await openList(checkout(), { pSelType: 'sel', pBackPage: checkout() });
    fireEvent.click(mode === 'edit' ? within(card('702')).getByText('编辑') : screen.getByText('添加新地址'));
    await waitFor(() => expect(Nav.topName()).toBe('P_ReceiAddrMan'));
    act(() => Nav.pop(closeWith));
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(LIST, '1')).toHaveLength(lists);
  });

  it('mounted twice by strict mode, the list asks for page 1 once', async () => {
    await mountStack(checkout(), { strict: true });
    await act(async () => void Nav.push(pageOf('P_ReceiAddrList', {})));
    await waitFor(() => expect(sentTo(LIST, '1')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(LIST, '1')).toHaveLength(1);
  });
});
