import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { type PageKey, pageOf } from '@/kit/pages';
import * as Launcher from '@/platform/launcher';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { sharedStandin, until } from '@/test/busiStandin';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { savePhoto } from './P_MyPromoteQRCode';

// Vitest hoists this call above the imports, so the pages get the fake dialogs although their
// imports stand earlier in the text.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * Exact comparisons such as toasts equal to [] need a record without entries from earlier tests,
 * hence the reset handed over here.
 */
const s = sharedStandin(() => resetShown());
// Spies on the launcher and on the permission check must not outlive their test: a permission
// still refused would end the last test with "请打开存储权限" instead of "保存失败".
afterEach(() => vi.restoreAllMocks());

/**
 * StrictMode runs mount effects twice in development, so the request counts asserted below also
 * show that a repeated effect sends nothing twice.
 */
function mount(page: () => ReturnType<typeof pageOf>) {
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={page} />
      <OverlayHost />
    </StrictMode>,
  );
}

describe('the coupon wallet', () => {
  // Counts (type 7) and coupons (type 1) are separate requests: switching tabs asks for coupons
  // again with the other "SearchKey", while the count request stays at one.
  it('asks the counts once; the used tab reloads with "SearchKey" "true" and shows the order line', async () => {
    await s.loginAs('10001');
    mount(() => pageOf('P_MyCoupons'));
    await screen.findByRole('tab', { name: '可使用优惠券(2)' });
    await until(() => screen.queryAllByTestId('coupon-card').length === 2, 'the usable coupons');
    expect(screen.getAllByTestId('coupon-card')[0].textContent).toContain('券号：8101');
    await userEvent.click(screen.getByRole('tab', { name: '已使用优惠券(1)' }));
    await until(() => screen.queryAllByTestId('coupon-card').length === 1, 'the used coupon');
    expect(screen.getByTestId('coupon-card').textContent).toContain('使用订单ID：50301');
    expect(screen.getByTestId('coupon-card').textContent).toContain('已省:20元');
    expect(s.sent('/BuyerApi/CouponsMy', '1').map((r) => r.fields.SearchKey)).toEqual(['false', 'true']);
    expect(s.sent('/BuyerApi/CouponsMy', '7')).toHaveLength(1);
  });

  it.each<PageKey>(['P_MyCoupons', 'P_FavFocus', 'P_History', 'P_LuckyDraw', 'P_ActivityRecord', 'P_MyPromoteUser', 'P_MyPromoteQRCode'])(
    '%s without a login opens the login page and asks nothing',
    async (key) => {
      // The cast only satisfies the type of pageOf, which cannot take the whole union of keys; at
      // run time the real key is passed.
      mount(() => pageOf(key as 'P_MyCoupons'));
      await until(() => Nav.topName() === 'P_Login', 'the login page');
      // Requests under /LoginApi are left out because the login page may send its own; anything
      // else would mean the page asked before its login check.
      expect(s.sent().filter((r) => !r.path.startsWith('/LoginApi'))).toEqual([]);
    },
  );
});

