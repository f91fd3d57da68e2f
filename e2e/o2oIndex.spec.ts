import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, preferences, pullDown, seedPreferences, topPage, watchHead } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The local-services home: reached from the mall header's "生活圈" and from the home's pull-down,
// loaded for the chosen city and the buyer's position.

const CHANGSHA = '430000_430100';
/**
 * Province code and city code joined by "_", as the requests carry them. The stored preference
 * adds "^" and the two names behind the pair.
 */
const SHENZHEN = '440000_440300';
// inside the stand-in's Changsha box after the GCJ-02 offset
const CHANGSHA_FIX = { latitude: 28.2, longitude: 112.9 };

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * The page appears in two places, in the header's view and under the pull-down, and both carry
 * this test ID. Being a locator, it is looked up again at each use and survives a redraw.
 */
const o2o = (page: Page) => page.getByTestId('o2o-index');
const shopNames = (page: Page) => o2o(page).locator('.o2o-shop .o2o-shop-name');

async function openLocalHome(page: Page) {
  // the header answers taps once the home has drawn its server tabs (not the skeleton's)
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.getByRole('tab', { name: '生活圈' }).click();
  await expect(o2o(page)).toBeVisible();
}

/** The recommendation requests of one city since the last reset. */
async function rcd(page: Page, kind: string) {
  // Shops and goods are asked for by the same path and type and differ only in "RcdType". The
  // filter does not look at the city, so after a city change the result holds the requests of both
  // cities in the order sent.
  return (await requests(page.request, '/O2oApi/Index', '3')).filter((r) => r.fields.RcdType === kind);
}

/**
 * Expects the local home to be open, and leaves the new city confirmed. The province has to be
 * chosen first, because the second column lists the cities of the province selected in the first.
 */
async function chooseCity(page: Page, province: string, city: string) {
  await o2o(page).getByTestId('o2o-city').click();
  const sheet = page.locator('.region-picker-popup');
  const column = (n: number) => sheet.locator('.adm-picker-view-column').nth(n);
  // two levels: province and city
  await expect(sheet.locator('.adm-picker-view-column')).toHaveCount(2);
  await page.waitForTimeout(400);
  await column(0).getByText(province, { exact: true }).dispatchEvent('click');
  // Waits until the second column has been refilled for the new province; before that the city's
  // entry is not there to tap.
  await expect(column(1).getByText(city, { exact: true })).toHaveCount(1);
  await page.waitForTimeout(400);
  await column(1).getByText(city, { exact: true }).dispatchEvent('click');
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确定' }).click();
}

