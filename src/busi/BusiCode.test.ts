
/*
 * Checks the link dispatcher and the code-name lookups of BusiCode against expected results
 * written out by hand. Link cases run against the real navigator: a spy on Nav.push records the
 * element that was opened, while the page stack still changes underneath and can be compared as
 * well. The stack is rebuilt before each test, so the exact stack comparisons depend on that
 * setup. The lookup cases touch no navigation and compare returned strings alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as BusiCode from './BusiCode';

// The reset comes before the push, so the stack is exactly ['Index'] when a case starts and pages
// opened by an earlier case cannot show up in its comparison.
beforeEach(() => {
  Nav._resetForTests();
  Nav.push(pageOf('Index'));
});

/** What one dispatch opened: the page's name and arguments, or null for nothing. */
function dispatch(code: string, params: string): { page: string; props: object } | null {
  // The spy is set after the setup has pushed Index, so that push is not counted. It calls through
  // to the real push, which is why callers can also check the stack.
  const pushed = vi.spyOn(Nav, 'push');
  BusiCode.goToCustomURLPage(code, params);
  const calls = pushed.mock.calls;
  // Each dispatch ends its own recording, because the test over all codes calls this helper
  // repeatedly within one test and the length check below allows a single push.
  pushed.mockRestore();
  if (calls.length === 0) return null;
  // ShopEnter calls Nav.push directly and the other codes go through U_PublicClass.NavigatorPush;
  // both routes must end in exactly one push.
  expect(calls).toHaveLength(1);
  const el = calls[0][0];
  return { page: Nav.elementName(el), props: el.props as object };
}

