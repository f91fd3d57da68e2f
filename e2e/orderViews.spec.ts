/*
 * Opens /gallery.html and tests single views in it without logging in. specimen() finds a view by
 * its data-specimen name, the test reads or taps inside it, and lastCallback() reads what the view
 * handed to its page. The tests share no state: each loads the gallery afresh.
 */
import { expect, type Page, test } from '@playwright/test';

// The order, gift-order, after-sale and complaint views as a buyer's phone draws them, tapped
// in the view gallery: each reports the plain action to its page.

// a phone outside China: the server's times must not be read in the device's zone
test.use({ timezoneId: 'UTC' });

const SECTIONS = ['order-cards', 'order-detail', 'gift-orders', 'after-sale', 'complaints'];

const specimen = (page: Page, name: string) => page.locator(`[data-specimen="${name}"]`);
const lastCallback = (page: Page) => page.getByTestId('gallery-last-callback');

test('every order view section draws with Chinese text and no broken picture', async ({ page }) => {
  await page.goto('/gallery.html');
  // The callback runs in the browser, out of reach of this module's constants, so SECTIONS goes in
  // as an argument.
  const drawn = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        // A missing section yields no text instead of throwing, so the comparison fails with its
        // id beside chinese: false.
        const section = document.getElementById(`gallery-${id}`);
        const pictures = [...(section?.querySelectorAll('img') ?? [])];
        // An img without src is also complete with width 0, hence the src check. Pictures still
        // loading are not counted as broken.
        return {
          id,
          chinese: /[\u4e00-\u9fff]/.test(section?.textContent ?? ''),
          broken: pictures.filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src')).length,
        };
      }),
    SECTIONS,
  );
  expect(drawn).toEqual(SECTIONS.map((id) => ({ id, chinese: true, broken: 0 })));
});

test('a booked order waiting for the visit offers "确认上门" and reports "确认收货"', async ({ page }) => {
  await page.goto('/gallery.html');
  const card = specimen(page, 'widOrderGoodsShopItem (预约 待收货)');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('.order-shop-status')).toHaveText('待确认');
  await expect(card.locator('.order-card-buttons [role="button"]')).toHaveText(['投诉', '确认上门', '延长上门']);
  await card.getByText('确认上门').click();
  await expect(lastCallback(page)).toHaveText('action:确认收货');
});

test('the unpaid header counts down with the clock', async ({ page }) => {
  // Must come before goto, so that the page starts its timers on the controlled clock.
  await page.clock.install();
  await page.goto('/gallery.html');
  const header = specimen(page, 'widLogoTxtStatus (待付款, counting)').locator('.order-status-countdown');
  await header.scrollIntoViewIfNeeded();
  const seconds = async () => {
    const m = /^剩余支付时间: (\d\d):(\d\d)$/.exec((await header.textContent()) ?? '');
    expect(m, 'the countdown text').not.toBeNull();
    return Number(m?.[1]) * 60 + Number(m?.[2]);
  };
  // placed a minute before the gallery opened
  const first = await seconds();
  // 15 minutes less the one already gone is 14:00, or 840 s; 838 allows two seconds for loading.
  expect(first).toBeGreaterThanOrEqual(13 * 60 + 58);
  expect(first).toBeLessThanOrEqual(14 * 60);
  await page.clock.runFor(65_000);
  // From 840, the 65 s must land between 774 and 776; the poll lets the header redraw first.
  await expect.poll(seconds).toBeLessThanOrEqual(first - 64);
  expect(await seconds()).toBeGreaterThanOrEqual(first - 66);
});

test('picking a complaint type closes the pop-up and hands the type back', async ({ page }) => {
  await page.goto('/gallery.html');
  const box = specimen(page, 'openComplainQuestionTypeWin');
  await box.scrollIntoViewIfNeeded();
  await box.getByText('选择投诉类型').click();
  const sheet = page.locator('.complain-type-list');
  await expect(sheet.locator('.complain-type-row')).toHaveCount(8);
  await sheet.getByText('退款问题').click();
  await expect(sheet).toHaveCount(0);
  await expect(box.getByTestId('complain-type-picked')).toHaveText('退款问题');
  await expect(lastCallback(page)).toHaveText('type:退款问题');
});
