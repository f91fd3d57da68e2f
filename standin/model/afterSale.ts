import { chinaTime } from '../clock';
import { SUPPLY_CHAIN_GOODS_ID } from '../data/demo';
import { findBuyerOrder, type Order, type OrderLine } from './orders';
import { demoShopOrder } from './orderSeeds';
import type { StandinState } from './state';

// After-sale requests, complaints, appraisals and uploaded photos, kept for the run. The demo
// buyer has a finished order of two lines, one of them with an open request.

export interface AsApply {
  ApplyID: string;
  BuyerUserID: string;
  OrderID: string;
  GoodsID: string;
  SpecID: string;
  ShopUserID: string;
  ServiceType: string;
  ApplyGoodsNum: string;
  ApplyStatus: string;
  /** "visit" for on-site service, "express" when the goods travel back. */
  ServiceWay: string;
  ApplyReason: string;
  ProblemDesc: string;
  UploadGuid: string;
  ImgPathArr: string;
  DeliName: string;
  Mobile: string;
  RegionCodeArr: string;
  RegionNameArr: string;
  DetailAddr: string;
  ExpressName: string;
  ExpressNumber: string;
  WriteDate: string;
  /** Progress, newest first, as the events page lists it. */
  events: { WriteDate: string; MsgContent: string }[];
}

export interface UploadedImg {
  ImgKeyGuid: string;
  UploadGuid: string;
  /** Without a scheme, as every image path the server sends. */
  ImgPathDomain: string;
  user: string;
}

export interface Complaint {
  ComplainID: string;
  BuyerUserID: string;
  ComplainCategory: string;
  OrderID: string;
  ExtraData: string;
  ShopUserID: string;
  ComplainType: string;
  ComplainContent: string;
  ComplainStatus: string;
  WriteDate: string;
  ShopReply?: string;
  ShopReplyDate?: string;
  /** The platform's reply. */
  ComplainReply?: string;
  ReplyDate?: string;
}

export interface AfterSaleDemo {
  orderID: string;
  /** The line with the open request, then the free one. */
  lines: OrderLine[];
  openApplyID: string;
}

declare module './state' {
  interface SharedState {
    asApplies?: AsApply[];
    uploadedImgs?: UploadedImg[];
    complaints?: Complaint[];
    /** Submitted appraisal documents by order ID, parsed. */
    appraisals?: Map<string, unknown>;
    afterSaleDemo?: AfterSaleDemo;
  }
}

export const OPEN_APPLY_CODE = 'ENFASAA_01';
export const FINISHED_APPLY_STATUSES = ['完成', '拒绝', '取消'];

export function applies(state: StandinState): AsApply[] {
  state.shared.asApplies ??= [];
  return state.shared.asApplies;
}

export function uploadedImgs(state: StandinState): UploadedImg[] {
  state.shared.uploadedImgs ??= [];
  return state.shared.uploadedImgs;
}

export function complaints(state: StandinState): Complaint[] {
  state.shared.complaints ??= [];
  return state.shared.complaints;
}

export function findApply(state: StandinState, user: string, applyID: string): AsApply | undefined {
  return applies(state).find((a) => a.ApplyID === applyID && a.BuyerUserID === user);
}

export function openApplyFor(state: StandinState, user: string, orderID: string, goodsID: string, specID: string): AsApply | undefined {
  return applies(state).find(
    (a) => a.BuyerUserID === user && a.OrderID === orderID && a.GoodsID === goodsID && a.SpecID === specID && !FINISHED_APPLY_STATUSES.includes(a.ApplyStatus),
  );
}

export function addEvent(a: AsApply, msg: string): void {
  a.events.unshift({ WriteDate: chinaTime(), MsgContent: msg });
}

export function newApply(state: StandinState, fields: Omit<AsApply, 'ApplyID' | 'ApplyStatus' | 'ServiceWay' | 'ExpressName' | 'ExpressNumber' | 'WriteDate' | 'events'>): AsApply {
  const a: AsApply = {
    ...fields,
    ApplyID: state.nextId('asApply', 70001),
    ApplyStatus: '待审核',
    ServiceWay: fields.ServiceType === 'maintain' ? 'visit' : 'express',
    ExpressName: '',
    ExpressNumber: '',
    WriteDate: chinaTime(),
    events: [],
  };
  addEvent(a, '买家提交了售后申请，等待商家审核');
  applies(state).push(a);
  return a;
}

const DEMO_BUYER = '10001';

function lineOf(state: StandinState, goodsID: string, num: number): OrderLine {
  const g = state.data.goods.find((x) => x.GoodsID === goodsID) ?? state.data.goods[0];
  const spec = g.Specs[0];
  return {
    GoodsID: g.GoodsID,
    SpecID: spec?.SpecID ?? '0',
    GoodsTitle: g.GoodsTitle,
    SpecParamVal: spec?.SpecParamVal ?? '',
    GoodsUnitPrice: g.GoodsPrice,
    OrderNum: num,
    GoodsCoverImgPath: g.GoodsImg,
    Code: g.Code,
  };
}

/** The demo buyer's finished order of two lines (the second supply-chain goods) and its open request, made on first use. */
export function afterSaleDemo(state: StandinState): AfterSaleDemo {
  if (state.shared.afterSaleDemo) return state.shared.afterSaleDemo;
  const first = state.data.goods.find((g) => g.Specs.length > 0 && g.GoodsID !== SUPPLY_CHAIN_GOODS_ID) ?? state.data.goods[0];
  const lines = [lineOf(state, first.GoodsID, 2), lineOf(state, SUPPLY_CHAIN_GOODS_ID, 1)];
  const shop = state.data.shops.find((s) => s.ShopID === first.ShopID) ?? state.data.shops[0];
  const order = demoShopOrder(state, shop, lines, '完成');
  order.PayWay = 'Balance';
  order.PayDate = order.WriteDate;
  const open = newApply(state, {
    BuyerUserID: DEMO_BUYER,
    OrderID: order.OrderID,
    GoodsID: lines[0].GoodsID,
    SpecID: lines[0].SpecID,
    ShopUserID: order.ShopUserID,
    ServiceType: 'barter',
    ApplyGoodsNum: '1',
    ApplyReason: '尺码不合适',
    ProblemDesc: '想换大一号',
    UploadGuid: '',
    ImgPathArr: '',
    DeliName: '张三',
    Mobile: '13800000001',
    RegionCodeArr: '430000_430100_430102',
    RegionNameArr: '湖南省_长沙市_芙蓉区',
    DetailAddr: '五一大道 1 号',
  });
  state.shared.afterSaleDemo = { orderID: order.OrderID, lines, openApplyID: open.ApplyID };
  return state.shared.afterSaleDemo;
}

/** The buyer's order, the demo one made first when the demo buyer asks. */
export function buyerOrder(state: StandinState, user: string, orderID: string): Order | undefined {
  if (user === DEMO_BUYER) afterSaleDemo(state);
  return findBuyerOrder(state, user, orderID);
}
