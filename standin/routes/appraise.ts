/*
 * Lets a buyer appraise an order once and read the result back. The form route supplies the
 * order's lines, and the submitted document must answer them one for one in the same order.
 * Submitting finds the order, checks its status and that it has no appraisal yet, and has
 * readDocument validate the whole document before anything is stored. The result goes into a
 * shared map keyed by order ID, which the detail route reads, and is also passed on to the reviews
 * of the goods.
 */
import { chinaTime } from '../clock';
import { findGoods } from '../data/demo';
import { afterSaleDemo, buyerOrder } from '../model/afterSale';
import { addOrderEvent, moveOrder, type Order } from '../model/orders';
import { addReview } from '../model/reviews';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// Appraisals of a finished order: its goods lines and the points for an appraisal with photos,
// the submitted appraisal document (parsed as strict JSON) and what was written for an order.

interface GoodsAppraisal {
  GoodsID: string;
  AppScore: number;
  /**
   * Held as the text "true" or "false"; whatever else the document sends is stored as "false".
   */
  IsAnonymity: string;
  AppContent: string;
  WriteDate: string;
  /**
   * Image addresses without their scheme; empty ones have been dropped.
   */
  imgs: string[];
}

/**
 * The map is made on first use and kept in the shared state, so submitting and reading back work
 * on the same entries. Its key is the OrderID.
 */
function appraisals(state: StandinState): Map<string, GoodsAppraisal[]> {
  state.shared.appraisals ??= new Map();
  return state.shared.appraisals as Map<string, GoodsAppraisal[]>;
}

const APPRAISABLE: Order['OrderStatus'][] = ['待评价', '完成'];
/**
 * One digit from 1 to 5, as text: "0", "6", "10" and "4.5" all fail.
 */
const SCORE = /^[1-5]$/;
/**
 * Anything but a string becomes null, so a score sent as the number 5 is refused while "5" is
 * accepted.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : null);
const bare = (url: string) => url.replace(/^https?:\/\//, '');

/** The goods appraisals of a document, or the refusal's text. */
function readDocument(text: string, o: Order, user: string): GoodsAppraisal[] | string {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return '评价数据格式错误';
  }
  const d = doc as Record<string, unknown>;
  // The document repeats the order, buyer and shop, and all three must agree with the order found
  // for the logged-in buyer. A missing or non-string value is null here and so never matches.
  if (str(d.OrderID) !== o.OrderID || str(d.BuyerUserID) !== user || str(d.ShopUserID) !== o.ShopUserID) return '评价数据与订单不符';
  const shop = d.ShopAppraise as Record<string, unknown> | undefined;
  if (!shop || !['ConformityScore', 'AttitudeScore', 'ExpressScore', 'DeliverymanScore'].every((k) => SCORE.test(str(shop[k]) ?? ''))) return '店铺评分错误';
  const goods = Array.isArray(d.AppraiseGoodsArr) ? (d.AppraiseGoodsArr as Record<string, unknown>[]) : null;
  // Later code pairs appraisals with order lines by index, so the counts must be equal.
  if (!goods || goods.length !== o.lines.length) return '评价商品与订单不符';
  const out: GoodsAppraisal[] = [];
  for (const [i, g] of goods.entries()) {
    // Entries are matched by position: for lines A, B the document must list A, B, and B, A is
    // refused. This also keeps apart two lines of the same goods in different specs. One bad entry
    // refuses the whole document.
    if (str(g.GoodsID) !== o.lines[i].GoodsID || !SCORE.test(str(g.AppraiseScore) ?? '')) return '商品评分错误';
    const imgs = Array.isArray(g.AppraiseImgs) ? (g.AppraiseImgs as Record<string, unknown>[]) : [];
    out.push({
      GoodsID: o.lines[i].GoodsID,
      AppScore: Number(g.AppraiseScore),
      IsAnonymity: str(g.IsAnonymity) === 'true' ? 'true' : 'false',
      AppContent: str(g.AppraiseContent) ?? '',
      WriteDate: chinaTime(),
      imgs: imgs.map((p) => bare(str(p.ImgUrl) ?? '')).filter((u) => u !== ''),
    });
  }
  return out;
}

