import type { RegionTable } from '@/platform/regionTable';

// The editor's paste box: one line of name, 11-digit mobile and address split into the form,
// with province, city and county recognised where the address names them. At each level the
// last name of the table that the text contains wins, wherever it stands in the text.

export interface RegionEntry {
  code: string;
  name: string;
}

export type RegionEntries = readonly [province: RegionEntry, city: RegionEntry, county: RegionEntry];

export interface PastedAddress {
  name: string;
  mobile: string;
  detail: string;
  /** null: nothing was recognised and the region keeps what it held. */
  region: RegionEntries | null;
}

const LINE = /^([\u4e00-\u9fa5]+)(\d{11})(.+)$/;
// Greedy: the head runs to the last 区, 县 or 旗 that still has a character after it.
const HEAD = /^(.*(?:区|县|旗))(.+)$/;

function lastContained(nodes: readonly { code: string; name: string }[], text: string): string {
  let hit = '';
  for (const n of nodes) if (text.includes(n.name)) hit = n.code;
  return hit;
}

export function matchProvinceCode(text: string, table: RegionTable): string {
  return lastContained(table.provinces, text);
}

export function matchCityCode(text: string, provinceCode: string, table: RegionTable): string {
  return lastContained(table.children(provinceCode), text);
}

export function matchAreaCode(text: string, cityCode: string, table: RegionTable): string {
  return lastContained(table.children(cityCode), text);
}

/**
 * The city named under the province. A municipality's single city is named unlike it
 * ("天津城区" under "天津市"), so a province with one city yields that city when none is named.
 */
function namedCity(text: string, provinceCode: string, table: RegionTable): string {
  const byName = matchCityCode(text, provinceCode, table);
  if (byName !== '') return byName;
  const cities = table.children(provinceCode);
  return cities.length === 1 ? cities[0].code : '';
}

/** The detail address left after the region, and the region entries it names. */
export function parseRegionFromAddress(address: string, table: RegionTable): { detail: string; region: RegionEntries | null } {
  const m = HEAD.exec(address);
  if (!m) {
    const p = matchProvinceCode(address, table);
    if (p === '') return { detail: address, region: null };
    const name = table.nameOf(p);
    return { detail: address, region: [{ code: p, name }, { code: p, name }, { code: '', name: '' }] };
  }
  const head = m[1].trim();
  const detail = m[2].trim();
  if (head.includes('市')) {
    const parts = head.split('市');
    const c = `${parts[0]}市`;
    const x = (parts[1] ?? '').trim();
    const p = matchProvinceCode(c, table);
    const k = p === '' ? '' : namedCity(c, p, table);
    const q = k === '' ? '' : matchAreaCode(x, k, table);
    return { detail, region: [{ code: p, name: c }, { code: k, name: c }, { code: q, name: x }] };
  }
  const p = matchProvinceCode(head, table);
  const k = matchCityCode(head, p, table);
  const q = matchAreaCode(head, k, table);
  return {
    detail,
    region: [
      { code: p, name: p === '' ? head : table.nameOf(p) },
      { code: k, name: k === '' ? head : table.nameOf(k) },
      { code: q, name: head },
    ],
  };
}

/** The pasted line split into the form; null when it is not name, 11 digits and an address on one line. */
export function autoFillAddressInfo(text: string, table: RegionTable): PastedAddress | null {
  const m = LINE.exec(text);
  if (!m) return null;
  const { detail, region } = parseRegionFromAddress(m[3].trim(), table);
  return { name: m[1].trim(), mobile: m[2].trim(), detail, region };
}
