import type { ReactElement } from 'react';
import { type Json, jStr } from '@/utils/Json';
import { ButtonCustom, ButtonIconLeftRight } from '../PublicWidget/Buttons';
import { widHiddenSizeBox } from '../PublicWidget/Containers';
import './Pay.css';

// The body of the pay-way pop-up "确认支付": the amount, the rows the order allows, "立即付款".

export interface PayWayRow {
  code: string;
  icon: string;
  label: string;
  shown: boolean;
}

const ICONS = 'assets/imgs/icons/';

/**
 * The five rows in their order: the balance row whenever the balance came in, the others by the
 * order's "true" flags (the points row also only with the points). A figure that did not load is
 * left out rather than shown as 0: the page says that part failed.
 */
export function payWayRows(balance: string | null, pointsReply: Json, orderReply: Json): PayWayRow[] {
  const flag = (k: string) => jStr(orderReply, 'DataDic', k) === 'true';
  const points = jStr(pointsReply, 'CurrentIntegral');
  return [
    { code: 'Balance', icon: 'pay_balance.png', label: `余额支付 ( ¥${balance ?? ''} )`, shown: (balance ?? '') !== '' },
    { code: 'Integral', icon: 'pay_Integral.png', label: `积分支付 ( ${points} )`, shown: flag('IsBuyerIntegralPay') && points !== '' },
    { code: 'PayDelivery', icon: 'pay_delivery.png', label: '货到付款', shown: flag('IsPayDelivery') },
    { code: 'Offline', icon: 'pay_shop.png', label: '到店付', shown: flag('IsPayOffline') },
    { code: 'Transfer', icon: 'pay_bank.png', label: '其它支付', shown: flag('IsPayTransfer') },
  ].map((r) => ({ ...r, icon: ICONS + r.icon }));
}

/** `W_Order.getOrderPayWinContent`: keeps nothing; the pop-up draws it again with each new selection. */
export function getOrderPayWinContent(
  onChoose: (code: string) => void,
  balance: string | null,
  onPay: () => void,
  pointsReply: Json,
  orderReply: Json,
  amount: string,
  selected: string,
): ReactElement {
  return (
    <div className="pay-win">
      <div className="pay-win-amount">{`¥ ${amount}`}</div>
      <div style={{ height: 10 }} />
      {payWayRows(balance, pointsReply, orderReply).map((r) =>
        r.shown ? (
          <div key={r.code} className="pay-way-row" data-code={r.code} data-selected={r.code === selected}>
            {ButtonIconLeftRight(
              () => onChoose(r.code),
              r.icon,
              `${ICONS}${r.code === selected ? 'sel_yes.png' : 'sel_no.png'}`,
              () => onChoose(r.code),
              r.label,
            )}
          </div>
        ) : (
          <span key={r.code}>{widHiddenSizeBox()}</span>
        ),
      )}
      <div className="pay-win-button">{ButtonCustom('立即付款', '#FF5100', { pWidth: 300, pHeight: 40, pFontSize: 14, pBorderRadius: 20, pOnTap: onPay })}</div>
    </div>
  );
}
