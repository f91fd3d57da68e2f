import { NETWORK_FAILED } from '@/busi/BusiCall';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { loadPage, pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import type { JsonMap } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { serverTimeText } from '@/utils/serverTime';
import { mountStack, resetAddressPages, sentTo } from './receiAddrTesting';

// jsdom has no canvas for the empty view's animation
vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

// the pages' code is in before the first test, whose waits would otherwise include its import
beforeAll(async () => {
  await Promise.all((['P_MyOrder', 'P_OrderDetail', 'P_ExpressDetail', 'P_PaySuccess'] as const).map((k) => loadPage(k)));
}, 60_000);

beforeEach(async () => {
  resetAddressPages();
  await BusiLogin.setLoginCookieSHA1('10001', 'key1');
});

const MY_ORDER = '/BuyerApi/MyOrder';
const DETAIL = '/OrderApi/OrderDetail';
const MIN = 60 * 1000;

function serverTime(msAgo: number): string {
  return serverTimeText(Date.now() - msAgo);
}

function row(id: string, status: string, msAgo = MIN): JsonMap {
  return {
    OrderID: id,
    ShopUserID: '2001',
    OrderStatus: status,
    OrderTime: serverTime(msAgo),
    BookedDateTime: '',
    IsDelayFinishTime: 'false',
    PayWay: 'Balance',
    OrderPrice: '10.00',
    GoodsIDArr: '5^9',
    GoodsTitleArr: '短袖^长裤',
    GoodsSpecIDOrderNumArr: '501_1^502_1',
    GoodsUnitPriceArr: '4.00^6.00',
  };
}
const page = (rows: JsonMap[], pageSum = 1) => ({ PageCurrent: '1', PageSum: String(pageSum), RecordSum: String(rows.length), DataPage: rows, DataPageExtra: rows.map(() => ({ ShopID: '301', ShopName: `店${rows.length}` })) });

async function openMyOrder(args: { pOrderStatus?: string } = {}) {
  await mountStack(pageOf('P_MyOrder', args));
  // page 1 leaves at the opening, while the page's code may still be on its way
  await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(1));
  await screen.findAllByRole('tab');
}

describe('order list', () => {
  it('a tab change loads page 1 of the new tab under the skeleton and drops the old tab\'s late reply', async () => {
    await openMyOrder();
    expect(sentTo(MY_ORDER, '1')[0].map).toMatchObject({ PageCurrent: '1', OrderStatus: '' });
    fireEvent.click(screen.getByText('待发货'));
    await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(2));
    expect(sentTo(MY_ORDER, '1')[1].map).toMatchObject({ PageCurrent: '1', OrderStatus: '待发货' });
    expect(document.querySelector('[data-skeleton="orders"]')).not.toBeNull();
    sentTo(MY_ORDER, '1')[0].answer(page([row('1', '完成')]));
    expect(screen.queryByTestId('order-card')).toBeNull();
    sentTo(MY_ORDER, '1')[1].answer(page([row('2', '待发货')]));
    expect(await screen.findByTestId('order-card')).toHaveAttribute('data-order-id', '2');
  });

  it('"取消" asks first, toasts the reply\'s text and loads page 1 again', async () => {
    await openMyOrder();
    sentTo(MY_ORDER, '1')[0].answer(page([row('7', '待付款')]));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要取消订单吗？']);
    sentTo(DETAIL, '3')[0].answer({ ErrMsg: '', Msg: '订单已取消' });
    await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(2));
    expect(shown.toasts).toEqual(['订单已取消']);
    expect(sentTo(MY_ORDER, '1')[1].map).toMatchObject({ PageCurrent: '1', OrderStatus: '' });
  });

  it('a tap on the tab already chosen asks its page 1 again; an empty list shows "暂无订单信息" without "all loaded"', async () => {
    await openMyOrder();
    sentTo(MY_ORDER, '1')[0].answer(page([]));
    expect(await screen.findByText('暂无订单信息')).toBeInTheDocument();
    expect(screen.queryByText('数据全部加载完啦')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(2));
    expect(sentTo(MY_ORDER, '1')[1].map).toMatchObject({ PageCurrent: '1', OrderStatus: '' });
  });

  it('after a successful "取消", a reload that fails drops the cancelled order and offers the retry', async () => {
    await openMyOrder();
    sentTo(MY_ORDER, '1')[0].answer(page([row('7', '待付款')]));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(1));
    sentTo(DETAIL, '3')[0].answer({ ErrMsg: '', Msg: '订单已取消' });
    await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(2));
    sentTo(MY_ORDER, '1')[1].answer('');
    await waitFor(() => expect(screen.queryByTestId('order-card')).toBeNull());
    expect(screen.queryByText('立即付款')).toBeNull();
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(sentTo(MY_ORDER, '1')).toHaveLength(3));
  });

  it('a goods line of a closed unpaid order toasts, then opens that line\'s goods detail', async () => {
    await openMyOrder();
    sentTo(MY_ORDER, '1')[0].answer(page([row('8', '待付款', 20 * MIN)]));
    const card = await screen.findByTestId('order-card');
    expect(within(card).getByText('订单已关闭')).toBeInTheDocument();
    fireEvent.click(within(card).getAllByTestId('order-goods-line')[1]);
    expect(shown.toasts).toEqual(['订单已关闭，无法查看详情']);
    expect(Nav.pageNames()).toEqual(['P_MyOrder']);
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_MyOrder', 'P_GoodsDetail']), { timeout: 2000 });
  });
});

