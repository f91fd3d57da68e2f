import type { ReactElement, ReactNode } from 'react';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jNum, jStr } from '@/utils/Json';
import { money, shortestWithDecimal } from '@/utils/money';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { assetUrl, colors, dp } from '../tokens';
import { cutText } from '../Goods/GoodsPromotion';
import './Coupons.css';

// The coupon tickets of the coupon centre, of the buyer's coupons and of the coupon detail: a
// red card with the amount and threshold, and a picture panel over its right end.

const AMOUNT_BOX = 'assets/image/index/subtract.png';
const PANEL = 'assets/image/index/rectangles.png';
const CLAIM = 'assets/image/index/button.png';
const HELD = 'assets/image/index/buttons.png';

function picture(path: string) {
  return { backgroundImage: `url("${assetUrl(path)}")` };
}

function ClaimPicture({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <span
      className="cp-ticket-claim"
      role="button"
      aria-label={label}
      data-asset={path}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="cp-ticket-claim-mark" style={picture(path)} />
    </span>
  );
}

function Tag({ text }: { text: string }) {
  return <span className="cp-ticket-tag">{text}</span>;
}

/** The card and the panel; `onCard` is the card's visible left part's tap. */
function Ticket({
  side,
  top,
  panelWidth,
  amount,
  amountColor,
  reach,
  reachColor,
  reachRadius,
  gap,
  onCard,
  panelPasses = false,
  children,
}: {
  side: number;
  top: number;
  panelWidth: number;
  amount: string;
  amountColor: string;
  reach: string;
  reachColor: string;
  reachRadius: number;
  gap: number;
  onCard: () => void;
  /** The panel's taps reach the views around the ticket (else the panel takes no tap). */
  panelPasses?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="cp-ticket" style={{ padding: `${dp(top)} ${dp(side)} 0` }}>
      <div className="cp-ticket-card" onClick={onCard}>
        <div className="cp-ticket-amount-box" data-asset={AMOUNT_BOX} style={picture(AMOUNT_BOX)}>
          <span className="cp-ticket-amount" style={{ color: amountColor }}>
            {amount}
          </span>
          <span style={{ height: dp(gap) }} />
          <span className="cp-ticket-reach" style={{ color: reachColor, border: `1px solid ${reachColor}`, borderRadius: dp(reachRadius) }}>
            {reach}
          </span>
        </div>
        <div
          className="cp-ticket-panel"
          data-asset={PANEL}
          // never over the amount box (15 in, 100 wide), whose condition pill would be cut
          style={{ width: `min(${dp(panelWidth)}, calc(100% - ${dp(115)}))`, ...picture(PANEL), backgroundColor: '#E53935' }}
          onClick={panelPasses ? undefined : (e) => e.stopPropagation()}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

function openDetail(couponsID: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_MyCouponsDetail', { pCouponsID: couponsID }));
}

/** The coupon centre's ticket; amounts are real numbers, printed as "8.0", "8.5". */
export function widCouponsGetItem(
  couponsID: string,
  title: string,
  isOfflineUse: string,
  useTimeRange: string,
  expenseReachSum: number,
  useDiscount: number,
  useMoney: number,
): ReactElement {
  const amount = useDiscount > 0 ? `${shortestWithDecimal(useDiscount)}折` : `¥${shortestWithDecimal(useMoney)}`;
  const reach = expenseReachSum > 0 ? `满${shortestWithDecimal(expenseReachSum)}元可用` : '';
  return (
    <Ticket
      side={10}
      top={10}
      panelWidth={255}
      amount={amount}
      amountColor={colors.appRed}
      reach={reach}
      reachColor={colors.appRed}
      reachRadius={25}
      gap={4}
      onCard={() => openDetail(couponsID)}
    >
      <span style={{ width: dp(20), flex: 'none' }} />
      <div className="cp-ticket-lines">
        <span style={{ fontSize: dp(16) }}>{cutText(title, 25)}</span>
        <span style={{ fontSize: dp(12) }}>
          消耗积分<b>0</b>
        </span>
        <div className="cp-ticket-tags">
          {isOfflineUse === 'true' && <Tag text="线下可用" />}
          {useTimeRange === '' && <Tag text="永久有效" />}
          {expenseReachSum <= 0 && <Tag text="无门槛" />}
          {useTimeRange !== '' && <Tag text="期限使用" />}
        </div>
      </div>
      <ClaimPicture path={CLAIM} label="领取" onTap={() => openDetail(couponsID)} />
      <span style={{ width: dp(20), flex: 'none' }} />
    </Ticket>
  );
}

/** The coupon centre's ticket of a list row ("CouponsID", "CouponsTitle", ..., "UseMoney"). */
export function widCouponsGetItemOfRow(row: Json): ReactElement {
  return widCouponsGetItem(
    jStr(row, 'CouponsID'),
    jStr(row, 'CouponsTitle'),
    jStr(row, 'IsOfflineUse'),
    jStr(row, 'UseTimeRange'),
    jNum(row, 'ExpenseReachSum'),
    jNum(row, 'UseDiscount'),
    jNum(row, 'UseMoney'),
  );
}

/** The values the buyer's ticket and the detail ticket share. */
interface HeldTicket {
  overTime: string;
  title: string;
  reachSum: string;
  isOfflineUse: string;
  isUsed: boolean;
  issueID: string;
  orderUseMoney: string;
  overDayNum: string;
  discount: string;
  money: string;
  useOrderID: string;
}

function heldAmount(discount: string, moneyText: string): string {
  // A discount text that is no number counts as no discount: the money is shown.
  return money(discount).gt(0) ? `${discount}折` : `¥${moneyText}`;
}

function HeldTicketView({ t, couponsID, claim, panelPasses }: { t: HeldTicket; couponsID: string | null; claim?: ReactNode; panelPasses?: boolean }) {
  const after = t.isUsed ? (t.orderUseMoney !== '' ? `已省:${t.orderUseMoney}元` : '') : t.overDayNum !== '' ? `${t.overDayNum}天` : '';
  let third: string;
  if (t.isUsed) third = `使用订单ID：${t.useOrderID}`;
  else {
    third = t.issueID !== '' ? `券号：${t.issueID}  ` : `优惠券ID:${couponsID ?? ''}   `;
    if (t.isOfflineUse === 'true') third += '可线下使用';
  }
  return (
    <Ticket
      side={15}
      top={15}
      panelWidth={250}
      amount={heldAmount(t.discount, t.money)}
      amountColor={colors.red}
      reach={`满${t.reachSum}元可用`}
      reachColor={colors.red}
      reachRadius={7.5}
      gap={3}
      onCard={() => {}}
      panelPasses={panelPasses}
    >
      <span style={{ width: dp(20), flex: 'none' }} />
      <div className="cp-ticket-lines">
        <span style={{ fontSize: dp(15) }}>{t.title}</span>
        <span className="cp-ticket-line">{`有效期：${t.overTime === '' ? '永久有效' : t.overTime}    ${after}`}</span>
        <span className="cp-ticket-line">{third}</span>
      </div>
      {claim}
      <span style={{ width: dp(10), flex: 'none' }} />
    </Ticket>
  );
}

/** One of the buyer's coupons (still to use, or used); a tap anywhere calls back. */
export function widMyCouponsItem(
  overTime: string,
  title: string,
  reachSum: string,
  isOfflineUse: string,
  isUsed: boolean,
  issueID: string,
  onTap: () => void,
  orderUseMoney: string,
  overDayNum: string,
  discount: string,
  moneyText: string,
  useOrderID: string,
): ReactElement {
  const t: HeldTicket = { overTime, title, reachSum, isOfflineUse, isUsed, issueID, orderUseMoney, overDayNum, discount, money: moneyText, useOrderID };
  return (
    <div role="button" className="w-tap" onClick={() => onTap()}>
      <HeldTicketView t={t} couponsID={null} panelPasses />
    </div>
  );
}

/**
 * The coupon detail's ticket. Held (used, issued to the buyer, or claimed here): the held
 * picture, whose tap only says "已领取"; otherwise the claim picture calls `onClaim`.
 */
export function widCouponsItem(
  couponsID: string,
  overTime: string,
  title: string,
  reachSum: string,
  onClaim: () => void,
  claimedHere: string,
  isOfflineUse: string,
  isUsed: boolean,
  issueID: string,
  orderUseMoney: string,
  overDayNum: string,
  discount: string,
  moneyText: string,
  useOrderID: string,
): ReactElement {
  const t: HeldTicket = { overTime, title, reachSum, isOfflineUse, isUsed, issueID, orderUseMoney, overDayNum, discount, money: moneyText, useOrderID };
  const held = isUsed || issueID !== '' || claimedHere === 'true';
  const claim = held ? (
    <ClaimPicture path={HELD} label="已领取" onTap={() => DialogWin.styledToast('已领取')} />
  ) : (
    <ClaimPicture path={CLAIM} label="领取" onTap={() => onClaim()} />
  );
  return <HeldTicketView t={t} couponsID={couponsID} claim={claim} />;
}
