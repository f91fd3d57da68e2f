import { chinaTime } from '../clock';
import type { StandinState } from './state';

// The goods a buyer opened during the run, for "浏览足迹": the newest first, one row per goods
// and day, dated in China's time.

export interface Browsed {
  GoodsID: string;
  /** "yyyy-MM-dd" */
  BrowserDate: string;
}

declare module './state' {
  interface BuyerState {
    browsed?: Browsed[];
  }
}

/** Notes that the buyer opened the goods now; a goods opened again today moves to the top. */
export function noteBrowsed(state: StandinState, user: string, goodsID: string): void {
  const b = state.perBuyer(user);
  const today = chinaTime().slice(0, 10);
  b.browsed = [{ GoodsID: goodsID, BrowserDate: today }, ...(b.browsed ?? []).filter((x) => !(x.GoodsID === goodsID && x.BrowserDate === today))];
}

export function browsedOf(state: StandinState, user: string): Browsed[] {
  return state.perBuyer(user).browsed ?? [];
}
