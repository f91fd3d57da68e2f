import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiOrder from '@/busi/BusiOrder';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, type OverlayHandle, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { rawServer } from '@/test/rawServer';
import { type RunningStandin, resetApp, startStandin } from '@/test/busiStandin';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json, JsonMap } from '@/utils/Json';
import { TextEditingController } from '@/kit/TextEditingController';
import { openSpecPropWin, type SpecPropWinOptions } from './SpecPropWin';
import { cartOf } from '../../../standin/model/cart';

// Two specs; the second has three properties, the first of which has no price of its own.
const SPECS: JsonMap[] = [
  { SpecID: '11', SpecParamVal: '标准款', GoodsPrice: '100', SpecParamImg: 'img/s11.png', GoodsID: '1001', PropList: [] },
  {
    SpecID: '12',
    SpecParamVal: '豪华款',
    GoodsPrice: '120',
    SpecParamImg: '',
    GoodsID: '1001',
    PropList: [
      { SpecID: '1201', SpecParamVal: '黑色', GoodsPrice: '0', SpecParamImg: 'img/p1.png' },
      { SpecID: '1202', SpecParamVal: '白色', GoodsPrice: '130', SpecParamImg: '' },
      { SpecID: '1203', SpecParamVal: '红色', GoodsPrice: '', SpecParamImg: '' },
    ],
  },
];

let s: RunningStandin;
/**
 * Assigned again before each test; toasts() reads its recorded calls, so the spy has to be in
 * place before a window is used.
 */
let toast: MockInstance<typeof DialogWin.toastWin>;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

beforeEach(() => {
  act(() => resetApp(s));
  toast = vi.spyOn(DialogWin, 'toastWin');
  // Both hosts are needed: the window opens as an overlay, outside the page, and the login and
  // checkout tests read the page stack. The plain div is the bottom page, which is why
  // Nav.pageNames() begins with 'div'.
  render(
    <>
      <Nav.NavigatorHost initial={() => <div>goods detail</div>} />
      <OverlayHost />
    </>,
  );
});

/**
 * The quantity defaults to '5' so that a later '1' proves the window reset the field on opening.
 * The given price of 59.90 shows only for goods without specs; otherwise the spec's or property's
 * own price is used.
 */
function open(specList: Json, opts: SpecPropWinOptions = {}, { price = '59.90', discount = 0, quantity = new TextEditingController('5') } = {}) {
  // The assertion mark holds because act runs its callback synchronously, so h is set before the
  // return.
  let h!: OverlayHandle;
  act(() => {
    h = openSpecPropWin(quantity, '1001', price, specList, '颜色', discount, '款式', opts);
  });
  return { h, quantity };
}

/**
 * Looked up afresh at each call, so no test holds on to an outdated element; it throws when no
 * window is open.
 */
const win = () => screen.getByRole('dialog', { name: '选择规格' });
const text = (cls: string) => win().querySelector(`.${cls}`)?.textContent;
/**
 * Reads each chip's text and adds '*' when it is pressed, so one array checks labels, order and
 * choice together: ['标准款*', '豪华款'] means the first of two is chosen.
 */
