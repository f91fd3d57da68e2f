import { expect, test } from '@playwright/test';
import { consentDialog, pageNames, preferences, seedPreferences } from './helpers';
import { reset } from './standin';

// The development server runs React's strict mode, which mounts every effect twice: what a
// mount effect opens or starts must still happen once.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('first start: one consent dialog, and one "同意并继续" closes it', async ({ page }) => {
  await page.goto('/');
  const dialog = consentDialog(page);
  await expect(dialog.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await preferences(page)).privacy_agreed).toBe('true');
  expect(await pageNames(page)).toEqual(['P_Login']);
});

test('with consent given, the home shows its goods from the stand-in', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  await expect(page.locator('[data-home-page="0"] .goods-grid-card').first()).toBeVisible();
});
