import { Registry, type Router } from './registry';
import * as base from './routes/base';
import { createStandin, type StandinOptions } from './server';
import { appSignKey, callStandin } from './testing';

/**
 * Each route shows one behaviour: a handler for an exact Type, the "*" fallback beside it, a route
 * open to unsigned calls, a handler that throws, and one that returns plain text.
 */
const echo = {
  register(r: Router) {
    r.route('/TestApi/Echo', '1', ({ fields, user, files }) => ({ Which: 'one', fields, user, files: Object.keys(files) }));
    r.route('/TestApi/Echo', '*', ({ type }) => ({ Which: 'any', type }));
    r.route('/TestApi/Open', '2', ({ user }) => ({ Which: 'open', user }), { unsigned: true });
    r.route('/TestApi/Fails', '1', () => {
      throw new Error('boom');
    });
    r.route('/TestApi/Text', '1', () => 'OK');
  },
};

/**
 * The options are spread last, so a test can replace the modules or set limits. Log lines are
 * collected in an array instead of printed.
 */
function setup(opts: StandinOptions = {}) {
  const lines: string[] = [];
  const standin = createStandin({ modules: [base, echo], log: (l) => lines.push(l), ...opts });
  return { ...standin, lines };
}

describe('routing by path and Type', () => {
  it('sends a signed multipart form to the handler of its Type, else to the "*" handler', async () => {
    const { app } = setup();
    const one = await callStandin(app, '/TestApi/Echo', { Type: '1', GoodsID: '1005' });
    expect(one.status).toBe(200);
    expect(one.response.headers.get('content-type')).toMatch(/^application\/json/);
    // The user is empty because the call is signed without a login. The fields are matched
    // loosely, so others sent along do not matter here.
    expect(one.json).toEqual({ Which: 'one', fields: expect.objectContaining({ Type: '1', GoodsID: '1005' }), user: '', files: [] });
    expect((await callStandin(app, '/TestApi/Echo', { Type: '7' })).json).toEqual({ Which: 'any', type: '7' });
  });

  it('gives the handler the signed user and logs the request without the signature', async () => {
    const { app, state } = setup();
    const loginKey = state.issueLoginKey('10001');
    const form = new FormData();
    form.append('Type', '1');
    form.append('SignKey', appSignKey({ userID: '10001', loginKey }));
    form.append('files', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    const res = await app.request('/TestApi/Echo', { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ Which: 'one', user: '10001', files: ['files'] });
    // The inner "fields" object must match exactly, so a "SignKey" left in the log would fail
    // this. Files are logged by name, size and type, without their bytes.
    expect(state.requests).toEqual([
      expect.objectContaining({
        path: '/TestApi/Echo',
        type: '1',
        fields: { Type: '1' },
        files: { files: [{ name: 'a.png', size: 3, type: 'image/png' }] },
        user: '10001',
      }),
    ]);
  });

  // Each row sends the same Type and signature in a different wrapping. The signature is already
  // percent-encoded: URLSearchParams encodes it a second time, the raw form body carries a bare
  // "+", which form decoding reads as a space, and the query spells the name "signKey".
  it.each<[string, (sign: string) => RequestInit & { url?: string }]>([
    [
      'an urlencoded form',
      (sign) => ({ method: 'POST', body: new URLSearchParams({ Type: '1', SignKey: sign }) }),
    ],
    [
      'an urlencoded form whose "+" came through unescaped',
      (sign) => ({
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `Type=1&SignKey=${sign.replace(/%2B/g, '+')}`,
      }),
    ],
    [
      'a JSON body',
      (sign) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Type: 1, SignKey: sign }) }),
    ],
    ['a GET query with "signKey"', (sign) => ({ url: `/TestApi/Echo?Type=1&signKey=${sign}` })],
  ])('reads %s the same way', async (_, make) => {
    const { app } = setup();
    let sign = appSignKey();
    // Not every signature contains an encoded "+", so new ones are made, up to 50 times, until one
    // does. Without it the row about the unescaped "+" would prove nothing.
    for (let i = 0; i < 50 && !sign.includes('%2B'); i++) sign = appSignKey();
    // Only the GET row sets its own address; it leaves no other options, so the request falls back
    // to GET.
    const { url = '/TestApi/Echo', ...init } = make(sign);
    const res = await app.request(url, init);
    // Type must be the text "1" for every row, although the JSON body sent the number 1.
    expect(await res.json()).toMatchObject({ Which: 'one', fields: { Type: '1' } });
  });

  // The second path exists but has a handler only for Type "2" and no "*", so Type "3" ends like
  // an unknown path.
  it.each([
    ['an unknown path', '/TestApi/Nothing', '1'],
    ['a Type no handler takes', '/TestApi/Open', '3'],
  ])('answers %s with NOT_FOUND and logs it', async (_, path, type) => {
    const { app, state, lines } = setup();
    const r = await callStandin(app, path, { Type: type });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ ErrCode: 'NOT_FOUND', ErrMsg: '接口不存在' });
    expect(lines.join('\n')).toContain(`NOT_FOUND POST ${path} Type "${type}"`);
    expect(state.requests).toEqual([expect.objectContaining({ path, type, rejected: 'NOT_FOUND' })]);
  });

  // Every row ends as SIGN_ERR in the log, but the client's reply differs: a login key that was
  // not issued asks for a new login. The old time lies one hour back, well past the ten minutes.
  it.each<[string, Parameters<typeof callStandin>[3], RegExp, Record<string, string>]>([
    ['no SignKey', { signed: false }, /no SignKey/, { ErrCode: 'SIGN_ERR', ErrMsg: '签名验证失败' }],
    ['an unknown login key', { userID: '10001', loginKey: 'f'.repeat(32) }, /not issued to user 10001/, { ErrCode: 'NO_LOGIN', ErrMsg: '请先登录' }],
    ['an old time', { time: new Date(Date.now() - 3_600_000) }, /ten minutes/, { ErrCode: 'SIGN_ERR', ErrMsg: '签名验证失败' }],
  ])('refuses %s and logs why', async (_, opts, why, reply) => {
    const { app, state, lines } = setup();
    const r = await callStandin(app, '/TestApi/Echo', { Type: '1' }, opts);
    expect(r.status).toBe(200);
    expect(r.json).toEqual(reply);
    expect(lines.find((l) => l.startsWith('SIGN_ERR'))).toMatch(why);
    // The user stays empty even in the row that claimed buyer 10001, since a refused signature
    // proves no identity.
    expect(state.requests[0]).toMatchObject({ rejected: 'SIGN_ERR', user: '' });
  });

  it('serves an unsigned route without SignKey, and still learns the user when signed', async () => {
    const { app, state } = setup();
    // The open route runs without a signature and then sees an empty user; the signed call below
    // shows that a signature is still read where one is sent.
    expect((await callStandin(app, '/TestApi/Open', { Type: '2' }, { signed: false })).json).toEqual({ Which: 'open', user: '' });
    const loginKey = state.issueLoginKey('10002');
    expect((await callStandin(app, '/TestApi/Open', { Type: '2' }, { userID: '10002', loginKey })).json).toEqual({
      Which: 'open',
      user: '10002',
    });
  });

  it('answers a failing handler with status 500, and a text reply as plain text', async () => {
    const { app, lines } = setup();
    const failed = await callStandin(app, '/TestApi/Fails', { Type: '1' });
    expect(failed.status).toBe(500);
    expect(failed.json).toMatchObject({ ErrCode: 'SERVER_ERR' });
    // The error's own message has to reach the log, where a maintainer can find the cause.
    expect(lines.join('\n')).toContain('boom');
    const text = await callStandin(app, '/TestApi/Text', { Type: '1' });
    expect(await text.response.text()).toBe('OK');
    expect(text.response.headers.get('content-type')).toMatch(/^text\/plain/);
  });
});

