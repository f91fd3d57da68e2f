/*
 * Renders role-drawn and native controls under the installed key handling, then reads their tab
 * stops and records which presses reach `onPress`. The handlers sit on the document, so key events
 * are sent from the controls and bubble up to them. Tab stops come through a mutation observer, so
 * reading them has to wait for its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installKeyControls } from './keyControls';

let uninstall = () => {};
beforeEach(() => {
  uninstall = installKeyControls(document);
});
// The listeners and the observer belong to the document, which outlives a case, so they are
// removed before the next install.
afterEach(() => uninstall());

function Controls({ onPress }: { onPress: (what: string) => void }) {
  const [more, setMore] = useState(false);
  return (
    <div>
      <div role="button" onClick={() => onPress('收藏')}>
        收藏
      </div>
      <div role="checkbox" aria-checked={false} onClick={() => onPress('勾选')}>
        勾选
      </div>
      <div role="button" aria-disabled="true" onClick={() => onPress('已售罄')}>
        已售罄
      </div>
      <button type="button" onClick={() => onPress('原生')}>
        原生
      </button>
      <div role="button" tabIndex={-1} onClick={() => setMore(true)}>
        更多
      </div>
      {more && (
        <div role="tab" onClick={() => onPress('评价')}>
          评价
        </div>
      )}
    </div>
  );
}

describe('a control drawn with a role is reached by Tab and pressed by its keys', () => {
  // the tab stops come with the document's record of what changed, after the render
  const changesRecorded = () => act(async () => {});

  it('gets a tab stop, one drawn later too, and keeps a tab stop of its own', async () => {
    render(<Controls onPress={() => {}} />);
    await changesRecorded();
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('checkbox', { name: '勾选' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('button', { name: '原生' })).not.toHaveAttribute('tabindex');
    expect(screen.getByRole('button', { name: '更多' })).toHaveAttribute('tabindex', '-1');
    // `act` puts the new tab in the document at once, but its record reaches the observer in a
    // microtask, hence the wait before its tabindex is read.
    act(() => screen.getByRole('button', { name: '更多' }).click());
    await changesRecorded();
    expect(screen.getByRole('tab', { name: '评价' })).toHaveAttribute('tabindex', '0');
  });

  it.each([
    { what: 'Enter presses it once', name: '收藏', keys: ['Enter'], pressed: ['收藏'] },
    { what: 'a held Enter presses it once', name: '收藏', keys: ['Enter', 'Enter:repeat'], pressed: ['收藏'] },
    { what: 'Space presses it at its release', name: '勾选', keys: ['Space'], pressed: ['勾选'] },
    { what: 'a control that says it is disabled is not pressed', name: '已售罄', keys: ['Enter', 'Space'], pressed: [] },
    { what: 'a native button is left to the browser: no second press', name: '原生', keys: ['Enter', 'Space'], pressed: [] },
  ])('$what', ({ name, keys, pressed }) => {
    const seen: string[] = [];
    render(<Controls onPress={(w) => seen.push(w)} />);
    const el = screen.getByText(name);
    el.focus();
    for (const k of keys) {
      // `keyDown` returns false when the default was prevented: 勾选 expects one press, so the
      // comparison is with false; the disabled and the native control expect none, so it is with
      // true.
      if (k === 'Space') {
        // a Space that presses does not scroll the page under it
        expect(fireEvent.keyDown(el, { key: ' ' })).toBe(pressed.length === 0);
        fireEvent.keyUp(el, { key: ' ' });
      } else fireEvent.keyDown(el, { key: 'Enter', repeat: k.endsWith(':repeat') });
    }
    // A dispatched key event makes no native click, so a press recorded for 原生 could come only
    // from the installed handlers.
    expect(seen).toEqual(pressed);
  });
});
