import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { shown } from '@/test/fakeDialogWin';
import { TRANSFER_UNKNOWN } from './WalletFigures';

// The two wallet pages against the stand-in: the figures, the transfers and their outcomes.

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * "shown" is one record shared by the tests, so it is emptied before the login; otherwise toasts
 * of an earlier test would be counted again.
 */
const s = sharedStandin(async () => {
  const { resetShown } = await import('@/test/fakeDialogWin');
  resetShown();
  await s.loginAs('10001');
});
afterEach(() => vi.restoreAllMocks());

const FIGURES = '/VipApi/Index';
const TRANSFER = '/VipApi/BalanceIntegral';

function figuresReply(figures: Record<string, unknown>) {
  s.override(FIGURES, '3', () => figures);
}

async function open(key: 'P_BalanceIntegral' | 'P_BalanceIntegralTrans') {
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={() => pageOf(key)} />
      <OverlayHost />
    </StrictMode>,
  );
  // Either end of the first load will do, tiles or retry, so the tests of failed loads can use
  // this helper too.
  await until(() => screen.queryByTestId('wf-tiles') !== null || screen.queryByText('加载失败！点击重试！') !== null, 'the figures');
}

const tile = (caption: string) => document.querySelector(`[data-tile="${caption}"]`) as HTMLElement;
const figure = (caption: string) => tile(caption).querySelector('[data-testid="wf-figure"]')?.textContent;

describe('the figures', () => {
  // The balance is the sum of two fields with two decimals: 100.5 + "20" gives 120.50. A missing
  // or unreadable part counts as 0, so "abc" + 1 gives 1.00, and 0.005 rounds up to 0.01.
  it.each([
    [{ CurBalance: 100.5, CurShopBalance: '20' }, '120.50'],
    [{}, '0.00'],
    [{ CurBalance: 'abc', CurShopBalance: 1 }, '1.00'],
    [{ CurBalance: '0.005', CurShopBalance: '0' }, '0.01'],
  ])('balance of %j reads %s on both pages', async (given, text) => {
    // The three fixed figures are shown as sent, without rounding. They also keep the reply from
    // being empty in the {} case, which readFigures would turn into a failed load.
    figuresReply({ SubsidyMoney: 20, CurBalanceDividend: '8.80', CurIntegralDividend: '12.5', ...given });
    await open('P_BalanceIntegral');
    expect(figure('余额')).toBe(text);
    expect([figure('补贴'), figure('余额分润'), figure('积分分润')]).toEqual(['20', '8.80', '12.5']);
    // The first page has to leave the document before the second opens, because tile() takes the
    // first match it finds.
    cleanup();
    Nav._resetForTests();
    await open('P_BalanceIntegralTrans');
    expect(figure('余额')).toBe(text);
  });

  it('asks once under strict mode, then shows the rows only on the balance and points page', async () => {
    await open('P_BalanceIntegral');
    // Strict mode runs mount effects twice, yet only one request may go out.
    expect(s.sent(FIGURES, '3')).toHaveLength(1);
    expect(screen.getByText('积分/余额')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /会员等级|常见问题|联系客服/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '会员等级' }));
    await until(() => Nav.topName() === 'P_VipLevel', 'the member levels');
  });

  it('"明细" opens the records hub; the twin page has no rows', async () => {
    await open('P_BalanceIntegralTrans');
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '会员等级' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    await until(() => Nav.topName() === 'UserDataPage', 'the hub');
  });

  it.each([
    ['no reply', () => new Response('', { status: 500 })],
    ['an empty map', () => ({})],
    ['a refusal', () => ({ ErrMsg: '请先登录' })],
  ])('%s is a failed load with a retry, never empty tiles', async (_name, answer) => {
    // Without the failed state, the empty map would be drawn as tiles with a balance of 0.00,
    // which looks like a real figure.
    s.override(FIGURES, '3', answer);
    await open('P_BalanceIntegral');
    expect(screen.queryByTestId('wf-tiles')).toBeNull();
    s.restoreRoutes();
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => screen.queryByTestId('wf-tiles') !== null, 'the figures after the retry');
    expect(figure('余额')).toBe('500.00');
  });
});

