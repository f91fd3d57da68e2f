import type { PageKey } from './pages';

// The document's title names the page on top ("商品详情 - 澜禾集"), as a screen reader and the
// browser's tab announce it: the title its app bar shows, else the name of a page drawn without one.

export const APP_TITLE = '澜禾集';

const WITHOUT_BAR: Partial<Record<PageKey, string>> = {
  Index: '首页',
  P_BuyerIndex: '我的',
  P_GoodsDetail: '商品详情',
  P_GoodsCategory: '商品分类',
  P_SCart: '购物车',
  P_SearchGoodsResult: '搜索结果',
  P_SearchGoods: '搜索',
  P_Login: '登录',
  P_ShopIndex: '店铺首页',
  P_O2oIndex: '生活圈',
};

/** The title of page `name` drawn in `el`. */
export function pageTitle(name: string, el: Element | null): string {
  const shown = el?.querySelector('[data-page-title]')?.textContent?.trim();
  const title = shown || WITHOUT_BAR[name as PageKey];
  return title ? `${title} - ${APP_TITLE}` : APP_TITLE;
}
