import { act } from '@testing-library/react';
import type { Json } from '@/utils/Json';

// Service mocks that keep the callback a page hands them, so a test answers each request when
// and in the order it likes.

type Answer = (reply: Json) => void;

export function heldCallbacks() {
  let waiting: Record<string, Answer[]> = {};
  return {
    /** Forgets every held callback (call before each test). */
    reset: () => {
      waiting = {};
    },
    /** A mock implementation that holds its callback argument under `name`. */
    hold:
      (name: string) =>
      (...args: unknown[]) => {
        (waiting[name] ??= []).push(args.find((a) => typeof a === 'function') as Answer);
        return Promise.resolve();
      },
    /** Answers the oldest held callback of `name`. */
    answer: (name: string, reply: Json) => act(() => waiting[name]?.shift()?.(reply)),
    /** Answers every held callback of `name`. */
    answerAll: (name: string, reply: Json) =>
      act(() => {
        for (const cb of (waiting[name] ?? []).splice(0)) cb(reply);
      }),
  };
}
