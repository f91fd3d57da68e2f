import { expect, type Page, test } from '@playwright/test';
import { seedPreferences, topPage } from './helpers';
import { requests, reset } from './standin';

// The local goods: the goods home "同城优选" with its type icons, one type's list, the local
// search results, the flash sale and the booking list, as a buyer reaches them.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

async function openLocalHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.getByRole('tab', { name: '生活圈' }).click();
  await expect(page.getByTestId('o2o-index')).toBeVisible();
}

test('"精选商品" opens "同城优选": badges, cut titles and a type icon that opens its category list', async ({ page }) => {
  await openLocalHome(page);
  await page.getByTestId('o2o-index').getByText('精选商品').click();
  const home = page.getByTestId('o2o-goods-page');
  await expect(home.getByText('同城优选')).toBeVisible();
  const card = home.locator('.goods-grid-card', { hasText: '南山茶餐厅' });
  // "SkDiscount" 9 with "GroupDiscount" 8 is a group buy; a 28-character title is cut after 28
  await expect(card.locator('.w-badge-box')).toHaveText('团购');
  await expect(card).toContainText('南山茶餐厅 招牌烧鹅双人套餐 周末节假日通用免预约到店…');
  const sent = await requests(page.request, '/MallApi/Index', '5');
  expect(sent.at(-1)?.fields).toMatchObject({ PageCurrent: '1', IsEntity: 'true', BuyerUserID: '' });

  await home.locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon="食品生鲜"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoodsCategory');
  await expect(topPage(page).getByText('食品生鲜').first()).toBeVisible();
});
