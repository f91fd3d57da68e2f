/*
 * Wraps the app's page modules in React lazy components, each built by one helper from a display
 * name and a dynamic import. Evaluating this module creates the wrappers but runs none of the
 * loaders; React calls a loader when its component is first rendered. Until that import settles
 * the component suspends, so it has to be rendered under a Suspense boundary. The wrappers are
 * created once at module level, which keeps their identity stable: calling the helper inside a
 * render would give React a new component type each time and remount the page, losing its state.
 */
import { type ComponentType, lazy } from 'react';

// Every page loads on first use, so the first screen downloads only what it shows. Services
// and views open pages through these components and never import a page module directly.
export function page<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>) {
  // React keeps the promise this loader returns, so later renders of the same component reuse the
  // loaded module instead of importing again. A rejected import is thrown during render and ends
  // at the nearest error boundary.
  const C = lazy(load);
  // The type returned by lazy declares no displayName, hence the cast. React tools read this
  // property, and without it the wrapper could not be told apart from the others before its module
  // has loaded. The name is passed as a string because the wrapper cannot see which constant it is
  // assigned to.
  (C as { displayName?: string }).displayName = name;
  return C;
}

/**
 * The import path is written out as a literal at each call, not assembled from the name, because a
 * bundler needs a literal path to split the page into its own chunk. The target module must have a
 * default export that is a component, or the loader does not fit the helper's parameter type.
 */
export const Index = page('Index', () => import('@/pages/Index'));
export const P_Login = page('P_Login', () => import('@/pages/buyer/user_data/P_Login'));
export const P_BuyerIndex = page('P_BuyerIndex', () => import('@/pages/buyer/P_BuyerIndex'));
export const UpdateVersionPage = page('UpdateVersionPage', () => import('@/pages/update_version/UpdateVersionPage'));
export const P_GoodsDetail = page('P_GoodsDetail', () => import('@/pages/P_GoodsDetail'));
export const P_CategorySub = page('P_CategorySub', () => import('@/pages/P_CategorySub'));
export const P_GiftDetail = page('P_GiftDetail', () => import('@/pages/P_GiftDetail'));
export const P_SnapUp = page('P_SnapUp', () => import('@/pages/P_SnapUp'));
export const P_Group = page('P_Group', () => import('@/pages/P_Group'));
export const P_Discount = page('P_Discount', () => import('@/pages/P_Discount'));
export const P_Gift = page('P_Gift', () => import('@/pages/P_Gift'));
export const P_CouponsGet = page('P_CouponsGet', () => import('@/pages/P_CouponsGet'));
export const P_Activity = page('P_Activity', () => import('@/pages/P_Activity'));
export const P_Lucky = page('P_Lucky', () => import('@/pages/P_Lucky'));
export const P_GroupDetail = page('P_GroupDetail', () => import('@/pages/P_GroupDetail'));
export const P_PlaceOrder = page('P_PlaceOrder', () => import('@/pages/P_PlaceOrder'));
/**
 * Name and path are independent: this module sits in the shop folder, while the constant carries
 * no folder. Moving a page file means changing its import here, and code that uses the constant
 * stays as it is.
 */
export const P_ShopIndex = page('P_ShopIndex', () => import('@/pages/shop/P_ShopIndex'));
/**
 * P is inferred from the default export's props. This page takes pActivityID, so the lazy
 * component requires the same prop and a caller that omits it fails type checking.
 */
