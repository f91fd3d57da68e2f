import { e, i, log } from './Kvlog';

const ESC = '\u001b';

function line(run: () => void): string {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  expect(spy).toHaveBeenCalledTimes(1);
  const text = String(spy.mock.calls[0][0]);
  spy.mockRestore();
  return text;
}

describe('Kvlog', () => {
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
