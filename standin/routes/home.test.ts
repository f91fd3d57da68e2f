import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  return createStandin({ log: () => {} });
}

describe('home test control', () => {
  it('replaces the navigation icons until the next reset', async () => {
    const { app, state } = setup();
    // Twelve differs from the 16 icons expected after the reset, so the two length checks can tell
    // the replaced list from the restored one.
    const icons = Array.from({ length: 12 }, (_, i) => ({ IconUrl: `x/${i}.png`, NavName: `图标${i}`, LinkURL: 'Goods~1001' }));
    const set = await app.request('/__standin/home', { method: 'POST', body: JSON.stringify({ navIcons: icons }), headers: { 'Content-Type': 'application/json' } });
    expect(set.status).toBe(200);
    expect((await callStandin(app, '/MallApi/Index', { Type: '4', NavType: 'MallIndex' })).json.NavIconList).toHaveLength(12);
    state.reset();
    expect((await callStandin(app, '/MallApi/Index', { Type: '4', NavType: 'MallIndex' })).json.NavIconList).toHaveLength(16);
  });
});

describe('web pages and the chat upload', () => {
  it.each([
    ['/yhxy.html', '用户协议'],
    ['/ysxy.html', '隐私政策'],
    ['/webview/bridge.html', '网页通道'],
  ])('serves %s without a signature', async (path, title) => {
    const res = await setup().app.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it('the bridge page escapes what its query puts into it', async () => {
    // The value first closes a quoted attribute and its tag, so inserting it unescaped would leave
    // a real script element in the page.
    const res = await setup().app.request(`/webview/bridge.html?cookie=${encodeURIComponent('"><script>x()</script>')}`);
    const text = await res.text();
    expect(text).not.toContain('<script>x()');
  });

  it.each([
    ['1', 'UploadImgURL'],
    ['3', 'UploadFileURL'],
  ])('an upload of Type %s answers its address under %s', async (type, key) => {
    const { app } = setup();
    const form = new FormData();
    form.append('files', new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' }));
    for (const [k, v] of Object.entries({ Type: type, BuyerUserID: '10001', ShopUserID: '30001', UploadGuid: 'g1', BuyerOrShop: 'buyer' })) form.append(k, v);
    const r = await (await app.request('/UploadAjax/Index', { method: 'POST', body: form })).json();
    expect(r.Msg).toBe('上传成功');
    // The address ends in the UploadGuid, a dash and the file's own name: g1 and a.png give
    // g1-a.png.
    expect(r.DataDic[key]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/chat\/g1-a\.png$/);
  });
});
