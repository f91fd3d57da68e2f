/*
 * Answers the buyer's complaint requests from the complaints kept in the server state. A form
 * first asks for its context, which `subject` builds from the order, gift order, after-sale
 * request or shop, and then submits a record that the list and detail requests read back. The
 * detail calls `subject` again with the stored IDs and wraps the result through `nested`, so form
 * and detail show the same maps. Escalation and confirmation change the status on the stored
 * record, and a finished complaint no longer blocks a new one on its subject.
 */
import { chinaTime } from '../clock';
import { COMPLAIN_CATEGORY_NAMES, COMPLAIN_STATUS_DESCS } from '../data/complaints';
import { findShop } from '../data/demo';
import { afterSaleDemo, buyerOrder, type Complaint, complaints, findApply } from '../model/afterSale';
import { buyerComplaints } from '../model/complaints';
import { findPresent, findPresentOrder } from '../model/presents';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// Complaints: the form's context by category (with an existing complaint on the same subject),
// the submission, the buyer's list, the detail, escalation and the buyer's confirmation.

const TYPES = ['配送问题', '质量问题', '发票问题', '退款问题', '售后问题', '安装问题', '店铺服务', '其他问题'];
/**
 * These texts are compared letter by letter with the request, in `subject`, and for the starting
 * status. 'paltform' must therefore keep the same spelling in all of these places.
 */
const CATEGORIES = ['order', 'PresentOrder', 'aftersale', 'shop', 'paltform'];

type Maps = Record<string, unknown>;

function shopMsg(state: StandinState, shopIDOrUserID: string): Maps {
  // The lookup takes either ID: gift orders pass a ShopUserID, the shop form passes the ID from
  // the request. An unknown shop gives an empty map, not null, so callers have to test a field
  // such as UserID.
  const s = findShop(state.data, shopIDOrUserID);
  if (!s) return {};
  return {
    UserID: s.ShopUserID,
    ShopID: s.ShopID,
    ShopName: s.ShopName,
    ShopHeaderImg: s.ShopHeaderImg,
    ShopMobile: s.ShopMobile,
    IsSelfShop: s.IsSelfShop,
    MajorGoods: state.data.goods.filter((g) => g.ShopUserID === s.ShopUserID).slice(0, 3).map((g) => g.GoodsTitle).join('、'),
    ShopLabelArr: '正品保障^七天退换',
  };
}

/**
 * What a complaint is about, as the form's context carries it at the top level (the detail
 * nests the same maps one level deeper); null when the subject is not the buyer's.
 */
function subject(state: StandinState, user: string, category: string, orderID: string, extra: string): Maps | null {
  switch (category) {
    case 'order': {
      const o = buyerOrder(state, user, orderID);
      if (!o) return null;
      return {
        OrderID: o.OrderID,
        OrderTime: o.WriteDate,
        OrderStatus: o.OrderStatus,
        ShopUserID: o.ShopUserID,
        ShopMsg: { ShopID: o.ShopID, ShopName: o.ShopName, ShopHeaderImg: o.ShopHeaderImg },
        OrderGoodsList: o.lines.map((l) => ({
          GoodsID: l.GoodsID,
          GoodsTitle: l.GoodsTitle,
          GoodsCoverImgPath: l.GoodsCoverImgPath,
          GoodsUnitPrice: l.GoodsUnitPrice,
          OrderNum: String(l.OrderNum),
          SpecParamVal: l.SpecParamVal,
        })),
      };
    }
    case 'PresentOrder': {
      const p = findPresentOrder(state, user, extra);
      if (!p) return null;
      // The gift may be gone while its order remains; the title and picture then go out empty and
      // the order is still a valid subject.
      const gift = findPresent(state, p.PresentID);
      return {
        ShopMsg: shopMsg(state, p.ShopUserID),
        PresentOrderMsg: {
          PstOrderID: p.PstOrderID,
          OrderTime: p.WriteDate,
          PresentTitleArr: gift?.PresentTitle ?? '',
          PresentPriceArr: '0.00',
          OrderNumArr: '1',
          PresentIDArr: p.PresentID,
        },
        ExtraData: { PresentCoverImgURL: gift?.PresentImg ?? '' },
      };
    }
    case 'aftersale': {
      // Called for its effect on the state, as its result is dropped, so it has to run before the
      // lookup below.
      if (user === '10001') afterSaleDemo(state);
      const a = findApply(state, user, extra);
      if (!a) return null;
      const o = buyerOrder(state, user, a.OrderID);
      // Prefers the order line with the same goods and spec, then falls back to the first line.
      // Without an order `l` is undefined and the goods fields go out as empty text.
      const l = o?.lines.find((x) => x.GoodsID === a.GoodsID && x.SpecID === a.SpecID) ?? o?.lines[0];
      return {
        AfterSaleApplyMsg: { ApplyID: a.ApplyID, ApplyStatus: a.ApplyStatus, ShopUserID: a.ShopUserID },
        AfterSaleGoods: {
          GoodsTitle: l?.GoodsTitle ?? '',
          OrderNum: a.ApplyGoodsNum,
          GoodsUnitPrice: l?.GoodsUnitPrice ?? '',
          GoodsCoverImgPath: l?.GoodsCoverImgPath ?? '',
          SpecParamVal: l?.SpecParamVal ?? '',
        },
      };
    }
    case 'shop': {
      const s = shopMsg(state, extra);
      // `shopMsg` never returns null, so a missing UserID is the sign that no shop was found.
      if (!s.UserID) return null;
      return {
        ShopMsg: s,
        ShopAppScoreList: { AttitudeScoreAvg: '4.8', ConformityScoreAvg: '4.7', DeliverymanScoreAvg: '4.9', ExpressScoreAvg: '4.6', ShopScoreAvg: '4.8' },
        ShopFavCount: '12',
      };
    }
    case 'paltform':
      // An empty map, not null: it is truthy, so the form request accepts a complaint that has no
      // object behind it.
      return {};
    default:
      return null;
  }
}

