import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';

// Where an advert, a carousel image or a navigation icon leads: the server gives a code and
// its parameters ("Shop~1024", "Coupons~77&3"); this is the one place that knows the codes.

interface LinkTarget {
  /** How many parameters the code needs; with fewer the link opens nothing. */
  needs: number;
  /** The page; a web address is the whole parameter text, not its first part. */
  page: (p: string[], paramText: string) => ReactElement;
  /** Opened through the controller-aware navigation rather than the plain push. */
  viaKit?: boolean;
}

const none = (key: PageWithoutArgs) => (): ReactElement => pageOf(key);

const LINKS: Record<string, LinkTarget> = {
  Shop: { needs: 1, page: (p) => pageOf('P_ShopIndex', { pShopID: p[0] }) },
  Goods: { needs: 1, page: (p) => pageOf('P_GoodsDetail', { pGoodsID: p[0] }) },
  Present: { needs: 1, page: (p) => pageOf('P_GiftDetail', { pPresentID: p[0] }) },
  // An address keeps its whole query: "a=1&b=2" is one address, not two parameters.
  URL: { needs: 1, page: (_p, text) => pageOf('P_WebViewContent', { pTitle: '网页浏览', pUrl: text }) },
  Activity: { needs: 1, page: (p) => pageOf('P_ActivityDetail', { pActivityID: p[0] }) },
  // The detail loads the buyer's draw itself; the link's draw ID is not passed on.
  LuckyDraw: { needs: 1, page: () => pageOf('P_LuckyDrawDetail', { pLuckydrawID: '' }) },
  Coupons: { needs: 2, page: (p) => pageOf('P_MyCouponsDetail', { pCouponsID: p[0], pIssueID: p[1] }) },
  SnapUp: { needs: 0, page: none('P_SnapUp') },
  Group: { needs: 0, page: none('P_Group') },
  Discount: { needs: 0, page: none('P_Discount') },
  Gift: { needs: 0, page: none('P_Gift') },
  CouponsGet: { needs: 0, page: none('P_CouponsGet') },
  ActivityHome: { needs: 0, page: none('P_Activity') },
  LuckyHome: { needs: 0, page: none('P_Lucky') },
  ShopEnter: { needs: 0, page: none('StoreJoinPage'), viaKit: true },
  BuyerIndex: { needs: 0, page: none('P_BuyerIndex') },
  CategorySub: { needs: 2, page: (p) => pageOf('P_CategorySub', { mGoodsTypeID: p[0], mIsLoadAll: p[1] }) },
  O2oGoods: { needs: 0, page: none('P_O2oGoods') },
  O2oShop: { needs: 0, page: none('P_O2oShop') },
  O2oShopCategory: { needs: 2, page: (p) => pageOf('P_O2oShopCategory', { pShopTypeID: p[0], pShopTypeName: p[1] }) },
  O2oGoodsCategory: { needs: 0, page: none('P_O2oGoodsCategory') },
  O2oGroup: { needs: 0, page: none('P_O2oGroup') },
  O2oSecKill: { needs: 0, page: none('P_O2oSecKill') },
  O2oPresentExchange: { needs: 0, page: none('P_O2oPresentExchange') },
  O2oDiscount: { needs: 0, page: none('P_O2oDiscount') },
  O2oCoupons: { needs: 0, page: none('P_O2oCoupons') },
  O2oLucky: { needs: 0, page: none('P_O2oLucky') },
  O2oActivity: { needs: 0, page: none('P_O2oActivity') },
  LiveSellList: { needs: 0, page: none('P_LiveSellList') },
  ShortVideo: { needs: 0, page: none('P_ShortVideo') },
  BookIndex: { needs: 0, page: none('P_BookIndex') },
  // The browser pages through the list; a link's video ID is not passed on.
  BrowserVideo: { needs: 0, page: () => pageOf('P_BrowserVideo', { pVideoID: '' }) },
};

/** Every code the dispatcher knows, in its table's order. */
export const LINK_CODES: readonly string[] = Object.keys(LINKS);

/**
 * Opens the page of a link code with its parameter text (the parameters joined by "&").
 * An empty or unknown code, or fewer parameters than the code needs, opens nothing.
 */
export function goToCustomURLPage(code: string, paramText: string): void {
  if (code === '' || !Object.hasOwn(LINKS, code)) return;
  const target = LINKS[code];
  const params = U_PublicClass.splitStringJoinChar(paramText, { pJoinChar: '&' });
  if (params.length < target.needs) return;
  const page = target.page(params, paramText);
  if (target.viaKit) void Nav.push(page);
  else U_PublicClass.NavigatorPush(page);
}

/** Cuts a link "Code~params" at its "~" and opens it; a link without "~" opens nothing. */
export function goToLink(link: string): void {
  if (!link.includes('~')) return;
  const [code, paramText = ''] = link.split('~');
  goToCustomURLPage(code, paramText);
}

function lookup(table: Record<string, string>, code: string, fallback: string): string {
  return Object.hasOwn(table, code) ? table[code] : fallback;
}

const PAY_WAY_NAMES: Record<string, string> = {
  WeiXinPay: '微信支付',
  Alipay: '支付宝',
  Transfer: '银行转账',
  Offline: '到店付(线下付款)',
  PayDelivery: '货到付款',
  Balance: '余额支付',
  Integral: '积分支付',
};

const SERVICE_TYPE_NAMES: Record<string, string> = {
  maintain: '维修',
  barter: '换货',
  refund: '退款',
  onlyMoney: '仅退款',
};

const INVOICE_CONTENT_NAMES: Record<string, string> = {
  GoodsDetail: '商品明细',
  GoodsType: '商品类别',
};

const INVOICE_TYPE_NAMES: Record<string, string> = {
  AddValue: '增值税专用发票',
};

export function getPayWayName(code: string): string {
  return lookup(PAY_WAY_NAMES, code, '未知');
}

export function getServiceTypeName(code: string): string {
  return lookup(SERVICE_TYPE_NAMES, code, '');
}

export function getInvoiceContentName(code: string): string {
  return lookup(INVOICE_CONTENT_NAMES, code, '不开发票');
}

export function getInvoiceTypeName(code: string): string {
  return lookup(INVOICE_TYPE_NAMES, code, '普通发票');
}
