/*
 * Shows the payment chooser, the invoice form and detail, and the bank-transfer form, both inline
 * and as pop-ups. Small host components own the state that the inline views need, while the
 * buttons open the same kind of content through W_OpenAllWin. Text lives in TextEditingController
 * objects and other choices in React state or in the invoice record, so a host must keep its
 * controllers across renders.
 */
import { useReducer, useRef, useState } from 'react';
import { TextEditingController } from '@/kit/TextEditingController';
import { type Json, jStr } from '@/utils/Json';
import * as W_Invoice from '@/widgets/W_Invoice';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_Order from '@/widgets/W_Order';
import * as W_Pay from '@/widgets/W_Pay';
import { registerSection, Specimen, useReport } from '../Gallery';
import { ALL_PAY_FLAGS, INVOICE_TEXT_KEYS, invoiceRecord, payOrderReply, TRANSFER_REPLY } from './checkoutFixtures';

// The pay-way pop-up and its body, the invoice form and detail, and the bank-transfer form.

export function invoiceControllers(record: Json): Record<string, TextEditingController> {
  // Makes one controller per name in INVOICE_TEXT_KEYS, filled with that field's text from the
  // record. Each call returns fresh controllers, so a caller that redraws has to hold on to the
  // first set or typed text is lost.
  return Object.fromEntries(INVOICE_TEXT_KEYS.map((k) => [k, new TextEditingController(jStr(record, k))]));
}

function PayWayBody() {
  const report = useReport();
  // Feeds the highlighted row and is also read by the pay callback. That closure is rebuilt on
  // each render, so after a choice is stored, paying reports the new code and not WeiXinPay.
  const [selected, setSelected] = useState('WeiXinPay');
  return W_Order.getOrderPayWinContent(
    (code) => {
      report('onChoose', code);
      setSelected(code);
    },
    '500.00',
    () => report('onPay', selected),
    { CurrentIntegral: '1200' },
    payOrderReply(ALL_PAY_FLAGS),
    '59.90',
    selected,
  );
}

/** The invoice form held as the pop-up holds it: the choices change the record in place. */
export function InvoiceFormHost({ record }: { record: Json }) {
  const report = useReport();
  // React cannot notice a record changed in place, so the form gets this dispatcher to ask for a
  // redraw; each call moves the counter from 0 to 1 to 2 and so on, and the number itself is
  // unused.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The argument is evaluated on each render, but useRef keeps only the first result, so the text
  // survives each rebuild.
  const controllers = useRef(invoiceControllers(record)).current;
  return W_Invoice.getInvoiceAsk(record, rebuild, (r) => report('onResult', r), controllers);
}

/** The transfer form held as its page holds it: an accepted upload's address replaces the hint. */
export function TransferHost() {
  const report = useReport();
  const [voucher, setVoucher] = useState('');
  // The set is kept in a ref, so storing a voucher redraws the form without emptying the bank
  // fields.
  const controllers = useRef({ BuyerBankName: new TextEditingController(), BuyerBankAcc: new TextEditingController(), BankName: new TextEditingController() }).current;
  return W_Pay.widBankTransfer(
    TRANSFER_REPLY,
    voucher,
    controllers,
    (reply) => {
      report('onUpload', reply);
      // Reads the nested DataDic.ImgPathDomain value. The raw reply has already been reported, and
      // a blank address leaves the voucher as it was, so a failed upload after a good one does not
      // erase it.
      const url = jStr(reply, 'DataDic', 'ImgPathDomain');
      if (url !== '') setVoucher(url);
    },
    'guid-gallery-0001',
  );
}

function button(label: string, onTap: () => void) {
  return (
    <button type="button" style={{ margin: 6 }} onClick={onTap}>
      {label}
    </button>
  );
}

function PayViews() {
  const report = useReport();
  return (
    <>
      <Specimen name="getOrderPayWinContent (every row)">
        <PayWayBody />
      </Specimen>
      <Specimen name="oderPays">
        {button('确认支付 (余额)', () => void W_OpenAllWin.oderPays('500.00', '', null, payOrderReply(), '59.90').then((v) => report('oderPays', v)))}
        {button('确认支付 (每一种)', () =>
          void W_OpenAllWin.oderPays('500.00', '', { CurrentIntegral: '1200' }, payOrderReply(ALL_PAY_FLAGS), '59.90').then((v) => report('oderPays', v)),
        )}
      </Specimen>
      <Specimen name="getInvoiceAsk (个人)">
        <InvoiceFormHost record={invoiceRecord()} />
      </Specimen>
      <Specimen name="getInvoiceAsk (no record)">
        <InvoiceFormHost record={null} />
      </Specimen>
      <Specimen name="openInvoiceWin / openInvoiceDetailWin">
        {button('申请发票', () => {
          // The record is made inside the click handler, so each opening starts again from this
          // company case. The same object goes to the window and to invoiceControllers, which
          // makes the fields start with the record's own text.
          const record = invoiceRecord({ InvoiceTitle: 'Company', InvoiceType: 'AddValue', CompanyName: '澜禾集科技有限公司' });
          W_OpenAllWin.openInvoiceWin(record, (r) => report('onResult', r), invoiceControllers(record));
        })}
        {button('订单发票', () => W_OpenAllWin.openInvoiceDetailWin(invoiceRecord({ TaxNumber: 'null' })))}
      </Specimen>
      <Specimen name="widInvoiceDetail (person, a 'null' tax number)">{W_Invoice.widInvoiceDetail(invoiceRecord({ TaxNumber: 'null' }))}</Specimen>
      <Specimen name="widBankTransfer">
        <TransferHost />
      </Specimen>
    </>
  );
}

registerSection({ id: 'pay-views', title: 'Pay-way pop-up, invoice and bank-transfer views', render: () => <PayViews /> });
