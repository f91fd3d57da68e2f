/*
 * Renders the lucky draw widgets and calls their text helpers through W_LuckyDraw, then checks the
 * resulting text, the avatar counts and what a tap sets off. Widgets are mounted under a
 * navigator, and taps are observed through spies on Nav.push, copyData and toastWin, so a test can
 * read the page or link that was requested. Case tables cover the string inputs, such as
 * "true"/"false" flags and caret lists. Spies and open overlays are shared module state, so they
 * are cleared after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays } from '@/kit/overlays';
import { settings } from '@/settings';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as U_PublicClass from '@/utils/U_PublicClass';
import type { Json } from '@/utils/Json';
import * as W_LuckyDraw from '../W_LuckyDraw';

resetNavigatorEach();
// Restoring the spies keeps one test's recorded calls out of the next. Closing the overlays runs
// inside act so that the React updates it causes are flushed before the next test mounts.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
});

/**
 * Builds n distinct URLs, so a test can go past both avatar limits with a single list.
 */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => `https://h/head/${i}.png`);

describe('the join block', () => {
  // The join button depends on both the flag and the status: "未开奖" shows one of the two texts,
  // while "已开奖" shows neither, whatever the flag says.
  it.each([
    ['false', '未开奖', ['参与抽奖']],
    ['true', '未开奖', ['您已参与,等待开奖']],
    ['false', '已开奖', []],
    ['true', '已开奖', []],
  ])('joined %j, status %j: buttons %j', (isJoin, status, buttons) => {
    mountWithNavigator(W_LuckyDraw.widLuckyJoin(isJoin, '60', '123', status, []));
    // queryByText gives null for a missing text where getByText would throw, so the filter can
    // also yield the empty list that the "已开奖" cases expect.
    const texts = ['参与抽奖', '您已参与,等待开奖'].filter((t) => screen.queryByText(t) !== null);
    expect(texts).toEqual(buttons);
    expect(screen.getByText('已有 60 人参加')).toBeInTheDocument();
  });

  it('60 avatars show the first 51; "查看更多 >>" opens "  最新参与" with all of them, up to 201', async () => {
    // 250 URLs exceed both limits: the block slices to 51, and the window, which receives the full
    // list and not the sliced one, slices to 201.
    mountWithNavigator(W_LuckyDraw.widLuckyJoin('false', '250', '123', '未开奖', avatars(250)), { overlays: true });
    const block = screen.getByTestId('lucky-join');
    // Counting inside the block, and later inside the window, keeps the two sets of avatars apart
    // once both are on screen.
    expect(block.querySelectorAll('.lucky-avatar')).toHaveLength(51);
    await userEvent.click(screen.getByText('查看更多 >>'));
    const win = await screen.findByTestId('lucky-user-list');
    expect(win.querySelectorAll('.lucky-avatar')).toHaveLength(201);
    // Text queries trim blanks by default, so the two leading blanks are checked on textContent
    // instead.
    expect(screen.getByText('最新参与', { exact: false }).textContent).toBe('  最新参与');
  });

  it('"邀请好友参与" copies the draw\'s link and toasts; an ID that is not a number copies nothing', async () => {
    // The share handler awaits copyData before it toasts, so the mock has to resolve or the
    // success toast would not come.
    const copy = vi.spyOn(U_PublicClass, 'copyData').mockResolvedValue();
    const toast = vi.spyOn(DialogWin, 'toastWin').mockImplementation(() => {});
    mountWithNavigator(
      <>
        {W_LuckyDraw.widLuckyJoin('false', '1', '123', '未开奖', [])}
        <div data-testid="bad">{W_LuckyDraw.widLuckyJoin('false', '1', '1&x=2', '未开奖', [])}</div>
      </>,
    );
    // Matches come in document order: index 0 belongs to the draw "123", index 1 to the one with
    // the ID "1&x=2".
    await userEvent.click(screen.getAllByText('邀请好友参与')[0]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('分享网址复制成功，请粘贴发送给好友吧！'));
    expect(copy.mock.calls).toEqual([[`${settings.h5PayHost}/mall/LuckyDrawDetail?lid=123`]]);
    await userEvent.click(screen.getAllByText('邀请好友参与')[1]);
    // The success toast is still among the recorded calls, so the check looks at the last call.
    // "1&x=2" fails the digits test, luckyShareUrl gives "", and the handler returns before
    // copying; the copy count therefore stays at 1.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('分享网址生成失败'));
    expect(copy).toHaveBeenCalledTimes(1);
  });
});

