import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import { config, pathTable } from '@/config';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import { isFailedListPage } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import * as Location from '@/platform/location';
import { settings } from '@/settings';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { answeringServer, type ServerAnswer } from '@/test/rawServer';
import * as HttpService from '@/utils/HttpService';
import { isMap, type Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap, setLoginCookieSHA1 } from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiActivity from './BusiActivity';
import * as BusiAfterSale from './BusiAfterSale';
import * as BusiAggregate from './BusiAggregate';
import * as BusiAppraise from './BusiAppraise';
import * as BusiBuyerAccount from './BusiBuyerAccount';
import * as BusiBuyerAddr from './BusiBuyerAddr';
import * as BusiBuyerInvoice from './BusiBuyerInvoice';
import * as BusiBuyerWallet from './BusiBuyerWallet';
import { isSuccessReply } from './BusiCall';
import * as BusiCookie from './BusiCookie';
import * as BusiComplain from './BusiComplain';
import * as BusiCoupons from './BusiCoupons';
import * as BusiGoods from './BusiGoods';
import * as BusiGoodsAppraise from './BusiGoodsAppraise';
import * as BusiH5Pay from './BusiH5Pay';
import * as BusiIMOfficial from './BusiIMOfficial';
import * as BusiLive from './BusiLive';
import * as BusiLocation from './BusiLocation';
import * as BusiLogin from './BusiLogin';
import * as BusiLuckyDraw from './BusiLuckyDraw';
import * as BusiBuyerRecords from './BusiBuyerRecords';
import * as BusiMall from './BusiMall';
import * as BusiO2o from './BusiO2o';
import * as BusiOrder from './BusiOrder';
import * as BusiOrderList from './BusiOrderList';
import * as BusiPay from './BusiPay';
import * as BusiPresent from './BusiPresent';
import * as BusiRegion from './BusiRegion';
import * as BusiOrderMul from './BusiOrderMul';
import * as BusiScart from './BusiScart';
import * as BusiSearch from './BusiSearch';
import * as BusiShop from './BusiShop';
import * as BusiUpload from './BusiUpload';
import * as BusiUserData from './BusiUserData';
import * as BusiVideo from './BusiVideo';
import * as BusiWebViewJs from './BusiWebViewJs';

// Every service operation fed the replies a broken or hostile server gives: each must call its
// callback once, close every window it opened and report no success (no success toast, no
// page opened, no login state stored).

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/platform/filePicker', () => {
  const picked = async () => ({ file: new Blob(['x'], { type: 'image/png' }), name: 'x.png' });
  return { pickImage: picked, pickFile: picked };
});
// "Never answering" ends with the request time-out: a short one keeps the file fast, one long
// enough that a loaded machine's answer is not taken for a time-out (an unknown outcome).
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return { ...real, settings: { ...real.settings, requestTimeoutMs: 250 } };
});

type Answer = ServerAnswer;
const json = (body: string, status = 200): Answer => ({ status, type: 'application/json', body });

const REFUSAL = '服务器拒绝了请求';

/** Texts that tell the buyer something worked; the bodies below use "成功" and the number 1 as their "Msg". */
const SUCCESS_TOASTS = ['成功', '1', '提醒成功', '支付成功', '加入购物车成功'];

const BAD_REPLIES: [string, Answer][] = [
  ['truncated JSON', json('{"Msg":"成功","DataDic":{"UserID":"10001","LoginKey":"k')],
  ['HTML at status 200', { status: 200, type: 'text/html', body: '<!DOCTYPE html><html><body><h1>成功</h1></body></html>' }],
  ['an empty body', json('')],
  ['null', json('null')],
  ['a list', json('[{"Msg":"成功","ErrMsg":""}]')],
  ['a string', json('"成功"')],
  [
    'wrong types',
    json(JSON.stringify({ Msg: 1, ErrMsg: null, DataDic: 'x', DataPage: {}, PageSum: 'a', ShopMsgArr: 7, code: '200', data: { PayResult: 10 } })),
  ],
  ['status 500', json('{"Msg":"成功","DataDic":{"UserID":"10001","LoginKey":"k1"}}', 500)],
  ['status 502', { status: 502, type: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }],
  ['an empty map', json('{}')],
  ['an empty list', json('[]')],
  ['a refusal', json(JSON.stringify({ ErrCode: 'E_REFUSED', ErrMsg: REFUSAL, Msg: '' }))],
  ['never answering', 'never'],
  ['a dropped connection', 'drop'],
];

const server = answeringServer(json(''));

beforeAll(() => {
  for (const host of ['apiHost', 'payServiceHost', 'h5PayHost', 'chatHost'] as const) settings[host] = server.url;
  for (const [name, area, action] of pathTable) (config as Record<string, unknown>)[name] = `${server.url}/${area}/${action}`;
});

// Requests in flight through the signed service and the upload, so a test knows when an
// operation is done with the network.
let pending = 0;
let started = 0;
const realPost = HttpService.postSignKey;
const realUpload = HttpService.uploadFile;

const STACK = ['Index', 'P_OrderDetail'];
let loginBefore: Awaited<ReturnType<typeof getLoginCookieMap>>;

beforeEach(async () => {
  PublicCookie._useMemoryStore();
  Nav._resetForTests();
  closeAllOverlays();
  resetShown();
  pending = 0;
  started = 0;
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(HttpService, 'postSignKey').mockImplementation((url, cb, map, opts) => {
    pending++;
    started++;
    return realPost(
      url,
      (text, noReply) => {
        pending--;
        cb(text, noReply);
      },
      map,
      opts,
    );
  });
  vi.spyOn(HttpService, 'uploadFile').mockImplementation((...args) => {
    pending++;
    started++;
    return realUpload(...args).finally(() => pending--);
  });
  await setLoginCookieSHA1('10001', 'key-10001');
  BusiCookie.saveBuyerSelReceiAddrRegionCookie('5', '430000_430100_430102', '湖南省_长沙市_芙蓉区');
  BusiCookie.setOrderGoodsMsgCookieArrSingle('1001', '1', '0', '0');
  pushStack();
  loginBefore = await getLoginCookieMap();
});

function pushStack(): void {
  void Nav.push(pageOf('Index', {}));
  void Nav.push(pageOf('P_OrderDetail', { pOrderID: '501' }));
}

/**
 * How an operation ends: `cb` ones call their callback once; `maybe` ones at most once (their Part
 * calls nothing back for an empty reply) and end with their requests; `none` ones have no callback and
 * end with their requests; `promise` ones (the newer client) settle, and `ok` says whether
 * what they settled with reports a success.
 */
type Kind = 'cb' | 'maybe' | 'none' | 'promise';
interface Op {
  name: string;
  kind: Kind;
  run: (cb: (...values: unknown[]) => void) => unknown;
  /** True when the operation's own outcome reports a success. */
  ok?: (value: unknown) => boolean;
}

const cb = (name: string, run: Op['run'], ok?: Op['ok']): Op => ({ name, kind: 'cb', run, ok });
const maybe = (name: string, run: Op['run']): Op => ({ name, kind: 'maybe', run });
const none = (name: string, run: () => unknown): Op => ({ name, kind: 'none', run });
const promise = (name: string, run: () => Promise<unknown>, ok?: Op['ok']): Op => ({ name, kind: 'promise', run, ok });

const order = { BillNumber: 'B1', OrderID: '501', OrderPrice: '9.90', WxPay_IsSimulatePay: '否', Alipay_IsSimulatePay: '否' };
const orderReply = (): Json => ({ Msg: '提交订单成功', DataDic: { ...order } });
const back = () => pageOf('P_GoodsDetail', { pGoodsID: '1001' });
const AS_FORM = {
  OrderID: '501',
  GoodsID: '1001',
  SpecID: '0',
  ApplyGoodsNum: '1',
  ApplyReason: '质量问题',
  ProblemDesc: '坏了',
  UploadGuid: 'guid-1',
  ImgPathArr: '',
  DeliName: '张三',
  Mobile: '13800000001',
  RegionCodeArr: '430000_430100_430102',
  RegionNameArr: '湖南省_长沙市_芙蓉区',
  DetailAddr: '一号',
  ServiceType: 'refund',
};
const loggedIn = (ok: unknown) => ok === true;

/**
 * Asks the hot tab's first loads once each and calls back when all four have; a load that calls
 * back a second time calls back again, so the row sees it.
 */
function takeHotTabLoads(done: (...values: unknown[]) => void): void {
  const loads: ((cb: (r: Json) => void) => unknown)[] = [
    BusiMall.loadAdvCarousel,
    BusiMall.loadListNavIconMsg,
    BusiMall.loadAdvImgList,
    (cb) => BusiMall.pageDataSearchHotGoods(1, cb),
  ];
  const calls = loads.map(() => 0);
  let all = false;
  loads.forEach((load, i) => {
    void load((r) => {
      calls[i]++;
      if (calls[i] > 1) done(r);
      else if (!all && calls.every((n) => n > 0)) {
        all = true;
        done(r);
      }
    });
  });
}

