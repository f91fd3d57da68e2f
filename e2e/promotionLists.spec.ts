import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { pullDown, seedPreferences, topPage, watchHead } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The mall's promotion lists, opened from the home's icons: the discounted goods with their
// sort tabs, chip panel and pages, the group-buy goods and the flash sale with its sold share.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

/** The list requests of the promotion lists (only they send "IsEntity" to this path). */
async function listAsks(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await requests(request, '/SearchApi/SearchGoodsResult', '1')).map((r) => r.fields).filter((f) => 'IsEntity' in f);
}

/**
 * Waits for the list and its title but not for rows. Tests that need rows wait for them
 * afterwards, and the last test relies on getting control back while the first page is still
 * loading.
 */
async function openFromHome(page: Page, icon: string, title: string) {
  await page.goto('/');
  await page.locator(`[data-nav-icon="${icon}"]`).click();
  await expect(topPage(page).getByTestId('promotion-list')).toBeVisible();
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText(title);
}

const list = (page: Page) => topPage(page).getByTestId('promotion-list');
const cards = (page: Page) => list(page).locator('.goods-grid-card');
const card = (page: Page, goodsID: string) => list(page).locator(`.goods-grid-card[data-goods-id="${goodsID}"]`);
/**
 * The category tab's label changes with the choice, from "全部分类▼" to "手机▼", so look it up by the
 * label it has at that moment.
 */
const tab = (page: Page, name: string) => list(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name, exact: true });
const scrollToEnd = (page: Page) => list(page).getByTestId('promotion-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('"折扣" opens the discounted goods: the first request, the prepared rows and three pages', async ({ page, request }) => {
  await openFromHome(page, '折扣', '打折商品');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await listAsks(request);
  expect(first).toMatchObject({ PageCurrent: '1', SearchWhereArr: ' ^Commend^true^false', GoodsTypeID: '', IsEntity: 'false' });
  expect((await requests(request, '/MallApi/DiscountGoods', '1')).length).toBe(1);

  // 99 at 8.5 is exact; an out-of-range discount is none; the badge names the price's discount
  await expect(card(page, '1601').locator('.goods-grid-price')).toHaveText('¥84.15');
  await expect(card(page, '1601').getByTestId('goods-badge')).toHaveText('8.5折');
  await expect(card(page, '1602').locator('.goods-grid-price')).toHaveText('¥100.0');
  await expect(card(page, '1602').getByTestId('goods-badge')).toHaveCount(0);
  await expect(card(page, '1605').locator('.goods-grid-price')).toHaveText('¥40.0');
  await expect(card(page, '1605').getByTestId('goods-badge')).toHaveText('8.0折');
  const title = await card(page, '1603').locator('.goods-grid-title').textContent();
  // Thirty characters of the title plus the ellipsis, which counts as one.
  expect(title).toHaveLength(31);
  expect(title?.endsWith('…')).toBe(true);
  await expect(card(page, '1604')).toContainText('0人付款');

  // Each jump to the end loads one page: 10 rows, then 20, then 21, where the short third page
  // ends the list.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(21);
  await expect(list(page).getByText('数据全部加载完啦')).toBeVisible();
  await scrollToEnd(page);
  // An absent request cannot be waited for, so this gives a wrong fourth one time to reach the log
  // before it is read.
  await page.waitForTimeout(500);
  expect((await listAsks(request)).map((f) => f.PageCurrent)).toEqual(['1', '2', '3']);

  await card(page, '1601').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});


