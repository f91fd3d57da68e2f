/*
 * Checks how the category page recovers when a tapped category's tiles fail to load. BusiMall is
 * mocked: the second-level list answers at once, while third-level requests are queued in
 * thirdAsked so the test decides when and how each one ends. One scenario runs twice, with a null
 * reply and with a refusal that brings its own message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiMall from '@/busi/BusiMall';
import type { Json } from '@/utils/Json';
import P_GoodsCategory from './P_GoodsCategory';

// Vitest hoists this above the imports, so the page gets the mocks as well.
vi.mock('@/busi/BusiMall', () => ({ loadGoodsTypeSecLevel: vi.fn(), loadGoodsTypeThirdLevelBySec: vi.fn() }));

const SEC = { GooGoodsTypeSecLevelList: [
  { GoodsTypeID: '12', GoodsTypeName: '数码家电' },
  { GoodsTypeID: '13', GoodsTypeName: '服饰鞋包' },
] };
const third = (...names: string[]): Json => ({ GooGoodsTypeThirdLevelList: names.map((n, i) => ({ GoodsTypeID: String(i), GoodsTypeName: n, TypeIcon: '', IsEntity: 'false' })) });

/** The third-level requests sent, by second-level ID, each with its callback. */
let thirdAsked: { sec: string; reply: (r: Json) => void }[] = [];

// Clearing the call counts keeps the later "called once" check true for the second case.
beforeEach(() => {
  vi.clearAllMocks();
  thirdAsked = [];
  vi.mocked(BusiMall.loadGoodsTypeSecLevel).mockImplementation(async (cb) => cb(SEC));
  vi.mocked(BusiMall.loadGoodsTypeThirdLevelBySec).mockImplementation(async (sec, cb) => {
    // The callback is stored, not called, so the request stays pending until a test replies.
    thirdAsked.push({ sec, reply: cb });
  });
});

const tiles = () => [...document.querySelectorAll('[data-tile]')].map((e) => e.getAttribute('data-tile'));
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('goods category tree', () => {
  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '分类维护中' }, '分类维护中'],
  ])('the tiles of a tapped category that end with %s: the column and the choice stay, and the retry asks that category again', async (_w, failure, text) => {
    render(<P_GoodsCategory />);
    // Opening the page has already asked for the first category, "12".
    await act(async () => thirdAsked[0].reply(third('手机', '耳机')));
    expect(tiles()).toEqual(['手机', '耳机']);

    fireEvent.click(screen.getByRole('tab', { name: '服饰鞋包' }));
    await act(async () => thirdAsked[1].reply(failure));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['数码家电', '服饰鞋包']);
    expect(selected()).toEqual(['服饰鞋包']);
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(text);

    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    // The second "13" is the retry: it repeats the tapped category, not the first one, and the
    // column is not loaded again.
    expect(thirdAsked.map((a) => a.sec)).toEqual(['12', '13', '13']);
    expect(BusiMall.loadGoodsTypeSecLevel).toHaveBeenCalledTimes(1);
    await act(async () => thirdAsked[2].reply(third('女装')));
    expect(tiles()).toEqual(['女装']);
    expect(selected()).toEqual(['服饰鞋包']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
