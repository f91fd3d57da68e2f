import { expect, type Page } from '@playwright/test';
import { accountLoginAsDemoBuyer, pageNames, payInBrowserCashier, preferences, returnToApp, seedPreferences, test, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// A browser pay whose result could not be read stays with the buyer who paid: kept on the phone
// under that buyer, asked for at a return to the app only while they are logged in, and its
// supply-chain order sent once, signed as them.

const SUPPLY_CHAIN_GOODS = '1037';
const BUYER1 = '10001';
const POLL = '/Api/Payment/HFivePayRet/HFivePayRetPolling';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, { navIcons: [icon('供应链商品', `Goods~${SUPPLY_CHAIN_GOODS}`, 1)] });
});

/** From the buyer centre's login page: the account login, ending off the login page. */
async function logIn(page: Page, account: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page, account);
  await expect(topPage(page)).not.toHaveAttribute('data-page', 'P_Login');
}

async function backToFirstPage(page: Page): Promise<void> {
  while ((await pageNames(page)).length > 1) await page.goBack();
}

/** Back to the first page, then the buyer centre's settings and "退出登录": the login page is on top. */
async function logOut(page: Page): Promise<void> {
  await backToFirstPage(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByRole('button', { name: '设置', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Settings');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
}

/**
 * buyer1 (logged in first unless `loggedIn`) buys the supply-chain goods with "其它支付" and pays
 * on the pay page; the poll at the return fails, so the result is unknown and the orders take
 * the checkout's place.
 */
async function paidWithUnknownResult(page: Page, { loggedIn = false } = {}): Promise<void> {
  if (loggedIn) {
    await backToFirstPage(page);
  } else {
    await page.goto('/');
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
    await logIn(page, 'buyer1');
  }
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '供应链商品', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  const spec = page.getByRole('dialog', { name: '选择规格' });
  await expect(spec).toBeVisible();
  // the window ignores taps during its opening animation
  await page.waitForTimeout(400);
  await spec.getByText('立即购买', { exact: true }).click();
  const checkout = page.locator('[data-page="P_PlaceOrder"]');
  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  // the supply-chain freight must have come before the submit is taken
  await expect(async () => {
    await checkout.getByText('提交订单').click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.waitForTimeout(400);
  await payInBrowserCashier(page, sheet);

  await page.route(`**${POLL}`, (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'busy' }));
  await returnToApp(page);
  await expect(page.getByText('支付结果未知，请稍后在【我的订单】中查看')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  await page.unroute(`**${POLL}`);
}

/** A return to the app that asks nothing: no poll, no overlay, no "支付成功", no supply-chain order. */
async function returnAsksNothing(page: Page, request: Parameters<typeof requests>[0], polled: number): Promise<void> {
  await returnToApp(page);
  await page.waitForTimeout(1000);
  await expect(page.getByText('获取支付结果中')).toHaveCount(0);
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
  expect(await requests(request, POLL)).toHaveLength(polled);
  expect(await requests(request, '/OrderApi/PlaceOrder', '7')).toHaveLength(0);
}

/** A return that asks for buyer1's kept pay: paid, its supply-chain order goes once as buyer1, and nothing is left kept. */
async function returnAsksOnceForBuyer1(page: Page, request: Parameters<typeof requests>[0], polled: number): Promise<void> {
  await returnToApp(page);
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect.poll(async () => (await requests(request, '/OrderApi/PlaceOrder', '7')).map((r) => r.user)).toEqual([BUYER1]);
  expect(await requests(request, POLL)).toHaveLength(polled + 1);
  await expect.poll(async () => (await preferences(page)).KeptPays).toBeUndefined();

  await returnToApp(page);
  await page.waitForTimeout(500);
  expect(await requests(request, POLL)).toHaveLength(polled + 1);
  expect(await requests(request, '/OrderApi/PlaceOrder', '7')).toHaveLength(1);
}

for (const [road, otherBuyer] of [
  ['a logout', false],
  ["a logout and another buyer's login", true],
] as const) {
  test(`after ${road}, returns ask nothing for the first buyer's kept pay; that buyer's login and return then ask and send once`, async ({ page, request }) => {
    await paidWithUnknownResult(page);
    const polled = (await requests(request, POLL)).length;
    await logOut(page);
    if (otherBuyer) await logIn(page, 'buyer2');
    await returnAsksNothing(page, request, polled);
    if (otherBuyer) await logOut(page);
    await logIn(page, 'buyer1');
    await returnAsksOnceForBuyer1(page, request, polled);
  });
}

test('a kept pay survives a restart of the app and is asked for at the first return', async ({ page, request }) => {
  await paidWithUnknownResult(page);
  const polled = (await requests(request, POLL)).length;
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'Index');
  await returnAsksOnceForBuyer1(page, request, polled);
  expect(await pageNames(page)).toEqual(['Index']);
});

test("two kept pays wait at once: one return asks for both, and each bill's supply-chain order goes once", async ({ page, request }) => {
  await paidWithUnknownResult(page);
  await paidWithUnknownResult(page, { loggedIn: true });
  const polled = (await requests(request, POLL)).length;
  await returnToApp(page);
  await expect.poll(async () => (await requests(request, '/OrderApi/PlaceOrder', '7')).length, { timeout: 15_000 }).toBe(2);
  const sent = await requests(request, '/OrderApi/PlaceOrder', '7');
  expect(sent.map((r) => r.user)).toEqual([BUYER1, BUYER1]);
  expect(new Set(sent.map((r) => r.fields.BillNumber)).size).toBe(2);
  expect(await requests(request, POLL)).toHaveLength(polled + 2);
  await expect.poll(async () => (await preferences(page)).KeptPays).toBeUndefined();
});
