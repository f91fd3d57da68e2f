import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import { useAlive } from '@/kit/liveness';
import { serviceLoad } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { GoodsShimmerWidget } from '@/utils/GoodsShimmerWidget';
import { type Json, jList } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { useCategoryFeed } from '@/widgets/Category/categoryFeed';
import { colors } from '@/widgets/tokens';
import * as W_Category from '@/widgets/W_Category';
// the one view file it draws: the family's module also carries the form fields and their input library
import { BodyContainer } from '@/widgets/PublicWidget/Containers';
import { SectionFailedNotice, sectionHasList, useSectionFailures } from '@/widgets/PublicWidget/SectionFailures';

// A home tab other than "热门": the second-level type's third-level types, then its goods,
// recommended first.

/** No search text (one blank), the recommended order, and not only discounted goods. */
export function initSearchWhereArr(): string {
  return ' ^Commend^false';
}

export interface P_CategoryDefaultProps {
  pGoodsTypeIDSec: string;
  /** False holds the first load back (a home tab nobody sees yet); default true. */
  pStart?: boolean;
}

export default function P_CategoryDefault({ pGoodsTypeIDSec, pStart = true }: P_CategoryDefaultProps) {
  const [types, setTypes] = useState<Json>(null);
  const where = useRef('');
  const alive = useAlive();
  const failures = useSectionFailures();

  const feed = useCategoryFeed({
    listKey: pGoodsTypeIDSec,
    auto: false,
    load: serviceLoad((page, cb) => BusiMall.pageDataSearchCategoryGoods(pGoodsTypeIDSec, where.current, page, cb)),
  });

  /** The third-level types; on the first start the goods follow them, whether they came or not. */
  const loadTypes = (live: () => boolean, thenGoods: boolean) => {
    void BusiMall.loadGoodsTypeThirdLevelBySecWap(pGoodsTypeIDSec, (reply) => {
      if (!live()) return;
      const drawn = sectionHasList(reply, 'GooGoodsTypeThirdLevelList');
      setTypes(drawn ? reply : null);
      if (drawn) failures.loaded('types');
      else failures.failed('types', reply);
      if (!thenGoods) return;
      where.current = initSearchWhereArr();
      void feed.refresh();
    });
  };

  useEffect(() => {
    if (!pStart) return;
    const live = alive.forMount();
    Kvlog.i('', '--------initState()----------');
    setTypes(null);
    failures.reset();
    loadTypes(live, true);
  }, [pGoodsTypeIDSec, pStart]);

  // the notice and a pull-down ask for types that failed again
  const retryTypes = () => loadTypes(alive, false);
  const pullDown = () => {
    if (failures.text !== '') retryTypes();
    return feed.refresh();
  };

  let goods: ReactNode;
  if (!feed.loaded || feed.firstLoading) {
    goods = (
      <div style={{ height: dp(200), overflow: 'hidden' }}>
        <GoodsShimmerWidget itemCount={4} />
      </div>
    );
  } else if (feed.reply !== null) {
    goods = W_Category.widAllGoodsItemList(feed.reply, { pAlign: 'start' });
  } else if (!feed.failed) {
    goods = <NoDataWidget text="暂无商品" top={5} />;
  }

  return BodyContainer(
    <div data-testid="category-default" data-type-id={pGoodsTypeIDSec}>
      <RefreshList list={feed} onRefresh={pullDown}>
        {types === null ? null : W_Category.widGoodsTypeShowList(jList(types, 'GooGoodsTypeThirdLevelList'))}
        {/* in the types' place, said before the goods are drawn below it */}
        <SectionFailedNotice text={failures.text} onRetry={retryTypes} />
        <div style={{ height: dp(8), background: colors.grey300 }} />
        {goods}
      </RefreshList>
    </div>,
  );
}
