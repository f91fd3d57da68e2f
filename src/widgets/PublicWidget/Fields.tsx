/*
 * Draws one-line and multi-line inputs whose text lives in a TextEditingController, not in React
 * state. Typing writes to the controller, its listener redraws the view, and the view reads the
 * text back, so a text set by the page takes the same path. The exported functions fill in a
 * missing controller and hand over to view components, since only components can hold the hooks.
 * The label row reuses the one-line field.
 */
import { Input, TextArea } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useEffect, useReducer } from 'react';
import { type TextInputFormatter, TextEditingController, type TextInputType } from '@/kit/TextEditingController';
import { colors } from '../tokens';
import { type Insets, insets, len } from './box';
import './Fields.css';

// Text fields on a text controller, and the form row that holds one.

/** The platform's default hint colour, black at 60%: readable on white and on the login page's red band. */
const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';

/**
 * Chooses only the on-screen keyboard and filters nothing; pInputFormatters do that. Being a
 * Record over TextInputType, it stops compiling when a type is added without an entry.
 */
const INPUT_MODE: Record<TextInputType, 'text' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'decimal',
  multiline: 'text',
  phone: 'tel',
};

/**
 * Everything is optional, and the defaults are set where TextFieldCustomView unpacks the options.
 */
export interface TextFieldOptions {
  pBgColor?: string;
  pBorderColor?: string;
  /**
   * 0 removes the border, even when pBorderColor is given.
   */
  pBorderWidth?: number;
  pFontSize?: number;
  pHeight?: number;
  pHintText?: string;
  /**
   * Run in list order, each on the result of the one before, so the order can change the outcome.
   */
  pInputFormatters?: readonly TextInputFormatter[];
  pIsEnabled?: boolean;
  pIsPassWord?: boolean;
  /** Called after every change with the whole new text. */
  pOnChangedCb?: (text: string) => void;
  /** Called when the entry is confirmed on the keyboard. */
  pOnSubmittedCb?: () => void;
  pPaddingH?: number;
  /**
   * "start" and "end" are turned into "left" and "right" before they reach the input.
   */
  pTextAlign?: 'start' | 'left' | 'center' | 'right' | 'end';
  pTextColor?: string;
  pTextInputType?: TextInputType;
  pWidth?: number;
}

/** Re-draws the calling view whenever the controller's text changes. */
function useControllerText(controller: TextEditingController): string {
  // The counter's value is never used; it only has to differ each time so that React draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value addListener returns serves as the effect's cleanup. With the controller as
  // dependency, a new controller is subscribed and the old one released, as happens at each
  // rebuild of a field without its own.
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller.text;
}

function TextFieldCustomView({ controller, o }: { controller: TextEditingController; o: TextFieldOptions }) {
  const text = useControllerText(controller);
  // A second redraw trigger, for the refused edit: there the controller's text does not change, so
  // its listener cannot be counted on to redraw.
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
  // Every formatter gets the same old text but the newest candidate. With a digits-only filter and
  // "12" in the field, typing "a" offers "12a", which comes back as "12" and counts as refused;
  // typing "3" gives "123", which is stored and reported.
  const onChange = (typed: string) => {
    const before = controller.text;
    let next = typed;
    for (const f of pInputFormatters ?? []) next = f.formatEditUpdate(before, next);
    if (next === before) {
      // A refused edit: draw the kept text again.
      redraw();
      return;
    }
    // The controller is set before the callback runs, so a page that reads the controller inside
    // pOnChangedCb finds the new text.
    controller.text = next;
    pOnChangedCb?.(next);
  };
  // Masked entry gets no keyboard substitutions; no field capitalises by itself.
  const corrections = pIsPassWord ? 'off' : 'on';
  // The border test is for exactly 0. With a width and no colour the line is grey 300.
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
            '--placeholder-color': HINT_COLOR,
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
  // While only the view redraws, the controller in its props stays the same and typed text is
  // kept; calling this function again with null replaces it. A page that must keep the entry
  // across rebuilds has to hold the controller itself.
  return <TextFieldCustomView controller={controller ?? new TextEditingController()} o={options} />;
}

interface TextFieldMulProps {
  hint: string;
  controller: TextEditingController;
  pBgColor: string;
  pFontSize: number;
  pHintStyle?: { color?: string; fontSize?: number };
  pMargin: Insets;
}

/**
 * Shares the listening with the one-line field but has no formatters and no change callback, so a
 * page follows the entry through the controller.
 */
function TextFieldMulView({ hint, controller, pBgColor, pFontSize, pHintStyle, pMargin }: TextFieldMulProps) {
  const text = useControllerText(controller);
  return (
    <div className="w-box w-field-mul" style={{ margin: insets(pMargin), background: pBgColor }}>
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

/**
 * The field is borderless and right-aligned so that label and entry read as one row. No callbacks
 * can be passed, so the entry is reached through the controller.
 */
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
      <div className="w-flex">{TextFieldCustom(controller, { pHintText: hint, pFontSize, pBorderWidth: 0, pTextAlign: 'right' })}</div>
    </div>
  );
}

export type { TextInputFormatter };