function detailReply(status: string, msAgo: number): JsonMap {
  return {
    OrderMsg: { ...row('21', status, msAgo), ExpressType: '送货上门', PayWay: '余额支付', DistriShopUserIDArr: '', SpecParamValArr: '', FreightMoney: '0.00', UseMoney: '0.00' },
    OrderMsgExtra: { GoodsImgArr: 'a.png^b.png' },
    OrderStatusDesc: { StatusTtitle: status, StatusDesc: '' },
    ShopMsg: { ShopID: '301', ShopName: '澜禾旗舰店' },
    OrderDelivery: { DeliName: '张三', Mobile: '138****0001', RegionNameArr: '湖南省_长沙市', DetailAddr: '麓山南路 2 号' },
    OrderSysMsg: { MsgContent: '订单已提交', WriteDate: serverTime(msAgo) },
  };
}

async function openDetail(args: { pOrderID: string; pIsSelAddr?: string }) {
  await mountStack(pageOf('P_MyOrder', {}));
  await act(async () => void Nav.push(pageOf('P_OrderDetail', args)));
  await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
}

describe('order detail', () => {
  it.each<[string, unknown, string]>([
    ['no reply', '', ''],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '订单不存在' }, '订单不存在'],
    ['an empty map', {}, ''],
  ])('%s for the order shows the failure with a retry instead of a blank page', async (_w, bad, text) => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(bad);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe(`${text || NETWORK_FAILED}加载失败！点击重试！`);
    fireEvent.click(within(failure).getByRole('button', { name: '加载失败！点击重试！' }));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    sentTo(DETAIL, '1')[1].answer(detailReply('待发货', MIN));
    expect(await screen.findByText('提醒发货')).toBeInTheDocument();
  });

  it('counts the pay time down; at 00:00 it asks the server, then closes the order into the order list', async () => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(detailReply('待付款', 15 * MIN - 1500));
    expect(await screen.findByText(/剩余支付时间: 00:0[01]/)).toBeInTheDocument();
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2), { timeout: 3000 });
    expect(shown.toasts).toEqual([]);
    sentTo(DETAIL, '1')[1].answer(detailReply('待付款', 15 * MIN));
    expect(shown.toasts).toEqual(['订单已关闭']);
    // only the detail gives way: the page below stays
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_MyOrder', 'P_MyOrder']), { timeout: 2000 });
  });

  it('an order the server reports paid at 00:00 is shown as it is, without closing', async () => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(detailReply('待付款', 15 * MIN + 5000));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    sentTo(DETAIL, '1')[1].answer(detailReply('待发货', 15 * MIN + 5000));
    expect(await screen.findByText('提醒发货')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 1200));
    expect(shown.toasts).toEqual([]);
    expect(sentTo(DETAIL, '1')).toHaveLength(2);
    expect(Nav.pageNames()).toEqual(['P_MyOrder', 'P_OrderDetail']);
  });

  it('the address picked before it opened is posted once, not again at the next load', async () => {
    await PublicCookie.setCookieString('BuyerSelReceiAddrRegionCookie', '702^430000_430100^湖南省_长沙市');
    await openDetail({ pOrderID: '21', pIsSelAddr: 'true' });
    sentTo(DETAIL, '1')[0].answer({ ...detailReply('待消费/自取', MIN) });
    await waitFor(() => expect(sentTo(DETAIL, '2')).toHaveLength(1));
    expect(sentTo(DETAIL, '2')[0].map).toMatchObject({ OrderID: '21', BReceiAddrID: '702' });
    sentTo(DETAIL, '2')[0].answer({ ErrMsg: '', Msg: '收货地址已修改', DataDic: { DeliName: '李四', Mobile: '13900001111', RegionNameArr: '湖南省_长沙市', DetailAddr: '文三路 100 号' } });
    expect(await screen.findByText('李四 139****1111')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新订单'));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    sentTo(DETAIL, '1')[1].answer(detailReply('待消费/自取', MIN));
    await new Promise((r) => setTimeout(r, 50));
    expect(sentTo(DETAIL, '2')).toHaveLength(1);
  });
});

