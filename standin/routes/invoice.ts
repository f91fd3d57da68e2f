import { INVOICE_KEYS, type InvoiceRecord, PREFILL_KEYS } from '../model/invoices';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// Order invoices: submit one under its invoice key, the buyer's last invoice data, one by key.

function pick(fields: Record<string, string>, keys: readonly string[]): InvoiceRecord {
  return Object.fromEntries(keys.map((k) => [k, fields[k] ?? '']));
}

export function register(r: Router): void {
  r.route('/OrderApi/OrderInvoice', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    if ((fields.InvoiceGuid ?? '') === '') return errReply('OI_01', '发票标识不能为空');
    if (!['General', 'AddValue'].includes(fields.InvoiceType ?? '')) return errReply('OI_02', '发票类型错误');
    const inv: InvoiceRecord = { ...pick(fields, INVOICE_KEYS), InvoiceID: state.nextId('invoice', 3001) };
    const b = state.perBuyer(user);
    (b.invoices ??= {})[inv.InvoiceGuid] = inv;
    if (inv.InvoiceContent !== 'InvoiceNo') b.lastInvoice = inv;
    return okReply('保存成功');
  });

  r.route('/OrderApi/OrderInvoice', '2', ({ user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const last = state.perBuyer(user).lastInvoice ?? {};
    return okReply('', pick(last, PREFILL_KEYS));
  });

  r.route('/OrderApi/OrderInvoice', '3', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    // the record itself, as the last invoice is: an unknown key gives a record with nothing filled
    const guid = fields.InvoiceGuid ?? '';
    const inv = state.perBuyer(user).invoices?.[guid] ?? { ...pick({}, INVOICE_KEYS), InvoiceGuid: guid };
    return okReply('', inv);
  });
}
