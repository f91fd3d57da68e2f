import * as BusiShop from '@/busi/BusiShop';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { isMap, jStr } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import type { PreparedRow } from '../frames/promotionRows';
import { giftCards } from '../giftViews';
import { shopFrame, useShopHeaderItem } from '../frames/ShopFrame';
import { cutTitle } from './P_ShopIndex.views';

// One shop's points gifts, paged, under the shop's logo header and over its bottom bar. The
// gifts are asked for once the shop header item has answered; they show even when it sent none.

export type P_ShopGiftProps = PageArgs['P_ShopGift'];

/** Titles of this many characters or more are cut to it and followed by "…". */
export const SHOP_GIFT_TITLE_CUT = 28;

export function widAllGoodsItemList(rows: PreparedRow<null>[]) {
  return (
    <div data-testid="shop-gift-grid" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', background: colors.grey300 }}>
      {giftCards(rows, (stock) => (
        <>
          <span style={{ width: 1 }} />
          <span style={{ marginLeft: 'auto', color: colors.grey, fontSize: dp(12) }}>{`剩余${stock}`}</span>
        </>
      ))}
    </div>
  );
}

export default function P_ShopGift({ pShopID }: P_ShopGiftProps) {
  const item = useShopHeaderItem(pShopID);
  const frame = shopFrame({ shopID: pShopID, item: item ?? null, head: 'logo' });
  const config: PromotionListConfig<null> = {
    title: '',
    barColor: colors.white,
    header: (
      <>
        <div data-testid="shop-gift-header" style={{ flex: 'none', background: colors.grey200, minHeight: dp(92) }}>
          {item === undefined ? null : frame.header}
        </div>
        <div style={{ flex: 'none', height: dp(5) }} />
      </>
    ),
    footer: frame.footer && (
      <>
        <div style={{ flex: 'none', height: dp(10) }} />
        {frame.footer}
      </>
    ),
    holdFirstPage: item === undefined,
    lead: <div style={{ height: 3, background: colors.grey300 }} />,
    quiet: true,
    load: (page, _query, callback) => BusiShop.pageDataShopPresent(page, pShopID, callback),
    prepareRow: (row) => {
      const map = isMap(row) ? row : {};
      return { row: { ...map, PresentTitle: cutTitle(jStr(map, 'PresentTitle'), SHOP_GIFT_TITLE_CUT, true) }, extra: {}, entry: null };
    },
    renderRows: widAllGoodsItemList,
  };
  return (
    <div data-testid="shop-gift" style={{ height: '100%' }}>
      <PromotionList config={config} />
    </div>
  );
}
