/*
 * Checks the log helpers from two sides: what reaches the console, and what the masking functions
 * return. The framing tests go through `printed`, which runs `v` against a spied console and hands
 * back the printed lines, so they cover framing, splitting and masking together. The mask tests
 * call the pure functions directly with tables of input and expected text. Half of those tables
 * hold text that must come out untouched, because a pattern that masks too much would spoil the
 * log as surely as one that masks too little.
 */
import { endLine, logText, maskJsonText, maskLogValues, maskPersonalNumbers, startLine, v } from './LogUtil';

/**
 * Swaps `console.log` for a silent spy during one call of `v`. The calls are copied out before
 * `mockRestore`, since restoring also clears what the spy recorded.
 */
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
    // 9 + 3 + 9 signs, with no title between them.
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
    // The limit itself takes the splitting path: 800 is not below 800, yet the loop runs once and
    // gives one full piece with no empty one after it. For 1601 it starts at 0, 800 and 1600, so
    // the last piece holds 1 character. Length 0 takes the short path and still prints one empty
    // line, hence `[0]`.
    const lines = printed(message);
    expect(lines[0]).toBe(startLine);
    expect(lines[1]).toBe('');
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe(endLine);
    // Drops the start line and blank in front, and the blank and end line behind.
    const body = lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join('')).toBe(message);
  });

  it('masks secret values of a JSON message', () => {
    // Index 2 is the first body line, after the start line and the blank.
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
    // Keys are compared whole and case-sensitively, which is why both spellings of the sign key
    // are listed, while `Type` and `UserID` stay readable.
    expect(maskLogValues(fields)).toBe(
      '{Type: 1, SignKey: ******, signKey: ******, LoginPwdSha1: ******, LoginKey: ******, LoginPwd: ******, ' +
        'LoginPwdNew: ******, PayPwdNew: ******, SmsVerifyCode: ******, UserID: 42}',
    );
    // A `Map` and a plain object end in the same formatter, so masking must not depend on which
    // one the caller holds.
    expect(maskLogValues(new Map([['LoginKey', 'x'], ['A', 'y']]))).toBe('{LoginKey: ******, A: y}');
    expect(maskLogValues({})).toBe('{}');
  });

  it('masks nested maps and lists in the text form of a value', () => {
    // The secret sits two levels down, in a map inside a list inside a map, so this fails if the
    // recursion stops at the first level.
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
    // The quotes around the key are part of the pattern, so `MyLoginKey` and `LoginKeyX` do not
    // match, and neither does `LoginPwd` as a value, having no colon after it. An escaped quote
    // inside a value must not end the match early, or the rest of the password would be printed.
    // Numbers and booleans become the quoted mask, which keeps the text valid JSON.
    expect(maskJsonText(text)).toBe(want);
  });

  it('leaves a text without secrets byte-identical', () => {
    // The line break, tab and uneven spacing would be lost if the masking parsed the text and
    // wrote it out again.
    const text = '{\n  "ErrMsg": "登录成功",\t"Price": 84.15, "a":[1,2] }';
    expect(maskJsonText(text)).toBe(text);
  });
});

describe('personal numbers', () => {
  it.each([
    ['a mobile number in a reply', '{"Mobile":"13812345678"}', '{"Mobile":"******"}'],
    ['a mobile number with +86', 'call +86 13812345678 now', 'call ****** now'],
    ['a mobile number as a JSON number', '{"BindMobile":15912345678}', '{"BindMobile":******}'],
    ['an ID-card number ending in X', '{"IDCard":"11010519491231002X"}', '{"IDCard":"******"}'],
    ['an ID-card number of 18 digits', 'id 110105194912310021.', 'id ******.'],
    ['an old 15-digit ID-card number', 'id=110105491231002&x', 'id=******&x'],
    ['a bank-card number', '{"BankCardNo":"6222021234567890123"}', '{"BankCardNo":"******"}'],
    ['a bank-card number in groups', 'card 6222 0212 3456 7890 ok', 'card ****** ok'],
    ['a unified social credit code', '  CreditCode: 91430100MA4L12345X', '  CreditCode: ******'],
  ])('masks %s', (_, text, want) => {
    // None of these keys is on the secret list, so only the digit patterns act and both functions
    // must agree. A bare JSON number becomes an unquoted mask here, unlike a secret key's value.
    expect(maskPersonalNumbers(text)).toBe(want);
    expect(maskJsonText(text)).toBe(want);
  });

  it.each([
    ['a user ID', '{"UserID":"10001"}'],
    ['a price', '{"Price":"59.90"}'],
    ['a millisecond time stamp', '{"t":1712345678901}'],
    ['a date-time stamp', 'at 20240102030405'],
    ['eleven digits that are no mobile number', '12345678901'],
    ['a longer run of digits', '12345678901234567890123'],
    ['digits inside a word', 'ab13812345678cd'],
    ['an order number of letters and digits', 'SO20240102030405ABCD'],
  ])('leaves %s alone', (_, text) => {
    // Near misses: 13 and 14 digits fall between the 11 of a mobile number and the 15 of an old ID
    // card, 23 digits exceed the longest card number, and `12345678901` has a 2 where a mobile
    // number needs 3 to 9. A letter or digit touching either end also rules a match out.
    expect(maskJsonText(text)).toBe(text);
  });

  it('are masked in the framed log', () => {
    expect(printed('{"ToMobileNumber":"13812345678","Type":"1"}')[2]).toBe('{"ToMobileNumber":"******","Type":"1"}');
  });
});
