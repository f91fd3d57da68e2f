/*
 * Checks that the gift tags on search rows agree with the goods detail, and that each gift listed
 * there opens its own detail. The same steps run for both searches, each on a fresh server called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

type Row = { GoodsID: string; GiftIDArr: string };

describe("a goods item's freebie", () => {
  it.each([
    ['the mall search', '/SearchApi/SearchGoodsResult', { SearchWhereArr: ' ^Commend^false^^' }],
    ['the local bookings', '/SearchApi/SearchGoodsResultO2o', { IsBook: 'true', IsEntity: 'false', SearchWhereArr: ' ^Distance^ ', IsShopExpense: '' }],
  ])('is on the detail of each goods item %s tags with a gift, and opens its own detail', async (_, path, fields) => {
    const { app } = createStandin({ log: () => {} });
    const rows = (await callStandin(app, path, { Type: '1', PageCurrent: '1', ...fields })).json.DataPage as Row[];
    // Both kinds of row must be on the page, or the comparison below could pass on empty tags
    // alone.
    expect(rows.some((r) => r.GiftIDArr !== '')).toBe(true);
    expect(rows.some((r) => r.GiftIDArr === '')).toBe(true);
    for (const row of rows) {
      const gifts = (await callStandin(app, '/GoodsApi/GoodsDetail', { Type: '2', GoodsID: row.GoodsID })).json.GiftIDArrMsg as { GiftID: string; ImgURL: string }[];
      expect(gifts.map((g) => g.GiftID).join('^'), row.GoodsID).toBe(row.GiftIDArr);
      for (const g of gifts) {
        expect(g.ImgURL).toMatch(/^[^:/]+:\d+\/img\/.+\.png$/);
        const detail = (await callStandin(app, '/GoodsApi/GiftDetail', { Type: '1', GIID: g.GiftID })).json;
        expect(detail.GooGiftMsg).toMatchObject({ GiftID: g.GiftID, StockNum: expect.any(Number) });
      }
    }
  });
});
