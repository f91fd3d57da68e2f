/*
 * Pins the exact console text that log, i and e print, including colour, tag and masking, and the
 * silence of a production build below the error level. The line helper swaps console.log for a
 * spy, runs one logging call and hands back what it printed. Tests of lines below level 5 need
 * settings.isDev on, because log returns early without it.
 */
import { settings } from '@/settings';
import { e, i, log } from './Kvlog';

const ESC = '\u001b';

function line(run: () => void): string {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  // A call that prints nothing or prints twice fails here, before its text is compared.
  expect(spy).toHaveBeenCalledTimes(1);
  const text = String(spy.mock.calls[0][0]);
  spy.mockRestore();
  return text;
}

describe('Kvlog', () => {
  // Levels outside 1 to 5 are clamped: 0 prints like 1, and 9 becomes 5, which picks the last
  // colour, '31'.
  it.each([
    [0, '37'],
    [1, '37'],
    [2, '34'],
    [3, '32'],
    [4, '33'],
    [5, '31'],
    [9, '31'],
  ])('level %i prints in colour %s', (level, colour) => {
    expect(line(() => log(level, 'tag=', 'msg'))).toBe(`${ESC}[${colour}m tag=:\tmsg ${ESC}[0m`);
  });

  it('i and e use green and red; an empty tag becomes TAVO', () => {
    expect(line(() => i('', 'hello'))).toBe(`${ESC}[32m TAVO:\thello ${ESC}[0m`);
    // log adds its own colon after the tag, so 'err:' ends up with two.
    expect(line(() => e('err:', 'x'))).toBe(`${ESC}[31m err::\tx ${ESC}[0m`);
  });

  it('prints the text form of other messages', () => {
    expect(line(() => i('n=', 3))).toContain('n=:\t3 ');
    expect(line(() => i('m=', { a: 1, b: [true] }))).toContain('m=:\t{a: 1, b: [true]} ');
  });

  it('never shows secrets', () => {
    expect(line(() => i('data=', '{"LoginKey":"k"}'))).toContain('data=:\t{"LoginKey":"******"} ');
    expect(line(() => i('map=', { SignKey: 's' }))).toContain('map=:\t{SignKey: ******} ');
    expect(line(() => i('LoginKey=', 'k'))).toContain('LoginKey=:\t****** ');
  });
});

describe('Kvlog in a production build', () => {
  it('prints errors only, masked, and does no work for the other lines', () => {
    const old = settings.isDev;
    settings.isDev = false;
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // reading this message would throw: a line that is not printed must not format it
    const unread = {
      get DataDic(): never {
        throw new Error('formatted');
      },
    };
    try {
      i('data=', unread);
      log(4, 'warn=', unread);
      expect(spy).not.toHaveBeenCalled();
      e('登录失败:', '{"Mobile":"13812345678","LoginKey":"k"}');
      expect(spy).toHaveBeenCalledTimes(1);
      expect(String(spy.mock.calls[0][0])).toContain('登录失败::\t{"Mobile":"******","LoginKey":"******"}');
    } finally {
      // The settings object is shared, so the flag goes back even when an expectation above
      // throws.
      settings.isDev = old;
    }
  });

  it('masks personal numbers in development lines too', () => {
    expect(line(() => i('data=', { Mobile: '13812345678', IDCard: '11010519491231002X' }))).toContain('data=:\t{Mobile: ******, IDCard: ******} ');
  });
});
