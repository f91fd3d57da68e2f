import { endLine, logText, maskJsonText, maskLogValues, startLine, v } from './LogUtil';

function printed(message: string): string[] {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  v(message);
  const lines = log.mock.calls.map((c) => String(c[0]));
  log.mockRestore();
  return lines;
}

describe('framed log', () => {
  it('frames with nine "=", the title, nine "=" and 21 "="', () => {
    expect(startLine).toBe('=========Dovra_Log=========');
    expect(endLine).toBe('='.repeat(21));
  });

  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [1601, [800, 800, 1]],
  ])('a message of %i characters is printed in pieces %j', (length, pieces) => {
    // distinct characters so a lost or repeated character shows
    const message = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 2000))).join('');
    const lines = printed(message);
    expect(lines[0]).toBe(startLine);
    expect(lines[1]).toBe('');
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe(endLine);
    const body = lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join('')).toBe(message);
  });

  it('masks secret values of a JSON message', () => {
    expect(printed('{"LoginKey":"k1","Type":"2"}')[2]).toBe('{"LoginKey":"******","Type":"2"}');
  });
});

describe('masks', () => {
  it('formats fields in insertion order with every secret masked', () => {
    const fields = {
      Type: '1',
      SignKey: 's',
      signKey: 's',
      LoginPwdSha1: 'a',
      LoginKey: 'b',
      LoginPwd: 'c',
      LoginPwdNew: 'd',
      PayPwdNew: 'e',
      SmsVerifyCode: '123456',
      UserID: '42',
    };
    expect(maskLogValues(fields)).toBe(
      '{Type: 1, SignKey: ******, signKey: ******, LoginPwdSha1: ******, LoginKey: ******, LoginPwd: ******, ' +
        'LoginPwdNew: ******, PayPwdNew: ******, SmsVerifyCode: ******, UserID: 42}',
    );
    expect(maskLogValues(new Map([['LoginKey', 'x'], ['A', 'y']]))).toBe('{LoginKey: ******, A: y}');
    expect(maskLogValues({})).toBe('{}');
  });

  it('masks nested maps and lists in the text form of a value', () => {
    expect(logText({ a: [{ LoginPwd: 'p', n: 1 }], b: null })).toBe('{a: [{LoginPwd: ******, n: 1}], b: null}');
  });

  it.each([
    ['{"LoginKey":"abc"}', '{"LoginKey":"******"}'],
    ['{ "SignKey" :  "a+b/c==" , "x":1}', '{ "SignKey" :  "******" , "x":1}'],
    ['{"LoginPwd":"a\\"b\\\\","Next":"LoginPwd"}', '{"LoginPwd":"******","Next":"LoginPwd"}'],
    ['{"SmsVerifyCode":123456,"PayPwdNew":true}', '{"SmsVerifyCode":"******","PayPwdNew":"******"}'],
    ['{"Data":{"LoginPwdSha1":"h"},"List":[{"signKey":"q"}]}', '{"Data":{"LoginPwdSha1":"******"},"List":[{"signKey":"******"}]}'],
    ['{"LoginKey":null}', '{"LoginKey":null}'],
    ['{"MyLoginKey":"keep","LoginKeyX":"keep"}', '{"MyLoginKey":"keep","LoginKeyX":"keep"}'],
    ['plain text LoginKey: abc', 'plain text LoginKey: abc'],
  ])('maskJsonText(%s)', (text, want) => {
    expect(maskJsonText(text)).toBe(want);
  });

  it('leaves a text without secrets byte-identical', () => {
    const text = '{\n  "ErrMsg": "登录成功",\t"Price": 84.15, "a":[1,2] }';
    expect(maskJsonText(text)).toBe(text);
  });
});
