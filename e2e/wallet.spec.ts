import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, topPage } from './helpers';
import { requests, reset, STANDIN } from './standin';

// The wallet as the demo buyer: the figures, the dividend transfers and the record lists.

async function setWallet(request: APIRequestContext, figures: Record<string, unknown>) {
  // `figures` may mix strings and numbers, as the tests do. Call this before `openWallet`, so that
  // the page loads the new values.
  const res = await request.post(`${STANDIN}/__standin/wallet`, { data: { userID: '10001', ...figures } });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Looks in the top page only, since the two wallet pages carry a tile with the same caption.
 */
const tile = (page: Page, caption: string) => topPage(page).locator(`[data-tile="${caption}"]`);
const figure = (page: Page, caption: string) => tile(page, caption).getByTestId('wf-figure');

async function openWallet(page: Page) {
  await logInAsDemoBuyer(page);
  await page.getByTestId('bi-wallet').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BalanceIntegral');
  await expect(topPage(page).getByText('积分/余额')).toBeVisible();
}

test('the wallet card opens "积分/余额" with the two balances summed; "分润详细情况" shows the same on "详情"', async ({ page, request }) => {
  // One balance is a string and the other a number on purpose: added as numbers they give 120.50,
  // while joining them as text would give "100.520".
  await setWallet(request, { CurBalance: '100.5', CurShopBalance: 20 });
  await openWallet(page);
  await expect(figure(page, '余额')).toHaveText('120.50');
  await page.goBack();
  await page.getByText('分润详细情况').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BalanceIntegralTrans');
  await expect(topPage(page).getByText('详情', { exact: true })).toBeVisible();
  await expect(figure(page, '余额')).toHaveText('120.50');
});

test('a dividend of 0 or one that is no number is refused before anything is sent', async ({ page, request }) => {
  await setWallet(request, { CurBalanceDividend: '0', CurIntegralDividend: 'abc' });
  await openWallet(page);
  await tile(page, '余额分润').click();
  await expect(page.getByText('转入金额必须大于零！')).toBeVisible();
  await tile(page, '积分分润').click();
  await expect(page.getByText('转入金额必须为数字！')).toBeVisible();
  // Neither tap got as far as the confirmation, so the amount is checked before the question is
  // asked.
  await expect(page.getByText('确定要转入吗?')).toHaveCount(0);
  expect(await requests(request, '/VipApi/BalanceIntegral')).toEqual([]);
});

test('a positive dividend: "取消" sends nothing; confirmed, "转入中" shows, the "Msg" is toasted and the figures reload', async ({ page, request }) => {
  await openWallet(page);
  await expect(figure(page, '余额分润')).toHaveText('8.80');
  await tile(page, '余额分润').click();
  const dialog = page.getByRole('dialog', { name: '确认' });
  await expect(dialog.getByText('确定要转入吗?')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requests(request, '/VipApi/BalanceIntegral')).toEqual([]);

  // the reply waits a moment, so the loading window can be seen
  await page.route('**/VipApi/BalanceIntegral', async (route) => {
    // Added only after the cancelled attempt, so it delays just the confirmed transfer. Without
    // the delay "转入中" could be gone before it is seen.
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await tile(page, '余额分润').click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转入中')).toBeVisible();
  await expect(page.getByText('转入成功')).toBeVisible();
  await expect(page.getByText('转入中')).toHaveCount(0);
  await expect(figure(page, '余额分润')).toHaveText('0');
  // The 8.80 has moved over: 500.00 + 8.80 = 508.80, while the dividend's own tile falls to 0.
  await expect(figure(page, '余额')).toHaveText('508.80');
  const sent = await requests(request, '/VipApi/BalanceIntegral');
  // `SignKey` is left out of the comparison. What remains is `Type` alone, so the page sends no
  // amount, and the single entry shows that the cancelled dialog sent nothing.
  expect(sent.map((r) => [r.type, Object.keys(r.fields).filter((k) => k !== 'SignKey')])).toEqual([['1', ['Type']]]);
  // One load when the wallet opened and one after the transfer. The refused transfer below leaves
  // it at one.
  expect(await requests(request, '/VipApi/Index', '3')).toHaveLength(2);
});

test('a transfer refused with "ErrMsg" shows it and does not reload', async ({ page, request }) => {
  await openWallet(page);
  await page.route('**/VipApi/BalanceIntegral', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ErrCode: 'VBI_09', ErrMsg: '分润结算中，请稍后再试', Msg: '' }) }),
  );
  await tile(page, '积分分润').click();
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('分润结算中，请稍后再试')).toBeVisible();
  await expect(page.getByText('转入中')).toHaveCount(0);
  await expect(figure(page, '积分分润')).toHaveText('12.5');
  expect(await requests(request, '/VipApi/Index', '3')).toHaveLength(1);
});

