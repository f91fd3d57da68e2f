import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, pageNames, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// Browsing inside one shop beyond its home: all goods under their tabs and the preferred goods,
// the category tree and a category's goods, the in-shop search with its history and results,
// the profile, and the recorded lives; the header tabs replace the page.

test.beforeEach(async ({ page, request }) => {
  // Tests here read the record by absolute position and exact length, such as entry 0 or a total
  // of 5, so requests left over from another test would break them.
  await reset(request);
  // Seeded before the first page load, so the app already finds the preference when it starts.
  await seedPreferences(page, { privacy_agreed: 'true' });
  // The number in the link code is the shop ID that comes back in the requests: "Shop~201" leads
  // to searches starting with "201^". "优选" names a shop here and also a sort tab inside a shop, so
  // the two need different locators.
  await setHome(request, { navIcons: [icon('澜禾', 'Shop~201', 1), icon('零食', 'Shop~204', 2), icon('优选', 'Shop~205', 3)] });
});

const top = (page: Page) => topPage(page);

/**
 * Loads the home page first, so it can be called again in the middle of a test to change shops. It
 * returns once the feed is visible, and the header and its buttons are used only after that.
 */
async function openShop(page: Page, name: string) {
  await page.goto('/');
  await page.locator(`[data-nav-icon="${name}"] [role="button"]`).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await expect(top(page).getByTestId('shop-feed')).toBeVisible();
}

/**
 * Compares the depth of the page stack before and after the tap. The wait for the new page key
 * keeps the second count from being taken too early, so `pageKey` must differ from the page the
 * test is already on.
 */
async function headerTab(page: Page, label: string, pageKey: string) {
  const before = await pageNames(page);
  await top(page).locator('.shop-header').getByRole('button', { name: label, exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', pageKey);
  // the tab replaces the page instead of stacking one
  expect((await pageNames(page)).length).toBe(before.length);
}

/**
 * Gives the form fields of the type "1" goods requests since the test began, oldest first. The
 * list is read once per call, so callers poll it when a request may still be on its way.
 */
const goodsAsks = async (page: Page) => (await requests(page.request, '/ShopApi/GoodsAll', '1')).map((r) => r.fields);
/**
 * Searches inside the sort toolbar only, so that the same label on another button of the page
 * cannot match.
 */
const sortTab = (page: Page, name: string) => top(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name, exact: true });

test('全部商品: 价格 flips its order, 优选 keeps the order before it with "PageType" "2"; a logged-out cart tap logs in and comes back', async ({ page }) => {
  await openShop(page, '澜禾');
  await headerTab(page, '全部商品', 'P_ShopGoods');
  await expect(top(page).getByTestId('shop-goods-grid').locator('.goods-grid-card').first()).toBeVisible();
  // The first request goes out without any tap. Its search text joins shop ID, sort key and a flag
  // with "^", here 201, Commend and false.
  expect((await goodsAsks(page))[0]).toMatchObject({ SearchWhereArr: '201^Commend^false', PageType: '1', DistriShopUserID: '30001', PageCurrent: '1' });

  // Each tap waits for its own request before the next one, which fixes the order the later checks
  // rely on: the total goes from 1 to 2, 3 and 4.
  for (let i = 0; i < 3; i++) {
    await sortTab(page, '价格').click();
    await expect.poll(async () => (await goodsAsks(page)).length).toBe(2 + i);
  }
  await sortTab(page, '销量').click();
  await expect.poll(async () => (await goodsAsks(page)).length).toBe(5);
  await sortTab(page, '优选').click();
  await expect.poll(async () => (await goodsAsks(page)).length).toBe(6);
  const asks = await goodsAsks(page);
  // Skips entry 0, the opening load, and takes the sort key from the three price requests. The
  // first tap sorts descending and each further tap turns the order round.
  expect(asks.slice(1, 4).map((f) => f.SearchWhereArr.split('^')[1])).toEqual(['GoodsPriceDesc', 'GoodsPriceAsc', 'GoodsPriceDesc']);
  // Entry 5 is the tap on "优选". Its sort key is still SaleCount from the tap on "销量" before it,
  // and PageType is what marks the preferred goods.
  expect(asks[5]).toMatchObject({ SearchWhereArr: '201^SaleCount^false', PageType: '2' });
  const cards = top(page).getByTestId('shop-goods-grid').locator('.goods-grid-card');
  await expect(cards.first()).toBeVisible();

  await top(page).getByTestId('shop-goods-cart').first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopGoods');
  // "优选" was the last tab pressed before the login, so "推荐" being pressed shows that the page
  // comes back in its starting state and not with the former choice.
  await expect(sortTab(page, '推荐')).toHaveAttribute('aria-pressed', 'true');
});

test('an empty 推荐 shows the preferred goods; their second page follows in line', async ({ page }) => {
  await openShop(page, '零食');
  await headerTab(page, '全部商品', 'P_ShopGoods');
  const cards = top(page).getByTestId('shop-goods-grid').locator('.goods-grid-card');
  await expect(cards.first()).toBeVisible();
  await expect(sortTab(page, '推荐')).toHaveAttribute('aria-pressed', 'true');
  // A count of zero would also pass on a grid with no cards, so the wait for the first card has to
  // come before this.
  await expect(cards.first().locator('.w-badge')).toHaveCount(0);
  // Scrolling the page's own scroll area to its end is what asks for the next page.
  await top(page)
    .getByTestId('promotion-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(7);
  // The first request finds nothing under "推荐", the second falls back to the preferred goods, and
  // the scroll continues that second list. A pair of "1" and "2" here would mean that the empty
  // list was paged instead.
  expect((await goodsAsks(page)).map((f) => [f.PageType, f.PageCurrent])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '2'],
  ]);
  // each card keeps its own title, picture and price: the three lists joined at one index
  await expect(cards.nth(4)).toContainText('蓝牙耳机 主动降噪');
  // the price it sells at: a group buy's, as its detail shows it
  await expect(cards.nth(4)).toContainText('¥224.25');
});

