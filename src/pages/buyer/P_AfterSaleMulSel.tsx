/*
 * Loads the goods of one order and lists them, each under its shop's header, as the entry to a
 * request for a single goods line. One reply feeds everything on the page: the shop, the order id
 * and the goods. Taps only navigate, to the shop, the goods or the application form, so nothing is
 * changed on the server from here.
 */
import { useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import { type PageArgs, pageOf } from '@/kit/pages';
import { jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_AfterSale.css';
import { type AsLoad, asLoaded, WAITING } from './afterSaleLoad';
import { useLoggedInLoad } from './useLoggedInLoad';

// The goods of one order, each with "申请售后": the start of a request from the order pages.

export default function P_AfterSaleMulSel({ pOrderID }: PageArgs['P_AfterSaleMulSel']) {
  const [load, setLoad] = useState<AsLoad>(WAITING);
  // An answer that comes after live has turned false is ignored; otherwise asLoaded sorts it into
  // shown or failed.
  const initPageData = (live: () => boolean) => void BusiAfterSale.initOrderGoodsMsgByOrderIDAs(pOrderID, (r) => live() && setLoad(asLoaded(r)));
  const alive = useLoggedInLoad(() => pageOf('P_AfterSaleMulSel', { pOrderID }), initPageData);
  // Null while waiting and after a failure. The card is drawn only when it is not null, so the
  // reads below may run early without their results reaching the screen.
  const reply = load.kind === 'shown' ? load.reply : null;

  const shop = jStr(reply, 'ShopMsg', 'ShopID');
  // Taken from the reply rather than from pOrderID; this is the id shown in the header and handed
  // to the application page.
  const orderID = jStr(reply, 'OrderID');
  const openShop = () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: shop }));
  // One order can hold the same goods twice in different specs. The row keys therefore include the
  // index, and the application page receives the line's "GoodsSpecID" along with its "GoodsID", so
  // that the two lines stay distinct.
  const goods = jList(reply, 'OrderGoodsList');
  return (
    <div className="p-as-page">
      {W_AppBar.W_AppBarBackBuyerIndex('申请售后')}
      <div className="p-as-body">
        {W_PublicWidget.BodyContainer(
          load.kind === 'failed' ? (
            W_PublicWidget.widLoadFailedRetry(load.text, () => {
              // Clearing the failure first leaves the body empty until the new answer arrives.
              setLoad(WAITING);
              initPageData(alive);
            })
          ) : reply !== null && (
            <div className="p-as-card" data-testid="as-mul-card">
              {goods.map((g, i) => (
                <div key={`${i}-${jStr(g, 'GoodsID')}`} data-testid="as-mul-line">
                  {W_AfterSale.widAsShopItem(jStr(reply, 'ShopMsg', 'ShopName'), `订单ID：${orderID}`, {
                    pShopHeaderImg: W_Goods.imageUrlOf(jStr(reply, 'ShopMsg', 'ShopHeaderImg')),
                    pOnTap: openShop,
                  })}
                  {W_Goods.widGoodsItemBtn(
                    W_Goods.imageUrlOf(jStr(g, 'GoodsCoverImgPath')),
                    W_Goods.cutText(jStr(g, 'GoodsTitle'), 40),
                    jStr(g, 'GoodsUnitPrice'),
                    [0, 0, 0, 0],
                    () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleApply', { pOrderID: orderID, pGoodsID: jStr(g, 'GoodsID'), pSpecID: jStr(g, 'GoodsSpecID') })),
                    () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
                    jStr(g, 'OrderNum'),
                    jStr(g, 'SpecParamVal'),
                  )}
                </div>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
