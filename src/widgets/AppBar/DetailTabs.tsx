import { type ReactElement, useEffect, useRef } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import type { TabController } from '@/kit/TabController';
import { barHeights, colors, dp } from '../tokens';
import { BackArrow } from './TitledBars';
import './AppBar.css';

/**
 * A tab strip on a tab controller in the detail pages' red; `centred` puts the labels in the
 * middle. Plain elements and a line drawn by the style sheet: nothing is measured or animated
 * while a page opens.
 */
function TabStrip({ labels, controller, centred }: { labels: readonly string[]; controller: TabController; centred: boolean }) {
  const strip = useRef<HTMLDivElement>(null);
  const active = controller.index;
  // a strip wider than the screen brings the chosen tab into view (never on the first draw)
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const tab = strip.current?.children.item(active) as HTMLElement | null;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [active]);
  return (
    <div ref={strip} role="tablist" className={centred ? 'w-tabs w-tabs-centred' : 'w-tabs w-tabs-start'}>
      {labels.map((t, i) => (
        <div
          key={String(i)}
          role="tab"
          aria-selected={i === active}
          className={`w-tabs-tab${i === active ? ' w-tabs-tab-active' : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          <span className="w-tabs-title">{t}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The detail pages' tab strip. It first rewrites the shared first label: "拼团" for `pIsGroup`
 * exactly "true", else "商品"; the tabs are `tabs`, or the shared list when none are given.
 */
export function W_BottomTabBarGoodsDetail(pIsGroup: string, tabController: TabController, tabs?: readonly string[] | null): ReactElement {
  config.mTabsGoodsDetail[0] = pIsGroup === 'true' ? '拼团' : '商品';
  return <TabStrip labels={tabs ?? config.mTabsGoodsDetail} controller={tabController} centred />;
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
      <div className="w-detail-bar-box">
        <BackArrow size={dp(18)} color={colors.black} onTap={() => Nav.pop()} />
        <div className="w-detail-bar-tabs">{W_BottomTabBarGoodsDetail(pIsGroup, tabController, pTabs)}</div>
        <span className="w-gap w-detail-bar-end" />
      </div>
    </header>
  );
}

/** The sub-category list's tab strip, starting at the left. */
export function W_CategorySubTabBar(tabs: readonly string[], tabController: TabController): ReactElement {
  return <TabStrip labels={tabs} controller={tabController} centred={false} />;
}
