/*
 * Registers three sections: order tabs with one card per case, the order-detail header with its
 * action bar, and gift orders. Cases are kept as tables at module level and mapped to specimens,
 * so adding a row adds a specimen. The card views take a whole list and an index, while the action
 * bars take the status itself. Taps go to report and do not change any order.
 */
import { useState } from 'react';
import { serverTimeText } from '@/utils/serverTime';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_Order from '@/widgets/W_Order';
import { registerSection, Specimen, useReport } from '../Gallery';
import { BOOKED, ORDER_EXTRA, ORDER_STATUSES, orderList, orderRow } from './orderFixtures';

/**
 * One plain row per status, followed by variants that reuse a status and override some fields. The
 * name serves as both specimen title and React key, so a variant needs a suffix or prefix: '待发货
 * (货到付款)' stays apart from '待发货'.
 */
const CARD_ROWS = [
  ...ORDER_STATUSES.map((s) => ({ name: s, row: orderRow(s) })),
  { name: '待收货 (延长过)', row: orderRow('待收货', { IsDelayFinishTime: 'true' }) },
  { name: '待发货 (货到付款)', row: orderRow('待发货', { PayWay: 'PayDelivery' }) },
  { name: '预约 待发货', row: orderRow('待发货', BOOKED) },
  { name: '预约 待收货', row: orderRow('待收货', BOOKED) },
  { name: '全部标签', row: orderRow('待付款', { ...BOOKED, IsPresell: 'true', GroupID: 2, SkGoodsID: 3, ExpressType: 'shop' }) },
];

function Strips() {
  const report = useReport();
  // One value is shared by the six strips, so choosing a tab in one passes the same selection to
  // the others.
  const [current, setCurrent] = useState('');
  const onTab = (v: string) => {
    report('tab', v);
    setCurrent(v);
  };
  return (
    <>
      <Specimen name="widAppBarBottomMyOrder">{W_Order.widAppBarBottomMyOrder(onTab, current)}</Specimen>
      <Specimen name="widAppBarBottomMyOrder (pIsGroupMyOrder)">{W_Order.widAppBarBottomMyOrder(onTab, current, { pIsGroupMyOrder: 'true' })}</Specimen>
      <Specimen name="widAppBarBottomMyOrder (pIsPayDeliveryOrder)">{W_Order.widAppBarBottomMyOrder(onTab, current, { pIsPayDeliveryOrder: 'true' })}</Specimen>
      <Specimen name="widAppBarBottomMyOrder (pIsShopExpenseTake)">{W_Order.widAppBarBottomMyOrder(onTab, current, { pIsShopExpenseTake: 'true' })}</Specimen>
      <Specimen name="widAppBarBottomBookOrder">{W_Order.widAppBarBottomBookOrder(onTab, current)}</Specimen>
      <Specimen name="widAppBarBottomMyPresentOrder">{W_Order.widAppBarBottomMyPresentOrder(onTab, current)}</Specimen>
    </>
  );
}

/**
 * Besides the table's cards, one card is called with a null reply and index 0, which exercises
 * drawing before any data is there.
 */
function OrderCards() {
  const report = useReport();
  // The rows are gathered into one list and each card is then given that list with its position i,
  // so the order here must stay that of CARD_ROWS; otherwise a card would appear under another
  // case's title.
  const list = orderList(CARD_ROWS.map((c) => c.row));
  return (
    <>
      <Strips />
      {CARD_ROWS.map((c, i) => (
        <Specimen key={c.name} name={`widOrderGoodsShopItem (${c.name})`}>
          {W_Order.widOrderGoodsShopItem(
            (a) => report('action', a),
            (p) => report('goods', p),
            i,
            list,
            () => report('shop'),
          )}
        </Specimen>
      ))}
      <Specimen name="widOrderGoodsShopItem (null reply)">{W_Order.widOrderGoodsShopItem(() => {}, () => {}, 0, null, () => {})}</Specimen>
      <Specimen name="widOtherOrderShopItem / goods list (isShow 2) / widServiceTelComplain">
        {W_Order.widOtherOrderShopItem(() => report('shop'), '待发货', ORDER_EXTRA)}
        {W_Order.widOrderGoodsList(orderRow('待发货'), '^', (p) => report('goods', p), 'x^y', { isShow: 2 })}
        {W_Order.widServiceTelComplain((a) => report('service', a))}
      </Specimen>
    </>
  );
}

registerSection({ id: 'order-cards', title: 'Order tabs and cards (one per status)', render: () => <OrderCards /> });

