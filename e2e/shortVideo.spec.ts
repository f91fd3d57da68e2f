import { expect, type Page, test } from '@playwright/test';
import { accountLoginAsDemoBuyer, returnToApp, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The short videos and the live shows as a buyer meets them: the "发现" feed, the tiles, the
// browser and the live-selling list, all on the stand-in's demo clips and shows.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

/**
 * The index counts from 0 and belongs to the page's place in the feed, not to the video: page 0
 * shows video 501.
 */
const feedPage = (page: Page, i: number) => page.locator(`[data-testid="sv-page"][data-index="${i}"]`);
const toast = (page: Page) => page.locator('.app-toast-layer');

async function openFeed(page: Page) {
  await page.goto('/');
  await page.getByText('发现', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'DemoShortVideoPlayer');
  await expect(feedPage(page, 0)).toBeVisible();
}

/**
 * Reads the state at one moment. Playback starts and stops with a delay, so callers poll it,
 * except where a pause is expected to have held.
 */
const isPlaying = (page: Page, i: number) => feedPage(page, i).locator('video').evaluate((v: HTMLVideoElement) => !v.paused);

test('"发现" plays page 0; a swipe stops it, its cover back, and starts page 1 after asking its comments', async ({ page, request }) => {
  await openFeed(page);
  await expect.poll(() => isPlaying(page, 0)).toBe(true);
  await expect(feedPage(page, 0).getByTestId('sv-cover')).toHaveCount(0);
  // One page is as tall as the pager, so scrolling by `clientHeight` lands exactly on page 1.
  await page.locator('.sv-pager').evaluate((el) => el.scrollTo({ top: el.clientHeight }));
  await expect.poll(() => isPlaying(page, 1)).toBe(true);
  await expect.poll(() => isPlaying(page, 0)).toBe(false);
  await expect(feedPage(page, 0)).toHaveAttribute('data-cover', 'true');
  const asked = (await requests(request, '/MallApi/BrowserVideo', '5')).map((r) => r.fields.VideoID);
  // Each page reached asks once for the comments of its video, 501 and then 502. The list is read
  // without polling because page 1 is already playing, so its request must have been recorded by
  // then.
  expect(asked).toEqual(['501', '502']);
});

test('a tap pauses with the play icon; the app hidden and shown stays paused; "发现" again only pauses', async ({ page }) => {
  await openFeed(page);
  await expect.poll(() => isPlaying(page, 0)).toBe(true);
  await feedPage(page, 0).getByLabel('播放区').click();
  await expect(feedPage(page, 0).getByTestId('sv-play-icon')).toBeVisible();
  await returnToApp(page);
  // Gives a mistaken restart the time to show. The single read after it would otherwise pass
  // simply by being early.
  await page.waitForTimeout(300);
  expect(await isPlaying(page, 0)).toBe(false);
  await expect(feedPage(page, 0).getByTestId('sv-play-icon')).toBeVisible();
  await feedPage(page, 0).getByLabel('播放区').click();
  await expect.poll(() => isPlaying(page, 0)).toBe(true);
  // Inside the feed this label acts as a pause button. The search is limited to the feed, since
  // the home page uses the same label to open it.
  await page.getByTestId('short-video-feed').getByText('发现', { exact: true }).click();
  await expect(feedPage(page, 0).getByTestId('sv-play-icon')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'DemoShortVideoPlayer');
});

test('logged out: the heart asks to log in; the typed comment is kept; blanks only toast; share copies', async ({ page, context }) => {
  // Needed before the share tap, because reading the clipboard back from the page requires the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page);
  await feedPage(page, 0).getByLabel('分享').click();
  await expect(toast(page)).toContainText('复制成功 快去分享给好友吧');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/video\/501\.webm$/);

  await feedPage(page, 0).getByLabel('评论').click();
  const field = page.getByPlaceholder('写下你的评论…');
  // Blanks only, so a check for an empty string would let them through. The text has to be trimmed
  // before it is judged.
  await field.fill('   ');
  await field.press('Enter');
  await expect(toast(page)).toContainText('评价内容不能为空');
  // Typed but not sent. The sheet is closed and the login page visited in between, and the same
  // words must be in the field at the end of the test.
  await field.fill('好看');
  await page.getByTestId('sv-comment-sheet').getByRole('button', { name: '关闭' }).click();

  await feedPage(page, 0).getByLabel('收藏').click();
  await expect(toast(page)).toContainText('请先登录');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'DemoShortVideoPlayer');
  await feedPage(page, 0).getByLabel('评论').click();
  await expect(page.getByPlaceholder('写下你的评论…')).toHaveValue('好看');
});

