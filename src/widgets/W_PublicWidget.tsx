import { Input, TextArea } from 'antd-mobile';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useReducer,
} from 'react';
import { shortestWithDecimal } from '@/utils/money';
import { AssetImage, NetImage } from './AssetImage';
import { type TextInputFormatter, TextEditingController, type TextInputType } from '@/kit/TextEditingController';
import { widAppBarHide } from './W_AppBar';
import { colors, dp } from './tokens';
import './widgets.css';

// The app's shared controls. Sizes are px unless a control says it scales (then `dp`);
// every builder keeps nothing between calls, and a tap calls its callback once.

/** Four edge distances: one number for all sides, [left, top, right, bottom], or named sides. */
export type Insets =
  | number
  | readonly [number, number, number, number]
  | { left?: number; top?: number; right?: number; bottom?: number };

function insets(v: Insets | null | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return `${v}px`;
  if (Array.isArray(v)) {
    const [l, t, r, b] = v as readonly number[];
    return `${t}px ${r}px ${b}px ${l}px`;
  }
  const o = v as { left?: number; top?: number; right?: number; bottom?: number };
  return `${o.top ?? 0}px ${o.right ?? 0}px ${o.bottom ?? 0}px ${o.left ?? 0}px`;
}

function sides(v: Insets | null | undefined): { left: number; right: number } {
  if (v === undefined || v === null) return { left: 0, right: 0 };
  if (typeof v === 'number') return { left: v, right: v };
  if (Array.isArray(v)) return { left: v[0] ?? 0, right: v[2] ?? 0 };
  const o = v as { left?: number; right?: number };
  return { left: o.left ?? 0, right: o.right ?? 0 };
}

/**
 * A size in px; an unbounded (infinite) size takes all the room the parent offers, less the
 * box's own margin on those sides.
 */
function len(v: number | null | undefined, margin?: Insets | null): string | number | undefined {
  if (v === undefined || v === null) return undefined;
  if (Number.isFinite(v)) return v;
  const { left, right } = sides(margin);
  return left || right ? `calc(100% - ${left + right}px)` : '100%';
}

function fixed(v: number | null | undefined): CSSProperties {
  return v !== undefined && v !== null && Number.isFinite(v) ? { flexShrink: 0 } : {};
}

/** A tap handler that keeps the tap from the views around (the innermost control takes it). */
function tap(cb: (() => void) | undefined) {
  if (!cb) return undefined;
  return (e: MouseEvent) => {
    e.stopPropagation();
    cb();
  };
}

function cls(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The props of a box that is a button only when it has a tap callback. */
function tapBox(onTap: (() => void) | undefined, ...names: (string | false | undefined)[]) {
  return { role: onTap ? 'button' : undefined, className: cls(...names, onTap && 'w-tap'), onClick: tap(onTap) };
}

/**
 * A box's size, margin and padding in px; an unbounded width takes the parent's room less the
 * margin, and a bounded one does not shrink. `look` (colours, border) goes between size and margin.
 */
function boxStyle(width: number | undefined, height: number | null | undefined, margin: Insets | undefined, padding: Insets | undefined, look: CSSProperties): CSSProperties {
  return { width: len(width, margin), height: len(height), ...look, margin: insets(margin), padding: insets(padding), ...fixed(width) };
}

// ---- buttons and labels --------------------------------------------------------------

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
  }: {
    pBorderRadius?: number;
    /** A CSS border, e.g. "1px solid #F44336". */
    pBoxBorder?: string;
    pFontSize?: number;
    pFontWeight?: number;
    /** null: no fixed height. */
    pHeight?: number | null;
    pMargin?: Insets;
    pOnTap?: () => void;
    pPadding?: Insets;
    pTextColor?: string;
    pWidth?: number;
  } = {},
): ReactElement {
  return (
    <div {...tapBox(pOnTap, 'w-box w-center')} style={boxStyle(pWidth, pHeight, pMargin, pPadding, { background: bgColor, borderRadius: pBorderRadius, border: pBoxBorder })}>
      <span className="w-text" style={{ fontSize: pFontSize, fontWeight: pFontWeight, color: pTextColor }}>
        {text}
      </span>
    </div>
  );
}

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
  }: {
    pBorderColor?: string;
    pBorderRadiusNum?: number;
    pFontSize?: number;
    pHeight?: number;
    pMargin?: Insets;
    pOnTap?: () => void;
    pPadding?: Insets;
    pTextColor?: string;
    pWidth?: number;
  } = {},
): ReactElement {
  return (
    <div
      {...tapBox(pOnTap, 'w-box w-center', pWidth === undefined && 'w-shrink')}
      style={boxStyle(pWidth, pHeight, pMargin, pPadding, { border: `1px solid ${pBorderColor}`, borderRadius: pBorderRadiusNum })}
    >
      <span className="w-text" style={{ fontSize: pFontSize, color: pTextColor }}>
        {text}
      </span>
    </div>
  );
}

