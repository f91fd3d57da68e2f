/*
 * Draws the first tab of a points gift from a reply the parent page has already loaded. On mount
 * it reports the starting delivery way, looks up the region text and loads the shop summary; the
 * two lookups run independently and each fills its own state. A tapped delivery chip goes through
 * choose, which keeps the tab, the cookie and the parent in step, and the choice decides whether
 * the buyer's address or the shop's is drawn. The view functions at the end hold no state and work
 * from the values and callbacks they are given.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap, jList, jMap, jStr } from '@/utils/Json';
import { AssetImage } from '@/widgets/AssetImage';
import { colors, dp } from '@/widgets/tokens';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { carouselRow, followButton, getSwiperImgsGoodsDetail, seeDetailButton } from './giftViews';
import { shopAddrBlock } from './P_GoodsDetailContent.views';

export type P_GiftDetailContentProps = PageArgs['P_GiftDetailContent'];

export const NO_ADDRESS = '无收货地址，请添加…';

/** The tab's delivery choice for the gift's kind; "express" for a kind it does not know. */
function startChoice(isShopExpense: string): string {
  // "both" and "false" give "express", "true" gives "shop".
  return isShopExpense === 'true' ? 'shop' : 'express';
}

/** The gift tab: pictures, title and points, delivery ways, the address that goes with the choice, notes and the shop. */
export default function P_GiftDetailContent({ pTabController, pGiftReply, pOnExpressType }: P_GiftDetailContentProps) {
  const alive = useAlive();
  // The initializer runs on the first render only, so a later pGiftReply does not replace the gift
  // while the tab stays mounted. A reply that is not a map becomes {}.
  const [gift] = useState<JsonMap>(() => (isMap(pGiftReply) ? pGiftReply : {}));
  const msg = jMap(gift, 'PresentMsgDetail');
  const kind = jStr(msg, 'IsShopExpense');
  const presentID = jStr(msg, 'PresentID');
  const [expressType, setExpressType] = useState(() => startChoice(kind));
  const [addrText, setAddrText] = useState('');
  const [shopReply, setShopReply] = useState<Json>(null);
  const [imageIndex, setImageIndex] = useState(0);
  // The counter's value is never read; setting it just forces the redraw.
  const [, setTick] = useState(0);
  // The ref is refreshed on each render, so choose reaches the parent's latest callback even when
  // it is called from the mount effect's older closure.
  const told = useRef(pOnExpressType);
  told.current = pOnExpressType;

  // All three must change together: the state moves the chips and the block below them, and the
  // parent sends its own copy with the exchange, so without the last call it would send the
  // previous way.
  const choose = (t: string) => {
    setExpressType(t);
    BusiCookie.setOrderGiftExpressTypeCookie(t);
    told.current?.(t);
  };

  // the shop is a section: a refusal or a reply without the shop is left out, and said once
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  const loadShop = (live: () => boolean) => W_Shop.loadShopSummarySection(jStr(msg, 'ShopID'), jStr(msg, 'ShopUserID'), sections, live, setShopReply);

  // The closures here keep the first render's kind, presentID and msg. That holds because gift
  // never changes during a mount.
  useEffect(() => {
    const live = alive.forMount();
    // The starting way is reported as if it had been tapped: "true" reports "shop", "both" reports
    // "express". Any other kind leaves the cookie and the parent's value untouched.
    if (kind === 'both' || kind === 'false' || kind === 'true') choose(startChoice(kind));
    BusiCookie.getBuyerSelReceiAddrRegionCookie((addr) => {
      if (!live()) return;
      // A saved region wins and saves the request. Without one the hint is set first, so it stays
      // in place when the default address does not arrive or has no region names.
      if (addr !== null && addr.RegionNameArr !== '') setAddrText(addr.RegionNameArr);
      else {
        setAddrText(NO_ADDRESS);
        void BusiGoods.loadBuyerDefaultReceiAddr(presentID, (reply) => {
          const names = jStr(reply, 'ReceiAddrRegion', 'RegionNameArr');
          if (live() && isMap(jMap(reply, 'ReceiAddrRegion')) && names !== '') setAddrText(names);
        });
      }
    });
    loadShop(live);
    // one redraw a second after opening, and none once the tab is gone
    const redraw = setTimeout(() => live() && setTick((n) => n + 1), 1000);
    // Stops the timer alone; the pending replies are held off by their own live() checks.
    return () => clearTimeout(redraw);
  }, [alive]);

  const backPage = () => pageOf('P_GiftDetail', { pPresentID: presentID });

  const pickAddress = () => {
    // nobody logged in, or no address yet: the address list, which asks for the login first
    const askAddress = () => {
      DialogWin.toastWin('请先添加收货地址！');
      void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: backPage() }));
    };
    void BusiGoods.openSelReceiAddrWinHttp((reply) => {
      // a failed load was shown; only an empty list asks for an address
      if (!alive() || reply === null) return;
      // An empty list leads to the same step as noLogin: the toast, then the address list, which
      // gets this gift's page as its way back.
      if (jList(reply, 'DataPage').length === 0) {
        askAddress();
        return;
      }
      // The choice comes back later than the reply did, so alive() is checked once more before the
      // text is set.
      W_OpenAllWin.openSelReceiAddrWin(backPage(), (names) => alive() && setAddrText(names), reply);
    }, { noLogin: askAddress });
  };

  // This shop record came with the gift, apart from the summary in shopReply, so the store badge
  // and the pick-up address do not depend on that load.
  const shop = jMap(gift, 'ShopMsg');
  const imgs = jList(gift, 'PresentImgs').map((e) => jStr(e, 'ImgURL'));

  return (
    <div className="gd-content" data-testid="gift-content">
      <W_PublicWidget.SectionFailedNotice
        text={sections.text}
        onRetry={() => {
          sections.reset();
          loadShop(alive);
        }}
      />
      {carouselRow(() => getSwiperImgsGoodsDetail(imgs, imageIndex, setImageIndex, { height: 320, fit: 'cover' }))}
      {widTitle(msg, shop, () => void BusiShop.addBuyerFocusFav(jStr(msg, 'ShopID'), { pBackPage: backPage() }))}
      {widExpressType(kind, expressType, choose)}
      {expressType === 'express' ? widAddress(addrText, jStr(msg, 'IsPinkage'), pickAddress) : getShopAddrNav(shop)}
      {widGetDesc(jStr(msg, 'ExchangeNote'))}
      {seeDetailButton('查看礼品图文详情', () => pTabController.animateTo(1))}
      {W_Shop.getShopMsgShow(shopReply)}
      <div style={{ height: dp(30) }} />
    </div>
  );
}

