import { expect, type Page, test } from '@playwright/test';
import { pageNames, preferences, topPage } from './helpers';
import { requests, reset } from './standin';

// The demo buyer's receiving addresses: added through the picker and through the paste box,
// made default, deleted, and picked for a checkout that waits for the pick.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

async function openAsDemoBuyer(page: Page, button: string): Promise<void> {
  await page.goto('/gallery.html');
  const login = page.locator('#gallery-spec-window');
  await login.scrollIntoViewIfNeeded();
  await login.getByRole('button', { name: '以演示买家登录' }).click();
  // The login has to be reported before the address section is used; otherwise the next click
  // could open a page while no buyer is logged in.
  await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  const section = page.locator('#gallery-address-pages');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: button }).click();
}

/**
 * Matches by substring, so the text has to belong to one card of the list. The locator is resolved
 * at each use, not when card is called, so it can be kept across a reload of the list.
 */
function card(page: Page, text: string) {
  return topPage(page).locator('.ra-card', { hasText: text });
}

test('addresses: add through the picker and the paste box, make default, delete', async ({ page, request }) => {
  await openAsDemoBuyer(page, '管理收货地址');
  const list = topPage(page);
  await expect(list.getByText('收货地址', { exact: true })).toBeVisible();
  await expect(list.locator('.ra-card')).toHaveCount(2);
  // This hint belongs to the picking mode that the checkout test opens; when managing addresses it
  // must be absent.
  await expect(list.getByText('单击列表选择收货地址')).toHaveCount(0);

  // through the picker, after both checks
  await list.getByRole('button', { name: '添加新地址' }).click();
  const editor = topPage(page);
  await expect(editor.getByText('添加收货地址')).toBeVisible();
  await editor.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('所有项都不能为空！')).toBeVisible();
  await editor.getByPlaceholder('请输入收货人名称').fill('王五');
  await editor.getByPlaceholder('请填写收货人手机号').fill('13700000007');
  await editor.getByPlaceholder('小区/街道/门牌号').fill('星沙大道 9 号');
  // With the three text fields filled, just the region is missing. This same save shows the
  // message and brings up the picker, which already offers 长沙县, so confirming without scrolling
  // takes that region.
  await editor.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('请选择【所在地区】！')).toBeVisible();
  const picker = page.locator('.region-picker-popup');
  await expect(picker.getByText('长沙县')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByText('湖南省_长沙市_长沙县')).toBeVisible();
  await editor.getByRole('button', { name: '保存地址' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(card(page, '湖南省_长沙市_长沙县_星沙大道 9 号')).toBeVisible();
  // The page shows region names, but the codes are sent, joined by "_". Expecting a list of one
  // also proves that the two refused saves sent no add request.
  expect((await requests(request, '/BuyerApi/ReceiAddrAdd', '1')).map((r) => r.fields.RegionCodeArr)).toEqual(['430000_430100_430121']);

  // through the paste box: a new default address
  await topPage(page).getByRole('button', { name: '添加新地址' }).click();
  const pasting = topPage(page);
  // One string without separators has to be split: 李四, then the 11 digits of the phone, then the
  // region, then 建国路88号. The text names the city once, yet the region comes out in three parts,
  // 北京市_北京市_朝阳区.
  await pasting.getByPlaceholder('试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息').fill('李四13912345678北京市朝阳区建国路88号');
  await pasting.getByRole('button', { name: '提交' }).click();
  await expect(pasting.getByText('北京市_北京市_朝阳区')).toBeVisible();
  await expect(pasting.getByPlaceholder('请输入收货人名称')).toHaveValue('李四');
  await expect(pasting.getByPlaceholder('小区/街道/门牌号')).toHaveValue('建国路88号');
  await pasting.getByRole('button', { name: '保存地址' }).click();
  const pasted = card(page, '北京市_北京市_朝阳区_建国路88号');
  await expect(pasted).toBeVisible();
  await expect(pasted.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Two adds are recorded by now, so at(-1) takes the pasted one. toMatchObject leaves the other
  // fields unchecked.
  const added = await requests(request, '/BuyerApi/ReceiAddrAdd', '1');
  expect(added.at(-1)?.fields).toMatchObject({ BReceiAddrID: '0', ReceiName: '李四', Mobile: '13912345678', AddrType: 'default', RegionCodeArr: '110000_110100_110105' });

  // make another one the default
  const other = card(page, '文三路 100 号');
  await other.getByRole('checkbox').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(other.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // There is one default at a time: ticking the other card must untick this one without a tap on
  // it.
  await expect(pasted.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  // delete with the confirmation
  await pasted.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(pasted).toHaveCount(0);
  // Two cards at the start, two added, one deleted: 3.
  await expect(topPage(page).locator('.ra-card')).toHaveCount(3);
});

test('addresses: a checkout picks another address and keeps what was typed there', async ({ page }) => {
  await openAsDemoBuyer(page, '演示结算页');
  const checkout = page.getByTestId('demo-checkout');
  // Typed before leaving, so that finding it afterwards proves the checkout was kept and not built
  // anew.
  await checkout.getByPlaceholder('买家留言').fill('尽快发货');
  await checkout.getByRole('button', { name: '选择其他地址' }).click();
  await expect(topPage(page).getByText('单击列表选择收货地址')).toBeVisible();
  await card(page, '文三路 100 号').getByText('浙江省_杭州市_西湖区_文三路 100 号').click();

  await expect(page.getByTestId('demo-checkout-addr')).toHaveText('浙江省_杭州市_西湖区_文三路 100 号');
  await expect(checkout.getByPlaceholder('买家留言')).toHaveValue('尽快发货');
  // The pick has to return to the waiting checkout. A second DemoCheckout would mean a new page
  // was pushed, and the address list must have left the stack.
  expect((await pageNames(page)).filter((n) => n === 'DemoCheckout')).toHaveLength(1);
  expect(await pageNames(page)).not.toContain('P_ReceiAddrList');
  // The pick is also stored as three parts joined by "^"; the second holds the region codes and
  // the third the region names. The street is not part of it.
  expect((await preferences(page)).BuyerSelReceiAddrRegionCookie).toBe('702^330000_330100_330106^浙江省_杭州市_西湖区');
});

test('addresses: a reload after a save that fails says so with a retry, never that the list is complete', async ({ page }) => {
  await openAsDemoBuyer(page, '管理收货地址');
  await expect(topPage(page).locator('.ra-card')).toHaveCount(2);
  // from now on the list's first request fails once
  let failures = 0;
  await page.route('**/BuyerApi/ReceiAddrList', async (route) => {
    // Looks for the multipart field "Type" with the exact value 1; the line break after the value
    // keeps 10 or 12 from matching. The counter lets one failure through, so the retry reaches the
    // server.
    if (failures === 0 && /name="Type"\r\n\r\n1\r\n/.test(route.request().postData() ?? '')) {
      failures += 1;
      return route.fulfill({ status: 500, body: '' });
    }
    return route.continue();
  });
  await topPage(page).getByRole('button', { name: '添加新地址' }).click();
  const editor = topPage(page);
  await editor.getByPlaceholder('试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息').fill('李四13912345678北京市朝阳区建国路88号');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByText('北京市_北京市_朝阳区')).toBeVisible();
  // The save itself is not intercepted, just the list load after it. The address therefore exists
  // on the server, and the retry must show it as the third card.
  await editor.getByRole('button', { name: '保存地址' }).click();

  const list = topPage(page);
  await expect(list.getByText('加载失败！点击重试！')).toBeVisible();
  expect(failures).toBe(1);
  // Checked while the error is on screen: a failed load must not be taken for an empty last page.
  await expect(list.getByText('数据全部加载完啦')).toHaveCount(0);
  await list.getByText('加载失败！点击重试！').click();
  await expect(card(page, '北京市_北京市_朝阳区_建国路88号')).toBeVisible();
  await expect(list.locator('.ra-card')).toHaveCount(3);
  await expect(list.getByText('加载失败！点击重试！')).toHaveCount(0);
});
