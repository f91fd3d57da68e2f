import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, preferences, seedPreferences, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// Finding goods: the home's search box, the result list with its sorts and drawer, the
// category tree and list, and the shop search.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  // Consent has to be stored before the first page load, since a start without it ends at the
  // login page and the home's search box would be out of reach.
  await seedPreferences(page, { privacy_agreed: 'true' });
});

async function searchControl(request: APIRequestContext, body: Record<string, number | string>) {
  const res = await request.post(`${STANDIN}/__standin/search`, { data: body });
  expect(res.ok()).toBe(true);
}

/**
 * Reads one text part out of a raw multipart body: after the part's name come a blank line and the
 * value, which runs up to the next carriage return. A part sent empty gives '' and an absent part
 * gives undefined, and the retry test depends on that difference. The name goes into the pattern
 * as it is, so it must hold no regular expression characters.
 */
function field(body: string, name: string): string | undefined {
  return body.match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

/**
 * If several result pages are in the DOM, last() takes the one latest in document order. The
 * locator is looked up anew on each use, so it can be called before the page exists.
 */
const resultPage = (page: Page) => page.getByTestId('search-result').last();
const titles = (page: Page) => resultPage(page).locator('.goods-search-row .goods-title');

/** The result list's requests (the home's category tabs ask the same path without the property condition). */
async function searchWheres(request: APIRequestContext): Promise<Record<string, string>[]> {
  // The "in" test asks whether the field was sent, not whether it has a value: a search without
  // filters sends GoodsTypeNeedProp as '' and must still be kept. The order stays as recorded, so
  // [0] is the first search and at(-1) the latest.
  return (await requests(request, '/SearchApi/SearchGoodsResult', '1')).map((r) => r.fields).filter((f) => 'GoodsTypeNeedProp' in f);
}

/**
 * Waits for the result page only, not for its rows. Tests that need rows wait for a count or a
 * title themselves, and the sort change test uses this gap to act while the first page is still
 * loading.
 */
async function openResults(page: Page, text: string) {
  await page.goto('/');
  await page.getByRole('search').click();
  const field = page.getByRole('searchbox', { name: '请输入商品名称' });
  await field.fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(resultPage(page)).toBeVisible();
}

test('the home\'s search box: a focused field, results for "手机", the history, the empty-field toast and clearing', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('search').click();
  const field = page.getByRole('searchbox', { name: '请输入商品名称' });
  await expect(field).toBeFocused();
  await expect(page.getByTestId('search-find').getByRole('button')).toHaveText(['手机', '耳机', '连衣裙', '水果', '坚果', '龙井']);

  await field.fill('手机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(titles(page)).toHaveCount(4);
  await expect(titles(page).first()).toContainText('手机');
  // The keyword leads the "^"-separated condition and the sort name follows, with Commend as the
  // sort of a fresh search. The empty strings check that the filter fields are sent but unset;
  // toMatchObject ignores fields that are not listed.
  expect((await searchWheres(request))[0]).toMatchObject({ PageCurrent: '1', SearchWhereArr: '手机^Commend^false^^', GoodsTypeNeedProp: '', IsPayDelivery: '', IsHasGift: '' });
  // The stored history is JSON text, newest entry first, so it is parsed before the comparison.
  expect(JSON.parse((await preferences(page)).searchHistory)).toEqual(['手机']);

  await resultPage(page).getByRole('button', { name: '返回' }).click();
  // Kept as a locator and not as a result, so the same constant sees one entry here and none after
  // the history is cleared.
  const history = topPage(page).getByTestId('search-history').getByRole('button');
  await expect(history).toHaveText(['手机']);

  await field.fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('搜索的内容不能为空')).toBeVisible();

  await page.getByRole('button', { name: '清空搜索历史' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(history).toHaveCount(0);
});

test('a keyword finds what the buyer types: "T恤" finds the "纯棉短袖 T 恤", a shop\'s name its goods', async ({ page }) => {
  // The keyword has no space while the title has one between "T" and "恤", so the match has to
  // ignore spaces.
  await openResults(page, 'T恤');
  await expect(titles(page)).toHaveText(['纯棉短袖 T 恤']);
  await resultPage(page).getByRole('button', { name: '返回' }).click();
  const field = page.getByRole('searchbox', { name: '请输入商品名称' });
  await field.fill('云裳');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // allTextContents reads at once without retrying. Waiting for a first row keeps the next line
  // from reading an empty list.
  await expect(titles(page).first()).toBeVisible();
  expect(await titles(page).allTextContents()).toContain('纯棉短袖 T 恤');
});

test('sorts: "价格" toggles, "打折", "团购" and "秒杀" reload; no rows shows "暂无搜索结果"; a row opens the goods', async ({ page, request }) => {
  await openResults(page, '手机');
  const bar = resultPage(page).getByRole('toolbar', { name: '排序' });
  await expect(titles(page)).toHaveCount(4);

  // The first tap asks for ascending prices, so the phone case leads; the second tap asks for
  // descending prices and the X1 Pro leads. Waiting for the rows after each tap also keeps the
  // requests in the order compared below.
  await bar.getByRole('button', { name: '价格' }).click();
  await expect(titles(page).first()).toContainText('手机壳');
  await bar.getByRole('button', { name: '价格' }).click();
  await expect(titles(page).first()).toContainText('X1 Pro');
  await bar.getByRole('button', { name: '打折' }).click();
  await expect(titles(page)).toHaveText(['老人手机 大字大声']);
  await bar.getByRole('button', { name: '团购' }).click();
  await expect(resultPage(page).getByText('暂无搜索结果')).toBeVisible();
  // one word for an empty result, not the list's end beside it
  await expect(resultPage(page).getByText('数据全部加载完啦')).toHaveCount(0);
  await bar.getByRole('button', { name: '秒杀' }).click();
  await expect(titles(page)).toHaveText(['澜禾 X1 智能手机 8+128G']);
  // Cuts off the keyword and compares the rest: "手机^Commend^false^^" splits into five parts, and
  // joining the last four gives "Commend^false^^", as split keeps trailing empty parts. In the
  // last three entries exactly one flag is true: the first for "打折", the second for "团购", the
  // third for "秒杀".
  expect((await searchWheres(request)).map((f) => f.SearchWhereArr.split('^').slice(1).join('^'))).toEqual([
    'Commend^false^^',
    'GoodsPriceAsc^false^false^false',
    'GoodsPriceDesc^false^false^false',
    'Discount^true^false^false',
    'GroupMsgCount^false^true^false',
    'SecKill^false^false^true',
  ]);
  await titles(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});

test('pulling up appends the next page; the last page sends nothing more', async ({ page, request }) => {
  // Set before the search so that the four phone rows come as two full pages. Since the second
  // page is full too, the end of the list cannot be told from a short page.
  await searchControl(request, { pageSize: 2 });
  await openResults(page, '手机');
  // two pages of two rows: the second is appended as the end of the list comes into view
  await resultPage(page).locator('.s-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(titles(page)).toHaveCount(4);
  await expect(resultPage(page).getByText('数据全部加载完啦')).toBeVisible();
  await resultPage(page).locator('.s-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A request that should not happen cannot be awaited, so the test leaves half a second for one
  // to go out. The pages must then still be 1 and 2, with no page 3.
  await page.waitForTimeout(500);
  expect((await searchWheres(request)).map((f) => f.PageCurrent)).toEqual(['1', '2']);
});

test('a first page that failed and is retried asks for the drawer\'s properties and records the search, as the first load does', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The login comes first because the request checked at the end must carry the buyer's id, 10001.
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await page.getByRole('tab', { name: '首页' }).click();
  // the result list's first page fails once (the home's category tabs ask the same path without the property condition)
  let failures = 0;
  await page.route('**/SearchApi/SearchGoodsResult', async (route) => {
    const body = route.request().postData() ?? '';
    // Fails only the first request that fits. An empty GoodsTypeNeedProp counts as present, so a
    // search without filters is caught, while the tabs' requests lack the field and pass through.
    if (failures === 0 && field(body, 'Type') === '1' && field(body, 'GoodsTypeNeedProp') !== undefined) {
      failures += 1;
      return route.fulfill({ status: 500, body: '' });
    }
    return route.continue();
  });
  await page.getByRole('search').click();
  await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('手机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await resultPage(page).getByText('加载失败！点击重试！').click();
  await expect(titles(page)).toHaveCount(4);
  expect((await searchWheres(request)).map((f) => f.PageCurrent)).toEqual(['1']);

  await resultPage(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await expect(drawer.getByRole('button', { name: '货到付款' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: '白色' })).toBeVisible();
  // Polled because this request may still be on its way when the rows are visible. Exactly one
  // entry means that the failed load and the retry together recorded the search once.
  await expect.poll(async () => (await requests(request, '/SearchApi/SearchGoodsResult', '2')).map((r) => [r.fields.BuyerUserID, r.fields.SearchContent])).toEqual([['10001', '手机']]);
});

test('the filter drawer: a flag reloads, a value replaces the earlier one of its property, "重置" clears all', async ({ page, request }) => {
  await openResults(page, '手机');
  await expect(titles(page)).toHaveCount(4);
  // A function, because the drawer is opened five times and has to be reached from the result page
  // each time.
  const open = () => resultPage(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });

  await open();
  // A flag closes the drawer and reloads at once, whereas the property values further down leave
  // it open until "确定" is pressed.
  await drawer.getByRole('button', { name: '货到付款' }).click();
  await expect(drawer).toBeHidden();
  await expect(titles(page)).toHaveCount(1);
  expect((await searchWheres(request)).at(-1)).toMatchObject({ IsPayDelivery: 'true' });

  await open();
  // A second tap on the same flag takes it off, which brings the count from one row back to four.
  await drawer.getByRole('button', { name: '货到付款' }).click();
  await expect(titles(page)).toHaveCount(4);
  await open();
  // White and black belong to the same property, so black pushes white out; 8G belongs to another
  // property and is added beside it. The request then carries "颜色_黑色^内存_8G", each property with
  // its value, joined by "^".
  await drawer.getByRole('button', { name: '白色' }).click();
  await drawer.getByRole('button', { name: '黑色' }).click();
  await drawer.getByRole('button', { name: '8G' }).click();
  await expect(drawer.getByRole('button', { name: '黑色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer.getByRole('button', { name: '白色' })).toHaveAttribute('aria-pressed', 'false');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(titles(page)).toHaveCount(1);
  expect((await searchWheres(request)).at(-1)).toMatchObject({ GoodsTypeNeedProp: '颜色_黑色^内存_8G', IsPayDelivery: '' });

  await open();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(titles(page)).toHaveCount(4);
  expect((await searchWheres(request)).at(-1)).toMatchObject({ GoodsTypeNeedProp: '', IsPayDelivery: '', IsShopExpense: '', IsOfflinePay: '', IsHasGift: '' });
  // Opened once more because the request only proves that the conditions were cleared; the
  // drawer's own buttons must show nothing pressed either.
  await open();
  await expect(drawer.locator('[aria-pressed="true"]')).toHaveCount(0);
});

test('a sort change while a page is loading shows only the new sort\'s rows', async ({ page, request }) => {
  // Holds back one search, the one in the default sort, for 1.5 seconds. Searches in another sort
  // do not match the condition and are answered without that delay.
  await searchControl(request, { delayMs: 1500, delayCount: 1, delayWhere: '手机^Commend' });
  await openResults(page, '手机');
  // The skeleton shows that the first page is still pending, so the sort tap really falls into the
  // loading time.
  await expect(resultPage(page).locator('[data-skeleton="list"]')).toBeVisible();
  await resultPage(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name: '打折' }).click();
  await expect(titles(page)).toHaveText(['老人手机 大字大声']);
  // Longer than the 1.5 seconds of delay, so the late answer would have arrived by now. Had it
  // been applied, the default sort's rows would show here in place of the single discounted one.
  await page.waitForTimeout(1800);
  await expect(titles(page)).toHaveText(['老人手机 大字大声']);
});

test('the category tree: "实体店" reloads it, a tile opens the category list, whose arrow opens the chips and a scroll closes them', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '分类' }).click();
  const tree = page.getByTestId('goods-category');
  await expect(tree.getByRole('tab')).toHaveText(['数码家电', '服饰鞋包', '食品生鲜']);
  await expect(tree.locator('[data-tile]')).toHaveText(['手机', '耳机音箱', '小家电']);

  await tree.getByRole('button', { name: '实体店' }).click();
  // the physical stores' types: the local shops' own among them
  await expect(tree.getByRole('tab')).toHaveText(['服饰鞋包', '食品生鲜', '本地生活']);
  // Only the last two requests are compared, so earlier ones for the same types do not matter: ''
  // belongs to the full tree and 'true' to the physical stores.
  expect((await requests(request, '/MallApi/GoodsType', '1')).map((r) => r.fields.IsEntity).slice(-2)).toEqual(['', 'true']);
  await tree.getByRole('button', { name: '全部' }).click();
  await expect(tree.getByRole('tab')).toHaveCount(3);
  await tree.getByRole('tab', { name: '食品生鲜' }).click();
  await expect(tree.getByRole('tab', { name: '食品生鲜' })).toHaveAttribute('aria-selected', 'true');
  await tree.locator('[data-tile="休闲零食"]').click();

  const list = page.getByTestId('category-sub');
  await expect(list.getByText('食品生鲜', { exact: true })).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['全部', '休闲零食', '水果', '茶饮冲调', '粮油米面']);
  await expect(list.locator('.goods-title').first()).toBeVisible();
  // Reads the latest goods search on each call, so that it can be polled after a chip changes the
  // type.
  const typeOf = async () => (await requests(request, '/SearchApi/SearchGoodsResult', '1')).at(-1)?.fields;
  // The tile sends its own type as GoodsTypeID and the parent's as GoodsTypeIDSec, here 1402 under
  // 14. A list without a keyword puts a single space in the keyword's place.
  expect(await typeOf()).toMatchObject({ GoodsTypeID: '1402', GoodsTypeIDSec: '14', SearchWhereArr: ' ^Commend^false' });

  await list.getByRole('button', { name: '展开分类' }).click();
  const panel = list.getByTestId('sub-type-panel');
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '水果' }).click();
  await expect(list.getByRole('tab', { name: '水果' })).toHaveAttribute('aria-selected', 'true');
  // The tab can be marked selected before its request is recorded, hence the poll.
  await expect.poll(async () => (await typeOf())?.GoodsTypeID).toBe('1401');
  await expect(list.locator('.goods-title').first()).toContainText(/脐橙|苹果|芒|草莓/);

  // The event is sent by hand as well, so the page's scroll handler runs even where the list is
  // too short for the new scrollTop to move it.
  await list.getByTestId('category-sub-scroll').evaluate((el) => {
    el.scrollTop = 40;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(panel).toBeHidden();
  await list.locator('.goods-title').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});

test('the category tree\'s search icon opens the goods search page, which keeps 5 entries of history', async ({ page }) => {
  await page.goto('/');
  // Written after the first load, because localStorage belongs to the page's origin, and before
  // the search page opens, so that the page finds five entries.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.searchHistory', JSON.stringify(['a', 'b', 'c', 'd', 'e'])));
  await page.getByRole('button', { name: '分类' }).click();
  await page.getByTestId('goods-category').getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('search-goods');
  await expect(search.getByTestId('search-history').getByRole('button')).toHaveText(['a', 'b', 'c', 'd', 'e']);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容！')).toBeVisible();
  await search.getByRole('searchbox', { name: '输入商品名称' }).fill('耳机');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(titles(page).first()).toContainText('耳机');
  // The new keyword goes to the front and the oldest entry, "e", drops out, so the length stays at
  // five.
  expect(JSON.parse((await preferences(page)).searchHistory)).toEqual(['耳机', 'a', 'b', 'c', 'd']);
});

test('shop mode ("店铺") opens the store search results for the keyword; a row opens the shop', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('search').click();
  await page.getByRole('button', { name: '搜索方式商品' }).click();
  await page.getByRole('menuitem', { name: '店铺' }).click();
  const field = page.getByRole('searchbox', { name: '请输入店铺名称' });
  await field.fill('数码');
  // Enter starts the search here, where the goods tests press the button.
  await field.press('Enter');
  const stores = page.getByTestId('store-data');
  await expect(stores.getByTestId('store-card')).toHaveCount(1);
  await expect(stores.getByTestId('store-card')).toContainText('澜禾数码旗舰店');
  expect((await requests(request, '/SearchApi/SearchShopResult', '1'))[0].fields).toMatchObject({ SearchKeyword: '数码', PageCurrent: '1' });
  // Shop keywords go into the same stored history as goods keywords.
  expect(JSON.parse((await preferences(page)).searchHistory)).toEqual(['数码']);

  await stores.getByRole('button', { name: '进店' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
});