test.describe('a first start, logged out, no permission', () => {
  // Runs after the file's own reset. Only the consent is seeded, so these tests start without a
  // login, a chosen city or a stored position.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { privacy_agreed: 'true' });
  });

  test('"生活圈" shows the page on "首页" for Changsha, asked with "^" and no buyer; icons and adverts as the reply says', async ({ page }) => {
    await page.goto('/');
    await openLocalHome(page);
    await expect(o2o(page).getByTestId('o2o-city')).toHaveText('长沙市');
    const bar = o2o(page).getByRole('tablist', { name: '主导航' });
    await expect(bar.getByRole('tab', { selected: true })).toHaveText('首页');
    await expect(shopNames(page)).toHaveCount(8);
    await expect(o2o(page).locator('.o2o-goods')).toHaveCount(6);

    const adverts = await requests(page.request, '/MallApi/Index', '3');
    expect(adverts.at(-1)?.fields).toMatchObject({ AdvType: 'AdvO2o', AdvTitleType: 'O2oIndex', SelCityRegionCodeArr: CHANGSHA });
    const carousel = await requests(page.request, '/MallApi/Index', '1');
    expect(carousel.at(-1)?.fields).toMatchObject({ AdvOsTypeFix: 'App', AdvType: 'AdvO2o', SelCityRegionCodeArr: CHANGSHA });
    // One request for each kind, not more: a second would mean that the page loaded its
    // recommendations twice. The numbers asked for, 8 shops and 6 goods, are the numbers of cards
    // counted above.
    for (const kind of ['Shop', 'Goods']) {
      const sent = await rcd(page, kind);
      expect(sent).toHaveLength(1);
      expect(sent[0].fields).toMatchObject({ LngLatCookie: '^', BuyerUserID: '', SelCityRegionCodeArr: CHANGSHA, LoadNum: kind === 'Shop' ? '8' : '6' });
    }
    // 23 icons: ten on the first page, thirteen on the second
    await expect(o2o(page).locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon]')).toHaveCount(10);
    await expect(o2o(page).locator('[data-o2o-nav-page="1"] [data-o2o-nav-icon]')).toHaveCount(13);
    // three advert groups: only the first one's four tiles
    await expect(o2o(page).locator('[data-o2o-adv]')).toHaveCount(4);
    // Changsha is only the fallback here. Showing it must not store it as if the buyer had chosen
    // it, and without permission no position may be stored either.
    expect(await preferences(page)).not.toHaveProperty('SelCityRegionArrCookie');
    expect(await preferences(page)).not.toHaveProperty('LngLatCookie');
  });

  test('every kind icon opens its own kind\'s shops; the second page draws its third row whole', async ({ page }) => {
    await page.goto('/');
    await openLocalHome(page);
    const second = o2o(page).locator('[data-o2o-nav-page="1"]');
    await expect(second.locator('[data-o2o-nav-icon]')).toHaveCount(13);
    // every icon of the second page lies inside the pager, none cut off at its foot
    const cut = await second.evaluate((el) => {
      // The frame measured is the pager, the first child of the icon block. Should it not be
      // found, every icon is reported as cut, so a changed structure fails the test and does not
      // pass unnoticed.
      const pager = el.closest('[data-testid="o2o-nav-icons"]')?.firstElementChild?.getBoundingClientRect();
      // Half a pixel is allowed for rounding. With the pager's foot at 200, an icon ending at
      // 200.4 passes and one ending at 200.6 is listed by name.
      return [...el.querySelectorAll('[data-o2o-nav-icon]')].filter((i) => !pager || i.getBoundingClientRect().bottom > pager.bottom + 0.5).map((i) => i.getAttribute('data-o2o-nav-icon'));
    });
    expect(cut).toEqual([]);
    // Each entry gives the icon's label, the pager page it is on (0 or 1) and the shops its list
    // must show, in that order and with no others.
    const kinds: [string, number, string[]][] = [
      ['美食', 0, ['湘味小馆', '岳麓茶饮', '坡子街小吃']],
      ['酒店', 1, ['湘江之畔酒店']],
      ['丽人', 1, ['芙蓉丽人美发']],
      ['亲子', 1, ['童趣亲子乐园']],
      ['宠物', 1, ['萌宠之家']],
      ['家政', 1, ['好帮手家政']],
      ['洗衣', 1, ['麓山洗衣']],
      ['维修', 1, ['邻里家电维修']],
      ['鲜花', 1, ['橘洲花店']],
      ['健身', 1, ['星沙健身']],
      ['电影', 1, ['五一广场影城']],
      ['教育', 1, ['求知教育培训']],
    ];
    for (const [kind, onPage, shops] of kinds) {
      // Most of these icons are on the pager's second page, out of view, so the tap is dispatched
      // to the element directly.
      await o2o(page).locator(`[data-o2o-nav-page="${onPage}"] [data-o2o-nav-icon="${kind}"]`).getByText(kind).dispatchEvent('click');
      await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oShopCategory');
      await expect(topPage(page).locator('.w-appbar-title')).toHaveText(kind);
      await expect(topPage(page).locator('.shop-sr-name > span:first-child')).toHaveText(shops);
      await page.goBack();
      // The next round looks for its icon on the local home, so the list page must have left the
      // stack first.
      await expect.poll(() => pageNames(page)).toEqual(['Index']);
    }
  });

  test('links: "Shop~12" opens shop 12, "Shop" alone nothing; a shop card opens its home, a goods card its detail', async ({ page }) => {
    await page.goto('/');
    await openLocalHome(page);
    await expect(shopNames(page)).toHaveCount(8);
    // This slide's link is "Shop" without a number. A link that opens nothing gives no sign to
    // wait for, hence the short fixed pause before the stack is read.
    await o2o(page).locator('[data-o2o-slide="1"]').dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await pageNames(page)).toEqual(['Index']);
    await o2o(page).locator('[data-o2o-slide="0"]').dispatchEvent('click');
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
    // the storefront by its argument (or its name, once it draws the shop)
    await expect(topPage(page)).toContainText(/"pShopID": "12"|湘味小馆/);
    await page.goBack();
    await expect.poll(() => pageNames(page)).toEqual(['Index']);

    await o2o(page).locator('.o2o-shop[data-shop-id="13"]').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
    await expect(topPage(page)).toContainText(/"pShopID": "13"|岳麓茶饮/);
    await page.goBack();
    await expect.poll(() => pageNames(page)).toEqual(['Index']);

    const card = o2o(page).locator('.o2o-goods').first();
    // Read before the tap, while the card is still on the top page; the detail request is then
    // compared with it.
    const goodsID = await card.getAttribute('data-goods-id');
    await card.click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
    await expect.poll(async () => (await requests(page.request, '/GoodsApi/GoodsDetail')).map((r) => r.fields.GoodsID)).toContain(goodsID ?? '');
  });

  test('the bar and the headers: scan, search, "推荐商家", "推荐商品" open their pages; "首页" the mall home', async ({ page }) => {
    await page.goto('/');
    await openLocalHome(page);
    await expect(shopNames(page)).toHaveCount(8);
    // Taps, checks the page on top and goes back until only Index is left, so each call starts
    // from the same place as the one before.
    const opens = async (tap: () => Promise<void>, name: string) => {
      await tap();
      await expect(topPage(page)).toHaveAttribute('data-page', name);
      await page.goBack();
      await expect.poll(() => pageNames(page)).toEqual(['Index']);
    };
    await opens(() => o2o(page).getByRole('button', { name: '扫一扫' }).click(), 'P_QRScannerPage');
    await opens(() => o2o(page).getByRole('button', { name: '搜索' }).click(), 'P_SearchGoods');
    await opens(() => o2o(page).getByText('推荐商家').click(), 'P_O2oShop');
    await opens(() => o2o(page).getByText('推荐商品').click(), 'P_O2oGoods');
    // Not passed to the helper above, because this tab opens no page: it switches the view inside
    // Index, so there is nothing to go back from.
    await o2o(page).getByRole('tab', { name: '首页' }).click();
    await expect(page.locator('[data-home-view="mall"]')).toBeVisible();
    expect(await pageNames(page)).toEqual(['Index']);
  });

  test('the city picker: Shenzhen is stored and every block reloads for it; a slow Changsha reply does not replace it', async ({ page, request }) => {
    // the first recommended-shop reply of Changsha comes 3 s late
    const held = await request.post(`${STANDIN}/__standin/o2oDelay`, { data: { pair: CHANGSHA, ms: 3000, count: 1 } });
    // Had the delay not been accepted, the Changsha reply would come in time and the test would
    // pass without trying the late case.
    expect(held.ok()).toBe(true);
    await page.goto('/');
    await openLocalHome(page);
    // The adverts show that the page has begun to load for Changsha while its shops are still held
    // back. The city is changed in that gap.
    await expect(o2o(page).locator('[data-o2o-adv]')).toHaveCount(4);
    await chooseCity(page, '广东省', '深圳市');
    await expect(o2o(page).getByTestId('o2o-city')).toHaveText('深圳市');
    expect((await preferences(page)).SelCityRegionArrCookie).toBe('440000_440300^广东省_深圳市');
    await expect(shopNames(page).first()).toHaveText('南山茶餐厅');
    for (const [path, type] of [
      ['/MallApi/Index', '1'],
      ['/MallApi/Index', '3'],
    ]) {
      expect((await requests(page.request, path, type)).at(-1)?.fields.SelCityRegionCodeArr).toBe(SHENZHEN);
    }
    expect((await rcd(page, 'Goods')).at(-1)?.fields.SelCityRegionCodeArr).toBe(SHENZHEN);
    // Once for Changsha and once for Shenzhen: the icons are loaded again too. The filter on
    // "NavType" leaves out other icon requests of the same type.
    expect((await requests(page.request, '/MallApi/Index', '4')).filter((r) => r.fields.NavType === 'O2oIndex')).toHaveLength(2);
    // the late Changsha shops have come and gone by now
    await page.waitForTimeout(3300);
    // The same check as before the pause. The pause of 3300 ms outlasts the delay of 3000 ms, so a
    // late reply that was wrongly drawn would show Changsha's shops now.
    await expect(shopNames(page).first()).toHaveText('南山茶餐厅');
    await expect(shopNames(page)).toHaveCount(8);
  });

  test('under the pull-down: no bottom bar, and "返回上个页面" slides the mall back', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-home-page="0"] .goods-grid-card').first()).toBeVisible();
    // Real touch input is sent through the browser's debugging protocol, because the pull has to
    // be a finger moving over the screen. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 340, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
    // The finger goes down at 20 and moves from 60 to 540 in steps of 40, which makes 13 moves
    // over 520 pixels in all. One single jump would not look like a drag.
    for (let y = 60; y <= 540; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    // An empty list of points means that the last finger has been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const lower = page.getByTestId('home-lower-layer');
    await expect(lower.getByTestId('o2o-index')).toBeVisible();
    await expect(lower.getByTestId('o2o-city')).toHaveText('长沙市');
    await expect(lower.getByTestId('o2o-index').getByRole('tablist', { name: '主导航' })).toHaveCount(0);
    await lower.getByRole('button', { name: '返回上个页面' }).click();
    // An offset of 0 means the mall layer is back in its resting place, not merely on its way.
    await expect(page.getByTestId('home-mall-layer')).toHaveAttribute('data-offset', '0');
  });

  test('started offline only the city label and one notice of the failed blocks show; going online loads the blocks', async ({ page, context }) => {
    await page.goto('/');
    // the page's code is fetched once while online
    await openLocalHome(page);
    await expect(shopNames(page)).toHaveCount(8);
    // The page is left and opened again offline, so that its blocks have to be asked for anew,
    // while its code is already loaded.
    await page.goBack();
    await expect(page.locator('[data-home-view="mall"]')).toBeVisible();

    await context.setOffline(true);
    await openLocalHome(page);
    await expect(o2o(page).getByTestId('o2o-city')).toHaveText('长沙市');
    // Several blocks fail at once but share one notice. It is awaited first, since the counts of 0
    // below would also pass while the blocks are still loading.
    await expect(o2o(page).getByTestId('section-failed')).toHaveText('部分内容加载失败，下拉刷新重试');
    await expect(o2o(page).getByTestId('o2o-goods')).toHaveCount(0);
    await expect(o2o(page).getByTestId('o2o-carousel')).toHaveCount(0);
    await expect(o2o(page).getByTestId('o2o-carousel-box')).toHaveCount(0);
    await expect(o2o(page).locator('[data-o2o-nav-icon]')).toHaveCount(0);
    await expect(o2o(page).locator('[data-o2o-adv], .o2o-shop, .o2o-goods')).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is tapped or pulled after the connection returns: the page has to notice it and load
    // the blocks by itself.
    await expect(o2o(page).getByTestId('o2o-carousel')).toBeVisible();
    await expect(shopNames(page)).toHaveCount(8);
    await expect(o2o(page).locator('.o2o-goods')).toHaveCount(6);
    await expect(o2o(page).getByTestId('section-failed')).toHaveCount(0);
  });
});