describe('the prize card', () => {
  // The prizes come before the award names here, the reverse of luckyPrizes. Both are plain
  // strings, so a swap would compile and only show up in the text.
  const card = (startType: string, isJoin: string, express: string) =>
    W_LuckyDraw.widLuckyItem('手机^耳机', '一等奖^二等奖', 'h/lucky/1.png', express, isJoin, '新品抽奖', '澜禾数码旗舰店', '100', '2024-05-01 10:00', startType, '1^5');

  // "JoinNumber" takes the number 100 and leaves the time out; another kind takes the time and
  // leaves the number out.
  it.each([
    ['JoinNumber', '达到 100 人 自动开奖'],
    ['OverTime', '2024-05-01 10:00 自动开奖'],
  ])('opening kind %j reads %j', (kind, rule) => {
    mountWithNavigator(card(kind, 'false', 'shop'));
    expect(document.querySelector('.lucky-rule')?.textContent).toBe(rule);
    expect(screen.getByText('澜禾数码旗舰店 - 赞助')).toBeInTheDocument();
    expect(screen.queryByText('你已参与')).toBeNull();
    expect(screen.getByText('奖品:到店消费或领取')).toBeInTheDocument();
  });

  it('joined, by express: both labels; a tap opens the cover in the photo browser, the sponsor label does nothing', async () => {
    // The spy has no replacement, so push still runs and the calls are recorded along the way.
    const push = vi.spyOn(Nav, 'push');
    mountWithNavigator(card('JoinNumber', 'true', 'express'));
    expect(screen.getByText('你已参与')).toBeInTheDocument();
    expect(screen.getByText('奖品:快递发货')).toBeInTheDocument();
    // The label sits inside the tappable card and stops the click from bubbling. It is tapped
    // first, while push has no calls yet; after the title tap the check for no calls could not
    // hold.
    await userEvent.click(screen.getByText('澜禾数码旗舰店 - 赞助'));
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('新品抽奖'));
    // The cover path is sent without a scheme, and the browser receives it with
    // settings.imageScheme in front.
    expect(push.mock.calls.map(([el]) => el.props)).toEqual([{ pImgList: [`${settings.imageScheme}h/lucky/1.png`], pIndex: 0 }]);
  });
});

describe('the prizes of the caret lists', () => {
  // The name list decides how many prizes there are, so an empty one gives none. In the last case
  // "两" and "2.5" stay as text in their prizes but fail the whole-number test, so the sum is 1 + 0
  // + 0 = 1.
  it.each([
    ['一等奖^二等奖', '保温杯^帆布袋', '1^3', [['一等奖', '保温杯', '1'], ['二等奖', '帆布袋', '3']], 4],
    ['一等奖', '保温杯', '2', [['一等奖', '保温杯', '2']], 2],
    ['', '', '', [], 0],
    // shorter lists draw the lines they have
    ['一等奖^二等奖', '保温杯', '5', [['一等奖', '保温杯', '5'], ['二等奖', '', '']], 5],
    // a count that is not a whole number counts 0
    ['a^b^c', 'x^y^z', '1^两^2.5', [['a', 'x', '1'], ['b', 'y', '两'], ['c', 'z', '2.5']], 1],
  ])('names %j, contents %j, counts %j', (names, contents, counts, prizes, sum) => {
    expect(W_LuckyDraw.luckyPrizes(names, contents, counts).map((p) => [p.AwardsItem, p.AwardsContent, p.WinnerTotal])).toEqual(prizes);
    expect(W_LuckyDraw.luckyWinnerSum(counts)).toBe(sum);
  });
});

describe('the award lines', () => {
  // In the last case the second name finds no prize and no count: the name and its colon remain,
  // and " x " is dropped together with the missing count.
  it.each([
    ['手机^耳机', '一等奖^二等奖', '1^5', ['一等奖：手机 x 1', '二等奖：耳机 x 5']],
    ['', '', '', []],
    // shorter prize and count lists: the lines keep what there is
    ['手机', '一等奖^二等奖', '1', ['一等奖：手机 x 1', '二等奖：']],
  ])('prizes %j, names %j, counts %j give %j', (prizes, names, counts, lines) => {
    expect(W_LuckyDraw.luckyAwardLines(prizes, names, counts)).toEqual(lines);
  });
});

describe('the facts block and the avatar', () => {
  it.each([
    ['express', '快递发货'],
    ['shop', '到店领取/消费'],
  ])('delivery %j reads %j', (express, text) => {
    mountWithNavigator(W_LuckyDraw.widLuckyMsg(express, '2', '6'));
    expect(screen.getByTestId('lucky-msg').textContent).toBe(`奖品数量2  中奖人数6  配送方式${text}  `);
  });

  // Both avatars are checked in one list: 13800000001 keeps its first three and last four digits,
  // and the avatar without a number has no text at all.
  it('a winner\'s mobile number shows masked; without one the avatar shows alone', () => {
    mountWithNavigator(
      <>
        {W_LuckyDraw.widLuckyUserItem(() => {}, 'https://h/head/1.png', { pMobileNum: '13800000001' })}
        {W_LuckyDraw.widLuckyUserItem(() => {}, 'https://h/head/2.png')}
      </>,
    );
    expect([...document.querySelectorAll('.lucky-avatar')].map((a) => a.textContent)).toEqual(['138****0001', '']);
  });
});