describe('the coupon detail', () => {
  // Passes no pIssueID, so the page opens as a coupon on offer and not as one the buyer holds.
  async function openCoupon(couponsID: string) {
    await s.loginAs('10001');
    mount(() => pageOf('P_MyCouponsDetail', { pCouponsID: couponsID }));
    await screen.findByText(`优惠券ID:${couponsID}`, { exact: false });
  }

  it("without issue ID: a refused claim shows the server's text and stays claimable", async () => {
    await openCoupon('7105');
    await userEvent.click(screen.getByRole('button', { name: '领取' }));
    await until(() => shown.toasts.includes('优惠券已领完'), 'the refusal');
    await userEvent.click(screen.getByRole('button', { name: '领取' }));
    // A second toast would read the same as the first, so the request count is what proves the
    // button still claims.
    await until(() => s.sent('/BuyerApi/CouponsMy', '3').length === 2, 'the second claim');
  });

  it('a claim that succeeds shows "领取成功"; a further tap says "已领取" and sends nothing', async () => {
    await openCoupon('7104');
    await userEvent.click(screen.getByRole('button', { name: '领取' }));
    await until(() => shown.toasts.includes('领取成功'), 'the claim');
    // Waits for the button's new label first; a tap before the reply had settled the claim would
    // test something else.
    await userEvent.click(await screen.findByRole('button', { name: '已领取' }));
    expect(shown.toasts).toContain('已领取');
    expect(s.sent('/BuyerApi/CouponsMy', '3')).toHaveLength(1);
  });

  it('a held coupon shows the offline code with its QR; "重新生成" asks with "IsReSet" "true"', async () => {
    await s.loginAs('10001');
    mount(() => pageOf('P_MyCouponsDetail', { pCouponsID: '7101', pIssueID: '8101' }));
    const block = await screen.findByTestId('coupon-code');
    expect(within(block).getByTestId('verify-code').textContent).toBe('271828');
    await userEvent.click(within(block).getByText('重新生成'));
    // The new code's value is left open; it merely has to differ from the first.
    await until(() => within(block).getByTestId('verify-code').textContent !== '271828', 'the new code');
    expect(s.sent('/BuyerApi/CouponsMy', '4').map((r) => r.fields.IsReSet)).toEqual(['false', 'true']);
  });

  it('a used coupon shows no offline code', async () => {
    await s.loginAs('10001');
    mount(() => pageOf('P_MyCouponsDetail', { pCouponsID: '7103', pIssueID: '8103' }));
    await screen.findByText('使用订单ID：50301');
    // A check for absence passes trivially on a page that has not loaded, so the order line and
    // the type 6 request are awaited first.
    await until(() => s.sent('/BuyerApi/CouponsMy', '6').length === 1, 'the lists');
    expect(screen.queryByTestId('coupon-code')).toBeNull();
  });
});

describe('the draw detail', () => {
  async function openDraw(id: string) {
    await s.loginAs('10001');
    mount(() => pageOf('P_LuckyDrawDetail', { pLuckydrawID: id }));
    await screen.findByTestId('draw-header-title');
    // The title element is rendered before it has text, so finding it does not yet mean the draw
    // has arrived.
    await until(() => screen.getByTestId('draw-header-title').textContent !== '', 'the header');
  }

  it('a lost draw reads "已开奖，抽奖结束" and asks no pick-up code', async () => {
    await openDraw('9104');
    expect(screen.getByTestId('draw-header-line').textContent).toBe('已开奖，抽奖结束');
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '1')[0].fields.LuckydrawID).toBe('9104');
    // Type 2 asks for the pick-up code, which awaitsPickUp rules out when hasWon finds no winning
    // result.
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '2')).toEqual([]);
    expect(screen.queryByTestId('draw-code')).toBeNull();
    // the card shows the buyer's own result, not the draw's prize list
    expect(screen.getByTestId('lucky-draw-line').textContent).toContain('奖项: 未中奖');
    expect(screen.getByTestId('lucky-status-line').textContent).not.toContain('您中奖啦');
    // the draw card opens the mall's page of the draw
    await userEvent.click(screen.getByTestId('lucky-draw-line'));
    await until(() => Nav.pageNames().at(-1) === 'P_LuckyDetail', 'the draw page');
    expect(shown.toasts).toEqual([]);
  });

  it('a won shop prize shows its code and address; "重新生成" replaces the code', async () => {
    await openDraw('9101');
    expect(screen.getByTestId('draw-header-title').textContent).toBe('已中奖，待领取');
    const block = await screen.findByTestId('draw-code');
    expect(block.textContent).toContain('抽奖ID:9101');
    expect(screen.getByTestId('lucky-draw-line').textContent).toContain('奖项: 二等奖');
    expect(screen.getByText('导航')).toBeTruthy();
    await userEvent.click(within(block).getByText('重新生成'));
    // Two requests are expected: the page's own with "IsReSet" "false", then the button's with
    // "true", both for result 9201.
    await until(() => s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '2').length === 2, 'the new code');
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '2').map((r) => [r.fields.LuckyDrawResultID, r.fields.IsReSet])).toEqual([
      ['9201', 'false'],
      ['9201', 'true'],
    ]);
  });

  it.each<[string, (() => unknown) | null, string | null]>([
    ['comes', null, null],
    ['is refused', () => ({ ErrCode: 'E1', ErrMsg: '活动已下线' }), '活动已下线'],
    ['gets no reply', () => new Response('', { status: 500 }), '网络异常，请稍后重试'],
  ])('a pull-down whose load %s ends as that load: "刷新成功" only over a draw that came, else the reason once', async (_what, answer, reason) => {
    await openDraw('9104');
    // Overridden only after the first load has succeeded, so the failure hits the reload and there
    // is a drawn page to keep.
    if (answer) s.override('/LuckyDrawApi/LuckyDrawDetailBuyer', '1', answer);
    const list = document.querySelector('.pull-to-refresh') as HTMLElement;
    // A drag of 300 pixels, from y 100 to 400, followed by a release, which starts the refresh.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await until(() => s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '1').length === 2, 'the reload');
    // Queried afresh at each call, because the wait below polls it while the status changes.
    const head = () => document.querySelector('[data-pull-status]')?.getAttribute('data-pull-status');
    await until(() => head() !== 'refreshing', 'the end of the pull-down');
    // A failed load must never pass through as "complete". The exact toast list then proves the
    // reason came once, and that a success adds no toast.
    expect(head()).toBe(reason ? 'pulling' : 'complete');
    expect(shown.toasts).toEqual(reason ? [reason] : []);
    // the draw shown stays
    expect(screen.getByTestId('draw-header-line').textContent).toBe('已开奖，抽奖结束');
  });

  it('a shipped prize shows the delivery line; "拨打电话" dials the sponsor', async () => {
    // Both launcher calls are replaced, so the page believes a dialer exists and the address it
    // would open can be read from the call.
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(Launcher, 'canLaunch').mockResolvedValue(true);
    await openDraw('9105');
    expect(screen.getByTestId('draw-header-title').textContent).toBe('已中奖，已发货');
    expect(document.body.textContent).toContain('快递名称：顺丰速运');
    await userEvent.click(screen.getByText('拨打电话'));
    await until(() => launch.mock.calls.length === 1, 'the dialer');
    expect(launch.mock.calls[0][0]).toMatch(/^tel:[0-9+-]+$/);
  });
});

