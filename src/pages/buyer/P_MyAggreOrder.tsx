/*
 * Shows the buyer's scan-to-pay orders as a paged list that waits for the login hook. The hook's
 * callback sets `ready`, and that flag both names the list and allows it to load. Each row is
 * drawn from the entries of `items` and `extra` at the same index.
 */
import { useState } from 'react';
import * as BusiOrderList from '@/busi/BusiOrderList';
import { NearRows } from '@/kit/nearRows';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import * as W_Aggregate from '@/widgets/W_Aggregate';
import * as W_AppBar from '@/widgets/W_AppBar';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_OrderPages.css';

// "扫码支付订单": the buyer's payments straight to shops, page by page; the rows have no actions.

export type P_MyAggreOrderProps = PageArgs['P_MyAggreOrder'];

export default function P_MyAggreOrder(_props: P_MyAggreOrderProps) {
  const [ready, setReady] = useState(false);
  // `ready` feeds both `listKey`, which goes from 'false' to 'true', and `auto`, so loading is not
  // switched on before the login hook has called back.
  const list = usePagedList({
    listKey: String(ready),
    auto: ready,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiOrderList.loadMyAggreOrderPage(page, done)),
  });
  useLoggedInLoad(
    () => pageOf('P_MyAggreOrder'),
    () => setReady(true),
  );
  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('扫码支付订单')}
      <div className="p-order-page-body">
        <RefreshList list={list}>
          <NearRows count={list.items.length} row={(i) => <div>{W_Aggregate.widAggreOrderItem(list.items[i], list.extra[i])}</div>} />
        </RefreshList>
      </div>
    </div>
  );
}
