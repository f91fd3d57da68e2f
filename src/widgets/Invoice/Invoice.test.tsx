import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InvoiceFormHost } from '@/gallery/sections/PayViews';
import { invoiceRecord } from '@/gallery/sections/checkoutFixtures';
import type { Json, JsonMap } from '@/utils/Json';
import * as W_Invoice from '../W_Invoice';

vi.mock('@/gallery/Gallery', async (orig) => ({ ...(await orig<typeof import('@/gallery/Gallery')>()), useReport: () => report }));
const report = vi.fn();

const selected = (group: string) =>
  [...document.querySelectorAll(`[data-group="${group}"] .inv-chip`)].filter((c) => c.getAttribute('data-selected') === 'true').map((c) => c.textContent);
const fields = () => [...document.querySelectorAll('.inv-field-block')].map((f) => f.getAttribute('data-field'));
const COMPANY = ['CompanyName', 'TaxNumber'];
const VAT = ['CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank'];
const RECEIVER = ['ReceiMobile', 'ReceiEmail'];

function form(record: Json) {
  report.mockClear();
  render(<InvoiceFormHost record={record} />);
}

describe('the invoice form', () => {
  it('refuses the VAT type under "个人"; "单位" shows the company fields and then allows it', () => {
    const record = invoiceRecord();
    form(record);
    expect(fields()).toEqual(RECEIVER);
    fireEvent.click(screen.getByText('增值税专用发票'));
    expect(record.InvoiceType).toBe('General');
    expect(selected('InvoiceType')).toEqual(['普通发票']);
    fireEvent.click(screen.getByText('单位'));
    expect(fields()).toEqual([...COMPANY, ...RECEIVER]);
    fireEvent.click(screen.getByText('增值税专用发票'));
    expect(selected('InvoiceType')).toEqual(['增值税专用发票']);
    expect(fields()).toEqual([...COMPANY, ...VAT, ...RECEIVER]);
  });

  it('under the VAT type "个人" is refused; "普通发票" hides the VAT fields but keeps their texts', () => {
    const record = invoiceRecord({ InvoiceType: 'AddValue', InvoiceTitle: 'Company', CompanyTel: '0731-1234' });
    form(record);
    fireEvent.click(screen.getByText('个人'));
    expect(record.InvoiceTitle).toBe('Company');
    fireEvent.click(screen.getByText('普通发票'));
    expect(fields()).toEqual([...COMPANY, ...RECEIVER]);
    expect(selected('InvoiceTitle')).toEqual(['单位']);
    fireEvent.click(screen.getByText('增值税专用发票'));
    expect(screen.getByDisplayValue('0731-1234')).toBeInTheDocument();
  });

  it('"确认" hands back the three-key map each time, a missing content as null', () => {
    form(invoiceRecord({ InvoiceContent: undefined as never }));
    expect(selected('InvoiceContent')).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    expect(report.mock.calls).toEqual([
      ['onResult', { InvoiceType: 'General', InvoiceTitle: 'Person', InvoiceContent: null }],
      ['onResult', { InvoiceType: 'General', InvoiceTitle: 'Person', InvoiceContent: null }],
    ]);
    fireEvent.click(screen.getByText('商品类别'));
    fireEvent.click(screen.getByText('确认'));
    expect(report).toHaveBeenLastCalledWith('onResult', { InvoiceType: 'General', InvoiceTitle: 'Person', InvoiceContent: 'GoodsType' });
  });

  it('with no record it starts at "普通发票" with no title or content chosen', () => {
    form(null);
    expect(selected('InvoiceType')).toEqual(['普通发票']);
    expect(selected('InvoiceTitle')).toEqual([]);
    fireEvent.click(screen.getByText('单位'));
    expect(selected('InvoiceTitle')).toEqual(['单位']);
  });
});

describe('the invoice detail', () => {
  const values = (map: JsonMap) => Object.fromEntries(W_Invoice.invoiceDetailRows(map));

  it('shows its 11 rows, the company rows of a personal invoice too', () => {
    const { container } = render(W_Invoice.widInvoiceDetail(invoiceRecord()));
    expect([...container.querySelectorAll('.inv-detail-label')].map((l) => l.textContent)).toEqual([
      '发票类型',
      '发票抬头',
      '收票人手机',
      '收票人邮箱',
      '发票内容',
      '单位名称',
      '企业税号',
      '公司注册地址',
      '公司电话',
      '银行账号',
      '开户银行名称',
    ]);
  });

  it.each<[string, JsonMap, string, string]>([
    ['a missing type', {}, '发票类型', '普通发票'],
    ['a missing content', {}, '发票内容', '不开发票'],
    ['a company title', { InvoiceTitle: 'Company' }, '发票抬头', '公司'],
    ['exactly "null"', { TaxNumber: 'null' }, '企业税号', ''],
    ['a missing value', {}, '单位名称', ''],
    // only a missing value or exactly "null" is lost
    ['a text holding "null"', { ReceiEmail: 'annulled@example.com' }, '收票人邮箱', 'annulled@example.com'],
    ['a number', { CompanyTel: 12345 }, '公司电话', '12345'],
  ])('%s: %s reads "%s"', (_w, map, label, value) => {
    expect(values(map)[label]).toBe(value);
  });

  it('a null map shows an empty slot', () => {
    const { container } = render(W_Invoice.widInvoiceDetail(null));
    expect(container.querySelector('.inv-detail')).toBeNull();
  });
});
