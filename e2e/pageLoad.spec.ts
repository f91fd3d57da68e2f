import { expect, type Page, test } from '@playwright/test';
import { gateCode, logInAsDemoBuyer, pageNames, seedPreferences, topPage } from './helpers';

// A page's code on a bad network: while it downloads the page's bar and back arrow show at
// once, and a download that failed is tried again on "重试" and on the next opening, even in a
// browser that keeps a failed module download for the document's life (each gate plays one).

test('the cart whose code failed to download: "重试" loads it; so does the next opening after another failure', async ({ page }) => {
  const code = await gateCode(page, 'P_SCart');
  code.fail = true;
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_SCart');
  await expect(topPage(page).getByText('页面出错了')).toBeVisible();

  // still failing: back, and opened again, it asks for the code again and says so again
  const asked = code.asked;
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(topPage(page).getByText('页面出错了')).toBeVisible();
  expect(code.asked).toBeGreaterThan(asked);

  // back online: "重试" draws the cart
  code.fail = false;
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('scart')).toBeVisible();
  await expect(topPage(page).getByText('页面出错了')).toHaveCount(0);
});

test('while the goods detail\'s code downloads: its bar with the back arrow and the loading sign at once; back leaves', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  let release = () => {};
  const code = await gateCode(page, 'P_GoodsDetail');
  code.hold = new Promise<void>((r) => {
    release = r;
  });
  await page.goto('/');
  const card = page.locator('[data-home-page="0"] .goods-grid-card').first();
  await card.click();
  const frame = topPage(page).getByTestId('page-frame');
  await expect(frame).toBeVisible();
  await expect(frame.getByRole('status', { name: '加载中' })).toBeVisible();

  // the phone's back (the browser's here) and the arrow both leave while the code is still on its way
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['Index']);
  await card.click();
  await expect(frame).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['Index']);

  // once the code is in, the detail opens as always
  release();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
});

test("the cart's own module download failed though its file comes: it opens under a fresh address, without loading the app again", async ({ page }) => {
  const code = await gateCode(page, 'P_SCart');
  // from the start: the home at rest may download the cart's code ahead of its tab
  code.failModules = 1;
  await logInAsDemoBuyer(page);
  await page.evaluate(() => {
    (window as { beforeReload?: boolean }).beforeReload = true;
  });
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(topPage(page).getByTestId('scart')).toBeVisible();
  expect(code.failModules).toBe(0);
  expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBe(true);
});

const goodsCard = (page: Page) => page.locator('[data-home-page="0"] .goods-grid-card').first();

test("the home's download ahead of the goods detail failed: once the network is back, the card's tap opens the detail", async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  const code = await gateCode(page, 'P_GoodsDetail');
  code.fail = true;
  await page.goto('/');
  // the home at rest downloads the code of the pages one tap away
  await expect.poll(() => code.failed).toBeGreaterThan(0);
  code.fail = false;
  await goodsCard(page).click();
  await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
});

test('the page table that failed to download comes with "重试"', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  const table = await gateCode(page, 'registry');
  table.fail = true;
  await page.goto('/');
  await goodsCard(page).click();
  await expect(topPage(page).getByText('页面出错了')).toBeVisible();
  table.fail = false;
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
});

test.describe('a file two pages share (the mall lists of 折扣 and 拼团)', () => {
  const list = (page: Page) => topPage(page).getByTestId('promotion-list');
  const openIcon = (page: Page, name: string) => page.locator(`[data-nav-icon="${name}"]`).click();

  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { privacy_agreed: 'true' });
  });

  test('failed with one page: the other page and the next opening of the first download it', async ({ page }) => {
    const shared = await gateCode(page, 'mallGoodsLists');
    shared.fail = true;
    await page.goto('/');
    await openIcon(page, '折扣');
    await expect(topPage(page).getByText('页面出错了')).toBeVisible();
    await page.goBack();
    await expect.poll(() => pageNames(page)).toEqual(['Index']);

    shared.fail = false;
    await openIcon(page, '拼团');
    await expect(list(page)).toBeVisible();
    await page.goBack();
    await openIcon(page, '折扣');
    await expect(list(page)).toBeVisible();
    await expect(topPage(page).locator('.w-appbar-title')).toHaveText('打折商品');
  });

  test('its module download failed though the file comes: the app loads again once and the buyer is on the page', async ({ page }) => {
    const shared = await gateCode(page, 'mallGoodsLists');
    shared.failModules = 1;
    await page.goto('/');
    await expect(goodsCard(page)).toBeVisible();
    await page.evaluate(() => {
      (window as { beforeReload?: boolean }).beforeReload = true;
    });
    await openIcon(page, '折扣');
    await expect(list(page)).toBeVisible();
    await expect.poll(() => pageNames(page)).toEqual(['Index', 'P_Discount']);
    expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    // the home below is the home, as before
    await page.goBack();
    await expect(goodsCard(page)).toBeVisible();
  });
});
