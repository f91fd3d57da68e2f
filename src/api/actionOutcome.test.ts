/*
 * Checks how runAction turns the result of a call into one toast and a value or null. Most cases
 * pass a small function that resolves or rejects at once. The time-out case sends a real request
 * to a server that never answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { rawServer } from '@/test/rawServer';
import { NETWORK_FAILED, runAction } from './actionOutcome';
import { ApiError, errorMessage, send } from './ApiClient';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

let hanging: Awaited<ReturnType<typeof rawServer>>;
beforeAll(async () => {
  // The handler does nothing, so each request stays open until the client's own time-out ends it.
  hanging = await rawServer(() => {});
});
afterAll(() => hanging.close());
// Toasts gather in one shared list, so without this reset the exact comparisons would also see
// those of earlier tests.
beforeEach(resetShown);

const refusalOf = (v: { ErrMsg?: string }) => v.ErrMsg ?? '';

describe('an action through the newer client', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed call', () => Promise.reject(new ApiError('网络异常：Network Error')), '请求失败'],
    ['a call that answers false', async () => false, '操作失败'],
    ['a call that answers null', async () => null, '操作失败'],
    ['a refusal in the server\'s words', async () => ({ ErrMsg: '余额不足' }), '余额不足'],
    ['a value that is not the success form and says nothing', async () => ({ Msg: '' }), '操作失败'],
  ])('%s is shown once and gives null', async (_what, call, text) => {
    // The cast gives the rows one type. Since some of them yield false or null, success and said
    // both test for an object before reading a field.
    const got = await runAction(call as () => Promise<{ ErrMsg?: string; Msg?: string } | null | false>, {
      shows: 'caller',
      success: (v) => typeof v === 'object' && v !== null && typeof v.Msg === 'string' && v.Msg !== '',
      said: (v) => (typeof v === 'object' && v !== null ? refusalOf(v) : ''),
      failText: '操作失败',
      errorText: '请求失败',
    });
    expect(got).toBeNull();
    expect(shown.toasts).toEqual([text]);
  });

  it('its success goes on to the caller, said only when the outcome names its text', async () => {
    expect(await runAction(async () => ({ Msg: '成功' }), { shows: 'caller' })).toEqual({ Msg: '成功' });
    expect(shown.toasts).toEqual([]);
    // With a function under shows, the toast text is taken from the result, here "已延长". With
    // "caller" a success stays silent.
    expect(await runAction(async () => ({ Msg: '已延长' }), { shows: (v) => v.Msg })).toEqual({ Msg: '已延长' });
    expect(shown.toasts).toEqual(['已延长']);
  });

  it('without texts of its own it says the network failed', async () => {
    expect(await runAction(() => Promise.reject(new Error('x')), { shows: 'caller' })).toBeNull();
    expect(await runAction(async () => false, { shows: 'caller' })).toBeNull();
    // Both failures are in the list, the rejected call and the false answer, so they share the
    // same default text.
    expect(shown.toasts).toEqual([NETWORK_FAILED, NETWORK_FAILED]);
  });

  // A request that has left may have been carried out although no reply came, so calling it failed
  // could lead the buyer to pay twice. The unknown callback runs instead of a toast.
  it('a request that left and timed out says the outcome is unknown, raw or wrapped as the calls wrap it', async () => {
    const row = { baseURL: hanging.url, timeoutMs: 100, reply: 'json', accepted: '2xx', log: null } as const;
    const unknown = vi.fn();
    const raw = () => send(row, 'form', '/PayApi/PayDirect', { Type: '2' });
    const wrapped = () =>
      raw().catch((e) => {
        // The new error takes over only the message text of the original, yet the time-out must
        // still be recognised through it.
        throw new ApiError(`网络异常：${errorMessage(e)}`);
      });
    expect(await runAction(raw, { shows: 'caller', unknown })).toBeNull();
    expect(await runAction(wrapped, { shows: 'caller', unknown })).toBeNull();
    // Two calls in total, one for the raw error and one for the wrapped one.
    expect(unknown).toHaveBeenCalledTimes(2);
    expect(shown.toasts).toEqual([]);
  });
});
