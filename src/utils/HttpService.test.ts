import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { decryptSignKey } from '@/test/signing';
import { multipartFields, rawServer } from '@/test/rawServer';
import * as HttpService from './HttpService';
import * as Kvlog from './Kvlog';

type Srv = Awaited<ReturnType<typeof rawServer>>;
let srv: Srv;
let answer: { status: number; type: string; body: string; delayMs?: number } = { status: 200, type: 'text/plain', body: '' };

beforeAll(async () => {
  srv = await rawServer((_req, res) => {
    const send = () => {
      res.writeHead(answer.status, { 'content-type': answer.type });
      res.end(answer.body);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
});
afterAll(() => srv.close());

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
    const [appKey, uuid, time, user, key] = plain.slice(0, -settings.signSalt.length).split('^');
    expect(appKey).toBe(settings.signAppKey);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([user, key]).toEqual(['', '']);
    expect(plain.endsWith(`^^${settings.signSalt}`)).toBe(true);
  });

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
    for (let i = 0; i < 6; i++) {
      await post({ Type: '2', SignKey: 'old', GoodsID: '7' });
      const f = lastFields();
      expect(f.map(([k]) => k)).toEqual(['Type', 'GoodsID', 'SignKey']);
      signs.push(f[2][1]);
    }
    expect(signs.join('')).not.toContain('+');
    expect(signs.some((s) => s.includes('%2B'))).toBe(true);
    expect(new Set(signs.map((s) => decryptSignKey(s).split('^')[1])).size).toBe(6);
  });

  it('splitStringSection cuts at 110', () => {
    expect(HttpService.splitStringSection('a'.repeat(110))).toHaveLength(1);
    expect(HttpService.splitStringSection('a'.repeat(111)).map((s) => s.length)).toEqual([110, 1]);
    expect(HttpService.splitStringSection('a'.repeat(220)).map((s) => s.length)).toEqual([110, 110]);
  });
});

describe('reply text', () => {
  it.each([
    ['text/plain', '', 'false', ''],
    ['text/plain', '[]', 'false', '[]'],
    ['text/plain', '{"ErrCode":"","Msg":"ok"}', 'false', '{"ErrCode":"","Msg":"ok"}'],
    ['text/plain', 'OK', 'false', '"OK"'],
    ['text/plain', 'OK', 'true', 'OK'],
    ['application/json', '{ "a" : 1.0 }', 'false', '{"a":1.0}'],
    ['application/json', '[]', 'false', '[]'],
  ])('%s %j (direct %s) reaches the caller as %j', async (type, body, direct, expected) => {
    answer = { status: 200, type, body };
    expect(await post({ Type: '1' }, { pIsDirectReturn: direct })).toEqual([expected]);
  });
});

describe('a request always ends', () => {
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

  it('a callback that throws is logged, not swallowed', async () => {
    const spy = vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    answer = { status: 200, type: 'text/plain', body: '{"a":"1"}' };
    await new Promise<void>((resolve) => {
      HttpService.postSignKey(
        `${srv.url}/x`,
        () => {
          setTimeout(resolve, 20);
          throw new Error('page could not read it');
        },
        { Type: '1' },
      );
    });
    expect(spy.mock.calls.some((c) => String(c[1]).includes('page could not read it'))).toBe(true);
  });
});

describe('request', () => {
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
