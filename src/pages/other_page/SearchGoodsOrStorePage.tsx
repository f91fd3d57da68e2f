import { useEffect, useRef, useState } from 'react';
import * as BusiSearch from '@/busi/BusiSearch';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jList } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { ModeSearchBar } from '@/widgets/Search/SearchBars';
import { HistoryGrid, HotWordGrid, hotWords, SearchSection } from '@/widgets/Search/SearchLists';
import * as SearchHistory from '@/widgets/Search/searchHistory';
import { useSectionReply } from '@/widgets/PublicWidget/SectionReply';
import { colors } from '@/widgets/tokens';
import { SECTION_FAILED_TAP, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';

// The mall home's search: goods or shops by a drop-down, the local history (this page keeps
// 10) and the mall's hot words, whatever the mode.

const MODES = ['商品', '店铺'] as const;
const HISTORY_LIMIT = 10;

export default function SearchGoodsOrStorePage(_props: PageArgs['SearchGoodsOrStorePage']) {
  const [mode, setMode] = useState<string>('商品');
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const sections = useSectionFailures(SECTION_FAILED_TAP);
  // hot words that failed leave their area empty and the page says so; a tap on that asks again
  const { reply: hot, load: loadHot } = useSectionReply(sections, 'hot', 'SearchFindMsgList', (cb) => BusiSearch.loadTopSearchFindMsg(cb, 'false'));
  const field = useRef<HTMLInputElement>(null);
  const alive = useAlive();

  const getSearchHistory = async () => {
    const list = await SearchHistory.getSearchHistory();
    if (alive()) setHistory(list);
    return list;
  };

  useEffect(() => {
    void getSearchHistory();
    loadHot();
    // after the first frame, so the keyboard opens on a laid-out field
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const open = (t: string) => {
    if (mode === '店铺') void Nav.push(pageOf('StoreDataPage', { keyword: t }));
    else void Nav.push(pageOf('P_SearchGoodsResult', { searchContent: t }));
  };

  const searchTyped = (t: string) => {
    if (t === '') {
      DialogWin.styledToast('搜索的内容不能为空');
      return;
    }
    // the history is recorded on the side; the results open at once
    void SearchHistory.saveSearchHistory(t, HISTORY_LIMIT).then(() => getSearchHistory());
    open(t);
  };

  const clear = async () => {
    if (history.length === 0) return;
    await SearchHistory.clearSearchHistory();
    await getSearchHistory();
    DialogWin.styledToast('删除成功');
  };

  const words = hotWords(hot);
  return (
    <div data-testid="search-goods-or-store" style={{ minHeight: '100%', background: colors.white }}>
      <ModeSearchBar
        mode={mode}
        modes={MODES}
        onMode={(m) => {
          Kvlog.i('搜索方式是', m);
          setMode(m);
        }}
        hint={mode === '店铺' ? '请输入店铺名称' : '请输入商品名称'}
        value={text}
        inputRef={field}
        onChange={setText}
        onSubmit={searchTyped}
        onSearch={() => searchTyped(field.current?.value ?? text)}
      />
      <SearchSection title="搜索历史" onClear={() => void clear()} />
      <HistoryGrid list={history} onTap={open} />
      <SearchSection title="搜索发现" />
      <SectionFailedNotice text={sections.text} onRetry={loadHot} />
      {jList(hot, 'SearchFindMsgList').length > 0 && <HotWordGrid words={words} onTap={open} />}
    </div>
  );
}
