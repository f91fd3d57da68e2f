/*
 * Builds the checkout block for an order of one goods, from the checkout reply and the page's
 * current choices. getOrderMsgItemSingle guards against a null reply and hands its arguments as
 * props to SingleBlock, which derives the unit price, member price, freight and coupon texts on
 * each render. Quantity, delivery, booking and invoice actions go straight to the page's
 * callbacks. A coupon tap takes a longer path: pickCoupon chooses the list, openCoupons shows it,
 * and the choice is written into the checkout reply itself before the page is told. The reply is
 * therefore shared, changeable state between this block and the page.
 */
import { type ReactElement, useEffect } from 'react';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiGoods from '@/busi/BusiGoods';
import { pageOf } from '@/kit/pages';
import type { TextEditingController } from '@/kit/TextEditingController';
import { isMap, type Json, type JsonMap, jGet, jList, jMap, jStr } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { GoodsPlaceData } from '../Goods/PlaceGoodsLines';
import { openUseCouponsWin } from '../OpenAllWin/CouponsWins';
import { widLoadingNoDataHide } from '../PublicWidget/Hints';
import { Arrow, Chips, EXPRESS_WAY, InfoRow, Line, MemoRow, SHOP_WAY, ShopRow, SubtotalRow, specText } from './CheckoutRows';

// The single-goods checkout block. It keeps nothing: every text is worked out from the page's
// values at each build, and every choice goes back to the page.

/** The unit price: the spec's price when it counts, then the group, flash-sale or plain discount. */
export function singleUnitPrice(checkoutReply: Json, groupMap: Json): string {
  const goods = jMap(checkoutReply, 'ModelGooGoodsMsg');
  const group = jStr(groupMap, 'GroupDiscount');
  const spec = jGet(checkoutReply, 'GooSpecParam');
  // The base discount and price go in as plain arguments and the special prices as options. A
  // group discount of zero or less is sent as an empty text, and the spec option is left out
  // altogether when the reply has no spec map. Which price wins is decided in getFinalGoodsPrice.
  return BusiGoods.getFinalGoodsPrice(jStr(goods, 'Discount'), jStr(goods, 'GoodsPrice'), {
    pSkDiscount: jStr(checkoutReply, 'SecKillMsg', 'SkDiscount'),
    pGroupDiscount: money(group).gt(0) ? group : '',
    ...(isMap(spec) ? { pSpecPropGoodsPrice: jStr(spec, 'GoodsPrice') } : {}),
  });
}

/** The paid-member price of the unit price, or null when the goods has none (discount 0 or less). */
export function memberPrice(unitPrice: string, payVipDiscount: number): string | null {
  // Written as a negated comparison so that NaN also gives null, and the member row is then not
  // drawn.
  if (!(payVipDiscount > 0)) return null;
  // The discount counts in tenths of the price: a unit price of 200 with 8.5 gives 200 × 0.85 =
  // 170.
  return fmt2(money(unitPrice).times(money(payVipDiscount).div(10)));
}

/** [description, amount] of the coupon row: "抵用券减5元  " and "¥ -5"; both empty without a coupon map. */
export function couponTexts(couponsDefault: Json): [string, string] {
  if (!isMap(couponsDefault)) return ['', ''];
  const off = jStr(couponsDefault, 'UseDiscountMoney');
  // Only the name of the coupon kind depends on UseDiscount. The amount shown is UseDiscountMoney
  // for both kinds, so a UseDiscount of 8 with 20 off reads "折扣券减20元".
  const kind = money(jStr(couponsDefault, 'UseDiscount')).gt(0) ? '折扣券' : '抵用券';
  return [`${kind}减${off}元  `, `¥ -${off}`];
}

export interface SingleBlockInput {
  quantity: TextEditingController;
  supplyMap: Json;
  onStep: (text: string) => void;
  bookTime: string;
  /**
   * "both", "true" or "false", the values shopDeliveryKind also returns; it decides which chips
   * are offered, while inShop says which one is chosen.
   */
  deliveryKind: string;
  payVipDiscount: number;
  freight: string;
  groupMap: Json;
  checkoutReply: Json;
  couponReply: Json;
  invoiceText: string;
  inShop: boolean;
  onTyped: (text: string) => void;
  onDelivery: (code: string) => void;
  onBookTime: () => void;
  onInvoice: () => void;
  orderFlowMap: Json;
  memo: TextEditingController;
  /**
   * Runs the given update on the page's side; the coupon record is changed inside it so that the
   * new texts get drawn.
   */
  rebuild: (update: () => void) => void;
  orderAmount: string;
  onCoupon: (discount: string, money: string, issueID: string) => void;
  /**
   * Asks the coupons of the order as it stands and calls back with them (not at all when the ask
   * failed); without it the pop-up lists the coupon list held.
   */
  askCoupons?: (open: (couponReply: Json) => void) => void;
}

