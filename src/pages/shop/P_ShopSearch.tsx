/*
 * Lets a buyer type a goods name for one shop, or pick an earlier search, and opens the results
 * for it. The typed text is held in state and goes through search(), which Enter and the button
 * both call. A history chip skips that and pushes the results with its own word, leaving the field
 * alone. The history is asked for on mount, on a tap on the failure notice and once a clear has
 * called back, so after a clear the chips come from a new reply.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { settings } from '@/settings';
import { CustomRouteAnimation } from '@/utils/CustomRouteAnimation';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { BackArrow } from '@/widgets/AppBar/TitledBars';
import { AssetImage } from '@/widgets/AssetImage';
import { HistoryChips, SearchSection } from '@/widgets/Search/SearchLists';
import { useSectionReply } from '@/widgets/PublicWidget/SectionReply';
import { colors } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_ShopSearch.css';

// Searching one shop: the field, "    搜本店  " and the buyer's recent in-shop searches (the
// server's, over all shops). The results open above; this page stays as it was left.

export type P_ShopSearchProps = PageArgs['P_ShopSearch'];

/** The keyboard comes up this long after the page opens. */
const FOCUS_DELAY_MS = 1000;

export default function P_ShopSearch({ pShopID }: P_ShopSearchProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  // a history that failed stays out and the page says so; a tap on that asks again
  const { reply: history, load: loadHistory } = useSectionReply(sections, 'history', 'SearchHistoryGoodsShopList', BusiShop.loadSearchHistoryGoodsShop);

  useEffect(() => {
    // The field is looked up when the timer fires, not when it is set. The cleanup cancels the
    // timer if the page goes away within that second.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    loadHistory();
    return () => clearTimeout(timer);
  }, []);

  /** True when the results page opened. */
  const search = (): boolean => {
    // Gives up focus before either outcome, so the field is not left active behind the toast or
    // the results page.
    field.current?.blur();
    if (text === '') {
      DialogWin.toastWin('请输入店铺的商品名称!');
      return false;
    }
    // The text goes on as typed. A "^" in it is taken out only when the results page builds its
    // query: "茶^1" becomes "茶1" in shopSearchWhere.
    void CustomRouteAnimation(pageOf('P_ShopSearchResult', { pShopID, mSearchText: text }));
    return true;
  };

  // Also runs before the history has come, but the chips that use it are drawn only once history
  // is not null.
  const words = jList(history, 'SearchHistoryGoodsShopList').map((m) => jStr(m, 'SearchContent'));
  return (
    <div className="shop-search" data-testid="shop-search">
      <header className="shop-search-bar" style={{ height: dp(50) }}>
        <BackArrow size={dp(20)} color={colors.grey} onTap={() => Nav.canPop() && Nav.pop()} />
        <div className="shop-search-box" style={{ height: dp(33) }}>
          <AssetImage path="assets/imgs/icons/buyer_query.png" width={dp(15)} height={dp(15)} tint={colors.grey} />
          <input
            ref={field}
            className="shop-search-field"
            type="search"
            enterKeyHint="search"
            aria-label="输入店铺的商品名称!"
            placeholder="输入店铺的商品名称!"
            value={text}
            onChange={(e) => {
              if (settings.isDev) console.log(` onChanged: (val) => ${e.target.value}`);
              setText(e.target.value);
            }}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the characters being entered
              // and must not start a search. The flag is read from the native event because
              // React's own keyboard event does not carry it.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              // Read before search() runs, for the log line only; the search itself uses the text
              // state.
              const submitted = e.currentTarget.value;
              if (search()) console.log(` onSubmitted:(val) => ${submitted}`);
            }}
          />
          {text !== '' && (
            <button type="button" className="shop-search-clear" aria-label="清除" onClick={() => setText('')}>
              <CloseCircleFill fontSize={dp(18)} color={colors.grey600} />
            </button>
          )}
        </div>
        <button type="button" className="shop-search-go" onClick={() => search()}>
          {'    搜本店  '}
        </button>
      </header>
      <W_PublicWidget.SectionFailedNotice text={sections.text} onRetry={loadHistory} />
      {history !== null ? (
        <div className="shop-search-history">
          <SearchSection title=" 最近搜索" onClear={() => void BusiShop.delSearchHistoryGoodsShop(() => loadHistory())} />
          <HistoryChips list={words} onTap={(t) => U_PublicClass.NavigatorPush(pageOf('P_ShopSearchResult', { pShopID, mSearchText: t }))} />
        </div>
      ) : (
        W_PublicWidget.widLoadingNoDataHide()
      )}
    </div>
  );
}
