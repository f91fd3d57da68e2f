import { expect, test } from '@playwright/test';
import { requests, reset } from './standin';

test.beforeEach(async ({ request }) => {
  await reset(request);
});

test('spec window: a demo buyer picks a spec, is refused past the stock by the server and adds the goods to the cart', async ({ page, request }) => {
  await page.goto('/gallery.html');
  const last = page.getByTestId('gallery-last-callback');
  const section = page.locator('#gallery-spec-window');
  await section.scrollIntoViewIfNeeded();

  await section.getByRole('button', { name: '以演示买家登录' }).click();
  await expect(last).toHaveText('login:10001');

  await section.getByRole('button', { name: '加入购物车 / 立即购买' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  await expect(win.getByText('当前选择:标准款,黑色')).toBeVisible();
  await expect(win.getByText('¥2999.0', { exact: true })).toBeVisible();

  // Picking another spec must change the chosen text and the price together, here from ¥2999.0 to
  // ¥3598.8.
  await win.getByText('豪华款', { exact: true }).click();
  await expect(win.getByText('当前选择:豪华款')).toBeVisible();
  await expect(win.getByText('¥3598.8', { exact: true })).toBeVisible();

  const quantity = win.getByRole('textbox', { name: '数量' });
  await expect(quantity).toHaveValue('1');
  // the window caps nothing: 25 of a stock of 20 goes to the server, which refuses it
  await quantity.fill('25');
  // The button counts on from the typed value, 25 to 26, so 26 is the number the server has to
  // refuse.
  await win.getByRole('button', { name: '增加' }).click();
  await expect(quantity).toHaveValue('26');
  await win.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('库存不足，加入购物车失败')).toBeVisible();
  // A refusal leaves the window open, which lets the next step correct the quantity in place.
  await expect(win).toBeVisible();
  await expect(page.getByTestId('net-loading')).toHaveCount(0);

  await quantity.fill('20');
  await win.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(win).toBeHidden();
  await expect(page.getByTestId('net-loading')).toHaveCount(0);

  // Type 9 is the add to the cart. The refused try is logged as well as the accepted one, so both
  // quantities appear, in sending order and as strings.
  const added = (await requests(request, '/GoodsApi/GoodsDetail')).filter((r) => r.type === '9');
  expect(added.map((r) => r.fields.OrderNum)).toEqual(['26', '20']);
  expect(added[1].fields).toMatchObject({ GoodsID: '1002', BuyerUserID: '10001', SpecIDOrPropID: '100202', OrderNum: '20', DistriShopUserID: '' });
  // The acting user sits beside `fields` on the logged request, and the cast is there to reach it.
  expect((added[1] as unknown as { user: string }).user).toBe('10001');

  // the stand-in's cart now holds the line, as the cart service reads it back
  await section.getByRole('button', { name: '查看购物车' }).click();
  await expect(last).toHaveText('cart:1002/100202x20');
});

test('spec window: a spec out of stock is ordered and the server\'s refusal is shown', async ({ page, request }) => {
  await page.goto('/gallery.html');
  const section = page.locator('#gallery-spec-window');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '以演示买家登录' }).click();
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');

  await section.getByRole('button', { name: '加入购物车 / 立即购买' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await win.getByText('白色', { exact: true }).click();
  await expect(win.getByText('当前选择:标准款,白色')).toBeVisible();
  await win.getByText('立即购买', { exact: true }).click();
  await expect(page.getByText('库存不足', { exact: true })).toBeVisible();
  await expect(win).toBeVisible();
  // The immediate purchase goes out as type 8 with its own field names, `SelSpecPropIDVal` and
  // `OrderNumber`, where the cart add uses `SpecIDOrPropID` and `OrderNum`.
  const sent = (await requests(request, '/GoodsApi/GoodsDetail')).filter((r) => r.type === '8');
  expect(sent.map((r) => [r.fields.SelSpecPropIDVal, r.fields.OrderNumber])).toEqual([['10020102', '1']]);
});
