/*
 * Checks the three coupon views reached through W_Coupons: the coupon centre ticket, the buyer's
 * and detail tickets, and the line of the claim windows. Each case mounts one view, reads its
 * texts by class name, and where taps matter clicks different regions to see which handler runs.
 * Clicks end either in a mock callback, in a spied navigator push or in a spied toast. The
 * navigator is reset before a case and spies are restored after it, so call lists start empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as W_Coupons from '../W_Coupons';

beforeEach(() => Nav._resetForTests());
afterEach(() => vi.restoreAllMocks());

function mount(view: ReactElement) {
  return render(<div data-testid="view">{view}</div>).getByTestId('view');
}
/**
 * A missing element gives undefined, so expecting an empty string also proves that the element is
 * there.
 */
const textOf = (el: Element, cls: string) => el.querySelector(`.${cls}`)?.textContent;
const tags = (el: Element) => [...el.querySelectorAll('.cp-ticket-tag')].map((t) => t.textContent);

describe('the coupon centre ticket', () => {
  // Columns run discount, money, threshold, while the widget takes threshold, discount, money; the
  // call below reorders them. In the first row 8.5 beats 10, and a threshold of 100 suppresses
  // "无门槛".
  it.each<[string, number, number, number, string, string, string[]]>([
    ['a discount wins over money', 8.5, 10, 100, '8.5折', '满100.0元可用', ['期限使用']],
    ['money without discount', 0, 10, 0, '¥10.0', '', ['无门槛', '期限使用']],
    ['neither', 0, 0, 0, '¥0.0', '', ['无门槛', '期限使用']],
  ])('%s: amount %s', (_case, discount, cash, reach, amount, reachText, shownTags) => {
    const el = mount(W_Coupons.widCouponsGetItem('7001', '券', 'false', '2024-01-01^2024-12-31', reach, discount, cash));
    expect(textOf(el, 'cp-ticket-amount')).toBe(amount);
    // an empty outline stays when there is no threshold
    expect(textOf(el, 'cp-ticket-reach')).toBe(reachText);
    expect(tags(el)).toEqual(shownTags);
  });

  it('an unlimited coupon usable in the shop shows "线下可用" and "永久有效", never "期限使用"', () => {
    expect(tags(mount(W_Coupons.widCouponsGetItem('1', '券', 'true', '', 50, 0, 5)))).toEqual(['线下可用', '永久有效']);
  });

  it.each([
    ['一'.repeat(25), '一'.repeat(25)],
    ['一'.repeat(26), `${'一'.repeat(25)}…`],
  ])('a title of %#: 25 whole, 26 cut with "…"', (title, shown) => {
    // Nothing may match before mounting, so the later hit can only come from this title.
    expect(screen.queryByText(shown)).toBeNull();
    mount(W_Coupons.widCouponsGetItem('1', title, 'false', '', 0, 0, 5));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Three clicks give two pushes: the title lies in the panel, which stops the click before it
  // reaches the card. The claim picture stops its own click too, so it pushes once and not twice.
  it('the card and the claim picture open the detail without an issue ID; the panel takes no tap', async () => {
    const push = vi.spyOn(Nav, 'push');
    const el = mount(W_Coupons.widCouponsGetItem('7002', '券', 'false', '', 0, 0, 5));
    await userEvent.click(el.querySelector('.cp-ticket-amount')!);
    await userEvent.click(screen.getByRole('button', { name: '领取' }));
    await userEvent.click(screen.getByText('券'));
    expect(push.mock.calls.map(([p]) => [Nav.elementName(p), p.props])).toEqual([
      ['P_MyCouponsDetail', { pCouponsID: '7002' }],
      ['P_MyCouponsDetail', { pCouponsID: '7002' }],
    ]);
  });
});

describe('the buyer\'s tickets', () => {
  const lines = (el: Element) => [...el.querySelectorAll('.cp-ticket-lines > span')].map((s) => s.textContent);
  // Trailing spaces are part of the expected texts, as textContent is not trimmed. With no issue
  // ID the second row falls back to the coupon ID, which this ticket passes as null, hence the
  // blank after the colon. The third row ignores the 3 days and the offline flag because a used
  // coupon shows savings and order instead. In the last row the discount "x" is no number, so the
  // money is shown.
  it.each<[string, Parameters<typeof W_Coupons.widMyCouponsItem>, string, string[]]>([
    ['to use, no end and no days', ['', '满50减5', '50', 'false', false, '9001', () => {}, '', '', '0', '5', ''], '¥5', ['满50减5', '有效期：永久有效    ', '券号：9001  ']],
    ['to use, 3 days left, offline', ['2099-12-31', 't', '0', 'true', false, '', () => {}, '', '3', '8.5', '0', ''], '8.5折', ['t', '有效期：2099-12-31    3天', '优惠券ID:   可线下使用']],
    ['used, 5 saved', ['2099-12-31', 't', '100', 'true', true, '9002', () => {}, '5', '3', '0', '10', '80001'], '¥10', ['t', '有效期：2099-12-31    已省:5元', '使用订单ID：80001']],
    ['used, nothing saved', ['', 't', '100', 'false', true, '9002', () => {}, '', '', 'x', '10', '80001'], '¥10', ['t', '有效期：永久有效    ', '使用订单ID：80001']],
  ])('%s', (_case, args, amount, shown) => {
    const el = mount(W_Coupons.widMyCouponsItem(...args));
    expect(textOf(el, 'cp-ticket-amount')).toBe(amount);
    expect(lines(el)).toEqual(shown);
  });

  // Unlike the centre ticket, this one prints its threshold even at 0. The first click lands in
  // the panel and the second on the card; both must bubble to the wrapper, which holds the only
  // callback.
  it('a threshold of 0 still reads 满0元可用, and a tap anywhere calls back', async () => {
    const onTap = vi.fn();
    const el = mount(W_Coupons.widMyCouponsItem('', 't', '0', 'false', false, '', onTap, '', '', '0', '5', ''));
    expect(textOf(el, 'cp-ticket-reach')).toBe('满0元可用');
    await userEvent.click(screen.getByText('t'));
    await userEvent.click(el.querySelector('.cp-ticket-amount')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Any one of the three conditions is enough to swap the claim picture for the held one, whose
  // tap toasts and never claims.
  it.each<[string, boolean, string, string, boolean]>([
    ['nothing held', false, '', 'false', false],
    ['used', true, '', 'false', true],
    ['issued to the buyer', false, '9001', 'false', true],
    ['claimed here', false, '', 'true', true],
  ])('detail ticket, %s: held %s', async (_case, used, issueID, claimedHere, held) => {
    const onClaim = vi.fn();
    // The toast is replaced by a no-op, so only the call is recorded and nothing is drawn.
    const styled = vi.spyOn(DialogWin, 'styledToast').mockImplementation(() => {});
    const el = mount(W_Coupons.widCouponsItem('7001', '', 't', '50', onClaim, claimedHere, 'false', used, issueID, '', '', '0', '5', ''));
    const picture = screen.getByRole('button', { name: held ? '已领取' : '领取' });
    expect(picture.getAttribute('data-asset')).toBe(held ? 'assets/image/index/buttons.png' : 'assets/image/index/button.png');
    await userEvent.click(picture);
    expect(onClaim).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(styled.mock.calls).toEqual(held ? [['已领取']] : []);
    // The coupon ID appears only while the coupon is unused and has no issue ID, which includes
    // the case claimed here.
    if (!used && issueID === '') expect(lines(el)[2]).toBe('优惠券ID:7001   ');
  });
});

describe('the window line', () => {
  // Colour and word are decided separately: "other" gets the claimed grey box yet keeps the
  // default button text.
  it.each([
    ['false', '立即领取', 'rgb(255, 243, 229)'],
    ['true', '已领取 ', 'rgb(211, 211, 211)'],
    ['other', '立即领取', 'rgb(211, 211, 211)'],
  ])('pIsGet %s shows %j on %s', (pIsGet, word, box) => {
    const el = mount(W_Coupons.CouponsMsgItem('8.5折', ' 店铺折扣券(需积分:0)', '满100元可用', '永久有效', () => {}, { pIsGet }));
    expect(textOf(el, 'cp-line-btn')).toBe(word);
    // The style is read back as rgb, so #FFF3E5 appears as 255, 243, 229.
    expect((el.querySelector('.cp-line') as HTMLElement).style.background).toBe(box);
    expect(el.textContent).toContain('有效期：永久有效');
  });

  it('a tap calls back once, with nothing', async () => {
    const onTap = vi.fn();
    mount(W_Coupons.CouponsMsgItem('¥10', ' 店铺券', '无消费限制', '永久有效', onTap, { pBtnText: '立即使用' }));
    await userEvent.click(screen.getByText('立即使用'));
    // The exact match on no arguments ensures the click event is not leaked to the caller.
    expect(onTap).toHaveBeenCalledExactlyOnceWith();
  });
});
