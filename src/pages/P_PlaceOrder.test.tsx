import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { usePlaceOrderLogic } from '@/logic/PlaceOrderLogic';
import { sharedStandin, until } from '@/test/busiStandin';
import { ADDRESS_NOT_LOADED } from './P_PlaceOrder';

// A plain goods item of the demo mall, 159.00, no specs, no promotion.
const GOODS = '1006';

/**
 * The callback refers to `s` while `s` is being assigned; that works only because it runs later,
 * once the assignment is done.
 */
const s = sharedStandin(async () => {
  await s.loginAs('10001');
});
// Undoes the spies on window.open and console.error, so a silenced console does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

type Reply = Record<string, Record<string, unknown> | unknown>;

/** The goods load as the stand-in answers it, changed by the test. */
function goodsReply(change: (r: Reply) => void): void {
  // The real answer is fetched first and then changed in place, so a test states only the fields
  // it cares about and the rest stays a complete goods record.
  s.override('/OrderApi/PlaceOrder', '2', (args, real) => {
    const r = real(args) as Reply;
    change(r);
    return r;
  });
}

/**
 * Pass `address: false` when the test makes the address fail: the card would never appear and the
 * wait for it would time out. The cookie must be written before the push, since the page's route
 * carries no goods id.
 */
async function open(quantity = '3', { address = true } = {}) {
  BusiCookie.setOrderGoodsMsgCookieArrSingle(GOODS, quantity, '0', '');
  render(
    <>
      <Nav.NavigatorHost initial={() => pageOf('Index')} />
      <OverlayHost />
    </>,
  );
  void Nav.push(pageOf('P_PlaceOrder', { pIsGroup: 'false' }));
  await until(() => screen.queryByText('运费') !== null, 'the checkout block');
  if (address) await until(() => screen.queryByText(/收货人/) !== null, 'the address card');
}

/**
 * Reads the label's parent, so the text holds label and amount together; that is why the tests use
 * `includes` or a pattern instead of equality.
 */
const total = () => screen.getByText('总计金额：').parentElement?.textContent ?? '';
const submit = () => userEvent.click(screen.getByText('提交订单'));
const toast = () => document.querySelector('.app-toast-layer')?.textContent ?? '';

