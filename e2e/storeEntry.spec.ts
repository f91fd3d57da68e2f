/*
 * Walks one buyer through the whole store entry in a single long test, because each stage needs
 * the state left by the one before: login, company data, signed contract, ticked agreement, shop
 * data, submit. On the way it tries each step too early and expects the toast that stops it. Page
 * time is driven by Playwright's clock, while the request log shows what was sent and how often.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { accountLoginAsDemoBuyer, seedPreferences, test, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The store entry as the second demo buyer (whose entry no other journey touches): the link
// code into the form, the categories, the contract generated, read to its last page and signed
// with a drawn stroke, and the entry submitted once.

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, since the icons given to `setHome` last only until the next reset.
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, { navIcons: [icon('商家入驻', 'ShopEnter~', 1)] });
});

const form = (page: Page) => page.locator('[data-page="StoreJoinPage"]');
const signing = (page: Page) => page.locator('[data-page="SigningAgreementPage"]');
const toast = (page: Page, text: string) => page.locator('.app-toast-layer').getByText(text, { exact: true });

/**
 * Goes to the home tab first, so it also works from the buyer page where a login ends.
 */
async function openEntry(page: Page) {
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '商家入驻', exact: true }).first().click();
}

/** Logged out, the link leads to the login page; logging in there as buyer2, then the link again. */
async function logInThroughTheLink(page: Page) {
  await page.goto('/');
  await openEntry(page);
  await expect(toast(page, '请先登录')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page, 'buyer2');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  // The login ends on the buyer page and not on the entry, so the link has to be pressed a second
  // time.
  await openEntry(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'StoreJoinPage');
  // The test has typed nothing yet: the number is filled in by the form itself, and seeing it
  // shows that the buyer's data has arrived.
  await expect(form(page).getByText('13800000002')).toBeVisible();
}

/**
 * Fills the company part only. The shop fields stay empty on purpose, so that a later submit can
 * run into the check for required fields.
 */
async function fillCompany(f: Locator) {
  await f.getByLabel('公司或个体户名称').fill('阿澜百货商行');
  await f.getByLabel('统一社会信用代码').fill('92430104MA4L000002');
  await f.getByLabel('法人姓名').fill('李四');
  await f.getByLabel('注册地址').fill('长沙市岳麓区');
  await f.getByLabel('身份证号码').fill('430104199202021234');
}

/** A stroke across the pad, drawn with the pointer. */
async function drawStroke(page: Page) {
  // `boundingBox` gives null for an element that is not visible. The throw names the cause before
  // the coordinates are used.
  const box = await signing(page).getByLabel('签名板').boundingBox();
  if (!box) throw new Error('the pad is not shown');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Ten moves of 20 px to the right, zigzagging by 40 px: i = 1 goes to (60, 100) from the pad's
  // corner, i = 2 to (80, 60), and i = 10 ends at (240, 60).
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 40);
  await page.mouse.up();
}

