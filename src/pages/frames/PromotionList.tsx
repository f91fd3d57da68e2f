import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAlive } from '@/kit/liveness';
import { useNearRows } from '@/kit/nearRows';
import { usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { settings } from '@/settings';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { colors, dp } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { isFailedSection, noticeOverList, SectionFailedNotice, type SectionFailures, useSectionFailures } from '@/widgets/W_PublicWidget';
import type { PreparedRow } from './promotionRows';
import './PromotionList.css';

// The frame of the mall's promotion lists and the shop's goods lists: page 1 on opening, later
// pages appended on pulling up, page 1 again on pulling down or on a new tab or chip. A page is
// a configuration: its request, its tab table, its chip source, its row preparation and views.
// A tab or chip chosen while a page loads loads the new choice and drops the older reply; the
// rows of the older choice go at once, so a failed page 1 shows its failure, not them. A chip
// list that failed leaves the panel empty and the page says so; a pull-down or a tap on that
// notice asks for it again.

/** A load-more on the last page ends after this pause, without a request. */
export const LAST_PAGE_PAUSE_MS = 300;

/** The chip that stands for all goods types. */
export const ALL_TYPES = '全部分类';

/** What the buyer has chosen; each request is built from it. */
export interface PromotionQuery {
  /** The chosen tab's code (the category tab never becomes it). */
  tab: string;
  /** The order the tab asks for: its code, or a price tab's current direction. */
  order: string;
  /** "SearchWhereArr" built from the order ("" for a page without one). */
  searchWhere: string;
  /** The chosen chip's type ID, "" for all types. */
  typeID: string;
  typeName: string;
}

export interface SortTab {
  text: string;
  code: string;
  /** Opens and closes the chip panel instead of sorting; shows the chosen type's name and "▼". */
  category?: boolean;
  /** A two-way tab: the order starts at the first and every tap flips it, the first tap included. */
  directions?: readonly [string, string];
  /** A picture after the text (15 by 15). */
  icon?: string;
}

export interface ChipSource {
  /** Asks for the chip list once, before the first page; calls back once (null: none). */
  load: (callback: (reply: Json) => void) => unknown;
  /** The reply's list of chips; each entry has "GoodsTypeID" and "GoodsTypeName". */
  listKey: string;
  /** The entry's keys of the ID and the name when they are not "GoodsTypeID" and "GoodsTypeName". */
  idKey?: string;
  nameKey?: string;
  /** The chip that stands for all (ALL_TYPES by default). */
  allName?: string;
  /** What the category tab shows while that chip is chosen (its name by default). */
  allLabel?: string;
}

function allLabelOf(chips: ChipSource | undefined): string {
  return chips?.allLabel ?? chips?.allName ?? ALL_TYPES;
}

export interface PromotionListConfig<E> {
  title: string;
  barColor: string;
  /** Stands in place of the titled app bar (a shop's header). */
  header?: ReactNode;
  /** Below the list (a shop's bottom bar). */
  footer?: ReactNode;
  /** Rows above the held rows, in the same scroll and pull-down (a shop home's blocks). */
  lead?: ReactNode;
  /** Told of every pull-down, beside page 1 again: the page loads its failed sections again. */
  onPullDown?: () => void;
  /** While true the first page waits: a page whose first page follows another of its replies. */
  holdFirstPage?: boolean;
  /** The body's ground (grey 200 by default). */
  bodyColor?: string;
  /** The tab bar (none: no bar) and the code chosen at first. */
  tabs?: { items: readonly SortTab[]; initial: string };
  chips?: ChipSource;
  /** Builds "SearchWhereArr" from the order; the chips never change it. */
  searchWhere?: (order: string) => string;
  /** Asks for one page; calls back once with the decoded reply, or null. */
  load: (page: number, query: PromotionQuery, callback: (reply: Json) => void) => unknown;
  /** The client-built entry of row i, with the reply's row prepared (titles cut and the like). */
  prepareRow: (row: Json, extra: Json) => PreparedRow<E>;
  /** The held rows, prepared; `reply` is the held reply for lists that read other keys of it. */
  renderRows: (rows: PreparedRow<E>[], reply: JsonMap) => ReactNode;
  /** Stands in for the rows while a page 1 loads (and before the first one has). */
  loadingView?: ReactNode;
  /** Written to the console whenever a scroll closes the chip panel. */
  panelClosedLine?: string;
  /** Writes nothing to the console: neither the rows' entries nor the end of the list. */
  quiet?: boolean;
}

function startQuery(config: PromotionListConfig<unknown>): PromotionQuery {
  const tab = config.tabs?.initial ?? '';
  return { tab, order: tab, searchWhere: config.searchWhere?.(tab) ?? '', typeID: '', typeName: allLabelOf(config.chips) };
}

function logEntries(reply: Json, prepare: PromotionListConfig<unknown>['prepareRow']): void {
  const extra = jList(reply, 'DataPageExtra');
  const entries = jList(reply, 'DataPage').map((row, i) => prepare(row, extra[i] ?? {}).entry);
  LogUtil.v(JSON.stringify({ DataPageCustom: entries }));
}

/**
 * `sections`: the page's own failed sections, given when the page loads some beside the frame's,
 * so that the page says once what failed; the notice's tap then also runs `onPullDown`.
 */
export function PromotionList<E>({ config, sections: given }: { config: PromotionListConfig<E>; sections?: SectionFailures }) {
  const [query, setQuery] = useState<PromotionQuery>(() => startQuery(config as PromotionListConfig<unknown>));
  // what the next request sends, set before a reload so it never reads an older render
  const sending = useRef(query);
  // the price tab's direction survives leaving the tab
  const directions = useRef<Record<string, number>>({});
  const [panelOpen, setPanelOpen] = useState(false);
  const [chipReply, setChipReply] = useState<JsonMap | null>(null);
  const [started, setStarted] = useState(false);
  const alive = useAlive();
  const cfg = useRef(config);
  cfg.current = config;
  const own = useSectionFailures();
  const sections = given ?? own;
  const chipsFailed = useRef(false);

  /** Asks for the chip list; `then` follows its answer, whatever it was. */
  const askChips = (live: () => boolean, then?: () => void) => {
    const chips = cfg.current.chips;
    if (!chips) return;
    let answered = false;
    const answer = (reply: Json) => {
      if (answered || !live()) return;
      answered = true;
      chipsFailed.current = isFailedSection(reply, chips.listKey);
      if (chipsFailed.current) sections.failed('chips', reply);
      else {
        sections.loaded('chips');
        setChipReply(reply as JsonMap);
      }
      then?.();
    };
    try {
      const sent = chips.load(answer);
      if (sent instanceof Promise) sent.catch(() => answer(null));
    } catch {
      answer(null);
    }
  };
  const askFailedSections = () => {
    if (chipsFailed.current) askChips(alive);
  };

  const list = usePagedList({
    listKey: 'promotion',
    auto: false,
    lastPagePauseMs: LAST_PAGE_PAUSE_MS,
    onLastPage: () => {
      if (!cfg.current.quiet) console.log('当前页大于总页数');
    },
    load: (page, done) => {
      const { load, prepareRow } = cfg.current;
      const answer = (reply: Json) => {
        // a reply's contents reach the console in development builds only
        if (isMap(reply) && settings.isDev && !cfg.current.quiet) logEntries(reply, prepareRow as PromotionListConfig<unknown>['prepareRow']);
        done(reply);
      };
      try {
        const sent = load(page, sending.current, answer);
        if (sent instanceof Promise) sent.catch(() => done(null));
      } catch {
        done(null);
      }
    },
  });

  /** Page 1 again; a failure is said by the list itself (the rows it could not confirm go, its footer offers the retry). */
  const reload = () => list.refresh();

  const held = config.holdFirstPage === true;
  useEffect(() => {
    if (held) return;
    const live = alive.forMount();
    const first = async () => {
      await list.refresh();
      if (live()) setStarted(true);
    };
    if (!cfg.current.chips) {
      void first();
      return;
    }
    // the goods list waits for the chip list, which may fail: the list loads all the same
    askChips(live, () => void first());
  }, [held]);

  const choose = (next: PromotionQuery) => {
    sending.current = next;
    setQuery(next);
    void list.restart();
  };

  const chooseTab = (tab: SortTab) => {
    if (tab.category) {
      setPanelOpen((open) => !open);
      return;
    }
    let order = tab.code;
    if (tab.directions) {
      const d = ((directions.current[tab.code] ?? 0) + 1) % 2;
      directions.current[tab.code] = d;
      order = tab.directions[d];
    }
    choose({ ...sending.current, tab: tab.code, order, searchWhere: cfg.current.searchWhere?.(order) ?? '' });
  };

  const chooseType = (typeID: string, typeName: string) => choose({ ...sending.current, typeID, typeName });

  const rows = useMemo(() => {
    const extra = list.extra;
    return list.items.map((row, i) => config.prepareRow(row, extra[i] ?? {}));
  }, [list.reply]);

  const loadingShown = config.loadingView !== undefined && (!started || list.firstLoading);
  // the rows near the screen: a reply of any size draws a step at a time
  const near = useNearRows(rows.length);
  const nearRows = useMemo(() => rows.slice(0, near.drawn), [rows, near.drawn]);

  return (
    <div className="promo-page" data-testid="promotion-list" data-order={query.order}>
      {config.header ?? <AppbarWidget title={config.title} backgroundColor={config.barColor} />}
      {W_PublicWidget.BodyContainer(
        <div className="promo-body">
          {config.tabs && <TabBar tabs={config.tabs.items} query={query} onTab={chooseTab} />}
          <SectionFailedNotice
            text={noticeOverList(sections.text, list)}
            onRetry={() => {
              askFailedSections();
              cfg.current.onPullDown?.();
            }}
          />
          {config.chips && panelOpen && <ChipPanel reply={chipReply} chips={config.chips} selected={query.typeName} onChip={chooseType} />}
          <div
            className="promo-scroll"
            data-testid="promotion-scroll"
            onScroll={() => {
              if (!panelOpen) return;
              if (config.panelClosedLine) console.log(config.panelClosedLine);
              setPanelOpen(false);
            }}
          >
            <RefreshList
              list={list}
              showFooter={!loadingShown}
              onRetry={() => {
                askFailedSections();
                cfg.current.onPullDown?.();
                void reload();
              }}
              onRefresh={async () => {
                askFailedSections();
                cfg.current.onPullDown?.();
                // one list request at a time: a pull-down during a load ends with that load
                return list.underWay() ?? reload();
              }}
            >
              {config.lead}
              {loadingShown ? config.loadingView : list.reply !== null ? config.renderRows(nearRows, list.reply) : null}
              {!loadingShown && near.end}
            </RefreshList>
          </div>
        </div>,
        { pColor: config.bodyColor ?? colors.grey200 },
      )}
      {config.footer}
    </div>
  );
}

function TabBar({ tabs, query, onTab }: { tabs: readonly SortTab[]; query: PromotionQuery; onTab: (tab: SortTab) => void }) {
  return (
    <div className="promo-tabs" role="toolbar" aria-label="排序" style={{ height: dp(40) }}>
      {tabs.map((t) => {
        const on = !t.category && t.code === query.tab;
        return (
          <button
            key={t.code}
            type="button"
            className="promo-tab"
            aria-pressed={t.category ? undefined : on}
            style={{ color: t.category || on ? colors.redAccent : colors.black, fontSize: dp(14) }}
            onClick={() => onTab(t)}
          >
            {t.category ? `${query.typeName}▼` : t.text}
            {t.icon && <AssetImage path={t.icon} width={15} height={15} tint={colors.black} />}
          </button>
        );
      })}
    </div>
  );
}

function ChipPanel({ reply, chips, selected, onChip }: { reply: JsonMap | null; chips: ChipSource; selected: string; onChip: (typeID: string, typeName: string) => void }) {
  if (reply === null) return W_PublicWidget.widLoadingNoDataHide();
  const allLabel = allLabelOf(chips);
  const chip = (key: string, name: string, typeID: string) => {
    const label = typeID === '' ? allLabel : name;
    const on = label === selected;
    return (
      <button
        key={key}
        type="button"
        className="promo-chip"
        aria-pressed={on}
        style={{ background: on ? colors.deepOrange : colors.grey200, color: on ? colors.white : colors.black, fontSize: dp(12) }}
        onClick={() => onChip(typeID, label)}
      >
        {name}
      </button>
    );
  };
  return (
    <div className="promo-chips" data-testid="promotion-chips" style={{ maxHeight: dp(210) }}>
      {chip('all', chips.allName ?? ALL_TYPES, '')}
      {jList(reply, chips.listKey).map((t, i) => chip(String(i), jStr(t, chips.nameKey ?? 'GoodsTypeName'), jStr(t, chips.idKey ?? 'GoodsTypeID')))}
    </div>
  );
}