test('" 热门分类" opens the tree; a chip opens its type\'s goods and "未分类商品" sends 0', async ({ page }) => {
  await openShop(page, '澜禾');
  await top(page).getByRole('button', { name: '热门分类' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopCategory');
  await top(page).getByRole('button', { name: '人气单品', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopCategoryList');
  await expect(top(page)).toContainText('店分类:人气单品');
  // A category adds a fourth part to the search text, its type ID, here 20111. The comparison
  // covers the whole list, so a doubled load would fail as well.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/GoodsTypeDetail', '1')).map((r) => r.fields.SearchWhereArr)).toEqual(['201^Commend^false^20111']);
  await expect(top(page).getByTestId('shop-goods-grid').locator('.goods-grid-card')).toHaveCount(2);

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopCategory');
  await top(page).getByTestId('shop-category-card').filter({ hasText: '未分类商品' }).click();
  await expect(top(page)).toContainText('店分类:未分类');
  // The request of the first category is still in the record, so the last entry is the one to look
  // at.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/GoodsTypeDetail', '1')).map((r) => r.fields.SearchWhereArr).at(-1)).toBe('201^Commend^false^0');
  // The type "2" requests carry the category in a field of its own. Goods without a category send
  // the text "0" there, so the field must not be dropped as if it were empty.
  expect((await requests(page.request, '/ShopApi/GoodsTypeDetail', '2')).map((r) => r.fields.ShopGoodsTypeID)).toEqual(['20111', '0']);
});

test('the in-shop search refuses an empty text, opens the results of a text and of a chip, and deletes its history', async ({ page }) => {
  await openShop(page, '零食');
  await top(page).getByRole('button', { name: '店内搜索' }).first().click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopSearch');
  await top(page).getByRole('button', { name: '搜本店' }).click();
  await expect(page.getByText('请输入店铺的商品名称!', { exact: true }).last()).toBeVisible();
  // Read after the message has appeared, when the tap has been handled, so a results page opened
  // in spite of the refusal would be in the stack.
  expect(await pageNames(page)).not.toContain('P_ShopSearchResult');

  await top(page).getByPlaceholder('输入店铺的商品名称!').fill('茶');
  await top(page).getByRole('button', { name: '搜本店' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopSearchResult');
  await expect(top(page).getByTestId('shop-goods-grid').locator('.goods-grid-card')).toHaveCount(2);
  expect((await requests(page.request, '/ShopApi/ShopSearchResult', '1'))[0].fields).toMatchObject({ SearchWhereArr: '204^Commend^false^茶', PageCurrent: '1' });

  // logged in, with a history
  await page.goto('/');
  // While logged out, this tab leads to the login page, which is how the test gets a buyer with a
  // search history.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(top(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await openShop(page, '零食');
  await top(page).getByRole('button', { name: '店内搜索' }).first().click();
  await top(page).getByRole('button', { name: '耳机', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopSearchResult');
  // The earlier search for "茶" is in the same record, so this polls the last entry until the
  // chip's word arrives.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/ShopSearchResult', '1')).at(-1)?.fields.SearchWhereArr).toBe('204^Commend^false^耳机');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopSearch');
  // Counted before the deletion, so that the check below can demand exactly one more load of the
  // search page after the dialog is confirmed.
  const asked = (await requests(page.request, '/ShopApi/ShopSearch', '1')).length;
  await top(page).getByRole('button', { name: '清空搜索历史' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除吗？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page.request, '/ShopApi/ShopSearch', '1')).length).toBe(asked + 1);
  await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveCount(0);
});

test('the logo row opens "店铺详情": scores light their stars, the third photo opens the browser there', async ({ page }) => {
  await openShop(page, '澜禾');
  await top(page).locator('.shop-header .shop-line').click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_ShopMsg');
  await expect(top(page)).toContainText('店铺详情');
  // The score is shown as 4.5 but lights 5 stars, so half a point counts as a full star.
  await expect(top(page).getByTestId('shop-msg-score-AvgConformityScore').locator('[data-score]')).toHaveAttribute('data-score', '5');
  await expect(top(page).getByTestId('shop-msg-score-AvgAttitudeScore').locator('[data-score]')).toHaveAttribute('data-score', '4');
  await expect(top(page).getByTestId('shop-msg-score-AvgConformityScore')).toContainText(' 4.5分');
  // The event is dispatched directly because a normal click would first require the third picture
  // to be visible and in reach within the carousel. Items count from 0, so item 2 has to open the
  // browser at "3/3".
  await top(page).locator('[data-carousel-item="2"]').dispatchEvent('click');
  await expect(page.getByTestId('photo-view-mul')).toContainText('3/3');
});

test('直播带货: a live shop\'s bar plays its live; a shop not live shows " 录播 "; page 2 of the cards follows page 1', async ({ page }) => {
  await openShop(page, '优选');
  await headerTab(page, '直播带货', 'P_LiveSell');
  const bar = top(page).getByTestId('live-top-bar');
  await expect(bar).toContainText(' 直播中 ');
  await bar.click();
  await expect(top(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  // UID is 0 because nobody has logged in during this test. The pattern is tied to the end of the
  // address only, so the host may vary.
  await expect(page.locator('iframe[data-webview]')).toHaveAttribute('src', /\/Live\/Play\?LID=15&UID=0$/);

  await openShop(page, '零食');
  await headerTab(page, '直播带货', 'P_LiveSell');
  await expect(top(page).getByTestId('live-top-bar')).toContainText(' 录播 ');
  await expect(top(page).getByTestId('live-top-bar')).toContainText('主播正在赶来的路上');
  const cards = top(page).getByTestId('live-item');
  await expect(cards.first()).toBeVisible();
  await top(page)
    .getByTestId('promotion-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(6);
  // Index 4 is the fifth card, and its title ends in 5, so the order holds after the second page
  // has joined the first.
  await expect(cards.nth(4)).toContainText('零食小铺 录播 5');
  // The first half of the test loaded the shows of shop 205 through the same path, so the filter
  // keeps shop 204 alone. Exactly two entries must remain, one for each page.
  expect((await requests(page.request, '/LiveApi/Play', '8')).map((r) => r.fields).filter((f) => f.ShopID === '204')).toEqual([
    expect.objectContaining({ PageCurrent: '1', ShopID: '204', LiveStatus: 'Record', IsLock: 'false' }),
    expect.objectContaining({ PageCurrent: '2' }),
  ]);
});