describe('the favourites', () => {
  // The test never answers the question itself: the fake records it and lets the deletion go on.
  // Page 1 is requested twice, on opening and after the deletion, and the tab still reads 2 above
  // a single card because the counts are not refreshed.
  it('"删除" asks "确认删除视频？", removes the video and reloads page 1; the counts stay', async () => {
    await s.loginAs('10001');
    mount(() => pageOf('P_FavFocus'));
    await userEvent.click(await screen.findByRole('tab', { name: '视频(2)' }));
    await until(() => screen.queryAllByTestId('fav-video').length === 2, 'the videos');
    await userEvent.click(within(screen.getAllByTestId('fav-video')[0]).getByRole('button', { name: '删除' }));
    await until(() => screen.queryAllByTestId('fav-video').length === 1, 'the reload');
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认删除视频？']);
    expect(s.sent('/MallApi/BrowserVideo', '7')[0].fields).toMatchObject({ VideoID: '501', BuyerUserID: '10001' });
    expect(s.sent('/MallApi/BrowserVideo', '6').map((r) => r.fields.PageCurrent)).toEqual(['1', '1']);
    expect(s.sent('/MallApi/BrowserVideo', '6')[0].fields).toMatchObject({ BuyerUserID: '10001', IsLock: 'false' });
    expect(screen.getByRole('tab', { name: '视频(2)' })).toBeTruthy();
  });
});

describe('saving the promotion picture', () => {
  it('a refused permission says "请打开存储权限" and opens no loading window', async () => {
    // Calls back with false, as a denied permission does; savePhoto has to stop there, before any
    // loading window opens.
    vi.spyOn(U_PublicClass, 'checkRequestPermission').mockImplementation(async (cb) => cb(false));
    await act(() => savePhoto(document.createElement('div')));
    expect(shown.toasts).toEqual(['请打开存储权限']);
    expect(shown.loadings).toEqual([]);
  });

  it('a capture that yields no picture ends as "保存失败" with the window closed', async () => {
    await act(() => savePhoto(null));
    expect(shown.toasts).toEqual(['保存失败']);
    // One window was opened and is closed again; left open, it would stay over the page after the
    // failure.
    expect(shown.loadings).toHaveLength(1);
    expect(shown.loadings[0].handle.isOpen()).toBe(false);
  });
});
