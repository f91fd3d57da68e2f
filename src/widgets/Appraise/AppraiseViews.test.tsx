/*
 * Renders the appraisal views without a navigator and checks their texts, stars, photos and
 * callbacks against small hand-made replies. `row` and `photos` build those replies in the shape
 * the views read, and `mount` returns a wrapper to search in. The photo browser is replaced by a
 * mock shared by the whole file, so a thumbnail tap is judged by the arguments it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '@/utils/Json';
import * as W_Appraise from '../W_Appraise';

/**
 * `vi.mock` is moved above the imports, and its factory runs while they load. `vi.hoisted` creates
 * the mock early enough for that; a plain constant would not be initialised yet.
 */
const viewer = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('../PhotoViewMulBrowse', () => ({ openPhotoViewMul: viewer.open }));

/**
 * The wrapping div gives a single element to query even when the view is a fragment or draws
 * nothing.
 */
function mount(view: ReactElement) {
  return render(<div>{view}</div>).container.firstElementChild as HTMLElement;
}

const row = (nick: string, score: number, extra: Record<string, Json> = {}) => ({
  UserNick: nick,
  HeaderImg: 'http://h/head.png',
  AppScore: score,
  AppContent: `${nick}说好`,
  SpecParamVal: '标准款',
  WriteDate: '2025-01-01 10:00:00',
  ...extra,
});
/**
 * The paths carry no scheme because the view puts `settings.imageScheme` in front; tests therefore
 * match the end of `src`.
 */
const photos = (...paths: string[]) => ({ ListGooAppraiseImgs: paths.map((ImgUrl) => ({ ImgUrl })) });

describe('the good-review rate', () => {
  // Zero and unreadable rates differ between the two places: the summary keeps "0.0", while the
  // bar tests for zero and writes "0%好评".
  it.each<[Json, string, string]>([
    [0.95, '95.0', '95.0%好评'],
    ['0.95', '95.0', '95.0%好评'],
    [0, '0.0', '0%好评'],
    [1, '100.0', '100.0%好评'],
    // exact on the sent digits: no rounding, and no binary error (0.9567 * 100 is 95.66999999999999 in doubles)
    [0.9567, '95.67', '95.67%好评'],
    ['0.9567', '95.67', '95.67%好评'],
    [0.5714285714285714, '57.14285714285714', '57.14285714285714%好评'],
    [0.001, '0.1', '0.1%好评'],
    ['x', '0.0', '0%好评'],
  ])('%j reads %s in the summary and %s in the bar', (rate, summary, bar) => {
    const count = { CountAppraise: 7, GoodAppraisePercent: rate };
    const view = mount(
      <>
        {W_Appraise.getAppaiseShow(count, { ListGooAppraise: [], ListGooAppraiseImg: [] }, () => {})}
        {W_Appraise.widAppaiseTitle('0', () => {}, count)}
      </>,
    );
    expect(view.querySelector('.appraise-show-rate')?.textContent).toBe(`${summary}% `);
    // `querySelector` takes the first tab, "全部", the one whose second line is the rate.
    expect(view.querySelector('.appraise-tab .appraise-tab-sub')?.textContent).toBe(bar);
  });
});

describe('summary block', () => {
  it('shows nothing until both replies are held', () => {
    expect(mount(W_Appraise.getAppaiseShow({ CountAppraise: 1 }, null, () => {})).textContent).toBe('');
    expect(mount(W_Appraise.getAppaiseShow(null, { ListGooAppraise: [] }, () => {})).textContent).toBe('');
  });

  it('leaves out a row without a nick, keeps the next row its own photos; header and button both view all', () => {
    const onAll = vi.fn();
    const view = mount(
      W_Appraise.getAppaiseShow(
        { CountAppraise: 3, GoodAppraisePercent: 0.5 },
        { ListGooAppraise: [row('甲', 5), row('', 4), row('丙', 3)], ListGooAppraiseImg: [null, photos('h/x.png'), photos('h/c1.png', 'h/c2.png')] },
        onAll,
      ),
    );
    // Testing Library trims and collapses spaces by default; the identity normalizer keeps the two
    // leading ones.
    expect(screen.getByText('  评价(3)', { normalizer: (t) => t })).toBeInTheDocument();
    const items = view.querySelectorAll('[data-testid="appraise-item"]');
    expect([...items].map((i) => i.querySelector('.appraise-nick')?.textContent)).toEqual([' 甲', ' 丙']);
    expect(items[0].querySelectorAll('.appraise-img')).toHaveLength(0);
    expect(items[1].querySelectorAll('img[src$="h/c2.png"]')).toHaveLength(1);
    fireEvent.click(view.querySelector('.appraise-show-head') as Element);
    fireEvent.click(screen.getByRole('button', { name: '查看全部评价' }));
    expect(onAll).toHaveBeenCalledTimes(2);
  });
});

