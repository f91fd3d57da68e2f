import type { ReactElement } from 'react';
import { config } from '@/config';
import { liftTap } from '@/kit/liftTap';
import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf, pressPage } from '@/kit/pages';
import { AssetImage } from '../AssetImage';
import { dp } from '../tokens';
import '../widgets.css';

// The five-tab main bar of the top-level pages. It only draws and reports taps; the host
// pages open the tab's page (through `openMainTab`, one rule for every host).

interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /** The entry of `config.mBadgeNumArr` shown on the tab; -1 for none. */
  slot: number;
}

const BAR_ITEMS: readonly BarItem[] = [
  {
    label: '首页',
    icon: 'assets/imgs/bottom_bar/not_selected/home-02-1.png',
    selectedIcon: 'assets/imgs/bottom_bar/select/home-02.png',
    slot: 0,
  },
  {
    label: '发现',
    icon: 'assets/imgs/bottom_bar/not_selected/Group186.png',
    selectedIcon: 'assets/imgs/bottom_bar/select/Group388.png',
    slot: -1,
  },
  {
    label: '消息',
    icon: 'assets/imgs/bottom_bar/not_selected/message-typing.png',
    selectedIcon: 'assets/imgs/bottom_bar/select/Group389.png',
    slot: 3,
  },
  {
    label: '购物车',
    icon: 'assets/imgs/bottom_bar/not_selected/cart.png',
    selectedIcon: 'assets/imgs/bottom_bar/select/Group390.png',
    slot: 4,
  },
  {
    label: '我的',
    icon: 'assets/imgs/bottom_bar/not_selected/user-profile-02.png',
    selectedIcon: 'assets/imgs/bottom_bar/select/Group387.png',
    slot: 5,
  },
];

/** One tab icon with its red badge; an empty badge text draws no badge. */
export function getBottomBar(iconPath: string, { pBadgeNum = '' }: { pBadgeNum?: string } = {}): ReactElement {
  return (
    <span className="w-bar-icon w-main-bar-icon">
      <AssetImage path={iconPath} fit="cover" className="w-main-bar-img" />
      {pBadgeNum !== '' && (
        <span
          className="w-bar-badge"
          data-testid="bar-badge"
          style={{ width: dp(15), height: dp(15), top: dp(-3), right: dp(-3), fontSize: dp(10) }}
        >
          {pBadgeNum}
        </span>
      )}
    </span>
  );
}

function MainBottomBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  // The badge slots are read at every draw; the buyer centre writes them.
  const badges = config.mBadgeNumArr;
  return (
    <nav className="w-bottom-bar" role="tablist" aria-label="主导航">
      {BAR_ITEMS.map((item, i) => {
        const selected = i === currentIndex;
        const badge = item.slot >= 0 ? (badges[item.slot] ?? '') : '';
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={selected}
            className={`w-bottom-bar-item${selected ? ' w-bottom-bar-item-selected' : ''}`}
            // answered at the lift of a plain tap, as the goods cards are
            {...liftTap(() => onTap(i))}
            // the bar does not scroll: a finger (or the main button) on a tab is its tap, and the tab page's reads leave with it
            onPointerDown={(e) => e.button === 0 && pressPage(TAB_PAGE_NAMES[i], {})}
          >
            {getBottomBar(selected ? item.selectedIcon : item.icon, { pBadgeNum: badge })}
            <span className="w-bottom-bar-label">
              {item.label}
            </span>
          </div>
        );
      })}
    </nav>
  );
}

/** The main bar with `currentIndex` shown as selected; `onTap` gets every tapped index, the selected one too. */
export function M_BottomNavigationBar(currentIndex: number, onTap: (index: number) => void): ReactElement {
  return <MainBottomBar currentIndex={currentIndex} onTap={onTap} />;
}

const TAB_PAGES: readonly (() => ReactElement)[] = [
  () => pageOf('Index'),
  () => pageOf('DemoShortVideoPlayer'),
  () => pageOf('P_Message'),
  () => pageOf('P_SCart'),
  () => pageOf('P_BuyerIndex'),
];

const TAB_PAGE_NAMES: readonly PageWithoutArgs[] = ['Index', 'DemoShortVideoPlayer', 'P_Message', 'P_SCart', 'P_BuyerIndex'];

/**
 * What a host page does with a tap on the main bar: open the tab's page in the fade route
 * ("发现" in the plain route). The tab already shown is opened afresh in place rather than
 * stacked again, and the short-video feed hands over its place instead of staying below.
 */
export function openMainTab(index: number): void {
  console.log(`导航索引:${index}`);
  const make = TAB_PAGES[index];
  if (!make) return;
  const top = Nav.topName();
  const target = TAB_PAGE_NAMES[index];
  const fade = index !== 1;
  // Back to the home that is already open below, rather than a stack of homes.
  if (index === 0 && top !== target && Nav.pageNames().includes(target)) {
    Nav.popUntil((name) => name === target);
    return;
  }
  if (top === 'DemoShortVideoPlayer') {
    if (index !== 1) Nav.replace(make(), { fade });
    return;
  }
  if (top === target) {
    Nav.replace(make(), { fade });
    return;
  }
  Nav.push(make(), { fade });
}
