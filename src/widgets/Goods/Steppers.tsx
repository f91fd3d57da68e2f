import { type ChangeEvent, type ReactElement, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jStr } from '@/utils/Json';
import type { TextEditingController } from '@/kit/TextEditingController';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';

// Quantity steppers: "-", the count field, "+". The count lives in the caller's controller;
// every change is reported through the caller's callbacks with the new text.

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** The text as a whole number, or null when it is none or does not fit 64 bits. */
export function readWhole(text: string): bigint | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const v = BigInt(t.startsWith('+') ? t.slice(1) : t);
  return v > INT64_MAX || v < INT64_MIN ? null : v;
}

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The toast of a capped stepper. */
export function stockToastText(max: number | bigint): string {
  return `库存不足，最多 ${max} 件`;
}

export const SUPPLY_STOCK_TOAST = '购买数量不能大于库存';

function useControllerText(controller: TextEditingController): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller.text;
}

/** Puts the caret after the last digit once the field shows its new text. */
function useCaretToEnd() {
  const input = useRef<HTMLInputElement>(null);
  const pending = useRef(false);
  useLayoutEffect(() => {
    const el = input.current;
    if (!pending.current || !el) return;
    pending.current = false;
    const n = el.value.length;
    el.setSelectionRange(n, n);
  });
  return { input, moveToEnd: () => (pending.current = true) };
}

/** Runs after every build by the caller (not after the stepper's own redraws). */
function useOnEveryBuild(build: object, effect: () => void) {
  useLayoutEffect(effect, [build]);
}

function StepperFrame({
  width,
  height,
  onMinus,
  onPlus,
  field,
  centred,
}: {
  width: number;
  height: number;
  onMinus: () => void;
  onPlus: () => void;
  field: ReactElement;
  centred?: boolean;
}) {
  const target = (sign: string, onTap: () => void, label: string) => (
    <span role="button" aria-label={label} className="w-tap goods-stepper-btn" onClick={onTap} style={{ fontSize: 14, whiteSpace: 'pre', flex: 'none' }}>
      {`    ${sign}    `}
    </span>
  );
  return (
    <div
      className="w-box w-row goods-stepper"
      style={{
        width,
        height,
        flex: 'none',
        background: colors.white,
        border: `1px solid ${colors.grey200}`,
        borderRadius: 5,
        justifyContent: centred ? 'center' : undefined,
        overflow: 'hidden',
      }}
    >
      {target('-', onMinus, '减少')}
      {W_PublicWidget.SeparateLine('v')}
      {field}
      {W_PublicWidget.SeparateLine('v')}
      {target('+', onPlus, '增加')}
    </div>
  );
}

function CountInput({
  text,
  inputRef,
  onText,
  color,
}: {
  text: string;
  inputRef: React.RefObject<HTMLInputElement | null>;
  onText: (digits: string) => void;
  color?: string;
}) {
  return (
    <input
      ref={inputRef}
      className="goods-stepper-field"
      aria-label="数量"
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      value={text}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        // Only digits get through; an edit that leaves the text as it was is no change.
        const next = digitsOnly(e.target.value);
        if (next !== text) onText(next);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        width: '100%',
        height: '100%',
        border: 0,
        outline: 'none',
        padding: 0,
        textAlign: 'center',
        background: 'transparent',
        fontSize: 14,
        color: color ?? colors.black,
      }}
    />
  );
}

