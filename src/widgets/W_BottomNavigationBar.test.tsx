/*
 * Covers the five-tab main bar in two halves. The first renders the bar from a given index and
 * checks labels, icons, badges and the tap callback; the badges come from a shared array in
 * `config` that is read at draw time. The second calls `openMainTab` on a real navigator and reads
 * the resulting page stack, where the outcome depends on which page is on top and whether the home
 * is already open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { M_BottomNavigationBar, openMainTab } from './W_BottomNavigationBar';

/**
 * Positions here are the bar's tab indexes, so `indexOf` turns a label into the index to select.
 */
const LABELS = ['首页', '发现', '消息', '购物车', '我的'];

/**
 * The label is matched as a pattern because a badge's text may become part of the tab's accessible
 * name. Returns null when the tab has no badge.
 */
function badgeOf(label: string): string | null {
  const tab = screen.getByRole('tab', { name: new RegExp(label) });
  return within(tab).queryByTestId('bar-badge')?.textContent ?? null;
}

/**
 * Starts from six empty slots each time, so slots not named are cleared; `setSlots({})` therefore
 * clears them all.
 */
function setSlots(slots: Record<number, string>) {
  config.mBadgeNumArr = ['', '', '', '', '', ''];
  for (const [i, v] of Object.entries(slots)) config.mBadgeNumArr[Number(i)] = v;
}

afterEach(() => setSlots({}));

describe('main bottom bar', () => {
  it('shows the five labels in order, the current one selected', () => {
    render(M_BottomNavigationBar(3, () => {}));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(LABELS);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false']);
    expect(tabs[3].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/imgs/bottom_bar/select/Group390.png');
    expect(tabs[0].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/imgs/bottom_bar/not_selected/home-02-1.png');
  });

  // Slots are not tab indexes: "消息" is tab 2 but reads slot 3, and "购物车" and "我的" are shifted by
  // one likewise, while "首页" reads slot 0.
  it.each([
    [3, '消息'],
    [4, '购物车'],
    [5, '我的'],
    [0, '首页'],
  ])('a ".." in slot %i shows only on "%s", selected or not', (slot, label) => {
    setSlots({ [slot]: '..' });
    // Draws once with the badge's tab selected and once with its neighbour; for "我的" the neighbour
    // wraps round, (4 + 1) % 5 = 0.
    for (const current of [LABELS.indexOf(label), (LABELS.indexOf(label) + 1) % 5]) {
      const { unmount } = render(M_BottomNavigationBar(current, () => {}));
      for (const l of LABELS) expect(badgeOf(l)).toBe(l === label ? '..' : null);
      // Without this the second draw would leave two bars on screen and the lookups by label would
      // find two matches.
      unmount();
    }
  });

  it('never shows slots 1 and 2, and an empty slot shows no badge', () => {
    setSlots({ 1: '9', 2: '9', 3: '', 4: '' });
    render(M_BottomNavigationBar(1, () => {}));
    expect(screen.queryAllByTestId('bar-badge')).toHaveLength(0);
  });

  it('reads the slots again at every draw', () => {
    const { rerender } = render(M_BottomNavigationBar(0, () => {}));
    expect(badgeOf('购物车')).toBeNull();
    // A plain write to `config` triggers no draw, so the badge appears only after the rerender.
    config.mBadgeNumArr[4] = '..';
    rerender(M_BottomNavigationBar(0, () => {}));
    expect(badgeOf('购物车')).toBe('..');
  });

  it('reports every tapped index, the selected tab too, and never moves its own selection', () => {
    const onTap = vi.fn();
    render(M_BottomNavigationBar(2, onTap));
    // clicks without a press: a press would start downloading the tab's page, still on its way
    // when the file's world is torn down (and in hand for the tests below, or not)
    fireEvent.click(screen.getByText('消息'));
    fireEvent.click(screen.getByText('我的'));
    // Tab 2 is already selected and is still reported. The selection comes from the argument, so
    // after tapping tab 4 the bar goes on showing tab 2.
    expect(onTap.mock.calls).toEqual([[2], [4]]);
    expect(screen.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('opening a tab from a host page', () => {
  beforeEach(() => {
    Nav._resetForTests();
    // Keeps the output quiet and lets the last test check the logged index.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The stack names this page 'div' after its element type; the string passed in is only a test
  // id.
  function host(initial: string) {
    render(<Nav.NavigatorHost initial={() => <div data-testid={initial} />} />);
  }

  // The async `act` also flushes promise work started by the tap, so the stack is read after the
  // page has opened.
  async function tap(index: number) {
    await act(async () => openMainTab(index));
  }

  // Takes the last match, the topmost copy, in case a page name occurs more than once; gives ''
  // when there is none.
  function pageClass(name: string): string {
    const pages = document.querySelectorAll(`[data-page="${name}"]`);
    return pages[pages.length - 1]?.className ?? '';
  }

  it('pushes the tab pages in the fade route and "发现" in the plain route', async () => {
    host('Start');
    await tap(3);
    expect(Nav.pageNames()).toEqual(['div', 'P_SCart']);
    expect(pageClass('P_SCart')).toContain('app-page-fade');
    await tap(1);
    expect(Nav.pageNames()).toEqual(['div', 'P_SCart', 'DemoShortVideoPlayer']);
    expect(pageClass('DemoShortVideoPlayer')).not.toContain('app-page-fade');
  });

  it('opens the tab already shown afresh in place instead of stacking a copy', async () => {
    host('Start');
    await tap(4);
    await tap(4);
    await tap(4);
    expect(Nav.pageNames()).toEqual(['div', 'P_BuyerIndex']);
  });

  it('on the short-video feed ignores its own tab and hands its place to the others', async () => {
    host('Start');
    await tap(1);
    await tap(1);
    expect(Nav.pageNames()).toEqual(['div', 'DemoShortVideoPlayer']);
    await tap(2);
    // "消息" takes the feed's place, so the stack stays two deep instead of growing to three.
    expect(Nav.pageNames()).toEqual(['div', 'P_Message']);
    expect(pageClass('P_Message')).toContain('app-page-fade');
  });

  it('"首页" returns to the home already open below instead of stacking another', async () => {
    host('Start');
    await tap(0);
    await tap(3);
    await tap(4);
    expect(Nav.pageNames()).toEqual(['div', 'Index', 'P_SCart', 'P_BuyerIndex']);
    // "Index" is already second in the stack, so the two pages above it are removed and no new
    // home is pushed.
    await tap(0);
    expect(Nav.pageNames()).toEqual(['div', 'Index']);
  });

  it('logs the index and does nothing for an index outside the bar', async () => {
    host('Start');
    // The bar's indexes run from 0 to 4, so 7 matches no tab: it is logged and the stack stays as
    // it was.
    await tap(7);
    expect(Nav.pageNames()).toEqual(['div']);
    expect(console.log).toHaveBeenCalledWith('导航索引:7');
  });
});
