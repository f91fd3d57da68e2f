/*
 * Gives pages their outer structure: a coloured body, lines between parts, a gradient band and a
 * three-part drawer. The functions are stateless and place the nodes they are given without
 * looking into them. Lengths and margins that come from a caller go through len and insets before
 * they reach a style.
 */
import type { ReactElement, ReactNode } from 'react';
import { colors } from '../tokens';
import { Box, type Insets, insets, len } from './box';
import './Containers.css';

// Containers: page bodies, separating lines, the gradient band and the drawer.

export function BodyContainer(content: ReactNode, { pColor = colors.grey200 }: { pColor?: string } = {}): ReactElement {
  return (
    <div className="w-body-container" style={{ background: pColor }}>
      {content}
    </div>
  );
}

/**
 * An infinite pWidthHeight, the default, means a line as long as the room allows. For example "v"
 * with pWidthHeight 20 is 1 wide and len(20) high, while "v" alone gets no height and relies on
 * minHeight and stretching.
 */
export function SeparateLine(
  direction: string,
  {
    pColor = colors.grey300,
    pMargin,
    pThickness = 1,
    pWidthHeight = Number.POSITIVE_INFINITY,
  }: { pColor?: string; pMargin?: Insets; pThickness?: number; pWidthHeight?: number } = {},
): ReactElement {
  // Only the exact "h" is horizontal; any other string, "H" included, draws a vertical line.
  const horizontal = direction === 'h';
  const bounded = Number.isFinite(pWidthHeight);
  const long = horizontal ? len(pWidthHeight, pMargin) : len(pWidthHeight);
  return (
    <div
      className="w-line"
      data-direction={horizontal ? 'h' : 'v'}
      style={{
        background: pColor,
        margin: insets(pMargin),
        width: horizontal ? long : pThickness,
        // an unbounded vertical line stretches across the row that holds it
        height: horizontal ? pThickness : bounded ? long : undefined,
        minHeight: !horizontal && !bounded ? '100%' : undefined,
        alignSelf: !bounded ? 'stretch' : undefined,
      }}
    />
  );
}

/**
 * Gives a real element of zero size instead of null, so a caller always has a node to place.
 */
export function widHiddenSizeBox(): ReactElement {
  return <div className="w-hidden-box" style={{ width: 0, height: 0 }} />;
}

export function widGradientContainer(
  content: ReactNode,
  height: number,
  {
    pColorEnd = colors.deepOrange,
    pColorStart = colors.deepOrange300,
    pPadding,
  }: { pColorEnd?: string; pColorStart?: string; pPadding?: Insets } = {},
): ReactElement {
  // The full width is set through look, not through Box's width. The start colour is at the left
  // edge and the end colour at the right.
  return (
    <Box
      className="w-center"
      height={height}
      padding={pPadding}
      look={{ width: '100%', background: `linear-gradient(to right, ${pColorStart}, ${pColorEnd})` }}
    >
      {content}
    </Box>
  );
}

/**
 * The arguments run header, footer, body, but the drawer draws header, body, footer. All three are
 * nodes, so a mix-up compiles.
 */
export function widDrawerContent(header: ReactNode, footer: ReactNode, body: ReactNode): ReactElement {
  return (
    <aside className="w-drawer">
      <div className="w-drawer-header">{header}</div>
      <div className="w-drawer-body">{body}</div>
      <div className="w-drawer-footer">{footer}</div>
    </aside>
  );
}

