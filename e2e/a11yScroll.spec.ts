import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { logInAsDemoBuyer, openBalanceDetail, seedPreferences, test, topPage } from './helpers';
import { reset, STANDIN } from './standin';

// Text that scrolls with no control inside to carry the keyboard along: Tab reaches the scroll
// area itself, the arrow and Page keys scroll it, and the page passes the accessibility rules.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/** Tab from the top of the page until the focus is on `area`; fails after as many presses as the page has stops. */
async function tabTo(page: Page, area: Locator) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await area.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the scroll area');
}

/** The area is reached by Tab, named, and scrolls down by each key and back up by Home. */
async function expectKeyScrolled(page: Page, area: Locator, name: string) {
  await expect(area).toHaveAttribute('role', 'region');
  await expect(area).toHaveAccessibleName(name);
  const top = () => area.evaluate((el) => el.scrollTop);
  expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight), 'the area overflows').toBe(true);
  await tabTo(page, area);
  for (const key of ['ArrowDown', 'PageDown', 'End']) {
    const before = await top();
    await page.keyboard.press(key);
    await expect.poll(top, key).toBeGreaterThan(before);
  }
  await page.keyboard.press('Home');
  await expect.poll(top, 'Home').toBe(0);
}

// a short screen, so the texts overflow their areas
test.use({ viewport: { width: 375, height: 420 } });

test('the balance records and an after-sale detail scroll from the keyboard and pass the accessibility rules', async ({ page }) => {
  const demo = (await (await page.request.post(`${STANDIN}/__standin/afterSaleDemo`)).json()) as { byStatus: Record<string, string> };
  await logInAsDemoBuyer(page);
  await openBalanceDetail(page, '500.00');
  await expect(topPage(page).getByTestId('wd-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, 'the balance records');
  await expectKeyScrolled(page, topPage(page).locator('.wd-body'), '补贴余额明细');

  while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
  await page.getByTestId('bi-counter-AfterSaleCount').getByText('退换售后').click();
  await topPage(page).getByRole('tab', { name: '售后记录' }).click();
  const applyID = Object.values(demo.byStatus)[0];
  const card = topPage(page).locator(`[data-testid="as-request-card"][data-apply-id="${applyID}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(/售后ID：/).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDetail');
  await expect(topPage(page).getByTestId('as-detail')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await expectAccessible(page, 'an after-sale detail');
  await expectKeyScrolled(page, topPage(page).locator('.p-as-body'), '售后详情');
});

// the home's page holds goods cards the focus walks through, so it needs no stop of its own
test('Tab walks the home page\'s goods cards and scrolls the page along with the focus', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  const shown = page.locator('.w-home-page[aria-hidden="false"]');
  await expect(shown.locator('.goods-grid-card').first()).toBeVisible();
  await expect(shown).not.toHaveAttribute('tabindex');
  for (let i = 0; i < 80 && (await shown.evaluate((el) => el.scrollTop)) === 0; i++) await page.keyboard.press('Tab');
  expect(await shown.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await shown.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});
