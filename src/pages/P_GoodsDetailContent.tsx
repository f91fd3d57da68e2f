import { useEffect, useRef, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { isLoginUserNavigate } from '@/busi/LoginCheck';
import { useAlive } from '@/kit/liveness';
import { afterPaint } from '@/kit/screen';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { getLoginUserID } from '@/utils/LoginStore';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import {
  type CountdownMap,
  carouselEntries,
  countdownMapOf,
  detailDiscount,
  isFlashSaleActive,
} from '@/widgets/GoodsDetail/goodsDetailRules';
import { SectionFailedNotice, sectionHasList } from '@/widgets/PublicWidget/SectionFailures';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as V from './P_GoodsDetailContent.views';
import { startSharedSections, useGoodsVideo, useSharedSections } from './detailSections';
import './P_GoodsDetailContent.css';

export type P_GoodsDetailContentProps = PageArgs['P_GoodsDetailContent'];

/** The goods tab of the goods detail: everything about the goods but its description and appraisal list. */
export default function P_GoodsDetailContent({ pTabController, pGoodsID, pDistriShopUserID, pGoodsReply }: P_GoodsDetailContentProps) {
  const alive = useAlive();
  const quantity = useTextEditingController();
  // a handed reply draws in the first pass
  const [goodsReply, setGoodsReply] = useState<Json>(() => (isMap(pGoodsReply) ? pGoodsReply : null));
  const [entries, setEntries] = useState<JsonMap[] | null>(null);
  const [specList, setSpecList] = useState<JsonMap[]>([]);
  const [specImgs, setSpecImgs] = useState<string[]>([]);
  // '' until the spec stage has set them
  const [discount, setDiscount] = useState('');
  const [price, setPrice] = useState('');
  const [specName, setSpecName] = useState('');
  const [shopExpense, setShopExpense] = useState('');
  const sec = useSharedSections();
  const [buyerID, setBuyerID] = useState('0');
  const [countdown, setCountdown] = useState<CountdownMap>({});
  const [carouselIndex, setCarouselIndex] = useState(0);
  const goodsVideo = useGoodsVideo();
  const handedReply = useRef(pGoodsReply);
  const picturesFailed = useRef(false);
  const specsFailed = useRef(false);

  useEffect(() => {
    const live = alive.forMount();
    // the countdown is shared by the app: this mount stops only one it started
    let counting = false;
    void getLoginUserID().then((id) => live() && setBuyerID(id === '' ? '0' : id));

    // after the spec list: the flash sale's countdown
    const specStage = (reply: Json) =>
      loadSpecs(reply, live, () => {
        if (isMap(jGetSk(reply)) && jStr(reply, 'SecKillMsg', 'EndTime') !== '') {
          try {
            CountDownTimer.startCountDown(jStr(reply, 'SecKillMsg', 'EndTime'), (d, h, m, sec) => {
              if (live()) setCountdown(countdownMapOf(d, h, m, sec));
            });
            counting = true;
          } catch {
            // an end that is no date-time starts nothing
          }
        }
      });

    const secondStage = (reply: Json) => {
      const _goodsID = jStr(reply, 'GoodsMsg', 'GoodsID') || pGoodsID;
      setShopExpense(BusiGoods.getIsShopExpenseShow(jStr(reply, 'GoodsMsg', 'IsShopExpense')));
      loadPictures(reply, live, () => specStage(reply));
      const shopUser = pDistriShopUserID !== '' ? pDistriShopUserID : jStr(reply, 'GoodsMsg', 'ShopUserID');
      startSharedSections(reply, pGoodsID, shopUser, live, sec.sink);
    };

    const start = (reply: Json) => {
      if (!live() || !isMap(reply)) return;
      setGoodsReply(reply);
      secondStage(reply);
    };
    // the rows below the first screen are asked for once it is painted: the tap that opened the
    // page with its goods in hand draws that screen without waiting for their requests to leave
    const handed = handedReply.current;
    const cancel = handed !== null ? afterPaint(() => start(handed)) : () => {};
    if (handed === null) void BusiGoods.loadGoodsMsg(pGoodsID, start);
    return () => {
      cancel();
      if (counting) CountDownTimer.clearTimer();
    };
  }, [alive, pGoodsID, pDistriShopUserID]);

  /**
   * The spec list with the price and spec name it sets. A failed load is said; the window then
   * has no choices until it comes, and the goods' own price stands. `then` runs either way.
   */
  const loadSpecs = (reply: Json, live: () => boolean, then?: () => void) => {
    void BusiGoods.loadSpecPropMsg(pGoodsID, (list, imgs, specReply) => {
      if (!live()) return;
      specsFailed.current = BusiGoods.isSpecListFailed(specReply);
      if (specsFailed.current) sec.failures.failed('specs', specReply);
      else sec.failures.loaded('specs');
      const specs = list ?? [];
      setSpecList(specs);
      setSpecImgs(imgs ?? []);
      const disc = detailDiscount(reply);
      setDiscount(disc === '' ? '0' : disc);
      let shown = BusiGoods.getGoodsPriceDiscount(disc === '' ? '0' : disc, jStr(reply, 'GoodsMsg', 'GoodsPrice') || '0');
      if (specs.length > 0) {
        const [name, specPrice] = BusiGoods.getSpecParamDefaultNamePrice(specs);
        shown = BusiGoods.getGoodsPriceDiscount(disc === '' ? '0' : disc, specPrice);
        setSpecName(name);
      }
      setPrice(shown);
      then?.();
    });
  };

  /** The carousel's pictures; a failed load leaves the carousel out and is said. `then` runs either way. */
  const loadPictures = (reply: Json, live: () => boolean, then?: () => void) => {
    void BusiGoods.loadSliderContent(pGoodsID, (slider) => {
      if (!live()) return;
      const drawn = sectionHasList(slider, 'GoodsImgList');
      setEntries(drawn ? carouselEntries(slider, reply) : null);
      picturesFailed.current = !drawn;
      if (drawn) sec.failures.loaded('pictures');
      else sec.failures.failed('pictures', slider);
      then?.();
    });
  };

  // the notice's tap asks again for the sections that failed, and for them alone
  const retryFailed = () => {
    if (goodsReply === null) return;
    if (picturesFailed.current) loadPictures(goodsReply, alive);
    if (specsFailed.current) loadSpecs(goodsReply, alive);
    const failed = sec.failedSections();
    if (failed.size === 0) return;
    const shopUser = pDistriShopUserID !== '' ? pDistriShopUserID : jStr(goodsReply, 'GoodsMsg', 'ShopUserID');
    startSharedSections(goodsReply, pGoodsID, shopUser, alive, sec.sink, failed);
  };

  const s: V.ContentState = {
    goodsReply,
    entries,
    specList,
    specImgs,
    discount,
    price,
    specName,
    shopExpense,
    couponsReply: sec.couponsReply,
    regionName: sec.regionName,
    freight: sec.freight,
    shareReply: sec.shareReply,
    countdown,
    flashSale: isFlashSaleActive(goodsReply),
    carouselIndex,
    videoPlaying: goodsVideo.playing,
    video: goodsVideo.video,
    quantity,
  };

  const payVideo = () => goodsVideo.play(goodsReply);

  const openCoupons = () => sec.openCoupons(goodsReply);

  const pickRegion = () => {
    const goodsID = jStr(goodsReply, 'GoodsMsg', 'GoodsID') || pGoodsID;
    void isLoginUserNavigate(
      (ok) => {
        if (!ok) return;
        void BusiGoods.openSelReceiAddrWinHttp((reply) => {
          // a failed load was shown: it is no reason to add an address
          if (!alive() || reply === null) return;
          W_OpenAllWin.openSelReceiAddrWin(
            pageOf('P_GoodsDetail', { pGoodsID }),
            (names) => {
              if (!alive()) return;
              sec.picked(names, goodsReply, alive);
            },
            reply,
          );
        });
      },
      // logged out: the login page goes over this goods and returns to it
      { pBackURL: pageOf('P_GoodsDetail', { pGoodsID: goodsID }), pReplaceWindows: [] },
    );
  };

  if (goodsReply === null) return <div className="gd-content" data-testid="gd-content-empty" />;

  let carousel: ReturnType<typeof V.getSwiperImgsGoodsDetail>;
  try {
    carousel = V.getSwiperImgsGoodsDetail(s, setCarouselIndex, payVideo);
  } catch {
    carousel = <div className="gd-row">商品图片加载异常,退出后重新浏览</div>;
  }

  return (
    <div className="gd-content" data-testid="gd-content">
      {carousel}
      {V.getSpecPropImgs(s)}
      {V.widPreSellTitle(s)}
      {V.getGiftShow(s, (giftID) => U_PublicClass.NavigatorPush(pageOf('P_FreebieDetail', { pGiftID: giftID })))}
      {V.widSnapUpTitle(s)}
      {V.getPriceShow(s)}
      {V.getSpecPropSel(s)}
      {V.getPayVipDiscountBar(s)}
      {V.getCouponsSel(s, openCoupons)}
      {V.getDeliveryAndSummaryRows(s, sec, pTabController, pickRegion)}
      {V.getLiveBadge(sec.liveID, buyerID)}
      {/* below the last row: a section that failed moves nothing already shown */}
      <SectionFailedNotice text={sec.failures.text} onRetry={retryFailed} />
    </div>
  );
}

function jGetSk(reply: Json): unknown {
  return isMap(reply) ? reply['SecKillMsg'] : undefined;
}
