import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { type PageArgs, type PageKey, pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import * as Kvlog from '@/utils/Kvlog';
import type { Handler, HandlerArgs } from '../../standin/registry';
import { afterSaleDemo } from '../../standin/model/afterSale';
import { addCartLine } from '../../standin/model/cart';
import { demoOrders } from '../../standin/model/orderSeeds';
import { presentOrders } from '../../standin/model/presents';
import './registry';

// Every registered page with its first load answered badly: the page shows the failure view in
// place of its main content (or, where what failed is a section, the page's one notice), never an
// empty page or form; nothing is asked with an empty ID built from the failed reply; and the
// retry recovers once the server answers again.

const s = sharedStandin(async () => {
  // The seed look-ups below are tied to this buyer: the cart line is added for '10001' and the
  // present order is found by the same ID, so changing the login means changing those too.
  await s.loginAs('10001');
  // Both log functions do nothing during a test; restoreAllMocks in the afterEach puts the real
  // ones back.
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The same constant is served as ErrMsg and later expected on the page, which proves that a
 * refusal shows the server's own words and not the general text.
 */
const REFUSAL = '服务繁忙，稍后再来';

/** The bad kinds a first load meets. */
const BAD: [string, () => unknown][] = [
  ['no reply', () => new Response('', { status: 500 })],
  ['a refusal', () => ({ ErrCode: 'E1', ErrMsg: REFUSAL })],
  ['"{}"', () => ({})],
];

/**
 * One load of one page, and how to make it fail. A page with several loads has a case for each, so
 * that a run breaks one of them while the others still answer. Only props and load are required;
 * the test fills in the defaults for the rest.
 */
interface Case {
  /** What the case opens, when a page has more than one first load. */
  name?: string;
  /** The page's arguments; a function reads them from the stand-in's seed. */
  props: object | (() => object);
  /** The route of the load that fails: path and "Type". */
  load: [string, string];
  /** The good answer the retry meets (the stand-in's own, unless its seed has no such record). */
  good?: (args: HandlerArgs, real: Handler) => unknown;
  /**
   * How the failure shows: `main` the failure view in place of the content (the default);
   * `section` the page's one notice, the rest of the page standing; `tap` that notice on a page
   * without a pull-down, which names its own tap as the retry; `list` a paged list's failure
   * footer with its retry, never "数据全部加载完啦".
   */
  kind?: 'main' | 'section' | 'tap' | 'list';
  /** Which requests of the route fail, where the route serves more than this load (all unless told). */
  only?: (args: HandlerArgs) => boolean;
  /**
   * Runs first in the test, ahead of the override and the render. It is for what a page takes from
   * a cookie or the cart instead of its arguments, which must be in place before the page opens.
   */
  before?: () => void;
  /** Bad kinds the page draws as a record of its own (a profile without data): no failure. */
  drawn?: string[];
}

/**
 * The good reply for P_OrderPay, whose case opens it with the same order ID, 50011. It holds a
 * single goods line, so the order price of 59.90 equals the unit price and GoodsIDArr has one
 * entry.
 */
const ORDER = {
  OrderMsg: { OrderID: '50011', ExpressType: '送货上门', OrderPrice: '59.90', GoodsIDArr: '1001', GoodsTitleArr: '挂耳咖啡', GoodsSpecIDOrderNumArr: '0_1', GoodsUnitPriceArr: '59.90', SpecParamValArr: '' },
  OrderMsgExtra: {},
  ShopMsg: { ShopID: '201', ShopName: '澜禾数码旗舰店', RegionNameArr: '浙江省_杭州市', DetailAddr: '文三路 90 号' },
};
/**
 * The good reply for P_BankTransfer. Its BillNumber B7 matches the pBillNumber the case passes in,
 * and OrderIDArr carries two order IDs, 11 and 12, joined by "^".
 */
const BILL = {
  PayTransBankMsg: { BankAccName: '澜禾集', BankAccount: '6222', OpenAccBank: '工行' },
  OrderMsg: { BillNumber: 'B7', TotalOrderPrice: '118.00', OrderIDArr: '11^12' },
  InitPayTransRecord: null,
};
/**
 * The good reply for P_MyComplainDetail, with the same complaint ID, 80001, as the argument of its
 * case. ShopReply and ComplainReply are empty: this complaint has had no answer yet.
 */
const COMPLAINT = {
  ComplainMsg: { ComplainID: '80001', ComplainStatus: '商家处理', ComplainCategory: 'shop', ComplainType: '服务态度', ComplainContent: '发货慢', ShopReply: '', ComplainReply: '' },
  ComplainCategoryName: '店铺',
  ComplainStatusArr: { ComplainStatusDesc: '等待商家处理' },
};
/**
 * The good reply for P_PaySuccess. Its one row has a filled OrderID on purpose of the check below:
 * an empty one, if the page sent it on in an OrderID field, would be reported by emptyIDs.
 */
const PAID = { SumBillNumberOrderPrice: '59.90', BillNumberOrderMsgList: [{ OrderID: '50011' }] };
/**
 * Wraps a constant as a handler that ignores its arguments and returns a deep copy on each call.
 * The same constant serves several rows of the table, so a page that changed its reply in place
 * would otherwise pass the change on to the next test.
 */
const fixture = (reply: unknown) => () => structuredClone(reply);
/** The demo buyer's open after-sale request. */
const apply = () => ({ pApplyID: afterSaleDemo(s.state).openApplyID });
/** The demo buyer's seeded order in `status`. */
const order = (status: string) => () => ({ pOrderID: demoOrders(s.state).byStatus[status] });

/** A form the buyer fills: it loads nothing before the buyer sends it. */
const FORM = 'a form: nothing loads before the buyer sends it';
/**
 * A string in PAGES gives the key no test at all: cases drops it, and the words only tell the
 * reader why.
 */
const TAB_PAGE = 'a tab page drawn inside its detail page from the reply of the detail, whose load is the one that fails';

/**
 * The registry's every key: its cases, or why it has none. The type check holds the table to the
 * registry, so a new page is listed here too.
 */
const PAGES: Record<PageKey, Case | Case[] | string> = {
  P_PlaceOrder: {
    props: { pIsGroup: 'false' },
    load: ['/OrderApi/PlaceOrder', '2'],
    // The props name no goods, only pIsGroup, so goods 1006 are put into the cookie before the
    // page opens.
    before: () => BusiCookie.setOrderGoodsMsgCookieArrSingle('1006', '1', '0', ''),
  },
  P_OrderPay: { props: { pOrderID: '50011' }, load: ['/PayApi/OrderPay', '1'], good: fixture(ORDER) },
  P_BankTransfer: { props: { pBillNumber: 'B7' }, load: ['/PayApi/BankTransfer', '1'], good: fixture(BILL) },
  P_MyCouponsDetail: [
    { name: 'the coupon', props: { pCouponsID: '7101', pIssueID: '8101' }, load: ['/BuyerApi/CouponsMy', '2'] },
    { name: 'its goods', props: { pCouponsID: '7101', pIssueID: '8101' }, load: ['/BuyerApi/CouponsMy', '5'], kind: 'tap' },
  ],
  P_LuckyDrawDetail: { props: { pLuckydrawID: '9101' }, load: ['/LuckyDrawApi/LuckyDrawDetailBuyer', '1'] },
  P_ActivityDetail: { props: { pActivityID: '9301' }, load: ['/ActivityApi/ActivityDetail', '1'] },
  P_ShopMsg: [
    { name: 'the shop', props: { pShopID: '201' }, load: ['/ShopApi/ShopMsgDetail', '1'] },
    { name: 'its photos', props: { pShopID: '201' }, load: ['/ShopApi/ShopMsgDetail', '2'], kind: 'tap' },
  ],
  P_LuckyDetail: [
    { name: 'the draw', props: { pLuckydrawID: '9101' }, load: ['/LuckyDrawApi/LuckyDrawDetail', '1'] },
    { name: 'its entrants', props: { pLuckydrawID: '9101' }, load: ['/LuckyDrawApi/LuckyDrawDetail', '4'], kind: 'tap' },
  ],
  P_MyComplainDetail: { props: { pComplainID: '80001' }, load: ['/BuyerApi/ComplainDetail', '1'], good: fixture(COMPLAINT) },
  P_MyPromoteQRCode: { props: {}, load: ['/BuyerApi/MyPromoteQRCode', '1'] },
  P_BrowserVideo: [
    { name: 'one video', props: { pVideoID: '501' }, load: ['/MallApi/BrowserVideo', '4'] },
    { name: 'the list', props: { pVideoID: '' }, load: ['/MallApi/BrowserVideo', '1'] },
  ],
  // its pull-down reloads the goods below only: the bill is asked again by the notice's tap
  P_PaySuccess: { props: { pBillNumber: 'B7', pPayWay: 'Balance' }, load: ['/PayApi/PaySuRedirect', '1'], good: fixture(PAID), kind: 'tap' },
  Index: { props: {}, load: ['/MallApi/GoodsType', '1'], kind: 'section' },
  P_Login: FORM,
  P_BuyerIndex: { props: {}, load: ['/BuyerApi/Index', '3'] },
  UpdateVersionPage: 'the download of a package it was given: no page load',
  P_GoodsDetail: { props: { pGoodsID: '1006' }, load: ['/GoodsApi/GoodsDetail', '2'] },
  P_CategorySub: [
    { name: 'its types', props: { mGoodsTypeID: '1201' }, load: ['/MallApi/GoodsType', '3'] },
    { name: 'its goods', props: { mGoodsTypeID: '1201' }, load: ['/SearchApi/SearchGoodsResult', '1'], kind: 'list' },
  ],
  P_GiftDetail: { props: { pPresentID: '501' }, load: ['/PresentApi/PresentDetail', '1'] },
  P_SnapUp: { props: {}, load: ['/MallApi/SecondsKill', '1'], kind: 'section' },
  P_Group: { props: {}, load: ['/MallApi/GroupBuy', '1'], kind: 'section' },
  P_Discount: { props: {}, load: ['/MallApi/DiscountGoods', '1'], kind: 'section' },
  P_Gift: [
    { name: 'its types', props: {}, load: ['/MallApi/PresentExchange', '2'], kind: 'section' },
    { name: 'its points', props: {}, load: ['/BuyerApi/Index', '2'], kind: 'section' },
  ],
  P_CouponsGet: { props: {}, load: ['/MallApi/Coupons', '2'], kind: 'section' },
  P_Activity: { props: {}, load: ['/MallApi/Activity', '1'], kind: 'list' },
  P_Lucky: { props: {}, load: ['/MallApi/LuckyDraw', '1'], kind: 'list' },
  P_GroupDetail: { props: { pGoodsID: '1901' }, load: ['/GoodsApi/GoodsDetail', '2'] },
  P_ShopIndex: { props: { pShopID: '201' }, load: ['/ShopApi/Index', '1'] },
  P_ReceiAddrList: { props: {}, load: ['/BuyerApi/ReceiAddrList', '1'], kind: 'list' },
  P_ReceiAddrMan: { props: { pMode: 'edit', pBReceiAddrID: '701' }, load: ['/BuyerApi/ReceiAddrEdit', '2'] },
  P_O2oGoods: { props: {}, load: ['/MallApi/Index', '5'], kind: 'list' },
  P_O2oShop: [
    { name: 'its types', props: {}, load: ['/O2oApi/ShopNear', '1'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/SearchApi/SearchShopResultO2o', '1'], kind: 'list' },
  ],
  P_O2oShopCategory: [
    { name: 'its types', props: { pShopTypeID: '11', pShopTypeName: '美食' }, load: ['/O2oApi/ShopNear', '1'], kind: 'section' },
    { name: 'its rows', props: { pShopTypeID: '11', pShopTypeName: '美食' }, load: ['/SearchApi/SearchShopResultO2o', '1'], kind: 'list' },
  ],
  P_O2oGoodsCategory: [
    { name: 'the look-up of a third-level type', props: { pGoodsTypeID: '1401' }, load: ['/O2oApi/GoodsType', '2'] },
    { name: 'its types', props: { pGoodsTypeIDSec: '14', pGoodsTypeNameSec: '食品生鲜' }, load: ['/MallApi/GoodsType', '2'], kind: 'section' },
    { name: 'its rows', props: { pGoodsTypeIDSec: '14', pGoodsTypeNameSec: '食品生鲜' }, load: ['/O2oApi/GoodsType', '1'], kind: 'list' },
  ],
  P_O2oGroup: [
    { name: 'its types', props: {}, load: ['/MallApi/GroupBuy', '1'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '1'], kind: 'list' },
  ],
  P_O2oSecKill: [
    { name: 'its types', props: {}, load: ['/MallApi/SecondsKill', '1'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '1'], kind: 'list' },
  ],
  P_O2oPresentExchange: [
    { name: 'its types', props: {}, load: ['/MallApi/PresentExchange', '2'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/MallApi/PresentExchange', '3'], kind: 'list' },
    { name: 'its points', props: {}, load: ['/BuyerApi/Index', '2'], kind: 'section' },
  ],
  P_O2oDiscount: [
    { name: 'its types', props: {}, load: ['/MallApi/DiscountGoods', '1'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '1'], kind: 'list' },
  ],
  P_O2oCoupons: [
    { name: 'its types', props: {}, load: ['/MallApi/Coupons', '2'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/MallApi/Coupons', '1'], kind: 'list' },
  ],
  P_O2oLucky: [
    { name: 'its counties', props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '2'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/MallApi/LuckyDraw', '2'], kind: 'list' },
  ],
  P_O2oActivity: [
    { name: 'its counties', props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '2'], kind: 'section' },
    { name: 'its rows', props: {}, load: ['/MallApi/Activity', '2'], kind: 'list' },
  ],
  P_BookIndex: { props: {}, load: ['/SearchApi/SearchGoodsResultO2o', '1'], kind: 'list' },
  StoreJoinPage: { props: {}, load: ['/BuyerApi/Index', '3'], kind: 'tap' },
  SigningAgreementPage: 'a contract document given by its address: the document viewer shows its own failure',
  P_LiveSellList: { props: {}, load: ['/LiveApi/Play', '8'], kind: 'list' },
  P_ShortVideo: { props: {}, load: ['/MallApi/BrowserVideo', '1'], kind: 'list' },
  P_WebViewContent: 'a web page in a frame: the browser shows its own failure',
  P_Category: 'the home tab list, drawn inside the home: its first page is loaded with the home',
  P_GoodsCategory: { props: {}, load: ['/MallApi/GoodsType', '1'] },
  P_SCart: { props: {}, load: ['/SCartApi/Index', '1'] },
  P_PlaceOrderMul: {
    props: {},
    load: ['/OrderApi/PlaceOrderMul', '1'],
    before: () => {
      const added = addCartLine(s.state, '10001', '1006', '0', 1);
      // The ok check also narrows the result type so that line can be read; if adding fails, no
      // cookie is set. A CartID of 77, for example, would give the cookie text "77_1".
      if (added.ok) BusiCookie.setScartIDOrderNumArrCookie(`${added.line.CartID}_1`);
    },
  },
  P_Message: { props: {}, load: ['/BuyerApi/BuyerMsg', '1'] },
  DemoShortVideoPlayer: { props: {}, load: ['/MallApi/BrowserVideo', '1'] },
  SearchGoodsOrStorePage: { props: {}, load: ['/SearchApi/SearchGoods', '3'], kind: 'tap' },
  P_SearchGoods: [
    { name: 'the mall', props: {}, load: ['/SearchApi/SearchGoods', '3'], kind: 'tap' },
    { name: 'local services', props: { isEntity: 'true' }, load: ['/SearchApi/SearchGoods', '3'], kind: 'tap' },
  ],
  P_SearchGoodsResult: { props: { searchContent: '耳机' }, load: ['/SearchApi/SearchGoodsResult', '1'], kind: 'list' },
  P_GoodsSearchResultO2o: [
    { name: 'its counties', props: { searchContent: '水果' }, load: ['/SearchApi/SearchGoodsResultO2o', '2'], kind: 'section' },
    { name: 'its rows', props: { searchContent: '水果' }, load: ['/SearchApi/SearchGoodsResultO2o', '1'], kind: 'list' },
  ],
  StoreDataPage: { props: { keyword: '数码' }, load: ['/SearchApi/SearchShopResult', '1'], kind: 'list' },
  P_QRScannerPage: 'the camera, no server load',
  P_OrderDetail: { props: order('待发货'), load: ['/OrderApi/OrderDetail', '1'] },
  P_MyOrder: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_OrderDynamic: { props: order('待收货'), load: ['/OrderApi/OrderDynamic', '1'] },
  P_ExpressDetail: [
    { name: 'the tracking', props: order('待收货'), load: ['/OrderApi/ExpressDetail', '1'] },
    { name: 'the goods picture', props: order('待收货'), load: ['/OrderApi/OrderDetail', '10'], kind: 'tap' },
  ],
  P_PaySuccessNoOrder: 'no load: its only request is the goods list below, a paged list',
  P_GoodsDetailContent: TAB_PAGE,
  P_GoodsIntro: TAB_PAGE,
  P_GoodsAppraise: TAB_PAGE,
  P_GroupDetailContent: TAB_PAGE,
  P_GiftDetailContent: TAB_PAGE,
  P_GiftDetailIntro: TAB_PAGE,
  P_FreebieDetailContent: TAB_PAGE,
  P_FreebieDetailIntro: TAB_PAGE,
  P_O2oIndex: [
    { name: 'its carousel', props: {}, load: ['/MallApi/Index', '1'], kind: 'section' },
    { name: 'its adverts', props: {}, load: ['/MallApi/Index', '3'], kind: 'section' },
    { name: 'its recommended shops and goods', props: {}, load: ['/O2oApi/Index', '3'], kind: 'section' },
  ],
  P_PresentOrderDetail: { props: () => ({ pPstOrderID: presentOrders(s.state).find((o) => o.BuyerUserID === '10001')?.PstOrderID ?? '' }), load: ['/PresentApi/PresentOrderDetail', '1'] },
  P_ShopGoods: { props: { pShopID: '201' }, load: ['/ShopApi/GoodsAll', '1'], kind: 'list' },
  P_ShopActivity: { props: { pShopID: '201' }, load: ['/ShopApi/Activity', '1'], kind: 'tap' },
  P_ShopSearch: { props: { pShopID: '201', pSearchText: '' }, load: ['/ShopApi/ShopSearch', '1'], kind: 'tap' },
  P_ShopCategory: { props: { pShopID: '201' }, load: ['/ShopApi/GoodsType', '1'] },
  P_ShopGift: { props: { pShopID: '201' }, load: ['/ShopApi/Present', '1'], kind: 'list' },
  P_LiveSell: { props: { pShopID: '201' }, load: ['/LiveApi/Play', '8'], kind: 'list' },
  P_ShopCategoryList: { props: { pShopID: '201', pGoodsTypeID: 0 }, load: ['/ShopApi/GoodsTypeDetail', '1'], kind: 'list' },
  P_ShopSearchResult: { props: { pShopID: '201', mSearchText: '耳机' }, load: ['/ShopApi/ShopSearchResult', '1'], kind: 'list' },
  P_AggrIndex: { props: { pShopID: '201' }, load: ['/AggregateApi/Index', '1'] },
  P_VipLevel: { props: {}, load: ['/VipApi/Index', '2'] },
  P_PayVip: 'a fixed picture: its one load is asked for and never drawn',
  P_CustomerSevices: [
    { name: 'its numbers', props: {}, load: ['/BuyerApi/OfficialService', '1'], only: (a) => a.fields.ExplainType === 'ServiceTel' },
    { name: 'its questions', props: {}, load: ['/BuyerApi/OfficialService', '1'], only: (a) => a.fields.ExplainType === 'Question', kind: 'tap' },
  ],
  P_CommonQuestion: { props: {}, load: ['/BuyerApi/OfficialService', '1'] },
  P_Settings: 'a menu: its one load only feeds the address of a row it opens, drawn nowhere',
  // the bound mobile the password pages send the code to
  P_LoginPwdSetting: { props: {}, load: ['/SettingApi/Index', '3'] },
  P_PayPwdSetting: { props: {}, load: ['/SettingApi/Index', '3'] },
  P_BindMobileChg: FORM,
  ChangeUserDataPage: { props: {}, load: ['/BuyerApi/Index', '3'] },
  ChangeUserNamePage: 'a form given the nickname and avatar it edits: nothing loads before the buyer saves',
  AboutUsPage: 'the installed version, read from the device: no server load',
  P_BalanceIntegral: { props: {}, load: ['/VipApi/Index', '3'] },
  P_BalanceIntegralTrans: { props: {}, load: ['/VipApi/Index', '3'] },
  UserDataPage: 'a menu of the wallet lists: no load of its own',
  BalanceDetailPage: { props: {}, load: ['/VipApi/BalanceDetail', '1'], kind: 'list' },
  SubsidyDetailPage: { props: {}, load: ['/VipApi/BalanceDetail', '1'], kind: 'list' },
  IntegralDetailPage: { props: {}, load: ['/VipApi/IntegralDetail', '1'], kind: 'list' },
  P_AfterSaleBarter: {
    props: {},
    load: ['/AfterSaleApi/AsSelType', '1'],
    before: () => {
      const demo = afterSaleDemo(s.state);
      // The page gets no props, so order, goods and spec reach it through this cookie. All of them
      // come from the second line of the demo order, index 1, so the seed must keep at least two
      // lines there or this throws before the page opens.
      BusiCookie.setAsSelApplyCookie(demo.orderID, demo.lines[1].GoodsID, 'barter', '1', demo.lines[1].SpecID);
    },
  },
  P_FreebieDetail: 'hosts its tab pages: the detail load is theirs',
  P_AfterSaleDetail: { props: apply, load: ['/AfterSaleApi/AsDetail', '1'] },
  P_MyOrderGroup: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_BookOrder: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_PresellOrder: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_PayDeliveryOrder: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_ShopExpenseTake: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_MyOrderSearch: { props: {}, load: ['/BuyerApi/MyOrder', '1'], kind: 'list' },
  P_MyPresentOrder: { props: {}, load: ['/PresentApi/MyPresentOrder', '1'], kind: 'list' },
  P_AfterSaleMulSel: { props: order('待收货'), load: ['/AfterSaleApi/AsMulSel', '1'] },
  P_AppraiseSubmit: { props: order('待评价'), load: ['/BuyerApi/AppraiseForm', '1'] },
  P_AppraiseDetail: { props: order('完成'), load: ['/BuyerApi/AppraiseForm', '1'] },
  P_MyComplainSubmit: { props: order('待收货'), load: ['/BuyerApi/ComplainSubmit', '1'] },
  BecomeBusinessPage: { props: {}, load: ['/VipApi/BusUserAccount', '2'], drawn: ['"{}"'] },
  UploadInformationPage: 'a form given the earlier application as its values: nothing loads before the buyer sends it',
  BusinessIntroductionPage: 'a fixed text: no load',
  MyBusinessPage: { props: { pBusinessLevel: '3' }, load: ['/VipApi/BusUserAccount', '5'], drawn: ['"{}"'] },
  PerformanceDataPage: [
    { name: 'own', props: { type: 1, level: '3' }, load: ['/VipApi/BusUserAccount', '6'], kind: 'list', drawn: ['"{}"'] },
    { name: 'same level', props: { type: 4, level: '3' }, load: ['/VipApi/BusUserAccount', '9'], kind: 'list', drawn: ['"{}"'] },
  ],
  MyShopPage: { props: {}, load: ['/ShopApi/ShopCountInfo', '1'] },
  P_AfterSale: { props: {}, load: ['/AfterSaleApi/BuyerAsIndex', '1'], kind: 'list' },
  P_AfterSaleApply: {
    props: () => {
      const demo = afterSaleDemo(s.state);
      // The three IDs must describe one and the same order line, hence the single demo object. It
      // is the second line again, the one the P_AfterSaleBarter case uses.
      return { pOrderID: demo.orderID, pGoodsID: demo.lines[1].GoodsID, pSpecID: demo.lines[1].SpecID };
    },
    load: ['/AfterSaleApi/AsSelType', '1'],
  },
  P_AfterSaleDynamic: { props: apply, load: ['/AfterSaleApi/AsDynamic', '1'] },
  P_AggrPayBalance: { props: { pShopID: '201' }, load: ['/AggregateApi/Index', '1'] },
  P_AggrPayDirect: { props: { pShopID: '201' }, load: ['/AggregateApi/Index', '1'] },
  ScanCodeResultsPage: { props: { pScanText: 'https://pay.example/shop?SID=201' }, load: ['/AggregateApi/Index', '2'] },
  P_MyAggreOrder: { props: {}, load: ['/BuyerApi/AggreOrder', '1'], kind: 'list' },
  P_MyComplain: { props: {}, load: ['/BuyerApi/ComplainMy', '1'], kind: 'list' },
  P_MyCoupons: { props: {}, load: ['/BuyerApi/CouponsMy', '1'], kind: 'list' },
  P_FavFocus: { props: {}, load: ['/BuyerApi/BuyerFocusFav', '2'], kind: 'list' },
  P_History: { props: {}, load: ['/BuyerApi/BuyerBrowseHistory', '1'], kind: 'list' },
  P_LuckyDraw: { props: {}, load: ['/LuckyDrawApi/LuckyDrawMsg', '1'], kind: 'list' },
  P_ActivityRecord: { props: {}, load: ['/ActivityApi/ActivityList', '1'], kind: 'list' },
  P_MyPromoteUser: { props: {}, load: ['/BuyerApi/MyPromoteUser', '1'], kind: 'list' },
};

/**
 * Flattens PAGES to one entry for each case: strings vanish, a lone case is wrapped in an array,
 * and an array gives one entry for each element. P_ShopMsg thus becomes "P_ShopMsg (the shop)" and
 * "P_ShopMsg (its photos)", while P_VipLevel keeps its bare key as label. Object.entries types its
 * keys as plain strings, which is why the key is cast back to PageKey.
 */
const cases: [string, PageKey, Case][] = Object.entries(PAGES).flatMap(([key, v]) =>
  typeof v === 'string' ? [] : (Array.isArray(v) ? v : [v]).map((c): [string, PageKey, Case] => [c.name ? `${key} (${c.name})` : key, key as PageKey, c]),
);
/**
 * Pairs each case with the bad replies it must treat as a failure. A case usually gives three
 * rows; MyBusinessPage lists "{}" in drawn and gives two. The names in drawn must equal the first
 * entries of BAD exactly, quotes included, or nothing is filtered out. The label and the bad kind
 * come first in the row because the test title fills its two %s from them in that order.
 */
const table = cases.flatMap(([label, key, c]) => BAD.filter(([bad]) => !c.drawn?.includes(bad)).map(([bad, answer]) => [label, bad, key, c, answer] as const));

/** Fields the service always sends empty, whatever the page received. */
const EMPTY_BY_DESIGN = new Set(['/LiveApi/Play Type 7: ShopUserID']);
// the chip of all types, chosen at first, asks for its goods with an empty type ID
for (const f of ['/MallApi/Coupons Type 1: ShopTypeID', '/MallApi/PresentExchange Type 1: GoodsTypeID', '/SearchApi/SearchGoodsResult Type 1: GoodsTypeID', '/SearchApi/SearchGoodsResultO2o Type 1: GoodsTypeID', '/MallApi/PresentExchange Type 3: GoodsTypeID', '/O2oApi/GoodsType Type 1: GoodsTypeID', '/SearchApi/SearchShopResultO2o Type 1: ShopTypeID']) EMPTY_BY_DESIGN.add(f);

/**
 * The fields naming a record by ID that were sent empty, by any request but the failing load
 * itself (whose keys come from the page's arguments, not from a reply).
 */
function emptyIDs([path, type]: [string, string]): string[] {
  // Goes through the whole request log, and leaves out the failing route by path and Type
  // together, so another Type on the same path is still checked. The pattern is case-sensitive and
  // tied to the end of the name: ShopID counts, OrderIDArr does not. Only the empty string is
  // reported; "0" or a field that was not sent passes. An empty ShopTypeID sent to the coupons
  // route becomes "/MallApi/Coupons Type 1: ShopTypeID", and entries in EMPTY_BY_DESIGN must be
  // spelled in just that form to be excused.
  return s
    .sent()
    .filter((r) => r.path !== path || r.type !== type)
    .flatMap((r) => Object.entries(r.fields).filter(([k, v]) => /ID$/.test(k) && v === '').map(([k]) => `${r.path} Type ${r.type}: ${k}`))
    .filter((f) => !EMPTY_BY_DESIGN.has(f));
}

function pageEl(key: PageKey): HTMLElement {
  // The cast hides that querySelector returns null until the page is in the document, so a caller
  // that may run early has to check for it, as failureIn does.
  return document.querySelector(`[data-page="${key}"]`) as HTMLElement;
}

/** The failure the page shows for `kind`, or null. */
function failureIn(key: PageKey, kind: Case['kind'] = 'main'): HTMLElement | null {
  // The search stays inside the element of the page under test, so a failure shown by another page
  // in the navigator is not mistaken for this one.
  const el = pageEl(key);
  // Null here means "not yet" to the polling in the test, which goes on until the page is drawn.
  if (el === null) return null;
  // The footer also exists in other states, so the status attribute has to match, not just the
  // class.
  if (kind === 'list') return el.querySelector('.refresh-footer[data-footer-status="failed"]');
  // Section and tap share one test ID and differ only in the wording, which GENERAL tells apart.
  // queryByTestId returns null for no match but throws for two, so a page that drew a second
  // notice would not pass as showing one.
  return within(el).queryByTestId(kind === 'main' ? 'load-failed' : 'section-failed');
}

/**
 * The text expected when the server gave no message of its own, which is the case for "no reply"
 * and "{}". Typing it by the kinds of Case makes the compiler ask for a text whenever a kind is
 * added.
 */
const GENERAL: Record<NonNullable<Case['kind']>, string> = {
  main: '网络异常，请稍后重试',
  section: '部分内容加载失败，下拉刷新重试',
  tap: '部分内容加载失败，点击重试',
  list: '加载失败！点击重试！',
};

describe('a page whose first load fails', () => {
  it.each(table)('%s, answered with %s: the failure shows in its place, nothing asked with an empty ID, the retry recovers', async (_label, bad, key, c, answer) => {
    // Cookies and cart lines have to be there before the push below, since that is when the page
    // starts its first load.
    c.before?.();
    // The override reads this flag on each request, so one handler serves both halves of the test
    // and nothing has to be re-registered for the retry.
    let refuse = true;
    s.override(c.load[0], c.load[1], (args, real) => (refuse && (c.only?.(args) ?? true) ? answer() : c.good ? c.good(args, real) : real(args)));
    render(
      <>
        <Nav.NavigatorHost />
        <OverlayHost />
      </>,
    );
    const props = typeof c.props === 'function' ? c.props() : c.props;
    // The push changes React state from outside an event, so act wraps it to have the updates
    // applied. Its promise is dropped, since the wait below is for the failure and not for the
    // push. The cast to never is there because key is a union here, and the compiler cannot pair
    // it with the matching arguments.
    act(() => void Nav.push(pageOf(key, props as PageArgs[typeof key] as never)));
    const kind = c.kind ?? 'main';
    await until(() => failureIn(key, kind) !== null, `the ${kind} failure of ${key}`);
    // Looked up again because until only reports that the condition held. The element is kept for
    // the text check and for the click that retries.
    const failure = failureIn(key, kind) as HTMLElement;
    // A string given to toHaveTextContent matches as a part of the text, so the failure view may
    // hold more, such as its retry label.
    expect(failure).toHaveTextContent(bad === 'a refusal' ? REFUSAL : GENERAL[kind]);
    const notice = kind === 'section' || kind === 'tap';
    // a failed section leaves the rest standing, a list that ended included
    if (!notice) expect(pageEl(key)).not.toHaveTextContent('数据全部加载完啦');
    // what the page sends on from the failed reply has left by the time the network is idle
    await new Promise((r) => setTimeout(r, 50));
    // Runs before the retry, so that an empty ID found here can only stem from the failed reply.
    expect(emptyIDs(c.load)).toEqual([]);

    // Must come before the click, or the retry would meet the same bad answer again.
    refuse = false;
    // For section and tap the notice itself is clicked, although the section wording speaks of a
    // pull-down. For main and list the click goes to the retry text inside the failure; for a list
    // that is the very text GENERAL expects.
    await userEvent.click(notice ? failure : within(failure).getByText('加载失败！点击重试！'));
    await until(() => failureIn(key, kind) === null, `${key} recovering`);
    // Checks the log once more, now with the requests the retry has added by this point, so that
    // recovery may not send an empty ID either.
    expect(emptyIDs(c.load)).toEqual([]);
  });
});
