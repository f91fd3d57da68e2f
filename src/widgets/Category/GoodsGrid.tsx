import { measureElement, observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import { dp, dpPx } from '@/kit/screen';
import { settings } from '@/settings';
import { type Json, jList, jStr } from '@/utils/Json';
import { colors } from '../tokens';
// the card and badge files alone: the families' modules also carry other pages' steppers, spec chips and form fields
import { widGoodsItemBadgeVertical } from '../Goods/GoodsCards';
import { getGoodsBadgeText } from '../Goods/GoodsPromotion';
import { widBadgeWidget } from '../PublicWidget/Badges';

// The category goods grid: the goods of a category page's held reply as cards, shared by the
// home's tabs and the category lists. A feed can grow to hundreds of goods, so only the rows
// near the screen are in the page; the rest keep their room as empty space.

const TITLE_CUT = 28;
// Card sizes in design pixels: a card is 162 wide, about 215 high; rows and cards 8 apart.
const CARD_WIDTH = 162;
const CARD_HEIGHT_GUESS = 215;
const GAP = 8;
// Rows drawn beyond the screen on each side: enough for a fling, few enough to stay light.
const OVERSCAN_ROWS = 8;
// The first render draws the screen and one row more, so the first cards come sooner; the
// fling margin follows once they are shown.
const FIRST_OVERSCAN_ROWS = 1;

/** A title of 28 characters or more is cut to 28 and "…" follows (exactly 28 too). */
export function cutGoodsTitle(title: string): string {
  return title.length >= TITLE_CUT ? `${title.slice(0, TITLE_CUT)}…` : title;
}

function card(goods: Json, cutTitle: TitleCut): ReactElement {
  const badge = getGoodsBadgeText(goods);
  return widGoodsItemBadgeVertical(
    badge === '' ? null : widBadgeWidget(badge),
    jStr(goods, 'GoodsID'),
    `${settings.imageScheme}${jStr(goods, 'ImgPathCover')}`,
    `¥${jStr(goods, 'GoodsPrice')}`,
    cutTitle(jStr(goods, 'GoodsTitle')),
    <span style={{ color: colors.grey, fontSize: 10 }}>{`${jStr(goods, 'PaidCount')}人付款`}</span>,
    { pBgColor: colors.white },
  );
}

type Align = 'center' | 'start';
/** How a card's title is shortened. */
type TitleCut = (title: string) => string;
type RowProps = { goods: Json[]; first: number; centred: boolean; cutTitle: TitleCut };

// A row keeps its goods maps across appended pages, so a new page draws only its own rows.
const Row = memo(function Row({ goods, first, centred, cutTitle }: RowProps) {
  return (
    <div style={{ display: 'flex', gap: dp(GAP), justifyContent: centred ? 'center' : 'flex-start', paddingTop: first === 0 ? 0 : dp(GAP) }}>
      {goods.map((g, i) => (
        <div key={`${first + i}-${jStr(g, 'GoodsID')}`} style={{ display: 'contents' }}>
          {card(g, cutTitle)}
        </div>
      ))}
    </div>
  );
}, sameGoods);

function sameGoods(a: RowProps, b: RowProps): boolean {
  return a.first === b.first && a.centred === b.centred && a.cutTitle === b.cutTitle && a.goods.length === b.goods.length && a.goods.every((g, i) => g === b.goods[i]);
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

// The first screen as the design draws it, used until the scroller has a size of its own.
const FIRST_SCREEN: Rect = { width: 375, height: 812 };

/** The scroller's size; one not laid out (hidden, or no layout at all) counts as a first screen. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FIRST_SCREEN));
}

function columnsFor(widthPx: number): number {
  if (widthPx <= 0) return 2;
  return Math.max(1, Math.floor((widthPx + dpPx(GAP)) / dpPx(CARD_WIDTH + GAP)));
}

function chunk(goods: Json[], size: number): Json[][] {
  const rows: Json[][] = [];
  for (let i = 0; i < goods.length; i += size) rows.push(goods.slice(i, i + size));
  return rows;
}

function GoodsGrid({ goods, align, cutTitle, bg }: { goods: Json[]; align: Align; cutTitle: TitleCut; bg: string }) {
  const centred = align === 'center';
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [columns, setColumns] = useState(2);
  const [margin, setMargin] = useState(0);

  // Where the grid sits in its scroller and how many cards fit a row, read when sizes change
  // (after layout, so the first render forces none).
  useEffect(() => {
    const el = box.current;
    const parent = scrollParent(el);
    setScroller(parent);
    if (!el || !parent || typeof ResizeObserver === 'undefined') return;
    const read = () => {
      setColumns(columnsFor(el.clientWidth));
      setMargin(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    };
    const observer = new ResizeObserver(read);
    observer.observe(el);
    observer.observe(parent);
    if (parent.firstElementChild) observer.observe(parent.firstElementChild);
    return () => observer.disconnect();
  }, []);

  const [overscan, setOverscan] = useState(FIRST_OVERSCAN_ROWS);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the next frame, so the first cards are painted before the margin is drawn
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN_ROWS));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const rows = chunk(goods, columns);
  const rowGuess = dpPx(CARD_HEIGHT_GUESS + GAP);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowGuess,
    overscan,
    scrollMargin: margin,
    initialRect: FIRST_SCREEN,
    observeElementRect: observeRect,
    measureElement: (el, entry, instance) => {
      // a row not laid out (no layout at all, or hidden) keeps its guessed height
      if (entry) return measureElement(el, entry, instance) || rowGuess;
      // Without an entry this is the row's mount, inside the commit: reading its height there
      // would force a layout, so it keeps what is known and the resize observer's report,
      // which comes after layout, gives the real height.
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? rowGuess;
    },
  });
  const shown = virtualizer.getVirtualItems();

  return (
    <div
      ref={box}
      data-testid="category-goods-grid"
      data-goods-count={goods.length}
      style={{
        background: bg,
        padding: centred ? `${dp(10)} 0` : `${dp(5)} 0`,
        margin: centred ? undefined : `${dp(5)} 0 0 ${dp(10)}`,
      }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {shown.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)` }}
          >
            <Row goods={rows[v.index]} first={v.index * columns} centred={centred} cutTitle={cutTitle} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The goods of "DataPage" as cards in wrapping rows, 8 apart: centred (the hot tab) or from
 * the left (the category tabs and lists). Nothing while there is no reply.
 */
export function widAllGoodsItemList(
  reply: Json,
  { pAlign = 'center', pCutTitle = cutGoodsTitle, pBgColor = colors.grey200 }: { pAlign?: Align; pCutTitle?: TitleCut; pBgColor?: string } = {},
): ReactElement | null {
  if (reply === null) return null;
  return <GoodsGrid goods={jList(reply, 'DataPage')} align={pAlign} cutTitle={pCutTitle} bg={pBgColor} />;
}
