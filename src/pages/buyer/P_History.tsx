/*
 * Lists the goods the buyer has viewed, page by page, with date headings between them. The heading
 * flags are worked out from all rows loaded so far on each render, and a row then looks up its own
 * flag by index. The displayed fields come from `list.extra`, while `list.items` supplies the row
 * count.
 */
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { NearRows } from '@/kit/nearRows';
import { jStr } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { cutChars, dateHeadings, openGoods, openSimilar, useBuyerPagedList } from './buyerRecords';
import './buyerRecords.css';

// The goods the buyer viewed, in the server's order; rows of one date stand under one heading,
// also where the date runs on across a page break.

const TITLE_MAX = 43;

export default function P_History() {
  // The list identity is the constant 'history', since this page has no tabs or filters that would
  // call for another list.
  const list = useBuyerPagedList(() => pageOf('P_History'), 'history', (page, done) => BusiBuyerRecords.loadBrowseHistory(page, done));
  // A row cannot tell by itself whether it opens a new date, so the flags are computed here over
  // the whole list and not inside `row`. With dates 01-02, 01-02, 01-01, the headings belong on
  // rows 0 and 2.
  const headed = dateHeadings(list.items.map((_, i) => jStr(list.extra[i], 'BrowserDate')));
  return (
    <div className="br-page" data-testid="history">
      {W_AppBar.W_AppBarBackBuyerIndex('浏览足迹')}
      <div className="br-list">
        <RefreshList list={list}>
          <NearRows
            count={list.items.length}
            row={(i) => {
            // Reads a field of row `i`, using the same index that the heading flags were built
            // with.
            const x = (k: string) => jStr(list.extra[i], k);
            // The heading is drawn inside the row's own element and not as a separate row. That
            // keeps the row count equal to `list.items.length`, so `i` addresses the same entry in
            // `items`, `extra` and `headed`.
            return (
              <div key={i} className="br-white" data-testid="history-row">
                {headed[i] && (
                  <div className="br-date" style={{ fontSize: dp(16) }} data-testid="history-date">
                    {x('BrowserDate')}
                  </div>
                )}
                {W_Goods.widGoodsItemSaleAppraiseFav(
                  x('CountGoodsAppraise'),
                  x('DefaulLowPrice'),
                  W_Goods.imageUrlOf(x('GoodsCoverImgPath')),
                  cutChars(x('GoodsTitle'), TITLE_MAX),
                  () => openSimilar(x('IsEntityGoodsType'), x('GoodsTypeID')),
                  () => openGoods(x('GoodsID')),
                  () => openGoods(x('GoodsID')),
                  x('SaleCount'),
                )}
                {W_PublicWidget.SeparateLine('h', { pColor: colors.grey100 })}
              </div>
            );
            }}
          />
        </RefreshList>
      </div>
    </div>
  );
}
