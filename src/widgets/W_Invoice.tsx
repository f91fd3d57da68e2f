// The invoice views: the checkout's invoice form and the order's invoice, one family under Invoice/.
export { BtnSelInvoiceMsg, getInvoiceAsk, INVOICE_FIELDS, type InvoiceControllers, type InvoiceResult, TextFieldInvoice } from './Invoice/InvoiceForm';
export { invoiceDetailRows, invoiceValue, widInvoiceDetail } from './Invoice/InvoiceDetail';
