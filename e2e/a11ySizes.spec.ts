/*
 * Walks to the screens with small icon buttons and measures in the live page whether each can be
 * hit. A test hands labelled controls to expectThumbSized, which brings them into view one by one
 * and has misses probe eight points around the centre. An empty list passes; otherwise the soft
 * failure names each point and the element that took the tap, and the remaining controls are still
 * measured. In the shop headers the positions are compared as well, so that a tap area does not
 * reach into its neighbours.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { buyNowFromHome, logInAsDemoBuyer, seedPreferences, test, topPage } from './helpers';
import { reset, STANDIN } from './standin';

// The small icon controls a thumb has to hit: each answers a tap anywhere in a 24 by 24 box on
// its centre, as the browser hit-tests it (what is drawn may stay smaller).

test.beforeEach(async ({ request }) => {
  // The last test submits an order and changes another one's status on the server, so each test
  // has to start from fresh data.
  await reset(request);
});

/** The corners and edge middles of the 24 by 24 box on the control's centre that hit something else. */
function misses(control: Locator): Promise<string[]> {
  // The callback runs in the browser: it can use nothing declared outside it in this file, and
  // what it returns must be plain data, hence strings and not elements.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const d = 11.5; // half a pixel inside the box's edge
    const out: string[] = [];
    // For a control centred on (100, 50) the corners probed are 88.5 and 111.5 across, 38.5 and
    // 61.5 down. The drawn size plays no part beyond giving the centre.
    for (const [dx, dy] of [[-d, -d], [d, -d], [-d, d], [d, d], [0, -d], [0, d], [-d, 0], [d, 0]]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      // A hit on the control or on anything inside it counts, and so does one on its
      // pseudo-elements, which the browser reports as the control itself. A point outside the
      // viewport gives null and is listed as "nothing".
      if (!hit || !el.contains(hit)) out.push(`(${dx}, ${dy}) hits ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'}`);
    }
    return out;
  });
}

async function expectThumbSized(page: Page, controls: [string, Locator][]) {
  await page.waitForTimeout(400); // page transitions over
  for (const [what, control] of controls) {
    await expect(control, what).toBeVisible();
    // elementFromPoint sees the viewport alone, so a control further down the page would miss at
    // all eight points without this.
    await control.scrollIntoViewIfNeeded();
    expect.soft(await misses(control), what).toEqual([]);
  }
}

