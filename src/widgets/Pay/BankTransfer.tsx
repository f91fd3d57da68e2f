/*
 * Draws the transfer form from the server's reply and from state the caller owns. The typed text
 * lives in the caller's controllers and the voucher address comes in as `voucherUrl`, while the
 * upload's reply goes out through `onUpload`. Nothing is kept here, so a new voucher appears only
 * after the caller has taken the address from the reply and drawn the form again.
 */
import type { ReactElement } from 'react';
import * as BusiUpload from '@/busi/BusiUpload';
import type { TextEditingController } from '@/kit/TextEditingController';
import { type Json, jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import { SeparateLine } from '../PublicWidget/Containers';
import { widLabelLeftInputRight } from '../PublicWidget/Fields';
import { widLeftTextRightText } from '../PublicWidget/Rows';
import { colors } from '../tokens';
import './Pay.css';

// The bank-transfer form: the platform's account, the amount and remark to use, the buyer's own
// account fields (the page's controllers) and the voucher. It checks nothing: the page does.

export type TransferControllers = Readonly<Record<'BuyerBankName' | 'BuyerBankAcc' | 'BankName', TextEditingController>>;

const REMARK_BLUE = '#448AFF';

/** "订单：1001,1002" for the orders paid together. */
export function transferRemark(orderIDs: string): string {
  // The string pattern makes `^` a plain character; in a regular expression it would be an anchor.
  // "1001^1002" becomes "订单：1001,1002", and a single "1001" just gains the prefix.
  return `订单：${orderIDs.replaceAll('^', ',')}`;
}

/**
 * Wide lines part the rows of the platform's account, narrow ones the buyer's fields and the
 * voucher row below them.
 */
const wideLine = () => SeparateLine('h', { pColor: colors.grey100, pMargin: [8, 0, 8, 0] });
const narrowLine = () => SeparateLine('h', { pColor: colors.grey100, pMargin: [2, 0, 2, 0] });

/** `W_Pay.widBankTransfer`: a tap on the voucher row uploads through `BusiUpload.uploadTransCertImg` and hands its result to `onUpload` as it comes. */
export function widBankTransfer(
  reply: Json,
  voucherUrl: string,
  controllers: TransferControllers,
  onUpload: (reply: Json) => void,
  uploadGuid: string,
): ReactElement {
  // The account and the order come from two branches of the one reply: `PayTransBankMsg` here,
  // `OrderMsg` for the amount and the order numbers.
  const bank = (k: string) => jStr(reply, 'PayTransBankMsg', k);
  const order = (k: string) => jStr(reply, 'OrderMsg', k);
  // The value is black unless a colour is passed, as the amount (red) and the remark (blue) do.
  const value = (label: string, v: string, color?: string) => widLeftTextRightText(label, v, { pLeftTextColor: colors.grey, pRightTextColor: color ?? colors.black });
  // The field writes into the controller it is given, so the page can read the text at submit
  // without a change callback from this form.
  const input = (label: string, hint: string, c: TextEditingController) => widLabelLeftInputRight(label, hint, 6, c, { pLeftLabelColor: colors.grey });
  // An empty `voucherUrl` selects the "没有上传汇款凭证" text, and any other string is drawn as the image,
  // so the caller has to start with ''. The voucher row drops the promise of the upload: its
  // outcome arrives only through the callback.
  return (
    <div className="bt-form">
      <AssetImage className="bt-banner" path="assets/imgs/transferlogo.png" width="100%" height="auto" fit="contain" />
      <div className="bt-heading">平台官方汇款账号信息</div>
      {wideLine()}
      {value('账户名：', bank('BankAccName'))}
      {wideLine()}
      {value('银行账号：', bank('BankAccount'))}
      {wideLine()}
      {value('开户银行：', bank('OpenAccBank'))}
      {wideLine()}
      {value('汇款金额：', `¥ ${order('TotalOrderPrice')}`, colors.red)}
      {wideLine()}
      <div className="bt-remark">{value('汇款备注：', transferRemark(order('OrderIDArr')), REMARK_BLUE)}</div>
      <div style={{ height: 10 }} />
      <div className="bt-heading">买家汇款确认信息</div>
      {narrowLine()}
      {input('汇款账户名：', '输入汇款银行账户名称', controllers.BuyerBankName)}
      {narrowLine()}
      {input('汇款银行账号：', '输入汇款银行账号', controllers.BuyerBankAcc)}
      {narrowLine()}
      {input('汇款银行名称：', '如:工商银行', controllers.BankName)}
      {narrowLine()}
      <div className="bt-voucher-row" role="button" onClick={() => void BusiUpload.uploadTransCertImg(uploadGuid, (r) => onUpload(r))}>
        <span style={{ color: colors.grey, fontSize: 12 }}>上传汇款凭证：</span>
        <span style={{ color: colors.grey400, fontSize: 12 }}>如:汇款回单：</span>
        <AssetImage path="assets/imgs/icons/chat_camera.png" width={25} height={25} />
      </div>
      {narrowLine()}
      {voucherUrl === '' ? <div className="bt-voucher-none">没有上传汇款凭证</div> : <img className="bt-voucher-img" src={voucherUrl} alt="汇款凭证" />}
    </div>
  );
}
