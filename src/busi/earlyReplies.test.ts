/*
 * Drives the store of early replies through its exported calls, with senders that stand in for the
 * server: most tests hold on to the callback a sender was given, so they decide when the reply
 * comes. Senders and replies sit in module-level maps that are not emptied between tests here, so
 * each test needs service names and keys of its own. Fake timers carry the keep-time tests, and
 * real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, earlyIn, keepEarly, provideEarly, takeEarly, tookEarly } from './earlyReplies';

// A reply asked for at a page's opening is taken by the page's own call once, never asked twice.

afterEach(() => vi.useRealTimers());

describe('early replies', () => {
  it('a loaded service sends at once; the page\'s call waits for the reply, and a second call asks for itself', async () => {
    let answer: (r: unknown) => void = () => {};
    const send = vi.fn((cb: (...a: unknown[]) => void, id?: string) => {
      // The parameter goes back as a second argument, so the check below covers both the sent
      // params and the passing on of every callback argument.
      answer = (r) => cb(r, id);
    });
    provideEarly('t-goods', send);
    askEarly('goods 7', 't-goods', ['7'], () => Promise.reject(new Error('not needed')));
    expect(send).toHaveBeenCalledTimes(1);
    const got = vi.fn();
    expect(takeEarly('goods 7', got)).toBe(true);
    // The entry left the map when it was taken, but the pending request still holds it, so its
    // reply reaches the queued callback.
    expect(got).not.toHaveBeenCalled();
    answer({ Title: 'x' });
    expect(got).toHaveBeenCalledWith({ Title: 'x' }, '7');
    expect(takeEarly('goods 7', vi.fn())).toBe(false);
  });

  it('a service not loaded yet sends once its module is in; one that cannot load calls back null', async () => {
    const got = vi.fn();
    // Loading registers the sender, as a service module would; askEarly looks the name up again
    // after the load and only then sends.
    askEarly('late', 't-late', [], async () => provideEarly('t-late', (cb) => cb('in')));
    expect(takeEarly('late', got)).toBe(true);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith('in'));
    const failed = vi.fn();
    askEarly('offline', 't-offline', [], () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    takeEarly('offline', failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(null));
  });

  it('a reply nobody took within seconds is dropped: the next opening asks afresh', () => {
    vi.useFakeTimers();
    keepEarly('addr', { BReceiAddrID: '701' });
    // Freshness is measured with Date.now, which the fake timers move too: 6000 ms is past the
    // 5000 ms limit.
    vi.advanceTimersByTime(6000);
    const got = vi.fn();
    expect(takeEarly('addr', got)).toBe(false);
    expect(got).not.toHaveBeenCalled();
  });

  it('an opening while the same reply is fresh (on its way, or in within its keep time) sends nothing; after the keep time it asks afresh', () => {
    vi.useFakeTimers();
    const answers: ((r: unknown) => void)[] = [];
    const send = vi.fn((cb: (...a: unknown[]) => void) => answers.push(cb));
    provideEarly('t-touch', send);
    const open = () => askEarly('goods 9', 't-touch', ['9'], () => Promise.reject(new Error('not needed')));
    open();
    open();
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4000);
    answers[0]({ n: 1 });
    // kept from its coming, not its asking
    vi.advanceTimersByTime(4000);
    // 8000 ms have passed since the asking but only 4000 since the reply, because settling resets
    // the entry's time; it is still within 5000.
    open();
    expect(send).toHaveBeenCalledTimes(1);
    const got = vi.fn();
    expect(takeEarly('goods 9', got)).toBe(true);
    expect(got).toHaveBeenCalledWith({ n: 1 });

    // nobody took this one: dropped after the keep time, the next opening sends
    open();
    answers[1]({ n: 2 });
    vi.advanceTimersByTime(6000);
    open();
    // The three sends are the first opening, the one after the reply was taken, and the one after
    // the untaken reply ran out.
    expect(send).toHaveBeenCalledTimes(3);

    // no reply at all is asked for again at once; the server's refusal is kept like any reply
    answers[2](null);
    open();
    expect(send).toHaveBeenCalledTimes(4);
    // An object with an error message is still a reply; only a null first value makes askEarly
    // send again while the entry is fresh.
    answers[3]({ ErrMsg: '商品已下架' });
    open();
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('a reply in already is read at once only when usable, and stays until its page took it; one on its way or unusable stays for takeEarly', async () => {
    let answer: (r: unknown) => void = () => {};
    provideEarly('t-now', (cb) => {
      answer = cb;
    });
    const came = vi.fn();
    void askEarly('now', 't-now', [], () => Promise.reject(new Error('not needed'))).then(came);
    const usable = (r: unknown) => r !== null;
    expect(earlyIn('now', usable)).toBeUndefined();
    answer(null);
    // Handlers of a resolved promise run as microtasks, so one turn must pass before `came` is
    // called.
    await Promise.resolve();
    expect(came).toHaveBeenCalled();
    // The null is in but `usable` refuses it; earlyIn leaves the entry alone, so takeEarly can
    // still deliver it.
    expect(earlyIn('now', usable)).toBeUndefined();
    const got = vi.fn();
    expect(takeEarly('now', got)).toBe(true);
    expect(got).toHaveBeenCalledWith(null);

    const reply = { n: 3 };
    keepEarly('now', reply);
    // a render read again (or dropped) finds it still
    expect(earlyIn('now', usable)).toEqual([reply]);
    expect(earlyIn('now', usable)).toEqual([reply]);
    // another reply is not what the page read: it stays
    tookEarly('now', { n: 3 });
    // tookEarly compares by identity, so an equal-looking object does not remove the entry; the
    // page must pass the very value it read.
    expect(earlyIn('now', usable)).toEqual([reply]);
    tookEarly('now', reply);
    expect(takeEarly('now', vi.fn())).toBe(false);
  });

  it('asking again for a reply on its way resolves with the first one', async () => {
    let answer: (r: unknown) => void = () => {};
    const send = vi.fn((cb: (...a: unknown[]) => void) => {
      answer = cb;
    });
    provideEarly('t-twice', send);
    const order: string[] = [];
    void askEarly('twice', 't-twice', [], () => Promise.reject(new Error('not needed'))).then(() => order.push('first'));
    void askEarly('twice', 't-twice', [], () => Promise.reject(new Error('not needed'))).then(() => order.push('second'));
    expect(send).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(order).toEqual([]);
    answer({ ok: 1 });
    // Both calls got the same promise, so one turn runs both handlers in the order they were
    // attached.
    await Promise.resolve();
    expect(order).toEqual(['first', 'second']);
  });
});