test('a pull-down from the top while page 2 loads ends as page 2: its failure, with the footer below the screen, is said by the head', async ({ page, request }) => {
  // page 2 of the discounted goods is slow (long enough for the pull-down on a busy machine), then fails
  await page.route(/\/SearchApi\/SearchGoodsResult/, async (route) => {
    if (!/name="PageCurrent"\r\n\r\n2\r\n/.test(route.request().postData() ?? '')) return route.continue();
    await new Promise((r) => setTimeout(r, 6000));
    await route.fulfill({ status: 500, body: 'Internal Server Error', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await openFromHome(page, '折扣', '打折商品');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  const footer = list(page).locator('.refresh-footer');
  // Page 2 must be under way before the list goes back to the top, or the pull-down would not
  // overlap it.
  await expect(footer).toHaveAttribute('data-footer-status', 'loading');
  const scroller = list(page).getByTestId('promotion-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(footer).not.toBeInViewport();
  // Starts before the pull, so that a "complete" shown only for a moment would be noticed as well.
  const seen = await watchHead(list(page));
  await pullDown(page, scroller);
  const head = list(page).locator('[data-pull-status]');
  await expect(head).toHaveAttribute('data-pull-status', 'failed');
  await expect(head).toContainText('加载失败！点击重试！');
  await expect(footer).toHaveAttribute('data-footer-status', 'failed');
  expect(await seen()).not.toContain('complete');
  // The pull-down joined the running load and did not ask for page 1 again. The failed page 2 is
  // missing because the route answered it.
  expect((await listAsks(request)).map((f) => f.PageCurrent)).toEqual(['1']);
});
test('sort tabs: "价格" asks for the highest first, then "销量" and "价格" again for the lowest', async ({ page, request }) => {
  await openFromHome(page, '折扣', '打折商品');
  await expect(cards(page)).toHaveCount(10);
  await tab(page, '价格').click();
  await expect(cards(page).first()).toHaveAttribute('data-goods-id', '1003');
  await tab(page, '销量').click();
  await expect(tab(page, '销量')).toHaveAttribute('aria-pressed', 'true');
  // The price direction flips even with another sort in between: the first press sent
  // GoodsPriceDesc, this one sends GoodsPriceAsc.
  await tab(page, '价格').click();
  await expect(cards(page).first().locator('.goods-grid-price')).toHaveText('¥19.0');
  await expect.poll(async () => (await listAsks(request)).map((f) => f.SearchWhereArr)).toEqual([
    ' ^Commend^true^false',
    ' ^GoodsPriceDesc^true^false',
    ' ^SaleCount^true^false',
    ' ^GoodsPriceAsc^true^false',
  ]);
});

test('"分类" opens the chips: a chip sends its type, "全部分类" sends "", a scroll closes the panel', async ({ page, request }) => {
  await openFromHome(page, '折扣', '打折商品');
  await expect(cards(page)).toHaveCount(10);
  await tab(page, '全部分类▼').click();
  const chips = list(page).getByTestId('promotion-chips');
  await chips.getByRole('button', { name: '手机' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(tab(page, '手机▼')).toBeVisible();
  // The panel stays open after a choice, so the second chip is pressed without opening it again.
  await chips.getByRole('button', { name: '全部分类' }).click();
  await expect(cards(page)).toHaveCount(10);
  expect((await listAsks(request)).map((f) => [f.GoodsTypeID, f.SearchWhereArr])).toEqual([
    ['', ' ^Commend^true^false'],
    ['1201', ' ^Commend^true^false'],
    ['', ' ^Commend^true^false'],
  ]);
  await list(page).getByTestId('promotion-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(chips).toBeHidden();
});

test('"拼团" opens the group-buy goods: its flags, the group badge and the group price', async ({ page, request }) => {
  await openFromHome(page, '拼团', '团购优惠');
  await expect(card(page, '1617')).toBeVisible();
  // The last two flags are swapped against the discount list: "^false^true" here, "^true^false"
  // there. The flash sale sends a third one.
  expect((await listAsks(request))[0]).toMatchObject({ PageCurrent: '1', SearchWhereArr: ' ^Commend^false^true', GoodsTypeID: '' });
  await expect(card(page, '1617').getByTestId('goods-badge')).toHaveText('团购');
  await expect(card(page, '1617').locator('.goods-grid-price')).toHaveText('¥170.0');
});

test('"秒杀" opens the flash sale: the sold share fills the bar and the line tells the end and the count', async ({ page, request }) => {
  await openFromHome(page, '秒杀', '抢购秒杀');
  const row = (id: string) => list(page).locator(`.snapup-row[data-goods-id="${id}"]`);
  await expect(row('1619')).toBeVisible();
  expect((await listAsks(request))[0]).toMatchObject({ SearchWhereArr: ' ^Commend^false^false^true', GoodsTypeID: '' });
  // Two sold at this share fits 2 of 3, which is 66.666…, cut to two decimals where rounding would
  // give 66.67.
  await expect(row('1619').locator('.w-progress')).toHaveAttribute('data-fill', '66.66');
  await expect(row('1619').locator('.snapup-end')).toHaveText('20:00结束，已抢2件');
  await expect(row('1619').locator('.snapup-price')).toHaveText('¥ 180.0');
  await expect(row('1620').locator('.w-progress')).toHaveAttribute('data-fill', '100');
  // At a full bar the line drops the end time and keeps only the count.
  await expect(row('1620').locator('.snapup-end')).toHaveText('已抢5件');
  await expect(row('1621').locator('.w-progress')).toHaveAttribute('data-fill', '0');
  await row('1619').getByRole('button', { name: '抢购' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});

test('a sort chosen while the first page loads shows only the new sort\'s rows', async ({ page, request }) => {
  // Holds back one reply by 1.5 seconds, and only for the default sort, so the price sort chosen
  // next overtakes it.
  const res = await request.post(`${STANDIN}/__standin/search`, { data: { delayMs: 1500, delayCount: 1, delayWhere: ' ^Commend^true^false' } });
  // If this setup failed, nothing would be delayed and the test could pass without testing the
  // overlap.
  expect(res.ok()).toBe(true);
  await openFromHome(page, '折扣', '打折商品');
  await tab(page, '价格').click();
  await expect(cards(page).first()).toHaveAttribute('data-goods-id', '1003');
  // the first sort's reply comes after the new one and is dropped
  await expect.poll(async () => (await listAsks(request)).length).toBe(2);
  // Longer than the 1500 ms delay, so the late reply has arrived by now. Appended rows would make
  // the count 20, and replaced rows would change the first card.
  await page.waitForTimeout(1800);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveAttribute('data-goods-id', '1003');
});
