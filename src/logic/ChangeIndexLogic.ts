import { create } from 'zustand';

/** Which home the mall home shows: 0 the mall ("首页"), 1 the local services ("生活圈"). */
export interface ChangeIndexLogic {
  index: number;
  /** Stores the index and tells every listener, also when it holds that index already. */
  setIndex(index: number): void;
  reset(): void;
}

export const useChangeIndexLogic = create<ChangeIndexLogic>((set) => ({
  index: 0,
  setIndex: (index) => set({ index }),
  reset: () => set({ index: 0 }),
}));
