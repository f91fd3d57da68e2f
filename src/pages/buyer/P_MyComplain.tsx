import { useState } from 'react';
import * as BusiComplain from '@/busi/BusiComplain';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { NearRows } from '@/kit/nearRows';
import { jStr } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Complain from '@/widgets/W_Complain';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { runComplainAction } from './complainActions';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_MyComplain.css';

// The buyer's complaints, page by page: a card opens its complaint, its buttons escalate or
// confirm it, and a success loads page 1 again (the held pages are replaced, so nothing shows twice).

export default function P_MyComplain(_props: PageArgs['P_MyComplain']) {
  const [ready, setReady] = useState(false);
  const alive = useLoggedInLoad(
    () => pageOf('P_MyComplain'),
    () => setReady(true),
  );
  const list = usePagedList({
    listKey: String(ready),
    auto: ready,
    // one busy flag: a pull, a pull-up or a reload while a page is out ends at once
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiComplain.loadComplainMyPage(page, done)),
  });

  const reload = () => {
    if (alive()) void list.refresh();
  };

  const card = (i: number) => {
    const row = list.items[i];
    const id = jStr(row, 'ComplainID');
    return (
      <div key={`${i}-${id}`}>
        {W_Complain.widComplainItem(
          (label) => runComplainAction(label, id, reload),
          jStr(list.extra[i], 'ComplainCategoryName'),
          jStr(row, 'ComplainContent'),
          id,
          jStr(row, 'ComplainStatus'),
          jStr(row, 'ComplainType'),
          () => void Nav.push(pageOf('P_MyComplainDetail', { pComplainID: id })),
          jStr(row, 'WriteDate'),
        )}
      </div>
    );
  };

  return (
    <div className="p-complain-page">
      {W_AppBar.W_AppBarBackBuyerIndex('我的投诉')}
      <div className="p-complain-body">
        {W_PublicWidget.BodyContainer(
          ready ? (
            <RefreshList list={list}>
              <div className="p-complain-list" data-testid="complain-list">
                <NearRows count={list.items.length} row={card} />
              </div>
            </RefreshList>
          ) : (
            W_PublicWidget.widLoadingNoDataHide()
          ),
        )}
      </div>
    </div>
  );
}
