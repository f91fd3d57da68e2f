import { expect, type Page } from '@playwright/test';
import { pageNames, seedPreferences, test, topPage } from './helpers';
import { icon, requests, reset, STANDIN_HOST, setHome } from './standin';

// Runs ahead of the test body, so a test's own `setHome` comes after the reset and its own `goto`
// comes after the preferences are seeded.
test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

const bar = (page: Page) => page.getByRole('tablist', { name: '主导航' });
const hotPage = (page: Page) => page.locator('[data-home-page="0"]');

/**
 * Uses the height at the moment of the call, so it reaches the end of the cards drawn so far. To
 * load several pages, wait for the new cards before calling it again.
 */
async function scrollToEnd(page: Page) {
  await hotPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A finger on the screen from one point to another in steps, then lifted. */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  // Sends raw touch input through a CDP session, which Playwright offers only on Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The constant `id` makes the successive points one moving finger rather than several touches.
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  // Starts at 1 because `touchStart` already covered `from`; the last step lands exactly on `to`.
  // From y 20 to 520 in 12 steps, the first move is at about 61.7 and the last at 520.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  // The protocol wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the tabs: "热门" first, then the server\'s second-level types; a tab shows its types and "查看全部"', async ({ page }) => {
  await page.goto('/');
  const strip = page.locator('.w-home-strip [role="tab"]');
  await expect(strip).toHaveText(['热门', '数码家电', '服饰鞋包', '食品生鲜']);

  await strip.nth(1).click();
  const tab = page.locator('[data-testid="category-default"][data-type-id="12"]');
  await expect(tab.getByTestId('goods-type-grid').locator('[data-type-tile]')).toHaveText(['手机', '耳机音箱', '小家电', '查看全部']);
  await expect(tab.locator('.goods-grid-card').first()).toBeVisible();
  // Other tabs may have asked for goods too, so the log is narrowed to second-level type 12, the
  // tab just clicked.
  const [sent] = await requests(page.request, '/SearchApi/SearchGoodsResult', '1').then((r) => r.filter((x) => x.fields.GoodsTypeIDSec === '12'));
  expect(sent.fields).toMatchObject({ PageCurrent: '1', SearchWhereArr: ' ^Commend^false' });

  await tab.locator('[data-type-tile="查看全部"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_CategorySub');
  await expect(topPage(page).getByTestId('category-sub')).toBeVisible();
  // Polled because the third-level request may reach the log after the page is already visible.
  await expect.poll(async () => (await requests(page.request, '/MallApi/GoodsType', '3')).map((r) => r.fields.GoodsTypeIDThird)).toContain('1201');
});

/** "Type" of a signed request (a multipart form). */
function typeOf(body: string | null): string | undefined {
  // Takes what stands between the blank line after the part's header and the next carriage return,
  // so a part holding `1` gives "1". A null body or a missing part gives undefined.
  return (body ?? '').match(/name="Type"\r\n\r\n([^\r]*)/)?.[1];
}

