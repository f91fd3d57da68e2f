import { expect, type Page, test } from '@playwright/test';
import { buyNowInSpecWindow, logInAsDemoBuyer, topPage } from './helpers';
import { requests, reset } from './standin';

// A page whose main content did not load: the buyer sees the server's text and a retry in its
// place, never an order form to submit, and the retry brings the page.

test.beforeEach(async ({ request }) => {
  await reset(request);
});

function field(body: string | null, name: string): string | undefined {
  return (body ?? '').match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

/** Refuses the checkout's goods ("/OrderApi/PlaceOrder" Type 2) while the returned state says so. */
async function refuseCheckoutGoods(page: Page) {
  const state = { refuse: true };
  await page.route('**/OrderApi/PlaceOrder', async (route) => {
    if (!state.refuse || field(route.request().postData(), 'Type') !== '2') return route.continue();
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ErrCode: 'E1', ErrMsg: '商品信息获取失败' }), headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  return state;
}

test('buy now meets a refused checkout: its text and a retry, no "提交订单"; the retry draws the checkout', async ({ page, request }) => {
  const goods = await refuseCheckoutGoods(page);
  await logInAsDemoBuyer(page);
  await page.getByRole('tab', { name: '首页' }).click();
  const card = page.locator('.goods-grid-card[data-goods-id="1012"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await buyNowInSpecWindow(page);

  await expect(topPage(page)).toHaveAttribute('data-page', 'P_PlaceOrder');
  const checkout = topPage(page);
  const failure = checkout.getByTestId('load-failed');
  await expect(failure).toContainText('商品信息获取失败');
  await expect(checkout.getByText('提交订单')).toHaveCount(0);
  await expect(checkout.getByText('总计金额：')).toHaveCount(0);

  goods.refuse = false;
  await failure.getByRole('button', { name: '加载失败！点击重试！' }).click();
  await expect(checkout.getByText('迷你加湿器')).toBeVisible();
  await expect(checkout.getByText('总计金额：').locator('..')).toContainText('¥ 55.90');
  await expect(checkout.getByText('提交订单')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // no order was asked for while the goods were missing
  expect(await requests(request, '/OrderApi/PlaceOrder', '5')).toHaveLength(0);
});
