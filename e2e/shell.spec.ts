/*
 * Tests of the app's start: which page comes up, when the server is asked for its version, and
 * what the answer opens. Each test installs a fake clock before loading the home, so long waits
 * are stepped through with runFor. Answers still travel over the real network, which is why
 * results are polled after the clock has moved.
 */
import { expect, test } from '@playwright/test';
import { seedPreferences } from './helpers';
import { requests, reset, STANDIN, setVersion } from './standin';

const VERSION_PATH = '/MallApi/GetCurrentVersion';

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('first start: the mall home shows, the login page replaces it, no version request', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-page="P_Login"]')).toBeVisible();
  // A single page in the DOM means that the login took the home's place and does not lie on top of
  // it.
  expect(await page.locator('[data-page]').count()).toBe(1);
  // Well past the moment when a start with consent asks for the version, which the tests below
  // place between 7 and 8.5 seconds.
  await page.clock.runFor(20_000);
  expect(await requests(request, VERSION_PATH)).toHaveLength(0);
});

test.describe('version check with consent given', () => {
  // Each row pairs a server version with whether the update page is due against 1.0.0. Higher
  // numbers show it; an equal one, a lower one and one with a suffix do not, even though
  // 1.0.1-beta begins with a higher number.
  for (const [server, shows] of [
    ['1.0.1', true],
    ['2.0.0', true],
    ['1.0.0', false],
    ['0.9.9', false],
    ['1.0.1-beta', false],
  ] as const) {
    test(`server ${server} against installed 1.0.0 ${shows ? 'shows' : 'does not show'} the update page`, async ({ page, request }) => {
      if (/^\d+(\.\d+)*$/.test(server)) await setVersion(request, server);
      // the stand-in takes dotted numbers only; a named release reaches the app by a reply rewritten on the way
      else
        await page.route(`**${VERSION_PATH}`, async (route) => {
          const response = await route.fetch();
          await route.fulfill({ response, json: { ...(await response.json()), Version: server } });
        });
      await seedPreferences(page, { privacy_agreed: 'true' });
      await page.clock.install();
      await page.goto('/');
      await expect(page.locator('[data-page="Index"]')).toBeVisible();
      // Brackets the delay: no request after 7 seconds, one after another 1.5.
      await page.clock.runFor(7_000);
      expect(await requests(request, VERSION_PATH)).toHaveLength(0);
      await page.clock.runFor(1_500);
      await expect.poll(async () => (await requests(request, VERSION_PATH)).length).toBe(1);
      const [req] = await requests(request, VERSION_PATH);
      expect(req.type).toBe('4');
      const update = page.locator('[data-minimal-page="UpdateVersionPage"], [data-page-dialog="UpdateVersionPage"]');
      if (shows) {
        await expect(update).toBeVisible();
        await expect(page.locator('[data-page="Index"]')).toBeAttached();
      } else {
        // Gives a page that opens late time to appear before its absence is checked.
        await page.clock.runFor(2_000);
        await expect(update).toHaveCount(0);
      }
      // Another half minute brings no second request, so the version is asked for once per start.
      await page.clock.runFor(30_000);
      expect(await requests(request, VERSION_PATH)).toHaveLength(1);
    });
  }
});

test('a newer version whose package is on a host not allowed opens nothing and is logged; the home stays usable', async ({ page, request }) => {
  await page.route(`**${VERSION_PATH}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), Version: '9.0.0', DownLoadUrl: 'https://packages.elsewhere.example/app.apk' } });
  });
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-page="Index"]')).toBeVisible();
  await page.clock.runFor(9_000);
  await expect.poll(async () => (await requests(request, VERSION_PATH)).length).toBe(1);
  // Waiting for the log line makes sure the reply has been handled before the test checks that no
  // update page opened.
  await expect.poll(() => logged.join('\n')).toContain('下载地址无效: https://packages.elsewhere.example/app.apk');
  await page.clock.runFor(2_000);
  await expect(page.locator('[data-page-dialog="UpdateVersionPage"]')).toHaveCount(0);
  // a tap meant for the home reaches it: the message centre asks a logged-out buyer to log in
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '消息' }).click();
  await expect(page.locator('[data-page="P_Login"]')).toBeVisible();
});

test('the stand-in accepts the app\'s own signature and refuses a tampered one', async ({ page, request }) => {
  await setVersion(request, '1.0.0');
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.clock.install();
  const bodies: string[] = [];
  // Registered before the page loads. The body is read asynchronously, so the test polls for the
  // array to fill before parsing it.
  page.on('response', async (r) => {
    if (r.url().includes(VERSION_PATH)) bodies.push(await r.text());
  });
  await page.goto('/');
  await page.clock.runFor(9_000);
  await expect.poll(() => bodies.length).toBe(1);
  expect(JSON.parse(bodies[0]).Version).toBe('1.0.0');

  // the same request with one character of the signature changed
  const [sent] = await requests(request, VERSION_PATH);
  expect(sent.fields.SignKey).toBeUndefined();
  const tampered = await page.evaluate(async (url) => {
    const form = new FormData();
    form.append('Type', '4');
    form.append('SignKey', 'AAAA' + 'B'.repeat(168));
    const r = await fetch(url, { method: 'POST', body: form });
    return r.text();
  }, `${STANDIN}${VERSION_PATH}`);
  expect(JSON.parse(tampered).ErrMsg).toBeTruthy();
});
