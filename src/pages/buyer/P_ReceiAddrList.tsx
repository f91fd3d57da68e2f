import { useEffect } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiLogin from '@/busi/BusiLogin';
import { NearRows } from '@/kit/nearRows';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { isMap, type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_ReceiAddrs from '@/widgets/W_ReceiAddrs';
import './P_ReceiAddrList.css';

// The buyer's receiving addresses: managed here, or (mode "sel") picked for the page below.

export type P_ReceiAddrListProps = PageArgs['P_ReceiAddrList'];

/**
 * A pick goes back to the page that opened the list (its push resolves with the picked row),
 * so that page keeps what the buyer chose there. Only when the page below is not of the return
 * page's kind (the caller left before opening the list) does the return page open anew.
 */
function returnPick(row: JsonMap, backPage: P_ReceiAddrListProps['pBackPage']): void {
  const names = Nav.pageNames();
  const below = names.length >= 2 ? names[names.length - 2] : undefined;
  if (below !== undefined && (!backPage || below === Nav.elementName(backPage))) Nav.pop(row);
  else if (backPage) U_PublicClass.NavigatorPushNoBack(backPage);
}

export default function P_ReceiAddrList({ pSelType, pBackPage }: P_ReceiAddrListProps) {
  const isSel = pSelType === 'sel';
  const alive = useAlive();
  const list = usePagedList({
    listKey: 'receiAddr',
    auto: false,
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiBuyer.pageDataReceiAddr(page, done)),
  });

  /** The login check, then page 1; a logged-out buyer ends on the login page with a fresh list behind it. */
  const start = () => {
    void BusiLogin.isLoginUserNavigate(
      (ok) => {
        if (ok && alive()) void list.refresh();
      },
      { pBackURL: pageOf('P_ReceiAddrList', { pSelType, pBackPage }) },
    );
  };

  useEffect(() => {
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one login check, one request
    void Promise.resolve().then(() => live() && start());
  }, []);

  const reload = () => {
    if (alive()) void list.refresh();
  };

  const onSelect = (row: JsonMap) => {
    if (!isSel) return;
    BusiCookie.saveBuyerSelReceiAddrRegionCookie(jStr(row, 'BReceiAddrID'), jStr(row, 'RegionCodeArr'), jStr(row, 'RegionNameArr'));
    returnPick(row, pBackPage);
  };

  const onEdit = (id: string) => {
    void Nav.push(pageOf('P_ReceiAddrMan', { pMode: 'edit', pBReceiAddrID: id })).then((saved) => {
      if (saved === true) reload();
    });
  };

  const onAdd = () => {
    // saved or closed by its back arrow, the list starts over
    void Nav.push(pageOf('P_ReceiAddrMan', { pMode: 'add', pBackPage })).then(() => {
      if (alive()) start();
    });
  };

  const rows = list.items.filter(isMap);
  return (
    <div className="p-receiaddr-list">
      {W_AppBar.W_AppBarBackBuyerIndex('收货地址')}
      <div className="p-receiaddr-list-body">
        <RefreshList list={list}>
          {isSel && <div className="p-receiaddr-list-hint">单击列表选择收货地址</div>}
          <NearRows
            count={rows.length}
            row={(i) => {
              const row = rows[i];
              return (
                <div data-addr-id={jStr(row, 'BReceiAddrID')}>
                  {W_ReceiAddrs.getReceiAddrItem(
                    () => onSelect(row),
                    (id) => void BusiBuyer.delReceiAddr(id, reload),
                    onEdit,
                    jStr(row, 'AddrType') === 'default',
                    row,
                    (id) => void BusiBuyer.setDefaultReceiAddr(id, reload),
                  )}
                </div>
              );
            }}
          />
        </RefreshList>
      </div>
      {W_BottomNavigationBar.BottomNavBarReceiAddr(onAdd)}
    </div>
  );
}
