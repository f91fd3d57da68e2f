/*
 * Turns the shop home's replies into the elements drawn down the page, reading text and lists out
 * of loosely typed JSON by key. Nothing here keeps state: replies, the chosen ranking and the
 * callbacks come in from the caller, which draws again when they change. A row without its data
 * comes back as a hidden placeholder or null, so the caller can place the rows without testing
 * each reply. Lists go through NearRows, which asks for a row by its index, and that index also
 * pairs lists that run side by side. Four of the five showcase builders come from one factory, and
 * a table ties each builder to its keys in the reply.
 */
import type { ReactElement, ReactNode } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiShop from '@/busi/BusiShop';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { CustomRouteAnimation } from '@/utils/CustomRouteAnimation';
import { isMap, type Json, type JsonMap, jGet, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AdvCarousel } from '@/widgets/AdvCarousel';
import { AssetImage } from '@/widgets/AssetImage';
import { getGoodsCardPrice } from '@/widgets/Goods/GoodsBadge';
import { colors, dp } from '@/widgets/tokens';
import * as W_Gift from '@/widgets/W_Gift';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_LiveSell from '@/widgets/W_LiveSell';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';

// The rows of a shop's home: the carousel with the live bar, the address bar, the coupons, the
// rankings, the showcase blocks, the preferred goods, the "猜你喜欢" heading and the feed.
// Titles are cut when drawn, from the reply's own text, so every redraw shows the same cut.
// Every list of a reply is drawn near the screen only, however many entries it holds.

export type RankingKind = 'sale' | 'fav';

/** A title of `n` or more characters keeps its first `n`, followed by "…" when `mark`. */
export function cutTitle(title: string, n: number, mark: boolean): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one character
  // and is never cut in half, as slicing the string itself could do.
  const chars = Array.from(title);
  // The test is strict: with n = 28 a title of 27 characters is returned as it is, while one of
  // exactly 28 keeps all its characters and still gets the mark when one is asked for.
  if (chars.length < n) return title;
  return chars.slice(0, n).join('') + (mark ? '…' : '');
}

/**
 * Used by the showcase, gift, preferred and feed cards; the ranking tiles take the shorter cut
 * below.
 */
const GOODS_TITLE_CUT = 28;
const RANKING_TITLE_CUT = 16;

/**
 * The pattern lets only plain decimals through, because Number alone would also take "1e3" or
 * "0x10". So "8.5", "5." and ".5" pass, while "0.00", "-3", an empty text and words all give
 * false.
 */
function isAboveZero(text: string): boolean {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) > 0;
}

/**
 * A function rather than a shared element, so each row without data gets its own placeholder.
 */
const empty = () => W_PublicWidget.widLoadingNoDataHide();

// ---- row 0: carousel and live bar ----

/** The carousel; a tap hands the picture's link code and parameters to the link dispatcher. */
export function ShopCarousel({ reply }: { reply: Json | null }) {
  const list = jList(reply, 'ShopCarouselList');
  // The reply is null until the carousel has come, and stays so when it failed. The page does not
  // wait for it, so this row can turn from placeholder to pictures after the rest is already on
  // show.
  if (!isMap(reply) || list.length === 0) return empty();
  return (
    <AdvCarousel
      testId="shop-carousel"
      count={list.length}
      height={130}
      imageUrl={(i) => W_Goods.imageUrlOf(jStr(list, i, 'ImgURL'))}
      onTap={(i) => {
        console.log('用户点击:第', i, '张图片');
        BusiCode.goToCustomURLPage(jStr(list, i, 'AdvLinkType'), jStr(list, i, 'AdvLinkA'));
      }}
    />
  );
}

