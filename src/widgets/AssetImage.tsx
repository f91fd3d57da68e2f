import type { CSSProperties, SyntheticEvent } from 'react';
import { assetUrl } from './tokens';
import './widgets.css';

/** A CSS length: numbers are px, strings pass as they are (`dp(20)`, "100%"). */
export type Len = number | string;

export type ImageFit = 'cover' | 'contain' | 'fill';

// A missing picture keeps its room but shows no broken-image glyph.
function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

/**
 * An image shipped with the app, named by its app path ("assets/imgs/icons/gou.png"). With a
 * tint the picture's shape is filled with that colour, as the toolkit's tinted image does.
 */
export function AssetImage({
  path,
  width,
  height,
  fit = 'contain',
  tint,
  style,
  className,
}: {
  path: string;
  /** Without width and height, the size is a class's (`className`). */
  width?: Len;
  height?: Len;
  fit?: ImageFit;
  tint?: string | null;
  style?: CSSProperties;
  className?: string;
}) {
  const url = assetUrl(path);
  // the fixed look (block, no flex, fit, the mask's size and place) is in classes; the size is the caller's
  const box: CSSProperties | undefined = width === undefined && height === undefined && style === undefined ? undefined : { width, height, ...style };
  const look = `w-asset ${tint ? `w-asset-tint w-asset-tint-${fit}` : `w-fit-${fit}`}${className ? ` ${className}` : ''}`;
  if (tint) {
    const mask = `url("${url}")`;
    return <span className={look} data-asset={path} data-tint={tint} style={{ ...box, backgroundColor: tint, WebkitMaskImage: mask, maskImage: mask }} />;
  }
  return <img className={look} src={url} alt="" data-asset={path} draggable={false} onError={hideBroken} style={box} />;
}

/** Whether an address names a picture at all: a reply's empty path makes "" or a bare "https://". */
export function namesPicture(src: string): boolean {
  return !/^\s*([a-z]+:)?(\/\/)?\s*$/i.test(src);
}

/**
 * A picture from a full web address, cropped to fill its box unless told otherwise. An address
 * without a path keeps the box empty: no request that can only fail.
 */
export function NetImage({
  src,
  width,
  height,
  radius,
  fit = 'cover',
  style,
  className,
}: {
  src: string;
  width?: Len;
  height?: Len;
  radius?: Len;
  fit?: ImageFit;
  style?: CSSProperties;
  className?: string;
}) {
  if (!namesPicture(src)) return <span className={className ? `w-net-img ${className}` : 'w-net-img'} data-no-picture="" style={{ width, height, borderRadius: radius, ...style }} />;
  // the fixed part of the look is a class: pages draw many of these at once
  return (
    <img
      className={className ? `w-net-img w-fit-${fit} ${className}` : `w-net-img w-fit-${fit}`}
      src={src}
      alt=""
      loading="lazy"
      draggable={false}
      onError={hideBroken}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