const ALIGN: Record<string, string> = { center: 'center', left: 'flex-start', right: 'flex-end' };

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
    pBorderColor?: string;
    pBorderRadius?: number;
    pFontSize?: number;
    pIconColor?: string;
    /** Design pixels (scaled). */
    pIconSize?: number;
    pIsBorder?: boolean;
    pMargin?: Insets;
    pOnTapCb?: () => void;
    pPadding?: Insets;
    pTxtColor?: string;
    pWidth?: number;
  } = {},
): ReactElement {
  const justify = ALIGN[pAlignText] ?? 'center';
  return (
    <div
      {...tapBox(pOnTapCb, 'w-box w-row')}
      data-align={justify}
      style={{
        justifyContent: justify,
        ...boxStyle(pWidth, undefined, pMargin, pPadding, {
          background: pBgColor,
          borderRadius: pBorderRadius,
          border: pIsBorder ? `1px solid ${pBorderColor ?? colors.black}` : undefined,
        }),
      }}
    >
      <AssetImage path={iconPath} width={dp(pIconSize)} height={dp(pIconSize)} tint={pIconColor} />
      <span style={{ width: dp(3), flex: 'none' }} />
      <span className="w-text" style={{ fontSize: pFontSize, fontWeight: 400, color: pTxtColor }}>
        {text}
      </span>
    </div>
  );
}

export function ButtonIconText(
  iconPath: string,
  caption: string,
  onTap: () => void,
  captionFontSize: number,
  { pIconSize = 20, pMargin }: { pIconSize?: number; pMargin?: Insets } = {},
): ReactElement {
  return (
    <div role="button" className="w-box w-col w-shrink w-tap" onClick={tap(onTap)} style={{ padding: 4, margin: insets(pMargin) }}>
      <AssetImage path={iconPath} width={pIconSize} height={pIconSize} fit="contain" tint={colors.black} />
      <span className="w-text" style={{ fontSize: captionFontSize, color: colors.black }}>
        {caption}
      </span>
    </div>
  );
}

export function ButtonImgTextRound(imageUrl: string, caption: string, captionColor: string, onTap: () => void): ReactElement {
  return (
    <div role="button" className="w-box w-col w-shrink w-tap" onClick={tap(onTap)} style={{ padding: 4 }}>
      <NetImage src={imageUrl} width={50} height={50} radius={4} />
      <span style={{ height: 5, flex: 'none' }} />
      <span className="w-text" style={{ fontSize: 10, color: captionColor }}>
        {caption}
      </span>
    </div>
  );
}

export function ButtonUpDownText(bgColor: string, onTap: () => void, padding: Insets, caption: string, value: string): ReactElement {
  return (
    <div
      role="button"
      className="w-box w-col w-tap"
      onClick={tap(onTap)}
      style={{ width: 100, flexShrink: 0, background: bgColor, padding: insets(padding) }}
    >
      <span className="w-text" style={{ fontSize: 16, color: colors.white }}>
        {value}
      </span>
      <span className="w-text" style={{ fontSize: 12, color: colors.white }}>
        {caption}
      </span>
    </div>
  );
}

