import { act, render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import type { ParamMap } from '@/utils/HttpService';
import * as PublicCookie from '@/utils/PublicCookie';
import { resetShown } from '@/test/fakeDialogWin';

// The address pages' tests: the signed requests they send, answered by the test, and the
// page stack they leave.

export interface SentRequest {
  path: string;
  map: ParamMap;
  answer(reply: unknown): void;
}

export const sent: SentRequest[] = [];

/** Stands in for `HttpService.postSignKey`: records the request and waits for the test's answer. */
export function fakePostSignKey(url: string, callback: (text: string) => void, map: ParamMap): void {
  sent.push({
    path: new URL(url, 'http://x').pathname,
    map: { ...map },
    answer: (reply) => act(() => callback(reply === '' ? '' : JSON.stringify(reply))),
  });
}

export function sentTo(path: string, type: string): SentRequest[] {
  return sent.filter((r) => r.path === path && r.map.Type === type);
}

export function resetAddressPages(): void {
  sent.length = 0;
  resetShown();
  closeAllOverlays();
  PublicCookie._useMemoryStore();
  Nav._resetForTests();
}

/** The navigator with `bottom` as its first page, and the overlays over it. */
export async function mountStack(bottom: ReactElement, { strict = false } = {}): Promise<void> {
  const ui = (
    <>
      <Nav.NavigatorHost />
      <OverlayHost />
    </>
  );
  render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  await act(async () => void Nav.push(bottom));
}

export function sheetsOpen(): number {
  return openOverlayCount('sheet');
}

export function selectedAddress(): Promise<string | null> {
  return PublicCookie.getCookieString('BuyerSelReceiAddrRegionCookie');
}
