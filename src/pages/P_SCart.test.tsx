import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import { applyCartReply, discountedPrice, getScartIDOrderNumArr, getSelScartIDArr, sumOrderPrice } from './scartRules';

const calls = vi.hoisted(() => ({
  loads: [] as ((r: Json) => void)[],
  deletes: [] as { ids: string; answer: (r: Json) => void }[],
  coupons: [] as { shopUserID: string; answer: (r: Json) => void }[],
  couponWins: [] as string[],
  settled: [] as string[],
}));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));
vi.mock('@/busi/BusiScart', () => ({
  cartInHand: () => undefined,
  initSCartMsg: async (cb: (r: Json) => void) => void calls.loads.push(cb),
  delScartGoodsArr: async (ids: string, cb: (r: Json) => void) => void calls.deletes.push({ ids, answer: cb }),
}));
vi.mock('@/busi/BusiCoupons', () => ({
  shopAbleUseCouponsList: (shopUserID: string, cb: (r: Json) => void) => void calls.coupons.push({ shopUserID, answer: cb }),
}));
vi.mock('@/busi/BusiCookie', () => ({ setScartIDOrderNumArrCookie: (t: string) => void calls.settled.push(t) }));
vi.mock('@/widgets/W_OpenAllWin', () => ({ openGetCouponsWinShop: (_r: Json, reset: string) => void calls.couponWins.push(reset) }));

function line(cartID: number, price: string, orderNum: number, extra: Record<string, string> = {}) {
  return { CartID: cartID, GoodsID: `g${cartID}`, GoodsTitle: `商品${cartID}`, GoodsImgPath: '', SpecPropNameArr: '', IsShopExpense: 'false', GoodsPrice: price, Discount: '0', PayVipDiscount: '0', OrderNum: orderNum, ...extra };
}

function cart() {
  return {
    ShopMsgArr: [
      { ShopID: '201', ShopUserID: '30001', ShopName: '数码店' },
      { ShopID: '202', ShopUserID: '30002', ShopName: '服饰店' },
    ],
    GoodsMsgArr: [
      { ShopGoodsMsgArr: [line(101, '100', 1, { Discount: '8.5', PayVipDiscount: '9' }), line(102, '2.01', 3), line(103, '15.5', 2, { Discount: '7.5' })] },
      { ShopGoodsMsgArr: [line(205, '0.29', 3), line(206, '10', 1), line(207, '0.35', 1, { Discount: '9' })] },
    ],
  };
}

beforeEach(() => {
  Nav._resetForTests();
  resetShown();
  calls.loads.length = 0;
  calls.deletes.length = 0;
  calls.coupons.length = 0;
  calls.couponWins.length = 0;
  calls.settled.length = 0;
});

describe('cart rules', () => {
  it.each([
    ['both discounts chained, each cut', { GoodsPrice: '100', Discount: '8.5', PayVipDiscount: '9' }, '76.50'],
    ['neither: the text as sent', { GoodsPrice: '100', Discount: '0', PayVipDiscount: '0' }, '100'],
    ['cut, not rounded', { GoodsPrice: '15.5', Discount: '7.5' }, '11.62'],
    ['small prices', { GoodsPrice: '0.35', Discount: '9' }, '0.31'],
  ])('%s', (_n, l, price) => expect(discountedPrice(l)).toBe(price));

  it('the ticked sum, the settle text and the delete IDs follow the checks', () => {
    const r = cart();
    const checks = applyCartReply(r)!;
    // 76.50 + 6.03 + 23.24 + 0.87 + 10 + 0.31
    expect(sumOrderPrice(r, checks)).toBe('116.95');
    checks[0].CheckItemSub = [false, true, false];
    checks[1].CheckItemSub = [true, false, false];
    checks[0].TeControllerArr[1].text = '2';
    expect(getScartIDOrderNumArr(r, checks)).toBe('102_2^205_3');
    expect(getSelScartIDArr(r, checks)).toBe('102^205');
    expect(sumOrderPrice(r, checks)).toBe('4.89');
    expect(applyCartReply({ Other: 1 })).toBeNull();
  });
});

async function openCart() {
  mountWithNavigator(<span />, { overlays: true });
  await act(async () => {
    void Nav.push(pageOf('P_SCart', {}));
  });
  await waitFor(() => expect(calls.loads.length).toBeGreaterThan(0), { timeout: 5000 });
}

async function answerLoad(r: Json) {
  await act(async () => calls.loads.at(-1)!(r));
}

const sum = () => screen.getByTestId('scart-sum').textContent;
const shop = (i: number) => document.querySelector(`[data-shop="${i}"]`) as HTMLElement;

