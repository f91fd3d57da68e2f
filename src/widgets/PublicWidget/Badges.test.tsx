/*
 * Renders what the badge, avatar, line and gradient functions of `W_PublicWidget` return, and
 * reads back the text, inline styles, image sources and taps. They are called as plain functions
 * with positional arguments, not used as JSX components, so their result goes straight into
 * `render`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as W from '../W_PublicWidget';
import { assets } from './testViews';
import { dp } from '@/kit/screen';

describe('badges, avatars and lines', () => {
  // Only the empty string hides the badge; "0" is a count like any other and is shown.
  it.each([
    ['', null],
    ['0', '0'],
    ['12', '12'],
  ])('IconTextBadge with "%s" shows the badge %s', (num, shown) => {
    render(W.IconTextBadge('assets/imgs/icons/shop.png', '店铺', () => {}, { pBadgeNum: num }));
    // A missing badge becomes null here, so one expectation covers both outcomes.
    expect(screen.queryByTestId('count-badge')?.textContent ?? null).toBe(shown);
  });

  // A passed 0 has to survive: the defaults of -3 apply only to options left undefined.
  it.each([
    [{}, '-3px'],
    [{ pTop: 0, pRight: 0 }, '0px'],
  ])('IconTextBadge %o places the badge at %s from the top right', (opts, at) => {
    const { container } = render(W.IconTextBadge('assets/imgs/icons/shop.png', '店铺', () => {}, { pBadgeNum: '3', ...opts }));
    expect(container.querySelector('.w-badge-pos')).toHaveStyle({ top: at, right: at });
  });

  it('IconTextBadge takes a tap on the badge too', async () => {
    const cb = vi.fn();
    render(W.IconTextBadge('assets/imgs/icons/shop.png', '购物车', cb, { pBadgeNum: '5' }));
    // The badge sits inside the tappable box, so its click bubbles up and must arrive exactly
    // once.
    await userEvent.click(screen.getByTestId('count-badge'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('IconTextBadgeHoriaontal shows its label in blue after two blanks', () => {
    render(W.IconTextBadgeHoriaontal('assets/imgs/icons/msg.png', '系统消息', () => {}));
    // A plain string query would trim the leading blanks, so the raw `textContent` is compared;
    // the tag check keeps the surrounding box from matching as well.
    expect(screen.getByText((_, el) => el?.textContent === '  系统消息' && el.tagName === 'SPAN')).toHaveStyle({ color: '#2196F3' });
  });

  // The last address has no scheme in front, yet the "http" inside its query is enough to make it
  // a network picture.
  it.each([
    ['assets/imgs/icons/video_01.png', 'asset'],
    ['https://img.test/a.png', 'network'],
    ['//cdn.test/x?u=http-proxy', 'network'],
  ])('UserHeaderImgTxtVertical shows "%s" as an %s picture', (src, kind) => {
    const { container } = render(W.UserHeaderImgTxtVertical(src, '作者', () => {}, 40));
    if (kind === 'asset') expect(assets(container)).toEqual([src]);
    else expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // `pWidthHeight` sets the length along the line's direction and the thickness stays 1px. Without
  // it a horizontal line fills the width.
  it.each([
    ['h', {}, { width: '100%', height: '1px' }],
    ['v', { pWidthHeight: 25 }, { width: '1px', height: '25px' }],
  ])('SeparateLine "%s" %o is %o in grey 300', (dir, opts, size) => {
    const { container } = render(W.SeparateLine(dir, opts));
    expect(container.querySelector('.w-line')).toHaveStyle({ ...size, background: '#E0E0E0' });
  });

  it('widGradientContainer with no colours runs from deep orange 300 to deep orange', () => {
    const { container } = render(W.widGradientContainer(<span />, 60));
    expect((container.firstChild as HTMLElement).style.background).toContain('linear-gradient(to right, rgb(255, 138, 101), rgb(255, 87, 34))');
  });

  it('widBadgeWidget keeps its fixed size for a long text', () => {
    const { container } = render(W.widBadgeWidget('很长很长的角标文字'));
    // The expected size goes through `dp` as the widget's does, so the check holds whatever the
    // scale.
    expect(container.firstChild).toHaveStyle({ width: dp(35), height: dp(23) });
  });
});
