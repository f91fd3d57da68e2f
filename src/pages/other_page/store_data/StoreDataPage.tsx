import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import * as OtherApi from '@/api/OtherApi';
import * as Nav from '@/kit/navigator';
import { NearRows } from '@/kit/nearRows';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jList, jStr } from '@/utils/Json';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import { NetImage } from '@/widgets/AssetImage';
import { ModeSearchBar } from '@/widgets/Search/SearchBars';
import { colors } from '@/widgets/tokens';
import '@/widgets/Search/Search.css';

// Shops found for a keyword, page by page, each with its preview goods. The page's own field
// searches again; while it is empty, the keyword the page was opened with is searched.

/** Shops without a picture of their own (a drawn shop front, so no request leaves the app for it). */
const SHOP_PLACEHOLDER_IMG = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#EEEEEE"/><path d="M8 16h24l-2-6H10z" fill="#BDBDBD"/><rect x="11" y="18" width="18" height="13" fill="#BDBDBD"/></svg>',
)}`;

function toStorePage(shopID: string): void {
  void Nav.push(pageOf('P_ShopIndex', { pShopID: shopID }));
}

function StoreCard({ shop, extra }: { shop: Json; extra: Json }) {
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
  const [text, setText] = useState('');
  const typed = useRef('');
  const list = usePagedList({
    listKey: 'stores',
    load: serviceLoad((page, cb) => OtherApi.searchStoreList(typed.current !== '' ? typed.current : keyword, String(page)).then(cb)),
  });

  const search = () => {
    if (typed.current === '') {
      DialogWin.styledToast('搜索的内容不能为空');
      return;
    }
    // a new keyword: the rows of the older one go
    void list.restart();
  };

  let body: ReactNode;
  if (!list.loaded) body = <ShimmerWidget itemCount={3} hasAppBar={false} isWhiteBg={false} />;
  else if (list.items.length > 0)
    body = (
      <>
        <div style={{ height: 10 }} />
        <NearRows count={list.items.length} row={(i) => <StoreCard shop={list.items[i]} extra={list.extra[i] ?? null} />} />
      </>
    );
  else if (!list.failed) body = <NoDataWidget text="暂无搜索结果" top={50} />;

  return (
    <div className="s-page" data-testid="store-data">
      <ModeSearchBar
        white
        mode="店铺"
        hint="请输入店铺名称"
        value={text}
        onChange={(v) => {
          typed.current = v;
          setText(v);
        }}
        onSubmit={search}
        onSearch={search}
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
