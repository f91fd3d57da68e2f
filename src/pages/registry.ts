import { createElement } from 'react';
import { askEarly, EARLY } from '@/busi/earlyReplies';
import { holdPage, type PageKey, registerPageFrame, registerPageNext, registerPageParts, registerPageStarts, registerPages } from '@/kit/pages';
import { PageFrame } from './frames/PageFrame';

// The one place that knows the page modules: each loads on first use, but the first screen's.

/** Hands over the first screen's page modules (the home and its category tab): they draw in the first pass. */
export function holdFirstScreen(modules: { Index: unknown; P_Category: unknown }): void {
  holdPage('Index', modules.Index);
  holdPage('P_Category', modules.P_Category);
}

registerPages({
  Index: () => import('@/pages/Index'),
  P_Login: () => import('@/pages/buyer/user_data/P_Login'),
  P_BuyerIndex: () => import('@/pages/buyer/P_BuyerIndex'),
  UpdateVersionPage: () => import('@/pages/update_version/UpdateVersionPage'),
  P_GoodsDetail: () => import('@/pages/P_GoodsDetail'),
  P_CategorySub: () => import('@/pages/P_CategorySub'),
  P_GiftDetail: () => import('@/pages/P_GiftDetail'),
  P_SnapUp: () => import('@/pages/P_SnapUp'),
  P_Group: () => import('@/pages/P_Group'),
  P_Discount: () => import('@/pages/P_Discount'),
  P_Gift: () => import('@/pages/P_Gift'),
  P_CouponsGet: () => import('@/pages/P_CouponsGet'),
  P_Activity: () => import('@/pages/P_Activity'),
  P_Lucky: () => import('@/pages/P_Lucky'),
  P_GroupDetail: () => import('@/pages/P_GroupDetail'),
  P_PlaceOrder: () => import('@/pages/P_PlaceOrder'),
  P_ShopIndex: () => import('@/pages/shop/P_ShopIndex'),
  P_ActivityDetail: () => import('@/pages/shop/P_ActivityDetail'),
  P_LuckyDrawDetail: () => import('@/pages/buyer/P_LuckyDrawDetail'),
  P_MyCouponsDetail: () => import('@/pages/buyer/P_MyCouponsDetail'),
  P_ReceiAddrList: () => import('@/pages/buyer/P_ReceiAddrList'),
  P_ReceiAddrMan: () => import('@/pages/buyer/P_ReceiAddrMan'),
  P_O2oGoods: () => import('@/pages/o2o/P_O2oGoods'),
  P_O2oShop: () => import('@/pages/o2o/P_O2oShop'),
  P_O2oShopCategory: () => import('@/pages/o2o/P_O2oShopCategory'),
  P_O2oGoodsCategory: () => import('@/pages/o2o/P_O2oGoodsCategory'),
  P_O2oGroup: () => import('@/pages/o2o/P_O2oGroup'),
  P_O2oSecKill: () => import('@/pages/o2o/P_O2oSecKill'),
  P_O2oPresentExchange: () => import('@/pages/o2o/P_O2oPresentExchange'),
  P_O2oDiscount: () => import('@/pages/o2o/P_O2oDiscount'),
  P_O2oCoupons: () => import('@/pages/o2o/P_O2oCoupons'),
  P_O2oLucky: () => import('@/pages/o2o/P_O2oLucky'),
  P_O2oActivity: () => import('@/pages/o2o/P_O2oActivity'),
  P_BookIndex: () => import('@/pages/o2o/P_BookIndex'),
  StoreJoinPage: () => import('@/pages/other_page/store_join/StoreJoinPage'),
  SigningAgreementPage: () => import('@/pages/other_page/store_join/SigningAgreementPage'),
  P_LiveSellList: () => import('@/pages/other_page/P_LiveSellList'),
  P_ShortVideo: () => import('@/pages/other_page/P_ShortVideo'),
  P_BrowserVideo: () => import('@/pages/other_page/P_BrowserVideo'),
  P_WebViewContent: () => import('@/pages/utilspage/P_WebViewContent'),
  P_Category: () => import('@/pages/P_Category'),
  P_GoodsCategory: () => import('@/pages/P_GoodsCategory'),
  P_SCart: () => import('@/pages/P_SCart'),
  P_PlaceOrderMul: () => import('@/pages/P_PlaceOrderMul'),
  P_Message: () => import('@/pages/buyer/P_Message'),
  DemoShortVideoPlayer: () => import('@/pages/other_page/DemoShortVideoPlayer'),
  SearchGoodsOrStorePage: () => import('@/pages/other_page/SearchGoodsOrStorePage'),
  P_SearchGoods: () => import('@/pages/P_SearchGoods'),
  P_SearchGoodsResult: () => import('@/pages/P_SearchGoodsResult'),
  P_GoodsSearchResultO2o: () => import('@/pages/o2o/P_GoodsSearchResultO2o'),
  StoreDataPage: () => import('@/pages/other_page/store_data/StoreDataPage'),
  P_QRScannerPage: () => import('@/pages/utilspage/P_QRScannerPage'),
  P_PaySuccess: () => import('@/pages/P_PaySuccess'),
  P_OrderDetail: () => import('@/pages/buyer/P_OrderDetail'),
  P_MyOrder: () => import('@/pages/buyer/P_MyOrder'),
  P_OrderDynamic: () => import('@/pages/buyer/P_OrderDynamic'),
  P_ExpressDetail: () => import('@/pages/buyer/P_ExpressDetail'),
  P_PaySuccessNoOrder: () => import('@/pages/P_PaySuccessNoOrder'),
  P_GoodsDetailContent: () => import('@/pages/P_GoodsDetailContent'),
  P_GoodsIntro: () => import('@/pages/P_GoodsIntro'),
  P_GoodsAppraise: () => import('@/pages/P_GoodsAppraise'),
  P_GroupDetailContent: () => import('@/pages/P_GroupDetailContent'),
  P_GiftDetailContent: () => import('@/pages/P_GiftDetailContent'),
  P_GiftDetailIntro: () => import('@/pages/P_GiftDetailIntro'),
  P_FreebieDetailContent: () => import('@/pages/P_FreebieDetailContent'),
  P_FreebieDetailIntro: () => import('@/pages/P_FreebieDetailIntro'),
  P_O2oIndex: () => import('@/pages/o2o/P_O2oIndex'),
  P_PresentOrderDetail: () => import('@/pages/buyer/P_PresentOrderDetail'),
  P_ShopGoods: () => import('@/pages/shop/P_ShopGoods'),
  P_ShopActivity: () => import('@/pages/shop/P_ShopActivity'),
  P_ShopMsg: () => import('@/pages/shop/P_ShopMsg'),
  P_ShopSearch: () => import('@/pages/shop/P_ShopSearch'),
  P_ShopCategory: () => import('@/pages/shop/P_ShopCategory'),
  P_LiveSell: () => import('@/pages/shop/P_LiveSell'),
  P_AggrIndex: () => import('@/pages/shop/P_AggrIndex'),
  P_VipLevel: () => import('@/pages/buyer/P_VipLevel'),
  P_PayVip: () => import('@/pages/buyer/P_PayVip'),
  P_CustomerSevices: () => import('@/pages/buyer/P_CustomerSevices'),
  P_CommonQuestion: () => import('@/pages/buyer/P_CommonQuestion'),
  P_Settings: () => import('@/pages/buyer/user_data/P_Settings'),
  P_LoginPwdSetting: () => import('@/pages/buyer/user_data/P_LoginPwdSetting'),
  P_PayPwdSetting: () => import('@/pages/buyer/user_data/P_PayPwdSetting'),
  P_BindMobileChg: () => import('@/pages/buyer/user_data/P_BindMobileChg'),
  ChangeUserDataPage: () => import('@/pages/buyer/user_data/ChangeUserDataPage'),
  ChangeUserNamePage: () => import('@/pages/buyer/user_data/ChangeUserNamePage'),
  AboutUsPage: () => import('@/pages/buyer/user_data/AboutUsPage'),
  P_BalanceIntegral: () => import('@/pages/buyer/P_BalanceIntegral'),
  P_BalanceIntegralTrans: () => import('@/pages/buyer/P_BalanceIntegralTrans'),
  UserDataPage: () => import('@/pages/buyer/user_data/UserDataPage'),
  BalanceDetailPage: () => import('@/pages/buyer/user_data/BalanceDetailPage'),
  SubsidyDetailPage: () => import('@/pages/buyer/user_data/SubsidyDetailPage'),
  IntegralDetailPage: () => import('@/pages/buyer/user_data/IntegralDetailPage'),
  P_AfterSaleBarter: () => import('@/pages/buyer/P_AfterSaleBarter'),
  P_FreebieDetail: () => import('@/pages/P_FreebieDetail'),
  P_AfterSaleDetail: () => import('@/pages/buyer/P_AfterSaleDetail'),
  P_MyOrderGroup: () => import('@/pages/buyer/P_MyOrderGroup'),
  P_BookOrder: () => import('@/pages/buyer/P_BookOrder'),
  P_PresellOrder: () => import('@/pages/buyer/P_PresellOrder'),
  P_PayDeliveryOrder: () => import('@/pages/buyer/P_PayDeliveryOrder'),
  P_ShopExpenseTake: () => import('@/pages/buyer/P_ShopExpenseTake'),
  P_MyOrderSearch: () => import('@/pages/buyer/P_MyOrderSearch'),
  P_MyPresentOrder: () => import('@/pages/buyer/P_MyPresentOrder'),
  P_OrderPay: () => import('@/pages/P_OrderPay'),
  P_AfterSaleMulSel: () => import('@/pages/buyer/P_AfterSaleMulSel'),
  P_AppraiseSubmit: () => import('@/pages/buyer/P_AppraiseSubmit'),
  P_AppraiseDetail: () => import('@/pages/buyer/P_AppraiseDetail'),
  P_MyComplainSubmit: () => import('@/pages/buyer/P_MyComplainSubmit'),
  BecomeBusinessPage: () => import('@/pages/other_page/become_business/BecomeBusinessPage'),
  UploadInformationPage: () => import('@/pages/other_page/become_business/UploadInformationPage'),
  BusinessIntroductionPage: () => import('@/pages/other_page/my_other_data/BusinessIntroductionPage'),
  MyBusinessPage: () => import('@/pages/other_page/my_other_data/MyBusinessPage'),
  PerformanceDataPage: () => import('@/pages/other_page/my_other_data/PerformanceDataPage'),
  MyShopPage: () => import('@/pages/other_page/my_other_data/MyShopPage'),
});

