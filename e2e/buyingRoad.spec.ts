import { expect } from '@playwright/test';
import { accountLoginAsDemoBuyer, buyNowInSpecWindow, pageNames, seedPreferences, test, topPage } from './helpers';
import { requests, reset } from './standin';

// The whole buying road of the demo buyer in one go: from a goods card of the home through its
// detail, buy now (logging in on the way), the checkout and the balance pay to the pay-success
// page, and from there to the order, paid and waiting to be sent.

// a phone outside China: the server's times must not be read in the device's zone
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

// A plain goods item of the first shop on the home's hot tab: 49.90, freight 6.00 to the buyer's province.
const GOODS = '1012';

test('home, goods detail, buy now, checkout, balance pay, pay success, "查看订单": the order waits in "待发货"', async ({ page, request }) => {
  await page.goto('/');
  const card = page.locator(`.goods-grid-card[data-goods-id="${GOODS}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(topPage(page).getByTestId('gd-content')).toBeVisible();

  // logged out, buy now leads through the login page back to the goods
  await buyNowInSpecWindow(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(topPage(page).getByTestId('gd-content')).toBeVisible();

  await buyNowInSpecWindow(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  const checkout = topPage(page);
  await expect(checkout.getByText('迷你加湿器')).toBeVisible();
  await expect(checkout.getByText('收货人：张三')).toBeVisible();
  await expect(checkout.getByText('总计金额：').locator('..')).toContainText('¥ 55.90');
  await checkout.getByText('提交订单').click();

  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await expect(sheet.getByText('积分支付 ( 1200 )')).toBeVisible();
  await sheet.getByText('余额支付 ( ¥500.00 )').click();
  await sheet.getByText('立即付款').click();

  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');
  const paid = topPage(page).getByTestId('pay-success');
  await expect(paid).toContainText('支付成功');
  await expect(paid).toContainText('实付：¥ 55.90');
  const [order] = await requests(request, '/OrderApi/PlaceOrder', '5');
  expect(order.fields).toMatchObject({ GoodsID: GOODS, OrderNum: '1', ExpressType: 'express', BReceiAddrID: '701' });
  expect(await pageNames(page)).toEqual(['Index', 'P_GoodsDetail', 'P_PaySuccess']);

  const [placed] = await requests(request, '/PayApi/Index', '3');
  expect(placed.fields).toMatchObject({ PayWay: 'Balance' });

  await paid.getByText('查看订单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  const detail = topPage(page);
  await expect(detail.getByText('待发货', { exact: true }).first()).toBeVisible();
  await expect(detail).not.toContainText('待上门');
  await expect(detail).toContainText('余额支付');
  await expect(detail).toContainText('实付款¥ 55.90');
  const orderID = (await detail.innerText()).match(/订单ID\s*(\d+)/)?.[1];
  expect(orderID).toBeTruthy();

  // the same order in the buyer's list of orders waiting to be sent
  for (const name of ['P_PaySuccess', 'P_GoodsDetail', 'Index']) {
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-page', name);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('bi-counter-WaitSendOrder').getByText('待发货').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  const orderCard = topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderID}"]`);
  await expect(orderCard.locator('.order-shop-status')).toHaveText('待发货');
  await expect(orderCard).toContainText('迷你加湿器');
  await expect(orderCard).toContainText('¥ 55.90');
});