/** The live bar under the carousel while the shop has a live ("LiveID" other than "0"). */
export function liveBarRow(liveReply: Json | null, buyerUserID: string, openLive: (url: string) => void): ReactNode {
  // Trimmed before the comparison, so " 0 " also counts as no live.
  const liveID = jStr(liveReply, 'LiveID').trim();
  if (!isMap(liveReply) || liveID === '' || liveID === '0') return null;
  // The address is built at the tap, with the buyer ID of the render that drew the bar. ShopIndex
  // starts that ID at '0' and draws again once the login answer is in.
  return W_LiveSell.widLiveSellTopBar(liveReply, () => {
    // only a numeric live ID makes an address; any other opens nothing
    const url = W_LiveSell.livePlayUrl(liveID, buyerUserID);
    if (url !== '') openLive(url);
  });
}

// ---- row 1: the address bar of a physical shop ----

export function addrRow(home: JsonMap): ReactNode {
  const item = jGet(home, 'ShopMsgTopBarItem');
  // Compared exactly, case included; isShown further down lowercases its flag first.
  if (jStr(item, 'IsEntity') !== 'true') return empty();
  return W_Shop.widShopAddrNav(jGet(home, 'ShopAddrLocationTel'), item);
}

// ---- row 2: coupons ----

function couponCondition(row: Json): string {
  // The reply's own text goes into the label, not a parsed number: "100.00" reads "满100.00元可用",
  // while "0" or an empty text means no minimum spend.
  const reach = jStr(row, 'ExpenseReachSum');
  return isAboveZero(reach) ? `满${reach}元可用` : '无消费限制';
}

function couponValue(row: Json): string {
  // A discount above zero wins over an amount of money. "8.5" gives "8.5折"; with "0" and a
  // UseMoney of "20" the label is "¥ 20".
  const discount = jStr(row, 'UseDiscount');
  return isAboveZero(discount) ? `${discount}折` : `¥ ${jStr(row, 'UseMoney')}`;
}

export function widCouponsList(couponRows: Json[] | null, shopID: string): ReactElement {
  // Null means the coupons have not come or failed. An empty list is a different case: it still
  // draws the box with its link to the activity page.
  if (couponRows === null) return empty();
  return (
    <div className="shop-index-box" data-testid="shop-coupons">
      <div className="shop-index-wrap">
        <NearRows
          count={couponRows.length}
          row={(i) => {
            const row = couponRows[i];
            return (
              <div data-coupons-id={jStr(row, 'CouponsID')}>
                {W_Shop.widCouponsItemIndex(
                  couponCondition(row),
                  () => void BusiShop.buyerGetCoupons(jStr(row, 'CouponsID'), pageOf('P_ShopIndex', { pShopID: shopID })),
                  couponValue(row),
                )}
              </div>
            );
          }}
        />
      </div>
      <button
        type="button"
        className="shop-index-more-text"
        style={{ color: colors.grey, fontSize: dp(12) }}
        onClick={() => void CustomRouteAnimation(pageOf('P_ShopActivity', { pShopID: shopID }))}
      >
        还有更多&gt;&gt;
      </button>
    </div>
  );
}

// ---- row 3: rankings ----

/** The tiles of one ranking, near the screen; the sales ranking cuts titles without a mark, the follows ranking with "…". */
export function widOrderGoodsListOnTap(home: Json, kind: RankingKind): ReactElement {
  // This one flag picks the list, the cut mark and the count text together, so a tile cannot mix
  // the two rankings.
  const sale = kind === 'sale';
  const rows = jList(home, sale ? 'SaleCountSortList' : 'FavCountSortList');
  // Changing the key makes React mount a new NearRows when the ranking changes, so whatever it
  // keeps for one list does not carry over to the other, whose length may differ.
  return (
    <NearRows
      key={kind}
      count={rows.length}
      row={(i) => (
        <div>
          {W_Goods.widGoodsItemShopOrder(
            jStr(rows[i], 'GoodsID'),
            W_Goods.imageUrlOf(jStr(rows[i], 'ImgPathCover')),
            cutTitle(jStr(rows[i], 'GoodsTitle'), RANKING_TITLE_CUT, !sale),
            sale ? `${jStr(rows[i], 'PaidCount')}人付款` : `${jStr(rows[i], 'FavGoodsCount')}人关注`,
          )}
        </div>
      )}
    />
  );
}

