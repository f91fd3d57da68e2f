/*
 * Runs the paste parser against the region table that the app itself loads, so the expected codes
 * depend on that table's content. One group pins the four results of an accepted line, the other
 * the lines that give null. Rows record what the parser does, including partial matches with empty
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionTable } from '@/platform/regionTable';
import { autoFillAddressInfo } from './ReceiAddrPaste';

const M = '13812345678';

/** "code name" per level, or "keep" when the region keeps what it held. */
type Shown = [name: string, mobile: string, detail: string, region: string];

/**
 * Flattens the three region entries into one string so a row stays readable. An empty code leaves
 * its leading blank, as in " 长沙市", and an entry with neither code nor name is a single blank.
 */
function show(text: string, table: Awaited<ReturnType<typeof loadRegionTable>>): Shown | null {
  const r = autoFillAddressInfo(text, table);
  if (!r) return null;
  const region = r.region ? r.region.map((e) => `${e.code} ${e.name}`).join(' | ') : 'keep';
  return [r.name, r.mobile, r.detail, region];
}

describe('address paste parser', () => {
  // With "市" in the head, province and city share the text up to the first "市" and the county
  // takes the rest: 河北省保定市竞秀区 gives 河北省保定市 twice, then 竞秀区. Without it, matched provinces and
  // cities take their names from the table.
  it.each<[string, string, Shown]>([
    ['"市" in the head: province, city and county', `张三${M}北京市朝阳区建国路88号`, ['张三', M, '建国路88号', '110000 北京市 | 110100 北京市 | 110105 朝阳区']],
    ['the city found by name under its province, not its first city', `李四${M}河北省保定市竞秀区朝阳北大街1号`, ['李四', M, '朝阳北大街1号', '130000 河北省保定市 | 130600 河北省保定市 | 130602 竞秀区']],
    ['a municipality whose single city is named unlike it', `王五${M}天津市和平区南京路1号`, ['王五', M, '南京路1号', '120000 天津市 | 120100 天津市 | 120101 和平区']],
    ['no "市" in the head: city and county matched in it', `赵六${M}内蒙古自治区锡林郭勒盟多伦县诺尔镇1号`, ['赵六', M, '诺尔镇1号', '150000 内蒙古自治区 | 152500 锡林郭勒盟 | 152531 内蒙古自治区锡林郭勒盟多伦县']],
    ['no 区, 县 or 旗 before the end: the province alone', `张三${M}北京市朝阳区`, ['张三', M, '北京市朝阳区', '110000 北京市 | 110000 北京市 |  ']],
    ['nothing recognised and no head: the region keeps what it held', `张三${M}某某路1号`, ['张三', M, '某某路1号', 'keep']],
    ['a head that runs to the 区 of a 小区', `张三${M}湖南省长沙市岳麓区麓谷小区5栋`, ['张三', M, '5栋', '430000 湖南省长沙市 | 430100 湖南省长沙市 | 430104 岳麓区麓谷小区']],
    ['a city alone with no province: three empty codes', `张三${M}长沙市岳麓区麓山南路2号`, ['张三', M, '麓山南路2号', ' 长沙市 |  长沙市 |  岳麓区']],
    ['two provinces: the later one in table order', `张三${M}湖南省广东省深圳市南山区科技园1号`, ['张三', M, '科技园1号', '440000 湖南省广东省深圳市 | 440300 湖南省广东省深圳市 | 440305 南山区']],
    ['twelve digits: the twelfth starts the address', `张三${M}9号楼北京市朝阳区建国路`, ['张三', M, '建国路', '110000 9号楼北京市 | 110100 9号楼北京市 | 110105 朝阳区']],
    ['a head without a known province and without "市"', `张三${M}某某区示例路`, ['张三', M, '示例路', ' 某某区 |  某某区 |  某某区']],
  ])('%s', async (_what, text, expected) => {
    expect(show(text, await loadRegionTable())).toEqual(expected);
  });

  // These fail on the line pattern, before any region is looked up: Chinese characters from the
  // first position, eleven digits directly after them, then at least one character with no line
  // break.
  it.each([
    ['a blank before the number', `张三 ${M}北京市朝阳区建国路88号`],
    ['a line break before the number', `张三\n${M}北京市朝阳区建国路88号`],
    ['a leading blank', ` 张三${M}北京市朝阳区建国路88号`],
    ['a middle dot in the name', `阿依·买买提${M}北京市朝阳区建国路88号`],
    ['Latin letters in the name', `Tom${M}北京市朝阳区建国路88号`],
    ['a line break in the address', `张三${M}北京市朝阳区\n建国路88号`],
    ['ten digits', `张三1381234567北京市朝阳区建国路88号`],
    ['nothing after the number', `张三${M}`],
  ])('refused: %s', async (_what, text) => {
    expect(autoFillAddressInfo(text, await loadRegionTable())).toBeNull();
  });
});
