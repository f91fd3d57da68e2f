import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import { afterPaint, dp, dpPx, whenIdle } from '@/kit/screen';
import { settings } from '@/settings';
import { type Json, jList, jStr } from '@/utils/Json';
import { colors } from '../tokens';
// the card and badge files alone: the families' modules also carry other pages' steppers, spec chips and form fields
import { widGoodsItemBadgeVertical } from '../Goods/GridCards';
import { getGoodsBadgeText, getGoodsCardPrice } from '../Goods/GoodsBadge';
import { widBadgeWidget } from '../PublicWidget/Badges';
import './GoodsGrid.css';

// The category goods grid: the goods of a category page's held reply as cards, shared by the
// home's tabs and the category lists. A feed can grow to hundreds of goods, so once it is long
// only the rows near the screen are in the page (GoodsGridRows, loaded apart).

const TITLE_CUT = 28;
// Card sizes in design pixels: a card is 162 wide, about 215 high; rows and cards 8 apart.
const CARD_WIDTH = 162;
const CARD_HEIGHT_GUESS = 215;
const GAP = 8;
// Up to this many goods (the first page or two) the rows are drawn plainly; longer lists draw
// only the rows near the screen.
const PLAIN_GOODS = 40;
// Longest wait for an idle moment before the long feed's rows are fetched.
const IDLE_PRELOAD_MS = 2000;
// Rows a grid can show on the first screen when it starts at the top; the rest of a plainly drawn
// grid follows once those are painted, in boxes of a row's size meanwhile.
const FIRST_SCREEN_ROWS = 4;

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
    `¥${getGoodsCardPrice(goods)}`,
    cutTitle(jStr(goods, 'GoodsTitle')),
    <span className="goods-grid-paid">{`${jStr(goods, 'PaidCount')}人付款`}</span>,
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
    <div className={`goods-grid-cards${centred ? ' goods-grid-cards-centred' : ''}${first === 0 ? '' : ' goods-grid-cards-next'}`}>
      {goods.map((g, i) => (
        <div key={`${first + i}-${jStr(g, 'GoodsID')}`} className="goods-grid-slot">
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

function columnsFor(widthPx: number): number {
  if (widthPx <= 0) return 2;
  return Math.max(1, Math.floor((widthPx + dpPx(GAP)) / dpPx(CARD_WIDTH + GAP)));
}

function chunk(goods: Json[], size: number): Json[][] {
  const rows: Json[][] = [];
  for (let i = 0; i < goods.length; i += size) rows.push(goods.slice(i, i + size));
  return rows;
}

let virtualRows: typeof import('./GoodsGridRows').VirtualRows | null = null;
let loadingRows: Promise<void> | null = null;

/** Loads the long feed's rows; once settled, grids longer than a couple of pages draw with them. */
export function loadVirtualRows(): Promise<void> {
  loadingRows ??= import('./GoodsGridRows').then(
    (m) => {
      virtualRows = m.VirtualRows;
    },
    () => {
      // a failed load is tried again by the next grid that needs it; meanwhile rows are drawn plainly
      loadingRows = null;
    },
  );
  return loadingRows;
}

function GoodsGrid({ goods, align, cutTitle, bg, firstRows }: { goods: Json[]; align: Align; cutTitle: TitleCut; bg: string; firstRows: number }) {
  const centred = align === 'center';
  // false until the first render is painted: rows below a first screen wait for that
  const [painted, setPainted] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [columns, setColumns] = useState(2);
  const [margin, setMargin] = useState(0);
  const [, setRowsLoaded] = useState(false);
  const long = goods.length > PLAIN_GOODS;

  // Where the grid sits in its scroller and how many cards fit a row, read when sizes change
  // (once the first render is drawn, so that render forces no layout).
  useEffect(() => {
    let observer: ResizeObserver | undefined;
    const cancel = afterPaint(() => {
      setPainted(true);
      const el = box.current;
      const parent = scrollParent(el);
      setScroller(parent);
      if (!el || !parent || typeof ResizeObserver === 'undefined') return;
      const read = () => {
        setColumns(columnsFor(el.clientWidth));
        setMargin(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
      };
      observer = new ResizeObserver(read);
      observer.observe(el);
      observer.observe(parent);
      if (parent.firstElementChild) observer.observe(parent.firstElementChild);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, []);

  // A short list is drawn plainly; the long feed's rows load when the thread is idle after the
  // first cards, or at once when the list has grown before that.
  useEffect(() => {
    if (virtualRows) return;
    if (!long) return whenIdle(() => void loadVirtualRows(), IDLE_PRELOAD_MS);
    let live = true;
    void loadVirtualRows().then(() => {
      if (live && virtualRows) setRowsLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [long]);

  const rows = chunk(goods, columns);
  const row = (i: number) => <Row goods={rows[i]} first={i * columns} centred={centred} cutTitle={cutTitle} />;
  const Virtual = long ? virtualRows : null;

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
      {Virtual ? (
        <Virtual count={rows.length} rowGuessPx={dpPx(CARD_HEIGHT_GUESS + GAP)} scroller={scroller} margin={margin} row={row} />
      ) : (
        <div>
          {rows.map((_, i) =>
            painted || i < firstRows ? (
              <div key={i} data-index={i} className="goods-grid-row">
                {row(i)}
              </div>
            ) : (
              <div key={i} data-index={i} className="goods-grid-row goods-grid-row-guess" />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The goods of "DataPage" as cards in wrapping rows, 8 apart: centred (the hot tab) or from
 * the left (the category tabs and lists). Nothing while there is no reply. `pFirstRows`: how
 * many rows can be in view when the grid is first drawn (fewer when it starts lower down).
 */
export function widAllGoodsItemList(
  reply: Json,
  {
    pAlign = 'center',
    pCutTitle = cutGoodsTitle,
    pBgColor = colors.grey200,
    pFirstRows = FIRST_SCREEN_ROWS,
  }: { pAlign?: Align; pCutTitle?: TitleCut; pBgColor?: string; pFirstRows?: number } = {},
): ReactElement | null {
  if (reply === null) return null;
  return <GoodsGrid goods={jList(reply, 'DataPage')} align={pAlign} cutTitle={pCutTitle} bg={pBgColor} firstRows={pFirstRows} />;
}
