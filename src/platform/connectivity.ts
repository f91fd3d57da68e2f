// Connectivity changes, as the phone's connectivity service reports them: a list of the
// connection kinds now available, "none" when there is none. A browser only knows online
// or offline, so it reports "other" or "none". Successive equal results are dropped.

export type ConnectivityListener = (results: string[]) => void;

function current(): string[] {
  if (typeof navigator === 'undefined') return ['other'];
  return navigator.onLine === false ? ['none'] : ['other'];
}

/** Calls `listener` on every change (not at subscription); returns the unsubscribe. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  if (typeof window === 'undefined') return () => {};
  let last = current().join(',');
  const changed = () => {
    const now = current();
    const key = now.join(',');
    if (key === last) return;
    last = key;
    listener(now);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/** True for a result that means a network is there again. */
export function isConnected(results: string[]): boolean {
  return results.length > 0 && results[0] !== 'none';
}
