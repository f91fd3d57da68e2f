/*
 * Fills the demo buyer's cart directly on the server, then works through the cart page and the
 * checkout covering both shops. Seeding must come before the login helper opens the app, so the
 * pages load the seeded lines. The tests compare the sums on screen with worked prices, and the
 * submitted order with those same sums. The later ones vary the seed or intercept one call to
 * reach the refusals: too little stock, no address, an invoice that is not saved.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The cart of two shops and the checkout that orders from both at once, as the demo buyer.
// Prices: 1007 at 8.5 is 75.65, 1012 is 49.90 (two pieces), 1024 is 39.90; the buyer's address
// is outside the shops' province, so each goods pays 6.00 and 1.00 per further piece.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * The extra fields are spread last and replace whole keys; they are not merged. Passing lines
 * drops the three default ones, and passing goods drops the setting of 1024.
 */
async function seedCart(request: APIRequestContext, extra: Record<string, unknown> = {}) {
  const res = await request.post(`${STANDIN}/__standin/cart`, {
    data: {
      userID: '10001',
      lines: [
        { GoodsID: '1007', OrderNum: 1 },
        { GoodsID: '1012', OrderNum: 2 },
        { GoodsID: '1024', OrderNum: 1 },
      ],
      goods: { '1024': { IsShopExpense: 'both' } },
      ...extra,
    },
  });
  // Stops here if the seeding failed, before a later sum could fail for a reason that is hard to
  // trace.
  expect(res.ok()).toBe(true);
}

async function openCart(page: Page) {
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_SCart');
  return topPage(page);
}

