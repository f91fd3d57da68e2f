import type { ReactElement } from 'react';
import * as BusiSearch from '@/busi/BusiSearch';
import { jStr } from '@/utils/Json';
import { dp } from '@/widgets/tokens';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import type { PromotionListConfig, SortTab } from './PromotionList';
import type { GoodsEntry, PreparedRow } from './promotionRows';

// What the mall's discount, group-buy and flash-sale lists share: the tab bar with the category
// tab, "SearchWhereArr" (no search text, the order, then the promotion flags), the request
// and the grid of badge cards.

export const MALL_GOODS_TABS: readonly SortTab[] = [
  { text: '', code: 'GoodsTypeName', category: true },
  { text: '综合', code: 'Commend' },
  { text: '销量', code: 'SaleCount' },
  { text: '价格', code: 'GoodsPriceSort', directions: ['GoodsPriceAsc', 'GoodsPriceDesc'], icon: 'assets/imgs/icons/updown_arrow.png' },
  { text: '新品', code: 'WriteDate' },
];

/** A blank (no search text), the order, then the page's flags, joined by "^". */
export function mallGoodsSearchWhere(...flags: string[]): (order: string) => string {
  return (order) => [' ', order, ...flags].join('^');
}

/** The parts of a mall goods list's configuration that do not depend on the page. */
export const mallGoodsListBase = {
  tabs: { items: MALL_GOODS_TABS, initial: 'Commend' },
  load: (page, query, callback) => BusiSearch.pageDataPromotionGoods(page, query.searchWhere, query.typeID, callback),
} satisfies Partial<PromotionListConfig<unknown>>;

/** The held rows as badge cards, two across; a card opens the goods detail. */
export function widAllGoodsItemList(rows: PreparedRow<GoodsEntry>[]): ReactElement {
  return (
    <div className="promo-goods-grid" data-testid="promotion-goods">
      {rows.map(({ row, entry }, i) => (
        <div key={i}>
          {W_Goods.widGoodsItemBadgeVertical(
            entry.badge === '' ? null : W_PublicWidget.widBadgeWidget(entry.badge),
            jStr(row, 'GoodsID'),
            W_Goods.imageUrlOf(jStr(row, 'ImgPathCover')),
            `¥${entry.goodsPrice}`,
            jStr(row, 'GoodsTitle'),
            <span className="promo-paid" style={{ fontSize: dp(10) }}>{`${jStr(row, 'PaidCount')}人付款`}</span>,
            { pBgColor: '#FFFFFF' },
          )}
        </div>
      ))}
    </div>
  );
}
