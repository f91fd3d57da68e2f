import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, agreeOnFirstStart, logInAsDemoBuyer, pageNames, preferences, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('first start: the consent dialog stays until the ticked consent is stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="P_Login"]')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('privacy-policy-text')).toContainText('澜禾集');

  // a tap outside the box does nothing
  await page.getByTestId('agree-protocol-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();

  // The box is still unticked here, so the button may only raise the notice. The stored key must
  // stay absent, not merely hold "false".
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect((await preferences(page)).privacy_agreed).toBeUndefined();

  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await preferences(page)).privacy_agreed).toBe('true');

  // A reload keeps the stored consent but loses everything held in memory, so what follows depends
  // on the preference alone.
  await page.reload();
  await expect(page.locator('[data-page="Index"]')).toBeVisible();
  // A count of 0 passes at once on a page that has not drawn its dialog yet. Waiting for the
  // network to go quiet gives the dialog its chance to appear first.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
});

test('an agreement page opened from the dialog goes over the login page, and the dialog comes back ticked', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.locator('[data-page="P_WebViewContent"]')).toBeVisible();
  await expect(page.locator('iframe[data-webview]')).toHaveAttribute('src', `${STANDIN}/yhxy.html`);
  await expect(page.frameLocator('iframe[data-webview]').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
  // The tick was set before the agreement page covered the dialog, so it has to outlive that page.
  await expect(dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test.describe('back on the first start\'s login page opens the mall home in its place', () => {
  // Each pair becomes a test of its own: the first entry is its title, the second the way of going
  // back. Both must end with the page stack holding Index alone, the login page replaced and not
  // left below.
  for (const [how, back] of [
    ['the back arrow', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(how, async ({ page }) => {
      await agreeOnFirstStart(page);
      await expect.poll(() => pageNames(page)).toEqual(['P_Login']);
      await back(page);
      await expect.poll(() => pageNames(page)).toEqual(['Index']);
      // the buyer browses on without logging in
      await expect(page.locator('[data-page="Index"]').getByText('手机', { exact: true }).first()).toBeVisible();
    });
  }
});

test('SMS login: the number is checked, the code counts down and is not sent twice, the code logs in', async ({ page, request }) => {
  await agreeOnFirstStart(page);

  const mobile = page.getByPlaceholder('请输入手机号');
  const codeButton = page.getByTestId('sms-code-button');
  // Seven digits, too short for a mobile number: the page itself must refuse it, so no request for
  // a code may reach the server.
  await mobile.fill('1380000');
  await codeButton.click();
  await expect(page.getByText('手机号错误！')).toBeVisible();
  expect(await requests(request, '/SmsApi/Index')).toHaveLength(0);

  await mobile.fill('13800000009');
  await codeButton.click();
  await expect(codeButton).toHaveText('重新获取(59s)');
  await expect(codeButton).toHaveText('重新获取(58s)');
  // the label says it is disabled; a buyer's tap on it still lands
  await codeButton.click({ force: true });
  // A tap that restarted the countdown would bring 59 back. Going from 58 to 57 shows that the
  // clock ran on, and the single recorded request shows that no second code was sent.
  await expect(codeButton).toHaveText('重新获取(57s)');
  expect(await requests(request, '/SmsApi/Index')).toHaveLength(1);

  await page.getByPlaceholder('短信验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  // The login request goes out only after this confirmation, as the agreement box was not ticked
  // by hand.
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
  // the buyer centre takes the login page's place: back does not return to the filled-in form
  await expect.poll(() => pageNames(page)).toEqual(['P_BuyerIndex']);
  const [sent] = await requests(request, '/LoginApi/Buyer');
  expect(sent.fields).toMatchObject({ Type: '1', ToMobileNumber: '13800000009' });
  expect((await preferences(page)).FepUserLoginCookie).not.toBe('');
});

test('account login: an empty account is refused on the page, a wrong password shows the server\'s message', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  await page.getByRole('tab', { name: '账号登录' }).click();
  // A function, because the dialog comes up anew for both attempts below and has to be confirmed
  // each time.
  const confirm = () => page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '登录' }).click();
  await confirm();
  await expect(page.getByText('账号不能为空')).toBeVisible();
  expect(await requests(request, '/LoginApi/Buyer')).toHaveLength(0);
  // "确定" ticks the agreement
  await expect(page.locator('[data-page="P_Login"]').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await page.getByPlaceholder('请输入账号').fill('buyer1');
  await page.getByPlaceholder('请输入密码').fill('not-the-password');
  await page.getByRole('button', { name: '登录' }).click();
  await confirm();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The refused login leaves the buyer on the same page, with nothing pushed over it.
  expect(await pageNames(page)).toEqual(['P_Login']);
});

// The same story with two endings: buyer2 must find an empty history, buyer1 the one word searched
// before. The expected list also picks the wording of the test's title.
for (const [account, history] of [
  ['buyer2', []],
  ['buyer1', ['孕妇装']],
] as const) {
  test(`a shared phone: after the server refused buyer1's login, ${account} logs in and sees ${history.length ? "buyer1's history kept" : "none of buyer1's history"}`, async ({ page, request }) => {
    await logInAsDemoBuyer(page);
    await page.goto('/');
    await page.getByRole('search').click();
    await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('孕妇装');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-result')).toBeVisible();
    // The history is stored as a JSON array in a string, hence the parse before comparing.
    expect(JSON.parse((await preferences(page)).searchHistory)).toEqual(['孕妇装']);

    // the server forgets the login key it gave: the home's first request signed with it is refused
    await reset(request);
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
    // Being refused does not clear the history yet; which account logs in next decides that.
    expect((await preferences(page)).searchHistory).toBeDefined();

    await accountLoginAsDemoBuyer(page, account);
    await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
    await page.goto('/');
    await page.getByRole('search').click();
    // The expected history may be empty, and an empty list also matches a page that is not drawn.
    // The focused search box shows that the search page is up before the history is read.
    await expect(page.getByRole('searchbox', { name: '请输入商品名称' })).toBeFocused();
    await expect(topPage(page).getByTestId('search-history').getByRole('button')).toHaveText([...history]);
    // the phone's own consent stays whoever logs in
    expect((await preferences(page)).privacy_agreed).toBe('true');
  });
}
