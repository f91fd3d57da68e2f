/*
 * Shows the live-selling shows under three status tabs. The chosen status is the only filter: it
 * picks the highlighted tab, keys the paged list and goes into each page request, so changing it
 * switches the whole list. Replies pass through withCountsReadable before the list takes them. A
 * tapped row joins its LiveID with the login ID kept in a ref to build the player URL, which opens
 * in the web view page.
 */
import { useEffect, useRef, useState } from 'react';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiLogin from '@/busi/BusiLogin';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import { withCountsReadable } from '@/kit/pageCounts';
import { usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import { livePlayUrl, widLiveItem } from '@/widgets/LiveSell/LiveViews';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import './videoLists.css';

// Every shop's live-selling shows by status, page by page; a show opens the H5 live player.

const TABS: [label: string, status: string][] = [
  ['全部', ''],
  ['直播', 'Push'],
  ['录播', 'Record'],
];

export default function P_LiveSellList() {
  const [status, setStatus] = useState('');
  // "0" until the login state is read, and while nobody is logged in
  const userID = useRef('0');
  // Read once on mount. The ID goes into a ref, not state, because only a tap needs it and its
  // arrival should not redraw the list.
  useEffect(() => {
    // Cleared on unmount, so a login answer that comes late writes nothing.
    let live = true;
    void BusiLogin.getLoginUserID().then((id) => {
      if (live) userID.current = id === '' ? '0' : id;
    });
    return () => {
      live = false;
    };
  }, []);

  // a tab chosen while another's load runs drops that load's reply and loads its own
  const list = usePagedList({
    listKey: status,
    exclusive: true,
    lastPagePauseMs: 300,
    // The closure carries the current status, so the request and the list key always name the same
    // tab.
    load: (page, done) => BusiLive.loadLiveSellListApi(page, status, (reply) => done(withCountsReadable(reply))),
  });

  // A tap made before the login ID has arrived builds the URL with "0" as the user.
  const open = (liveID: string) => {
    const url = livePlayUrl(liveID, userID.current);
    // An empty URL means there is nothing to play: the toast explains it and no page is pushed.
    if (url === '') {
      DialogWin.toastWin('该直播暂时无法播放');
      return;
    }
    void Nav.push(pageOf('P_WebViewContent', { pTitle: '直播播放', pUrl: url }));
  };

  return (
    <div className="vl-page" data-testid="live-sell-list">
      {W_AppBar.W_AppBarBackMallIndex('直播带货')}
      <div className="vl-tabs" role="tablist">
        {TABS.map(([label, value]) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={value === status}
            className="vl-tab"
            style={{ color: value === status ? colors.red : colors.black }}
            onClick={() => setStatus(value)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="vl-scroll">
        {W_PublicWidget.BodyContainer(
          <RefreshList list={list}>
            {list.reply === null ? (
              W_PublicWidget.widLoadingNoDataHide()
            ) : (
              <div className="vl-wrap" style={{ padding: '10px 0' }}>
                <NearRows
                  count={list.items.length}
                  row={(i) => {
                    // Rows are looked up by index when drawn, since NearRows is given just the
                    // count and this callback.
                    const row = list.items[i];
                    return (
                      <div style={{ display: 'contents' }}>
                        {widLiveItem(() => open(jStr(row, 'LiveID')), `${settings.imageScheme}${jStr(row, 'LivePreImg')}`, jStr(row, 'LiveTitle'), { pLiveStatus: jStr(row, 'LiveStatus') })}
                      </div>
                    );
                  }}
                />
              </div>
            )}
          </RefreshList>,
        )}
      </div>
    </div>
  );
}
