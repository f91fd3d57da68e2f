import { pageOf } from '@/kit/pages';
import { isMap, type Json, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { colors } from '@/widgets/tokens';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { EventCard } from './EventCard';
import type { PreparedRow } from './promotionRows';
import '../eventLists.css';

// The activity and lucky-draw rows of the mall's lists and of the local-services lists: one
// card each, the local activity adding its join restriction and its kind as a badge.

/** Days until the start as a whole number; anything else reads 0 (running). */
export function diffStartDays(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function Tag({ text }: { text: string }) {
  return <span className="ev-tag">{text}</span>;
}

/** A local activity's kind: offline white on red, online white on dark orange-red, 11 point. */
function kindBadge(offline: boolean) {
  return (
    <span className="ev-kind" style={{ background: offline ? colors.red : colors.deepOrange, fontWeight: offline ? 400 : 700 }}>
      {offline ? '线下活动' : '线上活动'}
    </span>
  );
}

/**
 * An activity's card; `pO2o` is the local list's: it shows the join restriction when there is
 * one and the kind as a badge. The bracketed days show on every row, as the server sent them.
 */
export function widActivityItem({ row, extra }: { row: Json; extra: Json }, { pO2o = false }: { pO2o?: boolean } = {}) {
  const days = diffStartDays(jStr(extra, 'DiffStartDay'));
  const offline = jStr(row, 'AcType') === 'OffLine';
  const limit = jNum(row, 'LimitNumber');
  const restriction = jStr(extra, 'LimitJoinTypeName');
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
        {` (${jStr(extra, 'DiffStartDay')}天后)`}
      </div>
      <span className="ev-pill" style={{ background: days > 0 ? colors.grey : pO2o ? colors.deepOrange : colors.red }}>
        {days > 0 ? `${days}天后开始` : '活动进行中'}
      </span>
      <div className="ev-grey-line" />
      <div className="ev-tags">
        {/* no distance sent (the buyer's position is unknown): no tag without a number */}
        {offline && jStr(extra, 'DistanceKm').trim() !== '' && <Tag text={`距${jStr(extra, 'DistanceKm')}KM`} />}
        {jStr(row, 'IsJoinCheck') === 'true' && <Tag text="参与验证" />}
        {pO2o && restriction !== '' && restriction !== '不限制' && <Tag text={restriction} />}
        <span style={{ flex: 1 }} />
        {pO2o ? kindBadge(offline) : <Tag text={offline ? '线下活动' : '线上活动'} />}
      </div>
    </EventCard>
  );
}

export interface LuckyEntry {
  AwardsItemArr: W_LuckyDraw.LuckyPrize[];
}

/** A draw row as the lists hold it: its prizes paired position by position, as objects. */
export function prepareLuckyRow(row: Json, extra: Json): PreparedRow<LuckyEntry> {
  return {
    row: isMap(row) ? row : {},
    extra: isMap(extra) ? extra : {},
    entry: { AwardsItemArr: W_LuckyDraw.luckyPrizes(jStr(row, 'AwardsItemArr'), jStr(row, 'AwardsContentArr'), jStr(row, 'WinnerTotalArr')) },
  };
}

function tag(text: string) {
  return W_PublicWidget.ButtonOutlineHori(text, { pBorderColor: colors.red, pTextColor: colors.red, pFontSize: 12, pMargin: 0, pPadding: 4 });
}

/**
 * A draw's card; `pO2o` is the local list's row, a full-width box. A prize line ends in " X " and
 * its count, an empty count included; a prize past the end of a shorter count list has no count
 * to show and no " X ".
 */
export function widLuckyDrawItem({ row, entry }: { row: Json; entry: LuckyEntry }, { pO2o = false }: { pO2o?: boolean } = {}) {
  const byTime = jStr(row, 'StartLuckyType') === 'OverTime';
  const counted = U_PublicClass.splitStringJoinChar(jStr(row, 'WinnerTotalArr')).length;
  return (
    <EventCard
      testId="lucky-row"
      onTap={() => U_PublicClass.NavigatorPush(pageOf('P_LuckyDetail', { pLuckydrawID: jStr(row, 'LuckydrawID') }))}
      coverPath={jStr(row, 'CoverImgUrl')}
      sponsor={jStr(row, 'SponsorName')}
      title={jStr(row, 'LuckydrawTitle')}
      box={pO2o}
    >
      <div className="ev-sep" />
      {entry.AwardsItemArr.map((p, i) => (
        <div key={i} className="ev-line" data-testid="lucky-prize">
          <span>{`${p.AwardsItem}：`}</span>
          <span className="ev-grey">{p.AwardsContent}</span>
          {i < counted && <span className="ev-red">{` X ${p.WinnerTotal}`}</span>}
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
