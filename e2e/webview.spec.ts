import { expect, type Page } from '@playwright/test';
import { preferences, seedPreferences, test, topPage } from './helpers';
import { icon, requests, reset, STANDIN_HOST, setHome } from './standin';

// The stand-in answers on 127.0.0.1 (the configured API host) and on localhost: the same
// server, but another origin, whose pages the app must not listen to.
const ALLOWED = `http://${STANDIN_HOST}`;
const OTHER = `http://localhost:${new URL(ALLOWED).port}`;

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/** Opens the web page of an address through a navigation icon of the home. */
async function openWebPage(page: Page, request: Parameters<typeof setHome>[0], address: string) {
  // The icon has to be set before the home loads. Its link is `URL~` followed by the address to
  // open.
  await setHome(request, { navIcons: [icon('网页', `URL~${address}`)] });
  await page.goto('/');
  await page.locator('[data-nav-icon="网页"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  const frame = page.frameLocator('iframe[data-webview]');
  // Waits for the heading inside the frame, so callers get a frame whose page is really there.
  await expect(frame.getByRole('heading', { name: '网页通道' })).toBeVisible();
  return frame;
}

test('"setLoginCookie" from a page of the API host is stored; the same message from another origin is not', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  let frame = await openWebPage(page, request, `${OTHER}/webview/bridge.html?cookie=from-other`);
  await frame.getByRole('button', { name: '保存登录信息' }).click();
  // That something is not stored cannot be waited for. A second message and the way back give a
  // wrongly accepted cookie time to show up before the preferences are read.
  await frame.getByRole('button', { name: '提示' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  expect((await preferences(page)).SetLoginCookie).toBeUndefined();

  // the same steps on a page of the API host do store it
  frame = await openWebPage(page, request, `${ALLOWED}/webview/bridge.html?cookie=from-api-host`);
  await frame.getByRole('button', { name: '保存登录信息' }).click();
  await expect.poll(async () => (await preferences(page)).SetLoginCookie).toBe('from-api-host');
});

test('"clearLoginCookie" from an allowed page clears every preference', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true', SetLoginCookie: 'x', searchHistory: '["手机"]', SelCityRegionArrCookie: '430000_430100' });
  const frame = await openWebPage(page, request, `${ALLOWED}/webview/bridge.html`);
  // Makes sure the preferences were there first; otherwise the empty list below would prove
  // nothing.
  expect(Object.keys(await preferences(page))).toEqual(expect.arrayContaining(['privacy_agreed', 'SetLoginCookie', 'searchHistory']));
  await frame.getByRole('button', { name: '退出登录' }).click();
  // Even `privacy_agreed` goes, so the store is emptied as a whole and not just of its login data.
  await expect.poll(async () => Object.keys(await preferences(page))).toEqual([]);
});

test('a chat image picked in an allowed page is uploaded and its address handed back to the page', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  const frame = await openWebPage(page, request, `${ALLOWED}/webview/bridge.html`);
  // Left without `await` here: the chooser opens only on the click below, so waiting now would
  // hang.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '发送图片' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });
  // The page gets an absolute address, marked with `img:`, that joins the upload's GUID and the
  // picked file's name. The same GUID is expected in the `UploadGuid` field.
  await expect(frame.locator('#received')).toHaveText(/^img:http:\/\/.+\/img\/chat\/8d3f6a52-1c4e-4b7a-9f10-2b7c5e9d0a11-photo\.png$/);
  const [sent] = await requests(request, '/UploadAjax/Index');
  // `toEqual` allows no further field, unlike the looser match used for the file in the store
  // entry.
  expect(sent.fields).toEqual({ Type: '1', BuyerUserID: '10001', ShopUserID: '30001', UploadGuid: '8d3f6a52-1c4e-4b7a-9f10-2b7c5e9d0a11', BuyerOrShop: 'buyer' });
  expect(Object.keys(sent.files)).toEqual(['files']);
});

test('"goToMobileWebBrower" opens the address before "^" in the browser', async ({ page, request, context }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  const target = `${ALLOWED}/h5/browser.html`;
  // The whole value, "^ignored" included, is encoded, so that it reaches the bridge page as one
  // query parameter.
  const frame = await openWebPage(page, request, `${ALLOWED}/webview/bridge.html?browse=${encodeURIComponent(`${target}^ignored`)}`);
  const popup = context.waitForEvent('page');
  await frame.getByRole('button', { name: '用浏览器打开' }).click();
  // An exact comparison: a "^" or anything after it left in the address would fail.
  expect((await popup).url()).toBe(target);
});

test('a page that has loaded is given the larger body text', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  const frame = await openWebPage(page, request, `${ALLOWED}/webview/bridge.html`);
  // Computed styles are compared in pixels; 48 px is a line height of 1.6 at 30 px.
  await expect(frame.locator('body')).toHaveCSS('font-size', '30px');
  await expect(frame.locator('body')).toHaveCSS('line-height', '48px');
});
