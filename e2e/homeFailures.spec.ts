import { expect, type Page, test } from '@playwright/test';
import { seedPreferences } from './helpers';
import { reset } from './standin';

// The hot tab when the server fails: a failed page is asked for once, shown as a failure the
// buyer can retry, and never as "everything loaded"; a failed section is left out and said once.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
});

const hotPage = (page: Page) => page.locator('[data-home-page="0"]');

function field(body: string | null, name: string): string | undefined {
  return (body ?? '').match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

/** Answers the hot feed's page `failing` with a 500 while `fail()` says so; counts its requests. */
async function failFeedPage(page: Page, failing: string) {
  const state = { fail: true, asked: 0 };
  await page.route('**/MallApi/Index', async (route) => {
    const body = route.request().postData();
    if (field(body, 'Type') !== '5' || field(body, 'PageCurrent') !== failing) return route.continue();
    state.asked += 1;
    if (!state.fail) return route.continue();
    await route.fulfill({ status: 500, body: 'Internal Server Error', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  return state;
}

test('a failed later page is asked for once, shows the failure footer, and a tap retries it', async ({ page }) => {
  const feed = await failFeedPage(page, '2');
  await page.goto('/');
  const cards = hotPage(page).locator('.goods-grid-card');
  await expect(cards).toHaveCount(10);
  await hotPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const failure = hotPage(page).getByText('加载失败！点击重试！');
  await expect(failure).toBeVisible();
  await page.waitForTimeout(1500);
  expect(feed.asked).toBe(1);

  feed.fail = false;
  await failure.click();
  await expect(cards).toHaveCount(20);
  expect(feed.asked).toBe(2);
});

test('a failed first page shows the failure with a retry, not "all loaded"; the retry loads it', async ({ page }) => {
  const feed = await failFeedPage(page, '1');
  await page.goto('/');
  const failure = hotPage(page).getByText('加载失败！点击重试！');
  await expect(failure).toBeVisible();
  await expect(hotPage(page).getByText('数据全部加载完啦')).toHaveCount(0);
  // the tabs the buyer had stay
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);

  feed.fail = false;
  await failure.click();
  await expect(hotPage(page).locator('.goods-grid-card')).toHaveCount(10);
});

test('a failed advert section is left out and said once above the feed; the notice loads it', async ({ page }) => {
  const adverts = { fail: true, asked: 0 };
  await page.route('**/MallApi/Index', async (route) => {
    if (field(route.request().postData(), 'Type') !== '3') return route.continue();
    adverts.asked += 1;
    if (!adverts.fail) return route.continue();
    await route.fulfill({ status: 500, body: 'Internal Server Error', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await page.goto('/');
  await expect(hotPage(page).locator('.goods-grid-card')).toHaveCount(10);
  const notice = hotPage(page).getByTestId('section-failed');
  await expect(notice).toHaveText('部分内容加载失败，下拉刷新重试');
  await expect(hotPage(page).getByTestId('home-adv-groups')).toHaveCount(0);
  // the sections that came are drawn
  await expect(hotPage(page).getByTestId('home-carousel')).toBeVisible();

  adverts.fail = false;
  await notice.click();
  await expect(hotPage(page).getByTestId('home-adv-groups')).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(adverts.asked).toBe(2);
  // the feed was not asked for again: its cards stay
  await expect(hotPage(page).locator('.goods-grid-card')).toHaveCount(10);
});
