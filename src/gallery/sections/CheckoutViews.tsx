/*
 * Shows the single-goods and multi-shop checkout blocks and the order-pay summary. The single host
 * owns the quantity, memo, delivery choice and coupon amount, computes a total on each render and
 * passes it to the view. The view's callbacks report the event, then change state or force a
 * redraw, which leads to a new total. The multi host keeps controllers but computes no total. Both
 * hosts are exported, so their props also matter to any importer.
 */
import { useReducer, useRef, useState } from 'react';
import { TextEditingController } from '@/kit/TextEditingController';
import type { Json, JsonMap } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';
import * as W_Order from '@/widgets/W_Order';
import { registerSection, Specimen, useReport } from '../Gallery';
import { MULTI_FREIGHTS, MULTI_ORDER, MULTI_ORDER_MSG, ORDER_PAY_REPLY, singleReply, USE_COUPONS } from './checkoutFixtures';

// The checkout blocks and the order-pay summary. Each single-goods block is held by a small
// page stand-in that keeps the quantity, delivery and coupon and works the total out again.

export interface SingleHostProps {
  reply: JsonMap;
  deliveryKind: string;
  /**
   * Gives just the starting choice. The host copies it into state on mount, so a later change of
   * this prop does not move the selection.
   */
  inShop?: boolean;
  payVipDiscount?: number;
  couponReply?: Json;
  /**
   * Delivery charge used in the total unless the buyer collects in the shop; '8' when omitted.
   */
  freight?: string;
  /**
   * Passed on to the view and not read by the total, which uses the freight prop.
   */
  supplyMap?: JsonMap;
}

export function SingleCheckoutHost({ reply, deliveryKind, inShop: inShopAtFirst = false, payVipDiscount = 0, couponReply = USE_COUPONS, freight = '8', supplyMap = {} }: SingleHostProps) {
  const report = useReport();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The controller expression runs on each render, but useRef keeps the first one, so typed text
  // is not lost. Later instances are dropped.
  const quantity = useRef(new TextEditingController('1')).current;
  const memo = useRef(new TextEditingController()).current;
  const [inShop, setInShop] = useState(inShopAtFirst);
  const [off, setOff] = useState('0');
  const unit = W_Order.singleUnitPrice(reply, null);
  // A null or undefined member price falls back to the unit price. With ?? a member price of 0
  // would be kept, which || would not do.
  const each = W_Order.memberPrice(unit, payVipDiscount) ?? unit;
  // Price times quantity, plus freight unless in shop, minus the coupon. For example, a price of
  // 50, quantity 2, freight 8 and coupon 5 give 50 × 2 + 8 − 5 = 103, or 95 in shop.
  const total = fmt2(
    money(each)
      .times(money(quantity.text))
      .plus(inShop ? 0 : money(freight))
      .minus(money(off)),
  );
  return W_Order.getOrderMsgItemSingle(
    quantity,
    supplyMap,
    (t) => {
      report('onStep', t);
      // The quantity sits in the controller, not in state, so a render is needed for the total to
      // read its text again.
      redraw();
    },
    '2024-06-01 10:00',
    deliveryKind,
    payVipDiscount,
    freight,
    null,
    reply,
    couponReply,
    '不开发票',
    inShop,
    (t) => {
      report('onTyped', t);
      redraw();
    },
    (code) => {
      report('onDelivery', code);
      // Just the code 'shop' drops the freight; any other code counts as delivery and adds it
      // back.
      setInShop(code === 'shop');
    },
    () => report('onBookTime'),
    () => report('onInvoice'),
    { OrderNum: '1' },
    memo,
    (update) => {
      // The view's change has to run before the redraw is requested, so that the next render reads
      // the changed values.
      update();
      redraw();
    },
    total,
    (discount, money, issueID) => {
      // Within this callback the name money is the coupon amount and hides the imported money
      // function. The array is reported as JSON after the name.
      report('onCoupon', [discount, money, issueID]);
      setOff(money);
    },
  );
}

export function MultiCheckoutHost({ shopIndex }: { shopIndex: number }) {
  const report = useReport();
  // The outer index is the shop and the inner one the goods line: shop 0 has quantities 1 and 2,
  // shop 1 has a single 1. The ref keeps these objects through the gallery's redraws.
  const controllers = useRef<W_Order.QuantityControllers[]>([
    { TeControllerArr: [new TextEditingController('1'), new TextEditingController('2')] },
    { TeControllerArr: [new TextEditingController('1')] },
  ]).current;
  // One memo per shop, so a third shop in the fixtures would need an entry here and in the
  // controllers above.
  const memos = useRef([new TextEditingController(), new TextEditingController()]).current;
  return W_Order.getOrderMsgItem(
    controllers,
    (t, line) => report('onQuantity', [t, line]),
    MULTI_FREIGHTS,
    MULTI_ORDER,
    shopIndex,
    MULTI_ORDER_MSG,
    (code) => report('onDelivery', [shopIndex, code]),
    (i) => report('onInvoice', i),
    (i) => report('onCoupon', i),
    memos,
  );
}

/**
 * Each host element has its own state, so changing a quantity in one specimen leaves the others
 * alone. The null-reply case calls the view directly because the host's reply prop does not accept
 * null, and its controllers are made anew on each render.
 */
function CheckoutViews() {
  return (
    <>
      <Specimen name="getOrderMsgItemSingle (both, spec 红色,XL, member 9.5)">
        <SingleCheckoutHost reply={singleReply()} deliveryKind="both" payVipDiscount={9.5} />
      </Specimen>
      <Specimen name="getOrderMsgItemSingle (kind true, in shop)">
        <SingleCheckoutHost reply={singleReply({ IsShopExpense: 'true' })} deliveryKind="true" inShop />
      </Specimen>
      <Specimen name="getOrderMsgItemSingle (booked service, coupon ¥5)">
        <SingleCheckoutHost
          reply={singleReply({ IsBook: 'true' }, { CouponsDefault: { UseDiscount: 0, UseDiscountMoney: 5, IssueID: 9001 } })}
          deliveryKind="both"
        />
      </Specimen>
      <Specimen name="getOrderMsgItemSingle (WWB, supply-chain freight)">
        <SingleCheckoutHost reply={singleReply({ Code: 'WWB' })} deliveryKind="false" inShop supplyMap={{ freight: '12', stock_num: 4 }} />
      </Specimen>
      <Specimen name="getOrderMsgItemSingle (null reply)">
        {W_Order.getOrderMsgItemSingle(new TextEditingController(), {}, () => {}, '', 'both', 0, '', null, null, null, '', false, () => {}, () => {}, () => {}, () => {}, {}, new TextEditingController(), () => {}, '', () => {})}
      </Specimen>
      <Specimen name="getOrderMsgItem (entity shop, goods false + true)">
        <MultiCheckoutHost shopIndex={0} />
      </Specimen>
      <Specimen name="getOrderMsgItem (online shop, WWB goods)">
        <MultiCheckoutHost shopIndex={1} />
      </Specimen>
      <Specimen name="getOrderMsgPay (2 + 3 pieces, ordinary invoice)">{W_Order.getOrderMsgPay(ORDER_PAY_REPLY, false)}</Specimen>
      <Specimen name="getOrderMsgPay (in shop)">{W_Order.getOrderMsgPay(ORDER_PAY_REPLY, true)}</Specimen>
    </>
  );
}

registerSection({ id: 'checkout-views', title: 'Checkout blocks and order-pay summary', render: () => <CheckoutViews /> });
