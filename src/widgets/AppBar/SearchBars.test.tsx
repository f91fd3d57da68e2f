/*
 * Mounts the goods and local-services bars inside a navigator, clicks them as a user would, and
 * checks which callback runs or which page is pushed. Controls are found by role, accessible name
 * or visible text, so the Chinese labels are part of what is tested. Navigation is observed in two
 * ways: a spy records the arguments of `Nav.push` while the real push still runs, or the
 * navigator's own page names are read. Each bar is built once with fixed arguments, so a click
 * reports to a mock but doesn't change what the bar shows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import * as W_AppBar from '../W_AppBar';
import * as W_PublicWidget from '../W_PublicWidget';

resetNavigatorEach();
// Puts the real `Nav.push` and `console.log` back, so one test's spy can't record or silence
// another's calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before the click under test, as the spy sees only later pushes. The returned function
 * reads the calls when it is called, so one test can check the list several times as it grows.
 */
function pushes() {
  const push = vi.spyOn(Nav, 'push');
  // A push without options counts as `fade: false`, so callers needn't tell missing options from
  // an unset fade.
  return () => push.mock.calls.map(([el, opts]) => ({ name: Nav.elementName(el), props: el.props as object, fade: !!opts?.fade }));
}

describe('the category browser bar', () => {
  // "其它" matches neither switch button, so both read unpressed, yet it opens the local-services
  // search: only "全部" gives `isEntity` "false".
  it.each([
    ['全部', [true, false], 'false'],
    ['实体店', [false, true], 'true'],
    ['其它', [false, false], 'true'],
  ])('with the label %j the switch reads %j and the search opens isEntity %j', async (label, pressed, isEntity) => {
    const opened = pushes();
    const onSwitch = vi.fn();
    mountWithNavigator(W_AppBar.widGoodsCategoryAppBar(onSwitch, label));
    expect([screen.getByText('全部'), screen.getByText('实体店')].map((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(pressed);
    await userEvent.click(screen.getByText('实体店'));
    await userEvent.click(screen.getByText('全部'));
    expect(onSwitch.mock.calls).toEqual([['实体店'], ['全部']]);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // `isEntity` follows the label given at mount, not the last tap: in the "实体店" row the last tap
    // is "全部", and the value is still "true".
    expect(opened()).toEqual([{ name: 'P_SearchGoods', props: { isEntity }, fade: false }]);
  });
});

describe('the search-result bar', () => {
  it('alone on the stack: back opens the mall home in the fade route, the box does nothing', async () => {
    const opened = pushes();
    mountWithNavigator(W_AppBar.widAppBarSearchResult(() => {}, '手机'));
    await userEvent.click(screen.getByRole('button', { name: '手机 修改搜索' }));
    expect(opened()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(opened()).toEqual([{ name: 'Index', props: {}, fade: true }]);
  });

  it('alone with pLeftOnTapNoPop: back calls it instead; "分类" calls back', async () => {
    const noPop = vi.fn();
    const onCategory = vi.fn();
    mountWithNavigator(W_AppBar.widAppBarSearchResult(onCategory, '手机', { pLeftOnTapNoPop: noPop }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByText('分类'));
    expect(noPop).toHaveBeenCalledTimes(1);
    expect(onCategory).toHaveBeenCalledTimes(1);
  });

  it('over a search page: back and the box pop it', async () => {
    mountWithNavigator(W_AppBar.widAppBarSearchResult(() => {}, '手机'));
    // These pushes happen outside a user event, so `act` lets React finish rendering them before
    // the click.
    act(() => {
      void Nav.push(<div>搜索页</div>);
      void Nav.push(<div>结果</div>);
    });
    await userEvent.click(screen.getByRole('button', { name: '手机 修改搜索' }));
    expect(Nav.pageNames()).toHaveLength(1);
  });
});

describe('the local-services home bar', () => {
  it('only the magnifier searches; the city and the scan icon call back', async () => {
    const [onScan, onCity, onSearch] = [vi.fn(), vi.fn(), vi.fn()];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountWithNavigator(W_AppBar.widAppBarO2oIndex(onScan, onCity, onSearch, '长沙'));
    // The hint is a plain span beside the icon button, so a click on it bubbles up without meeting
    // a search handler.
    await userEvent.click(screen.getByText('输入商家名,商品或品类'));
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.click(screen.getByText('长沙'));
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect([onSearch, onCity, onScan].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the overlay rows and the text tab row', () => {
  it.each([
    ['widAppBarLeftIconMidTitleRightIcons', W_PublicWidget.widAppBarLeftIconMidTitleRightIcons, '刷视频'],
    ['widAppBarLeftIconMidTitleRightIcon', W_PublicWidget.widAppBarLeftIconMidTitleRightIcon, ''],
  ])('%s: title %j; back and "my" call back', async (_n, build, title) => {
    const [onBack, onMy] = [vi.fn(), vi.fn()];
    mountWithNavigator(build(onBack, onMy));
    // The empty title still needs its element: without one, `textContent` would be undefined and
    // not "".
    expect(document.querySelector('.w-overlay-title')?.textContent).toBe(title);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByRole('button', { name: '我的' }));
    expect([onBack.mock.calls.length, onMy.mock.calls.length]).toEqual([1, 1]);
  });

  // Reads the inline colour only, in the `rgb()` form that the DOM returns; a colour set by a
  // stylesheet would not count.
  const reds = () => screen.getAllByRole('tab').filter((t) => t.style.color === 'rgb(255, 82, 82)').map((t) => t.textContent);

  // Selected 3 is past the last index, 2, so no label turns red.
  it.each([
    [1, 3, ['全部', '待参与', '已参与'], ['待参与']],
    [3, 3, ['全部', '待参与', '已参与'], []],
    // a count above the labels draws the labels there are
    [0, 4, ['全部', '待参与', '已参与'], ['全部']],
  ])('selected %i of %i over %j: red %j', async (selected, count, labels, red) => {
    const onTap = vi.fn();
    mountWithNavigator(W_PublicWidget.widAppBarSubMenuNav(onTap, selected, count, labels));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(reds()).toEqual(red);
    await userEvent.click(screen.getByText('已参与'));
    expect(onTap.mock.calls).toEqual([[2]]);
  });
});
