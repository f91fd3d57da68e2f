/*
 * Builds small badge, icon and avatar views from the shared `Box`, `Txt` and image parts. The
 * exported ones are plain functions that return an element and keep no state, so a new count or
 * caption shows only when the caller calls them again. `IconTextBadge` and
 * `IconTextBadgeHoriaontal` share `CountBadge` and decide themselves whether it is drawn. Some
 * sizes are scaled with `dp` and others passed as they are, so a number cannot be moved from one
 * function to another without checking which kind it is.
 */
import type { ReactElement } from 'react';
import { AssetImage, NetImage } from '../AssetImage';
import { colors, dp } from '../tokens';
import { Box, Gap, type Insets, insets, Txt } from './box';
import './Badges.css';

// Badges, icons with a caption, and avatars.

export function widBadgeWidget(
  text: string,
  {
    pBgColor = colors.red,
    pFontSize = 10,
    pFontWeight = 700,
    pMargin = 0,
    pPadding = [3, 2, 3, 2],
    pTextColor = colors.white,
  }: { pBgColor?: string; pFontSize?: number; pFontWeight?: number; pMargin?: Insets; pPadding?: Insets; pTextColor?: string } = {},
): ReactElement {
  // Scaled sizes: the box keeps them for any text, however long.
  return (
    <Box
      className="w-center w-badge-box"
      margin={pMargin}
      padding={pPadding}
      look={{ width: dp(35), height: dp(23), flexShrink: 0, borderRadius: 8, background: pBgColor }}
    >
      <Txt size={pFontSize} weight={pFontWeight} color={pTextColor}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * The caller gives the size because the badge is used both scaled (`dp(15)` and `dp(10)`) and
 * unscaled (15 and 10). Width and height are one value and do not follow the length of the text.
 */
function CountBadge({ text, size }: { text: string; size: { box: string | number; font: string | number } }) {
  return (
    <span className="w-count-badge" data-testid="count-badge" style={{ width: size.box, height: size.box, fontSize: size.font }}>
      {text}
    </span>
  );
}

/**
 * An icon over its caption, with the count laid over the top right corner. The badge is a child of
 * the tappable box, so a tap on it counts as a tap on the icon.
 */
export function IconTextBadge(
  iconPath: string,
  label: string,
  onTap: () => void,
  {
    pBadgeNum = '',
    pIconColor = colors.black,
    pIconSize = 30,
    pRight = -3,
    pTextColor = colors.black,
    pTextSize = 12,
    pTop = -3,
  }: {
    /**
     * Compared with '' and not read as a number: "0" is drawn, so a caller that wants no badge at
     * zero must pass ''.
     */
    pBadgeNum?: string;
    /** null draws the icon in its own colours. */
    pIconColor?: string | null;
    /**
     * A design size: it goes through `dp` before use, as does `pTextSize`.
     */
    pIconSize?: number;
    /**
     * Distance from the right edge, not scaled by `dp`. A negative value moves the badge outwards:
     * -3 lets it stick out by 3 pixels.
     */
    pRight?: number;
    pTextColor?: string;
    pTextSize?: number;
    /**
     * The same kind of distance from the top edge.
     */
    pTop?: number;
  } = {},
): ReactElement {
  return (
    <Box className="w-col w-shrink w-badged" onTap={onTap}>
      <AssetImage path={iconPath} width={dp(pIconSize)} height={dp(pIconSize)} tint={pIconColor} />
      <Gap height={dp(4)} />
      <Txt size={dp(pTextSize)} color={pTextColor}>
        {label}
      </Txt>
      {pBadgeNum !== '' && (
        <span className="w-badge-pos" style={{ top: pTop, right: pRight }}>
          <CountBadge text={pBadgeNum} size={{ box: dp(15), font: dp(10) }} />
        </span>
      )}
    </Box>
  );
}

/**
 * The one-line form: the count follows the label in the row instead of lying over the icon. The
 * two blanks before the label are part of its text, so a search by exact text has to include them.
 */
export function IconTextBadgeHoriaontal(
  iconPath: string,
  label: string,
  onTap: () => void,
  { pBadgeNum = '', pTextColor = colors.blue, pTextSize = 12 }: { pBadgeNum?: string; pTextColor?: string; pTextSize?: number } = {},
): ReactElement {
  return (
    <Box className="w-center" onTap={onTap}>
      <AssetImage path={iconPath} width={20} height={20} />
      <Txt size={pTextSize} color={pTextColor}>{`  ${label}`}</Txt>
      {pBadgeNum !== '' && <CountBadge text={pBadgeNum} size={{ box: 15, font: 10 }} />}
    </Box>
  );
}

export function IconBadge(): ReactElement {
  return <AssetImage path="assets/imgs/icons/nav_award_02.png" width={25} height={25} fit="cover" tint={colors.grey} />;
}

/**
 * Icon and text are fixed and white, so it needs a coloured background; the caller sets only the
 * margin.
 */
export function IconTextHori(margin: Insets): ReactElement {
  return (
    <Box className="w-center" margin={margin} padding={6}>
      <AssetImage path="assets/imgs/icons/circle_sel.png" width={30} height={30} tint={colors.white} />
      <Txt size={25} weight={400} color={colors.white}>
        {' 支付成功'}
      </Txt>
    </Box>
  );
}

/**
 * The radius is capped at half the size, where a square becomes a circle. The defaults give
 * min(20, 20) = 20, and a size of 30 gives 15. A size of 60 keeps 20, which is only a rounded
 * square: a circle there needs a `pBorderRadius` of at least 30.
 */
export function widHeaderImgCircle(
  imageUrl: string,
  { pBorderRadius = 20, pHeaderSize = 40, pMargin = 0 }: { pBorderRadius?: number; pHeaderSize?: number; pMargin?: Insets } = {},
): ReactElement {
  return (
    <NetImage
      src={imageUrl}
      width={pHeaderSize}
      height={pHeaderSize}
      radius={Math.min(pBorderRadius, pHeaderSize / 2)}
      style={{ margin: insets(pMargin) }}
    />
  );
}

/**
 * The radius is a percentage, so the picture stays round if its size is changed.
 */
export function UserHeaderImgTxt(imageUrl: string, name: string): ReactElement {
  return (
    <Box className="w-row">
      <NetImage src={imageUrl} width={30} height={30} radius="50%" />
      <Txt size={12}>{name}</Txt>
    </Box>
  );
}

/**
 * A protocol-relative address without "http" anywhere in it is taken for an asset path. Without
 * `pFontSize` the caption gets the default size of `Txt`.
 */
export function UserHeaderImgTxtVertical(
  image: string,
  caption: string,
  onTap: () => void,
  imageSize: number,
  { pFontSize }: { pFontSize?: number } = {},
): ReactElement {
  // An address anywhere in the text means a network picture (the authors' avatars); else an asset.
  const picture = image.includes('http') ? (
    <NetImage src={image} width={imageSize} height={imageSize} radius="50%" />
  ) : (
    <AssetImage path={image} width={imageSize} height={imageSize} fit="cover" style={{ borderRadius: '50%', overflow: 'hidden' }} />
  );
  // The caption is always white, so this belongs on a dark or coloured background.
  return (
    <Box className="w-col w-shrink" onTap={onTap}>
      {picture}
      <Txt size={pFontSize} color={colors.white}>
        {caption}
      </Txt>
    </Box>
  );
}

/**
 * The tap handler comes before the caption here, unlike in the other functions of this module. The
 * image always goes to `NetImage`; there is no choice of an asset as in
 * `UserHeaderImgTxtVertical`.
 */
export function widIconTextNavVartical(imageUrl: string, onTap: () => void, caption: string): ReactElement {
  return (
    <Box className="w-col w-shrink" onTap={onTap}>
      {/* sizes in classes: the home's icon pages draw twenty of these at once */}
      <NetImage src={imageUrl} className="w-nav-icon-img" />
      <Txt className="w-nav-icon-caption">{caption}</Txt>
    </Box>
  );
}
