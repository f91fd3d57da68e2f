/*
 * Drives the home page through its tab list requests, its main bar and its switch to the
 * local-services view. The mocked request parks its callback in a queue, and a test replies by
 * hand, so it can look at the screen before, between and after replies. The tab lists in the
 * config and two stores outlive a single render, so they are put back around each test. The
 * curtain's release rule is checked as a plain function.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiMall from '@/busi/BusiMall';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import type { Json } from '@/utils/Json';
import { SECTION_FAILED } from '@/widgets/PublicWidget/SectionFailures';
import { resetHomeTabs, useHomeTabs } from './homeTabs';
import * as Kvlog from '@/utils/Kvlog';
import Index, { curtainTarget, MAX_HOME_TABS } from './Index';

// The tab pages are not what is under test here: a recorder shows what each tab was given.
vi.mock('@/pages/P_Category', () => ({
  default: (props: Record<string, unknown>) => <div data-category-page={JSON.stringify(props)} />,
}));
vi.mock('@/pages/o2o/P_O2oIndex', () => ({ default: () => <div data-testid="o2o-home" /> }));
vi.mock('@/busi/BusiMall', () => ({ loadGoodsTypeSecLevelWap: vi.fn() }));

/**
 * Copies, not references: the page rewrites these config lists on a reply, and the built-in tabs
 * must survive for the next test.
 */
const START = { tabs: [...config.mTabs], txt: [...config.mTabsTxt], ids: [...config.mTabsGoodsTypeIDSec] };

let pending: ((reply: Json) => void)[] = [];
beforeEach(() => {
  pending = [];
  // Parks the callback instead of calling it, so the length of the queue is the number of requests
  // still unanswered.
  vi.mocked(BusiMall.loadGoodsTypeSecLevelWap).mockImplementation(async (cb) => {
    pending.push(cb);
  });
  Nav._resetForTests();
  useChangeIndexLogic.getState().reset();
  resetHomeTabs();
});
afterEach(() => {
  config.mTabs = [...START.tabs];
  config.mTabsTxt = [...START.txt];
  config.mTabsGoodsTypeIDSec = [...START.ids];
});

/**
 * Reads the home's strip alone, because the main bar's entries have the role "tab" too.
 */
function labels(): string[] {
  return within(document.querySelector('.w-home-strip') as HTMLElement)
    .getAllByRole('tab')
    .map((t) => t.textContent ?? '');
}

/**
 * Answers the oldest waiting request and takes it off the queue; throwing when none waits keeps a
 * test from passing without the request it relies on.
 */
function answer(reply: Json) {
  const cb = pending.shift();
  if (!cb) throw new Error('no request is waiting');
  act(() => cb(reply));
}

/**
 * Changes what the browser reports before sending the event, so a listener that reads
 * navigator.onLine agrees with the event it got.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

/**
 * Rendered inside the navigator's host, since the page asks whether it is on top and registers a
 * back handler there.
 */
function showHome() {
  render(<Nav.NavigatorHost initial={() => <Index />} />);
}

describe('home tabs from the second-level types', () => {
  it('shows the built-in tabs first, then "热门" and the server\'s types in the server\'s order', async () => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(labels()).toEqual(['热门', '男装', '食品']);
    answer({
      GooGoodsTypeSecLevelList: [
        { GoodsTypeID: 14, GoodsTypeName: '食品生鲜' },
        { GoodsTypeID: '12', GoodsTypeName: '数码家电' },
      ],
    });
    expect(labels()).toEqual(['热门', '食品生鲜', '数码家电']);
    expect(config.mTabsTxt).toEqual(['热门', '食品生鲜', '数码家电']);
    // The id 14 came as a number and is kept as text; "热门" takes the id "0" in front.
    expect(config.mTabsGoodsTypeIDSec).toEqual(['0', '14', '12']);
    await waitFor(() => expect(document.querySelector('[data-category-page]')).not.toBeNull());
    expect(JSON.parse((document.querySelector('[data-category-page]') as HTMLElement).dataset.categoryPage!)).toEqual({
      pTitle: '热门',
      pGoodsTypeIDSec: '0',
    });
  });

  it('a huge type list draws the tabs a strip holds and logs the rest', async () => {
    const log = vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    const many = Array.from({ length: 20_000 }, (_, i) => ({ GoodsTypeID: String(100 + i), GoodsTypeName: `分类${i}` }));
    answer({ GooGoodsTypeSecLevelList: many });
    // The cap counts the server's types alone: 30 of them and "热门" make 31 tabs.
    expect(labels()).toHaveLength(MAX_HOME_TABS + 1);
    expect(config.mTabsGoodsTypeIDSec.slice(0, 3)).toEqual(['0', '100', '101']);
    expect(log).toHaveBeenCalledWith('首页分类过多：', expect.stringContaining('20000'));
  });

  // Neither reply brings a type, so the built-in placeholders give way to the hot tab.
  it.each([
    ['an empty type list', { GooGoodsTypeSecLevelList: [] }],
    ['no reply', null],
  ])('%s leaves the single tab "热门"', async (_what, reply) => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    answer(reply);
    expect(labels()).toEqual(['热门']);
    expect(config.mTabsGoodsTypeIDSec).toEqual(['0']);
  });
});