async function openList(page: Page, row: string) {
  await openWallet(page);
  await topPage(page).getByRole('button', { name: '明细' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserDataPage');
  await topPage(page).getByText(row).click();
}

const cards = (page: Page) => topPage(page).getByTestId('wd-card');

/** Scrolls the list to its end until `done` holds (each scroll may ask for one more page). */
async function pullUpUntil(page: Page, done: () => Promise<boolean>) {
  // Scrolls again on every poll, because each page that arrives makes the list longer. The 20
  // seconds replace the configured 10, as several pages may have to load.
  await expect
    .poll(
      async () => {
        // Sets `scrollTop` on the body and on every overflowing element inside it, so the test
        // need not know which of them scrolls.
        await topPage(page).locator('.wd-body').evaluate((el) => {
          for (const s of [el, ...el.querySelectorAll('*')]) if (s.scrollHeight > s.clientHeight) s.scrollTop = s.scrollHeight;
        });
        return done();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('"账户余额明细": the first page, then pages appended in order up to a page without rows', async ({ page, request }) => {
  await openList(page, '账户余额明细');
  await expect(topPage(page)).toHaveAttribute('data-page', 'BalanceDetailPage');
  await expect(cards(page).first()).toContainText('收支类型:分润积分转入账户积分');
  await pullUpUntil(page, async () => (await page.getByText('数据全部加载完啦').count()) > 0);
  // Twelve records come as pages of 5, 5 and 2. Page 4 is empty and ends the list, hence the four
  // requests below.
  await expect(cards(page)).toHaveCount(12);
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.querySelector('.wd-line:last-child .wd-value')?.textContent));
  // Takes the value in each card's last line and expects descending text order. The copy keeps
  // `sort` from reordering `ids` itself, which would make the comparison pass for any order.
  expect(ids).toEqual([...ids].sort().reverse());
  expect((await requests(request, '/VipApi/BalanceDetail')).map((r) => r.fields.PageCurrent)).toEqual(['1', '2', '3', '4']);
});

test('"账户积分明细" asks page "0" first and names the sources; an empty first reply says "暂无数据"', async ({ page, request }) => {
  await openList(page, '账户积分明细');
  await expect(topPage(page).getByText('账号积分明细')).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('订单来源:商品订单');
  await expect(cards(page).nth(1)).toContainText('订单来源:大额收款');
  // Entry 0 is the first request of this list; the balance list above starts at page "1" instead.
  expect((await requests(request, '/VipApi/IntegralDetail'))[0].fields.PageCurrent).toBe('0');

  await page.goBack();
  // Set after the first visit, so only the second opening of the list gets the empty reply.
  await page.route('**/VipApi/IntegralDetail', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"PageCurrent":0,"DataPage":[]}' }));
  await topPage(page).getByText('账户积分明细').click();
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a pull-up answered with a 500 shows the failure footer; a tap asks the same page again', async ({ page, request }) => {
  const asked: string[] = [];
  let fail = true;
  await page.route('**/VipApi/BalanceDetail', async (route) => {
    const body = route.request().postData() ?? '';
    // The body is multipart form data: the field's header line, an empty line, then the value. If
    // the field is not found, the number becomes '' and the request goes through.
    const pageNo = /name="PageCurrent"\r\n\r\n(\d+)/.exec(body)?.[1] ?? '';
    asked.push(pageNo);
    if (pageNo === '2' && fail) await route.fulfill({ status: 500, body: '' });
    else await route.continue();
  });
  await openList(page, '账户余额明细');
  await expect(cards(page)).toHaveCount(5);
  const failure = topPage(page).getByText('加载失败！点击重试！');
  await pullUpUntil(page, async () => (await failure.count()) > 0);
  // The failed page neither adds cards nor removes the five already shown.
  await expect(cards(page)).toHaveCount(5);
  fail = false;
  await failure.click();
  await expect(cards(page)).toHaveCount(10);
  expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
  await pullUpUntil(page, async () => (await page.getByText('数据全部加载完啦').count()) > 0);
  expect((await requests(request, '/VipApi/BalanceDetail')).map((r) => r.fields.PageCurrent)).toEqual(['1', '2', '3', '4']);
});