test('from the link code through the contract to a submitted entry', async ({ page, request }) => {
  // Installed before the first page load, so the timers the app starts are under the test's
  // control.
  await page.clock.install();
  // the contract requests answer a little late, so their loading windows can be seen
  await page.route('**/FileUploadApi/OtherFile', async (route) => {
    // This timer runs in the test process, not in the page, so `fastForward` does not shorten it.
    await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  await logInThroughTheLink(page);
  const f = form(page);

  // the first level fills the second
  await f.getByRole('button', { name: '一级类别' }).click();
  await f.getByRole('option', { name: '食品生鲜' }).click();
  await f.getByRole('button', { name: '二级类别' }).click();
  // Compares the full list in its order, so an option left over from another first level would
  // fail. The one picked next is sent as ShopTypeID 302.
  await expect(f.getByRole('listbox', { name: '二级类别' }).getByRole('option')).toHaveText(['水果生鲜', '休闲零食']);
  await f.getByRole('option', { name: '休闲零食' }).click();

  // Two guards in turn: the box cannot be ticked before the contract is signed, and the contract
  // cannot be opened before the company data is filled in.
  await f.getByRole('checkbox', { name: '同意入驻协议' }).click();
  await expect(toast(page, '请先点击协议签署')).toBeVisible();
  await f.getByRole('button', { name: '《入驻协议》' }).click();
  await expect(toast(page, '请先填写公司信息')).toBeVisible();

  await fillCompany(f);
  await f.getByRole('button', { name: '《入驻协议》' }).click();
  await expect(page.getByText('生成协议中')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SigningAgreementPage');
  const s = signing(page);
  await expect(s.getByText('签署协议').first()).toBeVisible();
  // Waits for both pages of the contract to be drawn. Scrolling earlier could stop at the end of a
  // shorter document.
  await expect(s.locator('[data-pdf-page] canvas')).toHaveCount(2);

  // the sign button waits for the last page, then 2 seconds
  await page.clock.fastForward(3000);
  // Three seconds is already longer than the delay, so the missing button shows that time alone
  // does not bring it; the last page must be reached.
  await expect(s.getByRole('button', { name: '签署协议' })).toHaveCount(0);
  await s.getByTestId('pdf-viewer').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.clock.fastForward(1000);
  await expect(s.getByRole('button', { name: '签署协议' })).toHaveCount(0);
  // 1000 ms were not enough; with these 1100 ms it is 2100 ms since the scroll, just past the 2
  // seconds.
  await page.clock.fastForward(1100);
  await s.getByRole('button', { name: '签署协议' }).click();

  // an empty pad keeps the panel and says why
  await s.getByRole('button', { name: '保存签名' }).click();
  await expect(toast(page, '请先签名')).toBeVisible();
  await expect(s.getByText('请签名')).toBeVisible();

  await drawStroke(page);
  await s.getByRole('button', { name: '保存签名' }).click();
  await expect(page.getByText('签署中，请稍候...')).toBeVisible();
  await expect(toast(page, '签署成功')).toBeVisible();
  await page.clock.fastForward(600);
  await expect(topPage(page)).toHaveAttribute('data-page', 'StoreJoinPage');
  // signed, the contract is held; the buyer ticks the agreement himself
  await expect(f.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'false');
  await f.getByRole('checkbox', { name: '同意入驻协议' }).click();
  await expect(f.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'true');
  const signed = await requests(request, '/FileUploadApi/OtherFile', '2');
  // The save with an empty pad came earlier, so exactly one upload also shows that it sent
  // nothing.
  expect(signed).toHaveLength(1);
  expect(signed[0].files.File[0]).toMatchObject({ name: expect.stringMatching(/^signature_\d+\.png$/), type: 'image/png' });

  // new company data needs a new contract
  await f.getByLabel('公司或个体户名称').fill('阿澜百货商行二店');
  // The tick is dropped as soon as the name changes. The submit then stops at the agreement
  // although the shop fields are empty too, so the agreement is checked before the required
  // fields.
  await expect(f.getByRole('checkbox', { name: '同意入驻协议' })).toHaveAttribute('aria-checked', 'false');
  await f.getByRole('button', { name: '提交入驻信息' }).click();
  await expect(toast(page, '请先同意协议')).toBeVisible();

  // Going back to the first name does not bring the signed contract back; the link leads to the
  // signing page again and the whole signing is repeated.
  await f.getByLabel('公司或个体户名称').fill('阿澜百货商行');
  await f.getByRole('button', { name: '《入驻协议》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SigningAgreementPage');
  await expect(s.locator('[data-pdf-page] canvas')).toHaveCount(2);
  await s.getByTestId('pdf-viewer').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.clock.fastForward(2100);
  await s.getByRole('button', { name: '签署协议' }).click();
  await drawStroke(page);
  await s.getByRole('button', { name: '保存签名' }).click();
  await expect(toast(page, '签署成功')).toBeVisible();
  await page.clock.fastForward(600);
  await expect(topPage(page)).toHaveAttribute('data-page', 'StoreJoinPage');
  await f.getByRole('checkbox', { name: '同意入驻协议' }).click();

  // With the agreement ticked, the same button now gets as far as the empty shop fields.
  await f.getByRole('button', { name: '提交入驻信息' }).click();
  await expect(toast(page, '有必填项为空')).toBeVisible();

  await f.getByLabel('店铺名称').fill('阿澜小铺');
  await f.getByLabel('店铺联系人').fill('李四');
  await f.getByLabel('联系人手机号').fill('13800000002');
  await f.getByLabel('详细地址').fill('麓山南路 9 号');
  await f.getByRole('button', { name: '否' }).click();
  await f.getByRole('button', { name: '店铺地址' }).click();
  const picker = page.locator('.region-picker-popup');
  await expect(picker.getByRole('button', { name: '确定' })).toBeVisible();
  await page.clock.fastForward(400);
  // Confirms the region the picker opens with, without choosing one. That is why the submitted
  // codes are checked only for their form, three groups of six digits.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(f.getByRole('button', { name: '店铺地址' })).not.toHaveText('请选择地区');

  // A double click has to end in one request; the log is counted below, after the success toast.
  await f.getByRole('button', { name: '提交入驻信息' }).dblclick();
  await expect(toast(page, '入驻信息提交成功,信息正在审核中请到商家后台完成后续信息填入')).toBeVisible();
  // the accepted form stays filled and can send the same entry again
  await expect(f.getByRole('button', { name: '提交入驻信息' })).toBeEnabled();
  const sent = await requests(request, '/MerchantCheckIn/SubmitEnter', '1');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    BindMobile: '13800000002',
    CompanyName: '阿澜百货商行',
    CreditCode: '92430104MA4L000002',
    ShopName: '阿澜小铺',
    ShopTypeID: '302',
    IsEntity: '0',
    RegionCodeArr: expect.stringMatching(/^\d{6}_\d{6}_\d{6}$/),
    ContractUrl: expect.stringMatching(/\/files\/contract\/10002-signed\.pdf$/),
    CardNumber: '430104199202021234',
  });
  // `toMatchObject` lets extra fields pass, so the names are compared separately. This fails on a
  // field added, left out or sent in another order.
  expect(Object.keys(sent[0].fields)).toEqual(['Type', 'BindMobile', 'CompanyName', 'CreditCode', 'RegAddress', 'LegalPerson', 'ShopName', 'ShopTypeID', 'LinkMan', 'LinkManMobile', 'RegionCodeArr', 'DetailAddr', 'IsEntity', 'ContractUrl', 'CardNumber']);
});
