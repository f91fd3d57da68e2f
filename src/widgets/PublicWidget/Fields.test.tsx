/*
 * Checks the one-line text field by drawing it into a DOM and typing as a user would. The tests
 * compare three things: what the input shows, what the controller holds and which callbacks ran
 * with which arguments. A small page component covers the case where the parent redraws around the
 * field.
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilteringTextInputFormatter, TextEditingController } from '@/kit/TextEditingController';
import * as W from '../W_PublicWidget';

/**
 * Starts as a no-op and is replaced at each render of the page, so a test can trigger a rebuild
 * from outside the component.
 */
let rebuildPage = () => {};
function RebuildingPage() {
  const [n, setN] = useState(0);
  rebuildPage = () => setN(n + 1);
  // The hint changes with the count, and passing null makes the field builder run without a
  // controller at every rebuild.
  return W.TextFieldCustom(null, { pHintText: `hint${n}` });
}

describe('text fields', () => {
  // Draws a field and adds its input to the render result. The input is looked up inside its own
  // container, so two fields drawn in one test do not mix.
  function field(c: TextEditingController | null, opts: Parameters<typeof W.TextFieldCustom>[1] = {}) {
    const r = render(W.TextFieldCustom(c, opts));
    return { ...r, input: r.container.querySelector('input') as HTMLInputElement };
  }

  // The border is compared as rgb because the DOM rewrites hex colours in an inline style: E0 is
  // 224.
  it('with no options draws a 1px grey 300 border round a white 500 by 30 box', () => {
    const { container } = field(new TextEditingController());
    const box = container.querySelector('.w-field') as HTMLElement;
    expect(box).toHaveStyle({ width: '500px', height: '30px', background: '#FFFFFF' });
    expect([box.style.border, box.style.borderRadius]).toEqual(['1px solid rgb(224, 224, 224)', '6px']);
  });

  // A colour is passed on purpose, to show that the width alone decides.
  it('with pBorderWidth 0 draws no border whatever the colour', () => {
    const { container } = field(null, { pBorderWidth: 0, pBorderColor: '#F44336' });
    expect((container.querySelector('.w-field') as HTMLElement).style.border).toBe('');
  });

  it('the password field masks what is typed (drawn as "•") while the controller holds the text', async () => {
    const c = new TextEditingController();
    const { input } = field(c, { pIsPassWord: true });
    await userEvent.type(input, 'abc');
    expect(input.type).toBe('password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(c.text).toBe('abc');
  });

  it('a plain field keeps the keyboard substitutions but, like the password field, never capitalises', () => {
    const plain = field(null).input;
    expect([plain.getAttribute('autocorrect'), plain.getAttribute('autocapitalize')]).toEqual(['on', 'off']);
    const masked = field(null, { pIsPassWord: true }).input;
    expect(masked.getAttribute('autocapitalize')).toBe('off');
  });

  // The expected [[]] means one call with an empty argument list, so the key event must not leak
  // through to the page's callback.
  it('pOnChangedCb sees each keystroke with the whole text, pOnSubmittedCb the confirm with nothing', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    const { input } = field(new TextEditingController(), { pOnChangedCb: changed, pOnSubmittedCb: submitted });
    await userEvent.type(input, '12{Enter}');
    expect(changed.mock.calls).toEqual([['1'], ['12']]);
    expect(submitted.mock.calls).toEqual([[]]);
  });

  // Typing "a" filters back to the empty text, which equals the old one, so no callback runs; "1"
  // then reports "1", "b" is dropped, and "2" reports "12". The paste arrives as one edit, and its
  // digits join the kept text to make "1234".
  it('a digits-only field drops letters typed or pasted', async () => {
    const c = new TextEditingController();
    const changed = vi.fn();
    const { input } = field(c, { pInputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/)], pOnChangedCb: changed });
    await userEvent.type(input, 'a1b2');
    expect(c.text).toBe('12');
    expect(changed.mock.calls).toEqual([['1'], ['12']]);
    await userEvent.click(input);
    await userEvent.paste('x3y4');
    expect(c.text).toBe('1234');
    expect(input.value).toBe('1234');
  });

  it('shows a text the page sets on its controller, and a disabled field shows it without taking input', async () => {
    const c = new TextEditingController('138****8000');
    const { input } = field(c, { pIsEnabled: false });
    expect(input.value).toBe('138****8000');
    expect(input).toBeDisabled();
    await userEvent.type(input, '9');
    expect(c.text).toBe('138****8000');
  });

  // Typing redraws only the field, so its controller survives and "ab" shows. The page's rebuild
  // calls the builder again, which brings a new empty controller.
  it('built without a controller it starts empty at every rebuild', async () => {
    const { container } = render(<RebuildingPage />);
    const input = () => container.querySelector('input') as HTMLInputElement;
    await userEvent.type(input(), 'ab');
    expect(input().value).toBe('ab');
    act(() => rebuildPage());
    expect(input().value).toBe('');
  });
});
