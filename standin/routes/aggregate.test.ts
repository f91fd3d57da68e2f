import { describe, expect, it } from 'vitest';
import { demoPayCode } from '../data/scanPay';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('paying a shop straight from its home', () => {
  it.each([
    ['a mall shop', '202'],
    ['a local shop', '12'],
  ])('%s gives its summary and takes a payment from the balance', async (_, shopID) => {
    const { app, state } = createStandin({ log: () => {} });
    const as = { userID: '10001', loginKey: state.issueLoginKey('10001') };
    // No login is passed here, so the summary must be readable before the buyer logs in.
    const shop = (await callStandin(app, '/AggregateApi/Index', { Type: '1', ShopID: shopID })).json;
    expect(shop).toMatchObject({ ShopID: shopID, ShopName: expect.stringMatching(/.+/), UserID: expect.stringMatching(/^\d+$/) });
    const paid = (await callStandin(app, '/AggregateApi/PayDirect', { Type: '1', ShopUserID: shop.UserID, OrderPrice: '1.5', PayWay: 'Balance' }, as)).json;
    expect(paid).toMatchObject({ Msg: '支付成功', DataDic: { AggregateBillNumber: expect.stringMatching(/^AG/) } });
  });

  it('refuses a shop that is not there, and a shop looked up by its user ID', async () => {
    const { app } = createStandin({ log: () => {} });
    // "999" matches no shop at all, while "40012" is a shop's user ID, which must not pass as a
    // ShopID.
    for (const ShopID of ['999', '40012']) expect((await callStandin(app, '/AggregateApi/Index', { Type: '1', ShopID })).json).toMatchObject({ ErrMsg: '店铺不存在' });
  });
});

describe("the demo's scan-to-pay code", () => {
  it("names a shop whose pay summary the amount page gets without a refusal", async () => {
    const { app, state } = createStandin({ log: () => {} });
    // A code without SID becomes an empty string, so the digit check below fails clearly instead
    // of a null reaching the request.
    const shopId = new URL(demoPayCode(state.host)).searchParams.get('SID') ?? '';
    expect(shopId).toMatch(/^\d+$/);
    const r = await callStandin(app, '/AggregateApi/Index', { Type: '2', shopId }, { method: 'GET' });
    expect(r.json).toMatchObject({ Msg: '', ShopMsg: { MerchName: expect.stringMatching(/.+/), ImgUrl: expect.stringMatching(/.+/) } });
  });
});
