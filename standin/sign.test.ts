/*
 * Runs the signature check on values built by the app-side helpers: first forms it must accept,
 * then broken ones paired with the reason it must give, then time zones and the settings reader.
 * The signed text has six fields joined by "^" and is cut into sections of at most 110 bytes,
 * which are encrypted separately and joined by "^" again. The section tests count exact bytes, so
 * they depend on the lengths of the configured app key and salt.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseDotEnv, readSignSettings } from './env';
import { readSignPrivateKey } from './keys';
import { chinaTime } from './clock';
import { verifySignKey } from './sign';
import { appSignKey, encryptSections, signText } from './testing';

const privateKey = readSignPrivateKey();
const { appKey, salt } = readSignSettings();
/**
 * The one login key that counts as issued. Any other user ID looks up undefined, which equals no
 * key, so it is refused.
 */
const issued = new Map([['10001', 'a'.repeat(32)]]);
const opts = { privateKey, appKey, salt, isKnownLoginKey: (u: string, k: string) => issued.get(u) === k };
const minutes = (n: number) => new Date(Date.now() + n * 60_000);

describe('verifySignKey accepts what the app signs', () => {
  it('an anonymous signature is one section of 106 characters', () => {
    expect(signText()).toHaveLength(106);
    const value = appSignKey();
    expect(value).not.toContain('^');
    const r = verifySignKey(value, opts);
    expect(r).toMatchObject({ ok: true, userID: '', loginKey: '' });
  });

  it('a logged-in signature spans two sections and gives back who signed', () => {
    // Fixed here rather than left to the helper, so the result can be compared whole. The text is
    // 106 + 5 + 32 = 143 bytes, cut into 110 and 33.
    const time = chinaTime(new Date());
    const uuid = '0b4c3c52-5d1a-4f7e-9a3b-2c1d0e9f8a7b';
    const value = appSignKey({ userID: '10001', loginKey: 'a'.repeat(32), time, uuid });
    expect(value.split('^')).toHaveLength(2);
    expect(verifySignKey(value, opts)).toEqual({ ok: true, userID: '10001', loginKey: 'a'.repeat(32), uuid, time });
  });

  // An anonymous text is 106 bytes, so user ID and login key add to that: 1 + 3 gives 110 and
  // still fits one section, 2 + 3 gives 111 and needs two. Chinese characters take three bytes
  // each: 106 + 30 + 1 = 137. The user ID starts after 94 bytes, so 14 letters reach 108 and the
  // four-byte emoji would end at 112; the first section therefore stops at 108.
  it.each([
    ['110 characters: one section', '1', 'abc', 1],
    ['111 characters: two sections', '12', 'abc', 2],
    ['221 characters: three sections', '1'.repeat(57), 'k'.repeat(58), 3],
    ['a Chinese user ID: 137 bytes, two sections', '买家'.repeat(5), 'k', 2],
    ['an emoji on the cut goes whole into the second section', `${'a'.repeat(14)}😀`, 'k', 2],
  ])('%s', (_, userID, loginKey, sections) => {
    // These IDs and keys are chosen for their length and were never issued, so the lookup is made
    // to accept them.
    const known = { ...opts, isKnownLoginKey: () => true };
    const value = appSignKey({ userID, loginKey });
    expect(value.split('^')).toHaveLength(sections);
    expect(verifySignKey(value, known)).toMatchObject({ ok: true, userID, loginKey });
  });

  it('takes the value as posted, with "+" restored, or decoded once more by a form (blank for "+")', () => {
    // Random padding: sign until the Base64 holds a "+".
    let posted = appSignKey();
    // Gives up after 50 tries; the expectation below then fails instead of letting the "+" forms
    // go untested.
    for (let i = 0; i < 50 && !posted.includes('%2B'); i++) posted = appSignKey();
    expect(posted).toContain('%2B');
    const plus = posted.replace(/%2B/g, '+');
    for (const form of [posted, plus, plus.replace(/\+/g, ' '), encodeURIComponent(plus)]) {
      expect(verifySignKey(form, opts).ok).toBe(true);
    }
  });

  it('accepts a clock nine minutes off either way', () => {
    // Nine minutes here and eleven in the refusals sit a minute either side of the ten-minute
    // limit, so the time a test takes to run does not tip the result.
    for (const time of [minutes(-9), minutes(9)]) expect(verifySignKey(appSignKey({ time }), opts).ok).toBe(true);
  });
});

