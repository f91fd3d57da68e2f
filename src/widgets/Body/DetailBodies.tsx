import { type ReactElement, Suspense, useRef } from 'react';
import { pageOf } from '@/kit/pages';
import { VideoPlayer, type VideoPlayerController } from '@/platform/video';
import { type Json, jStr } from '@/utils/Json';
import { AssetImage, NetImage } from '../AssetImage';
import type { TabController } from '@/kit/TabController';
import type { TextEditingController } from '@/kit/TextEditingController';
import { colors, dp } from '../tokens';

// The tab views of the goods, group-buy, points-gift and freebie detail pages, and the video
// slide of the goods carousels.

/**
 * The pages of a detail tab bar. Only the tab bar or the controller changes the page (there is
 * no swiping); a page once shown stays mounted, hidden, so its state survives a tab change.
 */
function DetailTabView({ controller, pages }: { controller: TabController; pages: ReactElement[] }) {
  const visited = useRef(new Set<number>());
  const current = Math.min(Math.max(0, controller.index), pages.length - 1);
  visited.current.add(current);
  return (
    <div className="detail-tab-view" style={{ flex: '1 1 0', minHeight: 0, position: 'relative', height: '100%' }}>
      {pages.map((page, i) =>
        visited.current.has(i) ? (
          <div key={i} data-tab-page={i} hidden={i !== current} style={{ height: '100%', overflowY: 'auto' }}>
            <Suspense fallback={null}>{page}</Suspense>
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The goods tabs of the goods and group-buy details: their own content page, then the goods' description and appraisals. */
function GoodsTabs({ controller, content, goodsID }: { controller: TabController; content: ReactElement; goodsID: string }) {
  return (
    <DetailTabView
      controller={controller}
      pages={[content, pageOf('P_GoodsIntro', { pGoodsID: goodsID }), pageOf('P_GoodsAppraise', { pGoodsID: goodsID })]}
    />
  );
}

/** Goods detail: goods, description, appraisals. */
export function M_BodyGoodsDetail(tabController: TabController, goodsID: string, distriShopUserID: string, goodsReply: Json): ReactElement {
  return (
    <GoodsTabs
      controller={tabController}
      goodsID={goodsID}
      content={pageOf('P_GoodsDetailContent', {
        pTabController: tabController,
        pGoodsID: goodsID,
        pDistriShopUserID: distriShopUserID,
        pGoodsReply: goodsReply,
      })}
    />
  );
}

/** Group-buy detail: the content page shares the quantity field with the group-buy bar's spec window. */
export function M_BodyCouponsGoodsDetail(
  tabController: TabController,
  quantityController: TextEditingController,
  goodsID: string,
  goodsReply: Json,
  specList: Json = null,
): ReactElement {
  return (
    <GoodsTabs
      controller={tabController}
      goodsID={goodsID}
      content={pageOf('P_GroupDetailContent', {
        pTabController: tabController,
        pGoodsID: goodsID,
        pGoodsReply: goodsReply,
        pQuantityController: quantityController,
        pSpecList: specList,
      })}
    />
  );
}

/** Points-gift detail: the gift, and its description by the gift's ID as text. */
export function M_BodyGiftDetail(
  tabController: TabController,
  giftReply: Json,
  { pOnExpressType }: { pOnExpressType?: (expressType: string) => void } = {},
): ReactElement {
  return (
    <DetailTabView
      controller={tabController}
      pages={[
        pageOf('P_GiftDetailContent', { pTabController: tabController, pGiftReply: giftReply, pOnExpressType }),
        pageOf('P_GiftDetailIntro', { pPresentID: jStr(giftReply, 'PresentMsgDetail', 'PresentID') }),
      ]}
    />
  );
}

/** Freebie detail: the freebie and its description. */
export function M_BodyFreebieDetail(tabController: TabController, freebieID: string): ReactElement {
  return (
    <DetailTabView
      controller={tabController}
      pages={[
        pageOf('P_FreebieDetailContent', { pTabController: tabController, pGiftID: freebieID }),
        pageOf('P_FreebieDetailIntro', { pGiftID: freebieID }),
      ]}
    />
  );
}

/** The goods video slide: the player while playing, else the cover with the play icon (only the icon starts it). */
export function widPlayGoodsVideo(controller: VideoPlayerController, playing: boolean, onPlay: () => void, coverUrl: string): ReactElement {
  if (playing) {
    return (
      <div
        className="goods-video goods-video-playing"
        style={{ width: '100%', height: 350, background: colors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <VideoPlayer controller={controller} />
      </div>
    );
  }
  return (
    <div className="goods-video goods-video-cover" style={{ position: 'relative', width: '100%', height: 350 }}>
      <NetImage src={coverUrl} width="100%" height={350} fit="cover" />
      <span
        role="button"
        aria-label="播放视频"
        className="w-tap goods-video-play"
        onClick={(e) => {
          e.stopPropagation();
          onPlay();
        }}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', lineHeight: 0 }}
      >
        <AssetImage path="assets/imgs/icons/icon_playvideo.png" width={dp(60)} height={dp(60)} />
      </span>
    </div>
  );
}
