/*
 * Loads the buyer's messages for the chosen type and shows them as a list, an empty notice or a
 * failure with a retry. The login hook starts with the "All" list, and a tab tap loads that type
 * through the same function. Each good reply replaces the shown list, while the unread badges are
 * held apart so that they outlast a change of tab.
 */
import { useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { NearRows } from '@/kit/nearRows';
import type { PageArgs } from '@/kit/pages';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jList, jStr } from '@/utils/Json';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_Message from '@/widgets/W_Message';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { dp } from '@/widgets/tokens';
import { failedLoad, LoadRetry, type MainLoad, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_Message.css';

// The buyer's system messages by type. The tab badges count the unread messages of the last
// "全部消息" list: a type's own list never changes them.

export interface UnreadCounts {
  Order: number;
  AfterSale: number;
  CusSer: number;
}

const NONE: UnreadCounts = { Order: 0, AfterSale: 0, CusSer: 0 };

/** The unread messages of an "All" list by kind; another kind counts nowhere. */
export function unreadCounts(list: Json[]): UnreadCounts {
  // Counting works on a copy because `NONE` is shared and is also the initial badge state.
  const c = { ...NONE };
  for (const m of list) {
    const kind = jStr(m, 'SysMsgType');
    // The own-key check keeps a kind such as `Notice` from adding a stray NaN field to the counts.
    if (jStr(m, 'IsRead') === 'false' && Object.hasOwn(c, kind)) c[kind as keyof UnreadCounts] += 1;
  }
  return c;
}


/**
 * Maps a type code to its tab position, and doubles as the list of codes `onTab` accepts.
 */
const TAB_INDEX: Readonly<Record<string, number>> = { All: 0, Order: 1, CusSer: 2, AfterSale: 3 };

export default function P_Message(_props: PageArgs['P_Message']) {
  const [type, setType] = useState('All');
  const [shown, setShown] = useState<MainLoad>({ state: 'loading' });
  const [counts, setCounts] = useState<UnreadCounts>(NONE);

  const alive = useLoggedInLoad(
    () => pageOf('P_BuyerIndex', {}),
    () => loadMessages('All'),
  );

  function loadMessages(t: string) {
    const busy = DialogWin.loadingWin();
    void BusiBuyer.loadReadAllSysMsgBuyerList(t, (r) => {
      // Closed before the liveness check, so the loading dialog goes away even if the page has
      // been left meanwhile.
      busy.close();
      if (!alive()) return;
      // only a reply with the message list is one: a refusal or "{}" is the failure with its retry
      const reply = shownReply(r, ['ReadAllSysMsgList']);
      if (!reply) {
        setShown(failedLoad(r));
        return;
      }
      const list = jList(reply, 'ReadAllSysMsgList');
      // A single type's list holds no other kinds, so counting it would wipe the other badges.
      if (t === 'All' && list.length > 0) setCounts(unreadCounts(list));
      setShown({ state: 'shown', reply });
    });
  }

  // An unknown code is dropped before anything changes. The previous list stays on screen until
  // the reply arrives, since `shown` is not set back to loading.
  const onTab = (code: string) => {
    if (!Object.hasOwn(TAB_INDEX, code)) return;
    setType(code);
    loadMessages(code);
  };

  // The default stands when a reply was shown but its list is empty; the other cases overwrite it.
  let body = <NoDataWidget text="暂无消息" top={100} />;
  if (shown.state === 'loading') body = W_PublicWidget.widLoadingNoDataHide();
  else if (shown.state === 'failed') body = <LoadRetry text={shown.text} onRetry={() => loadMessages(type)} />;
  else {
    const list = jList(shown.reply, 'ReadAllSysMsgList');
    if (list.length > 0)
      body = (
        <div className="p-message-list" data-testid="message-list">
          <NearRows count={list.length} row={(i) => <div>{W_Message.widMessageItem(i, shown.reply)}</div>} />
          <div style={{ height: dp(10) }} />
        </div>
      );
  }

  return (
    <div className="p-message-page">
      <header className="p-message-top">
        <span className="p-message-title">消息</span>
        <AssetImage path="assets/imgs/other_image/clear.png" width={dp(22)} height={dp(22)} />
      </header>
      {W_PublicWidget.BodyContainer(
        <div className="p-message-body">
          {W_Message.widMessageAppBar(onTab, counts.AfterSale, counts.CusSer, counts.Order, TAB_INDEX[type] ?? 0)}
          <div className="p-message-scroll">{body}</div>
        </div>,
      )}
      {W_BottomNavigationBar.M_BottomNavigationBar(2, W_BottomNavigationBar.openMainTab)}
    </div>
  );
}
