/*
 * Checks that the WeChat pay hand-over only runs its callback, whether the order fields are filled
 * or blank, with spies on fetch and page pushes to catch anything more.
 */
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import * as BusiWechatPayment from './BusiWechatPayment';

describe('WeChat pay hand-over', () => {
  it.each([
    [['wx1', 'p1', 'prepay1', 'nonce', '1700000000', 'sig']],
    [['', '', '', '', '', '']],
  ])('calls back exactly once before it completes, sending nothing and opening nothing (%o)', async (args) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const pushed = vi.spyOn(Nav, 'push');
    const callback = vi.fn();
    const done = BusiWechatPayment.wxPay(args[0], args[1], args[2], args[3], args[4], args[5], callback);
    // Checked before awaiting: the callback runs synchronously inside the call.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
  });
});