export function ButtonIconCircle(icon: ReactNode, margin: Insets, onTap: () => void): ReactElement {
  return (
    <div
      role="button"
      className="w-box w-center w-tap"
      onClick={tap(onTap)}
      style={{ width: 30, height: 30, flexShrink: 0, borderRadius: '50%', background: colors.white, margin: insets(margin) }}
    >
      {icon}
    </div>
  );
}

export function ButtonImageNet(onTap: () => void, imageUrl: string, margin: Insets): ReactElement {
  return (
    <div role="button" className="w-box w-tap" onClick={tap(onTap)} style={{ display: 'block', width: len(Number.POSITIVE_INFINITY, margin), margin: insets(margin) }}>
      <NetImage src={imageUrl} width="100%" fit="fill" style={{ height: 'auto' }} />
    </div>
  );
}

export function ButtonText(margin: Insets, onTap: () => void): ReactElement {
  return (
    <div role="button" className="w-box w-shrink w-tap" onClick={tap(onTap)} style={{ margin: insets(margin) }}>
      <span className="w-text" style={{ fontSize: 12, color: colors.grey }}>
        查看更多 &gt;&gt;
      </span>
    </div>
  );
}

export function ButtonIconLeftRight(
  onRowTap: () => void,
  leftIconPath: string,
  rightImagePath: string,
  onRightTap: () => void,
  label: string,
): ReactElement {
  return (
    <div
      role="button"
      className="w-box w-row w-tap"
      onClick={tap(onRowTap)}
      style={{ height: 35, borderRadius: 25, padding: 6, margin: 5, background: colors.white }}
    >
      {/* The left icon takes its tap and does nothing with it. */}
      <span className="w-icon-slot" data-testid="left-icon" onClick={(e) => e.stopPropagation()}>
        <AssetImage path={leftIconPath} width={30} height={30} />
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span className="w-text w-flex" style={{ fontSize: 12, fontWeight: 400, lineHeight: 1.2, color: colors.black }}>
        {label}
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span role="button" className="w-icon-slot w-tap" data-testid="right-image" onClick={tap(onRightTap)}>
        <AssetImage path={rightImagePath} width={26} height={26} />
      </span>
    </div>
  );
}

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
    <div
      role="button"
      className="w-box w-center w-shrink w-tap"
      onClick={tap(onTap)}
      style={{ height: 20, border: pBorder, borderRadius: pBorderRadius, margin: insets(pMargin), padding: insets(pPadding) }}
    >
      <AssetImage path={iconPath} width={iconSize} height={iconSize} />
    </div>
  );
}

export function ButtonIconOutlineHori(iconPath: string, text: string, borderColor: string, onTap: () => void): ReactElement {
  return (
    <div
      role="button"
      className="w-box w-center w-tap"
      onClick={tap(onTap)}
      style={{ width: 120, flexShrink: 0, padding: 4, margin: 5, border: `1px solid ${borderColor}`, borderRadius: 20 }}
    >
      <AssetImage path={iconPath} width={15} height={15} />
      <span className="w-text" style={{ fontSize: 10, color: colors.black }}>
        {` ${text}`}
      </span>
    </div>
  );
}

export function buttonIconTextWidget(text: string, textColor: string, boxWidth: number): ReactElement {
  return (
    <div className="w-box w-center" style={{ width: len(boxWidth), padding: 4, ...fixed(boxWidth) }}>
      <AssetImage path="assets/imgs/icons/gou.png" width={dp(11)} height={dp(11)} tint={colors.red} />
      <span className="w-text" style={{ fontSize: 11, fontWeight: 400, color: textColor }}>
        {text}
      </span>
    </div>
  );
}

export function LabelOutlineHori(borderColor: string, padding: Insets, text: string, textColor: string): ReactElement {
  return (
    <div
      className="w-box w-center w-shrink"
      style={{ height: 25, margin: 6, border: `1px solid ${borderColor}`, borderRadius: 10, padding: insets(padding) }}
    >
      <span className="w-text" style={{ fontSize: 10, color: textColor }}>
        {text}
      </span>
    </div>
  );
}

