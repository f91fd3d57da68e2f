import { chinaTime } from '../clock';
import { findShop } from '../data/demo';
import { afterSaleDemo, buyerOrder, type Complaint, complaints, findApply } from '../model/afterSale';
import { findPresentOrder } from '../model/presents';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// Complaints: the form's context by category (with an existing complaint on the same subject),
// the submission, the detail, escalation and the buyer's confirmation.

const TYPES = ['配送问题', '质量问题', '发票问题', '退款问题', '售后问题', '安装问题', '店铺服务', '其他问题'];
const CATEGORIES = ['order', 'PresentOrder', 'aftersale', 'shop', 'paltform'];

function shopMsg(state: StandinState, shopUserID: string): Record<string, unknown> {
  const s = findShop(state.data, shopUserID);
  return s ? { UserID: s.ShopUserID, ShopID: s.ShopID, ShopName: s.ShopName, ShopHeaderImg: s.ShopHeaderImg } : {};
}

/** The complaint already filed on this subject, if any. */
function sameSubject(state: StandinState, user: string, category: string, orderID: string, extra: string): Complaint | undefined {
  return complaints(state).find(
    (c) => c.BuyerUserID === user && c.ComplainCategory === category && c.OrderID === orderID && c.ExtraData === extra && c.ComplainStatus !== '完成',
  );
}

export function register(r: Router): void {
  r.route('/BuyerApi/ComplainSubmit', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    afterSaleDemo(state);
    const category = fields.ComplainCategory ?? '';
    const orderID = fields.OrderID ?? '';
    const extra = fields.ExtraDataID ?? '';
    const existing = sameSubject(state, user, category, category === 'order' ? orderID : '', extra);
    const base = { ComplainCategory: category, ComplainID: existing?.ComplainID ?? '0' };
    switch (category) {
      case 'order': {
        const o = buyerOrder(state, user, orderID);
        return o ? okReply('', { ...base, ShopUserID: o.ShopUserID, OrderMsg: { OrderID: o.OrderID, OrderStatus: o.OrderStatus, OrderPrice: o.OrderPrice } }) : errReply('CP_01', '订单不存在');
      }
      case 'PresentOrder': {
        const p = findPresentOrder(state, user, extra);
        return p ? okReply('', { ...base, ShopMsg: shopMsg(state, p.ShopUserID), PresentOrderMsg: { PstOrderID: p.PstOrderID } }) : errReply('CP_02', '礼品订单不存在');
      }
      case 'aftersale': {
        const a = findApply(state, user, extra);
        return a ? okReply('', { ...base, AfterSaleApplyMsg: { ApplyID: a.ApplyID, ShopUserID: a.ShopUserID, ApplyStatus: a.ApplyStatus } }) : errReply('CP_03', '售后申请不存在');
      }
      case 'shop': {
        const s = shopMsg(state, extra);
        return s.UserID ? okReply('', { ...base, ShopMsg: s }) : errReply('CP_04', '店铺不存在');
      }
      case 'paltform':
        return okReply('', base);
      default:
        return errReply('CP_05', '投诉类别错误');
    }
  });

  r.route('/BuyerApi/ComplainSubmit', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const f = (k: string) => fields[k] ?? '';
    if (!CATEGORIES.includes(f('ComplainCategory'))) return errReply('CP_05', '投诉类别错误');
    if (!TYPES.includes(f('ComplainType'))) return errReply('CP_06', '请选择投诉类型');
    if (f('ComplainContent') === '') return errReply('CP_07', '投诉内容不能为空');
    const c: Complaint = {
      ComplainID: state.nextId('complain', 80001),
      BuyerUserID: user,
      ComplainCategory: f('ComplainCategory'),
      OrderID: f('OrderID'),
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

  const mine = (state: StandinState, user: string, id: string | undefined) => complaints(state).find((c) => c.ComplainID === id && c.BuyerUserID === user);

  r.route('/BuyerApi/ComplainDetail', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    const { BuyerUserID: _b, ...msg } = c;
    return okReply('', { ComplainMsg: msg });
  });

  r.route('/BuyerApi/ComplainDetail', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    if (c.ComplainStatus === '完成' || c.ComplainStatus === '官方介入') return errReply('CP_09', '当前状态不能申请官方介入');
    c.ComplainStatus = '官方介入';
    return okReply('已申请官方介入');
  });

  r.route('/BuyerApi/ComplainDetail', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = mine(state, user, fields.ComplainID);
    if (!c) return errReply('CP_08', '投诉不存在');
    if (c.ComplainStatus === '完成') return errReply('CP_10', '投诉已完成');
    c.ComplainStatus = '完成';
    return okReply('已确认处理');
  });
}
