import Big from 'big.js';
import { chinaTime } from '../clock';
import { findBuyer, SUPPLY_CHAIN_GOODS_ID } from '../data/demo';
import { findBuyerOrder, type Order, type OrderLine } from './orders';
import { demoShopOrder, withDemoHistory } from './orderSeeds';
import type { StandinState } from './state';
import { moveWallet } from './wallet';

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
  /** "Visiting" for on-site service, "express" when the goods travel back. */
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
  /** A decimal text; "0.00" until a refund is decided. */
  RefundMoney?: string;
  /** Set once the refund went back to the buyer's balance or points. */
  refunded?: boolean;
  /** The shop's reason when it refuses. */
  ReplyExplain?: string;
  /** The on-site service person. */
  SendShopMan?: string;
  SendTelNumber?: string;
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
  /** A finished order of four lines whose requests stand at the statuses below. */
  statusOrderID: string;
  /** One request per status the detail shows: "拒绝", "待上门", "买家发货", "商家处理中", "退款中", "完成". */
  byStatus: Record<string, string>;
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

/** Requests that give money back for their pieces: those pieces cannot be claimed again. */
const REFUND_TYPES = ['refund', 'onlyMoney'];

/**
 * The pieces of an order line a new request may still claim: those bought, less those a refund
 * request took or is taking (a refused or cancelled one takes none).
 */
export function claimablePieces(state: StandinState, o: Order, l: OrderLine): number {
  const refunded = applies(state)
    .filter((a) => a.BuyerUserID === o.BuyerUserID && a.OrderID === o.OrderID && a.GoodsID === l.GoodsID && a.SpecID === l.SpecID)
    .filter((a) => REFUND_TYPES.includes(a.ServiceType) && a.ApplyStatus !== '拒绝' && a.ApplyStatus !== '取消')
    .reduce((n, a) => n + (Number(a.ApplyGoodsNum) || 0), 0);
  return Math.max(0, l.OrderNum - refunded);
}

export function addEvent(a: AsApply, msg: string, at = new Date()): void {
  a.events.unshift({ WriteDate: chinaTime(at), MsgContent: msg });
}

type ApplyFields = Omit<AsApply, 'ApplyID' | 'ApplyStatus' | 'ServiceWay' | 'ExpressName' | 'ExpressNumber' | 'WriteDate' | 'events'>;

export function newApply(state: StandinState, fields: ApplyFields, at = new Date()): AsApply {
  const a: AsApply = {
    ...fields,
    ApplyID: state.nextId('asApply', 70001),
    ApplyStatus: '确认',
    ServiceWay: fields.ServiceType === 'maintain' ? 'Visiting' : 'express',
    ExpressName: '',
    ExpressNumber: '',
    WriteDate: chinaTime(at),
    events: [],
  };
  addEvent(a, '买家提交了售后申请，等待商家审核', at);
  applies(state).push(a);
  return a;
}

/** The buyer's requests, newest first; `handling` keeps the unfinished ones, which the "处理中" list and its badge count. */
export function buyerApplies(state: StandinState, user: string, handling: boolean): AsApply[] {
  if (user === DEMO_BUYER) afterSaleDemo(state);
  return applies(state)
    .filter((a) => a.BuyerUserID === user && (!handling || !FINISHED_APPLY_STATUSES.includes(a.ApplyStatus)))
    .reverse();
}

/**
 * Closes a request. A refund decided for it goes back the way its order was paid: into the
 * balance or the points, each with its ledger row; any other pay is returned outside these books.
 */
export function finishApply(state: StandinState, a: AsApply): void {
  a.ApplyStatus = '完成';
  const amount = new Big(a.RefundMoney ?? '0');
  if (a.refunded || amount.lte(0)) return;
  const order = findBuyerOrder(state, a.BuyerUserID, a.OrderID);
  const buyer = findBuyer(state.data, a.BuyerUserID);
  const into = order?.PayWay === 'Balance' ? 'balance' : order?.PayWay === 'Integral' ? 'points' : undefined;
  if (buyer && into) moveWallet(state, buyer, into, amount, 'Refund');
  a.refunded = true;
}

const DEMO_BUYER = '10001';

const HOUR = 3_600_000;
const hoursAgo = (h: number) => new Date(Date.now() - h * HOUR);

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
  // the order history comes first, so these orders are the newest and head the lists
  withDemoHistory(state, DEMO_BUYER);
  const first = state.data.goods.find((g) => g.Specs.length > 0 && g.GoodsID !== SUPPLY_CHAIN_GOODS_ID) ?? state.data.goods[0];
  const lines = [lineOf(state, first.GoodsID, 2), lineOf(state, SUPPLY_CHAIN_GOODS_ID, 1)];
  const shop = state.data.shops.find((s) => s.ShopID === first.ShopID) ?? state.data.shops[0];
  const order = finishedDemoOrder(state, shop, lines, 168);
  const open = newApply(
    state,
    {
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
      ...DEMO_CONTACT,
    },
    hoursAgo(144),
  );
  const { statusOrderID, byStatus } = statusDemo(state, first.GoodsID);
  state.shared.afterSaleDemo = { orderID: order.OrderID, lines, openApplyID: open.ApplyID, statusOrderID, byStatus };
  return state.shared.afterSaleDemo;
}

