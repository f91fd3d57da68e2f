/*
 * Drives the consent controller through its tick, its start-up check and its agree step, and
 * judges each by three traces: what the recorded toasts hold, whether the `close` mock ran, and
 * what was written under the consent key. The controller is a single module-wide store, so the
 * tests share it and depend on the reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as PublicCookie from '@/utils/PublicCookie';
import { PRIVACY_AGREED_KEY, useAgreeProtocolLogic } from '@/logic/AgreeProtocolLogic';

// Vitest hoists this above the imports, so the controller's own import of the dialog module gets
// the fake as well.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

beforeEach(() => {
  PublicCookie._useMemoryStore();
  resetShown();
  useAgreeProtocolLogic.getState().reset();
});

/**
 * Read afresh on each call: zustand replaces the state object on `set`, so a kept snapshot would
 * go on showing the old `agreed`.
 */
const logic = () => useAgreeProtocolLogic.getState();

describe('privacy consent', () => {
  it('without the tick "同意并继续" only asks for it: nothing stored, the dialog stays', async () => {
    const close = vi.fn();
    await logic().agreeAndContinue(close);
    expect(shown.toasts).toEqual(['请先阅读并同意协议']);
    expect(close).not.toHaveBeenCalled();
    expect(await PublicCookie.getCookieBool(PRIVACY_AGREED_KEY)).toBeNull();
  });

  it('ticking stores nothing; agreeing closes the dialog only once the consent is stored', async () => {
    // The write's resolver is handed out here, which holds the write pending until the test calls
    // `stored()`.
    let stored!: () => void;
    const write = vi.spyOn(PublicCookie, 'setCookieBool').mockImplementation(() => new Promise<void>((r) => (stored = r)));
    const close = vi.fn();
    // Three flips from false end at true, passing through an untick that must not write either.
    logic().toggleAgreed();
    logic().toggleAgreed();
    logic().toggleAgreed();
    expect(write).not.toHaveBeenCalled();
    const done = logic().agreeAndContinue(close);
    await Promise.resolve();
    expect(write).toHaveBeenCalledWith(PRIVACY_AGREED_KEY, true);
    expect(close).not.toHaveBeenCalled();
    stored();
    await done;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a consent the store refused keeps the dialog open and says so', async () => {
    // The controller catches this rejection itself, so the await below still resolves and the
    // outcome shows only in the toast and the unused `close`.
    vi.spyOn(PublicCookie, 'setCookieBool').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const close = vi.fn();
    logic().toggleAgreed();
    await logic().agreeAndContinue(close);
    expect(close).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual(['保存失败，请重试']);
  });

  it('a dialog opened over a consent stored meanwhile closes itself', async () => {
    await PublicCookie.setCookieBool(PRIVACY_AGREED_KEY, true);
    const close = vi.fn();
    await logic().onInit(close);
    // `onInit` queues `close` as a microtask instead of calling it directly, so the count is read
    // a turn later.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('coming back from an agreement page keeps the tick; a fresh dialog starts unticked', async () => {
    const close = vi.fn();
    logic().toggleAgreed();
    await logic().onInit(close, { keepTick: true });
    expect(logic().agreed).toBe(true);
    await logic().onInit(close);
    expect(logic().agreed).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
