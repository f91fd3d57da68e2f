import type { ReactElement } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import { isMap, type Json, jGet, jStr } from '@/utils/Json';
import { SeparateLine } from '../PublicWidget/Containers';
import { widHiddenSizeBox } from '../PublicWidget/Containers';
import { colors } from '../tokens';
import './Invoice.css';

// The invoice saved with an order, read-only.

/** A free-text value: a missing value or exactly "null" shows empty; any other text as it is. */
export function invoiceValue(map: Json, key: string): string {
  const v = jGet(map, key);
  if (v === undefined || v === null) return '';
  const t = jStr(map, key);
  return t === 'null' ? '' : t;
}

/** The eleven rows, always all of them: [label, value]. */
export function invoiceDetailRows(map: Json): [string, string][] {
  const v = (k: string) => invoiceValue(map, k);
  return [
    ['发票类型', BusiCode.getInvoiceTypeName(jStr(map, 'InvoiceType'))],
    ['发票抬头', jStr(map, 'InvoiceTitle') === 'Company' ? '公司' : '个人'],
    ['收票人手机', v('ReceiMobile')],
    ['收票人邮箱', v('ReceiEmail')],
    ['发票内容', BusiCode.getInvoiceContentName(jStr(map, 'InvoiceContent'))],
    ['单位名称', v('CompanyName')],
    ['企业税号', v('TaxNumber')],
    ['公司注册地址', v('CompanyRegAddr')],
    ['公司电话', v('CompanyTel')],
    ['银行账号', v('BankAcc')],
    ['开户银行名称', v('OpeningBank')],
  ];
}

/** `W_Invoice.widInvoiceDetail`: an empty slot for a null map. */
export function widInvoiceDetail(map: Json): ReactElement {
  if (!isMap(map)) return widHiddenSizeBox();
  const rows = invoiceDetailRows(map);
  return (
    <div className="inv-detail">
      {rows.map(([label, value], i) => (
        <div key={label}>
          {i > 0 && SeparateLine('h', { pColor: colors.grey100 })}
          <div className="inv-detail-row">
            <span className="inv-detail-label">{label}</span>
            <span className="inv-detail-value">{value}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
