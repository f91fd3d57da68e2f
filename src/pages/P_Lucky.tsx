import * as BusiLuckyDraw from '@/busi/BusiLuckyDraw';
import { pageOf } from '@/kit/pages';
import { type LuckyEntry, prepareLuckyRow, widLuckyDrawItem } from '@/pages/frames/eventRows';
import { type PromotionListConfig, PromotionList, type SortTab } from '@/pages/frames/PromotionList';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { colors } from '@/widgets/tokens';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import './eventLists.css';

// The mall's lucky draws: newest, most joined or open to anyone, and by draw mode through the
// chip panel; the bottom bar leads to the buyer's own draws and the buyer centre.

const TABS: readonly SortTab[] = [
  { text: '', code: 'GoodsTypeName', category: true },
  { text: '最新', code: 'WriteDate' },
  { text: '参与人数', code: 'CountJoinNumber' },
  { text: '无门槛', code: 'NoLimit' },
];

const MODE_CHIPS = {
  LuckyModes: [
    { GoodsTypeID: 'JoinNumber', GoodsTypeName: '人数开奖' },
    { GoodsTypeID: 'OverTime', GoodsTypeName: '时间开奖' },
  ],
};

/** What a sort tab sends: its join-limit filter and its sort order. */
export function luckyFilters(code: string): { JoinLimit: string; OrderBy: string } {
  return { JoinLimit: code === 'NoLimit' ? 'NoLimit' : '', OrderBy: code === 'CountJoinNumber' ? 'CountJoinNumber' : '' };
}

const config: PromotionListConfig<LuckyEntry> = {
  title: '幸运抽奖',
  barColor: colors.red,
  tabs: { items: TABS, initial: 'WriteDate' },
  chips: { load: (cb) => cb(MODE_CHIPS), listKey: 'LuckyModes', allName: '全部方式', allLabel: '开奖方式' },
  load: (page, query, callback) => {
    const f = luckyFilters(query.tab);
    return BusiLuckyDraw.pageDataMallLuckyDraw(page, query.typeID, f.JoinLimit, f.OrderBy, callback);
  },
  prepareRow: prepareLuckyRow,
  renderRows: (rows) => rows.map((r, i) => <div key={i}>{widLuckyDrawItem(r)}</div>),
  footer: W_BottomNavigationBar.M_BottomNavigationBarLucky((index) => {
    if (index === 0) console.log('单击抽奖导航！');
    else if (index === 1) U_PublicClass.NavigatorPush(pageOf('P_LuckyDraw', {}));
    else U_PublicClass.NavigatorPush(pageOf('P_BuyerIndex', {}));
  }),
};

export default function P_Lucky() {
  return <PromotionList config={config} />;
}