export const P_ActivityDetail = page('P_ActivityDetail', () => import('@/pages/shop/P_ActivityDetail'));
export const P_LuckyDrawDetail = page('P_LuckyDrawDetail', () => import('@/pages/buyer/P_LuckyDrawDetail'));
export const P_MyCouponsDetail = page('P_MyCouponsDetail', () => import('@/pages/buyer/P_MyCouponsDetail'));
export const P_ReceiAddrList = page('P_ReceiAddrList', () => import('@/pages/buyer/P_ReceiAddrList'));
export const P_O2oGoods = page('P_O2oGoods', () => import('@/pages/o2o/P_O2oGoods'));
export const P_O2oShop = page('P_O2oShop', () => import('@/pages/o2o/P_O2oShop'));
export const P_O2oShopCategory = page('P_O2oShopCategory', () => import('@/pages/o2o/P_O2oShopCategory'));
export const P_O2oGoodsCategory = page('P_O2oGoodsCategory', () => import('@/pages/o2o/P_O2oGoodsCategory'));
export const P_O2oGroup = page('P_O2oGroup', () => import('@/pages/o2o/P_O2oGroup'));
export const P_O2oSecKill = page('P_O2oSecKill', () => import('@/pages/o2o/P_O2oSecKill'));
export const P_O2oPresentExchange = page('P_O2oPresentExchange', () => import('@/pages/o2o/P_O2oPresentExchange'));
export const P_O2oDiscount = page('P_O2oDiscount', () => import('@/pages/o2o/P_O2oDiscount'));
export const P_O2oCoupons = page('P_O2oCoupons', () => import('@/pages/o2o/P_O2oCoupons'));
export const P_O2oLucky = page('P_O2oLucky', () => import('@/pages/o2o/P_O2oLucky'));
export const P_O2oActivity = page('P_O2oActivity', () => import('@/pages/o2o/P_O2oActivity'));
export const P_BookIndex = page('P_BookIndex', () => import('@/pages/o2o/P_BookIndex'));
export const StoreJoinPage = page('StoreJoinPage', () => import('@/pages/other_page/StoreJoinPage'));
export const P_LiveSellList = page('P_LiveSellList', () => import('@/pages/other_page/P_LiveSellList'));
export const P_ShortVideo = page('P_ShortVideo', () => import('@/pages/other_page/P_ShortVideo'));
export const P_BrowserVideo = page('P_BrowserVideo', () => import('@/pages/other_page/P_BrowserVideo'));
export const P_WebViewContent = page('P_WebViewContent', () => import('@/pages/utilspage/P_WebViewContent'));
export const P_Category = page('P_Category', () => import('@/pages/P_Category'));
export const P_GoodsCategory = page('P_GoodsCategory', () => import('@/pages/P_GoodsCategory'));
export const P_SCart = page('P_SCart', () => import('@/pages/P_SCart'));
export const P_Message = page('P_Message', () => import('@/pages/buyer/P_Message'));
export const DemoShortVideoPlayer = page('DemoShortVideoPlayer', () => import('@/pages/other_page/DemoShortVideoPlayer'));
export const SearchGoodsOrStorePage = page('SearchGoodsOrStorePage', () => import('@/pages/other_page/SearchGoodsOrStorePage'));
export const P_PaySuccess = page('P_PaySuccess', () => import('@/pages/P_PaySuccess'));
export const P_OrderDetail = page('P_OrderDetail', () => import('@/pages/buyer/P_OrderDetail'));
export const P_MyOrder = page('P_MyOrder', () => import('@/pages/buyer/P_MyOrder'));
export const P_GoodsDetailContent = page('P_GoodsDetailContent', () => import('@/pages/P_GoodsDetailContent'));
export const P_GoodsIntro = page('P_GoodsIntro', () => import('@/pages/P_GoodsIntro'));
export const P_GoodsAppraise = page('P_GoodsAppraise', () => import('@/pages/P_GoodsAppraise'));
export const P_GroupDetailContent = page('P_GroupDetailContent', () => import('@/pages/P_GroupDetailContent'));
export const P_GiftDetailContent = page('P_GiftDetailContent', () => import('@/pages/P_GiftDetailContent'));
export const P_GiftDetailIntro = page('P_GiftDetailIntro', () => import('@/pages/P_GiftDetailIntro'));
export const P_FreebieDetailContent = page('P_FreebieDetailContent', () => import('@/pages/P_FreebieDetailContent'));
export const P_FreebieDetailIntro = page('P_FreebieDetailIntro', () => import('@/pages/P_FreebieDetailIntro'));
export const P_O2oIndex = page('P_O2oIndex', () => import('@/pages/o2o/P_O2oIndex'));
