/*
 * Picks a home tab's body by its label and decides when a default tab may start loading, which
 * reaches P_CategoryDefault as pStart.
 */
import { config } from '@/config';
import type { PageArgs } from '@/kit/pages';
import { useDefaultTabController } from '@/kit/TabController';
import { useHomeTabMayLoad } from './homeTabs';
import P_CategoryDefault from './P_CategoryDefault';
import P_CategoryHot from './P_CategoryHot';

export type P_CategoryProps = PageArgs['P_Category'];

/** One home tab: "热门" shows the hot tab, any other label the tab of its second-level type. */
export default function P_Category({ pTitle, pGoodsTypeIDSec }: P_CategoryProps) {
  return getPageContent(pTitle, pGoodsTypeIDSec);
}

export function getPageContent(title: string, goodsTypeIDSec: string) {
  return title === '热门' ? <P_CategoryHot /> : <HomeDefaultTab goodsTypeIDSec={goodsTypeIDSec} />;
}

/**
 * A component of its own, so its hooks do not run for the hot tab.
 */
function HomeDefaultTab({ goodsTypeIDSec }: { goodsTypeIDSec: string }) {
  const tabs = useDefaultTabController();
  // With IDs ['0', '12'] and index 1, the tab of '12' is shown; an index past the list matches no
  // tab.
  const shown = config.mTabsGoodsTypeIDSec[tabs.index] === goodsTypeIDSec;
  const mayLoad = useHomeTabMayLoad(shown);
  return <P_CategoryDefault pGoodsTypeIDSec={goodsTypeIDSec} pStart={mayLoad} />;
}
