import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiShop from '@/busi/BusiShop';
import { useEffect, useMemo, useRef, useState } from 'react';
import { VideoPlayerController } from '@/platform/video';
import { settings } from '@/settings';
import { type Json, jNum, jStr } from '@/utils/Json';
import { FREIGHT_UNKNOWN, freightTextOf } from '@/widgets/GoodsDetail/goodsDetailRules';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';

// The section loads the goods tab and the group-buy tab share. They leave together and each
// reply fills only its own row; a failed one leaves its row as it was.

export interface SectionSink {
  coupons(reply: Json): void;
  region(names: string): void;
  freight(text: string): void;
  share(reply: Json): void;
  appraiseCount(reply: Json): void;
  appraiseTop(reply: Json): void;
  shopBar(reply: Json): void;
  liveID(id: number): void;
}

/**
 * Coupons, the receiving region with its freight, the share link, the appraisal summary, the
 * shop summary and its live. The freight is asked for the province of the receiving address,
 * so it waits until that address is known (the stored one, or the default one just stored).
 */
export function startSharedSections(reply: Json, pGoodsID: string, shopUserID: string, live: () => boolean, sink: SectionSink): void {
  const goodsID = jStr(reply, 'GoodsMsg', 'GoodsID') || pGoodsID;
  const freight = () => void BusiGoods.initFreightMoney(jStr(reply, 'GoodsMsg', 'FtID'), (fr) => live() && sink.freight(freightTextOf(fr)));
  BusiCoupons.goodsAbleUseCouponsList(jStr(reply, 'ShopMsg', 'UserID'), goodsID, (coupons) => live() && sink.coupons(coupons));
  BusiCookie.getBuyerSelReceiAddrRegionCookie((addr) => {
    if (!live()) return;
    if (addr !== null) {
      sink.region(addr.RegionNameArr);
      freight();
      return;
    }
    void BusiGoods.loadBuyerDefaultReceiAddr(goodsID, (def) => {
      if (!live()) return;
      sink.region(jStr(def, 'ReceiAddrRegion', 'RegionNameArr'));
      freight();
    });
  });
  void BusiGoods.getBuyerShareGoodsURL(goodsID, (share) => live() && sink.share(share));
  void BusiGoods.countAppraiseMsg(pGoodsID, (count) => {
    if (!live()) return;
    sink.appraiseCount(count);
    void BusiGoods.initGoodsAppraiseSelTop(pGoodsID, (top) => live() && sink.appraiseTop(top));
  });
  const shopID = jStr(reply, 'GoodsMsg', 'ShopID');
  void BusiShop.loadShopBarMsg(
    shopID,
    (bar) => {
      if (!live()) return;
      sink.shopBar(bar);
      BusiLive.isExistLivingMsgApi(shopID, (lv) => live() && sink.liveID(Math.trunc(jNum(lv, 'LiveID'))));
    },
    shopUserID,
  );
}

/** The shared sections' replies and the sink that fills them. */
export function useSharedSections() {
  const [couponsReply, setCouponsReply] = useState<Json>(null);
  const [regionName, setRegionName] = useState('');
  const [freight, setFreight] = useState(FREIGHT_UNKNOWN);
  const [shareReply, setShareReply] = useState<Json>(null);
  const [countReply, setCountReply] = useState<Json>(null);
  const [topReply, setTopReply] = useState<Json>(null);
  const [shopBarReply, setShopBarReply] = useState<Json>(null);
  const [liveID, setLiveID] = useState(0);
  // the claim pop-up forgets claimed coupons only on its first opening after a coupons reply
  const couponsFresh = useRef('false');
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
    }),
    [],
  );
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
  return { couponsReply, regionName, freight, shareReply, countReply, topReply, shopBarReply, liveID, sink, picked, openCoupons };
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
