import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, holdPayPoll, pageNames, payInBrowserCashier, returnToApp, seedPreferences, topPage } from './helpers';
import { giveCoupon, icon, requests, reset, STANDIN, setHome } from './standin';

// The single-goods checkout as the demo buyer reaches it from a goods detail: the freight and
// total as the quantity and the delivery kind change, a coupon, a booking, then the pay step by
// balance and by the browser pay page with its result poll.

// The demo mall's goods item with freight template 8 and add-piece 2 (59.00, express or in the
// shop), its shop's voucher worth 100, and a booking goods item.
const FREIGHT_GOODS = '1034';
const BIG_COUPON = '7004';
const BOOKING_GOODS = '1008';
const SUPPLY_CHAIN_GOODS = '1037';

// The tests count recorded calls from zero and take the first one as their own, so the server is
// reset before each. The agreement is seeded before the first page load; without it the consent
// dialog would open over the home page.
test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, {
    navIcons: [icon('运费商品', `Goods~${FREIGHT_GOODS}`, 1), icon('预约商品', `Goods~${BOOKING_GOODS}`, 2), icon('供应链商品', `Goods~${SUPPLY_CHAIN_GOODS}`, 3)],
  });
});

/**
 * Logged out, the "我的" tab leads to the login page; after login the buyer centre is on top. The
 * waits on `data-page` keep the next tap from landing on the page before, and the last tap returns
 * to the home tab because `openCheckout` continues from its icons.
 */
async function logIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await page.getByRole('tab', { name: '首页' }).click();
}

const checkout = (page: Page) => page.locator('[data-page="P_PlaceOrder"]');
const total = (page: Page) => checkout(page).getByText('总计金额：').locator('..');
/**
 * Looked up from the page and not inside the checkout. The text filter tells it from other
 * overlays, such as the coupon window, which has the same class.
 */
const paySheet = (page: Page) => page.locator('.app-overlay').filter({ hasText: '确认支付' });

/** "提交订单", then the pay-way pop-up once it takes taps (not during its opening animation). */
async function submitToPaySheet(page: Page): Promise<Locator> {
  await checkout(page).getByText('提交订单').click();
  const sheet = paySheet(page);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  return sheet;
}

