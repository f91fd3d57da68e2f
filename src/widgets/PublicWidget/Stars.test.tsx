/*
 * Checks star rows, check boxes and the progress bar by what they leave in the DOM and by the
 * calls their taps make. The assets helper lists the icon paths in document order, so one array
 * comparison covers both the number of icons and their sequence.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as W from '../W_PublicWidget';
import { assets } from './testViews';

describe('stars, check boxes and progress', () => {
  const STAR = 'assets/imgs/icons/appraise_star.png';
  const GREY = 'assets/imgs/icons/appraise_star_gray.png';

  // A score of 7 still gives five stars, because the five fixed positions are compared with the
  // score and none is added for it.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('AppraiseStarScore %i shows %i coloured stars, tinted red accent, then grey ones', (score, coloured) => {
    const { container } = render(W.AppraiseStarScore(score, 16));
    expect(assets(container)).toEqual([...Array(coloured).fill(STAR), ...Array(5 - coloured).fill(GREY)]);
    for (const s of container.querySelectorAll(`[data-asset="${STAR}"]`)) expect(s).toHaveAttribute('data-tint', '#FF5252');
  });

  it('AppraiseStarScoreSubmit reports the tapped star, not the score', async () => {
    const cb = vi.fn();
    const { container } = render(W.AppraiseStarScoreSubmit(2, cb, 20));
    expect(assets(container)).toEqual([STAR, STAR, GREY, GREY, GREY]);
    for (const k of [5, 1, 2]) await userEvent.click(screen.getByRole('button', { name: `${k}星` }));
    expect(cb.mock.calls).toEqual([[5], [1], [2]]);
  });

  // The text 'true' draws the empty box: the flag is compared with === true, so a truthy value is
  // not enough.
  it.each([
    [true, 'assets/imgs/icons/sel_yes.png'],
    [false, 'assets/imgs/icons/sel_no.png'],
    ['true', 'assets/imgs/icons/sel_no.png'],
  ])('CheckBoxCustom %s shows %s and calls back with nothing', async (flag, mark) => {
    const cb = vi.fn();
    const { container } = render(W.CheckBoxCustom(flag, cb, 20));
    expect(assets(container)).toEqual([mark]);
    await userEvent.click(screen.getByRole('checkbox'));
    // One call with no arguments: the click event is not handed on to the callback.
    expect(cb.mock.calls).toEqual([[]]);
  });

  // On the default track of 100 px a percentage equals its fill in px, so 25.5 fills 25.5px.
  it.each([
    [0, '0px', '0.0%'],
    [25.5, '25.5px', '25.5%'],
    [100, '100px', '100.0%'],
    [33.33, '33.33px', '33.33%'],
  ])('widProgressBar %s fills %s and reads %s', (p, fill, text) => {
    const { container } = render(W.widProgressBar(p));
    expect(container.querySelector('.w-progress-fill')).toHaveStyle({ width: fill });
    expect(container.querySelector('.w-progress-text')?.textContent).toBe(text);
  });
});
