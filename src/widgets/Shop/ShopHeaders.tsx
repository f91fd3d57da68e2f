/*
 * Builds two page heads from one loosely typed shop record. Both exported builders first turn away
 * a value that is not a map, then shorten the name inside the record, and pass that same record to
 * small components that each read their own fields by key. The shop line is clickable as a whole
 * and opens the profile, so the pills inside it have to keep their clicks to themselves. Tabs
 * navigate through `toStorefrontPage`, while search goes through `CustomRouteAnimation`. No
 * component here holds state, so what is shown changes only when a builder runs again with other
 * data.
 */
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { isLoginUserNavigate } from '@/busi/LoginCheck';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { CustomRouteAnimation } from '@/utils/CustomRouteAnimation';
import { isMap, type Json, type JsonMap, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { toStorefrontPage } from './storefrontNav';
import './Shop.css';

// The heads of a shop's storefront pages: logo, name, "实体店", the mall-home and follow pills,
// stars with the score and fans, and the four storefront tabs with the in-shop search.

const TABS: readonly [label: string, open: (shopID: string) => ReactElement][] = [
  ['首页', (id) => pageOf('P_ShopIndex', { pShopID: id })],
  ['全部商品', (id) => pageOf('P_ShopGoods', { pShopID: id, pTabIndex: 0 })],
  ['优惠活动', (id) => pageOf('P_ShopActivity', { pShopID: id })],
  ['直播带货', (id) => pageOf('P_LiveSell', { pShopID: id })],
];

/** A name longer than 10 is cut to 10 in the caller's map itself, which keeps the cut. */
function cutShopName(shop: JsonMap): string {
  const name = jStr(shop, 'ShopName');
  // `length` counts UTF-16 units, so a 12-character Chinese name keeps its first 10 characters.
  // Since the cut is written back, a second call finds length 10 and changes nothing, but any
  // other code holding this same object reads the short name too.
  if (name.length > 10) shop.ShopName = name.slice(0, 10);
  return jStr(shop, 'ShopName');
}

/** The lit stars of a score: its nearest whole number of the five (0 for a score that is no number). */
export function starsOfScore(score: unknown): number {
  // `jNum` reads a number by key, so the bare score is wrapped in a one-key object; the last
  // argument, 0, is the fallback.
  const n = jNum({ v: score as Json }, 'v', 0);
  // Rounds first, then clamps to 0 to 5: 4.4 gives 4, 4.5 gives 5, 7 gives 5 and -1 gives 0.
  return Math.max(0, Math.min(5, Math.round(n)));
}

/**
 * The follow pill: always "关注" and the follower count the header was given. The header shows
 * no follow state; the follow's outcome is the service's toast.
 */
function FollowPill({ shop }: { shop: JsonMap }) {
  const shopID = jStr(shop, 'ShopID');
  // The follow request waits for the login check: it is sent from the callback, and `pBackURL`
  // hands the check this shop's home as the page to come back to.
  const follow = () =>
    isLoginUserNavigate(
      (ok) => {
        // A falsy `ok` ends the follow here without a request. `void` marks the call's result as
        // deliberately not awaited.
        if (ok) void BusiShop.addBuyerFocusFav(shopID);
      },
      { pBackURL: pageOf('P_ShopIndex', { pShopID: shopID }) },
    );
  return (
    <button
      type="button"
      className="shop-pill shop-follow"
      style={{ padding: `0 ${dp(10)}` }}
      onClick={(e) => {
        // The pill sits inside the shop line, whose own click handler opens the profile. Without
        // this stop the click would bubble up and push the profile page as well as starting the
        // follow.
        e.stopPropagation();
        void follow();
      }}
    >
      <AssetImage path="assets/imgs/icons/fav.png" width={dp(13)} height={dp(13)} tint={colors.white} />
      <span style={{ width: dp(1) }} />
      关注
      <span style={{ width: dp(5) }} />
      {`${jStr(shop, 'CountFavShop')}人`}
    </button>
  );
}

function HomePill() {
  return (
    <button
      type="button"
      className="shop-pill shop-home"
      aria-label="商城首页"
      style={{ width: dp(35) }}
      onClick={(e) => {
        // Same reason as in the follow pill: a bubbling click would also open the shop's profile
        // on top of the mall home.
        e.stopPropagation();
        U_PublicClass.NavigatorPush(pageOf('Index'));
      }}
    >
      <AssetImage path="assets/imgs/other_image/home02.png" width={dp(14)} height={dp(14)} tint={colors.white} />
    </button>
  );
}

function ScoreLine({ shop }: { shop: JsonMap }) {
  // The score appears twice from one field: rounded to whole stars, and as the text that was sent.
  // A score of "4.6" lights five stars but still reads " 4.6分".
  return (
    <>
      {W_PublicWidget.AppraiseStarScore(starsOfScore(jStr(shop, 'AvgAppraiseScore')), 10, { pColors: colors.deepOrange, pPadding: 0, pSpacing: 2 })}
      <span style={{ color: colors.deepOrange }}>{` ${jStr(shop, 'AvgAppraiseScore')}分`}</span>
      <span style={{ width: dp(5) }} />
      <span style={{ color: colors.grey600 }}>粉丝数：</span>
      <span style={{ color: colors.deepOrange }}>{jStr(shop, 'CountFans')}</span>
    </>
  );
}

function Tabs({ shopID, current, marked }: { shopID: string; current: number; marked: boolean }) {
  return (
    <>
      {TABS.map(([label, open], i) => {
        // `i` counts from 0 and `current` from 1, so `current` 2 marks the tab at index 1, "全部商品".
        // With `marked` false no tab is lit, whatever `current` holds.
        const on = marked && current === i + 1;
        // In a marked row the tabs that are not current still get a bar, only a transparent one,
        // so all four keep the same structure and just the colour moves. An unmarked row draws no
        // bars at all.
        return (
          <span key={label} style={{ display: 'flex' }}>
            {i > 0 && <span style={{ width: dp(14) }} />}
            <button type="button" className="shop-tab" aria-current={on ? 'page' : undefined} onClick={() => toStorefrontPage(open(shopID))}>
              <span style={{ color: on ? colors.appRed : colors.black, fontWeight: on ? 700 : 400 }}>{label}</span>
              {marked && <span className="shop-tab-bar" style={{ background: on ? colors.appRed : 'transparent' }} />}
            </button>
          </span>
        );
      })}
      <span style={{ flex: 1 }} />
    </>
  );
}

function SearchIcon({ shopID, below }: { shopID: string; below?: number }) {
  // `below` lifts the icon by a bottom margin; leaving it out, or passing 0, sets no margin. The
  // search page is opened with an empty search text.
  return (
    <button
      type="button"
      className="shop-search"
      aria-label="店内搜索"
      style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer', marginBottom: below ? dp(below) : undefined }}
      onClick={() => void CustomRouteAnimation(pageOf('P_ShopSearch', { pShopID: shopID, pSearchText: '' }))}
    >
      <SearchOutline fontSize={dp(15)} color={colors.black} />
    </button>
  );
}

function Logo({ shop, fit }: { shop: JsonMap; fit: 'fill' | 'cover' }) {
  return <NetImage src={imageUrlOf(jStr(shop, 'ShopHeaderImg'))} width={dp(48)} height={dp(48)} radius="50%" fit={fit} />;
}

function EntityChip({ shop }: { shop: JsonMap }) {
  // The flag is compared as text, so only exactly "true" shows the chip; "True" or an empty value
  // renders nothing.
  return jStr(shop, 'IsEntity') === 'true' ? <span className="shop-chip">实体店</span> : null;
}

function openProfile(shopID: string): void {
  // Reached through the click handler on the whole shop line. The name's `role="button"` span has
  // no handler of its own and relies on its click bubbling up to that line.
  U_PublicClass.NavigatorPush(pageOf('P_ShopMsg', { pShopID: shopID }));
}

/**
 * The head of the shop home, all goods, activities and recorded lives: back arrow and tabs
 * (`pCurTabNum` 1 to 4 marks "首页", "全部商品", "优惠活动" or "直播带货"), then the shop's line.
 */
export function widShopLogoMss(shop: Json, { pCurTabNum = 1 }: { pCurTabNum?: number } = {}): ReactElement {
  // This guard must stay ahead of `cutShopName`, which writes into the record: a null or a list
  // leaves here with the placeholder widget instead.
  if (!isMap(shop)) return W_PublicWidget.widLoadingNoDataHide();
  const name = cutShopName(shop);
  const shopID = jStr(shop, 'ShopID');
  // Only the shop line below carries the profile click. The back arrow, tabs and search icon are
  // in a separate row above it, so they need no `stopPropagation`.
  return (
    <div className="shop-header shop-header-mss">
      <div className="shop-tabs">
        <button type="button" aria-label="返回" className="shop-tab shop-back" onClick={() => Nav.pop()}>
          <LeftOutline fontSize={dp(16)} color={colors.black} />
        </button>
        <span style={{ width: dp(15) }} />
        <Tabs shopID={shopID} current={pCurTabNum} marked />
        <SearchIcon shopID={shopID} />
        <span style={{ width: dp(10) }} />
      </div>
      <span style={{ height: dp(5) }} />
      {/* the line takes the finger's tap; for a screen reader the shop's name opens it, beside the pills */}
      <div className="shop-line" onClick={() => openProfile(shopID)}>
        <span style={{ width: dp(15) }} />
        <Logo shop={shop} fit="fill" />
        <span style={{ width: dp(5) }} />
        <div className="shop-line-lines" style={{ height: dp(48) }}>
          <div className="shop-line-name">
            <span role="button">{name}</span>
            <span style={{ width: dp(12) }} />
            <EntityChip shop={shop} />
            <span style={{ flex: 1 }} />
            <span style={{ width: dp(8) }} />
            <HomePill />
            <span style={{ width: dp(15) }} />
          </div>
          <div className="shop-line-score">
            <ScoreLine shop={shop} />
            <span style={{ flex: 1 }} />
            <FollowPill shop={shop} />
            <span style={{ width: dp(10) }} />
          </div>
        </div>
      </div>
      <span style={{ height: dp(10) }} />
    </div>
  );
}

/** The head of the category tree and gifts pages: the shop's line over the unmarked tabs, no back arrow. */
export function widShopLogoMsg(shop: Json): ReactElement {
  // Same order as in `widShopLogoMss`: check for a map first, then let `cutShopName` modify it.
  if (!isMap(shop)) return W_PublicWidget.widLoadingNoDataHide();
  const name = cutShopName(shop);
  const shopID = jStr(shop, 'ShopID');
  // Differs from the other head in more than the missing arrow: the logo is fitted with `cover`,
  // and the follow pill moves up to the name's line. `current` 0 matches no tab, in step with
  // `marked` being false.
  return (
    <div className="shop-header shop-header-msg">
      <div className="shop-line" style={{ padding: `${dp(8)} ${dp(6)}` }} onClick={() => openProfile(shopID)}>
        <span style={{ width: dp(15) }} />
        <Logo shop={shop} fit="cover" />
        <span style={{ width: dp(5) }} />
        <div className="shop-line-lines" style={{ justifyContent: 'center' }}>
          <div className="shop-line-name">
            <span role="button">{name}</span>
            <span style={{ width: dp(12) }} />
            <EntityChip shop={shop} />
            <span style={{ flex: 1 }} />
            <FollowPill shop={shop} />
            <span style={{ width: dp(8) }} />
            <HomePill />
            <span style={{ width: dp(15) }} />
          </div>
          <span style={{ height: dp(7) }} />
          <div className="shop-line-score">
            <ScoreLine shop={shop} />
          </div>
        </div>
      </div>
      <div className="shop-tabs" style={{ height: dp(28) }}>
        <span style={{ width: dp(15) }} />
        <Tabs shopID={shopID} current={0} marked={false} />
        <SearchIcon shopID={shopID} below={15} />
        <span style={{ width: dp(10) }} />
      </div>
    </div>
  );
}
