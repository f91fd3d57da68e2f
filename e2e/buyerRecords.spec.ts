/*
 * Opens the record pages from the buyer centre and compares the visible rows, tabs and codes with
 * the fields the app sent. Most tests enter through one shortcut helper, which logs in and clicks
 * a label; the two that start elsewhere come in through home icons or a goods card. Request lists
 * are compared in full and in order, so they also prove that no extra call was made. Server state
 * is reset before each test, which lets claims, deletions and views change it freely. The last
 * test measures the layout of the coupon tickets instead of their content.
 */
import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, logInAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The buyer centre's record pages as the demo buyer: coupons and a coupon's detail, favourites,
// history, joined draws and a draw's detail, activity sign-ups, the promotion code and friends.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

/**
 * Logs in, clicks the first exact match of the label on the top page and waits for the page with
 * the given key. Exact matching matters because a label such as "分享的好友" also begins longer texts.
 */
async function shortcut(page: Page, name: string, key: string) {
  await logInAsDemoBuyer(page);
  await topPage(page).getByText(name, { exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', key);
}

test('"优惠券": counts in the tabs, the used tab asks "SearchKey" "true", a card opens the detail with its code; "重新生成" replaces it', async ({ page, request }) => {
  await shortcut(page, '优惠券', 'P_MyCoupons');
  await expect(page.getByRole('tab', { name: '可使用优惠券(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已使用优惠券(1)' })).toBeVisible();
  const cards = topPage(page).getByTestId('coupon-card');
  await expect(cards).toHaveCount(2);
  await page.getByRole('tab', { name: '已使用优惠券(1)' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('使用订单ID：50301');
  // The first load asks with "false" and the used tab with "true". This is checked before going
  // back to the first tab, so a load caused by that switch cannot be in the list.
  expect((await requests(request, '/BuyerApi/CouponsMy', '1')).map((r) => r.fields.SearchKey)).toEqual(['false', 'true']);

  await page.getByRole('tab', { name: '可使用优惠券(2)' }).click();
  await cards.first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
  // Polled because the page attribute can change before the detail request has been recorded;
  // until then the first entry is undefined and the match simply retries.
  await expect.poll(async () => (await requests(request, '/BuyerApi/CouponsMy', '2'))[0]?.fields).toMatchObject({ CouponsID: '7101', IssueID: '8101' });
  const block = topPage(page).getByTestId('coupon-code');
  await expect(block).toContainText('线下使用-验证码');
  await expect(block.getByTestId('verify-code')).toHaveText('271828');
  const qr = block.locator('img');
  // The picture address is kept before the code is renewed, so the end of the test can show that
  // the QR picture changed together with the digits.
  const before = await qr.getAttribute('src');
  expect(before).toContain('/ToolWeb/GetQrCodeImg?QrCodeContent=');
  await block.getByText('重新生成').click();
  await expect(block.getByTestId('verify-code')).not.toHaveText('271828');
  await expect.poll(() => qr.getAttribute('src')).not.toBe(before);
});

test('a coupon opened from a "Coupons" link without issue ID is claimed once; a refused claim shows the text and stays claimable', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  // Both links name a coupon and leave the part after it empty. The server refuses 7105 and grants
  // 7104, so one home page covers both outcomes.
  await setHome(request, { navIcons: [icon('领新券', 'Coupons~7104&', 1), icon('限量券', 'Coupons~7105&', 2)] });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
  await page.getByRole('tab', { name: '首页' }).click();

  await page.getByRole('button', { name: '限量券', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
  await topPage(page).getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('优惠券已领完')).toBeVisible();
  // After the refusal the button must still read "领取", so the buyer can try again.
  await expect(topPage(page).getByRole('button', { name: '领取' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: '领新券', exact: true }).first().click();
  await expect(topPage(page)).toContainText('优惠券ID:7104');
  await topPage(page).getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // Clicking the button once it reads "已领取" must send nothing. The list below proves it: one claim
  // for 7105, one for 7104 and no third.
  await topPage(page).getByRole('button', { name: '已领取' }).click();
  expect((await requests(request, '/BuyerApi/CouponsMy', '3')).map((r) => r.fields.CouponsID)).toEqual(['7105', '7104']);
});

test('"关注收藏": a video\'s "删除" asks and reloads; "找相似" opens the mall or the local category', async ({ page, request }) => {
  await shortcut(page, '关注收藏', 'P_FavFocus');
  const goods = topPage(page).getByTestId('fav-goods');
  await expect(goods).toHaveCount(2);
  // The two favourites are of different kinds: the first leads to the mall's category page, the
  // second to the local one. Going back in between restores the list.
  await goods.nth(0).getByText('找相似').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_CategorySub');
  await page.goBack();
  await goods.nth(1).getByText('找相似').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoodsCategory');
  await page.goBack();

  await page.getByRole('tab', { name: '视频(2)' }).click();
  const videos = topPage(page).getByTestId('fav-video');
  await expect(videos).toHaveCount(2);
  await videos.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog', { name: '确认' })).toContainText('确认删除视频？');
  await page.getByRole('dialog', { name: '确认' }).getByRole('button', { name: '确定' }).click();
  await expect(videos).toHaveCount(1);
  // the counts are read once per opening
  await expect(page.getByRole('tab', { name: '视频(2)' })).toBeVisible();
  // Two list requests are expected: one for opening the tab and one for the reload after the
  // deletion. The tab label still says 2 although one video is left.
  expect(await requests(request, '/MallApi/BrowserVideo', '6')).toHaveLength(2);
});

test('"浏览足迹": one heading per date, none repeated across the page break', async ({ page, request }) => {
  await shortcut(page, '浏览足迹', 'P_History');
  const rows = topPage(page).getByTestId('history-row');
  // page 2 follows as the end of page 1 comes into view
  await rows.last().scrollIntoViewIfNeeded();
  // 13 rows is the total over both pages, so the headings are compared only after the second page
  // has been added.
  await expect(rows).toHaveCount(13);
  // An array makes this an exact list: a date printed again where page 2 begins would be a fourth
  // heading and fail.
  await expect(topPage(page).getByTestId('history-date')).toHaveText(['2025-06-03', '2025-06-02', '2025-06-01']);
  expect((await requests(request, '/BuyerApi/BuyerBrowseHistory', '1')).map((r) => r.fields.PageCurrent)).toEqual(['1', '2']);
});

test('a goods opened stands first on "浏览足迹", under today, at the price of its detail', async ({ page }) => {
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '首页' }).click();
  // 老人手机 sells at its discount, 8.5 of 199.00
  const card = page.locator('.goods-grid-card[data-goods-id="1003"]:visible').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  const price = topPage(page).getByTestId('gd-price');
  // 199.00 × 0.85 = 169.15. The same figure is expected in the history row at the end, so the two
  // pages must agree on the discounted price.
  await expect(price).toHaveText('¥169.15');

  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByText('浏览足迹', { exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_History');
  // the stand-in dates what the buyer views in China's time, whatever the machine's zone
  const today = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
  // Eight hours are added before the UTC date is cut out: at 20:00 UTC on 1 June it is already
  // 04:00 on 2 June in China, so the heading has to show the 2nd.
  await expect(topPage(page).getByTestId('history-date').first()).toHaveText(today);
  const first = topPage(page).getByTestId('history-row').first();
  await expect(first).toContainText('老人手机');
  await expect(first.locator('.goods-sale-price')).toHaveText('¥169.15');
});

test('"抽奖信息": "我中奖的" sends "中奖的"; a lost draw reads "未中奖" and its detail "已开奖，抽奖结束"; a won shop prize shows its code', async ({ page, request }) => {
  await shortcut(page, '抽奖信息', 'P_LuckyDraw');
  const rows = topPage(page).getByTestId('draw-row');
  await expect(rows).toHaveCount(4);
  // A locator is looked up again at each use, so this one still finds the row after the tabs have
  // been switched and the list rebuilt.
  const lost = rows.filter({ hasText: '春季抽奖' });
  await expect(lost).toContainText('奖项: 未中奖');
  await page.getByRole('tab', { name: '我中奖的' }).click();
  await expect(rows).toHaveCount(2);
  // Read before the tab returns to "全部", so just the opening load with an empty key and the load
  // of the won draws are in the list.
  expect((await requests(request, '/LuckyDrawApi/LuckyDrawMsg', '1')).map((r) => r.fields.SearchKey)).toEqual(['', '中奖的']);

  await page.getByRole('tab', { name: '全部' }).click();
  await lost.getByTestId('lucky-draw-line').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LuckyDrawDetail');
  await expect(topPage(page).getByTestId('draw-header-line')).toHaveText('已开奖，抽奖结束');
  // A lost draw has no code block at all. The request list at the end confirms the other side of
  // it: no code was asked for on this detail.
  await expect(topPage(page).getByTestId('draw-code')).toHaveCount(0);
  await page.goBack();

  await rows.filter({ hasText: '周年抽奖' }).getByTestId('lucky-draw-line').click();
  await expect(topPage(page).getByTestId('draw-header-title')).toHaveText('已中奖，待领取');
  await expect(topPage(page).getByTestId('draw-code').getByTestId('verify-code')).toHaveText(/^\d{6}$/);
  await expect(topPage(page).getByTestId('draw-rules')).toContainText('收藏店铺或订购过商品');
  // Both details have been opened by now, yet one code request is expected, for the won result
  // 9201.
  const codes = await requests(request, '/LuckyDrawApi/LuckyDrawDetailBuyer', '2');
  expect(codes.map((r) => r.fields.LuckyDrawResultID)).toEqual(['9201']);
});

test('"参与活动": "待参与" sends "false"; a 21-character title shows 20 and "…"', async ({ page, request }) => {
  await shortcut(page, '参与活动', 'P_ActivityRecord');
  await expect(topPage(page).getByTestId('activity-card')).toHaveCount(2);
  await page.getByRole('tab', { name: '待参与' }).click();
  await expect(topPage(page).getByTestId('activity-card')).toHaveCount(1);
  // The 20 characters kept are followed by the ellipsis. Playwright normalises white space when it
  // compares a string, so the leading blank is not what this line tests.
  await expect(topPage(page).getByTestId('activity-title')).toHaveText(' 周末亲子烘焙课堂报名开启欢迎全家一起来参…');
  expect((await requests(request, '/ActivityApi/ActivityList', '1')).map((r) => r.fields.SearchKey)).toEqual(['', 'false']);
});

test('"我的分享码" draws the QR and "保存二维码" says "保存成功"; "分享的好友(" shows 12', async ({ page }) => {
  await shortcut(page, '我的分享码', 'P_MyPromoteQRCode');
  await expect(topPage(page).getByTestId('promote-capture').locator('svg')).toBeVisible();
  // The wait is set up before the click, because a download that starts earlier than its listener
  // would be missed. It is awaited after the message has been seen.
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: '保存二维码' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^澜禾集/);
  await page.goBack();
  await topPage(page).getByText('分享的好友', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyPromoteUser');
  await expect(topPage(page).getByText('分享的好友(12)')).toBeVisible();
  await expect(topPage(page).getByTestId('promote-user')).toHaveCount(12);
  // every friend's avatar is a picture address on the server's host, none empty
  const avatars = await topPage(page).getByTestId('promote-user').locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // The length is checked first, since the loop below would pass without a single assertion on an
  // empty list.
  expect(avatars).toHaveLength(12);
  for (const src of avatars) expect(src).toMatch(/^https?:\/\/127\.0\.0\.1:\d+\/img\/head\/\d+\.png$/);
  await expect(topPage(page).getByText('分享的好友(12)')).toBeVisible();
});

/** Every element of `texts` ends left of the ticket's claim picture in the same ticket. */
async function clearOfClaim(page: Page, texts: string) {
  // The callback runs inside the browser and cannot see variables of the test, so the selector is
  // handed over as an argument. Nothing here waits for tickets to appear: with none on the page
  // the result is empty and the check passes, so callers first wait for text on the ticket.
  const overlaps = await topPage(page)
    .locator('.cp-ticket')
    .evaluateAll(
      (tickets, sel) =>
        tickets.flatMap((t) => {
          const claim = t.querySelector('.cp-ticket-claim')?.getBoundingClientRect();
          // A ticket without a claim picture has nothing to collide with and adds no entries.
          if (!claim) return [];
          // Half a pixel is allowed for fractional layout. With the picture starting at 250, a
          // text ending at 250.4 passes and one ending at 251 is reported. Both edges are viewport
          // coordinates read in the same pass, so scrolling does not disturb the comparison.
          return [...t.querySelectorAll(sel)].filter((e) => e.getBoundingClientRect().right > claim.left + 0.5).map((e) => e.textContent);
        }),
      texts,
    );
  // Comparing the texts instead of a count makes a failure name the lines that run under the
  // picture.
  expect(overlaps).toEqual([]);
}

test('the tickets\' tags and validity wrap beside the claim picture, never under it', async ({ page }) => {
  await shortcut(page, '优惠券', 'P_MyCoupons');
  await topPage(page).getByTestId('coupon-card').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyCouponsDetail');
  // The validity line has to be rendered before it is measured; the same holds for the tag awaited
  // on the next page.
  await expect(topPage(page).getByText('2099-12-31 23:59:59', { exact: false })).toBeVisible();
  await clearOfClaim(page, '.cp-ticket-line');
  await page.goBack();
  await topPage(page).getByText('线上券', { exact: true }).click();
  await expect(topPage(page).getByText('无门槛', { exact: true }).first()).toBeVisible();
  await clearOfClaim(page, '.cp-ticket-tag');
});
