import type { ReactElement } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { pageOf } from '@/kit/pages';
import type { TextEditingController } from '@/kit/TextEditingController';
import { isMap, type Json, jGet, jList, jMap, jStr } from '@/utils/Json';
import { money } from '@/utils/money';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { GoodsMsgPlaceItemNoExpanded } from '../Goods/PlaceGoodsLines';
import { openMapNavigator } from '../OpenAllWin/MapNavigatorWin';
import { ButtonCustom } from '../PublicWidget/Buttons';
import { widLoadingNoDataHide } from '../PublicWidget/Hints';
import { colors } from '../tokens';
import { Arrow, Chips, EXPRESS_WAY, InfoRow, Line, MemoRow, SHOP_WAY, ShopRow, SubtotalRow, specText } from './CheckoutRows';

// The block of one shop of the multi-shop checkout. The page keeps the shop order's choices,
// texts and sums in "OrderMsgArr"; the block only derives the shop's delivery kind, the lines'
// prices and tags, and the spec texts.

/** The shop's delivery kind: any in-shop-only goods makes it "true", else any express-only "false", else "both". */
export function shopDeliveryKind(goodsList: readonly Json[]): string {
  let kind = 'both';
  for (const g of goodsList) {
    const k = jStr(g, 'IsShopExpense');
    if (k === 'true') kind = 'true';
    else if (k === 'false' && kind !== 'true') kind = 'false';
  }
  return kind;
}

/** The stock cap of a goods line: "stockNumApi", else "StockNum", for supply-chain goods; 0 (none) otherwise. */
export function stockCap(goods: Json): number {
  if (jStr(goods, 'Code') !== 'WWB') return 0;
  const first = jGet(goods, 'stockNumApi');
  const v = first === undefined || first === null ? jGet(goods, 'StockNum') : first;
  const n = money(typeof v === 'number' || typeof v === 'string' ? v : 0);
  return n.gt(0) ? Math.trunc(n.toNumber()) : 0;
}

function textAt(list: readonly unknown[], i: number): string {
  return i < list.length ? jStr(list, i) : '';
}

/** One shop's quantity fields, one per goods line in the order of "ShopGoodsArr". */
export interface QuantityControllers {
  TeControllerArr: readonly TextEditingController[];
}

/** `W_Order.getOrderMsgItem`: the block of the shop at `shopIndex`; nothing while the order data is null. */
export function getOrderMsgItem(
  quantityControllers: readonly QuantityControllers[],
  onQuantity: (text: string, line: number) => void,
  freights: readonly unknown[],
  orderData: Json,
  shopIndex: number,
  orderMsgMap: Json,
  onDelivery: (code: string) => void,
  onInvoice: (shopIndex: number) => void,
  onCoupon: (shopIndex: number) => void,
  memoControllers: readonly (TextEditingController | null | undefined)[],
): ReactElement {
  if (!isMap(orderData)) return widLoadingNoDataHide();
  const goodsList = jList(orderData, 'GoodsMsgArr', shopIndex, 'ShopGoodsArr');
  const shop = jMap(orderData, 'ShopMsgArr', shopIndex);
  const order = jMap(orderMsgMap, 'OrderMsgArr', shopIndex);
  const code = jStr(order, 'IsShopExpense');
  const kind = shopDeliveryKind(goodsList);
  const controllers: readonly (TextEditingController | undefined)[] = quantityControllers[shopIndex]?.TeControllerArr ?? [];

  return (
    <div className="ck-block ck-multi" data-shop={shopIndex}>
      <ShopRow name={jStr(shop, 'ShopName')} onTap={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(shop, 'ShopID') }))} />
      <Line />
      <div className="ck-goods-lines">
        {goodsList.map((g, i) => {
          const controller = controllers[i];
          // A line without its controller (lists out of step) is left out rather than editing nothing.
          if (!controller) return null;
          return (
            <div key={i} className="ck-goods-line">
              {GoodsMsgPlaceItemNoExpanded(
                controller,
                (t) => onQuantity(t, i),
                BusiGoods.getFinalGoodsPrice('0', jStr(g, 'GoodsPrice'), { pSpecPropGoodsPrice: jStr(g, 'GoodsPriceSpec') }),
                jStr(g, 'GoodsImg'),
                jStr(g, 'GoodsTitle'),
                money(jStr(g, 'PayVipDiscount')).gt(0) ? 'true' : 'false',
                // each line is tagged by its own delivery kind
                jStr(g, 'IsShopExpense') === 'true' ? 'true' : 'false',
                stockCap(g),
                () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
                specText(jStr(g, 'SpecParamValFather'), jStr(g, 'SpecParamVal')),
              )}
            </div>
          );
        })}
      </div>
      <Line />
      <InfoRow label="配送方式">
        <span className="ck-orange">{code === 'shop' ? SHOP_WAY : EXPRESS_WAY}</span>
      </InfoRow>
      <Chips
        chips={[
          { label: EXPRESS_WAY, width: 100, shown: kind === 'both' || kind === 'false', chosen: code === 'express', onTap: () => onDelivery('express') },
          { label: SHOP_WAY, width: 120, shown: kind === 'both' || kind === 'true', chosen: code === 'shop', onTap: () => onDelivery('shop') },
        ]}
      />
      <Line />
      {jStr(shop, 'IsEntity') === 'true' && (
        <>
          <InfoRow label="店铺 " name="店铺地址">
            <span className="ck-addr">{`${jStr(shop, 'RegionNameArr')}_${jStr(shop, 'DetailAddr')}`}</span>
            {ButtonCustom('导航', colors.red, { pWidth: 50, pHeight: 25, pFontSize: 12, pBorderRadius: 20, pOnTap: () => openMapNavigator(shop) })}
          </InfoRow>
          <Line />
        </>
      )}
      <InfoRow label="运费">
        <span className="ck-orange">{`¥ ${code === 'shop' ? '0' : textAt(freights, shopIndex)}`}</span>
      </InfoRow>
      <Line />
      <InfoRow label="发票" onTap={() => onInvoice(shopIndex)}>
        <span className="ck-orange">{jStr(order, 'invoiceShow')}</span>
        <Arrow />
      </InfoRow>
      <Line />
      <InfoRow label="优惠券" onTap={() => onCoupon(shopIndex)}>
        <span style={{ fontSize: 12 }}>{`${jStr(order, 'UseCouponsShow')}  `}</span>
        <span className="ck-orange">{`¥ -${jStr(order, 'UseDiscountMoney')} `}</span>
        <Arrow />
      </InfoRow>
      <Line />
      <MemoRow controller={memoControllers[shopIndex]} />
      <Line />
      <SubtotalRow pieces={jStr(order, 'SumOrderNum')} amount={jStr(order, 'OrderPriceSubTotal')} />
    </div>
  );
}
