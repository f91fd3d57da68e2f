import type { StandinState } from './state';

// Refusals a test can switch on: the server's text for an operation it then refuses, until
// the next reset.

export type RefusableOp = 'userMsg' | 'closeAccount';

declare module './state' {
  interface SharedState {
    refusals?: Partial<Record<RefusableOp, string>>;
  }
}

export const REFUSABLE: readonly RefusableOp[] = ['userMsg', 'closeAccount'];

export function refuse(state: StandinState, op: RefusableOp, msg: string): void {
  (state.shared.refusals ??= {})[op] = msg;
}

/** The refusal text switched on for the operation, or "" when it is taken. */
export function refusal(state: StandinState, op: RefusableOp): string {
  return state.shared.refusals?.[op] ?? '';
}

/** An image address as the server keeps it: without scheme or a leading "//". */
export function bareImagePath(url: string): string {
  return url.replace(/^(?:https?:)?\/\//, '');
}