export function register(r: Router): void {
  r.route('/BuyerApi/AppraiseForm', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = buyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('AP_01', '订单不存在');
    return okReply('', {
      ShopUserID: o.ShopUserID,
      ShopMsg: { ShopID: o.ShopID, ShopName: o.ShopName, ShopHeaderImg: o.ShopHeaderImg, UserID: o.ShopUserID },
      OrderGoodsList: o.lines.map((l) => ({
        GoodsID: l.GoodsID,
        SpecParamVal: l.SpecParamVal,
        GoodsTitle: l.GoodsTitle,
        GoodsCoverImgPath: l.GoodsCoverImgPath,
        GoodsUnitPrice: l.GoodsUnitPrice,
        OrderNum: String(l.OrderNum),
      })),
    });
  });

  // Points for an appraisal with photos, one entry per goods ID asked for.
  r.route('/BuyerApi/AppraiseForm', '3', ({ user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Empty parts are dropped before numbering, so "7^^9" gives 10 points for goods 7 and 20 for
    // goods 9.
    const ids = (fields.GoodsIDArr ?? '').split('^').filter((x) => x !== '');
    return okReply('', { AppraiseIntegralSetting: ids.map((id, i) => ({ GoodsID: id, IntegralPrice: String(10 * (i + 1)) })) });
  });

  r.route('/BuyerApi/AppraiseForm', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    afterSaleDemo(state);
    let orderID = '';
    try {
      // This first parse only finds the order. A document that is literally null throws on the
      // property access, inside the try, and gets the same refusal as broken JSON.
      orderID = String((JSON.parse(fields.AppraiseJson ?? '') as Record<string, unknown>).OrderID ?? '');
    } catch {
      return errReply('AP_02', '评价数据格式错误');
    }
    const o = buyerOrder(state, user, orderID);
    if (!o) return errReply('AP_01', '订单不存在');
    if (!APPRAISABLE.includes(o.OrderStatus)) return errReply('AP_03', '订单当前不能评价');
    // The status alone would not stop a second appraisal, because "完成" is also accepted; the
    // stored entry does.
    if (appraisals(state).has(o.OrderID)) return errReply('AP_04', '订单已评价');
    const read = readDocument(fields.AppraiseJson ?? '', o, user);
    // A string is the refusal's text and an array is success. The appraisal has not been stored
    // yet, so the buyer can correct the document and send it again.
    if (typeof read === 'string') return errReply('AP_02', read);
    appraisals(state).set(o.OrderID, read);
    // the goods' own appraisals gain the buyer's, each line under its spec
    read.forEach((a, i) => {
      // Goods no longer found are skipped here, yet their appraisal stays stored with the order.
      // Index i is valid for o.lines because readDocument required equal counts.
      const g = findGoods(state.data, a.GoodsID);
      if (g) addReview(state, g, { buyer: user, anonymous: a.IsAnonymity === 'true', AppScore: a.AppScore, AppContent: a.AppContent, SpecParamVal: o.lines[i].SpecParamVal, WriteDate: a.WriteDate, Imgs: a.imgs });
    });
    // appraised, the order is finished: it leaves "待评价" and offers "查看评价"
    addOrderEvent(state, o.OrderID, '买家已评价');
    // An order already at "完成" keeps its status and is not moved a second time.
    if (o.OrderStatus === '待评价') moveOrder(state, o, '完成');
    return okReply('评价成功');
  });

  r.route('/BuyerApi/AppraiseDetail', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = buyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('AP_01', '订单不存在');
    const list = appraisals(state).get(o.OrderID) ?? [];
    // Photos leave their appraisals and form one flat list tied back by GoodsID, so an appraisal
    // with two photos yields two rows. An order without an appraisal gives two empty lists.
    return okReply('', {
      GooAppraiseList: list.map(({ imgs: _i, ...a }) => a),
      GooAppraiseImgsList: list.flatMap((a) => a.imgs.map((ImgUrl) => ({ GoodsID: a.GoodsID, ImgUrl }))),
    });
  });
}
