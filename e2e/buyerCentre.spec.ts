/*
 * Drives the buyer centre in a real browser and checks both what the page shows and what the app
 * sent to the server. Server state is reset before each test, so the figures and request lists
 * asserted here start from the same data. The first test walks the login by hand because the order
 * of the requests around it is what it checks; the others use a helper that ends on the buyer
 * centre. From there they page through goods, open the member offer and try the customer service
 * chat.
 */
import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, agreeOnFirstStart, pageNames, topPage } from './helpers';
import { requests, reset } from './standin';

// The buyer centre: from tab "我的" through the login to the counters, badges and goods, then
// the member pages and customer service.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Resolves only once the page stack holds nothing but the buyer centre, so a caller can click at
 * once without hitting a login page that is still closing.
 */
async function logIn(page: Page) {
  await agreeOnFirstStart(page);
  await accountLoginAsDemoBuyer(page);
  await expect.poll(() => pageNames(page)).toEqual(['P_BuyerIndex']);
}

test('logged out, "我的" leads to the login page; after login the buyer centre loads in order and sets its badges', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.privacy_agreed', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  // Resets a second time, after the logged-out visit, so that the exact request list compared at
  // the end of the test begins with the login.
  await reset(request);
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入账号').fill('buyer1');
  await page.getByPlaceholder('请输入密码').fill('buyer1pass');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');

  const header = page.getByTestId('bi-header');
  await expect(header).toContainText('UID: 10001');
  await expect(header).toContainText('138****0001');
  await expect(header.getByTestId('bi-business-pill')).toHaveText('商务专员');
  // counted from the demo history: one unpaid order (the one past its pay window was closed), four to send
  await expect(page.getByTestId('bi-counter-WaitPayOrder').getByTestId('count-badge')).toHaveText('1');
  await expect(page.getByTestId('bi-counter-WaitSendOrder').getByTestId('count-badge')).toHaveText('4');
  for (const tab of ['消息', '购物车', '我的']) {
    await expect(page.getByRole('tab', { name: tab }).getByTestId('bar-badge')).toHaveText('..');
  }
  // The three tabs above carry a badge and the home tab must have no badge element at all, which a
  // count of 0 checks and an empty text would not.
  await expect(page.getByRole('tab', { name: '首页' }).getByTestId('bar-badge')).toHaveCount(0);

  // Type 4 calls are left out and the rest is compared as an ordered list, so a swapped, missing
  // or doubled load fails the test.
  const sent = (await requests(request)).filter((r) => ['/BuyerApi/Index', '/RCHintApi/CountData'].includes(r.path) && r.type !== '4');
  expect(sent.map((r) => [r.path, r.type])).toEqual([
    ['/BuyerApi/Index', '3'],
    ['/BuyerApi/Index', '1'],
    ['/RCHintApi/CountData', '1'],
  ]);
});

test('recommended goods show their badges and cut titles, and paging stops at "PageSum"', async ({ page, request }) => {
  await logIn(page);
  const grid = page.getByTestId('bi-recommend');
  await expect(grid).toBeVisible();
  await expect(grid.getByText('秒杀').first()).toBeVisible();
  const long = '澜禾 X1 Pro 智能手机 12+256G 旗舰影像长续';
  // Guards the literal: the title has to be one character over the limit of 28. If it were edited
  // to 28 or fewer, the slice below would cut nothing.
  expect(long).toHaveLength(29);
  await expect(grid.getByText(`${long.slice(0, 28)}…`)).toBeVisible();

  const body = page.locator('.bi-body');
  await expect
    .poll(
      async () => {
        // Each poll reads the height again, because a loaded page of goods makes the body taller.
        // The loop ends when the end-of-list text appears.
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return page.getByText('数据全部加载完啦').count();
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  const pages = (await requests(request, '/BuyerApi/Index', '1')).map((r) => Number(r.fields.PageCurrent));
  // The highest page asked for is 7, so nothing was requested past the end. The set comparison
  // below adds that no page was asked for twice.
  expect(Math.max(...pages)).toBe(7);
  expect(new Set(pages).size).toBe(pages.length);
});

test('the paid-member bar opens the offer with its purchase disabled', async ({ page }) => {
  await logIn(page);
  await page.getByText('立即成为付费会员，享受商品购买折扣！').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PayVip');
  await expect(page.getByRole('button', { name: '立即购买' })).toBeDisabled();
});

test('customer service fills its numbers; "在线客服" with an empty chat reply falls back to the dialer', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: /官方客服/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_CustomerSevices');
  await expect(page.getByTestId('cs-service')).toHaveText('客服电话：400-800-1234');
  await expect(page.getByTestId('cs-complaint')).toHaveText('投诉电话：0731-8888-6666');
  await expect(page.getByTestId('cs-support')).toHaveText('技术支持：+86-731-8000-0000');

  // Only the chat call is answered here, with status 200 and an empty body; it has to be in place
  // before the click.
  await page.route('**/ImSysApi/Index', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '' }));
  // Both waits start before the click so that neither event can be missed. Each turns its timeout
  // into null, since the dialer link may surface as a request or as a popup, and the one that
  // stays away must not fail the test.
  const dial = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 5_000 }).catch(() => null);
  const popup = page.waitForEvent('popup', { timeout: 5_000 }).catch(() => null);
  await page.getByText('在线客服').click();
  const [req, pop] = await Promise.all([dial, popup]);
  const url = req?.url() ?? pop?.url() ?? '';
  // If neither event gave an address, the page's own location is examined instead, so a tel: link
  // is accepted by any of the three routes.
  expect(url === '' ? await page.evaluate(() => location.href) : url).toContain('tel:400-800-1234');
  expect(await pageNames(page)).toEqual(['P_BuyerIndex', 'P_CustomerSevices']);
});
