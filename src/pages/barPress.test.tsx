import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { loadPage } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/W_BottomNavigationBar';

// A finger on a main bar tab sends the tab page's first read at once: the bar does not scroll,
// so the touch is the tap. The page the tap opens takes that read's reply rather than a second.

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin();

async function barHome(): Promise<void> {
  // the tab pages' code in hand, as once fetched while the home rested
  await Promise.all([loadPage('P_SCart'), loadPage('P_BuyerIndex')]);
  render(<Nav.NavigatorHost initial={() => <div>{M_BottomNavigationBar(0, openMainTab)}</div>} />);
}

const tab = (name: string) => screen.getAllByRole('tab', { name: new RegExp(name) }).at(-1) as HTMLElement;

describe('a finger on a main bar tab', () => {
  it.each([
    ['购物车', '/SCartApi/Index', '1'],
    ['我的', '/BuyerApi/Index', '3'],
  ])('on "%s" sends %s before the tap ends, and the page it opens asks no second time', async (label, path, type) => {
    await s.loginAs('10001');
    await barHome();
    fireEvent.pointerDown(tab(label));
    await act(() => until(() => s.sent(path, type).length === 1, `${path} at the touch`));
    fireEvent.click(tab(label));
    await until(() => Nav.topName() !== '' && Nav.topName() !== 'div', 'the tab page');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(s.sent(path, type)).toHaveLength(1);
  });

  it('a tap after the cart\'s reply draws its lines in the page\'s first render', async () => {
    await s.loginAs('10001');
    await s.app.request('/__standin/cart', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: '10001', lines: [{ GoodsID: '1007', OrderNum: 1 }, { GoodsID: '1012', OrderNum: 2 }] }),
    });
    await barHome();
    fireEvent.pointerDown(tab('购物车'));
    await act(() => until(() => s.sent('/SCartApi/Index', '1').length === 1, 'the cart read'));
    // the reply in: a moment for it to come back
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(tab('购物车'));
    expect(document.querySelectorAll('[data-page="P_SCart"] .sc-line')).toHaveLength(2);
    expect(screen.getByTestId('scart-sum')).toHaveTextContent('¥');
    expect(s.sent('/SCartApi/Index', '1')).toHaveLength(1);
  });

  it('opens the tab page at the lift of a plain tap', async () => {
    await s.loginAs('10001');
    await barHome();
    const at = [{ clientX: 10, clientY: 10 }];
    fireEvent.touchStart(tab('购物车'), { touches: at });
    fireEvent.touchEnd(tab('购物车'), { touches: [], changedTouches: at });
    expect(Nav.topName()).toBe('P_SCart');
    await act(() => until(() => s.sent('/SCartApi/Index', '1').length === 1, 'the cart\'s own read'));
  });

  it('sends nothing for a buyer who is not logged in', async () => {
    await barHome();
    fireEvent.pointerDown(tab('购物车'));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(s.sent('/SCartApi/Index')).toEqual([]);
  });
});