/**
 * The unit price is the one worked out in the render that was tapped. A freshly asked list is
 * handed to the pop-up only and does not replace couponReply here.
 */
function pickCoupon(p: SingleBlockInput & { checkoutReply: JsonMap }, unitPrice: string): void {
  if (p.askCoupons) p.askCoupons((fresh) => openCoupons(p, unitPrice, fresh));
  else openCoupons(p, unitPrice, p.couponReply);
}

function openCoupons(p: SingleBlockInput & { checkoutReply: JsonMap }, unitPrice: string, couponReply: Json): void {
  // The pop-up reports an index, so it must be opened on the same couponReply that the index is
  // looked up in; mixing the held list with a fresh one could pick a different coupon.
  openUseCouponsWin((i) => {
    const c = jMap(jList(couponReply, 'UseCouponsMsgList')[i]);
    // The chosen coupon is not applied directly: useCoupons gets the unit price and the coupon's
    // figures, and the record is filled from what it calls back with.
    BusiCoupons.useCoupons(unitPrice, jStr(c, 'IssueID'), jStr(c, 'UseDiscount'), jStr(c, 'UseDiscountMoney'), (discount, off, issueID) => {
      p.rebuild(() => {
        // A coupon chosen while none applied starts the coupon record instead of writing into "".
        const held = p.checkoutReply.CouponsDefault;
        // An existing map is changed in place, so fields other than the three set below survive a
        // change of coupon.
        const record: JsonMap = isMap(held) ? held : {};
        record.UseDiscountMoney = off;
        record.UseDiscount = discount;
        record.IssueID = issueID;
        p.checkoutReply.CouponsDefault = record;
      });
      // Called after rebuild has been given the new record, with the same three values, so the
      // page and the reply's record do not drift apart.
      p.onCoupon(discount, off, issueID);
    });
  }, couponReply);
}

/**
 * A component and not a plain function because it uses an effect. The null check stays in
 * getOrderMsgItemSingle, so the hook runs on every render of this component.
 */
