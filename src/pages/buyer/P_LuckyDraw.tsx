import { useState } from 'react';
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { type Json, jMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import { LAST_PAGE_LOG, useBuyerPagedList, zippedLoad } from './buyerRecords';
import { RecordTabsPage } from './RecordTabsPage';
import './buyerRecords.css';

// The draws the buyer joined, in four tabs: all, won, drawn and not yet drawn.

const TABS: [label: string, key: string][] = [
  ['全部', ''],
  ['我中奖的', '中奖的'],
  ['已开奖', '已开奖'],
  ['未开奖', '未开奖'],
];

const LISTS = ['DataPage1', 'DataPage2', 'DataPage3', 'DataPageExtra'];

/** One joined draw: the sponsor's status line over the draw line; a tap outside the status line opens the draw's detail. */
export function widLuckyDrawItem(row: Json) {
  // the views read row 0 of a reply of the three lists
  const one: Json = { DataPage1: [jMap(row, 'DataPage1')], DataPage2: [jMap(row, 'DataPage2')], DataPage3: [jMap(row, 'DataPage3')] };
  return (
    <div className="br-white" style={{ marginTop: 8 }} data-testid="draw-row">
      {W_LuckyDraw.widLuckyDrawShopItem(0, one)}
      <div style={{ height: 5 }} />
      <div
        role="button"
        onClick={() => U_PublicClass.NavigatorPush(pageOf('P_LuckyDrawDetail', { pLuckydrawID: jStr(row, 'DataPage1', 'LuckydrawID') }))}
      >
        {W_LuckyDraw.widLuckyDrawMsgItem(0, one)}
      </div>
    </div>
  );
}

export default function P_LuckyDraw() {
  const [tab, setTab] = useState(0);
  const key = TABS[tab]?.[1] ?? '';
  const list = useBuyerPagedList(
    () => pageOf('P_LuckyDraw'),
    key,
    zippedLoad((page, done) => BusiBuyerRecords.loadMyLuckyDraws(page, key, done), LISTS),
    { onLastPage: LAST_PAGE_LOG },
  );
  return (
    <RecordTabsPage title="抽奖信息" testId="my-lucky-draws" labels={TABS.map(([label]) => label)} tab={tab} onTab={setTab} list={list}>
      <NearRows count={list.items.length} row={(i) => <div>{widLuckyDrawItem(list.items[i])}</div>} />
    </RecordTabsPage>
  );
}
