/*
 * Renders the chip builders and reads back what a user meets: the chips' text, their pressed state
 * and the taps they report. The builders return plain elements, so they are called as functions
 * and the result goes straight to render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoodsSpecPropPreItem, getPropItemList, getSpecItemList, getSpecPropItem } from './SpecChips';

const values = [{ SpecParamVal: '标准款' }, { SpecParamVal: '豪华款' }, { SpecParamVal: '旗舰款' }];

/**
 * Reads the whole document, not one container, so chips from several renders in a test are counted
 * together.
 */
const chips = () => screen.queryAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('spec chip groups', () => {
  it.each([
    ['spec', getSpecItemList],
    ['property', getPropItemList],
  ])('an empty %s list draws no title and no chips', (_n, group) => {
    const { container } = render(group([], () => {}, 0, '款式'));
    expect(container.textContent).toBe('');
  });

  it.each([['-'], ['']])('the property group draws nothing under the title %j; the spec group draws anyway', (title) => {
    const { container } = render(getPropItemList(values, () => {}, 0, title));
    expect(container.textContent).toBe('');
    // Both results are now in the document; a count of 3 rather than 6 also shows that the
    // property group added no chips.
    render(getSpecItemList(values, () => {}, 0, title));
    expect(chips()).toHaveLength(3);
  });

  it('only the chip at the chosen index is selected; a tap reports its own position, a re-tap too', async () => {
    const onSelect = vi.fn();
    render(getSpecItemList(values, onSelect, 1, '款式'));
    expect(screen.getByText('款式')).toBeInTheDocument();
    expect(chips()).toEqual([
      ['标准款', 'false'],
      ['豪华款', 'true'],
      ['旗舰款', 'false'],
    ]);
    await userEvent.click(screen.getByText('标准款'));
    // The callback does not change the index, so this chip is still the pressed one, and its tap
    // must be reported all the same.
    await userEvent.click(screen.getByText('豪华款'));
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });

  it('an index outside the list selects nothing', () => {
    render(getPropItemList(values, () => {}, 5, '颜色'));
    expect(chips().map(([, pressed]) => pressed)).toEqual(['false', 'false', 'false']);
  });

  it.each([
    ['a chip', (onTap: () => void) => getSpecPropItem('标准款', onTap)],
    ['the spec picture', (onTap: () => void) => GoodsSpecPropPreItem('http://127.0.0.1/img/spec/1.png', onTap)],
  ])('%s reports its tap without an argument', async (_n, build) => {
    const onTap = vi.fn();
    render(build(onTap));
    await userEvent.click(screen.getByRole('button'));
    // One call with an empty argument list: the click event must not leak into the callback.
    expect(onTap.mock.calls).toEqual([[]]);
  });
});
