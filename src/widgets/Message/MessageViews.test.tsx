/*
 * Mounts the message tab bar, the message cards and the shipping line through W_Message, and
 * checks their text and where a tap leads. The cards share one reply, in which a message and its
 * extra data are matched by position, and each card test mounts a single index of it. Navigation
 * and the chat call are observed through spies, which are restored after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiIM from '@/busi/BusiIM';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as W_Message from '../W_Message';

resetNavigatorEach();
afterEach(() => vi.restoreAllMocks());

/**
 * Climbs from the label to its tab before looking for the badge, so a count is tied to the right
 * tab. A tab without a badge and one with an empty badge both read "".
 */
const badgeOf = (label: string) => {
  const tab = screen.getByText(label).closest('[role="tab"]') as HTMLElement;
  return tab.querySelector('[data-testid="count-badge"]')?.textContent ?? '';
};

describe('the message tab bar', () => {
  // The arguments run after-sale, service, order, selected, while the tabs run all, order,
  // service, after-sale. The sum is 2 + 0 + 3 = 5, and a count of 0 gives an empty badge.
  it('unread after-sale 2, service 0, order 3: 5, 3, none and 2', () => {
    mountWithNavigator(W_Message.widMessageAppBar(() => {}, 2, 0, 3, 0));
    expect(['全部消息', '交易消息', '客服消息', '售后消息'].map(badgeOf)).toEqual(['5', '3', '', '2']);
  });

  it('with index 2 only "客服消息" is deep orange and marked; a tap reports the code', async () => {
    const onTab = vi.fn();
    // The "全部消息" tab logs a line when tapped; the empty mock keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountWithNavigator(W_Message.widMessageAppBar(onTab, 0, 0, 0, 2));
    const orange = screen.getAllByRole('tab').filter((t) => (t.querySelector('.w-text') as HTMLElement).style.color === 'rgb(255, 87, 34)');
    expect(orange.map((t) => t.textContent)).toEqual(['客服消息']);
    // The unselected tabs hold an empty placeholder instead of the mark image, so just index 2
    // finds the asset.
    expect(screen.getAllByRole('tab').map((t) => t.querySelector('[data-asset$="selected.png"]') !== null)).toEqual([false, false, true, false]);
    await userEvent.click(screen.getByText('售后消息'));
    await userEvent.click(screen.getByText('全部消息'));
    // The tab and the badge inside it are both given a handler that calls onTab, so the exact list
    // also shows that one tap reports once.
    expect(onTab.mock.calls).toEqual([['AfterSale'], ['All']]);
  });
});

/**
 * An order keeps such entries in GoodsMsgList, while an after-sale message has the goods fields
 * directly in its extra entry.
 */
const goods = (title: string) => ({ GoodsTitle: title, SpecParamVal: '黑色', GoodsCoverImgPath: 'h/g.png', OrderNum: '1', GoodsUnitPrice: '19.90' });
/**
 * Entry i of ExtraDataList belongs to message i. The "Other" message therefore keeps an empty
 * entry as its place; without it the last order would read past the end of the list.
 */
const REPLY: Json = {
  ReadAllSysMsgList: [
    { SysMsgType: 'Order', MsgTitle: '订单已发货', WriteDate: '2024-05-01 10:00', ExtraData: '5001' },
    { SysMsgType: 'AfterSale', MsgTitle: '售后已同意', WriteDate: '2024-05-02 10:00', ExtraData: '8001' },
    { SysMsgType: 'CusSer', MsgContent: '您好，在的', WriteDate: '2024-05-03 10:00', ShopUserID: 30001 },
    { SysMsgType: 'Other', MsgTitle: '其它' },
    { SysMsgType: 'Order', MsgTitle: '订单已取消', WriteDate: '2024-05-04 10:00', ExtraData: '5002' },
  ],
  ExtraDataList: [
    { GoodsMsgList: [goods('手机壳'), goods('耳机')] },
    goods('蓝牙耳机'),
    { ShopHeaderImg: 'h/shop/201.png', ShopName: '澜禾数码旗舰店' },
    {},
    { GoodsMsgList: [] },
  ],
};