function AddReduceTextEditView({
  controller,
  onCount,
  onTyped,
  width,
  height,
  maxNum,
  build,
}: {
  controller: TextEditingController;
  onCount: (text: string) => void;
  onTyped: (text: string) => void;
  width: number;
  height: number;
  maxNum: number;
  build: object;
}) {
  const text = useControllerText(controller);
  const caret = useCaretToEnd();
  useOnEveryBuild(build, () => {
    if (controller.text === '') controller.text = '1';
  });
  const cap = maxNum > 0 ? BigInt(Math.trunc(maxNum)) : 0n;
  const count = () => readWhole(controller.text) ?? 1n;
  const capped = (v: bigint): bigint => {
    if (cap > 0n && v > cap) {
      DialogWin.toastWin(stockToastText(cap));
      return cap;
    }
    return v;
  };
  const minus = () => {
    const n = count() - 1n;
    controller.text = String(n >= 1n ? n : 1n);
    onCount(controller.text);
  };
  const plus = () => {
    controller.text = String(capped(count() + 1n));
    onCount(controller.text);
  };
  const typed = (digits: string) => {
    const trimmed = digits.replace(/^0+/, '');
    let v = trimmed === '' ? 1n : (readWhole(trimmed) ?? 1n);
    if (v < 1n) v = 1n;
    v = capped(v);
    controller.text = String(v);
    caret.moveToEnd();
    onTyped(controller.text);
    onCount(controller.text);
  };
  return (
    <StepperFrame
      width={width}
      height={height}
      onMinus={minus}
      onPlus={plus}
      field={<CountInput text={text === '' ? '1' : text} inputRef={caret.input} onText={typed} />}
    />
  );
}

/**
 * The general stepper. The count never goes below 1; with `pMaxNum` above 0 it never goes
 * above it either, and reaching past it shows "库存不足，最多 N 件". `onTyped` hears typed
 * changes only, just before `onCount`, which hears every change.
 */
export function AddReduceTextEdit(
  controller: TextEditingController,
  onCount: (text: string) => void,
  onTyped: (text: string) => void,
  width: number,
  { pHeight = 26, pMaxNum = 0 }: { pHeight?: number; pMaxNum?: number } = {},
): ReactElement {
  return (
    <AddReduceTextEditView
      controller={controller}
      onCount={onCount}
      onTyped={onTyped}
      width={width}
      height={pHeight}
      maxNum={pMaxNum}
      build={{}}
    />
  );
}

function OtherAddReduceTextEditView({
  controller,
  goods,
  code,
  onCount,
  onTyped,
  build,
}: {
  controller: TextEditingController;
  goods: Json;
  code: string;
  onCount: (text: string) => void;
  onTyped: (text: string) => void;
  build: object;
}) {
  const text = useControllerText(controller);
  const caret = useCaretToEnd();
  useOnEveryBuild(build, () => {
    if (controller.text === '') controller.text = '1';
  });
  const isSupply = code === 'WWB';
  // A stock that is no whole number caps nothing.
  const stock = () => readWhole(jStr(goods, 'stock_num'));
  const count = () => {
    if (controller.text === '') controller.text = '1';
    return readWhole(controller.text) ?? 1n;
  };
  const minus = () => {
    const n = count() - 1n;
    controller.text = String(n >= 1n ? n : 1n);
    onCount(controller.text);
  };
  const plus = () => {
    let n = count() + 1n;
    if (isSupply) {
      const s = stock();
      console.log(`供应链商品数量是：${s ?? jStr(goods, 'stock_num')}`);
      if (s !== null && n > s) {
        DialogWin.toastWin(SUPPLY_STOCK_TOAST);
        n = s;
      }
    }
    controller.text = String(n);
    onCount(controller.text);
  };
  const typed = (digits: string) => {
    console.log(`订购数量：${digits}`);
    let next = digits;
    if (next !== '' && isSupply) {
      const n = readWhole(next);
      const s = stock();
      if (n !== null && s !== null && n > s) {
        next = String(s);
        caret.moveToEnd();
      }
    }
    controller.text = next;
    onTyped(controller.text);
  };
  return (
    <StepperFrame
      width={130}
      height={26}
      centred
      onMinus={minus}
      onPlus={plus}
      field={<CountInput text={text} inputRef={caret.input} onText={typed} color={colors.deepOrange} />}
    />
  );
}

/**
 * The single-goods checkout's stepper. Only supply-chain goods (code "WWB") are capped, at the
 * goods map's "stock_num". Typing is passed on as typed (an empty field or 0 included).
 */
export function otherAddReduceTextEdit(
  controller: TextEditingController,
  goods: Json,
  code: string,
  onCount: (text: string) => void,
  onTyped: (text: string) => void,
): ReactElement {
  return <OtherAddReduceTextEditView controller={controller} goods={goods} code={code} onCount={onCount} onTyped={onTyped} build={{}} />;
}
