import { expect, test } from '@playwright/test';

// The kit's views as a buyer's phone draws them: every section shows Chinese text, and a
// screenshot of each is kept with the test results.
const KIT_SECTIONS = [
  'bottom-bar',
  'home-frame',
  'app-bars',
  'buttons',
  'fields',
  'badges',
  'stars-steps-progress',
  'loading-empty-skeleton',
];

test('the gallery draws every kit view with Chinese text', async ({ page }, testInfo) => {
  await page.goto('/gallery.html');
  for (const id of KIT_SECTIONS) {
    const section = page.locator(`#gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator(`[data-gallery-section="${id}"]`)).toBeVisible();
    await expect(section).toContainText(/[\u4e00-\u9fff]/);
    // no picture of the section is broken
    const broken = await section.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src')).map((i) => i.src),
    );
    expect(broken, `broken pictures in ${id}`).toEqual([]);
    // the gallery scrolls inside the app column: bring the heading to the top and keep the screen
    await section.locator('h2').evaluate((h) => h.scrollIntoView({ block: 'start' }));
    const shot = testInfo.outputPath(`${id}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`${id}.png`, { path: shot, contentType: 'image/png' });
  }
});

test('"购物车" on a host page\'s bottom bar opens the cart page', async ({ page }) => {
  await page.goto('/gallery.html');
  // as the demo buyer: a logged-out buyer's cart gives way to the login page at once
  const spec = page.locator('#gallery-spec-window');
  await spec.scrollIntoViewIfNeeded();
  await spec.getByRole('button', { name: '以演示买家登录' }).click();
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  const host = page.locator('#gallery-bottom-bar .adm-tab-bar, #gallery-bottom-bar [role="tablist"]').last();
  await host.scrollIntoViewIfNeeded();
  await host.getByText('购物车').click();
  await expect(page.locator('[data-page="P_SCart"]')).toBeVisible();
  await expect(page.getByTestId('gallery-last-callback')).toHaveText(/3/);
});
