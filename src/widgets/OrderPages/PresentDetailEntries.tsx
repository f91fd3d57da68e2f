import type { ReactElement } from 'react';
import { type Json, jGet, jNum, jStr } from '@/utils/Json';
import { formatNumberDotDigit } from '@/utils/U_PublicClass';
import { AssetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import { tap } from '../PublicWidget/box';
import * as W_Order from '../W_Order';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { deliveryRow, shopAddressRow } from './AddressRows';
import { Row } from './Row';
import './OrderPages.css';

// The gift order detail's blocks, drawn from its held reply ("PresentOrderMsg", "ShopMsg", ...);
// each reports its taps and the page decides what they do.

const msgOf = (reply: Json) => jGet(reply, 'PresentOrderMsg') as Json;

/** "运费" and "是否包邮": free for a gift taken in the shop, whatever "IsPinkage" says. */
export function presentFreightText(reply: Json): string {
  const msg = msgOf(reply);
  return jStr(msg, 'IsPinkage') === 'true' || jStr(msg, 'ExpressType') === 'shop' ? '包邮-免运费' : '不包邮-买家付运费';
}

/** The amber status band: the server's title and line, and the status logo. */
export function widLogoTxtStatusPresent(reply: Json, statusLogo: string): ReactElement {
  return (
    <div className="present-status-header" style={{ height: dp(65) }} data-testid="present-status">
      <div className="order-status-texts">
        <b className="present-status-title">{jStr(reply, 'OrderStatusArr', 'OrderStatusTtitle')}</b>
        <span className="present-status-desc">{jStr(reply, 'OrderStatusArr', 'OrderStatusDesc')}</span>
      </div>
      <AssetImage path={statusLogo} width={dp(40)} height={dp(40)} tint={colors.white} />
    </div>
  );
}

/** The parcel once the gift is on its way ("待收货" and a "SendGoodsID" above 0); nothing before. */
export function widPresentOrderSendGoods(reply: Json, onTel: () => void): ReactElement {
  const send = jGet(reply, 'PresentOrderSendGoods');
  if (jStr(msgOf(reply), 'OrderStatus') !== '待收货' || jNum(send, 'SendGoodsID') <= 0) return W_PublicWidget.widHiddenSizeBox();
  return (
    <div className="order-page-card" data-testid="present-parcel">
      <div className="order-page-row">
        <AssetImage path="assets/imgs/icons/order_greentrucks.png" width={dp(24)} height={dp(24)} />
        <span style={{ flex: 1, textAlign: 'left' }}>快递物流信息</span>
        <span role="button" className="w-tap" style={{ color: colors.blue }} onClick={tap(onTel)}>
          {jStr(send, 'SendTelNumber')}
        </span>
      </div>
      <div className="order-page-row">{`快递名称：${jStr(send, 'ExpressName')}，快递单号：${jStr(send, 'ExpressNumber')}`}</div>
    </div>
  );
}

export interface PresentAddressTaps {
  /** Shown only when given (the address may still change). */
  onChangeAddr?: () => void;
  onNavigate: () => void;
}

/** The delivery address of a parcel gift, or the shop's address with its distance and "导航". */
export function widOrderExpressReceiPresent(reply: Json, taps: PresentAddressTaps): ReactElement {
  const express = jStr(msgOf(reply), 'ExpressType') === 'express';
  return (
    <div className="order-page-card">
      {express
        ? deliveryRow(jGet(reply, 'PresentOrderDelivery'), taps.onChangeAddr, 'present-delivery')
        : shopAddressRow(jGet(reply, 'ShopMsg'), taps.onNavigate, 'present-shop-address', { kmColor: colors.red })}
    </div>
  );
}

/** The shop, the gift and the points: "OrderPrice" with two decimals in three rows. */
export function widShopGoodsSumMsgPresent(reply: Json, onShop: () => void, onGift: () => void): ReactElement {
  const msg = msgOf(reply);
  const cover = jStr(reply, 'ExtraData', 'PresentCoverImgURL');
  const points = formatNumberDotDigit(jStr(msg, 'OrderPrice'));
  const line = () => W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 });
  return (
    <div className="order-page-card" data-testid="present-goods-sum">
      {W_Order.widOrderShopItem(onShop, jStr(msg, 'OrderStatus'), jGet(reply, 'ShopMsg') as Json)}
      {line()}
      {W_Order.widOrderGoodsItem(cover === '' ? '' : imageUrlOf(cover), onGift, jStr(msg, 'PresentTitleArr'), jStr(msg, 'PresentPriceArr'), '1')}
      {line()}
      <Row label="总价">{points}</Row>
      <Row label="运费">{presentFreightText(reply)}</Row>
      <Row label="订单积分">{points}</Row>
      <Row label="实付积分">{points}</Row>
    </div>
  );
}

/** The order data: its ID with "复制", freight, times, pay and delivery ways. */
export function widOrderOtherMsgPresent(reply: Json, onCopy: () => void): ReactElement {
  const msg = msgOf(reply);
  return (
    <div className="order-page-card" data-testid="present-other-msg">
      <Row label="礼品订单ID">
        <span>
          {`${jStr(msg, 'PstOrderID')}  `}
          <button type="button" className="order-page-small-btn" onClick={onCopy}>
            复制
          </button>
        </span>
      </Row>
      <Row label="是否包邮">{presentFreightText(reply)}</Row>
      <Row label="下单时间">{jStr(msg, 'OrderTime')}</Row>
      <Row label="支付方式">积分支付</Row>
      <Row label="配送方式">{jStr(msg, 'ExpressType') === 'express' ? '送货上门(快递)' : '到店消费/自取'}</Row>
      <Row label="支付时间">{jStr(msg, 'PayTime')}</Row>
    </div>
  );
}
