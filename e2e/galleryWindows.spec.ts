/*
 * Exercises the gallery page's windows and grids, finding sample views by their `data-specimen`
 * name. The test of closing by back compares the stack of page names before opening with the one
 * afterwards, so a closed window must leave no page added or removed. The grid test reads tile
 * positions, and the last test goes through the sections looking for Chinese text and failed
 * pictures. No test needs another's state, since each loads the gallery itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { pageNames } from './helpers';

// The gallery's promotion views as a buyer's phone draws them: the windows they open close by
// back and leave the gallery where it was; the type grid wraps five tiles to a line.

const SECTIONS = ['category-views', 'o2o-views', 'search-menu-bars', 'promotion-views', 'message-live-views'];

function specimen(page: Page, name: string) {
  return page.locator(`[data-specimen="${name}"]`);
}

test('the participants window "  最新参与" and the "正在拼单" dialog close by back without leaving the page', async ({ page }) => {
  await page.goto('/gallery.html');
  const pages = await pageNames(page);

  const join = specimen(page, 'widLuckyJoin (not joined, 60 participants)');
  await join.scrollIntoViewIfNeeded();
  // The inline row stops at 51 avatars for 60 participants; the window opened next draws all 60.
  await expect(join.locator('.lucky-avatar')).toHaveCount(51);
  await join.getByText('查看更多 >>').click();
  const participants = page.getByTestId('lucky-user-list');
  await expect(participants).toBeVisible();
  await expect(participants.locator('.lucky-avatar')).toHaveCount(60);
  await expect(page.locator('.sheet-title-row').getByText('最新参与')).toHaveText('  最新参与', { useInnerText: false });
  await page.goBack();
  await expect(participants).toBeHidden();
  // The names are read once, without retry, so the check that the window is hidden has to come
  // first.
  expect(await pageNames(page)).toEqual(pages);

  const groups = specimen(page, 'widGroupJoinList (goods 1005)');
  await groups.scrollIntoViewIfNeeded();
  await groups.getByText('查看更多').click();
  const dialog = page.getByTestId('joined-group-more-win');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('正在拼单')).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  expect(await pageNames(page)).toEqual(pages);
  await expect(page).toHaveURL(/\/gallery\.html$/);
});

test('"去拼单" in "正在拼单" reports "win" and its group, and the dialog stays open', async ({ page }) => {
  await page.goto('/gallery.html');
  const windows = specimen(page, 'short list windows');
  await windows.scrollIntoViewIfNeeded();
  await windows.getByRole('button', { name: '正在拼单' }).click();
  const dialog = page.getByTestId('joined-group-more-win');
  await dialog.locator('[data-group-id="72"]').getByText('去拼单').click();
  await expect(page.getByTestId('gallery-last-callback')).toHaveText(/join:win:72/);
  await expect(dialog).toBeVisible();
});

test('three types and "查看全部" share a line; five types put "查看全部" on the next', async ({ page }) => {
  await page.goto('/gallery.html');
  const tops = async (name: string) => {
    const grid = specimen(page, name);
    await grid.scrollIntoViewIfNeeded();
    // Tiles on one line share a top edge; rounding keeps tiny fractions of a pixel from making
    // them look like separate lines.
    return grid.locator('[data-type-tile]').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
  };
  const three = await tops('widGoodsTypeShowList (three types)');
  expect(new Set(three).size).toBe(1);
  const five = await tops('widGoodsTypeShowList (five types)');
  expect(new Set(five.slice(0, 5)).size).toBe(1);
  // Index 5 is the sixth tile, "查看全部", after the five types at 0 to 4; a larger top means a lower
  // line.
  expect(five[5]).toBeGreaterThan(five[0]);
});

test('every section of these views draws with Chinese text and no broken picture', async ({ page }) => {
  await page.goto('/gallery.html');
  for (const id of SECTIONS) {
    const section = page.locator(`#gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toContainText(/[\u4e00-\u9fff]/);
    // A lazy picture far from the screen may not be fetched at all, so each is made eager and the
    // network left to settle. After that, a picture with a `src` that is complete but has zero
    // width is one that failed to load.
    await section.locator('img').evaluateAll((imgs) => {
      for (const i of imgs) i.setAttribute('loading', 'eager');
    });
    await page.waitForLoadState('networkidle');
    const broken = await section
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src')).map((i) => i.src));
    expect(broken, `broken pictures in ${id}`).toEqual([]);
  }
});
