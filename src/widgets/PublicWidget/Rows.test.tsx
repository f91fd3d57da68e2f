/*
 * Renders two row builders and reads the result from the DOM: raw text, button role and inline
 * size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as W from '../W_PublicWidget';

describe('rows', () => {
  it('widLeftTextRightText with an empty right text shows the left text and two blanks; no tap without pOnTap', () => {
    const { container } = render(W.widLeftTextRightText('运费', ''));
    expect(container.textContent).toBe('运费  ');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('widIconLeftTextMidArrowRight with pIconSize 20 draws the arrow 15 wide and 20 high', () => {
    const { container } = render(W.widIconLeftTextMidArrowRight('assets/imgs/icons/setting.png', '设置', 0, () => {}, '#000', { pIconSize: 20 }));
    // The arrow's width is pIconSize - 5 and its height pIconSize, hence 15 by 20; the setting
    // icon stays 20 by 20.
    expect(container.querySelector('[data-asset="assets/imgs/icons/arrows_right.png"]')).toHaveStyle({ width: '15px', height: '20px' });
  });
});
