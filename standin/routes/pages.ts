/*
 * Serves the small web pages the app opens, and the chat upload. `html` wraps every page in the
 * same shell, and the agreements differ only in their title and lines. The bridge is one script
 * text used twice: served alone for pages to include, and put into the demo bridge page. It talks
 * to `parent`, so it expects to run in a frame whose host listens for the messages and sends calls
 * and styles back.
 */
import type { Context } from 'hono';
import type { Router } from '../registry';
import { escapeHtml } from '../html';

// Web pages the app's web view opens: the two agreements, a page that speaks to the app
// through the web view's channels, and the chat upload service.

const PAGE = { unsigned: true, method: 'GET' } as const;

/**
 * Only the title is escaped here. `body` and `script` go in as given, so a caller must escape any
 * value it puts into them. The script follows the body, so its code finds the page's elements
 * already there, and an empty script adds no element.
 */
function html(c: Context, title: string, body: string, script = ''): Response {
  return c.html(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:12px;line-height:1.6;font-size:14px}' +
      'h1{font-size:18px}button{display:block;margin:8px 0;padding:8px 12px;font-size:14px}</style>' +
      `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  );
}

const USER_AGREEMENT = [
  '欢迎您注册并使用澜禾集。本协议是您与澜禾集平台之间关于使用平台服务的约定。',
  '一、账号：您应使用本人手机号注册，妥善保管账号和密码，对账号下的行为负责。',
  '二、交易：商品信息由入驻商家发布，下单即表示您与商家订立买卖合同；请核对商品、价格与收货信息后再付款。',
  '三、售后：您可在订单页面申请退换货或维修，平台将协助处理商家与您之间的纠纷。',
  '四、行为规范：请勿发布违法信息、恶意评价或以不正当手段获取优惠。',
  '五、协议变更：平台修改本协议时将在应用内公告，您继续使用即视为同意修改后的协议。',
];

const PRIVACY_POLICY = [
  '澜禾集尊重并保护您的个人信息。',
  '我们收集的信息：手机号、收货地址、订单记录，以及您同意后获取的位置信息。',
  '使用目的：完成登录、下单、配送、售后和附近店铺推荐。',
  '保护措施：加密传输与存储，严格的访问控制；未经同意不向第三方提供。',
  '您的权利：查询、更正、删除个人信息，撤回授权或注销账号。',
];

/**
 * Escapes the title and each line on its own before they join the page's markup, and gives each
 * line its own paragraph.
 */
function agreement(c: Context, title: string, lines: string[]): Response {
  return html(c, title, `<h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}`);
}

// The bridge a page of the app's hosts includes: the channels as objects with postMessage, and
// the app's calls back into the page (`{ call, args }`) to the page's functions ending in
// "_Flutter".
const BRIDGE = `
(function () {
  var names = ['Toast', 'setLoginCookie', 'clearLoginCookie', 'uploadChatImg', 'uploadChatFile', 'goToMobileWebBrower'];
  names.forEach(function (n) {
    window[n] = { postMessage: function (m) { parent.postMessage({ channel: n, message: String(m) }, '*'); } };
  });
  window.appNavigate = function (url) { parent.postMessage({ navigate: String(url) }, '*'); };
  window.addEventListener('message', function (e) {
    if (e.source !== parent) return;
    var d = e.data;
    if (d && typeof d.style === 'string') {
      var st = document.createElement('style');
      st.textContent = d.style;
      document.head.appendChild(st);
      return;
    }
    if (!d || typeof d.call !== 'string' || !/_Flutter$/.test(d.call) || typeof window[d.call] !== 'function') return;
    window[d.call].apply(null, Array.isArray(d.args) ? d.args : []);
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest && e.target.closest('a[href^="tel:"]');
    if (!a) return;
    e.preventDefault();
    window.appNavigate(a.getAttribute('href'));
  });
})();
`;

/**
 * The bridge goes first because it makes the channel objects the buttons post to. The two
 * functions end in "_Flutter", the ending the bridge demands before it runs a call: `{ call:
 * 'sendImgToShop_Flutter', args: ['a.png'] }` makes the page show "img:a.png".
 */
const BRIDGE_PAGE_SCRIPT = `${BRIDGE}
window.sendImgToShop_Flutter = function (url) { document.getElementById('received').textContent = 'img:' + url; };
window.sendFileToShop_Flutter = function (url) { document.getElementById('received').textContent = 'file:' + url; };
document.querySelectorAll('button[data-channel]').forEach(function (b) {
  b.addEventListener('click', function () { window[b.dataset.channel].postMessage(b.dataset.message); });
});
`;

function bridgePage(c: Context): Response {
  const q = c.req.query();
  // The query can replace each message a test wants to send. `??` falls back only when the
  // parameter is absent, so an empty `cookie=` stays empty.
  const cookie = q.cookie ?? 'h5-login-token';
  const browse = q.browse ?? '//127.0.0.1:8787/h5/browser.html';
  const upload = q.upload ?? '10001^30001^8d3f6a52-1c4e-4b7a-9f10-2b7c5e9d0a11^buyer';
  // The channel and message sit in attributes and may come from the query, so they are escaped.
  // The browser decodes them again, and the click handler posts the original text.
  const button = (channel: string, message: string, label: string) =>
    `<button type="button" data-channel="${escapeHtml(channel)}" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`;
  const body =
    '<h1>网页通道</h1>' +
    button('setLoginCookie', cookie, '保存登录信息') +
    button('clearLoginCookie', 'logout', '退出登录') +
    button('goToMobileWebBrower', browse, '用浏览器打开') +
    button('uploadChatImg', upload, '发送图片') +
    button('uploadChatFile', upload, '发送文件') +
    button('Toast', '你好', '提示') +
    '<p><a href="tel:4008001234">拨打客服电话</a></p>' +
    '<p id="received"></p>';
  return html(c, '网页通道', body, BRIDGE_PAGE_SCRIPT);
}

export function register(r: Router): void {
  r.route('/yhxy.html', '*', ({ c }) => agreement(c, '用户协议', USER_AGREEMENT), PAGE);
  r.route('/ysxy.html', '*', ({ c }) => agreement(c, '隐私政策', PRIVACY_POLICY), PAGE);
  // The content type names the charset so that a page including the script reads it as UTF-8 text.
  r.route('/webview/bridge.js', '*', ({ c }) => c.body(BRIDGE, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }), PAGE);
  r.route('/webview/bridge.html', '*', ({ c }) => bridgePage(c), PAGE);
  // The H5 site's live player, in place: it names the live and the viewer it was opened for.
  r.route(
    '/Live/Play',
    '*',
    ({ c }) => html(c, '直播播放', `<h1>直播播放</h1><p id="live">直播 ${escapeHtml(c.req.query('LID') ?? '')}，观众 ${escapeHtml(c.req.query('UID') ?? '')}</p>`),
    PAGE,
  );

  // The chat service's upload: "files" first, then "Type" ("1" image, "3" file) and the chat's
  // IDs; no signature.
  r.route(
    '/UploadAjax/Index',
    '*',
    ({ fields, files, state }) => {
      // Takes the first file of the form field "files"; further files are ignored.
      const file = files.files?.[0];
      if (!file) return { ErrCode: 'UP_01', ErrMsg: '没有文件', Msg: '' };
      // The type is checked as well as the file, because it decides below which key the address is
      // sent under.
      if (fields.Type !== '1' && fields.Type !== '3') return { ErrCode: 'UP_02', ErrMsg: '上传类型错误', Msg: '' };
      // Encoding the file name keeps a "/" or "?" in it from changing the path. `UploadGuid` "g1"
      // with "a b.png" gives "g1-a%20b.png"; without an ID the name starts with "chat".
      const name = `${fields.UploadGuid ?? 'chat'}-${encodeURIComponent(file.name)}`;
      const url = `http://${state.host}/img/chat/${name}`;
      // An image's address comes back as `UploadImgURL`, any other accepted file's as
      // `UploadFileURL`, and the other key is left out. The handler only builds the address and
      // does nothing with the file's content.
      return { Msg: '上传成功', DataDic: fields.Type === '1' ? { UploadImgURL: url } : { UploadFileURL: url } };
    },
    { unsigned: true, method: 'POST' },
  );
}
