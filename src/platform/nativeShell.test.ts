import { describe, expect, it } from 'vitest';
import { isNativeShell } from './nativeShell';

describe('the phone shell is told by its bridge', () => {
  it.each<[string, unknown, boolean]>([
    ['a browser', {}, false],
    ['Android', { androidBridge: {} }, true],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: { other: {} } } }, false],
    ['no window', undefined, false],
  ])('%s', (_name, win, native) => {
    expect(isNativeShell(win)).toBe(native);
  });
});
