import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { dp } from '@/kit/screen';
import { type Json, jList, jStr } from '@/utils/Json';
import { colors } from '../tokens';
import './Search.css';

// The search pages' lists: the section headers, the history chips and the hot words.

/** A section title; with `onClear` a delete icon at its right end. */
export function SearchSection({ title, onClear }: { title: string; onClear?: () => void }): ReactElement {
  return (
    <div className="s-section">
      <span>{title}</span>
      {onClear && (
        <button type="button" className="s-section-clear w-thumb" aria-label="清空搜索历史" onClick={onClear}>
          <DeleteOutline fontSize={dp(18)} color={colors.grey} />
        </button>
      )}
    </div>
  );
}

/** The hot words of a reply's "SearchFindMsgList"; entries without "SearchContent" are skipped. */
export function hotWords(reply: Json): string[] {
  return jList(reply, 'SearchFindMsgList')
    .map((m) => jStr(m, 'SearchContent'))
    .filter((w) => w !== '');
}

/** History chips that wrap (the goods search page). */
export function HistoryChips({ list, onTap }: { list: string[]; onTap: (text: string) => void }): ReactElement {
  return (
    <div className="s-chips" data-testid="search-history">
      {list.map((t, i) => (
        <button key={`${i}-${t}`} type="button" className="s-chip" onClick={() => onTap(t)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** Hot words as pills that wrap (the goods search page). */
export function HotWordPills({ words, onTap }: { words: string[]; onTap: (text: string) => void }): ReactElement {
  return (
    <div className="s-pills" data-testid="search-find">
      {words.map((w, i) => (
        <button key={`${i}-${w}`} type="button" className="s-pill" onClick={() => onTap(w)}>
          {w}
        </button>
      ))}
    </div>
  );
}

function rowsOf<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** Design width of a history chip of the goods-or-store search: five a row with their margins. */
const GRID_CHIP_WIDTH = (375 - (6 * 15 + 20)) / 5;

/** History chips five a row (the goods-or-store search). */
export function HistoryGrid({ list, onTap }: { list: string[]; onTap: (text: string) => void }): ReactElement {
  const width = GRID_CHIP_WIDTH;
  return (
    <div data-testid="search-history">
      {rowsOf(list, 5).map((row, r) => (
        <div key={r} className="s-grid-row" data-history-row={r}>
          {row.map((t, i) => (
            <button key={`${i}-${t}`} type="button" className="s-grid-chip" style={{ width: dp(width) }} onClick={() => onTap(t)}>
              {t}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Hot words two a row (the goods-or-store search). */
export function HotWordGrid({ words, onTap }: { words: string[]; onTap: (text: string) => void }): ReactElement {
  return (
    <div className="s-hot-grid" data-testid="search-find">
      {words.map((w, i) => (
        <button key={`${i}-${w}`} type="button" className="s-hot-word" style={{ width: 'calc((100% - 5px) / 2)' }} onClick={() => onTap(w)}>
          {w}
        </button>
      ))}
    </div>
  );
}
