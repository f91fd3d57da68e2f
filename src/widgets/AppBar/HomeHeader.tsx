import { type ReactElement, useEffect, useRef } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { useDefaultTabController } from '@/kit/TabController';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { AssetImage } from '../AssetImage';
import { colors, dp } from '../tokens';
import './AppBar.css';

/** Scrolls the strip so that its selected label stands in the middle, as far as the strip allows. */
function centreSelected(box: HTMLElement): void {
  const tab = box.querySelector<HTMLElement>('[aria-selected="true"]');
  if (tab) box.scrollLeft = Math.max(0, tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2);
}

function HomeCategoryStrip() {
  const tabs = useDefaultTabController();
  const labels = config.mTabs;
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  useEffect(() => {
    // The strip starts scrolled to its start, where the first label already is: measuring it
    // then would only force a layout during the first render. Later selections are measured
    // in the next frame, once the browser has laid the strip out anyway.
    if (tabs.index === shown.current) return;
    const frame = requestAnimationFrame(() => {
      shown.current = tabs.index;
      if (strip.current) centreSelected(strip.current);
    });
    return () => cancelAnimationFrame(frame);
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
            className={selected ? 'w-home-strip-tab w-home-strip-tab-selected' : 'w-home-strip-tab'}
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
    <div role="tab" aria-selected={selected} className={selected ? 'w-home-switch w-home-switch-selected' : 'w-home-switch'} onClick={onTap}>
      <span>{text}</span>
      {selected && <span className="w-home-switch-bar" />}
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
    <header className="w-home-header">
      {/* The header keeps its fixed height: on a wide screen the toolbar gives up room, never the strip. */}
      <div className="w-home-toolbar">
        <div className="w-home-switch-row" role="tablist">
          <SwitchLabel text="首页" selected={index === 0} onTap={() => setIndex(0)} />
          <SwitchLabel text="生活圈" selected={index === 1} onTap={() => setIndex(1)} />
          <span className="w-flex" />
          <AssetImage path="assets/imgs/other_image/logos.png" fit="contain" className="w-home-logo" />
        </div>
        <div role="search" className="w-home-search" onClick={openSearch}>
          <span className="w-home-search-hint">小米</span>
          <span className="w-flex" />
          <AssetImage path="assets/imgs/icons/buyer_query.png" width={dp(15)} height={dp(15)} fit="cover" tint={colors.grey} />
          <span className="w-home-search-bar" />
          <span className="w-home-search-go">搜索</span>
        </div>
      </div>
      <div className="w-home-bottom">
        <div className="w-home-strip-box">
          <HomeCategoryStrip />
        </div>
        <span className="w-flex" />
        <div
          role="button"
          aria-label="分类"
          className="w-tap w-thumb w-home-sort"
          onClick={() => Nav.push(pageOf('P_GoodsCategory'), { fade: true })}
        >
          <AssetImage path="assets/imgs/other_image/sort.png" fit="contain" className="w-home-sort-icon" />
        </div>
      </div>
    </header>
  );
}

/** The mall home's red header (108 high): the mall/local switch, the search box and the category strip. */
export function W_AppBar(): ReactElement {
  return <HomeHeader />;
}
