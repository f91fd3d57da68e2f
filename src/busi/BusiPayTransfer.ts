import type { ReactElement } from 'react';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { type ActionOutcome, callService, unknownOutcome } from './BusiCall';

// Paying a bill by bank transfer: the bill is accepted for transfer, then the bank-transfer page
// loads the platform's account, attaches the remittance voucher and sends the buyer's record.

type Callback = (reply: Json) => void;

export const TRANSFER_FIELDS_MISSING = '汇款账户名,汇款银行账号,汇款银行名称都不能为空';
export const TRANSFER_VOUCHER_MISSING = '请上传汇款凭证！';

export const PAY_FAILED = '支付失败';
export const PAY_UNKNOWN = '支付结果未知，请在订单中查看';

function orderPage(orderID: string): ReactElement {
  return orderID !== '' ? pageOf('P_OrderDetail', { pOrderID: orderID }) : pageOf('P_MyOrder', {});
}

/**
 * The bill paid by transfer: accepted, the bank-transfer page takes the current page's place;
 * refused or failed (shown), the order's.
 */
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
    outcome: {
      shows: 'caller',
      failText: PAY_FAILED,
      noReplyText: PAY_FAILED,
      unknown: () => DialogWin.toastWin(PAY_UNKNOWN),
      failed: () => void Nav.replace(orderPage(orderID)),
    },
    callback: (reply) => {
      if (reply !== null) void Nav.replace(pageOf('P_BankTransfer', { pBillNumber: billNumber }));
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

/** A record sent without an answer in time may be stored: the order tells. */
const TRANSFER_RECORD: ActionOutcome = { shows: 'caller', failText: '提交失败，请稍后重试', unknown: unknownOutcome('提交', '我的订单') };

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
    outcome: TRANSFER_RECORD,
    callback,
  });
}
