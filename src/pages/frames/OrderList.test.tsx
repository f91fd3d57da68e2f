import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { mountStack, resetAddressPages, sentTo } from '@/pages/buyer/receiAddrTesting';
import { shown } from '@/test/fakeDialogWin';
import type { JsonMap } from '@/utils/Json';

vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('@/pages/buyer/receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

beforeEach(async () => {
  resetAddressPages();
  await BusiLogin.setLoginCookieSHA1('10001', 'key1');
});

const MY_ORDER = '/BuyerApi/MyOrder';
const DETAIL = '/OrderApi/OrderDetail';
const MIN = 60 * 1000;

function chinaTime(msAgo: number): string {
  // server times are China's time
  const d = new Date(Date.now() - msAgo + 8 * 60 * MIN);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

function row(id: string, status: string, extra: JsonMap = {}): JsonMap {
  return {
    OrderID: id,
    ShopUserID: '2001',
    OrderStatus: status,
    OrderTime: chinaTime(MIN),
    BookedDateTime: '',
    IsDelayFinishTime: 'false',
    PayWay: 'Balance',
    OrderPrice: '10.00',
    GoodsIDArr: '5',
    GoodsTitleArr: '短袖',
    GoodsSpecIDOrderNumArr: '501_1',
    GoodsUnitPriceArr: '10.00',
    ...extra,
  };
}
const page = (rows: JsonMap[], { current = 1, sum = 1 } = {}) => ({
  PageCurrent: String(current),
  PageSum: String(sum),
  RecordSum: String(rows.length),
  DataPage: rows,
  DataPageExtra: rows.map(() => ({ ShopID: '301', ShopName: '澜禾旗舰店' })),
});

async function open(key: PageWithoutArgs) {
  await mountStack(pageOf(key));
  await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(1));
  // the plain list's page 1 leaves at the opening, while the page's code may still be on its way
  if (key !== 'P_MyOrderSearch') await screen.findAllByRole('tab');
}

const loads = () => sentTo(MY_ORDER, '1');
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('order list variants', () => {
  it.each([
    ['P_MyOrderGroup', '拼团订单', { GroupID: '112233' }, ['全部', '待分享', '待发货', '待收货', '待评价']],
    ['P_BookOrder', '预约上门/到店', { IsBook: 'true' }, ['全部', '待付款', '待上门', '待到店', '待评价']],
    ['P_PresellOrder', '预售预订', { IsPresell: 'true' }, ['全部', '待付款', '待发货', '待收货', '待评价']],
    ['P_PayDeliveryOrder', '货到付款订单', { PayWay: 'PayDelivery' }, ['全部', '待确认', '待发货', '待收货', '待评价']],
    ['P_ShopExpenseTake', '到店消费/自取', { ExpressType: 'shop' }, ['全部', '待付款', '待消费/自取', '待评价']],
  ] as const)('%s is titled %s, asks with its key and shows its tabs', async (key, title, narrow, labels) => {
    await open(key);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(loads()[0].map).toEqual({ Type: '1', PageCurrent: '1', OrderStatus: '', ...narrow });
    expect(tabs()).toEqual(labels);
  });

  it.each([
    ['待上门', '待发货'],
    ['待到店', '待消费/自取'],
  ])('the booked list\'s tab "%s" asks for "%s" and is drawn selected', async (tab, sent) => {
    await open('P_BookOrder');
    fireEvent.click(screen.getByText(tab));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].map).toMatchObject({ PageCurrent: '1', OrderStatus: sent, IsBook: 'true' });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
  });

  it('a reply for a tab no longer shown is dropped; the new tab\'s orders show', async () => {
    await open('P_MyOrderGroup');
    fireEvent.click(screen.getByText('待分享'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    loads()[0].answer(page([row('1', '完成', { GroupID: 7 })]));
    expect(screen.queryByTestId('order-card')).toBeNull();
    loads()[1].answer(page([row('2', '待分享', { GroupID: 7 })]));
    const card = await screen.findByTestId('order-card');
    expect(card).toHaveAttribute('data-order-id', '2');
    // a group buy waiting for partners offers only the complaint
    expect(within(card).getAllByRole('button').filter((b) => b.closest('.order-card-buttons')).map((b) => b.textContent)).toEqual(['投诉']);
  });

  it('an unpaid order two days old still offers 投诉, 取消 and 立即付款 there, and paying opens the pay page', async () => {
    await open('P_ShopExpenseTake');
    loads()[0].answer(page([row('8', '待付款', { OrderTime: chinaTime(2 * 24 * 60 * MIN) })]));
    const stale = await screen.findByTestId('order-card');
    expect(within(stale).queryByText('订单已关闭')).toBeNull();
    for (const b of ['待付款', '投诉', '取消']) expect(within(stale).getByText(b)).toBeInTheDocument();
    fireEvent.click(within(stale).getByText('立即付款'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_ShopExpenseTake', 'P_OrderPay']));
  });

  it.each([
    ['立即评价+积分', '待评价', 'P_AppraiseSubmit'],
    ['申请售后', '完成', 'P_AfterSaleMulSel'],
    ['查看评价', '完成', 'P_AppraiseDetail'],
    ['投诉', '完成', 'P_MyComplainSubmit'],
  ])('"%s" on a "%s" order opens %s in every variant', async (label, status, opened) => {
    await open('P_PayDeliveryOrder');
    loads()[0].answer(page([row('4', status)]));
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_PayDeliveryOrder', opened]));
  });

  it.each(['P_MyOrder', 'P_PayDeliveryOrder'] as const)('%s: an order appraised is no longer "待评价" when the buyer comes back from its appraisal', async (key) => {
    await open(key);
    loads()[0].answer(page([row('4', '待评价')]));
    fireEvent.click(await screen.findByText('立即评价+积分'));
    await waitFor(() => expect(Nav.pageNames()).toEqual([key, 'P_AppraiseSubmit']));
    // a sent appraisal replaces the form with what was written
    await act(async () => void Nav.replace(pageOf('P_AppraiseDetail', { pOrderID: '4' })));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].map).toMatchObject({ PageCurrent: '1' });
    loads()[1].answer(page([row('4', '完成')]));
    await act(async () => Nav.pop());
    expect(await screen.findByText('查看评价')).toBeInTheDocument();
    expect(screen.queryByText('立即评价+积分')).toBeNull();
  });

  it('a tap on the card outside its controls opens the order, without reloading on return', async () => {
    await open('P_PresellOrder');
    loads()[0].answer(page([row('5', '待发货')]));
    fireEvent.click(await screen.findByTestId('order-card'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_PresellOrder', 'P_OrderDetail']));
    await act(async () => Nav.pop());
    await new Promise((r) => setTimeout(r, 20));
    expect(loads()).toHaveLength(1);
  });

  it('a confirmed receipt loads page 1 again, without a toast', async () => {
    await open('P_MyOrderGroup');
    loads()[0].answer(page([row('1', '待收货')]));
    await screen.findByTestId('order-card');
    fireEvent.click(screen.getByText('确认收货'));
    await waitFor(() => expect(sentTo(DETAIL, '8')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认收货吗？']);
    sentTo(DETAIL, '8')[0].answer({ ErrMsg: '', Msg: '收货成功' });
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].map).toMatchObject({ PageCurrent: '1' });
    loads()[1].answer(page([row('1', '待评价')]));
    expect(await screen.findByText('立即评价+积分')).toBeInTheDocument();
    expect(shown.toasts).toEqual([]);
  });
});

describe('order search', () => {
  it('every order list\'s bar opens the search, whose first list is every order for an empty key', async () => {
    await open('P_MyOrder');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(Nav.pageNames()).toEqual(['P_MyOrder', 'P_MyOrderSearch']);
    expect(loads()[1].map).toEqual({ Type: '1', PageCurrent: '1', OrderStatus: '', SearchKey: '' });
  });

  it('the field has the focus after a second; typing never searches, "搜索" does; the clear icon keeps the rows', async () => {
    await open('P_MyOrderSearch');
    loads()[0].answer(page([]));
    const field = screen.getByPlaceholderText('输入商品名称');
    expect(document.activeElement).not.toBe(field);
    await waitFor(() => expect(document.activeElement).toBe(field), { timeout: 1500 });
    fireEvent.change(field, { target: { value: '短袖' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(loads()).toHaveLength(1);
    fireEvent.click(screen.getByText('搜索', { exact: false, selector: 'button' }));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].map).toMatchObject({ SearchKey: '短袖', OrderStatus: '' });
    loads()[1].answer(page([row('3', '完成')]));
    await screen.findByTestId('order-card');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByTestId('order-card')).toBeInTheDocument();
    expect(loads()).toHaveLength(2);
  });

  it('the keyboard\'s search action searches with the text as typed', async () => {
    await open('P_MyOrderSearch');
    loads()[0].answer(page([]));
    const field = screen.getByPlaceholderText('输入商品名称');
    fireEvent.change(field, { target: { value: ' 长裤' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1].map).toMatchObject({ SearchKey: ' 长裤' });
  });
});