/**
 * The button that is off keeps a transparent border of the same 2px, so switching does not move
 * the label.
 */
function rankingButton(text: string, on: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="shop-index-rank-button"
      aria-pressed={on}
      style={{
        width: dp(55),
        height: dp(25),
        fontSize: dp(12),
        color: on ? colors.red : colors.grey,
        borderBottom: on ? `2px solid ${colors.redAccent}` : '2px solid transparent',
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * The rankings. The heading and its two buttons stay while either ranking has entries, so a
 * buyer who picks an empty ranking can go back to the other.
 */
export function widOrderGoodsList(home: Json, kind: RankingKind, onKind: (kind: RankingKind) => void): ReactElement {
  if (jList(home, 'SaleCountSortList').length === 0 && jList(home, 'FavCountSortList').length === 0) return empty();
  // The choice belongs to the caller: a tap only calls onKind, and the tiles change when the
  // caller draws again with the new kind.
  return (
    <div className="shop-index-box" data-testid="shop-rankings" data-kind={kind}>
      <div className="shop-index-heading">
        <span>排行榜</span>
        <span style={{ flex: 1 }} />
        {rankingButton('销量排行', kind === 'sale', () => onKind('sale'))}
        {rankingButton('关注排行', kind === 'fav', () => onKind('fav'))}
      </div>
      <div className="shop-index-wrap" style={{ rowGap: dp(8) }}>
        {widOrderGoodsListOnTap(home, kind)}
      </div>
    </div>
  );
}

// ---- row 4: showcases ----

function moreButton(onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="shop-index-more"
      style={{ width: dp(55), height: dp(25), fontSize: dp(12), color: colors.grey }}
      onClick={(e) => {
        // the heading row around it may open the same page: one tap, one page
        e.stopPropagation();
        onTap();
      }}
    >
      更多&gt;&gt;
    </button>
  );
}

/**
 * With onHeading the whole heading row becomes a button; without it only the "更多" button reacts.
 * The gift block is the one that passes it.
 */
function showcaseBox(heading: string, onMore: () => void, cards: ReactNode, onHeading?: () => void): ReactElement {
  return (
    <div className="shop-index-box" data-showcase={heading}>
      <div className="shop-index-heading" role={onHeading ? 'button' : undefined} onClick={onHeading}>
        <span>{heading}</span>
        <span style={{ flex: 1 }} />
        {moreButton(onMore)}
      </div>
      <div className="shop-index-wrap shop-index-cards">{cards}</div>
    </div>
  );
}

const isShown = (settings: Json[], j: number) => jStr(settings[j], 'IsShow').toLowerCase() === 'true';

const redPill = (text: string) => (
  <span className="shop-index-pill" style={{ width: dp(40), height: dp(20), fontSize: dp(12) }}>
    {text}
  </span>
);

const marketPrice = (row: Json) => (
  <span className="shop-index-market" style={{ fontSize: dp(12) }}>
    {`¥${jStr(row, 'MarketPrice')}`}
  </span>
);

/**
 * What a card shows next to its price. It receives the row, so it can print a value of the goods,
 * as the discount pill does, or ignore it, as the group-buy and flash-sale pills do.
 */
type Beside = (row: Json) => ReactNode;

/** The cards of a showcase's goods, near the screen. */
function nearCards(goodsList: Json[], card: (row: Json, j: number) => ReactNode): ReactElement {
  // The index is handed on with the row because several callers use it to look up the matching
  // entry of a second list.
  return <NearRows count={goodsList.length} row={(j) => card(goodsList[j], j)} />;
}

/**
 * Fixes the heading and the extra element once and returns a builder with the signature the BLOCKS
 * table calls.
 */
function goodsBlock(heading: string, beside: Beside) {
  return (shopID: string, goodsList: Json[], settingsList: Json[] | null): ReactElement => {
    if (settingsList === null) return empty();
    // Settings and goods are paired by position, so a hidden entry yields null instead of being
    // filtered out. With shown, hidden, shown, cards appear for goods 0 and 2; filtering the goods
    // first would test goods 2 against the wrong setting.
    const cards = nearCards(goodsList, (row, j) =>
      isShown(settingsList, j) ? (
        <div>
          {W_Goods.widGoodsItemVertical(
            jStr(row, 'GoodsID'),
            W_Goods.imageUrlOf(jStr(row, 'GoodsCoverImgPath')),
            `¥${jStr(row, 'GoodsPrice')}`,
            cutTitle(jStr(row, 'GoodsTitle'), GOODS_TITLE_CUT, true),
            beside(row),
          )}
        </div>
      ) : null,
    );
    return showcaseBox(heading, () => U_PublicClass.NavigatorPush(pageOf('P_ShopGoods', { pShopID: shopID, pTabIndex: 0 })), cards);
  };
}

/**
 * goodsBlock runs while the module loads and marketPrice is read at that moment, so that const has
 * to stay above this line.
 */
export const widCommendGoodsList = goodsBlock('商家推荐', marketPrice);
export const widDiscountGoodsList = goodsBlock('打折商品', (row) => redPill(`${jStr(row, 'Discount')}折`));
export const widGroupGoodsList = goodsBlock('团购商品', () => redPill('团购'));
export const widSecKillGoodsList = goodsBlock('秒杀商品', () => redPill('秒杀'));

/**
 * Gifts have their own fields and show points and remaining stock, so they do not use goodsBlock,
 * but the parameters match its builders so that BLOCKS can call them all alike.
 */
export function widPresentGoodsList(shopID: string, goodsList: Json[], settingsList: Json[] | null): ReactElement {
  if (settingsList === null) return empty();
  const openGifts = () => U_PublicClass.NavigatorPush(pageOf('P_ShopGift', { pShopID: shopID }));
  const cards = nearCards(goodsList, (row, j) =>
    isShown(settingsList, j) ? (
      <div>
        {W_Gift.widGiftItemBadgeVertical(
          W_Goods.imageUrlOf(jStr(row, 'PresentCoverImgURL')),
          `积分:${jStr(row, 'PresentPrice')}`,
          cutTitle(jStr(row, 'PresentTitle'), GOODS_TITLE_CUT, true),
          jStr(row, 'PresentID'),
          <span style={{ color: colors.grey, fontSize: dp(12) }}>{`剩余:${jStr(row, 'StockNum')}`}</span>,
          { pBgColor: colors.grey100 },
        )}
      </div>
    ) : null,
  );
  // The same action serves the button and the heading. It runs once per tap because the button
  // stops its click from reaching the heading row.
  return showcaseBox('礼品领取', openGifts, cards, openGifts);
}

/**
 * The order here is the order on screen within a showcase. Each name is a key prefix: 'HomeGroup'
 * reads "HomeGroupList" for the settings and "HomeGroupGoodsList" for the goods. `as const` keeps
 * each pair a tuple, so the loop gets a name and a callable builder rather than a union of both.
 */
const BLOCKS = [
  ['HomeCommend', widCommendGoodsList],
  ['HomeDiscount', widDiscountGoodsList],
  ['HomeGroup', widGroupGoodsList],
  ['HomePresent', widPresentGoodsList],
  ['HomeSecKill', widSecKillGoodsList],
] as const;

/** Every showcase's blocks in one column: per showcase, recommended, discount, group-buy, gift, flash-sale. */
export function widGoodsCustomList(home: Json, shopID: string): ReactElement {
  // Two lists side by side: entry i of the settings belongs to entry i of the goods, so neither
  // may be filtered or sorted alone.
  const settings = jList(home, 'ShopShowMsgList', 'ShopShowMsg');
  const goods = jList(home, 'ShopShowMsgList', 'ShopShowMsgGoods');
  const blocks: ReactElement[] = [];
  settings.forEach((entry, i) => {
    for (const [name, build] of BLOCKS) {
      const list = jGet(entry, `${name}List`);
      // The settings decide whether a block exists: without a filled list there, it gets no
      // heading either, whatever goods came.
      if (!Array.isArray(list) || list.length === 0) continue;
      // The showcase index is part of the key because the same block name can occur in several
      // showcases, as in "0-HomeGroup" and "1-HomeGroup".
      blocks.push(<div key={`${i}-${name}`}>{build(shopID, jList(goods[i], `${name}GoodsList`), list)}</div>);
    }
  });
  if (blocks.length === 0) return empty();
  return <div data-testid="shop-showcases">{blocks}</div>;
}

// ---- row 5: preferred goods ----

export function widShopDistriGoodsList(reply: Json | null, shopID: string): ReactElement {
  if (!isMap(reply)) return W_PublicWidget.widHiddenSizeBox();
  // The cover pictures come in this separate list, matched to ListDistriGoods by position; price,
  // title and IDs come from the entry itself.
  const extra = jList(reply, 'ListExtraData');
  const cards = nearCards(jList(reply, 'ListDistriGoods'), (entry, i) => {
    // An entry may lack this map, which is why marketPrice below is given an empty one in that
    // case.
    const goods = jGet(entry, 'ModelGooGoodsMsg');
    return (
      <div>
        {W_Goods.widGoodsItemVertical(
          jStr(goods, 'GoodsID'),
          W_Goods.imageUrlOf(jStr(extra[i], 'GoodsCoverImgPath')),
          `¥${jStr(goods, 'GoodsPrice')}`,
          cutTitle(jStr(goods, 'GoodsTitle'), GOODS_TITLE_CUT, true),
          marketPrice(isMap(goods) ? goods : {}),
          { pDistriShopUserID: jStr(entry, 'ModelGooDistriMsg', 'DistriShopUserID') },
        )}
      </div>
    );
  });
  return showcaseBox('优选商品', () => U_PublicClass.NavigatorPush(pageOf('P_ShopGoods', { pShopID: shopID, pTabIndex: 0 })), cards);
}

// ---- rows 6 and 7: the "猜你喜欢" heading and the feed ----

export function loveHeading(): ReactElement {
  // Needs no reply, so the heading stands even while the feed has no rows.
  return (
    <div className="shop-index-love" style={{ fontSize: dp(14), color: colors.deepOrange }}>
      <AssetImage path="assets/imgs/icons/buyer_recommendgoods.png" width={dp(18)} height={dp(18)} />
      <span>{' 猜你喜欢'}</span>
    </div>
  );
}

export function widLoveGoodsItemList(feed: JsonMap | null): ReactElement {
  const rows = jList(feed, 'DataPage');
  // A feed without a DataPage draws the placeholder, while a DataPage that is an empty list still
  // draws the feed's container, just without cards.
  if (feed === null || jGet(feed, 'DataPage') === undefined) return empty();
  return (
    <div className="shop-index-feed" data-testid="shop-feed" style={{ gap: dp(8), paddingLeft: dp(4) }}>
      {nearCards(rows, (row) => (
        <div>
          {W_Goods.widGoodsItemWidget(
            jStr(row, 'GoodsID'),
            W_Goods.imageUrlOf(jStr(row, 'ImgPathCover')),
            // its promotion's price, as every other card of the goods shows it
            `¥${getGoodsCardPrice(row)}`,
            cutTitle(jStr(row, 'GoodsTitle'), GOODS_TITLE_CUT, true),
            <span className="promo-paid" style={{ fontSize: dp(12) }}>{`${jStr(row, 'PaidCount')}人付款`}</span>,
          )}
        </div>
      ))}
    </div>
  );
}
