// The member levels, the paid-membership offer and the explanation texts of the level page.

export const VIP_LEVELS = [
  { VipLevel: '1', VipLevelName: '普通会员', NeedCreditScore: 0, Discount: '10' },
  { VipLevel: '2', VipLevelName: '白银会员', NeedCreditScore: 1000, Discount: '9.8' },
  { VipLevel: '3', VipLevelName: '黄金会员', NeedCreditScore: 5000, Discount: '9.5' },
];

export const PAY_VIP_OFFER = { PayVipName: '澜禾年卡', PayVipPrice: '99.00', PayVipDays: 365, PayVipDiscount: '9.5' };

export const EXPLAIN_TEXTS: Record<string, { ExplainTitle: string; ExplainContent: string }> = {
  VipLevel: { ExplainTitle: '会员等级说明', ExplainContent: '信用分达到对应分值即自动升级，享受对应折扣。' },
  CreditScore: { ExplainTitle: '信用分规则', ExplainContent: '每消费 1 元得 1 分，评价一次得 5 分。' },
};