describe('the cart page', () => {
  it('two shops all ticked: 购物车(2) and the lines\' sum; a shop unticked lowers it; 全选 off shows ¥ 0', async () => {
    await openCart();
    await answerLoad(cart());
    expect(screen.getByText('(2)')).toBeInTheDocument();
    expect(screen.getByText('¥76.50')).toBeInTheDocument();
    expect(sum()).toBe('¥ 116.95');
    fireEvent.click(within(shop(1)).getAllByRole('checkbox')[0]);
    expect(sum()).toBe('¥ 105.77');
    for (const box of within(shop(1)).getAllByRole('checkbox').slice(1)) expect(box).toHaveAttribute('aria-checked', 'false');
    const all = screen.getByText('全选').previousElementSibling as HTMLElement;
    expect(all).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(all);
    expect(sum()).toBe('¥ 0');
    fireEvent.click(all);
    expect(sum()).toBe('¥ 116.95');
  });

  it('quantities: typed 007 is 7 and counts; settling stores the ticked lines and reloads when the checkout leaves', async () => {
    await openCart();
    await answerLoad(cart());
    const field = within(shop(0)).getAllByLabelText('数量')[1];
    fireEvent.change(field, { target: { value: '007' } });
    expect(field).toHaveValue('7');
    expect(sum()).toBe(`¥ ${'124.99'}`);
    fireEvent.click(screen.getByText('全选').previousElementSibling as HTMLElement);
    fireEvent.click(within(shop(0)).getAllByRole('checkbox')[2]);
    fireEvent.click(within(shop(1)).getAllByRole('checkbox')[1]);
    fireEvent.click(screen.getByText('结算'));
    expect(calls.settled).toEqual(['102_7^205_3']);
    await waitFor(() => expect(Nav.pageNames()).toContain('P_PlaceOrderMul'));
    const loads = calls.loads.length;
    await act(async () => Nav.pop());
    await waitFor(() => expect(calls.loads.length).toBe(loads + 1));
  });

  it.each([
    ['结算', '请选择结算商品！'],
    ['删除', '请选择删除的商品！'],
  ])('%s with nothing ticked toasts %s', async (button, toast) => {
    await openCart();
    await answerLoad(cart());
    fireEvent.click(screen.getByText('全选').previousElementSibling as HTMLElement);
    fireEvent.click(screen.getByText(button));
    expect(shown.toasts).toEqual([toast]);
    expect(calls.settled).toEqual([]);
  });

  it('删除 asks first, sends the ticked IDs and reloads on "Msg"; a refusal is toasted', async () => {
    await openCart();
    await answerLoad(cart());
    fireEvent.click(within(shop(0)).getAllByRole('checkbox')[0]);
    fireEvent.click(within(shop(1)).getAllByRole('checkbox')[2]);
    fireEvent.click(within(shop(1)).getAllByRole('checkbox')[3]);
    fireEvent.click(screen.getByText('删除'));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要删除吗？']);
    await waitFor(() => expect(calls.deletes.map((d) => d.ids)).toEqual(['205']));
    const loads = calls.loads.length;
    await act(async () => calls.deletes[0].answer({ ErrMsg: '删除失败' }));
    expect(shown.toasts).toEqual(['删除失败']);
    await act(async () => calls.deletes[0].answer({ Msg: '删除成功' }));
    expect(calls.loads.length).toBe(loads + 1);
  });

  it('领券 passes the reset flag "false" first, then "true"; no reply opens nothing', async () => {
    await openCart();
    await answerLoad(cart());
    for (const reply of [null, { ShopAbleUseCouponsList: [] }, { ShopAbleUseCouponsList: [] }]) {
      fireEvent.click(within(shop(1)).getByText('领券'));
      await act(async () => calls.coupons.at(-1)!.answer(reply));
    }
    expect(calls.coupons.map((c) => c.shopUserID)).toEqual(['30002', '30002', '30002']);
    expect(calls.couponWins).toEqual(['false', 'true']);
  });

  it.each([
    ['an empty cart', { ShopMsgArr: [], GoodsMsgArr: [] }, true, ''],
    ['a refusal', { ErrMsg: '购物车维护中' }, false, '购物车维护中'],
    ['a reply without shops', {}, false, '网络异常，请稍后重试'],
    ['no reply', null, false, '网络异常，请稍后重试'],
  ])('%s', async (_n, reply, shows, failure) => {
    await openCart();
    await answerLoad(reply);
    expect(screen.queryByText('购物车没有商品，赶紧订购吧！') !== null).toBe(shows);
    expect(screen.queryByText('结算') !== null).toBe(shows);
    // the shop count is drawn only from a cart that loaded
    expect(screen.queryByText('(0)') !== null).toBe(shows);
    if (shows) expect(sum()).toBe('¥ 0.00');
    else {
      expect(screen.getByTestId('load-failed')).toHaveTextContent(failure);
      // a failed load offers a retry, which loads again
      const loads = calls.loads.length;
      fireEvent.click(screen.getByText('加载失败！点击重试！'));
      expect(calls.loads.length).toBe(loads + 1);
    }
  });
});