const VIP = '/OrderApi/PayVipOrderMsg';

describe('order detail amounts and actions', () => {
  it.each<[string, unknown, string]>([
    ['no reply', '', '部分内容加载失败，下拉刷新重试'],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '会员信息不存在' }, '会员信息不存在'],
    ['a reply without the discount', { ErrMsg: '', Msg: '' }, '部分内容加载失败，下拉刷新重试'],
  ])('a member discount with %s leaves out only its row, says so once, and the next load asks again', async (_w, bad, text) => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(detailReply('待消费/自取', MIN));
    await waitFor(() => expect(sentTo(VIP, '1')).toHaveLength(1));
    sentTo(VIP, '1')[0].answer(bad);
    expect(await screen.findByText('实付款')).toBeInTheDocument();
    expect(screen.getByText('商品总价')).toBeInTheDocument();
    expect(screen.queryByText('付费会员优惠')).toBeNull();
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual([text]);
    fireEvent.click(screen.getByText('刷新订单'));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    sentTo(DETAIL, '1')[1].answer(detailReply('待消费/自取', MIN));
    await waitFor(() => expect(sentTo(VIP, '1')).toHaveLength(2));
    sentTo(VIP, '1')[1].answer({ ErrMsg: '', Msg: '', DiscountMoney: '5.00' });
    expect(await screen.findByText('- ¥ 5.00')).toBeInTheDocument();
    expect(screen.queryByTestId('section-failed')).toBeNull();
  });

  it('after a successful "取消", a reload that fails shows the failure, not the order as it was', async () => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(detailReply('待付款', MIN));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(1));
    sentTo(DETAIL, '3')[0].answer({ ErrMsg: '', Msg: '订单已取消' });
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    sentTo(DETAIL, '1')[1].answer('');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('立即付款')).toBeNull();
  });

  it.each([
    ['the order list', async () => {
      await openMyOrder();
      sentTo(MY_ORDER, '1')[0].answer(page([row('9', '待收货')]));
    }, MY_ORDER],
    ['the order detail', async () => {
      await openDetail({ pOrderID: '9' });
      sentTo(DETAIL, '1')[0].answer(detailReply('待收货', MIN));
    }, DETAIL],
  ])('"延长收货" on %s says its "Msg" and loads the order again', async (_w, open, reloaded) => {
    await open();
    fireEvent.click(await screen.findByText('延长收货'));
    await waitFor(() => expect(sentTo(DETAIL, '9')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['延长自动确认收货时间？']);
    sentTo(DETAIL, '9')[0].answer({ ErrMsg: '', Msg: '已延长自动确认收货时间' });
    await waitFor(() => expect(sentTo(reloaded, '1')).toHaveLength(2));
    expect(shown.toasts).toEqual(['已延长自动确认收货时间']);
  });
});

describe('order detail gifts', () => {
  it('the gift bar opens "  赠品信息" with the order\'s freebies; one opens its detail', async () => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer({
      ...detailReply('待收货', MIN),
      OrderGiftMsg: { GiftMsgList: [{ GiftName: '数据线', GiftID: '91001' }], GiftNumList: [{ GiftNum: '2' }] },
    });
    fireEvent.click(await screen.findByTestId('order-gift-bar'));
    const sheet = await screen.findByTestId('fake-sheet');
    expect(sheet.dataset.title).toBe('  赠品信息');
    expect(sheet.querySelector('.gift-line')?.textContent).toBe('数据线x 2');
    fireEvent.click(within(sheet).getByText('数据线'));
    await waitFor(() => expect(Nav.pageNames().at(-1)).toBe('P_FreebieDetail'));
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
  });
});

