import { expect, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The stand-in's test controls answer the tests and the app's own pages, never a page of another
// site; its request log keeps no password or code.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

// a site on the internet, and another server's page on this machine (played by the browser: nothing listens there)
for (const [what, OTHER_SITE] of [
  ['another site', 'http://shop.example'],
  ['another loopback server', 'http://127.0.0.1:9'],
]) {
test(`${what}: its page reads no fresh login key, and its form that posts to a test control is refused`, async ({ page }) => {
  await page.route(`${OTHER_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<form id="f" method="post" action="${STANDIN}/__standin/staleUnpaidOrder"></form>` }),
  );
  await page.goto(`${OTHER_SITE}/`);
  // A reply the browser withholds from a foreign origin makes `fetch` throw, which the catch turns
  // into 'refused'. A readable reply would come back as its body text and fail the comparison.
  const read = await page.evaluate(async (url) => {
    try {
      const res = await fetch(`${url}/__standin/login`, { method: 'POST', body: new URLSearchParams({ userID: '10001' }) });
      return await res.text();
    } catch {
      return 'refused';
    }
  }, STANDIN);
  expect(read).toBe('refused');
  // The wait is set up before the submit, or a quick answer could be missed. A form post is a
  // navigation, which cross-origin rules do not stop, so the refusal has to be the server's own
  // 403.
  const refused = page.waitForResponse(`${STANDIN}/__standin/staleUnpaidOrder`);
  await page.evaluate(() => (document.getElementById('f') as HTMLFormElement).submit());
  expect((await refused).status()).toBe(403);
});
}

test("the app's own page reaches the controls; a password login leaves no password in the request log", async ({ page, request }) => {
  await page.goto('/');
  const fromApp = await page.evaluate(async (url) => (await fetch(`${url}/__standin/requests`)).status, STANDIN);
  expect(fromApp).toBe(200);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.privacy_agreed', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await expect.poll(async () => (await requests(request, '/LoginApi/Buyer', '5')).length).toBe(1);
  const [login] = await requests(request, '/LoginApi/Buyer', '5');
  expect(login.fields).toMatchObject({ UserAccount: 'buyer1', LoginPwd: '******' });
  // Searches the raw text of the whole log, not just the login entry, so the password in another
  // request or field would fail too.
  const log = await (await request.get(`${STANDIN}/__standin/requests`)).text();
  expect(log).not.toContain('buyer1pass');
});
