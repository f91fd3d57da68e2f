import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode, useEffect, useState } from 'react';

const Nothing = (): ReactNode => null;

/**
 * A component whose code loads on first use, as React's lazy, except that a failed download is
 * not kept: a mount whose download failed draws `failed` (nothing unless given) instead of
 * failing its page, and the next mount downloads again. Wrap it in a Suspense.
 */
export function lazyAgain<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, failed: ComponentType<P> = Nothing): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> => {
    const own = lazy(() =>
      load().catch((e: unknown): { default: ComponentType<P> } => {
        console.warn('a lazily loaded view did not load:', e);
        return { default: Failed };
      }),
    );
    // only once the failure is drawn: a mount that suspended on the download is drawn again with it
    // biome-ignore lint/correctness/noComponentHookFactories: one per download, made once when it fails
    function Failed(props: P) {
      useEffect(() => {
        if (current === own) current = make();
      }, []);
      return createElement(failed, props);
    }
    return own;
  };
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded view, made once where it is declared
  return function LazyAgain(props: P) {
    const [C] = useState(() => current);
    return createElement(C as ComponentType<P>, props);
  };
}
