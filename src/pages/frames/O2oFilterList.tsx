import { Dropdown } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiRegion from '@/busi/BusiRegion';
import { useAlive } from '@/kit/liveness';
import { NearRows } from '@/kit/nearRows';
import { usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { settings } from '@/settings';
import type { ParamMap } from '@/utils/HttpService';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { getLoginCookieMap, type LoginMap } from '@/utils/LoginStore';
import * as LogUtil from '@/utils/LogUtil';
import { colors, dp } from '@/widgets/tokens';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { isFailedSection, noticeOverList, SectionFailedNotice, type SectionFailures, useSectionFailures } from '@/widgets/W_PublicWidget';
import { ALL_TYPES, LAST_PAGE_PAUSE_MS } from './PromotionList';
import './O2oFilterList.css';

// The frame of the local lists: the chosen city's rows, narrowed through a filter bar whose
// drop-down panels (types, counties, a third choice) open one at a time, paged with pull-down
// and load-more. A member page is a configuration: its request (path, "Type", keys in order,
// signed or not), its filter text, its type list, its bar and its rows.
// A choice made while a page loads loads the new choice and drops the older reply, and the rows
// of the older choice go at once; a pull-down whose page 1 fails drops the rows it could not
// confirm, a failed later page is not counted and offers a retry. A type or county list that did not come leaves
// its panel empty and the page says so; a pull-down or a tap on that notice asks for it again.

export { ALL_TYPES };
export const ALL_COUNTIES = '全部地区';

/** The filter-bar keys of the type and county panels (a third panel is keyed by its slot). */
export const TYPE_KEY = 'TypeName';
export const COUNTY_KEY = 'RegionName';
/** The slot of the sort-order panel. */
export const ORDER_KEY = 'OrderName';

/** One chip of a fixed panel or of the bar: its label, its code, and request values it sets. */
export interface O2oChoice {
  label: string;
  code: string;
  /** Further request values this choice stands for (a use condition's flags). */
  values?: Readonly<Record<string, string>>;
}

export const DISTANCE: O2oChoice = { label: '距离最近', code: 'Distance' };

/** The order panel of the goods and shop lists. */
export const ORDER_CHOICES: readonly O2oChoice[] = [
  DISTANCE,
  { label: '销量最高', code: 'SaleCount' },
  { label: '价格由低到高', code: 'GoodsPriceAsc' },
  { label: '价格由高到低', code: 'GoodsPriceDesc' },
];

/** What the buyer has chosen and where: each request is built from it. */
export interface O2oQuery {
  /** The login state read at start ("" and "" when logged out). */
  login: LoginMap;
  /** The stored position, longitude "^" latitude; "^" when none. */
  lngLat: string;
  /** The chosen city's code; "430100" when none. */
  cityCode: string;
  typeID: string;
  typeName: string;
  countyCode: string;
  countyName: string;
  /** The choice of each fixed panel or bar chip group, by slot. */
  choices: Readonly<Record<string, O2oChoice>>;
  /** A member's own values (a looked-up type, a title). */
  values: Readonly<Record<string, string>>;
  /** "SearchWhereArr", built before each page 1 ("" for a page without a builder). */
  searchWhere: string;
}

/** The filter bar, left to right. */
export type BarItem =
  /** The chosen type's name; opens the type panel. */
  | { kind: 'type' }
  /** The chosen county's name; opens the county panel. `accent`: always in the red accent. */
  | { kind: 'county'; accent?: boolean }
  /** The slot's chosen label; opens a panel of fixed chips. */
  | {
      kind: 'panel';
      slot: string;
      choices: readonly O2oChoice[];
      /** A choice leaves the panel open (the order panel closes). */
      keepOpen?: boolean;
      /** The ground of the current chip when it is not deep orange. */
      currentColor?: (choice: O2oChoice) => string | undefined;
    }
  /**
   * A chip in the bar itself: sets its slot and reloads; red while current. With `directions`
   * a two-way chip: each tap (the first included) sets the next of the two, and leaving it for
   * another chip keeps the last one. `icon`: a 15 by 15 picture after the label.
   */
  | { kind: 'chip'; slot: string; choice: O2oChoice; directions?: readonly [O2oChoice, O2oChoice]; icon?: string };

export interface O2oTypeList {
  /** Asks for the types once at start (with "IsEntity" "true"); calls back once (null: none). */
  load: (query: O2oQuery, callback: (reply: Json) => void) => unknown;
  listKey: string;
  idKey: string;
  nameKey: string;
}

/** A row as the list draws it: the reply's row (its title cut and the like) and its client-built row. */
export interface BuiltRow {
  row: JsonMap;
  entry: JsonMap;
}

export interface O2oListConfig {
  /** The top bar's title. */
  title: string | ((query: O2oQuery) => string);
  /** Stands in place of the titled top bar (a search bar). */
  header?: ReactNode;
  /** Between the top bar and the filter bar (a points line). */
  lead?: ReactNode;
  /** Told of every pull-down and tap on the failure notice: the page loads its failed sections again. */
  onPullDown?: () => void;
  bar: readonly BarItem[];
  typeList?: O2oTypeList;
  /** The counties (default: the chosen city's, `BusiO2o.loadCurUserCountyList`). */
  countyList?: (query: O2oQuery, callback: (reply: Json) => void) => unknown;
  /** A position and city fixed for the page's life instead of the stored ones. */
  fixedPlace?: { lngLat: string; cityCode: string };
  /** Start values of the choices. */
  initial?: { typeID?: string; typeName?: string; choices?: Record<string, O2oChoice>; values?: Record<string, string> };
  /**
   * Runs after the start-up reads and before the type list; its patch replaces the values given.
   * `failed` with the reply it could not read stops the start in the failure view, whose retry
   * runs it again.
   */
  before?: (query: O2oQuery, done: (patch: Partial<Pick<O2oQuery, 'typeID' | 'typeName' | 'values'>>) => void, failed: (reply: Json) => void) => void;
  /** The list request: path, operation code, and whether it is signed with the login state. */
  path: string;
  type: string;
  signed: boolean;
  /** The keys after "Type" and "PageCurrent", in the order the server reads them. */
  keys: (query: O2oQuery) => ParamMap;
  /** Builds "SearchWhereArr" before each page 1; none: the page never builds one. */
  searchWhere?: (query: O2oQuery) => string;
  /** The row builder: the row as drawn and its client-built row (default: the row and a placeholder). */
  buildRow?: (row: JsonMap, extra: Json) => BuiltRow;
  /** Row i, drawn from the held reply ("DataPage" built, "DataPageExtra", "DataPageCustom"). */
  renderRow: (index: number, reply: JsonMap) => ReactNode;
  /** Told when the start-up chain asks for page 1 (a request that runs beside it). */
  onFirstLoad?: (query: O2oQuery) => void;
  /** Told when a page 1 has arrived and is held, with the query it was asked with. */
  onFirstPage?: (reply: JsonMap, query: O2oQuery) => void;
  /** A new value loads page 1 again with the choices as they are and the login state as it now is (the rows changed elsewhere). */
  reloadWhen?: number;
}

/** Fields joined by "^", each with its "^" taken out, so no field can shift the ones after it. */
export function joinWhere(...fields: string[]): string {
  return fields.map((f) => f.replaceAll('^', '')).join('^');
}

/** The county code, the order code and a blank: the goods lists' filter text. */
export function countyOrderBlank(query: O2oQuery): string {
  return `${joinWhere(query.countyCode, query.choices[ORDER_KEY]?.code ?? '')}^ `;
}

/** The client-built row of a page that computes none: an empty "goodsPrice". */
export const placeholderRow = (row: JsonMap): BuiltRow => ({ row, entry: { goodsPrice: '' } });

/** A text longer than `max` characters cut to its first `max` and "…". */
export function cutTitle(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

/** The goods lists' row builder: "GoodsTitle" cut at 30, and the placeholder. */
export function goodsRow30(row: JsonMap): BuiltRow {
  return placeholderRow({ ...row, GoodsTitle: cutTitle(jStr(row, 'GoodsTitle'), 30) });
}

/** Asks once through a callback-style service; a throw or a rejection is no reply. */
function ask(start: (cb: (reply: Json) => void) => unknown): Promise<Json> {
  return new Promise((resolve) => {
    try {
      const sent = start(resolve);
      if (sent instanceof Promise) sent.catch(() => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

function startQuery(config: O2oListConfig): O2oQuery {
  const choices: Record<string, O2oChoice> = {};
  for (const item of config.bar) if (item.kind === 'panel') choices[item.slot] = item.choices[0];
  for (const item of config.bar) if (item.kind === 'chip' && !choices[item.slot]) choices[item.slot] = item.choice;
  const init = config.initial ?? {};
  return {
    login: { UserID: '', LoginPwdSha1: '' },
    lngLat: config.fixedPlace?.lngLat ?? '^',
    cityCode: config.fixedPlace?.cityCode ?? BusiRegion.DEFAULT_CITY.CityCode,
    typeID: init.typeID ?? '',
    typeName: init.typeName ?? ALL_TYPES,
    countyCode: '',
    countyName: ALL_COUNTIES,
    choices: { ...choices, ...init.choices },
    values: { ...init.values },
    searchWhere: '',
  };
}

/** A reply with rows that are no list, or none at all, is no page: the rows shown stay. */
function unreadable(reply: Json): boolean {
  return isMap(reply) && !hasText(reply, 'ErrMsg') && Object.keys(reply).length > 0 && !Array.isArray(reply.DataPage);
}

function buildRows(reply: Json, build: (row: JsonMap, extra: Json) => BuiltRow): BuiltRow[] {
  const extra = jList(reply, 'DataPageExtra');
  return jList(reply, 'DataPage').map((row, i) => build(isMap(row) ? row : {}, extra[i] ?? {}));
}

/**
 * `sections`: the page's own failed sections, given when the page loads some beside the frame's,
 * so that the page says once what failed.
 */
export function O2oFilterList({ config, sections: given }: { config: O2oListConfig; sections?: SectionFailures }) {
  const [query, setQuery] = useState<O2oQuery>(() => startQuery(config));
  // what the next request sends, set before a reload so it never reads an older render
  const sending = useRef(query);
  const [open, setOpen] = useState<string | null>(null);
  const [typeReply, setTypeReply] = useState<JsonMap | null>(null);
  const [counties, setCounties] = useState<Json[] | null>(null);
  // a choice made during the start-up chain has loaded page 1 already
  const chosen = useRef(false);
  const alive = useAlive();
  const cfg = useRef(config);
  cfg.current = config;
  const build = config.buildRow ?? placeholderRow;
  // each two-way chip's last direction (0 or 1), kept while other chips are chosen
  const directions = useRef<Record<string, number>>({});
  const own = useSectionFailures();
  const sections = given ?? own;
  const panelsMissing = useRef(new Set<'types' | 'counties'>());
  // the page's own start step failed: its text ('' the general one), null while it has not
  const [startFailed, setStartFailed] = useState<string | null>(null);

  /** Keeps a panel's list, or leaves the panel empty and says so. */
  const tookPanel = (name: 'types' | 'counties', reply: Json, failed: boolean) => {
    if (failed) {
      panelsMissing.current.add(name);
      sections.failed(name, reply);
      return;
    }
    panelsMissing.current.delete(name);
    sections.loaded(name);
    if (name === 'types') setTypeReply(reply as JsonMap);
    else setCounties(reply as Json[]);
  };
  const askPanel = async (name: 'types' | 'counties', live: () => boolean) => {
    const c = cfg.current;
    const types = c.typeList;
    if (name === 'types' && !types) return;
    const reply =
      name === 'types'
        ? await ask((cb) => types?.load(sending.current, cb))
        : await ask((cb) => (c.countyList ? c.countyList(sending.current, cb) : BusiO2o.loadCurUserCountyList(cb)));
    if (!live()) return;
    tookPanel(name, reply, name === 'types' ? isFailedSection(reply, types?.listKey) : !Array.isArray(reply));
  };
  const askMissingPanels = () => {
    for (const name of [...panelsMissing.current]) void askPanel(name, alive);
    cfg.current.onPullDown?.();
  };

  const list = usePagedList({
    listKey: 'o2o',
    auto: false,
    lastPagePauseMs: LAST_PAGE_PAUSE_MS,
    onLastPage: () => LogUtil.v('当前页大于总页数'),
    onFirstPage: (reply) => cfg.current.onFirstPage?.(reply, sending.current),
    load: (page, done) => {
      const c = cfg.current;
      const answer = (reply: Json) => {
        if (unreadable(reply)) {
          done(null);
          return;
        }
        let rows: BuiltRow[] = [];
        try {
          rows = buildRows(reply, c.buildRow ?? placeholderRow);
        } catch {
          // a row the builder cannot read makes the reply unreadable
          done(null);
          return;
        }
        if (isMap(reply) && settings.isDev) LogUtil.v(JSON.stringify({ DataPageCustom: rows.map((r) => r.entry) }));
        done(reply);
      };
      const keys: ParamMap = { PageCurrent: String(page), ...c.keys(sending.current) };
      return BusiO2o.pageDataO2oList(c.path, c.type, keys, c.signed, answer).catch(() => done(null));
    },
  });
  const listRef = useRef(list);
  listRef.current = list;

  /**
   * Page 1 with the current choices; a failure is said by the list itself (the rows it could not
   * confirm go, its footer offers the retry). A changed choice (`fresh`) drops the rows of the older one first.
   */
  const reload = async (fresh = false) => {
    const where = cfg.current.searchWhere;
    if (where) sending.current = { ...sending.current, searchWhere: where(sending.current) };
    return fresh ? listRef.current.restart() : listRef.current.refresh();
  };

  const update = (patch: Partial<O2oQuery>) => {
    sending.current = { ...sending.current, ...patch };
    setQuery(sending.current);
  };

  /** The start after the place is known: the page's own step, the panels, then page 1. */
  const carryOn = async (live: () => boolean) => {
    const c = cfg.current;
    if (c.before) {
      const patch = await new Promise<Partial<O2oQuery> | null>((r) =>
        c.before?.(sending.current, r, (reply) => {
          if (live()) setStartFailed(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : '');
          r(null);
        }),
      );
      if (!live() || patch === null) return;
      update(patch);
    }
    await askPanel('types', live);
    await askPanel('counties', live);
    if (!live()) return;
    if (chosen.current) return;
    c.onFirstLoad?.(sending.current);
    // a pull-down during the chain already asked for page 1: the chain's own load ends with it
    await (listRef.current.underWay() ?? reload());
  };

  useEffect(() => {
    const live = alive.forMount();
    const c = cfg.current;
    void (async () => {
      const login = await getLoginCookieMap();
      const lngLat = c.fixedPlace ? c.fixedPlace.lngLat : await new Promise<string>((r) => BusiLocation.getLngLatCookieArr(r));
      const cityCode = c.fixedPlace ? c.fixedPlace.cityCode : await new Promise<string>((r) => BusiRegion.getSelCityRegionCode(r));
      if (!live()) return;
      update({ login, lngLat, cityCode: cityCode === '' ? BusiRegion.DEFAULT_CITY.CityCode : cityCode });
      await carryOn(live);
    })();
  }, []);

  const reloadWhen = config.reloadWhen;
  const reloadedFor = useRef(reloadWhen);
  useEffect(() => {
    if (reloadWhen === reloadedFor.current) return;
    reloadedFor.current = reloadWhen;
    // the buyer may have logged in meanwhile: the rows are asked for as the buyer now is
    void (async () => {
      const login = await getLoginCookieMap();
      if (!alive()) return;
      update({ login });
      await reload();
    })();
  }, [reloadWhen]);

  const choose = (patch: Partial<O2oQuery>) => {
    chosen.current = true;
    update(patch);
    void reload(true);
  };

  const onBar = (key: string | null) => {
    const chip = key === null ? undefined : cfg.current.bar.find((b) => b.kind === 'chip' && chipKey(b.slot, b.choice) === key);
    if (chip?.kind === 'chip') {
      setOpen(null);
      let choice = chip.choice;
      if (chip.directions && key !== null) {
        const d = ((directions.current[key] ?? -1) + 1) % 2;
        directions.current[key] = d;
        choice = chip.directions[d];
      }
      choose({ choices: { ...sending.current.choices, [chip.slot]: choice } });
      return;
    }
    setOpen(key);
  };

  const title = typeof config.title === 'function' ? config.title(query) : config.title;
  const shown = useMemo(() => {
    if (list.reply === null) return null;
    const rows = buildRows(list.reply, build);
    return { ...list.reply, DataPage: rows.map((r) => r.row), DataPageCustom: rows.map((r) => r.entry) } as JsonMap;
  }, [list.reply]);

  return (
    <div className="o2o-page" data-testid="o2o-list">
      {config.header ?? W_AppBar.W_AppBarBackMallIndex(title, { pIsO2o: 'true' })}
      {W_PublicWidget.BodyContainer(
        <div className="o2o-body">
          {config.lead}
          <Dropdown className="o2o-filter" activeKey={open} onChange={onBar} arrowIcon={null} getContainer={null}>
            {config.bar.map((item) => {
              if (item.kind === 'chip') {
                const key = chipKey(item.slot, item.choice);
                return <BarChip key={key} label={item.choice.label} icon={item.icon} current={query.choices[item.slot]?.label === item.choice.label} />;
              }
              const key = item.kind === 'type' ? TYPE_KEY : item.kind === 'county' ? COUNTY_KEY : item.slot;
              const label = item.kind === 'type' ? query.typeName : item.kind === 'county' ? query.countyName : (query.choices[item.slot]?.label ?? '');
              return (
                <Dropdown.Item key={key} title={<BarTitle label={label} expanded={open === key} accent={item.kind === 'county' && item.accent === true} />}>
                  {item.kind === 'type' && <TypePanel types={config.typeList} reply={typeReply} selected={query.typeName} onChip={(typeID, typeName) => choose({ typeID, typeName })} />}
                  {item.kind === 'county' && <CountyPanel counties={counties} selected={query.countyName} onChip={(countyCode, countyName) => choose({ countyCode, countyName })} />}
                  {item.kind === 'panel' && (
                    <Chips>
                      {item.choices.map((c) => (
                        <Chip
                          key={c.label}
                          label={c.label}
                          current={c.label === label}
                          currentColor={item.currentColor?.(c)}
                          onTap={() => {
                            if (!item.keepOpen) setOpen(null);
                            choose({ choices: { ...sending.current.choices, [item.slot]: c } });
                          }}
                        />
                      ))}
                    </Chips>
                  )}
                </Dropdown.Item>
              );
            })}
          </Dropdown>
          <SectionFailedNotice text={noticeOverList(sections.text, list)} onRetry={askMissingPanels} />
          {startFailed !== null && (
            <W_PublicWidget.LoadFailedView
              text={startFailed}
              onRetry={() => {
                setStartFailed(null);
                void carryOn(alive);
              }}
            />
          )}
          <div
            hidden={startFailed !== null}
            className="o2o-scroll"
            data-testid="o2o-scroll"
            onScroll={() => {
              if (open !== null) setOpen(null);
            }}
          >
            <RefreshList
              list={list}
              onRetry={() => {
                askMissingPanels();
                void reload();
              }}
              onRefresh={async () => {
                askMissingPanels();
                // one list request at a time: a pull-down during a load ends with that load
                return listRef.current.underWay() ?? reload();
              }}
            >
              {shown !== null && <NearRows count={jList(shown, 'DataPage').length} row={(i) => <div>{config.renderRow(i, shown)}</div>} />}
            </RefreshList>
          </div>
        </div>,
      )}
    </div>
  );
}

function chipKey(slot: string, choice: O2oChoice): string {
  return `${slot}:${choice.code}`;
}

function BarTitle({ label, expanded, accent = false }: { label: string; expanded: boolean; accent?: boolean }) {
  return (
    <span role="button" aria-expanded={expanded} style={{ fontSize: dp(13), color: accent ? colors.redAccent : undefined }}>
      {`${label}▼`}
    </span>
  );
}

/** A bar chip stands among the panel buttons; the bar clones it with its own tap. */
function BarChip({ label, icon, current, onClick }: { label: string; icon?: string; current: boolean; onClick?: () => void }) {
  const color = current ? colors.redAccent : colors.black;
  return (
    <div className="adm-dropdown-item o2o-bar-chip" onClick={onClick}>
      <span role="button" aria-pressed={current} className="adm-dropdown-item-title" style={{ color, fontSize: dp(13), display: 'inline-flex', alignItems: 'center' }}>
        {label}
        {icon !== undefined && <AssetImage path={icon} width={15} height={15} tint={color} />}
      </span>
    </div>
  );
}

function Chips({ children }: { children: ReactNode }) {
  return (
    <div className="o2o-chips" data-testid="o2o-chips" style={{ maxHeight: dp(210) }}>
      {children}
    </div>
  );
}

function Chip({ label, current, currentColor, onTap }: { label: string; current: boolean; currentColor?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="o2o-chip"
      aria-pressed={current}
      style={{ background: current ? (currentColor ?? colors.deepOrange) : colors.grey200, color: current ? colors.white : colors.black, fontSize: dp(12) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function TypePanel({ types, reply, selected, onChip }: { types?: O2oTypeList; reply: JsonMap | null; selected: string; onChip: (id: string, name: string) => void }) {
  if (!types || reply === null) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <Chips>
      <Chip label={ALL_TYPES} current={selected === ALL_TYPES} onTap={() => onChip('', ALL_TYPES)} />
      {jList(reply, types.listKey).map((t, i) => {
        const name = jStr(t, types.nameKey);
        return <Chip key={i} label={name} current={name === selected} onTap={() => onChip(jStr(t, types.idKey), name)} />;
      })}
    </Chips>
  );
}

function CountyPanel({ counties, selected, onChip }: { counties: Json[] | null; selected: string; onChip: (code: string, name: string) => void }) {
  if (counties === null) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <Chips>
      <Chip label={ALL_COUNTIES} current={selected === ALL_COUNTIES} onTap={() => onChip('', ALL_COUNTIES)} />
      {counties.map((c, i) => {
        const name = jStr(c, 'REGIONNAME');
        return <Chip key={i} label={name} current={name === selected} onTap={() => onChip(jStr(c, 'REGIONCODE'), name)} />;
      })}
    </Chips>
  );
}
