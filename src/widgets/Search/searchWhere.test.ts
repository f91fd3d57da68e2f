/*
 * Covers the pure functions behind the search conditions: the five-field search string, the price
 * toggle, the property condition and the drawer's model. Multi-tap cases feed each result into the
 * next call, the way a page would carry its state from tap to tap.
 */
import { describe, expect, it } from 'vitest';
import { chooseNeedProp, codeOfTap, initSearchWhereArr, needPropModel, SORT_ENTRIES, selectValue } from './searchWhere';

/**
 * The `!` holds only for labels present in `SORT_ENTRIES`; a mistyped one yields undefined and
 * fails inside `codeOfTap`.
 */
const entry = (label: string) => SORT_ENTRIES.find((e) => e.label === label)!;

describe('search conditions', () => {
  it.each([
    ['opening', () => initSearchWhereArr('手机', 'false', 'Commend'), '手机^Commend^false^^'],
    ['"打折"', () => initSearchWhereArr('手机', 'true', 'Discount', { pIsOnlyGroup: 'false', pIsOnlySecKill: 'false' }), '手机^Discount^true^false^false'],
    ['"团购"', () => initSearchWhereArr('手机', 'false', 'GroupMsgCount', { pIsOnlyGroup: 'true', pIsOnlySecKill: 'false' }), '手机^GroupMsgCount^false^true^false'],
    ['a typed caret cannot shift the fields', () => initSearchWhereArr('a^true^x', 'false', 'Commend'), 'atruex^Commend^false^^'],
    ['a text of carets only is a blank', () => initSearchWhereArr('^^', 'false', 'Commend'), ' ^Commend^false^^'],
    ['spaces stay as typed', () => initSearchWhereArr(' 手机 ', 'false', 'Commend'), ' 手机 ^Commend^false^^'],
  ])('"SearchWhereArr" at %s', (_what, make, expected) => {
    expect(make()).toBe(expected);
    // Five fields must come out even when the last two are empty: "手机^Commend^false^^" splits into
    // the text, the code, "false" and two empty strings.
    expect(make().split('^')).toHaveLength(5);
  });

  it('"价格" tapped three times from "综合" sends ascending, descending, ascending', () => {
    const sent: string[] = [];
    let current = 'Commend';
    // The code just sent becomes the current one for the next tap. Any current code except
    // "GoodsPriceAsc" gives ascending, so "Commend" leads to Asc, then Desc, then Asc.
    for (let i = 0; i < 3; i++) sent.push((current = codeOfTap(entry('价格'), current)));
    expect(sent).toEqual(['GoodsPriceAsc', 'GoodsPriceDesc', 'GoodsPriceAsc']);
    expect(codeOfTap(entry('销量'), 'GoodsPriceAsc')).toBe('SaleCount');
  });

  it.each<[string, [string, string][], string, string]>([
    ['a value of the same property replaces the earlier one', [['颜色', '红'], ['颜色', '蓝']], '', '颜色_蓝'],
    ['another property is appended', [['颜色', '蓝'], ['尺码', 'L']], '', '颜色_蓝^尺码_L'],
    ['only the entry of the same property is replaced', [['尺码', 'M']], '大尺码_X', '大尺码_X^尺码_M'],
    ['an empty value clears the condition', [['尺码', '']], '颜色_蓝', ''],
    ['a caret in a name or value cannot add an entry', [['颜^色', '蓝^红']], '', '颜色_蓝红'],
  ])('"GoodsTypeNeedProp": %s', (_what, taps, start, expected) => {
    // The taps are folded over the starting condition. For "大尺码_X" and a tap on 尺码, the search is
    // for an entry starting with "尺码_"; "大尺码_X" merely contains that, so it stays and "尺码_M" is
    // appended.
    expect(taps.reduce((c, [n, v]) => chooseNeedProp(c, n, v), start)).toBe(expected);
  });

  it('the model splits each property\'s values on "^", all unselected, and keeps one value selected per property', () => {
    // One ID is a number and the other a text, and both must come out as text; the empty
    // `PropValue` must give no values rather than one blank chip.
    const model = needPropModel({ GooGoodsTypeNeedPropList: [{ GtPropID: 1, PropName: '颜色', PropValue: '红^蓝' }, { GtPropID: '2', PropName: '尺码', PropValue: '' }] });
    expect(model).toEqual([
      { GtPropID: '1', PropName: '颜色', PropValue: [{ Value: '红', IsSel: 'false' }, { Value: '蓝', IsSel: 'false' }] },
      { GtPropID: '2', PropName: '尺码', PropValue: [] },
    ]);
    // Selects value 0 and then value 1 of property 0. The second call works on the model the first
    // returned and resets the property's other values, which leaves "false", "true".
    const twice = selectValue(selectValue(model!, 0, 0), 0, 1);
    expect(twice[0].PropValue.map((v) => v.IsSel)).toEqual(['false', 'true']);
    expect(needPropModel({})).toBeNull();
    expect(needPropModel(null)).toBeNull();
  });
});