function SingleBlock(p: SingleBlockInput & { checkoutReply: JsonMap }) {
  const reply = p.checkoutReply;
  const goods = jMap(reply, 'ModelGooGoodsMsg');
  const shop = jMap(reply, 'ModelShopMsg');
  const spec = jGet(reply, 'GooSpecParam');
  const booked = jStr(goods, 'IsBook') === 'true';
  const unitPrice = singleUnitPrice(reply, p.groupMap);
  const member = memberPrice(unitPrice, p.payVipDiscount);
  // An empty text here means that no coupon applies and leads to the "无可用优惠券" branch below; a map
  // gives the coupon's texts.
  const couponsDefault = jGet(reply, 'CouponsDefault') as Json;
  const [couponDesc, couponAmount] = couponTexts(couponsDefault);
  let freight = p.inShop ? '免运费' : p.freight;
  // Comes after the in-shop choice on purpose of order: for goods with this code the supply map's
  // freight replaces both "免运费" and the page's freight.
  if (jStr(goods, 'Code') === 'WWB') freight = jStr(p.supplyMap, 'freight');
  // Booked goods change the wording only. The chips still send "express" and "shop", and these
  // same labels serve the delivery row and the chips, so the two agree.
  const expressLabel = booked ? '预约上门' : EXPRESS_WAY;
  const shopLabel = booked ? '预约到店' : SHOP_WAY;
  const kind = p.deliveryKind;

  // Later builds show the money off in its two-decimal form.
  useEffect(() => {
    // With no dependency list this runs after each render, so a record just written by openCoupons
    // is formatted too. It changes the map in place and asks for no redraw: a "5" is drawn as it
    // came, and its formatted text appears at the next render.
    if (isMap(couponsDefault)) couponsDefault.UseDiscountMoney = fmt2(jStr(couponsDefault, 'UseDiscountMoney'));
  });

  return (
    <div className="ck-block ck-single">
      <ShopRow name={jStr(shop, 'ShopName')} onTap={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(shop, 'ShopID') }))} />
      <Line />
      {GoodsPlaceData(
        p.quantity,
        jStr(goods, 'Code'),
        p.onStep,
        unitPrice,
        jStr(reply, 'GoodsCoverImgPath', 'ImgPath'),
        jStr(goods, 'GoodsTitle'),
        jStr(goods, 'IsShopExpense') === 'true' ? 'true' : 'false',
        (t) => {
          // The controller is set before onTyped runs, so a handler that reads the quantity finds
          // the new text.
          p.quantity.text = t;
          p.onTyped(t);
        },
        () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(goods, 'GoodsID') })),
        jStr(p.orderFlowMap, 'OrderNum'),
        isMap(spec) ? specText(jStr(spec, 'SpecParamValFather'), jStr(spec, 'SpecParamVal')) : '',
        p.supplyMap,
      )}
      {member !== null && (
        <>
          <Line />
          <InfoRow label="付费会员价">
            <span className="ck-orange">{`¥ ${member}`}</span>
          </InfoRow>
        </>
      )}
      <Line />
      <InfoRow label="配送方式">
        <span className="ck-orange">{p.inShop ? shopLabel : expressLabel}</span>
      </InfoRow>
      <Chips
        chips={[
          { label: expressLabel, width: 100, shown: kind === 'both' || kind === 'false', chosen: !p.inShop, onTap: () => p.onDelivery('express') },
          { label: shopLabel, width: 120, shown: kind === 'both' || kind === 'true', chosen: p.inShop, onTap: () => p.onDelivery('shop') },
        ]}
      />
      <Line />
      <InfoRow label="运费">
        <span className="ck-orange">{`¥ ${freight}`}</span>
      </InfoRow>
      {booked && (
        <>
          <Line />
          <InfoRow label="预约时间" labelWeight={700} onTap={p.onBookTime}>
            <span className="ck-orange">{`${p.bookTime} `}</span>
            <Arrow />
          </InfoRow>
        </>
      )}
      <Line />
      <InfoRow label="发票" onTap={p.onInvoice}>
        <span className="ck-orange">{`${p.invoiceText} `}</span>
        <Arrow />
      </InfoRow>
      <Line />
      <InfoRow label="优惠券" onTap={() => pickCoupon(p, unitPrice)}>
        {couponsDefault === '' ? (
          // "none usable" only once the coupon list has come: a list that did not come says nothing here
          isMap(p.couponReply) && (
            <>
              <span style={{ fontSize: 12 }}>无可用优惠券</span>
              <span className="ck-orange">¥ -0</span>
            </>
          )
        ) : (
          <>
            <span style={{ fontSize: 12 }}>{couponDesc}</span>
            <span className="ck-orange">{couponAmount}</span>
          </>
        )}
        <Arrow />
      </InfoRow>
      <Line />
      <MemoRow controller={p.memo} />
      <Line />
      <SubtotalRow pieces={p.quantity} amount={p.orderAmount} />
    </div>
  );
}

/** `W_Order.getOrderMsgItemSingle`: the whole single-goods order but the address; nothing while the reply is null. */
export function getOrderMsgItemSingle(
  quantity: TextEditingController,
  supplyMap: Json,
  onStep: (text: string) => void,
  bookTime: string,
  deliveryKind: string,
  payVipDiscount: number,
  freight: string,
  groupMap: Json,
  checkoutReply: Json,
  couponReply: Json,
  invoiceText: string,
  inShop: boolean,
  onTyped: (text: string) => void,
  onDelivery: (code: string) => void,
  onBookTime: () => void,
  onInvoice: () => void,
  orderFlowMap: Json,
  memo: TextEditingController,
  rebuild: (update: () => void) => void,
  orderAmount: string,
  onCoupon: (discount: string, money: string, issueID: string) => void,
  askCoupons?: (open: (couponReply: Json) => void) => void,
): ReactElement {
  // Past this check the reply is known to be a map, which is the narrower type SingleBlock and the
  // coupon functions need in order to write to it.
  if (!isMap(checkoutReply)) return widLoadingNoDataHide();
  return (
    <SingleBlock
      {...{ quantity, supplyMap, onStep, bookTime, deliveryKind, payVipDiscount, freight, groupMap, couponReply, invoiceText, inShop, onTyped }}
      {...{ onDelivery, onBookTime, onInvoice, orderFlowMap, memo, rebuild, orderAmount, onCoupon, askCoupons }}
      checkoutReply={checkoutReply}
    />
  );
}
