import { expect } from '@playwright/test';
import { buyNowInSpecWindow, logInAsDemoBuyer, openBalanceDetail, test, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The demo mall keeps its books: an order placed with the coupon its checkout offers and an
// invoice, paid by balance, is the same order on every page that shows it afterwards.

// 破壁料理机 of the flagship shop: 399.00, freight 6.00 to the buyer's default address; the buyer
// holds that shop's coupon of 30 off from 300.
const BLENDER = '1011';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await setHome(request, { navIcons: [icon('破壁料理机', `Goods~${BLENDER}`, 1)] });
});

test('buy now with the offered coupon and an invoice, pay by balance: the detail shows the amount paid, the coupon and the invoice, and the balance records that amount', async ({ page, request }) => {
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '破壁料理机', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await buyNowInSpecWindow(page);
  const checkout = page.locator('[data-page="P_PlaceOrder"]');
  await expect(checkout.getByText('确认订单')).toBeVisible();

  // the coupon row opens with the coupon its pop-up offers
  await expect(checkout.getByText(/抵用券减30(\.00)?元/)).toBeVisible();
  await expect(checkout.getByText('总计金额：').locator('..')).toContainText('¥ 375.00');

  await checkout.getByText('发票', { exact: true }).click();
  const sheet = page.locator('.app-overlay').filter({ hasText: '申请发票' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByText('普通发票', { exact: true }).click();
  await sheet.getByText('个人', { exact: true }).click();
  await sheet.getByText('商品明细', { exact: true }).click();
  await sheet.locator('[data-field="ReceiMobile"] input').fill('13800000001');
  await sheet.locator('[data-field="ReceiEmail"] input').fill('buyer@example.com');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(checkout.getByText('商品明细')).toBeVisible();

  await checkout.getByText('提交订单').click();
  const pay = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(pay).toBeVisible();
  await expect(pay).toContainText('¥ 375.00');
  await page.waitForTimeout(400);
  await pay.getByText(/余额支付/).click();
  await pay.getByText('立即付款').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');
  await expect(topPage(page).getByTestId('pay-success')).toContainText('实付：¥ 375.00');
  const [placed] = await requests(request, '/OrderApi/PlaceOrder', '5');
  expect(placed.fields).toMatchObject({ GoodsID: BLENDER, IssueID: '8101' });

  await topPage(page).getByTestId('pay-success').getByText('查看订单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  const detail = topPage(page);
  await expect(detail).toContainText('实付款¥ 375.00');
  await expect(detail).toContainText('优惠券- ¥ 30.00');
  await expect(detail).toContainText('余额支付');
  await expect(detail.getByTestId('order-invoice-bar')).toContainText('普通发票(商品明细)');
  await detail.getByTestId('order-invoice-bar').click();
  const invoice = page.locator('.app-overlay').filter({ hasText: '订单发票' });
  await expect(invoice).toContainText('13800000001');
  await expect(invoice).toContainText('buyer@example.com');

  // the wallet took the same amount, and its records say so in one row
  await openBalanceDetail(page, '125.00');
  const newest = topPage(page).getByTestId('wd-card').first();
  await expect(newest).toContainText('支出积分:375.00');
  await expect(newest).toContainText('收支类型:订单积分支付');
});
