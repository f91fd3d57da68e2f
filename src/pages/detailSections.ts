import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiShop from '@/busi/BusiShop';
import { useEffect, useMemo, useRef, useState } from 'react';
import { VideoPlayerController } from '@/platform/video';
import { settings } from '@/settings';
import { hasText, isMap, type Json, jNum, jStr } from '@/utils/Json';
import { SECTION_FAILED_TAP, sectionHasList, useSectionFailures } from '@/widgets/PublicWidget/SectionFailures';
import { FREIGHT_UNKNOWN, freightTextOf } from '@/widgets/GoodsDetail/goodsDetailRules';
import * as W_Appraise from '@/widgets/W_Appraise';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_Shop from '@/widgets/W_Shop';

// The section loads the goods tab and the group-buy tab share. They leave together and each
// reply fills only its own row; a failed one leaves its row as it was and is told to the sink.

export interface SectionSink {
  coupons(reply: Json): void;
  /** The receiving region's names; null while unknown (its load failed). */
  region(names: string | null): void;
  freight(text: string): void;
  share(reply: Json): void;
  appraiseCount(reply: Json): void;
  appraiseTop(reply: Json): void;
  shopBar(reply: Json): void;
  liveID(id: number): void;
  /** A section that failed (its row left out) or came in, for the page's one notice. */
  failed(name: SharedSection, reply: Json): void;
  loaded(name: SharedSection): void;
}

/** The shared sections whose failure the page says, each asked for again on its own. */
export type SharedSection = 'coupons' | 'address' | 'share' | 'appraisals' | 'shop';

/** A reply that is a map with the key `key` and no "ErrMsg" (none, a refusal or "{}" is a failed section). */
function mapWith(reply: Json, key: string): boolean {
  return isMap(reply) && !hasText(reply, 'ErrMsg') && key in reply;
}

/** Tells the sink whether the section came; true when it did. */
function came(sink: SectionSink, name: SharedSection, reply: Json, ok: boolean): boolean {
  if (ok) sink.loaded(name);
  else sink.failed(name, reply);
  return ok;
}

/**
 * Coupons, the receiving region with its freight, the share link, the appraisal summary, the
 * shop summary and its live. The freight is asked for the province of the receiving address,
 * so it waits until that address is known (the stored one, or the default one just stored).
 * `only` asks for those sections alone (a retry of the ones that failed).
 */
export function startSharedSections(reply: Json, pGoodsID: string, shopUserID: string, live: () => boolean, sink: SectionSink, only?: ReadonlySet<SharedSection>): void {
  const wanted = (name: SharedSection) => (only ? only.has(name) : true);
  const goodsID = jStr(reply, 'GoodsMsg', 'GoodsID') || pGoodsID;
  const freight = () => void BusiGoods.initFreightMoney(jStr(reply, 'GoodsMsg', 'FtID'), (fr) => live() && sink.freight(freightTextOf(fr)));
  if (wanted('coupons')) {
    BusiCoupons.goodsAbleUseCouponsList(jStr(reply, 'ShopMsg', 'UserID'), goodsID, (coupons) => {
      if (live() && came(sink, 'coupons', coupons, sectionHasList(coupons, 'GoodsAbleUseCouponsList'))) sink.coupons(coupons);
    });
  }
  if (wanted('address')) {
    BusiCookie.getBuyerSelReceiAddrRegionCookie((addr) => {
      if (!live()) return;
      if (addr !== null) {
        sink.region(addr.RegionNameArr);
        freight();
        return;
      }
      void BusiGoods.loadBuyerDefaultReceiAddr(goodsID, (def) => {
        if (!live()) return;
        // "{}" is the answer without a default address (a buyer who is not logged in): no region
        if (!came(sink, 'address', def, isMap(def) && !hasText(def, 'ErrMsg'))) return;
        sink.region(jStr(def, 'ReceiAddrRegion', 'RegionNameArr'));
        freight();
      });
    });
  }
  if (wanted('share')) {
    void BusiGoods.getBuyerShareGoodsURL(
      goodsID,
      (share) => {
        if (live() && came(sink, 'share', share, mapWith(share, 'BuyerShareGoodsURL'))) sink.share(share);
      },
      // nobody logged in: no share link, and nothing failed
      { noLogin: () => live() && sink.loaded('share') },
    );
  }
  if (wanted('appraisals')) {
    void BusiGoods.countAppraiseMsg(pGoodsID, (count) => {
      if (!live()) return;
      if (!came(sink, 'appraisals', count, W_Appraise.isAppraiseCount(count))) return;
      sink.appraiseCount(count);
      void BusiGoods.initGoodsAppraiseSelTop(pGoodsID, (top) => {
        if (!live()) return;
        if (came(sink, 'appraisals', top, mapWith(top, 'ListGooAppraise'))) sink.appraiseTop(top);
      });
    });
  }
  if (!wanted('shop')) return;
  const shopID = jStr(reply, 'GoodsMsg', 'ShopID');
  void BusiShop.loadShopBarMsg(
    shopID,
    (bar) => {
      if (!live()) return;
      if (!came(sink, 'shop', bar, W_Shop.isShopSummary(bar))) return;
      sink.shopBar(bar);
      BusiLive.isExistLivingMsgApi(shopID, (lv) => {
        if (!live()) return;
        if (came(sink, 'shop', lv, mapWith(lv, 'LiveID'))) sink.liveID(Math.trunc(jNum(lv, 'LiveID')));
      });
    },
    shopUserID,
  );
}

