import { expect, type Page, type Response, test } from '@playwright/test';
import { demoPayCode } from '../standin/data/scanPay';
import { accountLoginAsDemoBuyer, pageNames, seedPreferences, topPage } from './helpers';
import { reset, STANDIN, STANDIN_HOST } from './standin';

// The seeded demo as a new buyer finds it, with nothing set up by the test: the home's second
// icon page leads to the mall's lists that no other entry opens, and the store entry leads on
// to its contract.

/** What a picture's bytes start with, for an answer that names no image type. */
function looksLikePicture(bytes: Buffer): boolean {
  // latin1 turns each byte into one character, so offsets in the text are byte offsets: in a WebP
  // file "RIFF" fills bytes 0 to 3, a size field 4 to 7 and "WEBP" 8 to 11, which is why 12 bytes
  // are enough. SVG has no fixed signature, so its test reads 64 bytes as text and allows leading
  // whitespace.
  const head = bytes.subarray(0, 12);
  const text = head.toString('latin1');
  return (
    head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) ||
    head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) ||
    text.startsWith('GIF8') ||
    (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') ||
    /^\s*<(\?xml|svg)/.test(bytes.subarray(0, 64).toString('utf8'))
  );
}

// Every picture the walk asks for is answered with a picture: a reply the browser blocks
// leaves a blank box where a shop icon or a cover should be.
const notPictures = new WeakMap<Page, Promise<string | null>[]>();

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await seedPreferences(page, { privacy_agreed: 'true' });
  const checks: Promise<string | null>[] = [];
  notPictures.set(page, checks);
  page.on('response', (res: Response) => {
    // a 304 revalidates a picture the browser holds from this walk
    if (res.request().resourceType() !== 'image' || res.url().startsWith('data:') || res.status() === 304) return;
    // A missing header becomes an empty string, which sends the reply on to the byte check. An
    // `image/` type is accepted unread.
    const type = res.headers()['content-type'] ?? '';
    // Body reads are asynchronous, so the promise is stored and the listener doesn't wait. Both
    // outcomes resolve, to null for a picture or to a text naming the address and status; a body
    // that can't be read therefore appears in the final list instead of rejecting the whole
    // `Promise.all`.
    checks.push(
      type.startsWith('image/')
        ? Promise.resolve(null)
        : res.body().then(
            (b) => (looksLikePicture(b) ? null : `${res.url()} (${res.status()} ${type})`),
            () => `${res.url()} (${res.status()} ${type}, no body)`,
          ),
    );
  });
  // a reply the browser blocks (JSON to an <img>) ends as a failed request, with no response;
  // a picture let go as its view goes is no wrong answer
  page.on('requestfailed', (req) => {
    const error = req.failure()?.errorText ?? 'failed';
    if (req.resourceType() === 'image' && !req.url().startsWith('data:') && error !== 'net::ERR_ABORTED') checks.push(Promise.resolve(`${req.url()} (${error})`));
  });
});

test.afterEach(async ({ page }) => {
  const checks = notPictures.get(page) ?? [];
  // Comparing the leftovers with an empty array makes a failure print each wrong picture. A test
  // whose own steps all passed still fails here if one is left.
  expect((await Promise.all(checks)).filter((x) => x !== null)).toEqual([]);
});

/**
 * Touches are sent through a DevTools protocol session. The same id 1 ties the points to one
 * finger, and the end event carries no points because the finger has left. When the pager is
 * swiped from 320 to 40, the finger covers 280 pixels in 12 moves of about 23.3 each, the twelfth
 * landing on `x1`.
 */