const chips = (group: 'spec' | 'prop') =>
  [...win().querySelectorAll(`[data-chip-group="${group}"] .goods-spec-chip`)].map((c) => `${c.textContent}${c.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const field = () => within(win()).getByRole('textbox') as HTMLInputElement;
const tap = (label: string) => userEvent.click(within(win()).getByText(label));
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * Selects the whole text before pasting, so the new quantity replaces the old one; without the
 * selection, '5' would be added to the '1' already there. The paste arrives as one change, not one
 * per key.
 */
async function typeQuantity(q: string) {
  await userEvent.click(field());
  field().select();
  await userEvent.paste(q);
}

describe('what the window shows', () => {
  // Index 0 for both spec and property takes the default branch of getSpecShown, where the goods
  // code comes from the first spec and not from the goodsID argument. The picture path
  // 'img/s11.png' gets the image scheme put before it.
  it('opens with the first spec chosen, no property chips and a quantity of 1', () => {
    const { quantity } = open(SPECS);
    expect(chips('spec')).toEqual(['标准款*', '豪华款']);
    expect(chips('prop')).toEqual([]);
    expect(quantity.text).toBe('1');
    expect(text('spec-choice')).toBe('当前选择:标准款');
    expect(text('spec-price')).toBe('¥100.0');
    expect(text('spec-goods-code')).toBe('商品编码：1001');
    expect(win().querySelector('img')?.getAttribute('src')).toBe('http://img/s11.png');
  });

  // Choosing a spec sets the property index back to 0. A property's price counts only when it is
  // above 0: '黑色' has '0' and '红色' has '', so both fall back to the spec's 120, while '白色' uses
  // its own 130.
  it('a spec chip shows its properties, the first chosen, and starts the quantity again from 1', async () => {
    const { quantity } = open(SPECS, {}, { discount: 8 });
    await typeQuantity('5');
    await tap('豪华款');
    expect(chips('prop')).toEqual(['黑色*', '白色', '红色']);
    expect(quantity.text).toBe('1');
    expect(text('spec-choice')).toBe('当前选择:豪华款,黑色');
    // the property has no price of its own: the spec's 120 at 8
    expect(text('spec-price')).toBe('¥96.00');
    expect(win().querySelector('img')?.getAttribute('src')).toBe('http://img/p1.png');
    await tap('白色');
    // The discount is in tenths: 130 × 8 / 10 = 104.00.
    expect(text('spec-price')).toBe('¥104.00');
    // neither the property nor the spec has a picture: an empty box and no gap
    expect(win().querySelector('img')).toBeNull();
    expect(screen.getByTestId('spec-picture-empty')).toBeInTheDocument();
    await tap('红色');
    expect(text('spec-price')).toBe('¥96.00');
  });

  // The quantity goes back to 1 only if the spec or property index really changes. After '豪华款' the
  // property index is already 0, so tapping '黑色' keeps the 4, and '白色' at index 1 resets it.
  it('the typed quantity survives re-renders and a tap on the chosen chip', async () => {
    const { quantity } = open(SPECS);
    await typeQuantity('3');
    await tap('标准款');
    expect(field().value).toBe('3');
    await tap('豪华款');
    await typeQuantity('4');
    await tap('黑色');
    expect(quantity.text).toBe('4');
    await tap('白色');
    expect(quantity.text).toBe('1');
  });

  // A discount of 8 gives 100 × 8 / 10 = 80.00. Both 0 and 12 leave the price undiscounted, and it
  // then reads with one decimal, not two.
  it.each([
    [8, '¥80.00'],
    [0, '¥100.0'],
    [12, '¥100.0'],
  ])('discount %d on a price of 100 reads %s', (discount, price) => {
    open(SPECS, {}, { discount });
    expect(text('spec-price')).toBe(price);
  });

  // The member price is taken from the price already discounted: 100 at 8 is 80.00, and 80.00 at
  // 9.5 is 76.00. At 0 the element is not drawn, so text() gives undefined.
  it.each([
    [9.5, ' 付费会员:¥76.00'],
    [0, undefined],
  ])('member discount %d: member part %j', (vip, member) => {
    open(SPECS, { pPayVipDiscount: vip }, { discount: 8 });
    expect(text('spec-member-price')).toBe(member);
  });

  // Without specs the given price is shown untouched: the discount of 8 is passed but 59.90 stays.
  it.each([[null], [[]]])('goods without specs (%j) show "无规格属性", the given price and no chips, and send "0"', async (list) => {
    const add = vi.spyOn(BusiGoods, 'btnAddToSCartWin').mockResolvedValue();
    open(list, {}, { price: '59.90', discount: 8 });
    expect(text('spec-choice')).toBe('当前选择:无规格属性');
    expect(text('spec-price')).toBe('¥59.90');
    expect(win().querySelector('img')).toBeNull();
    expect(win().querySelectorAll('.goods-spec-chip')).toHaveLength(0);
    await tap('加入购物车');
    // Positions 3 and 4 of the cart call are the quantity and the spec ID, both sent as text.
    expect(add.mock.calls[0].slice(3, 5)).toEqual(['1', '0']);
  });
});

describe('the buttons of each mode', () => {
  // Reduces a page element to its display name and props, so the table can state the expected page
  // as plain data.
  const page = (el: unknown) => {
    const e = el as { type: { displayName?: string }; props: object };
    return [e.type.displayName, e.props];
  };

  // Each row gives the options, the labels in order, the button to tap, the service expected and
  // its arguments. The booking kind is decided before the group flag, so the 'booking' row with
  // pIsGroup still orders as a booking, and its page and options leave out the distributor ID it
  // was given.
  it.each<[string, SpecPropWinOptions, string[], string, string, unknown[]]>([
    ['cart and buy', { pDistriShopUserID: '30001' }, ['加入购物车', '立即购买'], '加入购物车', 'cart', ['1001', '30001', ['P_GoodsDetail', { pGoodsID: '1001', pDistriShopUserID: '30001' }], '1', '11']],
    ['buy now', { pDistriShopUserID: '30001' }, ['加入购物车', '立即购买'], '立即购买', 'order', ['1001', '1', ['P_GoodsDetail', { pGoodsID: '1001', pDistriShopUserID: '30001' }], '11', { pDistriShopUserID: '30001' }]],
    ['flash sale', { pIsSecKill: true }, ['加入购物车', '立即抢购'], '立即抢购', 'order', ['1001', '1', ['P_GoodsDetail', { pGoodsID: '1001', pDistriShopUserID: '' }], '11', { pDistriShopUserID: '' }]],
    ['booking', { pIsBookPresell: 'book', pIsGroup: true, pDistriShopUserID: '30001' }, ['预约下单'], '预约下单', 'order', ['1001', '1', ['P_GoodsDetail', { pGoodsID: '1001' }], '11', {}]],
    ['presale', { pIsBookPresell: 'presell', pIsSecKill: true }, ['立即预订'], '立即预订', 'order', ['1001', '1', ['P_GoodsDetail', { pGoodsID: '1001' }], '11', {}]],
    ['group buy', { pIsGroup: true, pGroupID: '77' }, ['确定'], '确定', 'group', ['1001', '1', '77', ['P_GroupDetail', { pGoodsID: '1001' }], '11']],
    ['buying a group goods alone', { pIsGroup: true, pIsSingleBuy: true, pGroupID: '77' }, ['确定'], '确定', 'order', ['1001', '1', ['P_GroupDetail', { pGoodsID: '1001' }], '11', { pGroupID: '77' }]],
  ])('%s', async (_n, opts, labels, button, service, args) => {
    // All three services are replaced, so the test can also show that the other two stayed
    // untouched. They resolve without closing anything, which leaves the window open for the
    // checks.
    const spies = {
      cart: vi.spyOn(BusiGoods, 'btnAddToSCartWin').mockResolvedValue(),
      order: vi.spyOn(BusiOrder, 'btnOrderNow').mockResolvedValue(),
      group: vi.spyOn(BusiOrder, 'btnOrderNowGroup').mockResolvedValue(),
    };
    const { h } = open(SPECS, opts);
    expect([...win().querySelectorAll('.spec-prop-actions .w-text')].map((b) => b.textContent)).toEqual(labels);
    await tap(button);
    const called = Object.entries(spies).filter(([, sp]) => sp.mock.calls.length > 0);
    expect(called.map(([k]) => k)).toEqual([service]);
    const got = [...called[0][1].mock.calls[0]].map((a) => (a && typeof a === 'object' && 'type' in a ? page(a) : a));
    const last = got.at(-1) as { pSpecWin?: unknown };
    // The service must receive the very handle that openSpecPropWin returned, since that is what
    // it closes on success. It is checked by identity and then removed, so the rest compares as
    // plain data.
    expect(last.pSpecWin).toBe(h);
    delete last.pSpecWin;
    // Cart and group calls carry nothing but the handle in their options, so {} is left after the
    // removal; the order rows spell out their own remaining options.
    expect(got).toEqual(service === 'cart' || service === 'group' ? [...args, {}] : args);
  });

  it('while one call is under way the window sends no other', async () => {
    let finish = () => {};
    // Keeps the promise's resolver in finish, so the first call stays under way until the test
    // ends it.
    const add = vi.spyOn(BusiGoods, 'btnAddToSCartWin').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const order = vi.spyOn(BusiOrder, 'btnOrderNow').mockResolvedValue();
    open(SPECS);
    await tap('加入购物车');
    await tap('加入购物车');
    await tap('立即购买');
    expect([add.mock.calls.length, order.mock.calls.length]).toEqual([1, 0]);
    // The async act lets the window's finally block run and clear its pending flag before the next
    // tap; otherwise that tap could still be ignored.
    await act(async () => finish());
    await tap('加入购物车');
    expect(add.mock.calls.length).toBe(2);
  });

  it('a button answers at the finger\'s lift, and the browser\'s click after it sends nothing more', async () => {
    const order = vi.spyOn(BusiOrder, 'btnOrderNow').mockResolvedValue();
    open(SPECS);
    const buy = within(win()).getByText('立即购买').closest('[role="button"]') as HTMLElement;
    fireEvent.touchStart(buy, { touches: [{ clientX: 20, clientY: 20 }] });
    // fireEvent returns false when a handler has called preventDefault, which in a browser
    // suppresses the click that follows a touch.
    expect(fireEvent.touchEnd(buy, { touches: [], changedTouches: [{ clientX: 20, clientY: 20 }] })).toBe(false);
    expect(order).toHaveBeenCalledTimes(1);
    // the lock of the first call is free again by now: only the lift's answer keeps the click out
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(buy);
    expect(order).toHaveBeenCalledTimes(1);
  });

  // The kind matches neither 'book', 'presell' nor '', so the action list stays empty and the bar
  // is drawn without buttons.
  it('an unknown booking kind shows no button', () => {
    open(SPECS, { pIsBookPresell: 'other' });
    expect(win().querySelectorAll('.spec-prop-actions [role="button"]')).toHaveLength(0);
  });

  it('a cleared quantity orders 1', async () => {
    const order = vi.spyOn(BusiOrder, 'btnOrderNow').mockResolvedValue();
    const { quantity } = open(SPECS);
    // the page owns the field and may empty it
    act(() => {
      quantity.text = '';
    });
    await tap('立即购买');
    expect(order.mock.calls[0][1]).toBe('1');
  });
});

describe('stock', () => {
  // the window reads no stock: a quantity past it is the server's to refuse
  const stocked = (stock: number): JsonMap[] => [{ ...SPECS[0], StockNum: stock }];

  // The same window sends both requests: the mocked cart call leaves it open, so the order button
  // can be tapped next. The quantity sits at position 3 in the cart call but at position 1 in the
  // order call.
  it.each<[string, Json, string]>([
    ['past the spec\'s "StockNum"', stocked(20), '25'],
    ['at a "StockNum" of 0', stocked(0), '1'],
    ['of goods without specs', null, '9'],
  ])('a quantity %s is kept as typed and sent, with no toast', async (_n, specs, q) => {
    const add = vi.spyOn(BusiGoods, 'btnAddToSCartWin').mockResolvedValue();
    const order = vi.spyOn(BusiOrder, 'btnOrderNow').mockResolvedValue();
    const { quantity } = open(specs);
    await typeQuantity(q);
    expect(quantity.text).toBe(q);
    await tap('加入购物车');
    await tap('立即购买');
    expect([add.mock.calls[0][3], order.mock.calls[0][1]]).toEqual([q, q]);
    expect(toasts()).toEqual([]);
  });

  // The window opens at 1, which already equals the stock here, and two steps bring it to 3.
  it('"增加" goes past the stock', async () => {
    const { quantity } = open(stocked(1));
    await userEvent.click(within(win()).getByRole('button', { name: '增加' }));
    await userEvent.click(within(win()).getByRole('button', { name: '增加' }));
    expect(quantity.text).toBe('3');
    expect(toasts()).toEqual([]);
  });
});

describe('against the stand-in', () => {
  // Turns the callback loader into a promise, so a test can fetch the goods' specs first and open
  // the window with them.
  function specsOf(goodsID: string): Promise<Json> {
    return new Promise((resolve) => BusiGoods.loadSpecPropMsg(goodsID, (list) => resolve(list)));
  }
  // Counts overlays by kind; 'sheet' is the kind openSpecPropWin registers, so the loading window
  // does not count here.
  const sheetOpen = () => openOverlayCount('sheet') > 0;
  const loadingOpen = () => openOverlayCount('loading') > 0;

  it('add to cart: success closes the loading window and the sheet and puts the line in the cart', async () => {
    await s.loginAs('10001');
    const specs = await specsOf('1001');
    open(specs);
    await tap('豪华款');
    await typeQuantity('20');
    await tap('加入购物车');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(loadingOpen()).toBe(false);
    expect(toasts()).toEqual(['加入购物车成功']);
    // The quantity travels as the text '20' but is stored in the cart as the number 20.
    expect(cartOf(s.state, '10001').map((l) => [l.GoodsID, l.SpecID, l.OrderNum])).toEqual([['1001', '100102', 20]]);
    expect(s.sent('/GoodsApi/GoodsDetail', '9')[0].fields).toMatchObject({ BuyerUserID: '10001', SpecIDOrPropID: '100102', OrderNum: '20' });
  });

  // The same spec accepts 20 in the test above, so 25 is refused for its quantity and not for the
  // choice of spec.
  it('add to cart past the stock: the server\'s refusal is toasted and the sheet stays for another quantity', async () => {
    await s.loginAs('10001');
    open(await specsOf('1001'));
    await tap('豪华款');
    await typeQuantity('25');
    expect(field().value).toBe('25');
    await tap('加入购物车');
    await waitFor(() => expect(toasts()).toEqual(['库存不足，加入购物车失败']));
    expect(s.sent('/GoodsApi/GoodsDetail', '9')[0].fields).toMatchObject({ SpecIDOrPropID: '100102', OrderNum: '25' });
    expect(sheetOpen()).toBe(true);
    expect(cartOf(s.state, '10001')).toEqual([]);
  });

  it('add to cart: a refusal shows the server\'s text and keeps the sheet open for another try', async () => {
    await s.loginAs('10001');
    const specs = await specsOf('1001');
    open(specs);
    await typeQuantity('30');
    await tap('加入购物车');
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // the same line again, past the property's stock of 30
    open(specs);
    await tap('加入购物车');
    // Only the last toast is read, because the first, successful add has left its own.
    await waitFor(() => expect(toasts().at(-1)).toBe('库存不足，加入购物车失败'));
    expect(sheetOpen()).toBe(true);
    expect(loadingOpen()).toBe(false);
  });

  it('add to cart logged out: the sheet closes and the login page opens over the goods', async () => {
    // No login comes before this, and the empty request list below shows that the add stopped
    // before reaching the server.
    open(await specsOf('1001'));
    await tap('加入购物车');
    await waitFor(() => expect(Nav.pageNames()).toEqual(['div', 'P_Login']));
    expect(sheetOpen()).toBe(false);
    expect(s.sent('/GoodsApi/GoodsDetail', '9')).toHaveLength(0);
  });

  it('buy now: success closes the sheet and opens the checkout with the order goods kept', async () => {
    await s.loginAs('10001');
    open(await specsOf('1001'));
    await tap('立即购买');
    await waitFor(() => expect(Nav.pageNames()).toEqual(['div', 'P_PlaceOrder']));
    expect(sheetOpen()).toBe(false);
    const kept = await new Promise((r) => BusiCookie.getOrderGoodsMsgCookieArrSingle(r));
    // The ID is the one chosen on opening, with no chip tapped: the first property of the first
    // spec where it has any.
    expect(kept).toEqual({ GoodsID: '1001', OrderNum: '1', SpecID: '10010101', GroupSettingID: '0' });
  });

  it('buy now: a refusal is toasted and the sheet stays', async () => {
    await s.loginAs('10001');
    // goods with specs ordered without one
    open(null);
    // With a null list the window sends '0' as the spec ID; it does not stop the order itself.
    await tap('立即购买');
    await waitFor(() => expect(toasts()).toEqual(['请选择商品规格']));
    expect(sheetOpen()).toBe(true);
    expect(Nav.pageNames()).toEqual(['div']);
  });

  describe('with a server that holds its answer', () => {
    let held: ServerResponse[] = [];
    let srv: Awaited<ReturnType<typeof rawServer>>;
    let goodsPath = '';
    beforeAll(async () => {
      // Stores the response without ending it, so the request stays open until answer() is called
      // and the loading state can be observed.
      srv = await rawServer((_req, res) => held.push(res));
    });
    afterAll(() => srv.close());
    beforeEach(() => {
      held = [];
      goodsPath = config.goodsApi_GoodsDetail;
      config.goodsApi_GoodsDetail = `${srv.url}/GoodsApi/GoodsDetail`;
      return () => {
        config.goodsApi_GoodsDetail = goodsPath;
      };
    });
    const answer = (status: number, body: string) => {
      // splice(0) empties the list while answering, so a response is never ended twice and a later
      // call meets only newer requests.
      for (const res of held.splice(0)) {
        // The page and this server have different origins, so without the allow-origin header the
        // reply could not be read.
        res.writeHead(status, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
        res.end(body);
      }
    };

    it('a failed add request ends the loading window, says so and leaves the sheet open', async () => {
      await s.loginAs('10001');
      open(SPECS);
      await tap('加入购物车');
      await waitFor(() => expect(held).toHaveLength(1));
      expect(loadingOpen()).toBe(true);
      answer(500, 'boom');
      await waitFor(() => expect(loadingOpen()).toBe(false));
      expect(sheetOpen()).toBe(true);
      expect(toasts()).toEqual(['网络异常，请稍后重试']);
    });

    it.each([['立即购买'], ['加入购物车']])('%s is locked while its request runs', async (button) => {
      await s.loginAs('10001');
      // The server lives through the whole group and its count keeps growing, so requests are
      // measured as a difference from here.
      const before = srv.received.length;
      open(SPECS);
      // a double tap: the second lands before the first has got past its login check
      const target = within(win()).getByText(button);
      // Both clicks share one act with no await between them, so the second comes while the first
      // is still pending.
      act(() => {
        fireEvent.click(target);
        fireEvent.click(target);
      });
      await waitFor(() => expect(held).toHaveLength(1));
      // The wait above is satisfied by the first request; this pause gives a wrongly sent second
      // one time to arrive before counting.
      await new Promise((r) => setTimeout(r, 100));
      expect(srv.received.length - before).toBe(1);
      answer(200, JSON.stringify({ ErrCode: 'ON_01', ErrMsg: '库存不足' }));
      await waitFor(() => expect(toasts()).toEqual(['库存不足']));
      // the lock ends with the reply
      await tap(button);
      await waitFor(() => expect(srv.received.length - before).toBe(2));
      // an empty reply to that tap is a failure the buyer hears, within this test
      answer(200, '');
      await waitFor(() => expect(toasts()).toEqual(['库存不足', '网络异常，请稍后重试']));
    });
  });
});

// Tests that end in a refusal leave their sheet open, so what still stands at the end is closed
// here.
afterAll(() => act(() => closeAllOverlays()));
