import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import { config } from '@/config';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { GoodsShimmerWidget } from '@/utils/GoodsShimmerWidget';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, type Json, jList } from '@/utils/Json';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { colors } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { useCategoryFeed } from './categoryFeed';
import * as W_Category from '@/widgets/W_Category';
import { widAllGoodsItemList } from './widAllGoodsItemList';

// A home tab other than "热门": the second-level type's third-level types, then its goods,
// recommended first.

/** No search text (one blank), the recommended order, and not only discounted goods. */
export function initSearchWhereArr(): string {
  return ' ^Commend^false';
}

export interface P_CategoryDefaultProps {
  pGoodsTypeIDSec: string;
}

export default function P_CategoryDefault({ pGoodsTypeIDSec }: P_CategoryDefaultProps) {
  const [types, setTypes] = useState<Json>(null);
  const [loading, setLoading] = useState(true);
  const where = useRef('');
  // Page-1 loads under way (the first one, pull-downs): the skeleton stays until the last ends,
  // also when a load-more that the list asks for meanwhile ends at once.
  const firstPageRuns = useRef(new Set<object>());
  const noFirstPageRuns = () => firstPageRuns.current.size === 0;

  const { feed, reloadPageData, nextPage } = useCategoryFeed({
    listKey: pGoodsTypeIDSec,
    auto: false,
    load: (page, done) =>
      HttpService.postSignKey(config.searchApi_SearchGoodsResult, (text) => done(decodeReply(text)), {
        Type: '1',
        PageCurrent: String(page),
        SearchWhereArr: where.current,
        GoodsTypeIDSec: pGoodsTypeIDSec,
      }),
  });

  const loadFirstPage = async () => {
    const run = {};
    firstPageRuns.current.add(run);
    try {
      await reloadPageData();
    } finally {
      firstPageRuns.current.delete(run);
    }
  };

  useEffect(() => {
    let live = true;
    console.log('--------initState()----------');
    setTypes(null);
    setLoading(true);
    // the loads of a type no longer shown do not hold this type's skeleton
    firstPageRuns.current = new Set();
    void BusiMall.loadGoodsTypeThirdLevelBySecWap(pGoodsTypeIDSec, (reply) => {
      if (!live) return;
      setTypes(reply);
      where.current = initSearchWhereArr();
      void loadFirstPage().then(() => {
        if (live && noFirstPageRuns()) setLoading(false);
      });
    });
    return () => {
      live = false;
    };
  }, [pGoodsTypeIDSec]);

  let goods: ReactNode;
  if (loading) {
    goods = (
      <div style={{ height: dp(200), overflow: 'hidden' }}>
        <GoodsShimmerWidget itemCount={4} />
      </div>
    );
  } else if (feed.reply !== null) {
    goods = widAllGoodsItemList(feed.reply, { pAlign: 'start' });
  } else {
    goods = <NoDataWidget text="暂无商品" top={5} />;
  }

  return W_PublicWidget.BodyContainer(
    <div data-testid="category-default" data-type-id={pGoodsTypeIDSec}>
      <RefreshList
        onRefresh={async () => {
          setLoading(true);
          await loadFirstPage();
          if (noFirstPageRuns()) setLoading(false);
        }}
        onLoadMore={async () => {
          await nextPage();
          if (noFirstPageRuns()) setLoading(false);
        }}
        hasMore={feed.hasMore}
      >
        {types === null ? null : W_Category.widGoodsTypeShowList(jList(types, 'GooGoodsTypeThirdLevelList'))}
        <div style={{ height: dp(8), background: colors.grey300 }} />
        {goods}
      </RefreshList>
    </div>,
  );
}