describe('the registry', () => {
  // The routes overlap on purpose, from the widest prefix to one exact path, so each lookup below
  // has several candidates.
  it('prefers the exact path, then the longer prefix, and the exact Type before "*"', () => {
    const r = new Registry();
    const h = (name: string) => () => name;
    r.route('/img/*', '*', h('img any'));
    r.route('/img/goods/*', '*', h('goods any'));
    r.route('/img/goods/*', '3', h('goods 3'));
    r.route('/img/goods/big.png', '*', h('exact'));
    const found = (path: string, type: string) => (r.find(path, type)?.handler as () => string)?.();
    // The path is ranked before the Type: the exact path wins with its "*" handler although the
    // prefix has one for Type "3".
    expect(found('/img/goods/big.png', '3')).toBe('exact');
    expect(found('/img/goods/1.png', '3')).toBe('goods 3');
    expect(found('/img/goods/1.png', '')).toBe('goods any');
    // The goods prefix does not fit this path, so the shorter prefix answers.
    expect(found('/img/shop/1.png', '3')).toBe('img any');
    // A prefix needs something after its last slash; the bare folder matches nothing.
    expect(found('/img/', '')).toBeUndefined();
  });

  it('refuses a route registered twice, so two modules cannot shadow each other', () => {
    const r = new Registry();
    r.route('/MallApi/Index', '1', () => 1);
    expect(() => r.route('/MallApi/Index', '1', () => 2)).toThrow(/twice/);
    // A "*" in the middle of a path is refused at registration.
    expect(() => r.route('/a/*/b', '1', () => 2)).toThrow();
  });

  it('every listed handler module registers without a clash', () => {
    // No modules are passed here, so the default list is loaded, and a path and Type registered
    // twice among those modules would throw.
    expect(() => createStandin({ log: () => {} })).not.toThrow();
  });
});

