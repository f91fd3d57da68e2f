/*
 * Checks when a page's late replies stop counting as alive and when a reconnect triggers a reload.
 * The stack case pops and replaces outside `act`, so the check is asked before the next render
 * draws the change; the reconnect case drives the browser's online state through a spy and an
 * event.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useAlive, useReloadOnReconnect } from './liveness';
import * as Nav from './navigator';

/**
 * The spy is set before the event, so a listener reading `navigator.onLine` on it already sees the
 * new state.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
}

// each drawn page's liveness check, by the page's name
const checks: Record<string, () => boolean> = {};
function Page({ name }: { name: string }) {
  const alive = useAlive();
  checks[name] = alive;
  return <p>{name}</p>;
}

describe('liveness', () => {
  it('a mount check ends with its mount: under strict mode only the second mount\'s stays true', () => {
    const checks: (() => boolean)[] = [];
    const { result, unmount } = renderHook(
      () => {
        const alive = useAlive();
        // `useAlive`'s effect runs first and raises the mount number, so the two strict mounts
        // take checks numbered 1 and 2; the first then fails against the current 2.
        useEffect(() => void checks.push(alive.forMount()), []);
        return alive;
      },
      { wrapper: StrictMode },
    );
    expect(checks).toHaveLength(2);
    expect(checks.map((c) => c())).toEqual([false, true]);
    expect(result.current()).toBe(true);
    unmount();
    expect(result.current()).toBe(false);
    expect(checks[1]()).toBe(false);
  });

  it('a page popped or replaced is no longer alive before the next render draws the stack', () => {
    Nav._resetForTests();
    render(<Nav.NavigatorHost initial={() => <Page name="home" />} />);
    act(() => void Nav.push(<Page name="detail" />));
    expect(screen.getByText('detail')).toBeTruthy();
    // the reply of a page the buyer just left arrives between the pop and the render
    Nav.pop();
    expect(checks.detail()).toBe(false);
    expect(checks.home()).toBe(true);
    act(() => void Nav.push(<Page name="next" />));
    Nav.replace(<Page name="other" />);
    expect(checks.next()).toBe(false);
    act(() => Nav._resetForTests());
  });

  it('reloads on reconnect only while something is missing, with the latest callbacks', () => {
    const reload = vi.fn();
    const { rerender } = renderHook(({ missing }) => useReloadOnReconnect(() => missing, reload), { initialProps: { missing: true } });
    setOnline(false);
    setOnline(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // The rerender replaces the callbacks in the hook's ref without subscribing again, so the
    // reconnect below reads `missing` as false and the count stays at 1.
    rerender({ missing: false });
    setOnline(false);
    setOnline(true);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
