import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The local goods: the goods home "同城优选" with its type icons, one type's list, the local
// search results, the flash sale and the booking list, as a buyer reaches them.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Leaves the page on the local home, logged out unless the given preferences say otherwise. The
 * preferences are seeded before the first load, so the app starts with them; entries in "prefs"
 * win over the default consent. The four server tabs are awaited before the header is tapped.
 */
async function openLocalHome(page: Page, prefs: Record<string, string> = {}) {
  await seedPreferences(page, { privacy_agreed: 'true', ...prefs });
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
  // The part kept counts 28 characters: 5, a space, 8, a space and 13, followed by the ellipsis.
  await expect(card).toContainText('南山茶餐厅 招牌烧鹅双人套餐 周末节假日通用免预约到店吃…');
  const sent = await requests(page.request, '/MallApi/Index', '5');
  // The mall home uses the same path, so the latest request of this type is taken. The buyer's ID
  // is empty because nobody is logged in.
  expect(sent.at(-1)?.fields).toMatchObject({ PageCurrent: '1', IsEntity: 'true', BuyerUserID: '' });

  await home.locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon="食品生鲜"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoodsCategory');
  await expect(topPage(page).getByText('食品生鲜').first()).toBeVisible();
});

test('from a type icon the category list sends no look-up and asks for the type given', async ({ page }) => {
  await openLocalHome(page);
  await page.getByTestId('o2o-index').getByText('精选商品').click();
  await page.getByTestId('o2o-goods-page').locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon="食品生鲜"]').first().click();
  const list = topPage(page);
  await expect(list.locator('.goods-search-row').first()).toBeVisible();
  // Read after the first row is drawn, when a look-up would already have been recorded. The icon
  // hands over the second-level type 14 itself, so it goes straight into "GoodsTypeIDSec" while
  // "GoodsTypeID" stays empty.
  expect(await requests(page.request, '/O2oApi/GoodsType', '2')).toHaveLength(0);
  const first = (await requests(page.request, '/O2oApi/GoodsType', '1'))[0].fields;
  expect(first).toMatchObject({ SearchWhereArr: '^Distance', GoodsTypeID: '', GoodsTypeIDSec: '14', RegionCityCode: '430100' });
});

test('a favourite with only a third-level type looks the type up, then asks for the types and counties, then the list', async ({ page }) => {
  await logInAsDemoBuyer(page);
  await topPage(page).getByText('关注收藏', { exact: true }).first().click();
  await expect(topPage(page).getByTestId('fav-goods')).toHaveCount(2);
  // Logging in and opening the favourites already sent requests. This count lets the check below
  // look only at those sent after the tap on "找相似".
  const before = (await requests(page.request)).length;
  // the second favourite is a physical shop's goods: its own third-level type only
  await topPage(page).getByTestId('fav-goods').nth(1).getByText('找相似').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoodsCategory');
  await expect(topPage(page).getByText('服饰鞋包').first()).toBeVisible();
  await expect(topPage(page).locator('.goods-search-row').first()).toBeVisible();
  // The filter keeps the type requests and the counties request and drops the rest, so unrelated
  // traffic cannot disturb the exact order. The look-up has to come first: its answer gives the
  // second-level type 13 that the list request, the last of the four, carries.
  const order = (await requests(page.request))
    .slice(before)
    .map((r) => `${r.path} ${r.fields.Type}`).filter((r) => /GoodsType|SearchGoodsResultO2o 2/.test(r));
  expect(order).toEqual(['/O2oApi/GoodsType 2', '/MallApi/GoodsType 2', '/SearchApi/SearchGoodsResultO2o 2', '/O2oApi/GoodsType 1']);
  expect((await requests(page.request, '/O2oApi/GoodsType', '1'))[0].fields).toMatchObject({ GoodsTypeIDSec: '13', BuyerUserID: '10001' });
});

test('the local search: "^Distance^" and the keyword first, "价格" flips, and in 深圳市 the city and its counties', async ({ page }) => {
  // The stored city holds province and city codes, then "^", then their names. The list request
  // takes the city code 440300 alone, the counties request the whole pair 440000_440300.
  await openLocalHome(page, { SelCityRegionArrCookie: '440000_440300^广东省_深圳市' });
  await page.getByTestId('o2o-index').getByRole('button', { name: '搜索' }).click();
  await page.getByRole('searchbox').fill('花束');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsSearchResultO2o');
  const rows = topPage(page).locator('.goods-search-row');
  // Shenzhen's two bouquets, both of 福田鲜花
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: '福田鲜花 向日葵花束' })).toHaveCount(1);
  await expect(rows.filter({ hasText: '康乃馨花束' })).toHaveCount(1);
  const wheres = async () => (await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '1')).map((r) => r.fields.SearchWhereArr);
  const first = (await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '1'))[0].fields;
  expect(first).toMatchObject({ SearchWhereArr: '^Distance^花束', RegionCityCode: '440300', LngLatCookie: '^' });
  const counties = await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '2');
  expect(counties.at(-1)?.fields.SelCityRegionCodeArr).toBe('440000_440300');
  for (let i = 0; i < 3; i++) {
    // Each tap waits for its own request before the next one. Three quick taps could otherwise be
    // counted together, and a tap that sends two requests would go unnoticed.
    const before = (await wheres()).length;
    await topPage(page).getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => (await wheres()).length).toBe(before + 1);
  }
  // The first entry, "^Distance^花束", belongs to the opening search and is dropped. The three taps
  // then give descending, ascending and descending again.
  expect((await wheres()).slice(1)).toEqual(['^GoodsPriceDesc^花束', '^GoodsPriceAsc^花束', '^GoodsPriceDesc^花束']);
  await topPage(page).getByRole('button', { name: '全部地区▼' }).click();
  await topPage(page).getByRole('button', { name: '南山区' }).click();
  // The county's code fills the place before the first "^", which was empty until now; sort order
  // and keyword stay as they were.
  await expect.poll(async () => (await wheres()).at(-1)).toBe('440305^GoodsPriceDesc^花束');
});

