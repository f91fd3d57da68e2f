import { useRef, useState } from 'react';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jGet, jStr } from '@/utils/Json';
import { getOrderPayWinContent } from '../Pay/PayWayContent';

// The pay-way pop-up over a submitted order. It hands the chosen way to the pay dispatcher
// once; the dispatcher's result page takes over from there.

function PayWaySheet({
  balance,
  pointsReply,
  orderReply,
  amount,
  onPay,
}: {
  balance: string | null;
  pointsReply: Json;
  orderReply: Json;
  amount: string;
  onPay: (code: string) => void;
}) {
  // No row is marked at first: "立即付款" then pays by "WeiXinPay", and the dispatcher tells
  // the buyer when that way cannot be paid here.
  const [selected, setSelected] = useState('WeiXinPay');
  const paid = useRef(false);
  return getOrderPayWinContent(
    setSelected,
    balance,
    () => {
      // One pay per opening, however fast the button is tapped.
      if (paid.current) return;
      paid.current = true;
      onPay(selected);
    },
    pointsReply,
    orderReply,
    amount,
    selected,
  );
}

export type OderPaysOptions = BusiPay.ToPayOptions;

/**
 * `W_OpenAllWin.oderPays`: the pay-way pop-up "确认支付". True when the buyer chose "其它支付"
 * (the page then runs its browser pay). Any other way goes to the pay dispatcher, and the page
 * that opened the pop-up makes way for the order page (the order detail, or all orders when
 * the reply has no "OrderID"), which the dispatcher's result page replaces once the pay
 * answers; a pop-up left without paying puts the order page in the page's place. Then false.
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
  // Read before the dispatcher adds an empty "OrderID": a bill of several orders leads to all
  // orders, never to the detail of an order without an ID.
  const orderIDValue = jGet(orderReply, 'DataDic', 'OrderID');
  const orderPage = () =>
    orderIDValue === undefined || orderIDValue === null
      ? pageOf('P_MyOrder', {})
      : pageOf('P_OrderDetail', { pOrderID: jStr(orderReply, 'DataDic', 'OrderID') });
  // The page under the pop-up, to replace it only while it is still the one on top.
  const callerDepth = Nav.pageNames().length;
  const callerName = Nav.topName();
  const callerOnTop = () => Nav.pageNames().length === callerDepth && Nav.topName() === callerName;

  return new Promise<boolean>((resolve) => {
    let handed = false;
    const win: OverlayHandle = DialogWin.sliderWinScroll(
      (h) => (
        <PayWaySheet
          balance={balance}
          pointsReply={pointsReply}
          orderReply={orderReply}
          amount={amount}
          onPay={(code) => {
            if (code === 'Transfer') {
              h.close(true);
              return;
            }
            handed = true;
            h.close();
            if (callerDepth > 0 && callerOnTop()) void Nav.replace(orderPage());
            else void Nav.push(orderPage());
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
    void win.closed.then((v) => {
      if (v === true) resolve(true);
      else if (!handed) {
        // the order exists: its page, where it can be paid later, takes the place of the
        // checkout or pay page, so back never reaches a checkout that would order again
        if (callerDepth > 0 && callerOnTop()) void Nav.replace(orderPage());
        else void Nav.push(orderPage());
        resolve(false);
      }
    });
  });
}
