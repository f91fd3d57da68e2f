import { expect, test } from '@playwright/test';
import { seedPreferences } from './helpers';
import { requests, reset } from './standin';

// The hot tab's first screen: its requests go out together, the tabs nobody sees wait for the
// hot feed, and the first goods card stays where it was first drawn.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

test('the hidden tabs ask for their goods only after the hot feed, and never with the built-in IDs', async ({ page }) => {
  await page.goto('/');
  // the tab pager draws the tabs next to the one shown
  await expect.poll(async () => (await requests(page.request, '/SearchApi/SearchGoodsResult')).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  const log = await requests(page.request);
  const at = (test: (r: (typeof log)[number]) => boolean) => log.findIndex(test);
  const hotFeed = at((r) => r.path === '/MallApi/Index' && r.type === '5');
  const tabGoods = log.filter((r) => r.path === '/SearchApi/SearchGoodsResult');
  for (const r of tabGoods) expect(['12', '13', '14']).toContain(r.fields.GoodsTypeIDSec);
  expect(at((r) => r.path === '/SearchApi/SearchGoodsResult')).toBeGreaterThan(hotFeed);
  // the carousel, icons, advert groups and the feed went out before any of them was answered
  const hotTypes = log.filter((r) => r.path === '/MallApi/Index').map((r) => r.type);
  expect(hotTypes.slice(0, 4).sort()).toEqual(['1', '3', '4', '5']);
});

test('the first goods card does not move once shown', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstTop?: number; __moved?: number };
    new MutationObserver(() => {
      const card = document.querySelector('[data-home-page="0"] .goods-grid-card');
      if (!card) return;
      const top = card.getBoundingClientRect().top;
      w.__firstTop ??= top;
      w.__moved = Math.max(w.__moved ?? 0, Math.abs(top - w.__firstTop));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  const card = page.locator('[data-home-page="0"] .goods-grid-card').first();
  await expect(card).toBeVisible();
  // pictures load and every section has answered
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const top = (await card.boundingBox())!.y;
  const { first, moved } = await page.evaluate(() => {
    const w = window as unknown as { __firstTop?: number; __moved?: number };
    return { first: w.__firstTop ?? Number.NaN, moved: w.__moved ?? 0 };
  });
  expect(Math.abs(top - first)).toBeLessThan(1);
  expect(moved).toBeLessThan(1);
});

for (const [what, file] of [
  ['code does', /\/assets\/app-[^/]*\.js$/],
  ['styles do', /\/assets\/app-[^/]*\.css$/],
] as const) {
  test(`when the app's ${what} not load, the page says so and its retry loads the home`, async ({ page }) => {
    let blocked = true;
    await page.route(file, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('页面出错了');
    blocked = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('[data-home-page="0"] .goods-grid-card').first()).toBeVisible();
  });
}

test('the home draws with its styles applied', async ({ page }) => {
  // the app's styles arrive late: the first goods card still comes drawn in them
  await page.route(/\/assets\/app-[^/]*\.css$/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __cardDisplay?: string };
    new MutationObserver((_m, obs) => {
      const card = document.querySelector('[data-home-page="0"] .goods-grid-card');
      if (!card) return;
      w.__cardDisplay = getComputedStyle(card).display;
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-home-page="0"] .goods-grid-card').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __cardDisplay?: string }).__cardDisplay)).toBe('flex');
});
