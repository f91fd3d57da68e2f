/*
 * Serves the steps of one bank transfer on a single path, with "Type" choosing the step. The
 * upload returns an address, the client sends that address back with the bill number, and the
 * transfer record is then accepted only with the same upload ID. Uploads, vouchers and records
 * live in the state kept for the signed-in buyer, so the steps find each other's results there.
 * Loading the bill works at any point and also returns the buyer's latest record.
 */
import { findOrdersByBill } from '../model/orders';
import { billTotal } from '../model/pay';
import { demoTransferBill } from '../model/orderSeeds';
import { PAYEE, transferState } from '../model/transfer';
import type { HandlerArgs, Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// The bank-transfer page ("/PayApi/BankTransfer"): the payee account and the bill, the voucher
// upload (multipart "files"), attaching it to the bill, and the buyer's transfer record.

export function register(r: Router): void {
  // An unknown bill and another buyer's bill both give an empty list, so callers answer the two
  // cases alike.
  const billOf = (state: HandlerArgs['state'], user: string, bill: string) => findOrdersByBill(state, bill).filter((o) => o.BuyerUserID === user);

  r.route('/PayApi/BankTransfer', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const bill = fields.BillNumber ?? '';
    const orders = billOf(state, user, bill);
    if (orders.length === 0) return errReply('EBT_01', '订单不存在');
    const { records } = transferState(state, user);
    // The order IDs are joined with "^", so orders 11 and 12 give "11^12". The record is the last
    // one this buyer sent, not filtered by bill, and null before the first.
    return okReply('', {
      PayTransBankMsg: PAYEE,
      OrderMsg: { BillNumber: bill, TotalOrderPrice: billTotal(orders), OrderIDArr: orders.map((o) => o.OrderID).join('^') },
      InitPayTransRecord: records.at(-1) ?? null,
    });
  });

  r.route('/PayApi/BankTransfer', '2', ({ state, user, fields, files }) => {
    if (user === '') return NEEDS_BUYER;
    const file = files.files?.[0];
    const guid = fields.UploadGuid ?? '';
    // A form sent with no file chosen can still carry an empty file part, so zero size counts as
    // missing.
    if (!file || file.size === 0) return errReply('EBT_02', '请选择图片');
    if (guid === '') return errReply('EBT_03', '上传标识错误');
    const path = `${state.host}/img/voucher/${state.nextId('voucher', 1)}.png`;
    const { uploads } = transferState(state, user);
    // The first picture of an upload ID creates its list and later ones are appended.
    (uploads[guid] ??= []).push(path);
    return okReply('上传成功', { DataDic: { ImgPathDomain: path } });
  });

  r.route('/PayApi/BankTransfer', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const bill = fields.BillNumber ?? '';
    if (billOf(state, user, bill).length === 0) return errReply('EBT_01', '订单不存在');
    const path = fields.ImgPath ?? '';
    if (path === '') return errReply('EBT_04', '请上传汇款凭证');
    const { vouchers } = transferState(state, user);
    // A bill holds one voucher: sending another replaces the path and the upload ID, and Type "4"
    // must then name the new ID.
    vouchers[bill] = { path, uploadGuid: fields.UploadGuid ?? '' };
    return okReply('凭证已提交');
  });

  r.route('/PayApi/BankTransfer', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const bill = fields.BillNumber ?? '';
    const orders = billOf(state, user, bill);
    if (orders.length === 0) return errReply('EBT_01', '订单不存在');
    const { vouchers, records } = transferState(state, user);
    const voucher = vouchers[bill];
    if (!voucher || voucher.uploadGuid !== (fields.UploadGuid ?? '')) return errReply('EBT_05', '请上传汇款凭证');
    const keys = ['BuyerBankName', 'BuyerBankAcc', 'BankName'] as const;
    if (keys.some((k) => (fields[k] ?? '') === '')) return errReply('EBT_06', '汇款信息不完整');
    // The amounts are compared as texts, so the client has to return the total exactly as Type "1"
    // gave it. The same sum written with other decimals is refused.
    if ((fields.TotalOrderPrice ?? '') !== billTotal(orders)) return errReply('EBT_07', '汇款金额不符');
    // Appending keeps the newest record last, which is where Type "1" looks for it.
    records.push({
      BillNumber: bill,
      BuyerBankName: fields.BuyerBankName ?? '',
      BuyerBankAcc: fields.BuyerBankAcc ?? '',
      BankName: fields.BankName ?? '',
      TotalOrderPrice: fields.TotalOrderPrice ?? '',
      TransCertImg: voucher.path,
      UploadGuid: voucher.uploadGuid,
    });
    return okReply('提交成功，请等待平台确认', { DataDic: { OrderIDArr: orders.map((o) => o.OrderID).join('^') } });
  });

  // Test control: the demo buyer's bill of orders 11 and 12 to be paid by transfer.
  r.route('/__standin/transferBill', '*', ({ state }) => ({ BillNumber: demoTransferBill(state) }), { unsigned: true, quiet: true, method: 'POST' });
}
