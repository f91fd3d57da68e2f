import { expect, type Page, type Route, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// A buyer's action that the server answers late or badly still ends with something said: a
// claim answered after the time-out says its outcome is unknown and where to look, and a gift
// exchange answered with a reply that is no success says it failed instead of saying nothing.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, { navIcons: [icon('领新券', 'Coupons~7104&', 1), icon('礼品', 'Gift~', 2)] });
});

function field(body: string | null, name: string): string | undefined {
  return (body ?? '').match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

/** Routes requests of `path` with "Type" `type` to `handle`; every other request goes on. */
async function onAction(page: Page, path: string, type: string, handle: (route: Route) => Promise<void>) {
  await page.route(`**${path}`, async (route) => {
    if (field(route.request().postData(), 'Type') !== type) return route.continue();
    await handle(route);
  });
}

async function loggedInHome(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await page.getByRole('tab', { name: '首页' }).click();
}

test('a claim the server made but answered after the time-out says so and where to look; a second tap hears the server', async ({ page, request }) => {
  test.setTimeout(60_000);
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  // the claim reaches the server at once; its answer is held past the app's 15-second bound
  await onAction(page, '/BuyerApi/CouponsMy', '3', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response }).catch(() => {});
  });
  await loggedInHome(page);
  await page.getByRole('button', { name: '领新券', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
  await topPage(page).getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取结果未知，请稍后在【我的优惠券】中查看')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0);
  release();
  await page.unroute('**/BuyerApi/CouponsMy');

  await topPage(page).getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '已领取' })).toBeVisible();
  expect((await requests(request, '/BuyerApi/CouponsMy', '3')).map((r) => r.fields.CouponsID)).toEqual(['7104', '7104']);
});

test('a gift exchange answered with "{}" or a page of HTML says it failed; the buyer stays on the gift', async ({ page }) => {
  const replies = ['{}', '<!DOCTYPE html><html><body>成功</body></html>'];
  await onAction(page, '/PresentApi/PresentOrder', '1', async (route) => {
    const body = replies.shift() ?? '{}';
    await route.fulfill({ status: 200, body, headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': body.startsWith('{') ? 'application/json' : 'text/html' } });
  });
  await loggedInHome(page);
  await page.locator('[data-nav-icon="礼品"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Gift');
  await topPage(page).locator('.gift-card[data-present-id="503"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await expect(topPage(page).getByTestId('gift-region')).toContainText('湖南省_长沙市_岳麓区');
  for (let i = 0; i < 2; i++) {
    await topPage(page).getByRole('button', { name: '立即兑换' }).click();
    await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('兑换失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('兑换失败，请稍后重试')).toHaveCount(0, { timeout: 5_000 });
  }
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await expect(page.getByText('兑换中')).toHaveCount(0);
});
