import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// Complaints, appraisals and messages as the demo buyer: a complaint filed from an order and
// found again, escalation from the detail and from page 2 of the list, an appraisal with stars,
// a photo and anonymity, and the message centre's badges and rows.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function demoOrders(page: Page): Promise<Record<string, string>> {
  const res = await page.request.post(`${STANDIN}/__standin/demoOrders`);
  return ((await res.json()) as { byStatus: Record<string, string> }).byStatus;
}

/** Logged in, the buyer centre's entry `label` opens page `key`. */
async function openFromBuyerCentre(page: Page, label: string, key: string): Promise<void> {
  await logInAsDemoBuyer(page);
  await topPage(page).getByText(label, { exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', key);
}

/**
 * Bound to one order by its ID, since the cards of a list can carry the same buttons, "投诉" among
 * them.
 */
const card = (page: Page, orderID: string) => topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderID}"]`);
const complainCards = (page: Page) => topPage(page).getByTestId('complain-card');

test('"投诉" on an order: the type comes first, then "提交中" and the detail in place of the form; the same order opens that detail again', async ({ page, request }) => {
  const byStatus = await demoOrders(page);
  const orderID = byStatus.待发货;
  await openFromBuyerCentre(page, '待发货', 'P_MyOrder');
  const order = card(page, orderID);
  await order.scrollIntoViewIfNeeded();
  // the filed complaint answers late enough to see the loading window
  await page.route(`${STANDIN}/BuyerApi/ComplainSubmit`, async (route) => {
    // Holds the filing call for 600 ms; without the delay "提交中" could be gone before the check
    // looks for it.
    if (/name="Type"\r\n\r\n2/.test(route.request().postData() ?? '')) await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await order.getByText('投诉', { exact: true }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'P_MyComplainSubmit');
  await expect(form.getByText('提交投诉').first()).toBeVisible();
  await expect(form.getByTestId('complain-order-head')).toContainText(orderID);
  await expect(form.getByTestId('complain-object-order').getByTestId('order-goods-line').first()).toBeVisible();

  // The words stand on the page more than once, and `last` takes the button. Type and text are
  // both still empty here, and the message about the type is the one shown.
  await form.getByText('提交投诉').last().click();
  await expect(page.getByText('请选择【投诉类型】！')).toBeVisible();
  await form.getByText('投诉类型').click();
  await page.getByText('配送及快递相关问题').click();
  // The long wording of the choice becomes the short "配送问题" on the form, and the short one is also
  // what is sent.
  await expect(form.getByText('配送问题')).toBeVisible();
  await form.getByPlaceholder('请输入投诉内容控制在200个字内').fill('三天了还没发货');
  await form.getByText('提交投诉').last().click();
  await expect(page.getByText('提交中')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyComplainDetail');
  await expect(topPage(page).getByText('三天了还没发货')).toBeVisible();
  expect(await pageNames(page)).not.toContain('P_MyComplainSubmit');
  // The first recorded filing already has its type, so the refused attempt above did not reach the
  // server.
  const [sent] = await requests(request, '/BuyerApi/ComplainSubmit', '2');
  expect(sent.fields).toMatchObject({ OrderID: orderID, ComplainType: '配送问题', ComplainCategory: 'order', ExtraData: '' });

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  await card(page, orderID).getByText('投诉', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyComplainDetail');
  await expect(topPage(page).getByText('三天了还没发货')).toBeVisible();
});

test('a complaint in "买家确认" offers "确认已处理" and "申请官方介入"; escalation asks, then shows the new step in place', async ({ page }) => {
  await openFromBuyerCentre(page, '我的投诉', 'P_MyComplain');
  await complainCards(page).filter({ hasText: '买家确认' }).first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-page', 'P_MyComplainDetail');
  // Given an array, `toHaveText` requires exactly these two matches in this order.
  await expect(detail.getByTestId('complain-bar').getByText(/确认已处理|申请官方介入/)).toHaveText(['确认已处理', '申请官方介入']);
  await expect(detail.locator('.step-bar')).toHaveAttribute('data-position', '3');
  await detail.getByText('申请官方介入').click();
  await expect(page.getByText('确认申请官方介入吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已申请官方介入')).toBeVisible();
  // The position goes from 3 back to 2 without a new page opening, and the bar with both actions
  // disappears.
  await expect(detail.locator('.step-bar')).toHaveAttribute('data-position', '2');
  await expect(detail.getByTestId('complain-bar')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyComplainDetail');
});

test('"我的投诉": "申请官方介入" on a card of page 2 loads page 1 again and no complaint shows twice', async ({ page, request }) => {
  await openFromBuyerCentre(page, '我的投诉', 'P_MyComplain');
  // The first load brings 10 complaints; scrolling to the last card adds 3 more.
  await expect(complainCards(page)).toHaveCount(10);
  await complainCards(page).last().scrollIntoViewIfNeeded();
  await expect(complainCards(page)).toHaveCount(13);
  const target = complainCards(page).filter({ hasText: '商家拒绝七天无理由退货' });
  await target.scrollIntoViewIfNeeded();
  // Remembers how many list calls there were, so `slice(before)` leaves those made after the
  // escalation. With 2 earlier loads, index 0 of the slice is the third call, which must ask for
  // page 1.
  const before = (await requests(request, '/BuyerApi/ComplainMy', '1')).length;
  await target.getByText('申请官方介入').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已申请官方介入')).toBeVisible();
  // page 1 first; the list may then go on to page 2 again, as the buyer is scrolled to its end
  await expect.poll(async () => (await requests(request, '/BuyerApi/ComplainMy', '1')).slice(before)[0]?.fields.PageCurrent).toBe('1');
  // Lets a following load of page 2 finish, so that the cards are not read halfway through.
  await page.waitForLoadState('networkidle');
  // Takes the number after "投诉ID：" from each card, or `undefined` where there is none. The set
  // drops repeats, so 13 cards with one complaint shown twice would give 12 against 13 and fail.
  const ids = await complainCards(page).evaluateAll((els) => els.map((e) => /投诉ID：(\d+)/.exec(e.textContent ?? '')?.[1]));
  expect(ids.length).toBeGreaterThanOrEqual(10);
  expect(new Set(ids).size).toBe(ids.length);
});

test('"立即评价": untouched every score is 5; the third star gives 3, a photo uploads and shows; the view shows the tick and the photo', async ({ page, request }) => {
  const demo = (await (await page.request.post(`${STANDIN}/__standin/afterSaleDemo`)).json()) as { orderID: string };
  await page.request.post(`${STANDIN}/__standin/orderStatus`, { form: { OrderID: demo.orderID, OrderStatus: '待评价' } });
  await openFromBuyerCentre(page, '待评价', 'P_MyOrder');
  const order = card(page, demo.orderID);
  await order.scrollIntoViewIfNeeded();
  await order.getByText('立即评价+积分').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'P_AppraiseSubmit');
  await expect(form.getByText('评价晒单').first()).toBeVisible();
  const lines = form.getByTestId('appraise-goods');
  await expect(lines).toHaveCount(2);

  // the first, untouched document is refused here so the form stays to be filled
  let first = '';
  await page.route(`${STANDIN}/BuyerApi/AppraiseForm`, async (route) => {
    // `first` doubles as the switch: while it is empty, the submission is kept and refused; once
    // it is filled, later ones pass to the server. Calls of another `Type` pass in both cases.
    const body = route.request().postData() ?? '';
    if (first === '' && /name="Type"\r\n\r\n2/.test(body)) {
      first = body;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ErrCode: 'T', ErrMsg: '请补充评价', Msg: '' }) });
      return;
    }
    await route.continue();
  });
  await form.getByText('提交评价').click();
  await expect(page.getByText('请补充评价')).toBeVisible();
  // Cuts the JSON out of the multipart body, from the blank line after the field's header to the
  // next `\r\n--` boundary. The lazy match keeps later fields out.
  const doc = JSON.parse(/name="AppraiseJson"\r\n\r\n([\s\S]*?)\r\n--/.exec(first)?.[1] ?? '{}');
  expect(doc.AppraiseGoodsArr.map((g: { AppraiseScore: string }) => g.AppraiseScore)).toEqual(['5', '5']);
  expect(Object.values(doc.ShopAppraise)).toEqual(['5', '5', '5', '5']);

  const line = lines.first();
  await line.getByText('评价晒单').click();
  await line.getByLabel('3星').click();
  await line.getByRole('checkbox').click();
  await line.getByPlaceholder('评价商品超过10个字就有机会获得积分!').fill('做工不错');
  // The wait is set up before the tap that opens the chooser, as an event that came earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await line.getByText('传照片').click();
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG });
  await expect(line.getByLabel('删除')).toHaveCount(1);
  await form.getByText('提交评价').click();
  await expect(page.getByText('评价成功')).toBeVisible();

  const view = topPage(page);
  await expect(view).toHaveAttribute('data-page', 'P_AppraiseDetail');
  await expect(view.getByText('评价晒单').first()).toBeVisible();
  expect(await pageNames(page)).not.toContain('P_AppraiseSubmit');
  const written = view.getByTestId('appraise-written').first();
  await expect(written.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(written.getByText('做工不错')).toBeVisible();
  await expect(written.getByRole('button', { name: '评价图片1' })).toBeVisible();
  // The refused submission was answered in the browser, so the first one recorded here is the
  // second one sent. Entry 0 of its goods is the line filled in above: 3 stars, the tick as the
  // text 'true' and one photo.
  const [sent] = await requests(request, '/BuyerApi/AppraiseForm', '2');
  const sentDoc = JSON.parse(sent.fields.AppraiseJson);
  expect(sentDoc.AppraiseGoodsArr[0]).toMatchObject({ AppraiseScore: '3', IsAnonymity: 'true' });
  expect(sentDoc.AppraiseGoodsArr[0].AppraiseImgs).toHaveLength(1);
});

