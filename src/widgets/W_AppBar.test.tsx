/*
 * Drives the page-top bars through real renders, checking labels, classes, heights and the
 * navigator's page names. The home tests put the bar and the body under one tab controller, so a
 * tapped label must also change the shown page. The home tab lists and the detail tabs' first
 * label live in the shared `config`, and the navigator stack and home switch are shared too, so
 * hooks put them back between tests. Layout is faked where centring depends on it, since jsdom
 * measures nothing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, setHomeTabsFromSecLevel } from '@/config';
import * as Nav from '@/kit/navigator';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { AppbarWidget } from './AppbarWidget';
import { DefaultTabController, useTabController } from '@/kit/TabController';
import * as W_AppBar from './W_AppBar';
import { M_Body } from './W_Body';

/**
 * Taken when the module loads, before a test can replace the lists. The arrays are spread so that
 * a later in-place edit of `config` cannot reach these copies.
 */
const START_TABS = { mTabs: [...config.mTabs], mTabsTxt: [...config.mTabsTxt], ids: [...config.mTabsGoodsTypeIDSec] };

/**
 * The controller's length is read from `config` at render, so a test that changes the tabs must do
 * so before rendering this. The navigator reports the page under this function's name, which the
 * stack assertions below rely on.
 */
function HomeFrame() {
  return (
    <DefaultTabController length={config.mTabs.length}>
      {W_AppBar.W_AppBar()}
      {M_Body()}
    </DefaultTabController>
  );
}

/**
 * Scoped to the strip because the home switch above it also exposes its labels with the `tab`
 * role.
 */
function stripTabs(): HTMLElement[] {
  return within(document.querySelector('.w-home-strip') as HTMLElement).getAllByRole('tab');
}

function selectedLabel(): string {
  return stripTabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? '';
}

/**
 * Relies on the shown page carrying `aria-hidden="false"` explicitly. The cast hides a null, so a
 * missing page fails at the caller's property access.
 */
function shownPage(): HTMLElement {
  return document.querySelector('[data-home-page][aria-hidden="false"]') as HTMLElement;
}

// The category pages are the home's own; here a recorder stands in for them.
vi.mock('@/pages/P_Category', () => ({
  // The props travel as JSON in an attribute, so a test can compare the exact arguments. A prop
  // that is undefined drops out of the JSON.
  default: (props: Record<string, unknown>) => <div data-category-page={JSON.stringify(props)} />,
}));

/**
 * Gives an empty object when the page has not drawn its recorder yet, which is why callers first
 * wait for the expected number of recorders.
 */
function pageArgs(el: HTMLElement): Record<string, unknown> {
  return JSON.parse(el.querySelector<HTMLElement>('[data-category-page]')?.dataset.categoryPage ?? '{}');
}

// The navigator stack and the switch's store outlive an unmounted tree, so without this a page or
// tapped home would carry over into the next test.
beforeEach(() => {
  Nav._resetForTests();
  useChangeIndexLogic.getState().reset();
});

// Spreads again so that `config` never holds the saved arrays themselves; otherwise one test's
// edit would spoil the starting values for all later ones.
afterEach(() => {
  config.mTabs = [...START_TABS.mTabs];
  config.mTabsTxt = [...START_TABS.mTabsTxt];
  config.mTabsGoodsTypeIDSec = [...START_TABS.ids];
});

