import * as BusiLuckyDraw from '@/busi/BusiLuckyDraw';
import { pageOf } from '@/kit/pages';
import { EventCard } from '@/pages/frames/EventCard';
import { type PromotionListConfig, PromotionList, type SortTab } from '@/pages/frames/PromotionList';
import type { PreparedRow } from '@/pages/frames/promotionRows';
import { isMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { colors } from '@/widgets/tokens';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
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

interface LuckyEntry {
  AwardsItemArr: W_LuckyDraw.LuckyPrize[];
}

function tag(text: string) {
  return W_PublicWidget.ButtonOutlineHori(text, { pBorderColor: colors.red, pTextColor: colors.red, pFontSize: 12, pMargin: 0, pPadding: 4 });
}

export function widLuckyDrawItem({ row, entry }: PreparedRow<LuckyEntry>) {
  const byTime = jStr(row, 'StartLuckyType') === 'OverTime';
  return (
    <EventCard
      testId="lucky-row"
      onTap={() => U_PublicClass.NavigatorPush(pageOf('P_LuckyDetail', { pLuckydrawID: jStr(row, 'LuckydrawID') }))}
      coverPath={jStr(row, 'CoverImgUrl')}
      sponsor={jStr(row, 'SponsorName')}
      title={jStr(row, 'LuckydrawTitle')}
    >
      <div className="ev-sep" />
      {entry.AwardsItemArr.map((p, i) => (
        <div key={i} className="ev-line" data-testid="lucky-prize">
          <span>{`${p.AwardsItem}：`}</span>
          <span className="ev-grey">{p.AwardsContent}</span>
          <span className="ev-red">{` X ${p.WinnerTotal}`}</span>
        </div>
      ))}
      <div className="ev-sep" />
      <div className="ev-lucky-rule">
        <span className="ev-grow">
          达到
          <span className="ev-red">{byTime ? ` ${jStr(row, 'StartLuckyTime')}` : ` ${jStr(row, 'StartLuckyNumber')}人 `}</span>
          自动开奖
        </span>
        {/* the tags only inform: a tap on one is a tap on nothing */}
        <span onClick={(e) => e.stopPropagation()}>{tag(jStr(row, 'JoinLimit') === 'OrderShop' ? '购买过店铺商品' : '无参与限制')}</span>
        <span onClick={(e) => e.stopPropagation()}>{tag(jStr(row, 'ExpressType') === 'shop' ? '到店领取/自取' : '快递物流发货')}</span>
      </div>
    </EventCard>
  );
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
  prepareRow: (row, extra) => ({
    row: isMap(row) ? row : {},
    extra: isMap(extra) ? extra : {},
    entry: { AwardsItemArr: W_LuckyDraw.luckyPrizes(jStr(row, 'AwardsItemArr'), jStr(row, 'AwardsContentArr'), jStr(row, 'WinnerTotalArr')) },
  }),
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
