import type { ReactElement } from 'react';
import { dpPx } from '@/kit/screen';
import { AS_ACTIONS } from '../AfterSale/afterSaleStatus';
import { orderButtons, PRESENT_BAR_BUTTONS, type StatusButtonRule, statusButtons } from '../Order/orderRules';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import './OrderBars.css';

// The action bars of the order, gift-order and after-sale details: the buttons the status
// allows, right-aligned, each reporting its text to the page, which performs the action.

function barButton(label: string, width: number, emphasised: boolean, onTap: () => void): ReactElement {
  return W_PublicWidget.ButtonCustom(label, colors.white, {
    pWidth: dpPx(width),
    pHeight: dpPx(30),
    pFontSize: 12,
    pTextColor: emphasised ? colors.red : colors.black,
    pBoxBorder: `1px solid ${emphasised ? colors.red : colors.grey400}`,
    pBorderRadius: 20,
    pMargin: { left: dpPx(5), right: dpPx(5) },
    pOnTap: onTap,
  });
}

function Bar({ className, children }: { className: string; children: ReactElement[] }) {
  return <div className={`order-action-bar ${className}`}>{children}</div>;
}

/** The order detail's bar; `booked` "true" for a booked order (any other text is not booked). */
export function BottomNavBarOrderDetail(onAction: (action: string) => void, booked: string, status: string, payWay: string): ReactElement {
  const buttons = orderButtons('bar', { status, booked: booked === 'true', payWay, delayed: false });
  return (
    <Bar className="order-detail-bar">
      {buttons.map((b) => (
        <span key={b.label}>{barButton(b.label, b.width, b.emphasised, () => onAction(b.sends))}</span>
      ))}
    </Bar>
  );
}

function statusBar(className: string, rules: readonly StatusButtonRule[], status: string, onAction: (action: string) => void): ReactElement {
  return (
    <Bar className={className}>
      {statusButtons(rules, status).map((b) => (
        <span key={b.label}>{barButton(b.label, b.width, b.emphasised === true, () => onAction(b.label))}</span>
      ))}
    </Bar>
  );
}

/** The gift-order detail's bar: "投诉", and "确认收货" while the gift waits to be received. */
export function BottomNavBarPresentOrderDetail(status: string, onAction: (action: string) => void): ReactElement {
  return statusBar('present-order-bar', PRESENT_BAR_BUTTONS, status, onAction);
}

/** The after-sale detail's bar: "投诉" and the confirmations the request's status allows. */
export function BottomNavBarAfterSaleDetail(status: string, onAction: (action: string) => void): ReactElement {
  return statusBar('after-sale-bar', AS_ACTIONS, status, onAction);
}
