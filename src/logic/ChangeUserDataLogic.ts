import { create } from 'zustand';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { isMap, type JsonMap } from '@/utils/Json';
import * as ObjectUtils from '@/utils/ObjectUtils';

/** The personal-info page's controller: the profile it shows, shared with the nickname page. */
export interface ChangeUserDataLogic {
  /** False until a non-empty profile reply has arrived. */
  loaded: boolean;
  data: JsonMap | null;
  /** Reloads the profile; an empty reply changes nothing. Always ends: the service always answers. */
  getUserData(): Promise<void>;
  reset(): void;
}

export const useChangeUserDataLogic = create<ChangeUserDataLogic>((set) => ({
  loaded: false,
  data: null,
  getUserData: () =>
    new Promise<void>((resolve) => {
      BusiBuyer.loadUserMsgAccFinance((reply) => {
        if (!ObjectUtils.isEmpty(reply) && isMap(reply)) set({ loaded: true, data: reply });
        resolve();
      });
    }),
  reset: () => set({ loaded: false, data: null }),
}));
