/*
 * Walks the after-sale pages and checks the page on top, the stack of page names and the requests
 * the server recorded. demo fetches the IDs of the example data, which the tests hand to orderCard
 * and requestCard. openCentre logs in and stops at the after-sale centre, and openRequest
 * continues from there to one request's detail. Tests that need a special answer intercept the
 * request before taking the step that sends it.
 */
import { expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, pageNames, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// After-sale as the demo buyer: the centre from the buyer centre, the goods and type choice,
// the request form with its checks and photos, the detail by status with its steps, and the
// events. The stand-in's demo has a finished order of two lines (one with an open request) and
// one request per status.

interface Demo {
  /**
   * The order with two lines. The tests rely on their order: the first has the open request, the
   * second is free to apply for.
   */
  orderID: string;
  lines: { GoodsID: string; SpecID: string; GoodsTitle: string }[];
  openApplyID: string;
  statusOrderID: string;
  /**
   * Keyed by the status text, such as 待上门 or 拒绝. A status the server doesn't return gives
   * undefined here, although the type says string.
   */
  byStatus: Record<string, string>;
}

// a 1 by 1 picture: the form redraws what it sends, so it must be one the browser can read
const PHOTO = { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function demo(page: Page): Promise<Demo> {
  // The cast checks nothing at run time: a reply of another shape shows up later, as undefined IDs
  // in the card selectors.
  return (await (await page.request.post(`${STANDIN}/__standin/afterSaleDemo`)).json()) as Demo;
}

async function openCentre(page: Page): Promise<void> {
  await logInAsDemoBuyer(page);
  await page.getByTestId('bi-counter-AfterSaleCount').getByText('退换售后').click();
  // Waits for the centre to be on top; without this, a following topPage lookup could still search
  // the buyer centre.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSale');
}

/**
 * Looks up by ID instead of position, so the order in which the server lists the cards doesn't
 * matter.
 */
const orderCard = (page: Page, orderID: string) => topPage(page).locator(`[data-testid="as-order-card"][data-order-id="${orderID}"]`);
const requestCard = (page: Page, applyID: string) => topPage(page).locator(`[data-testid="as-request-card"][data-apply-id="${applyID}"]`);
/**
 * Matches elements with a written role attribute inside the bar. Tests compare the result with an
 * array of texts, which checks number and order too, so an extra button fails them.
 */
const barButtons = (page: Page) => topPage(page).locator('.after-sale-bar [role="button"]');

async function openRequest(page: Page, applyID: string): Promise<void> {
  // This tab sends no status filter, so it also lists requests that 处理中 leaves out, such as a
  // refused one. The centre has to be on top when this is called.
  await topPage(page).getByRole('tab', { name: '售后记录' }).click();
  const card = requestCard(page, applyID);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(/售后ID：/).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDetail');
  // The element carries the request's status, so seeing it means the data has arrived and not just
  // that the page has opened.
  await expect(topPage(page).getByTestId('as-detail')).toBeVisible();
}

test('"退换售后" opens the centre: order cards with their finish date, then the request tabs by "Type" and "SearchTxtArr"', async ({ page, request }) => {
  const d = await demo(page);
  // the server may write the finish time with "/" and one-digit parts
  await page.route('**/AfterSaleApi/BuyerAsIndex', async (route) => {
    // Lets the real reply through and changes the finish time alone, in rows that have one.
    // 2024/5/3 10:20:30 must then appear as 2024-05-03: padded, with dashes and without the time.
    const res = await route.fetch();
    const body = await res.json();
    for (const row of body.DataPage ?? []) if ('FinishTime' in row) row.FinishTime = '2024/5/3 10:20:30';
    await route.fulfill({ response: res, json: body });
  });
  await openCentre(page);
  await expect(orderCard(page, d.orderID)).toBeVisible();
  await expect(orderCard(page, d.orderID).locator('.as-shop-right')).toHaveText('2024-05-03');
  await expect(orderCard(page, d.orderID).getByTestId('as-order-line')).toHaveCount(2);

  await topPage(page).getByRole('tab', { name: '处理中' }).click();
  await expect(requestCard(page, d.byStatus.待上门)).toBeVisible();
  await expect(requestCard(page, d.byStatus.拒绝)).toHaveCount(0);
  await expect(topPage(page).getByTestId('as-order-card')).toHaveCount(0);
  await topPage(page).getByRole('tab', { name: '售后记录' }).click();
  await expect(requestCard(page, d.byStatus.拒绝)).toBeVisible();
  // The order tab asks with Type 1, the two request tabs with Type 2 and their filter text. As the
  // whole list is compared, a double load or an unasked second page fails here too.
  const sent = (await requests(request, '/AfterSaleApi/BuyerAsIndex')).map((r) => [r.type, r.fields.SearchTxtArr, r.fields.PageCurrent]);
  expect(sent).toEqual([
    ['1', '', '1'],
    ['2', '处理中', '1'],
    ['2', '', '1'],
  ]);
});

test('"申请售后" in the order detail: a line with an open request opens its detail and back skips the choice; a "WWB" line offers its types', async ({ page }) => {
  const d = await demo(page);
  await openCentre(page);
  // Tapping the title leads to the order detail; the line's own 申请售后 button would skip that page.
  await orderCard(page, d.orderID).getByTestId('as-order-line').nth(0).locator('.goods-as-num-title').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  await topPage(page).locator('.order-detail-bar').getByText('申请售后', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleMulSel');
  const lines = topPage(page).getByTestId('as-mul-line');
  await expect(lines).toHaveCount(2);

  await lines.nth(0).getByText('申请售后', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDetail');
  // pageNames reads the stack once, so it is polled until the page change has settled.
  // P_AfterSaleApply, the type choice, is not in the stack, which is why going back lands on the
  // choice of lines.
  await expect.poll(() => pageNames(page)).toEqual(['P_BuyerIndex', 'P_AfterSale', 'P_OrderDetail', 'P_AfterSaleMulSel', 'P_AfterSaleDetail']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleMulSel');

  await lines.nth(1).getByText('申请售后', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleApply');
  const types = topPage(page).getByTestId('as-service-types').locator('.p-as-type-label');
  // Checks number and order of the labels. Playwright normalizes white space in such comparisons,
  // so the leading spaces are not what is tested.
  await expect(types).toHaveText(['仅退款', ' 换货', ' 退货'], { useInnerText: false });
  // ordered once: the stepper stays at 1 both ways
  const qty = topPage(page).locator('.as-qty-row input');
  await expect(qty).toHaveValue('1');
  // The last and the first button are the two ends of the stepper. With one piece ordered, the
  // upper and the lower limit are both 1.
  await topPage(page).locator('.as-qty-row').getByRole('button').last().click();
  await expect(qty).toHaveValue('1');
  await topPage(page).locator('.as-qty-row').getByRole('button').first().click();
  await expect(qty).toHaveValue('1');
});

test('the form: the reason and description checks, at most four photos, "提交中", and the new request\'s detail in its place', async ({ page, request }) => {
  const d = await demo(page);
  await openCentre(page);
  // The second line has no open request, so this leads to the type choice and not to an existing
  // detail.
  await orderCard(page, d.orderID).getByTestId('as-order-line').nth(1).getByText('申请售后', { exact: true }).click();
  await topPage(page).getByText(' 换货', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleBarter');
  const form = topPage(page);
  await expect(form.getByTestId('as-form-address')).toBeVisible();
  const submit = form.getByRole('button', { name: '提交换货申请' });
  // The checks run in a fixed order: the reason comes first, and the message about the description
  // appears once a reason is chosen.
  await submit.click();
  await expect(page.getByText('请选择【申请原因】！')).toBeVisible();
  await form.getByTestId('as-reason-row').click();
  await page.getByText('质量问题', { exact: true }).click();
  await expect(form.getByTestId('as-reason-row')).toContainText('质量问题');
  await submit.click();
  await expect(page.getByText('【问题描述】不能为空！')).toBeVisible();
  await form.getByPlaceholder('请描述申请售后服务的具体原因，还可以上传4张问题图片哦！').fill('领口开线');

  for (let n = 1; n <= 4; n++) {
    // The wait starts before the click and is awaited after it. Awaiting it here would block,
    // since the click that opens the chooser would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('传照片').click();
    await (await chooser).setFiles(PHOTO);
    // Waiting for the nth photo keeps the next round from starting while this picture is still
    // being handled.
    await expect(form.getByTestId('as-photo')).toHaveCount(n);
  }
  // The fifth tap must end in the message, so no file chooser is awaited here.
  await form.getByText('传照片').click();
  await expect(page.getByText('上传图片不能超过4张！')).toBeVisible();

  // a slow answer keeps the loading window up long enough to be seen
  await page.route('**/AfterSaleApi/AsSubmit', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await submit.click();
  await expect(page.getByText('提交中')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDetail');
  // the type choice went with the form: back from the detail leads to the after-sale list
  await expect.poll(() => pageNames(page)).toEqual(['P_BuyerIndex', 'P_AfterSale', 'P_AfterSaleDetail']);
  const [sent] = await requests(request, '/AfterSaleApi/AsSubmit', '3');
  // lines[1] is the line tapped above by nth(1), so this also proves that the form was sent for
  // the right goods.
  expect(sent.fields).toMatchObject({ OrderID: d.orderID, GoodsID: d.lines[1].GoodsID, ServiceType: 'barter', ApplyReason: '质量问题', ProblemDesc: '领口开线' });
  // The pictures travel as one string joined by "^"; four photos give four parts.
  expect(sent.fields.ImgPathArr.split('^')).toHaveLength(4);
  await expect(topPage(page).getByTestId('as-detail')).toHaveAttribute('data-status', '确认');
});

test('the detail by status: "待上门" and "拒绝" show their blocks and buttons', async ({ page }) => {
  const d = await demo(page);
  await openCentre(page);
  await openRequest(page, d.byStatus.待上门);
  await expect(topPage(page).getByTestId('as-visitor')).toContainText('上门人员姓名：李师傅');
  // A visit has a step bar of its own kind; the refused request below has none at all.
  await expect(topPage(page).getByTestId('as-step-bar')).toHaveAttribute('data-kind', 'visit');
  await expect(barButtons(page)).toHaveText(['投诉', '确认售后完成', '已上门售后中']);
  // openRequest taps a tab of the centre, so the first detail has to be left before the second is
  // opened.
  await page.goBack();
  await openRequest(page, d.byStatus.拒绝);
  await expect(topPage(page).getByTestId('as-refusal')).toContainText('商家拒绝售后-理由说明：');
  await expect(topPage(page).getByTestId('as-step-bar')).toHaveCount(0);
  await expect(barButtons(page)).toHaveText(['投诉']);
});

test('"买家发货": an empty number is refused, "选择快递物流" fills the name, a double tap sends once and the page reloads', async ({ page, request }) => {
  const d = await demo(page);
  await openCentre(page);
  await openRequest(page, d.byStatus.买家发货);
  const detail = topPage(page);
  // Submitted with both fields empty. The single Type 3 request found at the end proves that this
  // attempt sent nothing.
  await detail.getByText('提交物流信息').click();
  await expect(page.getByText('【物流名称】和【物流单号】不能为空！')).toBeVisible();
  await detail.getByText('选择', { exact: true }).click();
  await expect(page.getByText('选择快递物流')).toBeVisible();
  await page.getByText('德邦物流', { exact: true }).click();
  await expect(detail.getByPlaceholder('输入物流快递名称')).toHaveValue('德邦物流');
  await detail.getByPlaceholder('输入物流快递单号').fill('DB20240503');
  // Two clicks in quick succession: the second must be ignored while the first is being sent.
  await detail.getByText('提交物流信息').dblclick();
  await expect(detail.getByTestId('as-detail')).toHaveAttribute('data-status', '商家处理中');
  const sent = await requests(request, '/AfterSaleApi/AsDetail', '3');
  expect(sent.map((r) => [r.fields.ExpressName, r.fields.ExpressNumber])).toEqual([['德邦物流', 'DB20240503']]);
  // Type 1 loads the detail: once on opening and once more after the submission.
  expect((await requests(request, '/AfterSaleApi/AsDetail', '1')).length).toBe(2);
});

test('"提醒审核" refused shows the server\'s text, not "提醒成功！"; the latest progress opens "售后动态", whose tap opens the detail', async ({ page }) => {
  const d = await demo(page);
  await page.route('**/AfterSaleApi/AsDetail', async (route) => {
    // Type 2 is the reminder; the detail's own load passes through, so the page still opens. The
    // refusal comes with HTTP status 200, so the page has to read ErrCode in the body to tell it
    // from success.
    if (/name="Type"\r\n\r\n2\r\n/.test(route.request().postData() ?? '')) await route.fulfill({ json: { ErrCode: 'AS_09', ErrMsg: '今日已提醒过商家', Msg: '' } });
    else await route.continue();
  });
  await openCentre(page);
  await openRequest(page, d.openApplyID);
  await expect(barButtons(page)).toHaveText(['投诉', '提醒审核']);
  await barButtons(page).getByText('提醒审核').click();
  await expect(page.getByText('今日已提醒过商家')).toBeVisible();
  await expect(page.getByText('提醒成功！')).toHaveCount(0);

  await topPage(page).getByTestId('as-latest').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSaleDynamic');
  const events = topPage(page).getByTestId('as-event');
  // The first event is the current one, and the count below makes sure that no other is marked.
  await expect(events.first()).toHaveAttribute('data-current', 'true');
  await expect(topPage(page).locator('[data-testid="as-event"][data-current="true"]')).toHaveCount(1);
  await events.last().click();
  // The tap pushes a second P_AfterSaleDetail on top of the events instead of going back to the
  // first, so the name appears twice in the stack.
  await expect.poll(() => pageNames(page)).toEqual(['P_BuyerIndex', 'P_AfterSale', 'P_AfterSaleDetail', 'P_AfterSaleDynamic', 'P_AfterSaleDetail']);
});