// The bars of pages whose title is fixed, drawn while their code downloads.
const FRAME_TITLES: Partial<Record<PageKey, string>> = {
  P_SCart: '购物车',
  P_PlaceOrder: '确认订单',
  P_PlaceOrderMul: '确认订单',
  P_MyOrder: '我的订单',
  P_OrderDetail: '订单详情',
  P_ExpressDetail: '查看物流',
  P_OrderDynamic: '订单动态',
  P_ReceiAddrList: '收货地址',
  P_Settings: '设置',
};
registerPageFrame((key) => createElement(PageFrame, { title: FRAME_TITLES[key] ?? '' }));

// The pages a buyer opens in one tap from a page: their code downloads once that page is drawn
// and the browser is idle, so the tap draws at once.
registerPageNext({
  Index: ['P_GoodsDetail', 'P_SCart', 'SearchGoodsOrStorePage', 'P_GoodsCategory', 'P_BuyerIndex'],
  P_GoodsDetail: ['P_PlaceOrder', 'P_SCart'],
  P_SCart: ['P_PlaceOrderMul', 'P_GoodsDetail'],
  P_BuyerIndex: ['P_MyOrder', 'P_OrderDetail'],
  P_MyOrder: ['P_OrderDetail'],
  P_GroupDetail: ['P_PlaceOrder'],
});

// The tab pages drawn inside a detail page: their code comes with the page's.
registerPageParts({
  P_GoodsDetail: ['P_GoodsDetailContent', 'P_GoodsIntro', 'P_GoodsAppraise'],
  P_GroupDetail: ['P_GroupDetailContent', 'P_GoodsIntro', 'P_GoodsAppraise'],
  P_GiftDetail: ['P_GiftDetailContent', 'P_GiftDetailIntro'],
});

// A tapped page's first requests leave at the tap, not once its code is in; the page takes
// their replies (its services' modules load with it: sent at once when they are in hand).
registerPageStarts({
  P_GoodsDetail: ({ pGoodsID }) => askEarly(EARLY.goods(pGoodsID), 'goods', [pGoodsID], () => import('@/busi/BusiGoods')),
  P_SCart: () => askEarly(EARLY.cart, 'cart', [], () => import('@/busi/BusiScart')),
  P_PlaceOrder: () => askEarly(EARLY.orderGoods, 'order goods', [], () => import('@/busi/BusiOrder')),
});