const DEMO_CONTACT = {
  DeliName: '张三',
  Mobile: '13800000001',
  RegionCodeArr: '430000_430100_430102',
  RegionNameArr: '湖南省_长沙市_芙蓉区',
  DetailAddr: '五一大道 1 号',
};

/** A finished demo order paid by balance, written the given hours ago. */
function finishedDemoOrder(state: StandinState, shop: Parameters<typeof demoShopOrder>[1], lines: OrderLine[], hours: number): Order {
  // placed then, so its pay time and its events follow from that hour like every demo order's
  return demoShopOrder(state, shop, lines, '完成', {}, { placedAt: hoursAgo(hours) });
}

/**
 * Where each demo request stands: its line, type, status, the buyer's description, extra keys
 * and the events after the first, oldest first.
 */
const STATUS_DEMO: [line: number, type: string, status: string, desc: string, extra: Partial<AsApply>, events: string[]][] = [
  [0, 'maintain', '拒绝', '使用一段时间后无法开机', { ReplyExplain: '商品已超过售后期限' }, ['商家拒绝了售后申请']],
  [0, 'maintain', '待上门', '安装后运行有异响', { SendShopMan: '李师傅', SendTelNumber: '139-0000-0002' }, ['商家同意了售后申请', '商家已安排上门服务']],
  [1, 'refund', '买家发货', '收到的商品外壳有裂痕', {}, ['商家同意了售后申请，请寄回商品']],
  [2, 'barter', '商家处理中', '颜色与页面描述不符，想换一件', {}, ['商家同意了售后申请，请寄回商品', '买家已寄回商品']],
  [3, 'onlyMoney', '退款中', '商品少发了配件，与商家协商仅退款', {}, ['商家同意退款', '退款处理中']],
  [1, 'maintain', '完成', '按键失灵', { RefundMoney: '0.00' }, ['商家同意了售后申请', '商家已上门售后', '买家已确认售后完成']],
];

function statusDemo(state: StandinState, skipGoodsID: string): { statusOrderID: string; byStatus: Record<string, string> } {
  const pool = state.data.goods.filter((g) => g.GoodsID !== skipGoodsID && g.GoodsID !== SUPPLY_CHAIN_GOODS_ID);
  const lines = pool.slice(0, 4).map((g) => lineOf(state, g.GoodsID, 1));
  const shop = state.data.shops.find((s) => s.ShopID === pool[0].ShopID) ?? state.data.shops[0];
  const order = finishedDemoOrder(state, shop, lines, 130);
  const byStatus: Record<string, string> = {};
  // submitted twenty hours apart, the latest twenty hours ago, each event four hours after the one before
  STATUS_DEMO.forEach(([i, type, status, desc, extra, events], k) => {
    const submitted = 120 - 20 * k;
    const a = newApply(
      state,
      {
        BuyerUserID: DEMO_BUYER,
        OrderID: order.OrderID,
        GoodsID: lines[i].GoodsID,
        SpecID: lines[i].SpecID,
        ShopUserID: order.ShopUserID,
        ServiceType: type,
        ApplyGoodsNum: '1',
        ApplyReason: '质量问题',
        ProblemDesc: desc,
        UploadGuid: '',
        ImgPathArr: '',
        ...DEMO_CONTACT,
      },
      hoursAgo(submitted),
    );
    // the refund on its way is the line's price for the pieces claimed
    if (status === '退款中') a.RefundMoney = new Big(lines[i].GoodsUnitPrice).times(a.ApplyGoodsNum).toFixed(2);
    Object.assign(a, extra, { ApplyStatus: status });
    events.forEach((e, j) => {
      addEvent(a, e, hoursAgo(submitted - 4 * (j + 1)));
    });
    byStatus[status] = a.ApplyID;
  });
  return { statusOrderID: order.OrderID, byStatus };
}

/** The status header of a request: its title is the status the lists show, so both read alike. */
export function statusHeader(a: AsApply): { StatusTitle: string; StatusDesc: string } {
  const texts: Record<string, string> = {
    确认: '您的售后申请已提交，请耐心等待商家审核',
    买家发货: '商家已同意，请按商家售后地址寄回商品并填写物流信息',
    待商家签收: '商品已寄出，等待商家签收',
    商家处理中: '商家正在处理您的售后申请',
    退款中: '商家已同意退款，款项将原路退回',
    商家发回: '商家已发回商品，请注意查收',
    已退款: '退款已原路退回，请注意查收',
    待上门: '商家已安排人员上门服务',
    上门服务中: '服务人员正在上门服务',
    完成: '本次售后服务已完成',
    拒绝: '商家拒绝了您的售后申请',
  };
  return { StatusTitle: a.ApplyStatus, StatusDesc: texts[a.ApplyStatus] ?? '' };
}

/** The buyer's order, the demo one made first when the demo buyer asks. */
export function buyerOrder(state: StandinState, user: string, orderID: string): Order | undefined {
  if (user === DEMO_BUYER) afterSaleDemo(state);
  return findBuyerOrder(state, user, orderID);
}
