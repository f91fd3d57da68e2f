import { expect, type Page, test } from '@playwright/test';
import { pageNames, topPage } from './helpers';
import { requests, reset, STANDIN, staleUnpaidOrder } from './standin';

// Following orders as the demo buyer: the order list by tab, closing and cancelling unpaid
// orders, the detail's pay countdown, parcel tracking and the events, and the pay-success page.
// The pages are opened from the view gallery over the stand-in's demo history.

interface DemoOrders {
  /**
   * Order IDs keyed by the status text, so byStatus.待收货 can go straight into card().
   */
  byStatus: Record<string, string>;
  oneOrderBill: string;
  twoOrderBill: string;
}

// a phone outside China: the server's times must not be read in the device's zone
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ request }) => {
  // Tests here cancel orders and add stale ones; without the reset, the counts of 10, 20 and 24
  // would depend on which test ran before.
  await reset(request);
});

async function demoOrders(page: Page): Promise<DemoOrders> {
  const res = await page.request.post(`${STANDIN}/__standin/demoOrders`);
  return (await res.json()) as DemoOrders;
}

/** The gallery's order-pages section, logged in as the demo buyer; `open` taps one of its buttons. */
async function openFromGallery(page: Page, open: string): Promise<void> {
  await page.goto('/gallery.html');
  const section = page.locator('[data-specimen="order pages (stand-in demo buyer)"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '以演示买家登录' }).click();
  // The login is asynchronous. Opening a page before this callback arrives could load it without
  // the demo buyer.
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  // Role names match as substrings by default; exact keeps a short name from also matching a
  // longer button.
  await section.getByRole('button', { name: open, exact: true }).click();
}

const cards = (page: Page) => topPage(page).getByTestId('order-card');
const card = (page: Page, orderID: string) => topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderID}"]`);