describe('CORS for the app on loopback', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'https://localhost'])('answers the preflight of %s', async (origin) => {
    const { app } = setup();
    const res = await app.request('/MallApi/Index', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-requested-with' },
    });
    expect(res.status).toBe(204);
    // The reply repeats the caller's origin, not a "*", and the requested headers come back as
    // they were asked for.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-requested-with');
  });

  it('names the origin on the reply itself, and no foreign origin', async () => {
    const { app } = setup();
    // A passed preflight is not enough: the browser lets the page read the reply only if that
    // reply names the origin too.
    const mine = await callStandin(app, '/TestApi/Echo', { Type: '1' }, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(mine.response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // another server on this machine is no part of the app either
    for (const origin of ['http://example.com', 'http://127.0.0.1.example.com', 'http://127.0.0.1:9999']) {
      const res = await app.request('/MallApi/Index', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('the test controls answer the tests and the app only', () => {
  const login = (app: ReturnType<typeof setup>['app'], headers: Record<string, string>) =>
    app.request('/__standin/login', { method: 'POST', headers, body: new URLSearchParams({ userID: '10001' }) });

  // Port 18301 is accepted only because the test passes it in "appPorts". A sandboxed page sends
  // the text "null" as its origin, which must not pass for a missing one. In the last row there is
  // no Origin at all, so "Sec-Fetch-Site" alone gives the other site away.
  it.each<[string, Record<string, string>, number]>([
    ['a test client, which sends no Origin', {}, 200],
    ['the dev server', { Origin: 'http://127.0.0.1:5173' }, 200],
    ['the preview on a port it was told of', { Origin: 'http://localhost:18301' }, 200],
    ['the phone shell', { Origin: 'https://localhost' }, 200],
    ["the stand-in's own pages", { Origin: 'http://127.0.0.1:8787' }, 200],
    ["another site's form", { Origin: 'http://shop.example' }, 403],
    ['another server on this machine', { Origin: 'http://127.0.0.1:9999' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    ["another site's link, which sends no Origin", { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('%s: %s', async (_who, headers, status) => {
    const { app, state } = setup({ appPorts: [18301] });
    const res = await login(app, headers);
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(await res.text()).not.toMatch(/LoginKey/);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // Control calls stay out of the request log whether they are accepted or refused, so they do
    // not disturb tests that count requests.
    expect(state.requests).toEqual([]);
  });

  it('a refused control changes nothing', async () => {
    const { app, state, lines } = setup();
    // The version is moved off its default first; a reset that went through would put "1.0.0" back
    // and be noticed.
    state.version = '9';
    const res = await app.request('/__standin/reset', { method: 'POST', headers: { Origin: 'http://shop.example' } });
    expect(res.status).toBe(403);
    expect(state.version).toBe('9');
    expect(lines).toEqual(['FORBIDDEN POST /__standin/reset from http://shop.example']);
  });

  it('keeps passwords and SMS codes out of the request log, and says which were sent', async () => {
    const { app } = setup();
    // "BindMobile" is sent empty and "UserAccount" in clear, to show that only the secret fields
    // are masked.
    const fields = { Type: '1', UserAccount: 'buyer1', LoginPwd: 'buyer1pass', LoginPwdNew: 'newpass1', PayPwdNew: '112233', SmsVerifyCode: '246810', BindMobile: '' };
    await callStandin(app, '/TestApi/Echo', fields);
    const text = await (await app.request('/__standin/requests')).text();
    for (const secret of ['buyer1pass', 'newpass1', '112233', '246810']) expect(text).not.toContain(secret);
    // Each secret becomes the same six stars whatever its length: "buyer1pass" has ten characters
    // and "112233" six. The names stay, so a test can still see which fields were sent.
    expect(JSON.parse(text)[0].fields).toEqual({ ...fields, LoginPwd: '******', LoginPwdNew: '******', PayPwdNew: '******', SmsVerifyCode: '******' });
  });
});

describe('the version route and test control', () => {
  const version = (app: ReturnType<typeof setup>['app'], opts = {}) =>
    callStandin(app, '/MallApi/GetCurrentVersion', { Type: '4' }, opts).then((r) => r.json);

  it('reports the version, changed by /__standin/version and restored by /__standin/reset', async () => {
    const { app } = setup();
    expect(await version(app)).toEqual({ Version: '1.0.0', DownLoadUrl: 'http://127.0.0.1:8787/download/app.apk' });
    const set = await app.request('/__standin/version', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '1.0.10' }),
    });
    expect(await set.json()).toEqual({ ok: true, version: '1.0.10' });
    expect((await version(app)).Version).toBe('1.0.10');
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await version(app)).Version).toBe('1.0.0');
  });

  // Each text breaks the format in its own way, such as a suffix, a leading letter, an empty part
  // or a space. Twelve digits are made of allowed characters, so that one is refused for its
  // length.
  it.each(['', '1.0.1-beta', 'v1.0', '1..0', '1.0.', ' 1.0', '1.0<script>', '1'.repeat(12)])('refuses the version text "%s" and keeps the old one', async (text) => {
    const { app } = setup();
    const set = await app.request('/__standin/version', { method: 'POST', body: new URLSearchParams({ version: text }) });
    expect(set.status).toBe(400);
    expect((await version(app)).Version).toBe('1.0.0');
  });

  it('reset forgets sessions, buyer state and the request log', async () => {
    const { app, state } = setup();
    const loginKey = state.issueLoginKey('10001');
    state.perBuyer('10001').cart = ['1005'];
    state.data.goods[0].StockNum = 0;
    // This call fills the request log and shows the key in use before the reset; with the cart and
    // the emptied stock there is now something of each kind to forget.
    await version(app, { userID: '10001', loginKey });
    await app.request('/__standin/reset', { method: 'POST' });
    expect(state.requests).toEqual([]);
    expect(state.perBuyer('10001')).toEqual({});
    expect(state.data.goods[0].StockNum).toBeGreaterThan(0);
    // The key signed a request before the reset, so NO_LOGIN means the sessions themselves were
    // dropped.
    expect((await version(app, { userID: '10001', loginKey })).ErrCode).toBe('NO_LOGIN');
  });

  it('lists the received requests, filtered by path and Type, and clears them', async () => {
    const { app } = setup();
    await version(app);
    await callStandin(app, '/TestApi/Echo', { Type: '1', Keyword: '手机' });
    await callStandin(app, '/TestApi/Echo', { Type: '2' });
    const list = async (q: string) => (await app.request(`/__standin/requests${q}`)).json();
    // Three calls were made and three are listed, so reading the list adds no entry of its own.
    expect(await list('')).toHaveLength(3);
    expect(await list('?path=/TestApi/Echo&type=1')).toEqual([
      expect.objectContaining({ path: '/TestApi/Echo', type: '1', fields: { Type: '1', Keyword: '手机' } }),
    ]);
    await app.request('/__standin/clear-requests', { method: 'POST' });
    expect(await list('')).toEqual([]);
  });

  it('keeps only the newest requests once the log is full', async () => {
    const { app } = setup({ maxRequests: 3 });
    for (const n of ['1', '2', '3', '4', '5']) await callStandin(app, '/TestApi/Echo', { Type: '1', n });
    const list = await (await app.request('/__standin/requests')).json();
    // Five calls with room for three drop "1" and "2"; the rest stay in order of arrival, oldest
    // first.
    expect(list.map((r: { fields: { n: string } }) => r.fields.n)).toEqual(['3', '4', '5']);
  });

  it('issues a login key through /__standin/login that signs requests', async () => {
    const { app } = setup();
    const res = await app.request('/__standin/login', { method: 'POST', body: new URLSearchParams({ userID: '10002' }) });
    const { LoginKey } = await res.json();
    expect(LoginKey).toMatch(/^[0-9a-f]{32}$/);
    // The echoed user proves that the key was stored for 10002 and not just returned in the right
    // form.
    expect((await callStandin(app, '/TestApi/Echo', { Type: '1' }, { userID: '10002', loginKey: LoginKey })).json.user).toBe('10002');
  });

  it('takes control requests by their method only', async () => {
    const { app, state } = setup();
    state.version = '9';
    // The reset control is registered for POST, so opening its address with GET finds no route and
    // leaves the version at "9".
    expect(await (await app.request('/__standin/reset')).json()).toMatchObject({ ErrCode: 'NOT_FOUND' });
    expect(state.version).toBe('9');
  });
});

describe('placeholder images and H5 pages', () => {
  it('draws a PNG per image path, or an SVG for ".svg"', async () => {
    const { app, state } = setup();
    const png = await app.request('/img/goods/1005.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await png.arrayBuffer());
    // The opening bytes of the body are checked as well, since the content type alone would not
    // prove that a PNG was drawn.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const other = new Uint8Array(await (await app.request('/img/goods/1006.png')).arrayBuffer());
    // Two paths must give different pictures, so a page that shows the wrong image can be noticed.
    expect(Buffer.from(other).equals(Buffer.from(bytes))).toBe(false);
    const svg = await app.request('/img/nav/3.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toContain('>3</text>');
    expect(state.requests).toEqual([]);
  });

  it("answers the server's own asset paths with a picture, as its image paths", async () => {
    const { app } = setup();
    const res = await app.request('/Assets/Imgs/Icon/shop.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a size in the file name draws the picture in that shape, as a banner advert is', async () => {
    const { app } = setup();
    const size = async (path: string) => {
      // In a PNG the width and height follow 8 signature bytes, a 4-byte length and a 4-byte chunk
      // name, so they start at byte 16 as two big-endian 32-bit numbers.
      const ihdr = Buffer.from(await (await app.request(path)).arrayBuffer()).subarray(16, 24);
      return [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4)];
    };
    // "_750x200" in the name sets width and height; a name without a size gives a square of 120.
    expect(await size('/img/adv/21_750x200.png')).toEqual([750, 200]);
    expect(await size('/img/adv/21.png')).toEqual([120, 120]);
  });

  it('serves a web page named after its path, the query shown escaped', async () => {
    const { app } = setup();
    // "%3Cscript%3E" decodes to a script tag, which must reach the page only as character
    // references, so the browser shows it as text.
    const res = await app.request('/h5/demo.html?a=1&b=%3Cscript%3E');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<title>demo</title>');
    expect(html).toContain('a = 1');
    expect(html).toContain('b = &#60;script&#62;');
    expect(html).not.toContain('<script>');
  });

  it('the activity page the adverts link is a page of the mall, not a listing of its address', async () => {
    const html = await (await setup().app.request('/h5/activity.html')).text();
    // A general page takes its title from the file name, as "demo" does above; this path must have
    // a title of its own.
    expect(html).toContain('<title>冬季好物节</title>');
    expect(html).not.toContain('演示页面');
  });
});
