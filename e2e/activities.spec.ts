/*
 * Drives the activity and prize-draw pages from icons on the home, and checks both what the buyer
 * sees and what the app sent. Before each test the server is reset and its home gets three icons,
 * which openIcon taps to reach the list or shop a test starts from. The server's request log is
 * then read back by path and "Type", so a test can tell that a tap sent the right field, sent it
 * once, or sent nothing.
 */
import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// Where a buyer finds shop events and prize draws: the activity list and an activity's detail
// with its sign-up and verification code, a shop's "优惠活动" tab, the draw list and a draw.

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so that it cannot undo the home set two lines below.
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  // The part before "~" names the page and the part after it the argument: "Shop~201" opens shop
  // 201, while the two lists take none.
  await setHome(request, { navIcons: [icon('活动', 'ActivityHome~', 1), icon('抽奖', 'LuckyHome~', 2), icon('澜禾', 'Shop~201', 3)] });
});

async function openIcon(page: Page, name: string, pageName: string) {
  await page.goto('/');
  await page.locator(`[data-nav-icon="${name}"] [role="button"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-page', pageName);
}

/**
 * Kept to the sort toolbar and to the exact name, as the rows and the rest of the page may hold
 * the same words.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name, exact: true });

test('"ActivityHome": the tabs send their order and join limit; rows read their start; a row opens "活动详情"', async ({ page, request }) => {
  await openIcon(page, '活动', 'P_Activity');
  const rows = topPage(page).getByTestId('activity-row');
  await expect(rows).toHaveCount(3);
  // The start is read as days from now, so the expected text holds whatever day the test runs.
  await expect(rows.filter({ hasText: '新品线上分享会' })).toContainText('3天后开始');
  await expect(rows.filter({ hasText: '新品线上分享会' })).toContainText('(3天后)');
  await expect(rows.filter({ hasText: '周年庆到店体验' })).toContainText('活动进行中');
  await tab(page, '时间最近').click();
  await tab(page, '人气排行').click();
  await tab(page, '无门槛').click();
  // The count drops from three to one when the filtered answer is drawn, so the row opened below
  // is one from the filtered list.
  await expect(rows).toHaveCount(1);
  // One request for the first load and one a tap, in order. 无门槛 clears the sort chosen before it,
  // so the last pair is an empty order with "NoLimit", not "CountJoinNumber" with "NoLimit". As
  // the whole list is compared, a request sent twice fails as well.
  await expect
    .poll(async () => (await requests(request, '/MallApi/Activity', '1')).map((r) => [r.fields.OrderBy, r.fields.LimitJoinType]))
    .toEqual([
      ['', ''],
      ['StartDate', ''],
      ['CountJoinNumber', ''],
      ['', 'NoLimit'],
    ]);
  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ActivityDetail');
  await expect(topPage(page).locator('.w-appbar-title')).toHaveText('活动详情');
});

test('with the buyer\'s position unknown no distance shows: no "距…KM" on a row, no "km" in an offline activity\'s address', async ({ page }) => {
  await openIcon(page, '活动', 'P_Activity');
  const rows = topPage(page).getByTestId('activity-row');
  // The rows must be there before the absence of a distance means anything: on an empty list the
  // check for no "KM" would pass at once.
  await expect(rows).toHaveCount(3);
  const offline = rows.filter({ hasText: '周年庆到店体验' });
  await expect(offline).toContainText('线下活动');
  await expect(topPage(page).locator('.ev-tag', { hasText: 'KM' })).toHaveCount(0);
  await offline.click();
  const address = topPage(page).getByTestId('activity-addr');
  // For the same reason the address text is awaited before "km" is ruled out.
  await expect(address).toContainText('文三路 100 号');
  await expect(address).not.toContainText('km');
});

test('signing up: the number is checked, logged out it logs in first, then one request, the sheet closes and the code shows', async ({ page, request }) => {
  await openIcon(page, '活动', 'P_Activity');
  await topPage(page).getByTestId('activity-row').filter({ hasText: '周年庆到店体验' }).click();
  const detail = topPage(page).getByTestId('activity-detail');
  await detail.getByText('立即报名').click();
  const submit = page.getByText('提交报名');
  await submit.click();
  await expect(page.getByText('手机号不能为空！')).toBeVisible();
  const field = page.getByTestId('join-sheet').getByRole('textbox');
  // It has eleven digits like the accepted 13800000001 and differs from it in the second digit
  // alone, so the app is refusing the prefix and not the length.
  await field.fill('12800000001');
  await submit.click();
  await expect(page.getByText('手机号错误！')).toBeVisible();
  await field.fill('13800000001');
  await submit.click();
  // A valid number gets past the checks, and only then does the missing login count: the sheet
  // closes, the login page opens and no sign-up ("Type" 2) has been sent.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await expect(page.getByTestId('join-sheet')).toHaveCount(0);
  expect(await requests(request, '/ActivityApi/ActivityDetail', '2')).toEqual([]);

  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ActivityDetail');
  // The login leads back to the detail but not to the sheet, so it is opened and filled in again.
  await topPage(page).getByText('立即报名').click();
  await page.getByTestId('join-sheet').getByRole('textbox').fill('13800000001');
  await page.getByText('提交报名').click();
  await expect(page.getByTestId('join-sheet')).toHaveCount(0);
  const code = topPage(page).getByTestId('verify-code');
  await expect(code).toContainText('参与活动-验证码');
  await expect(topPage(page).getByText('你已报名')).toBeVisible();
  // The list holds a single number: neither the attempts before the login nor a repeat of this tap
  // reached the server.
  expect((await requests(request, '/ActivityApi/ActivityDetail', '2')).map((r) => r.fields.LinkMobile)).toEqual(['13800000001']);
  // "%5E" is an encoded "^", so the QR code carries three parts parted by "^". The last is matched
  // as any six digits, because the code is not fixed.
  await expect(code.locator('img')).toHaveAttribute('src', /QrCodeContent=AC%5E20101%5E\d{6}$/);

  await code.getByText('重新生成').click();
  // toContain and not toEqual: other "Type" 3 requests may stand in the log, and it is enough that
  // one asked for a new code.
  await expect.poll(async () => (await requests(request, '/ActivityApi/ActivityDetail', '3')).map((r) => r.fields.IsReSet)).toContain('true');
  // Granted before the tap, because the browser may refuse the page's clipboard access and the
  // success message would then not appear.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await topPage(page).getByText('邀请好友参与').click();
  await expect(page.getByText('分享网址复制成功，请粘贴发送给好友吧！')).toBeVisible();
});

test('the shop tab "优惠活动" shows coupons, activities and draws; a draw row opens its detail', async ({ page }) => {
  await openIcon(page, '澜禾', 'P_ShopIndex');
  await topPage(page).getByRole('button', { name: '优惠活动' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopActivity');
  const body = topPage(page).getByTestId('shop-activity');
  await expect(body.getByText('优惠券', { exact: true })).toBeVisible();
  await expect(body.getByTestId('shop-activities')).toContainText('店铺活动');
  await expect(body.getByTestId('shop-activities')).toContainText('线上活动');
  const draws = body.getByTestId('shop-draws');
  await expect(draws).toContainText('店铺抽奖');
  await draws.getByText('周年抽奖').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LuckyDetail');
  // The same draw as in the next test: one first prize and three second prizes make four winners.
  await expect(topPage(page).getByTestId('lucky-results')).toContainText('中奖共 4 人');
});

test('"LuckyHome": "人数开奖" sends "JoinNumber"; two prizes draw two lines; the detail counts prizes, winners and 60 joiners', async ({ page, request }) => {
  await openIcon(page, '抽奖', 'P_Lucky');
  const rows = topPage(page).getByTestId('lucky-row');
  await expect(rows).toHaveCount(3);
  await tab(page, '开奖方式▼').click();
  await topPage(page).getByRole('button', { name: '人数开奖' }).click();
  await expect(rows).toHaveCount(1);
  // Two requests only, the first load and the choice: opening the 开奖方式 menu sends nothing by
  // itself.
  await expect.poll(async () => (await requests(request, '/MallApi/LuckyDraw', '1')).map((r) => r.fields.StartLuckyType)).toEqual(['', 'JoinNumber']);
  // An array asks for exactly these lines in this order. The detail below counts them in two ways:
  // 奖品数量 is the two kinds of prize, 中奖人数 the pieces, 1 + 3 = 4.
  await expect(rows.getByTestId('lucky-prize')).toHaveText(['一等奖：蓝牙耳机 X 1', '二等奖：数据线 X 3']);

  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LuckyDetail');
  const msg = topPage(page).getByTestId('lucky-msg');
  await expect(msg).toContainText('奖品数量2');
  await expect(msg).toContainText('中奖人数4');
  const join = topPage(page).getByTestId('lucky-join');
  await expect(join).toContainText('已有 60 人参加');
  // The detail draws 51 avatars for its 60 joiners; all 60 appear in the list behind 查看更多.
  await expect(join.locator('.lucky-avatar')).toHaveCount(51);
  // Counts the requests of every path. The same number at the end shows that tapping 参与抽奖 and
  // opening the full list sent nothing, so the 60 joiners were already loaded.
  const before = (await requests(request)).length;
  await join.getByText('参与抽奖').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LuckyDetail');
  await join.getByText('查看更多 >>').click();
  // Limited to visible matches, so a hidden copy of the heading in the document does not upset the
  // count.
  await expect(page.getByText('最新参与').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('lucky-user-list').locator('.lucky-avatar')).toHaveCount(60);
  expect((await requests(request)).length).toBe(before);
});
