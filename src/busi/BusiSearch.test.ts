import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { type Json, jList, jStr } from '@/utils/Json';
import * as BusiSearch from './BusiSearch';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

/**
 * Gives a stray callback or request time to appear before the test states that there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
/**
 * Serves both as the argument and, spread after "PageCurrent", as the expected keys, so its
 * property order has to match the order in which the service sends them.
 */
const where = { SearchWhereArr: '手机^Commend^false^^', GoodsTypeNeedProp: '', IsPayDelivery: 'true', IsShopExpense: '', IsOfflinePay: '', IsHasGift: '' };

describe('search services', () => {
  // A row holds the name, the call, the path, the "Type", the remaining keys in sending order, a
  // reader for the reply and the value it should give. The blanks around " 手机 " are kept on
  // purpose: the text has to arrive untrimmed.
  it.each<[string, (cb: (r: Json) => void) => unknown, string, string, Record<string, string>, (r: Json) => unknown, unknown]>([
    ['hot words, mall', (cb) => BusiSearch.loadTopSearchFindMsg(cb, 'false'), '/SearchApi/SearchGoods', '3', { FindType: 'Goods', IsEntity: 'false' }, (r) => jStr(r, 'SearchFindMsgList', 0, 'SearchContent'), '手机'],
    ['hot words, local side', (cb) => BusiSearch.loadTopSearchFindMsg(cb, 'true'), '/SearchApi/SearchGoods', '3', { FindType: 'Goods', IsEntity: 'true' }, (r) => jStr(r, 'SearchFindMsgList', 0, 'SearchContent'), '水果'],
    ['server history', (cb) => BusiSearch.loadSearchHistoryGoods('10001', cb, 'false'), '/SearchApi/SearchGoods', '1', { BuyerUserID: '10001', IsEntity: 'false' }, (r) => jList(r, 'SearchHistoryList').length, 0],
    ['history addition', (cb) => BusiSearch.addSearchHistoryGoods('10001', ' 手机 ', cb), '/SearchApi/SearchGoodsResult', '2', { BuyerUserID: '10001', SearchContent: ' 手机 ', IsEntity: 'false' }, (r) => jStr(r, 'Msg'), '保存成功'],
    ['type properties', (cb) => BusiSearch.getGoodsTypeNeedProp('1201', cb), '/SearchApi/SearchGoodsResult', '3', { GoodsTypeID: '1201' }, (r) => jStr(r, 'GooGoodsTypeNeedPropList', 0, 'PropName'), '颜色'],
    ['result page', (cb) => BusiSearch.pageDataSearchGoodsResult(2, where, cb), '/SearchApi/SearchGoodsResult', '1', { PageCurrent: '2', ...where }, (r) => jStr(r, 'PageCurrent'), '2'],
    ['category list page', (cb) => BusiSearch.pageDataCategorySubGoods(1, ' ^Commend^false', '', '14', cb), '/SearchApi/SearchGoodsResult', '1', { PageCurrent: '1', SearchWhereArr: ' ^Commend^false', GoodsTypeID: '', GoodsTypeIDSec: '14' }, (r) => jList(r, 'DataPage').length > 0, true],
  ])('%s: anonymous, "Type" and keys in order, decoded reply', async (_name, load, path, type, keys, read, expected) => {
    const r = await reply(load);
    const [sent] = s.sent(path, type);
    // "Type" goes first, then the row's keys in their written order; the comparison of `fields`
    // below would accept them in any order.
    expect(keysOf(sent)).toEqual(['Type', ...Object.keys(keys)]);
    expect(sent.fields).toEqual({ Type: type, ...keys });
    // Holds even for the rows that send buyer 10001: the ID is only a key, not the signer.
    expect(sent.user).toBe('');
    expect(read(r)).toEqual(expected);
  });

  it.each(['', '0'])('a history addition for the buyer ID "%s" sends nothing and never calls back', async (id) => {
    const cb = vi.fn();
    // `reply` would have nothing to wait for here, so the promise is awaited directly; it resolves
    // at once for "" and "0".
    await BusiSearch.addSearchHistoryGoods(id, '手机', cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(s.sent()).toHaveLength(0);
  });
});
