/*
 * Draws captions, icons and pictures inside a Box, which receives the size, spacing, tap callback
 * and a look of plain CSS values. The builders are ordinary functions with positional arguments,
 * so pages call them directly instead of writing them as JSX tags. They hold no state and call no
 * hooks: what is drawn follows from the arguments of that call alone. Options left out fall back
 * to the defaults in each signature, and a look entry that stays undefined is handed on as
 * undefined.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetImage, NetImage } from '../AssetImage';
import { colors, dp } from '../tokens';
import { Box, type CaptionBoxOptions, Gap, type Insets, Txt, tap } from './box';

// Buttons: a box with a caption, an icon or a picture; a tap calls its callback once with nothing.

export function ButtonCustom(
  text: string,
  bgColor: string,
  {
    pBorderRadius,
    pBoxBorder,
    pFontSize = 12,
    pFontWeight = 400,
    pHeight = 30,
    pMargin,
    pOnTap,
    pPadding,
    pTextColor = colors.white,
    pWidth = 100,
    pAtLift = false,
  }: CaptionBoxOptions & {
    pBorderRadius?: number;
    /** A CSS border, e.g. "1px solid #F44336". */
    pBoxBorder?: string;
    /**
     * Goes to the caption's weight, not to the box. ButtonOutlineHori has no such option and
     * leaves the weight to Txt.
     */
    pFontWeight?: number;
    /** The tap answers at the finger's lift of a plain tap, not at the browser's later click. */
    pAtLift?: boolean;
  } = {},
): ReactElement {
  // With no options this is a 100 by 30 box with white 12 text at weight 400. The border comes as
  // one whole CSS value, so a caller must give width, style and colour together; a bare colour is
  // not enough here, unlike in ButtonOutlineHori.
  return (
    <Box
      className="w-center"
      onTap={pOnTap}
      atLift={pAtLift}
      width={pWidth}
      height={pHeight}
      margin={pMargin}
      padding={pPadding}
      look={{ background: bgColor, borderRadius: pBorderRadius, border: pBoxBorder }}
    >
      <Txt size={pFontSize} weight={pFontWeight} color={pTextColor}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * Takes only the border's colour and builds the 1px solid line itself, so the outline is there in
 * every call. Height and width have no default, which leaves the size to the caption and the
 * padding unless the caller sets them.
 */
export function ButtonOutlineHori(
  text: string,
  {
    pBorderColor = colors.grey300,
    pBorderRadiusNum = 10,
    pFontSize = 12,
    pHeight,
    pMargin = 6,
    pOnTap,
    pPadding = 6,
    pTextColor = colors.grey600,
    pWidth,
  }: CaptionBoxOptions & { pBorderColor?: string; pBorderRadiusNum?: number } = {},
): ReactElement {
  // The test is for undefined, not for a falsy value: pWidth 80 gives "w-center" alone, and so
  // does 0, while leaving it out adds "w-shrink".
  return (
    <Box
      className={pWidth === undefined ? 'w-center w-shrink' : 'w-center'}
      onTap={pOnTap}
      width={pWidth}
      height={pHeight}
      margin={pMargin}
      padding={pPadding}
      look={{ border: `1px solid ${pBorderColor}`, borderRadius: pBorderRadiusNum }}
    >
      <Txt size={pFontSize} color={pTextColor}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * Turns the callers' words into flexbox keywords. A word that is not listed gives undefined at run
 * time although the type says string, so a lookup needs its own fallback.
 */
const ALIGN: Record<string, string> = { center: 'center', left: 'flex-start', right: 'flex-end' };

/**
 * Lays an icon and a caption in a row, with a gap of dp(3) between them. The icon's size goes
 * through dp, while the font size is handed to Txt as it is, so the two numbers are not on the
 * same footing.
 */
export function ButtonIconTextHoriaontal(
  iconPath: string,
  text: string,
  {
    pAlignText = 'center',
    pBgColor,
    pBorderColor,
    pBorderRadius = 0,
    pFontSize = 12,
    pIconColor = colors.black,
    pIconSize = 20,
    pIsBorder = false,
    pMargin = 0,
    pOnTapCb,
    pPadding = 4,
    pTxtColor = colors.black,
    pWidth,
  }: {
    /** "center", "left" or "right" exactly; anything else centres. */
    pAlignText?: string;
    pBgColor?: string;
    /**
     * Has an effect only together with pIsBorder; a colour alone draws no border.
     */
    pBorderColor?: string;
    pBorderRadius?: number;
    pFontSize?: number;
    pIconColor?: string;
    /** Design pixels (scaled). */
    pIconSize?: number;
    /**
     * Switches the 1px border on. Without pBorderColor it is then black.
     */
    pIsBorder?: boolean;
    pMargin?: Insets;
    pOnTapCb?: () => void;
    pPadding?: Insets;
    pTxtColor?: string;
    pWidth?: number;
  } = {},
): ReactElement {
  // For example "right" gives "flex-end", while "Right" finds no entry and falls back to "center".
  // The same value is used for the style and for data-align, so the chosen alignment can also be
  // read from the attribute.
  const justify = ALIGN[pAlignText] ?? 'center';
  return (
    <Box
      className="w-row"
      onTap={pOnTapCb}
      data-align={justify}
      width={pWidth}
      margin={pMargin}
      padding={pPadding}
      look={{
        justifyContent: justify,
        background: pBgColor,
        borderRadius: pBorderRadius,
        border: pIsBorder ? `1px solid ${pBorderColor ?? colors.black}` : undefined,
      }}
    >
      <AssetImage path={iconPath} width={dp(pIconSize)} height={dp(pIconSize)} tint={pIconColor} />
      <Gap width={dp(3)} />
      <Txt size={pFontSize} weight={400} color={pTxtColor}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * Icon over caption, with both always drawn in black. pIconSize is passed on without dp, so 20
 * here and 20 in ButtonIconTextHoriaontal are not the same request.
 */
export function ButtonIconText(
  iconPath: string,
  caption: string,
  onTap: () => void,
  captionFontSize: number,
  { pIconSize = 20, pMargin }: { pIconSize?: number; pMargin?: Insets } = {},
): ReactElement {
  return (
    <Box className="w-col w-shrink" onTap={onTap} padding={4} margin={pMargin}>
      <AssetImage path={iconPath} width={pIconSize} height={pIconSize} fit="contain" tint={colors.black} />
      <Txt size={captionFontSize} color={colors.black}>
        {caption}
      </Txt>
    </Box>
  );
}

/**
 * Size, corner radius and font size are fixed here; a caller chooses only the picture, the
 * caption, its colour and the tap.
 */
export function ButtonImgTextRound(imageUrl: string, caption: string, captionColor: string, onTap: () => void): ReactElement {
  return (
    <Box className="w-col w-shrink" onTap={onTap} padding={4}>
      <NetImage src={imageUrl} width={50} height={50} radius={4} />
      <Gap height={5} />
      <Txt size={10} color={captionColor}>
        {caption}
      </Txt>
    </Box>
  );
}

/**
 * The value is drawn first and larger (16 against 12), although the caption comes before it in the
 * arguments. Both are strings, so the compiler does not notice when they are swapped.
 */
export function ButtonUpDownText(bgColor: string, onTap: () => void, padding: Insets, caption: string, value: string): ReactElement {
  return (
    <Box className="w-col" onTap={onTap} width={100} padding={padding} look={{ background: bgColor }}>
      <Txt size={16} color={colors.white}>
        {value}
      </Txt>
      <Txt size={12} color={colors.white}>
        {caption}
      </Txt>
    </Box>
  );
}

/**
 * The 50% radius gives a circle only because width and height are equal; change both together. The
 * icon is any node and brings its own size.
 */
export function ButtonIconCircle(icon: ReactNode, margin: Insets, onTap: () => void): ReactElement {
  return (
    <Box className="w-center" onTap={onTap} width={30} height={30} margin={margin} look={{ borderRadius: '50%', background: colors.white }}>
      {icon}
    </Box>
  );
}

/**
 * The infinite width asks for all the room there is, and the automatic height then follows the
 * picture's own proportions. A fixed height would let the "fill" fit stretch the picture.
 */
export function ButtonImageNet(onTap: () => void, imageUrl: string, margin: Insets): ReactElement {
  return (
    <Box onTap={onTap} width={Number.POSITIVE_INFINITY} margin={margin} look={{ display: 'block' }}>
      <NetImage src={imageUrl} width="100%" fit="fill" style={{ height: 'auto' }} />
    </Box>
  );
}

export function ButtonText(margin: Insets, onTap: () => void): ReactElement {
  // The two arrows are written as entities because a bare ">" is not allowed in JSX text.
  return (
    <Box className="w-shrink" onTap={onTap} margin={margin}>
      <Txt size={12} color={colors.grey}>
        查看更多 &gt;&gt;
      </Txt>
    </Box>
  );
}

/**
 * The row and its right image have separate callbacks of the same type, in first and fourth place,
 * so a swapped pair still compiles. The label serves twice: as the visible text and as the spoken
 * name of the right image, which has no text of its own.
 */
export function ButtonIconLeftRight(
  onRowTap: () => void,
  leftIconPath: string,
  rightImagePath: string,
  onRightTap: () => void,
  label: string,
): ReactElement {
  return (
    // the row takes the finger's tap; for a screen reader the tick at its end is the control, named by the row's label
    <Box className="w-row" role="none" onTap={onRowTap} height={35} margin={5} padding={6} look={{ borderRadius: 25, background: colors.white }}>
      {/* The left icon takes its tap and does nothing with it. */}
      <span className="w-icon-slot" data-testid="left-icon" onClick={(e) => e.stopPropagation()}>
        <AssetImage path={leftIconPath} width={30} height={30} />
      </span>
      <Gap width={4} />
      <Txt className="w-flex" size={12} weight={400} color={colors.black} style={{ lineHeight: 1.2 }}>
        {label}
      </Txt>
      <Gap width={4} />
      <span role="button" aria-label={label} className="w-icon-slot w-tap" data-testid="right-image" onClick={tap(onRightTap)}>
        <AssetImage path={rightImagePath} width={26} height={26} />
      </span>
    </Box>
  );
}

/**
 * The box height stays 20 whatever iconSize is, since iconSize sets only the image. As in
 * ButtonCustom, pBorder is a whole CSS border.
 */
export function ButtonIcon(
  iconPath: string,
  onTap: () => void,
  iconSize: number,
  {
    pBorder,
    pBorderRadius,
    pMargin,
    pPadding,
  }: { pBorder?: string; pBorderRadius?: number; pMargin?: Insets; pPadding?: Insets } = {},
): ReactElement {
  return (
    <Box className="w-center w-shrink" onTap={onTap} height={20} margin={pMargin} padding={pPadding} look={{ border: pBorder, borderRadius: pBorderRadius }}>
      <AssetImage path={iconPath} width={iconSize} height={iconSize} />
    </Box>
  );
}

export function ButtonIconOutlineHori(iconPath: string, text: string, borderColor: string, onTap: () => void): ReactElement {
  // The space before the caption is part of the string because JSX drops whitespace next to a line
  // break. No Gap separates the icon from the text here.
  return (
    <Box className="w-center" onTap={onTap} width={120} margin={5} padding={4} look={{ border: `1px solid ${borderColor}`, borderRadius: 20 }}>
      <AssetImage path={iconPath} width={15} height={15} />
      <Txt size={10} color={colors.black}>{` ${text}`}</Txt>
    </Box>
  );
}

/**
 * Takes no callback, so unlike its neighbours it passes no tap to the box. The icon is fixed and
 * tinted red whatever textColor is.
 */
export function buttonIconTextWidget(text: string, textColor: string, boxWidth: number): ReactElement {
  return (
    <Box className="w-center" width={boxWidth} padding={4}>
      <AssetImage path="assets/imgs/icons/gou.png" width={dp(11)} height={dp(11)} tint={colors.red} />
      <Txt size={11} weight={400} color={textColor}>
        {text}
      </Txt>
    </Box>
  );
}