async function swipeLeft(page: Page, x0: number, x1: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** From the home, the icon on the pager's second page. */
async function tapSecondPageIcon(page: Page, name: string) {
  const pager = page.getByTestId('home-nav-icons');
  const icon = pager.locator(`[data-nav-icon="${name}"]`);
  await expect(icon).toHaveCount(1);
  // the pager keeps its page while the home stays mounted
  if ((await pager.locator('[data-nav-bar="right"]').getAttribute('data-active')) !== 'true') {
    // Shows that the icon really is off the visible page, so the swipe is what brings it in.
    await expect(icon).not.toBeInViewport();
    const box = (await pager.boundingBox()) as { x: number; y: number };
    await swipeLeft(page, box.x + 320, box.x + 40, box.y + 60);
  }
  await expect(icon).toBeInViewport();
  await icon.getByRole('button').click();
}

/**
 * Each row holds an icon's label, the page it must open and a function giving a locator that
 * proves rows came. It is a function because no `page` exists yet when the loop below registers
 * the tests.
 */
const seen: [icon: string, pageKey: string, shows: (page: Page) => ReturnType<Page['locator']>][] = [
  ['礼品兑换', 'P_Gift', (page) => topPage(page).locator('.gift-card').first()],
  ['幸运抽奖', 'P_Lucky', (page) => topPage(page).getByTestId('lucky-row').first()],
  ['精彩活动', 'P_Activity', (page) => topPage(page).getByTestId('activity-row').first()],
  ['直播', 'P_LiveSellList', (page) => topPage(page).getByTestId('live-item').first()],
  ['短视频', 'P_ShortVideo', (page) => topPage(page).getByTestId('short-video-tile').first()],
];

for (const [name, pageKey, shows] of seen) {
  test(`the home's "${name}" opens ${pageKey} with the demo's rows, and back returns home`, async ({ page }) => {
    await page.goto('/');
    await tapSecondPageIcon(page, name);
    await expect(topPage(page)).toHaveAttribute('data-page', pageKey);
    await expect(shows(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-nav-icons')).toBeInViewport();
  });
}

test('a short video plays a moving picture, not a black box', async ({ page }) => {
  await page.goto('/');
  await tapSecondPageIcon(page, '短视频');
  await topPage(page).getByTestId('short-video-tile').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BrowserVideo');
  const video = topPage(page).locator('video.platform-vod').first();
  // The three conditions say that the video's size is known, that a frame is available at the
  // current position and that playback has moved off zero. They come true over time, hence the
  // poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && v.readyState >= 2 && v.currentTime > 0)).toBe(true);
  // a comment's avatar is fetched from the server's host, not from the app's
  await topPage(page).getByLabel('评论').first().click();
  const avatar = page.getByTestId('bv-comment').first().locator('img');
  await expect(avatar).toHaveAttribute('src', /^https?:\/\/127\.0\.0\.1:\d+\/img\/head\/\d\.png$/);
  // `complete` is also true for an image that failed to load, so only a natural width above zero
  // shows that it was decoded.
  await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
});

test('the home\'s "商家入驻" asks for a login, then opens the entry form, whose contract opens the signing page', async ({ page }) => {
  await page.goto('/');
  await tapSecondPageIcon(page, '商家入驻');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  await accountLoginAsDemoBuyer(page, 'buyer2');
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');

  // Login ended on the buyer centre, not on the entry form, so the walk goes back to the home tab
  // and taps the icon again. The page isn't reloaded, so the pager may still be on its second
  // page, the case in which the helper skips its swipe.
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' }).click();
  await tapSecondPageIcon(page, '商家入驻');
  await expect(topPage(page)).toHaveAttribute('data-page', 'StoreJoinPage');
  // Looked up anew at each use, this locator means whichever page is on top at that moment. `form`
  // is therefore used only until the contract opens, and `signing` takes over from there.
  const form = topPage(page);
  // the region box stands in the card's input column, as the inputs above and below it
  const region = await stableBox(form.getByRole('button', { name: '店铺地址' }));
  const detail = await stableBox(form.getByLabel('详细地址'));
  expect(Math.abs(region.x - detail.x)).toBeLessThanOrEqual(2);
  await form.getByLabel('公司或个体户名称').fill('阿澜百货商行');
  await form.getByLabel('统一社会信用代码').fill('92430104MA4L000002');
  await form.getByLabel('法人姓名').fill('李四');
  await form.getByLabel('注册地址').fill('长沙市岳麓区');
  await form.getByLabel('身份证号码').fill('430104199202021234');
  await form.getByRole('button', { name: '《入驻协议》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SigningAgreementPage');
  const signing = topPage(page);
  await expect(signing.locator('[data-pdf-page] canvas')).toHaveCount(2);
  await signing.getByTestId('pdf-viewer').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await signing.getByRole('button', { name: '签署协议' }).click();

  // a finger's stroke, and at once a tap on "保存签名": that first tap saves
  const pad = await stableBox(signing.getByLabel('签名板'));
  // The save button is measured before the stroke, so no measuring comes between lifting the
  // finger and the tap.
  const save = await stableBox(signing.getByRole('button', { name: '保存签名' }));
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(pad.x + 40, pad.y + 60) });
  // Ten moves draw a zigzag: measured from the pad's corner, the first goes to (60, 100), the
  // second to (80, 60) and the last to (240, 60).
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(pad.x + 40 + i * 20, pad.y + 60 + (i % 2) * 40) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Sent as raw touches, since `click()` would first wait for the button to be ready and so could
  // hide a lost first tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(save.x + save.width / 2, save.y + save.height / 2) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('.app-toast-layer').getByText('签署成功', { exact: true })).toBeVisible();
});

/** Where a view is once its page has slid in and stands still. */
async function stableBox(view: ReturnType<Page['locator']>) {
  let box = await view.boundingBox();
  await expect
    .poll(async () => {
      // `boundingBox` returns a new object each time, so the two readings are compared as JSON
      // text. The view counts as still once a reading equals the one before it. Two nulls are
      // equal as well, which is why null is tested after the poll.
      const last = box;
      box = await view.boundingBox();
      return JSON.stringify(last) === JSON.stringify(box);
    })
    .toBe(true);
  if (!box) throw new Error('the view is not shown');
  return box;
}

/** The control takes a tap this far from its centre, up, down, left and right. */
async function takesTapsAround(page: Page, control: ReturnType<Page['locator']>, dx: number, dy: number) {
  // With offsets of 15, the four points lie just inside the edges, 16 from the centre, of a 32 by
  // 32 square. They may fall outside the drawn icon, which a press at its centre would not show.
  const box = await stableBox(control);
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const points: [number, number][] = [
    [cx, cy - dy],
    [cx, cy + dy],
    [cx - dx, cy],
    [cx + dx, cy],
  ];
  const handle = await control.elementHandle();
  for (const [x, y] of points) {
    // the control, or a copy of it drawn over it (the shop head is drawn twice while it pins)
    const hit = await page.evaluate(([px, py, el]) => {
      const at = document.elementFromPoint(px as number, py as number);
      // The name is the aria-label, or else the text. A hit on something that isn't inside the
      // control still counts when its nearest button or tab bears the same name.
      const label = (e: Element | null | undefined) => (e ? (e.getAttribute('aria-label') ?? e.textContent) : null);
      const mine = (el as Element).contains(at) || label(at?.closest('button, [role="button"], [role="tab"]')) === label(el as Element);
      // An empty string means the control was hit; otherwise the tag and class of the element
      // found there end up in the failure, next to the offset from the centre.
      return mine ? '' : `${at?.tagName}.${at?.className}`;
    }, [x, y, handle] as const);
    expect(hit, `${(await control.getAttribute("aria-label")) ?? (await control.textContent())} ${JSON.stringify(box)} at ${x - cx},${y - cy}`).toBe("");
  }
}

/** From the home, "我的" and the account login as the first demo buyer: ends on the buyer centre. */
async function logInFromHome(page: Page) {
  await page.goto('/');
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await accountLoginAsDemoBuyer(page);
}

test('the wallet tiles keep their pictures\' 4 by 3 shape or taller, so the icon ends above the figure', async ({ page }) => {
  await logInFromHome(page);
  await topPage(page).getByTestId('bi-wallet').locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BalanceIntegral');
  const tiles = topPage(page).locator('.wf-tile');
  await expect(tiles).toHaveCount(4);
  // 4 by 3 means a height of at least 0.75 of the width: a tile 80 wide must be 60 tall. The boxes
  // are read once without retry, so the count above first waits for the tiles.
  for (const box of await tiles.evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect()))) expect(box.height / box.width).toBeGreaterThanOrEqual(0.75);
});

