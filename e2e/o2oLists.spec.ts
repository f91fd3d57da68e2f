import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { pullDown, seedPreferences, topPage, watchHead } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The local lists, opened from the local-services home's icons, logged out with nothing
// stored: the discounted and group-buy goods with their filter bar, panels and pages.

test.beforeEach(async ({ page, request }) => {
  // Tests here take the first recorded request or compare the whole list, so requests left from an
  // earlier test would break them.
  await reset(request);
  // Seeded before any test calls goto, so the app finds the preference when it starts.
  await seedPreferences(page, { privacy_agreed: 'true' });
});

/** The local goods list requests, in order. */
async function listAsks(request: APIRequestContext): Promise<Record<string, string>[]> {
  // Returns the form fields of the requests recorded up to now and does not wait for one still on
  // its way.
  return (await requests(request, '/SearchApi/SearchGoodsResultO2o', '1')).map((r) => r.fields);
}

/**
 * Posts a rule: `match` names the fields a request must have, `count` how many requests it applies
 * to, and `ms` and `status` the delay and the reply code. It has to be posted before the request
 * it should catch. Checking the reply makes a refused rule fail here and not later as a puzzling
 * timeout.
 */
async function control(request: APIRequestContext, body: object): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/o2oList`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * The count of four tabs doubles as the wait for the home strip to be drawn before the tab is
 * clicked.
 */
async function openLocalHome(page: Page) {
  await page.goto('/');
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.getByRole('tab', { name: '生活圈' }).click();
}

/**
 * Waits for both the list and its title, so the locators used next find the opened page. `first()`
 * is needed because a click on a locator that matches several elements throws.
 */
async function openFromLocalHome(page: Page, icon: string, title: string) {
  await openLocalHome(page);
  await page.locator(`[data-o2o-nav-icon="${icon}"]`).first().click();
  await expect(topPage(page).getByTestId('o2o-list')).toBeVisible();
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText(title);
}

/** The local home's "优选商家" opens the nearby shops. */
async function openNearby(page: Page) {
  // Does not wait for the shops to appear. The returned locator is looked up again at each use, so
  // the caller's first expect does the waiting.
  await openLocalHome(page);
  await page.getByRole('button', { name: /优选商家/ }).click();
  return topPage(page).getByTestId('o2o-shop');
}

/**
 * These are functions of the page and hold no elements, so they stay valid after a reload or a
 * change of page.
 */
const list = (page: Page) => topPage(page).getByTestId('o2o-list');
const rows = (page: Page) => list(page).locator('.goods-search-row');
/**
 * The button carries the chosen option as its name: "全部地区▼" becomes "天心区▼" after that county is
 * picked, so tests look it up by its current label. The arrow and `exact` keep a chip with the
 * same word from matching.
 */
const bar = (page: Page, label: string) => list(page).locator('.o2o-filter').getByRole('button', { name: `${label}▼`, exact: true });
/**
 * `hasText` matches part of the text, so `first()` settles it when several chips contain the
 * label.
 */
const chip = (page: Page, label: string) => list(page).locator('.o2o-chip', { hasText: label }).first();
const scroll = (page: Page) => list(page).getByTestId('o2o-scroll');
/**
 * The browser clamps a scroll position past the end, so the full height is enough to reach the
 * bottom.
 */
const scrollToEnd = (page: Page) => scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('"打折" opens "打折商品" asked with the defaults; "团购" asks for group buys only', async ({ page, request }) => {
  await openFromLocalHome(page, '打折', '打折商品');
  await expect(rows(page)).toHaveCount(10);
  // The ten rows above show that the reply has come, so this single read finds the request.
  const [first] = await listAsks(request);
  // Comparing entries checks the order of the fields as well as their values, and an extra field
  // fails too. In "SearchWhereArr" the county code comes before the first "^" and the sort key
  // after it; with no county the text starts with "^", and the space at the end is part of the
  // value.
  expect(Object.entries(first)).toEqual([
    ['Type', '1'],
    ['PageCurrent', '1'],
    ['SearchWhereArr', '^Distance^ '],
    ['GoodsTypeID', ''],
    ['GoodsTypeIDSec', ''],
    ['IsOnlyGroup', 'false'],
    ['IsOnlyDiscount', 'true'],
    ['LngLatCookie', '^'],
    ['RegionCityCode', '430100'],
    ['BuyerUserID', ''],
  ]);
  // a title over 30 characters is listed as its first 30 and "…"
  const long = await rows(page).locator('.goods-title', { hasText: '时令水果拼盘' }).first().textContent();
  // Array.from counts code points, where `length` would count some characters twice: 30 kept plus
  // the "…" gives 31. A missing text counts as 0 and fails.
  expect(Array.from(long ?? '')).toHaveLength(31);
  // a goods item in no group buy opens its detail
  await list(page).locator('.goods-search-row[data-goods-id="5002"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');

  // Two steps back: from the detail to the list, then from the list to the local home with its
  // icons.
  await page.goBack();
  await page.goBack();
  await page.locator('[data-o2o-nav-icon="团购"]').first().click();
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('团购优惠');
  await expect(rows(page).first()).toBeVisible();
  // The discount requests are still recorded, so the group-buy one is the last. The empty object
  // turns a missing request into a failed expect, not a thrown error.
  const group = (await listAsks(request)).at(-1) ?? {};
  expect(group.IsOnlyGroup).toBe('true');
  // The key has to be left out here, while the discount list does send "IsOnlyGroup" as "false".
  expect('IsOnlyDiscount' in group).toBe(false);
});

test('the panels open one at a time; a county reloads with it first; "销量最高" closes its panel; a scroll closes one', async ({ page, request }) => {
  await openFromLocalHome(page, '打折', '打折商品');
  await expect(rows(page)).toHaveCount(10);
  await bar(page, '全部分类').click();
  await expect(chip(page, '全部分类')).toBeVisible();
  await bar(page, '全部地区').click();
  // Opening the county panel must have closed the type panel, though nothing was chosen in it.
  await expect(chip(page, '全部分类')).toBeHidden();
  await expect(chip(page, '天心区')).toBeVisible();
  await chip(page, '天心区').click();
  await expect(bar(page, '天心区')).toBeVisible();
  // Polled because the button can change its label before the request is recorded.
  await expect.poll(async () => (await listAsks(request)).at(-1)?.SearchWhereArr).toBe('430103^Distance^ ');
  // the county panel stays open until the list moves
  await expect(chip(page, '天心区')).toHaveAttribute('aria-pressed', 'true');
  await bar(page, '距离最近').click();
  await chip(page, '销量最高').click();
  // Finding the button under its new name already shows that the choice was taken. Unlike the
  // county panel, this one closes on a choice.
  await expect(bar(page, '销量最高')).toHaveAttribute('aria-expanded', 'false');
  await expect(chip(page, '销量最高')).toBeHidden();
  // The county chosen earlier stays in front of the new sort key: a change of order must not drop
  // it.
  await expect.poll(async () => (await listAsks(request)).at(-1)?.SearchWhereArr).toBe('430103^SaleCount^ ');

  // back to every county, whose list is long enough to scroll; the panel stays open until then
  await bar(page, '天心区').click();
  await chip(page, '全部地区').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(chip(page, '芙蓉区')).toBeVisible();
  await scroll(page).evaluate((el) => el.scrollTo(0, 120));
  await expect(chip(page, '芙蓉区')).toBeHidden();
  await expect(bar(page, '全部地区')).toHaveAttribute('aria-expanded', 'false');
});

test('a county chosen while page 1 loads shows only that county\'s rows', async ({ page, request }) => {
  // The rule matches the empty county only, so the request for 芙蓉区 is answered at once and
  // overtakes the one held for 2.5 seconds.
  await control(request, { match: { PageCurrent: '1', SearchWhereArr: '^Distance^ ', IsOnlyDiscount: 'true' }, count: 1, ms: 2500 });
  await openFromLocalHome(page, '打折', '打折商品');
  await bar(page, '全部地区').click();
  await chip(page, '芙蓉区').click();
  await expect(rows(page).first()).toBeVisible();
  // the held-back reply of all counties arrives later and is dropped
  await page.waitForTimeout(3000);
  // The 3 second pause outlasts the 2.5 second hold, so a late reply would show by now.
  // evaluateAll does not wait and gives an empty array when nothing matches, hence the length
  // check.
  const shown = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id') ?? ''));
  expect(shown.length).toBeGreaterThan(0);
  const asks = (await listAsks(request)).map((f) => f.SearchWhereArr);
  // Exactly two requests: the choice of a county sends its own without waiting for the first, and
  // nothing is asked again.
  expect(asks).toEqual(['^Distance^ ', '430102^Distance^ ']);
  // only the shops of 芙蓉区 sell what is shown
  await expect(list(page).locator('.goods-shop-line', { hasText: '湘味小馆' }).first()).toBeVisible();
  // A count of 0 passes at once on a page without such rows, so it means something only after the
  // pause.
  await expect(list(page).locator('.goods-shop-line', { hasText: '岳麓茶饮' })).toHaveCount(0);
});

test('pulling up appends pages 2 and 3, then asks nothing; a 500 on page 2 shows the failure and a tap retries it', async ({ page, request }) => {
  // With a count of 1 the first request for page 2 fails and the retry gets a normal reply.
  await control(request, { match: { PageCurrent: '2', IsOnlyDiscount: 'true' }, count: 1, status: 500 });
  await openFromLocalHome(page, '打折', '打折商品');
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  const footer = list(page).locator('.refresh-footer');
  await expect(footer).toHaveAttribute('data-footer-status', 'failed');
  await expect(footer).toContainText('加载失败！点击重试！');
  // A failed page must leave the rows already loaded in place.
  await expect(rows(page)).toHaveCount(10);
  await footer.getByText('加载失败！点击重试！').click();
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);
  await expect(footer).toHaveAttribute('data-footer-status', 'noMore');
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  // Page 1, page 2 failing, page 2 again by the tap, then page 3. The half second before gives a
  // wrong fourth page time to be recorded.
  expect((await listAsks(request)).map((f) => f.PageCurrent)).toEqual(['1', '2', '2', '3']);
});

test('a pull-down from the top while page 2 loads ends as page 2: its failure, with the footer below the screen, is said by the head', async ({ page, request }) => {
  // page 2 is slow (long enough for the pull-down on a busy machine), then fails
  await control(request, { match: { PageCurrent: '2', IsOnlyDiscount: 'true' }, count: 1, ms: 6000, status: 500 });
  await openFromLocalHome(page, '打折', '打折商品');
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  const footer = list(page).locator('.refresh-footer');
  // Page 2 has to be on its way before the scroll back up, or the pull-down would meet an idle
  // list.
  await expect(footer).toHaveAttribute('data-footer-status', 'loading');
  await scroll(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(footer).not.toBeInViewport();
  // Recording starts before the pull, because a "complete" shown for a moment would be missed by
  // looking at the final status alone.
  const seen = await watchHead(list(page));
  await pullDown(page, scroll(page));
  const head = list(page).locator('[data-pull-status]');
  await expect(head).toHaveAttribute('data-pull-status', 'failed');
  await expect(head).toContainText('加载失败！点击重试！');
  await expect(footer).toHaveAttribute('data-footer-status', 'failed');
  expect(await seen()).not.toContain('complete');
  // the pull-down sent nothing of its own
  expect((await listAsks(request)).map((f) => f.PageCurrent)).toEqual(['1', '2']);
});

test('with the network down the list says its failure once, without the panels\' notice; its retry brings the rows and the panels', async ({ page }) => {
  await openLocalHome(page);
  // The icon has to be drawn before the network goes, since the home needs its own replies to show
  // it.
  await expect(page.locator('[data-o2o-nav-icon="打折"]').first()).toBeVisible();
  // Aborts any request whose address contains "Api/", so the list and its panels fail together.
  await page.route(/Api\//, (route) => route.abort());
  await page.locator('[data-o2o-nav-icon="打折"]').first().click();
  const footer = list(page).locator('.refresh-footer');
  await expect(footer).toHaveAttribute('data-footer-status', 'failed');
  await expect(topPage(page).getByTestId('section-failed')).toHaveCount(0);
  await page.unroute(/Api\//);
  await footer.getByText('加载失败！点击重试！').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(topPage(page).getByTestId('section-failed')).toHaveCount(0);
  // Chips in the panel prove that the one tap on the footer fetched the panel data along with the
  // rows.
  await topPage(page).getByRole('button', { name: '全部分类▼' }).click();
  await expect(topPage(page).locator('.o2o-chip').first()).toBeVisible();
});

// The position is granted inside this block alone; the test after it covers the case without one.
// Read without conversion, the fix would lie 0.0052 degrees west and 0.0028 degrees north of the
// shop.
test.describe('nearby shops, with a fix by the last of Changsha\'s shops', () => {
  // 开福书屋 stands at 113.01, 28.265 (GCJ-02); the fix is taken in WGS-84
  test.use({ geolocation: { longitude: 113.0048, latitude: 28.2678 }, permissions: ['geolocation'] });

  test('"优选商家" opens "附近商家" nearest first; a type opens its shops; a child type and a card', async ({ page, request }) => {
    const nearby = await openNearby(page);
    await expect(topPage(page).locator('.w-appbar-title')).toHaveText('附近商家');
    // the first page of the city's sixteen shops
    await expect(nearby.locator('.o2o-shop-name')).toHaveCount(10);
    const [asked] = (await requests(request, '/SearchApi/SearchShopResultO2o', '1')).map((r) => r.fields);
    // This shop comes first because of the fix: without a position the same list starts with 湘味小馆.
    await expect(nearby.locator('.o2o-shop-name').first()).toHaveText('开福书屋');
    expect(asked).toMatchObject({ PageCurrent: '1', OrderBy: 'Distance', LoadTypeExtra: 'NoPreGoodsList', RegionCityCode: '430100', BuyerUserID: '' });
    // Longitude, "^", latitude. The decimals are left open because they come out of the
    // conversion.
    expect(asked.LngLatCookie).toMatch(/^113\.\d+\^28\.\d+$/);

    await nearby.locator('[data-o2o-nav-icon="美食"]').first().click();
    await expect(topPage(page).locator('.w-appbar-title')).toHaveText('美食');
    const shopsOfType = topPage(page).getByTestId('shop-search-row');
    await expect(shopsOfType).toHaveCount(3);
    const typeAsk = (await requests(request, '/SearchApi/SearchShopResultO2o', '1')).at(-1)?.fields ?? {};
    // The parent type goes in "FatherTypeID", and "ShopTypeID" stays empty until a child type is
    // chosen: 茶饮 below sends "1102" under the same "11".
    expect(typeAsk).toMatchObject({ FatherTypeID: '11', ShopTypeID: '', LoadTypeExtra: 'PreGoodsList', SearchKeyword: '' });
    await expect(shopsOfType.first().locator('.shop-sr-tile')).toHaveCount(3);

    // `bar` and `chip` work here too, because the page of a type holds its list under the same
    // test id as the goods lists.
    await bar(page, '全部分类').click();
    await chip(page, '茶饮').click();
    await expect(shopsOfType).toHaveCount(1);
    expect((await requests(request, '/SearchApi/SearchShopResultO2o', '1')).at(-1)?.fields).toMatchObject({ FatherTypeID: '11', ShopTypeID: '1102' });
    // the type panel stays open over the list until its button closes it
    await bar(page, '茶饮').click();
    await shopsOfType.first().locator('.shop-sr-head').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  });
});

test('nearby shops without a fix: asked with "^" and Changsha; a card opens the shop home', async ({ page, request }) => {
  const nearby = await openNearby(page);
  await expect(nearby.locator('.o2o-shop-name').first()).toHaveText('湘味小馆');
  const [asked] = (await requests(request, '/SearchApi/SearchShopResultO2o', '1')).map((r) => r.fields);
  // With no position both halves around the "^" are empty, yet the city is still sent.
  expect(asked).toMatchObject({ LngLatCookie: '^', RegionCityCode: '430100' });
  await nearby.locator('.o2o-shop').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
});
