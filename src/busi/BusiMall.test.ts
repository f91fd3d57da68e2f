import { describe, expect, it, vi } from 'vitest';
import { config, setHomeTabsFromSecLevel } from '@/config';
import { keysOf, sharedStandin, until } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { type Json, jList, jStr } from '@/utils/Json';
import * as BusiMall from './BusiMall';

// Hoisted above the imports by Vitest, so no real dialog module is loaded by the code under test.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

type Load = (cb: (r: Json) => void) => unknown;

/**
 * Resolves with what the callback receives, not when the loader's own promise settles; the
 * carousel's settles before its reply has come. A loader that never calls back would leave this
 * pending, which is why the empty-ID test uses a mock instead.
 */
function reply(load: Load): Promise<Json> {
  return new Promise((resolve) => load(resolve));
}

describe('mall loads', () => {
  // A row holds the loader, the path, the "Type", the other keys in the order they are sent, a
  // function that picks something out of the reply, and the value it must find. Several loaders
  // share a path and differ only in "Type" or in a key, such as IsEntity "true" for the O2O rows.
  it.each<[string, Load, string, string, Record<string, string>, (r: Json) => unknown, unknown]>([
    ['carousel', (cb) => BusiMall.loadAdvCarousel(cb), '/MallApi/Index', '1', { AdvOsTypeFix: 'App', AdvType: 'AdvB2c', AdvTitleType: 'MallIndex' }, (r) => jList(r, 'AdvCarouselList').length, 3],
    ['advert groups', (cb) => BusiMall.loadAdvImgList(cb), '/MallApi/Index', '3', { AdvType: 'AdvB2c', AdvTitleType: 'MallIndex' }, (r) => jStr(r, 0, 'AdvTitleName'), '限时秒杀'],
    ['navigation icons', (cb) => BusiMall.loadListNavIconMsg(cb), '/MallApi/Index', '4', { NavType: 'MallIndex' }, (r) => jStr(r, 'NavIconList', 0, 'LinkURL'), 'CategorySub~1201&false'],
    ['home second level', (cb) => BusiMall.loadGoodsTypeSecLevelWap(cb), '/MallApi/GoodsType', '1', { IsEntity: 'false' }, (r) => jList(r, 'GooGoodsTypeSecLevelList').length, 3],
    ['O2O second level', (cb) => BusiMall.loadGoodsTypeSecLevel(cb, 'true'), '/MallApi/GoodsType', '1', { IsEntity: 'true' }, (r) => jList(r, 'GooGoodsTypeSecLevelList').length, 3],
    ['third level by second', (cb) => BusiMall.loadGoodsTypeThirdLevelBySec('12', cb), '/MallApi/GoodsType', '2', { GoodsTypeIDSec: '12' }, (r) => jStr(r, 'GooGoodsTypeThirdLevelList', 2, 'GoodsTypeName'), '小家电'],
    ['home tab third level', (cb) => BusiMall.loadGoodsTypeThirdLevelBySecWap('13', cb), '/MallApi/GoodsType', '2', { GoodsTypeIDSec: '13' }, (r) => jStr(r, 'GooGoodsTypeThirdLevelList', 0, 'GoodsTypeID'), '1301'],
    ['third level by third', (cb) => BusiMall.loadListGoodsTypeThirdByThird('1402', cb), '/MallApi/GoodsType', '3', { GoodsTypeIDThird: '1402' }, (r) => [jList(r, 'GooGoodsTypeList').length, jStr(r, 'GooGoodsTypeCurrent', 'GoodsTypeName')], [3, '休闲零食']],
    ['coupon shop types', (cb) => BusiMall.loadCouponsShopType(cb), '/MallApi/Coupons', '2', { IsEntity: 'false' }, (r) => jList(r, 'ShopTypeList').length > 0, true],
    ['discount types', (cb) => BusiMall.loadDiscountGoodsType(cb), '/MallApi/DiscountGoods', '1', { IsEntity: 'false' }, (r) => jList(r, 'DiscountGoodsTypeList').length > 0, true],
    ['gift types, O2O', (cb) => BusiMall.loadPresentGoodsType(cb, { pIsEntity: 'true' }), '/MallApi/PresentExchange', '2', { IsEntity: 'true' }, (r) => jList(r, 'PresentGoodsTypeList').length > 0, true],
    ['group-buy types, O2O', (cb) => BusiMall.loadGroupGoodsType(cb, { pIsEntity: 'true' }), '/MallApi/GroupBuy', '1', { IsEntity: 'true' }, (r) => jList(r, 'GroupGoodsTypeList').length > 0, true],
    ['flash-sale types', (cb) => BusiMall.loadSecKillGoodsType(cb), '/MallApi/SecondsKill', '1', { IsEntity: 'false' }, (r) => jList(r, 'SecKillGoodsTypeList').length > 0, true],
  ])('%s: anonymous "Type" and keys in order, decoded reply', async (_name, load, path, type, keys, read, expected) => {
    const r = await reply(load);
    const [sent] = s.sent(path, type);
    // toEqual on objects ignores the order of keys, so the order needs a check of its own. For the
    // carousel it is Type, AdvOsTypeFix, AdvType, AdvTitleType.
    expect(keysOf(sent)).toEqual(['Type', ...Object.keys(keys)]);
    // The whole object is compared, so a key sent in addition fails the test as well.
    expect(sent.fields).toEqual({ Type: type, ...keys });
    // These loads go out under the anonymous guard, so the request may carry no user ID.
    expect(sent.user).toBe('');
    expect(read(r)).toEqual(expected);
  });

  // The feeds have their own table because their replies are pages under "DataPage". The hot feed
  // asks for page 2, as page 1 is the one a prefetch could serve. The category feed goes to the
  // search service, with its filter text passed on unchanged, leading space included.
  it.each<[string, Load, string, string, Record<string, string>]>([
    ['hot feed', (cb) => BusiMall.pageDataSearchHotGoods(2, cb), '/MallApi/Index', '5', { PageCurrent: '2', IsEntity: 'false' }],
    ['category feed', (cb) => BusiMall.pageDataSearchCategoryGoods('12', ' ^Commend^false', 1, cb), '/SearchApi/SearchGoodsResult', '1', { PageCurrent: '1', SearchWhereArr: ' ^Commend^false', GoodsTypeIDSec: '12' }],
  ])('%s page: "Type" and keys in order, a page of goods', async (_name, load, path, type, keys) => {
    const r = await reply(load);
    const [sent] = s.sent(path, type);
    expect(keysOf(sent)).toEqual(['Type', ...Object.keys(keys)]);
    expect(sent.fields).toEqual({ Type: type, ...keys });
    expect(jList(r, 'DataPage').length).toBeGreaterThan(0);
  });

  it('the hot feed is signed with the buyer logged in', async () => {
    // The login has to be stored before the load starts, since the request is signed with the
    // state found then. The same feed is also sent when nobody is logged in.
    await s.loginAs('10001');
    await reply((cb) => BusiMall.pageDataSearchHotGoods(1, cb));
    expect(s.sent('/MallApi/Index', '5')[0].user).toBe('10001');
  });

  it('the carousel resolves at once and its reply comes later', async () => {
    let got: Json | undefined;
    await BusiMall.loadAdvCarousel((r) => (got = r));
    // loadAdvCarousel does not wait for its request, so awaiting it proves nothing about the
    // reply. Code that needs the data has to use the callback.
    expect(got).toBeUndefined();
    await until(() => got !== undefined, 'carousel reply');
    // The host is left open in the pattern; only the "URL~" prefix, the scheme and the end of the
    // path are fixed.
    expect(jStr(got, 'AdvCarouselList', 1, 'AdvLinkA')).toMatch(/^URL~http:\/\/.+\/h5\/activity\.html$/);
  });

  it.each<[string, Load]>([
    ['home tab', (cb) => BusiMall.loadGoodsTypeThirdLevelBySecWap('', cb)],
    ['third-level page', (cb) => BusiMall.loadListGoodsTypeThirdByThird('', cb)],
  ])('an empty ID on the %s sends nothing and never calls back', async (_name, load) => {
    const cb = vi.fn();
    await load(cb);
    // An absence cannot be awaited, so a short pause gives a stray request or callback time to
    // show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(cb).not.toHaveBeenCalled();
    // The full request list is checked, not one path, so a request sent anywhere would fail this.
    expect(s.state.requests).toEqual([]);
  });

  it('the home tabs are rebuilt from the second-level types, "热门" with "0" first', async () => {
    const r = await reply((cb) => BusiMall.loadGoodsTypeSecLevelWap(cb));
    // This writes the tabs into the shared config object, where they stay after the test. A test
    // added below would see these tabs.
    setHomeTabsFromSecLevel(jList(r, 'GooGoodsTypeSecLevelList') as { GoodsTypeName: string; GoodsTypeID: string }[]);
    expect(config.mTabs).toEqual(['热门', '数码家电', '服饰鞋包', '食品生鲜']);
    expect(config.mTabsTxt).toEqual(config.mTabs);
    // The lists are read by the same index: "数码家电" at index 1 goes with "12". The three types from
    // the server become four tabs because the hot tab is put in front.
    expect(config.mTabsGoodsTypeIDSec).toEqual(['0', '12', '13', '14']);
  });
});