describe('pay-success page', () => {
  it.each([
    ['Balance', '支付成功', '实付：¥ 12.00', 'true'],
    ['Integral', '支付成功', '实付：¥ 12.00', 'true'],
    ['PayDelivery', '下单成功', '货到付款：¥ 12.00', 'false'],
    ['Offline', '下单成功', '到店付款：¥ 12.00', 'false'],
  ])('paid with %s it reads %s and %s', async (payWay, title, amount, isPaid) => {
    await mountStack(pageOf('P_PaySuccess', { pBillNumber: 'B1', pPayWay: payWay }));
    await waitFor(() => expect(sentTo('/PayApi/PaySuRedirect', '1')).toHaveLength(1));
    expect(sentTo('/PayApi/PaySuRedirect', '1')[0].map).toMatchObject({ BillNumber: 'B1', IsPaySuccess: isPaid });
    sentTo('/PayApi/PaySuRedirect', '1')[0].answer({ SumBillNumberOrderPrice: '12.00', BillNumberOrderMsgList: [{ OrderID: '5' }] });
    const block = await screen.findByTestId('pay-success');
    expect(within(block).getByText(title)).toBeInTheDocument();
    expect(within(block).getByText(amount)).toBeInTheDocument();
    if (title !== '支付成功') expect(screen.queryByText('支付成功')).toBeNull();
  });

  it.each([
    { n: 'one order', list: [{ OrderID: '5' }], opened: 'P_OrderDetail' },
    { n: 'two orders', list: [{ OrderID: '5' }, { OrderID: '6' }], opened: 'P_MyOrder' },
    { n: 'no order listed', list: [], opened: 'P_MyOrder' },
  ])('"查看订单" with $n opens $opened', async ({ list, opened }) => {
    await mountStack(pageOf('P_PaySuccess', { pBillNumber: 'B1', pPayWay: 'Balance' }));
    await waitFor(() => expect(sentTo('/PayApi/PaySuRedirect', '1')).toHaveLength(1));
    sentTo('/PayApi/PaySuRedirect', '1')[0].answer({ SumBillNumberOrderPrice: '12.00', BillNumberOrderMsgList: list });
    fireEvent.click(await screen.findByText('查看订单'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_PaySuccess', opened]));
  });
});

describe('parcel tracking', () => {
  it('shows the carrier, copies the tracking number and draws the first event green', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await mountStack(pageOf('P_ExpressDetail', { pOrderID: '21' }));
    await waitFor(() => expect(sentTo(DETAIL, '10')).toHaveLength(1));
    sentTo(DETAIL, '10')[0].answer({ DataDic: { GoodsCoverImgPath: 'img.test/a.png' } });
    await waitFor(() => expect(sentTo('/OrderApi/ExpressDetail', '1')).toHaveLength(1));
    sentTo('/OrderApi/ExpressDetail', '1')[0].answer({ ExpName: '顺丰速运', ExpNumber: 'SF1', ExpPhone: '95338', ExpList: [{ Status: '派送中', Time: 't2' }, { Status: '已发货', Time: 't1' }] });
    expect(await screen.findByText('物流公司：顺丰速运')).toBeInTheDocument();
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(shown.toasts).toEqual(['复制成功']));
    expect(writeText).toHaveBeenCalledWith('SF1');
    const items = screen.getAllByTestId('express-item');
    expect(items.map((i) => i.classList.contains('express-item-first'))).toEqual([true, false]);
  });

  it('a picture that failed is asked again by the notice\'s tap alone: the tracking shown stays and is not asked again', async () => {
    await mountStack(pageOf('P_ExpressDetail', { pOrderID: '21' }));
    await waitFor(() => expect(sentTo(DETAIL, '10')).toHaveLength(1));
    sentTo(DETAIL, '10')[0].answer(null);
    await waitFor(() => expect(sentTo('/OrderApi/ExpressDetail', '1')).toHaveLength(1));
    sentTo('/OrderApi/ExpressDetail', '1')[0].answer({ ExpName: '顺丰速运', ExpNumber: 'SF1', ExpPhone: '95338', ExpList: [] });
    fireEvent.click(await screen.findByText('部分内容加载失败，点击重试'));
    await waitFor(() => expect(sentTo(DETAIL, '10')).toHaveLength(2));
    sentTo(DETAIL, '10')[1].answer({ DataDic: { GoodsCoverImgPath: 'img.test/a.png' } });
    await waitFor(() => expect(document.querySelector('.express-summary img')).not.toBeNull());
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(screen.getByText('物流公司：顺丰速运')).toBeInTheDocument();
    expect(sentTo('/OrderApi/ExpressDetail', '1')).toHaveLength(1);
  });
});

describe('order detail links to complaints and appraisals', () => {
  it.each([
    ['待发货', '投诉', 'P_MyComplainSubmit', '/BuyerApi/ComplainSubmit', { OrderID: '21', ComplainCategory: 'order' }],
    ['待评价', '立即评价+积分', 'P_AppraiseSubmit', '/BuyerApi/AppraiseForm', { OrderID: '21' }],
    ['完成', '查看评价', 'P_AppraiseDetail', '/BuyerApi/AppraiseForm', { OrderID: '21' }],
    ['完成', '投诉商家', 'P_MyComplainSubmit', '/BuyerApi/ComplainSubmit', { ShopID: '301', ComplainCategory: 'shop' }],
  ])('"%s": "%s" opens %s for it', async (status, label, page, path, sentKeys) => {
    await openDetail({ pOrderID: '21' });
    sentTo(DETAIL, '1')[0].answer(detailReply(status, MIN));
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(Nav.topName()).toBe(page));
    await waitFor(() => expect(sentTo(path, '1')).toHaveLength(1));
    expect(sentTo(path, '1')[0].map).toMatchObject(sentKeys);
  });
});
