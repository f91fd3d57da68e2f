import { type ReactElement, useEffect } from 'react';
import * as BusiLogin from '@/busi/BusiLogin';
import { type Alive, useAlive } from '@/kit/liveness';

/**
 * The order pages' start: the login check with `backPage` as the page to come back to, then
 * `load` once while the page lives. One check and one load even under strict mode's second mount.
 */
export function useLoggedInLoad(backPage: () => ReactElement, load: (alive: () => boolean) => void): Alive {
  const alive = useAlive();
  useEffect(() => {
    const live = alive.forMount();
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate((ok) => ok && live() && load(live), { pBackURL: backPage() });
    });
  }, []);
  return alive;
}
