/*
 * Opens order pages against prepared server data. Each button sends a POST to the configured API
 * host, waits for IDs or a bill number, then builds a page with them and pushes it on the
 * navigator. Log in with the first button beforehand, since the orders belong to the demo buyer.
 */
import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { registerSection, Specimen, useReport } from '../Gallery';
import { loginDemoBuyer } from './GoodsSpecWindow';

// The order pages over the stand-in's demo history: log in as the demo buyer, then open a page
// for one of the demo orders or bills (the stand-in makes them on first use).

interface DemoOrders {
  /**
   * Maps a status name to an order ID, so byStatus.待收货 is the ID of an order awaiting receipt.
   */
  byStatus: Record<string, string>;
  /**
   * This bill covers a single order and the next one covers two, which lets the payment-success
   * page be opened for both cases.
   */
  oneOrderBill: string;
  twoOrderBill: string;
}

async function demoOrders(): Promise<DemoOrders> {
  const res = await fetch(`${settings.apiHost}/__standin/demoOrders`, { method: 'POST' });
  return (await res.json()) as DemoOrders;
}

/** The demo buyer's bill of orders 11 and 12 to be paid by transfer. */
async function transferBill(): Promise<string> {
  const res = await fetch(`${settings.apiHost}/__standin/transferBill`, { method: 'POST' });
  return ((await res.json()) as { BillNumber: string }).BillNumber;
}

/**
 * Each entry pairs a button label with a function that builds the page. It has to be a function
 * because the IDs are known only once demoOrders resolves. Entries that ignore the argument still
 * wait for that request, so the order list does not open before the demo orders have been asked
 * for.
 */
const OPENERS: [label: string, page: (d: DemoOrders) => ReactElement][] = [
  ['我的订单', () => pageOf('P_MyOrder', {})],
  ['订单详情 (待付款)', (d) => pageOf('P_OrderDetail', { pOrderID: d.byStatus.待付款 })],
  ['订单详情 (待收货)', (d) => pageOf('P_OrderDetail', { pOrderID: d.byStatus.待收货 })],
  ['查看物流 (待收货)', (d) => pageOf('P_ExpressDetail', { pOrderID: d.byStatus.待收货 })],
  ['支付成功 (一个订单)', (d) => pageOf('P_PaySuccess', { pBillNumber: d.oneOrderBill, pPayWay: 'Balance' })],
  ['支付成功 (两个订单)', (d) => pageOf('P_PaySuccess', { pBillNumber: d.twoOrderBill, pPayWay: 'Balance' })],
  ['货到付款 (一个订单)', (d) => pageOf('P_PaySuccess', { pBillNumber: d.oneOrderBill, pPayWay: 'PayDelivery' })],
  ['支付成功 (无订单)', () => pageOf('P_PaySuccessNoOrder')],
];

function OrderPages() {
  const report = useReport();
  // The label doubles as the React key, so labels in OPENERS must stay distinct.
  const button = (label: string, onClick: () => void) => (
    <button key={label} type="button" onClick={onClick} style={{ margin: 4, fontSize: 12 }}>
      {label}
    </button>
  );
  // void discards the promise, so the click handler returns nothing; the push sits in then and
  // therefore happens after the reply has been read.
  return (
    <Specimen name="order pages (stand-in demo buyer)">
      {button('以演示买家登录', () => void loginDemoBuyer('10001').then((id) => report('login', id)))}
      {OPENERS.map(([label, page]) => button(label, () => void demoOrders().then((d) => Nav.push(page(d)))))}
      {button('转账确认 (订单 11、12)', () => void transferBill().then((b) => Nav.push(pageOf('P_BankTransfer', { pBillNumber: b }))))}
    </Specimen>
  );
}

registerSection({ id: 'order-pages', title: 'Order pages', render: () => <OrderPages /> });
