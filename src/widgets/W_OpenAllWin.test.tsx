/*
 * Opens the complaint-type pop-up by its function call inside a mounted overlay host, then reads
 * and taps the real DOM. Picks are collected in an array through the callback, and the overlay
 * count tells whether the window has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import * as W_OpenAllWin from './W_OpenAllWin';

// The navigator is reset and a host mounted anew, because the pop-up is drawn by the host and not
// by the test.
beforeEach(() => {
  Nav._resetForTests();
  render(<OverlayHost />);
});
afterEach(() => act(() => closeAllOverlays()));

describe('the complaint-type pop-up', () => {
  it('lists the eight types with their explanations and calls back with the one tapped', () => {
    const picked: string[] = [];
    act(() => {
      W_OpenAllWin.openComplainQuestionTypeWin((t) => picked.push(t));
    });
    expect(screen.getByText('投诉类型')).toBeInTheDocument();
    // Spans without text are dropped, so a row reduces to its name and explanation.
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
    // A pick must also close the window.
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