/**
 * Builds the small part of an order-detail reply that these headers are given. The title fills
 * both the description and OrderStatus, so the two cannot disagree; leave booked out for an
 * ordinary order and pass a date for a booked one.
 */
const detail = (title: string, booked = '') => ({ OrderStatusDesc: { StatusTtitle: title, StatusDesc: '订单状态说明' }, OrderMsg: { OrderStatus: title, BookedDateTime: booked, PayWay: '余额支付' } });

/**
 * A component of its own because usePayRemainingMs is a hook and its updates should redraw this
 * header alone. The state initializer runs once on mount; computing the time on each render would
 * move the order's start forward along with the clock, and the countdown would not advance.
 */
function CountingHeader() {
  // An order placed a minute ago, its time written as the server writes it: the header counts down from about 14:00.
  const [placed] = useState(() => serverTimeText(Date.now() - 60_000));
  return W_Order.widLogoTxtStatus(detail('待付款'), 'assets/imgs/icons/pay_ye.png', W_Order.usePayRemainingMs(placed));
}

/**
 * Each tuple is title, booked flag as text, status, pay way. The explicit return type on map keeps
 * four-string tuples, where a bare array literal would widen to string[]. Pay ways are display
 * text here, such as 货到付款, unlike the PayDelivery code used in CARD_ROWS.
 */
const BAR_CASES: [string, string, string, string][] = [
  ...ORDER_STATUSES.map((s): [string, string, string, string] => [s, 'false', s, '余额支付']),
  ['待发货 (货到付款)', 'false', '待发货', '货到付款'],
  ['预约 待发货', 'true', '待发货', '余额支付'],
  ['预约 待收货', 'true', '待收货', '余额支付'],
];

/**
 * The three headers that do not count down pass 0 as the remaining time, so they can be called
 * inline without a hook.
 */
function OrderDetailViews() {
  const report = useReport();
  return (
    <>
      <Specimen name="widLogoTxtStatus (待付款, counting)">
        <CountingHeader />
      </Specimen>
      <Specimen name="widLogoTxtStatus (预约 待发货 / 预约 待收货 / 完成)">
        {W_Order.widLogoTxtStatus(detail('待发货', '2024-05-01 10:00'), 'assets/imgs/icons/shop.png', 0)}
        {W_Order.widLogoTxtStatus(detail('待收货', '2024-05-01 10:00'), 'assets/imgs/icons/shop.png', 0)}
        {W_Order.widLogoTxtStatus(detail('完成'), 'assets/imgs/icons/gou.png', 0)}
      </Specimen>
      {BAR_CASES.map(([name, booked, status, payWay]) => (
        <Specimen key={name} name={`BottomNavBarOrderDetail (${name})`}>
          {W_BottomNavigationBar.BottomNavBarOrderDetail((a) => report('action', a), booked, status, payWay)}
        </Specimen>
      ))}
    </>
  );
}

registerSection({ id: 'order-detail', title: 'Order-detail status header and action bar', render: () => <OrderDetailViews /> });

/**
 * Drives both the list below and the specimens, which keeps the card at index i on the same status
 * as the bar under it.
 */
const GIFT_STATUSES = ['待发货', '待消费/自取', '待收货'];
/**
 * DataPage and DataPageExtra are parallel, one entry per status in the same order; the shop data
 * in each extra entry belongs to the order at the same index.
 */
const giftList = {
  DataPage: GIFT_STATUSES.map((s) => ({ OrderStatus: s, PresentTitleArr: '不锈钢保温杯 500ml', PresentPriceArr: '59.00', OrderPrice: '300' })),
  DataPageExtra: GIFT_STATUSES.map(() => ({ ShopHeaderImg: '', ShopName: '积分商城', PresentCoverImgURL: '' })),
};

/**
 * The card finds its status through the index i and the bar receives s directly. The gift callback
 * names its parameter i2 so that it does not shadow i.
 */
function GiftOrderViews() {
  const report = useReport();
  return (
    <>
      {GIFT_STATUSES.map((s, i) => (
        <Specimen key={s} name={`widOrderGoodsShopPresentItem (${s}) / BottomNavBarPresentOrderDetail`}>
          {W_Order.widOrderGoodsShopPresentItem((a) => report('action', a), (i2) => report('gift', i2), i, giftList, () => report('shop'))}
          {W_BottomNavigationBar.BottomNavBarPresentOrderDetail(s, (a) => report('bar', a))}
        </Specimen>
      ))}
    </>
  );
}

registerSection({ id: 'gift-orders', title: 'Gift-order views', render: () => <GiftOrderViews /> });
