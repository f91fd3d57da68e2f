import { useState } from 'react';
import * as BusiSearch from '@/busi/BusiSearch';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { type BarItem, DISTANCE, joinWhere, type O2oListConfig, O2oFilterList, ORDER_KEY } from '@/pages/frames/O2oFilterList';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { colors, dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';

// The local goods matching one keyword, in the chosen city from the buyer's stored position:
// a search bar, a row of order tabs ("价格" flips its direction at every tap) and the county
// panel. The first page that arrives records the keyword in the buyer's search history.

type Props = PageArgs['P_GoodsSearchResultO2o'];

const PRICE = { label: '价格', code: 'GoodsPriceSort' };

const TABS: readonly BarItem[] = [
  { kind: 'county', accent: true },
  { kind: 'chip', slot: ORDER_KEY, choice: DISTANCE },
  { kind: 'chip', slot: ORDER_KEY, choice: { label: '销量最高', code: 'SaleCount' } },
  {
    kind: 'chip',
    slot: ORDER_KEY,
    choice: PRICE,
    // the first tap asks for the dearest first
    directions: [
      { ...PRICE, code: 'GoodsPriceDesc' },
      { ...PRICE, code: 'GoodsPriceAsc' },
    ],
    icon: 'assets/imgs/icons/updown_arrow.png',
  },
  { kind: 'chip', slot: ORDER_KEY, choice: { label: '新品', code: 'WriteDate' } },
];

function searchConfig(keyword: string): O2oListConfig {
  let recorded = false;
  return {
    title: '',
    header: (
      <>
        {W_AppBar.widAppBarHide()}
        <div style={{ height: dp(50), background: colors.white, display: 'flex', alignItems: 'center', flex: 'none' }}>
          {W_AppBar.widAppBarSearchResult(() => U_PublicClass.NavigatorPush(pageOf('P_GoodsCategory')), keyword, {
            pLeftOnTapNoPop: () => Nav.canPop() && Nav.pop(),
          })}
        </div>
      </>
    ),
    bar: TABS,
    countyList: (q, cb) => BusiSearch.loadCurUserCountyList(q.login.UserID, cb),
    path: config.searchApi_SearchGoodsResultO2o,
    type: '1',
    signed: false,
    // "^" is taken out of the keyword, so it cannot shift the fields after it
    searchWhere: (q) => joinWhere(q.countyCode, q.choices[ORDER_KEY]?.code ?? DISTANCE.code, keyword),
    keys: (q) => ({ SearchWhereArr: q.searchWhere, LngLatCookie: q.lngLat, RegionCityCode: q.cityCode, BuyerUserID: q.login.UserID }),
    onFirstPage: (_reply, q) => {
      if (recorded) return;
      recorded = true;
      void BusiSearch.addSearchHistoryGoods(q.login.UserID, keyword, () => undefined, { pIsEntity: 'true' });
    },
    renderRow: (i, reply) => W_Goods.widSearchResultGoodsItem(i, reply),
  };
}

export default function P_GoodsSearchResultO2o({ searchContent }: Props) {
  const [listConfig] = useState(() => searchConfig(searchContent));
  return <O2oFilterList config={listConfig} />;
}
