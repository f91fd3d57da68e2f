/*
 * Exercises the request log against real files in temporary folders, and the masking rules on
 * plain values. Tests that write put their folder in one shared list, which the hook after each
 * test empties and deletes. Timestamps are either matched by pattern or supplied by a fake clock,
 * so no result hangs on the real time.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileLog, isSecretField, linesBetween, maskedFields, requestLog } from './requestLog';

const dirs: string[] = [];
afterEach(() => {
  // Taking the entries out with splice keeps a later test from removing the same folders again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('the request log', () => {
  it('with STANDIN_LOG_FILE, request lines go to the file with their time, none to the console; a cleared folder is made again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-log-'));
    dirs.push(dir);
    const file = join(dir, 'out', 'requests.log');
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = requestLog({ STANDIN_LOG_FILE: file });
    log('POST /BuyerApi/MyOrder Type "1" user 10001');
    // Deleting the folder between two lines forces the retry in the log's catch branch; only the
    // second line can then be in the file.
    rmSync(join(dir, 'out'), { recursive: true });
    log('POST /MallApi/Home Type "2"');
    expect(out).not.toHaveBeenCalled();
    expect(readFileSync(file, 'utf8')).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z POST \/MallApi\/Home Type "2"\n$/);
  });

  it("a test's window picks its own lines", () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-log-'));
    dirs.push(dir);
    const file = join(dir, 'requests.log');
    let t = Date.UTC(2026, 0, 1, 0, 0, 0);
    // The clock steps one second per line, so /r1 is stamped 00:00:01 and /r4 00:00:04; a window
    // from second 2 to 3 holds /r2 and /r3, both ends included.
    const log = fileLog(file, () => new Date((t += 1000)));
    for (const n of [1, 2, 3, 4]) log(`POST /r${n}`);
    const lines = linesBetween(readFileSync(file, 'utf8'), new Date(Date.UTC(2026, 0, 1, 0, 0, 2)), new Date(Date.UTC(2026, 0, 1, 0, 0, 3)));
    // An ISO time is 24 characters and a space follows it, so the text starts at 25.
    expect(lines.map((l) => l.slice(25))).toEqual(['POST /r2', 'POST /r3']);
  });
});

describe('the secrets of a request', () => {
  it.each([
    ['LoginPwd', true],
    ['LoginPwdNew', true],
    ['LoginPwdOld', true],
    ['PayPwd', true],
    ['PayPwdNew', true],
    ['password', true],
    ['SmsVerifyCode', true],
    ['SmsCode', true],
    ['LoginPwdSetting', false],
    ['SmsType', false],
    ['ToMobileNumber', false],
    ['GoodsID', false],
  ])('%s is a secret: %s', (key, secret) => {
    expect(isSecretField(key)).toBe(secret);
  });

  it('masks the value of a secret, keeps an empty one empty and the rest as sent', () => {
    expect(maskedFields({ LoginPwd: 'buyer1pass', SmsVerifyCode: '', UserAccount: 'buyer1' })).toEqual({ LoginPwd: '******', SmsVerifyCode: '', UserAccount: 'buyer1' });
  });
});
