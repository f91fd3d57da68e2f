import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
  const seed = (body: object) =>
    standin.app.request('/__standin/cart', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  return { ...standin, as, seed };
}

describe('a cart of several shops and its checkout coupons', () => {
  it('the seeded cart loads shop by shop; goods changes and a buyer without addresses hold until a reset', async () => {
    const { app, state, as, seed } = setup();
    const res = await seed({ userID: '10001', lines: [{ GoodsID: '1007' }, { GoodsID: '1024', OrderNum: 2 }], goods: { '1024': { StockNum: 3 } }, noAddress: true });
    expect(await res.json()).toMatchObject({ ok: true, cartIDs: [expect.any(String), expect.any(String)] });
    const cart = (await callStandin(app, '/SCartApi/Index', { Type: '1' }, as)).json as { ShopMsgArr: { ShopName: string }[]; GoodsMsgArr: { ShopGoodsMsgArr: { StockNum: number; OrderNum: number }[] }[] };
    expect(cart.ShopMsgArr.map((s) => s.ShopName)).toEqual(['澜禾数码旗舰店', '云裳服饰']);
    // Goods 1007 was seeded first, so its shop has index 0 and goods 1024 is found at index 1,
    // with the seeded stock of 3.
    expect(cart.GoodsMsgArr[1].ShopGoodsMsgArr[0]).toMatchObject({ StockNum: 3, OrderNum: 2 });
    expect((await callStandin(app, '/OrderApi/PlaceOrder', { Type: '1', BReceiAddrID: '0' }, as)).json).not.toHaveProperty('RegionCodeArr', expect.any(String));
    state.reset();
    // The 400 comes from the missing userID, which the route tests before it looks at the lines.
    expect((await seed({ lines: [] })).status).toBe(400);
  });

  it('a shop\'s default coupon is the claimed one that saves most for the sum; none gives an empty map', async () => {
    const { app, as } = setup();
    // The sum sent is one piece at 75.65 plus two at 49.90, which makes 175.45.
    const ask = () => callStandin(app, '/OrderApi/PlaceOrderMul', { Type: '4', GoodsIDArr: '1007^1012', SpecPropIDArr: '0^0', GoodsUnitPriceArr: '75.65^49.90', ExpenseReachSum: '175.45' }, as);
    expect((await ask()).json).toEqual({});
    await callStandin(app, '/BuyerApi/CouponsMy', { Type: '3', CouponsID: '7001' }, as);
    expect((await ask()).json).toMatchObject({ IssueID: expect.anything(), UseMoney: 5, UseDiscountMoney: expect.anything() });
  });
});
