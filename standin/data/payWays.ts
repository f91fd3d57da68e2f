// The pay ways' display names, as the order detail reply carries them.
export const PAY_WAY_NAMES: Record<string, string> = {
  WeiXinPay: '微信支付',
  Alipay: '支付宝',
  Transfer: '银行转账',
  Offline: '到店付(线下付款)',
  PayDelivery: '货到付款',
  Balance: '余额支付',
  Integral: '积分支付',
};
