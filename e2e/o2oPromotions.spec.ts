import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, logInAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The local promotions of the chosen city: the coupons of the local shops (from the buyer's
// coupons), the activities, the points gifts and the lucky draws (from the local-services home).

test.beforeEach(async ({ request }) => {
  // The privacy preference is not seeded here: openFromLocalHome does it, and the coupon test
  // starts with logInAsDemoBuyer instead.
  await reset(request);
});

/**
 * Gives what has been recorded at that moment, in order. Callers wait for rows first or wrap the
 * call in expect.poll.
 */
async function asks(request: APIRequestContext, path: string, type: string): Promise<Record<string, string>[]> {
  return (await requests(request, path, type)).map((r) => r.fields);
}

/**
 * Delays one matching request and lets later ones through at once. `match` can name the path next
 * to form fields, as one control address serves several lists. Call it before the page that sends
 * the request is opened.
 */
async function holdBack(request: APIRequestContext, match: Record<string, string>, ms: number): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/o2oList`, { data: { match, count: 1, ms } });
  expect(res.ok()).toBe(true);
}

/**
 * `list` is a const declared further down; that works because this body runs only when a test
 * calls it, after the whole module has been evaluated.
 */
async function openFromLocalHome(page: Page, icon: string, title: string) {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.getByRole('tab', { name: '生活圈' }).click();
  await page.locator(`[data-o2o-nav-icon="${icon}"]`).first().click();
  await expect(list(page)).toBeVisible();
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText(title);
}

const list = (page: Page) => topPage(page).getByTestId('o2o-list');
/**
 * The name ends in "▼" and changes with the choice, so a filter already set is found under the
 * option it shows.
 */
const bar = (page: Page, label: string) => list(page).locator('.o2o-filter').getByRole('button', { name: `${label}▼`, exact: true });
/**
 * These options sit on the bar itself and have no arrow or panel; one click sends the request.
 */
const barChip = (page: Page, label: string) => list(page).locator('.o2o-bar-chip').getByRole('button', { name: label, exact: true });
const chip = (page: Page, label: string) => list(page).locator('.o2o-chip', { hasText: label }).first();

test('"线下券" opens "领券中心": "^^ " with "IsEntity" "true"; each use condition sends its keys; a card opens the coupon', async ({ page, request }) => {
  await logInAsDemoBuyer(page);
  await topPage(page).getByText('优惠券', { exact: true }).first().click();
  await topPage(page).getByRole('button', { name: '线下券' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oCoupons');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('领券中心');
  // Looked up again at each expect, so the same locator counts 5, 2 and 3 cards as the filter
  // changes.
  const cards = list(page).locator('.cp-ticket');
  await expect(cards).toHaveCount(5);
  const [first] = await asks(request, '/MallApi/Coupons', '1');
  // With no condition chosen, nothing stands between the two "^". A choice puts its key there and
  // also fills a field of its own.
  expect(first).toMatchObject({ SearchWhereArr: '^^ ', ShopTypeID: '', IsEntity: 'true', IsOfflineUse: '', RegionCountyCode: '', ExpenseReachSum: '' });

  await bar(page, '使用条件').click();
  await chip(page, '无消费门槛').click();
  await expect(cards).toHaveCount(2);
  // "无消费门槛" travels twice, as "NoExpenseReach" between the marks and as "ExpenseReachSum" "1".
  await expect.poll(async () => (await asks(request, '/MallApi/Coupons', '1')).at(-1)).toMatchObject({ SearchWhereArr: '^NoExpenseReach^ ', ExpenseReachSum: '1', IsOfflineUse: '' });
  await bar(page, '无消费门槛').click();
  await chip(page, '可线下使用').click();
  await expect(cards).toHaveCount(3);
  // The conditions replace each other: choosing offline use must empty "ExpenseReachSum" again, or
  // both limits would apply.
  await expect.poll(async () => (await asks(request, '/MallApi/Coupons', '1')).at(-1)).toMatchObject({ SearchWhereArr: '^OfflineUse^ ', IsOfflineUse: 'true', ExpenseReachSum: '' });

  await cards.filter({ hasText: '满100减20' }).locator('.cp-ticket-amount').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
});

test('"活动优惠": a start in 3 days reads "3天后开始" and "(3天后)", a running one keeps its bracket; "人气排行" then a county keeps its order', async ({ page, request }) => {
  await openFromLocalHome(page, '活动', '活动优惠');
  const rows = list(page).getByTestId('activity-row');
  await expect(rows).toHaveCount(3);
  // Rows are picked by title, so these checks do not depend on the order of the list.
  const later = rows.filter({ hasText: '新品线上发布' });
  await expect(later.locator('.ev-pill')).toHaveText('3天后开始');
  await expect(later.locator('.ev-time')).toHaveText(/ \(3天后\)$/);
  const running = rows.filter({ hasText: '湘菜品鉴会' });
  await expect(running.locator('.ev-pill')).toHaveText('活动进行中');
  // The number of days is left open and may be negative; the test asks only that the bracket is
  // there at the end.
  await expect(running.locator('.ev-time')).toHaveText(/ \(-?\d+天后\)$/);

  await barChip(page, '人气排行').click();
  // Waits for the new order to arrive before the county is chosen, so the two requests are
  // recorded one after the other.
  await expect(rows.first()).toContainText('新品线上发布');
  await bar(page, '全部地区').click();
  await chip(page, '芙蓉区').click();
  await expect(rows).toHaveCount(2);
  const sent = (await asks(request, '/MallApi/Activity', '2')).map((f) => [f.OrderBy, f.RegionCountyCode, f.SearchWhereArr]);
  // The whole series is compared: the county request must repeat "CountJoinNumber", and a fall
  // back to "Distance" would fail. The county goes in its own field here, and "SearchWhereArr"
  // stays empty.
  expect(sent).toEqual([
    ['Distance', '', ''],
    ['CountJoinNumber', '', ''],
    ['CountJoinNumber', '430102', ''],
  ]);
  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ActivityDetail');
});

test('"礼品兑换" logged out: the points line asks to log in; an express gift with free shipping says "包邮"; the shop line opens the shop', async ({ page, request }) => {
  await openFromLocalHome(page, '礼品兑换', '礼品兑换');
  // Logged out, the place of the buyer's name holds the login prompt and the points read 0.
  await expect(list(page).getByTestId('integral-line')).toHaveText('礼品需积分兑换，【请登录】您的可用积分：0');
  const rows = list(page).getByTestId('gift-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: '辣椒酱礼盒' })).toContainText('快递物流');
  await expect(rows.filter({ hasText: '辣椒酱礼盒' })).toContainText('包邮');
  // Checked after the four rows are in, since a "not contains" on a row says little before the
  // list has loaded.
  await expect(rows.filter({ hasText: '到店兑换奶茶' })).not.toContainText('包邮');
  expect((await asks(request, '/MallApi/PresentExchange', '3'))[0]).toMatchObject({ SearchWhereArr: '', OrderBy: 'Distance', BuyerUserID: '', RegionCityCode: '430100' });
  // The shop line has its own target. A click on the price of a gift row opens the gift's detail,
  // as the next test does.
  await rows.filter({ hasText: '辣椒酱礼盒' }).getByTestId('gift-shop').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
});

test('after an exchange on a gift\'s detail, back on the gift list the points line and the list show what is left', async ({ page, request }) => {
  // Gives the buyer a known balance before the app reads it: 900 points now and 750 at the end, so
  // the exchange takes 150.
  await request.post(`${STANDIN}/__standin/wallet`, { data: { userID: '10001', CurrentTotalIntegral: '900' } });
  await openFromLocalHome(page, '礼品兑换', '礼品兑换');
  const line = list(page).getByTestId('integral-line');
  await expect(line).toHaveText('礼品需积分兑换，【请登录】您的可用积分：0');
  await list(page).getByTestId('gift-row').filter({ hasText: '到店兑换奶茶' }).locator('.o2o-gift-price').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await topPage(page).getByRole('button', { name: '立即兑换' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  // Logging in only returns to the detail and does not go on with the exchange, so the button is
  // pressed a second time.
  await topPage(page).getByRole('button', { name: '立即兑换' }).click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PresentOrderDetail');
  // Counted after the exchange and before going back, so the difference below is what the return
  // to the list caused.
  const pagesBefore = (await asks(request, '/MallApi/PresentExchange', '3')).length;

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GiftDetail');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oPresentExchange');
  // The list page was opened logged out and stayed underneath, so it has to pick up both the name
  // and the new balance when it shows again.
  await expect(line).toHaveText('礼品需积分兑换，【小禾】您的可用积分：750');
  // Exactly one more request: the list reloads once on return, and the next line shows that it now
  // carries the buyer's ID.
  await expect.poll(async () => (await asks(request, '/MallApi/PresentExchange', '3')).length).toBe(pagesBefore + 1);
  expect((await asks(request, '/MallApi/PresentExchange', '3')).at(-1)?.BuyerUserID).toBe('10001');
});

test('"幸运抽奖": "开奖方式", "人数开奖" and "无门槛" send their keys, "距离最近" clears the limit, always by distance; two prize lines; a row opens the draw', async ({ page, request }) => {
  await openFromLocalHome(page, '抽奖', '幸运抽奖');
  const rows = list(page).getByTestId('lucky-row');
  await expect(rows).toHaveCount(3);
  // a full-width box; the sponsor in 14 design pixels; 10 between the cover and the title (one design pixel is one pixel at 375 wide)
  const row = rows.first();
  // The image has to finish loading before the boxes are measured, or the layout could still move.
  await expect(row.locator('.ev-cover img')).toHaveJSProperty('complete', true);
  const box = await row.boundingBox();
  // A row that is not drawn has no box; the values are then undefined and the comparison fails.
  expect([box?.x, box?.width]).toEqual([0, 375]);
  await expect(row.locator('.ev-sponsor')).toHaveCSS('font-size', '14px');
  const cover = await row.locator('.ev-cover').boundingBox();
  const title = await row.locator('.ev-title').boundingBox();
  // The gap is the title's top less the cover's bottom: a cover at 100 that is 80 high and a title
  // at 190 give 10. Rounding takes up fractions of a pixel.
  expect(Math.round((title?.y ?? 0) - ((cover?.y ?? 0) + (cover?.height ?? 0)))).toBe(10);
  await expect(bar(page, '开奖方式')).toBeVisible();
  await bar(page, '开奖方式').click();
  await chip(page, '人数开奖').click();
  await expect(rows).toHaveCount(1);
  // An array asks for exactly these lines in this order, so a third prize line would fail as well.
  await expect(rows.first().getByTestId('lucky-prize')).toHaveText(['一等奖：鲜花礼盒 X 1', '二等奖：玫瑰一支 X 5']);
  await barChip(page, '无门槛').click();
  await barChip(page, '距离最近').click();
  // Nothing is awaited between the two clicks above, so the poll waits until both requests are in.
  // "距离最近" empties "JoinLimit" but leaves "JoinNumber" set.
  await expect
    .poll(async () => (await asks(request, '/MallApi/LuckyDraw', '2')).map((f) => [f.OrderBy, f.StartLuckyType, f.JoinLimit, f.SearchWhereArr]))
    .toEqual([
      ['Distance', '', '', ''],
      ['Distance', 'JoinNumber', '', ''],
      ['Distance', 'JoinNumber', 'NoLimit', ''],
      ['Distance', 'JoinNumber', '', ''],
    ]);
  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LuckyDetail');
});

test('a county chosen while the first page loads shows only that county\'s activities', async ({ page, request }) => {
  // Only the request with an empty county is held, so the one for 天心区 is answered first.
  await holdBack(request, { path: '/MallApi/Activity', PageCurrent: '1', RegionCountyCode: '' }, 2500);
  await openFromLocalHome(page, '活动', '活动优惠');
  await bar(page, '全部地区').click();
  await chip(page, '天心区').click();
  const rows = list(page).getByTestId('activity-row');
  await expect(rows).toHaveCount(1);
  // the held-back reply of every county arrives later and is dropped
  await page.waitForTimeout(3000);
  // The same count as before the pause, on purpose: had the late reply been applied, the three
  // activities of the whole city would be back.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('新品线上发布');
});
