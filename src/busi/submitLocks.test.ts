/*
 * Checks that a submitting call made while the same one is still running sends no request, and
 * that a call after the reply sends again. One test body runs over a table whose rows give the id,
 * the call, and the path and type by which sent requests are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { createOrder } from '../../standin/model/orders';
import { newOrder } from '../../standin/testing';
import * as BusiGoods from './BusiGoods';
import * as BusiLogin from './BusiLogin';
import * as BusiOrder from './BusiOrder';
import * as BusiScart from './BusiScart';
import * as BusiUserData from './BusiUserData';

// Vitest lifts this above the imports, so the services load the fake dialogs whose toasts are
// counted below.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(async () => {
  resetShown();
  await s.loginAs('10001');
});

const orderID = () => createOrder(s.state, newOrder()).OrderID;

type Tap = (id: string, done: (reply: unknown) => void) => unknown;

describe('a submitting service tapped twice sends one request', () => {
  it.each<[string, () => string, Tap, string, string]>([
    ['address change', orderID, (id, cb) => BusiOrder.updateOrderDelivery(id, '1', cb), '/OrderApi/OrderDetail', '2'],
    ['ship reminder', orderID, (id, cb) => BusiOrder.remindSendGoods(id, '30001', cb), '/OrderApi/OrderDetail', '4'],
    ['refund reminder', orderID, (id, cb) => BusiOrder.remindRefund(id, '30001', '余额支付', cb), '/OrderApi/OrderDetail', '6'],
    ['cart deletion', () => '801', (id, cb) => BusiScart.delScartGoodsArr(id, cb), '/SCartApi/Index', '3'],
    ['favourite', () => '1001', (id) => BusiGoods.addBuyerFocusFavGoods(id), '/BuyerApi/BuyerFocusFav', '1'],
    ['SMS code', () => '13800000001', (m, cb) => BusiLogin.getSmsVerifyCode(m, cb, 'Login'), '/SmsApi/Index', '1'],
    // "保存修改" tapped twice: the second tap's "修改中..." closes with its null
    ['profile save', () => '新名字', (nick, cb) => BusiUserData.saveUserMsg(nick, '', cb), '/BuyerApi/UserMsg', '1'],
  ])('%s: the second tap is dropped while the first runs, ending its wait at once; a tap after its reply sends again', async (name, arg, tap, path, type) => {
    const id = arg();
    // One counter per tap tells whose callback ran, which a single total could not.
    const calls = [0, 0, 0];
    const tapNo = (n: number) => tap(id, () => calls[n]++);
    // the favourite has no callback: its reply shows as the toast
    const replied = (n: number) => (name === 'favourite' ? shown.toasts.length - (n === 2 ? 1 : 0) : calls[n]);
    tapNo(0);
    // Nothing is awaited between the two taps, so the second meets the first still running.
    tapNo(1);
    // the dropped tap's caller is told at once, so a busy window of its own closes
    if (name !== 'favourite') expect(calls[1]).toBe(1);
    await until(() => replied(0) > 0, 'the first reply');
    // A wrongly sent second request gets time to show up before the counts are read.
    await new Promise((r) => setTimeout(r, 20));
    expect(replied(0)).toBe(1);
    expect(s.sent(path, type)).toHaveLength(1);
    tapNo(2);
    // For the favourite, two toasts less the first tap's one give 1.
    await until(() => replied(2) === 1, 'the reply to the tap after the first reply');
    expect(s.sent(path, type)).toHaveLength(2);
  });
});
