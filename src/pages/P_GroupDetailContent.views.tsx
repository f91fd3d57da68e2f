/*
 * Draws two rows of the group-buy tab purely from the state handed in, keeping none of their own.
 * The tab works out price, discount and spec name beforehand, while titles, flags and the sold
 * count are read straight from the goods reply.
 */
import type { ReactElement } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { jStr } from '@/utils/Json';
import { AssetImage } from '@/widgets/AssetImage';
import { discountLabel } from '@/widgets/GoodsDetail/groupBuyRules';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import type { ContentState } from './P_GoodsDetailContent.views';

// The rows of the group-buy tab that differ from the goods tab's: the group title and the
// price block at the group price.

export function widGroupTitle(s: ContentState): ReactElement {
  // Written as a negated "greater than 0" so that text which is not a number hides the bar too:
  // NaN fails every comparison, and a "<= 0" test would let it through. A GroupDiscount of 8 shows
  // the bar, 0 hides it.
  if (s.goodsReply === null || !(Number(jStr(s.goodsReply, 'GroupDiscount')) > 0)) return W_PublicWidget.widHiddenSizeBox();
  return (
    <div className="gd-red-bar" data-testid="group-title">
      <span className="gd-orange-box">
        <AssetImage path="assets/imgs/icons/buyer_group.png" width={dp(30)} height={dp(25)} tint={colors.white} />
        <span style={{ fontSize: 16 }}> 拼团 </span>
      </span>
      <span className="gd-bar-end" style={{ color: colors.grey300, fontSize: 14 }}>{`已拼 ${jStr(s.goodsReply, 'GroupSaleNum')} 件 `}</span>
    </div>
  );
}

export function getPriceShow(s: ContentState): ReactElement {
  // Shorthand for reading a path of keys from the goods reply, such as GoodsMsg then MarketPrice.
  const g = (...keys: string[]) => jStr(s.goodsReply, ...keys);
  // The price is printed as it stands, with the discount already taken off: 100 at a discount of 8
  // arrives as 80.00. The flags are compared with the lower-case text "true", so any other
  // spelling leaves its label out.
  return (
    <div className="gd-block gd-price">
      <div className="gd-price-row">
        <span className="gd-price-now" data-testid="gd-price">{`¥${s.price}`}</span>
        <span className="gd-grey">市场:</span>
        <span className="gd-grey gd-struck">{`¥${g('GoodsMsg', 'MarketPrice')}`}</span>
        {g('ShopMsg', 'IsEntity') === 'true'
          ? W_PublicWidget.widLabelContainer(colors.white, [4, 1, 4, 1], '实体店', { pBgColor: colors.deepOrange, pBorderRadiusNum: 3, pFontSize: 10 })
          : null}
        <span className="gd-price-disc" data-testid="gd-discount">
          {discountLabel(s.discount)}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" className="gd-icon-btn w-tap" aria-label="关注" onClick={() => void BusiGoods.addBuyerFocusFavGoods(g('GoodsMsg', 'GoodsID'))}>
          <AssetImage path="assets/imgs/icons/fav.png" width={dp(22)} height={dp(22)} />
        </button>
      </div>
      <div className="gd-title">{g('GoodsMsg', 'GoodsTitle')}</div>
      <div className="gd-price-foot">
        <span className="gd-spec-name">{s.specName}</span>
        {g('GoodsMsg', 'IsPayDelivery') === 'true' ? <span className="gd-grey">支付货到付款</span> : null}
        {g('ShopMsg', 'IsSelfShop') === 'true' ? <span className="gd-self">自营</span> : null}
        <span className="gd-expense">{s.shopExpense}</span>
      </div>
    </div>
  );
}
