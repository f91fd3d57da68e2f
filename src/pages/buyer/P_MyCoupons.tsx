/*
 * Shows the buyer's coupons one tab at a time, loading them page by page. The selected tab is the
 * shared state: it keys the list, goes into the request and decides how cards are drawn. The
 * numbers in the tab labels come from a separate request that waits for the list to start. Each
 * list item bundles three records under the names in LISTS, and the row code reads them back by
 * those same names.
 */
import { useEffect, useState } from 'react';
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import * as BusiCoupons from '@/busi/BusiCoupons';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { isMap, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Coupons from '@/widgets/W_Coupons';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { useBuyerPagedList, zippedLoad } from './buyerRecords';
import './buyerRecords.css';

// The buyer's coupon wallet: usable and used coupons in two tabs with their counts, a card
// opens the coupon's detail, and the bar at the bottom leads to the two claim centres.

const LISTS = ['DataPage1', 'DataPage2', 'DataPageExtra'];

export default function P_MyCoupons() {
  // "false": the usable tab; "true": the used tab
  const [tabKey, setTabKey] = useState('false');
  // null means no answer yet, which the effect below relies on to tell whether it still has to
  // ask.
  const [counts, setCounts] = useState<Json>(null);
  // tabKey goes in twice, as the list's key and inside the load. Both must come from the same
  // state, or rows of one tab would be held under the other's key.
  const list = useBuyerPagedList(
    () => pageOf('P_MyCoupons'),
    tabKey,
    zippedLoad((page, done) => BusiBuyerRecords.loadMyCoupons(page, tabKey, done), LISTS),
  );
  // True from the first load onwards, whether that load is still running or done.
  const started = list.loaded || list.loading;
  // the counts are read once per opening, when the login check has passed
  useEffect(() => {
    // A reply that is not a map is stored as {} rather than null, so a later change of started
    // does not ask again. Switching tabs does not refresh the numbers either.
    if (started && counts === null) BusiCoupons.countAllCouponsMsg((r) => setCounts(isMap(r) ? r : {}));
  }, [started]);

  // Until the counts arrive the label reads 可使用优惠券(); with CountAbleUse at 3 it becomes 可使用优惠券(3).
  const count = (k: string) => (isMap(counts) ? jStr(counts, k) : '');
  // Clicking the tab already selected sets the same string, so React changes nothing and no new
  // load follows.
  const tab = (label: string, key: string) => (
    <button type="button" role="tab" aria-selected={tabKey === key} className="br-tab" style={{ fontSize: dp(14), color: tabKey === key ? colors.redAccent : colors.black }} onClick={() => setTabKey(key)}>
      {label}
      <span className="br-tab-line" />
    </button>
  );
  // Whether a card is drawn as used follows from the tab, not from a field of the row.
  const used = tabKey === 'true';

  // The tabs and the bottom bar stand outside RefreshList, so they are drawn whatever state the
  // list is in.
  return (
    <div className="br-page" data-testid="my-coupons">
      {W_AppBar.W_AppBarBackBuyerIndex('优惠券')}
      {W_PublicWidget.BodyContainer(
        <div className="br-body">
          <div className="br-tabs" role="tablist">
            {tab(`可使用优惠券(${count('CountAbleUse')})`, 'false')}
            {tab(`已使用优惠券(${count('CountUsed')})`, 'true')}
          </div>
          <div className="br-list">
            <RefreshList list={list}>
              <NearRows
                count={list.items.length}
                row={(i) => {
                const row = list.items[i];
                // c reads the coupon's own terms and x, below, the values that go with this row; a
                // name looked up through the wrong one would miss its field.
                const c = (k: string) => jStr(row, 'DataPage2', k);
                const x = (k: string) => jStr(row, 'DataPageExtra', k);
                // The issue ID comes from DataPage1 while the coupon ID comes from DataPage2; the
                // detail page is given both.
                const issueID = jStr(row, 'DataPage1', 'IssueID');
                // The arguments below are positional and nearly all strings, so swapping two still
                // type-checks and shows up only as wrong text on the card.
                return (
                  <div data-testid="coupon-card">
                    {W_Coupons.widMyCouponsItem(
                      x('CouponsOverTime'),
                      c('CouponsTitle'),
                      c('ExpenseReachSum'),
                      c('IsOfflineUse'),
                      used,
                      issueID,
                      () => U_PublicClass.NavigatorPush(pageOf('P_MyCouponsDetail', { pCouponsID: c('CouponsID'), pIssueID: issueID })),
                      x('OrderUseMoney'),
                      x('OverDayNum'),
                      c('UseDiscount'),
                      c('UseMoney'),
                      x('UseOrderID'),
                    )}
                  </div>
                );
                }}
              />
            </RefreshList>
          </div>
          <div className="br-bottom">
            <AssetImage path="assets/imgs/icons/coupons_ico.png" width={dp(20)} height={dp(20)} />
            <span className="br-grow" style={{ fontSize: dp(12) }}>
              您有待领取的优惠券哦
            </span>
            <button type="button" className="br-red-btn" style={{ width: dp(60), height: dp(23), fontSize: dp(10) }} onClick={() => U_PublicClass.NavigatorPush(pageOf('P_CouponsGet'))}>
              线上券
            </button>
            <button type="button" className="br-red-btn" style={{ width: dp(60), height: dp(23), fontSize: dp(10) }} onClick={() => U_PublicClass.NavigatorPush(pageOf('P_O2oCoupons'))}>
              线下券
            </button>
          </div>
        </div>,
      )}
    </div>
  );
}
