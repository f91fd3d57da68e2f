/*
 * Offers a search field, stored search words and hot words, and turns whichever is chosen into a
 * push of a result page. On mount it reads the local history at once and asks for the hot words
 * after the login map has resolved. The search button stores its word before navigating, while
 * keyboard submit, history chips and hot words navigate directly. All of them end in the same
 * function, which rejects empty text and picks the result page by isEntity.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchOutline, ShopbagOutline } from 'antd-mobile-icons';
import * as BusiSearch from '@/busi/BusiSearch';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { getLoginCookieMap } from '@/utils/LoginStore';
import * as LogUtil from '@/utils/LogUtil';
import { SearchGoodsBar } from '@/widgets/Search/SearchBars';
import { HistoryChips, HotWordPills, hotWords, SearchSection } from '@/widgets/Search/SearchLists';
import * as SearchHistory from '@/widgets/Search/searchHistory';
import { useSectionReply } from '@/widgets/PublicWidget/SectionReply';
import { colors } from '@/widgets/tokens';
import { SECTION_FAILED_TAP, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';

// The search entry of the category browser and the local-services home: the field, the local
// history (this page keeps 5) and the hot words. "true" searches the local side.

const HISTORY_LIMIT = 5;

export default function P_SearchGoods({ isEntity: given }: PageArgs['P_SearchGoods']) {
  // An absent or empty argument means 'false'. The value stays a string because the requests take
  // it in that form.
  const isEntity = given === undefined || given === '' ? 'false' : given;
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const sections = useSectionFailures(SECTION_FAILED_TAP);
  // hot words that failed leave their section out and the page says so; a tap on that asks again
  const { reply: hot, load: loadHot } = useSectionReply(sections, 'hot', 'SearchFindMsgList', (cb) => BusiSearch.loadTopSearchFindMsg(cb, isEntity));
  // Serves both to drop the focus and to read the typed text straight from the input.
  const field = useRef<HTMLInputElement>(null);
  const alive = useAlive();

  // Reads the stored list back instead of editing state, so the chips match what was saved. The
  // page may be gone by the time it arrives.
  const readHistory = async () => {
    const list = await SearchHistory.getSearchHistory();
    if (alive()) setHistory(list);
  };

  useEffect(() => {
    // Bound to this run of the effect; when isEntity changes, the effect runs again and asks for
    // the other side's words.
    const live = alive.forMount();
    void readHistory();
    void getLoginCookieMap().then((login) => {
      if (!live()) return;
      // Both '' and '0' count as nobody logged in, and then only the hot words are asked for.
      const id = login.UserID;
      // its answer is not shown: the server history only counts for the server
      if (id !== '' && id !== '0') void BusiSearch.loadSearchHistoryGoods(id, () => undefined, isEntity);
      loadHot();
    });
  }, [isEntity]);

  // Empty text is toasted here, so callers may pass what they have unchecked.
  const clickSearchItem = (t: string) => {
    if (t === '') {
      DialogWin.toastWin('请输入搜索内容！');
      return;
    }
    const page = isEntity === 'true' ? pageOf('P_GoodsSearchResultO2o', { searchContent: t }) : pageOf('P_SearchGoodsResult', { searchContent: t });
    void Nav.push(page, { fade: true });
  };
  const blur = () => field.current?.blur();

  const onButton = async () => {
    blur();
    // The input's current value wins; the state is used only when the ref holds no element.
    const t = field.current?.value ?? text;
    if (t !== '') {
      // Awaited before the list is read back, otherwise the chips could miss the new word. Empty
      // text is not stored.
      await SearchHistory.saveSearchHistory(t, HISTORY_LIMIT);
      if (settings.isDev) LogUtil.v(`保存历史记录成功 ${t}`);
      await readHistory();
    }
    clickSearchItem(t);
  };

  const clear = async () => {
    await SearchHistory.clearSearchHistory();
    // Read again after clearing, so the chips are updated before the toast appears.
    await readHistory();
    DialogWin.styledToast('删除成功');
  };

  const words = hotWords(hot);
  return (
    <div
      data-testid="search-goods"
      style={{ minHeight: '100%', background: colors.white }}
      onClick={(e) => {
        // Clicks bubble up from the whole page and drop the focus; those on an input are left out
        // so that it can keep its focus.
        if (!(e.target instanceof HTMLInputElement)) blur();
      }}
    >
      <SearchGoodsBar
        isEntity={isEntity === 'true'}
        hint="输入商品名称"
        value={text}
        inputRef={field}
        onChange={(v) => {
          if (settings.isDev) console.log(` onChanged: (val) => ${v}`);
          setText(v);
        }}
        onSubmit={(v) => {
          console.log(` onSubmitted:(val) => ${v}`);
          blur();
          // Uses the submitted value rather than the state.
          clickSearchItem(v);
        }}
        onSearch={() => void onButton()}
      />
      <div className="s-labels">
        <span className="s-label">
          <ShopbagOutline color={colors.red} fontSize={dp(14)} />
          搜索店铺
        </span>
        <span className="s-label">
          <SearchOutline color={colors.red} fontSize={dp(14)} />
          搜索商品
        </span>
      </div>
      <SearchSection title="搜索历史" onClear={() => void clear()} />
      <HistoryChips
        list={history}
        onTap={(t) => {
          blur();
          clickSearchItem(t);
        }}
      />
      <SectionFailedNotice text={sections.text} onRetry={loadHot} />
      {hot !== null ? (
        <>
          <SearchSection title="搜索发现" />
          <HotWordPills words={words} onTap={clickSearchItem} />
        </>
      ) : null}
    </div>
  );
}
