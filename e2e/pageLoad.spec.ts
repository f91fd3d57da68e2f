import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, seedPreferences, topPage } from './helpers';

// A page's code on a bad network: while it downloads the page's bar and back arrow show at
// once, and a download that failed is tried again on "重试" and on the next opening.

/** Holds or fails the requests for one page's code file (`/assets/<name>-<hash>.js`) while the returned state says so. */
async function gatePageCode(page: Page, name: string) {
  const state = { fail: false, hold: null as Promise<void> | null, asked: 0 };
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route) => {
    state.asked += 1;
    if (state.fail) return route.abort('internetdisconnected');
    if (state.hold) await state.hold;
    return route.continue();
  });
  return state;
}

test('the cart whose code failed to download: "重试" loads it; so does the next opening after another failure', async ({ page }) => {
  const code = await gatePageCode(page, 'P_SCart');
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
  const code = await gatePageCode(page, 'P_GoodsDetail');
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