test.describe('browsing', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { privacy_agreed: 'true' });
  });

  test('the home header, the category bar, the goods detail and the shop headers', async ({ page }) => {
    await page.goto('/');
    await expectThumbSized(page, [['the home header\'s 分类', topPage(page).getByRole('button', { name: '分类' })]]);

    await topPage(page).getByRole('button', { name: '分类' }).click();
    await expect(page.getByTestId('goods-category')).toBeVisible();
    await expectThumbSized(page, [
      ['the category bar\'s 返回', topPage(page).getByRole('button', { name: '返回' })],
      ['the category bar\'s 搜索', topPage(page).getByRole('button', { name: '搜索' })],
    ]);
    await page.goBack();

    const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(topPage(page).getByTestId('gd-content')).toBeVisible();
    await expectThumbSized(page, [['the goods detail\'s 收藏', topPage(page).getByRole('button', { name: '收藏' })]]);
    await page.goBack();

    await topPage(page).locator('[data-nav-icon="旗舰店"] [role="button"]').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
    await expectThumbSized(page, [['the shop home\'s 店内搜索', topPage(page).getByRole('button', { name: '店内搜索' })]]);
    await topPage(page).locator('.shop-header').getByRole('button', { name: '全部商品', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopGoods');
    const sortBar = topPage(page).getByRole('toolbar', { name: '排序' });
    await expect(sortBar).toBeVisible();
    await expectThumbSized(page, [['all goods\' 店内搜索', topPage(page).getByRole('button', { name: '店内搜索' })]]);
    // the search's area stays off the sort bar under the header
    const search = await topPage(page).getByRole('button', { name: '店内搜索' }).boundingBox();
    const bar = await sortBar.boundingBox();
    // The area is reckoned from the centre, 12 pixels down, because the drawn box may be smaller.
    // With the centre at y 40 the area ends at 52, so the bar may start at 52 but not at 51. A
    // missing box makes the expression null, which fails too.
    expect(search && bar && search.y + search.height / 2 + 12 <= bar.y).toBe(true);

    // the shop category's header: the icon raised above its row, its area still inside the header
    while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
    await topPage(page).locator('[data-nav-icon="旗舰店"] [role="button"]').click();
    await topPage(page).getByRole('button', { name: '热门分类' }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopCategory');
    const raised = topPage(page).getByRole('button', { name: '店内搜索' });
    await expectThumbSized(page, [['the shop category\'s 店内搜索', raised]]);
    const icon = await raised.boundingBox();
    const header = await topPage(page).locator('.shop-header').boundingBox();
    // Both edges are checked here: in a header from y 0 to 48 the icon's centre may lie anywhere
    // from 12 to 36.
    expect(icon && header && icon.y + icon.height / 2 - 12 >= header.y && icon.y + icon.height / 2 + 12 <= header.y + header.height).toBe(true);
  });
});

// One login serves all four places, and the steps between the measurements create what the next
// one needs: an order for the pay sheet, a search for the history, an order awaiting appraisal for
// the stars.
test('the buyer centre\'s icons, the pay sheet\'s close, the search history\'s clear and the appraisal stars', async ({ page }) => {
  await logInAsDemoBuyer(page);
  const centre = topPage(page).getByTestId('bi-header');
  await expectThumbSized(page, [
    ['the buyer centre\'s 我的店铺', centre.getByRole('button', { name: '我的店铺' })],
    ['the buyer centre\'s 扫一扫', centre.getByRole('button', { name: '扫一扫' })],
    ['the buyer centre\'s 设置', centre.getByRole('button', { name: '设置' })],
  ]);

  await buyNowFromHome(page, '1012');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  await topPage(page).getByText('提交订单').click();
  const sheet = page.getByRole('dialog').filter({ hasText: '确认支付' });
  await expectThumbSized(page, [['the pay sheet\'s 关闭', sheet.getByRole('button', { name: '关闭' })]]);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet has to be gone first, so that the backs below work on pages and not on an open
  // pop-up.
  await expect(sheet).toHaveCount(0);

  // the home search remembers what was searched
  while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('search').click();
  await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('手机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByTestId('search-result-bar')).toBeVisible();
  // Back from the results leads to the search page, which now has an entry in its history and
  // therefore shows the button that clears it.
  await page.goBack();
  await expectThumbSized(page, [['the search history\'s 清空搜索历史', topPage(page).getByRole('button', { name: '清空搜索历史' })]]);

  const demo = (await (await page.request.post(`${STANDIN}/__standin/afterSaleDemo`)).json()) as { orderID: string };
  // The demo order is moved to 待评价 so that its card offers the appraisal. This comes before the
  // order list is opened, so the list loads with the new status.
  await page.request.post(`${STANDIN}/__standin/orderStatus`, { form: { OrderID: demo.orderID, OrderStatus: '待评价' } });
  while ((await page.locator('[data-page]').count()) > 1) await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('待评价', { exact: true }).first().click();
  // Picked by the ID the server returned, since the list may hold other orders in the same state.
  const order = topPage(page).locator(`[data-testid="order-card"][data-order-id="${demo.orderID}"]`);
  await order.scrollIntoViewIfNeeded();
  await order.getByText('立即评价+积分').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AppraiseSubmit');
  const line = topPage(page).getByTestId('appraise-goods').first();
  await line.getByText('评价晒单').click();
  // Both end stars and the middle one, which has neighbours on either side. Were the stars 20
  // pixels apart, the probe 11.5 pixels out would pass the midpoint at 10 and hit the next star.
  await expectThumbSized(
    page,
    ['1星', '3星', '5星'].map((n): [string, Locator] => [`the appraisal's ${n}`, line.getByLabel(n, { exact: true })]),
  );
});