describe('home frame', () => {
  it('before the server types arrive shows "热门", "男装", "食品" and one category page each', async () => {
    render(<Nav.NavigatorHost initial={() => <HomeFrame />} />);
    expect(stripTabs().map((t) => t.textContent)).toEqual(['热门', '男装', '食品']);
    // The strip is checked at once, but the category pages are awaited because they need not be
    // there right after the first draw.
    await waitFor(() => expect(document.querySelectorAll('[data-category-page]')).toHaveLength(3));
    const args = [...document.querySelectorAll<HTMLElement>('[data-home-page]')].map(pageArgs);
    expect(args).toEqual([
      { pTitle: '热门', pGoodsTypeIDSec: '40035' },
      { pTitle: '男装', pGoodsTypeIDSec: '40036' },
      { pTitle: '食品', pGoodsTypeIDSec: '40037' },
    ]);
  });

  it('the strip and the body share one selection', async () => {
    render(<Nav.NavigatorHost initial={() => <HomeFrame />} />);
    expect(selectedLabel()).toBe('热门');
    await userEvent.click(screen.getByRole('tab', { name: '食品' }));
    expect(selectedLabel()).toBe('食品');
    // bold by its class (the view tests apply no style sheet)
    expect(screen.getByRole('tab', { name: '食品' })).toHaveClass('w-home-strip-tab-selected');
    expect(screen.getByRole('tab', { name: '热门' })).not.toHaveClass('w-home-strip-tab-selected');
    expect(shownPage().dataset.homePage).toBe('2');
  });

  it('after the server types arrive shows one label and page per type, the hot page first', async () => {
    // Must come before the render. Two server types give three tabs, because the hot page is kept
    // in front of them.
    setHomeTabsFromSecLevel([
      { GoodsTypeName: '数码', GoodsTypeID: 7 },
      { GoodsTypeName: '家居', GoodsTypeID: 8 },
    ]);
    render(<Nav.NavigatorHost initial={() => <HomeFrame />} />);
    expect(stripTabs().map((t) => t.textContent)).toEqual(['热门', '数码', '家居']);
    await waitFor(() => expect(document.querySelectorAll('[data-category-page]')).toHaveLength(3));
    // The hot page's id is now '0', where the starting lists gave it '40035'.
    expect(pageArgs(document.querySelector('[data-home-page="0"]') as HTMLElement)).toEqual({ pTitle: '热门', pGoodsTypeIDSec: '0' });
  });

  it('the switch shows the controller and stores the tapped home, signalling each tap', async () => {
    render(<HomeFrame />);
    const signals: number[] = [];
    // Collects the index at each store notification, so the second tap on the same label is
    // visible although the value stays 1.
    const stop = useChangeIndexLogic.subscribe((s) => signals.push(s.index));
    const mall = screen.getByRole('tab', { name: '首页' });
    // the selected label is the larger by its class
    expect(mall).toHaveClass('w-home-switch-selected');
    expect(mall.querySelector('.w-home-switch-bar')).not.toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '生活圈' }));
    await userEvent.click(screen.getByRole('tab', { name: '生活圈' }));
    stop();
    // Two taps on one label give two entries; a store that skipped equal values would give just
    // [1].
    expect(signals).toEqual([1, 1]);
    expect(screen.getByRole('tab', { name: '生活圈' })).toHaveClass('w-home-switch-selected');
    expect(screen.getByRole('tab', { name: '首页' })).not.toHaveClass('w-home-switch-selected');
    expect(screen.getByRole('tab', { name: '首页' }).querySelector('.w-home-switch-bar')).toBeNull();
  });

  it('the search box opens the search page once; the category icon pushes the category browser with the fade', async () => {
    render(<Nav.NavigatorHost initial={() => <HomeFrame />} />);
    await userEvent.click(screen.getByRole('search'));
    expect(Nav.pageNames()).toEqual(['HomeFrame', 'SearchGoodsOrStorePage']);
    // a second tap while the search page is on top (e.g. a double tap) opens nothing more
    act(() => {
      // The home lies under the search page here, so the query has to include elements hidden from
      // the accessibility tree. The raw DOM click is wrapped in `act` so its updates are flushed
      // before the stack is read.
      (screen.getByRole('search', { hidden: true }) as HTMLElement).click();
    });
    expect(Nav.pageNames()).toEqual(['HomeFrame', 'SearchGoodsOrStorePage']);
    // Back to the home first, so the category browser lands directly on it and the expected stack
    // has two entries.
    act(() => Nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(Nav.pageNames()).toEqual(['HomeFrame', 'P_GoodsCategory']);
    expect(document.querySelector('[data-page="P_GoodsCategory"]')).toHaveClass('app-page-fade');
  });
});