describe('link codes', () => {
  const h5 = 'http://127.0.0.1:8787/h5/demo.html?a=1&b=2';
  // Surplus parameters are ignored: 'Goods' with '1005&x' passes on '1005' alone. The 'URL' row
  // holds an "&", so it would lose '&b=2' if the page were given the first split part.
  it.each<[string, string, string, object]>([
    ['Shop', '1024', 'P_ShopIndex', { pShopID: '1024' }],
    ['Goods', '1005&x', 'P_GoodsDetail', { pGoodsID: '1005' }],
    ['Present', '31', 'P_GiftDetail', { pPresentID: '31' }],
    ['URL', h5, 'P_WebViewContent', { pTitle: '网页浏览', pUrl: h5 }],
    ['Activity', '8', 'P_ActivityDetail', { pActivityID: '8' }],
    ['LuckyDraw', '9', 'P_LuckyDrawDetail', { pLuckydrawID: '' }],
    ['Coupons', '77&3', 'P_MyCouponsDetail', { pCouponsID: '77', pIssueID: '3' }],
    ['SnapUp', '', 'P_SnapUp', {}],
    ['Group', '', 'P_Group', {}],
    ['Discount', 'ignored', 'P_Discount', {}],
    ['Gift', '', 'P_Gift', {}],
    ['CouponsGet', '', 'P_CouponsGet', {}],
    ['ActivityHome', '', 'P_Activity', {}],
    ['LuckyHome', '', 'P_Lucky', {}],
    ['ShopEnter', '', 'StoreJoinPage', {}],
    ['BuyerIndex', '', 'P_BuyerIndex', {}],
    ['CategorySub', '1203&true', 'P_CategorySub', { mGoodsTypeID: '1203', mIsLoadAll: 'true' }],
    ['O2oGoods', '', 'P_O2oGoods', {}],
    ['O2oShop', '', 'P_O2oShop', {}],
    ['O2oShopCategory', '5&餐饮', 'P_O2oShopCategory', { pShopTypeID: '5', pShopTypeName: '餐饮' }],
    ['O2oGoodsCategory', '1&2', 'P_O2oGoodsCategory', {}],
    ['O2oGroup', '', 'P_O2oGroup', {}],
    ['O2oSecKill', '', 'P_O2oSecKill', {}],
    ['O2oPresentExchange', '', 'P_O2oPresentExchange', {}],
    ['O2oDiscount', '', 'P_O2oDiscount', {}],
    ['O2oCoupons', '', 'P_O2oCoupons', {}],
    ['O2oLucky', '', 'P_O2oLucky', {}],
    ['O2oActivity', '', 'P_O2oActivity', {}],
    ['LiveSellList', '', 'P_LiveSellList', {}],
    ['ShortVideo', '', 'P_ShortVideo', {}],
    ['BookIndex', '', 'P_BookIndex', {}],
    ['BrowserVideo', '123', 'P_BrowserVideo', { pVideoID: '' }],
  ])('%s~%s opens %s', (code, params, page, props) => {
    expect(dispatch(code, params)).toEqual({ page, props });
    expect(Nav.pageNames()).toEqual(['Index', page]);
  });

  it('knows exactly the 32 codes, each opening a page of its own', () => {
    expect(BusiCode.LINK_CODES).toHaveLength(32);
    // 'a&b' splits into two parameters, the largest number a table entry needs, so one text serves
    // every code.
    const pages = BusiCode.LINK_CODES.map((c) => dispatch(c, 'a&b')?.page);
    expect(new Set(pages).size).toBe(32);
  });

  // An empty text must count as no parameters, unlike a plain split, which yields one empty part;
  // yet '77&' must count as two. 'toString' is refused because the table is asked for its own keys
  // only.
  it.each<[string, string, string, object | null]>([
    ['empty code with parameters', '', '5', null],
    ['lower-case code', 'shop', '5', null],
    ['unknown code', 'Foo', '5', null],
    ['a code that is a name of the table object', 'toString', '', null],
    ['one parameter where two are needed', 'Coupons', '77', null],
    ['an empty second parameter counts', 'Coupons', '77&', { page: 'P_MyCouponsDetail', props: { pCouponsID: '77', pIssueID: '' } }],
    ['no parameter where one is needed', 'LuckyDraw', '', null],
    ['CategorySub starting on the type', 'CategorySub', '1203&false', { page: 'P_CategorySub', props: { mGoodsTypeID: '1203', mIsLoadAll: 'false' } }],
    ['CategorySub with one parameter', 'CategorySub', '1203', null],
    ['a URL without a query', 'URL', 'https://h5.example/a.html', { page: 'P_WebViewContent', props: { pTitle: '网页浏览', pUrl: 'https://h5.example/a.html' } }],
    ['a URL that ends in "&" keeps it', 'URL', 'https://h5.example/?a=1&', { page: 'P_WebViewContent', props: { pTitle: '网页浏览', pUrl: 'https://h5.example/?a=1&' } }],
    ['an empty URL', 'URL', '', null],
    ['parameters are not trimmed or decoded', 'Shop', ' 1%202 ', { page: 'P_ShopIndex', props: { pShopID: ' 1%202 ' } }],
  ])('%s', (_name, code, params, opened) => {
    expect(dispatch(code, params)).toEqual(opened);
    if (opened === null) expect(Nav.pageNames()).toEqual(['Index']);
  });

  // The second link splits into 'URL', the address and 'tail', and the third part is dropped.
  // 'SnapUp' needs no parameters, but without a "~" it is refused before its code is looked up.
  it.each<[string, object | null]>([
    ['Shop~201', { page: 'P_ShopIndex', props: { pShopID: '201' } }],
    ['URL~http://h/x?a=1&b=2~tail', { page: 'P_WebViewContent', props: { pTitle: '网页浏览', pUrl: 'http://h/x?a=1&b=2' } }],
    ['SnapUp', null],
  ])('a whole link %s is cut at "~" first', (link, opened) => {
    const pushed = vi.spyOn(Nav, 'push');
    BusiCode.goToLink(link);
    const el = pushed.mock.calls[0]?.[0];
    expect(el ? { page: Nav.elementName(el), props: el.props } : null).toEqual(opened);
  });
});

describe('code-name tables', () => {
  it.each<[(c: string) => string, [string, string][], string]>([
    [
      BusiCode.getPayWayName,
      [
        ['WeiXinPay', '微信支付'],
        ['Alipay', '支付宝'],
        ['Transfer', '银行转账'],
        ['Offline', '到店付(线下付款)'],
        ['PayDelivery', '货到付款'],
        ['Balance', '余额支付'],
        ['Integral', '积分支付'],
      ],
      '未知',
    ],
    [
      BusiCode.getServiceTypeName,
      [
        ['maintain', '维修'],
        ['barter', '换货'],
        ['refund', '退款'],
        ['onlyMoney', '仅退款'],
      ],
      '',
    ],
    [
      BusiCode.getInvoiceContentName,
      [
        ['GoodsDetail', '商品明细'],
        ['GoodsType', '商品类别'],
      ],
      '不开发票',
    ],
    [BusiCode.getInvoiceTypeName, [['AddValue', '增值税专用发票']], '普通发票'],
  ])('%o names its codes exactly and falls back for others', (name, table, fallback) => {
    for (const [code, text] of table) expect(name(code)).toBe(text);
    // 'weixinpay' shows that case matters, and 'constructor' that a name inherited by every object
    // is not taken for a code.
    for (const other of ['', 'weixinpay', 'Unknown', 'constructor']) expect(name(other)).toBe(fallback);
  });
});
