/*
 * Makes in-memory players that log calls as text and flip a play flag, while a test fires player
 * events by hand. Each new player joins one shared list, which keeps growing until it is reset.
 */
import { act } from '@testing-library/react';
import type { VodPlayer, VodPlayerEvent } from '@/platform/video';

// Players in place of the phone's: each records its calls and can be made to send events.

export interface Fake extends VodPlayer {
  calls: string[];
  send(e: VodPlayerEvent): void;
  playing: boolean;
}

export const players: Fake[] = [];

export function resetPlayers(): void {
  // Emptied in place, since importers hold this same array.
  players.length = 0;
}

export function fakePlayer(): Fake {
  const listeners = new Set<(e: VodPlayerEvent) => void>();
  const p: Fake = {
    calls: [],
    playing: false,
    // Runs inside act, so state the listeners set is rendered before send returns.
    send: (e) =>
      act(() => {
        for (const l of listeners) l(e);
      }),
    setLoop: async (l) => void p.calls.push(`loop ${l}`),
    startVodPlay: async (url) => {
      p.calls.push(`start ${url}`);
      p.playing = true;
    },
    pause: async () => {
      p.calls.push('pause');
      p.playing = false;
    },
    resume: async () => {
      p.calls.push('resume');
      p.playing = true;
    },
    stop: async () => {
      p.calls.push('stop');
      p.playing = false;
    },
    seek: async (s) => void p.calls.push(`seek ${s}`),
    isPlaying: async () => p.playing,
    // Only logged: listeners stay subscribed and the play flag keeps its value.
    release: async () => void p.calls.push('release'),
    onPlayerEvent: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    attachView: () => {},
  };
  players.push(p);
  return p;
}

