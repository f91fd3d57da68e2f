import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { dpPx } from '@/kit/screen';
import { openGoods } from './GridCards';
import { NetImage } from '../AssetImage';
// the buttons' file alone: the family's module also carries the form fields, which the home's cards never draw
import { ButtonCustom, ButtonIcon } from '../PublicWidget/Buttons';
import { colors, dp } from '../tokens';
import { cutText } from './GoodsBadge';
import { clampLines, type DpInsets, dpInsets } from './styles';
import './GoodsCards.css';

// Goods cards. Grid cards open the goods detail themselves; row cards report taps to their page.
// Pages hand over ready texts: full picture addresses, cut titles, price texts.

const grey50 = '#FAFAFA';

export { widGoodsItemBadgeVertical, widGoodsItemBadgeVerticalWidget, widGoodsItemVertical, widGoodsItemWidget } from './GridCards';

/** The shop home's ranking tile: picture, title and a grey sub-line. */
export function widGoodsItemShopOrder(goodsID: string, imageUrl: string, title: string, subline: string): ReactElement {
  return (
    <div role="button" className="w-tap goods-shop-order" data-goods-id={goodsID} onClick={() => openGoods(goodsID)}>
      <NetImage src={imageUrl} width={dp(100)} height={dp(100)} radius={dp(10)} />
      <div className="goods-title goods-shop-order-title" style={clampLines(2)}>
        {title}
      </div>
      <div className="goods-shop-order-subline">{subline}</div>
    </div>
  );
}

// ---- row cards ----

function logRowTap(): void {
  console.log('单击了商品Item');
}

/** What an after-sale row shows of its goods. */
type AsNumGoods = { imageUrl: string; title: string; price: string; count: string; specText: string };

function AsNumRow({
  bg,
  goods: { imageUrl, title, price, count, specText },
  margin,
  onTap,
  side,
}: {
  bg: string;
  goods: AsNumGoods;
  margin: DpInsets;
  onTap: () => void;
  side: ReactNode;
}) {
  return (
    <div role="button" className="w-box w-row w-tap goods-row goods-as-num" onClick={() => onTap()} style={{ background: bg, margin: dpInsets(margin) }}>
      <NetImage src={imageUrl} width={dp(65)} height={dp(61)} />
      <div className="goods-row-lines goods-as-num-lines">
        <div className="goods-title goods-as-num-title">{title}</div>
        <div className="w-box w-row goods-as-num-spec">
          <span>{specText}</span>
          <span>{`x ${count}`}</span>
        </div>
        <div className="w-box w-row goods-as-num-price-row">
          <span className="goods-price goods-as-num-price">{`¥${price}`}</span>
          {side}
        </div>
      </div>
    </div>
  );
}

/** An after-sale record's goods: the side text at the right of the price. */
export function widGoodsItemAsNum(
  sideText: string,
  imageUrl: string,
  title: string,
  price: string,
  margin: DpInsets,
  onTap: () => void,
  count: string,
  specText: string,
): ReactElement {
  return (
    <AsNumRow
      bg={colors.white}
      goods={{ imageUrl, title, price, count, specText }}
      margin={margin}
      onTap={onTap}
      side={<span className="goods-as-num-side">{sideText}</span>}
    />
  );
}

/** An after-sale request line: "申请售后" calls `onApply` only, the rest of the row `onTap`. */
export function widGoodsItemBtn(
  imageUrl: string,
  title: string,
  price: string,
  margin: DpInsets,
  onApply: () => void,
  onTap: () => void,
  count: string,
  specText: string,
): ReactElement {
  return (
    <AsNumRow
      bg={grey50}
      goods={{ imageUrl, title, price, count, specText }}
      margin={margin}
      onTap={onTap}
      side={ButtonCustom('申请售后', '#FF6600', { pWidth: 60, pHeight: 20, pFontSize: dpPx(10), pBorderRadius: 20, pOnTap: onApply })}
    />
  );
}

function similarButton(onSimilar: () => void, width: number, height: number, radius: number): ReactElement {
  return ButtonCustom('找相似', colors.white, {
    pWidth: dpPx(width),
    pHeight: dpPx(height),
    pFontSize: dpPx(10),
    pBorderRadius: dpPx(radius),
    pTextColor: colors.grey600,
    pBoxBorder: `1px solid ${colors.grey600}`,
    pOnTap: onSimilar,
  });
}