/** The detail's object block: the context's maps under the category's own key. */
function nested(category: string, s: Maps): Maps {
  switch (category) {
    case 'order':
      return { OrderGoodsMsg: s };
    case 'aftersale':
      return { AfterSaleMsg: s };
    case 'PresentOrder':
      return { PresentOrder: s };
    case 'shop':
      return { ShopMsg: s };
    default:
      return {};
  }
}

/**
 * 'paltform' has no entry because `subject` never returns null for it; the caller's fallback
 * covers a category without one.
 */
const NOT_FOUND: Record<string, [string, string]> = {
  order: ['CP_01', '订单不存在'],
  PresentOrder: ['CP_02', '礼品订单不存在'],
  aftersale: ['CP_03', '售后申请不存在'],
  shop: ['CP_04', '店铺不存在'],
};

/** The complaint already filed on this subject and not finished, if any. */
function sameSubject(state: StandinState, user: string, category: string, orderID: string, extra: string): Complaint | undefined {
  // All three values must equal the stored ones exactly. For a shop complaint OrderID is '' and
  // ExtraData holds the shop's ID, so a second one on that shop matches until the first reaches
  // 完成.
  return buyerComplaints(state, user).find((c) => c.ComplainCategory === category && c.OrderID === orderID && c.ExtraData === extra && c.ComplainStatus !== '完成');
}

