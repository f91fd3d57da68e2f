/*
 * Exercises the page registry from outside: how a page opened, loaded or prefetched before the
 * page table exists gets its code, how neighbouring pages are warmed, and when a pressed page
 * reaches the ahead drawer. Each test registers its own loaders, sources or starts on a new module
 * instance, then drives it through rendering or direct calls. Counters and arrays filled by the
 * fake loaders show how often work ran.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the module per test: the suite's own table (the app's registry) is already in
// the shared one, and these tests are about the time before a table is in.
type Pages = typeof import('./pages');
let pages: Pages;
beforeEach(async () => {
  vi.resetModules();
  pages = await import('./pages');
});

const module = (text: string) => ({ default: () => <p>{text}</p> });

/** A table source that fails `failures` times, then registers the cart's page (its code counted in `loads`). */
function source(failures: number) {
  // `table` counts attempts, failed ones included; `loads` counts runs of the cart's loader.
  const calls = { table: 0, loads: 0 };
  const fetchTable = vi.fn(async () => {
    calls.table += 1;
    // With `failures` 1, call 1 throws and call 2 registers the table.
    if (calls.table <= failures) throw new Error('offline');
    // Registration must finish before this promise settles, because `loadPage` looks for the
    // loader right after it. The cast lets a partial table past a type that wants every page.
    pages.registerPages({
      P_SCart: async () => {
        calls.loads += 1;
        return module('cart page');
      },
    } as never);
    pages.registerPageNext({ Index: ['P_SCart'] });
  });
  pages.registerPageSource(fetchTable);
  return calls;
}

describe('the page table fetched after the first screen', () => {
  it('a page opened before the table is in draws once the table and its code have come', async () => {
    const calls = source(0);
    render(<Suspense fallback={null}>{pages.pageOf('P_SCart')}</Suspense>);
    expect(await screen.findByText('cart page')).toBeInTheDocument();
    expect(calls).toEqual({ table: 1, loads: 1 });
  });

  it('while its code is still on its way, a page opened before the table is in shows the frame the table brings', async () => {
    let table!: () => void;
    pages.registerPageSource(
      () =>
        new Promise<void>((resolve) => {
          // Assigned only when the source is called, which the render below triggers through
          // `loadPage`; calling `table` earlier would fail.
          table = () => {
            pages.registerPageFrame((key) => <p>{`${key} frame`}</p>);
            // A loader that never settles keeps the page suspended, so the frame stays up to be
            // found.
            pages.registerPages({ P_SCart: () => new Promise(() => {}) } as never);
            resolve();
          };
        }),
    );
    render(<Suspense fallback={null}>{pages.pageOf('P_SCart')}</Suspense>);
    expect(screen.queryByText('P_SCart frame')).toBeNull();
    table();
    expect(await screen.findByText('P_SCart frame')).toBeInTheDocument();
  });

  it('a failed table fetch fails that load only: the next load fetches the table again', async () => {
    const calls = source(1);
    await expect(pages.loadPage('P_SCart')).rejects.toThrow('offline');
    // The rejection cleared the cached fetch, so this call runs the source a second time.
    await expect(pages.loadPage('P_SCart')).resolves.toHaveProperty('default');
    expect(calls.table).toBe(2);
  });

  it('the pages one tap away are fetched ahead through the table when it was not in yet', async () => {
    const calls = source(0);
    pages.holdPage('Index', module('home'));
    // Nothing is rendered here: only the element's key is read, and `Index` has no next pages
    // until the table arrives.
    pages.prefetchNextOf(pages.pageOf('Index'));
    await vi.waitFor(() => expect(pages.isPageLoaded('P_SCart')).toBe(true));
    expect(calls).toEqual({ table: 1, loads: 1 });
  });

  it('a key the table does not hold is a failed load, not a wait', async () => {
    source(0);
    await expect(pages.loadPage('P_Login')).rejects.toThrow('P_Login is not registered');
  });
});

describe('warming the pages one tap away', () => {
  const warmable = (text: string, warmUp: () => void) => ({ default: () => <p>{text}</p>, warmUp });

  it('draws each page once, never one opened already, and a failed warm-up stops no other', async () => {
    const warms: string[] = [];
    pages.registerPages({
      P_SCart: async () => warmable('cart page', () => warms.push('cart')),
      P_Login: async () => warmable('login page', () => warms.push('login')),
      P_SearchGoods: async () =>
        warmable('search page', () => {
          throw new Error('no room');
        }),
      P_BuyerIndex: async () => module('centre page'),
    } as never);
    pages.registerPageNext({ Index: ['P_SearchGoods', 'P_SCart', 'P_Login', 'P_BuyerIndex'] });
    pages.holdPage('Index', module('home'));
    // Rendering marks the login page as drawn, which is why "login" never reaches `warms`.
    render(<Suspense fallback={null}>{pages.pageOf('P_Login')}</Suspense>);
    expect(await screen.findByText('login page')).toBeInTheDocument();

    // Resolves after every load has settled, so the warm-ups find their modules in hand.
    const keys = await pages.prefetchNextOf(pages.pageOf('Index'));
    expect(keys).toEqual(['P_SearchGoods', 'P_SCart', 'P_Login', 'P_BuyerIndex']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    pages.warmUpPages(keys);
    pages.warmUpPages(keys);
    // Search throws, cart pushes, login was drawn already, and the centre page has no warm-up.
    expect(warms).toEqual(['cart']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a pressed page', () => {
  it('goes to the drawer ahead with the reply its start promises and its code; a start with no promise sends none', async () => {
    const drawn: unknown[] = [];
    pages.registerAheadDrawer((el, ready) => void ready.then(() => drawn.push([pages.pageKeyOf(el), el.props])));
    let reply: () => void = () => {};
    pages.registerPages({ P_GoodsDetail: async () => module('detail'), P_BuyerIndex: async () => module('centre') } as never);
    // `reply` is replaced when the press runs the start, so it must be called after `pressPage`.
    pages.registerPageStarts({ P_GoodsDetail: () => new Promise<void>((r) => (reply = r)), P_BuyerIndex: () => undefined });
    pages.pressPage('P_GoodsDetail', { pGoodsID: '5' });
    pages.pressPage('P_BuyerIndex', {});
    await pages.loadPage('P_GoodsDetail');
    await pages.loadPage('P_BuyerIndex');
    // Both codes are in, but the detail page's first reply is still pending, so its `ready` has
    // not resolved.
    expect(drawn).toEqual([]);
    reply();
    await vi.waitFor(() => expect(drawn).toEqual([['P_GoodsDetail', { pGoodsID: '5' }]]));
  });
});
