import { expect, test } from '@playwright/test';
import { requests, reset } from './standin';

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('claim window: a demo buyer claims a coupon and still sees it held after reopening the window', async ({ page, request }) => {
  await page.goto('/gallery.html');
  const last = page.getByTestId('gallery-last-callback');
  const section = page.locator('#gallery-coupon-views');
  await section.scrollIntoViewIfNeeded();

  await section.getByRole('button', { name: '以演示买家登录' }).click();
  await expect(last).toHaveText('login:10001');

  await section.getByRole('button', { name: '领券 (goods 1001)' }).click();
  // A locator is looked up anew at each use, so `rows` also serves the window opened later.
  const rows = page.locator('.app-overlay .cp-line');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('¥5 店铺券(需积分:0)');
  await expect(rows.nth(0)).toContainText('满50元可用');
  await expect(rows.nth(1)).toContainText('8.5折');
  await expect(rows.nth(0)).toContainText('立即领取');

  await rows.nth(0).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(rows.nth(0)).toContainText('已领取');
  await expect(rows.nth(1)).toContainText('立即领取');

  // Read before the second claim below, so exactly one logged request shows that one tap sent one
  // claim.
  const claims = await requests(request, '/ShopApi/Index', '4');
  expect(claims).toHaveLength(1);
  expect(claims[0].fields).toMatchObject({ CouponsID: '7001', BuyerUserID: '10001' });

  await page.locator('.app-overlay').getByRole('button', { name: '关闭' }).click();
  await expect(rows).toHaveCount(0);

  // reopened without a reset: the claimed coupon is still marked
  await section.getByRole('button', { name: '领券 (goods 1001)' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('已领取');
  await expect(rows.nth(1)).toContainText('立即领取');

  // claiming it again is refused by the server as already claimed, and it stays held
  await rows.nth(0).click();
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible();
  await expect(rows.nth(0)).toContainText('已领取');
});
