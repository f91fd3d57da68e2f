import { describe, expect, it } from 'vitest';
import { demoTransferBill } from '../model/orderSeeds';
import { createStandin } from '../server';
import { callStandin } from '../testing';

/**
 * The login key comes straight from the state, so calls made with "as" are signed as buyer 10001
 * without a login request.
 */
function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
  return { ...standin, as };
}

describe('the bank transfer of a bill', () => {
  it('loads the bill of orders 11 and 12, takes the voucher under the upload ID, and offers the record again next time', async () => {
    const { app, state, as } = setup();
    const bill = demoTransferBill(state);
    const load = () => callStandin(app, '/PayApi/BankTransfer', { Type: '1', BillNumber: bill }, as);
    const first = (await load()).json;
    expect(first.OrderMsg).toMatchObject({ OrderIDArr: '11^12', BillNumber: bill });
    expect(first.InitPayTransRecord).toBeNull();
    const record = { Type: '4', BillNumber: bill, BuyerBankName: '张三', BuyerBankAcc: '6222', BankName: '工商银行', TotalOrderPrice: first.OrderMsg.TotalOrderPrice, UploadGuid: 'g1' };
    // The record itself is complete here. The voucher is checked before the bank fields and the
    // amount, so its message is the one returned.
    expect((await callStandin(app, '/PayApi/BankTransfer', record, as)).json).toMatchObject({ ErrMsg: '请上传汇款凭证' });
    await callStandin(app, '/PayApi/BankTransfer', { Type: '3', BillNumber: bill, ImgPath: 'h/img/voucher/1.png', UploadGuid: 'g1' }, as);
    // The bill has a voucher by now, but it was tied to upload ID "g1", so a record naming another
    // upload is still refused.
    expect((await callStandin(app, '/PayApi/BankTransfer', { ...record, UploadGuid: 'other' }, as)).json).toMatchObject({ ErrMsg: '请上传汇款凭证' });
    expect((await callStandin(app, '/PayApi/BankTransfer', { ...record, TotalOrderPrice: '1' }, as)).json).toMatchObject({ ErrMsg: '汇款金额不符' });
    expect((await callStandin(app, '/PayApi/BankTransfer', record, as)).json).toMatchObject({ Msg: expect.any(String), DataDic: { OrderIDArr: '11^12' } });
    // The record was sent without a picture. "TransCertImg" comes from the voucher stored by the
    // Type "3" call.
    expect((await load()).json.InitPayTransRecord).toMatchObject({ BillNumber: bill, BankName: '工商银行', TransCertImg: 'h/img/voucher/1.png' });
  });

  it('refuses another buyer and an unknown bill', async () => {
    const { app, state } = setup();
    const bill = demoTransferBill(state);
    const other = { userID: '10002', loginKey: state.issueLoginKey('10002') };
    // This login is valid, so the refusal comes from the owner filter: none of the bill's orders
    // belong to buyer 10002.
    expect((await callStandin(app, '/PayApi/BankTransfer', { Type: '1', BillNumber: bill }, other)).json).toMatchObject({ ErrMsg: '订单不存在' });
  });
});

describe('paying a shop straight', () => {
  it('an online pay gets a pay page; paid there, the poll says "10" and the scan-to-pay list shows it', async () => {
    const { app, as } = setup();
    const r = await callStandin(app, '/PayApi/PayDirect', { Type: '1', ShopUserID: '202', OrderPrice: '12.5', PayWay: 'WeiXinPay' }, { ...as, method: 'GET' });
    expect(r.json.code).toBe(200);
    const url = new URL(r.json.message);
    expect(url.pathname).toBe('/h5pay/pay.html');
    // The order ID exists only in the pay page's address, and both the poll and the confirmation
    // need it.
    const orderId = url.searchParams.get('orderId') ?? '';
    expect(url.searchParams.get('orderTimestamp')).not.toBeNull();
    const poll = () => app.request('/Api/Payment/HFivePayRet/HFivePayRetPolling', { method: 'POST', body: JSON.stringify({ OrderId: orderId, OrderTime: '' }), headers: { 'Content-Type': 'application/json' } });
    // Until the pay page is confirmed the poll answers 404, so the "10" below can only come from
    // the confirmation.
    expect((await poll()).status).toBe(404);
    await app.request('/h5pay/confirm', { method: 'POST', body: new URLSearchParams({ orderId }) });
    expect(await (await poll()).json()).toMatchObject({ data: { PayResult: '10' } });
    const list = (await callStandin(app, '/BuyerApi/AggreOrder', { Type: '1', PageCurrent: '1' }, as)).json;
    expect(list.DataPage).toEqual([expect.objectContaining({ OrderPrice: '12.5' })]);
    expect(list.DataPageExtra[0]).toMatchObject({ ShopName: '云裳服饰', PayWayName: '微信支付' });
  });

  it('a balance pay takes the amount off the balance and is refused above it', async () => {
    const { app, state, as } = setup();
    // A known starting balance makes the sums exact: 100.01 is above 100.00 and is refused without
    // taking anything, then 12.5 leaves 87.50.
    state.data.buyers[0].CurBalance = '100.00';
    const pay = (amount: string) => callStandin(app, '/PayApi/PayDirect', { Type: '2', ShopUserID: '202', OrderPrice: amount }, as);
    expect((await pay('100.01')).json).toMatchObject({ ErrMsg: '余额不足' });
    expect((await pay('12.5')).json).toMatchObject({ ErrMsg: '', Msg: '支付成功' });
    expect(state.data.buyers[0].CurBalance).toBe('87.50');
  });
});