export function widTitle(msg: JsonMap, shop: JsonMap, onFollow: () => void): ReactElement {
  // Flags in the reply are strings, so the badge compares with "true"; a plain truth test would
  // also accept "false".
  return (
    <div className="gd-block gd-price" data-testid="gift-title">
      <div className="gift-title-line">
        <div className="gd-title">{jStr(msg, 'PresentTitle')}</div>
        {followButton(onFollow)}
      </div>
      <div className="gift-facts">
        <span>{`积分: ${jStr(msg, 'PresentPrice')}`}</span>
        <span className="gd-grey">{`剩余:${jStr(msg, 'StockNum')}`}</span>
        {jStr(shop, 'IsEntity') === 'true' && <span className="gift-entity">实体店</span>}
      </div>
    </div>
  );
}

function chip(text: string, on: boolean, onTap: () => void): ReactElement {
  // One flag drives both the colours and aria-pressed, so what is seen and what is announced
  // cannot differ.
  return (
    <button
      type="button"
      className="gift-chip w-tap"
      aria-pressed={on}
      style={{ background: on ? colors.deepOrange : colors.grey300, color: on ? colors.white : colors.black }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The delivery ways the gift offers, the chosen one marked. */
export function widExpressType(kind: string, expressType: string, onChoose: (t: string) => void): ReactElement {
  // "both" draws two chips, "false" the express one, "true" the shop one; any other kind leaves
  // the label alone.
  return (
    <div className="gd-row gd-line gift-chips" data-testid="gift-express">
      <span className="gd-grey">配送方式</span>
      {(kind === 'both' || kind === 'false') && chip('送货上门(快递)', expressType === 'express', () => onChoose('express'))}
      {(kind === 'both' || kind === 'true') && chip('到店消费/自取', expressType === 'shop', () => onChoose('shop'))}
    </div>
  );
}

export function widAddress(addrText: string, isPinkage: string, onTap: () => void): ReactElement {
  // The whole block is one button, so a tap on the freight line also opens the address choice. Any
  // isPinkage other than "true", an empty one included, reads as freight paid by the buyer.
  return (
    <button type="button" className="gd-block gd-addr w-tap" data-testid="gift-addr" onClick={onTap}>
      <div className="gd-addr-row">
        <span className="gd-grey">送至：</span>
        <AssetImage path="assets/imgs/icons/address.png" width={dp(14)} height={dp(14)} />
        <span className="gd-fill" data-testid="gift-region">{` ${addrText}`}</span>
        <AssetImage path="assets/imgs/icons/3point.png" width={dp(18)} height={dp(18)} tint={colors.grey} />
      </div>
      <div className="gd-addr-row">
        <span className="gd-grey">运费：</span>
        <span>{isPinkage === 'true' ? '包邮-免运费' : '不包邮-买家付运费'}</span>
      </div>
    </button>
  );
}

/** The shop's own address for a pick-up, only for a shop with a physical store. */
export function getShopAddrNav(shop: JsonMap): ReactElement {
  if (jStr(shop, 'IsEntity') !== 'true') return W_PublicWidget.widHiddenSizeBox();
  return shopAddrBlock(shop, 'gift-shop-addr');
}

export function widGetDesc(note: string): ReactElement {
  // The note is drawn as plain text, so markup in it would show as characters; an empty note still
  // leaves the label.
  return (
    <div className="gd-block gift-note">
      <span className="gd-grey">兑换须知：</span>
      <span className="gift-note-text">{note}</span>
    </div>
  );
}