describe('the message cards', () => {
  const card = (i: number) => {
    mountWithNavigator(W_Message.widMessageItem(i, REPLY));
    return screen.getByTestId('view');
  };

  it('an order message lists its goods, each opening the order', async () => {
    const push = vi.spyOn(Nav, 'push');
    const el = card(0);
    expect(el.textContent).toContain('[交易]：订单已发货');
    expect(within(el).getByText('耳机')).toBeInTheDocument();
    await userEvent.click(within(el).getByText('耳机'));
    // The goods lines of a message share one tap handler, so the second line opens the order from
    // ExtraData, 5001, just as the first would.
    expect(push.mock.calls.map(([e]) => [Nav.elementName(e), e.props])).toEqual([['P_OrderDetail', { pOrderID: '5001' }]]);
  });

  it('an after-sale goods line opens the after-sale detail, not the order', async () => {
    const push = vi.spyOn(Nav, 'push');
    const el = card(1);
    expect(el.textContent).toContain('[售后]：售后已同意');
    await userEvent.click(within(el).getByText('蓝牙耳机'));
    expect(push.mock.calls.map(([e]) => [Nav.elementName(e), e.props])).toEqual([['P_AfterSaleDetail', { pApplyID: '8001' }]]);
  });

  it('a service message opens the chat with the shop', async () => {
    // The mock stands in for the chat call, so the test looks only at what the tap passes on.
    const chat = vi.spyOn(BusiIM, 'buildBuyerGoToImSysURL_ShopWap').mockResolvedValue();
    const el = card(2);
    expect(el.textContent).toBe('[咨询] 澜禾数码旗舰店2024-05-03 10:00您好，在的');
    await userEvent.click(within(el).getByText('您好，在的'));
    // ShopUserID is a number in the reply but is handed over as text. Only the first argument is
    // compared, because the second carries a callback.
    expect(chat.mock.calls.map(([id]) => id)).toEqual(['30001']);
  });

  it('another kind is an empty text: no card, no tap', () => {
    expect(card(3).textContent).toBe('');
  });

  it('an order without goods shows its title and date over an empty box', () => {
    const el = card(4);
    expect(el.textContent).toBe('[交易]：订单已取消2024-05-04 10:00');
    expect(el.querySelector('.msg-goods')?.children).toHaveLength(0);
  });

  // The three cases fail at different points: a missing entry becomes null, an empty map has none
  // of the goods keys, and a string is no map. Each must leave the goods box without children.
  it.each<[string, Json[]]>([
    ['no entry at its place', []],
    ['an empty entry', [{}]],
    ['an entry that is no map', ['x']],
  ])('an after-sale message with %s shows its title and date over an empty box, no "¥ x " line', (_name, extra) => {
    const reply = { ReadAllSysMsgList: [{ SysMsgType: 'AfterSale', MsgTitle: '售后已同意', WriteDate: '2024-05-02 10:00', ExtraData: '8001' }], ExtraDataList: extra };
    mountWithNavigator(W_Message.widMessageItem(0, reply));
    const el = screen.getByTestId('view');
    expect(el.textContent).toBe('[售后]：售后已同意2024-05-02 10:00');
    expect(el.querySelector('.msg-goods')?.children).toHaveLength(0);
  });
});

describe('the shipping line', () => {
  it('puts the phone before the remark; an empty remark ends in "，备注："', () => {
    // The remark is the third argument and the phone the fourth, but the text puts the phone
    // first. With an empty remark its caption still closes the line.
    mountWithNavigator(W_Message.widDynamicMsgItem('顺丰', 'SF123', '', '95338', '2024-05-01 10:00'));
    expect(document.querySelector('.msg-dynamic-text')?.textContent).toBe('快递名称：顺丰，快递单号：SF123，联系电话：95338，备注：');
  });
});
