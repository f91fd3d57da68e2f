import { useEffect, useRef } from 'react';
import { isConnected, onConnectivityChanged } from '@/platform/connectivity';

/**
 * `alive()` is true while the component is mounted. Late replies check it before they touch
 * state; each mount (strict mode mounts twice in development) sets it afresh.
 */
export function useAlive(): () => boolean {
  const mounted = useRef(false);
  const alive = useRef(() => mounted.current);
  useEffect(() => {
    mounted.current = true;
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
