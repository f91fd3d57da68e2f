// The demo buyer's system messages, newest first: trade messages name a demo order by its
// status, the after-sale message the open request, the customer-service message a shop.

export interface DemoMessage {
  SysMsgType: 'Order' | 'AfterSale' | 'CusSer';
  IsRead: 'true' | 'false';
  MsgTitle: string;
  MsgContent: string;
  /** Order: the demo order's status; CusSer: the shop's index. */
  subject: string;
  /** Minutes before now. */
  ago: number;
}

export const DEMO_MESSAGES: readonly DemoMessage[] = [
  { SysMsgType: 'Order', IsRead: 'false', MsgTitle: '订单已发货', MsgContent: '您的订单已发货，请注意查收', subject: '待收货', ago: 10 },
  { SysMsgType: 'AfterSale', IsRead: 'false', MsgTitle: '售后申请已受理', MsgContent: '商家已受理您的换货申请', subject: '', ago: 20 },
  { SysMsgType: 'Order', IsRead: 'false', MsgTitle: '订单待评价', MsgContent: '您的订单已完成，快去评价吧', subject: '待评价', ago: 30 },
  { SysMsgType: 'CusSer', IsRead: 'true', MsgTitle: '客服回复', MsgContent: '您好，商品今天下午发出', subject: '0', ago: 40 },
  { SysMsgType: 'Order', IsRead: 'true', MsgTitle: '订单已完成', MsgContent: '感谢您的购买', subject: '完成', ago: 50 },
];