export function TextOutline(): ReactElement {
  return (
    <div
      className="w-box w-center w-shrink"
      style={{ background: colors.white, border: `1px solid ${colors.redAccent}`, borderRadius: 20, padding: '3px 6px' }}
    >
      <span className="w-text" style={{ fontSize: 10, color: colors.redAccent }}>
        您中奖啦
      </span>
    </div>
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
  return (
    <div
      className="w-box w-center w-shrink"
      style={{ background: pBgColor, borderRadius: pBorderRadiusNum, padding: insets(padding), margin: insets(pMargin) }}
    >
      <span className="w-text" style={{ fontSize: pFontSize, fontWeight: pFontWeight, color: textColor, lineHeight: 1 }}>
        {text}
      </span>
    </div>
  );
}

// ---- text fields and form rows ---------------------------------------------------------

const INPUT_MODE: Record<TextInputType, 'text' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'decimal',
  multiline: 'text',
  phone: 'tel',
};

interface TextFieldOptions {
  pBgColor?: string;
  pBorderColor?: string;
  pBorderWidth?: number;
  pFontSize?: number;
  pHeight?: number;
  pHintText?: string;
  pInputFormatters?: readonly TextInputFormatter[];
  pIsEnabled?: boolean;
  pIsPassWord?: boolean;
  /** Called after every change with the whole new text. */
  pOnChangedCb?: (text: string) => void;
  /** Called when the entry is confirmed on the keyboard. */
  pOnSubmittedCb?: () => void;
  pPaddingH?: number;
  pTextAlign?: 'start' | 'left' | 'center' | 'right' | 'end';
  pTextColor?: string;
  pTextInputType?: TextInputType;
  pWidth?: number;
}

/** Re-draws the calling view whenever the controller's text changes. */
function useControllerText(controller: TextEditingController): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller.text;
}