test('"短视频" by its link code: the third tile opens "刷视频" alone; 99 does nothing, 100 switches to the list; a drag up on the last row of page 1 loads page 2', async ({
  page,
  request,
}) => {
  await setHome(request, { navIcons: [icon('短视频', 'ShortVideo~', 1)] });
  await page.goto('/');
  await page.locator('[data-nav-icon="短视频"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShortVideo');
  await expect(topPage(page).getByText('短视频', { exact: true })).toBeVisible();
  await page.getByTestId('short-video-tile').nth(2).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BrowserVideo');
  await expect(page.getByText('刷视频')).toBeVisible();
  // Entered from a tile, the browser starts with that one video, 503, and has loaded no list page
  // yet.
  await expect(page.getByTestId('bv-row')).toHaveCount(1);
  await expect(page.getByTestId('bv-row')).toHaveAttribute('data-video-id', '503');

  // Drags upwards by `dy` pixels from height 400. The move is split into steps so that the page
  // receives movements along the way and not just a jump to the end.
  const drag = async (dy: number) => {
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await page.mouse.move(187, 400 - dy, { steps: 4 });
    await page.mouse.up();
  };
  // the browser's list pages carry the buyer; the tiles' own page 1 does not
  const browserPages = async () => (await requests(request, '/MallApi/BrowserVideo', '1')).filter((r) => 'BuyerUserID' in r.fields).map((r) => r.fields.PageCurrent);
  // One pixel under the limit: the drag ends at height 301 and must not ask for a page. At 100 it
  // ends at 300 and does.
  await drag(99);
  await page.waitForTimeout(300);
  expect(await browserPages()).toEqual([]);
  await drag(100);
  await expect(page.getByTestId('bv-row')).toHaveCount(10);
  // Nine page heights down is the tenth and last row. The next drag loads more only from there,
  // hence the wait for that row to be in view.
  await page.locator('[data-testid="browser-video"] .sv-pager').evaluate((el) => el.scrollTo({ top: el.clientHeight * 9 }));
  await expect(page.getByTestId('bv-row').last()).toBeInViewport();
  await drag(100);
  // Page 2 takes the place of page 1: if its rows were appended, the first row would not have
  // changed to 511.
  await expect(page.getByTestId('bv-row').first()).toHaveAttribute('data-video-id', '511');
  expect(await browserPages()).toEqual(['1', '2']);
});

test('a finger\'s swipe pages the browser as a mouse\'s drag does, though the browser cancels its pointer for the pan', async ({ page, request }) => {
  await setHome(request, { navIcons: [icon('短视频', 'ShortVideo~', 1)] });
  await page.goto('/');
  await page.locator('[data-nav-icon="短视频"] [role="button"]').click();
  await page.getByTestId('short-video-tile').nth(2).click();
  await expect(page.getByTestId('bv-row')).toHaveCount(1);
  // The listener is started before the swipe and its promise is left open on purpose, because
  // waiting for it here would block the touches that cause the event.
  const cancelled = page.evaluate(
    () => new Promise<boolean>((done) => {
      document.addEventListener('pointercancel', () => done(true), { once: true, capture: true });
      // Settles the promise as false if no cancel comes, so the test fails on a clear comparison
      // instead of hanging.
      setTimeout(() => done(false), 5000);
    }),
  );
  // Playwright's mouse sends no touches, so the finger is simulated through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 187, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(500) });
  // Ten moves of 25 pixels take the finger from 500 up to 250, well past the 100 pixels that a
  // mouse drag needs.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(500 - i * 25) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Confirms that the browser really took the pointer away. Without this, the ten rows could come
  // from the ordinary path and prove nothing about a cancelled swipe.
  expect(await cancelled).toBe(true);
  await expect(page.getByTestId('bv-row')).toHaveCount(10);
});

test('in the browser, logged out, "+关注" asks to log in; after logging in there, an empty comment is refused', async ({ page, request }) => {
  await setHome(request, { navIcons: [icon('刷视频', 'BrowserVideo~', 1)] });
  await page.goto('/');
  await page.locator('[data-nav-icon="刷视频"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BrowserVideo');
  await expect(page.getByTestId('bv-row').first()).toBeVisible();
  await page.getByText('+关注').click();
  await expect(page.getByText('没有登录，请先登录！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page);
  // The login returns to the video browser, and the comment is then tried from there as a
  // logged-in buyer, so the refusal can only be about the empty text.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BrowserVideo');
  await expect(topPage(page).getByTestId('bv-row').first()).toBeVisible();
  await topPage(page).getByLabel('评论').click();
  await page.getByText('发表').click();
  await expect(toast(page)).toContainText('评论内容不能为空！');
  // The refusal must leave the comment window open, so the buyer can go on typing.
  await expect(page.getByTestId('video-appraise-win')).toBeVisible();
});

test('"直播带货": "录播" sends "Record" and shows only its shows, even switched during a load; a card opens "直播播放" with UID 0', async ({ page, request }) => {
  await setHome(request, { navIcons: [icon('直播带货', 'LiveSellList~', 1)] });
  await page.goto('/');
  await page.locator('[data-nav-icon="直播带货"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_LiveSellList');
  await expect(page.getByTestId('live-item').first()).toBeVisible();
  // "直播" and at once "录播": only the recorded shows stay
  await page.getByRole('tab', { name: '直播' }).click();
  await page.getByRole('tab', { name: '录播' }).click();
  // The live shows ask through the same path, so this looks for any request with the status
  // "Record" on page 1 instead of taking a fixed position.
  await expect.poll(async () => (await requests(request, '/LiveApi/Play', '8')).some((r) => r.fields.LiveStatus === 'Record' && r.fields.PageCurrent === '1')).toBe(true);
  // Leaves time for a late answer to the "直播" request, which would show up as live cards among the
  // recorded ones in the checks below.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('live-item').first()).toContainText('往期直播回放');
  // a live show's card starts its title with the marked "直播 "
  await expect(page.locator('[data-testid="live-item"] .live-band span span')).toHaveCount(0);
  await page.getByTestId('live-item').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  // The address must carry the ID of the tapped recorded show, 9101, and UID 0 because nobody is
  // logged in.
  await expect(page.locator('iframe[data-webview]')).toHaveAttribute('src', /\/Live\/Play\?LID=9101&UID=0$/);
  await expect(page.getByText('直播播放').first()).toBeVisible();
});
