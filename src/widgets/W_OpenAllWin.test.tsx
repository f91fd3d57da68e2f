import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import type { JsonMap } from '@/utils/Json';
import * as W_OpenAllWin from './W_OpenAllWin';

function reply(flags: Record<string, string> = {}, withOrderID = true): JsonMap {
  return {
    DataDic: {
      BillNumber: 'B1',
      ...(withOrderID ? { OrderID: '501' } : {}),
      OrderPrice: '59.90',
      WxPay_IsSimulatePay: '是',
      Alipay_IsSimulatePay: '否',
      ...flags,
    },
  };
}

let toPay: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Nav._resetForTests();
  void Nav.push(pageOf('Index', {}));
  void Nav.push(pageOf('P_PlaceOrder', {} as never));
  toPay = vi.spyOn(BusiPay, 'toPay').mockResolvedValue();
  render(<OverlayHost />);
});
afterEach(() => act(() => closeAllOverlays()));

function open(r: JsonMap, opts: W_OpenAllWin.OderPaysOptions = {}): Promise<boolean> {
  let p!: Promise<boolean>;
  act(() => {
    p = W_OpenAllWin.oderPays('500.00', 'WWB', { CurrentIntegral: '1200' }, r, '59.90', 'WeiXinPay', opts);
  });
  return p;
}

const rows = () => [...document.querySelectorAll('.pay-way-row')].map((b) => b.textContent);
const payButton = () => screen.getByText('立即付款');

describe('the pay-way pop-up', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['only the balance without flags', {}, ['余额支付 ( ¥500.00 )']],
    [
      'every row its flag allows, in order',
      { IsBuyerIntegralPay: 'true', IsPayDelivery: 'true', IsPayOffline: 'true', IsPayTransfer: 'true' },
      ['余额支付 ( ¥500.00 )', '积分支付 ( 1200 )', '货到付款', '到店付', '其它支付'],
    ],
    ['no row for a flag other than "true"', { IsPayDelivery: 'True', IsPayTransfer: 'false' }, ['余额支付 ( ¥500.00 )']],
  ])('shows %s', (_w, flags, expected) => {
    void open(reply(flags));
    expect(screen.getByText('确认支付')).toBeInTheDocument();
    expect(screen.getByText('¥ 59.90')).toBeInTheDocument();
    expect(rows()).toEqual(expected);
  });

  it('a chosen row goes to the dispatcher; the checkout makes way for the order detail', async () => {
    const r = reply();
    const done = open(r, { pSupplyRegionId: '432101' });
    fireEvent.click(screen.getByText('余额支付 ( ¥500.00 )'));
    fireEvent.click(payButton());
    await expect(done).resolves.toBe(false);
    expect(toPay).toHaveBeenCalledTimes(1);
    expect(toPay).toHaveBeenCalledWith('Balance', 'WWB', '否', r, '是', { pSupplyRegionId: '432101' });
    expect(Nav.pageNames()).toEqual(['Index', 'P_OrderDetail']);
    expect(openOverlayCount()).toBe(0);
  });

  it('no row chosen pays by "WeiXinPay"; a double tap pays once', async () => {
    const done = open(reply());
    const button = payButton();
    // two taps before the pop-up has gone
    act(() => {
      button.click();
      button.click();
    });
    await expect(done).resolves.toBe(false);
    expect(toPay).toHaveBeenCalledTimes(1);
    expect(toPay.mock.calls[0][0]).toBe('WeiXinPay');
  });

  it('"其它支付" answers true and leaves the page for its browser pay', async () => {
    const done = open(reply({ IsPayTransfer: 'true' }));
    fireEvent.click(screen.getByText('其它支付'));
    fireEvent.click(payButton());
    await expect(done).resolves.toBe(true);
    expect(toPay).not.toHaveBeenCalled();
    expect(Nav.pageNames()).toEqual(['Index', 'P_PlaceOrder']);
  });

  it.each<[string, boolean, string]>([
    ['the order detail', true, 'P_OrderDetail'],
    ['all orders when the reply has no "OrderID"', false, 'P_MyOrder'],
  ])('closed without paying, it opens %s over the page', async (_w, withOrderID, page) => {
    const done = open(reply({}, withOrderID));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(done).resolves.toBe(false);
    expect(toPay).not.toHaveBeenCalled();
    expect(Nav.pageNames()).toEqual(['Index', 'P_PlaceOrder', page]);
  });
});

describe('the complaint-type pop-up', () => {
  it('lists the eight types with their explanations and calls back with the one tapped', () => {
    const picked: string[] = [];
    act(() => {
      W_OpenAllWin.openComplainQuestionTypeWin((t) => picked.push(t));
    });
    expect(screen.getByText('投诉类型')).toBeInTheDocument();
    const list = [...document.querySelectorAll('.complain-type-row')].map((b) => [...b.querySelectorAll('span')].map((x) => x.textContent).filter(Boolean));
    expect(list).toEqual([
      ['配送问题', '配送及快递相关问题'],
      ['质量问题', '商品损坏及本身问题'],
      ['发票问题', '发票开错或没有发票'],
      ['退款问题', '退款相关'],
      ['售后问题', '维修及换货退货'],
      ['安装问题', '上门安装相关'],
      ['店铺服务', '店铺服务问题'],
      ['其他问题', '其他相关问题'],
    ]);
    fireEvent.click(screen.getByText('退款问题'));
    expect(picked).toEqual(['退款问题']);
    expect(openOverlayCount()).toBe(0);
  });

  it('closed by its icon it calls nothing', () => {
    const picked: string[] = [];
    act(() => {
      W_OpenAllWin.openComplainQuestionTypeWin((t) => picked.push(t));
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(picked).toEqual([]);
    expect(openOverlayCount()).toBe(0);
  });
});