test('the buyer centre\'s header icons and "全部订单", the order tabs and the shop\'s back arrow take taps over 32 by 32', async ({ page }) => {
  await logInFromHome(page);
  const centre = topPage(page);
  await expect(centre).toHaveAttribute('data-page', 'P_BuyerIndex');
  // neighbours 22 wide, 28 apart, share the space between them: 10 to each side stays the icon's own
  for (const name of ['我的店铺', '扫一扫', '设置']) await takesTapsAround(page, centre.getByRole('button', { name, exact: true }), 10, 15);
  await takesTapsAround(page, centre.getByRole('button', { name: '全部订单 ›' }), 15, 15);

  await centre.getByRole('button', { name: '全部订单 ›' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_MyOrder');
  await takesTapsAround(page, topPage(page).getByRole('tab', { name: '待发货' }), 10, 15);

  await page.goto('/');
  await topPage(page).locator('[data-nav-icon="旗舰店"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await takesTapsAround(page, topPage(page).locator('button.shop-back:visible').first(), 15, 15);
});

test('a coupon centre ticket shows its whole condition pill beside the panel', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-nav-icon="领券"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_CouponsGet');
  const ticket = topPage(page).locator('.cp-ticket').filter({ hasText: '满200.0元可用' }).first();
  const pill = (await ticket.locator('.cp-ticket-reach').boundingBox()) as { x: number; width: number };
  const panel = (await ticket.locator('.cp-ticket-panel').boundingBox()) as { x: number };
  expect(pill.x + pill.width).toBeLessThanOrEqual(panel.x);
});

/** From the home, "生活圈": the local-services home of Changsha. */
async function openLocalHome(page: Page) {
  await expect(page.locator('.w-home-strip [role="tab"]')).toHaveCount(4);
  await page.getByRole('tab', { name: '生活圈' }).click();
  await expect(page.getByTestId('o2o-index')).toBeVisible();
}

test('a local shop\'s "直接买单" opens its pay hub; the balance pays it and ends on the pay-success page, as does the online pay', async ({ page }) => {
  await logInFromHome(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '首页' }).click();
  await openLocalHome(page);
  await page.getByTestId('o2o-index').locator('.o2o-shop', { hasText: '湘味小馆' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await topPage(page).getByText('直接买单').click();
  const hub = topPage(page);
  await expect(hub).toHaveAttribute('data-page', 'P_AggrIndex');
  await expect(hub.getByText('湘味小馆').first()).toBeVisible();
  // This absence says something only because the shop's name has been seen first; on a page still
  // loading it would hold at once.
  await expect(hub.getByText('店铺不存在')).toHaveCount(0);

  await hub.getByText('余额支付').click();
  const balance = topPage(page);
  await expect(balance).toHaveAttribute('data-page', 'P_AggrPayBalance');
  await balance.getByPlaceholder('支付金额').fill('12.5');
  await balance.getByText('立即余额支付').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccessNoOrder');

  // The two steps back undo the success page and the balance page, leaving the hub on top for the
  // second way to pay.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AggrIndex');
  await topPage(page).getByText('直接支付').click();
  const direct = topPage(page);
  await expect(direct).toHaveAttribute('data-page', 'P_AggrPayDirect');
  await direct.getByPlaceholder('支付金额').fill('20');
  await direct.getByText('微信支付').click();
  await page.getByRole('button', { name: '确定' }).click();
  // The button is named "确定" both times, so the question is awaited before the second press;
  // otherwise that press could come before the question is up.
  await expect(page.getByText(/是否模拟支付/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PaySuccessNoOrder');
});

test('"扫一扫" takes the seeded pay code and opens "付款" for its shop', async ({ page }) => {
  await logInFromHome(page);
  await topPage(page).getByRole('button', { name: '扫一扫' }).click();
  const scanner = topPage(page);
  await expect(scanner).toHaveAttribute('data-page', 'P_QRScannerPage');
  await scanner.getByLabel('付款码内容').fill(demoPayCode(STANDIN_HOST));
  await scanner.getByRole('button', { name: '识别' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ScanCodeResultsPage');
  await expect(topPage(page).getByText('澜禾数码旗舰店有限公司')).toBeVisible();
});

test('the home\'s "爆款" shows its freebie, which opens the freebie detail', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-nav-icon="爆款"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  const gift = topPage(page).locator('.goods-gift-line').first();
  await expect(gift).toContainText('赠品');
  await expect.poll(() => gift.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await gift.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_FreebieDetail');
  await expect(topPage(page).getByTestId('freebie-title')).toContainText('剩余:20');
});

test('the flagship\'s logo row opens its profile; its carousel leads to the clothes shop, whose "礼品领取" opens its gifts', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-nav-icon="旗舰店"] [role="button"]').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');
  await topPage(page).locator('.shop-header .shop-line').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopMsg');
  await expect(topPage(page)).toContainText('店铺详情');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopIndex');

  // `dispatchEvent` fires the click without the visibility and position checks of `click()`, so
  // the slide needn't be the one in view.
  await topPage(page).locator('[data-carousel-item="1"]').dispatchEvent('click');
  // Both shops have the same page name, so the top page's name can't tell that the second one
  // opened. The three-entry stack does, and the header then shows which shop it is.
  await expect.poll(() => pageNames(page)).toEqual(['Index', 'P_ShopIndex', 'P_ShopIndex']);
  await expect(topPage(page).locator('.shop-header')).toContainText('云裳服饰');
  await topPage(page).locator('[data-showcase="礼品领取"] .shop-index-heading').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_ShopGift');
  await expect(topPage(page).locator('.gift-card').first()).toBeVisible();
});

test('the local home\'s "推荐商品" opens the local goods home, whose type icon opens that type\'s list', async ({ page }) => {
  await page.goto('/');
  await openLocalHome(page);
  await page.getByTestId('o2o-index').getByText('推荐商品').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoods');
  const icon = topPage(page).locator('[data-o2o-nav-page="0"] [data-o2o-nav-icon]').first();
  const name = (await icon.getAttribute('data-o2o-nav-icon')) ?? '';
  await icon.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_O2oGoodsCategory');
  await expect(topPage(page).getByText(name).first()).toBeVisible();
  await expect(topPage(page).locator('.goods-search-row').first()).toBeVisible();
});

test('"退换售后" draws each request row\'s shop icon', async ({ page }) => {
  // the buyer's after-sale requests, as made through the order pages
  await page.request.post(`${STANDIN}/__standin/afterSaleDemo`);
  await logInFromHome(page);
  await page.getByTestId('bi-counter-AfterSaleCount').getByText('退换售后').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_AfterSale');
  for (const tab of ['处理中', '售后记录']) {
    await topPage(page).getByRole('tab', { name: tab }).click();
    // `$=` compares only the end of the address, so the host is left open, and `:visible` skips
    // icons in a tab that is not shown.
    const icon = topPage(page).locator(`img[src$="/Assets/Imgs/Icon/shop.png"]:visible`).first();
    await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
});
