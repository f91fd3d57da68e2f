import { useEffect } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import { shopGoodsListBase, shopSearchWhere } from './shopGoodsLists';

// A shop's goods matching a search text, under seven tabs; drawn at once, the goods asked for
// at once. The bar's box goes back to the search page to change the text.

export type P_ShopSearchResultProps = PageArgs['P_ShopSearchResult'];

export default function P_ShopSearchResult({ pShopID, mSearchText }: P_ShopSearchResultProps) {
  useEffect(() => console.log('_curTabNumDefault=0'), []);
  const config: PromotionListConfig<null> = {
    ...shopGoodsListBase({ shopID: pShopID, centred: true }),
    header: (
      <div style={{ height: dp(50), background: 'white', flex: 'none' }}>
        {W_AppBar.widAppBarSearchResult(() => U_PublicClass.NavigatorPush(pageOf('P_ShopCategory', { pShopID })), mSearchText)}
      </div>
    ),
    searchWhere: (order) => shopSearchWhere(pShopID, order, mSearchText),
    load: (page, query, callback) => BusiShop.pageDataShopSearchResult(page, query.searchWhere, callback),
  };
  return <PromotionList config={config} />;
}
