import { useState } from 'react';
import * as BusiO2o from '@/busi/BusiO2o';
import { config } from '@/config';
import type { PageArgs } from '@/kit/pages';
import { ALL_TYPES, joinWhere, type O2oListConfig, O2oFilterList, ORDER_KEY } from '@/pages/frames/O2oFilterList';
import { GOODS_BAR } from '@/pages/frames/o2oGoodsLists';
import { jMap, jStr } from '@/utils/Json';
import * as W_Goods from '@/widgets/W_Goods';

// The local goods of one second-level goods type in the chosen city, narrowed to one of its
// third-level types, a county and an order. Given no second-level type (a favourite's third-level
// type, a link) it looks the type up first; given one, it starts at once with what it was given.

export type P_O2oGoodsCategoryProps = PageArgs['P_O2oGoodsCategory'];

function categoryConfig({ pGoodsTypeIDSec = '', pGoodsTypeNameSec = '', pGoodsTypeID = '', pGoodsTypeName = '' }: P_O2oGoodsCategoryProps): O2oListConfig {
  return {
    title: (q) => q.values.secName ?? '',
    bar: GOODS_BAR,
    initial: { typeID: pGoodsTypeID, typeName: pGoodsTypeName !== '' ? pGoodsTypeName : ALL_TYPES, values: { secID: pGoodsTypeIDSec, secName: pGoodsTypeNameSec } },
    before: (q, done, failed) => {
      if (pGoodsTypeIDSec !== '') {
        done({});
        return;
      }
      // given no type at all there is nothing to look up
      if (pGoodsTypeID === '') {
        failed(null);
        return;
      }
      BusiO2o.loadGoodsSearchWhereTabMsg(pGoodsTypeID, q.cityCode, q.login.UserID, (reply) => {
        const found = jMap(reply, 'GoodsTypeEntityList');
        // without the second-level type the page has no title and no types to ask for
        if (jStr(found, 'GoodsTypeIDSec') === '') {
          failed(reply);
          return;
        }
        const typeID = jStr(found, 'GooGoodsTypeCurrent', 'GoodsTypeID');
        const typeName = jStr(found, 'GooGoodsTypeCurrent', 'GoodsTypeName');
        done({ typeID, typeName: typeName !== '' ? typeName : ALL_TYPES, values: { secID: jStr(found, 'GoodsTypeIDSec'), secName: jStr(found, 'GoodsTypeSecName') } });
      });
    },
    typeList: { load: (q, cb) => BusiO2o.loadGoodsTypeThirdBySec(q.values.secID ?? '', cb), listKey: 'GooGoodsTypeThirdLevelList', idKey: 'GoodsTypeID', nameKey: 'GoodsTypeName' },
    path: config.o2oApi_GoodsType,
    type: '1',
    signed: true,
    // the county and the order, no third field
    searchWhere: (q) => joinWhere(q.countyCode, q.choices[ORDER_KEY]?.code ?? ''),
    keys: (q) => ({ SearchWhereArr: q.searchWhere, GoodsTypeID: q.typeID, GoodsTypeIDSec: q.values.secID ?? '', RegionCityCode: q.cityCode, BuyerUserID: q.login.UserID }),
    renderRow: (i, reply) => W_Goods.widSearchResultGoodsItem(i, reply),
  };
}

export default function P_O2oGoodsCategory(props: P_O2oGoodsCategoryProps) {
  // the values it was opened with hold for the page's life
  const [listConfig] = useState(() => categoryConfig(props));
  return <O2oFilterList config={listConfig} />;
}