test('many second-level types: the strip scrolls sideways under a finger, and the curtain stays up', async ({ page }) => {
  const types = Array.from({ length: 12 }, (_, i) => ({ GoodsTypeID: String(100 + i), GoodsTypeName: `分类${i}` }));
  await page.route('**/MallApi/GoodsType', async (route) => {
    // Only the Type 1 list is replaced; other requests to this path still reach the server.
    if (typeOf(route.request().postData()) !== '1') return route.continue();
    await route.fulfill({ json: { GooGoodsTypeSecLevelList: types }, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await page.goto('/');
  const strip = page.locator('.w-home-strip');
  // The 12 types made above plus "热门".
  await expect(strip.locator('[role="tab"]')).toHaveCount(13);
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes left with 3 px of downward drift, as a real one would; the offset check at the
  // end proves that this drift does not pull the curtain.
  await drag(page, [box.x + box.width - 20, y], [box.x + 20, y + 3]);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // a scroll, not a tap on a label: the first tab is still the one shown
  await expect(strip.locator('[role="tab"]').first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-mall-layer')).toHaveAttribute('data-offset', '0');
});

test('pulling a category tab down shows the skeleton until its first page is answered', async ({ page }) => {
  await page.goto('/');
  await page.locator('.w-home-strip [role="tab"]').nth(1).click();
  const tab = page.locator('[data-testid="category-default"][data-type-id="12"]');
  const cards = tab.locator('.goods-grid-card');
  await expect(cards.first()).toBeVisible();
  // the tab pager has come to rest (a tab loaded ahead shows its cards while it still slides)
  await expect(page.locator('[data-home-page="1"]')).toBeInViewport({ ratio: 1 });

  // A promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Added only after the first cards are shown, so the initial load passes freely and the refresh
  // is what waits.
  await page.route('**/SearchApi/SearchGoodsResult', async (route) => {
    await held;
    await route.continue();
  });
  // Measured after the pager has come to rest; a box taken during the slide would put the finger
  // in the wrong place.
  const box = (await page.locator('[data-home-page="1"]').boundingBox())!;
  await drag(page, [box.x + 180, box.y + 40], [box.x + 180, box.y + 340], 20);
  await expect(tab.locator('[data-skeleton="goods"]')).toBeVisible();
  await expect(cards).toHaveCount(0);
  release();
  await expect(cards.first()).toBeVisible();
  await expect(tab.locator('[data-skeleton="goods"]')).toHaveCount(0);
});

test('the carousel plays by itself', async ({ page }) => {
  await page.goto('/');
  const dots = page.getByTestId('carousel-dots');
  await expect(dots).toHaveAttribute('data-current', '0');
  await expect(dots).toHaveAttribute('data-current', '1', { timeout: 8_000 });
});

test('the icon pager: ten icons on the first page, the rest on the second', async ({ page, request }) => {
  await setHome(request, { navIcons: Array.from({ length: 25 }, (_, i) => icon(`图标${i}`, 'Goods~1001', i + 1)) });
  await page.goto('/');
  const pager = page.getByTestId('home-nav-icons');
  // Of the 25 icons, 0 to 9 fill the first page and all the remaining 15, 10 to 24, go on the
  // second.
  await expect(pager.locator('[data-nav-page="0"] [data-nav-icon]')).toHaveCount(10);
  await expect(pager.locator('[data-nav-page="1"] [data-nav-icon]')).toHaveCount(15);
  await expect(pager.locator('[data-nav-icon="图标10"]')).not.toBeInViewport();

  const box = (await pager.boundingBox())!;
  const y = box.y + 60;
  await drag(page, [box.x + 320, y], [box.x + 40, y]);
  await expect(pager.locator('[data-nav-bar="right"]')).toHaveAttribute('data-active', 'true');
  await expect(pager.locator('[data-nav-icon="图标10"]')).toBeInViewport();
  await expect(pager.locator('[data-nav-icon="图标24"]')).toBeInViewport();
  await expect(pager.locator('[data-nav-icon="图标0"]')).not.toBeInViewport();
});

test('the hot feed pages by scrolling down; past the last page nothing more is asked for', async ({ page }) => {
  await page.goto('/');
  const cards = hotPage(page).locator('.goods-grid-card');
  await expect(cards).toHaveCount(10);
  const feed = () => requests(page.request, '/MallApi/Index', '5');
  // the mall side of the demo has 24 goods: three pages
  for (const n of [20, 24]) {
    await scrollToEnd(page);
    // Waiting here lets the next scroll aim at the new end. The counts grow 10, 20, 24, the last
    // page bringing only four.
    await expect(cards).toHaveCount(n);
  }
  await expect(hotPage(page).getByText('数据全部加载完啦')).toBeVisible();
  await scrollToEnd(page);
  // A request that must not happen cannot be polled for, so a fourth one is given time to show up
  // before the log is compared.
  await page.waitForTimeout(500);
  expect((await feed()).map((r) => r.fields.PageCurrent)).toEqual(['1', '2', '3']);
  expect((await feed()).every((r) => r.fields.IsEntity === 'false')).toBe(true);
});

test('links: "Goods~<id>" opens the goods, a link without "~" opens nothing, "URL" opens the whole address', async ({ page, request }) => {
  // The query string is there to show that the address reaches the iframe uncut.
  const address = `http://${STANDIN_HOST}/h5/demo.html?a=1&b=2`;
  await setHome(request, {
    advCarousel: [{ ImgURL: `${STANDIN_HOST}/img/adv/1.png`, AdvLinkA: 'Goods~1005' }],
    navIcons: [icon('无链接', 'Shop', 1), icon('网页', `URL~${address}`, 2)],
  });
  await page.goto('/');

  await page.locator('[data-carousel-item="0"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect
    .poll(async () => (await topPage(page).innerText()).includes('1005') || (await requests(request)).some((r) => r.fields.GoodsID === '1005'))
    .toBe(true);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['Index']);

  await page.locator('[data-nav-icon="无链接"] [role="button"]').click();
  await page.waitForTimeout(300);
  expect(await pageNames(page)).toEqual(['Index']);

  await page.locator('[data-nav-icon="网页"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  await expect(page.locator('iframe[data-webview]')).toHaveAttribute('src', address);
});

test('the curtain: pulled past half it shows the local-services home, released before half it snaps back', async ({ page }) => {
  await page.goto('/');
  const mall = page.getByTestId('home-mall-layer');
  await expect(mall).toHaveAttribute('data-offset', '0');
  // the home has drawn the server's tabs and its first goods before the finger comes down
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await expect(hotPage(page).locator('.goods-grid-card').first()).toBeVisible();

  // A fully lowered layer has offset 812, so half is 406: this pull of 500 px passes it, while the
  // later one of 280 px does not.
  await drag(page, [340, 20], [340, 520]);
  await expect(mall).toHaveAttribute('data-offset', '812');
  const lower = page.getByTestId('home-lower-layer');
  await expect(lower.getByTestId('o2o-index')).toBeVisible();
  await lower.getByRole('button', { name: '返回上个页面' }).click();
  await expect(mall).toHaveAttribute('data-offset', '0');
  await expect(mall).toBeInViewport({ ratio: 1 });

  await drag(page, [340, 20], [340, 300]);
  await expect(mall).toHaveAttribute('data-offset', '0');

  // dragging up never lifts the layer
  await drag(page, [340, 700], [340, 100]);
  await expect(mall).toHaveAttribute('data-offset', '0');
});

test('"首页" on the home draws the home again without stacking another one', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.locator('.w-home-strip [role="tab"]').nth(2).click();
  await bar(page).getByRole('tab', { name: '首页' }).click();
  // The third tab was chosen before the tap, so a single `Index` here and the first tab selected
  // below show a redraw in place.
  expect(await pageNames(page)).toEqual(['Index']);
  await expect(page.locator('.w-home-strip [role="tab"]').first()).toHaveAttribute('aria-selected', 'true');
  // the other bar entries still open their pages over the home: the message centre asks a logged-out buyer to log in first
  await bar(page).getByRole('tab', { name: '消息' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['Index', 'P_Login']);
});

test('a goods opened from the hot feed hides the home, which asks for nothing meanwhile and comes back where it was', async ({ page }) => {
  await page.goto('/');
  const cards = hotPage(page).locator('.goods-grid-card');
  await expect(cards).toHaveCount(10);
  await cards.nth(4).scrollIntoViewIfNeeded();
  const at = await hotPage(page).evaluate((el) => el.scrollTop);
  // At a scroll position of 0 the final comparison would also pass for a home that lost its place.
  expect(at).toBeGreaterThan(0);
  const feed = () => requests(page.request, '/MallApi/Index', '5');
  // Taken before the goods opens, as the baseline for showing that the covered home sends no more
  // feed requests.
  const asked = (await feed()).length;
  await cards.nth(4).click();
  await expect(topPage(page).locator('.gd-title')).not.toHaveText('');
  await expect(cards.nth(4)).toBeHidden();
  await page.waitForTimeout(500);
  expect(await feed()).toHaveLength(asked);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['Index']);
  await expect(cards.nth(4)).toBeVisible();
  expect(await hotPage(page).evaluate((el) => el.scrollTop)).toBe(at);
});
