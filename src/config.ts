import { settings } from '@/settings';

// Every server action the services call, named by its area (first letter lowered), "_" and
// the action: "/SCartApi/Index" is `config.sCartApi_Index`.
function path(area: string, action: string): string {
  return `${settings.apiHost}/${area}/${action}`;
}

const paths = {
  buyerApi_AggreOrder: path('BuyerApi', 'AggreOrder'),
  buyerApi_AppraiseDetail: path('BuyerApi', 'AppraiseDetail'),
  buyerApi_AppraiseForm: path('BuyerApi', 'AppraiseForm'),
  buyerApi_BuyerBrowseHistory: path('BuyerApi', 'BuyerBrowseHistory'),
  buyerApi_BuyerFocusFav: path('BuyerApi', 'BuyerFocusFav'),
  buyerApi_BuyerMsg: path('BuyerApi', 'BuyerMsg'),
  buyerApi_ComplainDetail: path('BuyerApi', 'ComplainDetail'),
  buyerApi_ComplainMy: path('BuyerApi', 'ComplainMy'),
  buyerApi_ComplainSubmit: path('BuyerApi', 'ComplainSubmit'),
  buyerApi_CouponsMy: path('BuyerApi', 'CouponsMy'),
  buyerApi_Index: path('BuyerApi', 'Index'),
  buyerApi_MyOrder: path('BuyerApi', 'MyOrder'),
  buyerApi_MyPromoteQRCode: path('BuyerApi', 'MyPromoteQRCode'),
  buyerApi_MyPromoteUser: path('BuyerApi', 'MyPromoteUser'),
  buyerApi_OfficialService: path('BuyerApi', 'OfficialService'),
  buyerApi_ReceiAddrAdd: path('BuyerApi', 'ReceiAddrAdd'),
  buyerApi_ReceiAddrEdit: path('BuyerApi', 'ReceiAddrEdit'),
  buyerApi_ReceiAddrList: path('BuyerApi', 'ReceiAddrList'),
  mallApi_Activity: path('MallApi', 'Activity'),
  mallApi_BrowserVideo: path('MallApi', 'BrowserVideo'),
  mallApi_Coupons: path('MallApi', 'Coupons'),
  mallApi_DiscountGoods: path('MallApi', 'DiscountGoods'),
  mallApi_GoodsType: path('MallApi', 'GoodsType'),
  mallApi_GroupBuy: path('MallApi', 'GroupBuy'),
  mallApi_Index: path('MallApi', 'Index'),
  mallApi_LuckyDraw: path('MallApi', 'LuckyDraw'),
  mallApi_PresentExchange: path('MallApi', 'PresentExchange'),
  mallApi_SecondsKill: path('MallApi', 'SecondsKill'),
  shopApi_Activity: path('ShopApi', 'Activity'),
  shopApi_GoodsAll: path('ShopApi', 'GoodsAll'),
  shopApi_GoodsType: path('ShopApi', 'GoodsType'),
  shopApi_GoodsTypeDetail: path('ShopApi', 'GoodsTypeDetail'),
  shopApi_Index: path('ShopApi', 'Index'),
  shopApi_Present: path('ShopApi', 'Present'),
  shopApi_ShopMsg: path('ShopApi', 'ShopMsg'),
  shopApi_ShopMsgDetail: path('ShopApi', 'ShopMsgDetail'),
  shopApi_ShopSearch: path('ShopApi', 'ShopSearch'),
  shopApi_ShopSearchResult: path('ShopApi', 'ShopSearchResult'),
  orderApi_ExpressDetail: path('OrderApi', 'ExpressDetail'),
  orderApi_OrderDetail: path('OrderApi', 'OrderDetail'),
  orderApi_OrderDynamic: path('OrderApi', 'OrderDynamic'),
  orderApi_OrderInvoice: path('OrderApi', 'OrderInvoice'),
  orderApi_PayVipOrderMsg: path('OrderApi', 'PayVipOrderMsg'),
  orderApi_PlaceOrder: path('OrderApi', 'PlaceOrder'),
  orderApi_PlaceOrderMul: path('OrderApi', 'PlaceOrderMul'),
  afterSaleApi_AsDetail: path('AfterSaleApi', 'AsDetail'),
  afterSaleApi_AsDynamic: path('AfterSaleApi', 'AsDynamic'),
  afterSaleApi_AsMulSel: path('AfterSaleApi', 'AsMulSel'),
  afterSaleApi_AsSelType: path('AfterSaleApi', 'AsSelType'),
  afterSaleApi_AsSubmit: path('AfterSaleApi', 'AsSubmit'),
  afterSaleApi_BuyerAsIndex: path('AfterSaleApi', 'BuyerAsIndex'),
  payApi_AlipayPay: path('PayApi', 'AlipayPay'),
  payApi_BankTransfer: path('PayApi', 'BankTransfer'),
  payApi_Index: path('PayApi', 'Index'),
  payApi_OrderPay: path('PayApi', 'OrderPay'),
  payApi_PaySuRedirect: path('PayApi', 'PaySuRedirect'),
  payApi_WeiXinPay: path('PayApi', 'WeiXinPay'),
  goodsApi_GiftDetail: path('GoodsApi', 'GiftDetail'),
  goodsApi_GooBookSettings: path('GoodsApi', 'GooBookSettings'),
  goodsApi_GoodsAppraise: path('GoodsApi', 'GoodsAppraise'),
  goodsApi_GoodsDetail: path('GoodsApi', 'GoodsDetail'),
  presentApi_MyPresentOrder: path('PresentApi', 'MyPresentOrder'),
  presentApi_PresentDetail: path('PresentApi', 'PresentDetail'),
  presentApi_PresentOrder: path('PresentApi', 'PresentOrder'),
  presentApi_PresentOrderDetail: path('PresentApi', 'PresentOrderDetail'),
  searchApi_SearchGoods: path('SearchApi', 'SearchGoods'),
  searchApi_SearchGoodsResult: path('SearchApi', 'SearchGoodsResult'),
  searchApi_SearchGoodsResultO2o: path('SearchApi', 'SearchGoodsResultO2o'),
  searchApi_SearchShopResultO2o: path('SearchApi', 'SearchShopResultO2o'),
  vipApi_BalanceIntegral: path('VipApi', 'BalanceIntegral'),
  vipApi_Index: path('VipApi', 'Index'),
  vipApi_UserPayVipMsg: path('VipApi', 'UserPayVipMsg'),
  vipApi_VipLevel: path('VipApi', 'VipLevel'),
  luckyDrawApi_LuckyDrawDetail: path('LuckyDrawApi', 'LuckyDrawDetail'),
  luckyDrawApi_LuckyDrawDetailBuyer: path('LuckyDrawApi', 'LuckyDrawDetailBuyer'),
  luckyDrawApi_LuckyDrawMsg: path('LuckyDrawApi', 'LuckyDrawMsg'),
  o2oApi_GoodsType: path('O2oApi', 'GoodsType'),
  o2oApi_Index: path('O2oApi', 'Index'),
  o2oApi_ShopNear: path('O2oApi', 'ShopNear'),
  activityApi_ActivityDetail: path('ActivityApi', 'ActivityDetail'),
  activityApi_ActivityList: path('ActivityApi', 'ActivityList'),
  aggregateApi_Index: path('AggregateApi', 'Index'),
  aggregateApi_PayDirect: path('AggregateApi', 'PayDirect'),
  fileUploadApi_AfterSaleProblemImgs: path('FileUploadApi', 'AfterSaleProblemImgs'),
  fileUploadApi_GooAppraiseImg: path('FileUploadApi', 'GooAppraiseImg'),
  groupApi_GroupDetail: path('GroupApi', 'GroupDetail'),
  groupApi_GroupGoodsSetting: path('GroupApi', 'GroupGoodsSetting'),
  imSysApi_Index: path('ImSysApi', 'Index'),
  liveApi_Play: path('LiveApi', 'Play'),
  loginApi_Buyer: path('LoginApi', 'Buyer'),
  rCHintApi_CountData: path('RCHintApi', 'CountData'),
  sCartApi_Index: path('SCartApi', 'Index'),
  settingApi_Index: path('SettingApi', 'Index'),
  smsApi_Index: path('SmsApi', 'Index'),} as const;