export function register(r: Router): void {
  r.route('/BuyerApi/ComplainSubmit', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const category = fields.ComplainCategory ?? '';
    if (!CATEGORIES.includes(category)) return errReply('CP_05', '投诉类别错误');
    // An OrderID sent with another category is dropped, here and in the submission alike. If one
    // side kept it, `sameSubject` would miss the complaint already filed.
    const orderID = category === 'order' ? (fields.OrderID ?? '') : '';
    // The form request names this value ExtraDataID while the submission names it ExtraData. Both
    // have to carry the same ID for the existing complaint to be found.
    const extra = fields.ExtraDataID ?? '';
    const s = subject(state, user, category, orderID, extra);
    if (!s) return errReply(...(NOT_FOUND[category] ?? ['CP_05', '投诉类别错误']));
    const existing = sameSubject(state, user, category, orderID, extra);
    // '0' stands for no open complaint; any other value is the ID of the one already filed. The
    // subject's maps are spread at the top level, unlike in the detail.
    return okReply('', { ComplainCategory: category, ComplainID: existing?.ComplainID ?? '0', ...s });
  });

  r.route('/BuyerApi/ComplainSubmit', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const f = (k: string) => fields[k] ?? '';
    if (!CATEGORIES.includes(f('ComplainCategory'))) return errReply('CP_05', '投诉类别错误');
    if (!TYPES.includes(f('ComplainType'))) return errReply('CP_06', '请选择投诉类型');
    if (f('ComplainContent') === '') return errReply('CP_07', '投诉内容不能为空');
    const orderID = f('ComplainCategory') === 'order' ? f('OrderID') : '';
    // Checked again at submission, since a complaint may have been filed after the form got its
    // context.
    if (sameSubject(state, user, f('ComplainCategory'), orderID, f('ExtraData'))) return errReply('CP_11', '您已投诉过，请在我的投诉中查看');
    // A 'paltform' complaint starts at 官方介入, so a later escalation request is refused for it. The
    // other categories start at 商家处理.
    const c: Complaint = {
      ComplainID: state.nextId('complain', 80001),
      BuyerUserID: user,
      ComplainCategory: f('ComplainCategory'),
      OrderID: orderID,
      ExtraData: f('ExtraData'),
      ShopUserID: f('ShopUserID'),
      ComplainType: f('ComplainType'),
      ComplainContent: f('ComplainContent'),
      ComplainStatus: f('ComplainCategory') === 'paltform' ? '官方介入' : '商家处理',
      WriteDate: chinaTime(),
    };
    complaints(state).push(c);
    return okReply('投诉已提交', { DataDic: { ComplainID: c.ComplainID } });
  });

  r.route('/BuyerApi/ComplainMy', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const rows = buyerComplaints(state, user);
    const page = paged(rows, fields.PageCurrent);
    // The page is cut before mapping, so DataPage and DataPageExtra come from the same slice and
    // stay matched by position. DataPage has to follow the spread below, or the full records would
    // replace the short ones.
    const shown = page.DataPage as Complaint[];
    return okReply('', {
      ...page,
      DataPage: shown.map((c) => ({
        ComplainID: c.ComplainID,
        ComplainType: c.ComplainType,
        ComplainContent: c.ComplainContent,
        ComplainStatus: c.ComplainStatus,
        WriteDate: c.WriteDate,
      })),
      DataPageExtra: shown.map((c) => ({ ComplainCategoryName: COMPLAIN_CATEGORY_NAMES[c.ComplainCategory] ?? '' })),
    });
  });

  // Searches among this buyer's complaints, so another buyer's ID ends in CP_08 like an unknown
  // one. The status changes below are written onto the record found here and rely on it being the
  // stored object.
  const mine = (state: StandinState, user: string, id: string | undefined) => buyerComplaints(state, user).find((c) => c.ComplainID === id);

  r.route('/BuyerApi/ComplainDetail', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    // Takes the buyer's ID out of the reply. In the message below, the blank reply fields come
    // before `...msg`, so a value present on the complaint wins over its blank.
    const { BuyerUserID: _b, ...msg } = c;
    // When the subject can no longer be found the detail still answers, with an empty map under
    // the category's key.
    const s = subject(state, user, c.ComplainCategory, c.OrderID, c.ExtraData) ?? {};
    return okReply('', {
      ComplainMsg: { ShopReply: '', ShopReplyDate: '', ComplainReply: '', ReplyDate: '', ...msg },
      ComplainCategoryName: COMPLAIN_CATEGORY_NAMES[c.ComplainCategory] ?? '',
      ComplainStatusArr: { ComplainStatusDesc: COMPLAIN_STATUS_DESCS[c.ComplainStatus] ?? '' },
      ...nested(c.ComplainCategory, s),
    });
  });

  r.route('/BuyerApi/ComplainDetail', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    // Of the four statuses in the demo data, 商家处理 and 买家确认 can still be escalated.
    if (c.ComplainStatus === '完成' || c.ComplainStatus === '官方介入') return errReply('CP_09', '当前状态不能申请官方介入');
    c.ComplainStatus = '官方介入';
    return okReply('已申请官方介入');
  });

  r.route('/BuyerApi/ComplainDetail', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    // Confirmation is accepted from every status but 完成. Once it is set, `sameSubject` skips the
    // complaint and the buyer can file on that subject again.
    if (c.ComplainStatus === '完成') return errReply('CP_10', '投诉已完成');
    c.ComplainStatus = '完成';
    return okReply('已确认处理');
  });
}
