import { expect, test } from '@playwright/test';
import { consentDialog, openAccountPage as openFromGallery, pageNames, preferences, seedPreferences, topPage } from './helpers';
import { requests, reset, STANDIN, setVersion } from './standin';

// The account gate after login: settings, the password pages, the profile, account closing,
// the about page and the forced update.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function refuse(request: import('@playwright/test').APIRequestContext, op: string, msg: string): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/refuse`, { data: { op, msg } });
  expect(res.ok()).toBe(true);
}

/**
 * Kept in memory and handed to the file chooser as a buffer, so the avatar upload needs no image
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('logout leaves the first page and the login page; clearing all brings the consent back', async ({ page }) => {
  await openFromGallery(page, '设置');
  // Remembers the bottom page, whichever it is, so the stack can be compared after the logout.
  const [first] = await pageNames(page);
  // the buyer's address choice goes with the logout
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.BuyerSelReceiAddrRegionCookie', '77^430000_430100^湖南省_长沙市'));
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => pageNames(page)).toEqual([first, 'P_Login']);
  // Accepts a removed cookie as well as an emptied one. The address choice below is held to more:
  // its key must be gone.
  expect((await preferences(page)).FepUserLoginCookie ?? '').toBe('');
  await expect.poll(async () => (await preferences(page)).BuyerSelReceiAddrRegionCookie).toBeUndefined();

  await openFromGallery(page, '设置');
  // Stored right before the clearing so that there is a consent to remove; without it the
  // undefined check below would prove nothing.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.privacy_agreed', 'true'));
  await topPage(page).getByText('清除所有缓存').click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  // Here the settings page stays under the login page, unlike after a logout, which takes it off
  // the stack.
  await expect.poll(() => pageNames(page)).toEqual([first, 'P_Settings', 'P_Login']);
  await expect(consentDialog(page)).toBeVisible();
  const left = await preferences(page);
  expect(left.privacy_agreed).toBeUndefined();
  expect(left.FepUserLoginCookie ?? '').toBe('');
  // A fresh load shows that the consent is asked for again from what is stored, and is not just a
  // dialog left on screen.
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
});

test('a password page leads a logged-out buyer through the login and back; the code waits its 60 seconds', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await openFromGallery(page, '登录密码设置', { login: false });
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  const login = topPage(page);
  await login.getByRole('tab', { name: '账号登录' }).click();
  await login.getByPlaceholder('请输入账号').fill('buyer1');
  await login.getByPlaceholder('请输入密码').fill('buyer1pass');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'P_LoginPwdSetting');
  const mobile = form.locator('[data-field="mobile"] input');
  await expect(mobile).toHaveValue('13800000001');
  await expect(mobile).toBeDisabled();

  // Five characters, one short of the minimum. The code field is filled as well, so the password's
  // length is what stops the form, and the empty request list shows that the app refuses before
  // anything is sent.
  await form.getByPlaceholder('请输入新的登录密码').fill('12345');
  await form.getByPlaceholder('短信验证码').fill('123456');
  await form.getByText('重设登录密码').click();
  await expect(page.getByText('【登录密码】必须6位以上！')).toBeVisible();
  expect(await requests(request, '/SettingApi/Index', '4')).toHaveLength(0);

  // Installed only after the login, which runs on real timers, but before the code is requested,
  // so that the countdown uses the fake clock.
  await page.clock.install();
  const code = form.getByTestId('sms-code-button');
  await code.click();
  await expect(code).toHaveText(/重新获取\(\d+s\)/);
  await expect(code).toBeDisabled();
  // A normal click would wait for the button to become enabled. Forcing it delivers the tap during
  // the countdown, and the single recorded SMS request shows that it had no effect.
  await code.click({ force: true });
  await page.clock.runFor(3_000);
  // Three seconds off 60 leave 57 at most. The installed clock also keeps running by itself
  // between the steps, so anything from 50 to 57 passes.
  await expect(code).toHaveText(/重新获取\((5[0-7])s\)/);
  expect(await requests(request, '/SmsApi/Index', '1')).toHaveLength(1);
  expect((await requests(request, '/SmsApi/Index', '1'))[0].fields).toMatchObject({ ToMobileNumbers: '13800000001', SmsType: 'ChgLoginPwd' });
  await page.clock.runFor(60_000);
  await expect(code).toHaveText('获取验证码');
  await expect(code).toBeEnabled();
});

test('profile: a gallery avatar and a nickname; a ninth character and a refused save change nothing', async ({ page, request }) => {
  await openFromGallery(page, '个人信息');
  const info = topPage(page);
  await expect(info.getByTestId('user-nick')).toHaveText('小禾');

  await info.getByText('头像').click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '更换头像' }).getByRole('button', { name: '手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '更换头像' })).toHaveCount(0);
  await expect(info.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/img\/head\/u10001-1\.png$/);
  const [upload] = await requests(request, '/FileUploadApi/BuyerHeaderImg/', '1');
  expect(upload.files.files[0].name).toBe('me.png');
  const [save] = await requests(request, '/BuyerApi/UserMsg', '1');
  // Saving the avatar sends the unchanged nickname along with the new image address. The pattern
  // leaves the host open and fixes only the path.
  expect(save.fields).toMatchObject({ UserNick: '小禾', HeaderImg: expect.stringMatching(/\/img\/head\/u10001-1\.png$/) });

  await info.getByTestId('user-nick').click();
  const edit = topPage(page);
  await expect(edit).toHaveAttribute('data-page', 'ChangeUserNamePage');
  const nick = edit.getByPlaceholder('请输入昵称');
  await nick.fill('');
  // Types key by key, as a buyer would, so the field's limit is met at the ninth character: nine
  // are typed and eight remain.
  await nick.pressSequentially('一二三四五六七八九');
  await expect(nick).toHaveValue('一二三四五六七八');

  await refuse(request, 'userMsg', '昵称含有敏感词');
  await edit.getByRole('button', { name: '保存修改' }).click();
  await expect(page.getByText('昵称含有敏感词')).toBeVisible();
  await expect(page.getByText('修改成功')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'ChangeUserNamePage');
  await edit.getByRole('button', { name: '返回' }).click();
  // Read from the profile page after going back, which shows that the refused nickname was not
  // taken over there.
  await expect(info.getByTestId('user-nick')).toHaveText('小禾');
});

test('an account closing the stand-in refuses keeps the buyer logged in and shows the refusal', async ({ page, request }) => {
  await refuse(request, 'closeAccount', '账户尚有余额，无法注销');
  await openFromGallery(page, '设置');
  const before = await pageNames(page);
  const cookie = (await preferences(page)).FepUserLoginCookie;
  // Guards the comparison at the end: if there were no cookie at all, undefined would equal
  // undefined and the test would pass without a login.
  expect(cookie).toBeTruthy();
  await topPage(page).getByText('注销账号').click();
  await page.getByRole('dialog', { name: '注销账号' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('账户尚有余额，无法注销')).toBeVisible();
  await expect(page.getByText('注销成功')).toHaveCount(0);
  expect(await pageNames(page)).toEqual(before);
  expect((await preferences(page)).FepUserLoginCookie).toBe(cookie);
  const [sent] = await requests(request, '/BuyerApi/UserMsg', '2');
  expect(sent).toMatchObject({ user: '10001', fields: { Type: '2' } });
});

test('about shows the build version', async ({ page }) => {
  await openFromGallery(page, '关于', { login: false });
  await expect(topPage(page).getByTestId('about-version')).toHaveText('For Android  V1.0.0');
});

test('a higher server version puts the update page over the page; only "更新" leads on', async ({ page, request }) => {
  await setVersion(request, '2.0.0');
  await seedPreferences(page, { privacy_agreed: 'true' });
  // Installed before the page loads so that the app's start timers run on the fake clock. The nine
  // seconds below then pass at once and take in the delayed version check.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-page="Index"]')).toBeVisible();
  await page.clock.runFor(9_000);
  const update = page.locator('[data-page-dialog="UpdateVersionPage"]');
  await expect(update).toBeVisible();
  await expect(page.locator('[data-page="Index"]')).toBeAttached();
  // the page below is dimmed and the alert is solid: nothing shows through
  const look = await update.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('.update-alert') as Element).backgroundColor]);
  expect(look).toEqual(['rgba(0, 0, 0, 0.54)', 'rgb(248, 248, 248)']);

  // Neither "取消" nor the browser's back button may remove the update page; both are tried before
  // the real button.
  await update.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请先更新APP')).toBeVisible();
  await page.goBack();
  await expect(update).toBeVisible();

  // Listens on the whole context, so the download is seen even if another page than this one asks
  // for it, and starts before the tap so as not to miss it. Only the request is awaited, not a
  // finished download.
  const asked = page.context().waitForEvent('request', (r) => r.url().endsWith('/download/app.apk'));
  await update.getByRole('button', { name: '更新' }).click();
  expect((await asked).url()).toBe(`${STANDIN}/download/app.apk`);
  await expect(update).toBeVisible();
});

test('"商家入驻" opens the merchant-entry page of the server', async ({ page }) => {
  await openFromGallery(page, '设置');
  await topPage(page).getByText('商家入驻').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  // The merchant page is a document of its own inside the iframe, which locators on the outer page
  // do not search.
  const frame = page.frameLocator('iframe[data-webview]');
  await expect(frame.getByRole('heading', { name: '商家入驻' })).toBeVisible();
  await expect(frame.getByText('问题不存在')).toHaveCount(0);
});