describe('verifySignKey refuses', () => {
  // One Base64 character changed (in the "+" form, so no "%2B" is cut apart).
  const tamper = (value: string) => {
    // Position 40 could fall inside a "%2B", where a changed character would break the escape
    // rather than the cipher text.
    const plain = value.replace(/%2B/g, '+');
    const i = 40;
    return plain.slice(0, i) + (plain[i] === 'A' ? 'B' : 'A') + plain.slice(i + 1);
  };

  // Values are made by functions so that they are signed when the test runs, and the pattern makes
  // sure a value is refused for its own fault and not for an earlier one.
  it.each<[string, () => string, RegExp]>([
    ['no value', () => '', /no SignKey/],
    ['text that is not Base64', () => 'not base64!', /not Base64/],
    ['a tampered cipher text', () => tamper(appSignKey()), /does not decrypt/],
    ['a text signed with another key', () => 'QUJD'.repeat(43), /does not decrypt/],
    ['a wrong app key', () => appSignKey({ appKey: '00000000-0000-4000-8000-000000000000', salt }), /wrong app key/],
    ['a wrong salt', () => appSignKey({ appKey, salt: '^othersalt1' }), /wrong salt/],
    ['a time eleven minutes old', () => appSignKey({ time: minutes(-11) }), /ten minutes/],
    ['a time eleven minutes ahead', () => appSignKey({ time: minutes(11) }), /ten minutes/],
    ['a time in another form', () => appSignKey({ time: new Date().toISOString() }), /yyyy-MM-dd/],
    ['a UUID that is not v4', () => appSignKey({ uuid: '0b4c3c52-5d1a-1f7e-9a3b-2c1d0e9f8a7b' }), /UUID v4/],
    ['a login key never issued', () => appSignKey({ userID: '10001', loginKey: 'b'.repeat(32) }), /not issued to user 10001/],
    ['a key issued to another user', () => appSignKey({ userID: '10002', loginKey: 'a'.repeat(32) }), /not issued to user 10002/],
    ['a user ID without a login key', () => appSignKey({ userID: '10001' }), /not issued/],
    ['a login key without a user ID', () => appSignKey({ loginKey: 'a'.repeat(32) }), /without a user ID/],
    ['five fields', () => encryptSections(signText().replace(/\^\^/, '^')), /six fields/],
    ['seven fields', () => encryptSections(`${signText()}^x`), /six fields/],
    [
      'a 111-character text sent as one section',
      () => {
        // 106 + 2 + 3 = 111 bytes, one over the limit. Passing the sections explicitly overrides
        // the helper's own cutting.
        const text = signText({ userID: '12', loginKey: 'abc' });
        return encryptSections(text, [text]);
      },
      /not cut at 110/,
    ],
    [
      'a Chinese text cut by characters: its first 100 are 112 bytes',
      () => {
        // The first 100 characters hold 94 single-byte ones and six Chinese ones, 94 + 18 = 112
        // bytes, so the cut must be counted in bytes.
        const text = signText({ userID: '买家'.repeat(5), loginKey: 'k' });
        return encryptSections(text, [text.slice(0, 100), text.slice(100)]);
      },
      /not cut at 110/,
    ],
    [
      'sections cut at another length',
      () => {
        // Cuts 143 bytes into 100 and 43. Both are under 110, yet the first stops short although
        // more single-byte text follows.
        const text = signText({ userID: '10001', loginKey: 'a'.repeat(32) });
        return encryptSections(text, [text.slice(0, 100), text.slice(100)]);
      },
      /not cut at 110/,
    ],
  ])('%s', (_, make, why) => {
    const r = verifySignKey(make(), opts);
    expect(r.ok).toBe(false);
    // The ok test narrows the result type so that why can be read.
    expect(r.ok === false && r.why).toMatch(why);
  });
});

describe('the signature\'s time is China\'s, whatever zone the server runs in', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])('under TZ=%s', (tz) => {
    process.env.TZ = tz;
    expect(verifySignKey(appSignKey({ time: chinaTime() }), opts).ok).toBe(true);
    // the machine's own wall clock is refused wherever it is not China's
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const local = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    // Both sides use the same d, so a second ticking over cannot make them differ. Only a zone
    // whose wall clock matches China's, such as Asia/Shanghai, expects true.
    expect(verifySignKey(appSignKey({ time: local }), opts).ok).toBe(local === chinaTime(d));
  });
});

describe('signing settings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-env-'));
  const file = join(dir, '.env.development');
  writeFileSync(file, '# dev\nVITE_SIGN_APP_KEY=from-file\nVITE_SIGN_SALT=^salt#with#hash\n');

  it('keeps a "#" inside a value and skips comment lines', () => {
    expect(parseDotEnv('# x=1\nA=1\nB="q w"\nC=^a#b\n')).toEqual({ A: '1', B: 'q w', C: '^a#b' });
  });

  // The second row takes the app key from the environment and the salt from the file, so the
  // source is chosen for each setting separately.
  it.each<[string, Record<string, string>, { appKey: string; salt: string }]>([
    ['the file when the environment has none', {}, { appKey: 'from-file', salt: '^salt#with#hash' }],
    ['the environment before the file', { VITE_SIGN_APP_KEY: 'from-env', VITE_SIGN_SALT: '' }, { appKey: 'from-env', salt: '^salt#with#hash' }],
  ])('reads %s', (_, env, expected) => {
    expect(readSignSettings(env, file)).toEqual(expected);
  });

  it('names the missing setting', () => {
    // With no file at that path the error must still name the setting, not just the file.
    expect(() => readSignSettings({}, join(dir, 'absent'))).toThrow(/VITE_SIGN_APP_KEY/);
  });
});
