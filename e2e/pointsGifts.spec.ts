import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, STANDIN, setHome } from './standin';

// Where a buyer spends points on a gift and finds coupons: the gift list with the points bar,
// the gift detail with its delivery choice and exchange, a goods item's freebie, the coupon
// centre and one shop's gifts.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  // The second argument decides where an icon leads: "Goods~1901" ends on P_GroupDetail and
  // "Shop~202" on P_ShopIndex, while the gift and coupon icons carry no id after the tilde.
  await setHome(request, {
    navIcons: [icon('礼品', 'Gift~', 1), icon('领券', 'CouponsGet~', 2), icon('拼团货', 'Goods~1901', 3), icon('云裳', 'Shop~202', 4)],
  });
});

/**
 * Loads the app afresh at the root, so it also works in the middle of a test, where a login made
 * earlier is expected to survive the reload. The final wait matters: until data-page changes,
 * topPage could still be the home and later locators would search the wrong page.
 */
async function openIcon(page: Page, name: string, pageName: string) {
  await page.goto('/');
  await page.locator(`[data-nav-icon="${name}"] [role="button"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-page', pageName);
}

const tab = (page: Page, name: string) => topPage(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name, exact: true });
const giftCard = (page: Page, id: string) => topPage(page).locator(`.gift-card[data-present-id="${id}"]`);
const exchangeButton = (page: Page) => topPage(page).getByRole('button', { name: '立即兑换' });

/**
 * Reads the log once. Where a request may still be on its way, wrap the call in expect.poll or
 * first wait for something its reply draws.
 */
async function fields(request: APIRequestContext, path: string, type: string) {
  return (await requests(request, path, type)).map((r) => r.fields);
}

/** On the login page: the account login as the second demo buyer, who has no address. */
async function loginAsSecondBuyer(page: Page) {
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入账号').fill('buyer2');
  await page.getByPlaceholder('请输入密码').fill('buyer2pass');
  await page.getByRole('button', { name: '登录' }).click();
  // The login button raises a confirmation dialog that has to be answered; if none appears, this
  // click times out and the test fails.
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
}

test('"Gift" opens "礼品兑换": logged out the bar asks to log in; "价格" flips its order; a category keeps it', async ({ page, request }) => {
  await openIcon(page, '礼品', 'P_Gift');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('礼品兑换');
  await expect(topPage(page).getByTestId('gift-points')).toHaveText('礼品需积分兑换，【请登录】您的可用积分：0');
  await expect(topPage(page).locator('.gift-card')).toHaveCount(10);
  // The first press on the price tab sorts descending and puts 503 first; the second sorts
  // ascending and puts 514 first.
  await tab(page, '价格').click();
  await expect(topPage(page).locator('.gift-card').first()).toHaveAttribute('data-present-id', '503');
  await tab(page, '价格').click();
  await expect(topPage(page).locator('.gift-card').first()).toHaveAttribute('data-present-id', '514');
  await tab(page, '全部分类▼').click();
  await topPage(page).getByRole('button', { name: '食品生鲜' }).click();
  await expect(topPage(page).locator('.gift-card')).toHaveCount(3);
  // The whole array is compared, so an extra request fails too. Four are expected: the opening,
  // two price presses and the category, which keeps PresentPriceAsc. Opening the category panel
  // sends none.
  await expect
    .poll(async () => (await fields(request, '/MallApi/PresentExchange', '1')).map((f) => [f.OrderBy, f.GoodsTypeID]))
    .toEqual([
      ['Syn', ''],
      ['PresentPriceDesc', ''],
      ['PresentPriceAsc', ''],
      ['PresentPriceAsc', '14'],
    ]);
});

test('a gift of either delivery: the chips switch the row, "详情" shows its page; logged in, one exchange opens the new gift order', async ({ page, request }) => {
  await openIcon(page, '礼品', 'P_Gift');
  await giftCard(page, '503').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  const content = topPage(page).getByTestId('gift-content');
  await expect(content.getByRole('button', { name: '送货上门(快递)' })).toHaveAttribute('aria-pressed', 'true');
  await content.getByRole('button', { name: '到店消费/自取' }).click();
  await expect(content.getByTestId('gift-shop-addr')).toContainText('教工路 18 号');
  // A count of 0 means the address row is gone from the page, not merely hidden; the two delivery
  // rows replace each other.
  await expect(content.getByTestId('gift-addr')).toHaveCount(0);
  await content.getByRole('button', { name: '送货上门(快递)' }).click();
  await expect(content.getByTestId('gift-addr')).toContainText('无收货地址，请添加…');

  await topPage(page).getByRole('tab', { name: '详情' }).click();
  const intro = topPage(page).getByTestId('gift-intro');
  await expect(intro).toHaveAttribute('src', `${STANDIN}/WebView/GiftDetail?PID=503`);
  // Looks inside the frame, so the gift's page must really have loaded; the src check above proves
  // only the address.
  await expect(topPage(page).frameLocator('[data-testid="gift-intro"]').getByRole('heading', { name: '鲜果礼盒' })).toBeVisible();
  await topPage(page).getByRole('tab', { name: '礼品' }).click();

  // logged out: the login page, then back to the same gift, whose address is now the buyer's default
  await exchangeButton(page).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await expect(topPage(page).getByTestId('gift-region')).toContainText('湖南省_长沙市_岳麓区');

  // two taps before the confirmation shows
  await exchangeButton(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  const confirm = page.getByRole('dialog', { name: '确认' });
  await expect(confirm).toContainText('确定要兑换吗？');
  await expect(confirm).toHaveCount(1);
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PresentOrderDetail');
  await expect(page.getByRole('dialog', { name: '确认' })).toHaveCount(0);
  const orders = await fields(request, '/PresentApi/PresentOrder', '1');
  // The array must hold exactly one order, so a doubled exchange fails here; objectContaining
  // leaves the order's other fields unchecked.
  expect(orders).toEqual([expect.objectContaining({ PresentID: '503', ExpressType: 'express' })]);
  await expect(topPage(page)).toContainText('鲜果礼盒');

  // the points bar now shows the buyer and what is left
  await openIcon(page, '礼品', 'P_Gift');
  await expect(topPage(page).getByTestId('gift-points')).toHaveText('礼品需积分兑换，【小禾】您的可用积分：400');
});

test('without a receiving address both an express gift and a pick-up gift toast and send nothing', async ({ page, request }) => {
  // Set before the login, so that the buyer has points and the missing address is what the toast
  // is about.
  await request.post(`${STANDIN}/__standin/wallet`, { data: { userID: '10002', CurrentTotalIntegral: '300' } });
  await openIcon(page, '礼品', 'P_Gift');
  await giftCard(page, '501').click();
  await exchangeButton(page).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await loginAsSecondBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await expect(topPage(page).getByTestId('gift-region')).toContainText('无收货地址，请添加…');
  await exchangeButton(page).click();
  await expect(page.getByText('请选择【收货地址】！')).toBeVisible();
  // The toast above shows the press has been handled, so an empty log here means refusal and not a
  // request still to come.
  expect(await fields(request, '/PresentApi/PresentOrder', '1')).toEqual([]);

  await openIcon(page, '礼品', 'P_Gift');
  await tab(page, '新品').click();
  await giftCard(page, '516').click();
  const content = topPage(page).getByTestId('gift-content');
  await expect(content.getByRole('button', { name: '到店消费/自取' })).toHaveAttribute('aria-pressed', 'true');
  // This gift offers pick-up only: its single chip is already pressed, and an address is still
  // required.
  await expect(content.getByRole('button', { name: '送货上门(快递)' })).toHaveCount(0);
  await exchangeButton(page).click();
  await expect(page.getByText('请选择【收货地址】！')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '确认' })).toHaveCount(0);
  // Nothing resets the log between the two gifts, so this covers both attempts.
  expect(await fields(request, '/PresentApi/PresentOrder', '1')).toEqual([]);
});

test("a goods item's freebie line opens the freebie; \"查看赠品图文详情\" shows its page", async ({ page }) => {
  await openIcon(page, '拼团货', 'P_GroupDetail');
  // The selector list can match nested elements around the same text, and a click needs a single
  // target, hence first().
  await topPage(page).locator('[data-gift-id="91901"], .gift-line, [role="button"]').filter({ hasText: '围巾收纳袋' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_FreebieDetail');
  await expect(topPage(page).getByTestId('freebie-title')).toContainText('剩余:20');
  await topPage(page).getByRole('button', { name: '查看赠品图文详情' }).click();
  await expect(topPage(page).getByTestId('gift-intro')).toHaveAttribute('src', `${STANDIN}/WebView/FreebieDetail?GIID=91901`);
  await expect(topPage(page).getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
});

test('"领券中心": "无消费门槛" and "最新" set the minimum-spend filter; an empty list says so; a card opens its detail', async ({ page, request }) => {
  await openIcon(page, '领券', 'P_CouponsGet');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('领券中心');
  await expect(topPage(page).getByTestId('coupons-get-list')).toBeVisible();
  await tab(page, '无消费门槛').click();
  await expect(tab(page, '无消费门槛')).toHaveAttribute('aria-pressed', 'true');
  await tab(page, '最新').click();
  await tab(page, '全部分类▼').click();
  await topPage(page).getByRole('button', { name: '服饰鞋包' }).click();
  await tab(page, '无消费门槛').click();
  await expect(topPage(page).getByText('暂无可领取的优惠券')).toBeVisible();
  // The two tabs switch ExpenseReachSum between "1" and "", and the category adds ShopTypeID "2"
  // without touching it. That gives five requests for the opening and the four choices.
  await expect
    .poll(async () => (await fields(request, '/MallApi/Coupons', '1')).map((f) => [f.ShopTypeID, f.ExpenseReachSum]))
    .toEqual([
      ['', ''],
      ['', '1'],
      ['', ''],
      ['2', ''],
      ['2', '1'],
    ]);
  // Lifts the minimum-spend filter so that the list has coupons again. It comes after the log
  // check, which would otherwise see a sixth request.
  await tab(page, '最新').click();
  await topPage(page).getByRole('button', { name: '领取' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('优惠券详情');
});

test('the shop home\'s "礼品领取" opens its gifts: "剩余" with the stock, and page 2 appends', async ({ page, request }) => {
  await openIcon(page, '云裳', 'P_ShopIndex');
  await topPage(page).locator('[data-showcase="礼品领取"] .shop-index-heading').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopGift');
  const cards = topPage(page).locator('.gift-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('剩余5');
  await topPage(page).getByTestId('promotion-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  // One read is enough: twelve cards, ten and then two more, can only stand there once page 2 has
  // been answered.
  expect((await fields(request, '/ShopApi/Present', '1')).map((f) => [f.PageCurrent, f.SearchWhereArr])).toEqual([
    ['1', '202'],
    ['2', '202'],
  ]);
  // The last card came with page 2, so appended cards must open their gift as well.
  await cards.last().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
});
