// The province, city and county table of GB/T 2260 that the region picker offers and the
// address lookups search. The data package is ~160 kB, so it loads on first use (the editor or
// a lookup), never with the first screen.

export interface RegionNode {
  code: string;
  name: string;
}

/** The tables as the data package lays them out: code to name, one table per level. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface RegionTable {
  /** The 34 provinces in ascending code order. */
  provinces: readonly RegionNode[];
  /** A province's cities or a city's counties in ascending code order; [] for any other code. */
  children(code: string): readonly RegionNode[];
  /** Whether the code is a province or city with children in the table. */
  hasChildren(code: string): boolean;
  /** The name of any code in the table, "" when it is not there. */
  nameOf(code: string): string;
}

/**
 * Where the package's names differ from the ones the app has always shown: the single city of
 * Tianjin and of Shanghai is the urban area, as the picker named it before.
 */
export const NAME_OVERRIDES: Readonly<Record<string, string>> = {
  '120100': '天津城区',
  '310100': '上海城区',
};

function sorted(list: Record<string, string>): RegionNode[] {
  return Object.keys(list)
    .sort()
    .map((code) => ({ code, name: NAME_OVERRIDES[code] ?? list[code] }));
}

/** Builds the tree: a city belongs to the province of its first two digits, a county to the city of its first four. */
export function makeRegionTable(area: AreaList): RegionTable {
  const provinces = sorted(area.province_list);
  const kids = new Map<string, RegionNode[]>();
  const names = new Map<string, string>();
  const add = (parent: string, node: RegionNode) => {
    names.set(node.code, node.name);
    const list = kids.get(parent);
    if (list) list.push(node);
    else kids.set(parent, [node]);
  };
  for (const p of provinces) names.set(p.code, p.name);
  for (const c of sorted(area.city_list)) add(`${c.code.slice(0, 2)}0000`, c);
  for (const q of sorted(area.county_list)) add(`${q.code.slice(0, 4)}00`, q);
  return {
    provinces,
    children: (code) => kids.get(code) ?? [],
    hasChildren: (code) => kids.has(code),
    nameOf: (code) => names.get(code) ?? '',
  };
}

/**
 * Whether three codes name one county of one city of one province of the table: the only
 * region an address may be saved with.
 */
export function isRegionPath(table: RegionTable, codes: readonly string[]): boolean {
  if (codes.length !== 3) return false;
  const [p, c, q] = codes;
  return (
    table.provinces.some((n) => n.code === p) &&
    table.children(p).some((n) => n.code === c) &&
    table.children(c).some((n) => n.code === q)
  );
}

let loading: Promise<RegionTable> | null = null;

/** The table, loaded once. A failed load is forgotten so the next call tries again. */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('@vant/area-data').then(
    (m) => makeRegionTable(m.areaList),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
