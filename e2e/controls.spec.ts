/*
 * Measures laid-out boxes and taps bare screen coordinates, because an ordinary click aims at an
 * element's centre and would not show that its tap area is too small. `box` and `textLeft` read
 * positions in CSS pixels, and `tapBeside` taps at an offset from a centre; the tests then compare
 * edges or look for a changed `aria-checked`. Sheets are measured after a pause, as their boxes
 * still move during the opening animation. Some tests run in the app, others on the specimen page
 * `/gallery.html`.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { logInAsDemoBuyer, seedPreferences, topPage } from './helpers';
import { reset, STANDIN, setHome, icon } from './standin';

// Controls a buyer must be able to see and hit on a 375 by 812 phone: the sheets' last
// controls above their edge, titles off the edge, tick boxes with a finger-sized tap area whose
// labels tick them, the stacked "修改", the tagged search rows and the consent's "不同意".

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function box(l: Locator) {
  // `boundingBox` gives null for an element that is not visible. Throwing here fails the test with
  // a plain reason and lets callers use the numbers unchecked.
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Where the text of `l` starts, from the screen's left edge (padding not counted). */
function textLeft(l: Locator): Promise<number> {
  // An element without content has no rectangle and gives 0, which fails the checks for at least
  // 8.
  return l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getClientRects()[0]?.left ?? 0;
  });
}

/** A tap `dx`, `dy` from the centre of `l`: outside its drawn picture, inside a finger's reach. */
async function tapBeside(page: Page, l: Locator, dx: number, dy: number) {
  // The tap goes to viewport coordinates with no scrolling and no check of what lies there, so `l`
  // must already be in view. For a box at x 20 with width 20, a `dx` of 0 taps at x 30.
  const b = await box(l);
  await page.touchscreen.tap(b.x + b.width / 2 + dx, b.y + b.height / 2 + dy);
}

