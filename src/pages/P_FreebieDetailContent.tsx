import { useEffect, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { dp } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { carouselRow, followButton, getSwiperImgsGoodsDetail, seeDetailButton } from './giftViews';

export type P_FreebieDetailContentProps = PageArgs['P_FreebieDetailContent'];

/** The freebie tab: pictures, name, value and stock with the shop's follow, the button to the description, the shop. */
export default function P_FreebieDetailContent({ pTabController, pGiftID }: P_FreebieDetailContentProps) {
  const alive = useAlive();
  const [freebie, setFreebie] = useState<JsonMap | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [shopID, setShopID] = useState('');
  const [shopReply, setShopReply] = useState<Json>(null);
  const [imageIndex, setImageIndex] = useState(0);

  // the shop is a section: a refusal or a reply without the shop is left out, and said once;
  // the page has no pull-down, so the notice names its own tap as the retry
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  // the shop is found by its owner's user ID: its shop ID comes with the summary
  const loadShop = (shopUserID: string, live: () => boolean) => {
    if (shopUserID === '') sections.failed('shop');
    else
      W_Shop.loadShopSummarySection('', shopUserID, sections, live, (shop) => {
        setShopReply(shop);
        setShopID(jStr(shop, 'ShopMsg', 'ShopID'));
      });
  };

  const initPageData = (live: () => boolean) => {
    setFailed(null);
    void BusiGoods.initGooGiftMsg(pGiftID, (reply) => {
      if (!live()) return;
      if (!isMap(reply) || isFailedPage(reply)) {
        setFailed(jStr(reply, 'ErrMsg'));
        return;
      }
      setFreebie(reply);
      loadShop(jStr(reply, 'GooGiftMsg', 'ShopUserID'), live);
    });
  };

  useEffect(() => initPageData(alive.forMount()), [alive, pGiftID]);

  if (freebie === null) {
    if (failed === null) return <div className="gd-content" data-testid="freebie-content-empty" />;
    return <W_PublicWidget.LoadFailedView text={failed} onRetry={() => initPageData(alive)} />;
  }

  const imgs = jList(freebie, 'GooGiftImgList').map((e) => jStr(e, 'ImgURL'));
  const onFollow = () => void BusiShop.addBuyerFocusFav(shopID, { pBackPage: pageOf('P_FreebieDetail', { pGiftID }) });
  const shopUserID = jStr(freebie, 'GooGiftMsg', 'ShopUserID');

  return (
    <div className="gd-content" data-testid="freebie-content">
      <W_PublicWidget.SectionFailedNotice
        text={sections.text}
        onRetry={() => {
          sections.reset();
          // a freebie that named no shop is asked for again
          if (shopUserID === '') initPageData(alive);
          else loadShop(shopUserID, alive);
        }}
      />
      {carouselRow(() => getSwiperImgsGoodsDetail(imgs, imageIndex, setImageIndex, { height: 340, fit: 'contain' }))}
      <div className="gd-block gd-price" data-testid="freebie-title">
        <div className="gift-title-line">
          <div className="gd-title">{jStr(freebie, 'GooGiftMsg', 'GiftName')}</div>
          {/* it follows the freebie's shop: none until the shop summary named it */}
          {followButton(onFollow, { disabled: shopID === '' })}
        </div>
        <div className="gift-facts">
          <b className="gd-orange">{`¥ ${jStr(freebie, 'GooGiftMsg', 'GiftPrice')}`}</b>
          <span className="gd-grey">{`剩余:${jStr(freebie, 'GooGiftMsg', 'StockNum')}`}</span>
        </div>
      </div>
      {seeDetailButton('查看赠品图文详情', () => pTabController.animateTo(1))}
      {W_Shop.getShopMsgShow(shopReply)}
      <div style={{ height: dp(40) }} />
    </div>
  );
}
