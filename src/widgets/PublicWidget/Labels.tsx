/*
 * Draws short captions for marking things on a page, most of them as a rounded box around one
 * text. The functions keep no state and accept no callback, so a tap on a label is left to
 * whatever contains it. Colours and padding come from the caller or are fixed in the function.
 */
import type { ReactElement } from 'react';
import { colors } from '../tokens';
import { Box, type Insets, Txt } from './box';

// Labels: a caption in a box that takes no tap of its own.

export function LabelOutlineHori(borderColor: string, padding: Insets, text: string, textColor: string): ReactElement {
  // Height, margin and font size are fixed; the caller's padding is the only spacing that varies.
  return (
    <Box className="w-center w-shrink" height={25} margin={6} padding={padding} look={{ border: `1px solid ${borderColor}`, borderRadius: 10 }}>
      <Txt size={10} color={textColor}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * Takes no arguments: wording and colours are fixed, with the same red for border and text.
 */
export function TextOutline(): ReactElement {
  return (
    <Box className="w-center w-shrink" padding={[6, 3, 6, 3]} look={{ background: colors.white, border: `1px solid ${colors.redAccent}`, borderRadius: 20 }}>
      <Txt size={10} color={colors.redAccent}>
        您中奖啦
      </Txt>
    </Box>
  );
}

export function widLabelContainer(
  textColor: string,
  padding: Insets,
  text: string,
  {
    pBgColor = colors.grey200,
    pBorderRadiusNum = 10,
    pFontSize = 12,
    pFontWeight,
    pMargin = 5,
  }: { pBgColor?: string; pBorderRadiusNum?: number; pFontSize?: number; pFontWeight?: number; pMargin?: Insets } = {},
): ReactElement {
  // Line height 1 keeps the line no taller than the font size, so the padding alone sets the space
  // around the text.
  return (
    <Box className="w-center w-shrink" margin={pMargin} padding={padding} look={{ background: pBgColor, borderRadius: pBorderRadiusNum }}>
      <Txt size={pFontSize} weight={pFontWeight} color={textColor} style={{ lineHeight: 1 }}>
        {text}
      </Txt>
    </Box>
  );
}

/**
 * Returns the bare text without a Box, so it has no padding, margin or background to set.
 */
export function TextSliderWin(text: string, color: string, fontSize: number, { pFontWeight = 400 }: { pFontWeight?: number } = {}): ReactElement {
  return (
    <Txt className="w-text-plain" size={fontSize} weight={pFontWeight} color={color}>
      {text}
    </Txt>
  );
}
