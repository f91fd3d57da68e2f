// The demo buyer's complaints, newest first as the list shows them: each names its subject
// by kind ("order" with the status of a demo order, the open after-sale request, a gift order,
// a shop by its position) and carries the replies the detail shows. Each tells of what its
// subject went through: a refund not come on an order being refunded, a scratch on goods received.

export interface DemoComplaint {
  category: 'order' | 'aftersale' | 'PresentOrder' | 'shop';
  /** order: the demo order's status; PresentOrder: the gift order's ID; shop: index of the shop. */
  subject: string;
  ComplainType: string;
  ComplainContent: string;
  ComplainStatus: string;
  ShopReply?: string;
  ComplainReply?: string;
  /** Minutes before now, unless its subject's story ends later: then it follows that. */
  ago: number;
}

export const DEMO_COMPLAINTS: readonly DemoComplaint[] = [
  { category: 'order', subject: '完成', ComplainType: '质量问题', ComplainContent: '收到的商品有划痕', ComplainStatus: '买家确认', ShopReply: '已为您补发一件新品', ago: 30 },
  { category: 'aftersale', subject: '', ComplainType: '售后问题', ComplainContent: '换货申请一直没人处理', ComplainStatus: '商家处理', ago: 60 },
  { category: 'PresentOrder', subject: '5902', ComplainType: '配送问题', ComplainContent: '礼品发货后物流一直没有更新', ComplainStatus: '官方介入', ShopReply: '已联系快递核实', ago: 90 },
  { category: 'shop', subject: '1', ComplainType: '店铺服务', ComplainContent: '客服回复太慢', ComplainStatus: '完成', ShopReply: '已加强客服排班', ComplainReply: '平台已督促商家整改', ago: 120 },
  { category: 'order', subject: '退款中', ComplainType: '退款问题', ComplainContent: '申请退款后一直没有到账', ComplainStatus: '商家处理', ago: 150 },
  { category: 'shop', subject: '2', ComplainType: '其他问题', ComplainContent: '店铺地址与实际不符', ComplainStatus: '买家确认', ShopReply: '地址已更新', ago: 180 },
  { category: 'shop', subject: '0', ComplainType: '发票问题', ComplainContent: '没有开具发票', ComplainStatus: '完成', ShopReply: '发票已补开', ago: 210 },
  { category: 'shop', subject: '1', ComplainType: '安装问题', ComplainContent: '上门安装迟到两小时', ComplainStatus: '完成', ShopReply: '已向您致歉', ago: 240 },
  { category: 'shop', subject: '2', ComplainType: '配送问题', ComplainContent: '配送员态度不好', ComplainStatus: '官方介入', ago: 270 },
  { category: 'shop', subject: '0', ComplainType: '质量问题', ComplainContent: '商品与描述不符', ComplainStatus: '完成', ComplainReply: '平台核实后已处理', ago: 300 },
  { category: 'shop', subject: '1', ComplainType: '店铺服务', ComplainContent: '商家拒绝七天无理由退货', ComplainStatus: '商家处理', ago: 330 },
  { category: 'shop', subject: '2', ComplainType: '退款问题', ComplainContent: '退款金额少了运费', ComplainStatus: '买家确认', ShopReply: '运费已退回', ago: 360 },
  { category: 'shop', subject: '0', ComplainType: '其他问题', ComplainContent: '店铺活动规则不清楚', ComplainStatus: '完成', ago: 390 },
];

export const COMPLAIN_CATEGORY_NAMES: Readonly<Record<string, string>> = {
  order: '订单',
  PresentOrder: '礼品订单',
  aftersale: '售后',
  shop: '店铺',
  paltform: '平台',
};

export const COMPLAIN_STATUS_DESCS: Readonly<Record<string, string>> = {
  商家处理: '您的投诉已提交，等待商家处理',
  官方介入: '平台客服已介入，将尽快给您答复',
  买家确认: '商家已处理，请确认处理结果',
  完成: '投诉已处理完成',
};
