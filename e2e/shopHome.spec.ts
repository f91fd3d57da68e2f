import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, pageNames, pullDown, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// A shop's home as a buyer browses it: reached from a goods detail or a link, its skeleton, the
// carousel with its links and the live bar, the coupons, the rankings, the showcases and the
// feed with its pull-down and pull-up, and the header tab that replaces the page.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  // "Shop~999" stands for a shop that cannot be loaded and serves the retry test. "Goods~1013"
  // opens a goods detail, from which the first test enters the shop.
  await setHome(request, {
    navIcons: [icon('云裳', 'Shop~202', 1), icon('鲜果', 'Shop~203', 2), icon('无名店', 'Shop~999', 3), icon('短袖', 'Goods~1013', 4)],
  });
});

/**
 * Several shop homes can be stacked, for instance when a carousel picture opens another shop, and
 * the last one is the one in use. The locator is resolved again at each use, so it also finds a
 * page that has replaced the former one.
 */
const shop = (page: Page) => page.locator('[data-page="P_ShopIndex"]').last();

/**
 * Pass `known: false` for a shop that fails to load. Its feed never appears, and waiting for it
 * would end the test before the retry button is looked at.
 */
async function openShop(page: Page, name: string, { known = true } = {}) {
  await page.goto('/');
  await page.locator(`[data-nav-icon="${name}"] [role="button"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  if (known) await expect(shop(page).getByTestId('shop-feed')).toBeVisible();
}

/** Holds the requests of one "Type" of the shop home's path until released; `asked` tells how many came. */
async function holdType(page: Page, type: string): Promise<{ release: () => void; asked: () => number }> {
  // The promise runs its callback at once, so `release` is set before this function returns. The
  // "!" tells the compiler what it cannot see for itself.
  let release!: () => void;
  let asked = 0;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/ShopApi/Index', async (route) => {
    // the fields travel as a multipart form
    if (new RegExp(`name="Type"\\r\\n\\r\\n${type}\\r\\n`).test(route.request().postData() ?? '')) {
      // Counted before the wait, so a test can see that a request has come while it is still being
      // held.
      asked += 1;
      // Once released, the promise stays resolved, and later requests of this type pass without
      // stopping.
      await held;
    }
    await route.continue();
  });
  return { release, asked: () => asked };
}

const homeAsks = async (page: Page) => (await requests(page.request, '/ShopApi/Index')).map((r) => r.type);

test("the goods detail's shop block opens the shop home, whose skeleton stays until its loads have ended", async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-nav-icon="短袖"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  // Set before the tap that opens the shop, otherwise the feed's request could slip through
  // unheld.
  const feed = await holdType(page, '6');
  await page.getByRole('button', { name: '进店逛逛' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await expect(shop(page).locator('[data-skeleton="list"]')).toBeVisible();
  await expect.poll(feed.asked).toBe(1);
  // every other load has ended by now
  await expect.poll(async () => (await homeAsks(page)).sort()).toEqual(['1', '2', '3', '7']);
  // With the four other loads recorded and the feed alone held back, the skeleton must still
  // stand. This catches a skeleton that goes away at the first answer.
  await expect(shop(page).locator('[data-skeleton="list"]')).toBeVisible();
  feed.release();
  await expect(shop(page).locator('[data-skeleton="list"]')).toHaveCount(0);
  await expect(shop(page).locator('.shop-header')).toContainText('云裳服饰');
  await expect(shop(page).getByTestId('shop-carousel')).toBeVisible();
  await expect(shop(page).getByTestId('shop-feed').locator('.goods-grid-card').first()).toBeVisible();
  const asks = await requests(page.request, '/ShopApi/Index', '6');
  expect(asks[0].fields).toMatchObject({ PageCurrent: '1', ShopID: '202', ShopUserID: '30002' });
});

test('a carousel picture with "Goods" opens the goods, with "Shop" the shop home; one without a code opens nothing', async ({ page }) => {
  await openShop(page, '云裳');
  const item = (i: number) => shop(page).locator(`[data-carousel-item="${i}"]`);
  // Dispatched directly, since a picture further along the carousel may be out of view and a
  // normal click would wait for it to be reachable.
  await item(0).dispatchEvent('click');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  const before = await pageNames(page);
  // The picture without a code comes before the one with a shop, while the stack still equals
  // `before`.
  await item(2).dispatchEvent('click');
  // There is no event to wait for when nothing should happen, so a short fixed pause gives a wrong
  // page the time to open.
  await page.waitForTimeout(300);
  expect(await pageNames(page)).toEqual(before);
  await item(1).dispatchEvent('click');
  // The new page has the same key as the one below it, so the stack must grow by one entry. The
  // request for shop 201 then proves that it is another shop and not the same one again.
  await expect.poll(() => pageNames(page)).toEqual([...before, 'P_ShopIndex']);
  await expect.poll(async () => (await requests(page.request, '/ShopApi/Index', '1')).map((r) => r.fields.ShopID)).toContain('201');
});

test('the live bar opens the live player for a buyer who is not logged in', async ({ page }) => {
  await openShop(page, '云裳');
  const bar = shop(page).getByTestId('live-top-bar');
  await expect(bar).toContainText(' 直播中 ');
  await expect(bar).toContainText(' 立即观看 ');
  await bar.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  await expect(topPage(page)).toContainText('直播播放');
  const frame = page.frameLocator('iframe[data-webview]');
  // The text comes from inside the player's frame, so the show and the viewer's number arrived
  // there: 12 and 0, the same values as in the frame's address.
  await expect(frame.locator('#live')).toHaveText('直播 12，观众 0');
  await expect(page.locator('iframe[data-webview]')).toHaveAttribute('src', /\/Live\/Play\?LID=12&UID=0$/);
});

test('the coupons show their value and condition; a tap while logged out leads to the login and back to this shop', async ({ page }) => {
  await openShop(page, '云裳');
  const coupons = shop(page).getByTestId('shop-coupons');
  const money = coupons.locator('[data-coupons-id="7301"]');
  // Compares the whole text of the tile, so value, condition and call to tap must stand in this
  // order: 10 off, from 100 on.
  await expect(money).toHaveText('¥ 10满100元可用点击领取>>');
  await expect(coupons.locator('[data-coupons-id="7302"]')).toHaveText('8.5折无消费限制点击领取>>');
  await money.locator('.shop-coupon-tile').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await expect(shop(page).getByTestId('shop-coupons')).toBeVisible();
});

test('the rankings switch their tiles; on an empty follows ranking the heading and both buttons stay', async ({ page }) => {
  await openShop(page, '云裳');
  const rank = shop(page).getByTestId('shop-rankings');
  await expect(rank).toContainText('人付款');
  await rank.getByRole('button', { name: '关注排行' }).click();
  await expect(rank).toContainText('人关注');
  // Checking that the old wording is gone shows that the tiles were swapped and not added to.
  await expect(rank).not.toContainText('人付款');
  await rank.getByRole('button', { name: '销量排行' }).click();
  await expect(rank).toContainText('人付款');

  await openShop(page, '鲜果');
  const other = shop(page).getByTestId('shop-rankings');
  await other.getByRole('button', { name: '关注排行' }).click();
  await expect(other).toHaveAttribute('data-kind', 'fav');
  await expect(other.getByText('排行榜')).toBeVisible();
  // This shop has no goods in the follows ranking. The check of `data-kind` above makes sure that
  // the switch has happened, so the zero does not come from looking too early.
  await expect(other.locator('.goods-shop-order')).toHaveCount(0);
  await other.getByRole('button', { name: '销量排行' }).click();
  await expect(other.locator('.goods-shop-order').first()).toBeVisible();
});

test('a 30-character showcase title shows 28 and "…"; "更多>>" under "打折商品" opens all goods on the first tab', async ({ page }) => {
  await openShop(page, '云裳');
  const discount = shop(page).locator('[data-showcase="打折商品"]');
  const title = await discount.locator('.goods-grid-title').first().textContent();
  // The expected text is 28 characters followed by "…", which makes 29 in all. `toBe` compares the
  // raw text once, without retrying or trimming.
  expect(title).toBe('纯棉短袖T恤男女同款夏季宽松百搭圆领上衣透气吸汗舒适柔软…');
  await discount.getByRole('button', { name: '更多>>' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopGoods');
  // Exactly one request, sorted by Commend, means that the page opened on its first tab and did
  // not carry over the discount showcase as a filter.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/GoodsAll', '1')).map((r) => r.fields.SearchWhereArr)).toEqual(['202^Commend^false']);
});

test('"更多>>" of "礼品领取" opens the shop gifts once, so that one back returns to the shop home', async ({ page }) => {
  await openShop(page, '云裳');
  const before = await pageNames(page);
  await shop(page).locator('[data-showcase="礼品领取"]').getByRole('button', { name: '更多>>', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopGift');
  // Comparing the whole stack catches a tap that opens the page twice, which the key of the top
  // page alone would not show.
  expect(await pageNames(page)).toEqual([...before, 'P_ShopGift']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  expect(await pageNames(page)).toEqual(before);
});

test('pulling down reloads only the feed; pulling up appends pages until the last', async ({ page }) => {
  await openShop(page, '云裳');
  const scroll = shop(page).getByTestId('promotion-scroll');
  const cards = shop(page).getByTestId('shop-feed').locator('.goods-grid-card');
  // `count` does not wait. It is reliable here because `openShop` has seen the feed and the next
  // line refuses zero.
  const first = await cards.count();
  expect(first).toBeGreaterThan(0);
  const startAsks = await homeAsks(page);

  await pullDown(page, shop(page).getByTestId('promotion-scroll'));
  // Cuts off the requests of the opening load. What remains must be the feed's type alone, so a
  // pull-down that reloaded the other sections would fail.
  await expect.poll(async () => (await homeAsks(page)).slice(startAsks.length)).toEqual(['6']);

  for (const page2 of ['2', '3']) {
    // the rows are drawn as the end nears: the buyer scrolls on until the list's end asks for the page
    await expect
      .poll(async () => {
        // The scroll is part of the polled step because the list grows taller as rows are drawn,
        // and one jump to the end may stop short of the new end.
        await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requests(page.request, '/ShopApi/Index', '6')).map((r) => r.fields.PageCurrent);
      })
      .toContain(page2);
  }
  await expect.poll(() => cards.count()).toBeGreaterThan(first * 2);
  await expect(shop(page).getByText('数据全部加载完啦')).toBeVisible();
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(500);
  // The four entries are the opening load, the pull-down starting again at page 1, then pages 2
  // and 3. The extra scroll and pause before this would have added a "4" if the list went on
  // asking after its end.
  expect((await requests(page.request, '/ShopApi/Index', '6')).map((r) => r.fields.PageCurrent)).toEqual(['1', '1', '2', '3']);
  expect((await homeAsks(page)).filter((t) => t !== '6')).toEqual(startAsks.filter((t) => t !== '6'));
});

test('refused coupons and a carousel that never answers are left out and said once; a pull-down brings both, a tap on the notice the same', async ({ page }) => {
  // The route below reads this variable at each request, so the test can break and mend the server
  // by changing it, without setting the route again.
  let failing = true;
  await page.route('**/ShopApi/Index', async (route) => {
    const type = /name="Type"\r\n\r\n(\d+)\r\n/.exec(route.request().postData() ?? '')?.[1];
    // The two sections fail in different ways: the coupons answer with status 200 and an error
    // code in the body, the carousel with status 500 and no body. The page has to treat both as a
    // failed section.
    if (failing && type === '3') return route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify({ ErrCode: 'E1', ErrMsg: '优惠券维护中' }) });
    if (failing && type === '2') return route.fulfill({ status: 500, body: '' });
    return route.continue();
  });
  await openShop(page, '云裳');
  const notice = shop(page).getByTestId('section-failed');
  await expect(notice).toHaveCount(1);
  // Either text is accepted: the coupons' own message or the general one. What matters is that two
  // failures lead to one notice.
  await expect(notice).toHaveText(/^(优惠券维护中|部分内容加载失败，下拉刷新重试)$/);
  // The notice has been seen by now, so these zeros speak of sections left out and not of sections
  // still to come.
  await expect(shop(page).getByTestId('shop-coupons')).toHaveCount(0);
  await expect(shop(page).getByTestId('shop-carousel')).toHaveCount(0);
  // what did come shows: the rankings and the feed
  await expect(shop(page).getByTestId('shop-rankings')).toBeVisible();

  failing = false;
  await pullDown(page, shop(page).getByTestId('promotion-scroll'));
  await expect(shop(page).getByTestId('shop-coupons')).toBeVisible();
  await expect(shop(page).getByTestId('shop-carousel')).toBeVisible();
  await expect(notice).toHaveCount(0);

  // the same failure on a fresh home, mended by a tap on the notice
  failing = true;
  await shop(page).locator('.shop-header').getByRole('button', { name: '首页', exact: true }).click();
  // The pull-down had cleared the notice, so one notice here comes from the new page's own loads.
  await expect(shop(page).getByTestId('section-failed')).toHaveCount(1);
  failing = false;
  await shop(page).getByTestId('section-failed').click();
  await expect(shop(page).getByTestId('shop-coupons')).toBeVisible();
  await expect(shop(page).getByTestId('section-failed')).toHaveCount(0);
});

test('the header tab "首页" replaces the page with a fresh shop home; an unknown shop shows a retry', async ({ page }) => {
  await openShop(page, '云裳');
  const before = await pageNames(page);
  await shop(page).locator('.shop-header').getByRole('button', { name: '首页', exact: true }).click();
  // One request came from `openShop` and one from the tab. This wait must come before the feed
  // check, which the old page could satisfy on its own.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/Index', '1')).length).toBe(2);
  await expect(shop(page).getByTestId('shop-feed')).toBeVisible();
  expect(await pageNames(page)).toEqual(before);

  await openShop(page, '无名店', { known: false });
  const retry = shop(page).getByRole('button', { name: '加载失败！点击重试！' });
  await expect(retry).toBeVisible();
  await retry.click();
  // The record also holds the requests of shop 202 from the first half, so only those for 999 are
  // counted: the opening one and the retry.
  await expect.poll(async () => (await requests(page.request, '/ShopApi/Index', '1')).filter((r) => r.fields.ShopID === '999').length).toBe(2);
  await expect(retry).toBeVisible();
});
