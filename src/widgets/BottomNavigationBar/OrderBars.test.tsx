/*
 * Mounts the order, gift-order and after-sale action bars and checks which buttons each status
 * gives, in what order, and what a click reports. `bar` renders the element a bar function returns
 * and hands back readers for its buttons, their labels and the red ones. The order table checks
 * labels and colour only, and a separate pair of cases checks its reported text. The other two
 * bars click through all their buttons.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as W_BottomNavigationBar from '../W_BottomNavigationBar';

function bar(view: ReturnType<typeof W_BottomNavigationBar.BottomNavBarOrderDetail>) {
  const r = render(view);
  // Queries the DOM afresh on each call and relies on the `order-action-bar` class that the three
  // bars share.
  const buttons = () => [...r.container.querySelectorAll('.order-action-bar [role="button"]')] as HTMLElement[];
  // An inline colour reads back in rgb() form, so this string has to follow any change to the red
  // that emphasised buttons use.
  const isRed = (b: HTMLElement) => (b.querySelector('.w-text') as HTMLElement).style.color === 'rgb(244, 67, 54)';
  return { ...r, buttons, labels: () => buttons().map((b) => b.textContent), red: () => buttons().filter(isRed).map((b) => b.textContent) };
}

describe('the order-detail bar', () => {
  it.each<[string, string, string, string[], string[]]>([
    ['待付款', 'false', '余额支付', ['投诉', '取消', '立即付款'], ['立即付款']],
    ['待确认', 'false', '余额支付', ['投诉', '取消', '其他支付'], []],
    ['转账', 'false', '余额支付', ['投诉', '取消', '其他支付', '转账汇款'], ['转账汇款']],
    ['待分享', 'false', '余额支付', ['投诉', '邀好友参团'], ['邀好友参团']],
    ['待发货', 'false', '余额支付', ['投诉', '申请退款', '提醒发货'], []],
    ['待发货', 'false', '货到付款', ['投诉', '提醒发货'], []],
    ['待发货', 'true', '积分支付', ['投诉', '提醒上门'], []],
    ['待发货', 'true', '余额支付', ['投诉', '申请退款', '提醒上门'], []],
    ['待消费/自取', 'false', '余额支付', ['投诉', '申请退款', '刷新订单'], []],
    ['退款中', 'false', '余额支付', ['投诉', '提醒退款'], []],
    ['待收货', 'false', '余额支付', ['投诉', '查看物流', '延长收货', '确认收货'], ['确认收货']],
    ['待收货', 'true', '余额支付', ['投诉', '确认上门'], ['确认上门']],
    ['待收货', '', '余额支付', ['投诉', '查看物流', '延长收货', '确认收货'], ['确认收货']],
    ['待评价', 'false', '余额支付', ['投诉', '申请售后', '立即评价+积分'], ['立即评价+积分']],
    ['完成', 'false', '余额支付', ['投诉', '申请售后', '查看评价'], []],
    ['订单已关闭', 'false', '余额支付', ['投诉'], []],
  ])('%s, booked %j, paid %s: %j', (status, booked, payWay, labels, red) => {
    // Only the text "true" counts as booked, so the 待收货 row with an empty text expects the same
    // four buttons as "false".
    const b = bar(W_BottomNavigationBar.BottomNavBarOrderDetail(() => {}, booked, status, payWay));
    expect(b.labels()).toEqual(labels);
    expect(b.red()).toEqual(red);
  });

  it.each<[string, string, string]>([
    ['待收货', '确认上门', '确认收货'],
    ['待发货', '提醒上门', '提醒发货'],
  ])('a booked %s reports %s as %s', (status, label, sent) => {
    // For a booked order the label and the reported action differ: the button reads 确认上门 but the
    // page receives 确认收货.
    const onAction = vi.fn();
    const b = bar(W_BottomNavigationBar.BottomNavBarOrderDetail(onAction, 'true', status, '余额支付'));
    fireEvent.click(b.buttons().find((x) => x.textContent === label)!);
    expect(onAction).toHaveBeenCalledWith(sent);
  });
});

describe('the gift-order detail bar', () => {
  it.each<[string, string[]]>([
    ['待收货', ['投诉', '确认收货']],
    ['待发货', ['投诉']],
    ['待消费/自取', ['投诉']],
  ])('%s shows %j and reports each label', (status, labels) => {
    const onAction = vi.fn();
    const b = bar(W_BottomNavigationBar.BottomNavBarPresentOrderDetail(status, onAction));
    expect(b.labels()).toEqual(labels);
    // Clicking in display order makes the call log comparable with the labels themselves, since
    // these bars report the label unchanged.
    for (const x of b.buttons()) fireEvent.click(x);
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(labels);
  });
});

describe('the after-sale detail bar', () => {
  // The spread adds seven statuses, the empty one included, that must leave 投诉 alone.
  it.each<[string, string[]]>([
    ['确认', ['投诉', '提醒审核']],
    ['待上门', ['投诉', '确认售后完成', '已上门售后中']],
    ['上门服务中', ['投诉', '确认售后完成']],
    ['商家发回', ['投诉', '确认签收']],
    ['已退款', ['投诉', '确认收到退款']],
    ...['买家发货', '待商家签收', '商家处理中', '退款中', '完成', '拒绝', ''].map((s): [string, string[]] => [s, ['投诉']]),
  ])('status %j: %j', (status, labels) => {
    const onAction = vi.fn();
    const b = bar(W_BottomNavigationBar.BottomNavBarAfterSaleDetail(status, onAction));
    expect(b.labels()).toEqual(labels);
    for (const x of b.buttons()) fireEvent.click(x);
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(labels);
  });
});
