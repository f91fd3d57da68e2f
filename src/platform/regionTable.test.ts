import { describe, expect, it } from 'vitest';
import { isRegionPath, loadRegionTable, makeRegionTable } from './regionTable';

describe('region table', () => {
  it('holds the pinned rows: the 34 provinces in order and the municipalities\' single cities', async () => {
    const t = await loadRegionTable();
    expect(t.provinces).toHaveLength(34);
    expect(t.provinces[0]).toEqual({ code: '110000', name: '北京市' });
    expect(t.provinces.at(-1)).toEqual({ code: '820000', name: '澳门特别行政区' });
    expect(t.provinces.map((p) => p.code)).toEqual([...t.provinces.map((p) => p.code)].sort());
    expect(t.children('110000')).toEqual([{ code: '110100', name: '北京市' }]);
    expect(t.children('120000')).toEqual([{ code: '120100', name: '天津城区' }]);
    expect(t.children('310000')).toEqual([{ code: '310100', name: '上海城区' }]);
    expect(t.children('110100').map((c) => c.name)).toEqual([
      '东城区', '西城区', '朝阳区', '丰台区', '石景山区', '海淀区', '门头沟区', '房山区',
      '通州区', '顺义区', '昌平区', '大兴区', '怀柔区', '平谷区', '密云区', '延庆区',
    ]);
    expect(t.children('130000').map((c) => c.code)).toEqual(['130100', '130200', '130300', '130400', '130500', '130600', '130700', '130800', '130900', '131000', '131100']);
    expect(t.children('150000').map((c) => c.code).slice(-3)).toEqual(['152200', '152500', '152900']);
    expect(t.nameOf('152531')).toBe('多伦县');
    expect(t.nameOf('152522')).toBe('阿巴嘎旗');
    expect(t.nameOf('999999')).toBe('');
    expect(t.hasChildren('110105')).toBe(false);
  });

  it.each([
    ['a county of its city of its province', ['110000', '110100', '110105'], true],
    ['a county under another city', ['130000', '130100', '130602'], false],
    ['a city code in the county place', ['110000', '110000', ''], false],
    ['an empty level', ['430000', '430100', ''], false],
    ['two levels only', ['430000', '430100'], false],
  ])('a saved region must be a path of the table: %s', async (_what, codes, ok) => {
    expect(isRegionPath(await loadRegionTable(), codes)).toBe(ok);
  });

  it('children stand in ascending code order whatever order the data has', () => {
    const t = makeRegionTable({
      province_list: { '430000': '湖南省' },
      city_list: { '430200': '株洲市', '430100': '长沙市' },
      county_list: { '430104': '岳麓区', '430102': '芙蓉区' },
    });
    expect(t.children('430000').map((c) => c.code)).toEqual(['430100', '430200']);
    expect(t.children('430100').map((c) => c.code)).toEqual(['430102', '430104']);
  });
});