/** The shared sections' replies and the sink that fills them. */
export function useSharedSections() {
  const [couponsReply, setCouponsReply] = useState<Json>(null);
  // unknown until the stored or default address says it: no "无收货地址" before that
  const [regionName, setRegionName] = useState<string | null>(null);
  const [freight, setFreight] = useState(FREIGHT_UNKNOWN);
  const [shareReply, setShareReply] = useState<Json>(null);
  const [countReply, setCountReply] = useState<Json>(null);
  const [topReply, setTopReply] = useState<Json>(null);
  const [shopBarReply, setShopBarReply] = useState<Json>(null);
  const [liveID, setLiveID] = useState(0);
  // the claim pop-up forgets claimed coupons only on its first opening after a coupons reply
  const couponsFresh = useRef('false');
  const failures = useSectionFailures(SECTION_FAILED_TAP);
  const failedNow = useRef(new Set<SharedSection>());
  const sink = useMemo<SectionSink>(
    () => ({
      coupons: (coupons) => {
        setCouponsReply(coupons);
        couponsFresh.current = 'true';
      },
      region: setRegionName,
      freight: setFreight,
      share: setShareReply,
      appraiseCount: setCountReply,
      appraiseTop: setTopReply,
      shopBar: setShopBarReply,
      liveID: setLiveID,
      failed: (name, reply) => {
        failedNow.current.add(name);
        failures.failed(name, reply);
      },
      loaded: (name) => {
        failedNow.current.delete(name);
        failures.loaded(name);
      },
    }),
    [failures.failed, failures.loaded],
  );
  /** The shared sections that failed last time they were asked for. */
  const failedSections = () => new Set(failedNow.current);
  /** A picked receiving address: its region, and the freight asked again for its province. */
  const picked = (names: string, goodsReply: Json, live: () => boolean) => {
    setRegionName(names);
    setFreight(FREIGHT_UNKNOWN);
    void BusiGoods.initFreightMoney(jStr(goodsReply, 'GoodsMsg', 'FtID'), (fr) => live() && setFreight(freightTextOf(fr)));
  };
  /** The claim window, told "true" only on its first opening after a coupons reply. */
  const openCoupons = (goodsReply: Json) => {
    W_OpenAllWin.openGetCouponsWin(couponsReply, jStr(goodsReply, 'GoodsMsg', 'GoodsID'), couponsFresh.current);
    couponsFresh.current = 'false';
  };
  return { couponsReply, regionName, freight, shareReply, countReply, topReply, shopBarReply, liveID, sink, picked, openCoupons, failures, failedSections };
}

const VIDEO_OPTS = { aspectRatio: 5 / 3, looping: false };

/** The goods video of the carousel's first page: its cover until played; disposed with the tab. */
export function useGoodsVideo() {
  const [playing, setPlaying] = useState(false);
  const [video, setVideo] = useState(() => new VideoPlayerController('', { ...VIDEO_OPTS, autoPlay: false }));
  const current = useRef(video);
  current.current = video;
  useEffect(() => () => current.current.dispose(), []);
  const play = (goodsReply: Json) => {
    video.dispose();
    setVideo(new VideoPlayerController(`${settings.imageScheme}${jStr(goodsReply, 'GooGoodsVideo', 'VideoURL')}`, { ...VIDEO_OPTS, autoPlay: true }));
    setPlaying(true);
  };
  /** Ends a started video: its player goes and the cover shows again. */
  const stop = () => {
    if (!playing) return;
    video.dispose();
    setVideo(new VideoPlayerController('', { ...VIDEO_OPTS, autoPlay: false }));
    setPlaying(false);
  };
  return { video, playing, play, stop };
}