test('"我的订单": tabs switch under the skeleton, cards show their buttons and badges, paging appends and ends', async ({ page, request }) => {
  const demo = await demoOrders(page);
  await openFromGallery(page, '我的订单');
  // The first page holds 10 orders. Waiting for it also makes sure the list is drawn before single
  // cards are read.
  await expect(cards(page)).toHaveCount(10);
  await expect(card(page, demo.byStatus.待收货).locator('.order-card-buttons [role="button"]')).toHaveText(['投诉', '查看物流', '确认收货', '延长收货']);
  await expect(card(page, demo.byStatus.待分享).locator('.order-card-tag')).toHaveText(['拼团']);
  await expect(card(page, demo.byStatus.到店付).locator('.order-card-tag')).toHaveText(['到店']);

  // a slow reply shows the skeleton under the new tab
  await page.route('**/BuyerApi/MyOrder', async (route) => {
    // The delay has to be in place before the tab is tapped, or the reply could replace the
    // skeleton before the test sees it.
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  // The same words also stand on cards as a status, so first() takes the earliest match, the tab.
  await topPage(page).getByText('待发货', { exact: true }).first().click();
  await expect(topPage(page).locator('[data-skeleton="orders"]')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // An array compares count and order too: exactly four orders, all with this status, so no card
  // of the previous tab may remain.
  await expect(topPage(page).locator('.order-shop-status')).toHaveText(Array(4).fill('待发货'));
  await expect(card(page, demo.byStatus.待发货).locator('.order-card-buttons [role="button"]')).toHaveText(['投诉', '申请退款']);
  // Takes the delay off again, so the paging below runs at normal speed.
  await page.unroute('**/BuyerApi/MyOrder');

  await topPage(page).getByText('全部', { exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
  const footer = topPage(page).locator('.refresh-footer');
  // Scrolling the footer into view asks for the next page: 10 cards become 20, then 24, the last
  // page bringing 4. The count is awaited before the next scroll, so that two scrolls don't fall
  // into one load.
  await footer.scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await footer.scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(24);
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveAttribute('data-footer-status', 'noMore');
  const pages = (await requests(request, '/BuyerApi/MyOrder', '1')).filter((r) => r.fields.OrderStatus === '').map((r) => r.fields.PageCurrent);
  // Opening the list had already asked for page 1 once, so only the last three entries belong to
  // the return to this tab. They also show that the third scroll asked for nothing more: a request
  // for page 4 would make them 2, 3, 4.
  expect(pages.slice(-3)).toEqual(['1', '2', '3']);
});

test('an unpaid order past 15 minutes is closed: its goods toast, then open the goods detail', async ({ page, request }) => {
  // Created before the list is opened, so that the list's replies already contain it.
  const staleID = await staleUnpaidOrder(request);
  await openFromGallery(page, '我的订单');
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).getByText('待付款', { exact: true }).first().click();
  const stale = card(page, staleID);
  await stale.scrollIntoViewIfNeeded();
  await expect(stale.locator('.order-shop-status')).toHaveText('订单已关闭');
  await expect(stale.locator('.order-card-buttons [role="button"]')).toHaveCount(0);
  // The tap on a closed order's goods does two things in turn: a toast says the order can't be
  // viewed, then the goods page opens in place of the order detail.
  await stale.getByTestId('order-goods-line').first().click();
  await expect(page.getByText('订单已关闭，无法查看详情')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
});

test('"取消" asks "确定要取消订单吗？", toasts and reloads page 1', async ({ page, request }) => {
  const demo = await demoOrders(page);
  // A second unpaid order that is not cancelled. It is the counter-check at the end of the test.
  const staleID = await staleUnpaidOrder(request);
  await openFromGallery(page, '我的订单');
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).getByText('待付款', { exact: true }).first().click();
  const fresh = card(page, demo.byStatus.待付款);
  await fresh.scrollIntoViewIfNeeded();
  // Counted once the card is on screen, so the requests for opening the list and switching the tab
  // are behind this mark, and slice(before) leaves just those caused by cancelling.
  const before = (await requests(request, '/BuyerApi/MyOrder', '1')).length;
  await fresh.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('订单已取消')).toBeVisible();
  // The reload may reach the server after the toast shows, hence the poll. Exactly one request is
  // expected, for page 1 and still with the unpaid tab's status, so the tab must not jump back.
  await expect
    .poll(async () => (await requests(request, '/BuyerApi/MyOrder', '1')).slice(before).map((r) => [r.fields.PageCurrent, r.fields.OrderStatus]))
    .toEqual([['1', '待付款']]);
  // cancelled, it has left the unpaid tab
  await expect(card(page, demo.byStatus.待付款)).toHaveCount(0);
  // A count of 0 would also pass on a list that is still empty; this card being there shows that
  // the list was drawn and only the cancelled order is gone.
  await expect(card(page, staleID)).toHaveCount(1);
});

test('the detail of a fresh unpaid order counts down; at 00:00 it closes into the order list', async ({ page }) => {
  // Installed before openFromGallery() loads the page, so that the countdown runs on this clock.
  await page.clock.install();
  await openFromGallery(page, '订单详情 (待付款)');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  // Matches 14:40 to 14:59, which leaves up to 20 seconds for logging in and opening the page.
  await expect(topPage(page).getByText(/剩余支付时间: 14:[45]\d/)).toBeVisible();
  // Jumps 15 minutes 5 seconds, past whatever is left. A timer that falls due fires at most once
  // in such a jump, so a countdown that just took one second off per tick would still show over 14
  // minutes; the page has to work from the clock.
  await page.clock.fastForward('15:05');
  await expect(page.getByText('订单已关闭', { exact: true })).toBeVisible();
  // only the detail gives way: the gallery below stays
  await expect.poll(async () => (await pageNames(page)).length).toBe(2);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
});

test('"查看物流": the carrier, "复制" toasts "复制成功", the first event is green; the latest event opens the timeline', async ({ page, context }) => {
  // Granted up front, so that no permission question comes between the tap on the copy button and
  // its toast.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromGallery(page, '订单详情 (待收货)');
  await expect(topPage(page).getByTestId('order-detail')).toBeVisible();
  await topPage(page).getByText('查看物流', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ExpressDetail');
  await expect(topPage(page).getByText('物流公司：顺丰速运')).toBeVisible();
  await topPage(page).getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const items = topPage(page).getByTestId('express-item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toHaveCSS('color', 'rgb(36, 178, 77)');
  // Shows that the green marks the first event, not the whole list.
  await expect(items.nth(1)).not.toHaveCSS('color', 'rgb(36, 178, 77)');

  await page.goBack();
  // Waits until the detail is on top again; the next tap looks inside topPage(), which could still
  // be the parcel page.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  await topPage(page).getByTestId('order-latest-event').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDynamic');
  // newest first: the parcel sent, down to the order placed
  await expect(topPage(page).getByTestId('order-dynamic-item').first()).toContainText('商家已发货');
  await expect(topPage(page).getByTestId('order-dynamic-item').last()).toContainText('订单已提交');
});

test('the pay-success page shows the amount; "查看订单" opens the detail for one order and the list for two; goods page on', async ({ page, request }) => {
  await openFromGallery(page, '支付成功 (一个订单)');
  const block = topPage(page).getByTestId('pay-success');
  // The amount must have exactly two decimals, so 12.50 passes and 12.5 does not.
  await expect(block.getByText(/^实付：¥ \d+\.\d\d$/)).toBeVisible();
  await expect(topPage(page).getByTestId('love-goods').first()).toBeVisible();
  const footer = topPage(page).locator('.refresh-footer');
  await footer.scrollIntoViewIfNeeded();
  // the gallery's own feeds ask too: the page's requests carry "SearchWhereArr"
  const recommended = async () => (await requests(request, '/MallApi/Index', '5')).filter((r) => r.fields.SearchWhereArr !== undefined).map((r) => r.fields.PageCurrent);
  // Page 1 comes with the opening and page 2 with the scroll to the footer. A repeated or a third
  // request would fail the comparison.
  await expect.poll(recommended).toEqual(['1', '2']);
  await block.scrollIntoViewIfNeeded();
  await block.getByText('查看订单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');

  // Loads the gallery again and logs in anew, so the second case starts without the pages the
  // first one opened.
  await openFromGallery(page, '支付成功 (两个订单)');
  await topPage(page).getByTestId('pay-success').getByText('查看订单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
});

test('pay on delivery is not called "支付成功"', async ({ page }) => {
  await openFromGallery(page, '货到付款 (一个订单)');
  const block = topPage(page).getByTestId('pay-success');
  await expect(block.getByText(/^货到付款：¥ \d+\.\d\d$/)).toBeVisible();
  // Checked after the amount is visible; before that, the words could be missing just because the
  // page was not drawn yet.
  await expect(topPage(page).getByText('支付成功')).toHaveCount(0);
});
