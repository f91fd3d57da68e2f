/*
 * Takes a bill from unpaid to paid by each way the app offers, and gives the pages and replies
 * around it. Most ways start with `billToPay`, which returns the orders still to pay or a ready
 * refusal, and end in `markPaid`, which sets statuses, settles groups and counts sales. A direct
 * payment to a shop has no order: it is an aggregate bill with its own `IsPaid` flag. The H5 page,
 * its confirm and its poll handle both kinds, which is why they look for an aggregate bill as well
 * as orders. Amounts are compared with Big, as binary floats can't hold most cent values exactly.
 */
import Big from 'big.js';
import type { Context } from 'hono';
import { chinaTime } from '../clock';
import { findBuyer, findShop } from '../data/demo';
import { findAggregateBill, newAggregateBill, paySimulatedAggregate } from '../model/aggregate';
import { orderInvoice } from '../model/invoices';
import { findBuyerOrder, findOrdersByBill, newBillNumber, type Order, orderRow, paidStatus, setOrderStatus, settleGroup } from '../model/orders';
import { billOrders, billTotal, hasSupplyChainGoods, isBillPaid, payChoices, simulatePaySwitch } from '../model/pay';
import { buyerPosition, distanceText } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import { countSale } from '../model/sales';
import { moveWallet } from '../model/wallet';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';
import { escapeHtml } from '../html';

// Paying a bill: the pay ways of the pay-way pop-up ("/PayApi/Index"), the simulated pay the
// server can switch on, the WeChat pay order, the pay-success data, the order payment page,
// and the browser (H5) pay with its page and its result poll.

/** The buyer's unpaid orders of the bill, or the refusal to send. */
function billToPay(state: StandinState, user: string, billNumber: string): Order[] | Record<string, unknown> {
  // Callers tell the two results apart with `Array.isArray` and send a refusal on as it is.
  if (user === '') return NEEDS_BUYER;
  // A bill of another buyer gets the same answer as an unknown one.
  if (billNumber === '' || !findOrdersByBill(state, billNumber).some((o) => o.BuyerUserID === user)) return errReply('EPAY_01', '订单不存在');
  // Only orders still waiting count, so a bill with one paid and one waiting order charges for the
  // second alone.
  const unpaid = billOrders(state, billNumber).filter((o) => o.BuyerUserID === user && o.OrderStatus === '待付款');
  if (unpaid.length === 0) return errReply('EPAY_02', '订单已支付或已关闭');
  return unpaid;
}

/** Pays the orders; a group order that was the last of its group to pay completes the group. */
function markPaid(state: StandinState, orders: Order[], payWay: string, status?: Order['OrderStatus']): void {
  // All statuses are set before any group is settled, so `settleGroup` sees every order of this
  // bill in its new state. In one joint loop the first order would be settled while the later ones
  // still looked unpaid.
  for (const o of orders) setOrderStatus(state, o.OrderID, status ?? paidStatus(o), payWay);
  for (const o of orders) settleGroup(state, o);
  // a pay made now (no status of a way to pay later) sells the orders' goods
  if (status === undefined) for (const o of orders) countSale(state, o);
}

/**
 * Pays a bill by the way the buyer chose. Each way makes all its checks before it moves money or
 * changes an order, so a refusal leaves both untouched.
 */
function payByWay(state: StandinState, user: string, fields: Record<string, string>): Record<string, unknown> {
  const billNumber = fields.BillNumber ?? '';
  const orders = billToPay(state, user, billNumber);
  if (!Array.isArray(orders)) return orders;
  const total = new Big(billTotal(orders));
  const buyer = findBuyer(state.data, user);
  const done = { DataDic: { BillNumber: billNumber, OrderPrice: total.toFixed(2) } };
  switch (fields.PayWay) {
    case 'Balance': {
      if (orders.some(hasSupplyChainGoods)) {
        // The region can arrive as the text "null", which is not empty and has to be refused by
        // name.
        const region = fields.RegionId ?? '';
        if (region === '' || region === 'null') return errReply('EPAY_05', '缺少供应链配送地区');
      }
      // `||` also turns an empty balance into "0"; Big throws on an empty text.
      const balance = new Big(buyer?.CurBalance || '0');
      // `lt` is strict, so a balance exactly equal to the total is enough and ends at zero.
      if (!buyer || balance.lt(total)) return errReply('EPAY_03', '余额不足');
      // `moveWallet` takes a signed amount, so a payment is passed as a negative one.
      moveWallet(state, buyer, 'balance', total.neg(), 'Order');
      markPaid(state, orders, 'Balance');
      return okReply('支付成功', done);
    }
    case 'Integral': {
      // Points pay one for one: a total of 30.50 takes 30.50 points.
      const points = new Big(buyer?.CurrentTotalIntegral || '0');
      if (!buyer || points.lt(total)) return errReply('EPAY_04', '积分不足');
      moveWallet(state, buyer, 'points', total.neg(), 'Order');
      markPaid(state, orders, 'Integral');
      return okReply('积分支付成功', done);
    }
    case 'PayDelivery':
      // The choice is worked out again from the orders, so a request can't use a way the pop-up
      // would not have offered.
      if (payChoices(state, orders).IsPayDelivery !== 'true') return errReply('EPAY_06', '该订单不支持货到付款');
      // The order goes on to shipping although no money has moved. The explicit status also tells
      // `markPaid` not to count a sale yet.
      markPaid(state, orders, 'PayDelivery', '待发货');
      return okReply('下单成功，请在收货时付款', done);
    case 'Offline':
      if (payChoices(state, orders).IsPayOffline !== 'true') return errReply('EPAY_07', '该订单不支持到店付');
      markPaid(state, orders, 'Offline', '到店付');
      return okReply('下单成功，请到店付款', done);
    default:
      // Also reached when `PayWay` is absent.
      return errReply('EPAY_08', '不支持的支付方式');
  }
}

