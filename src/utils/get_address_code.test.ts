/*
 * Pins the codes that `getAddressCode` finds in a free address text, each row naming the branch it
 * takes: a head with "市", a head without one, or no head at all. Expected codes come from the
 * loaded region table, so a change to that data can move them.
 */
import { describe, expect, it } from 'vitest';
import { loadRegionTable } from '@/platform/regionTable';
import { getAddressCode } from './get_address_code';

describe('getAddressCode', () => {
  // In the 浏阳市 row the head is cut at its last "市", so only "集里街道某小区" is searched for a county,
  // and none matches.
  it.each([
    ['province, city and district', '北京市朝阳区示例路1号', '110000_110100_110105'],
    ['a province with its city and district', '湖南省长沙市岳麓区示例路2号', '430000_430100_430104'],
    ['no "市" in the head: the city named in it, none here', '河北省正定县示例路', '130000__'],
    ['no full province name', '湖南长沙岳麓区1号', '__'],
    ['a county-level city before the street leaves the county empty', '湖南省长沙市浏阳市集里街道某小区3栋', '430000_430100_'],
    ['"区" only at the end: no head, the province and the city it names', '北京市朝阳区', '110000_110100_'],
    ['the city found by name, not the province\'s first city', '河北省保定市竞秀区示例路', '130000_130600_130602'],
    ['a municipality\'s single city, named unlike it', '天津市和平区示例路', '120000_120100_120101'],
    ['the first province in table order wins', '北京市河北省保定市竞秀区1号', '110000_110100_'],
    ['a banner of a league, no "市"', '内蒙古自治区锡林郭勒盟阿巴嘎旗示例路', '150000_152500_152522'],
    ['empty text', '', '__'],
    ['a line break ends the head\'s reach', '北京市朝阳区\n示例路', '110000_110100_'],
  ])('%s', async (_what, address, codes) => {
    expect(getAddressCode(address, await loadRegionTable()).regionCodeArr).toBe(codes);
  });
});
