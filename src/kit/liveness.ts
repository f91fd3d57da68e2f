import { useEffect, useRef } from 'react';
import { isConnected, onConnectivityChanged } from '@/platform/connectivity';
import { pageOnStack, usePageKey } from './navigator';

/** True while the component is mounted; `forMount()` gives a check that ends with the current mount. */
export interface Alive {
  (): boolean;
  /**
   * A check for what one mount effect starts: false once that mount ends, also after the
   * component mounts again (strict mode mounts twice in development), so the first mount's
   * late replies never reach the second mount's state.
   */
  forMount(): () => boolean;
}

/**
 * `alive()` is true while the component is mounted and its page (if any) is on the stack. Late
 * replies check it before they touch state; each mount (strict mode mounts twice in
 * development) sets it afresh.
 */
export function useAlive(): Alive {
  const mounted = useRef(false);
  const mount = useRef(0);
  const alive = useRef<Alive | null>(null);
  // a popped or replaced page stays mounted until the next render: its late replies are
  // already nobody's, and must not touch state or move the stack the buyer has moved on from
  const pageKey = usePageKey();
  if (alive.current === null) {
    const check = (() => mounted.current && pageOnStack(pageKey)) as Alive;
    check.forMount = () => {
      const own = mount.current;
      return () => mounted.current && mount.current === own && pageOnStack(pageKey);
    };
    alive.current = check;
  }
  useEffect(() => {
    mounted.current = true;
    mount.current += 1;
    return () => {
      mounted.current = false;
    };
  }, []);
  return alive.current;
}

/**
 * Calls `reload` when the network comes back while `needsReload()` says nothing was loaded.
 * The latest callbacks are used, so callers need not memoise them.
 */
export function useReloadOnReconnect(needsReload: () => boolean, reload: () => void): void {
  const latest = useRef({ needsReload, reload });
  latest.current = { needsReload, reload };
  useEffect(
    () =>
      onConnectivityChanged((results) => {
        if (isConnected(results) && latest.current.needsReload()) latest.current.reload();
      }),
    [],
  );
}