/** Logged in, from the home's icon into the goods detail, then buy now in the spec window. */
async function openCheckout(page: Page, iconName: string, { bar = '立即购买', action = '立即购买' } = {}) {
  await logIn(page);
  await page.getByRole('button', { name: iconName, exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  // `bar` is the button on the goods detail and `action` the one inside the spec window. They
  // match for a plain purchase, but the booking test passes "立即预约" for the first and "预约下单" for
  // the second.
  await topPage(page).getByRole('button', { name: bar }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  // the window ignores taps during its opening animation
  await page.waitForTimeout(400);
  await win.getByText(action, { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  await expect(checkout(page).getByText('确认订单')).toBeVisible();
}

test('buy now opens the checkout; freight follows template 8 with add-piece 2 as "+" and "-" change the quantity; the shop drops it', async ({ page }) => {
  await openCheckout(page, '运费商品');
  const po = checkout(page);
  await expect(po.getByText('收货人：张三')).toBeVisible();
  await expect(po.getByText('湖南省_长沙市_岳麓区_麓山南路 2 号')).toBeVisible();
  await expect(po.getByText('挂耳咖啡 20 片')).toBeVisible();
  await expect(po.getByText('¥59.00')).toBeVisible();
  await expect(total(page)).toContainText('¥ 67.00');

  await po.getByText('+', { exact: true }).click();
  await po.getByText('+', { exact: true }).click();
  // Three pieces: 8 for the first and 2 for each of the two added, so 8 + 2 × 2 = 12, and 3 × 59 +
  // 12 = 189. One step down gives 8 + 2 = 10 in freight and 118 + 10 = 128 in total.
  await expect(po.getByText('¥ 12.00', { exact: true })).toBeVisible();
  await expect(total(page)).toContainText('¥ 189.00');
  await po.getByText('-', { exact: true }).click();
  await expect(po.getByText('¥ 10.00', { exact: true })).toBeVisible();
  await expect(total(page)).toContainText('¥ 128.00');
  await po.getByText('+', { exact: true }).click();
  await expect(total(page)).toContainText('¥ 189.00');

  await po.getByText('到店消费/自取', { exact: true }).last().click();
  await expect(po.getByText(/免运费/)).toBeVisible();
  await expect(po.getByText('店铺地址：')).toBeVisible();
  await expect(po.getByText('导航')).toBeVisible();
  // The goods alone are left to pay: 3 × 59.00 = 177.00, without the 12.00 freight.
  await expect(total(page)).toContainText('¥ 177.00');

  await po.getByText('提交订单').click();
  await expect(paySheet(page)).toContainText('¥ 177.00');
  // Read after the pop-up has shown its sum, by which time the submission has been answered and
  // recorded. The fields are form texts, hence '3' and not 3.
  const [sent] = await requests(page.request, '/OrderApi/PlaceOrder', '5');
  expect(sent.fields).toMatchObject({ GoodsID: FREIGHT_GOODS, OrderNum: '3', ExpressType: 'shop' });
});

test('a coupon worth more than the goods brings the total to 0.00, and its issue goes with the order as integer text', async ({ page, request }) => {
  const issueID = await giveCoupon(request, '10001', BIG_COUPON);
  await openCheckout(page, '运费商品');
  // the checkout opens with the coupon its pop-up offers, as the one that saves most
  await expect(checkout(page).getByText(/抵用券减100(\.00)?元/)).toBeVisible();
  // 59.00 + 8.00 − 100.00 would be −33.00; the total stops at zero.
  await expect(total(page)).toContainText('¥ 0.00');
  const win = page.locator('.app-overlay').filter({ hasText: '可使用优惠券' });
  // the coupon row opens its window once the checkout's coupon list has arrived: tap again as a buyer would
  await expect(async () => {
    // The visibility check keeps a retry from tapping the row under a window that is already open.
    // One try gives the text 2 seconds, and the tries together get 15.
    if (!(await win.isVisible())) await checkout(page).getByText('优惠券', { exact: true }).click();
    await expect(win).toContainText('¥100 店铺券', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await win.getByText('立即使用').click();
  await expect(total(page)).toContainText('¥ 0.00');

  await checkout(page).getByText('提交订单').click();
  await expect(paySheet(page)).toBeVisible();
  const [sent] = await requests(request, '/OrderApi/PlaceOrder', '5');
  // `toMatchObject` compares values strictly, so an issue ID sent as "12.0" would not match "12".
  expect(sent.fields).toMatchObject({ GoodsID: FREIGHT_GOODS, IssueID: issueID, OrderNum: '1', ExpressType: 'express' });
});

test('after "+" the coupon pop-up lists the coupons the order now reaches, and the one chosen comes off the total', async ({ page, request }) => {
  // 159.00 in the flagship shop: one piece misses the demo buyer's 30 off from 300, two reach it
  await setHome(request, { navIcons: [icon('满减商品', 'Goods~1006', 1)] });
  await openCheckout(page, '满减商品');
  await expect(checkout(page).getByText('无可用优惠券')).toBeVisible();
  await checkout(page).getByText('+', { exact: true }).click();
  // 2 × 159.00 = 318.00 for the goods, plus 7.00 freight.
  await expect(total(page)).toContainText('¥ 325.00');
  await checkout(page).getByText('优惠券', { exact: true }).click();
  const win = page.locator('.app-overlay').filter({ hasText: '可使用优惠券' });
  await expect(win).toContainText('1张');
  await expect(win).toContainText('¥30 店铺券');
  // The coupons are asked for by the goods' sum without freight: 318, not 325. The last call is
  // taken because earlier ones may carry the sum of one piece, and `Number` lets "318" and
  // "318.00" both pass.
  expect(Number((await requests(request, '/OrderApi/PlaceOrder', '3')).at(-1)?.fields.ExpenseReachSum)).toBe(318);
  await page.waitForTimeout(400);
  await win.getByText('立即使用').click();
  await expect(total(page)).toContainText('¥ 295.00');
});

test('a booking goods item without a time is refused with "请选择预约时间！" and no order is made', async ({ page, request }) => {
  await openCheckout(page, '预约商品', { bar: '立即预约', action: '预约下单' });
  await expect(checkout(page).getByTestId('po-title-bar')).toContainText('预约下单');
  await expect(checkout(page).getByRole('button', { name: '预约时间 选择预约时间' })).toBeVisible();
  await checkout(page).getByText('提交订单').click();
  await expect(page.getByText('请选择预约时间！')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  // The refusal comes before anything is sent. Its message is waited for first, so the count is
  // not taken before the tap has had its effect.
  expect(await requests(request, '/OrderApi/PlaceOrder', '5')).toHaveLength(0);
});

test('submit shows "提交中", then "确认支付"; "余额支付" reaches the pay-success page', async ({ page, request }) => {
  await openCheckout(page, '运费商品');
  // the submission held back a moment, so its busy window can be seen
  await page.route('**/OrderApi/PlaceOrder', async (route) => {
    // Different calls share this address and are told apart by the `Type` field of the multipart
    // body. The pattern is the field's header, the blank line, the value 5 and the line end, so 50
    // would not match. Other types pass without delay.
    if (/name="Type"\r\n\r\n5\r/.test(route.request().postData() ?? '')) await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await checkout(page).getByText('提交订单').click();
  await expect(page.getByText('提交中')).toBeVisible();
  const sheet = paySheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('¥ 67.00');
  await expect(sheet.getByText('余额支付 ( ¥500.00 )')).toBeVisible();
  await expect(sheet.getByText('积分支付 ( 1200 )')).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByText(/余额支付/).click();
  await sheet.getByText('立即付款').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');
  await expect(topPage(page).getByTestId('pay-success')).toContainText('实付：¥ 67.00');
  const [pay] = await requests(request, '/PayApi/Index', '3');
  expect(pay.fields).toMatchObject({ PayWay: 'Balance' });
  // The checkout has left the page stack, so going back cannot reach a form whose order is already
  // paid.
  expect(await pageNames(page)).not.toContain('P_PlaceOrder');
});

test('closing the pay pop-up opens the order detail, and back from there does not return to the checkout', async ({ page, request }) => {
  await openCheckout(page, '运费商品');
  const sheet = await submitToPaySheet(page);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  // The stack from bottom to top: the order detail has taken the checkout's place and does not lie
  // over it.
  expect(await pageNames(page)).toEqual(['Index', 'P_GoodsDetail', 'P_OrderDetail']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  expect(await pageNames(page)).not.toContain('P_PlaceOrder');
  expect(await requests(request, '/OrderApi/PlaceOrder', '5')).toHaveLength(1);
});

test('"其它支付": the notice and the pay page; paid there, the return polls once under "获取支付结果中", refuses back, then "支付成功"', async ({ page, request }) => {
  await openCheckout(page, '运费商品');
  const sheet = await submitToPaySheet(page);
  // The callback gets the pay page as a second browser page while `page` stays the app, so the
  // notice and the cashier can both be checked.
  await payInBrowserCashier(page, sheet, async (cashier) => {
    await expect(page.getByText('正在打开浏览器…')).toBeVisible();
    await expect(cashier).toHaveURL(/\/h5pay\/pay\.html\?.*orderTime=/);
    await expect(cashier.getByRole('heading', { name: '收银台' })).toBeVisible();
  });

  // the poll's answer held back, so the waiting state and the refused back can be seen
  const release = await holdPayPoll(page);
  // Two returns come while the poll is still unanswered; the count of 1 at the end shows that the
  // second started no poll of its own.
  await returnToApp(page);
  await returnToApp(page);
  await expect(page.getByText('获取支付结果中')).toBeVisible();
  // Back is refused while the result is open, so the checkout must still be on top. The release
  // comes after these checks, since the answer ends the waiting state.
  await page.goBack();
  await expect(page.getByText('正在获取支付结果，请稍候')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  release();

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');
  await expect(topPage(page).getByTestId('pay-success')).toContainText('实付：¥ 67.00');
  expect(await pageNames(page)).toEqual(['Index', 'P_GoodsDetail', 'P_PaySuccess']);
  expect(await requests(request, '/Api/Payment/HFivePayRet/HFivePayRetPolling')).toHaveLength(1);
});

test.describe('"其它支付" without a pay page', () => {
  const hostFailures: [string, (route: Route) => Promise<void>, string][] = [
    ['a refusal', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":500,"message":"订单已关闭"}' }), '订单已关闭'],
    ['no answer', (route) => route.abort('connectionrefused'), '网络异常，请稍后重试'],
  ];
  for (const [what, answer, text] of hostFailures) {
    test(`(${what}): the blank window goes, the failure stays readable, a return to the app asks nothing and back works`, async ({ page, request }) => {
      await openCheckout(page, '运费商品');
      await page.route('**/wxpay/H5PayMent**', answer);
      const sheet = await submitToPaySheet(page);
      await sheet.getByText('其它支付').click();
      // The wait is set up before the tap, or the window could open unnoticed. It is awaited after
      // the tap, as awaiting it here would block the tap that opens the window.
      const opened = page.context().waitForEvent('page');
      await sheet.getByText('立即付款').click();
      const blank = await opened;
      // it may be gone already by the time the test hears of it
      if (!blank.isClosed()) await blank.waitForEvent('close');
      await expect(page.getByText(text)).toBeVisible();

      // No pay page was reached, so there is no result to ask for: coming back, even twice, must
      // neither start the waiting state nor remove the failure text.
      await returnToApp(page);
      await returnToApp(page);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText('获取支付结果中')).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
      expect(await requests(request, '/Api/Payment/HFivePayRet/HFivePayRetPolling')).toHaveLength(0);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
    });
  }
});

test('a poll that fails says the result is unknown, never "支付失败", and the orders take the checkout\'s place; a later return asks again, and paid, the supply-chain order goes once with its outcome said', async ({
  page,
  request,
}) => {
  await openCheckout(page, '供应链商品');
  // the supply-chain freight must have come before the submit is taken
  await expect(async () => {
    // A tap that comes too early opens nothing, so the wait is kept to 1 second and the block is
    // run again, tap included.
    await checkout(page).getByText('提交订单').click();
    await expect(paySheet(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  const sheet = paySheet(page);
  await page.waitForTimeout(400);
  await payInBrowserCashier(page, sheet);

  // Answered in the browser, so this failed poll does not reach the server's record. That is why
  // the count of polls further down is 1 although the app asks twice.
  await page.route('**/HFivePayRet/HFivePayRetPolling', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'busy' }));
  await returnToApp(page);
  await expect(page.getByText('支付结果未知，请稍后在【我的订单】中查看')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  expect(await pageNames(page)).not.toContain('P_PlaceOrder');
  await expect(page.getByText('支付失败')).toHaveCount(0);

  // from the orders, the pay status answers again, and the supply chain refuses
  await page.unroute('**/HFivePayRet/HFivePayRetPolling');
  expect((await request.post(`${STANDIN}/__standin/supplyChain`, { form: { value: 'down' } })).ok()).toBe(true);
  await returnToApp(page);
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByText('供应链订单提交失败，请联系客服处理')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  // Sent once although it was refused: the failure is told to the buyer and not retried.
  expect(await requests(request, '/OrderApi/PlaceOrder', '7')).toHaveLength(1);

  // the result is final: a further return asks nothing
  await returnToApp(page);
  // A count of zero passes at once, so the pause gives a late poll time to show itself before the
  // checks.
  await page.waitForTimeout(500);
  await expect(page.getByText('获取支付结果中')).toHaveCount(0);
  expect(await requests(request, '/Api/Payment/HFivePayRet/HFivePayRetPolling')).toHaveLength(1);
  expect(await requests(request, '/OrderApi/PlaceOrder', '7')).toHaveLength(1);
});

/** Holds the order submission ("Type" 5) back, or answers it, as the test says. */
async function onSubmit(page: Page, handle: (route: Parameters<Parameters<Page['route']>[1]>[0]) => Promise<void>) {
  await page.route('**/OrderApi/PlaceOrder', async (route) => {
    // Calls with another `Type` go on to the server, since the checkout uses the same address to
    // ask for its coupons. `handle` must itself fulfil, continue or abort the route, or the
    // request stays pending.
    if (/name="Type"\r\n\r\n5\r/.test(route.request().postData() ?? '')) await handle(route);
    else await route.continue();
  });
}

test('"{}" in reply to "提交订单" is no order: the failure is said and no pay pop-up opens', async ({ page, request }) => {
  await openCheckout(page, '运费商品');
  // The status is 200 and the body valid JSON, so the app has to notice for itself that no order
  // came back. The reply is made in the browser, which is why the server has no submission
  // recorded.
  await onSubmit(page, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await checkout(page).getByText('提交订单').click();
  await expect(page.getByText('提交订单失败，请稍后重试')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(paySheet(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  expect(await requests(request, '/OrderApi/PlaceOrder', '5')).toHaveLength(0);
});

test('"提交订单" answered after the time-out: the outcome is unknown, and the unpaid orders are offered instead of a second order', async ({ page, request }) => {
  // The answer is held for 17 seconds on top of the login and the way to the checkout, which
  // Playwright's default limit of 30 seconds could cut short.
  test.setTimeout(90_000);
  await openCheckout(page, '运费商品');
  // the server makes the order, but its answer comes after the app's 15-second time-out
  await onSubmit(page, async (route) => {
    // `fetch` sends the call on, so the server does get the order; the 17 seconds then outlast the
    // app's time-out. The app may have dropped the request by the time `fulfill` runs, and the
    // error this raises is swallowed so that it cannot fail the test.
    const made = await route.fetch();
    await new Promise((r) => setTimeout(r, 17_000));
    await route.fulfill({ response: made }).catch(() => {});
  });
  await checkout(page).getByText('提交订单').click();
  const unknown = page.getByRole('dialog', { name: '提交结果未知' });
  await expect(unknown).toBeVisible({ timeout: 25_000 });
  await expect(unknown).toContainText('请勿重复下单');
  await expect(paySheet(page)).toHaveCount(0);
  // The server has one submission, so the app did not send it again after the time-out.
  expect(await requests(request, '/OrderApi/PlaceOrder', '5')).toHaveLength(1);
  await unknown.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  expect(await pageNames(page)).not.toContain('P_PlaceOrder');
  await expect(topPage(page).getByText('待付款').first()).toBeVisible();
});
