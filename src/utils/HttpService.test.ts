/*
 * Runs the request layer against a real local HTTP server and checks what goes out on the wire and
 * what the callback gets. A test sets the shared answer, sends through post or HttpService, then
 * looks at the text handed back and at the last request the server received, whose signature it
 * can decrypt or verify. The tests of how a request ends run twice, once over the page's own fetch
 * and once over the reply reader, which here runs in this process. Server, answer and settings are
 * shared, so a test puts back what would disturb the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { decryptSignKey } from '@/test/signing';
import { multipartFields, rawServer } from '@/test/rawServer';
import { chinaTime } from '../../standin/clock';
import { verifySignKey } from '../../standin/sign';
import { setAssetReader } from './assets';
import { carryOut } from './fetch.worker';
import { type FetchAbort, type FetchOrder, READY } from './fetchOrders';
import { fetchWorkerReady, startFetchWorker, stopFetchWorker } from './fetchWorker';
import * as HttpService from './HttpService';
import * as Kvlog from './Kvlog';
import { forgetKeys } from './RsaKeys';

type Srv = Awaited<ReturnType<typeof rawServer>>;
let srv: Srv;
/**
 * Shared by the tests: the server looks at it while answering, and it stays until a test sets
 * another, so a delay, stall or drop has to be reset afterwards.
 */
let answer: { status: number; type: string; body: string; delayMs?: number; stallBody?: boolean; dropBody?: boolean } = { status: 200, type: 'text/plain', body: '' };