describe('a failed reload of the tabs', () => {
  it('keeps the server\'s tabs the buyer has', async () => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(useHomeTabs.getState().fromServer).toBe(false);
    answer({ GooGoodsTypeSecLevelList: [{ GoodsTypeID: '13', GoodsTypeName: '服饰鞋包' }] });
    expect(useHomeTabs.getState().fromServer).toBe(true);
    // A tap on "首页" while already on the home sends the tab request again, which is the reload
    // that fails next.
    fireEvent.click(within(screen.getByRole('tablist', { name: '主导航' })).getByRole('tab', { name: '首页' }));
    answer(null);
    // Once the server's tabs are in, a failed reply returns before the config lists are touched.
    expect(labels()).toEqual(['热门', '服饰鞋包']);
    expect(config.mTabsGoodsTypeIDSec).toEqual(['0', '13']);
  });
});

describe('a failed tab list', () => {
  // A refusal brings its own text to the notice; no reply and a map without the list fall back to
  // the general one.
  it.each([
    ['no reply', null, SECTION_FAILED],
    ['a refusal', { ErrMsg: '分类维护中' }, '分类维护中'],
    ['an empty map', {}, SECTION_FAILED],
  ] as [string, Json, string][])('%s: the hot tab alone, the failure handed to its notice, and its reload asks again', async (_kind, bad, text) => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    answer(bad);
    expect(labels()).toEqual(['热门']);
    expect(useHomeTabs.getState()).toMatchObject({ fromServer: false, tabsFailure: text });
    // The page puts its own loader in the store when it mounts, so this call queues a new request.
    act(() => useHomeTabs.getState().reloadTabs());
    answer({ GooGoodsTypeSecLevelList: [{ GoodsTypeID: '13', GoodsTypeName: '服饰鞋包' }] });
    expect(labels()).toEqual(['热门', '服饰鞋包']);
    // A good reply also clears the failure text, which takes the notice's reason away.
    expect(useHomeTabs.getState()).toMatchObject({ fromServer: true, tabsFailure: '' });
  });
});

describe('network recovery', () => {
  it('loads the tabs again when the network comes back while nothing was loaded, and only then', async () => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    answer(null);

    setOnline(false);
    // Going offline asks for nothing; the request belongs to the return of the network.
    expect(pending).toHaveLength(0);
    setOnline(true);
    expect(pending).toHaveLength(1);
    answer({ GooGoodsTypeSecLevelList: [{ GoodsTypeID: '13', GoodsTypeName: '服饰鞋包' }] });
    expect(labels()).toEqual(['热门', '服饰鞋包']);

    setOnline(false);
    setOnline(true);
    // The last good reply is still held, so this reconnection has nothing to recover.
    expect(pending).toHaveLength(0);
  });
});

describe('the main bar and the curtain', () => {
  it('"首页" on the home draws it again in place and asks for the tabs again; no second home', async () => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    answer({ GooGoodsTypeSecLevelList: [] });
    fireEvent.click(within(screen.getByRole('tablist', { name: '主导航' })).getByRole('tab', { name: '首页' }));
    // The home is redrawn under a new key rather than pushed, so the stack keeps its one entry.
    expect(Nav.pageNames()).toEqual(['Index']);
    expect(pending).toHaveLength(1);
  });

  it('"生活圈" shows the local-services home alone; back returns to the mall', async () => {
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '生活圈' }));
    expect(await screen.findByTestId('o2o-home')).toBeInTheDocument();
    // The local-services view replaces the whole mall tree, main bar included.
    expect(screen.queryByRole('tablist', { name: '主导航' })).toBeNull();
    act(() => {
      // Back is taken by the handler this view registers, which sets the shared switch to 0
      // instead of leaving the page.
      Nav.handleBack();
    });
    expect(screen.getByRole('tablist', { name: '主导航' })).toBeInTheDocument();
  });

  it('a second home opened over the local-services view starts on the mall without touching the home below while it draws', async () => {
    // Spied before the first render, so a React warning from either home is recorded.
    const errors = vi.spyOn(console, 'error');
    showHome();
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '生活圈' }));
    await screen.findByTestId('o2o-home');
    act(() => void Nav.push(<Index />));
    // The new home draws as the mall at once, but resets the shared switch in a layout effect,
    // after its render.
    await waitFor(() => expect(useChangeIndexLogic.getState().index).toBe(0));
    // React logs this message when one component's render updates another, as a reset during the
    // render would do to the home below.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Cannot update a component'))).toEqual([]);
  });

  // Half of 812 is 406 and the comparison is strict: 406 slides back to 0, while 407 goes down the
  // full 812.
  it.each([
    [406, 812, 0],
    [407, 812, 812],
    [0, 812, 0],
    [900, 812, 812],
  ])('a release at %i of %i goes to %i', (offset, height, target) => {
    expect(curtainTarget(offset, height)).toBe(target);
  });
});
