import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json, } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { callService, } from './BusiCall';

// The invoice of an order at checkout: the buyer's stored invoice data, one shop's invoice by
// its key, and the submission that stores it and gives the checkout its row label.

type ReplyCallback = (reply: Json) => void;

/** The buyer's stored invoice data, prefilling the single-goods checkout's form. */
export function preLoadInvoiceMsg(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.orderApi_OrderInvoice, type: '2', guard: 'user-always', callback });
}

/** The invoice stored under one shop's invoice key (multi-shop checkout). */
export function preLoadInvoiceMsgMul(invoiceGuid: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.orderApi_OrderInvoice, type: '3', keys: { InvoiceGuid: invoiceGuid }, guard: 'user', callback });
}

/** The checkout's invoice row: "商品明细", "商品类别" (with "(company)" for a company title), or "不开发票". */
export function getInvoiceLabel(invoiceContent: string, invoiceTitle: string, companyName: string): string {
  const base = invoiceContent === 'GoodsType' ? '商品类别' : invoiceContent === 'GoodsDetail' ? '商品明细' : '';
  if (base === '') return '不开发票';
  return invoiceTitle === 'Company' && companyName !== '' ? `${base}(${companyName})` : base;
}

export interface InvoiceForm {
  InvoiceType: string;
  InvoiceTitle: string;
  InvoiceContent: string;
  CompanyName: string;
  TaxNumber: string;
  CompanyRegAddr: string;
  CompanyTel: string;
  BankAcc: string;
  OpeningBank: string;
  ReceiMobile: string;
  ReceiEmail: string;
}

/** The first failing check's toast, or "" when the form passes. No invoice ("InvoiceNo") needs no receiver. */
export function invoiceFormError(f: InvoiceForm): string {
  if (f.InvoiceContent === 'InvoiceNo') return '';
  if (f.ReceiMobile === '') return '【收票人手机号】不能为空！';
  if (!U_PublicClass.checkMobileNumber(f.ReceiMobile)) return '【收票人手机号】错误，请检查！';
  const vat = [f.CompanyName, f.TaxNumber, f.CompanyRegAddr, f.CompanyTel, f.BankAcc, f.OpeningBank, f.ReceiMobile];
  if (f.InvoiceType === 'AddValue' && vat.includes('')) return '【增值专票】信息填写不这完整，请检查！';
  if (f.InvoiceTitle === 'Company' && f.InvoiceType === 'General' && (f.CompanyName === '' || f.TaxNumber === '')) {
    return '【单位名称】【纳税人识别号】不能为空！';
  }
  return '';
}

/**
 * Stores the order's invoice under its key and calls back the label of its row; a failed
 * check shows its toast and calls nothing back, a server refusal is toasted and gives null, as
 * does a reply that is no success.
 */
export function submitOrderInvoiceMsg(
  invoiceGuid: string,
  shopUserID: string,
  invoiceType: string,
  invoiceTitle: string,
  invoiceContent: string,
  companyName: string,
  taxNumber: string,
  companyRegAddr: string,
  companyTel: string,
  bankAcc: string,
  openingBank: string,
  receiMobile: string,
  receiEmail: string,
  callback: (label: string | null) => void,
): Promise<void> {
  const form: InvoiceForm = {
    InvoiceType: invoiceType,
    InvoiceTitle: invoiceTitle,
    InvoiceContent: invoiceContent,
    CompanyName: companyName,
    TaxNumber: taxNumber,
    CompanyRegAddr: companyRegAddr,
    CompanyTel: companyTel,
    BankAcc: bankAcc,
    OpeningBank: openingBank,
    ReceiMobile: receiMobile,
    ReceiEmail: receiEmail,
  };
  const error = invoiceFormError(form);
  if (error !== '') {
    DialogWin.toastWin(error);
    return Promise.resolve();
  }
  if (!(/^\s*\d+\s*$/.test(shopUserID) && Number(shopUserID) > 0)) {
    console.log('商家UserID错误');
    return Promise.resolve();
  }
  return callService({
    url: config.orderApi_OrderInvoice,
    type: '1',
    keys: { InvoiceGuid: invoiceGuid, ShopUserID: shopUserID, ...form },
    guard: 'user-always',
    busy: '提交中',
    lock: `invoice:${invoiceGuid}`,
    // only a success reply stored the invoice; every other end is shown and leaves the pop-up open
    outcome: { shows: 'caller', failText: '提交失败，请稍后重试' },
    callback: (reply) => callback(reply === null ? null : getInvoiceLabel(invoiceContent, invoiceTitle, companyName)),
  });
}
