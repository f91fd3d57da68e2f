import { useEffect, useState } from 'react';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiRegion from '@/busi/BusiRegion';
import { useAlive } from '@/kit/liveness';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { hasText, isMap, type Json, jList, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type BlockReply, getNavIconList as getO2oNavIconList, openO2oLink, widSliderSwiperImgs } from '@/widgets/O2o/O2oBlocks';
import { colors, dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Category from '@/widgets/W_Category';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';

// "同城优选": the local goods home of the chosen city. The carousel, the goods types, the
// advert rows and the first page of goods go out together; each block shows its own reply. The
// goods are signed with the buyer's login (empty when logged out) and paged by the shared hook.

/** A load-more on the last page ends after this pause, without a request. */
const LAST_PAGE_PAUSE_MS = 300;

/** A block's reply that can be drawn: a map without "ErrMsg"; anything else hides the block. */
function usableMap(reply: Json): Json {
  return isMap(reply) && !hasText(reply, 'ErrMsg') ? reply : null;
}

/** A link opens only when it holds "~" (the dispatcher also refuses unknown codes). */
function follow(link: string): void {
  if (link.includes('~')) openO2oLink(link);
}

/** The goods-type pager: a type opens the local goods of that second-level type. */
function getNavIconList(reply: BlockReply) {
  const types = reply ? { NavIconList: jList(reply, 'GooGoodsTypeSecLevelList').map((t) => ({ ...(t as object), IconUrl: jStr(t, 'TypeIcon'), NavName: jStr(t, 'GoodsTypeName') })) } : reply;
  return getO2oNavIconList(types, {
    pFixedSizes: true,
    pOnTap: (t) => U_PublicClass.NavigatorPush(pageOf('P_O2oGoodsCategory', { pGoodsTypeIDSec: jStr(t, 'GoodsTypeID'), pGoodsTypeNameSec: jStr(t, 'GoodsTypeName') })),
  });
}

/** The advert rows: a group of several images under its optional title, one image full width. */
function getHotGoodList(reply: BlockReply) {
  if (!Array.isArray(reply)) return null;
  return W_Category.widHotAdvGroups(
    reply,
    {
      onImage: (g, j) => {
        const images = jList(g, 'AdvImgSubList');
        LogUtil.v(JSON.stringify(images.map((m) => jStr(m, 'AdvLinkA'))));
        follow(jStr(images, j, 'AdvLinkA'));
      },
      onTitle: (g) => follow(jStr(g, 'AdvLinkA')),
      // the lone image follows its own link, as each image of a larger group does
      onLone: (g) => follow(jStr(g, 'AdvImgSubList', 0, 'AdvLinkA')),
    },
    { pTestId: 'o2o-goods-adverts' },
  );
}

export default function P_O2oGoods() {
  const alive = useAlive();
  const [carousel, setCarousel] = useState<BlockReply>(undefined);
  const [goodsTypes, setGoodsTypes] = useState<BlockReply>(undefined);
  const [adverts, setAdverts] = useState<BlockReply>(undefined);

  const list = usePagedList({
    listKey: 'o2o-goods',
    exclusive: true,
    lastPagePauseMs: LAST_PAGE_PAUSE_MS,
    onLastPage: () => LogUtil.v('当前页大于总页数'),
    load: serviceLoad((page, done) => BusiO2o.pageDataO2oGoods(page, done)),
  });

  useEffect(() => {
    const live = alive.forMount();
    // the services read the chosen city themselves; reading it first keeps the Part's order
    BusiRegion.getUserSelCityRegionArrCookie(() => {
      if (!live()) return;
      BusiO2o.loadAdvCarouselO2oGoods((r) => live() && setCarousel(usableMap(r)));
      BusiO2o.loadGoodsTypeSecLevel((r) => live() && setGoodsTypes(usableMap(r)));
      BusiO2o.loadAdvImgListO2oGoods((r) => live() && setAdverts(Array.isArray(r) && r.length > 0 ? r : null));
    });
  }, []);

  return (
    <div data-testid="o2o-goods-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {W_AppBar.W_AppBarBackMallIndex('同城优选')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {W_PublicWidget.BodyContainer(
          <RefreshList list={list}>
            {widSliderSwiperImgs(carousel)}
            {getNavIconList(goodsTypes)}
            {getHotGoodList(adverts)}
            <div style={{ height: dp(6), background: colors.grey200 }} />
            {list.reply === null ? W_PublicWidget.widLoadingNoDataHide() : W_Category.widAllGoodsItemList(list.reply, { pBgColor: colors.grey100 })}
          </RefreshList>,
          { pColor: colors.grey100 },
        )}
      </div>
    </div>
  );
}