describe('home category strip', () => {
  /** Records each layout read made on the strip or its labels. */
  function watchStripLayout(): { reads: string[]; restore: () => void } {
    const reads: string[] = [];
    const saved: [object, string, PropertyDescriptor][] = [];
    for (const [proto, key] of [
      [HTMLElement.prototype, 'offsetLeft'],
      [HTMLElement.prototype, 'offsetWidth'],
      [Element.prototype, 'clientWidth'],
    ] as const) {
      // Each key is paired with the prototype that owns it: `clientWidth` sits on `Element`, the
      // offsets on `HTMLElement`. On the wrong prototype the own descriptor would be undefined and
      // could not be restored.
      const d = Object.getOwnPropertyDescriptor(proto, key) as PropertyDescriptor;
      saved.push([proto, key, d]);
      Object.defineProperty(proto, key, {
        configurable: true,
        // jsdom lays nothing out: the strip gets a phone's sizes, everything else its own
        get(this: Element) {
          // Elements outside the strip go through the original getter and are not recorded, so
          // other widgets' reads cannot fail the test.
          if (!this.closest('.w-home-strip')) return d.get?.call(this);
          reads.push(key);
          return key === 'clientWidth' ? 300 : key === 'offsetWidth' ? 40 : 200;
        },
      });
    }
    // Callers run this in a `finally`, because the patched getters sit on shared prototypes and
    // would otherwise affect later tests after a failure.
    const restore = () => {
      for (const [proto, key, d] of saved) Object.defineProperty(proto, key, d);
    };
    return { reads, restore };
  }

  it('reads no layout on its first render, and centres a later selection in the next frame', async () => {
    const layout = watchStripLayout();
    try {
      render(<HomeFrame />);
      // Lets one animation frame pass, so a read merely postponed to the next frame would be
      // caught as well.
      await act(async () => {
        await new Promise((r) => requestAnimationFrame(r));
      });
      expect(layout.reads).toEqual([]);
      await userEvent.click(screen.getByRole('tab', { name: '食品' }));
      const strip = document.querySelector('.w-home-strip') as HTMLElement;
      // Centring puts the label's left edge half the spare width into the strip: 200 - (300 - 40)
      // / 2 = 200 - 130 = 70.
      await waitFor(() => expect(strip.scrollLeft).toBe(200 - (300 - 40) / 2));
      // Shows that the recorder does see the strip's reads, so the empty list above is not empty
      // for lack of watching.
      expect(layout.reads.length).toBeGreaterThan(0);
    } finally {
      layout.restore();
    }
  });
});

