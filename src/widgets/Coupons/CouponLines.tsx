import { CloseOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import './Coupons.css';

// The coupon line of the claim and use windows, the claim windows' frame, and the coupon row
// of a shop's activities page.

const LINE_OPEN = { box: '#FFF3E5', amount: colors.redAccent, text: colors.deepOrange, line: '#FFCC80', btn: colors.deepOrange };
const LINE_HELD = { box: '#D3D3D3', amount: colors.black, text: colors.black, line: colors.grey, btn: colors.grey600 };

/** One coupon line; `pIsGet` "true" shows it claimed ("已领取 "), any value but "false" in the claimed colours. */
export function CouponsMsgItem(
  amount: string,
  amountSuffix: string,
  condition: string,
  validity: string,
  onTap: () => void,
  { pBtnText = '立即领取', pIsGet = 'false' }: { pBtnText?: string; pIsGet?: string } = {},
): ReactElement {
  const look = pIsGet === 'false' ? LINE_OPEN : LINE_HELD;
  const word = pIsGet === 'true' ? '已领取 ' : pBtnText;
  return (
    <div className="cp-line" role="button" data-held={pIsGet === 'true'} style={{ background: look.box }} onClick={() => onTap()}>
      <div className="cp-line-texts">
        <div>
          <span className="cp-line-amount" style={{ color: look.amount }}>
            {amount}
          </span>
          <span className="cp-line-suffix" style={{ color: look.amount }}>
            {amountSuffix}
          </span>
        </div>
        <span style={{ color: look.text }}>{condition}</span>
        <span style={{ color: look.text }}>{`有效期：${validity}`}</span>
      </div>
      {W_PublicWidget.SeparateLine('v', { pColor: look.line, pWidthHeight: 40 })}
      <span style={{ width: dp(10), flex: 'none' }} />
      <span className="cp-line-btn" style={{ color: look.btn }}>
        {word}
      </span>
    </div>
  );
}

/** The claim windows' frame: "优惠券" with a close icon over the scrolling column. */
export function getOpenCouponsWinContent(close: () => void, column: ReactNode): ReactElement {
  return (
    <div className="cp-win">
      <div className="cp-win-title">
        <span>优惠券</span>
        <button type="button" className="cp-win-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline fontSize={dp(20)} color={colors.grey} />
        </button>
      </div>
      <div className="cp-win-scroll">{column}</div>
    </div>
  );
}

/** A coupon of a shop's activities page: "立即领取" claims it at once, the rest opens its detail. */
export function widShopCouponsItem(couponsID: string, validity: string, condition: string, shopID: string, amount: string): ReactElement {
  return (
    <div
      className="cp-shop-row"
      role="button"
      onClick={() => U_PublicClass.NavigatorPush(pageOf('P_MyCouponsDetail', { pCouponsID: couponsID }))}
    >
      <span className="cp-shop-amount">{amount}</span>
      <div className="cp-shop-texts">
        <span style={{ fontSize: dp(14) }}>{condition}</span>
        <span style={{ fontSize: dp(12) }}>{validity}</span>
      </div>
      <span style={{ width: dp(10), flex: 'none' }} />
      {W_PublicWidget.SeparateLine('v', { pColor: colors.orange })}
      {W_PublicWidget.ButtonCustom('立即领取', colors.deepOrange, {
        pWidth: 70,
        pHeight: 28,
        pBorderRadius: 30,
        pMargin: { left: 10 },
        pOnTap: () => void BusiShop.buyerGetCoupons(couponsID, pageOf('P_ShopActivity', { pShopID: shopID })),
      })}
    </div>
  );
}
