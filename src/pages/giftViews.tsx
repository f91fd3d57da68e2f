import type { ReactElement, ReactNode } from 'react';
import { settings } from '@/settings';
import { type JsonMap, jStr } from '@/utils/Json';
import { AssetImage } from '@/widgets/AssetImage';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { imageUrl } from '@/widgets/GoodsDetail/goodsDetailRules';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { colors, dp } from '@/widgets/tokens';
import * as W_Gift from '@/widgets/W_Gift';
import { DetailCarousel } from './frames/DetailCarousel';
import './P_GoodsDetailContent.css';
import './giftViews.css';

// What the points-gift detail and the freebie detail share: the picture carousel with its
// photo viewer, the follow button of the title block, the button to the description tab and
// the description tab's sandboxed page; and the cards of the two gift lists.

/** The carousel over the pictures (paths without scheme); a tap opens the viewer there. None without pictures. */
export function getSwiperImgsGoodsDetail(
  paths: string[],
  index: number,
  onIndex: (i: number) => void,
  { height, fit }: { height: number; fit: 'cover' | 'contain' },
): ReactElement | null {
  if (paths.length === 0) return null;
  const urls = paths.map(imageUrl);
  const showPhotoImgView = (i: number) => {
    console.log('用户点击:第', i, '张图片');
    openPhotoViewMul(urls, i);
  };
  return <DetailCarousel images={urls} index={index} onIndexChange={onIndex} onTap={showPhotoImgView} testIdPrefix="gift" height={height} fit={fit} />;
}

/** The carousel row, or the notice that stands in when building it failed. */
export function carouselRow(build: () => ReactElement | null): ReactElement | null {
  try {
    return build();
  } catch {
    return <div className="gd-row">商品图片加载异常,退出后重新浏览</div>;
  }
}

export function followButton(onTap: () => void, { disabled = false }: { disabled?: boolean } = {}): ReactElement {
  return (
    <button type="button" className="gift-follow w-tap" disabled={disabled} onClick={onTap}>
      <AssetImage path="assets/imgs/icons/fav.png" width={dp(18)} height={dp(18)} tint={colors.grey} />
      <span style={{ fontSize: dp(11) }}>关注</span>
    </button>
  );
}

export function seeDetailButton(text: string, onTap: () => void): ReactElement {
  return (
    <div className="gd-bottom-strip">
      <button type="button" className="gd-bottom-btn w-tap" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** The API host's description page at `path` for the ID, the ID percent-encoded. */
export function descriptionUrl(path: '/WebView/GiftDetail?PID=' | '/WebView/FreebieDetail?GIID=', id: string): string {
  return `${settings.apiHost}${path}${encodeURIComponent(id)}`;
}

/**
 * The description tab: the server's page in a frame whose sandbox lets its scripts run but
 * gives it no same-origin rights, so it reaches neither the app's storage nor its login.
 */
export function DescriptionPage({ url, title }: { url: string; title: string }): ReactElement {
  return (
    <iframe
      className="gd-intro"
      title={title}
      data-testid="gift-intro"
      sandbox="allow-scripts"
      src={url}
      onLoad={() => {
        // a frame of another origin keeps its history to itself: it is the page it opened
        console.log('是否能返回上一级', false);
        // the address may name the buyer: only a development build prints it
        if (settings.isDev) console.log('返回当前URL', url);
        console.log('是否能前进', false);
      }}
    />
  );
}

/** The gift cards of a gift list's rows: picture, "积分:" and the points, the title, and the list's own stock line. */
export function giftCards(rows: { row: JsonMap }[], stockLine: (stock: string) => ReactNode, bgColor?: string): ReactElement[] {
  return rows.map(({ row }, i) => (
    <div key={i}>
      {W_Gift.widGiftItemBadgeVertical(
        imageUrlOf(jStr(row, 'ImgURLCover')),
        `积分:${jStr(row, 'PresentPrice')}`,
        jStr(row, 'PresentTitle'),
        jStr(row, 'PresentID'),
        stockLine(jStr(row, 'StockNum')),
        bgColor === undefined ? {} : { pBgColor: bgColor },
      )}
    </div>
  ));
}
