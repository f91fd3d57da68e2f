/*
 * Turns the separate values of one search hit into a row. `widShopMsgItemSearchResult` is the main
 * builder: it gets its tag names from `shopPromotionTags` and draws each preview good with
 * `widShopMsgItemGooodsList`. A tap on the head is left to the caller, whereas a tap on a goods
 * tile pushes that product's page from here. Nothing is stored or fetched, so the row is a plain
 * result of its arguments.
 */
import { Fragment, type ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { widBadgeWidget } from '../PublicWidget/Badges';
import { SeparateLine } from '../PublicWidget/Containers';
import { AppraiseStarScore } from '../PublicWidget/Stars';
import { colors, dp } from '../tokens';
import './ShopSearchRow.css';

// One shop of the local shop search: head, preview goods, promotion tags and, for a physical
// shop, its address and distance.

/** One preview goods tile: the cover with " ¥price " over its bottom-right corner; a tap calls back. */
export function widShopMsgItemGooodsList(onTap: () => void, coverPath: string, price: string): ReactElement {
  // The price is placed in the label as text, without rounding or reformatting, so "1999.00" keeps
  // its decimals.
  return (
    <div role="button" className="shop-sr-tile" onClick={onTap}>
      <NetImage src={imageUrlOf(coverPath)} width={dp(75)} height={dp(75)} radius={2} />
      <span className="shop-sr-price">{` ¥${price} `}</span>
    </div>
  );
}

/** The promotion tags in their fixed order, each only when its count is above 0. */
export function shopPromotionTags(counts: { secKill: number; discount: number; group: number; activity: number; lucky: number; present: number }): string[] {
  // This array alone decides the display order; the order of keys in `counts` has no effect.
  const tags: [string, number][] = [
    ['秒杀', counts.secKill],
    ['打折', counts.discount],
    ['团购', counts.group],
    ['活动', counts.activity],
    ['抽奖', counts.lucky],
    ['礼品', counts.present],
  ];
  // Zero and negative counts both drop out. With `discount` 1, `lucky` 2 and the rest 0, the
  // result is ['打折', '抽奖'].
  return tags.filter(([, n]) => n > 0).map(([t]) => t);
}

/**
 * Many neighbouring parameters share a type, so a swapped pair compiles and simply shows wrong
 * data. Note that `groupMsgCount` stands after the address strings, apart from the other five
 * counts. `isEntity` and `isSelfShop` are texts that count as set only when exactly 'true'.
 */
export function widShopMsgItemSearchResult(
  onHeadTap: () => void,
  countActivity: number,
  countDiscount: number,
  countLuckyDraw: number,
  countPresent: number,
  countSecKill: number,
  detailAddr: string,
  distanceKm: string,
  groupMsgCount: number,
  isEntity: string,
  isSelfShop: string,
  regionNames: string,
  score: number,
  logoPath: string,
  shopName: string,
  preGoods: Json[] | null,
  paidCount: string,
): ReactElement {
  // From here the counts travel by name, which ends the dependence on argument position.
  const tags = shopPromotionTags({
    secKill: countSecKill,
    discount: countDiscount,
    group: groupMsgCount,
    activity: countActivity,
    lucky: countLuckyDraw,
    present: countPresent,
  });
  // The goods strip is a sibling of the head, not inside it, so a tile's tap never reaches
  // `onHeadTap`. A null `preGoods` leaves the strip empty. `isEntity` controls both the "实体店" tag
  // and the address block, and within that block an empty `distanceKm` hides just the distance, so
  // no bare "km" appears.
  return (
    <div className="shop-sr" data-testid="shop-search-row">
      <div role="button" className="shop-sr-head" onClick={onHeadTap}>
        <NetImage src={imageUrlOf(logoPath)} width={dp(40)} height={dp(40)} radius={2} />
        <div className="shop-sr-lines">
          <span className="shop-sr-name">
            <span style={{ color: colors.black, fontSize: dp(14), fontWeight: 700 }}>{shopName}</span>
            {'  '}
            {isEntity === 'true' && <span className="shop-sr-tag"> 实体店 </span>}
            {'  '}
            {isSelfShop === 'true' && <span className="shop-sr-tag"> 自营店 </span>}
          </span>
          <span className="shop-sr-score">
            {AppraiseStarScore(score, 10, { pColors: colors.deepOrange, pPadding: 0, pSpacing: 2 })}
            {` ${score}分 ，`}
            {` 销量：${paidCount}`}
          </span>
        </div>
        <span style={{ color: colors.grey, fontSize: dp(12), whiteSpace: 'pre' }}>{'进店  '}</span>
        <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(8)} height={dp(18)} />
      </div>
      <span style={{ height: dp(5) }} />
      {SeparateLine('h', { pColor: colors.grey100 })}
      <span style={{ height: dp(10) }} />
      <div className="shop-sr-goods">
        {(preGoods ?? []).map((g, i) => (
          <Fragment key={i}>
            {widShopMsgItemGooodsList(
              () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
              jStr(g, 'ImgPathCover'),
              jStr(g, 'GoodsPrice'),
            )}
          </Fragment>
        ))}
      </div>
      <span style={{ height: dp(12) }} />
      <div className="shop-sr-badges" data-testid="shop-search-tags">
        {tags.map((t) => (
          <span key={t} style={{ marginLeft: 8 }}>
            {widBadgeWidget(t, { pFontWeight: 400, pPadding: [6, 1, 6, 1] })}
          </span>
        ))}
      </div>
      <span style={{ height: dp(15) }} />
      {isEntity === 'true' && (
        <div className="shop-sr-addr" data-testid="shop-search-addr">
          <span style={{ fontSize: dp(11), fontWeight: 700 }}>地址：</span>
          <span className="shop-sr-addr-text">{`${regionNames}_${detailAddr} `}</span>
          {distanceKm !== '' && <span style={{ color: colors.red, fontSize: dp(12), fontWeight: 700, whiteSpace: 'pre' }}>{`  ${distanceKm}km`}</span>}
        </div>
      )}
    </div>
  );
}
