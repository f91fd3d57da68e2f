/*
 * Pins the request path table and the shared lists of `config`. Names and addresses are rebuilt
 * from each entry's area and action and compared with what `config` holds. Rebuilding the home
 * tabs changes the shared lists, so the test of their starting values must run before it.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { config, pathTable, setHomeTabsFromSecLevel } from './config';

/**
 * These counts add up to 94; a new path needs both its area's count and the total raised.
 */
const areas: Record<string, number> = {
  BuyerApi: 18, MallApi: 10, ShopApi: 10, OrderApi: 7, AfterSaleApi: 6, PayApi: 6, GoodsApi: 4, PresentApi: 4,
  SearchApi: 4, VipApi: 4, LuckyDrawApi: 3, O2oApi: 3, ActivityApi: 2, AggregateApi: 2, FileUploadApi: 2,
  GroupApi: 2, ImSysApi: 1, LiveApi: 1, LoginApi: 1, RCHintApi: 1, SCartApi: 1, SettingApi: 1, SmsApi: 1,
};

describe('path table', () => {
  it('has 94 entries, each the host, the area and the action under the name the rule gives', () => {
    expect(pathTable).toHaveLength(94);
    const count: Record<string, number> = {};
    for (const [name, area, action] of pathTable) {
      expect(name).toBe(`${area[0].toLowerCase()}${area.slice(1)}_${action}`);
      expect(config[name]).toBe(`${settings.apiHost}/${area}/${action}`);
      expect(area).toMatch(/Api$/);
      count[area] = (count[area] ?? 0) + 1;
    }
    // Equality works both ways: an area missing from either side fails, as does a wrong count.
    expect(count).toEqual(areas);
  });

  it('lowers only the first letter of the area', () => {
    // Lowering the whole leading run of capitals would give another key: `SCartApi` becomes
    // `sCartApi`, not `scartApi`.
    expect(config.sCartApi_Index.endsWith('/SCartApi/Index')).toBe(true);
    expect(config.rCHintApi_CountData.endsWith('/RCHintApi/CountData')).toBe(true);
    expect(config.fileUploadApi_GooAppraiseImg.endsWith('/FileUploadApi/GooAppraiseImg')).toBe(true);
  });
});

describe('shared lists', () => {
  it('start with the fixed home tabs and empty badge slots', () => {
    expect(config.mTabs).toEqual(['热门', '男装', '食品']);
    expect(config.mTabsGoodsTypeIDSec).toEqual(['40035', '40036', '40037']);
    expect(config.mBadgeNumArr).toEqual(['', '', '', '', '', '']);
    expect(config.mTabsGoodsDetail).toEqual(['商品', '详情', '评价']);
  });

  it('the home tabs are rebuilt from the second-level types, "热门" with "0" first, one length', () => {
    // One id is a number and one a string; both must come out as strings.
    setHomeTabsFromSecLevel([
      { GoodsTypeName: '家电', GoodsTypeID: 501 },
      { GoodsTypeName: '美妆', GoodsTypeID: '502' },
    ]);
    expect(config.mTabs).toEqual(['热门', '家电', '美妆']);
    expect(config.mTabsTxt).toEqual(config.mTabs);
    expect(config.mTabsGoodsTypeIDSec).toEqual(['0', '501', '502']);
  });
});
