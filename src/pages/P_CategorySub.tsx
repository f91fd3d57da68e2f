/*
 * Shows the goods of one product type and lets the buyer switch to its siblings. The page
 * component first loads the type list, and mounts `TypedList` only once a reply names a current
 * type; otherwise it offers a retry. Inside `TypedList` the tab index is the one shared selection:
 * the strip and the chip panel both change it, and the type ID and the feed's list key are derived
 * from it.
 */
import { DownOutline, LeftOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import * as BusiSearch from '@/busi/BusiSearch';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { serviceLoad } from '@/kit/pagedList';
import type { PageArgs } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { useTabController } from '@/kit/TabController';
import { GoodsShimmerWidget } from '@/utils/GoodsShimmerWidget';
import { hasText, type Json, jStr } from '@/utils/Json';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as Kvlog from '@/utils/Kvlog';
import * as LogUtil from '@/utils/LogUtil';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { useCategoryFeed } from '@/widgets/Category/categoryFeed';
import { FzjtText } from '@/widgets/FzjtText';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Category from '@/widgets/W_Category';
import '@/widgets/Search/Search.css';

// The goods of one third-level type, with a strip of its siblings ("全部" is the whole
// second-level type) and a panel of the same choices as chips, which a scroll closes.

/** No search text (one blank), the recommended order, not only discounted goods. */
export const CATEGORY_SUB_WHERE = ' ^Commend^false';

export type P_CategorySubProps = PageArgs['P_CategorySub'];

/**
 * Expects `types` to be loaded already. Index 0 stands for the whole second-level type, and the
 * page passes 0 or 1 as the start.
 */
function TypedList({ types, initialIndex }: { types: Json; initialIndex: number }) {
  const labels = W_Category.subTypeLabels(types);
  const tabs = useTabController(labels.length, initialIndex);
  const [hidePanel, setHidePanel] = useState(true);
  const typeIDSec = jStr(types, 'GoodsTypeIDSec');
  // Derived on each render instead of being kept as state, so the type asked for can't drift from
  // the highlighted tab.
  const selected = W_Category.subTypeID(types, tabs.index);
  // Holds the previous index for the log line only; as a ref, writing it causes no further render.
  const shown = useRef(tabs.index);

  useEffect(() => {
    // Also ends the run after mounting, when both are still equal.
    if (shown.current === tabs.index) return;
    console.log(`_tabIndex=${tabs.index} _tabPreviousIndex=${shown.current}`);
    shown.current = tabs.index;
  }, [tabs.index]);

  // the list is the selected type's: a new tab drops the old tab's replies and loads page 1
  const feed = useCategoryFeed({
    listKey: `${tabs.index}:${selected}`,
    load: serviceLoad((page, cb) => BusiSearch.pageDataCategorySubGoods(page, CATEGORY_SUB_WHERE, selected, typeIDSec, cb)),
  });

  // Stays undefined when the first load failed: the body is then empty and the failure is left to
  // `RefreshList`, which receives the same feed.
  let goods: ReactNode;
  // Loading is tested first, so an absent reply isn't taken for an empty result before the request
  // has ended.
  if (!feed.loaded || feed.firstLoading) {
    goods = (
      <div style={{ height: dp(300), overflow: 'hidden' }}>
        <GoodsShimmerWidget itemCount={2} />
      </div>
    );
  } else if (feed.reply !== null) {
    goods = W_Category.widAllGoodsItemList(feed.reply, { pAlign: 'start', pBgColor: 'transparent' });
  } else if (!feed.failed) {
    goods = <NoDataWidget text="暂无商品" top={50} />;
  }

  return (
    <>
      <div style={{ display: 'flex', marginTop: dp(1), flex: 'none' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, height: dp(40), background: colors.white }}>{W_AppBar.W_CategorySubTabBar(labels, tabs)}</div>
        <button
          type="button"
          aria-label={hidePanel ? '展开分类' : '收起分类'}
          onClick={() => setHidePanel((h) => !h)}
          style={{ width: dp(35), height: dp(40), border: 0, borderLeft: `1px solid ${colors.grey100}`, background: colors.white, cursor: 'pointer', padding: 0 }}
        >
          {hidePanel ? <DownOutline color="#424242" /> : <UpOutline color="#424242" />}
        </button>
      </div>
      {!hidePanel &&
        W_Category.widGoodsTypeSubItemList((i) => {
          LogUtil.v(`_clickIndexCb=${i}`);
          // Moves the same controller the strip uses, so the strip and the feed follow a tapped
          // chip. The panel isn't closed here.
          tabs.animateTo(i);
        }, types)}
      <div
        className="s-scroll"
        data-testid="category-sub-scroll"
        onScroll={() => {
          // Scroll events come in quick succession; once the panel is hidden the rest do nothing,
          // so each opening is closed and logged once.
          if (hidePanel) return;
          setHidePanel(true);
          console.log('执行了_isHideCategory,initState');
        }}
      >
        <RefreshList list={feed}>
          <div style={{ height: 6, background: colors.white }} />
          {goods}
        </RefreshList>
      </div>
    </>
  );
}

export default function P_CategorySub({ mGoodsTypeID, mIsLoadAll }: P_CategorySubProps) {
  // The flag is text, not a boolean. Absent or empty becomes "false", and only the exact text
  // "true" starts on tab 0; anything else starts on tab 1.
  const isLoadAll = mIsLoadAll === undefined || mIsLoadAll === '' ? 'false' : mIsLoadAll;
  // Null both before the reply and after a failure, which leaves the header without a title and
  // the list unmounted.
  const [types, setTypes] = useState<Json>(null);
  /** The types did not load: "" or the server's text; null otherwise. */
  const [failed, setFailed] = useState<string | null>(null);
  const alive = useAlive();

  // the goods list is the current type's: without the types there is no list, only the failure
  const loadTypes = (live: () => boolean) =>
    void BusiMall.loadListGoodsTypeThirdByThird(mGoodsTypeID, (reply) => {
      // A reply arriving after `live` has turned false is dropped before it can touch state.
      if (!live()) return;
      // Success needs both no `ErrMsg` and a current type ID. A map with neither sets `failed` to
      // "", which is still a failure; that is why the view tests against null and not for empty
      // text.
      if (!hasText(reply, 'ErrMsg') && jStr(reply, 'GooGoodsTypeCurrent', 'GoodsTypeID') !== '') setTypes(reply);
      else setFailed(jStr(reply, 'ErrMsg'));
    });

  useEffect(() => {
    const live = alive.forMount();
    console.log(`mIsLoadAll=${isLoadAll}`);
    Kvlog.i('进入分类', `分类ID ${mGoodsTypeID}`);
    // Clears both results of the previous type, so its list or failure isn't shown under the new
    // ID while that one loads.
    setTypes(null);
    setFailed(null);
    loadTypes(live);
  }, [mGoodsTypeID]);

  return (
    <div className="s-page" data-testid="category-sub">
      <header style={{ flex: 'none', position: 'relative', height: dp(45), background: colors.appRed, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.canPop() && Nav.pop()}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <LeftOutline fontSize={16} color={colors.white} />
        </button>
        <FzjtText text={jStr(types, 'GoodsTypeSecName')} color={colors.white} fontSize={18} fontWeight={800} />
      </header>
      {failed !== null && (
        <W_PublicWidget.LoadFailedView
          text={failed}
          onRetry={() => {
            // Takes the failure view away before asking again; until the reply only the header is
            // shown, and another failure brings the view back.
            setFailed(null);
            loadTypes(alive);
          }}
        />
      )}
      {jStr(types, 'GooGoodsTypeCurrent', 'GoodsTypeID') !== '' && <TypedList key={mGoodsTypeID} types={types} initialIndex={isLoadAll === 'true' ? 0 : 1} />}
    </div>
  );
}
