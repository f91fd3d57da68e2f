/*
 * Draws the small presentational rows from which the multi-shop, single-goods and pay-page order
 * blocks are stacked, and holds the delivery labels and icon paths they share. Values come in as
 * props and taps go back through callbacks, so the choices stay with the caller. InfoRow is the
 * base row, and MemoRow places a text field inside it. The one piece with a life of its own is the
 * count in SubtotalRow, which can follow a text controller between the caller's renders.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer } from 'react';
import type { TextEditingController } from '@/kit/TextEditingController';
import { AssetImage } from '../AssetImage';
import { ButtonCustom, ButtonIconTextHoriaontal } from '../PublicWidget/Buttons';
import { SeparateLine } from '../PublicWidget/Containers';
import { TextFieldCustom } from '../PublicWidget/Fields';
import { colors } from '../tokens';
import './Checkout.css';

// The rows the checkout blocks and the order summary share.

export const ARROW_RIGHT = 'assets/imgs/icons/arrows_right.png';
export const SHOP_ICON = 'assets/imgs/icons/shop_small.png';
export const EXPRESS_WAY = '送货上门(快递)';
export const SHOP_WAY = '到店消费/自取';

export function Line(): ReactElement {
  return SeparateLine('h', { pColor: colors.grey100 });
}

export function ShopRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div className="ck-shop-row">
      {ButtonIconTextHoriaontal(SHOP_ICON, ` ${name}`, { pAlignText: 'left', pIconSize: 14, pFontSize: 14, pOnTapCb: onTap, pPadding: [6, 10, 6, 10] })}
    </div>
  );
}

/** A label at the left and its value at the right; a tap on the row runs `onTap`. */
export function InfoRow({ label, children, onTap, labelWeight, name }: { label: string; children: ReactNode; onTap?: () => void; labelWeight?: number; name?: string }) {
  // Without onTap the row gets no button role, tap class or click handler. The handler is wrapped
  // so that the click event is not passed on to callers. data-row takes name first, so the row
  // labelled "店铺 " is marked "店铺地址".
  return (
    <div
      className={onTap ? 'ck-row ck-row-tap' : 'ck-row'}
      data-row={name ?? label}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
    >
      <span className="ck-row-label" style={{ fontWeight: labelWeight }}>
        {label}
      </span>
      <span className="ck-row-value">{children}</span>
    </div>
  );
}

/**
 * Has no handler of its own; a tap on it counts as a tap on the row around it.
 */
export function Arrow(): ReactElement {
  return <AssetImage className="ck-arrow" path={ARROW_RIGHT} width={15} height={15} tint={colors.grey} />;
}

export interface Chip {
  label: string;
  width: number;
  shown: boolean;
  /**
   * Colours the button and sets data-chosen, but only when shown is true: a hidden chip draws
   * neither.
   */
  chosen: boolean;
  onTap?: () => void;
}

/** The delivery chips, right-aligned; a chip not shown leaves an empty text in its slot. */
export function Chips({ chips }: { chips: Chip[] }) {
  return (
    <div className="ck-chips">
      {chips.map((c) => (
        <span key={c.label} style={{ display: 'contents' }}>
          {c.shown ? (
            <span className="ck-chip" data-chosen={c.chosen} style={{ display: 'contents' }}>
              {ButtonCustom(c.label, c.chosen ? colors.deepOrange : colors.grey200, {
                pWidth: c.width,
                pHeight: 25,
                pFontSize: 12,
                pBorderRadius: 10,
                pTextColor: c.chosen ? colors.white : colors.black,
                pOnTap: c.onTap,
              })}
            </span>
          ) : (
            <span />
          )}
          <span className="ck-chip-gap" />
        </span>
      ))}
    </div>
  );
}

/**
 * The controller may be missing, since the multi-shop block picks it by shop index; it goes to the
 * field as it is.
 */
export function MemoRow({ controller }: { controller: TextEditingController | null | undefined }) {
  return (
    <InfoRow label="留言">
      {TextFieldCustom(controller, { pWidth: 300, pHintText: '给商家的留言信息', pBorderWidth: 0, pTextAlign: 'right', pFontSize: 14 })}
    </InfoRow>
  );
}

/** Re-draws with the controller, so the piece count follows the stepper at once. */
function ControllerText({ controller }: { controller: TextEditingController }) {
  // The counter only forces a render; its number is not read, because the text comes straight from
  // the controller.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // React runs what addListener returns as the cleanup, on unmount and before subscribing to
  // another controller.
  useEffect(() => controller.addListener(redraw), [controller]);
  return <>{controller.text}</>;
}

/**
 * A string is printed as given, for callers that hold a finished count. A controller is wrapped in
 * ControllerText, so typing redraws that text alone and not the whole row.
 */
export function SubtotalRow({ pieces, amount }: { pieces: string | TextEditingController; amount: string }) {
  return (
    <div className="ck-row ck-subtotal" data-row="小计">
      <span className="ck-subtotal-pieces">
        共 {typeof pieces === 'string' ? pieces : <ControllerText controller={pieces} />} 件商品小计：
      </span>
      <span className="ck-amount">{`¥ ${amount} `}</span>
    </div>
  );
}

/** "红色,XL": the first-level value and a comma when it is there, then the value. */
export function specText(father: string, value: string): string {
  return `${father !== '' ? `${father},` : ''}${value}`;
}
