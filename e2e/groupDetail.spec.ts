import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, pageNames, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The group-buy detail as a buyer taps through it: from a goods link into the group-buy page,
// its prices, video and coupons, starting and joining a group into the checkout, the delivery
// row with its freight, sharing and the description tab. Goods 1901 and 1902 are this page's own.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, { navIcons: [icon('拼团围巾', 'Goods~1901', 1), icon('拼团手套', 'Goods~1902', 2), icon('拼团', 'Group~', 3)] });
});

const detail = (page: Page) => page.locator('[data-page="P_GroupDetail"]').last();
/**
 * The bar's buttons hold a price beside their caption, so the caption is matched as part of the
 * name. It goes into the pattern unescaped and must contain no regex signs.
 */
const bar = (page: Page, caption: string) => detail(page).getByRole('button', { name: new RegExp(caption) });

async function open(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GroupDetail');
  await expect(detail(page).getByTestId('gd-content')).toBeVisible();
}

async function logInOnLoginPage(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
}

/** Logged in through the spec window's "确定", back on the group-buy detail. */
async function openLoggedIn(page: Page) {
  await open(page, '拼团围巾');
  // Confirming a spec while logged out leads to the login page. The choice is not carried through,
  // so callers press the bar button again to start a group.
  await bar(page, '发起拼单').click();
  await page.getByRole('dialog', { name: '选择规格' }).getByText('确定', { exact: true }).click();
  await logInOnLoginPage(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GroupDetail');
  await expect(detail(page).getByTestId('gd-content')).toBeVisible();
}

test('the goods link opens the group-buy detail: its tabs, both prices, the video and three coupon chips', async ({ page, request }) => {
  await open(page, '拼团围巾');
  expect(await pageNames(page)).not.toContain('P_GoodsDetail');
  // the goods detail hands its goods reply over; the group tab takes the page's spec list
  for (const type of ['2', '3']) {
    // Each type must have been sent once for this goods. A second request would mean that the
    // group-buy page loaded again what the goods detail already had.
    const asked = (await requests(request, '/GoodsApi/GoodsDetail', type)).filter((r) => r.fields.GoodsID === '1901');
    expect(asked).toHaveLength(1);
  }
  await expect(detail(page).getByRole('tab')).toHaveText(['拼团', '详情', '评价']);
  await expect(bar(page, '单独购买')).toContainText('¥ 100.0');
  await expect(bar(page, '发起拼单')).toContainText('¥ 80.00');
  const content = detail(page).getByTestId('gd-content');
  await expect(content.getByTestId('gd-price')).toHaveText('¥80.00');
  // "8折" means 80 percent of the price, which agrees with the two buttons: 100 × 0.8 = 80.
  await expect(content.getByTestId('gd-discount')).toHaveText('8折');
  await expect(content.getByTestId('group-title')).toContainText('已拼 21 件');

  // the video takes the first picture's place; the counter counts the pictures
  await expect(content.getByTestId('gd-counter')).toHaveText('1/3');
  await content.getByRole('button', { name: '播放视频' }).first().click();
  await expect(content.locator('.goods-video-playing video').first()).toHaveAttribute('src', /media\/goods-1901\.webm$/);

  // A list given to `toHaveText` checks number and order too, so a fourth chip or another order
  // would fail.
  await expect(content.locator('.gd-chip')).toHaveText(['满99减10', '5元券', '满200打9折']);

  // `open` loads the home again, which gives this goods a fresh page stack.
  await open(page, '拼团手套');
  // its first spec has no name: the goods price, never ¥ 0
  await expect(bar(page, '单独购买')).toContainText('¥ 60.0');
  await expect(bar(page, '发起拼单')).toContainText('¥ 54.00');
});

test('a group-buy card of the group-buy list opens the group-buy detail in place of the goods detail', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-nav-icon="拼团"]').click();
  const card = topPage(page).locator('.goods-grid-card[data-goods-id="1617"]');
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GroupDetail');
  // Read once without retry, so it follows the wait for the group-buy page on top.
  expect(await pageNames(page)).not.toContain('P_GoodsDetail');
  await expect(detail(page).getByRole('tab')).toHaveText(['拼团', '详情', '评价']);
  // 200 alone (a group buy carries no discount of its own besides) and at the group 8.5
  await expect(bar(page, '单独购买')).toContainText('¥ 200.0');
  // The group price is 200 × 0.85 = 170. The price for buying alone stays at the full 200.
  await expect(bar(page, '发起拼单')).toContainText('¥ 170.00');
});

