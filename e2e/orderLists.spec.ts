import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, topPage } from './helpers';
import { requests, reset, STANDIN, staleUnpaidOrder } from './standin';

// The order lists the buyer centre's shortcuts open (group-buy, booked, pay-on-delivery,
// pick-up), the order search every list's bar opens, and the gift orders with their detail,
// over the stand-in's demo history.

interface DemoOrders {
  /**
   * Maps a status label to the ID of the demo order in that state; `card` and `buttons` take that
   * ID.
   */
  byStatus: Record<string, string>;
}

test.beforeEach(async ({ request }) => {
  // Needed before each test because some change the history, such as confirming a gift or adding a
  // stale order.
  await reset(request);
});

async function demoOrders(page: Page): Promise<DemoOrders> {
  const res = await page.request.post(`${STANDIN}/__standin/demoOrders`);
  return (await res.json()) as DemoOrders;
}

/** Logged in as the demo buyer, the buyer centre's shortcut `label`. */
async function openShortcut(page: Page, label: string, key: string): Promise<void> {
  // Includes the login, so a test that needs a second shortcut goes back and taps it instead of
  // calling this again.
  await logInAsDemoBuyer(page);
  await topPage(page).getByText(label, { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', key);
}

const cards = (page: Page) => topPage(page).getByTestId('order-card');
/**
 * Matches the order ID on the card itself, so the card is found wherever it stands in the list.
 */
const card = (page: Page, orderID: string) => topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderID}"]`);
/**
 * Selects by the written role attribute, so a native button element without that attribute would
 * not be counted.
 */
const buttons = (page: Page, orderID: string) => card(page, orderID).locator('.order-card-buttons [role="button"]');
const tabLabels = (page: Page) => topPage(page).locator('.order-tab-strip [role="tab"]');

test('"拼团订单" has the "待分享" tab; an order waiting for partners offers only "投诉"', async ({ page, request }) => {
  const demo = await demoOrders(page);
  await openShortcut(page, '拼团订单', 'P_MyOrderGroup');
  await expect(tabLabels(page)).toHaveText(['全部', '待分享', '待发货', '待收货', '待评价']);
  await tabLabels(page).getByText('待分享').click();
  await expect(cards(page)).toHaveCount(1);
  // An array with one text means exactly one button: any further action on this order fails the
  // test.
  await expect(buttons(page, demo.byStatus.待分享)).toHaveText(['投诉']);
  const last = (await requests(request, '/BuyerApi/MyOrder', '1')).at(-1);
  // The tab sends its status together with the "GroupID" that marks this list. The single card
  // awaited above shows that the reply has already come.
  expect(last?.fields).toMatchObject({ OrderStatus: '待分享', GroupID: '112233' });
});

test('"预约上门/到店": "待上门" asks for "待发货" with "IsBook"; a visit to confirm shows "确认上门"', async ({ page, request }) => {
  const demo = await demoOrders(page);
  await openShortcut(page, '预约上门/到店', 'P_BookOrder');
  // toContainText with an array allows other buttons beside this one, where toHaveText would not.
  await expect(buttons(page, demo.byStatus.预约待收货)).toContainText(['确认上门']);
  await expect(card(page, demo.byStatus.预约待收货).locator('.order-shop-status')).toHaveText('待确认');
  await tabLabels(page).getByText('待上门').click();
  await expect(topPage(page).getByRole('tab', { name: '待上门' })).toHaveAttribute('aria-selected', 'true');
  // The tab's label and the status it sends differ: "待上门" is asked as "待发货", and "IsBook" tells it
  // apart from ordinary orders waiting to be sent.
  await expect
    .poll(async () => (await requests(request, '/BuyerApi/MyOrder', '1')).at(-1)?.fields)
    .toMatchObject({ PageCurrent: '1', OrderStatus: '待发货', IsBook: 'true' });
});

test('"货到付款订单" has "待确认" second; "到店消费/自取" has four tabs and still offers paying for an unpaid order past 15 minutes', async ({ page, request }) => {
  const demo = await demoOrders(page);
  // Created before the lists are opened, so it is already in the history when they load.
  const staleID = await staleUnpaidOrder(request);
  await openShortcut(page, '货到付款订单', 'P_PayDeliveryOrder');
  await expect(tabLabels(page)).toHaveText(['全部', '待确认', '待发货', '待收货', '待评价']);
  await expect(card(page, demo.byStatus.待确认)).toBeVisible();
  await page.goBack();
  await topPage(page).getByText('到店消费/自取', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopExpenseTake');
  await expect(tabLabels(page)).toHaveText(['全部', '待付款', '待消费/自取', '待评价']);
  const stale = card(page, staleID);
  // Waits for the card and brings it into view; the checks after it read that one card, whatever
  // its position.
  await stale.scrollIntoViewIfNeeded();
  await expect(stale.locator('.order-shop-status')).toHaveText('待付款');
  await expect(stale.getByText('立即付款')).toBeVisible();
});

test('the search icon opens the order search: the keyboard is up after a second, "搜索" lists, the clear icon keeps the rows', async ({ page, request }) => {
  await openShortcut(page, '货到付款订单', 'P_PayDeliveryOrder');
  // Two pages have a button of this name. Here it opens the search page; further down, with that
  // page on top, it runs the search.
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrderSearch');
  const field = topPage(page).getByPlaceholder('输入商品名称');
  // The limit leaves room for the one second delay before the field takes the focus.
  await expect(field).toBeFocused({ timeout: 3000 });
  // The list opened before used the same address, so the search's own requests are told apart by
  // having a "SearchKey" at all, even an empty one.
  const [first] = (await requests(request, '/BuyerApi/MyOrder', '1')).filter((r) => 'SearchKey' in r.fields);
  expect(first.fields).toMatchObject({ SearchKey: '', OrderStatus: '' });
  // the newest order may hold several goods: its first line names the word
  const title = (await cards(page).first().locator('.order-goods-title').first().textContent()) ?? '';
  // The word comes from an order on screen, so the search is sure to have a match whatever the
  // demo goods are called.
  const word = title.slice(0, 2);
  await field.fill(word);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await requests(request, '/BuyerApi/MyOrder', '1')).at(-1)?.fields.SearchKey).toBe(word);
  await expect(cards(page).first()).toContainText(word);
  // count() does not wait, so it is read after the rows for the word have arrived.
  const shown = await cards(page).count();
  await topPage(page).getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  // Clearing empties the field but starts no new listing: the rows of the last search stay until
  // the next one.
  await expect(cards(page)).toHaveCount(shown);
});

