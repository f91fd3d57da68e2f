import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as Nav from './navigator';
import { OverlayHost, openOverlay, openOverlayCount } from './overlays';

function Home() {
  const [text, setText] = useState('');
  return <input aria-label="home-input" value={text} onChange={(e) => setText(e.target.value)} />;
}
function Detail({ id }: { id: string }) {
  return <div>detail {id}</div>;
}
// how often the views of the home below were drawn, and what the last one read
const renders = { key: 0, top: 0, lastTop: null as boolean | null };
/**
 * The key of a page is fixed when its entry is made, so the context read here gives a push no
 * reason to draw this view again.
 */
function KeyReader() {
  Nav.usePageKey();
  renders.key += 1;
  return null;
}
function TopReader() {
  renders.lastTop = Nav.usePageIsTop();
  renders.top += 1;
  return null;
}
function Broken(): never {
  throw new Error('boom');
}

// The host calls its initial only while the stack is empty; pages left by an earlier test would
// otherwise take the place of Home.
beforeEach(() => {
  Nav._resetForTests();
});

function host() {
  return render(
    <>
      <Nav.NavigatorHost initial={() => <Home />} />
      <OverlayHost />
    </>,
  );
}

describe('navigator', () => {
  it('keeps the page below mounted with its state and resolves the push with the popped value', async () => {
    host();
    await userEvent.type(screen.getByLabelText('home-input'), '手机');
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep push's promise from being returned: it settles only when the page leaves the
    // stack, and act would wait for it.
    act(() => {
      result = Nav.push(<Detail id="7" />);
    });
    expect(screen.getByText('detail 7')).toBeVisible();
    // the page below is left out of the drawing by the stylesheet, its layout kept for its return
    expect(screen.getByText('detail 7').closest('[data-page]')).not.toHaveClass('app-page-below');
    const below = screen.getByLabelText('home-input').closest('[data-page]');
    expect(below).toHaveClass('app-page-below');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    act(() => Nav.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.getByLabelText('home-input')).toHaveValue('手机');
    expect(screen.getByLabelText('home-input').closest('[data-page]')).not.toHaveClass('app-page-below');
    expect(Nav.pageNames()).toEqual(['Home']);
  });

  it('a push redraws only the views below that read whether their page is on top', () => {
    renders.key = 0;
    renders.top = 0;
    render(
      <Nav.NavigatorHost
        initial={() => (
          <div>
            <KeyReader />
            <TopReader />
          </div>
        )}
      />,
    );
    // A copy, because the views go on counting in the same object; the test compares differences,
    // not how often mounting drew them.
    const before = { ...renders };
    act(() => void Nav.push(<Detail id="1" />));
    act(() => void Nav.push(<Detail id="2" />));
    // the home's key never changes; it stopped being the top page once
    expect({ key: renders.key, top: renders.top }).toEqual({ key: before.key, top: before.top + 1 });
    expect(renders.lastTop).toBe(false);
  });

  it('push-no-back from the only page pushes over it, otherwise takes the place of the top page', () => {
    host();
    act(() => U_PublicClass.NavigatorPushNoBack(<Detail id="1" />));
    expect(Nav.pageNames()).toEqual(['Home', 'Detail']);
    // Two pages are stacked now, so this one replaces the Detail below it. The names are the same
    // before and after, so only the text shows the change.
    act(() => U_PublicClass.NavigatorPushNoBack(<Detail id="2" />));
    expect(Nav.pageNames()).toEqual(['Home', 'Detail']);
    expect(screen.getByText('detail 2')).toBeVisible();
  });

  it('never pops the only page; replace, resetTo and setRoot', () => {
    host();
    act(() => Nav.pop());
    expect(Nav.pageNames()).toEqual(['Home']);
    // Both calls run before a render: replace reads the store directly, finds the page just pushed
    // and takes its place, so Home stays at the bottom.
    act(() => {
      Nav.push(<Detail id="1" />);
      Nav.replace(<Detail id="2" />);
    });
    expect(Nav.pageNames()).toEqual(['Home', 'Detail']);
    // Only the bottom entry is exchanged: Home, Detail becomes Detail, Detail, with the page of id
    // 2 still on top.
    act(() => Nav.setRoot(<Detail id="root" />));
    expect(Nav.pageNames()).toEqual(['Detail', 'Detail']);
    act(() => {
      Nav.resetTo(<Home />);
    });
    expect(Nav.pageNames()).toEqual(['Home']);
  });

  it('browser back closes the top dismissable overlay first, then pops the page', async () => {
    host();
    act(() => {
      Nav.push(<Detail id="1" />);
      openOverlay(() => <div>sheet</div>);
    });
    // The event goes to the listener the host installed on mount, which calls handleBack. Back
    // handlers are asked before the stack, and the first to return true ends the search, so the
    // page stays.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(openOverlayCount()).toBe(0);
    expect(Nav.pageNames()).toEqual(['Home', 'Detail']);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(Nav.pageNames()).toEqual(['Home']);
  });

  it('a loading window swallows back and stays open', () => {
    host();
    let h: ReturnType<typeof openOverlay> | undefined;
    act(() => {
      Nav.push(<Detail id="1" />);
      h = openOverlay(() => <div>loading</div>, { dismissable: false });
    });
    // The handler has to report the back as handled without closing anything; if it returned
    // false, handleBack would go on and pop Detail.
    act(() => {
      Nav.handleBack();
    });
    expect(h!.isOpen()).toBe(true);
    expect(Nav.pageNames()).toEqual(['Home', 'Detail']);
    act(() => h!.close());
  });

  it('a page that throws shows the retry view and leaves the page below alive', async () => {
    // The error boundary logs what it catches, so the expected error is kept out of the test
    // output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    host();
    act(() => {
      Nav.push(<Broken />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // This button is drawn only while there is a page to go back to; with Home and Broken stacked,
    // its click pops Broken.
    await userEvent.click(screen.getByText('返回'));
    expect(screen.getByLabelText('home-input')).toBeVisible();
    spy.mockRestore();
  });
});

// how often the pressed page was drawn and how often its effects ran
const pressed = { renders: 0, effects: 0 };
/**
 * The body counts draws and the mount effect counts showings: a hidden Activity draws its children
 * but holds their effects, which gives 1 and 0 until the page is shown.
 */
function Pressed({ id }: { id: string }) {
  pressed.renders += 1;
  useEffect(() => {
    pressed.effects += 1;
  }, []);
  return <div>pressed {id}</div>;
}

describe('a page drawn ahead of its push', () => {
  // the app's own rules hide the page drawn ahead
  beforeEach(() => {
    pressed.renders = 0;
    pressed.effects = 0;
    // Visibility is judged from computed styles, so without the stylesheet in the document a page
    // hidden by class alone would pass as visible.
    const rules = document.createElement('style');
    rules.textContent = readFileSync(join(process.cwd(), 'src/app.css'), 'utf8');
    document.head.append(rules);
    return () => rules.remove();
  });

  // Leaves the page drawn and unopened. The promise's executor runs at once, so ready is set
  // before it is called; the async act lets the callback waiting on it run and render.
  const drawAhead = async (element = <Pressed id="3" />) => {
    let ready: () => void = () => {};
    act(() => Nav.drawAhead(element, new Promise<void>((r) => (ready = r))));
    expect(screen.queryByText('pressed 3')).toBeNull();
    await act(async () => ready());
  };

  it('is drawn out of sight once ready, with its effects held; the push of an equal page shows that drawing and runs them', async () => {
    host();
    await drawAhead();
    const drawn = screen.getByText('pressed 3');
    expect(drawn).not.toBeVisible();
    // unseen, yet in the layout: its styles and layout are done before the lift
    expect(drawn.closest('[data-page]')).not.toHaveStyle({ display: 'none' });
    expect(drawn.closest('[data-page]')).toHaveClass('app-page-laid');
    expect(pressed).toEqual({ renders: 1, effects: 0 });
    expect(Nav.pageNames()).toEqual(['Home']);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.push(<Pressed id="3" />, { fade: true });
    });
    // The same DOM node: push finds an element of equal type, key and props and reuses the held
    // entry with its stack key, changing only fade.
    expect(screen.getByText('pressed 3')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(drawn.closest('[data-page]')).toHaveClass('app-page-fade');
    expect(drawn.closest('[data-page]')).not.toHaveClass('app-page-laid');
    expect(pressed).toEqual({ renders: 1, effects: 1 });
    expect(Nav.pageNames()).toEqual(['Home', 'Pressed']);
    expect(screen.getByLabelText('home-input').closest('[data-page]')).toHaveClass('app-page-below');
    // The promise push returned was made together with the drawing, and the pop resolves that one.
    act(() => Nav.pop('back'));
    await expect(result).resolves.toBe('back');
  });

  it('a replace of the top by an equal page shows the drawing too', async () => {
    host();
    await drawAhead();
    const drawn = screen.getByText('pressed 3');
    // Home was the only page, so the stack goes from Home to Pressed alone.
    act(() => void Nav.replace(<Pressed id="3" />));
    expect(screen.getByText('pressed 3')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(Nav.pageNames()).toEqual(['Pressed']);
    expect(pressed).toEqual({ renders: 1, effects: 1 });
  });

  it('is dropped, its effects never run, by the push of another page, by time, and is never drawn once the stack changed first', async () => {
    host();
    await drawAhead();
    // The id differs, so the held drawing does not match and changing the stack drops it. The one
    // effect counted below is that of page 4.
    act(() => void Nav.push(<Pressed id="4" />));
    expect(screen.queryByText('pressed 3')).toBeNull();
    expect(screen.getByText('pressed 4')).toBeVisible();
    expect(pressed.effects).toBe(1);
    act(() => Nav.pop());

    // the lift came before the reply: the reply draws nothing
    let ready: () => void = () => {};
    act(() => Nav.drawAhead(<Pressed id="3" />, new Promise<void>((r) => (ready = r))));
    // This push changes the stack while the reply is pending, so the callback sees a newer change
    // count and returns without drawing.
    act(() => void Nav.push(<Detail id="9" />));
    await act(async () => ready());
    expect(screen.queryByText('pressed 3')).toBeNull();
    act(() => Nav.pop());

    vi.useFakeTimers();
    try {
      await drawAhead();
      expect(screen.getByText('pressed 3')).not.toBeVisible();
      // a second press, its reply still on its way, outlives the first drawing's time
      let second: () => void = () => {};
      act(() => Nav.drawAhead(<Pressed id="4" />, new Promise<void>((r) => (second = r))));
      // A drawing is held for 1000 ms, so 1500 passes its end. The timeout clears the drawing but
      // not the second press still waiting, which then draws and gets a full time of its own.
      act(() => vi.advanceTimersByTime(1500));
      expect(screen.queryByText('pressed 3')).toBeNull();
      await act(async () => second());
      expect(screen.getByText('pressed 4')).not.toBeVisible();
      act(() => vi.advanceTimersByTime(1500));
      expect(screen.queryByText('pressed 4')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
    // The earlier drawings are gone, so this page is drawn anew and its effect is the second,
    // after that of the pushed page 4; the dropped drawings added none.
    act(() => void Nav.push(<Pressed id="3" />));
    expect(pressed.effects).toBe(2);
  });
});
