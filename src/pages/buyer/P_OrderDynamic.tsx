/*
 * Fetches one order's events and lists them, with a single load state deciding whether the
 * loading, failure or list view is drawn. The same loadEvents serves the opening load and the
 * retry from mainLoadBody. Tapping an event pushes the order detail page for the ID that event
 * hands back.
 */
import { useState } from 'react';
import * as BusiOrder from '@/busi/BusiOrder';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { jList } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_OrderPages.css';

// The events of one order, newest first as the server sends them.

export type P_OrderDynamicProps = PageArgs['P_OrderDynamic'];

export default function P_OrderDynamic({ pOrderID }: P_OrderDynamicProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const loadEvents = (live: () => boolean) =>
    BusiOrder.initOrderDynamic(pOrderID, (r) => {
      // A reply arriving after live() has turned false is dropped before it can touch the state.
      if (!live()) return;
      const reply = shownReply(r, ['OrderSysMsgList']);
      // A null from shownReply counts as a failure, so the raw reply goes to failedLoad.
      setLoad(reply === null ? failedLoad(r) : { state: 'shown', reply });
    });
  const alive = useLoggedInLoad(() => pageOf('P_OrderDynamic', { pOrderID }), loadEvents);
  // Null covers both loading and failed; the body below tells them apart through load.
  const reply = load.state === 'shown' ? load.reply : null;
  const events = jList(reply, 'OrderSysMsgList');
  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('订单动态')}
      <div className="p-order-page-body">
        {reply === null
          ? mainLoadBody(load, setLoad, () => loadEvents(alive), () => null)
          : W_PublicWidget.BodyContainer(
              <div className="p-order-dynamic-list">
                <NearRows
                  count={events.length}
                  row={(i) => <div>{W_OrderPages.widOrderDynamicItem(events[i], i === 0, (orderID) => void Nav.push(pageOf('P_OrderDetail', { pOrderID: orderID })))}</div>}
                />
              </div>,
            )}
      </div>
    </div>
  );
}
