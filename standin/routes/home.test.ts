import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  return createStandin({ log: () => {} });
}

describe('category goods lists', () => {
  it('pages the goods of a second-level type, ten at a time', async () => {
    const { app } = setup();
    const where = ' ^Commend^false';
    const p1 = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', SearchWhereArr: where, GoodsTypeIDSec: '12' })).json;
    const p2 = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '2', SearchWhereArr: where, GoodsTypeIDSec: '12' })).json;
    expect([p1.PageSum, p1.RecordSum, p1.DataPage.length, p2.DataPage.length]).toEqual([2, '13', 10, 3]);
    expect(p1.DataPage.every((g: { GoodsID: string }) => Number(g.GoodsID) > 1000)).toBe(true);
    expect(p1.DataPage[0]).toMatchObject({ GoodsTitle: expect.any(String), ImgPathCover: expect.any(String), GoodsPrice: expect.any(String), ShopName: expect.any(String) });
  });

  it.each([
    ['a search text', { SearchWhereArr: '耳机^Commend^false' }, (g: any) => g.GoodsTitle.includes('耳机')],
    ['discount only', { SearchWhereArr: ' ^Commend^true' }, (g: any) => g.Discount > 0],
    ['group buy only', { SearchWhereArr: ' ^Commend^false^true^false' }, (g: any) => g.GroupDiscount > 0],
    ['a third-level type', { SearchWhereArr: ' ^Commend^false', GoodsTypeID: '1401', GoodsTypeIDSec: '14' }, (g: any) => g.GoodsID >= '1025' && g.GoodsID <= '1028'],
  ])('filters by %s', async (_what, fields, test) => {
    const { app } = setup();
    const r = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', ...fields })).json;
    expect(r.DataPage.length).toBeGreaterThan(0);
    expect(r.DataPage.every(test)).toBe(true);
  });

  it('sorts by price when asked', async () => {
    const { app } = setup();
    const r = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', SearchWhereArr: ' ^GoodsPriceAsc^false' })).json;
    const prices = r.DataPage.map((g: { GoodsPrice: string }) => Number(g.GoodsPrice));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('home test control', () => {
  it('replaces the navigation icons until the next reset', async () => {
    const { app, state } = setup();
    const icons = Array.from({ length: 12 }, (_, i) => ({ IconUrl: `x/${i}.png`, NavName: `图标${i}`, LinkURL: 'Goods~1001' }));
    const set = await app.request('/__standin/home', { method: 'POST', body: JSON.stringify({ navIcons: icons }), headers: { 'Content-Type': 'application/json' } });
    expect(set.status).toBe(200);
    expect((await callStandin(app, '/MallApi/Index', { Type: '4', NavType: 'MallIndex' })).json.NavIconList).toHaveLength(12);
    state.reset();
    expect((await callStandin(app, '/MallApi/Index', { Type: '4', NavType: 'MallIndex' })).json.NavIconList).toHaveLength(10);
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
    expect(r.DataDic[key]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/chat\/g1-a\.png$/);
  });
});
