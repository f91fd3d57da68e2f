import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { liftTap } from '@/kit/liftTap';
import { pageOf, touchPage } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { colors, dp } from '../tokens';
import { clampLines } from './styles';
import './GoodsCards.css';

// The grid cards of the goods lists, the home's feed among them: a file of their own, so the
// first screen carries them without the row cards of the other pages.

function topCorners(r: string | number): CSSProperties['borderRadius'] {
  const v = typeof r === 'number' ? `${r}px` : r;
  return `${v} ${v} 0 0`;
}

const detailArgs = (goodsID: string, distriShopUserID?: string) =>
  distriShopUserID === undefined ? { pGoodsID: goodsID } : { pGoodsID: goodsID, pDistriShopUserID: distriShopUserID };

/** Opens the goods detail of a card. */
export function openGoods(goodsID: string, distriShopUserID?: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', detailArgs(goodsID, distriShopUserID)));
}

/** What a grid card shows and whom it opens. */
type GridGoods = {
  badge?: ReactNode;
  goodsID: string;
  distriShopUserID?: string;
  imageUrl: string;
  price: string;
  title: string;
  trailing: ReactNode;
};

/** A grid card's sizes, set inline. */
type InlineSizes = {
  fixedHeight?: number;
  radius: number;
  titleSize: number;
  titleBox?: number;
  /** Card and picture in plain px, not scaled with the screen. */
  fixedSizes?: boolean;
};

/** How a grid card looks: its ground, and its sizes inline or as a class of GoodsCards.css. */
type GridLook = { bg: string } & (InlineSizes | { sizes: string });

// The badge cards (the feeds', drawn many at once: their sizes are a class) and the 220-high
// cards each share their sizes.
const BADGE_LOOK = { sizes: 'goods-grid-badge-look' } as const;
const TALL_LOOK = { fixedHeight: 220, titleSize: 10, titleBox: 30 } as const;

function GridCard({ goods, look }: { goods: GridGoods; look: GridLook }) {
  const { badge, goodsID, distriShopUserID, imageUrl, price, title, trailing } = goods;
  const sizes = 'sizes' in look ? look.sizes : null;
  const inline = 'sizes' in look ? null : look;
  const box = (n: number) => (inline?.fixedSizes ? n : dp(n));
  const tap = liftTap(() => openGoods(goodsID, distriShopUserID));
  return (
    <div
      role="button"
      className={sizes ? `w-tap goods-grid-card ${sizes}` : 'w-tap goods-grid-card'}
      data-goods-id={goodsID}
      onClick={tap.onClick}
      onTouchStart={(e) => {
        // the detail's code and its goods reply are on their way with the touch, before the tap ends
        touchPage('P_GoodsDetail', detailArgs(goodsID, distriShopUserID));
        tap.onTouchStart(e);
      }}
      onTouchMove={tap.onTouchMove}
      onTouchEnd={tap.onTouchEnd}
      onTouchCancel={tap.onTouchCancel}
      onPointerUp={tap.onPointerUp}
      style={
        inline
          ? {
              width: box(162),
              height: inline.fixedHeight === undefined ? undefined : box(inline.fixedHeight),
              background: look.bg,
              borderRadius: box(inline.radius),
            }
          : look.bg === colors.white
            ? undefined
            : { background: look.bg }
      }
    >
      <div className="goods-grid-picture">
        {inline ? (
          <NetImage src={imageUrl} width="100%" height={box(160)} style={{ borderRadius: topCorners(box(inline.radius)) }} />
        ) : (
          <NetImage src={imageUrl} className="goods-grid-image" />
        )}
        {badge ? (
          <div data-testid="goods-badge" className="goods-grid-badge">
            {badge}
          </div>
        ) : null}
      </div>
      <div
        className="goods-title goods-grid-title"
        style={inline ? { fontSize: dp(inline.titleSize), height: inline.titleBox === undefined ? undefined : dp(inline.titleBox), ...clampLines(2) } : undefined}
      >
        {title}
      </div>
      <div className="w-box w-row goods-grid-price-row">
        <span className="goods-price goods-grid-price">{price}</span>
        <div className="w-box w-row goods-grid-trailing">{trailing}</div>
      </div>
    </div>
  );
}

/** Card 162 wide on `pBgColor` (grey 100 by default) with the badge over the picture. */
export function widGoodsItemBadgeVertical(
  badge: ReactNode,
  goodsID: string,
  imageUrl: string,
  price: string,
  title: string,
  trailing: ReactNode,
  { pBgColor = colors.grey100, pDistriShopUserID = '' }: { pBgColor?: string; pDistriShopUserID?: string } = {},
): ReactElement {
  return <GridCard goods={{ badge, goodsID, distriShopUserID: pDistriShopUserID, imageUrl, price, title, trailing }} look={{ bg: pBgColor, ...BADGE_LOOK }} />;
}

/** The same card, always white, with a row of trailing views; opens the goods without a distributor. */
export function widGoodsItemBadgeVerticalWidget(
  badge: ReactNode,
  goodsID: string,
  imageUrl: string,
  price: string,
  title: string,
  trailing: ReactNode[],
): ReactElement {
  return <GridCard goods={{ badge, goodsID, distriShopUserID: '', imageUrl, price, title, trailing }} look={{ bg: colors.white, ...BADGE_LOOK }} />;
}

/** White card 162 by 220 with round corners of 20. */
export function widGoodsItemWidget(goodsID: string, imageUrl: string, price: string, title: string, trailing: ReactNode): ReactElement {
  return <GridCard goods={{ goodsID, distriShopUserID: '', imageUrl, price, title, trailing }} look={{ bg: colors.white, radius: 20, ...TALL_LOOK }} />;
}

/** Grey card of a fixed 162 by 220 px (not scaled with the screen). */
export function widGoodsItemVertical(
  goodsID: string,
  imageUrl: string,
  price: string,
  title: string,
  trailing: ReactNode,
  { pDistriShopUserID = '' }: { pDistriShopUserID?: string } = {},
): ReactElement {
  return (
    <GridCard goods={{ goodsID, distriShopUserID: pDistriShopUserID, imageUrl, price, title, trailing }} look={{ bg: colors.grey100, radius: 5, ...TALL_LOOK, fixedSizes: true }} />
  );
}

