import { chinaTime } from '../clock';
import { DEMO_MESSAGES } from '../data/messages';
import { afterSaleDemo, applies, buyerOrder } from '../model/afterSale';
import { type OrderStatus, reachedAt } from '../model/orders';
import { demoOrders } from '../model/orderSeeds';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { NEEDS_BUYER, okReply } from '../replies';

// The buyer's system messages by "SysMsgType" ("All" for every kind), with the parallel
// "ExtraDataList" the rows draw their goods or shop from. Only the demo buyer has any.

const DEMO_BUYER = '10001';

function goodsOf(l: { GoodsTitle: string; SpecParamVal: string; GoodsCoverImgPath: string; OrderNum: number; GoodsUnitPrice: string }) {
  return { GoodsTitle: l.GoodsTitle, SpecParamVal: l.SpecParamVal, GoodsCoverImgPath: l.GoodsCoverImgPath, OrderNum: String(l.OrderNum), GoodsUnitPrice: l.GoodsUnitPrice };
}

function demoMessages(state: StandinState) {
  const orders = demoOrders(state).byStatus;
  const as = afterSaleDemo(state);
  // the messages were sent once, when the demo buyer first looked: their times stay put
  state.shared.messagesSentAt ??= Date.now();
  const sentAt = state.shared.messagesSentAt as number;
  const at = (minutesAgo: number) => chinaTime(new Date(sentAt - minutesAgo * 60 * 1000));
  const rows = DEMO_MESSAGES.map((m) => {
    const base = { SysMsgType: m.SysMsgType, IsRead: m.IsRead, MsgTitle: m.MsgTitle, MsgContent: m.MsgContent, WriteDate: at(m.ago ?? 0) };
    if (m.SysMsgType === 'Order') {
      const o = buyerOrder(state, DEMO_BUYER, orders[m.subject] ?? '');
      // sent when the order reached the status the message tells of
      base.WriteDate = (o && reachedAt(state, o, m.subject as OrderStatus)) ?? base.WriteDate;
      return { msg: { ...base, ExtraData: o?.OrderID ?? '', ShopUserID: o?.ShopUserID ?? '' }, extra: { GoodsMsgList: (o?.lines ?? []).map(goodsOf) } };
    }
    if (m.SysMsgType === 'AfterSale') {
      const line = as.lines[0];
      // sent when the request was made
      base.WriteDate = applies(state).find((a) => a.ApplyID === as.openApplyID)?.WriteDate ?? base.WriteDate;
      return { msg: { ...base, ExtraData: as.openApplyID, ShopUserID: '' }, extra: goodsOf(line) };
    }
    const shop = state.data.shops[Number(m.subject) % state.data.shops.length];
    return { msg: { ...base, ExtraData: '', ShopUserID: shop.ShopUserID }, extra: { ShopHeaderImg: shop.ShopHeaderImg, ShopName: shop.ShopName } };
  });
  // newest first
  return rows.sort((a, b) => b.msg.WriteDate.localeCompare(a.msg.WriteDate));
}

export function register(r: Router): void {
  r.route('/BuyerApi/BuyerMsg', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const type = fields.SysMsgType ?? 'All';
    const all = user === DEMO_BUYER ? demoMessages(state) : [];
    const shown = type === 'All' ? all : all.filter((m) => m.msg.SysMsgType === type);
    return okReply('', { ReadAllSysMsgList: shown.map((m) => m.msg), ExtraDataList: shown.map((m) => m.extra) });
  });
}
