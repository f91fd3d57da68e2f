import type { ReactElement } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { callService, isSuccessReply } from './BusiCall';

// Paying a bill by bank transfer: the bill is accepted for transfer, then the bank-transfer page
// loads the platform's account, attaches the remittance voucher and sends the buyer's record.

type Callback = (reply: Json) => void;

export const TRANSFER_FIELDS_MISSING = '汇款账户名,汇款银行账号,汇款银行名称都不能为空';
export const TRANSFER_VOUCHER_MISSING = '请上传汇款凭证！';

function orderPage(orderID: string): ReactElement {
  return orderID !== '' ? pageOf('P_OrderDetail', { pOrderID: orderID }) : pageOf('P_MyOrder', {});
}

/** The bill paid by transfer: accepted, the bank-transfer page takes the current page's place; refused, the order's. */
export function payTransfer(billNumber: string, callback: Callback, orderID: string): void {
  if (billNumber === '') {
    callback(null);
    return;
  }
  void callService({
    url: config.payApi_Index,
    type: '3',
    keys: { PayWay: 'Transfer', BillNumber: billNumber },
    guard: 'user-always',
    busy: '支付中',
    lock: `pay:${billNumber}`,
    callback: (reply) => {
      if (hasText(reply, 'ErrMsg')) {
        DialogWin.toastWin(jStr(reply, 'ErrMsg'));
        void Nav.replace(orderPage(orderID));
      } else if (isSuccessReply(reply)) {
        void Nav.replace(pageOf('P_BankTransfer', { pBillNumber: billNumber }));
      }
      callback(reply);
    },
  });
}

/** The platform's payee account, the bill's amount and orders, and the buyer's last transfer record. */
export function initPayTransBankMsg(billNumber: string, callback: Callback): Promise<void> {
  return callService({ url: config.payApi_BankTransfer, type: '1', keys: { BillNumber: billNumber }, guard: 'user-always', callback });
}

/** Attaches an uploaded voucher to the bill under the page's upload ID; "true" for any reply, null for none. */
export function submitTransCertImg(billNumber: string, imgPath: string, uploadGuid: string, callback: (reply: Json) => void): Promise<void> {
  return callService({
    url: config.payApi_BankTransfer,
    type: '3',
    keys: { ImgPath: imgPath, UploadGuid: uploadGuid, BillNumber: billNumber },
    guard: 'user',
    callback,
  });
}

/** The buyer's transfer record, after the checks, under "提交中"; one at a time per bill. */
export function submitPayTransRecord(
  billNumber: string,
  buyerBankName: string,
  buyerBankAcc: string,
  bankName: string,
  totalOrderPrice: string,
  uploadGuid: string,
  callback: Callback,
): void {
  if (buyerBankName === '' || buyerBankAcc === '' || bankName === '') {
    DialogWin.toastWin(TRANSFER_FIELDS_MISSING);
    callback(null);
    return;
  }
  if (uploadGuid === '') {
    DialogWin.toastWin(TRANSFER_VOUCHER_MISSING);
    callback(null);
    return;
  }
  void callService({
    url: config.payApi_BankTransfer,
    type: '4',
    keys: { BillNumber: billNumber, BuyerBankName: buyerBankName, BuyerBankAcc: buyerBankAcc, BankName: bankName, TotalOrderPrice: totalOrderPrice, UploadGuid: uploadGuid },
    guard: 'user-always',
    busy: '提交中',
    lock: `transfer:${billNumber}`,
    callback,
  });
}
