import type { Context } from 'hono';
import { labelOf, placeholderPng, placeholderSvg, sizeOf } from '../images';
import type { Router } from '../registry';
import { VERSION_TEXT } from '../env';
import { escapeHtml } from '../html';

const CONTROL = { unsigned: true, quiet: true } as const;

/** The demo mall's own web pages, as its adverts link them: a title and the lines of its text. */
const H5_PAGES: Record<string, { title: string; lines: string[] }> = {
  'activity.html': {
    title: '冬季好物节',
    lines: ['12 月 20 日至 1 月 10 日，全场好物低至 7.5 折。', '每日十点限时秒杀，拼团满 2 人成团。', '领券中心每满 99 元减 10 元，可与店铺优惠同享。'],
  },
};

/** A page for the app's web view: a demo page's own text, else its name as the title with the path and the query as text. */
function h5Page(c: Context, path: string): Response {
  const file = decodeURIComponent(path.split('/').pop() ?? '');
  const own = H5_PAGES[file];
  if (own) {
    const body = own.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
    return c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(own.title)}</title></head><body><h1>${escapeHtml(own.title)}</h1>${body}</body></html>`,
    );
  }
  const name = file.replace(/\.html$/, '');
  const query = Object.entries(c.req.query())
    .map(([k, v]) => `<li>${escapeHtml(k)} = ${escapeHtml(v)}</li>`)
    .join('');
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(name)}</title></head><body>` +
    `<h1>${escapeHtml(name)}</h1><p>演示页面 ${escapeHtml(path)}</p>` +
    (query ? `<ul>${query}</ul>` : '') +
    '</body></html>';
  return c.html(html);
}

const imageCache = new Map<string, { body: Uint8Array<ArrayBuffer> | string; type: string }>();

function image(c: Context, path: string): Response {
  let hit = imageCache.get(path);
  if (!hit) {
    const label = labelOf(path);
    hit = path.endsWith('.svg')
      ? { body: placeholderSvg(label, path), type: 'image/svg+xml' }
      : { body: new Uint8Array(placeholderPng(label, path, sizeOf(path)?.width, sizeOf(path)?.height)), type: 'image/png' };
    imageCache.set(path, hit);
  }
  const headers = { 'Content-Type': hit.type, 'Cache-Control': 'public, max-age=3600' };
  return typeof hit.body === 'string' ? c.body(hit.body, 200, headers) : c.body(hit.body, 200, headers);
}

export function register(r: Router): void {
  r.route('/MallApi/GetCurrentVersion', '4', ({ state }) => ({
    Version: state.version,
    DownLoadUrl: `http://${state.host}/download/app.apk`,
  }));

  r.route('/img/*', '*', ({ c, path }) => image(c, path), { unsigned: true, quiet: true, method: 'GET' });
  // the server's own pictures the app names by path (the shop icon of the after-sale rows)
  r.route('/Assets/*', '*', ({ c, path }) => image(c, path), { unsigned: true, quiet: true, method: 'GET' });

  r.route('/h5/*', '*', ({ c, path }) => (path.endsWith('.html') ? h5Page(c, path) : c.text('Not Found', 404)), {
    unsigned: true,
    method: 'GET',
  });

  // Not an installable package: only something for the update page's download to fetch.
  r.route(
    '/download/app.apk',
    '*',
    ({ c }) => c.body('stand-in update package', 200, { 'Content-Type': 'application/vnd.android.package-archive' }),
    { unsigned: true, quiet: true, method: 'GET' },
  );

  // Test control.
  r.route(
    '/__standin/reset',
    '*',
    ({ state }) => {
      state.reset();
      return { ok: true };
    },
    { ...CONTROL, method: 'POST' },
  );

  r.route(
    '/__standin/version',
    '*',
    ({ state, fields, c }) => {
      const version = fields.version ?? '';
      if (!VERSION_TEXT.test(version)) return c.json({ ok: false, error: 'version must be dotted numbers ("1.0.10")' }, 400);
      state.version = version;
      return { ok: true, version };
    },
    { ...CONTROL, method: 'POST' },
  );

  r.route(
    '/__standin/requests',
    '*',
    ({ state, fields }) => state.findRequests({ path: fields.path, type: fields.type }),
    { ...CONTROL, method: 'GET' },
  );

  r.route(
    '/__standin/clear-requests',
    '*',
    ({ state }) => {
      state.requests = [];
      return { ok: true };
    },
    { ...CONTROL, method: 'POST' },
  );

  // Lets an end-to-end test start logged in without driving the login page.
  r.route(
    '/__standin/login',
    '*',
    ({ state, fields, c }) => {
      const userID = fields.userID ?? '';
      if (userID === '') return c.json({ ok: false, error: 'userID missing' }, 400);
      return { ok: true, UserID: userID, LoginKey: state.issueLoginKey(userID) };
    },
    { ...CONTROL, method: 'POST' },
  );
}