test('"消息": badges 3, 2 and 1; "交易消息" keeps them; an empty list says "暂无消息"; an after-sale row opens the request', async ({ page }) => {
  await logInAsDemoBuyer(page);
  await topPage(page).getByRole('tablist', { name: '主导航' }).getByText('消息', { exact: true }).click();
  const centre = topPage(page);
  await expect(centre).toHaveAttribute('data-page', 'P_Message');
  const bar = centre.getByTestId('message-app-bar');
  const badge = (label: string) => bar.getByRole('tab').filter({ hasText: label }).getByTestId('count-badge');
  // The badge for everything is the sum of the others: 2 + 1 = 3. The customer-service tab has no
  // badge at all, not a 0.
  await expect(badge('全部消息')).toHaveText('3');
  await expect(badge('交易消息')).toHaveText('2');
  await expect(badge('售后消息')).toHaveText('1');
  await expect(badge('客服消息')).toHaveCount(0);

  await bar.getByText('交易消息').click();
  await expect(bar.getByRole('tab', { name: /交易消息/ })).toHaveAttribute('aria-selected', 'true');
  // Three cards stand under a badge of 2, so the badge is not the number of rows, and opening the
  // tab must leave it unchanged.
  await expect(centre.getByTestId('message-card')).toHaveCount(3);
  await expect(badge('全部消息')).toHaveText('3');
  await expect(badge('交易消息')).toHaveText('2');

  await page.route(`${STANDIN}/BuyerApi/BuyerMsg`, async (route) => {
    // Empties the list for the customer-service tab alone; the other tabs still get their rows
    // from the server.
    if (/name="SysMsgType"\r\n\r\nCusSer/.test(route.request().postData() ?? '')) {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ErrCode: '', ErrMsg: '', Msg: '', ReadAllSysMsgList: [], ExtraDataList: [] }) });
      return;
    }
    await route.continue();
  });
  await bar.getByText('客服消息').click();
  await expect(centre.getByText('暂无消息')).toBeVisible();

  await bar.getByText('售后消息').click();
  // Selected by kind as well, so that the row tapped is an after-sale message and not one left
  // from another tab.
  const row = centre.locator('[data-testid="message-card"][data-kind="AfterSale"]');
  await expect(row).toHaveCount(1);
  await row.getByTestId('order-goods-line').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDetail');
});
