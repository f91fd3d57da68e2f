import { expect, type Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import { accountLoginAsDemoBuyer, holdPayPoll, pageNames, payInBrowserCashier, returnToApp, seedPreferences, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// Paying later and paying shops as the demo buyer: an unpaid order through the order payment
// page, a bank transfer's record with its voucher, a shop paid from its bar (balance and the
// simulated online pay) and by scanning its code, and the scan-to-pay order list.

test.beforeEach(async ({ page, request }) => {
  // Payments, balance and cart live on the server and outlast a test, so they are put back before
  // each one; the preferences are set before any page is opened.
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

/** Logged in as the demo buyer from the gallery's order-pages section, whose buttons open pages. */
async function galleryLogin(page: Page) {
  await page.goto('/gallery.html');
  const section = page.locator('[data-specimen="order pages (stand-in demo buyer)"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '以演示买家登录' }).click();
  // Callers open pages for this buyer straight away, so the function returns only once the login
  // has reported back.
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  return section;
}

/**
 * Picks the overlay by its text, so that another overlay open at the same time is not taken for
 * the pay sheet.
 */
const paySheet = (page: Page) => page.locator('.app-overlay').filter({ hasText: '确认支付' });

/** As the demo buyer, from the gallery: the order list's "待付款", then "立即付款" of the order. */
async function openUnpaidOrderPay(page: Page, orderID: string) {
  const section = await galleryLogin(page);
  await section.getByRole('button', { name: '我的订单', exact: true }).click();
  // the gallery opens the page once its fetch of the demo orders is back: until then the top
  // page is the gallery's own, whose specimens have a "待付款" of their own
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  await topPage(page).getByText('待付款', { exact: true }).first().click();
  const card = topPage(page).locator(`[data-testid="order-card"][data-order-id="${orderID}"]`);
  // Waits for the card to appear in the tab just tapped and brings it into view, so the pay button
  // tapped next belongs to this order and no other.
  await card.scrollIntoViewIfNeeded();
  await card.getByText('立即付款', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderPay');
}

test('"立即付款" opens "订单支付"; "支付中", the pay sheet, the browser pay left unpaid: back refused while polling, then "支付失败或超时" and the page stays', async ({
  page,
  request,
}) => {
  // Has to precede the page load inside openUnpaidOrderPay(), because the polling further down is
  // driven by this clock.
  await page.clock.install();
  const demo = (await (await page.request.post(`${STANDIN}/__standin/demoOrders`)).json()) as { byStatus: Record<string, string> };
  await openUnpaidOrderPay(page, demo.byStatus.待付款);
  // A locator is looked up again at each use, so op means whichever page is on top at that moment,
  // not this page for good.
  const op = topPage(page);
  await expect(op.getByText('订单支付')).toBeVisible();
  await expect(op.getByText('总计金额：')).toBeVisible();
  // read-only: no quantity steppers, no memo field
  await expect(op.getByText('+', { exact: true })).toHaveCount(0);
  await expect(op.locator('textarea, input')).toHaveCount(0);

  await page.route('**/PayApi/OrderPay', async (route) => {
    // The body is multipart: the field's header, an empty line, then the value. Only requests
    // whose Type is 3 are held for 500 ms, long enough to see the "支付中" window; the others pass at
    // once.
    if (/name="Type"\r\n\r\n3\r/.test(route.request().postData() ?? '')) await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await op.getByText('立即支付').click();
  await expect(page.getByText('支付中')).toBeVisible();
  const sheet = paySheet(page);
  await expect(sheet).toBeVisible();
  // toBeVisible passes as soon as the sheet takes up space, so the first tap in it waits a little
  // longer.
  await page.waitForTimeout(400);
  await sheet.getByText('其它支付').click();
  // The wait is set up before the tap; started afterwards, it could miss a page that opens at
  // once.
  const opened = page.context().waitForEvent('page');
  await sheet.getByText('立即付款').click();
  const payPage = await opened;
  await expect(payPage.getByRole('heading', { name: '收银台' })).toBeVisible();
  // Closed without paying, so the polling below never gets a success.
  await payPage.close();
  const [pay] = await requests(request, '/PayApi/OrderPay', '3');
  expect(pay.fields).toMatchObject({ OrderID: demo.byStatus.待付款, OrderMemo: '' });

  // Counting begins before the return to the app, so that the very first poll is included.
  let polls = 0;
  await page.route('**/HFivePayRet/HFivePayRetPolling', async (route) => {
    polls += 1;
    await route.continue();
  });
  await returnToApp(page);
  await expect(page.getByText('获取支付结果中')).toBeVisible();
  // the loading window covers the app bar: back is the system's
  await page.goBack();
  await expect(page.getByText('正在获取支付结果，请稍候')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderPay');
  for (let n = 1; n <= 30; n += 1) {
    // The clock moves on only after the n-th request has been seen. The replies travel in real
    // time, so running the whole minute at once would let the page's timers get ahead of them and
    // upset the count.
    await expect.poll(() => polls).toBe(n);
    await page.clock.runFor(2_000);
  }
  // 30 polls at 2 seconds each make 60 seconds; the last step of the loop runs out the wait after
  // the 30th, and the page gives up.
  await expect(page.getByText('支付失败或超时')).toBeVisible();
  // One more second on the page's clock, so that a delayed change of page would show before the
  // check.
  await page.clock.runFor(1_000);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderPay');
  expect(polls).toBe(30);
});

test('leaving the pay sheet of "订单支付" without paying opens the order\'s detail in the page\'s place', async ({ page }) => {
  const demo = (await (await page.request.post(`${STANDIN}/__standin/demoOrders`)).json()) as { byStatus: Record<string, string> };
  await openUnpaidOrderPay(page, demo.byStatus.待付款);
  await topPage(page).getByText('立即支付').click();
  const sheet = paySheet(page);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet has to be gone from the document, not merely hidden, before the page beneath is
  // checked.
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_OrderDetail');
  // The detail replaces the pay page instead of lying on top of it, so going back can't lead to
  // the payment again.
  expect(await pageNames(page)).not.toContain('P_OrderPay');
});

test('the bank-transfer page of bill 11^12: "订单：11,12", no voucher refused, an upload shows it, the record opens the order list', async ({ page, request }) => {
  const section = await galleryLogin(page);
  await section.getByRole('button', { name: '转账确认 (订单 11、12)' }).click();
  const bt = topPage(page);
  await expect(bt).toHaveAttribute('data-page', 'P_BankTransfer');
  // The bill joins its order numbers with "^"; the page shows them with a comma, so 11^12 reads
  // 11,12.
  await expect(bt.getByText('订单：11,12')).toBeVisible();
  await expect(bt.getByText('没有上传汇款凭证')).toBeVisible();
  // The first attempt is made with nothing filled in. The toast asks for the voucher, and the
  // count of records at the end shows that this attempt sent none.
  await bt.getByText('提交转账确认信息').click();
  await expect(page.getByText('请上传汇款凭证！')).toBeVisible();

  await bt.getByPlaceholder('输入汇款银行账户名称').fill('张三');
  await bt.getByPlaceholder('输入汇款银行账号').fill('6222021208009876');
  await bt.getByPlaceholder('如:工商银行').fill('工商银行');
  // Like the new page above, the file chooser is awaited before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await bt.getByText('上传汇款凭证：').click();
  // The QR code serves simply as a valid PNG made in memory; its content plays no part here.
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('voucher') });
  await expect(bt.getByRole('img', { name: '汇款凭证' })).toBeVisible();
  await expect(bt.getByText('没有上传汇款凭证')).toHaveCount(0);

  await bt.getByText('提交转账确认信息').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  expect(await pageNames(page)).not.toContain('P_BankTransfer');
  const [upload] = await requests(request, '/PayApi/BankTransfer', '2');
  const [attach] = await requests(request, '/PayApi/BankTransfer', '3');
  const records = await requests(request, '/PayApi/BankTransfer', '4');
  // Two taps on the button but one record: the refused attempt never reached this request.
  expect(records).toHaveLength(1);
  // The same UploadGuid runs through all three requests, upload, attach and record, and is what
  // ties the picture to the transfer. A new one made on the way would leave the record without its
  // voucher.
  expect(attach.fields.UploadGuid).toBe(upload.fields.UploadGuid);
  expect(records[0].fields).toMatchObject({ BuyerBankName: '张三', BankName: '工商银行', UploadGuid: upload.fields.UploadGuid });
});

/** The gallery's shop bar, "直接买单", into the hub "买单支付" of shop 201. */
async function openHub(page: Page) {
  // The shop bar lies outside the section that galleryLogin() returns, so only the login is used
  // here.
  await galleryLogin(page);
  const bar = page.locator('[data-specimen="widShopAddrNav"]');
  await bar.scrollIntoViewIfNeeded();
  await bar.getByText('直接买单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AggrIndex');
  await expect(topPage(page).getByText('买单支付')).toBeVisible();
}

test('"余额支付" refuses letters, 0 and 100.01 of a balance of 100; 12.5 asks "确认支付？", pays, and "查看订单" shows -12.5', async ({ page, request }) => {
  // Set before the page reads the balance. With 100 in the wallet, 100.01 is the smallest amount
  // in cents that exceeds it.
  await request.post(`${STANDIN}/__standin/wallet`, { data: { userID: '10001', CurBalance: '100' } });
  await openHub(page);
  await topPage(page).getByText('余额支付').click();
  const bp = topPage(page);
  await expect(bp).toHaveAttribute('data-page', 'P_AggrPayBalance');
  await expect(bp.getByText('可用余额：¥ 100')).toBeVisible();
  const amount = bp.getByPlaceholder('支付金额');
  // One case per rule: not a number, not above zero, above the balance. Each has its own toast, so
  // a wrong order of checks would show as the wrong text.
  for (const [typed, refusal] of [
    ['abc', '支付金额必须为数字！'],
    ['0', '支付金额必须大于零！'],
    ['100.01', '您的余额不足！'],
  ]) {
    await amount.fill(typed);
    await bp.getByText('立即余额支付').click();
    await expect(page.getByText(refusal)).toBeVisible();
  }
  // The three refusals are decided on the page: not one of them sent a payment.
  expect(await requests(request, '/AggregateApi/PayDirect', '1')).toHaveLength(0);
  await amount.fill('12.5');
  await bp.getByText('立即余额支付').click();
  await expect(page.getByText('确认支付？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccessNoOrder');
  await topPage(page).getByText('查看订单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyAggreOrder');
  const row = topPage(page).getByTestId('aggr-order-row');
  // Exactly one row, so the payment was recorded once; the amount carries a minus because it left
  // the balance.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('-12.5');
  await expect(row).toContainText('澜禾数码旗舰店');
  await expect(row).toContainText('余额支付');
});

test('"直接支付": with the switch "是" the simulated-pay question leads to the pay-success page; with it off the buyer is told', async ({ page, request }) => {
  await openHub(page);
  await topPage(page).getByText('直接支付').click();
  const dp = topPage(page);
  await expect(dp).toHaveAttribute('data-page', 'P_AggrPayDirect');
  await dp.getByPlaceholder('支付金额').fill('600');
  await dp.getByText('微信支付').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Two questions follow one another with the same "确定" button. Waiting for the second one's text
  // keeps the next tap from landing on the first.
  await expect(page.getByText(/为了测试方便，系统开启了模拟支付，是否模拟支付？（如需体验正式的 微信支付/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccessNoOrder');
  const [sim] = await requests(request, '/PayApi/Index', '2');
  expect(sim.fields).toMatchObject({ PayWay: 'WeiXinPay' });

  // Switched on the server while the success page is open; the pay page below is not loaded again,
  // so it must learn of the change during the next payment.
  await request.post(`${STANDIN}/__standin/simulatePay`, { form: { value: '否' } });
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AggrPayDirect');
  // No amount is typed a second time: the page returned to must go on with the 600 it already had.
  await dp.getByText('支付宝支付').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('当前无法在App内完成在线支付，请使用余额支付')).toBeVisible();
  // The second attempt sent its request as well, so the buyer is told after the payment was
  // started, not before.
  expect(await requests(request, '/AggregateApi/PayDirect', '1')).toHaveLength(2);
});

test('a scanned code (picture) opens "付款" after 500 ms; the amount refuses "0", "." and a second "."; empty asks for it; "余额支付" pays once under a double tap', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_QRScannerPage');
  const scanner = topPage(page);
  await expect(scanner.getByText('选择付款码图片', { exact: true })).toBeVisible();
  // a code without a shop number is refused, and the scanner stays
  await scanner.getByLabel('付款码内容').fill('https://pay.example/shop?SID=abc');
  await scanner.getByRole('button', { name: '识别' }).click();
  await expect(page.getByText('二维码错误,请重新扫描')).toBeVisible();

  // The picture takes the other way in, past the text field. The code carries a further parameter
  // after SID, and 202 alone must come out as the shop, as the payment's ShopUserID confirms at
  // the end.
  await scanner.getByLabel('付款码图片').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('https://pay.example/aggr?SID=202&from=qr') });
  await expect(topPage(page)).toHaveAttribute('data-page', 'ScanCodeResultsPage');
  // The scanner is replaced by the result page, so back does not return to it.
  expect(await pageNames(page)).not.toContain('P_QRScannerPage');
  const scan = topPage(page);
  await expect(scan.getByText('付款', { exact: true })).toBeVisible();
  await expect(scan.getByText('云裳服饰有限公司')).toBeVisible();

  const amount = scan.locator('input');
  // Typed key by key, because the field judges each character as it arrives. A leading "0" or "."
  // is dropped, and of "12.5." the last dot is dropped, leaving 12.5.
  await amount.pressSequentially('0');
  await expect(amount).toHaveValue('');
  await amount.pressSequentially('.');
  await expect(amount).toHaveValue('');
  await amount.pressSequentially('12.5.');
  await expect(amount).toHaveValue('12.5');
  await amount.fill('');
  await scan.getByText('立即支付').click();
  await expect(page.getByRole('alert')).toContainText('请输入支付金额');

  await amount.pressSequentially('12.5');
  await scan.getByText('立即支付').click();
  const sheet = page.getByTestId('pay-way-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await expect(sheet.getByText('余额支付（500.00）')).toBeVisible();
  // Two taps in quick succession; the second must not send another payment, which the single
  // logged request below confirms.
  await sheet.getByText('立即支付').dblclick();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // The emptied field shows that the payment has run to its end, so the log is not read too early.
  await expect(amount).toHaveValue('');
  const pays = await requests(request, '/PayApi/PayDirect', '2');
  expect(pays).toHaveLength(1);
  expect(pays[0].fields).toMatchObject({ OrderPrice: '12.5', ShopUserID: '202' });
});

test('the multi-shop checkout\'s "其它支付": the pay page at the tap, the poll on return refuses back, "支付成功", then the orders waiting for delivery', async ({
  page,
  request,
}) => {
  // The cart is filled on the server before the app is opened, with one piece each of two goods,
  // so the checkout for several shops is reached without picking goods by hand.
  const seeded = await request.post(`${STANDIN}/__standin/cart`, { data: { userID: '10001', lines: [{ GoodsID: '1007', OrderNum: 1 }, { GoodsID: '1024', OrderNum: 1 }] } });
  // Stops here if the cart could not be filled, instead of failing later at a checkout that never
  // opens.
  expect(seeded.ok()).toBe(true);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await page.getByRole('tab', { name: '购物车' }).click();
  await topPage(page).getByText('结算', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrderMul');
  await page.getByRole('button', { name: '提交订单' }).click();
  const sheet = paySheet(page);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  // The callback runs on the cashier page and checks that its address carries orderId, followed
  // later by orderTime.
  await payInBrowserCashier(page, sheet, (cashier) => expect(cashier).toHaveURL(/orderId=.*orderTime=/));

  // Holds the poll's reply before the app is returned to. Without it the result could arrive
  // first, the loading window would close, and there would be nothing left to refuse the back
  // step.
  const release = await holdPayPoll(page);
  await returnToApp(page);
  await expect(page.getByText('获取支付结果中')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('正在获取支付结果，请稍候')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrderMul');
  // Lets the held reply through; from here the success toast and the move to the order list follow
  // by themselves.
  release();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  // The checkout has left the stack, so back can't bring up an order that is already paid.
  expect(await pageNames(page)).not.toContain('P_PlaceOrderMul');
  const [submit] = await requests(request, '/OrderApi/PlaceOrderMul', '5');
  expect(submit).toBeDefined();
  const [h5] = await requests(request, '/wxpay/H5PayMent');
  // The browser payment is made for a bill number starting with B, not for a bare order number.
  expect(h5.fields.BillNumber).toMatch(/^B/);
});
