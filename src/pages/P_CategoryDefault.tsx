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

  const feed = useCategoryFeed({
    listKey: pGoodsTypeIDSec,
    auto: false,
    load: serviceLoad((page, cb) => BusiMall.pageDataSearchCategoryGoods(pGoodsTypeIDSec, where.current, page, cb)),
  });

  useEffect(() => {
    if (!pStart) return;
    const live = alive.forMount();
    Kvlog.i('', '--------initState()----------');
    setTypes(null);
    void BusiMall.loadGoodsTypeThirdLevelBySecWap(pGoodsTypeIDSec, (reply) => {
      if (!live()) return;
      setTypes(reply);
      where.current = initSearchWhereArr();
      void feed.refresh();
    });
  }, [pGoodsTypeIDSec, pStart]);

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
      <RefreshList list={feed}>
        {types === null ? null : W_Category.widGoodsTypeShowList(jList(types, 'GooGoodsTypeThirdLevelList'))}
        <div style={{ height: dp(8), background: colors.grey300 }} />
        {goods}
      </RefreshList>
    </div>,
  );
}