const OPS: Op[] = [
  // account
  cb('BusiLogin.loginBuyerPassword', (done) => BusiLogin.loginBuyerPassword('buyer1', 'pass1', (r) => void BusiLogin.onLoginReply(r, 'UserID').then(done)), loggedIn),
  cb('BusiLogin.loginBuyerMobile', (done) => BusiLogin.loginBuyerMobile('13800000001', '123456', (r) => void BusiLogin.onLoginReply(r, 'RegUserID').then(done)), loggedIn),
  cb('BusiLogin.getSmsVerifyCode', (done) => BusiLogin.getSmsVerifyCode('13800000001', done, 'Login')),
  cb('BusiLogin.bindBuyerMobile', (done) => BusiLogin.bindBuyerMobile('13800000001', '123456', done)),
  cb('BusiLogin.chgUserLoginPwd', (done) => BusiLogin.chgUserLoginPwd('13800000001', 'newpass1', '123456', done)),
  cb('BusiLogin.chgUserPayPwd', (done) => BusiLogin.chgUserPayPwd('13800000001', '654321', '123456', done)),
  // mall
  cb('BusiMall.loadAdvCarousel', (done) => BusiMall.loadAdvCarousel(done)),
  cb('BusiMall.loadAdvImgList', (done) => BusiMall.loadAdvImgList(done)),
  cb('BusiMall.loadListNavIconMsg', (done) => BusiMall.loadListNavIconMsg(done)),
  cb('BusiMall.loadGoodsTypeSecLevelWap', (done) => BusiMall.loadGoodsTypeSecLevelWap(done)),
  cb('BusiMall.loadGoodsTypeSecLevel', (done) => BusiMall.loadGoodsTypeSecLevel(done, 'false')),
  cb('BusiMall.loadGoodsTypeThirdLevelBySec', (done) => BusiMall.loadGoodsTypeThirdLevelBySec('12', done)),
  cb('BusiMall.loadGoodsTypeThirdLevelBySecWap', (done) => BusiMall.loadGoodsTypeThirdLevelBySecWap('12', done)),
  cb('BusiMall.loadListGoodsTypeThirdByThird', (done) => BusiMall.loadListGoodsTypeThirdByThird('121', done)),
  cb('BusiMall.pageDataSearchHotGoods', (done) => BusiMall.pageDataSearchHotGoods(1, done)),
  // the prefetch's replies reach the hot tab through its first loads, which take them all
  cb('BusiMall.prefetchHotTab', (done) => {
    BusiMall.prefetchHotTab();
    takeHotTabLoads(done);
  }),
  cb('BusiMall.pageDataSearchCategoryGoods', (done) => BusiMall.pageDataSearchCategoryGoods('12', ' ^Commend^false', 1, done)),
  cb('BusiMall.loadCouponsShopType', (done) => BusiMall.loadCouponsShopType(done)),
  cb('BusiMall.loadDiscountGoodsType', (done) => BusiMall.loadDiscountGoodsType(done)),
  cb('BusiMall.loadPresentGoodsType', (done) => BusiMall.loadPresentGoodsType(done)),
  cb('BusiMall.pageDataCouponsGet', (done) => BusiMall.pageDataCouponsGet(1, '', '1', done)),
  cb('BusiMall.pageDataPresentExchange', (done) => BusiMall.pageDataPresentExchange(1, '', 'Syn', done)),
  cb('BusiMall.loadGroupGoodsType', (done) => BusiMall.loadGroupGoodsType(done)),
  cb('BusiMall.loadSecKillGoodsType', (done) => BusiMall.loadSecKillGoodsType(done)),
  // goods
  cb('BusiGoods.loadSliderContent', (done) => BusiGoods.loadSliderContent('1001', done)),
  cb('BusiGoods.loadGoodsMsg', (done) => BusiGoods.loadGoodsMsg('1001', done)),
  cb('BusiGoods.loadSpecPropMsg', (done) => BusiGoods.loadSpecPropMsg('1001', done)),
  cb('BusiGoods.loadBuyerDefaultReceiAddr', (done) => BusiGoods.loadBuyerDefaultReceiAddr('1001', done)),
  cb('BusiGoods.initFreightMoney', (done) => BusiGoods.initFreightMoney('1', done)),
  none('BusiGoods.btnAddToSCartWin', () => BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '0')),
  cb('BusiGoods.getBuyerShareGoodsURL', (done) => BusiGoods.getBuyerShareGoodsURL('1001', done)),
  cb('BusiGoods.countAppraiseMsg', (done) => BusiGoods.countAppraiseMsg('1001', done)),
  cb('BusiGoods.initGoodsAppraiseSelTop', (done) => BusiGoods.initGoodsAppraiseSelTop('1001', done)),
  cb('BusiGoodsAppraise.goodsAppraisePage', (done) => BusiGoodsAppraise.goodsAppraisePage('1001', '0', 1, done)),
  cb('BusiGoods.initGooGiftMsg', (done) => BusiGoods.initGooGiftMsg('1', done)),
  cb('BusiGoods.initGroupGoodsSetting', (done) => BusiGoods.initGroupGoodsSetting('1001', done)),
  cb('BusiGoods.loadingGroupCreateMsgAbleJoin', (done) => BusiGoods.loadingGroupCreateMsgAbleJoin('1', done)),
  cb('BusiGoods.openSelReceiAddrWinHttp', (done) => BusiGoods.openSelReceiAddrWinHttp(done)),
  none('BusiGoods.addBuyerFocusFavGoods', () => BusiGoods.addBuyerFocusFavGoods('1001')),
  // coupons
  cb('BusiCoupons.goodsAbleUseCouponsList', (done) => BusiCoupons.goodsAbleUseCouponsList('30001', '1001', done)),
  cb('BusiCoupons.shopAbleUseCouponsList', (done) => BusiCoupons.shopAbleUseCouponsList('30001', done)),
  cb('BusiCoupons.initUseCouponsMsgList', (done) => BusiCoupons.initUseCouponsMsgList('9.90', '1', '1001', done)),
  cb('BusiCoupons.initUseCouponsDefault', (done) => BusiCoupons.initUseCouponsDefault('9.90', '1', '1001', '0', done)),
  cb('BusiCoupons.initUseCouponsMsgListMul', (done) => BusiCoupons.initUseCouponsMsgListMul('1001', '9.90', '9.90', done)),
  cb('BusiCoupons.countAllCouponsMsg', (done) => BusiCoupons.countAllCouponsMsg(done)),
  cb('BusiCoupons.initCouponsMsgBar', (done) => BusiCoupons.initCouponsMsgBar('1', '', done)),
  cb('BusiCoupons.buyerGetCoupons', (done) => BusiCoupons.buyerGetCoupons('1', done)),
  cb('BusiCoupons.initCouponsVerifyCode', (done) => BusiCoupons.initCouponsVerifyCode('7', done, '30001')),
  cb('BusiCoupons.loadCouponsAbleUseGoodsList', (done) => BusiCoupons.loadCouponsAbleUseGoodsList('1', done)),
  cb('BusiCoupons.loadCouponsAbleUseShopList', (done) => BusiCoupons.loadCouponsAbleUseShopList('1', done)),
  // cart and checkout
  cb('BusiScart.initSCartMsg', (done) => BusiScart.initSCartMsg(done)),
  cb('BusiScart.delScartGoodsArr', (done) => BusiScart.delScartGoodsArr('801^802', done)),
  cb('BusiOrderMul.reloadDefaultUseCouponsMsgMul', (done) =>
    BusiOrderMul.reloadDefaultUseCouponsMsgMul({ GoodsIDArr: '1001', SpecPropIDArr: '0', GoodsUnitPriceArr: '9.90', ExpenseReachSum: '9.9' }, done),
  ),
  cb('BusiOrderMul.submitOrderMsgMul', (done) => BusiOrderMul.submitOrderMsgMul('{"OrderMsgArr":[]}', '701', done)),
  none('BusiOrder.btnOrderNow', () => BusiOrder.btnOrderNow('1001', '1', back(), '0')),
  none('BusiOrder.btnOrderNowGroup', () => BusiOrder.btnOrderNowGroup('1001', '1', '0', back(), '0')),
  cb('BusiOrder.initOrderGoodsMsg', (done) => BusiOrder.initOrderGoodsMsg(done)),
  cb('BusiOrder.initBuyerReceiAddr', (done) => BusiOrder.initBuyerReceiAddr(done)),
  cb('BusiOrder.initShopAddrNav', (done) => BusiOrder.initShopAddrNav('201', done)),
  cb('BusiOrder.initGoodsShopListMsg', (done) => BusiOrder.initGoodsShopListMsg('801_1', '430000', done)),
  cb('BusiOrder.isAbleBookDateTimeApi', (done) => BusiOrder.isAbleBookDateTimeApi('1001', '2030-01-01 10:00', done)),
  cb('BusiOrder.submitOrderMsg', (done) =>
    BusiOrder.submitOrderMsg('1001', '', '5', 'express', '0', '1', '', '', 'guid', '0', '', done, '', '0', 'false'),
  ),
  // an order's operations
  cb('BusiOrder.initOrderMsg', (done) => BusiOrder.initOrderMsg('501', done)),
  cb('BusiOrder.updateOrderDelivery', (done) => BusiOrder.updateOrderDelivery('501', '5', done)),
  cb('BusiOrder.cancelOrder', (done) => BusiOrder.cancelOrder('501', done)),
  cb('BusiOrder.remindSendGoods', (done) => BusiOrder.remindSendGoods('501', '30001', done)),
  cb('BusiOrder.applyRefund', (done) => BusiOrder.applyRefund('501', done)),
  cb('BusiOrder.remindRefund', (done) => BusiOrder.remindRefund('501', '30001', '余额支付', done)),
  cb('BusiOrder.initShopCheckOrderStatus', (done) => BusiOrder.initShopCheckOrderStatus('501', done)),
  cb('BusiOrder.confirmReceiOrder', (done) => BusiOrder.confirmReceiOrder('501', done)),
  cb('BusiOrder.delayReceiOrder', (done) => BusiOrder.delayReceiOrder('501', done)),
  cb('BusiOrder.loadOrderFirstGoodsMsgSimple', (done) => BusiOrder.loadOrderFirstGoodsMsgSimple('501', done)),
  cb('BusiOrder.searchOrderExpress', (done) => BusiOrder.searchOrderExpress('501', done)),
  cb('BusiOrder.initOrderDynamic', (done) => BusiOrder.initOrderDynamic('501', done)),
  cb('BusiOrder.initPayVipOrderMsgApi', (done) => BusiOrder.initPayVipOrderMsgApi('501', done)),
  cb('BusiOrder.initOrderMsgPay', (done) => BusiOrder.initOrderMsgPay('501', done)),
  cb('BusiOrder.submitOrderMsgOrderPay', (done) => BusiOrder.submitOrderMsgOrderPay('501', done)),
  cb('BusiOrderList.loadMyOrderPage', (done) => BusiOrderList.loadMyOrderPage(1, '', done)),
  cb('BusiOrderList.loadMyPresentOrderPage', (done) => BusiOrderList.loadMyPresentOrderPage(1, '', done)),
  cb('BusiOrderList.loadLoveGoodsPage', (done) => BusiOrderList.loadLoveGoodsPage(1, done)),
  cb('BusiOrderList.loadMyAggreOrderPage', (done) => BusiOrderList.loadMyAggreOrderPage(1, done)),
  // paying
  none('BusiPay.toPay WeiXinPay', () => BusiPay.toPay('WeiXinPay', '', '否', orderReply(), '否')),
  none('BusiPay.toPay WeiXinPay simulated', () => BusiPay.toPay('WeiXinPay', '', '否', orderReply(), '是')),
  none('BusiPay.toPay Balance', () => BusiPay.toPay('Balance', '', '否', orderReply(), '否')),
  none('BusiPay.toPay Balance of supply-chain goods', () => BusiPay.toPay('Balance', 'WWB', '否', orderReply(), '否', { pSupplyRegionId: '9' })),
  none('BusiPay.toPay Integral', () => BusiPay.toPay('Integral', '', '否', orderReply(), '否')),
  none('BusiPay.toPay PayDelivery', () => BusiPay.toPay('PayDelivery', '', '否', orderReply(), '否')),
  none('BusiPay.toPay Offline', () => BusiPay.toPay('Offline', '', '否', orderReply(), '否')),
  cb('BusiPay.payCurrentBalance', (done) => BusiPay.payCurrentBalance('B1', done, '501')),
  cb('BusiPay.payCurrentIntegral', (done) => BusiPay.payCurrentIntegral('B1', done, '501')),
  cb('BusiPay.payDelivery', (done) => BusiPay.payDelivery('B1', done, '501')),
  cb('BusiPay.payOffline', (done) => BusiPay.payOffline('B1', done, '501')),
  cb('BusiPay.payWeiXinAlipaySimulate', (done) => BusiPay.payWeiXinAlipaySimulate('B1', done, '501', 'WeiXinPay')),
  cb('BusiPay.otherPayCurrentBalance', (done) => BusiPay.otherPayCurrentBalance('B1', done, '501', '9')),
  promise('BusiPay.placeSupplyChainOrder', () => BusiPay.placeSupplyChainOrder('B1')),
  cb('BusiPay.payCreateWxAppPayApi', (done) => BusiPay.payCreateWxAppPayApi('B1', '9.90', done)),
  cb('BusiPay.initBillNumberOrderMsg', (done) => BusiPay.initBillNumberOrderMsg('B1', done, 'Balance')),
  cb('BusiPay.payTransfer', (done) => BusiPay.payTransfer('B1', done, '501')),
  cb('BusiPay.initPayTransBankMsg', (done) => BusiPay.initPayTransBankMsg('B1', done)),
  cb('BusiPay.submitTransCertImg', (done) => BusiPay.submitTransCertImg('B1', 'img/v.png', 'guid-1', done)),
  cb('BusiPay.submitPayTransRecord', (done) => BusiPay.submitPayTransRecord('B1', '张三', '6222', '工商银行', '59.90', 'guid-1', done), (r) => isSuccessReply(r as Json)),
  // a pay page is an address the buyer would be sent to
  promise('BusiH5Pay.getH5PayLink', () => BusiH5Pay.getH5PayLink('B1', ['orderTime'], 'h5Pay 异常:'), (v) => !BusiH5Pay.isH5PayMiss(v as BusiH5Pay.H5PayLink)),
  cb('BusiUpload.uploadTransCertImg', (done) => BusiUpload.uploadTransCertImg('guid-1', done), (r) => isSuccessReply(r as Json)),
  // the web view's chat uploads
  cb('BusiWebViewJs.uploadChatImg', (done) => BusiWebViewJs.uploadChatImg('buyer', '10001', done, '30001', 'g1')),
  cb('BusiWebViewJs.uploadChatFile', (done) => BusiWebViewJs.uploadChatFile('buyer', '10001', done, '30001', 'g1')),
  // the buyer centre and the service desk
  cb('BusiBuyerAccount.loadUserMsgAccFinance', (done) => BusiBuyerAccount.loadUserMsgAccFinance(done)),
  cb('BusiBuyerAccount.loadBuyerIndexSummary', (done) => BusiBuyerAccount.loadBuyerIndexSummary(done)),
  cb('BusiBuyerAccount.countBuyerIndexRCHint', (done) => BusiBuyerAccount.countBuyerIndexRCHint(done)),
  cb('BusiBuyerAccount.loadRecommendGoods', (done) => BusiBuyerAccount.loadRecommendGoods(1, done)),
  cb('BusiBuyerAccount.initgetUserAccMsgSimple', (done) => BusiBuyerAccount.initgetUserAccMsgSimple(done)),
  cb('BusiBuyerAccount.countAllFavMsg', (done) => BusiBuyerAccount.countAllFavMsg(done)),
  cb('BusiBuyerAccount.loadReadAllSysMsgBuyerList', (done) => BusiBuyerAccount.loadReadAllSysMsgBuyerList('All', done)),
  cb('BusiBuyerAccount.createPromoteQrCode', (done) => BusiBuyerAccount.createPromoteQrCode(done)),
  cb('BusiBuyerAccount.loadQuestionList', (done) => BusiBuyerAccount.loadQuestionList(done)),
  cb('BusiBuyerAccount.loadServiceTel', (done) => BusiBuyerAccount.loadServiceTel(done)),
  // no chat address in a bad reply: no web view opens, the number is dialled instead
  cb('BusiIMOfficial.buildBuyerGoToImSysURL_OfficialWap', (done) => BusiIMOfficial.buildBuyerGoToImSysURL_OfficialWap(done, '400-800-1234'), (v) => v !== null),
  // shops
  cb('BusiShop.loadShopHomeMsg', (done) => BusiShop.loadShopHomeMsg('201', done)),
  cb('BusiShop.initSliderGoodsImgData', (done) => BusiShop.initSliderGoodsImgData('201', done)),
  cb('BusiShop.loadShopCouponsTopList', (done) => BusiShop.loadShopCouponsTopList('201', done)),
  cb('BusiShop.pageDataShopIndexGoods', (done) => BusiShop.pageDataShopIndexGoods(1, '201', '30001', done)),
  cb('BusiShop.pageDataShopGoodsAll', (done) => BusiShop.pageDataShopGoodsAll(1, '201^Commend^false', '1', '30001', done)),
  cb('BusiShop.pageDataShopGoodsType', (done) => BusiShop.pageDataShopGoodsType(1, '201^Commend^false^2011', done)),
  cb('BusiShop.pageDataShopSearchResult', (done) => BusiShop.pageDataShopSearchResult(1, '201^Commend^false^茶', done)),
  cb('BusiShop.pageDataShopRecordedLive', (done) => BusiShop.pageDataShopRecordedLive(1, '201', done)),
  cb('BusiShop.pageDataShopPresent', (done) => BusiShop.pageDataShopPresent(1, '202', done)),
  // after-sale, complaints, appraisals and their photos
  cb('BusiAfterSale.existNoFinishAfterSaleApply', (done) => BusiAfterSale.existNoFinishAfterSaleApply('501', '1001', '0', done), (r) => BusiAfterSale.openApplyID(r as Json) !== ''),
  cb('BusiAfterSale.initAsOrderGoodsMsg', (done) => BusiAfterSale.initAsOrderGoodsMsg('501', '1001', '0', done)),
  cb('BusiAfterSale.loadBuyerAsIndex', (done) => BusiAfterSale.loadBuyerAsIndex('2', 1, '处理中', done)),
  cb('BusiAfterSale.initOrderDelivery', (done) => BusiAfterSale.initOrderDelivery('501', done)),
  cb('BusiAfterSale.initSelBuyerReceiAddr', (done) => BusiAfterSale.initSelBuyerReceiAddr('5', done)),
  cb('BusiAfterSale.submitAfterSaleMsg', (done) => BusiAfterSale.submitAfterSaleMsg(AS_FORM, done), (r) => BusiAfterSale.submittedApplyID(r as Json) !== ''),
  cb('BusiAfterSale.initAfterSaleMsg', (done) => BusiAfterSale.initAfterSaleMsg('70001', done)),
  cb('BusiAfterSale.remindAfterSaleCheck', (done) => BusiAfterSale.remindAfterSaleCheck('70001', '501', '30001', done)),
  cb('BusiAfterSale.buyerSendGoods', (done) => BusiAfterSale.buyerSendGoods('70001', '30001', '顺丰速运', 'SF1', done)),
  cb('BusiAfterSale.buyerReceiAsGoodsFinish', (done) => BusiAfterSale.buyerReceiAsGoodsFinish('70001', done)),
  cb('BusiAfterSale.confirmAsVisiting', (done) => BusiAfterSale.confirmAsVisiting('70001', '501', done)),
  cb('BusiAfterSale.confirmAsVisitingFinish', (done) => BusiAfterSale.confirmAsVisitingFinish('70001', done)),
  cb('BusiAfterSale.confirmAsRefundFinish', (done) => BusiAfterSale.confirmAsRefundFinish('70001', done)),
  cb('BusiAfterSale.initAsDynamic', (done) => BusiAfterSale.initAsDynamic('70001', done)),
  cb('BusiAfterSale.initOrderGoodsMsgByOrderIDAs', (done) => BusiAfterSale.initOrderGoodsMsgByOrderIDAs('501', done)),
  cb('BusiUpload.uploadAfterSaleProblemImg', (done) => BusiUpload.uploadAfterSaleProblemImg('guid-1', done), (r) => isSuccessReply(r as Json)),
  cb('BusiUpload.uploadAppaiseSunImg', (done) => BusiUpload.uploadAppaiseSunImg('guid-1', done), (r) => isSuccessReply(r as Json)),
  cb('BusiUpload.delUploadImg', (done) => BusiUpload.delUploadImg('k1', 'img/a.png', done)),
  cb('BusiUpload.delAppraiseSumUploadImg', (done) => BusiUpload.delAppraiseSumUploadImg('guid-1', 'img/a.png', done)),
  cb('BusiComplain.initComplainSubmitMsg', (done) => BusiComplain.initComplainSubmitMsg('', done, '501')),
  cb('BusiComplain.submitComplainMsg', (done) => BusiComplain.submitComplainMsg(done, 'order', '未发货', '配送问题', '', '501', '30001'), (r) => BusiComplain.submittedComplainID(r as Json) !== ''),
  cb('BusiComplain.initComplainDetail', (done) => BusiComplain.initComplainDetail('80001', done)),
  cb('BusiComplain.applyOfficialIntervene', (done) => BusiComplain.applyOfficialIntervene('80001', done)),
  cb('BusiComplain.buyerConfirmComplain', (done) => BusiComplain.buyerConfirmComplain('80001', done)),
  cb('BusiComplain.loadComplainMyPage', (done) => BusiComplain.loadComplainMyPage(1, done)),
  cb('BusiAppraise.initOrderGoodsMsgAppraise', (done) => BusiAppraise.initOrderGoodsMsgAppraise('501', done)),
  cb('BusiAppraise.initAppraiseShopIntegralSetting', (done) => BusiAppraise.initAppraiseShopIntegralSetting('1001^1002', done)),
  cb('BusiAppraise.submitAppraiseMsg', (done) => BusiAppraise.submitAppraiseMsg('{"OrderID":"501"}', done)),
  cb('BusiAppraise.initOrderGoodsShopAppraise', (done) => BusiAppraise.initOrderGoodsShopAppraise('501', done)),
  // direct pay to a shop
  cb('BusiAggregate.loadShopMsgSimpleAggr', (done) => BusiAggregate.loadShopMsgSimpleAggr('201', done)),
  cb('BusiAggregate.initCurrentBalance', (done) => BusiAggregate.initCurrentBalance(done)),
  cb('BusiAggregate.payAggregateOrder', (done) => BusiAggregate.payAggregateOrder('30001', '5', done, { pCurrentBalance: '10' }), (r) => isSuccessReply(r as Json)),
  cb('BusiAggregate.payWeiXinSimulate', (done) => BusiAggregate.payWeiXinSimulate('AG1', done), (r) => isSuccessReply(r as Json)),
  cb('BusiAggregate.payAlipaySimulate', (done) => BusiAggregate.payAlipaySimulate('AG1', done), (r) => isSuccessReply(r as Json)),
  // lucky draws and activities
  cb('BusiLuckyDraw.initLuckyDrawMsg', (done) => BusiLuckyDraw.initLuckyDrawMsg('9101', done)),
  cb('BusiLuckyDraw.initloadLuckyDrawJoinMsgList', (done) => BusiLuckyDraw.initloadLuckyDrawJoinMsgList('9101', done)),
  cb('BusiLuckyDraw.initLuckydrawDetail', (done) => BusiLuckyDraw.initLuckydrawDetail('9101', done)),
  cb('BusiLuckyDraw.initLuckyDrawVerifyCode', (done) => BusiLuckyDraw.initLuckyDrawVerifyCode('9201', '30001', done, 'false')),
  cb('BusiBuyerRecords.loadMyCoupons', (done) => BusiBuyerRecords.loadMyCoupons(1, 'false', done)),
  cb('BusiBuyerRecords.loadFavFocus', (done) => BusiBuyerRecords.loadFavFocus(1, 'goods', done)),
  cb('BusiBuyerRecords.loadFavVideos', (done) => BusiBuyerRecords.loadFavVideos(1, done)),
  cb('BusiBuyerRecords.loadBrowseHistory', (done) => BusiBuyerRecords.loadBrowseHistory(1, done)),
  cb('BusiBuyerRecords.loadMyLuckyDraws', (done) => BusiBuyerRecords.loadMyLuckyDraws(1, '', done)),
  cb('BusiBuyerRecords.loadActivityRecords', (done) => BusiBuyerRecords.loadActivityRecords(1, '', done)),
  cb('BusiBuyerRecords.loadPromoteUsers', (done) => BusiBuyerRecords.loadPromoteUsers(1, done)),
  cb('BusiActivity.initActivityDetail', (done) => BusiActivity.initActivityDetail('20101', done)),
  cb('BusiActivity.addActivityJoin', (done) => BusiActivity.addActivityJoin('20101', '13800000001', done), (r) => isSuccessReply(r as Json)),
  cb('BusiActivity.initActivityJoinVerifyCode', (done) => BusiActivity.initActivityJoinVerifyCode('20101', '30001', done)),
  cb('BusiActivity.pageDataMallActivity', (done) => BusiActivity.pageDataMallActivity(1, 'NoLimit', '', done)),
  cb('BusiLuckyDraw.pageDataMallLuckyDraw', (done) => BusiLuckyDraw.pageDataMallLuckyDraw(1, 'JoinNumber', '', 'CountJoinNumber', done)),
  cb('BusiShop.buyerGetCoupons', (done) => BusiShop.buyerGetCoupons('1', back(), { pCallBack: done }), (r) => BusiShop.isCouponClaimHeld(r as Json)),
  cb('BusiShop.initShopMsgTopBarItem', (done) => BusiShop.initShopMsgTopBarItem('201', done)),
  cb('BusiShop.loadTopGooDistriMsgApi', (done) => BusiShop.loadTopGooDistriMsgApi('30001', done)),
  cb('BusiShop.loadShopBarMsg', (done) => BusiShop.loadShopBarMsg('201', done, '30001')),
  cb('BusiShop.loadShopDetailMsg', (done) => BusiShop.loadShopDetailMsg('201', done)),
  cb('BusiShop.loadShopLogoImg', (done) => BusiShop.loadShopLogoImg('201', done)),
  cb('BusiShop.loadShopGoodsType', (done) => BusiShop.loadShopGoodsType('201', done)),
  cb('BusiShop.initShopGoodsTypeMsg', (done) => BusiShop.initShopGoodsTypeMsg('11', done)),
  cb('BusiShop.loadActivityPageMsg', (done) => BusiShop.loadActivityPageMsg('201', done)),
  cb('BusiShop.loadSearchHistoryGoodsShop', (done) => BusiShop.loadSearchHistoryGoodsShop(done)),
  cb('BusiShop.delSearchHistoryGoodsShop', (done) => BusiShop.delSearchHistoryGoodsShop(done), (v) => v === true),
  cb('BusiShop.addBuyerFocusFav', (done) => BusiShop.addBuyerFocusFav('201', { pCallBack: done })),
  none('BusiShop.addToSCartNoSpecPropID', () => BusiShop.addToSCartNoSpecPropID('1001', back())),
  // receiving addresses; a change calls back true whatever the server said, so the list reloads
  cb('BusiBuyerAddr.initBuyerReceiAddr', (done) => BusiBuyerAddr.initBuyerReceiAddr('5', done)),
  cb('BusiBuyerAddr.delReceiAddr', (done) => BusiBuyerAddr.delReceiAddr('5', done)),
  cb('BusiBuyerAddr.setDefaultReceiAddr', (done) => BusiBuyerAddr.setDefaultReceiAddr('5', done)),
  cb('BusiBuyerAddr.saveBuyerReceiAddr', (done) => BusiBuyerAddr.saveBuyerReceiAddr('5', '张三', '13800000001', '一号', '1', '430000_430100_430102', done)),
  cb('BusiBuyerAddr.saveBuyerReceiAddr new', (done) => BusiBuyerAddr.saveBuyerReceiAddr('', '张三', '13800000001', '一号', '1', '430000_430100_430102', done)),
  cb('BusiBuyerAddr.pageDataReceiAddr', (done) => BusiBuyerAddr.pageDataReceiAddr(1, done)),
  // invoices: a label is the invoice stored
  cb('BusiBuyerInvoice.preLoadInvoiceMsg', (done) => BusiBuyerInvoice.preLoadInvoiceMsg(done)),
  cb('BusiBuyerInvoice.preLoadInvoiceMsgMul', (done) => BusiBuyerInvoice.preLoadInvoiceMsgMul('G-1', done)),
  cb(
    'BusiBuyerInvoice.submitOrderInvoiceMsg',
    (done) => BusiBuyerInvoice.submitOrderInvoiceMsg('G-1', '30001', 'General', 'Person', 'GoodsDetail', '', '', '', '', '', '', '13800000001', 'a@b.cn', done),
    (v) => v !== null,
  ),
  // wallet
  cb('BusiBuyerWallet.loadCurrentIntegralBuyer', (done) => BusiBuyerWallet.loadCurrentIntegralBuyer(done)),
  cb('BusiBuyerWallet.initCurrentIntegral', (done) => BusiBuyerWallet.initCurrentIntegral(done)),
  cb('BusiBuyerWallet.initCurrentBalance', (done) => BusiBuyerWallet.initCurrentBalance(done)),
  cb('BusiBuyerWallet.loadBuyerAllCurBalanceIntegral', (done) => BusiBuyerWallet.loadBuyerAllCurBalanceIntegral(done)),
  cb('BusiBuyerWallet.loadUserVipLevelMsg', (done) => BusiBuyerWallet.loadUserVipLevelMsg(done)),
  cb('BusiBuyerWallet.initUserPayVipMsgApi', (done) => BusiBuyerWallet.initUserPayVipMsgApi(done)),
  cb('BusiBuyerWallet.loadExplainTextList', (done) => BusiBuyerWallet.loadExplainTextList(done)),
  cb('BusiBuyerWallet.transDividendToAccIntegral', (done) => BusiBuyerWallet.transDividendToAccIntegral('5', done)),
  cb('BusiBuyerWallet.transDividendToAccBalance', (done) => BusiBuyerWallet.transDividendToAccBalance('5', done)),
  // points gifts; the exchange's reply goes through what the gift detail does with it
  cb('BusiPresent.initPresentMsg', (done) => BusiPresent.initPresentMsg('501', done)),
  cb('BusiPresent.submitPresentOrder', (done) =>
    BusiPresent.submitPresentOrder('501', 'express', (r) => {
      BusiPresent.showPresentOrderResult(r);
      done(r);
    }),
  ),
  cb('BusiPresent.initPresentOrderDetail', (done) => BusiPresent.initPresentOrderDetail('6001', done)),
  cb('BusiPresent.updatePresentOrderDelivery', (done) => BusiPresent.updatePresentOrderDelivery('6001', '5', done)),
  cb('BusiPresent.initShopCheckOrderStatus', (done) => BusiPresent.initShopCheckOrderStatus('6001', '30001', done, 'false')),
  cb('BusiPresent.confirmReceiPresentOrderBuyer', (done) => BusiPresent.confirmReceiPresentOrderBuyer('6001', '30001', done)),
  // local services and the position: the device fixes at once, the lookup asks the bad server
  cb('BusiLive.isExistLivingMsgApi', (done) => BusiLive.isExistLivingMsgApi('201', done)),
  cb('BusiLive.loadLiveSellListApi', (done) => BusiLive.loadLiveSellListApi(1, 'Record', done)),
  cb(
    'BusiLocation.getLocationMsg',
    (done) => {
      vi.spyOn(Location, 'getFix').mockResolvedValue({ latitude: 28.19, longitude: 112.97 });
      settings.regeoUrl = `${server.url}/v3/geocode/regeo`;
      BusiLocation.getLocationMsg(done, '10001', { pContext: {} });
    },
    (v) => v === true,
  ),
  none('BusiLocation.updateUserLongitudeLatitude', () => BusiLocation.updateUserLongitudeLatitude('10001', '112.97', '28.19')),
  cb('BusiO2o.loadAdvCarousel', (done) => BusiO2o.loadAdvCarousel(done)),
  cb('BusiO2o.loadListNavIconMsg', (done) => BusiO2o.loadListNavIconMsg(done)),
  cb('BusiO2o.loadAdvImgList', (done) => BusiO2o.loadAdvImgList(done)),
  cb('BusiO2o.loadRcdGoodsShop', (done) => BusiO2o.loadRcdGoodsShop('Shop', '10001', done, '112.97^28.19')),
  cb('BusiO2o.loadAdvCarouselO2oGoods', (done) => BusiO2o.loadAdvCarouselO2oGoods(done)),
  cb('BusiO2o.loadAdvImgListO2oGoods', (done) => BusiO2o.loadAdvImgListO2oGoods(done)),
  cb('BusiO2o.loadGoodsTypeSecLevel', (done) => BusiO2o.loadGoodsTypeSecLevel(done)),
  cb('BusiO2o.loadGoodsTypeThirdBySec', (done) => BusiO2o.loadGoodsTypeThirdBySec('12', done)),
  cb('BusiO2o.loadGoodsSearchWhereTabMsg', (done) => BusiO2o.loadGoodsSearchWhereTabMsg('121', '430000_430100', '10001', done)),
  cb('BusiO2o.loadShopTypeList', (done) => BusiO2o.loadShopTypeList(done)),
  cb('BusiO2o.loadO2oShopTypeList', (done) => BusiO2o.loadO2oShopTypeList('1', done)),
  cb('BusiO2o.loadCurUserCountyList', (done) => BusiO2o.loadCurUserCountyList(done)),
  cb('BusiO2o.pageDataO2oList', (done) => BusiO2o.pageDataO2oList(config.searchApi_SearchGoodsResultO2o, '1', { PageCurrent: '1', SearchWhereArr: '^Distance^ ' }, true, done)),
  cb('BusiO2o.pageDataO2oGoods', (done) => BusiO2o.pageDataO2oGoods(1, done)),
  cb('BusiO2o.pageDataBookGoods', (done) => BusiO2o.pageDataBookGoods(1, 'true', done)),
  // goods search
  cb('BusiSearch.loadTopSearchFindMsg', (done) => BusiSearch.loadTopSearchFindMsg(done, 'false')),
  cb('BusiSearch.loadSearchHistoryGoods', (done) => BusiSearch.loadSearchHistoryGoods('10001', done, 'false')),
  cb('BusiSearch.addSearchHistoryGoods', (done) => BusiSearch.addSearchHistoryGoods('10001', '手机', done)),
  cb('BusiSearch.getGoodsTypeNeedProp', (done) => BusiSearch.getGoodsTypeNeedProp('121', done)),
  cb('BusiSearch.pageDataSearchGoodsResult', (done) =>
    BusiSearch.pageDataSearchGoodsResult(
      1,
      { SearchWhereArr: '手机', GoodsTypeNeedProp: '', IsPayDelivery: 'false', IsShopExpense: 'false', IsOfflinePay: 'false', IsHasGift: 'false' },
      done,
    ),
  ),
  cb('BusiSearch.pageDataCategorySubGoods', (done) => BusiSearch.pageDataCategorySubGoods(1, '', '121', '12', done)),
  cb('BusiSearch.pageDataPromotionGoods', (done) => BusiSearch.pageDataPromotionGoods(1, ' ^Commend^true^false', '', done)),
  cb('BusiSearch.loadCurUserCountyList', (done) => BusiSearch.loadCurUserCountyList('10001', done)),
  // video; the buyer's actions call nothing back for an empty reply
  cb('BusiVideo.initVideoMsgPageApi', (done) => BusiVideo.initVideoMsgPageApi(done, '501')),
  cb('BusiVideo.loadVideoAppraiseListApi', (done) => BusiVideo.loadVideoAppraiseListApi(done, '501')),
  cb('BusiVideo.loadShortVideoPageApi', (done) => BusiVideo.loadShortVideoPageApi(1, done)),
  cb('BusiVideo.loadBrowserVideoPageApi', (done) => BusiVideo.loadBrowserVideoPageApi(1, '', done)),
  maybe('BusiVideo.addVideoFavMsgApi', (done) => BusiVideo.addVideoFavMsgApi(() => done(), '501')),
  maybe('BusiVideo.delVideoFavMsg', (done) => BusiVideo.delVideoFavMsg(() => done(), '501')),
  maybe('BusiVideo.addVideoAppraiseApi', (done) => BusiVideo.addVideoAppraiseApi('好看', () => done(), '501')),
  // the newer client
  promise('OtherApi.getUserBalance', () => OtherApi.getUserBalance()),
  promise('OtherApi.getShopInfo', () => OtherApi.getShopInfo('201')),
  promise('OtherApi.offlinePay', () => OtherApi.offlinePay('9.90', '30001')),
  // paid only on the reply's success form
  promise('OtherApi.scanBalancePay', () => OtherApi.scanBalancePay('9.90', '30001'), (v) => OtherApi.isBalancePaid(v as Record<string, unknown>)),
  promise('OtherApi.checkPayStatus', () => OtherApi.checkPayStatus('B1', '2030-01-01 10:00:00'), (r) => OtherApi.isPaid(r as Record<string, unknown> | null)),
  promise('OtherApi.supplyChainOrder', () => OtherApi.supplyChainOrder('B1')),
  promise('UserApi.getVersion', () => new Promise((resolve) => void UserApi.getVersion(resolve))),
  promise('UserApi.getBalanceDetail', () => UserApi.getBalanceDetail('1')),
  promise('UserApi.getIntegralDetail', () => UserApi.getIntegralDetail('1')),
  promise('UserApi.getOtherOrderData', () =>
    UserApi.getOtherOrderData({ OrderNum: '1', SpecID: '0' }, (take) => take({ RegionNameArr: '湖南省_长沙市', DetailAddr: '一号' })),
  ),
  promise('UserApi.getShippingCosts', () => UserApi.getShippingCosts('1', '湖南省长沙市', '0')),
  promise('OtherApi.getVideoData', () => OtherApi.getVideoData('1')),
  promise('OtherApi.commentVideo', () => OtherApi.commentVideo('501')),
  // only a "Msg" text is the server taking the comment or favourite
  promise('OtherApi.addCommentVideo', () => OtherApi.addCommentVideo('501', '好'), (v) => v === true),
  promise('OtherApi.collectVideo', () => OtherApi.collectVideo('501'), (v) => v === true),
  promise('OtherApi.logout', () => OtherApi.logout(), (v) => v === true),
  cb('BusiUserData.saveUserMsg', (done) => BusiUserData.saveUserMsg('小禾', 'host/img/head/1.png', done), (r) => isSuccessReply(r as Json)),
  cb('BusiUserData.closeAccount', (done) => BusiUserData.closeAccount(done), (r) => isSuccessReply(r as Json)),
  promise('BusiUserData.uploadHeaderImg', () => BusiUserData.uploadHeaderImg({ file: new Blob(['x'], { type: 'image/png' }), name: 'x.png' }), (r) => (r as { kind: string }).kind === 'ok'),
  promise('OtherApi.getUserInfo', () => OtherApi.getUserInfo()),
  promise('OtherApi.applyBecomeBusiness', () => OtherApi.applyBecomeBusiness('b', 'z', '1', 'k', 'f', 'n'), (v) => v === true),
  // an uploaded file is its URL under "data"
  promise('OtherApi.commonFileUpload', () => OtherApi.commonFileUpload({ file: new Blob(['x'], { type: 'image/png' }), name: 'x.png' }), (v) => v !== null && typeof (v as { data?: unknown }).data === 'string' && (v as { data: string }).data !== ''),
  promise('OtherApi.myPerformance', () => OtherApi.myPerformance()),
  promise('OtherApi.myPerformanceDetail', () => OtherApi.myPerformanceDetail('1')),
  promise('OtherApi.myTeamPerformanceDetail', () => OtherApi.myTeamPerformanceDetail('1')),
  promise('OtherApi.myDirectShareMerchantDetail', () => OtherApi.myDirectShareMerchantDetail('1')),
  promise('OtherApi.mySameLevelBusinessInfo', () => OtherApi.mySameLevelBusinessInfo('3', '1')),
  promise('OtherApi.businessInfo', () => OtherApi.businessInfo()),
  promise('OtherApi.searchStoreList', () => OtherApi.searchStoreList('店', '1')),
  promise('OtherApi.getShopType', () => OtherApi.getShopType('0')),
  promise('OtherApi.getMerchantInfo', () => OtherApi.getMerchantInfo()),
  promise('OtherApi.getContractInfo', () => OtherApi.getContractInfo('m', 'c', 'i', 'cc', 'l', 'r')),
  promise('OtherApi.signingAgreement', () => OtherApi.signingAgreement('m', 'c', 'i', 'cc', null, 'l', 'r')),
  promise('OtherApi.registrationInformation', () =>
    OtherApi.registrationInformation('m', 'i', 'c', 'u', 'cc', 'd', '1', 'l', 'lm', 'lmm', 'r', '430000_430100_430104', 's', '301'),
  ),
];

