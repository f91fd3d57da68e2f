/*
 * Drives the consent dialog with a policy text fed by hand, a faked app exit and an in-memory
 * preference store. Before each test the asset reader becomes a promise that stays pending until
 * `policy` is called, so the loading text can be looked at without a race. The tests render
 * through `showDialog`, act on the dialog by role and label, and read the preference store where a
 * choice must leave nothing behind.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from '@/platform/appExit';
import { setAssetReader } from '@/utils/assets';
import * as PublicCookie from '@/utils/PublicCookie';
import { PRIVACY_AGREED_KEY, useAgreeProtocolLogic } from '@/logic/AgreeProtocolLogic';
import { AgreeProtocolPage, POLICY_FAILED, PRIVACY_POLICY_ASSET } from './AgreeProtocolPage';

// Answers true by default, as if the app had ended, so declining does not bring up the refusal
// text.
vi.mock('@/platform/appExit', () => ({ exitApp: vi.fn(async () => true) }));

let policy: (text: string) => void;
beforeEach(() => {
  vi.clearAllMocks();
  PublicCookie._useMemoryStore();
  // The tick lives in a store outside the component, so without this reset a test that ticks the
  // box would hand its tick to the next one.
  useAgreeProtocolLogic.getState().reset();
  // `policy` is assigned when the dialog's mount effect calls the reader, so a test may call it
  // only after rendering.
  setAssetReader(() => new Promise<string>((r) => (policy = r)));
});
afterEach(() => {
  // Puts a reader of the real files under public/assets in place of the test's fake, which would
  // otherwise stay set in the module.
  setAssetReader((name) => readFile(join(process.cwd(), 'public/assets', name), 'utf8'));
});

function showDialog() {
  const onClose = vi.fn();
  render(<AgreeProtocolPage onClose={onClose} onOpenPage={() => {}} />);
  return onClose;
}

describe('consent dialog', () => {
  it('says the policy is loading until the asset has been read', async () => {
    showDialog();
    expect(screen.getByTestId('privacy-policy-text')).toHaveTextContent('正在加载隐私政策…');
    await act(async () => policy('隐私政策正文'));
    expect(screen.getByTestId('privacy-policy-text')).toHaveTextContent('隐私政策正文');
    expect(PRIVACY_POLICY_ASSET).toBe('animations/privacy_policy.txt');
  });

  it('a policy text that fails to load is said with a retry, which reads it again', async () => {
    // The failed read is also logged with `console.error`; this keeps the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let reads = 0;
    setAssetReader(async () => {
      reads += 1;
      // Only the first read fails, so the text can appear only if the retry really reads again:
      // read 1 throws, read 2 answers, and the count ends at 2.
      if (reads === 1) throw new Error('asset animations/privacy_policy.txt: status 404');
      return '隐私政策正文';
    });
    showDialog();
    const text = screen.getByTestId('privacy-policy-text');
    expect(await within(text).findByText(POLICY_FAILED)).toBeInTheDocument();
    expect(text).not.toHaveTextContent('正在加载隐私政策…');
    fireEvent.click(within(text).getByText('加载失败！点击重试！'));
    expect(await within(text).findByText('隐私政策正文')).toBeInTheDocument();
    expect(reads).toBe(2);
  });

  it('the tick flips its image and the colour of "同意并继续" each time, storing nothing', async () => {
    showDialog();
    const tick = screen.getByRole('checkbox', { name: '同意协议' });
    const agree = screen.getByRole('button', { name: '同意并继续' });
    const look = () => [tick.querySelector('img')?.getAttribute('src'), agree.style.background];
    const unticked = look();
    fireEvent.click(tick);
    expect(look()[0]).toMatch(/assets\/image\/login\/agree\.png$/);
    expect(look()).not.toEqual(unticked);
    fireEvent.click(tick);
    expect(look()).toEqual(unticked);
    expect(unticked[0]).toMatch(/assets\/image\/login\/not_agree\.png$/);
    // Null means the key was never written, which a stored false would not give.
    expect(await PublicCookie.getCookieBool(PRIVACY_AGREED_KEY)).toBeNull();
  });

  it.each([false, true])('"不同意" ends the app (ticked: %s) and stores nothing', async (ticked) => {
    const onClose = showDialog();
    if (ticked) fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(await PublicCookie.getCookieBool(PRIVACY_AGREED_KEY)).toBeNull();
  });

  it('"不同意" in a browser that cannot end the page shows the refusal, from which the agreement can be read again', async () => {
    // Holds for one call, which the decline below uses up; after it `exitApp` answers true again.
    vi.mocked(exitApp).mockResolvedValueOnce(false);
    const onClose = showDialog();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(await screen.findByText(/无法继续使用本应用/)).toBeInTheDocument();
    // The refusal takes the place of the whole dialog body, so agreeing is impossible until the
    // agreement is opened again.
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新查看协议' }));
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });
});
