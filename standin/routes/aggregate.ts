/*
 * Answers the shop summary, the direct payment and the buyer's list of such payments. A payment is
 * checked in a fixed order: buyer, shop, amount, then way of paying, and nothing is written until
 * all of them pass. Paying from the balance moves the money and marks the bill paid within the one
 * request, while an online payment leaves an open bill behind. The list reads the bills back
 * through aggregateOrderRows.
 */
import Big from 'big.js';
import { findBuyer, findShop } from '../data/demo';
import { aggregateOrderRows, newAggregateBill } from '../model/aggregate';
import { moveWallet } from '../model/wallet';
import { simulatePaySwitch } from '../model/pay';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// Direct pay to a shop: the shop's summary and the payment, from the balance or online (an
// aggregate bill that the simulated pay of "/PayApi/Index" completes).

const AMOUNT = /^\d+(\.\d{1,2})?$/;

export function register(r: Router): void {
  r.route('/AggregateApi/Index', '1', ({ state, fields }) => {
    // the local shops take direct payments as the mall's shops do
    const s = findShop(state.data, fields.ShopID ?? '');
    // findShop also matches a shop by its user ID, so the match is compared with the field again;
    // otherwise a user ID sent as ShopID would be answered.
    if (!s || s.ShopID !== fields.ShopID) return errReply('AG_01', '店铺不存在');
    return okReply('', {
      UserID: s.ShopUserID,
      ShopID: s.ShopID,
      ShopName: s.ShopName,
      ShopHeaderImg: s.ShopHeaderImg,
      ShopMobile: s.ShopMobile,
      RegionNameArr: s.RegionNameArr,
      DetailAddr: s.DetailAddr,
    });
  });

  r.route('/AggregateApi/PayDirect', '1', ({ state, user, fields }) => {
    const buyer = user === '' ? undefined : findBuyer(state.data, user);
    if (!buyer) return NEEDS_BUYER;
    const shop = findShop(state.data, fields.ShopUserID ?? '');
    if (!shop || shop.ShopUserID !== fields.ShopUserID) return errReply('AG_01', '店铺不存在');
    const amount = fields.OrderPrice ?? '';
    // The pattern is tested first, so Big receives only plain decimal text and cannot throw. "1.5"
    // passes, "1.555" and ".5" fail the pattern, and "0.00" fits it but is refused as not above
    // zero.
    if (!AMOUNT.test(amount) || !new Big(amount).gt(0)) return errReply('AG_02', '支付金额错误');
    const payWay = fields.PayWay ?? '';
    if (payWay === 'Balance') {
      const balance = new Big(buyer.CurBalance || '0');
      // Only a smaller balance is refused: with 1.50 left, a payment of 1.5 goes through and
      // leaves zero.
      if (balance.lt(amount)) return errReply('AG_03', '余额不足');
      // The amount is negated because this is a debit: "1.5" is passed on as -1.5.
      moveWallet(state, buyer, 'balance', new Big(amount).neg(), 'Order');
      const bill = newAggregateBill(state, { BuyerUserID: user, ShopUserID: shop.ShopUserID, OrderPrice: amount, PayWay: 'Balance' });
      bill.IsPaid = true;
      return okReply('支付成功', { DataDic: { AggregateBillNumber: bill.AggregateBillNumber, WxPay_IsSimulatePay: '否', Alipay_IsSimulatePay: '否' } });
    }
    if (payWay !== 'WeiXinPay' && payWay !== 'Alipay') return errReply('AG_04', '不支持的支付方式');
    const bill = newAggregateBill(state, { BuyerUserID: user, ShopUserID: shop.ShopUserID, OrderPrice: amount, PayWay: payWay });
    // One switch answers for both online ways, so the two flags in the reply are equal whichever
    // way was chosen.
    const sim = simulatePaySwitch(state);
    return okReply('账单已创建', { DataDic: { AggregateBillNumber: bill.AggregateBillNumber, WxPay_IsSimulatePay: sim, Alipay_IsSimulatePay: sim } });
  });

  // The buyer's scan-to-pay orders: the paid direct payments, ten a page, newest first.
  r.route('/BuyerApi/AggreOrder', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const rows = aggregateOrderRows(state, user);
    // Row and extra are paged together as one pair and split only afterwards, so entry n of
    // DataPage belongs to entry n of DataPageExtra.
    const page = paged(rows, fields.PageCurrent, { extra: false });
    const shown = page.DataPage as typeof rows;
    return {
      ...page,
      PageCurrent: String(page.PageCurrent),
      PageSum: String(page.PageSum),
      DataPage: shown.map((r) => r.row),
      DataPageExtra: shown.map((r) => r.extra),
    };
  });
}
