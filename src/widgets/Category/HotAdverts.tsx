import { Fragment, type ReactElement, useState } from 'react';
import { type Json, jList, jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { colors, dp } from '../tokens';
import './Category.css';

// The advert blocks of the hot tab and the local goods page: one full-width image, or a block
// of small images under an optional title line.

/**
 * An advert picture scaled to its width, its height following the picture. Until it has loaded
 * a box holds its place with a spinner (an error mark when it fails): 100 high for a lone
 * advert (the reply gives no picture size), square for a block's image. The loaded picture then
 * takes its own height once, and stays. Sizes are in Category.css: the hot tab draws several.
 */
function AdvImage({ src, look }: { src: string; look: 'wide' | 'square' }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const shown = state === 'shown';
  return (
    <span className={`cat-adv-pic cat-adv-pic-${look}`} data-state={state}>
      {state === 'loading' && <span className="cat-adv-spinner" aria-label="加载中" />}
      {state === 'failed' && <span className="cat-adv-error" aria-label="加载失败" />}
      <img
        className={`w-net-img${shown ? '' : ' cat-adv-pending'}`}
        src={src}
        alt=""
        loading="lazy"
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** A full-width advert image; a tap calls back. */
export function widCategoryHotAdvItem(onTap: () => void, imageUrl: string, label = '广告'): ReactElement {
  return (
    <div role="button" aria-label={label} className="cat-adv-item" data-adv-item="" onClick={onTap}>
      <AdvImage src={imageUrl} look="wide" />
    </div>
  );
}

/** One image of the block, 86 wide (a square box holds its place until the picture loads). */
export function widCategoryHotImgItem(imageUrl: string, onTap: () => void, label = '广告'): ReactElement {
  return (
    <div role="button" aria-label={label} className="cat-adv-img" onClick={onTap}>
      <AdvImage src={imageUrl} look="square" />
    </div>
  );
}

/**
 * The block: with the title switch "true" a title line (title, right-hand text, arrow) calling
 * `onTitleTap`, then the images ("ImgURL" of each), each calling back with its index.
 */
export function widCategoryHotCustomRow(
  images: Json[],
  onImageTap: (index: number) => void,
  onTitleTap: () => void,
  showTitle: string,
  title: string,
  subtitle: string,
): ReactElement {
  return (
    <div className="cat-adv-block" data-adv-group={title}>
      {showTitle === 'true' && (
        <div role="button" className="cat-adv-title" data-adv-title="" onClick={onTitleTap}>
          <span className="cat-adv-title-text">{title}</span>
          <span className="cat-adv-title-sub">{subtitle}</span>
          <AssetImage path="assets/imgs/icons/arrows_right_black.png" width={dp(13)} height={dp(13)} tint={colors.grey} />
        </div>
      )}
      <div className="cat-adv-images">
        {images.map((m, j) => (
          <Fragment key={j}>{widCategoryHotImgItem(imageUrlOf(jStr(m, 'ImgURL')), () => onImageTap(j), `${title.trim() || '广告'} ${j + 1}/${images.length}`)}</Fragment>
        ))}
      </div>
    </div>
  );
}

/** What a tap on an advert group does: on image j of a group of several, on its title row, on a lone image. */
export interface HotAdvTaps {
  onImage: (group: Json, j: number) => void;
  onTitle: (group: Json) => void;
  /** A group's one full-width image (none: the tap does nothing). */
  onLone?: (group: Json) => void;
}

/**
 * The advert groups of a list, in reply order: a group of several images under its title line
 * (with "AdvTitleNameIsShow" "true"), a lone image across the width, nothing for a group without.
 */
export function widHotAdvGroups(groups: Json[], taps: HotAdvTaps, { pTestId }: { pTestId?: string } = {}): ReactElement {
  return (
    <div data-testid={pTestId}>
      {groups.map((g, i) => {
        const images = jList(g, 'AdvImgSubList');
        if (images.length > 1) {
          return (
            <div key={i}>
              {widCategoryHotCustomRow(
                images,
                (j) => taps.onImage(g, j),
                () => taps.onTitle(g),
                jStr(g, 'AdvTitleNameIsShow'),
                `${jStr(g, 'AdvTitleName')}  `,
                jStr(g, 'AdvTitleNameSub'),
              )}
            </div>
          );
        }
        if (images.length === 1)
          return <div key={i}>{widCategoryHotAdvItem(() => taps.onLone?.(g), imageUrlOf(jStr(images, 0, 'ImgURL')), jStr(g, 'AdvTitleName') || `广告 ${i + 1}`)}</div>;
        return null;
      })}
    </div>
  );
}