export type PathName = keyof typeof paths;

/** The area and action of every path entry, for checks over the whole table. */
export const pathTable: readonly (readonly [PathName, string, string])[] = Object.entries(paths).map(([name, url]) => {
  const [area, action] = url.slice(settings.apiHost.length + 1).split('/');
  return [name as PathName, area, action] as const;
});

export const config = {
  ...paths,
  /** Tab labels of the home's category strip; replaced when the second-level types arrive. */
  mTabs: ['热门', '男装', '食品'] as string[],
  /** One category page per text in the home body. */
  mTabsTxt: ['热门', '男装', '食品'] as string[],
  /** Category ID of each home tab, by position. */
  mTabsGoodsTypeIDSec: ['40035', '40036', '40037'] as string[],
  /** Tabs of the goods detail and the group-buy detail. */
  mTabsGoodsDetail: ['商品', '详情', '评价'] as string[],
  /** Badge texts of the bottom bar's slots; "" shows no badge. */
  mBadgeNumArr: ['', '', '', '', '', ''] as string[],
};

/** Rebuilds the three home-tab lists from the mall's second-level types ("热门" with "0" first). */
export function setHomeTabsFromSecLevel(list: { GoodsTypeName?: unknown; GoodsTypeID?: unknown }[]): void {
  const tabs = ['热门'];
  const ids = ['0'];
  for (const t of list) {
    tabs.push(t.GoodsTypeName === undefined || t.GoodsTypeName === null ? '' : String(t.GoodsTypeName));
    ids.push(t.GoodsTypeID === undefined || t.GoodsTypeID === null ? '' : String(t.GoodsTypeID));
  }
  config.mTabs = tabs;
  config.mTabsTxt = [...tabs];
  config.mTabsGoodsTypeIDSec = ids;
}
