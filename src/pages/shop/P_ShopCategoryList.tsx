import { useEffect, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { hasText, isMap, type JsonMap, jStr } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import { dp } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import { shopGoodsListBase, shopSearchWhere } from './shopGoodsLists';

// The goods of one of a shop's goods types (0: the goods without a type) under seven tabs. The
// type's name is asked for first; its goods follow.

export type P_ShopCategoryListProps = PageArgs['P_ShopCategoryList'];

export default function P_ShopCategoryList({ pShopID, pGoodsTypeID }: P_ShopCategoryListProps) {
  // undefined while asked for; a refused or empty reply names no type ("未分类")
  const [typeMsg, setTypeMsg] = useState<JsonMap | null | undefined>(undefined);
  const alive = useAlive();
  const typeID = String(pGoodsTypeID);

  useEffect(() => {
    const live = alive.forMount();
    console.log('_curTabNumDefault=0');
    void BusiShop.initShopGoodsTypeMsg(typeID, (reply) => {
      if (live()) setTypeMsg(isMap(reply) ? reply : null);
    });
  }, [typeID]);

  if (typeMsg === undefined) return W_PublicWidget.widLoadingNoDataHide();
  const name = hasText(typeMsg, 'ShopGoodsTypeName') ? jStr(typeMsg, 'ShopGoodsTypeName') : '未分类';
  const config: PromotionListConfig<null> = {
    ...shopGoodsListBase({ shopID: pShopID, centred: true }),
    header: (
      <div data-testid="shop-category-title" style={{ height: dp(40), background: 'white', flex: 'none' }}>
        {W_AppBar.W_AppBarBackBuyerIndex(`店分类:${name}`)}
      </div>
    ),
    searchWhere: (order) => shopSearchWhere(pShopID, order, typeID),
    load: (page, query, callback) => BusiShop.pageDataShopGoodsType(page, query.searchWhere, callback),
  };
  return <PromotionList config={config} />;
}