/** A row card that logs the tap before `onTap`: picture, title, then the page's lines below the title. */
function TapRow({
  onTap,
  style,
  lastRow,
  imageUrl,
  imageSize,
  imageRadius,
  gap,
  titleSize,
  titleLines,
  title,
  children,
}: {
  onTap: () => void;
  style: CSSProperties;
  lastRow?: boolean;
  imageUrl: string;
  imageSize: number;
  imageRadius: number;
  gap: number;
  titleSize: number;
  titleLines?: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      className="w-box w-row w-tap goods-row"
      data-last-row={lastRow}
      onClick={() => {
        logRowTap();
        onTap();
      }}
      style={style}
    >
      <NetImage src={imageUrl} width={dp(imageSize)} height={dp(imageSize)} radius={dp(imageRadius)} />
      <div className="goods-row-lines" style={{ gap: dp(gap) }}>
        <div className="goods-title goods-row-title" style={{ fontSize: dp(titleSize), ...(titleLines === undefined ? {} : clampLines(titleLines)) }}>
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

/** How a sale card looks: its box, picture, title and the sizes of its two lines. */
type SaleLook = {
  style: CSSProperties;
  imageSize: number;
  gap: number;
  titleSize: number;
  titleLines: number;
  salesSize: number;
  priceColor: string;
  priceSize: number;
  /** The sales and appraisals line. */
  counts: (sales: string, appraisals: string) => string;
};

const FAVOURITE_LOOK: Omit<SaleLook, 'style'> = {
  imageSize: 80,
  gap: 4,
  titleSize: 14,
  titleLines: 2,
  salesSize: 12,
  priceColor: colors.red,
  priceSize: 16,
  counts: (sales, appraisals) => `销量：${sales} 评价：${appraisals}`,
};

const HISTORY_LOOK: SaleLook = {
  style: { background: colors.white, borderRadius: dp(10), height: dp(70), margin: `${dp(10)} ${dp(15)} 0`, padding: `0 ${dp(5)}` },
  imageSize: 60,
  gap: 2,
  titleSize: 12,
  titleLines: 1,
  salesSize: 10,
  priceColor: colors.redAccent,
  priceSize: 12,
  counts: (sales, appraisals) => `销量：${sales}, 评价：${appraisals}`,
};

/**
 * A sale card: picture and title, the sales and appraisals line, then the price with the
 * card's buttons at its right.
 */
function SaleCard({
  look,
  goods,
  onTap,
  children,
}: {
  look: SaleLook;
  goods: { appraiseCount: string; price: string; imageUrl: string; title: string; saleCount: string };
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <TapRow
      onTap={onTap}
      style={look.style}
      imageUrl={goods.imageUrl}
      imageSize={look.imageSize}
      imageRadius={5}
      gap={look.gap}
      titleSize={look.titleSize}
      titleLines={look.titleLines}
      title={goods.title}
    >
      <div className="goods-sales" style={{ fontSize: dp(look.salesSize) }}>
        {look.counts(goods.saleCount, goods.appraiseCount)}
      </div>
      <div className="w-box w-row">
        <span className="goods-price goods-sale-price" style={{ color: look.priceColor, fontSize: dp(look.priceSize) }}>{`¥${goods.price}`}</span>
        {children}
      </div>
    </TapRow>
  );
}

/** A favourite: sales and appraisals, "找相似" at the right of the price. */
export function widGoodsItemSaleApp(
  appraiseCount: string,
  price: string,
  imageUrl: string,
  title: string,
  margin: DpInsets,
  onSimilar: () => void,
  onTap: () => void,
  saleCount: string,
): ReactElement {
  const style = { background: colors.white, borderRadius: dp(10), padding: dp(6), margin: dpInsets(margin) };
  return (
    <SaleCard look={{ ...FAVOURITE_LOOK, style }} goods={{ appraiseCount, price, imageUrl, title, saleCount }} onTap={onTap}>
      {similarButton(onSimilar, 58, 17, 5)}
    </SaleCard>
  );
}

/** A browsing-history line: "找相似", the cart icon and the row each have their own callback. */
export function widGoodsItemSaleAppraiseFav(
  appraiseCount: string,
  price: string,
  imageUrl: string,
  title: string,
  onSimilar: () => void,
  onCartIcon: () => void,
  onTap: () => void,
  saleCount: string,
): ReactElement {
  return (
    <SaleCard look={HISTORY_LOOK} goods={{ appraiseCount, price, imageUrl, title, saleCount }} onTap={onTap}>
      {similarButton(onSimilar, 50, 20, 20)}
      <span className="w-gap" style={{ width: dp(6) }} />
      {ButtonIcon('assets/imgs/icons/buyer_scart.png', onCartIcon, dpPx(12), {
        pBorder: `1px solid ${colors.deepOrange}`,
        pBorderRadius: 20,
        pPadding: [10, 2, 10, 2],
      })}
    </SaleCard>
  );
}

/** A coupon's goods line; only the last of `count` rows has round bottom corners. */
export function widGoodsItemSpecPrice(
  imageUrl: string,
  price: string,
  title: string,
  index: number,
  margin: DpInsets,
  onTap: () => void,
  specText: string,
  count: number,
): ReactElement {
  const last = index + 1 === count;
  return (
    <TapRow
      onTap={onTap}
      lastRow={last}
      style={{
        background: colors.white,
        padding: dp(6),
        margin: dpInsets(margin),
        borderRadius: last ? `0 0 ${dp(10)} ${dp(10)}` : 0,
      }}
      imageUrl={imageUrl}
      imageSize={60}
      imageRadius={10}
      gap={2}
      titleSize={14}
      title={title}
    >
      <div className="goods-spec-line">{specText}</div>
      <div className="w-box w-row">
        <span className="goods-price goods-sale-price" style={{ color: colors.red, fontSize: dp(16) }}>{`¥${price}`}</span>
        {ButtonCustom('立即使用', colors.red, {
          pWidth: dpPx(70),
          pHeight: dpPx(25),
          pFontSize: dpPx(14),
          pBorderRadius: dpPx(20),
          pOnTap: onTap,
        })}
      </div>
    </TapRow>
  );
}

const GIFT_NAME_MAX = 25;

/** One gift line of the detail pages; a long name carries the count: "…(2件)". */
export function GiftMsgItem(imageUrl: string, name: string, count: string, onTap: () => void): ReactElement {
  const shown = name.length > GIFT_NAME_MAX ? `${cutText(name, GIFT_NAME_MAX)}(${count}件)` : name;
  return (
    <div role="button" className="w-box w-row w-tap goods-gift-line" onClick={() => onTap()}>
      <NetImage src={imageUrl} width={42} height={42} />
      <span className="goods-gift-name">{shown}</span>
    </div>
  );
}

/** The detail pages' floating button place: nothing. */
export function widGoodsDetailFloatingActionButton(): ReactElement {
  return <span className="goods-fab-none" />;
}