describe('appraisal row', () => {
  it.each([0, 3, 5])('score %i colours that many stars', (score) => {
    const view = mount(W_Appraise.getAppraiseItem('好', [], '', score, '', '甲', ''));
    expect(view.querySelector('[data-score]')?.getAttribute('data-score')).toBe(String(score));
    expect(view.querySelectorAll('img[src*="appraise_star_gray"]')).toHaveLength(5 - score);
  });

  it('the third of four thumbnails opens the browser on all four at the third', () => {
    const urls = ['u1', 'u2', 'u3', 'u4'];
    mount(W_Appraise.getAppaiseImgList(urls));
    fireEvent.click(screen.getByRole('button', { name: '评价图片3' }));
    // The accessible name counts from 1 and the browser's index from 0, so "评价图片3" passes 2.
    expect(viewer.open).toHaveBeenCalledWith(urls, 2);
  });
});

describe('filter bar', () => {
  // Codes are not positions: "4" is the third tab in the bar. An unknown code selects none.
  it.each<[string, string | null]>([
    ['4', '有图'],
    ['0', '全部'],
    ['9', null],
  ])('selected code %s highlights %s', (code, label) => {
    mount(W_Appraise.widAppaiseTitle(code, () => {}, { CountAppraise: 0, GoodAppraisePercent: 0 }));
    const on = screen.queryAllByRole('tab', { selected: true }).map((t) => t.querySelector('.appraise-tab-label')?.textContent);
    expect(on).toEqual(label === null ? [] : [label]);
  });

  it('a tap hands back the tab code; none is shown without counts', () => {
    const onSelect = vi.fn();
    mount(W_Appraise.widAppaiseTitle('0', onSelect, { CountAppraise: 12, GoodAppraisePercent: 0.9 }));
    fireEvent.click(screen.getByRole('tab', { name: /差评/ }));
    expect(onSelect).toHaveBeenCalledWith('3');
    // The first bar is still in the document, so the text is read from this mount's own wrapper
    // and not through `screen`.
    expect(mount(W_Appraise.widAppaiseTitle('0', onSelect, null)).textContent).toBe('');
  });

  // the count map carries the total and the rate only: no tab claims a count it was not sent
  it.each<[Json, Json, string]>([
    [6, '0.8333', '5+'],
    [6, 1, '6+'],
    [6, 0, '0'],
    [0, 0, '0'],
  ])('%j reviews at the rate %j: "好评" reads %s, "有图", "中评" and "差评" read nothing', (count, rate, good) => {
    const view = mount(W_Appraise.widAppaiseTitle('0', () => {}, { CountAppraise: count, GoodAppraisePercent: rate }));
    const lines = [...view.querySelectorAll('.appraise-tab')].map((t) => t.querySelector('.appraise-tab-sub')?.textContent);
    // `slice(1)` drops the rate line of "全部". For 6 reviews at 0.8333 the product 4.9998 rounds to
    // 5, giving "5+"; a product of zero reads "0" without the plus.
    expect(lines.slice(1)).toEqual([good, '', '', '']);
  });
});

describe('shop scores', () => {
  it('rows show their scores; the fourth star of "物流发货速度" scores 4 under its key', () => {
    const onScore = vi.fn();
    // The arguments run attitude 5, conformity 0, deliveryman 1, express 3, but the rows are drawn
    // as conformity, attitude, express, deliveryman, hence 0, 5, 3, 1 coloured stars.
    const view = mount(W_Appraise.widAppraiseShopScore('5', onScore, '0', '1', '3', () => {}, '', '店'));
    const rows = [...view.querySelectorAll('.appraise-shop-row')];
    expect(rows.map((r) => r.querySelectorAll('img:not([src*="gray"])').length)).toEqual([0, 5, 3, 1]);
    const express = view.querySelector('[data-score-key="ExpressScore"]') as HTMLElement;
    // Index 3 is the fourth star, and the callback gets its count from 1, so 4, together with the
    // key of the row.
    fireEvent.click(express.querySelectorAll('[role="button"]')[3]);
    expect(onScore).toHaveBeenCalledWith(4, 'ExpressScore');
  });
});
