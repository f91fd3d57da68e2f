import type { RegionTable } from '@/platform/regionTable';

// Region codes from a free address text, for forms that must send back "RegionCodeArr" where a
// record gives only names. Province names are matched whole ("湖南省", not "湖南"); at each
// level the first name of the table found in the text wins.

export interface RegionInfo {
  /** Province, city and county code joined by "_"; an unmatched level is empty, both "_" stay. */
  regionCodeArr: string;
}

// Greedy: the head runs to the last 区, 县 or 旗 that still has a character after it.
const HEAD = /^(.*(?:区|县|旗))(.+)$/;

function firstProvince(table: RegionTable, text: string): string {
  return table.provinces.find((p) => text.includes(p.name))?.code ?? '';
}

/** The first child of `code` whose name occurs in the text; "" when the tree has no such code or none occurs. */
function firstChild(table: RegionTable, text: string, code: string): string {
  if (!table.hasChildren(code)) return '';
  return table.children(code).find((c) => text.includes(c.name))?.code ?? '';
}

function _matchCity(table: RegionTable, text: string, provinceCode: string): string {
  return firstChild(table, text, provinceCode);
}

function _matchArea(table: RegionTable, text: string, cityCode: string): string {
  return firstChild(table, text, cityCode);
}

/**
 * The city an address names under its province. A municipality's single city is named unlike
 * it ("天津城区" under "天津市"), so a province with one city yields that city when none is named.
 */
function namedCity(table: RegionTable, text: string, provinceCode: string): string {
  const byName = _matchCity(table, text, provinceCode);
  if (byName !== '') return byName;
  const cities = table.children(provinceCode);
  return cities.length === 1 ? cities[0].code : '';
}

/** Never throws on a text; the table is the one `loadRegionTable` gives. */
export function getAddressCode(address: string, table: RegionTable): RegionInfo {
  const m = HEAD.exec(address);
  let province = '';
  let city = '';
  let county = '';
  if (!m) {
    province = firstProvince(table, address);
    city = namedCity(table, address, province);
  } else {
    const head = m[1].trim();
    const cut = head.lastIndexOf('市');
    if (cut >= 0) {
      const cityPart = head.slice(0, cut + 1);
      const countyPart = head.slice(cut + 1).trim();
      province = firstProvince(table, cityPart);
      city = namedCity(table, cityPart, province);
      county = countyPart === '' ? '' : _matchArea(table, countyPart, city);
    } else {
      province = firstProvince(table, head);
      city = _matchCity(table, head, province);
      county = _matchArea(table, head, city);
    }
  }
  return { regionCodeArr: `${province}_${city}_${county}` };
}
