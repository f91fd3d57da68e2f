import { describe, expect, it } from 'vitest';
import { parseJson, RecordFormatError, stringifyJson } from './record';
import { ShopCartOrderDto } from './ShopCartOrderDto';

// Decoded the way the checkout decodes its reply: numbers keep their texts.
const j = (text: string) => parseJson(text) as Record<string, unknown>;

const BILL =
  '"BillNumber":"B20250101","TotalOrderPrice":25,"UserKeyID":"k1","FepThirdApiCallSystemWeb_ApiDomain":"pay.example",' +
  '"WxPay_IsSimulatePay":"false","Alipay_IsSimulatePay":"true","IsBuyerIntegralPay":"false","IsPayDelivery":"true",' +
  '"IsPayOffline":"false","IsPayTransfer":"false"';

function reply({ bill = BILL, list = '[{"OrderID":11,"OrderPrice":12.5,"ShopUserID":30001}]', head = '"Code":"","Msg":"下单成功","ErrCode":"","ErrMsg":""' } = {}) {
  return `{${head},"DataDic":{${bill}},"DataListDic":${list},"DataDicExtra":null}`;
}

describe('the multi-shop order reply', () => {
  it('keeps the bill and its shop orders and writes the eight keys back in table order', () => {
    const r = ShopCartOrderDto.fromJson(j(reply()));
    expect(r.DataDic.BillNumber).toBe('B20250101');
    expect(r.DataListDic.map((o) => [o.OrderID, o.OrderPrice, o.ShopUserID])).toEqual([[11, 12.5, 30001]]);
    const out = stringifyJson(r.toJson());
    expect(Object.keys(JSON.parse(out))).toEqual(['Code', 'Msg', 'ErrCode', 'ErrMsg', 'DataDic', 'DataListDic', 'DataDicExtra', 'DataListDicExtra']);
    expect(Object.keys(JSON.parse(out).DataDic)).toHaveLength(10);
    // 25 is a real: written back as 25.0; 12.5 stays
    expect(out).toContain('"TotalOrderPrice":25.0');
    expect(out).toContain('"OrderPrice":12.5');
  });

  it('an empty shop-order list gives a record with no shop orders', () => {
    expect(ShopCartOrderDto.fromJson(j(reply({ list: '[]' }))).DataListDic).toEqual([]);
  });

  it.each([
    ['""', ''],
    ['null', null],
  ])('"ErrMsg": %s is accepted and written back unchanged', (raw, back) => {
    const r = ShopCartOrderDto.fromJson(j(reply({ head: `"Code":"","Msg":"","ErrCode":"","ErrMsg":${raw}` })));
    expect(r.toJson().ErrMsg).toBe(back);
  });

  it.each([
    ['no "Msg"', reply({ head: '"Code":""' })],
    ['a bill without "IsPayTransfer"', reply({ bill: BILL.replace(',"IsPayTransfer":"false"', '') })],
    ['a null shop-order list', reply({ list: 'null' })],
    ['a total sent as text', reply({ bill: BILL.replace('"TotalOrderPrice":25', '"TotalOrderPrice":"25.00"') })],
  ])('refuses %s', (_what, text) => {
    expect(() => ShopCartOrderDto.fromJson(j(text))).toThrow(RecordFormatError);
  });
});