test('"发起拼单": logged out to the login page and back here; logged in one checkout under a double tap', async ({ page, request }) => {
  await openLoggedIn(page);
  await bar(page, '发起拼单').click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  // Two taps in quick succession must act as one. The checks below look at both effects, one
  // purchase check in the log and one checkout on the stack.
  await win.getByText('确定', { exact: true }).dblclick();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  await expect(win).toBeHidden();
  // Starting a group is checked through the group service as type 1, while buying alone goes to
  // the goods service as type 8 further down.
  const checks = (await requests(request, '/GroupApi/GroupDetail', '1')).filter((r) => r.fields.GID === '1901');
  expect(checks).toHaveLength(1);
  expect(checks[0].fields).toMatchObject({ OrderNumber: '1', SelSpecPropIDVal: '190101' });
  expect((await pageNames(page)).filter((n) => n === 'P_PlaceOrder')).toHaveLength(1);

  // alone: the purchase check of a single order, then the checkout
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GroupDetail');
  await bar(page, '单独购买').click();
  // The same "确定" now serves the single purchase: which bar button opened the window decides where
  // the choice is sent.
  await win.getByText('确定', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  const single = (await requests(request, '/GoodsApi/GoodsDetail', '8')).filter((r) => r.fields.GID === '1901');
  expect(single).toHaveLength(1);
});

test('"去拼单" opens the spec window for that group; "查看更多" lists "正在拼单", whose join leads to the checkout', async ({ page, request }) => {
  await openLoggedIn(page);
  const groups = detail(page).getByTestId('group-join-list');
  await expect(groups).toContainText('2人在拼单，可直接参与');
  await groups.getByRole('button', { name: '去拼单' }).first().click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  await expect(win.getByText('确定', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  // The window must be closed before the next step, as it would cover the group list, and `win` is
  // used again for the group picked from the longer list.
  await expect(win).toBeHidden();

  await groups.getByText('查看更多').click();
  const more = page.getByTestId('joined-group-more-win');
  await expect(more).toContainText('正在拼单');
  await expect(more.getByRole('button', { name: '去拼单' })).toHaveCount(3);
  // Counting from 0, this is the third and last group. Its tap closes the list and opens the spec
  // window, so the two are not left on top of each other.
  await more.getByRole('button', { name: '去拼单' }).nth(2).click();
  await expect(more).toBeHidden();
  await win.getByText('确定', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  const asked = (await requests(request, '/GroupApi/GroupDetail', '2')).filter((r) => r.fields.GID === '1901').map((r) => r.fields.TopNum);
  // The list has been asked for with different tests of the page in play, so it is enough that one
  // request carried a `TopNum` of 20.
  expect(asked).toContain('20');
});

test('the delivery row: logged out it asks for an address; a pick prices the freight; sharing and the description tab', async ({ page, request }) => {
  await open(page, '拼团围巾');
  const content = detail(page).getByTestId('gd-content');
  await expect(content.getByTestId('gd-region')).toHaveText('无收货地址…');
  await content.getByTestId('gd-addr').click();
  // Unlike the goods detail's delivery row, which leads to the login page when logged out, this
  // one asks for an address and opens the address list.
  await expect(page.getByText('请先添加收货地址！')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ReceiAddrList');
  await page.goBack();

  await bar(page, '发起拼单').click();
  await page.getByRole('dialog', { name: '选择规格' }).getByText('确定', { exact: true }).click();
  await logInOnLoginPage(page);
  // The detail is looked up again after the login, and its content awaited before any delivery
  // text is read.
  const again = detail(page).getByTestId('gd-content');
  await expect(again).toBeVisible();
  // the default address is stored first, then its province's freight asked for
  await expect(again.getByTestId('gd-region')).toHaveText('湖南省_长沙市_岳麓区');
  await expect(again.getByTestId('gd-freight')).toHaveText('¥ 12.00');
  await again.getByTestId('gd-addr').click();
  await page.getByText('浙江省_杭州市_西湖区_文三路 100 号').click();
  // 浙江省 ships free and 湖南省 costs ¥ 12.00. Going there and back shows that each pick prices the
  // freight anew instead of keeping the first answer.
  await expect(again.getByTestId('gd-freight')).toHaveText('免运费');
  await again.getByTestId('gd-addr').click();
  await page.getByText('湖南省_长沙市_岳麓区_麓山南路 2 号').click();
  await expect(again.getByTestId('gd-freight')).toHaveText('¥ 12.00');
  // Filtering by the freight template leaves out requests made for other goods. The last two
  // belong to the two picks; the slice drops what the default address asked for before them.
  const provinces = (await requests(request, '/GoodsApi/GoodsDetail', '7')).filter((r) => r.fields.FtID === 'ftg1901').map((r) => r.fields.RegionProCode);
  expect(provinces.slice(-2)).toEqual(['330000', '430000']);

  await again.getByText('立即分享').click();
  await expect(page.getByRole('button', { name: '二维码' })).toBeVisible();
  // Back closes the share sheet and leaves the detail on the stack, so the next tap finds its
  // button uncovered.
  await page.goBack();
  await again.getByRole('button', { name: '查看商品图文详情' }).click();
  await expect(detail(page).getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).getByTestId('goods-intro')).toHaveAttribute('sandbox', 'allow-scripts');
});

test('a joined group paid is counted: back on the group-buy detail the sold count has grown and the full group has left both lists', async ({ page }) => {
  await openLoggedIn(page);
  const groups = detail(page).getByTestId('group-join-list');
  await expect(groups).toContainText('2人在拼单，可直接参与');
  await expect(detail(page).getByTestId('gd-content').getByTestId('group-title')).toContainText('已拼 21 件');
  // the first group lacks one buyer: this join fills it
  await groups.getByRole('button', { name: '去拼单' }).first().click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  // The spec window ignores taps while it is opening, so a "确定" pressed at once could be lost.
  await page.waitForTimeout(400);
  await win.getByText('确定', { exact: true }).click();
  // Found by page name and not as the top page, so the locator keeps meaning the checkout.
  const checkout = page.locator('[data-page="P_PlaceOrder"]');
  await expect(checkout.getByText('确认订单')).toBeVisible();
  await checkout.getByText('提交订单').click();
  // Several overlays can share this class, so the pay sheet is picked out by its text.
  const sheet = page.locator('.app-overlay').filter({ hasText: '确认支付' });
  await expect(sheet).toBeVisible();
  // the pieces count once they are paid
  await page.waitForTimeout(400);
  await sheet.getByText('余额支付 ( ¥500.00 )').click();
  await sheet.getByText('立即付款').click();
  // Waiting for the success page makes sure the payment is through before the app is reloaded;
  // leaving earlier could read the old count.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccess');

  await open(page, '拼团围巾');
  await expect(detail(page).getByTestId('gd-content').getByTestId('group-title')).toContainText('已拼 22 件');
  // This text is the same before and after the payment, so it shows only that the list still has
  // groups; the missing leader below is what proves that the full one has gone.
  await expect(groups).toContainText('2人在拼单，可直接参与');
  await expect(groups).not.toContainText('团长小禾');
  await groups.getByText('查看更多').click();
  const more = page.getByTestId('joined-group-more-win');
  // Three groups were open before the join, and the one it filled is no longer offered, which
  // leaves two.
  await expect(more.getByRole('button', { name: '去拼单' })).toHaveCount(2);
  await expect(more).not.toContainText('团长小禾');
});
