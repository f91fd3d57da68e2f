/*
 * Draws the search results from the state that `useStoreDataLogic` keeps: the search bar edits and
 * submits the keyword there, and the list object carries the rows, their extras and the load
 * flags. Those flags pick one of four bodies: shimmer, cards, the no-result text, or nothing after
 * a failure. `RefreshList` wraps the body and gets the same list object.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NearRows } from '@/kit/nearRows';
import type { PageArgs } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { toStorePage, useStoreDataLogic } from '@/logic/StoreDataLogic';
import { settings } from '@/settings';
import { type Json, jList, jStr } from '@/utils/Json';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import { NetImage } from '@/widgets/AssetImage';
import { ModeSearchBar } from '@/widgets/Search/SearchBars';
import { colors } from '@/widgets/tokens';
import '@/widgets/Search/Search.css';

// Shops found for a keyword, page by page, each with its preview goods. The page's own field
// searches again; while it is empty, the keyword the page was opened with is searched
// (`StoreDataLogic`).

/** Shops without a picture of their own (a drawn shop front, so no request leaves the app for it). */
const SHOP_PLACEHOLDER_IMG = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#EEEEEE"/><path d="M8 16h24l-2-6H10z" fill="#BDBDBD"/><rect x="11" y="18" width="18" height="13" fill="#BDBDBD"/></svg>',
)}`;

/**
 * One result card: picture, name and entry button from `shop`, the strip of goods pictures from
 * `extra`. The strip scrolls sideways, so many goods do not change the card's fixed height.
 */
function StoreCard({ shop, extra }: { shop: Json; extra: Json }) {
  // Picture paths come without a scheme. An empty one must be caught before the prefix is added,
  // or the address would be the bare scheme.
  const head = jStr(shop, 'ShopHeaderImg');
  return (
    <div data-testid="store-card" style={{ background: colors.white, borderRadius: 5, height: dp(150), margin: `0 ${dp(10)} ${dp(10)}`, padding: dp(10), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <NetImage src={head === '' ? SHOP_PLACEHOLDER_IMG : `${settings.imageScheme}${head}`} width={40} height={40} radius={5} />
        <span style={{ fontSize: 16, color: colors.black, flex: '1 1 0', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{jStr(shop, 'ShopName')}</span>
        <button
          type="button"
          onClick={() => toStorePage(jStr(shop, 'ShopID'))}
          style={{ border: 0, background: 'transparent', fontSize: 16, color: colors.grey, display: 'flex', alignItems: 'center', cursor: 'pointer', padding: 0 }}
        >
          进店
          <RightOutline color={colors.grey} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: dp(10), height: dp(80), marginTop: dp(10), overflowX: 'auto', overflowY: 'hidden' }}>
        {jList(extra, 'ShopPreGoodsList').map((g, i) => (
          <NetImage key={i} src={`${settings.imageScheme}${jStr(g, 'ImgPathCover')}`} width={dp(80)} height={dp(80)} radius={5} />
        ))}
      </div>
    </div>
  );
}

export default function StoreDataPage({ keyword }: PageArgs['StoreDataPage']) {
  const logic = useStoreDataLogic(keyword);
  // `items` and `extra` are matched by position: the goods for `items[3]` are in `extra[3]`, and a
  // shop without an entry gets null.
  const { list } = logic;

  // Stays undefined when the load failed and there are no rows, so a failure is not presented as
  // an empty result; the footer is switched on for that case instead.
  let body: ReactNode;
  // Tested before the row count, because a list that has not been answered yet is empty too and
  // would otherwise read as no result.
  if (!list.loaded) body = <ShimmerWidget itemCount={3} hasAppBar={false} isWhiteBg={false} />;
  else if (list.items.length > 0)
    body = (
      <>
        <div style={{ height: 10 }} />
        <NearRows count={list.items.length} row={(i) => <StoreCard shop={list.items[i]} extra={list.extra[i] ?? null} />} />
      </>
    );
  else if (!list.failed) body = <NoDataWidget text="暂无搜索结果" top={50} />;

  // The bar's submit and its search button both run `logic.search`, so the two ways of searching
  // follow the same rules.
  return (
    <div className="s-page" data-testid="store-data">
      <ModeSearchBar
        white
        mode="店铺"
        hint="请输入店铺名称"
        value={logic.keyword}
        onChange={logic.setKeyword}
        onSubmit={logic.search}
        onSearch={logic.search}
      />
      <div className="s-scroll">
        {/* an empty result says so once: its own text, not the list's end as well */}
        <RefreshList list={list} showFooter={list.items.length > 0 || list.failed}>
          {body}
        </RefreshList>
      </div>
    </div>
  );
}
