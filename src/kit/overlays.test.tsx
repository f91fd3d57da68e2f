/*
 * Checks the focus and `inert` handling of OverlayHost as a keyboard user meets it: where the
 * focus goes at an open, how Tab moves, what is out of reach meanwhile and who gets the focus at
 * the close. `App` puts a page and the host side by side, `openFrom` opens a pop-up with a known
 * opener, and `tab` sends the key that the host's document listener handles. The overlay store
 * belongs to the module and outlives a render, so whatever a test leaves open is closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, type OverlayHandle, type OverlayOptions, OverlayHost, openOverlay } from './overlays';

function App() {
  return (
    <div className="app-shell">
      <div className="app-page" data-testid="page">
        <button type="button">打开</button>
        <input aria-label="搜索" />
      </div>
      <OverlayHost />
    </div>
  );
}

function openFrom(button: HTMLElement, view: (h: OverlayHandle) => ReactNode, opts?: OverlayOptions): OverlayHandle {
  // openOverlay records the focused element as the opener, so the focus has to be on the button
  // before the call.
  button.focus();
  let h!: OverlayHandle;
  act(() => {
    h = openOverlay(view, opts);
  });
  return h;
}

/**
 * A dispatched key event moves no focus by itself, so any move seen after it was made by the
 * host's key handler.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

afterEach(() => act(() => closeAllOverlays()));

// the shapes the app's pop-ups come in: a view naming its own dialog, one named by its opener,
// one named by its first words, and the loading window with nothing to press
const kinds: { what: string; view: () => ReactNode; opts?: OverlayOptions; name: string; buttons: string[] }[] = [
  {
    what: 'a view with its own named dialog',
    view: () => (
      <div className="barrier">
        <div role="dialog" aria-label="选择规格">
          <button type="button">加入购物车</button>
          <button type="button">立即购买</button>
        </div>
      </div>
    ),
    opts: { kind: 'sheet' },
    name: '选择规格',
    buttons: ['加入购物车', '立即购买'],
  },
  {
    what: 'a sheet its opener names',
    view: () => (
      <div>
        <button type="button">关闭</button>
        <button type="button">确认支付</button>
      </div>
    ),
    opts: { kind: 'sheet', label: '支付' },
    name: '支付',
    buttons: ['关闭', '确认支付'],
  },
  {
    what: 'a dialog named by its first words',
    view: () => (
      <div>
        <p> 确定要删除吗？ </p>
        <button type="button">取消</button>
        <button type="button">确定</button>
      </div>
    ),
    name: '确定要删除吗？',
    buttons: ['取消', '确定'],
  },
  { what: 'the loading window', view: () => <div>加载中</div>, opts: { kind: 'loading', dismissable: false }, name: '加载中', buttons: [] },
];

describe('every pop-up is a named modal dialog', () => {
  it.each(kinds)('$what takes the focus, keeps Tab inside, leaves the page inert and gives the focus back', ({ view, opts, name, buttons }) => {
    render(<App />);
    const opener = screen.getByRole('button', { name: '打开' });
    const h = openFrom(opener, view, opts);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    expect(screen.getByTestId('page')).toHaveAttribute('inert');
    // Tab walks the dialog's controls and wraps round, both ways; with none, it stays on the dialog
    const seen: (string | null)[] = [];
    // One press more than there are buttons shows the wrap: two buttons give first, second, first.
    // With no buttons the single press must leave the focus on the dialog.
    for (let i = 0; i <= buttons.length; i++) {
      tab();
      seen.push(document.activeElement === dialog ? 'dialog' : document.activeElement?.textContent ?? null);
    }
    expect(seen).toEqual(buttons.length ? [...buttons, buttons[0]] : ['dialog']);
    // The wrap left the focus on the first button, so one step back has to land on the last.
    tab(true);
    expect(document.activeElement === dialog ? 'dialog' : document.activeElement?.textContent).toBe(buttons.at(-1) ?? 'dialog');
    // The host lifts `inert` before it looks for the opener; in the other order the button would
    // still be under an inert page and be passed over.
    act(() => h.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('page')).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('a pop-up over a pop-up gives the focus back to the control of the one under it that opened it', () => {
    render(<App />);
    const opener = screen.getByRole('button', { name: '打开' });
    let inner!: OverlayHandle;
    const sheet = openFrom(opener, () => (
      <div>
        <button type="button" onClick={() => (inner = openOverlay(() => <div>加载中</div>, { kind: 'loading', dismissable: false }))}>
          确认支付
        </button>
      </div>
    ), { kind: 'sheet', label: '支付' });
    const pay = screen.getByRole('button', { name: '确认支付' });
    // `click()` does not move the focus as a real press may, so the button is focused first to be
    // recorded as the opener of the loading window.
    pay.focus();
    act(() => pay.click());
    expect(screen.getByRole('dialog', { name: '加载中' })).toHaveFocus();
    // the sheet under the loading window is out of reach too
    expect(screen.getByRole('dialog', { name: '支付', hidden: true }).closest('.app-overlay')).toHaveAttribute('inert');
    // The closed window's opener lies inside the sheet that is now on top, so the host picks that
    // button rather than the sheet's dialog.
    act(() => inner.close());
    expect(pay).toHaveFocus();
    act(() => sheet.close());
    expect(opener).toHaveFocus();
  });

  it('a pop-up opened while the loading window had the focus gives it back to what opened the loading window', () => {
    render(<App />);
    const opener = screen.getByRole('button', { name: '打开' });
    const loading = openFrom(opener, () => <div>加载中</div>, { kind: 'loading', dismissable: false });
    let spec!: OverlayHandle;
    // The focus is on the loading window's dialog now, so that element is recorded as the opener
    // of the sheet.
    act(() => {
      spec = openOverlay(() => <button type="button">立即购买</button>, { kind: 'sheet', label: '选择规格' });
    });
    // The sheet's recorded opener leaves the document with this close. The host therefore replaces
    // it with the loading window's own opener; otherwise the last close would find a detached
    // element and move the focus nowhere.
    act(() => loading.close());
    expect(screen.getByRole('dialog', { name: '选择规格' })).toHaveFocus();
    act(() => spec.close());
    expect(opener).toHaveFocus();
  });

  it('a band that only explains a permission leaves the focus and the page alone', () => {
    render(<App />);
    const opener = screen.getByRole('button', { name: '打开' });
    // The `notice` kind is left out of the host's modal list, so there is no top pop-up to mark as
    // a dialog, to set the page inert for or to move the focus into.
    openFrom(opener, () => <div role="note">权限使用说明</div>, { kind: 'notice', dismissable: false });
    expect(opener).toHaveFocus();
    expect(screen.getByTestId('page')).not.toHaveAttribute('inert');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
