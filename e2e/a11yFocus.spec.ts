import { expect, type Locator, type Page } from '@playwright/test';
import { buyNowFromHome, logInAsDemoBuyer, seedPreferences, test, topPage } from './helpers';
import { reset } from './standin';

// The keyboard's road through the app: each kind of pop-up takes the focus, keeps Tab inside and
// gives the focus back; a control drawn by the app is reached by Tab and pressed by Enter; the
// page can be zoomed and stays whole; the document is titled after the page.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

const focusInside = (el: Locator) => el.evaluate((d) => d.contains(document.activeElement));

/** The dialog has the focus and keeps it through a round of Tab and Shift+Tab; the page under it is out of reach. */
async function expectHoldsFocus(page: Page, dialog: Locator) {
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(dialog)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(dialog), `the focus after ${key}`).toBe(true);
  }
  await expect(topPage(page)).toHaveAttribute('inert', '');
}

test('the consent dialog takes the focus and keeps Tab inside, away from the login page under it', async ({ page }) => {
  await page.goto('/');
  await expectHoldsFocus(page, page.getByRole('dialog', { name: '温馨提示' }));
});

// closed unpaid, the pay sheet leads on to the order placed: the page that opened it is gone
test('the pay sheet, opened from the keyboard, holds the focus while it is open', async ({ page }) => {
  await logInAsDemoBuyer(page);
  await buyNowFromHome(page, '1012');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  const submit = topPage(page).getByRole('button', { name: '提交订单' });
  await submit.focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expectHoldsFocus(page, page.getByRole('dialog').filter({ hasText: '确认支付' }));
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).not.toHaveAttribute('inert');
});

test.describe('agreed', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { privacy_agreed: 'true' });
  });

  test('the login confirm, the spec window and a confirm each hold the focus and give it back to what opened them', async ({ page }) => {
    await page.goto('/');
    const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(topPage(page).getByTestId('gd-content')).toBeVisible();

    // the spec window, opened from the keyboard and closed by back
    const add = topPage(page).getByRole('button', { name: '加入购物车' });
    await add.focus();
    await page.keyboard.press('Enter');
    await expectHoldsFocus(page, page.getByRole('dialog', { name: '选择规格' }));
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '选择规格' })).toHaveCount(0);
    await expect(add).toBeFocused();
    await expect(topPage(page)).not.toHaveAttribute('inert');

    // buy now leads to the login page; its confirm dialog, cancelled
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await page.waitForTimeout(400);
    await page.getByRole('dialog', { name: '选择规格' }).getByText('立即购买', { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
    await page.getByRole('tab', { name: '账号登录' }).click();
    await page.getByPlaceholder('请输入账号').fill('buyer1');
    await page.getByPlaceholder('请输入密码').fill('buyer1pass');
    const login = page.getByRole('button', { name: '登录', exact: true });
    await login.focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: '登录确认' });
    await expectHoldsFocus(page, confirm);
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(login).toBeFocused();
  });

  test('Tab reaches the result bar\'s controls one after the other, and Enter presses the one it is on', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('search').click();
    await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('手机');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const bar = page.getByTestId('search-result-bar');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Tab');
    await expect(bar.getByRole('button', { name: '手机 修改搜索' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(bar.getByRole('button', { name: '分类' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsCategory');
    // once: the press opened one page, not two
    await expect(page.locator('[data-page="P_GoodsCategory"]')).toHaveCount(1);
  });

  test('zoomed to 200 % the pages stay whole, and the document is titled after the page on top', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable=no|maximum-scale/);
    await expect(page).toHaveTitle('首页 - 澜禾集');
    // a 200 % zoom halves the CSS pixels of the 375 by 812 screen
    await page.setViewportSize({ width: 188, height: 406 });
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
    await expect(page).toHaveTitle('商品详情 - 澜禾集');
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expect(topPage(page).getByRole('button', { name: '立即购买' })).toBeInViewport();
    await page.goBack();
    await expect(page).toHaveTitle('首页 - 澜禾集');
  });
});