beforeAll(async () => {
  srv = await rawServer((_req, res) => {
    const send = () => {
      res.writeHead(answer.status, { 'content-type': answer.type });
      // headers and the start of a body, then nothing more
      if (answer.stallBody) res.write(answer.body);
      else if (answer.dropBody) {
        res.write(answer.body);
        // The short wait lets the headers and the first part of the body reach the client, so the
        // break falls inside the body and not before the reply.
        setTimeout(() => res.destroy(), 20);
      } else res.end(answer.body);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
});
afterAll(() => srv.close());

/**
 * Sends one signed request and collects the texts its callback gets. It resolves 30 ms after the
 * first one, so a second callback within that time would show up as a second element; tests that
 * expect [''] thereby also check that there was just one call.
 */
function post(map: Record<string, string>, opts: Parameters<typeof HttpService.postSignKey>[3] = {}): Promise<string[]> {
  return new Promise((resolve) => {
    const got: string[] = [];
    HttpService.postSignKey(
      `${srv.url}/MallApi/Index`,
      (t) => {
        got.push(t);
        setTimeout(() => resolve(got), 30);
      },
      map,
      opts,
    );
  });
}

/**
 * The newest request's form fields as [name, value] pairs in the order sent; the request must have
 * been awaited first.
 */
function lastFields() {
  return multipartFields(srv.received[srv.received.length - 1].body);
}

describe('SignKey', () => {
  it('an anonymous text is 106 characters, one section, closed by the salt', async () => {
    answer = { status: 200, type: 'text/plain', body: '' };
    await post({ Type: '1' });
    const sign = lastFields().find(([k]) => k === 'SignKey')![1];
    expect(sign).not.toContain('^');
    const plain = decryptSignKey(sign);
    expect(plain).toHaveLength(106);
    // The plain text runs app key, UUID, time, user ID, login key, with "^" between them; without
    // a login the last two are empty but keep their separators.
    const [appKey, uuid, time, user, key] = plain.slice(0, -settings.signSalt.length).split('^');
    expect(appKey).toBe(settings.signAppKey);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([user, key]).toEqual(['', '']);
    expect(plain.endsWith(`^^${settings.signSalt}`)).toBe(true);
  });

  // To the 106 fixed characters come the user ID and a one-letter key: for 111 that is 4 letters
  // and "k", one byte more than a section of 110 holds, hence two sections; 221 is 110 + 110 + 1.
  it.each([
    [110, 1],
    [111, 2],
    [221, 3],
  ])('a %i-character text makes %i sections joined by "^"', async (len, sections) => {
    // user ID and key fill the text to the wanted length
    const userID = 'u'.repeat(len - 106 - 1);
    await post({ Type: '1' }, { pUserID: userID, pLoginPwd: 'k' });
    const sign = lastFields().find(([k]) => k === 'SignKey')![1];
    expect(sign.split('^')).toHaveLength(sections);
    expect(decryptSignKey(sign)).toHaveLength(len);
  });

  it('sends every "+" as "%2B", replaces an old SignKey and keeps the fields in order with SignKey last', async () => {
    const signs: string[] = [];
    // The ciphertext differs from request to request, and a single one may hold no "+"; six
    // together make the check for "%2B" all but sure to find one.
    for (let i = 0; i < 6; i++) {
      await post({ Type: '2', SignKey: 'old', GoodsID: '7' });
      const f = lastFields();
      expect(f.map(([k]) => k)).toEqual(['Type', 'GoodsID', 'SignKey']);
      signs.push(f[2][1]);
    }
    expect(signs.join('')).not.toContain('+');
    expect(signs.some((s) => s.includes('%2B'))).toBe(true);
    // The second field of the plain text is the UUID; six different values show that no request
    // reuses one.
    expect(new Set(signs.map((s) => decryptSignKey(s).split('^')[1])).size).toBe(6);
  });

  const bytes = (s: string) => new TextEncoder().encode(s).length;

  // A section holds at most 110 bytes and a character is not divided: 108 letters leave room for 2
  // bytes, the emoji needs 4, so it moves on and the sizes are 108 and 4 + 1 = 5. A lone surrogate
  // counts 3 because UTF-8 encoding writes the replacement character for it.
  it.each([
    ['110 ASCII characters', 'a'.repeat(110), [110]],
    ['111 ASCII characters', 'a'.repeat(111), [110, 1]],
    ['220 ASCII characters', 'a'.repeat(220), [110, 110]],
    ['36 Chinese characters (108 bytes)', '张'.repeat(36), [108]],
    ['37 Chinese characters (111 bytes)', '张'.repeat(37), [108, 3]],
    ['an emoji across byte 110', `${'a'.repeat(108)}😀b`, [108, 5]],
    ['a lone surrogate (3 bytes as UTF-8)', `${'a'.repeat(108)}\ud800`, [108, 3]],
  ])('splitStringSection cuts %s by UTF-8 bytes between characters', (_, text, sizes) => {
    const sections = HttpService.splitStringSection(text);
    expect(sections.map(bytes)).toEqual(sizes);
    expect(sections.join('')).toBe(text);
  });

  it.each([
    ['a Chinese user ID', '张三丰', 'k'],
    ['an emoji in a long login key', 'u1', `${'k'.repeat(1)}😀${'x'.repeat(60)}`],
    ['a long mixed text', '用户'.repeat(20), '😀'.repeat(10)],
  ])('%s is signed whole, every section one RSA block', async (_, userID, loginKey) => {
    answer = { status: 200, type: 'text/plain', body: '' };
    const got = await post({ Type: '1' }, { pUserID: userID, pLoginPwd: loginKey });
    expect(got).toEqual(['']);
    const sign = lastFields().find(([k]) => k === 'SignKey')![1];
    const plain = decryptSignKey(sign);
    expect(plain.split('^').slice(3, 5)).toEqual([userID, loginKey]);
  });
});

describe('the stand-in server accepts what the app signs', () => {
  const privateKey = forge.pki.privateKeyFromPem(readFileSync(join(process.cwd(), '.devkeys/privateKeyHttp.pem'), 'utf8'));
  // Checks a signature as the server would. A bare "+" is turned into "%2B", the form a request
  // carries; a signature taken from a sent request has none left and passes unchanged.
  const verify = (sign: string, now?: Date) =>
    verifySignKey(sign.replace(/\+/g, '%2B'), {
      privateKey,
      appKey: settings.signAppKey,
      salt: settings.signSalt,
      now,
      isKnownLoginKey: (u, k) => u === '10001' && k === 'a'.repeat(40),
    });

  it.each([
    ['anonymous', '', ''],
    ['logged in', '10001', 'a'.repeat(40)],
  ])('%s', async (_, userID, loginKey) => {
    expect(verify(await HttpService.signKeyRsa(loginKey, userID))).toMatchObject({ ok: true, userID, loginKey });
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata'])('on a device in %s, the signing time is China\'s', async (zone) => {
    const old = process.env.TZ;
    process.env.TZ = zone;
    try {
      // China is 8 hours ahead of UTC, so 23:30:15 on 1 March becomes 07:30:15 on 2 March; a time
      // taken from the device's own zone would be wrong in each of the zones tried.
      const at = new Date('2024-03-01T23:30:15Z');
      expect(HttpService.signTime(at)).toBe('2024-03-02 07:30:15');
      expect(HttpService.signTime(at)).toBe(chinaTime(at));
      expect(verify(await HttpService.signKeyRsa('', ''))).toMatchObject({ ok: true });
    } finally {
      process.env.TZ = old;
    }
  });

  it('once the key is parsed, a request leaves in its caller\'s task, signed as the server checks it', async () => {
    answer = { status: 200, type: 'text/plain', body: '' };
    // The first request gets the key parsed; the next can then be signed without waiting. The
    // count is checked before any await, so a single asynchronous step ahead of fetch would leave
    // it at 0.
    await post({ Type: '1' });
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      const sent = post({ Type: '2' });
      expect(fetched).toHaveBeenCalledTimes(1);
      await sent;
      const sign = lastFields().find(([k]) => k === 'SignKey')![1];
      expect(verify(sign)).toMatchObject({ ok: true });
    } finally {
      fetched.mockRestore();
    }
  });

  it('writes the signing time in the zone the setting names', () => {
    // The second argument is an offset in minutes: -300 is five hours behind UTC, so 23:30:15
    // becomes 18:30:15 on the same day.
    expect(HttpService.signTime(new Date('2024-03-01T23:30:15Z'), -300)).toBe('2024-03-01 18:30:15');
  });
});

describe('the signing key', () => {
  it('is read when preloaded, before the first request', async () => {
    const names: string[] = [];
    setAssetReader(async (name) => {
      names.push(name);
      return readFileSync(join(process.cwd(), 'public/assets', name), 'utf8');
    });
    forgetKeys();
    try {
      HttpService.preloadSigningKey();
      // Checked with no await after the preload, so the read has to begin at once; the signing
      // that follows must reuse it, which the count of 1 shows.
      expect(names).toEqual(['rsakeyfile/publicKeyHttp.pem']);
      await HttpService.signKeyRsa('', '');
      expect(names.filter((n) => n === 'rsakeyfile/publicKeyHttp.pem')).toHaveLength(1);
    } finally {
      setAssetReader((name) => Promise.resolve(readFileSync(join(process.cwd(), 'public/assets', name), 'utf8')));
      forgetKeys();
    }
  });

  it('a signing key that cannot be read gives one callback with "" and sends nothing', async () => {
    setAssetReader(async () => {
      throw new Error('asset missing');
    });
    forgetKeys();
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    const before = srv.received.length;
    try {
      expect(await post({ Type: '1' })).toEqual(['']);
      expect(srv.received.length).toBe(before);
    } finally {
      setAssetReader((name) => Promise.resolve(readFileSync(join(process.cwd(), 'public/assets', name), 'utf8')));
      forgetKeys();
    }
  });
});

describe('reply text', () => {
  // With direct "false" the caller gets text it can decode as JSON: a plain OK comes back in
  // quotes, while "true" hands it over bare. A reply labelled JSON is checked but not rewritten,
  // so its blanks and 1.0 survive, and one that does not parse becomes "".
  it.each([
    ['text/plain', '', 'false', ''],
    ['text/plain', '[]', 'false', '[]'],
    ['text/plain', '{"ErrCode":"","Msg":"ok"}', 'false', '{"ErrCode":"","Msg":"ok"}'],
    ['text/plain', 'OK', 'false', '"OK"'],
    ['text/plain', 'OK', 'true', 'OK'],
    // handed on as it came: the callers decode it once, and 1.0 stays 1.0 for the records
    ['application/json', '{ "a" : 1.0 }', 'false', '{ "a" : 1.0 }'],
    ['application/json', '[]', 'false', '[]'],
    ['application/json; charset=utf-8', '"OK"', 'false', '"OK"'],
    ['application/json', '', 'false', ''],
    // labelled JSON but not JSON: nothing the caller could decode
    ['application/json', '<html>busy</html>', 'false', ''],
    ['application/json', '{"Msg":"ok"', 'false', ''],
    ['application/json', '1.0.0', 'false', ''],
  ])('%s %j (direct %s) reaches the caller as %j', async (type, body, direct, expected) => {
    answer = { status: 200, type, body };
    expect(await post({ Type: '1' }, { pIsDirectReturn: direct })).toEqual([expected]);
  });
});

/** The reply reader run in this process: its messages pass as the browser passes them, a task later. */
function inProcessReader(): { worker: Worker; fail: () => void } {
  const w = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    onerror: null as (() => void) | null,
    onmessageerror: null,
    // onmessage is looked up when the answer arrives, not when the order is posted, so whichever
    // handler is set by then gets it.
    postMessage: (order: FetchOrder | FetchAbort) => setTimeout(() => carryOut(order, (a) => setTimeout(() => w.onmessage?.({ data: a })))),
    terminate: () => {},
  };
  // Sent a task later, which leaves the starter time to set onmessage; with no handler by then the
  // message is lost.
  setTimeout(() => w.onmessage?.({ data: READY }));
  return { worker: w as unknown as Worker, fail: () => w.onerror?.() };
}

// Every request ends the same way whether the page's own fetch carries it or the reply reader.
const TRANSPORTS: [string, boolean][] = [
  ['fetch', false],
  ['the reply reader', true],
];
/**
 * Call it in the body of a describe, where it registers hooks. The wait matters because the ready
 * message comes a task later, and requests sent before it could go by fetch and leave the reader
 * untested.
 */
function useTransport(reader: boolean): void {
  beforeAll(async () => {
    if (!reader) return;
    startFetchWorker(() => inProcessReader().worker);
    await vi.waitFor(() => expect(fetchWorkerReady()).toBe(true));
  });
  afterAll(() => stopFetchWorker());
}

describe.each(TRANSPORTS)('a request always ends (%s)', (_name, reader) => {
  useTransport(reader);

  it('a reply comes back as sent, its fields in order', async () => {
    answer = { status: 200, type: 'application/json', body: '{"Msg":"好"}' };
    expect(await post({ Type: '2', GoodsID: '1001' })).toEqual(['{"Msg":"好"}']);
    expect(lastFields().map(([k]) => k)).toEqual(['Type', 'GoodsID', 'SignKey']);
  });

  it('a 500 gives one callback with ""', async () => {
    answer = { status: 500, type: 'text/plain', body: '{"ErrMsg":"x"}' };
    expect(await post({ Type: '1' })).toEqual(['']);
  });

  it('a refused connection gives one callback with ""', async () => {
    const got = await new Promise<string[]>((resolve) => {
      const out: string[] = [];
      HttpService.postSignKey(
        'http://127.0.0.1:9/none',
        (t) => {
          out.push(t);
          setTimeout(() => resolve(out), 30);
        },
        { Type: '1' },
      );
    });
    expect(got).toEqual(['']);
  });

  it('a time-out gives one callback with ""', async () => {
    const old = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 100;
    // The changed time-out takes effect with a new shared client, hence the call here and again
    // after the old value is back. At 100 ms the limit falls well before the reply at 400 ms.
    HttpService.createSharedClient();
    answer = { status: 200, type: 'text/plain', body: 'late', delayMs: 400 };
    try {
      expect(await post({ Type: '1' })).toEqual(['']);
    } finally {
      settings.requestTimeoutMs = old;
      HttpService.createSharedClient();
      answer = { status: 200, type: 'text/plain', body: '' };
    }
  });

  it('a reply whose body stops coming is bounded by the time-out too', async () => {
    const old = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    HttpService.createSharedClient();
    // Headers and part of the body arrive at once, so a limit that stopped at the headers would
    // let this request hang.
    answer = { status: 200, type: 'application/json', body: '{"Msg":', stallBody: true };
    try {
      expect(await post({ Type: '1' })).toEqual(['']);
    } finally {
      settings.requestTimeoutMs = old;
      HttpService.createSharedClient();
      answer = { status: 200, type: 'text/plain', body: '' };
    }
  });

  it('a connection dropped in the middle of the body gives one callback with ""', async () => {
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    answer = { status: 200, type: 'application/json', body: '{"Msg":"', dropBody: true };
    try {
      expect(await post({ Type: '1' })).toEqual(['']);
    } finally {
      answer = { status: 200, type: 'text/plain', body: '' };
    }
  });

  it('a callback that throws is logged, not swallowed', async () => {
    const spy = vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    answer = { status: 200, type: 'text/plain', body: '{"a":"1"}' };
    await new Promise<void>((resolve) => {
      HttpService.postSignKey(
        `${srv.url}/x`,
        () => {
          // Scheduled before the throw, or the test would never go on; the 20 ms leave time for
          // the error to be logged.
          setTimeout(resolve, 20);
          throw new Error('page could not read it');
        },
        { Type: '1' },
      );
    });
    expect(spy.mock.calls.some((c) => String(c[1]).includes('page could not read it'))).toBe(true);
  });
});

describe.each(TRANSPORTS)('request (%s)', (_name, reader) => {
  useTransport(reader);

  it.each([
    [{ a: '1', b: 'x y' }, '/geo?a=1&b=x%20y'],
    [{}, '/geo'],
    [null, '/geo'],
  ])('GET with %j asks for %s', async (map, path) => {
    answer = { status: 200, type: 'text/plain', body: '' };
    await new Promise<void>((r) => HttpService.request(`${srv.url}/geo`, () => r(), 'get', map));
    // the blank goes out as the client must send it on the wire
    expect(srv.received[srv.received.length - 1].url).toBe(path);
  });

  it.each([[null], [{}]])('POST with %j sends no body', async (map) => {
    await new Promise<void>((r) => HttpService.request(`${srv.url}/p`, () => r(), 'post', map));
    const last = srv.received[srv.received.length - 1];
    expect(last.method).toBe('POST');
    expect(last.body).toBe('');
  });
});

describe('the reply reader', () => {
  afterAll(() => stopFetchWorker());

  it('a reader that stops fails the requests waiting on it, and later ones go by fetch', async () => {
    const reader = inProcessReader();
    // a reply that has not come when the reader stops
    answer = { status: 200, type: 'text/plain', body: '{"a":"1"}', delayMs: 300 };
    startFetchWorker(() => reader.worker);
    await vi.waitFor(() => expect(fetchWorkerReady()).toBe(true));
    const first = post({ Type: '1' });
    // Long enough for the order to reach the reader, and well short of the 300 ms reply, so the
    // request is still waiting when the reader fails.
    await new Promise((r) => setTimeout(r, 50));
    reader.fail();
    expect(await first).toEqual(['']);
    expect(fetchWorkerReady()).toBe(false);
    answer = { status: 200, type: 'text/plain', body: '{"a":"2"}' };
    expect(await post({ Type: '1' })).toEqual(['{"a":"2"}']);
  });
});

describe('the network log', () => {
  const lines = () => (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => String(c[0])).join('\n');

  it.each([
    ['a failed look-up', { status: 500, type: 'text/plain', body: '' }, () => {}],
    [
      'a callback that throws',
      { status: 200, type: 'application/json', body: '{"regeocode":{}}' },
      () => {
        throw new Error('page could not read it');
      },
    ],
  ])('%s prints its address without the query in a production build', async (_what, reply, callback) => {
    const old = settings.isDev;
    settings.isDev = false;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    answer = reply;
    try {
      await new Promise<void>((r) =>
        HttpService.get(`${srv.url}/v3/geocode/regeo?key=MAPKEY123&location=112.938814,28.228209`, (t) => {
          // Resolved before the callback may throw, so the error cannot leave the test waiting.
          r();
          if (t !== '') callback();
        }),
      );
      const out = lines();
      // The blank after the path matters: it shows the address ends there and no "?" follows.
      expect(out).toContain(`${srv.url}/v3/geocode/regeo `);
      expect(out).not.toMatch(/MAPKEY123|112\.938814|28\.228209/);
    } finally {
      settings.isDev = old;
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('development build %s: addresses and bodies logged %s', async (dev, logged) => {
    const old = settings.isDev;
    settings.isDev = dev;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The number is in both the request and the reply, the key in the reply, so both logged bodies
    // are covered when the build is a development one.
    answer = { status: 200, type: 'application/json', body: '{"DataDic":{"Mobile":"13812345678","LoginKey":"secret"}}' };
    try {
      await post({ Type: '1', ToMobileNumber: '13812345678' });
      const out = lines();
      expect(out.includes('<net> url :  <post>')).toBe(logged);
      expect(out.includes('<net> params')).toBe(logged);
      expect(out.includes('<net> response data')).toBe(logged);
      // whatever is logged, the number and the key are not
      expect(out).not.toContain('13812345678');
      expect(out).not.toContain('secret');
    } finally {
      settings.isDev = old;
    }
  });
});