function TextFieldCustomView({ controller, o }: { controller: TextEditingController; o: TextFieldOptions }) {
  const text = useControllerText(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const {
    pBgColor = colors.white,
    pBorderColor,
    pBorderWidth = 1,
    pFontSize = 14,
    pHeight = 30,
    pHintText = '',
    pInputFormatters,
    pIsEnabled = true,
    pIsPassWord = false,
    pOnChangedCb,
    pOnSubmittedCb,
    pPaddingH = 10,
    pTextAlign = 'start',
    pTextColor = colors.black,
    pTextInputType = 'text',
    pWidth = 500,
  } = o;
  const onChange = (typed: string) => {
    const before = controller.text;
    let next = typed;
    for (const f of pInputFormatters ?? []) next = f.formatEditUpdate(before, next);
    if (next === before) {
      // A refused edit: draw the kept text again.
      redraw();
      return;
    }
    controller.text = next;
    pOnChangedCb?.(next);
  };
  // Masked entry gets no keyboard substitutions; no field capitalises by itself.
  const corrections = pIsPassWord ? 'off' : 'on';
  return (
    <div
      className="w-box w-center w-field"
      style={{
        width: len(pWidth),
        height: len(pHeight),
        background: pBgColor,
        borderRadius: 6,
        padding: `5px ${pPaddingH}px`,
        border: pBorderWidth !== 0 ? `${pBorderWidth}px solid ${pBorderColor ?? colors.grey300}` : undefined,
      }}
    >
      <Input
        value={text}
        onChange={onChange}
        onEnterPress={() => pOnSubmittedCb?.()}
        placeholder={pHintText}
        disabled={!pIsEnabled}
        type={pIsPassWord ? 'password' : 'text'}
        inputMode={INPUT_MODE[pTextInputType]}
        autoCorrect={corrections}
        autoCapitalize="off"
        enterKeyHint="done"
        style={
          {
            '--font-size': `${pFontSize}px`,
            '--color': pTextColor,
            '--text-align': pTextAlign === 'start' ? 'left' : pTextAlign === 'end' ? 'right' : pTextAlign,
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * The one-line field. Without a controller it gets a fresh empty one at every build, as the
 * pages that only listen through `pOnChangedCb` expect.
 */
export function TextFieldCustom(controller: TextEditingController | null | undefined, options: TextFieldOptions = {}): ReactElement {
  return <TextFieldCustomView controller={controller ?? new TextEditingController()} o={options} />;
}

function TextFieldMulView({
  hint,
  controller,
  pBgColor,
  pFontSize,
  pHintStyle,
  pMargin,
}: {
  hint: string;
  controller: TextEditingController;
  pBgColor: string;
  pFontSize: number;
  pHintStyle?: { color?: string; fontSize?: number };
  pMargin: Insets;
}) {
  const text = useControllerText(controller);
  return (
    <div
      className="w-box w-field-mul"
      style={{ padding: 5, margin: insets(pMargin), background: pBgColor, border: `1px solid ${colors.grey300}`, borderRadius: 6 }}
    >
      <TextArea
        value={text}
        onChange={(v) => {
          controller.text = v;
        }}
        placeholder={hint}
        rows={1}
        autoSize={{ minRows: 1, maxRows: 4 }}
        style={
          {
            '--font-size': `${pFontSize}px`,
            '--color': colors.black,
            '--placeholder-color': pHintStyle?.color ?? colors.grey,
            '--w-hint-size': `${pHintStyle?.fontSize ?? pFontSize}px`,
          } as CSSProperties
        }
      />
    </div>
  );
}

/** The multi-line field: one line high at first, growing to four lines, then scrolling. */
export function TextFieldMul(
  hint: string,
  controller: TextEditingController | null | undefined,
  {
    pBgColor = colors.grey100,
    pFontSize = 12,
    pHintStyle,
    pMargin = [0, 5, 0, 5],
  }: { pBgColor?: string; pFontSize?: number; pHintStyle?: { color?: string; fontSize?: number }; pMargin?: Insets } = {},
): ReactElement {
  return (
    <TextFieldMulView
      hint={hint}
      controller={controller ?? new TextEditingController()}
      pBgColor={pBgColor}
      pFontSize={pFontSize}
      pHintStyle={pHintStyle}
      pMargin={pMargin}
    />
  );
}

export function widLabelLeftInputRight(
  label: string,
  hint: string,
  padding: Insets,
  controller: TextEditingController | null | undefined,
  { pFontSize = 12, pLeftLabelColor = colors.black }: { pFontSize?: number; pLeftLabelColor?: string } = {},
): ReactElement {
  return (
    <div className="w-box w-row" style={{ padding: insets(padding) }}>
      <span className="w-text" style={{ fontSize: pFontSize, color: pLeftLabelColor, flex: 'none' }}>
        {label}
      </span>
      <div className="w-flex">
        {TextFieldCustom(controller, { pHintText: hint, pFontSize, pBorderWidth: 0, pTextAlign: 'right' })}
      </div>
    </div>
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
  return (
    <div {...tapBox(pOnTap, 'w-box w-row')} style={{ background: colors.white, padding: insets(pPadding) }}>
      <span className="w-text" style={{ fontSize: 12, color: pLeftTextColor }}>
        {leftText}
      </span>
      <span className="w-text w-flex" style={{ textAlign: 'right', fontSize: pRightFontSize, color: pRightTextColor }}>
        {`${rightText}  `}
      </span>
    </div>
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
  return (
    <div
      role="button"
      className="w-box w-row w-tap"
      onClick={tap(onTap)}
      style={{ background: colors.white, margin: insets(margin), padding: insets(pPadding) }}
    >
      <span className="w-text" style={{ fontSize: pLeftFontSize, color: pLeftTextColor }}>
        {leftText}
      </span>
      <span className="w-text w-flex" style={{ textAlign: 'right', fontSize: 12, color: pRightTextColor }}>
        {`${rightText}  `}
      </span>
      <AssetImage path="assets/imgs/icons/arrows_right.png" width={pIconSize} height={pIconSize} tint={colors.grey} />
    </div>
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
  return (
    <div
      role="button"
      className="w-box w-row w-tap"
      onClick={tap(onTap)}
      style={{ width: len(Number.POSITIVE_INFINITY, margin), margin: insets(margin), padding: insets(pPadding), background: pBgColor }}
    >
      <AssetImage path={iconPath} width={pIconSize} height={pIconSize} />
      <span className="w-text w-flex" style={{ fontSize: 13, color: textColor, padding: 3 }}>
        {text}
      </span>
      <AssetImage path="assets/imgs/icons/arrows_right.png" width={pIconSize - 5} height={pIconSize} />
    </div>
  );
}

// ---- badges, icons, avatars and containers -------------------------------------------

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
  return (
    <div
      className="w-box w-center w-badge-box"
      style={{
        width: dp(35),
        height: dp(23),
        flexShrink: 0,
        borderRadius: 8,
        background: pBgColor,
        margin: insets(pMargin),
        padding: insets(pPadding),
      }}
    >
      <span className="w-text" style={{ fontSize: pFontSize, fontWeight: pFontWeight, color: pTextColor }}>
        {text}
      </span>
    </div>
  );
}

function CountBadge({ text, size }: { text: string; size: { box: string | number; font: string | number } }) {
  return (
    <span className="w-count-badge" data-testid="count-badge" style={{ width: size.box, height: size.box, fontSize: size.font }}>
      {text}
    </span>
  );
}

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
    pBadgeNum?: string;
    /** null draws the icon in its own colours. */
    pIconColor?: string | null;
    pIconSize?: number;
    pRight?: number;
    pTextColor?: string;
    pTextSize?: number;
    pTop?: number;
  } = {},
): ReactElement {
  return (
    <div role="button" className="w-box w-col w-shrink w-tap w-badged" onClick={tap(onTap)}>
      <AssetImage path={iconPath} width={dp(pIconSize)} height={dp(pIconSize)} tint={pIconColor} />
      <span style={{ height: dp(4), flex: 'none' }} />
      <span className="w-text" style={{ fontSize: dp(pTextSize), color: pTextColor }}>
        {label}
      </span>
      {pBadgeNum !== '' && (
        <span className="w-badge-pos" style={{ top: pTop, right: pRight }}>
          <CountBadge text={pBadgeNum} size={{ box: dp(15), font: dp(10) }} />
        </span>
      )}
    </div>
  );
}

export function IconTextBadgeHoriaontal(
  iconPath: string,
  label: string,
  onTap: () => void,
  { pBadgeNum = '', pTextColor = colors.blue, pTextSize = 12 }: { pBadgeNum?: string; pTextColor?: string; pTextSize?: number } = {},
): ReactElement {
  return (
    <div role="button" className="w-box w-center w-tap" onClick={tap(onTap)}>
      <AssetImage path={iconPath} width={20} height={20} />
      <span className="w-text" style={{ fontSize: pTextSize, color: pTextColor }}>
        {`  ${label}`}
      </span>
      {pBadgeNum !== '' && <CountBadge text={pBadgeNum} size={{ box: 15, font: 10 }} />}
    </div>
  );
}

export function IconBadge(): ReactElement {
  return <AssetImage path="assets/imgs/icons/nav_award_02.png" width={25} height={25} fit="cover" tint={colors.grey} />;
}

export function IconTextHori(margin: Insets): ReactElement {
  return (
    <div className="w-box w-center" style={{ padding: 6, margin: insets(margin) }}>
      <AssetImage path="assets/imgs/icons/circle_sel.png" width={30} height={30} tint={colors.white} />
      <span className="w-text" style={{ fontSize: 25, fontWeight: 400, color: colors.white }}>
        {' 支付成功'}
      </span>
    </div>
  );
}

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

export function UserHeaderImgTxt(imageUrl: string, name: string): ReactElement {
  return (
    <div className="w-box w-row">
      <NetImage src={imageUrl} width={30} height={30} radius="50%" />
      <span className="w-text" style={{ fontSize: 12 }}>
        {name}
      </span>
    </div>
  );
}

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
  return (
    <div role="button" className="w-box w-col w-shrink w-tap" onClick={tap(onTap)}>
      {picture}
      <span className="w-text" style={{ fontSize: pFontSize, color: colors.white }}>
        {caption}
      </span>
    </div>
  );
}

export function widIconTextNavVartical(imageUrl: string, onTap: () => void, caption: string): ReactElement {
  return (
    <div role="button" className="w-box w-col w-shrink w-tap" onClick={tap(onTap)}>
      <NetImage src={imageUrl} width={45} height={45} radius={5} />
      <span className="w-text" style={{ fontSize: 12 }}>
        {caption}
      </span>
    </div>
  );
}

export function BodyContainer(content: ReactNode, { pColor = colors.grey200 }: { pColor?: string } = {}): ReactElement {
  return (
    <div className="w-body-container" style={{ background: pColor }}>
      {content}
    </div>
  );
}

export function SeparateLine(
  direction: string,
  {
    pColor = colors.grey300,
    pMargin,
    pThickness = 1,
    pWidthHeight = Number.POSITIVE_INFINITY,
  }: { pColor?: string; pMargin?: Insets; pThickness?: number; pWidthHeight?: number } = {},
): ReactElement {
  const horizontal = direction === 'h';
  const long = horizontal ? len(pWidthHeight, pMargin) : len(pWidthHeight);
  return (
    <div
      className="w-line"
      data-direction={horizontal ? 'h' : 'v'}
      style={{
        background: pColor,
        borderRadius: 10,
        margin: insets(pMargin),
        width: horizontal ? long : pThickness,
        // an unbounded vertical line stretches across the row that holds it
        height: horizontal ? pThickness : Number.isFinite(pWidthHeight) ? long : undefined,
        minHeight: !horizontal && !Number.isFinite(pWidthHeight) ? '100%' : undefined,
        alignSelf: !Number.isFinite(pWidthHeight) ? 'stretch' : undefined,
      }}
    />
  );
}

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
  return (
    <div
      className="w-box w-center"
      style={{
        width: '100%',
        height: len(height),
        background: `linear-gradient(to right, ${pColorStart}, ${pColorEnd})`,
        padding: insets(pPadding),
      }}
    >
      {content}
    </div>
  );
}

export function widDrawerContent(header: ReactNode, footer: ReactNode, body: ReactNode): ReactElement {
  return (
    <aside className="w-drawer">
      <div className="w-drawer-header">{header}</div>
      <div className="w-drawer-body">{body}</div>
      <div className="w-drawer-footer">{footer}</div>
    </aside>
  );
}

export function TextSliderWin(text: string, color: string, fontSize: number, { pFontWeight = 400 }: { pFontWeight?: number } = {}): ReactElement {
  return (
    <span className="w-text w-text-plain" style={{ color, fontSize, fontWeight: pFontWeight }}>
      {text}
    </span>
  );
}

// ---- stars, check boxes, steps and progress --------------------------------------------

const STAR = 'assets/imgs/icons/appraise_star.png';
const STAR_GREY = 'assets/imgs/icons/appraise_star_gray.png';

export function AppraiseStarScore(
  score: number,
  starSize: number,
  { pColors = colors.redAccent, pPadding = 8, pSpacing = 8 }: { pColors?: string; pPadding?: number; pSpacing?: number } = {},
): ReactElement {
  return (
    <div className="w-box w-row w-shrink" style={{ gap: pSpacing, padding: pPadding }} data-score={score}>
      {[1, 2, 3, 4, 5].map((k) =>
        k <= score ? (
          <AssetImage key={k} path={STAR} width={starSize} height={starSize} tint={pColors} />
        ) : (
          <AssetImage key={k} path={STAR_GREY} width={starSize} height={starSize} />
        ),
      )}
    </div>
  );
}

export function AppraiseStarScoreSubmit(
  score: number,
  onTap: (stars: number) => void,
  starSize: number,
  { pPadding = 10 }: { pPadding?: Insets } = {},
): ReactElement {
  return (
    <div className="w-box w-row w-shrink" style={{ gap: 5, padding: insets(pPadding) }}>
      {[1, 2, 3, 4, 5].map((k) => (
        <span
          key={k}
          role="button"
          aria-label={`${k}星`}
          className="w-tap w-icon-slot"
          onClick={(e) => {
            e.stopPropagation();
            onTap(k);
          }}
        >
          <AssetImage path={score >= k ? STAR : STAR_GREY} width={starSize} height={starSize} />
        </span>
      ))}
    </div>
  );
}

export function CheckBoxCustom(selected: unknown, onTap: () => void, size: number): ReactElement {
  return (
    <span role="checkbox" aria-checked={selected === true} className="w-tap w-icon-slot" onClick={tap(onTap)}>
      <AssetImage path={selected === true ? 'assets/imgs/icons/sel_yes.png' : 'assets/imgs/icons/sel_no.png'} width={size} height={size} />
    </span>
  );
}

export function CheckBoxCustomTxt(selected: unknown, onTap: () => void): ReactElement {
  return (
    <div role="checkbox" aria-checked={selected === true} className="w-box w-row w-shrink w-tap" onClick={tap(onTap)}>
      <AssetImage path={selected === true ? 'assets/imgs/icons/sel_yes.png' : 'assets/imgs/icons/sel_no.png'} width={22} height={22} />
      <span className="w-text" style={{ fontSize: 12, color: colors.black }}>
        {' 匿名评价'}
      </span>
    </div>
  );
}

export function widStepperItem(circleColor: string, mark: string, caption: string, captionColor: string): ReactElement {
  return (
    <div className="w-box w-col w-shrink">
      <span className="w-step-circle" style={{ background: circleColor }}>
        {mark}
      </span>
      <span style={{ height: 5, flex: 'none' }} />
      <span className="w-text" style={{ fontSize: 12, color: captionColor }}>
        {caption}
      </span>
    </div>
  );
}

/** The sold-share bar: a 100 by 12 track filled p of 100, with "p%" over it. */
export function widProgressBar(percentage: number): ReactElement {
  // A share above 100 fills the track, one below 0 leaves it empty; a non-number counts as 0.
  const p = Number.isFinite(percentage) ? percentage : 0;
  const fill = Math.min(100, Math.max(0, p));
  return (
    <div className="w-progress" data-fill={fill}>
      <div className="w-progress-track" style={{ paddingRight: 100 - (fill / 100) * 100 }}>
        <div className="w-progress-fill" style={{ width: fill }} />
      </div>
      <span className="w-progress-text">{`${shortestWithDecimal(p)}%`}</span>
    </div>
  );
}

// ---- loading and empty hints ------------------------------------------------------------

/** With no text: nothing, taking no room. With a text (pages pass "…加载中…"): it, centred in grey. */
export function widLoadingNoDataHide({ pLoadingTxt = '', pPadding }: { pLoadingTxt?: string; pPadding?: Insets } = {}): ReactElement {
  if (pLoadingTxt === '') return widHiddenSizeBox();
  return (
    <div className="w-box w-center" style={{ padding: insets(pPadding) }}>
      <span className="w-text" style={{ fontSize: 14, color: colors.grey, textAlign: 'center' }}>
        {pLoadingTxt}
      </span>
    </div>
  );
}

/** A whole page that says it is loading. */
export function widLoadingHint(): ReactElement {
  return (
    <div className="w-loading-page">
      {widAppBarHide()}
      <div className="w-loading-page-body">
        <span className="w-text" style={{ fontSize: 16, color: colors.grey }}>
          … 加载中 …
        </span>
      </div>
    </div>
  );
}

export type { TextInputFormatter };
