import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the shop summary of the detail pages', () => {
  it('carries the scores, the followers, the main goods and the preview goods the shop card reads', async () => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/ShopApi/ShopMsg', { Type: '2', ShopID: '201', ShopUserID: '', IsLoadGoods: 'true' })).json as Record<string, any>;
    expect(Object.values(r.ShopAppScoreList)).toHaveLength(5);
    for (const v of Object.values(r.ShopAppScoreList)) expect(v).toMatch(/^\d\.\d$/);
    expect(r.ShopFavCount).toMatch(/^[1-9]\d*$/);
    expect(r.ShopMsg).toMatchObject({ ShopID: '201', MajorGoods: expect.stringMatching(/.+/), UserID: expect.stringMatching(/.+/), ShopLabelArr: expect.stringMatching(/.+/) });
    expect(r.PreListGoodsMsg.length).toBeGreaterThan(0);
    for (const g of r.PreListGoodsMsg) expect(g).toMatchObject({ GoodsID: expect.any(String), GoodsTitle: expect.any(String), CoverImgPath: expect.not.stringMatching(/^https?:/) });
  });
});
