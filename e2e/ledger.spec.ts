import { expect, test } from '@playwright/test';
import { buyNowFromHome, logInAsDemoBuyer, openBalanceDetail, topPage } from './helpers';
import { reset } from './standin';

// The demo buyer's money keeps its books: a pay by balance shows as a row of the balance records.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

// A plain goods item of the first shop on the home's hot tab: 49.90, freight 6.00 to the buyer's province.
const GOODS = '1012';

test('a bill paid by "余额支付" shows its amount at the top of "账户余额明细"', async ({ page }) => {
  await logInAsDemoBuyer(page);
  await buyNowFromHome(page, GOODS);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  await topPage(page).getByText('提交订单').click();
  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(sheet).toBeVisible();
  // the sheet ignores taps during its opening animation
  await page.waitForTimeout(400);
  await sheet.getByText('余额支付 ( ¥500.00 )').click();
  await sheet.getByText('立即付款').click();
  await expect(topPage(page).getByTestId('pay-success')).toContainText('实付：¥ 55.90');

  await openBalanceDetail(page, '444.10');
  const newest = topPage(page).getByTestId('wd-card').first();
  await expect(newest).toContainText('支出积分:55.90');
  await expect(newest).toContainText('收支类型:订单积分支付');
});
