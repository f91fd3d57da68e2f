import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jGet, jStr } from '@/utils/Json';

// Shared pop-up windows of the order views: the pay-way choice and the complaint type.

interface PayRow {
  code: string;
  label: string;
}

function payRows(balance: string | null, pointsReply: Json, orderReply: Json): PayRow[] {
  const flag = (k: string) => jStr(orderReply, 'DataDic', k) === 'true';
  const rows: PayRow[] = [{ code: 'Balance', label: `余额支付 ( ¥${balance ?? '0'} )` }];
  if (flag('IsBuyerIntegralPay')) rows.push({ code: 'Integral', label: `积分支付 ( ${pointsReply === null ? '0' : jStr(pointsReply, 'CurrentIntegral')} )` });
  if (flag('IsPayDelivery')) rows.push({ code: 'PayDelivery', label: '货到付款' });
  if (flag('IsPayOffline')) rows.push({ code: 'Offline', label: '到店付' });
  if (flag('IsPayTransfer')) rows.push({ code: 'Transfer', label: '其它支付' });
  return rows;
}

function PayWaySheet({
  rows,
  amount,
  onPay,
}: {
  rows: PayRow[];
  amount: string;
  onPay: (code: string) => void;
}) {
  // No row is marked at first: "立即付款" then pays by "WeiXinPay".
  const [selected, setSelected] = useState('WeiXinPay');
  const paid = useRef(false);
  return (
    <div className="pay-way-sheet" style={{ padding: `${dp(10)} ${dp(5)}` }}>
      <div style={{ color: '#FF0000', fontSize: dp(26), fontWeight: 700, textAlign: 'center' }}>¥ {amount}</div>
      <div style={{ height: dp(10) }} />
      {rows.map((r) => (
        <button
          key={r.code}
          type="button"
          className="pay-way-row"
          aria-pressed={r.code === selected}
          onClick={() => setSelected(r.code)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: dp(44), fontSize: dp(12), background: 'none', border: 'none' }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{r.label}</span>
          {r.code === selected ? <CheckCircleFill color="#FF5100" fontSize={dp(26)} /> : <CheckCircleOutline color="#CCCCCC" fontSize={dp(26)} />}
        </button>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(15) }}>
        <button
          type="button"
          className="pay-way-pay"
          style={{ width: dp(300), height: dp(40), borderRadius: dp(20), background: '#FF5100', color: '#fff', border: 'none' }}
          onClick={() => {
            // One pay per opening, however fast the button is tapped.
            if (paid.current) return;
            paid.current = true;
            onPay(selected);
          }}
        >
          立即付款
        </button>
      </div>
    </div>
  );
}

export interface OderPaysOptions extends BusiPay.ToPayOptions {}

/**
 * The pay-way pop-up "确认支付" over a submitted order. True when the buyer chose "其它支付"
 * (the page then runs its browser pay). Any other way goes to the pay dispatcher, and the page
 * under the pop-up is replaced by the order page (the order detail, or all orders when the
 * reply has no "OrderID"), which also follows a pop-up left without paying; the answer is false.
 */
export function oderPays(
  balance: string | null,
  goodsCode: string,
  pointsReply: Json,
  orderReply: Json,
  amount: string,
  _pInitPayWay = 'WeiXinPay',
  { pSupplyRegionId }: OderPaysOptions = {},
): Promise<boolean> {
  const rows = payRows(balance, pointsReply, orderReply);
  // Read before the dispatcher adds an empty "OrderID": a bill of several orders leads to all
  // orders, never to the detail of an order without an ID.
  const orderIDValue = jGet(orderReply, 'DataDic', 'OrderID');
  const orderPage = () =>
    orderIDValue === undefined || orderIDValue === null
      ? pageOf('P_MyOrder', {})
      : pageOf('P_OrderDetail', { pOrderID: jStr(orderReply, 'DataDic', 'OrderID') });

  return new Promise<boolean>((resolve) => {
    let handed = false;
    const win: OverlayHandle = DialogWin.sliderWinScroll(
      (h) => (
        <PayWaySheet
          rows={rows}
          amount={amount}
          onPay={(code) => {
            if (code === 'Transfer') {
              h.close(true);
              return;
            }
            handed = true;
            h.close();
            // The checkout under the pop-up makes way for the order page; the pay's own result
            // page takes the order page's place when the pay request answers.
            if (Nav.canPop()) Nav.pop();
            void Nav.push(orderPage());
            const dataDic = jGet(orderReply, 'DataDic');
            void BusiPay.toPay(
              code,
              goodsCode,
              jStr(dataDic, 'Alipay_IsSimulatePay'),
              isMap(orderReply) ? orderReply : { DataDic: {} },
              jStr(dataDic, 'WxPay_IsSimulatePay'),
              { pSupplyRegionId },
            );
            resolve(false);
          }}
        />
      ),
      '确认支付',
      { pWinHeight: 460 },
    );
    win.closed.then((v) => {
      if (v === true) resolve(true);
      else if (!handed) {
        void Nav.push(orderPage());
        resolve(false);
      }
    });
  });
}

// The complaint-type pop-up lives with the complaint views.
export { COMPLAIN_TYPES } from './Complain/ComplainViews';
export { openComplainQuestionTypeWin } from './Complain/ComplainTypeWin';

// The spec and quantity window lives in its own module.
export { getOpenSpecPropWinConent, openSpecPropWin } from './OpenAllWin/SpecPropWin';
// The coupon windows, and the address, map and share windows, each in its own module.
export { claimLeavesHeld, openGetCouponsWin, openGetCouponsWinShop, openUseCouponsWin } from './OpenAllWin/CouponsWins';
export { MAP_APPS, openMapNavigator } from './OpenAllWin/MapNavigatorWin';
export { openSelReceiAddrWin } from './OpenAllWin/SelReceiAddrWin';
export { openShareGoodsWin, shareQrUrl } from './OpenAllWin/ShareGoodsWin';
