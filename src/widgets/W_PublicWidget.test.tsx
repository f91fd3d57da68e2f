/*
 * Renders the shared controls by calling their builder functions as plain functions and checks the
 * resulting DOM: inline sizes and colours, asset names, texts and what a tap calls. Most cases are
 * tables that pair options with the expected style or text. Taps are counted with spies, and
 * inOuter adds a spy around the view to show whether a tap bubbles out of it. The text field cases
 * also read the controller, which must agree with what the input shows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilteringTextInputFormatter, TextEditingController } from '@/kit/TextEditingController';
import * as W from './W_PublicWidget';

/** Renders the view inside a tappable box, to see which taps pass through to it. */
function inOuter(view: ReactElement) {
  // React click events bubble, so this spy counts the taps that the view inside lets through. A
  // count of zero after a tap means the view stopped the event.
  const outer = vi.fn();
  const r = render(
    <div data-testid="outer" onClick={outer}>
      {view}
    </div>,
  );
  return { ...r, outer };
}

/**
 * Lists the asset names in document order, so a test can check both which pictures are drawn and
 * their sequence.
 */
function assets(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset') ?? '');
}

describe('buttons', () => {
  it('ButtonCustom with no options: white 12/400 text in a 100 by 30 box with square corners, taps go past it', async () => {
    const { container, outer } = inOuter(W.ButtonCustom('确定', '#F44336'));
    const box = container.querySelector('.w-box') as HTMLElement;
    expect(box).toHaveStyle({ width: '100px', height: '30px', background: '#F44336' });
    // An empty inline style means that no radius was set at all, which is how square corners are
    // told from a radius of some size.
    expect(box.style.borderRadius).toBe('');
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF', fontSize: '12px', fontWeight: '400' });
    // Without pOnTap the box must not take the button role, or assistive tools would announce a
    // control that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('确定'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('ButtonCustom with a tap calls it once and keeps the tap from the views around', async () => {
    const onTap = vi.fn();
    const { outer } = inOuter(W.ButtonCustom('确定', '#F44336', { pOnTap: onTap }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // One inner empty array stands for one call with no arguments. It would fail if the click
    // event were handed on to the callback.
    expect(onTap.mock.calls).toEqual([[]]);
    expect(outer).not.toHaveBeenCalled();
  });

  // An infinite width becomes the full width of the parent. A margin is taken off on both sides,
  // so 10 gives 100% less 2 × 10 = 20px. A null height leaves the style empty, and the content
  // then decides the height.
  it.each([
    [{ pWidth: Number.POSITIVE_INFINITY }, { width: '100%', height: '30px' }],
    [{ pWidth: Number.POSITIVE_INFINITY, pMargin: 10 }, { width: 'calc(100% - 20px)', height: '30px' }],
    [{ pHeight: null }, { width: '100px', height: '' }],
  ])('ButtonCustom with %o sizes its box %o', (opts, size) => {
    const { container } = render(W.ButtonCustom('去结算', '#FF5722', opts));
    const box = container.querySelector('.w-box') as HTMLElement;
    expect(box.style.width).toBe(size.width);
    expect(box.style.height).toBe(size.height);
  });

  // The alignment words are matched exactly: "Left" with a capital and the unknown "middle" both
  // fall back to the centre.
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

  // The border depends on pIsBorder alone. A colour without the flag draws nothing, and the flag
  // without a colour draws black.
  it.each([
    [{ pBorderColor: '#F44336' }, ''],
    [{ pIsBorder: true }, '1px solid rgb(0, 0, 0)'],
    [{ pIsBorder: true, pBorderColor: '#F44336' }, '1px solid rgb(244, 67, 54)'],
  ])('ButtonIconTextHoriaontal %o draws the border "%s"', (opts, border) => {
    const { container } = render(W.ButtonIconTextHoriaontal('assets/imgs/icons/gou.png', '文字', opts));
    expect((container.querySelector('.w-box') as HTMLElement).style.border).toBe(border);
  });

  // Three tap areas share one row, and the pairs hold the running call counts of row and right
  // image. The left icon leaves them at 0 and 0, the label makes it 1 and 0, and the right image
  // makes it 1 and 1, so its tap does not reach the row as well.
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

  // The callback sits at a different position in these builders' argument lists, so each row wraps
  // its builder in a function that takes just the callback. The test body can then be the same for
  // all of them.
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
    await userEvent.click(screen.getByRole('button'));
    expect(cb.mock.calls).toEqual([[]]);
  });

  // These views carry no handler, so a tap on their box must bubble to the surrounding view, where
  // the outer spy counts it.
  it.each([
    ['buttonIconTextWidget', () => W.buttonIconTextWidget('正品保证', '#757575', 100)],
    ['TextOutline', () => W.TextOutline()],
    ['LabelOutlineHori', () => W.LabelOutlineHori('#F44336', 4, '满减', '#F44336')],
  ])('%s takes no tap of its own', async (_name, make) => {
    const { container, outer } = inOuter(make());
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(container.querySelector('.w-box') as HTMLElement);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('fixed texts are shown with their blanks', () => {
    render(
      <>
        {W.ButtonText(0, () => {})}
        {W.ButtonIconOutlineHori('assets/imgs/icons/gou.png', '分享', '#F44336', () => {})}
        {W.TextOutline()}
      </>,
    );
    expect(screen.getByText('查看更多 >>')).toBeInTheDocument();
    // The library's plain text matching trims and collapses blanks, which would hide the leading
    // one. The function compares the raw textContent instead, and the SPAN test keeps a parent
    // with the same text from matching too.
    expect(screen.getByText((_, el) => el?.textContent === ' 分享' && el.tagName === 'SPAN')).toBeInTheDocument();
    expect(screen.getByText('您中奖啦')).toHaveStyle({ color: '#FF5252', fontSize: '10px' });
  });
});

/**
 * Set again at each render of RebuildingPage, so a test can force a rebuild from outside the
 * component.
 */
let rebuildPage = () => {};
/**
 * A page that calls the field builder with a null controller each time it renders. The changing
 * hint makes successive renders differ, as a real page's rebuild would.
 */
function RebuildingPage() {
  const [n, setN] = useState(0);
  rebuildPage = () => setN(n + 1);
  return W.TextFieldCustom(null, { pHintText: `hint${n}` });
}

describe('text fields', () => {
  // Renders one field and returns its input along with the render result. The option type is taken
  // from the builder's own second parameter, so the helper follows when the options change.
  function field(c: TextEditingController | null, opts: Parameters<typeof W.TextFieldCustom>[1] = {}) {
    const r = render(W.TextFieldCustom(c, opts));
    return { ...r, input: r.container.querySelector('input') as HTMLInputElement };
  }

  it('with no options draws a 1px grey 300 border round a white 500 by 30 box', () => {
    const { container } = field(new TextEditingController());
    const box = container.querySelector('.w-field') as HTMLElement;
    expect(box).toHaveStyle({ width: '500px', height: '30px', background: '#FFFFFF' });
    expect([box.style.border, box.style.borderRadius]).toEqual(['1px solid rgb(224, 224, 224)', '6px']);
  });

  it('with pBorderWidth 0 draws no border whatever the colour', () => {
    const { container } = field(null, { pBorderWidth: 0, pBorderColor: '#F44336' });
    // A width of 0 wins over a given colour: the style stays empty instead of holding a 0px
    // border.
    expect((container.querySelector('.w-field') as HTMLElement).style.border).toBe('');
  });

  it('the password field masks what is typed (drawn as "•") while the controller holds the text', async () => {
    const c = new TextEditingController();
    const { input } = field(c, { pIsPassWord: true });
    await userEvent.type(input, 'abc');
    expect(input.type).toBe('password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    // The masking belongs to the input's type. The controller must still hold the real characters,
    // since a page reads the password from there.
    expect(c.text).toBe('abc');
  });

  // The two attributes differ in what they depend on: autocorrect follows pIsPassWord, while
  // autocapitalize is off in both kinds of field.
  it('a plain field keeps the keyboard substitutions but, like the password field, never capitalises', () => {
    const plain = field(null).input;
    expect([plain.getAttribute('autocorrect'), plain.getAttribute('autocapitalize')]).toEqual(['on', 'off']);
    const masked = field(null, { pIsPassWord: true }).input;
    expect(masked.getAttribute('autocapitalize')).toBe('off');
  });

  it('pOnChangedCb sees each keystroke with the whole text, pOnSubmittedCb the confirm with nothing', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    const { input } = field(new TextEditingController(), { pOnChangedCb: changed, pOnSubmittedCb: submitted });
    await userEvent.type(input, '12{Enter}');
    // The change callback gets the whole text so far and not the single key, so typing 1 and then
    // 2 reports "1" and "12". Enter adds no third change.
    expect(changed.mock.calls).toEqual([['1'], ['12']]);
    expect(submitted.mock.calls).toEqual([[]]);
  });

  it('a digits-only field drops letters typed or pasted', async () => {
    const c = new TextEditingController();
    const changed = vi.fn();
    const { input } = field(c, { pInputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/)], pOnChangedCb: changed });
    await userEvent.type(input, 'a1b2');
    expect(c.text).toBe('12');
    // Typing "a1b2" gives two calls and not four: a dropped letter leaves the text as it was, so
    // no change is reported for it.
    expect(changed.mock.calls).toEqual([['1'], ['12']]);
    // A paste goes to the focused element, so the input is clicked first. Of "x3y4" the filter
    // keeps "34", which joins the "12" already there to make "1234".
    await userEvent.click(input);
    await userEvent.paste('x3y4');
    expect(c.text).toBe('1234');
    expect(input.value).toBe('1234');
  });

  // A disabled field still follows its controller for display, so the masked number is shown, but
  // typing 9 changes neither the input nor the controller.
  it('shows a text the page sets on its controller, and a disabled field shows it without taking input', async () => {
    const c = new TextEditingController('138****8000');
    const { input } = field(c, { pIsEnabled: false });
    expect(input.value).toBe('138****8000');
    expect(input).toBeDisabled();
    await userEvent.type(input, '9');
    expect(c.text).toBe('138****8000');
  });

  it('built without a controller it starts empty at every rebuild', async () => {
    const { container } = render(<RebuildingPage />);
    // Looked up afresh at each use, because a rebuild may replace the input element and a kept
    // reference would then read the old one.
    const input = () => container.querySelector('input') as HTMLInputElement;
    await userEvent.type(input(), 'ab');
    expect(input().value).toBe('ab');
    act(() => rebuildPage());
    // The typed "ab" is lost on purpose: a page that wants its text to survive a rebuild has to
    // pass its own controller.
    expect(input().value).toBe('');
  });

  it('widLeftTextRightText with an empty right text shows the left text and two blanks; no tap without pOnTap', () => {
    const { container } = render(W.widLeftTextRightText('运费', ''));
    // The two blanks are separate from the right text, so they stay when that text is empty.
    expect(container.textContent).toBe('运费  ');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('widIconLeftTextMidArrowRight with pIconSize 20 draws the arrow 15 wide and 20 high', () => {
    const { container } = render(W.widIconLeftTextMidArrowRight('assets/imgs/icons/setting.png', '设置', 0, () => {}, '#000', { pIconSize: 20 }));
    expect(container.querySelector('[data-asset="assets/imgs/icons/arrows_right.png"]')).toHaveStyle({ width: '15px', height: '20px' });
  });
});

describe('badges, avatars and lines', () => {
  // Just the empty string hides the badge. "0" is a count like any other and is drawn, so a caller
  // who wants no badge at zero must pass an empty string.
  it.each([
    ['', null],
    ['0', '0'],
    ['12', '12'],
  ])('IconTextBadge with "%s" shows the badge %s', (num, shown) => {
    render(W.IconTextBadge('assets/imgs/icons/shop.png', '店铺', () => {}, { pBadgeNum: num }));
    expect(screen.queryByTestId('count-badge')?.textContent ?? null).toBe(shown);
  });

  // The offsets default to -3px, which lets the badge overhang the corner. An explicit 0 must be
  // kept, so the default may not be applied by a test for falsy values.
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
    // The badge lies over the icon but inside the same tap area, so one tap on it gives one call.
    await userEvent.click(screen.getByTestId('count-badge'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('IconTextBadgeHoriaontal shows its label in blue after two blanks', () => {
    render(W.IconTextBadgeHoriaontal('assets/imgs/icons/msg.png', '系统消息', () => {}));
    expect(screen.getByText((_, el) => el?.textContent === '  系统消息' && el.tagName === 'SPAN')).toHaveStyle({ color: '#2196F3' });
  });

  // The last address has no scheme and holds "http" only in its middle, yet it must be loaded from
  // the network. Asset pictures are found by their data-asset mark, network pictures by the src of
  // a real img element.
  it.each([
    ['assets/imgs/icons/video_01.png', 'asset'],
    ['https://img.test/a.png', 'network'],
    ['//cdn.test/x?u=http-proxy', 'network'],
  ])('UserHeaderImgTxtVertical shows "%s" as an %s picture', (src, kind) => {
    const { container } = render(W.UserHeaderImgTxtVertical(src, '作者', () => {}, 40));
    if (kind === 'asset') expect(assets(container)).toEqual([src]);
    else expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // The direction picks which side is the 1px thickness: "h" runs over the full width, and "v"
  // takes its length from pWidthHeight, here 25px.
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
    // The size is written in the scaled unit --dp, so it follows the screen but not the text.
    expect(container.firstChild).toHaveStyle({ width: 'calc(var(--dp) * 35)', height: 'calc(var(--dp) * 23)' });
  });
});

describe('stars, check boxes and progress', () => {
  const STAR = 'assets/imgs/icons/appraise_star.png';
  const GREY = 'assets/imgs/icons/appraise_star_gray.png';

  // There are five stars whatever the score. A score of 3 gives three coloured and two grey, and 7
  // is held to five coloured and no grey.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('AppraiseStarScore %i shows %i coloured stars, tinted red accent, then grey ones', (score, coloured) => {
    const { container } = render(W.AppraiseStarScore(score, 16));
    expect(assets(container)).toEqual([...Array(coloured).fill(STAR), ...Array(5 - coloured).fill(GREY)]);
    for (const s of container.querySelectorAll(`[data-asset="${STAR}"]`)) expect(s).toHaveAttribute('data-tint', '#FF5252');
  });

  // The score passed in stays 2 throughout, as the control keeps no score of its own. Each tap
  // reports the star's position, and tapping star 2 while the score is already 2 still calls back.
  it('AppraiseStarScoreSubmit reports the tapped star, not the score', async () => {
    const cb = vi.fn();
    const { container } = render(W.AppraiseStarScoreSubmit(2, cb, 20));
    expect(assets(container)).toEqual([STAR, STAR, GREY, GREY, GREY]);
    for (const k of [5, 1, 2]) await userEvent.click(screen.getByRole('button', { name: `${k}星` }));
    expect(cb.mock.calls).toEqual([[5], [1], [2]]);
  });

  // The flag is compared strictly with true, so the string "true" shows the unselected mark. The
  // callback gets no new value; the caller has to flip its own flag.
  it.each([
    [true, 'assets/imgs/icons/sel_yes.png'],
    [false, 'assets/imgs/icons/sel_no.png'],
    ['true', 'assets/imgs/icons/sel_no.png'],
  ])('CheckBoxCustom %s shows %s and calls back with nothing', async (flag, mark) => {
    const cb = vi.fn();
    const { container } = render(W.CheckBoxCustom(flag, cb, 20));
    expect(assets(container)).toEqual([mark]);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(cb.mock.calls).toEqual([[]]);
  });

  // The fill is one pixel for each percent, so 25.5 is 25.5px wide. The text gives a whole number
  // one decimal, as in "100.0%", and otherwise keeps the decimals it has, as in "33.33%".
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

describe('loading hints', () => {
  it('widLoadingNoDataHide without a text takes no room; with one it shows it in grey', () => {
    const { container, rerender } = render(W.widLoadingNoDataHide());
    // An element is still rendered, but with zero width and height, so a list can keep the hint in
    // place without a gap.
    expect(container.firstChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(container.textContent).toBe('');
    rerender(W.widLoadingNoDataHide({ pLoadingTxt: '…加载中…' }));
    expect(screen.getByText('…加载中…')).toHaveStyle({ color: '#9E9E9E', fontSize: '14px' });
  });

  it('widLoadingHint is a page with the hidden bar and the hint', () => {
    const { container } = render(W.widLoadingHint());
    expect(container.querySelector('.w-appbar-hide')).not.toBeNull();
    expect(screen.getByText('… 加载中 …')).toHaveStyle({ fontSize: '16px' });
  });
});