describe('titled bars', () => {
  it('back pops the page when one is below', async () => {
    render(<Nav.NavigatorHost initial={() => <div>below</div>} />);
    act(() => {
      Nav.push(<section>{W_AppBar.W_AppBarBackBuyerIndex('我的钱包')}</section>);
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.pageNames()).toEqual(['div']);
  });

  it('back on the only page opens the mall home with the fade route', async () => {
    render(<Nav.NavigatorHost initial={() => <section>{W_AppBar.W_AppBarGeneral('订单详情')}</section>} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // With nothing below to pop to, the home is pushed on top and the `section` page stays in the
    // stack.
    expect(Nav.pageNames()).toEqual(['section', 'Index']);
    expect(document.querySelector('[data-page="Index"]')).toHaveClass('app-page-fade');
  });

  // Only the order-list bar takes a widget to place under its title, and it is 75 high instead of
  // 40.
  it.each([
    ['W_AppBarBackBuyerIndex', () => W_AppBar.W_AppBarBackBuyerIndex('设置'), 40, false],
    ['W_AppBarBackMallIndex', () => W_AppBar.W_AppBarBackMallIndex('同城', { pIsO2o: 'true' }), 40, false],
    ['W_AppBarBackSearch', () => W_AppBar.W_AppBarBackSearch(<nav>状态</nav>, () => {}, '全部订单'), 75, true],
  ])('%s is %i high, strip under the title: %s', (_name, make, height, strip) => {
    const { container } = render(make());
    const bar = container.querySelector('.w-appbar') as HTMLElement;
    expect(bar).toHaveStyle({ height: `${height}px` });
    expect(bar.querySelector('.w-appbar-bottom') !== null).toBe(strip);
  });

  it('the order-list bar and the right-icon bar hand their right button to the caller', async () => {
    const calls: string[] = [];
    render(
      <>
        {W_AppBar.W_AppBarBackSearch(<nav />, () => calls.push('search'), '全部订单')}
        {W_AppBar.W_AppBarBackRightCustom('抽奖详情', 'assets/imgs/icons/navhome.png', () => calls.push('right'))}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(calls).toEqual(['search', 'right']);
  });

  it('AppbarWidget with a red background only: white title and arrow, red status bar', () => {
    const { container } = render(<AppbarWidget title="支付成功" backgroundColor="#F44336" />);
    expect(screen.getByText('支付成功')).toHaveStyle({ color: '#FFFFFF' });
    expect(container.querySelector('.w-appbar')).toHaveAttribute('data-status-bar', '#F44336');
    // The meta tag belongs to the document, not to the rendered container, so it is looked up from
    // `document`.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#F44336');
  });
});

/**
 * The bar takes a controller made by a hook, so a component has to wrap the call. `length` must
 * match the number of labels drawn; the default 3 fits the shared goods-detail labels.
 */
function DetailBar({ group, tabs, length = 3 }: { group?: string; tabs?: string[]; length?: number }) {
  const c = useTabController(length);
  return W_AppBar.W_AppBarGoodsDetail(c, { pIsGroup: group, pTabs: tabs });
}

function labels(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[role="tab"]')].map((t) => t.textContent ?? '');
}

describe('detail tab bar', () => {
  // Drawing a group-buy bar writes its label into the shared list, so the first entry is put back
  // after each test.
  afterEach(() => {
    config.mTabsGoodsDetail[0] = '商品';
  });

  // The group label needs exactly 'true'; 'True' counts as ordinary goods. A list passed in
  // `pTabs` replaces the shared labels altogether.
  it.each([
    [undefined, undefined, ['商品', '详情', '评价']],
    ['true', undefined, ['拼团', '详情', '评价']],
    ['True', undefined, ['商品', '详情', '评价']],
    ['false', ['礼品', '详情'], ['礼品', '详情']],
  ])('pIsGroup %s with tabs %j shows %j', (group, tabs, expected) => {
    const { container } = render(<DetailBar group={group} tabs={tabs} length={expected.length} />);
    expect(labels(container)).toEqual(expected);
  });

  it('every strip rewrites the shared first label, so a goods detail after a group buy reads "商品"', () => {
    const group = render(<DetailBar group="true" />);
    expect(config.mTabsGoodsDetail[0]).toBe('拼团');
    group.unmount();
    // This bar shows its own labels, yet drawing it still resets the shared first entry from "拼团"
    // to "商品".
    render(<DetailBar tabs={['赠品', '详情']} length={2} />);
    expect(config.mTabsGoodsDetail[0]).toBe('商品');
  });

  it('a tapped label moves the controller', async () => {
    const { container } = render(<DetailBar />);
    await userEvent.click(screen.getByText('评价'));
    expect(container.querySelector('[aria-selected="true"]')?.textContent).toBe('评价');
  });

  it('with no tabs draws nothing but still reserves 40 at the top', () => {
    const { container } = render(<DetailBar length={0} />);
    const bar = container.querySelector('.w-detail-bar') as HTMLElement;
    expect(bar).toHaveStyle({ height: '40px' });
    expect(bar.textContent).toBe('');
    expect(bar.querySelector('button')).toBeNull();
  });

  it('its back arrow closes the page', async () => {
    render(<Nav.NavigatorHost initial={() => <div>below</div>} />);
    act(() => {
      Nav.push(<DetailBar />);
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.pageNames()).toEqual(['div']);
  });
});