function paySimulated(state: StandinState, user: string, fields: Record<string, string>): Record<string, unknown> {
  // Aggregate bills are tried first. An empty result means the request isn't for one, and the bill
  // is then handled as one of orders.
  const aggregate = paySimulatedAggregate(state, user, fields);
  if (aggregate) return aggregate;
  const orders = billToPay(state, user, fields.BillNumber ?? '');
  if (!Array.isArray(orders)) return orders;
  // Checked after `billToPay`, so an unknown or already paid bill is reported as such even while
  // the switch is off.
  if (simulatePaySwitch(state) !== '是') return errReply('EPAY_09', '未开启模拟支付');
  // Any way other than "Alipay" is recorded as "WeiXinPay".
  const payWay = fields.PayWay === 'Alipay' ? 'Alipay' : 'WeiXinPay';
  markPaid(state, orders, payWay);
  return okReply('模拟支付成功', { DataDic: { BillNumber: fields.BillNumber, OrderPrice: billTotal(orders) } });
}

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass, while ".5", "1.234", "-1" and
 * "1e3" don't. "0" passes as well, so the callers also demand an amount above zero.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Writes a random fraction in base 36 and cuts off the leading "0.", which leaves at most 16
 * letters and digits; a short fraction gives fewer.
 */
function nonce(): string {
  return Math.random().toString(36).slice(2, 18);
}


/**
 * One answer for both kinds of bill, shared by the pay page and the poll so that they can't
 * disagree. The flag decides for an aggregate bill, the orders for any other.
 */
function isPaidBill(state: StandinState, billNumber: string): boolean {
  const aggregate = findAggregateBill(state, billNumber);
  if (aggregate) return aggregate.IsPaid;
  return isBillPaid(billOrders(state, billNumber));
}

/**
 * Shows one of four states: unknown bill, closed order, paid, or the amount with a pay button. A
 * bill counts as closed when `findOrdersByBill` knows it but `billOrders` returns nothing. The
 * bill number comes from the query and is escaped wherever it is printed.
 */
function h5PayPage(c: Context, state: StandinState): Response {
  const bill = c.req.query('orderId') ?? '';
  const orders = billOrders(state, bill);
  const aggregate = findAggregateBill(state, bill);
  const paid = isPaidBill(state, bill);
  const amount = aggregate ? new Big(aggregate.OrderPrice).toFixed(2) : billTotal(orders);
  const body =
    findOrdersByBill(state, bill).length === 0 && !aggregate
      ? '<p>订单不存在</p>'
      : orders.length === 0 && !aggregate
        ? '<p id="result">订单已关闭</p>'
        : `<p>订单号：${escapeHtml(bill)}</p><p>金额：¥ ${escapeHtml(amount)}</p>` +
        (paid
          ? '<p id="result">支付成功，请返回App</p>'
          : `<form method="post" action="/h5pay/confirm"><input type="hidden" name="orderId" value="${escapeHtml(bill)}">` +
            '<button type="submit" id="pay">确认支付</button></form>');
  return c.html(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>收银台</title></head>' +
      `<body><h1>收银台</h1>${body}</body></html>`,
  );
}

