import { create } from 'zustand';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { isFailedPage } from '@/kit/pagedList';
import { isMap, type JsonMap, jStr } from '@/utils/Json';
import * as ObjectUtils from '@/utils/ObjectUtils';

/** The personal-info page's controller: the profile it shows, shared with the nickname page. */
export interface ChangeUserDataLogic {
  /** False until a non-empty profile reply has arrived. */
  loaded: boolean;
  data: JsonMap | null;
  /** The last load failed: the server's text, or "" for none; null otherwise. A shown profile stays. */
  failed: string | null;
  /** Reloads the profile; a failed reply changes nothing shown. Always ends: the service always answers. */
  getUserData(): Promise<void>;
  reset(): void;
}

// a reply that arrives after a reset (the page left) or a newer load is dropped
let generation = 0;

export const useChangeUserDataLogic = create<ChangeUserDataLogic>((set) => ({
  loaded: false,
  data: null,
  failed: null,
  getUserData: () =>
    new Promise<void>((resolve) => {
      const own = ++generation;
      set({ failed: null });
      BusiBuyer.loadUserMsgAccFinance((reply) => {
        if (own === generation) {
          if (ObjectUtils.isEmpty(reply) || !isMap(reply) || isFailedPage(reply)) set({ failed: jStr(reply, 'ErrMsg') });
          else set({ loaded: true, data: reply });
        }
        resolve();
      });
    }),
  reset: () => {
    generation += 1;
    set({ loaded: false, data: null, failed: null });
  },
}));
