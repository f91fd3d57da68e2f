import { useState } from 'react';
import * as BusiOrder from '@/busi/BusiOrder';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { isMap, type JsonMap, jList } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_OrderPages.css';

// The events of one order, newest first as the server sends them.

export type P_OrderDynamicProps = PageArgs['P_OrderDynamic'];

export default function P_OrderDynamic({ pOrderID }: P_OrderDynamicProps) {
  const [reply, setReply] = useState<JsonMap | null>(null);
  useLoggedInLoad(
    () => pageOf('P_OrderDynamic', { pOrderID }),
    (live) =>
      BusiOrder.initOrderDynamic(pOrderID, (r) => {
        if (live() && isMap(r)) setReply(r);
      }),
  );
  const events = jList(reply, 'OrderSysMsgList');
  return (
    <div className="p-order-page">
      {W_AppBar.W_AppBarBackBuyerIndex('订单动态')}
      <div className="p-order-page-body">
        {reply === null
          ? W_PublicWidget.widLoadingNoDataHide()
          : W_PublicWidget.BodyContainer(
              <div className="p-order-dynamic-list">
                {events.map((e, i) => (
                  <div key={i}>{W_OrderPages.widOrderDynamicItem(e, i === 0, (orderID) => void Nav.push(pageOf('P_OrderDetail', { pOrderID: orderID })))}</div>
                ))}
              </div>,
            )}
      </div>
    </div>
  );
}
