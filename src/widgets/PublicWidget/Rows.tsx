/*
 * Builds one-line rows from Box, Txt and AssetImage. The builders are plain functions that return
 * an element and hold no state; the looks a caller may leave out come last, in an object that
 * defaults to empty. A tap goes through Box, which keeps it from the views around before it runs
 * the callback.
 */
import type { ReactElement } from 'react';
import { AssetImage } from '../AssetImage';
import { colors } from '../tokens';
import { Box, type Insets, Txt } from './box';

// Rows: a white line with a text at the left and a text or an arrow at the right.

const ARROW = 'assets/imgs/icons/arrows_right.png';

/** The right text with its two trailing blanks, taking the room the left text leaves. */
function RightText({ text, size, color }: { text: string; size: number; color: string }) {
  // The blanks sit in a template string because JSX drops spaces at the end of a line of text.
  return (
    <Txt className="w-flex" size={size} color={color} style={{ textAlign: 'right' }}>
      {`${text}  `}
    </Txt>
  );
}

export function widLeftTextRightText(
  leftText: string,
  rightText: string,
  {
    pLeftTextColor = colors.black,
    pOnTap,
    pPadding = 6,
    pRightFontSize = 12,
    pRightTextColor = colors.grey,
  }: { pLeftTextColor?: string; pOnTap?: () => void; pPadding?: Insets; pRightFontSize?: number; pRightTextColor?: string } = {},
): ReactElement {
  // Without pOnTap, Box sets no role and no click handler, so a click here goes on to the views
  // around the row.
  return (
    <Box className="w-row" onTap={pOnTap} padding={pPadding} look={{ background: colors.white }}>
      <Txt size={12} color={pLeftTextColor}>
        {leftText}
      </Txt>
      <RightText text={rightText} size={pRightFontSize} color={pRightTextColor} />
    </Box>
  );
}

export function widLeftTextRightTextArrow(
  leftText: string,
  margin: Insets,
  onTap: () => void,
  rightText: string,
  {
    pIconSize = 15,
    pLeftFontSize = 12,
    pLeftTextColor = colors.black,
    pPadding = 6,
    pRightTextColor = colors.grey,
  }: { pIconSize?: number; pLeftFontSize?: number; pLeftTextColor?: string; pPadding?: Insets; pRightTextColor?: string } = {},
): ReactElement {
  // pIconSize is both sides of this arrow: 15 gives a 15 by 15 square.
  return (
    <Box className="w-row" onTap={onTap} margin={margin} padding={pPadding} look={{ background: colors.white }}>
      <Txt size={pLeftFontSize} color={pLeftTextColor}>
        {leftText}
      </Txt>
      <RightText text={rightText} size={12} color={pRightTextColor} />
      <AssetImage path={ARROW} width={pIconSize} height={pIconSize} tint={colors.grey} />
    </Box>
  );
}

export function widIconLeftTextMidArrowRight(
  iconPath: string,
  text: string,
  margin: Insets,
  onTap: () => void,
  textColor: string,
  { pBgColor, pIconSize = 15, pPadding = 0 }: { pBgColor?: string; pIconSize?: number; pPadding?: Insets } = {},
): ReactElement {
  // The infinite width becomes 100% less the left and right margins: a margin of 10 gives
  // calc(100% - 20px), so the row does not stick out of its parent.
  return (
    <Box className="w-row" onTap={onTap} width={Number.POSITIVE_INFINITY} margin={margin} padding={pPadding} look={{ background: pBgColor }}>
      <AssetImage path={iconPath} width={pIconSize} height={pIconSize} />
      <Txt className="w-flex" size={13} color={textColor} style={{ padding: 3 }}>
        {text}
      </Txt>
      <AssetImage path={ARROW} width={pIconSize - 5} height={pIconSize} />
    </Box>
  );
}
