import { Tabs } from 'antd-mobile';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { pageOf } from '@/kit/pages';
import { AssetImage } from './AssetImage';
import { type TabController, useDefaultTabController } from '@/kit/TabController';
import { barHeights, colors, dp } from './tokens';
import './widgets.css';

// ---- status bar ------------------------------------------------------------------

/** While its page is on top, colours the status-bar area (the browser's theme colour). */
export function useStatusBarColor(color: string | undefined): void {
  const isTop = Nav.usePageIsTop();
  useEffect(() => {
    if (!color || !isTop || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [color, isTop]);
}

function HiddenBar({ color }: { color?: string }) {
  useStatusBarColor(color);
  return <div className="w-appbar-hide" data-appbar-color={color ?? ''} />;
}

/** A bar that draws nothing and only colours the status-bar area for its page. */
export function widAppBarHide({ pAppBarColor }: { pAppBarColor?: string } = {}): ReactElement {
  return <HiddenBar color={pAppBarColor} />;
}

// ---- the home header -------------------------------------------------------------

function HomeCategoryStrip() {
  const tabs = useDefaultTabController();
  const labels = config.mTabs;
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Keeps the selected label in view without scrolling anything around the strip.
    const box = strip.current;
    const tab = box?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (box && tab) box.scrollLeft = Math.max(0, tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2);
  }, [tabs.index]);
  return (
    <div className="w-home-strip" role="tablist" ref={strip}>
      {labels.map((label, i) => {
        const selected = i === tabs.index;
        return (
          <div
            key={`${i}-${label}`}
            role="tab"
            aria-selected={selected}
            className="w-home-strip-tab"
            style={{ padding: `0 ${dp(8)}`, fontSize: dp(14), fontWeight: selected ? 700 : 400 }}
            onClick={() => tabs.animateTo(i)}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

/** The home category strip: the labels of `config.mTabs` on the home's tab controller. */
export function W_BottomTabBar(): ReactElement {
  return <HomeCategoryStrip />;
}

function SwitchLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      className="w-home-switch"
      style={{ fontSize: selected ? dp(18) : dp(16) }}
      onClick={onTap}
    >
      <span>{text}</span>
      {selected && <span className="w-home-switch-bar" style={{ width: dp(25), height: dp(2) }} />}
    </div>
  );
}

function openSearch() {
  // The search page is not opened a second time over itself.
  if (Nav.topName() !== 'SearchGoodsOrStorePage') Nav.push(pageOf('SearchGoodsOrStorePage'));
}

function HomeHeader() {
  const index = useChangeIndexLogic((s) => s.index);
  const setIndex = (i: number) => useChangeIndexLogic.getState().setIndex(i);
  return (
    <header className="w-home-header" style={{ height: barHeights.homeHeader, background: colors.appRed }}>
      {/* The header keeps its fixed height: on a wide screen the toolbar gives up room, never the strip. */}
      <div className="w-home-toolbar" style={{ height: dp(barHeights.homeToolbar), padding: `0 ${dp(8)}` }}>
        <div className="w-home-switch-row" role="tablist">
          <span style={{ width: dp(10) }} />
          <SwitchLabel text="首页" selected={index === 0} onTap={() => setIndex(0)} />
          <span style={{ width: dp(15) }} />
          <SwitchLabel text="生活圈" selected={index === 1} onTap={() => setIndex(1)} />
          <span className="w-flex" />
          <AssetImage path="assets/imgs/other_image/logos.png" width={dp(45)} height={dp(24)} fit="contain" />
          <span style={{ width: dp(15) }} />
        </div>
        <span style={{ height: dp(5) }} />
        <div
          role="search"
          className="w-home-search"
          style={{ width: dp(345), height: dp(30), border: `${dp(1)} solid ${colors.appRed}`, borderRadius: dp(10) }}
          onClick={openSearch}
        >
          <span style={{ width: dp(15) }} />
          <span style={{ color: colors.grey, fontSize: dp(15) }}>小米</span>
          <span className="w-flex" />
          <AssetImage path="assets/imgs/icons/buyer_query.png" width={dp(15)} height={dp(15)} fit="cover" tint={colors.grey} />
          <span style={{ width: dp(10) }} />
          <span style={{ width: dp(1), height: dp(12), background: colors.grey400 }} />
          <span style={{ width: dp(5) }} />
          <span style={{ color: colors.appRed, fontSize: dp(16), fontWeight: 400 }}>搜索</span>
          <span style={{ width: dp(8) }} />
        </div>
      </div>
      <div className="w-home-bottom" style={{ minHeight: barHeights.homeBottom }}>
        <span style={{ width: dp(10) }} />
        <div className="w-home-strip-box" style={{ width: dp(300), height: dp(25), background: colors.appRed }}>
          <HomeCategoryStrip />
        </div>
        <span className="w-flex" />
        <div
          role="button"
          aria-label="分类"
          className="w-tap"
          style={{ marginBottom: dp(3) }}
          onClick={() => Nav.push(pageOf('P_GoodsCategory'), { fade: true })}
        >
          <AssetImage path="assets/imgs/other_image/sort.png" width={dp(15)} height={dp(15)} fit="contain" />
        </div>
        <span style={{ width: dp(15) }} />
      </div>
    </header>
  );
}

/** The mall home's red header (108 high): the mall/local switch, the search box and the category strip. */
export function W_AppBar(): ReactElement {
  return <HomeHeader />;
}

// ---- titled bars -----------------------------------------------------------------

/** Back: pop when something is below, else open the mall home (a page left alone never closes the app). */
export function backOrMallIndex(): void {
  if (Nav.canPop()) Nav.pop();
  else Nav.push(pageOf('Index'), { fade: true });
}

function BackArrow({ size, color, onTap }: { size: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="w-appbar-back" aria-label="返回" onClick={onTap}>
      <LeftOutline fontSize={size} color={color} />
    </button>
  );
}

function GeneralBar({
  title,
  bottom,
  height,
  action,
}: {
  title: string;
  bottom?: ReactNode;
  height: number;
  action?: ReactNode;
}) {
  return (
    <header className="w-appbar" style={{ height, background: colors.white }}>
      <div className="w-appbar-toolbar">
        <BackArrow size={dp(16)} color={colors.black} onTap={backOrMallIndex} />
        <div className="w-appbar-title" style={{ color: colors.black, fontSize: dp(16) }}>
          {title}
        </div>
        {action && <div className="w-appbar-actions">{action}</div>}
      </div>
      {bottom && <div className="w-appbar-bottom">{bottom}</div>}
    </header>
  );
}

/** The white titled bar with the back arrow, `pHeight` high (unscaled), `pBottomPreferredSize` under the title. */
export function W_AppBarGeneral(
  title: string,
  {
    pBottomPreferredSize,
    pHeight = barHeights.general,
    pAction,
  }: { pBottomPreferredSize?: ReactNode; pHeight?: number; pAction?: ReactNode } = {},
): ReactElement {
  return <GeneralBar title={title} bottom={pBottomPreferredSize} height={pHeight} action={pAction} />;
}

/** The bar of the account, order and settings pages. */
export function W_AppBarBackBuyerIndex(title: string): ReactElement {
  return W_AppBarGeneral(title);
}

/** The bar of the local-services, booking, live and short-video lists (the same for any `pIsO2o`). */
export function W_AppBarBackMallIndex(title: string, _opts: { pIsO2o?: string } = {}): ReactElement {
  return W_AppBarGeneral(title);
}

/** The general bar with the caller's icon at the right; a tap on it calls `onRight`. */
export function W_AppBarBackRightCustom(title: string, rightIcon: string, onRight: () => void): ReactElement {
  return W_AppBarGeneral(title, {
    pHeight: barHeights.general,
    pAction: (
      <button type="button" className="w-appbar-action" aria-label="更多" onClick={onRight}>
        <AssetImage path={rightIcon} width={dp(20)} height={dp(20)} fit="contain" />
      </button>
    ),
  });
}

/**
 * The order lists' bar: the status strip under the title, 75 high, and at the right a search
 * button that calls `onSearch` (the order keyword search has no other way in).
 */
export function W_AppBarBackSearch(bottom: ReactNode, onSearch: () => void, title: string): ReactElement {
  return W_AppBarGeneral(title, {
    pBottomPreferredSize: bottom,
    pHeight: barHeights.withStrip,
    pAction: (
      <button type="button" className="w-appbar-action" aria-label="搜索" onClick={onSearch}>
        <SearchOutline fontSize={dp(18)} color={colors.black} />
      </button>
    ),
  });
}

// ---- detail tabs -----------------------------------------------------------------

const detailTabsStyle = {
  '--title-font-size': '16px',
  '--active-line-height': dp(2),
  '--active-line-color': colors.red,
  '--active-title-color': colors.red,
} as CSSProperties;

/**
 * The detail pages' tab strip. It first rewrites the shared first label: "拼团" for `pIsGroup`
 * exactly "true", else "商品"; the tabs are `tabs`, or the shared list when none are given.
 */
export function W_BottomTabBarGoodsDetail(
  pIsGroup: string,
  tabController: TabController,
  tabs?: readonly string[] | null,
): ReactElement {
  config.mTabsGoodsDetail[0] = pIsGroup === 'true' ? '拼团' : '商品';
  const list = tabs ?? config.mTabsGoodsDetail;
  return (
    <Tabs
      className="w-tabs w-tabs-centred"
      activeKey={String(tabController.index)}
      onChange={(k) => tabController.animateTo(Number(k))}
      stretch={false}
      activeLineMode="auto"
      style={{ ...detailTabsStyle, '--w-tab-space': dp(8) } as CSSProperties}
    >
      {list.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t} />
      ))}
    </Tabs>
  );
}

/** The detail pages' bar, 40 high (unscaled): back arrow and the detail tab strip; nothing but the room when there are no tabs. */
export function W_AppBarGoodsDetail(
  tabController: TabController,
  { pIsGroup = 'false', pTabs }: { pIsGroup?: string; pTabs?: readonly string[] | null } = {},
): ReactElement {
  if (tabController.length === 0) {
    return (
      <div className="w-detail-bar" style={{ height: barHeights.detailTabs }}>
        <div style={{ width: 0, height: 0 }} />
      </div>
    );
  }
  return (
    <header className="w-detail-bar" style={{ height: barHeights.detailTabs, background: colors.white }}>
      <div className="w-detail-bar-box" style={{ height: `min(${dp(38)}, 100%)`, padding: `0 ${dp(8)}` }}>
        <BackArrow size={dp(18)} color={colors.black} onTap={() => Nav.pop()} />
        <div className="w-detail-bar-tabs">{W_BottomTabBarGoodsDetail(pIsGroup, tabController, pTabs)}</div>
        <span style={{ width: dp(25), flex: 'none' }} />
      </div>
    </header>
  );
}

/** The sub-category list's tab strip, starting at the left. */
export function W_CategorySubTabBar(tabs: readonly string[], tabController: TabController): ReactElement {
  return (
    <Tabs
      className="w-tabs"
      activeKey={String(tabController.index)}
      onChange={(k) => tabController.animateTo(Number(k))}
      stretch={false}
      activeLineMode="full"
      style={{ ...detailTabsStyle, '--title-font-size': dp(16), '--w-tab-space': dp(8) } as CSSProperties}
    >
      {tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t} />
      ))}
    </Tabs>
  );
}
