import type { ReactElement } from 'react';
import { NearRows } from '@/kit/nearRows';
import type { PagedList } from '@/kit/pagedList';
import { dpPx } from '@/kit/screen';
import { type Json, jStr } from '@/utils/Json';
import { getGoodsCardPrice, imageUrlOf } from '../Goods/GoodsPromotion';
import * as W_Goods from '../W_Goods';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import './OrderPages.css';

// The blocks of the pay-success pages: what the success block says for a pay way, and the
// recommended goods under it.

/** The words of the success block. Where nothing was paid yet, the page says the order was placed. */
export interface PaySuccessWords {
  title: string;
  amountLabel: string;
}

const DEFERRED: Readonly<Record<string, PaySuccessWords>> = {
  PayDelivery: { title: '下单成功', amountLabel: '货到付款：¥ ' },
  Offline: { title: '下单成功', amountLabel: '到店付款：¥ ' },
  Transfer: { title: '下单成功', amountLabel: '待转账：¥ ' },
};

export function paySuccessWords(payWay: string): PaySuccessWords {
  return DEFERRED[payWay] ?? { title: '支付成功', amountLabel: '实付：¥ ' };
}

/** Where "查看订单" leads: the detail of a one-order bill, else (several orders, or none listed) the order list. */
export function paidOrderTarget(payResult: Json): { orderID: string } | 'list' {
  const orders = Array.isArray((payResult as { BillNumberOrderMsgList?: unknown } | null)?.BillNumberOrderMsgList)
    ? ((payResult as { BillNumberOrderMsgList: Json[] }).BillNumberOrderMsgList as Json[])
    : [];
  return orders.length === 1 ? { orderID: jStr(orders[0], 'OrderID') } : 'list';
}

const LOVE_TITLE_MAX = 28;

/** A recommended title of 28 characters or more keeps its first 28 and gains "…". */
export function loveGoodsTitle(title: string): string {
  return title.length >= LOVE_TITLE_MAX ? `${title.slice(0, LOVE_TITLE_MAX)}…` : title;
}

/** A recommended goods' price, as every goods card prices it: at the promotion its badge would name. */
export function loveGoodsPrice(g: Json): string {
  return getGoodsCardPrice(g);
}

function loveGoodsCard(g: Json): ReactElement {
  return (
    <div data-testid="love-goods">
      {W_Goods.widGoodsItemVertical(
        jStr(g, 'GoodsID'),
        imageUrlOf(jStr(g, 'ImgPathCover')),
        `¥${loveGoodsPrice(g)}`,
        loveGoodsTitle(jStr(g, 'GoodsTitle')),
        <span style={{ color: colors.grey, fontSize: dp(12), textDecoration: 'line-through' }}>{`${jStr(g, 'PaidCount')}人付款`}</span>,
      )}
    </div>
  );
}

/** The recommended goods: "…加载中…" until page 1 is held, then one card per goods row. */
export function widLoveGoodsItemList(list: PagedList, { pGreyBg = false }: { pGreyBg?: boolean } = {}): ReactElement {
  if (list.reply === null) return W_PublicWidget.widLoadingNoDataHide({ pLoadingTxt: '…加载中…' });
  return (
    <div className="love-goods-wrap" style={{ background: pGreyBg ? colors.grey100 : undefined }}>
      <NearRows count={list.items.length} row={(i) => loveGoodsCard(list.items[i])} />
    </div>
  );
}

/** The two outlined buttons under a success message. */
export function widPaySuccessButtons(onHome: () => void, onOrders: () => void, color: string): ReactElement {
  const look = { pWidth: dpPx(100), pBorderRadiusNum: 30, pBorderColor: color, pTextColor: color };
  return (
    <div className="pay-success-buttons">
      {W_PublicWidget.ButtonOutlineHori('返回首页', { ...look, pOnTap: onHome })}
      {W_PublicWidget.ButtonOutlineHori('查看订单', { ...look, pOnTap: onOrders })}
    </div>
  );
}
