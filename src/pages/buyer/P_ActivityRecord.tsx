/*
 * Shows the buyer's activity sign-ups as a paged list behind three tabs. The selected tab index is
 * the one piece of state held here; it picks a key from TABS, and that key decides which records
 * are requested. The list keeps the sign-up records and their activities in two separate arrays,
 * and one card is drawn from the pair at the same index.
 */
import { useState } from 'react';
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { cutChars, LAST_PAGE_LOG, useBuyerPagedList } from './buyerRecords';
import { RecordTabsPage } from './RecordTabsPage';
import './buyerRecords.css';

// The shop activities the buyer signed up for, in three tabs: all, to take part in, taken part in.

const TABS: [label: string, key: string][] = [
  ['全部', ''],
  ['待参与', 'false'],
  ['已参与', 'true'],
];

/** One sign-up card: the buyer's record and the activity. */
export function widActivityRecordItem(signUp: Json, activity: Json) {
  // Shorthand for the activity's fields only; the activity ID for the tap and the checked state
  // that picks the status label are read from the sign-up record.
  const a = (k: string) => jStr(activity, k);
  return (
    <div
      role="button"
      className="br-card"
      data-testid="activity-card"
      onClick={() => U_PublicClass.NavigatorPush(pageOf('P_ActivityDetail', { pActivityID: jStr(signUp, 'ActivityID') }))}
    >
      <div className="br-card-head">
        <AssetImage path="assets/imgs/icons/activity_title.png" width={dp(15)} height={dp(15)} />
        <span className="br-grow" style={{ fontSize: dp(12), color: colors.black, whiteSpace: 'pre' }} data-testid="activity-title">{` ${cutChars(a('AcTitle'), 20)}`}</span>
        <span style={{ fontSize: dp(12), color: colors.red }}>{jStr(signUp, 'IsChecked') === 'true' ? '已参与' : '待参与'}</span>
      </div>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      <div className="br-card-body">
        <NetImage src={W_Goods.imageUrlOf(a('AcCoverImg'))} width={dp(68)} height={dp(68)} radius={4} />
        <div className="br-grow">
          <div className="br-clamp2" style={{ fontSize: dp(12), color: colors.grey, height: dp(32) }}>
            {cutChars(a('AcSketch'), 40)}
          </div>
          <div style={{ fontSize: dp(10), color: colors.deepOrange }}>{`店铺：${a('ShopName')}，验证码：${a('VerifyCode')}`}</div>
          <div style={{ fontSize: dp(10), color: colors.deepOrange }}>{`活动时间：${a('StartDate')}`}</div>
        </div>
      </div>
    </div>
  );
}

export default function P_ActivityRecord() {
  const [tab, setTab] = useState(0);
  // Tab 1, for example, gives 'false', the sign-ups still to take part in. An index outside the
  // table falls back to '', the same key as the first tab.
  const key = TABS[tab]?.[1] ?? '';
  // The key goes in twice, to the hook and through the closure to the request, and both must come
  // from the same tab or the list would hold another tab's records.
  const list = useBuyerPagedList(() => pageOf('P_ActivityRecord'), key, (page, done) => BusiBuyerRecords.loadActivityRecords(page, key, done), {
    onLastPage: LAST_PAGE_LOG,
  });
  // items[i] and extra[i] belong together by position, so sorting or filtering one without the
  // other would put a sign-up beside the wrong activity.
  return (
    <RecordTabsPage title="参与活动" testId="activity-record" labels={TABS.map(([label]) => label)} tab={tab} onTab={setTab} list={list}>
      <NearRows count={list.items.length} row={(i) => <div>{widActivityRecordItem(list.items[i], list.extra[i])}</div>} />
    </RecordTabsPage>
  );
}