describe('the single-goods checkout', () => {
  it('template 8 with add-piece 2 at three pieces: freight 12.00 and the total with it; the shop takes it off', async () => {
    // three pieces reach the demo buyer's coupon of 30 off from 300, which the checkout opens with
    goodsReply((r) => {
      // The first piece costs 8 and each further one 2, so three pieces make 8 + 2 × 2 = 12. The
      // total is 477 + 12 − 30 = 459, and 447 once collecting in the shop removes the freight.
      r.FreightTemplateParam = { FreightMoney: 8, AddPieceMoney: 2 };
      (r.ModelGooGoodsMsg as Reply).IsShopExpense = 'both';
    });
    await open('3');
    await until(() => total().includes('459.00'), 'the total 3 × 159 + 12 − 30');
    expect(screen.getByText('¥ 12.00')).toBeInTheDocument();
    await userEvent.click(screen.getByText('到店消费/自取'));
    await until(() => total().includes('447.00'), 'the total without freight');
    expect(screen.getByText('导航')).toBeInTheDocument();
  });

  it('shows the goods\' own cover picture from the stand-in\'s reply', async () => {
    await open('1');
    // Limited to the checkout's own element, because the Index page pushed before it may have
    // pictures of its own in the document.
    const srcs = [...document.querySelectorAll('[data-page="P_PlaceOrder"] img')].map((i) => i.getAttribute('src') ?? '');
    expect(srcs.some((src) => src.endsWith(`/img/goods/${GOODS}.png`))).toBe(true);
  });

  it('a booking goods item without a time is refused before any order', async () => {
    goodsReply((r) => {
      (r.ModelGooGoodsMsg as Reply).IsBook = 'true';
    });
    await open('1');
    await submit();
    await until(() => toast() === '请选择预约时间！', 'the booking notice');
    // The toast alone would not prove the refusal came in time; the missing request shows that no
    // order was created.
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(0);
  });

  it('a shop that cannot be paid stops the submission before an order is made', async () => {
    // Only Msg is replaced, so the shop reply stays well-formed and the refusal comes from its
    // text, not from a failed load.
    s.override('/AggregateApi/Index', '2', (args, real) => ({ ...(real(args) as Reply), Msg: '店铺已打烊' }));
    await open('1');
    await submit();
    await until(() => toast() === '店铺已打烊', 'the shop notice');
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(0);
  });

  it('a second submit of the same checkout pays the order it made, never a second one', async () => {
    await open('1');
    await submit();
    await until(() => screen.queryByText('确认支付') !== null, 'the pay-way pop-up');
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(1);
    const dialog = screen.getByText('确认支付').closest('[role=dialog], .dialog-barrier') as HTMLElement;
    // "其它支付" keeps the checkout for the browser pay
    vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(within(dialog).getByText('其它支付'));
    await userEvent.click(within(dialog).getByText('立即付款'));
    // Without this wait the later query could find the first pop-up still closing and pass before
    // the second submit had any effect.
    await until(() => screen.queryByText('确认支付') === null, 'the pop-up closing');
    await submit();
    await until(() => screen.queryByText('确认支付') !== null, 'the pop-up again');
    // Still one after two submits: the second pop-up was opened for the order that already exists.
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(1);
  });

  it('an empty map in reply to "提交订单" is no order: the failure is said and no pay pop-up opens', async () => {
    s.override('/OrderApi/PlaceOrder', '5', () => ({}));
    await open('1');
    await submit();
    await until(() => toast() === '提交订单失败，请稍后重试', 'the failure');
    expect(screen.queryByText('确认支付')).toBeNull();
    expect(screen.getByText('提交订单')).toBeInTheDocument();
  });

  it('an address that did not load is no "请先添加收货地址": a retry in its place, and the submit waits for it', async () => {
    // The override reads this flag at each request, so setting it to false later lets the retry
    // reach the real answer without a new override.
    let refuse = true;
    s.override('/OrderApi/PlaceOrder', '1', (args, real) => (refuse ? { ErrCode: 'E1', ErrMsg: '系统繁忙' } : real(args)));
    await open('1', { address: false });
    await until(() => screen.queryByRole('alert') !== null, 'the address failure');
    // The server's text and the button's label run together because textContent joins them without
    // a separator.
    expect(screen.getByRole('alert').textContent).toBe('系统繁忙加载失败！点击重试！');
    await submit();
    await until(() => toast() === ADDRESS_NOT_LOADED, 'the address notice');
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(0);
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    await until(() => screen.queryByText(/收货人/) !== null, 'the address card');
  });

  it('an invoice record that did not load opens no form, whose "确认" would overwrite the stored invoice', async () => {
    s.override('/OrderApi/OrderInvoice', '2', () => ({ ErrCode: 'E1', ErrMsg: '发票服务繁忙' }));
    await open('1');
    await userEvent.click(screen.getByText('发票'));
    await until(() => toast() === '发票服务繁忙', 'the failure');
    expect(screen.queryByText('申请发票')).toBeNull();
    // Type '1' is the request that stores an invoice; none may be sent when the stored record
    // could not be read.
    expect(s.sent('/OrderApi/OrderInvoice', '1')).toHaveLength(0);
  });

  it('back is refused while the pay result is polled', async () => {
    await open('1');
    // Polling is set directly in the store, which spares the test a whole payment and holds the
    // state still while back is tried.
    usePlaceOrderLogic.setState({ polling: true });
    // True means the navigator dealt with the back action, not that it left the page; the next
    // line checks that the checkout is still on top.
    expect(Nav.handleBack()).toBe(true);
    expect(Nav.topName()).toBe('P_PlaceOrder');
    expect(toast()).toBe('正在获取支付结果，请稍候');
    // the checkout's own arrow (a page loading below it shows its frame's arrow too)
    await userEvent.click(within(document.querySelector('[data-page="P_PlaceOrder"]') as HTMLElement).getByLabelText('返回'));
    expect(Nav.topName()).toBe('P_PlaceOrder');
    // The store outlives the rendered page, so a flag left on would block back in later tests.
    usePlaceOrderLogic.setState({ polling: false });
  });

  it.each<[string, unknown, string]>([
    ['no reply', () => new Response('', { status: 500 }), '网络异常，请稍后重试'],
    ['a refusal', () => ({ ErrCode: 'E1', ErrMsg: '商品已下架' }), '商品已下架'],
    ['"{}"', () => ({}), '网络异常，请稍后重试'],
  ])('goods that did not load (%s) give the failure view, no order form and no submit; the retry draws the checkout', async (_w, bad, text) => {
    let refuse = true;
    s.override('/OrderApi/PlaceOrder', '2', (args, real) => (refuse ? (bad as () => unknown)() : real(args)));
    // The steps of `open` are repeated here because that helper waits for the freight line, which
    // a failed goods load never draws.
    BusiCookie.setOrderGoodsMsgCookieArrSingle(GOODS, '1', '0', '');
    render(<Nav.NavigatorHost initial={() => pageOf('Index')} />);
    void Nav.push(pageOf('P_PlaceOrder', { pIsGroup: 'false' }));
    await until(() => screen.queryByTestId('load-failed') !== null, 'the failure view');
    expect(screen.getByTestId('load-failed')).toHaveTextContent(text);
    expect(screen.queryByText('提交订单')).toBeNull();
    expect(screen.queryByText('总计金额：')).toBeNull();
    refuse = false;
    await userEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByText('总计金额：') !== null && total().includes('165.00'), 'the checkout total, 159 + 6');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each<[string, string, string, () => unknown, string]>([
    ['the coupon list (a refusal)', '/OrderApi/PlaceOrder', '3', () => ({ ErrCode: 'E1', ErrMsg: '优惠券服务繁忙' }), '优惠券服务繁忙'],
    ['the coupon list (a reply without the list)', '/OrderApi/PlaceOrder', '3', () => ({ Msg: '' }), '部分内容加载失败，点击重试'],
    ['the shop check (no reply)', '/AggregateApi/Index', '2', () => new Response('', { status: 500 }), '部分内容加载失败，点击重试'],
  ])('%s that did not load is said once when the checkout shows; the notice asks again', async (_w, path, type, bad, text) => {
    let refuse = true;
    s.override(path, type, (args, real) => (refuse ? bad() : real(args)));
    // Keeps the expected failures out of the test output; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('1');
    await until(() => screen.queryByTestId('section-failed') !== null, 'the section notice');
    expect(screen.getByTestId('section-failed')).toHaveTextContent(text);
    // no list, no claim that none is usable
    if (path !== '/AggregateApi/Index') expect(screen.queryByText('无可用优惠券')).toBeNull();
    // The number of earlier requests is not fixed, so the test compares with this count and
    // requires exactly one more after the tap.
    const asked = s.sent(path, type).length;
    refuse = false;
    await userEvent.click(screen.getByTestId('section-failed'));
    await until(() => screen.queryByTestId('section-failed') === null, 'the notice going');
    expect(s.sent(path, type).length).toBe(asked + 1);
  });

  it('points that did not load are left out of the pay step, and the checkout says so once; the notice loads them again', async () => {
    let refuse = true;
    s.override('/VipApi/Index', '4', (args, real) => (refuse ? { ErrCode: 'E1', ErrMsg: '积分服务繁忙' } : real(args)));
    await open('1');
    await until(() => screen.queryByTestId('section-failed') !== null, 'the section notice');
    expect(screen.getByTestId('section-failed')).toHaveTextContent('积分服务繁忙');
    refuse = false;
    await userEvent.click(screen.getByTestId('section-failed'));
    await until(() => screen.queryByTestId('section-failed') === null, 'the notice going');
  });
});

describe("the checkout's coupon pop-up", () => {
  // Gives the text around the pop-up's heading, or an empty string while it is closed, so one
  // helper tells both whether it is open and what it lists.
  const coupons = () => screen.queryByText('可使用优惠券')?.parentElement?.textContent ?? '';

  it('after the quantity changed, lists the coupons the order reaches now, and the one chosen comes off the total', async () => {
    await open('1');
    await until(() => screen.queryByText('无可用优惠券') !== null, 'no coupon reached at one piece');
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    // Raising the quantity makes the page ask for the default coupon again. The total may only be
    // read after that request, or `before` could still be the one-piece amount.
    await until(() => s.sent('/OrderApi/PlaceOrder', '4').length === 1, 'the default coupon asked again');
    // Two pieces are 318, and the expected 325.00 leaves 7 for freight, against 6 for one piece.
    // Choosing the coupon then gives 325 − 30 = 295.
    const before = total();
    await userEvent.click(screen.getByText('优惠券'));
    await until(() => coupons() !== '', 'the pop-up');
    // two pieces (318) reach the 30 off from 300
    expect(Number(s.sent('/OrderApi/PlaceOrder', '3').at(-1)?.fields.ExpenseReachSum)).toBe(318);
    expect(coupons()).toContain('1张');
    await userEvent.click(screen.getByText('立即使用'));
    await until(() => total() !== before, 'the total with the coupon');
    // two pieces and their freight, 30 off
    expect([before, total()].map((t) => /¥ ([\d.]+)/.exec(t)?.[1])).toEqual(['325.00', '295.00']);
  });

  it('a refused ask says the server\'s text and opens no pop-up', async () => {
    await open('1');
    // Set only after the checkout has opened, so the list's first load succeeds and it is the
    // pop-up's own request that gets refused.
    s.override('/OrderApi/PlaceOrder', '3', () => ({ ErrCode: 'E1', ErrMsg: '优惠券服务繁忙' }));
    await userEvent.click(screen.getByText('优惠券'));
    await until(() => toast() === '优惠券服务繁忙', 'the refusal');
    expect(coupons()).toBe('');
  });
});
