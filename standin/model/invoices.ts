import type { StandinState } from './state';

// The invoices buyers asked for: the last one a buyer filled in (the form's prefill) and each
// order's by its invoice key, numbered ("InvoiceID") when saved.

export type InvoiceRecord = Record<string, string>;

declare module './state' {
  interface BuyerState {
    lastInvoice?: InvoiceRecord;
    invoices?: Record<string, InvoiceRecord>;
  }
}

export const INVOICE_KEYS = [
  'InvoiceGuid', 'ShopUserID', 'InvoiceType', 'InvoiceTitle', 'InvoiceContent', 'CompanyName', 'TaxNumber',
  'CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank', 'ReceiMobile', 'ReceiEmail',
] as const;

/** What the form prefills from the buyer's last invoice. */
export const PREFILL_KEYS = ['CompanyName', 'TaxNumber', 'CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank', 'ReceiMobile', 'ReceiEmail'] as const;

/**
 * The invoice an order was placed with, as the order replies carry it: the buyer's record under
 * the order's invoice key with its "InvoiceID"; {} when the order asked for none.
 */
export function orderInvoice(state: StandinState, buyer: string, invoiceGuid: string): Record<string, string | number> {
  const inv = invoiceGuid === '' ? undefined : state.perBuyer(buyer).invoices?.[invoiceGuid];
  return inv && inv.InvoiceContent !== 'InvoiceNo' ? { ...inv, InvoiceID: Number(inv.InvoiceID) } : {};
}
