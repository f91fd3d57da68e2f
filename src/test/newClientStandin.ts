import { vi } from 'vitest';
import { settings } from '@/settings';
import { type RunningStandin, sharedStandin } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { answeringServer, type AnsweringServer, type Received } from '@/test/rawServer';
import * as Kvlog from '@/utils/Kvlog';

// The newer client's tests: the stand-in for the real roads, and a raw server whose answer a
// test sets for the replies the stand-in would never give. The levelled logger is kept quiet.

export interface NewClientStandin {
  s: RunningStandin;
  raw: AnsweringServer;
  /** Points the client at the raw server, which answers every request so from now on. */
  onRaw(status: number, body: string, type?: string): void;
  /** What the raw server received last. */
  last(): Received;
}

export function newClientStandin(): NewClientStandin {
  const raw = answeringServer({ status: 200, type: 'application/json', body: '{}' });
  const s = sharedStandin(() => {
    resetShown();
    settings.apiHost = s.url;
    vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  });
  return {
    s,
    raw,
    onRaw: (status, body, type = 'application/json') => {
      raw.answer = { status, type, body };
      settings.apiHost = raw.url;
    },
    last: () => raw.received[raw.received.length - 1],
  };
}