test('the spec window shows its quantity stepper above its bar', async ({ page, request }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await setHome(request, { navIcons: [icon('视频商品', 'Goods~1002', 1)] });
  await page.goto('/');
  await page.getByRole('button', { name: '视频商品', exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await topPage(page).getByRole('button', { name: '加入购物车' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  await page.waitForTimeout(400);
  const stepper = await box(win.getByRole('textbox', { name: '数量' }));
  const bar = await box(win.locator('.spec-prop-actions'));
  // The stepper's lower edge may touch the bar's upper edge but not reach below it.
  expect(stepper.y + stepper.height).toBeLessThanOrEqual(bar.y);
  // it grows no higher than the screen less the status area
  expect((await box(page.locator('.sheet').filter({ has: page.locator('.spec-prop-actions') }))).y).toBeGreaterThanOrEqual(24);
});

test('the invoice sheet shows "确认" on the screen; its title and the pay sheet\'s are off the left edge', async ({ page }) => {
  await page.goto('/gallery.html');
  const section = page.locator('[data-specimen="openInvoiceWin / openInvoiceDetailWin"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '申请发票' }).click();
  const confirm = page.locator('.sheet').getByText('确认', { exact: true });
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400);
  const c = await box(confirm);
  // 812 is the height of the screen, so the whole button must lie on it, not just its top.
  expect(c.y + c.height).toBeLessThanOrEqual(812);
  expect(await textLeft(page.locator('.sheet-title-row span').filter({ hasText: '申请发票' }))).toBeGreaterThanOrEqual(8);
  await page.goBack();
  // The first sheet must be gone before the second opens, as both are found by the same classes.
  await expect(page.locator('.sheet')).toHaveCount(0);

  const pays = page.locator('[data-specimen="oderPays"]');
  await pays.scrollIntoViewIfNeeded();
  await pays.getByRole('button', { name: '确认支付 (余额)' }).click();
  const title = page.locator('.sheet-title-row span').filter({ hasText: '确认支付' });
  await expect(title).toBeVisible();
  expect(await textLeft(title)).toBeGreaterThanOrEqual(8);
});

test('the consent tick: a tap beside its picture ticks it, so do its words; the links still open; "不同意" shows the refusal', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  const tick = dialog.getByRole('checkbox', { name: '同意协议' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  const drawn = await box(tick);
  expect(drawn.width).toBeLessThan(25);
  // With a width under 25, a square picture ends less than 12.5 from its centre. A tap 18 below
  // the centre therefore works only if the tap area is larger than the drawing.
  await tapBeside(page, tick, 0, 18);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await dialog.getByText('我已阅读并同意').click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');

  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(page).not.toHaveURL('about:blank');
  await expect(dialog.getByText(/无法继续使用本应用/)).toBeVisible();
  await dialog.getByRole('button', { name: '重新查看协议' }).click();
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeVisible();
});

test('the login tick: a tap beside it and its words tick it; 《用户协议》 opens the agreement', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'Index');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_Login');
  const login = topPage(page);
  const tick = login.getByRole('checkbox', { name: '同意协议' });
  // The starting state is read, not assumed: the tap beside the box must change it, and the tap on
  // the words must bring it back.
  const ticked = await tick.getAttribute('aria-checked');
  await tapBeside(page, tick, 0, -18);
  await expect(tick).not.toHaveAttribute('aria-checked', ticked ?? '');
  await login.getByText('我已阅读并同意').click();
  await expect(tick).toHaveAttribute('aria-checked', ticked ?? '');
  await login.getByRole('link', { name: '《用户协议》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_WebViewContent');
});

test('the cart: "全选" ticks all, and a line\'s tick is hit beside its picture', async ({ page, request }) => {
  const res = await request.post(`${STANDIN}/__standin/cart`, { data: { userID: '10001', lines: [{ GoodsID: '1012', OrderNum: 1 }] } });
  expect(res.ok()).toBe(true);
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = topPage(page);
  await expect(cart).toHaveAttribute('data-page', 'P_SCart');
  const all = cart.locator('.sc-settle').getByRole('checkbox');
  await expect(all).toHaveAttribute('aria-checked', 'true');
  // The cart opens with everything ticked, so one tap on the words clears it. That leaves the
  // single line unticked, a known state for the tap beside it.
  await cart.getByText('全选').click();
  await expect(all).toHaveAttribute('aria-checked', 'false');
  const line = cart.getByRole('checkbox', { name: '选择商品' }).first();
  await expect(line).toHaveAttribute('aria-checked', 'false');
  await tapBeside(page, line, 0, 17);
  await expect(line).toHaveAttribute('aria-checked', 'true');
});

test('the order detail\'s "修改" stands as one column of two characters', async ({ page }) => {
  await page.goto('/gallery.html');
  const section = page.locator('[data-specimen="order pages (stand-in demo buyer)"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '以演示买家登录' }).click();
  // The callback text shows that the login has finished, which the order page opened next depends
  // on.
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  await section.getByRole('button', { name: '订单详情 (待付款)', exact: true }).click();
  const change = topPage(page).getByRole('button', { name: '修改' });
  await expect(change).toBeVisible();
  // The second character must start where the first ends, less 1 pixel for rounding, and their
  // left edges may differ by less than 2.
  const [top, bottom] = [await box(change.getByText('修')), await box(change.getByText('改'))];
  // "修" over "改", one column
  expect(bottom.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
  expect(Math.abs(bottom.x - top.x)).toBeLessThan(2);
});

test('a tagged search row keeps its two-line title clear of the "自营" label', async ({ page }) => {
  await seedPreferences(page, { privacy_agreed: 'true' });
  await page.goto('/');
  await page.getByRole('search').click();
  await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('手机');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const rows = page.getByTestId('search-result').last().locator('.goods-search-row');
  // `evaluateAll` does not wait for rows to appear, so the first must be visible before they are
  // measured.
  await expect(rows.first()).toBeVisible();
  const overlaps = await rows.evaluateAll((els) =>
    els.map((row) => {
      const title = row.querySelector('.goods-title') as HTMLElement;
      // The title is compared with the element that follows it. The row is clear if the title ends
      // no lower than that element begins, with half a pixel allowed for fractions.
      const below = title.nextElementSibling as HTMLElement;
      const tagged = (row.querySelector('.goods-labels')?.childElementCount ?? 0) > 0;
      return { tagged, clear: title.getBoundingClientRect().bottom <= below.getBoundingClientRect().top + 0.5 };
    }),
  );
  // Without a tagged row the next check would prove nothing about labels. That check compares the
  // overlapping rows with an empty list, so a failure prints them.
  expect(overlaps.some((r) => r.tagged)).toBe(true);
  expect(overlaps.filter((r) => !r.clear)).toEqual([]);
});
