/*
 * Takes a partner through application, business figures and shop, and intercepts requests to
 * produce states that are hard to reach: a load that breaks off, an upload that fails, an empty
 * list, a reply lacking a field. logIn leaves the buyer centre on top, where the tests begin.
 * Profile, submission and lists share the ACCOUNT path and differ by their Type field, so onType
 * picks out one of them and lets the rest pass. Progress is read from data attributes such as
 * data-page, data-address and data-state.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { agreeOnFirstStart, topPage } from './helpers';
import { requests, reset } from './standin';

// The business partner's road as the demo partner (buyer1, level 3, refused once): the review
// state, the application with its pictures, my business with its lists, and my shop.

const PICTURE = readFileSync(new URL('../public/assets/image/user/business/card.png', import.meta.url));
/**
 * Used for routing in onType and for unroute in the first test; unroute finds the handler by this
 * same pattern, so the two must not drift apart.
 */
const ACCOUNT = '**/VipApi/BusUserAccount';

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function logIn(page: Page, account = 'buyer1') {
  await agreeOnFirstStart(page);
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入账号').fill(account);
  // The password is derived from the account name, so another test account has to follow the same
  // pattern.
  await page.getByPlaceholder('请输入密码').fill(`${account}pass`);
  await page.getByRole('button', { name: '登录' }).click();
  // Logging in takes a second step: the button opens a dialog, and confirming there leads on to
  // the buyer centre.
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
}

/** Answers the requests of one "Type" of the account path (a form or multipart body) with `answer`; the others go through. */
async function onType(page: Page, type: string, answer: (route: Route) => Promise<void>) {
  await page.route(ACCOUNT, async (route) => {
    const body = route.request().postData() ?? '';
    // Covers both encodings. In multipart the line break ends the value, so Type 1 doesn't match
    // 10; in a form body the leading (^|&) keeps a field such as ServiceType from matching. The
    // type goes into the pattern as it is, so pass plain digits.
    if (body.includes(`name="Type"\r\n\r\n${type}\r\n`) || new RegExp(`(^|&)Type=${type}(&|$)`).test(body)) await answer(route);
    else await route.continue();
  });
}

