import { type ReactElement, useEffect, useRef, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { getLoginUserID } from '@/utils/LoginStore';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { groupPricesOf } from '@/widgets/GoodsDetail/groupBuyRules';
import * as W_Group from '@/widgets/W_Group';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import { isFailedSection, SectionFailedNotice } from '@/widgets/W_PublicWidget';
import * as V from './P_GoodsDetailContent.views';
import * as GV from './P_GroupDetailContent.views';
import { startSharedSections, useGoodsVideo, useSharedSections } from './detailSections';
import './P_GoodsDetailContent.css';

export type P_GroupDetailContentProps = PageArgs['P_GroupDetailContent'];

/** The "拼团" tab of the group-buy detail: the goods, its group price, the groups to join, delivery and summaries. */
export default function P_GroupDetailContent({ pTabController, pGoodsID, pGoodsReply, pSpecList }: P_GroupDetailContentProps) {
  const alive = useAlive();
  // the join window's own quantity field
  const quantity = useTextEditingController();
  // a handed reply draws in the first pass
  const [goodsReply, setGoodsReply] = useState<Json>(() => (isMap(pGoodsReply) ? pGoodsReply : null));
  const [entries, setEntries] = useState<JsonMap[] | null>(null);
  // the page's spec list in hand: the prices draw in the first pass too, never ¥0 first
  const [first] = useState(() => (isMap(pGoodsReply) && Array.isArray(pSpecList) ? pSpecList.filter(isMap) : null));
  const firstPrices = first === null ? null : groupPricesOf(pGoodsReply, first);
  const [specList, setSpecList] = useState<JsonMap[]>(first ?? []);
  const [specImgs, setSpecImgs] = useState<string[]>(() => (first === null ? [] : BusiGoods.getSpecParamImgUrlArr(first)));
  const [discount, setDiscount] = useState(firstPrices?.groupDiscount ?? '0');
  const [price, setPrice] = useState(firstPrices?.groupPrice ?? '0');
  const [specName, setSpecName] = useState(firstPrices?.specName ?? '');
  const [shopExpense, setShopExpense] = useState('');
  const sec = useSharedSections();
  const [groupsReply, setGroupsReply] = useState<Json>(null);
  // the tab's own sections that failed, asked for again with the shared ones
  const failedOwn = useRef({ pictures: false, groups: false });
  // open groups that did not come are left out and said so, never "0人在拼单"
  const loadGroups = (goodsID: string, live: () => boolean) =>
    void BusiGoods.loadingGroupCreateMsgAbleJoin(goodsID, (groups) => {
      if (!live()) return;
      failedOwn.current.groups = isFailedSection(groups, 'GroupCreateMsgList');
      if (failedOwn.current.groups) {
        sec.failures.failed('groups', groups);
        return;
      }
      sec.failures.loaded('groups');
      setGroupsReply(groups);
    });
  // pictures that did not come leave the carousel out, and are said
  const loadPictures = (live: () => boolean) =>
    void BusiGoods.loadSliderContent(pGoodsID, (slider) => {
      if (!live()) return;
      failedOwn.current.pictures = isFailedSection(slider, 'GoodsImgList');
      if (failedOwn.current.pictures) {
        sec.failures.failed('pictures', slider);
        return;
      }
      sec.failures.loaded('pictures');
      setEntries(jList(slider, 'GoodsImgList').filter(isMap));
    });
  const [buyerID, setBuyerID] = useState('0');
  const [carouselIndex, setCarouselIndex] = useState(0);
  const goodsVideo = useGoodsVideo();
  const handed = useRef({ reply: pGoodsReply, specs: pSpecList });
  // the tab stays mounted behind "详情" and "评价": a started video stops there, and the cover is back on return
  const tabShown = pTabController.index === 0;
  useEffect(() => {
    if (!tabShown) goodsVideo.stop();
  }, [tabShown]);

  useEffect(() => {
    const live = alive.forMount();
    void getLoginUserID().then((id) => live() && setBuyerID(id === '' ? '0' : id));

    // the section loads: all at once, each reply only fills its own row
    const initDataPage = (reply: Json) => {
      const goodsID = jStr(reply, 'GoodsMsg', 'GoodsID') || pGoodsID;
      setShopExpense(BusiGoods.getIsShopExpenseShow(jStr(reply, 'GoodsMsg', 'IsShopExpense')));
      loadPictures(live);
      startSharedSections(reply, pGoodsID, jStr(reply, 'GoodsMsg', 'ShopUserID'), live, sec.sink);
      loadGroups(goodsID, live);
    };

    const priceStep = (reply: Json, list: JsonMap[], imgs: string[]) => {
      setSpecList(list);
      setSpecImgs(imgs);
      const p = groupPricesOf(reply, list);
      setDiscount(p.groupDiscount);
      setPrice(p.groupPrice);
      setSpecName(p.specName);
    };

    const start = (reply: Json) => {
      if (!live() || !isMap(reply)) return;
      setGoodsReply(reply);
      const specs = handed.current.specs;
      if (Array.isArray(specs)) {
        const list = specs.filter(isMap);
        priceStep(reply, list, BusiGoods.getSpecParamImgUrlArr(list));
        initDataPage(reply);
        return;
      }
      void BusiGoods.loadSpecPropMsg(pGoodsID, (list, imgs) => {
        if (!live()) return;
        priceStep(reply, list ?? [], imgs ?? []);
        initDataPage(reply);
      });
    };
    if (handed.current.reply !== null) start(handed.current.reply);
    else void BusiGoods.loadGoodsMsg(pGoodsID, start);
  }, [alive, pGoodsID]);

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
    countdown: {},
    flashSale: false,
    carouselIndex,
    videoPlaying: goodsVideo.playing,
    video: goodsVideo.video,
    quantity,
  };

  const payVideo = () => goodsVideo.play(goodsReply);

  const openCoupons = () => sec.openCoupons(goodsReply);

  // joining someone's group: the spec window at the group price, ordering into that group; a
  // join from "正在拼单" first closes that window, which would otherwise stay over the checkout
  const join = (where: string, groupID: string) => {
    if (where === 'win') DialogWin.closeDialogWin();
    W_OpenAllWin.openSpecPropWin(
      quantity,
      jStr(goodsReply, 'GoodsMsg', 'GoodsID'),
      price,
      specList,
      jStr(goodsReply, 'GoodsMsgExtra', 'SpecAttrName'),
      Number(discount) || 0,
      jStr(goodsReply, 'GoodsMsgExtra', 'SpecTitle'),
      { pIsGroup: true, pGroupID: groupID },
    );
  };

  const pickRegion = () => {
    console.log('单击选择收货地址区');
    const goodsID = jStr(goodsReply, 'GoodsMsg', 'GoodsID') || pGoodsID;
    // nobody logged in, or no address yet: the address list, which asks for the login first
    const askAddress = () => {
      DialogWin.toastWin('请先添加收货地址！');
      void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: pageOf('P_GoodsDetail', { pGoodsID: goodsID }) }));
    };
    void BusiGoods.openSelReceiAddrWinHttp((reply) => {
      // a failed load was shown; only an empty list asks for an address
      if (!alive() || reply === null) return;
      if (jList(reply, 'DataPage').length === 0) {
        askAddress();
        return;
      }
      W_OpenAllWin.openSelReceiAddrWin(
        pageOf('P_GroupDetail', { pGoodsID: goodsID }),
        (names) => {
          if (!alive()) return;
          sec.picked(names, goodsReply, alive);
        },
        reply,
      );
    }, { noLogin: askAddress });
  };

  const retryFailed = () => {
    if (goodsReply === null) return;
    if (failedOwn.current.pictures) loadPictures(alive);
    if (failedOwn.current.groups) loadGroups(jStr(goodsReply, 'GoodsMsg', 'GoodsID') || pGoodsID, alive);
    const failed = sec.failedSections();
    if (failed.size > 0) startSharedSections(goodsReply, pGoodsID, jStr(goodsReply, 'GoodsMsg', 'ShopUserID'), alive, sec.sink, failed);
  };

  if (goodsReply === null) return <div className="gd-content" data-testid="gd-content-empty" />;

  let carousel: ReactElement | null;
  try {
    carousel = entries === null ? null : V.getSwiperImgsGoodsDetail(s, setCarouselIndex, payVideo);
  } catch {
    carousel = <div className="gd-row">商品图片加载异常,退出后重新浏览</div>;
  }

  return (
    <div className="gd-content" data-testid="gd-content">
      {carousel}
      {V.getSpecPropImgs(s)}
      {V.getGiftShow(s, (giftID) => U_PublicClass.NavigatorPush(pageOf('P_FreebieDetail', { pGiftID: giftID })))}
      {GV.widGroupTitle(s)}
      {GV.getPriceShow(s)}
      {V.getCouponsSel(s, openCoupons)}
      {/* one notice for every section that failed; its tap asks for those alone */}
      <SectionFailedNotice text={sec.failures.text} onRetry={retryFailed} />
      {W_Group.widGroupJoinList(join, jStr(goodsReply, 'GoodsMsg', 'GoodsID'), groupsReply)}
      {V.getDeliveryAndSummaryRows(s, sec, pTabController, pickRegion)}
      {V.getLiveBadge(sec.liveID, buyerID)}
    </div>
  );
}