export function register(r: Router): void {
  r.route('/PayApi/Index', '3', ({ state, user, fields }) => payByWay(state, user, fields));
  r.route('/PayApi/Index', '2', ({ state, user, fields }) => paySimulated(state, user, fields));

  // The WeChat pay order: handed to the app, which has no WeChat SDK to pay it with.
  r.route('/PayApi/WeiXinPay', '1', ({ state, user, fields }) => {
    // The bill number arrives as `OutTradeNo` on this route. The reply only hands out pay data;
    // the orders keep waiting until another route marks them paid.
    const orders = billToPay(state, user, fields.OutTradeNo ?? '');
    if (!Array.isArray(orders)) return orders;
    return okReply('', {
      DataDic: {
        AppID: 'wxdemo0000000000',
        PartnerId: '1900000109',
        PrepayId: `wx${Date.now()}${nonce()}`,
        NonceStr: nonce(),
        TimeStamp: String(Math.floor(Date.now() / 1000)),
        Sign: nonce().toUpperCase(),
      },
    });
  });

  r.route('/PayApi/PaySuRedirect', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const bill = fields.BillNumber ?? '';
    if (!findOrdersByBill(state, bill).some((o) => o.BuyerUserID === user)) return errReply('EPAY_01', '订单不存在');
    // Only the buyer's own orders enter the sum and the list, even if the bill holds others.
    const orders = billOrders(state, bill).filter((o) => o.BuyerUserID === user);
    return okReply('', {
      SumBillNumberOrderPrice: billTotal(orders),
      IsPaySuccess: fields.IsPaySuccess ?? '',
      BillNumberOrderMsgList: orders.map((o) => orderRow(o).row),
    });
  });

  // The order payment page of an unpaid order: its load, then the pay that leads to the pay-way pop-up.
  r.route('/PayApi/OrderPay', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOP_01', '订单不存在');
    // `row` is spread first in the reply, so the fields written after it replace its values.
    const { row, extra } = orderRow(o);
    const shop = findShop(state.data, o.ShopID);
    return okReply('', {
      OrderMsg: {
        ...row,
        ExpressType: o.ExpressType === 'shop' ? '到店消费/自取' : '送货上门',
        BReceiAddrID: o.BReceiAddrID,
        // the summary's rows: specs, freight, coupon and memo as placed
        SpecParamValArr: o.lines.map((l) => l.SpecParamVal).join('^'),
        FreightMoney: o.FreightMoney,
        UseMoney: o.CouponMoney,
        OrderMemo: o.OrderMemo,
      },
      OrderMsgExtra: { ...extra, GoodsImgArr: extra.GoodsCoverImgPathArr },
      ShopMsg: shop
        ? { ShopID: shop.ShopID, ShopUserID: shop.ShopUserID, ShopName: shop.ShopName, RegionNameArr: shop.RegionNameArr, DetailAddr: shop.DetailAddr, DistanceKm: distanceText(buyerPosition(state, user), shop.Longitude, shop.Latitude), Latitude: shop.Latitude, Longitude: shop.Longitude }
        : {},
      OrderInvoice: orderInvoice(state, o.BuyerUserID, o.InvoiceGuid),
    });
  });
  r.route('/PayApi/OrderPay', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const o = findBuyerOrder(state, user, fields.OrderID ?? '');
    if (!o) return errReply('EOP_01', '订单不存在');
    // An order that is no longer waiting is refused before the bill number can change below.
    if (o.OrderStatus !== '待付款') return errReply('EOP_02', '订单已支付或已关闭');
    // paid alone, an order of a bill whose other orders still wait gets a bill of its own, so the
    // pay takes its amount, the one its page shows
    if (billOrders(state, o.BillNumber).some((x) => x !== o && x.OrderStatus === '待付款')) o.BillNumber = newBillNumber(state);
    // The bill number is read after the line above may have replaced it. With orders of 20.00 and
    // 35.00 waiting on one bill, paying the first gives it a new bill worth 20.00. The pay ways
    // are worked out for this order alone.
    return okReply('', {
      DataDic: { BillNumber: o.BillNumber, OrderID: o.OrderID, OrderPrice: o.OrderPrice, ...payChoices(state, [o]) },
    });
  });

  // The H5 pay: the pay page address for a bill, the page with its pay button, and the result poll.
  r.route('/wxpay/H5PayMent', '*', ({ state, user, fields }) => {
    const bill = fields.BillNumber ?? '';
    const orders = findOrdersByBill(state, bill).filter((o) => o.BuyerUserID === user);
    // These replies use `code` and `message` instead of the error reply of the other routes.
    // Whether the bill is paid isn't asked here: a paid one still gets its address, and the page
    // then shows the result in place of the button.
    if (user === '' || orders.length === 0) return { code: 400, message: '订单不存在' };
    const now = new Date();
    // `URLSearchParams` encodes the space and colons of the time. The page itself reads only
    // `orderId`.
    const q = new URLSearchParams({ orderId: bill, orderTime: chinaTime(now), orderTimestamp: String(now.getTime()) });
    return { code: 200, message: `http://${state.host}/h5pay/pay.html?${q.toString()}` };
  }, { method: 'GET' });

  // Unsigned because a plain browser opens it and has no login key to sign with.
  r.route('/h5pay/pay.html', '*', ({ c, state }) => h5PayPage(c, state), { unsigned: true, method: 'GET' });

  r.route(
    '/h5pay/confirm',
    '*',
    ({ c, state, fields }) => {
      const bill = fields.orderId ?? '';
      const aggregate = findAggregateBill(state, bill);
      // For an aggregate bill the flag is the whole payment, since there is no order to move.
      if (aggregate) aggregate.IsPaid = true;
      // A form sent twice finds no waiting order the second time, so nothing is paid or counted as
      // sold again.
      const orders = billOrders(state, bill).filter((o) => o.OrderStatus === '待付款');
      if (orders.length > 0) {
        // the browser cashier is the WeChat pay's H5 page: "其它支付" is only the pop-up's row for it
        markPaid(state, orders, 'WeiXinPay');
        state.shared.h5Paid ??= new Set();
        state.shared.h5Paid.add(bill);
      }
      // Leads back to the pay page in every case, and that page works out from the state whether
      // to show success, a closed order or an unknown one.
      return c.redirect(`/h5pay/pay.html?orderId=${encodeURIComponent(bill)}`, 303);
    },
    { unsigned: true, method: 'POST' },
  );

  // The pay service's poll: "PayResult" "10" once the bill is paid; 404 while there is no result.
  r.route(
    '/Api/Payment/HFivePayRet/HFivePayRetPolling',
    '*',
    ({ c, state, fields }) => {
      const bill = fields.OrderId ?? '';
      // An unknown bill and an unpaid one get the same 404, so the caller can simply go on
      // polling. The code is sent both as the HTTP status and in the body.
      if (!isPaidBill(state, bill)) return c.json({ code: 404, message: '未找到支付结果' }, 404);
      return { code: 200, message: '', data: { OrderId: bill, OrderTime: fields.OrderTime ?? '', PayResult: '10' } };
    },
    { unsigned: true, method: 'POST' },
  );

  // Scan-to-pay: an online pay of an amount to a shop (its browser pay page), and the balance pay.
  r.route(
    '/PayApi/PayDirect',
    '1',
    ({ state, user, fields }) => {
      // Refusals on this route carry a code and an empty message, in the same shape as its
      // success.
      if (user === '' || !findBuyer(state.data, user)) return { code: 401, message: '' };
      const shop = findShop(state.data, fields.ShopUserID ?? '');
      const amount = fields.OrderPrice ?? '';
      if (!shop) return { code: 400, message: '' };
      // The pattern has to be tested first: Big throws on text that isn't a number, and `||` stops
      // before reaching it.
      if (!AMOUNT.test(amount) || !new Big(amount).gt(0)) return { code: 400, message: '' };
      // The bill starts out as an online one still to pay; the confirm route sets its flag when
      // the buyer presses the button.
      const bill = newAggregateBill(state, { BuyerUserID: user, ShopUserID: shop.ShopUserID, OrderPrice: amount, PayWay: 'WeiXinPay' });
      const now = new Date();
      const q = new URLSearchParams({ orderId: bill.AggregateBillNumber, orderTime: chinaTime(now), orderTimestamp: String(now.getTime()) });
      return { code: 200, message: `http://${state.host}/h5pay/pay.html?${q.toString()}` };
    },
    { method: 'GET' },
  );
  r.route('/PayApi/PayDirect', '2', ({ state, user, fields }) => {
    const buyer = user === '' ? undefined : findBuyer(state.data, user);
    if (!buyer) return NEEDS_BUYER;
    const shop = findShop(state.data, fields.ShopUserID ?? '');
    if (!shop) return errReply('EPD_01', '店铺不存在');
    const amount = fields.OrderPrice ?? '';
    if (!AMOUNT.test(amount) || !new Big(amount).gt(0)) return errReply('EPD_02', '支付金额错误');
    const balance = new Big(buyer.CurBalance || '0');
    // Strict as in `payByWay`: an amount equal to the whole balance goes through.
    if (balance.lt(amount)) return errReply('EPD_03', '余额不足');
    // The money leaves the balance before the bill is made, and the bill is then marked paid at
    // once, as no pay page follows.
    moveWallet(state, buyer, 'balance', new Big(amount).neg(), 'Order');
    const bill = newAggregateBill(state, { BuyerUserID: user, ShopUserID: shop.ShopUserID, OrderPrice: amount, PayWay: 'Balance' });
    bill.IsPaid = true;
    return okReply('支付成功', { DataDic: { AggregateBillNumber: bill.AggregateBillNumber } });
  });

  // Test control: the simulated-pay switch the order replies carry.
  r.route(
    '/__standin/simulatePay',
    '*',
    ({ state, fields }) => {
      // Any value other than "是", a missing one included, turns the switch off.
      state.shared.simulatePay = fields.value === '是' ? '是' : '否';
      return { ok: true, simulatePay: state.shared.simulatePay };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
