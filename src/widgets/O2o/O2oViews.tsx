import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { decimalBadgeText, getGoodsPromotion, getGoodsShownPrice } from '../Goods/GoodsPromotion';
import { widBadgeWidget } from '../PublicWidget/Badges';
import { dp } from '../tokens';
import './O2o.css';

// The local-services home's goods tile, nearby shop row and advert tile.

const TITLE_CUT = 23;

/** A title of 23 characters or more: its first 23 and "…" (counted in code points). */
export function cutO2oTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length >= TITLE_CUT ? `${chars.slice(0, TITLE_CUT).join('')}…` : title;
}

/** The badge by the one promotion rule: "团购", "秒杀", the discount ("8.0", "8.5") and "折", or "". */
export function o2oGoodsBadge(discount: number, groupDiscount: number, skDiscount: number): string {
  return decimalBadgeText(getGoodsPromotion({ Discount: discount, GroupDiscount: groupDiscount, SkDiscount: skDiscount }));
}

/**
 * A recommended local goods tile: the picture with the badge over its corner, the title, the
 * price at the badge's discount and the sales count; a tap opens the goods detail.
 */
export function widCommendGoodsItem(
  goodsID: string,
  price: string,
  title: string,
  imageUrl: string,
  saleCount: string,
  discount: number,
  groupDiscount: number,
  skDiscount: number,
): ReactElement {
  const badge = o2oGoodsBadge(discount, groupDiscount, skDiscount);
  const shown = getGoodsShownPrice({ GoodsPrice: price, Discount: discount, GroupDiscount: groupDiscount, SkDiscount: skDiscount });
  return (
    <div
      role="button"
      className="o2o-goods"
      data-goods-id={goodsID}
      onClick={() => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: goodsID }))}
    >
      <div className="o2o-goods-pic">
        <NetImage src={imageUrl} width={dp(155)} height={dp(150)} />
        <div className="o2o-goods-badge" data-testid="o2o-goods-badge">
          {badge === '' ? <span /> : widBadgeWidget(badge, { pFontSize: 9, pPadding: [3, 1, 3, 1] })}
        </div>
      </div>
      <div className="o2o-goods-title">{cutO2oTitle(title)}</div>
      <div className="o2o-goods-line">
        <span className="o2o-goods-price">{`¥ ${shown}`}</span>
        <span className="o2o-goods-sales">{`${saleCount}人付款`}</span>
      </div>
    </div>
  );
}

const SHOP_TAGS = [' 秒杀 ', ' 打折 ', ' 团购 ', ' 活动 ', ' 抽奖 ', ' 礼品 '] as const;

/** The six tag slots in order (flash sale, discount, group buy, activity, lucky draw, gift), each followed by two blanks. */
function ShopTags({ counts }: { counts: number[] }) {
  return (
    <span className="o2o-shop-tags" data-testid="o2o-shop-tags">
      {SHOP_TAGS.map((tag, i) => (
        <span key={tag}>
          {counts[i] > 0 && <span className="o2o-shop-tag">{tag}</span>}
          <span className="o2o-shop-sep">{'  '}</span>
        </span>
      ))}
    </span>
  );
}

/** A nearby shop row: logo, name, score and sales, promotion tags, lowest price, distance; a tap opens the shop. */
export function widCommendShopItem(
  countActivity: number,
  countDiscount: number,
  countLuckyDraw: number,
  countPresent: number,
  countSecKill: number,
  distanceKm: string,
  groupMsgCount: number,
  minPrice: string,
  score: string,
  logoUrl: string,
  shopID: string,
  shopName: string,
  paidCount: string,
): ReactElement {
  return (
    <div role="button" className="o2o-shop" data-shop-id={shopID} onClick={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: shopID }))}>
      <NetImage src={logoUrl} width={dp(80)} height={dp(76)} radius={dp(4)} />
      <span style={{ width: dp(5), flex: 'none' }} />
      <div className="o2o-shop-mid">
        <span className="o2o-shop-name">{shopName}</span>
        <span className="o2o-shop-grey" style={{ fontSize: dp(12), marginTop: dp(2) }}>{`${score}分 | ${paidCount}人付款`}</span>
        <span style={{ height: dp(5) }} />
        <ShopTags counts={[countSecKill, countDiscount, groupMsgCount, countActivity, countLuckyDraw, countPresent]} />
        <span style={{ marginTop: dp(4), whiteSpace: 'pre' }}>
          <span style={{ color: '#FF5722', fontSize: dp(18) }}>{`¥ ${minPrice} `}</span>
          <span style={{ color: '#000000', fontSize: dp(12) }}> 起 </span>
        </span>
      </div>
      <div className="o2o-shop-right">
        {/* no position, no distance: never a bare " km" */}
        <span style={{ color: '#000000', fontSize: dp(14), whiteSpace: 'pre' }}>{distanceKm === '' ? '' : `${distanceKm} km`}</span>
        <span style={{ height: dp(41) }} />
        <span className="o2o-shop-grey" style={{ fontSize: dp(10) }}>{`已售:${paidCount}`}</span>
      </div>
    </div>
  );
}

/** An advert tile 166 wide, its height following the picture; a tap calls back. */
export function widCustomAdvItem(imageUrl: string, onTap: () => void, label = '广告'): ReactElement {
  return (
    <div role="button" aria-label={label} className="o2o-adv" onClick={onTap}>
      <NetImage src={imageUrl} width={dp(166)} style={{ height: 'auto' }} />
    </div>
  );
}
