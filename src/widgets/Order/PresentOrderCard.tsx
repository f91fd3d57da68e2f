/*
 * Draws one gift order of a list reply as a card. The exported function hands the reply to
 * listCard with a callback, which passes the row and its extra data on to presentCard. Order
 * fields come from the row, the cover and shop from the extra data. Taps go back through the
 * caller's callbacks: the gift reports its list index, a button its label.
 */
import type { ReactElement } from 'react';
import { type Json, jStr } from '@/utils/Json';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import { listCard, widBtnOrderItem, widOrderGoodsItem, widOrderShopItem } from './OrderCards';
import { PRESENT_CARD_BUTTONS, statusButtons } from './orderRules';
import './Order.css';

// The gift-order card: one gift, paid in points, received or complained about.

const line = () => W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 });

export function widOrderGoodsShopPresentItem(
  onAction: (action: string) => void,
  onGift: (index: number) => void,
  index: number,
  reply: Json,
  onShop: () => void,
): ReactElement {
  return listCard(reply, index, (row, extra) => presentCard(row, extra, index, onAction, onGift, onShop));
}

function presentCard(row: Json, extra: Json, index: number, onAction: (action: string) => void, onGift: (index: number) => void, onShop: () => void): ReactElement {
  const cover = jStr(extra, 'PresentCoverImgURL');
  // The status feeds both the shop head and the button filter: "待收货" gives 投诉 (45) and 确认收货 (70),
  // every other status 投诉 alone.
  const status = jStr(row, 'OrderStatus');
  return (
    <div className="order-card" data-testid="present-order-card">
      {widOrderShopItem(onShop, status, extra)}
      {line()}
      <div className="order-present-gift">
        {widOrderGoodsItem(cover === '' ? '' : imageUrlOf(cover), () => onGift(index), jStr(row, 'PresentTitleArr'), jStr(row, 'PresentPriceArr'), '1')}
      </div>
      {line()}
      <div className="order-card-total">
        <span className="order-card-sum">共 1 件商品,实付积分：</span>
        <span className="order-card-price">{jStr(row, 'OrderPrice')}</span>
      </div>
      <div className="order-card-buttons">
        {statusButtons(PRESENT_CARD_BUTTONS, status).map((b) => (
          <span key={b.label}>{widBtnOrderItem(b.label, () => onAction(b.label), b.width)}</span>
        ))}
      </div>
    </div>
  );
}