describe('a joined draw\'s lines', () => {
  // The fourth case separates the two pages: with an award and "未开奖", the list shows the prize
  // state first, while the result page returns "未开奖" before it looks at the award.
  it.each([
    // award, delivery, taken, status, list text, result text, "您中奖啦"
    ['一等奖', 'shop', 'false', '已开奖', '已中奖-待领取', '已中奖-待领取', true],
    ['一等奖', 'shop', 'true', '已开奖', '已中奖-已领取', '已中奖-已领取', true],
    ['一等奖', 'express', 'true', '已开奖', '已中奖-已发货', '已中奖-已发货', true],
    ['一等奖', 'express', 'false', '未开奖', '已中奖-待发货', '未开奖', false],
    ['', 'shop', 'false', '已开奖', '已开奖', '已开奖', false],
    ['', 'shop', 'false', '未开奖', '未开奖', '未开奖', false],
    ['', 'shop', 'false', '', '', '', false],
  ])('award %j, %j, taken %j, %j: list %j, result %j', (award, express, taken, status, listText, resultText, label) => {
    expect(W_LuckyDraw.luckyStatusText(award, express, taken, status)).toBe(listText);
    // The list widgets read row i of three parallel pages, so the same values are laid out as a
    // reply for the list and passed as plain arguments to the result page.
    const reply: Json = {
      DataPage1: [{ WriteDate: '2024-05-01 09:00:00' }],
      DataPage2: [{ CoverImgUrl: 'h/c.png', LuckydrawTitle: '新品抽奖', ExpressType: express, LuckydrawStatus: status, IsGetPrize: taken, SponsorName: '澜禾', SponsorShopID: '201' }],
      DataPage3: [{ AwardsItem: award }],
    };
    mountWithNavigator(
      <>
        <div data-testid="list">{W_LuckyDraw.widLuckyDrawShopItem(0, reply)}</div>
        <div data-testid="result">{W_LuckyDraw.widLuckyDrawShopItemDetail(award, express, taken, status, '澜禾', '201')}</div>
      </>,
    );
    expect(screen.getByTestId('list').querySelector('.lucky-status')?.textContent).toBe(listText);
    expect(screen.getByTestId('result').querySelector('.lucky-status')?.textContent).toBe(resultText === '' ? '' : `  ${resultText}`);
    // The label needs both an award and "已开奖". It then appears in each of the two mounted status
    // lines, hence 2 or 0.
    expect(screen.queryAllByText('您中奖啦')).toHaveLength(label ? 2 : 0);
  });

  it('the list line reads row i; an empty award reads "未中奖"; the status line opens the sponsor shop', async () => {
    const push = vi.spyOn(Nav, 'push');
    // Row 0 is empty in all three pages, so a widget that ignored its index would show blanks
    // instead of these values.
    const reply: Json = {
      DataPage1: [{}, { WriteDate: '2024-05-01 09:00:00' }],
      DataPage2: [{}, { CoverImgUrl: 'h/c.png', LuckydrawTitle: '新品抽奖', ExpressType: 'shop', SponsorName: '澜禾', SponsorShopID: '202' }],
      DataPage3: [{}, { AwardsItem: '' }],
    };
    mountWithNavigator(
      <>
        {W_LuckyDraw.widLuckyDrawShopItem(1, reply)}
        {W_LuckyDraw.widLuckyDrawMsgItem(1, reply)}
      </>,
    );
    const line = screen.getByTestId('lucky-draw-line');
    expect(line.textContent).toBe('新品抽奖奖项: 未中奖配送: 到店消费或领取参与时间: 2024-05-01 09:00:00');
    await userEvent.click(screen.getByText('澜禾', { exact: false }));
    expect(push.mock.calls.map(([el]) => [Nav.elementName(el), el.props])).toEqual([['P_ShopIndex', { pShopID: '202' }]]);
  });

  it('the result line shows the opening time and calls back on a tap', async () => {
    const onTap = vi.fn();
    mountWithNavigator(W_LuckyDraw.widLuckyDrawMsgItemDetail('一等奖', onTap, 'h/c.png', 'express', '新品抽奖', '2024-05-01 10:00'));
    expect(screen.getByTestId('lucky-draw-line').textContent).toBe('新品抽奖奖项: 一等奖配送: 快递发货开奖时间：2024-05-01 10:00');
    // The handler is on the whole line, so a click on the title reaches it by bubbling.
    await userEvent.click(screen.getByText('新品抽奖'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