test('a tab switched while a page loads shows only the new tab\'s orders', async ({ page, request }) => {
  const demo = await demoOrders(page);
  // openShortcut does not fit here, because the delay has to be set after the login and before the
  // tap that loads the list.
  await logInAsDemoBuyer(page);
  // the first list reply ("全部") is held back past the tab switch
  await request.post(`${STANDIN}/__standin/myOrderDelay`, { data: { ms: 2500, count: 1 } });
  await topPage(page).getByText('到店消费/自取', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopExpenseTake');
  await tabLabels(page).getByText('待消费/自取').click();
  await expect(card(page, demo.byStatus['待消费/自取'])).toBeVisible();
  // Both requests go out, the empty status of "全部" first; the switch does not wait for the held
  // reply.
  await expect
    .poll(async () => (await requests(request, '/BuyerApi/MyOrder', '1')).map((r) => r.fields.OrderStatus))
    .toEqual(['', '待消费/自取']);
  // Longer than the 2.5 second hold, so the late "全部" reply has come in when the cards are
  // counted. Had it been used, orders of other states would show.
  await page.waitForTimeout(3000);
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, demo.byStatus.到店付)).toHaveCount(0);
});

test('"礼品订单": "待收货" offers "投诉" and "确认收货"; "确认收货？" then a toast and page 1 only', async ({ page, request }) => {
  await openShortcut(page, '礼品订单', 'P_MyPresentOrder');
  const gifts = topPage(page).getByTestId('present-order-card');
  await expect(gifts).toHaveCount(3);
  await tabLabels(page).getByText('待收货').click();
  await expect(gifts).toHaveCount(1);
  await expect(gifts.locator('.order-card-buttons [role="button"]')).toHaveText(['投诉', '确认收货']);
  // Remembers how many requests came before the confirmation, so that slice(before) leaves the
  // ones it caused.
  const before = (await requests(request, '/PresentApi/MyPresentOrder', '1')).length;
  await gifts.getByText('确认收货').click();
  await expect(page.getByText('确认收货？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // The reload must be a single request for page 1 that keeps the chosen tab's status.
  await expect
    .poll(async () => (await requests(request, '/PresentApi/MyPresentOrder', '1')).slice(before).map((r) => [r.fields.PageCurrent, r.fields.OrderStatus]))
    .toEqual([['1', '待收货']]);
  // The confirmed gift no longer belongs under "待收货", so the tab ends up empty.
  await expect(gifts).toHaveCount(0);
});

test('the gift detail: the parcel once shipped, the pick-up code with its QR, 120.00 three times, and a changed address', async ({ page }) => {
  await openShortcut(page, '礼品订单', 'P_MyPresentOrder');
  const gifts = topPage(page).getByTestId('present-order-card');
  await expect(gifts).toHaveCount(3);

  // Each gift is picked by the status on its card, and the test goes back to the list between
  // them.
  await gifts.filter({ hasText: '待收货' }).click();
  await expect(topPage(page).getByTestId('present-parcel')).toContainText('快递名称：顺丰速运，快递单号：SF5902');
  await page.goBack();

  await gifts.filter({ hasText: '待消费/自取' }).click();
  const pickUp = topPage(page).getByTestId('order-pickup');
  await expect(pickUp).toContainText('到店消费/自取-验证码');
  await expect(pickUp.getByRole('button', { name: '重新生成' })).toBeVisible();
  // The QR content is an address encoded inside another: "%3A%2F%2F" is "://", "%26" is "&" and
  // "%3D" is "=". The pattern asks for a six-digit code and leaves the host open.
  await expect(pickUp.locator('img')).toHaveAttribute('src', /\/ToolWeb\/GetQrCodeImg\?QrCodeContent=http%3A%2F%2F.*%26VerifyCode%3D\d{6}/);
  await page.goBack();

  await gifts.filter({ hasText: '待发货' }).click();
  await expect(topPage(page).getByText('120.00', { exact: true })).toHaveCount(3);
  await expect(topPage(page).getByTestId('present-delivery')).toContainText('麓山南路 2 号');
  await topPage(page).getByRole('button', { name: '修改' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ReceiAddrList');
  // Tapping the address text picks it and returns to the gift's detail, which then shows the new
  // address.
  await topPage(page).locator('.ra-card', { hasText: '文三路 100 号' }).getByText('浙江省_杭州市_西湖区_文三路 100 号').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PresentOrderDetail');
  await expect(topPage(page).getByTestId('present-delivery')).toContainText('浙江省_杭州市_西湖区_文三路 100 号');
  // The address list must be gone and the detail present once. A second detail opened on top would
  // show the same address but leave a longer stack.
  expect(await pageNames(page)).toEqual(['P_BuyerIndex', 'P_MyPresentOrder', 'P_PresentOrderDetail']);
});