test('a pull-down whose failed blocks fail again says so once, by the page\'s notice: the head closes without a word', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  // The mall home is drawn before the route is blocked, so only the recommendations of the local
  // page are hit.
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  // the recommendations fail, and fail again on the pull-down
  await page.route(/\/O2oApi\/Index/, (route) => route.abort());
  await openLocalHome(page);
  const notice = o2o(page).getByTestId('section-failed');
  await expect(notice).toHaveText('部分内容加载失败，下拉刷新重试');
  // Started before the pull, since the head passes through its states quickly and a later look
  // could miss one. The returned function gives the states seen so far.
  const seen = await watchHead(o2o(page));
  await pullDown(page, o2o(page).locator('.pull-to-refresh'));
  await expect.poll(seen).toContain('refreshing');
  // The head is back in its idle state once it reads "pulling" again. Only then is the list of
  // states complete enough to say that neither "failed" nor "complete" was among them.
  await expect(o2o(page).locator('[data-pull-status]')).toHaveAttribute('data-pull-status', 'pulling', { timeout: 15_000 });
  expect(await seen()).not.toContain('failed');
  expect(await seen()).not.toContain('complete');
  await expect(notice).toHaveCount(1);
  await expect(o2o(page).getByText('加载失败！点击重试！')).toHaveCount(0);
});

