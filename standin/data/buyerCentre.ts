// The buyer centre's fixed data: the account shown in the header, the counters, the order of
// the recommended goods, the platform's phone numbers and the common questions.

// The header's account (masked there) is the buyer's bound mobile, so one number stands for one account.
export interface CentreProfile {
  VipLevelName: string;
  IsOpenShop: 'true' | 'false';
  BusinessLevel: string;
}

export const CENTRE_PROFILES: Record<string, CentreProfile> = {
  '10001': { VipLevelName: '白银会员', IsOpenShop: 'true', BusinessLevel: '3' },
  '10002': { VipLevelName: '普通会员', IsOpenShop: 'false', BusinessLevel: '0' },
};

const ZERO_COUNTERS = {
  AllCount: '0',
  ShoppingCartCount: '0',
  BuyerSysMsgNoRead: '0',
  WaitPayOrder: '0',
  WaitSendOrder: '0',
  WaitReceiOrder: '0',
  WaitAppraiseOrder: '0',
  AfterSaleCount: '0',
  ExpenseTakeOrder: '0',
  PayDeliveryOrder: '0',
  GroupOrder: '0',
  PresentOrder: '0',
  LuckyDrawCount: '0',
  ActivityCount: '0',
  CouponsCount: '0',
  ComplainCount: '0',
};

export type Counters = typeof ZERO_COUNTERS;

/** Buyer 10001 has something waiting on every badge of the bar; everyone else nothing. The order and coupon counters are counted from the orders and the coupon wallet. */
export function countersOf(userID: string): Counters {
  if (userID !== '10001') return { ...ZERO_COUNTERS };
  return { ...ZERO_COUNTERS, AllCount: '15', ShoppingCartCount: '2', BuyerSysMsgNoRead: '3' };
}

/** Recommended goods per page; 40 demo goods make 7 pages. */
export const RECOMMEND_PAGE_SIZE = 6;

/** The server's longer titles for a few goods (29 characters, so the card cuts it). */
export const RECOMMEND_TITLES: Record<string, string> = {
  '1002': '澜禾 X1 Pro 智能手机 12+256G 旗舰影像长续',
};

export const SERVICE_TELS = [
  { ExplainID: 1, ExplainTitle: '客服电话', ExplainContent: '400-800-1234' },
  { ExplainID: 2, ExplainTitle: '投诉电话', ExplainContent: '0731-8888-6666' },
  { ExplainID: 3, ExplainTitle: '技术支持', ExplainContent: '+86-731-8000-0000' },
];

export const QUESTIONS = [
  { ExplainID: 7, ExplainTitle: '如何申请退款？', ExplainContent: '在订单详情中点击“申请退款”，等待商家处理。' },
  { ExplainID: 8, ExplainTitle: '优惠券怎么使用？', ExplainContent: '下单时在优惠券一栏选择可用的券。' },
  { ExplainID: 9, ExplainTitle: '怎样修改收货地址？', ExplainContent: '在“我的-收货地址”中编辑。' },
];

/** The merchant-entry page the settings' "商家入驻" opens ("EType" "ShopEnter" of the question pages). */
export const SHOP_ENTER_PAGE = {
  title: '商家入驻',
  paragraphs: ['欢迎入驻澜禾集，与我们一起服务好每一位买家。', '入驻流程：提交店铺资料，平台审核通过后即可开店经营。', '入驻咨询：400-800-1234'],
};