async function openBecomeBusiness(page: Page) {
  await page.getByRole('button', { name: /成为商务/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BecomeBusinessPage');
}

/**
 * The name is one of front, back and bank; the slot's data-address holds the address of its
 * current picture.
 */
const slot = (page: Page, name: string) => topPage(page).locator(`[data-slot="${name}"]`);

async function pickPhoto(page: Page, slotName: string, entry: '拍照上传' | '手机相册选择', fileName: string) {
  await slot(page, slotName).click();
  // The wait is set up before the entry is tapped, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByText(entry).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
}

test('"成为商务" shows the refused application with its reason; a failed profile load offers a retry', async ({ page }) => {
  await logIn(page);
  // Breaks the connection instead of sending an error status. It is set after the login and before
  // the page opens, so the profile's first load fails.
  await onType(page, '2', (route) => route.abort());
  await openBecomeBusiness(page);
  const retry = topPage(page).getByText('加载失败！点击重试！');
  await expect(retry).toBeVisible();
  await page.unroute(ACCOUNT);
  await retry.click();
  const state = topPage(page).locator('[data-row="审核状态"]');
  await expect(state).toContainText('审核失败');
  await expect(topPage(page).locator('.bb-stamp')).toHaveAttribute('data-asset', 'assets/image/user/review_status/fail.png');
  // The row opens a dialog, and the reason is checked there.
  await topPage(page).locator('[data-row="失败原因"]').click();
  await expect(page.getByRole('dialog', { name: '失败原因' })).toContainText('银行卡照片不清晰，请重新上传');
});

test('the form starts from the earlier application; pictures upload from the camera and the library, a failed one shows the old picture', async ({ page, request }) => {
  await logIn(page);
  await openBecomeBusiness(page);
  await topPage(page).getByText('申请成为商务').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UploadInformationPage');
  await expect(topPage(page).getByText('完善个人信息')).toBeVisible();
  // This account has a refused application, so the form is filled from it; the account in the next
  // test starts with an empty name.
  await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue('张三');
  await expect(slot(page, 'front')).toHaveAttribute('data-address', /\/img\/partner\/front\.png$/);

  // the reply waits a moment, so the loading window can be seen
  await page.route('**/FileUploadApi/CommFileImg', async (route) => {
    // Holds the reply for half a second; without it the loading text could vanish before the check
    // sees it.
    await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await pickPhoto(page, 'front', '拍照上传', 'IMG_1.png');
  await expect(page.getByText('上传图片中...')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible();
  // The stored name shows the conversion: IMG_1.png from the camera ends in IMG_1.jpg, while
  // IMG_2.png from the library below keeps its ending.
  await expect(slot(page, 'front')).toHaveAttribute('data-address', /\/img\/upload\/\d+-IMG_1\.jpg$/);
  await expect(slot(page, 'front').locator('[data-preview="picked"]')).toBeVisible();
  // the camera's photo went through the canvas: a JPEG
  const sent = await requests(request, '/FileUploadApi/CommFileImg');
  expect(sent[0].files.file[0].type).toBe('image/jpeg');

  await pickPhoto(page, 'back', '手机相册选择', 'IMG_2.png');
  await expect(slot(page, 'back')).toHaveAttribute('data-address', /\/img\/upload\/\d+-IMG_2\.png$/);

  // Takes away the delaying handler before the failing one is set for the same path, so just the
  // third upload fails.
  await page.unroute('**/FileUploadApi/CommFileImg');
  await page.route('**/FileUploadApi/CommFileImg', (route) => route.fulfill({ status: 500, body: '' }));
  await pickPhoto(page, 'bank', '手机相册选择', 'IMG_3.png');
  await expect(page.getByText('上传失败，请稍后再试')).toBeVisible();
  // After the failure the slot returns to the earlier application's picture, and the preview of
  // the picked file is gone.
  await expect(slot(page, 'bank')).toHaveAttribute('data-address', /\/img\/partner\/bank\.png$/);
  await expect(slot(page, 'bank').locator('[data-preview="picked"]')).toHaveCount(0);
});

test('an empty name and missing pictures are refused; a full submission goes once and the profile reloads', async ({ page, request }) => {
  await logIn(page, 'buyer2');
  await openBecomeBusiness(page);
  await topPage(page).getByText('申请成为商务').click();
  const submit = topPage(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(page.getByText('有必填项为空')).toBeVisible();
  await topPage(page).getByPlaceholder('请输入姓名').fill('李四');
  await topPage(page).getByPlaceholder('请输入银行卡号').fill('6222021234567890123');
  await topPage(page).getByPlaceholder('请输入开户支行名称').fill('岳麓支行');
  // The button has to be idle again before the next tap; a tap during the previous attempt might
  // not count.
  await expect(submit).toHaveAttribute('data-state', 'idle');
  await submit.click();
  await expect(page.getByText('请先上传身份证和银行卡图片')).toBeVisible();
  // The pictures go up one after the other, and the loop waits for each address. The replace
  // escapes the dot, so f.png is looked for as f\.png at the end of the address.
  for (const [name, file] of [['front', 'f.png'], ['back', 'b.png'], ['bank', 'c.png']] as const) {
    await pickPhoto(page, name, '手机相册选择', file);
    await expect(slot(page, name)).toHaveAttribute('data-address', new RegExp(`${file.replace('.', '\\.')}$`));
  }
  await expect(submit).toHaveAttribute('data-state', 'idle');
  await submit.click();
  await expect(page.getByText('提交成功，请耐心等待审核')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BecomeBusinessPage');
  // The page was opened before anything was sent, so this state can show only if the profile was
  // loaded again on return.
  await expect(topPage(page).locator('[data-row="审核状态"]')).toContainText('审核中');
  const applied = await requests(request, '/VipApi/BusUserAccount', '1');
  // One entry in the list proves that the two refused attempts above sent no application.
  expect(applied.map((r) => [r.fields.RealName, r.fields.BranchName])).toEqual([['李四', '岳麓支行']]);
});

test('the rank badge opens "我的商务"; the rank card the rules; a tile its list, which stops after the last page', async ({ page, request }) => {
  await logIn(page);
  await page.getByTestId('bi-business-pill').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MyBusinessPage');
  await expect(topPage(page).getByTestId('mb-rank')).toHaveText('商务专员');
  await expect(topPage(page).getByTestId('mb-figure').first()).toHaveText('300.0');

  await topPage(page).getByRole('button', { name: '商务等级' }).click();
  await expect(topPage(page).getByText('商务考核')).toBeVisible();
  await topPage(page).getByRole('tab', { name: '岗位考核标准' }).click();
  await expect(topPage(page).getByText('1、个人每月完成业绩不低于3万')).toBeVisible();
  // A single step back leaves the rules page although a tab was switched there, so changing tabs
  // must not add a page to the history.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MyBusinessPage');

  await topPage(page).getByRole('button', { name: '个人业绩' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'PerformanceDataPage');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('个人业绩');
  const footer = topPage(page).locator('[data-footer-status]');
  // Scrolling the footer into view is what loads the next page. The limit of ten rounds lets a
  // list that never ends fail at the check below instead of running on.
  for (let i = 0; i < 10 && (await footer.getAttribute('data-footer-status')) !== 'noMore'; i++) {
    await footer.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await expect(footer).toHaveText('数据全部加载完啦');
  await expect(topPage(page).getByTestId('pd-card')).toHaveCount(25);
  // Pages 1 to 4 were asked for once and in order. A fifth entry would mean that the list went on
  // after its end, a repeated one that scrolling sent the same page twice.
  expect((await requests(request, '/VipApi/BusUserAccount', '6')).map((r) => r.fields.PageCurrent)).toEqual(['1', '2', '3', '4']);
});

test('a list whose first reply has no rows shows "暂无数据"', async ({ page }) => {
  await logIn(page);
  // A successful reply with no rows, unlike the failures above: it has to give the empty text and
  // no retry. It affects Type 7 alone, so the page with the tiles still loads.
  await onType(page, '7', (route) => route.fulfill({ contentType: 'text/plain', body: '{"code":200,"message":"","total":0,"totalPage":0,"data":[],"currentPage":1}' }));
  await page.getByTestId('bi-business-pill').click();
  await topPage(page).getByRole('button', { name: '团队业绩' }).click();
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
});

test('the shop icon opens "我的店铺": 12 shows 12.0; a reply missing a counter shows the failure with a retry', async ({ page }) => {
  await logIn(page);
  // The handler reads this variable at each request, so setting it to false is enough to repair
  // the answer without a new route.
  let missing = true;
  await page.route('**/ShopApi/ShopCountInfo', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.data.SumAblSettleBalance = 12;
    // Removes the field altogether instead of setting it to 0: a missing counter has to count as a
    // failed load and not be shown as zero.
    if (missing) delete reply.data.CountShopMsg;
    await route.fulfill({ contentType: 'text/plain', body: JSON.stringify(reply) });
  });
  await page.getByRole('button', { name: '我的店铺' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MyShopPage');
  const retry = topPage(page).getByText('加载失败！点击重试！');
  await expect(retry).toBeVisible();
  missing = false;
  await retry.click();
  // The amount is sent as the whole number 12 and must gain a decimal, while the order count stays
  // a plain 42.
  await expect(topPage(page).locator('[data-tile="可结算金额"]')).toContainText('12.0');
  await expect(topPage(page).locator('[data-tile="订单数"]')).toContainText('42');
});
