/*
 * Pins down the button functions of `W_PublicWidget`: their box sizes, alignment and borders, and
 * above all who receives a tap. `inOuter` puts the element inside a parent with its own tap spy,
 * `outer`, whose count tells whether a tap was kept or passed on. Where the parent does not
 * matter, the element is rendered alone and only its own callbacks are counted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as W from '../W_PublicWidget';
import { inOuter } from './testViews';

describe('buttons', () => {
  // Without `pOnTap` the box is plain decoration: it has no button role, and a click on it reaches
  // the view around it.
  it('ButtonCustom with no options: white 12/400 text in a 100 by 30 box with square corners, taps go past it', async () => {
    const { container, outer } = inOuter(W.ButtonCustom('确定', '#F44336'));
    const box = container.querySelector('.w-box') as HTMLElement;
    expect(box).toHaveStyle({ width: '100px', height: '30px', background: '#F44336' });
    // An empty string means that no radius was written to the inline style at all.
    expect(box.style.borderRadius).toBe('');
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF', fontSize: '12px', fontWeight: '400' });
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('确定'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('ButtonCustom with a tap calls it once and keeps the tap from the views around', async () => {
    const onTap = vi.fn();
    const { outer } = inOuter(W.ButtonCustom('确定', '#F44336', { pOnTap: onTap }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // One call with an empty argument list: the click event must not be handed on, or a callback
    // with an optional parameter would receive it.
    expect(onTap.mock.calls).toEqual([[]]);
    expect(outer).not.toHaveBeenCalled();
  });

  // An infinite width means "fill the parent". A margin of 10 then takes 10 from both sides,
  // giving calc(100% - 20px), so the box does not overflow. A null height leaves the height unset
  // and the default width of 100 in place.
  it.each([
    [{ pWidth: Number.POSITIVE_INFINITY }, { width: '100%', height: '30px' }],
    [{ pWidth: Number.POSITIVE_INFINITY, pMargin: 10 }, { width: 'calc(100% - 20px)', height: '30px' }],
    [{ pHeight: null }, { width: '100px', height: '' }],
  ])('ButtonCustom with %o sizes its box %o', (opts, size) => {
    const { container } = render(W.ButtonCustom('去结算', '#FF5722', opts));
    const box = container.querySelector('.w-box') as HTMLElement;
    // Compared as inline strings, so that an unset height can be expected as ''.
    expect(box.style.width).toBe(size.width);
    expect(box.style.height).toBe(size.height);
  });

  // The match is exact: "Left" with a capital and the unknown "middle" both fall back to the
  // centre.
  it.each([
    ['center', 'center'],
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['Left', 'center'],
    ['middle', 'center'],
  ])('ButtonIconTextHoriaontal aligns "%s" as %s', (align, justify) => {
    const { container } = render(W.ButtonIconTextHoriaontal('assets/imgs/icons/gou.png', '文字', { pAlignText: align, pWidth: 200 }));
    expect(container.querySelector('.w-box')).toHaveStyle({ justifyContent: justify });
  });

  // `pIsBorder` is the switch: a border colour alone draws nothing, and the switch alone draws in
  // black. The inline style reads back as rgb, so #F44336 appears as 244, 67, 54.
  it.each([
    [{ pBorderColor: '#F44336' }, ''],
    [{ pIsBorder: true }, '1px solid rgb(0, 0, 0)'],
    [{ pIsBorder: true, pBorderColor: '#F44336' }, '1px solid rgb(244, 67, 54)'],
  ])('ButtonIconTextHoriaontal %o draws the border "%s"', (opts, border) => {
    const { container } = render(W.ButtonIconTextHoriaontal('assets/imgs/icons/gou.png', '文字', opts));
    expect((container.querySelector('.w-box') as HTMLElement).style.border).toBe(border);
  });

  // The counts add up over three clicks. The left icon swallows its tap, the label then calls the
  // row's handler, and the right image calls its own without also triggering the row.
  it('ButtonIconLeftRight: the left icon takes its tap, the label is the row, the right image only its own', async () => {
    const row = vi.fn();
    const right = vi.fn();
    render(W.ButtonIconLeftRight(row, 'assets/imgs/icons/pay_ye.png', 'assets/imgs/icons/sel_yes.png', right, '余额支付'));
    await userEvent.click(screen.getByTestId('left-icon'));
    expect([row.mock.calls.length, right.mock.calls.length]).toEqual([0, 0]);
    await userEvent.click(screen.getByText('余额支付'));
    expect([row.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByTestId('right-image'));
    expect([row.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  // The callback stands at a different position in many of these functions, so each entry wraps
  // its own call and the test body stays the same.
  it.each<[string, (cb: () => void) => ReactElement]>([
    ['ButtonIconText', (cb) => W.ButtonIconText('assets/imgs/icons/shop.png', '店铺', cb, 10)],
    ['ButtonImgTextRound', (cb) => W.ButtonImgTextRound('https://x.test/a.png', '女装', '#000', cb)],
    ['ButtonUpDownText', (cb) => W.ButtonUpDownText('#F44336', cb, 8, '余额', '128.00')],
    ['ButtonIconCircle', (cb) => W.ButtonIconCircle(<i>›</i>, 4, cb)],
    ['ButtonImageNet', (cb) => W.ButtonImageNet(cb, 'https://x.test/b.png', 0)],
    ['ButtonText', (cb) => W.ButtonText(0, cb)],
    ['ButtonIcon', (cb) => W.ButtonIcon('assets/imgs/icons/gou.png', cb, 16)],
    ['ButtonIconOutlineHori', (cb) => W.ButtonIconOutlineHori('assets/imgs/icons/gou.png', '分享', '#F44336', cb)],
  ])('%s calls its callback once with nothing', async (_name, make) => {
    const cb = vi.fn();
    render(make(cb));
    // The query throws when it finds no button or more than one, so this also shows that each
    // function draws exactly one tappable element.
    await userEvent.click(screen.getByRole('button'));
    expect(cb.mock.calls).toEqual([[]]);
  });

  // These take no callback, so the box must stay without a button role and let the click through
  // to `outer`.
  it.each([
    ['buttonIconTextWidget', () => W.buttonIconTextWidget('正品保证', '#757575', 100)],
    ['TextOutline', () => W.TextOutline()],
    ['LabelOutlineHori', () => W.LabelOutlineHori('#F44336', 4, '满减', '#F44336')],
  ])('%s takes no tap of its own', async (_name, make) => {
    const { container, outer } = inOuter(make());
    expect(screen.queryByRole('button')).toBeNull();
    // With no role to search by, the click goes to the box through its class.
    await userEvent.click(container.querySelector('.w-box') as HTMLElement);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('fixed texts are shown with their blanks', () => {
    // The three texts differ, so one render can hold them all without the queries clashing.
    render(
      <>
        {W.ButtonText(0, () => {})}
        {W.ButtonIconOutlineHori('assets/imgs/icons/gou.png', '分享', '#F44336', () => {})}
        {W.TextOutline()}
      </>,
    );
    expect(screen.getByText('查看更多 >>')).toBeInTheDocument();
    // The label starts with a blank that a plain string query would trim away, so the raw text of
    // the span is compared.
    expect(screen.getByText((_, el) => el?.textContent === ' 分享' && el.tagName === 'SPAN')).toBeInTheDocument();
    expect(screen.getByText('您中奖啦')).toHaveStyle({ color: '#FF5252', fontSize: '10px' });
  });
});
