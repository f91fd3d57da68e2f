// The demo buyer's system messages: trade messages name a demo order by its status and are
// sent when the order reached it, the after-sale message when the open request was made, the
// customer-service message (naming a shop) some minutes before the buyer first looked.

export interface DemoMessage {
  SysMsgType: 'Order' | 'AfterSale' | 'CusSer';
  IsRead: 'true' | 'false';
  MsgTitle: string;
  MsgContent: string;
  /** Order: the demo order's status; CusSer: the shop's index. */
  subject: string;
  /** Minutes before the buyer first looked (customer-service messages only). */
  ago?: number;
}

export const DEMO_MESSAGES: readonly DemoMessage[] = [
  { SysMsgType: 'Order', IsRead: 'false', MsgTitle: '订单已发货', MsgContent: '您的订单已发货，请注意查收', subject: '待收货' },
  { SysMsgType: 'AfterSale', IsRead: 'false', MsgTitle: '售后申请已提交', MsgContent: '您的换货申请已提交，等待商家确认', subject: '' },
  { SysMsgType: 'Order', IsRead: 'false', MsgTitle: '订单待评价', MsgContent: '您已确认收货，快去评价吧', subject: '待评价' },
  { SysMsgType: 'CusSer', IsRead: 'true', MsgTitle: '客服回复', MsgContent: '您好，商品今天下午发出', subject: '0', ago: 40 },
  { SysMsgType: 'Order', IsRead: 'true', MsgTitle: '订单已完成', MsgContent: '感谢您的购买', subject: '完成' },
];