test('the local search finds what a buyer types: "奶茶" the tea shop\'s milk tea', async ({ page }) => {
  await openLocalHome(page);
  await page.getByTestId('o2o-index').getByRole('button', { name: '搜索' }).click();
  await page.getByRole('searchbox').fill('奶茶');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsSearchResultO2o');
  // A list of one text demands exactly one row, so a further hit would fail here as well.
  await expect(topPage(page).locator('.goods-search-row .goods-title')).toHaveText(['珍珠奶茶 大杯']);
});

test('"抢购秒杀": prices worked out on the phone, sold shares and the end text', async ({ page }) => {
  await openLocalHome(page);
  await page.getByTestId('o2o-index').locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon="秒杀"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oSecKill');
  const row = (title: string) => topPage(page).locator('.o2o-seckill-row', { hasText: title });
  // 20 with a flash-sale discount of 12, which is none
  await expect(row('岳麓茶饮').locator('.o2o-seckill-price')).toHaveText('¥ 20.0');
  // Two thirds cut after the second decimal; rounding would give 66.67.
  await expect(row('岳麓茶饮').locator('.w-progress')).toHaveAttribute('data-fill', '66.66');
  await expect(row('岳麓茶饮').locator('.o2o-seckill-end')).toHaveText('已抢2件');
  await expect(row('橘洲花店').locator('.w-progress-text')).toHaveText('50.0%');
  // This row has an end time, which goes before the sold count; the tea shop's row above shows the
  // count alone.
  await expect(row('橘洲花店').locator('.o2o-seckill-end')).toHaveText('20:00结束，已抢2件');
  await expect(row('橘洲花店').locator('.o2o-seckill-price')).toHaveText('¥ 87.12');
  // The keyword's place after the second "^" holds a single space, as the flash sale is opened
  // without a search.
  expect((await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '1'))[0].fields).toMatchObject({ IsOnlySecKill: 'true', SearchWhereArr: '^Distance^ ' });
  await row('橘洲花店').getByText('马上抢').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});

test('"预约服务": each tab sends its key, a tab tapped while a page loads is the one shown, 20 shows "¥ 20.00"', async ({ page }) => {
  await openLocalHome(page);
  // This icon lies on the second page of the pager, out of view. A dispatched event reaches it
  // without swiping there first.
  await page.getByTestId('o2o-index').locator('[data-o2o-nav-page="1"] [data-o2o-nav-icon="预约"]').getByText('预约').dispatchEvent('click');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BookIndex');
  const rows = topPage(page).locator('.book-row');
  // The laundry is seen on the first tab, which makes its absence further down a meaningful check.
  await expect(rows.filter({ hasText: '麓山洗衣' }).locator('.book-price')).toHaveText('¥ 20.00');
  // the next page 1 of every tab is slow: "预约到店" is tapped while "预约上门" loads
  await page.request.post(`${STANDIN}/__standin/o2oList`, { data: { match: { IsBook: 'true', IsShopExpense: 'false' }, count: 1, ms: 1500 } });
  await topPage(page).getByRole('button', { name: '预约上门' }).click();
  // Tapped without waiting for the slowed reply of "预约上门", so that reply arrives after the buyer
  // has moved on to this tab.
  await topPage(page).getByRole('button', { name: '预约到店' }).click();
  await expect(rows.first()).toBeVisible();
  // The held reply takes 1500 ms, so after 1700 ms it has come in. Checking the rows earlier would
  // miss a late reply that overwrites the newer tab.
  await page.waitForTimeout(1700);
  expect(await rows.allTextContents()).not.toContainEqual(expect.stringContaining('麓山洗衣'));
  await expect(rows.filter({ hasText: '双人下午茶' }).locator('.book-price')).toHaveText('¥ 9.40');
  const sent = (await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '1')).map((r) => r.fields.IsShopExpense);
  // One request for each tab shown: empty for the first, "false" for "预约上门", "true" for "预约到店".
  // The overtaken request was still sent; only its rows must not appear.
  expect(sent).toEqual(['', 'false', 'true']);
  expect((await requests(page.request, '/SearchApi/SearchGoodsResultO2o', '1'))[0].fields).toMatchObject({ IsBook: 'true', IsEntity: 'false', SearchWhereArr: ' ^Distance^ ' });
});
