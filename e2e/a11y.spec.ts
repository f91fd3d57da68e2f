/*
 * Walks a logged-out buyer from screen to screen and runs the accessibility rules at each stop.
 * The order at a stop matters: first wait for something only the new screen shows, then let it
 * settle, then check, because the rules read whatever is drawn at that instant. The check is a
 * soft assertion, so a screen that breaks a rule is reported and the walk still goes on to the
 * next one.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { seedPreferences, test, topPage } from './helpers';
import { reset } from './standin';

// The screens a buyer browses before logging in, and their pop-ups, read by the accessibility rules.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function settled(page: Page) {
  // pictures and late sections are in, animations over
  await page.waitForLoadState('networkidle');
  // A quiet network says nothing about CSS animations; a pop-up read while still fading in would
  // be judged in a passing state.
  await page.waitForTimeout(500);
}

test('the first start: the consent dialog over the login page, then the login page', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the consent dialog');
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await settled(page);
  await expectAccessible(page, 'the login page');
});

test.describe('browsing', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the test's own goto, the consent lets "/" open on the home; without it the
    // dialog of the first test would cover the page.
    await seedPreferences(page, { privacy_agreed: 'true' });
  });

  test('the home, the category tree, the search and its results', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
    await settled(page);
    await expectAccessible(page, 'the home');
    await page.getByRole('button', { name: '分类' }).click();
    await expect(page.getByTestId('goods-category')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the category tree');
    await page.goBack();
    await page.getByRole('search').click();
    await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('手机');
    // The name is matched as a substring by default, so without exact any button whose name merely
    // contains 搜索 would match too.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-result').last()).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the search results');
  });

  test('a goods detail and its spec window', async ({ page }) => {
    await page.goto('/');
    const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the goods detail');
    await topPage(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the spec window');
  });

  test('a shop home and the local home', async ({ page }) => {
    await page.goto('/');
    await topPage(page).locator('[data-nav-icon="旗舰店"] [role="button"]').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
    await settled(page);
    await expectAccessible(page, 'a shop home');
    await page.goBack();
    // Back from the shop, the four tabs show the home is there again before one of them is tapped.
    await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
    await page.getByRole('tab', { name: '生活圈' }).click();
    await expect(page.getByTestId('o2o-index')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'the local home');
  });
});
