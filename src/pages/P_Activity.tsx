import * as BusiActivity from '@/busi/BusiActivity';
import { pageOf } from '@/kit/pages';
import { isMap, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { EventCard } from '@/pages/frames/EventCard';
import { type PromotionListConfig, PromotionList, type SortTab } from '@/pages/frames/PromotionList';
import type { PreparedRow } from '@/pages/frames/promotionRows';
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
  return { OrderBy: code === 'StartDate' || code === 'CountJoinNumber' ? code : '', LimitJoinType: code === 'NoLimit' ? 'NoLimit' : '' };
}

/** Days until the start as a whole number; anything else reads 0 (running). */
export function diffStartDays(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

interface ActivityEntry {
  goodsPrice: string;
}

function Tag({ text }: { text: string }) {
  return <span className="ev-tag">{text}</span>;
}

export function widActivityItem({ row, extra }: PreparedRow<ActivityEntry>) {
  const days = diffStartDays(jStr(extra, 'DiffStartDay'));
  const offline = jStr(row, 'AcType') === 'OffLine';
  const limit = jNum(row, 'LimitNumber');
  return (
    <EventCard
      testId="activity-row"
      onTap={() => U_PublicClass.NavigatorPush(pageOf('P_ActivityDetail', { pActivityID: jStr(row, 'ActivityID') }))}
      coverPath={jStr(row, 'AcCoverImg')}
      sponsor={jStr(row, 'ShopName')}
      title={jStr(row, 'AcTitle')}
    >
      <div className="ev-line">
        <span className="ev-grey">当前报名：</span>
        <span>{`${jStr(row, 'CountJoinNumber')}人`}</span>
        <span className="ev-grey">{'   人数上限：'}</span>
        <span>{limit > 0 ? String(limit) : '无限制'}</span>
      </div>
      <div className="ev-line ev-time">
        <span className="ev-grey">活动时间：</span>
        {`${jStr(row, 'StartDate')} 至 ${jStr(row, 'EndDate')}`}
        {days > 0 && ` (${days}天后)`}
      </div>
      <span className="ev-pill" style={{ background: days > 0 ? colors.grey : colors.red }}>
        {days > 0 ? `${days}天后开始` : '活动进行中'}
      </span>
      <div className="ev-grey-line" />
      <div className="ev-tags">
        {offline && <Tag text={`距${jStr(extra, 'DistanceKm')}KM`} />}
        {jStr(row, 'IsJoinCheck') === 'true' && <Tag text="参与验证" />}
        <span style={{ flex: 1 }} />
        <Tag text={offline ? '线下活动' : '线上活动'} />
      </div>
    </EventCard>
  );
}

const config: PromotionListConfig<ActivityEntry> = {
  title: '活动优惠',
  barColor: colors.red,
  tabs: { items: TABS, initial: 'WriteDate' },
  load: (page, query, callback) => {
    const f = activityFilters(query.tab);
    return BusiActivity.pageDataMallActivity(page, f.LimitJoinType, f.OrderBy, callback);
  },
  prepareRow: (row, extra) => ({ row: isMap(row) ? row : {}, extra: isMap(extra) ? extra : {}, entry: { goodsPrice: '' } }),
  renderRows: (rows) => rows.map((r, i) => <div key={i}>{widActivityItem(r)}</div>),
};

export default function P_Activity() {
  return <PromotionList config={config} />;
}