/** The cart, then "结算": the multi-shop checkout of its lines. */
async function openMultiCheckout(page: Page) {
  const cart = await openCart(page);
  await cart.getByText('结算', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrderMul');
  return topPage(page);
}

/**
 * The index is the shop's position on the page, from 0: block 0 holds 1007 and 1012, block 1 holds
 * 1024.
 */
const shopBlock = (page: Page, i: number) => topPage(page).locator(`[data-shop="${i}"]`);

test('the cart: all ticked with the lines\' sum, a shop unticked, 全选 off; delete asks and reloads; a coupon is claimed', async ({ page, request }) => {
  await seedCart(request);
  const cart = await openCart(page);
  // The figure counts shops, not lines: three lines from two shops give 2, and after the deletion
  // below two lines from one shop give 1.
  await expect(cart.getByText('(2)')).toBeVisible();
  const sum = cart.getByTestId('scart-sum');
  // 75.65 + 2 × 49.90 + 39.90 = 215.35, without freight. Unticking the second shop takes off 39.90
  // and leaves 175.45.
  await expect(sum).toHaveText('¥ 215.35');
  await shopBlock(page, 1).getByRole('checkbox').first().click();
  await expect(sum).toHaveText('¥ 175.45');
  const all = cart.locator('.sc-settle').getByRole('checkbox');
  // With one shop already unticked, the first click on "全选" clears everything and the second ticks
  // both shops again, including the one unticked by hand.
  await all.click();
  await expect(sum).toHaveText('¥ 0');
  await all.click();
  await expect(sum).toHaveText('¥ 215.35');

  // Unticking the first shop leaves just the second shop's line selected, so the deletion must
  // carry a single ID. Several would be joined with "^", hence the split below.
  await shopBlock(page, 0).getByRole('checkbox').first().click();
  await cart.getByText('删除', { exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除吗？' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(cart.getByText('(1)')).toBeVisible();
  const deleted = await requests(request, '/SCartApi/Index', '3');
  expect(deleted).toHaveLength(1);
  expect(deleted[0].fields.SCartIDArr.split('^')).toHaveLength(1);

  await shopBlock(page, 0).getByText('领券').click();
  const rows = page.locator('.app-overlay .cp-line');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(rows.first()).toContainText('已领取');
});

test('settle: a block per shop with freight, subtotal and total; a stepper and 到店消费/自取 recount; submit, pay; the cart below reloads', async ({ page, request }) => {
  await seedCart(request);
  const checkout = await openMultiCheckout(page);
  const shop0 = checkout.locator('.ck-multi[data-shop="0"]');
  const shop1 = checkout.locator('.ck-multi[data-shop="1"]');
  // Freight is worked out per goods: 6.00 for 1007 and 6.00 + 1.00 for two pieces of 1012 make
  // 13.00. With goods of 175.45 the subtotal is 188.45; the second shop adds 39.90 + 6.00 = 45.90,
  // giving 234.35.
  await expect(shop0).toContainText('¥ 13.0');
  await expect(shop0).toContainText('¥ 188.45');
  await expect(shop1).toContainText('¥ 6.0');
  await expect(shop1).toContainText('¥ 45.9');
  const total = checkout.locator('.place-order-total');
  await expect(total).toHaveText('¥ 234.35');

  // one more piece of 1012: its freight by the same rule as at load, and the sums follow
  await shop0.getByRole('button', { name: '增加' }).nth(1).click();
  // Three pieces of 1012 cost 8.00 in freight, so the shop pays 14.00. Goods are 75.65 + 149.70 =
  // 225.35, the subtotal 239.35 and the total 285.25.
  await expect(shop0).toContainText('¥ 14.0');
  await expect(shop0).toContainText('¥ 239.35');
  await expect(total).toHaveText('¥ 285.25');
  // Possible because the seed sets 1024 to "both". Collecting in the shop removes its 6.00
  // freight, so the total falls from 285.25 to 279.25.
  await shop1.getByText('到店消费/自取').last().click();
  await expect(shop1).toContainText('¥ 0');
  await expect(shop1).toContainText('¥ 39.9');
  await expect(total).toHaveText('¥ 279.25');

  // Counted just before the submit, so the check after the payment measures only the cart loads
  // that follow it.
  const loadsBefore = (await requests(request, '/SCartApi/Index', '1')).length;
  await page.getByRole('button', { name: '提交订单' }).click();
  const payWin = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(payWin).toBeVisible();
  await expect(payWin).toContainText('279.25');
  const submits = await requests(request, '/OrderApi/PlaceOrderMul', '5');
  expect(submits).toHaveLength(1);
  const doc = JSON.parse(submits[0].fields.JsonOrder);
  expect(doc.OrderMsgArr.map((s: { IsShopExpense: string }) => s.IsShopExpense)).toEqual(['express', 'shop']);
  // Four pieces are one of 1007 and three of 1012, and the subtotal sent includes the freight. The
  // order must carry the recounted figures, not those from the first load.
  expect(doc.OrderMsgArr[0]).toMatchObject({ SumOrderNum: '4', OrderPriceSubTotal: '239.35' });

  // the figures of the buyer's balance record and points reply, not only the labels
  await expect(payWin.getByText('余额支付 ( ¥500.00 )')).toBeVisible();
  await expect(payWin.getByText('积分支付 ( 1200 )')).toBeVisible();
  await payWin.getByText(/余额支付/).click();
  await payWin.getByText('立即付款').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');
  // the checkout left the stack when the pay began: the cart below it loaded afresh
  expect((await requests(request, '/SCartApi/Index', '1')).length).toBe(loadsBefore + 1);
  expect((await pageNames(page)).at(-1)).toBe('P_PaySuccess');
});

test('a supply-chain line with stock 3 refuses 4; with no address the submit says 收货地址错误！', async ({ page, request }) => {
  // One line replaces the default cart, its stock is lowered to 3 and the buyer's address is taken
  // away, so both refusals can be met on one page.
  await seedCart(request, { lines: [{ GoodsID: '1037', OrderNum: 1 }], goods: { '1037': { StockNum: 3 } }, noAddress: true });
  const checkout = await openMultiCheckout(page);
  await expect(checkout.getByText('请先添加收货地址！')).toBeVisible();
  const field = checkout.getByLabel('数量');
  await field.fill('4');
  await expect(page.getByText('库存不足，最多 3 件')).toBeVisible();
  // The refused 4 is replaced by the highest amount allowed, not by the earlier 1.
  await expect(field).toHaveValue('3');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('收货地址错误！')).toBeVisible();
  // The missing address is caught in the app: the message appears and no order request leaves it.
  expect(await requests(request, '/OrderApi/PlaceOrderMul', '5')).toHaveLength(0);
});

test('a buyer without an address adds the first one from the checkout: the checkout loads for it and orders to it', async ({ page, request }) => {
  await seedCart(request, { noAddress: true });
  const checkout = await openMultiCheckout(page);
  await checkout.getByText('请先添加收货地址！').click();

  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-page', 'P_ReceiAddrMan');
  await editor.getByPlaceholder('请输入收货人名称').fill('王五');
  await editor.getByPlaceholder('请填写收货人手机号').fill('13700000007');
  await editor.getByPlaceholder('小区/街道/门牌号').fill('星沙大道 9 号');
  // No region has been chosen yet, so this first save opens the region picker instead of leaving
  // the page. The second save, after the picker is confirmed, stores the address.
  await editor.getByRole('button', { name: '保存地址' }).click();
  const picker = page.locator('.region-picker-popup');
  await expect(picker.getByText('长沙县')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('湖南省_长沙市_长沙县')).toBeVisible();
  await editor.getByRole('button', { name: '保存地址' }).click();

  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrderMul');
  await expect(topPage(page).getByText(/收货人：王五/)).toBeVisible();
  await expect(topPage(page).getByText('请先添加收货地址！')).toHaveCount(0);
  const [added] = await requests(request, '/BuyerApi/ReceiAddrAdd', '1');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.locator('.app-overlay').filter({ hasText: '确认支付' })).toBeVisible();
  await expect(page.getByText('收货地址错误！')).toHaveCount(0);
  const submits = await requests(request, '/OrderApi/PlaceOrderMul', '5');
  expect(submits).toHaveLength(1);
  expect(added.fields.ReceiName).toBe('王五');
  // "0" would mean the order went out without the new address, even though its name is shown on
  // the page.
  expect(submits[0].fields.BReceiAddrID).not.toBe('0');
  // the goods were asked for again with the new address's province
  expect((await requests(request, '/OrderApi/PlaceOrderMul', '1')).map((r) => r.fields.RegionProCode)).toEqual(['', '430000']);
});

function field(body: string | null, name: string): string | undefined {
  // Reads one field out of a multipart body: after name="Type" come an empty line and the value,
  // so a part holding 1 yields "1". The value ends at the first carriage return; a null body or an
  // absent field gives undefined.
  return (body ?? '').match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

test('an invoice save the server refuses keeps the form open with what was typed; the next save closes it with its label', async ({ page, request }) => {
  await seedCart(request);
  const checkout = await openMultiCheckout(page);
  const shop0 = checkout.locator('.ck-multi[data-shop="0"]');
  await expect(shop0).toContainText('¥ 188.45');

  let refuse = true;
  await page.route('**/OrderApi/OrderInvoice', async (route) => {
    // The handler reads the flag at each call, so flipping it later lets saves through without
    // touching the route. Calls of another type go on to the server even while saves are refused.
    if (!refuse || field(route.request().postData(), 'Type') !== '1') return route.continue();
    await route.fulfill({ json: { ErrCode: 'OI_09', ErrMsg: '发票保存失败' } });
  });
  await shop0.getByText('发票', { exact: true }).click();
  const sheet = page.locator('.app-overlay').filter({ hasText: '申请发票' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByText('普通发票', { exact: true }).click();
  await sheet.getByText('商品明细', { exact: true }).click();
  const mobile = sheet.locator('[data-field="ReceiMobile"] input');
  await mobile.fill('13800000000');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('发票保存失败')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(mobile).toHaveValue('13800000000');
  // The shop block must not show the chosen content yet, as the label belongs to a saved invoice
  // and not to what was picked in the form.
  await expect(shop0.getByText('商品明细')).toHaveCount(0);

  refuse = false;
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shop0.getByText('商品明细')).toBeVisible();
  const saves = await requests(request, '/OrderApi/OrderInvoice', '1');
  // The refused save was answered in the browser and never reached the server, so one recorded
  // save is right. It carries the mobile number typed before the refusal, which shows that the
  // form kept its content.
  expect(saves).toHaveLength(1);
  expect(saves[0].fields).toMatchObject({ InvoiceType: 'General', InvoiceContent: 'GoodsDetail', ReceiMobile: '13800000000' });
});
