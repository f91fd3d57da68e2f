/*
 * Checks the order store through its public calls: orders are created in a fresh state, moved
 * between statuses and read back by buyer, bill or status. Each test builds its own state, so
 * orders and their GUIDs never carry over from one test to another.
 */
import { createOrder, findBuyerOrder, findOrdersByBill, listOrders, type NewOrder, orderRow, paidStatus, setOrderStatus } from './orders';
import { StandinState } from './state';
import { newOrder } from '../testing';

/**
 * The sums must follow the lines: 2 × 1359.32 + 23.88 = 2742.52. The fixed GUID makes repeated
 * calls count as one order unless a test overrides it.
 */
function order(over: Partial<NewOrder> = {}): NewOrder {
  return newOrder({
    ShopName: '澜禾数码旗舰店',
    lines: [
      { GoodsID: '1001', SpecID: '10010101', GoodsTitle: '手机', SpecParamVal: '标准款,黑色', GoodsUnitPrice: '1359.32', OrderNum: 2, GoodsCoverImgPath: 'a.png', Code: '' },
      { GoodsID: '1004', SpecID: '100402', GoodsTitle: '手机壳', SpecParamVal: '豪华款', GoodsUnitPrice: '23.88', OrderNum: 1, GoodsCoverImgPath: 'b.png', Code: '' },
    ],
    GoodsPrice: '2742.52',
    OrderPrice: '2742.52',
    OrderGuid: 'g-1',
    ...over,
  });
}

describe('the order store', () => {
  it('creates unpaid orders per buyer; the same order GUID again gives the same order', () => {
    const state = new StandinState({ host: '127.0.0.1:8787', version: '1.0.0' });
    const a = createOrder(state, order());
    expect(createOrder(state, order())).toBe(a);
    // A new GUID with the first order's bill number puts two shops' orders on one bill.
    const b = createOrder(state, order({ OrderGuid: 'g-2', BillNumber: a.BillNumber, ShopID: '202' }));
    createOrder(state, order({ BuyerUserID: '10002', OrderGuid: 'g-3' }));
    expect(a.OrderStatus).toBe('待付款');
    // Newest comes first here, while the bill lookup below keeps creation order.
    expect(listOrders(state, '10001').map((o) => o.OrderID)).toEqual([b.OrderID, a.OrderID]);
    expect(findOrdersByBill(state, a.BillNumber)).toEqual([a, b]);
    expect(findBuyerOrder(state, '10002', a.OrderID)).toBeUndefined();
  });

  it('moves statuses; paying records the pay way and goes to the status of the delivery kind', () => {
    const state = new StandinState({ host: '127.0.0.1:8787', version: '1.0.0' });
    const a = createOrder(state, order());
    // Without its own GUID this call would return the first order again.
    const shop = createOrder(state, order({ OrderGuid: 'g-9', ExpressType: 'shop' }));
    setOrderStatus(state, a.OrderID, paidStatus(a), 'Balance');
    setOrderStatus(state, shop.OrderID, paidStatus(shop), 'Offline');
    // The order object held here is updated in place, so it needs no second lookup.
    expect([a.OrderStatus, a.PayWay, a.PayDate !== '']).toEqual(['待发货', 'Balance', true]);
    expect(shop.OrderStatus).toBe('待消费/自取');
    expect(listOrders(state, '10001', '待发货')).toEqual([a]);
    expect(setOrderStatus(state, 'nope', '完成')).toBeUndefined();
  });

  it('gives list rows with one caret entry per goods line', () => {
    const state = new StandinState({ host: '127.0.0.1:8787', version: '1.0.0' });
    const { row, extra } = orderRow(createOrder(state, order()));
    // Entries at the same position belong to one line, and prices stay per piece, not multiplied
    // by quantity.
    expect(row).toMatchObject({ GoodsIDArr: '1001^1004', GoodsSpecIDOrderNumArr: '10010101_2^100402_1', GoodsUnitPriceArr: '1359.32^23.88', OrderPrice: '2742.52' });
    expect(extra).toMatchObject({ SpecNameArr: '标准款,黑色^豪华款', GoodsCoverImgPathArr: 'a.png^b.png' });
  });
});