describe('a transfer', () => {
  // Zero in any spelling and a figure that is no number get different texts; a missing field
  // counts as no number.
  it.each([
    ['余额分润', { CurBalanceDividend: '0' }, '转入金额必须大于零！'],
    ['余额分润', { CurBalanceDividend: '0.00' }, '转入金额必须大于零！'],
    ['积分分润', { CurIntegralDividend: 0 }, '转入金额必须大于零！'],
    ['余额分润', { CurBalanceDividend: 'abc' }, '转入金额必须为数字！'],
    ['积分分润', {}, '转入金额必须为数字！'],
  ])('on %s with %j toasts %s and asks nothing', async (caption, given, text) => {
    figuresReply({ CurBalance: '1', ...given });
    await open('P_BalanceIntegral');
    fireEvent.click(tile(caption));
    await until(() => shown.toasts.length > 0, 'the toast');
    expect(shown.toasts).toEqual([text]);
    // The amount is checked before the question is asked, so neither a dialog nor a request may
    // follow.
    expect(shown.confirms).toEqual([]);
    expect(s.sent(TRANSFER)).toEqual([]);
  });

  it('"取消" sends nothing; the balance and subsidy tiles ignore taps', async () => {
    await open('P_BalanceIntegral');
    // Has to be set before the tap, since the fake gives this answer as soon as it is asked.
    shown.confirmAnswer = false;
    fireEvent.click(tile('余额分润'));
    await until(() => shown.confirms.length === 1, 'the question');
    fireEvent.click(tile('余额'));
    fireEvent.click(tile('补贴'));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // request time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要转入吗?']);
    expect([s.sent(TRANSFER), shown.toasts, s.sent(FIGURES, '3').length]).toEqual([[], [], 1]);
  });

  it.each([
    ['P_BalanceIntegral', '余额分润', '1', '508.80'],
    ['P_BalanceIntegralTrans', '积分分润', '2', '500.00'],
  ] as const)('confirmed on %s (%s) shows "转入中", toasts the "Msg" and reloads the figures', async (key, caption, type, balance) => {
    await open(key);
    fireEvent.click(tile(caption));
    // The second request alone is too early a sign, as its reply may not be drawn yet; the
    // dividend reading "0" shows that it is.
    await until(() => s.sent(FIGURES, '3').length === 2 && figure(caption) === '0', 'the reloaded figures');
    expect(shown.loadings.map((l) => l.text)).toEqual(['转入中']);
    expect(openOverlayCount('loading')).toBe(0);
    expect(shown.toasts).toEqual(['转入成功']);
    // The type picks the target, "1" for the balance and "2" for the points. No amount is sent:
    // the figure on the tile serves only the check before the request.
    expect(s.sent(TRANSFER).map((r) => [r.type, Object.keys(r.fields).filter((k) => k !== 'SignKey')])).toEqual([[type, ['Type']]]);
    // Moving the 8.80 dividend turns 500.00 into 508.80; the points transfer leaves the balance at
    // 500.00.
    expect(figure('余额')).toBe(balance);
  });

  // "ErrMsg" wins over a "Msg" beside it, and a reply with neither counts as unknown, not as a
  // success.
  it.each([
    ['a refusal, beside a "Msg"', () => ({ ErrMsg: '暂无可转入的余额分红', Msg: '转入成功' }), '暂无可转入的余额分红'],
    ['no reply', () => new Response('', { status: 500 }), TRANSFER_UNKNOWN],
    ['a map without "Msg"', () => ({ ErrCode: '' }), TRANSFER_UNKNOWN],
  ])('answered with %s toasts its outcome, closes "转入中" and does not reload', async (_name, answer, text) => {
    s.override(TRANSFER, '1', answer);
    await open('P_BalanceIntegral');
    fireEvent.click(tile('余额分润'));
    await until(() => shown.toasts.length > 0, 'the outcome');
    expect(shown.toasts).toEqual([text]);
    expect(openOverlayCount('loading')).toBe(0);
    await new Promise((r) => setTimeout(r, 30));
    // Only the load on opening: without a confirmed success the figures are not asked for again.
    expect(s.sent(FIGURES, '3')).toHaveLength(1);
  });

  it('a second tap while one runs sends one transfer', async () => {
    // Does nothing until the handler below swaps in the promise's resolver, which keeps the first
    // transfer open while the second tap lands.
    let release: () => void = () => {};
    s.override(TRANSFER, '1', async (args, real) => {
      await new Promise<void>((r) => (release = r));
      return real(args);
    });
    await open('P_BalanceIntegral');
    fireEvent.click(tile('余额分润'));
    await until(() => s.sent(TRANSFER).length === 1, 'the first transfer');
    fireEvent.click(tile('余额分润'));
    await new Promise((r) => setTimeout(r, 30));
    // Only now may the first transfer end; released earlier, the second tap would be a new
    // transfer and not an overlapping one.
    release();
    await until(() => shown.toasts.length > 0, 'the outcome');
    expect(s.sent(TRANSFER)).toHaveLength(1);
  });
});
