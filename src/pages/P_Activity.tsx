/*
 * Shows the activity list by handing one module-level config to PromotionList. The current tab's
 * code goes through activityFilters into each page request, and the returned rows are forced into
 * maps before widActivityItem draws them.
 */
import * as BusiActivity from '@/busi/BusiActivity';
import { isMap } from '@/utils/Json';
import { widActivityItem } from '@/pages/frames/eventRows';
import { type PromotionListConfig, PromotionList, type SortTab } from '@/pages/frames/PromotionList';
import { colors } from '@/widgets/tokens';
import './eventLists.css';

// The mall's activities: newest first, by start, by sign-ups, or only those anyone may join.

const TABS: readonly SortTab[] = [
  { text: '最新', code: 'WriteDate' },
  { text: '时间最近', code: 'StartDate' },
  { text: '人气排行', code: 'CountJoinNumber' },
  { text: '无门槛', code: 'NoLimit' },
];

/** What a tab sends: its sort order and its join-limit filter. */
export function activityFilters(code: string): { OrderBy: string; LimitJoinType: string } {
  // At most one of the two fields carries a value: 'StartDate' gives only an order, 'NoLimit' only
  // a filter, and 'WriteDate' neither, so the first tab relies on the service's own order.
  return { OrderBy: code === 'StartDate' || code === 'CountJoinNumber' ? code : '', LimitJoinType: code === 'NoLimit' ? 'NoLimit' : '' };
}

interface ActivityEntry {
  goodsPrice: string;
}

const config: PromotionListConfig<ActivityEntry> = {
  title: '活动优惠',
  barColor: colors.red,
  tabs: { items: TABS, initial: 'WriteDate' },
  load: (page, query, callback) => {
    const f = activityFilters(query.tab);
    return BusiActivity.pageDataMallActivity(page, f.LimitJoinType, f.OrderBy, callback);
  },
  // A row or extra that is not a map becomes {}, so later code can read keys without checking.
  prepareRow: (row, extra) => ({ row: isMap(row) ? row : {}, extra: isMap(extra) ? extra : {}, entry: { goodsPrice: '' } }),
  renderRows: (rows) => rows.map((r, i) => <div key={i}>{widActivityItem(r)}</div>),
};

export default function P_Activity() {
  return <PromotionList config={config} />;
}
