import { expect, type Page, test } from '@playwright/test';
import { pageNames, seedPreferences, topPage } from './helpers';
import { icon, requests, reset, setHome } from './standin';

// The goods detail as a buyer taps through it: from the home into a goods item, its carousel,
// video and photo viewer, the flash sale and the group-buy switch, the cart, the appraisals,
// the description, the delivery region and sharing.

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  // This registers an init script, so it has to come before the first `goto`. It writes the values
  // once per browser tab session, so a second `goto` in a test does not overwrite what the app
  // stored since. With the consent already given, the tests need not answer the first-start
  // dialog.
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, {
    navIcons: [icon('视频商品', 'Goods~1002', 1), icon('秒杀商品', 'Goods~1001', 2), icon('团购商品', 'Goods~1005', 3)],
  });
});

const detail = (page: Page) => page.locator('[data-page="P_GoodsDetail"]').last();

async function openFromIcon(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name, exact: true }).first().click();
  // The page name alone is not enough, as the page can be on the stack before its goods are there;
  // the content is awaited too, so callers can act at once.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(detail(page).getByTestId('gd-content')).toBeVisible();
}

/** A finger swiping from one point to another. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  // Ten even moves make this a drag rather than a jump. From [320, 200] to [40, 200] each step
  // goes 28 pixels left: 292, 264 and so on down to 40.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from[0] + ((to[0] - from[0]) * i) / 10, from[1] + ((to[1] - from[1]) * i) / 10),
    });
  }
  // A touch end carries no points, since the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function logInOnLoginPage(page: Page) {
  // Waiting for the login page first keeps the following steps from acting on the page below it.
  // The login counts only after the confirm dialog's "确定", and callers check themselves where the
  // app goes next.
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入账号').fill('buyer1');
  await page.getByPlaceholder('请输入密码').fill('buyer1pass');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
}

test('a goods card of the home opens its detail', async ({ page }) => {
  await page.goto('/');
  const card = page.locator('.goods-grid-card').first();
  await card.scrollIntoViewIfNeeded();
  // Read before the tap, to be compared with the `GoodsID` the detail asks for.
  const id = await card.getAttribute('data-goods-id');
  await card.click();
  // Either page is right: the first card may be a group-buy goods, whose detail opens in place of
  // the goods detail.
  await expect(topPage(page)).toHaveAttribute('data-page', /^P_(GoodsDetail|GroupDetail)$/);
  // Polled because the log is read once per call and the request may arrive after the page is
  // already on the stack.
  await expect.poll(async () => (await requests(page.request, '/GoodsApi/GoodsDetail', '2')).map((r) => r.fields.GoodsID)).toContain(id);
});

test('the detail a finger rests on is drawn unseen under the home, and its lift shows it', async ({ page }) => {
  await page.goto('/');
  // the page table (which says what a press starts) comes once the home rests
  await page.waitForLoadState('networkidle');
  const card = page.locator('[data-home-page="0"] .goods-grid-card').first();
  await card.scrollIntoViewIfNeeded();
  // The box is relative to the viewport, as touch points are, so it is measured after the scroll.
  const box = await card.boundingBox();
  if (!box) throw new Error('no goods card');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // once the page drawn ahead is laid out: what is under the finger, and whether its title shows
  const laidOut = page.evaluate(
    ({ x, y }) =>
      new Promise((resolve) => {
        // The observer is started before the finger goes down and its promise awaited only after
        // the touch start. Awaiting it earlier would hang, since the class it waits for comes with
        // the press; starting it later could miss the moment.
        const watch = new MutationObserver(() => {
          const ahead = document.querySelector('.app-page-laid');
          if (!ahead) return;
          // Stopping at the first match makes the answer a picture of that one moment, before the
          // finger lifts.
          watch.disconnect();
          // The two options count an element hidden by opacity or visibility as not showing. If
          // the title were missing, the result would be undefined rather than false and the
          // comparison would fail, so the test also proves that the title is drawn.
          const title = ahead.querySelector('.gd-title');
          resolve({
            page: ahead.getAttribute('data-page'),
            underFinger: document.elementFromPoint(x, y)?.closest('[data-page]')?.getAttribute('data-page'),
            titleShows: title?.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          });
        });
        // Naming an attribute filter turns attribute watching on by itself. Only class changes
        // wake the observer, so `app-page-laid` must be put on an element already in the document.
        watch.observe(document.body, { subtree: true, attributeFilter: ['class'] });
      }),
    at,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  // The finger is still down here. `Index` under it means the home is still what a touch would
  // hit, although the detail is laid out.
  expect(await laidOut).toEqual({ page: 'P_GoodsDetail', underFinger: 'Index', titleShows: false });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(detail(page).locator('.gd-title')).toBeVisible();
  // This count does not retry, so it stays behind the two waits above, which show that the page
  // has come to the front.
  expect(await page.locator('.app-page-ahead').count()).toBe(0);
});

test('carousel: the counter, the video on tap and the viewer at the tapped image', async ({ page }) => {
  await openFromIcon(page, '视频商品');
  const content = detail(page);
  await expect(content.getByTestId('gd-counter')).toHaveText('1/4');

  // beside the play icon the video's slide opens the viewer on its preview image
  await content.locator('.goods-video-cover').first().click({ position: { x: 20, y: 20 } });
  const viewer = page.getByTestId('photo-view-mul');
  await expect(viewer.locator('.photo-view-mul-label')).toHaveText('1/4');
  await expect(viewer.locator('img').first()).toHaveAttribute('src', /goods\/1002-video\.png$/);
  await viewer.getByRole('button', { name: '关闭' }).click();
  // The viewer must be gone before the next tap, or it would lie over the play button.
  await expect(viewer).toHaveCount(0);

  await content.getByRole('button', { name: '播放视频' }).first().click();
  await expect(content.locator('.goods-video-playing video').first()).toHaveAttribute('src', /media\/goods-1002\.webm$/);

  // A swipe of 280 pixels to the left moves on by one slide, and it must work while the video is
  // playing.
  await swipe(page, [320, 200], [40, 200]);
  await expect(content.getByTestId('gd-counter')).toHaveText('2/4');
  // The slide's test id counts from 0 and the viewer's label from 1, so slide 1 opens at 2/4.
  await content.getByTestId('gd-slide-1').first().click();
  await expect(viewer.locator('.photo-view-mul-label')).toHaveText('2/4');
});

test('a flash sale counts down every second and sells with "立即抢购"; a group-buy goods opens the group-buy detail', async ({ page }) => {
  await openFromIcon(page, '秒杀商品');
  const content = detail(page);
  await expect(content.getByTestId('gd-snapup')).toContainText('限时秒杀');
  // `nth` counts from 0, so this is the timer's seventh direct child, the seconds. The poll allows
  // three seconds for a text that should change after one.
  const seconds = content.getByTestId('gd-timer').locator('> *').nth(6);
  const first = await seconds.textContent();
  await expect.poll(() => seconds.textContent(), { timeout: 3000 }).not.toBe(first);
  await expect(detail(page).getByRole('button', { name: '立即抢购' })).toBeVisible();
  // The usual buy button must be absent, not merely joined by the flash-sale one.
  await expect(detail(page).getByText('立即购买', { exact: true })).toHaveCount(0);
  // the price is the flash sale's: 1999 at 6.8
  await expect(content.getByTestId('gd-price')).toHaveText('¥1359.32');

  await page.goto('/');
  await page.getByRole('button', { name: '团购商品', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GroupDetail');
  // The group-buy detail takes the goods detail's place on the stack, so going back does not land
  // on the goods detail.
  expect(await pageNames(page)).not.toContain('P_GoodsDetail');
});

test('"加入购物车": the first spec and 1; logged out to the login page and back; then the cart holds the line', async ({ page, request }) => {
  await openFromIcon(page, '视频商品');
  await detail(page).getByRole('button', { name: '加入购物车' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  await expect(win.getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await expect(win.getByText(/当前选择:标准款/)).toBeVisible();
  // Without a login this tap leads to the login page instead of adding anything.
  await win.getByText('加入购物车', { exact: true }).click();

  await logInOnLoginPage(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await expect(detail(page).getByTestId('gd-content')).toBeVisible();

  // Logging in does not finish the interrupted add, so the buyer opens the window and confirms
  // again.
  await detail(page).getByRole('button', { name: '加入购物车' }).click();
  await expect(win).toBeVisible();
  await win.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  const added = (await requests(request, '/GoodsApi/GoodsDetail', '9')).map((r) => r.fields);
  // The array must match in length too, so exactly one add was sent: the logged-out tap reached no
  // type 9 request.
  expect(added).toEqual([expect.objectContaining({ GoodsID: '1002', BuyerUserID: '10001', OrderNum: '1', DistriShopUserID: '' })]);

  await expect(win).toBeHidden();

  await detail(page).getByText('购物车', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_SCart');
});

test('"评价": the rate, "有图" reloads, pulling up appends with its photos, a photo opens the viewer', async ({ page, request }) => {
  await openFromIcon(page, '视频商品');
  await detail(page).getByRole('tab', { name: '评价' }).click();
  const tab = detail(page).getByTestId('goods-appraise');
  // 4 good of 7, a raw double 0.5714285714285714, shows exactly as sent times 100
  await expect(tab.getByRole('tab', { name: /全部/ })).toContainText('57.14%好评');
  // page 1 (5 rows) and then page 2 (2) as the list reaches its end: every appraisal counted shows
  await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.getByTestId('appraise-item')).toHaveCount(7);
  // rows 1, 4 and 7 have two photos each; row 7 came with page 2
  await expect(tab.locator('.appraise-img')).toHaveCount(6);
  // Exactly two requests in page order, so reaching the end asks for no page twice. `SearchTxt` 0
  // goes with "全部".
  const pages = (await requests(request, '/GoodsApi/GoodsAppraise', '1')).map((r) => [r.fields.PageCurrent, r.fields.SearchTxt]);
  expect(pages).toEqual([
    ['1', '0'],
    ['2', '0'],
  ]);

  // Changing the filter starts over at page 1 with `SearchTxt` 4 and replaces the rows: the three
  // with photos remain out of seven.
  await tab.getByRole('tab', { name: /有图/ }).click();
  await expect(tab.getByTestId('appraise-item')).toHaveCount(3);
  const last = (await requests(request, '/GoodsApi/GoodsAppraise', '1')).at(-1);
  expect(last?.fields).toMatchObject({ PageCurrent: '1', SearchTxt: '4' });

  // The second photo overall is the second of the first row. The label 2/2, not 2/6, shows that
  // the viewer gets one appraisal's photos and not those of the whole list.
  await tab.locator('.appraise-img').nth(1).click();
  await expect(page.getByTestId('photo-view-mul').locator('.photo-view-mul-label')).toHaveText('2/2');
});

test('"查看商品图文详情" shows "详情"; the delivery row picks a region and prices its freight; sharing copies the link', async ({ page, request, context }) => {
  // Granted before the page loads, so the copy at the end is not held up by a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromIcon(page, '视频商品');
  const content = detail(page);

  // logged out, choosing a region leads to the login page
  await content.getByTestId('gd-addr').click();
  await logInOnLoginPage(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  const again = detail(page);

  await again.getByRole('button', { name: '查看商品图文详情' }).click();
  await expect(again.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  await expect(again.getByTestId('goods-intro')).toHaveAttribute('src', /\/WebView\/GoodsDetail\?GID=1002$/);
  // With only `allow-scripts` the description's scripts run, but in an opaque origin, so they
  // cannot read the app's storage or its DOM.
  await expect(again.getByTestId('goods-intro')).toHaveAttribute('sandbox', 'allow-scripts');
  // The delivery row belongs to the "商品" tab, so the test goes back there before using it.
  await again.getByRole('tab', { name: '商品' }).click();

  await expect(again.getByTestId('gd-region')).toHaveText('湖南省_长沙市_岳麓区');
  await again.getByTestId('gd-addr').click();
  await page.getByText('浙江省_杭州市_西湖区_文三路 100 号').click();
  await expect(again.getByTestId('gd-region')).toHaveText('浙江省_杭州市_西湖区');
  // The amount is left open, either free or with two decimals such as "¥ 12.00"; the request below
  // is what ties the price to the picked region.
  await expect(again.getByTestId('gd-freight')).toHaveText(/^(免运费|¥ \d+\.\d\d)$/);
  // The last type 7 request is the one the pick caused. It carries the code of the province, 浙江省,
  // although the address names a city and a district as well.
  const freight = (await requests(request, '/GoodsApi/GoodsDetail', '7')).at(-1);
  expect(freight?.fields.RegionProCode).toBe('330000');

  await again.getByTestId('gd-share').click();
  await expect(page.getByRole('button', { name: '二维码' })).toBeVisible();
  await page.getByText('复制商品分享链接,发给好友').click();
  await expect(page.getByText('复制成功！')).toBeVisible();
});

test('"客服" asks the chat about this goods and opens its page in "客服咨询"', async ({ page, request }) => {
  await openFromIcon(page, '视频商品');
  await detail(page).getByText('客服', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
  await expect(topPage(page).getByText('客服咨询').first()).toBeVisible();
  // The heading is looked for inside the iframe, so this passes only once the framed page itself
  // has loaded.
  await expect(page.frameLocator('iframe[data-webview]').getByRole('heading', { name: '客服咨询' })).toBeVisible();
  const [asked] = await requests(request, '/ImSysApi/Index', '2');
  // Nobody is logged in here, so the chat is asked with an empty buyer but still with the goods.
  expect(asked.fields).toMatchObject({ GoodsID: '1002', BuyerUserID: '' });
  expect(asked.fields.VisitorMemo).toMatch(/.+-App$/);
});

test("the shop block shows the shop's scores, its followers and its main goods", async ({ page }) => {
  await openFromIcon(page, '视频商品');
  // `..` steps up to the parent of the shop head, so the whole block is scrolled into view and not
  // just its first row.
  const block = detail(page).locator('.shop-head').first().locator('..');
  await block.scrollIntoViewIfNeeded();
  // These checks fix the form and not the values: a score such as 4.8 passes, while 5 or 10.0 does
  // not.
  await expect(detail(page).locator('.shop-score').first()).toHaveText(/^\d\.\d$/);
  await expect(detail(page).getByText(/^\s*\d+人关注$/)).toBeVisible();
  await expect(detail(page).getByText(/^主营商品：.+/)).toBeVisible();
});