test.describe('with a granted fix', () => {
  // Applies to this group only; the other tests run without a fix.
  test.use({ geolocation: CHANGSHA_FIX, permissions: ['geolocation'] });

  test('logged in: the position is stored and reported once; the recommendations are asked again with it', async ({ page, request }) => {
    await logInAsDemoBuyer(page);
    // the buyer centre reports a fix of its own: the page starts from no stored position
    await expect.poll(async () => (await requests(request, '/BuyerApi/Index', '4')).length).toBe(1);
    // The preferences lie in the browser's local storage under the prefix "CapacitorStorage.".
    // Removing this one entry keeps the login and the consent.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.LngLatCookie'));
    // Empties the record of requests and nothing more. A full reset would also make the server
    // forget the login key, and the buyer would be sent back to the login page.
    expect((await request.post(`${STANDIN}/__standin/clear-requests`)).ok()).toBe(true);
    await page.goto('/');
    await openLocalHome(page);
    // Longitude comes first, then "^", then latitude. The digits after the point are left open, as
    // the stored value is shifted from the raw fix.
    await expect.poll(async () => (await preferences(page)).LngLatCookie ?? '').toMatch(/^112\.\d+\^28\.\d+$/);
    const stored = (await preferences(page)).LngLatCookie;
    // The recommendations may first go out without a position, so the check polls until one
    // request carries the stored value.
    await expect.poll(async () => (await rcd(page, 'Shop')).map((r) => r.fields.LngLatCookie)).toContain(stored);
    const shops = await rcd(page, 'Shop');
    expect(shops.every((r) => r.fields.BuyerUserID !== '')).toBe(true);
    await expect(o2o(page).locator('.o2o-shop').first()).toContainText(' km');

    // a city change asks no second fix
    await chooseCity(page, '广东省', '深圳市');
    await expect(shopNames(page).first()).toHaveText('南山茶餐厅');
    // Counted after Shenzhen's shops are drawn, so a second report caused by the city change would
    // show up here.
    const reports = await requests(page.request, '/BuyerApi/Index', '4');
    expect(reports).toHaveLength(1);
    // Splits the stored text at "^" into longitude and latitude, to check that the server was told
    // the same position the phone keeps.
    const [lng, lat] = (stored ?? '').split('^');
    expect(reports[0].fields).toMatchObject({ Longitude: lng, Latitude: lat });
  });
});
