/*
 * Renders the gift card and the freebie list inside a navigator and checks both the text they draw
 * and the page a tap pushes. Navigation is judged by spying on `Nav.push` and comparing the pushed
 * element's name and props, so the opened page's content plays no part. The same order data feeds
 * the list drawn directly and the list inside the order's window. Spies and open windows are
 * undone after each test, so neither leaks into the next one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as W_Gift from '../W_Gift';
import * as W_OpenAllWin from '../W_OpenAllWin';

resetNavigatorEach();
afterEach(() => {
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
});

/**
 * One ID is a number and the other is text on purpose: the taps below expect '91001' and '91004',
 * both as strings.
 */
const GIFTS: Json = {
  GiftMsgList: [
    { GiftName: '数据线 1 米', GiftID: 91001 },
    { GiftName: '手机壳', GiftID: '91004' },
  ],
  GiftNumList: [{ GiftNum: '1' }, { GiftNum: '2' }],
};

describe('the gift card', () => {
  it.each([
    [undefined, 'rgb(245, 245, 245)'],
    ['#FFFFFF', 'rgb(255, 255, 255)'],
  ])('with pBgColor %j the card is %s; a tap opens the gift', async (bg, colour) => {
    const push = vi.spyOn(Nav, 'push');
    mountWithNavigator(
      W_Gift.widGiftItemBadgeVertical('https://h/present/501.png', '积分:100', '数据线 1 米', '501', <span>剩余:5</span>, bg ? { pBgColor: bg } : {}),
    );
    const card = document.querySelector('.gift-card') as HTMLElement;
    expect(card.style.background).toBe(colour);
    // The builder takes the price before the title but draws the title first, so this joined text
    // would expose swapped arguments.
    expect(card.textContent).toBe('数据线 1 米积分:100剩余:5');
    await userEvent.click(card);
    expect(push.mock.calls.map(([el]) => [Nav.elementName(el), el.props])).toEqual([['P_GiftDetail', { pPresentID: '501' }]]);
  });
});

describe('the freebie list', () => {
  const lines = () => [...document.querySelectorAll('.gift-line')].map((l) => l.textContent);

  it('two freebies: two lines, each followed by a divider; a line opens its freebie by ID as text', async () => {
    const push = vi.spyOn(Nav, 'push');
    mountWithNavigator(W_Gift.widGiftDetail(GIFTS));
    expect(lines()).toEqual(['数据线 1 米x 1', '手机壳x 2']);
    expect([...(screen.getByTestId('gift-detail').children as HTMLCollection)].map((c) => c.className)).toEqual(['gift-line', 'gift-divider', 'gift-line', 'gift-divider']);
    await userEvent.click(screen.getByText('数据线 1 米'));
    expect(push.mock.calls.map(([el]) => [Nav.elementName(el), el.props])).toEqual([['P_FreebieDetail', { pGiftID: '91001' }]]);
  });

  it('a short "GiftNumList" shows the counts there are; an empty list nothing; null an empty view', () => {
    mountWithNavigator(
      <>
        {W_Gift.widGiftDetail({ ...(GIFTS as object), GiftNumList: [{ GiftNum: '3' }] })}
        <div data-testid="empty">{W_Gift.widGiftDetail({ GiftMsgList: [], GiftNumList: [] })}</div>
        <div data-testid="null">{W_Gift.widGiftDetail(null)}</div>
      </>,
    );
    // `lines()` searches the whole document, so this also proves that the empty and null lists add
    // no line. With one count for two gifts, index 1 is past the end and the name stands alone.
    expect(lines()).toEqual(['数据线 1 米x 3', '手机壳']);
    // An empty list still draws its container, whereas null returns before the container is built.
    expect(screen.getByTestId('empty').querySelector('.gift-list')?.children).toHaveLength(0);
    expect(screen.getByTestId('null').querySelector('.gift-list')).toBeNull();
  });

  it('the order\'s window "  赠品信息" lists them; opening a freebie closes the window', async () => {
    const push = vi.spyOn(Nav, 'push');
    mountWithNavigator(<div />, { overlays: true });
    act(() => {
      W_OpenAllWin.openGiftDetailWin(GIFTS);
    });
    // The query matches a substring, so the two leading spaces are checked on the raw
    // `textContent`.
    expect(screen.getByText('赠品信息', { exact: false }).textContent).toBe('  赠品信息');
    await userEvent.click(await screen.findByText('手机壳'));
    expect(openOverlayCount()).toBe(0);
    expect(push.mock.calls.map(([el]) => el.props)).toEqual([{ pGiftID: '91004' }]);
  });
});
