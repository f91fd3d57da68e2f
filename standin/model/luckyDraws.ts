import { type DemoLuckyDraw, demoLuckyDraws } from '../data/luckyDraws';
import type { StandinState } from './state';

// The lucky draws as the server keeps them: the demo's draws and the pick-up codes made so far.

declare module './state' {
  interface SharedState {
    luckyDraws?: DemoLuckyDraw[];
    /** Pick-up codes by draw result ID. */
    luckyDrawCodes?: Map<string, string>;
  }
}

export function draws(state: StandinState): DemoLuckyDraw[] {
  state.shared.luckyDraws ??= demoLuckyDraws(state.data, (n) => `${state.host}/img/${n}`);
  return state.shared.luckyDraws;
}

