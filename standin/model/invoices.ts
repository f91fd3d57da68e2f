// The invoices buyers asked for: the last one a buyer filled in (the form's prefill) and each
// order's by its invoice key.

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