/** Exports that send nothing, or that other tests cover (the pay poll waits 2 seconds a try). */
const SENDS_NOTHING = new Set([
  'BusiLogin.onLoginReply onLoginRefused setLoginCookieSHA1 clearLoginCookie clearLoginState refuseLoginState clearForLogin getLoginCookieMap loginMapNow getLoginUserID isLoggedInMap isLoginUser loggedInNow isLoginUserNavigate isLogin',
  'BusiGoods.getGoodsPriceDiscount getFinalGoodsPrice getSpecParamDefaultNamePrice getSpecParamImgUrlArr getIsShopExpenseShow provinceCode readSelReceiAddr goodsMsgInHand tookGoodsMsg isSpecListFailed',
  'BusiScart.cartInHand tookCart',
  'BusiCoupons.singleOrderSum useCoupons useCouponsOrderMul',
  'BusiOrder.sumOrderGoodsPrice submitOutcomeUnknown isOrderReply',
  'BusiPay.pollPayStatus',
  'BusiH5Pay.isH5PayMiss',
  'BusiWebViewJs.toastJavascriptChannel setLoginCookieJavascriptChannel clearLoginCookieJavascriptChannel goToMobileWebBrowerJavascriptChannel uploadChatImgJavascriptChannel uploadChatFileJavascriptChannel sendImgToShop_Flutter sendFileToShop_Flutter chatUploadUrl',
  'OtherApi.isPaid isBalancePaid currentMonth',
  'BusiShop.isCouponClaimHeld',
  'BusiBuyerAddr.hasUnsetRegionLevel',
  'BusiBuyerInvoice.getInvoiceLabel invoiceFormError',
  'BusiPresent.showPresentOrderResult',
  'BusiLocation.setLngLatCookie readLngLat getLngLatCookie getLngLatCookieArr',
  'BusiRegion.setSelCityRegionArrCookie readSelCity readSelCityRegionCodeArr getSelCityRegionArrCookie getUserSelCityRegionArrCookie getSelCityRegionCodeArr getSelCityRegionCode',
  'BusiBuyerAccount.dialableNumber dialServiceTel',
  'BusiIMOfficial.chatAddress',
  'BusiMall.prefetchArrived takeArrivedHotTab',
  'BusiAfterSale.submitSelAsType imgPathArr afterSaleFormError openApplyID submittedApplyID',
  'BusiComplain.complainCategory submittedComplainID',
  'BusiAggregate.payAmountError',
  'BusiAppraise.getSubmitAppraiseJson',
].flatMap((line) => {
  const [first, ...rest] = line.split(' ');
  const [module, name] = first.split('.');
  return [name, ...rest].map((n) => `${module}.${n}`);
}));

