/*
 * Drags a finger down the second home tab and prints what happens to the goods search and the
 * skeletons. Its one assertion is that a goods card is visible; the rest is console output and two
 * screenshots to be read by a person.
 */
import { expect, test } from '@playwright/test';
import { reset } from './firstPages';
import { seedPreferences } from './helpers';

test('debug pull', async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  await page.locator('.w-home-strip [role="tab"]').nth(1).click();
  const tab = page.locator('[data-testid="category-default"][data-type-id="12"]');
  await expect(tab.locator('.goods-grid-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  const box = (await page.locator('[data-home-page="1"]').boundingBox())!;
  console.log('box', JSON.stringify(box));
  let hits = 0;
  await page.route('**/SearchApi/SearchGoodsResult', async (route) => {
    hits++;
    // Holds the search open for 3 seconds, so the counts taken 500 ms after release see the list
    // while it is still loading.
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 180, box.y + 40) });
  // Twenty steps of 15 px make a 300 px pull, from 40 to 340 px below the box's top. The
  // screenshot that follows is taken with the finger still down.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + 180, box.y + 40 + i * 15) });
  }
  await page.screenshot({ path: '/tmp/pull-mid.png' });
  console.log(await page.locator('[data-home-page="1"]').evaluate((el) => el.scrollTop));
  // An empty list of points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  console.log('hits', hits, await page.locator('[data-skeleton="goods"]').count(), await page.locator('[data-testid="category-default"]').count());
  await page.screenshot({ path: '/tmp/pull-after.png' });
});
