/*
 * Logs in as the demo buyer and runs the accessibility rules on the screens behind the login. Each
 * stop waits for the top page's data-page, settles, then checks. logIn and paySheet carry checks
 * of their own, so a test that calls them reads the login confirm and the pay sheet on the way.
 * Between branches a test goes back until one page is left, since the bottom tabs and the wallet
 * are reached from there.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { agreeOnFirstStart, askAccountLogin, openAccountPage, test, topPage } from './helpers';
import { reset, STANDIN } from './standin';

// The demo buyer's screens, from the login confirm to the checkouts' pay sheet, the orders, the
// wallet, the settings and the addresses, read by the accessibility rules.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/**
 * Starts from the first-start consent, so it needs a browser context with no stored preferences,
 * and ends once the buyer centre is the top page. The confirm has to be read before 确定 is pressed,
 * as that closes it.
 */
async function logIn(page: Page) {
  await agreeOnFirstStart(page);
  await askAccountLogin(page);
  await expect(page.getByRole('dialog', { name: '登录确认' })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the login confirm');
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
}

/** "提交订单" on a checkout, then the pay sheet, read and closed unpaid. */
async function paySheet(page: Page, what: string) {
  await topPage(page).getByText('提交订单').click();
  // Found by its text among the overlays, so another overlay in the document is not taken for the
  // sheet.
  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(sheet).toBeVisible();
  await settled(page);
  await expectAccessible(page, what);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Waits until the sheet has left the document, so the caller's next step does not land on it.
  await expect(sheet).toHaveCount(0);
}

test('the cart, the multi-shop checkout and its pay sheet', async ({ page, request }) => {
  // The cart is filled on the server before the login: three goods, four pieces in all, for user
  // 10001. The sum of ¥ 215.35 expected below depends on exactly these lines and amounts.
  const seeded = await request.post(`${STANDIN}/__standin/cart`, {
    data: { userID: '10001', lines: [{ GoodsID: '1007', OrderNum: 1 }, { GoodsID: '1012', OrderNum: 2 }, { GoodsID: '1024', OrderNum: 1 }] },
  });
  // A refused seed fails here, not later as a puzzling wrong sum.
  expect(seeded.ok()).toBe(true);
  await logIn(page);
  await settled(page);
  await expectAccessible(page, 'the buyer centre');
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_SCart');
  // The sum also proves the lines have loaded, so the checkout is not opened from an empty cart.
  await expect(topPage(page).getByTestId('scart-sum')).toHaveText('¥ 215.35');
  await settled(page);
  await expectAccessible(page, 'the cart');
  await topPage(page).getByText('结算', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrderMul');
  await settled(page);
  await expectAccessible(page, 'the multi-shop checkout');
  await paySheet(page, 'the multi-shop checkout\'s pay sheet');
});

test('the one-goods checkout and its pay sheet, the orders and an order, the wallet', async ({ page }) => {
  await logIn(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  // toBeVisible passes as soon as the window has a size, even while it is still moving; the pause
  // lets it come to rest before the tap.
  await page.waitForTimeout(400);
  // Looked up inside the window, because the goods page under it has a 立即购买 button of its own.
  await win.getByText('立即购买', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  await settled(page);
  await expectAccessible(page, 'the one-goods checkout');
  await paySheet(page, 'the one-goods checkout\'s pay sheet');

  // Opened pages stay in the document as a stack of data-page elements, so three of them take two
  // backs. A loop is used because the depth here depends on where closing the pay sheet led.
  while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByRole('button', { name: '全部订单 ›' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  await settled(page);
  await expectAccessible(page, 'the order list');
  await topPage(page).getByRole('button', { name: /^迷你加湿器/ }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  await settled(page);
  await expectAccessible(page, 'an order');

  while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
  await page.getByTestId('bi-wallet').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BalanceIntegral');
  await settled(page);
  await expectAccessible(page, 'the wallet');
});

test('the settings, the addresses and the address editor', async ({ page }) => {
  await openAccountPage(page, '设置');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Settings');
  await settled(page);
  await expectAccessible(page, 'the settings');
  // This loads another document, so the settings page is gone and the address pages open from the
  // gallery's own section.
  await page.goto('/gallery.html');
  const section = page.locator('#gallery-address-pages');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '管理收货地址' }).click();
  // Two cards mean the saved addresses have arrived; an empty list would give the rules little to
  // read.
  await expect(topPage(page).locator('.ra-card')).toHaveCount(2);
  await settled(page);
  await expectAccessible(page, 'the addresses');
  await topPage(page).getByRole('button', { name: '添加新地址' }).click();
  await expect(topPage(page).getByText('添加收货地址')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the address editor');
});