const MODULES: Record<string, Record<string, unknown>> = {
  BusiAfterSale, BusiAppraise, BusiComplain, BusiAggregate, BusiLuckyDraw, BusiActivity, BusiBuyerRecords,
  BusiLogin, BusiMall, BusiGoods, BusiGoodsAppraise, BusiCoupons, BusiScart, BusiOrderMul, BusiOrder, BusiOrderList, BusiPay, BusiH5Pay, BusiUpload, BusiWebViewJs, BusiBuyerAccount, BusiIMOfficial, BusiUserData, BusiBuyerAddr, BusiBuyerInvoice, BusiBuyerWallet, BusiLive, BusiLocation, BusiO2o, BusiPresent, BusiSearch, BusiShop, BusiVideo, BusiRegion, OtherApi, UserApi,
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Outcome {
  calls: unknown[][];
  value?: unknown;
  failure?: unknown;
}

/** Runs one operation and waits until it is done with the network and has called back. */
async function runOp(op: Op): Promise<Outcome> {
  const out: Outcome = { calls: [] };
  let settled = false;
  const done = (...values: unknown[]) => out.calls.push(values);
  const result = op.run(done);
  if (op.kind === 'promise') {
    (result as Promise<unknown>).then(
      (v) => {
        out.value = v;
        settled = true;
      },
      (e) => {
        out.failure = e;
        settled = true;
      },
    );
  }
  const ended = () => (op.kind === 'cb' ? out.calls.length > 0 : op.kind === 'promise' ? settled : started > 0);
  // the newer client's own calls are bounded at 10 seconds
  const deadline = Date.now() + (op.kind === 'promise' ? 12_000 : 3_000);
  while (Date.now() < deadline) {
    const before = started;
    await sleep(2);
    if (ended() && pending === 0 && started === before && openOverlayCount('loading') === 0) {
      // late follow-ups (a second request, a second callback) would show within this wait
      await sleep(8);
      if (pending === 0 && started === before) return out;
    }
  }
  throw new Error(`${op.name} did not end: ${out.calls.length} callbacks, ${pending} requests in flight`);
}

/**
 * The buyer's own actions: each ends with a visible outcome. A submit may have made the order
 * when it timed out: it says so and offers the unpaid orders (which the fake dialog accepts).
 */
const ACTIONS = new Set(
  [
    'BusiLogin.loginBuyerPassword BusiLogin.loginBuyerMobile BusiLogin.getSmsVerifyCode BusiGoods.btnAddToSCartWin BusiBuyerAddr.saveBuyerReceiAddr BusiUserData.saveUserMsg',
    'BusiOrder.updateOrderDelivery BusiOrder.cancelOrder BusiOrder.applyRefund BusiOrder.confirmReceiOrder BusiOrder.delayReceiOrder',
    'BusiOrder.remindSendGoods BusiOrder.remindRefund BusiScart.delScartGoodsArr',
    'BusiOrder.submitOrderMsg BusiOrderMul.submitOrderMsgMul BusiOrder.submitOrderMsgOrderPay',
    'BusiPay.toPay Balance|BusiPay.toPay Balance of supply-chain goods|BusiPay.toPay Integral|BusiPay.toPay PayDelivery|BusiPay.toPay Offline',
    'BusiPay.payCurrentBalance BusiPay.payCurrentIntegral BusiPay.payDelivery BusiPay.payOffline BusiPay.payWeiXinAlipaySimulate BusiPay.otherPayCurrentBalance',
    'BusiPay.toPay WeiXinPay|BusiPay.toPay WeiXinPay simulated|BusiPay.payTransfer|BusiPay.submitPayTransRecord|BusiOrder.btnOrderNow|BusiOrder.btnOrderNowGroup',
    'BusiAggregate.payAggregateOrder BusiAggregate.payWeiXinSimulate BusiAggregate.payAlipaySimulate',
    'BusiCoupons.buyerGetCoupons BusiShop.buyerGetCoupons BusiPresent.submitPresentOrder BusiPresent.confirmReceiPresentOrderBuyer',
    'BusiAfterSale.submitAfterSaleMsg BusiAfterSale.remindAfterSaleCheck BusiAfterSale.buyerSendGoods BusiAfterSale.buyerReceiAsGoodsFinish',
    'BusiAfterSale.confirmAsVisiting BusiAfterSale.confirmAsVisitingFinish BusiAfterSale.confirmAsRefundFinish',
    'BusiComplain.submitComplainMsg BusiComplain.applyOfficialIntervene BusiComplain.buyerConfirmComplain BusiAppraise.submitAppraiseMsg',
    'BusiActivity.addActivityJoin BusiBuyerInvoice.submitOrderInvoiceMsg BusiBuyerAddr.delReceiAddr BusiBuyerAddr.setDefaultReceiAddr',
    'BusiBuyerWallet.transDividendToAccIntegral BusiBuyerWallet.transDividendToAccBalance BusiUserData.closeAccount',
    'BusiLogin.bindBuyerMobile BusiLogin.chgUserLoginPwd BusiLogin.chgUserPayPwd',
    'BusiGoods.addBuyerFocusFavGoods BusiGoods.openSelReceiAddrWinHttp BusiShop.addBuyerFocusFav BusiShop.addToSCartNoSpecPropID BusiShop.delSearchHistoryGoodsShop',
    'BusiVideo.addVideoFavMsgApi BusiVideo.delVideoFavMsg BusiVideo.addVideoAppraiseApi BusiIMOfficial.buildBuyerGoToImSysURL_OfficialWap',
  ].flatMap((l) => l.split(l.includes('|') ? '|' : ' ')),
);
/** Actions whose form says a refusal in its own words: the refusal reaches the callback unshown. */
const REFUSAL_TO_CALLER = new Set('BusiLogin.bindBuyerMobile BusiLogin.chgUserLoginPwd BusiLogin.chgUserPayPwd BusiUserData.closeAccount'.split(' '));
/**
 * Actions that may have been done when their request timed out: a question with this title, whose
 * "确定" (the fake dialog accepts) puts the place where it shows instead of a second submit.
 */
const UNKNOWN_OPENS: Record<string, [title: string, pages: string[]]> = {
  'BusiOrder.submitOrderMsg': [BusiOrder.SUBMIT_UNKNOWN_TITLE, ['Index', 'P_MyOrder']],
  'BusiOrderMul.submitOrderMsgMul': [BusiOrder.SUBMIT_UNKNOWN_TITLE, ['Index', 'P_MyOrder']],
  'BusiOrder.submitOrderMsgOrderPay': [BusiOrder.SUBMIT_UNKNOWN_TITLE, ['Index', 'P_MyOrder']],
  'BusiComplain.submitComplainMsg': [BusiComplain.COMPLAIN_UNKNOWN_TITLE, ['Index', 'P_MyComplain']],
  'BusiAggregate.payAggregateOrder': [BusiAggregate.AGGR_PAY_UNKNOWN_TITLE, ['Index', 'P_MyAggreOrder']],
  'BusiAggregate.payWeiXinSimulate': [BusiAggregate.AGGR_PAY_UNKNOWN_TITLE, ['Index', 'P_MyAggreOrder']],
  'BusiAggregate.payAlipaySimulate': [BusiAggregate.AGGR_PAY_UNKNOWN_TITLE, ['Index', 'P_MyAggreOrder']],
};
/**
 * Actions that say their result is unknown when their request timed out: where to look rather than
 * inviting another try, or, for a reminder, which does no harm twice, that it may be sent again.
 */
const UNKNOWN_SAID = new Set(
  'BusiCoupons.buyerGetCoupons BusiShop.buyerGetCoupons BusiPresent.submitPresentOrder BusiAfterSale.submitAfterSaleMsg BusiAppraise.submitAppraiseMsg BusiActivity.addActivityJoin BusiPay.submitPayTransRecord BusiPay.payTransfer BusiBuyerWallet.transDividendToAccIntegral BusiBuyerWallet.transDividendToAccBalance BusiOrder.updateOrderDelivery BusiOrder.cancelOrder BusiOrder.applyRefund BusiOrder.confirmReceiOrder BusiOrder.delayReceiOrder BusiOrder.remindSendGoods BusiOrder.remindRefund BusiAfterSale.remindAfterSaleCheck'.split(
    ' ',
  ),
);
/** The newer client's actions that show their own outcome (the others go through `runAction` in their callers). */
const NEWER_ACTIONS = new Set(['OtherApi.addCommentVideo', 'OtherApi.collectVideo']);
/** The page loads of the paged lists (home feed, category tabs, search results, orders, addresses, recommendations). */
const LIST_LOADS = new Set(
  'BusiMall.pageDataSearchHotGoods BusiMall.pageDataSearchCategoryGoods BusiSearch.pageDataSearchGoodsResult BusiSearch.pageDataCategorySubGoods BusiOrderList.loadMyOrderPage BusiBuyerAddr.pageDataReceiAddr BusiBuyerAccount.loadRecommendGoods BusiActivity.pageDataMallActivity BusiLuckyDraw.pageDataMallLuckyDraw'.split(
    ' ',
  ),
);
/** A failed pay leads to the order (the page the pay-way pop-up left is replaced by it). */
const PAYS = [...ACTIONS].filter((n) => n.startsWith('BusiPay.'));

/** What every operation must leave behind, whatever the server answered. */
async function expectNoSuccess(op: Op, out: Outcome, what: string, bad?: Answer): Promise<void> {
  const where = `${op.name} with ${what}`;
  if (op.kind === 'cb') expect(out.calls, `${where}: one callback`).toHaveLength(1);
  if (op.kind === 'maybe') expect(out.calls.length, `${where}: at most one callback`).toBeLessThanOrEqual(1);
  if (op.kind === 'none') expect(out.calls, where).toHaveLength(0);
  if (op.ok) {
    const v = op.kind === 'promise' ? out.value : out.calls[0]?.[0];
    expect(op.ok(v), `${where}: reported success (${String(v)})`).toBe(false);
  }
  expect(openOverlayCount(), `${where}: windows left open`).toBe(0);
  expect(
    shown.toasts.filter((t) => SUCCESS_TOASTS.includes(t)),
    `${where}: success toasts`,
  ).toEqual([]);
  // what a list's page load hands on, the paged list takes as a failed page (text and retry), never a last page
  if (LIST_LOADS.has(op.name)) expect(isFailedListPage(out.calls[0]?.[0] as Json), `${where}: a refusal is a failed page`).toBe(true);
  const opens = UNKNOWN_OPENS[op.name];
  const unknownTitles = new Set(Object.values(UNKNOWN_OPENS).map(([title]) => title));
  const unknown = shown.confirms.filter((c) => unknownTitles.has(c.title));
  const refused = typeof bad === 'object' && bad.body.includes(REFUSAL);
  if (ACTIONS.has(op.name) && !(refused && REFUSAL_TO_CALLER.has(op.name))) {
    expect(shown.toasts.length + unknown.length, `${where}: an action ends with a visible outcome`).toBeGreaterThan(0);
    if (refused) expect(shown.toasts, `${where}: the server's text`).toContain(REFUSAL);
  }
  // a form that says the refusal itself is handed it
  if (refused && REFUSAL_TO_CALLER.has(op.name)) expect(out.calls[0]?.[0], `${where}: the refusal to the form`).toMatchObject({ ErrMsg: REFUSAL });
  const timedOut = bad === 'never';
  expect(unknown.length > 0, `${where}: the outcome is unknown only after a submit's time-out`).toBe(!!opens && timedOut);
  if (UNKNOWN_SAID.has(op.name) && timedOut) expect(shown.toasts.join(), `${where}: says the outcome is unknown`).toMatch(/结果未知/);
  if (opens && timedOut) {
    expect(unknown.map((c) => c.title), `${where}: the question`).toEqual([opens[0]]);
    expect(Nav.pageNames(), `${where}: where it shows instead of a second submit`).toEqual(opens[1]);
  } else if (PAYS.includes(op.name)) expect(Nav.pageNames().at(-1), `${where}: the order after a failed pay`).toBe('P_OrderDetail');
  else expect(Nav.pageNames(), `${where}: pages`).toEqual(STACK);
  expect(Nav.pageNames(), `${where}: no success page`).not.toContain('P_PaySuccess');
  expect(await getLoginCookieMap(), `${where}: login state`).toEqual(loginBefore);
}

// Service modules whose operations have no rows here yet; a new module must be added to one list or the other.
const MODULES_WITHOUT_ROWS = new Set(
  'BusiIM OtherApiMerchant OtherApiVideo'.split(' '),
);
// the call frames, modules that send nothing, one whose operations come through BusiOrder, and the
// buyer services' barrel, whose operations have rows under their own modules
const NOT_SERVICES = new Set(['BusiBuyer', 'BusiCall', 'BusiCode', 'BusiCookie', 'BusiScan', 'BusiWechatPayment', 'BusiOrderOps', 'BusiPayTransfer', 'ApiClient']);
const SERVICE_FILES = import.meta.glob<Record<string, unknown>>(['./Busi*.ts', '../api/*Api*.ts', '!**/*.test.ts'], { eager: true });
const moduleName = (file: string) => file.replace(/^.*\/(\w+)\.ts$/, '$1');

describe('every operation is in the table', () => {
  it('each service module is in the table', () => {
    const unknown = Object.keys(SERVICE_FILES)
      .map(moduleName)
      .filter((m) => !(m in MODULES) && !MODULES_WITHOUT_ROWS.has(m) && !NOT_SERVICES.has(m));
    expect(unknown).toEqual([]);
  });

  it('each exported operation either runs below or sends nothing', () => {
    const listed = new Set(OPS.map((o) => o.name.split(' ')[0]));
    // what a module re-exports from one without rows is left to that module
    const withoutRows = Object.entries(SERVICE_FILES)
      .filter(([f]) => MODULES_WITHOUT_ROWS.has(moduleName(f)))
      .flatMap(([, ns]) => Object.values(ns));
    const missing = Object.entries(MODULES).flatMap(([module, ns]) =>
      Object.keys(ns)
        .filter((k) => typeof ns[k] === 'function' && !withoutRows.includes(ns[k]))
        .map((k) => `${module}.${k}`)
        .filter((k) => !listed.has(k) && !SENDS_NOTHING.has(k)),
    );
    expect(missing).toEqual([]);
  });
});

describe.each(BAD_REPLIES)('the server answers with %s', (what, bad) => {
  beforeEach(() => {
    server.answer = bad;
  });
  it.each(OPS.filter((o) => o.kind !== 'promise').map((o) => [o.name, o] as const))('%s', async (_name, op) => {
    await expectNoSuccess(op, await runOp(op), what, bad);
  });

  // The newer client's own actions show their outcome: each runs alone, so its toasts are its own.
  it.each(OPS.filter((o) => NEWER_ACTIONS.has(o.name)).map((o) => [o.name, o] as const))('%s', async (_name, op) => {
    const out = await runOp(op);
    await expectNoSuccess(op, out, what, bad);
    expect(shown.toasts.length, `${op.name} with ${what}: an action ends with a visible outcome`).toBeGreaterThan(0);
    if (typeof bad === 'object' && bad.body.includes(REFUSAL)) expect(shown.toasts, `${op.name} with ${what}: the server's text`).toContain(REFUSAL);
  });

  // The newer client's other calls show nothing themselves: they run together, each judged by its outcome.
  it('the newer client', { timeout: 15_000 }, async () => {
    const api = OPS.filter((o) => o.kind === 'promise' && !NEWER_ACTIONS.has(o.name));
    const outs = await Promise.all(api.map(runOp));
    for (const [i, op] of api.entries()) await expectNoSuccess(op, outs[i], what, bad);
  });
});


describe('random replies', () => {
  const status = fc.constantFrom(200, 200, 200, 201, 204, 301, 400, 404, 500, 503);
  const type = fc.constantFrom('application/json', 'text/html', 'text/plain', 'application/json; charset=utf-8');
  // What a server meant as success is left out: a map with a "Msg" text or an "ErrMsg" the ops act on.
  const value = fc.jsonValue().filter((v) => !(isMap(v as Json) && ('Msg' in (v as object) || 'ErrMsg' in (v as object) || 'ErrCode' in (v as object))));
  const body = fc.oneof(
    value.map((v) => JSON.stringify(v)),
    value.map((v) => JSON.stringify(v)).map((t) => t.slice(0, Math.max(0, t.length - 1))),
    fc.string(),
    fc.constant(''),
  );
  const reply = fc.record({ status, type, body });
  const anyOp = fc.constantFrom(...OPS);

  it('never report a success, leave a window open or call back twice', { timeout: 40_000 }, async () => {
    await fc.assert(
      fc.asyncProperty(anyOp, reply, async (op, r) => {
        PublicCookie._useMemoryStore();
        await setLoginCookieSHA1('10001', 'key-10001');
        loginBefore = await getLoginCookieMap();
        resetShown();
        // a failed pay leads to the order: every run starts from the same pages
        Nav._resetForTests();
        closeAllOverlays();
        pushStack();
        server.answer = r;
        await expectNoSuccess(op, await runOp(op), `${r.status} ${r.type} ${JSON.stringify(r.body)}`, r);
      }),
      { seed: 20261226, numRuns: 150 },
    );
  });
});
