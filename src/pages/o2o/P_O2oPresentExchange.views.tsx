import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '@/widgets/AssetImage';
import { cutText, imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { colors, dp } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './o2oPromotions.css';

// The local gift list's own views: the buyer's points line and a gift row.

/** Titles longer than this are cut and followed by "…". */
export const GIFT_TITLE_MAX = 35;

/**
 * The delivery labels of a gift, in order. "包邮" goes with the gifts that are delivered
 * (by express, or either way) when free shipping is on, never with a gift picked up in the shop.
 */
export function giftLabels(row: Json): string[] {
  const kind = jStr(row, 'IsShopExpense');
  const labels: string[] = [];
  if (kind === 'true') labels.push('到店消费/自取');
  if (kind === 'both') labels.push('到店或快递物流');
  if (kind === 'false') labels.push('快递物流');
  if ((kind === 'false' || kind === 'both') && jStr(row, 'IsPinkage') === 'true') labels.push('包邮');
  if (jStr(row, 'IsEntity') === 'true') labels.push('实体店');
  return labels;
}

/** The name of the points line: "请登录" for a visitor (the reply's "BuyerUserID" "0"). */
export function integralName(reply: Json): string {
  return jStr(reply, 'BuyerUserID') === '0' ? '请登录' : jStr(reply, 'UserNick');
}

/** The points line over the filter bar; nothing while no points reply is held. */
export function widUserIntegralMsg(reply: Json | null): ReactElement | null {
  if (reply === null) return null;
  return (
    <div className="o2o-integral" data-testid="integral-line">
      {`礼品需积分兑换，【${integralName(reply)}】您的可用积分：`}
      <b style={{ color: colors.deepOrange }}>{jStr(reply, 'CurrentIntegral')}</b>
    </div>
  );
}

/** One gift: the shop line opens the shop's home, anywhere else the gift's detail. */
export function widAllGiftItemListO2o(row: Json): ReactElement {
  const openGift = () => U_PublicClass.NavigatorPush(pageOf('P_GiftDetail', { pPresentID: jStr(row, 'PresentID') }));
  const openShop = () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(row, 'ShopID') }));
  return (
    <div role="button" className="o2o-gift" data-testid="gift-row" onClick={openGift}>
      <NetImage src={imageUrlOf(jStr(row, 'ImgURLCover'))} width={dp(102)} height={dp(102)} fit="cover" style={{ borderRadius: 3, flex: 'none' }} />
      <div className="o2o-gift-lines">
        <div className="o2o-gift-title">{`${cutText(jStr(row, 'PresentTitle'), GIFT_TITLE_MAX)} `}</div>
        <div className="o2o-gift-price">{`积分： ${jStr(row, 'PresentPrice')}`}</div>
        <div className="o2o-gift-labels">
          {giftLabels(row).map((text) => (
            <span key={text}>{W_PublicWidget.widLabelContainer(colors.deepOrange, [4, 2, 4, 2], text, { pFontSize: 10, pMargin: [0, 0, 4, 0] })}</span>
          ))}
        </div>
        <div
          role="button"
          className="o2o-gift-shop"
          data-testid="gift-shop"
          onClick={(e) => {
            e.stopPropagation();
            openShop();
          }}
        >
          <span style={{ color: colors.grey600 }}>{jStr(row, 'ShopName')}</span>
          <span>{'  进店>>'}</span>
        </div>
      </div>
    </div>
  );
}
