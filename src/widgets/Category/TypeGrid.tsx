import { Fragment, type ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { colors, dp } from '../tokens';
import './Category.css';

// The third-level types of one second-level type as icon tiles, closed by "查看全部".

function openCategorySub(goodsTypeID: string, isLoadAll?: string): void {
  const props = isLoadAll === undefined ? { mGoodsTypeID: goodsTypeID } : { mGoodsTypeID: goodsTypeID, mIsLoadAll: isLoadAll };
  U_PublicClass.NavigatorPush(pageOf('P_CategorySub', props));
}

/** One type: its 60 by 60 icon and its name under it; a tap calls back. */
export function widGoodsTypeShowItem(iconUrl: string, onTap: () => void, name: string): ReactElement {
  return (
    <div role="button" className="cat-type-tile" data-type-tile={name} onClick={onTap}>
      <NetImage src={iconUrl} width={dp(60)} height={dp(60)} radius={dp(8)} />
      <span className="cat-type-name">{name}</span>
    </div>
  );
}

/** The closing tile "查看全部"; a tap calls back. */
export function widGoodsTypeShowItemEnd(onTap: () => void): ReactElement {
  return (
    <div role="button" className="cat-type-tile" data-type-tile="查看全部" onClick={onTap}>
      <AssetImage path="assets/imgs/icons/moretype.png" width={dp(60)} height={dp(60)} tint={colors.grey400} />
      <span className="cat-type-name">查看全部</span>
    </div>
  );
}

/**
 * The grid: a tile per type opening its own goods list, then "查看全部" opening the first
 * type's list on its "全部" tab. An empty list still closes with "查看全部": it opens the
 * "全部" list with no type, which shows what the server gives for that.
 */
export function widGoodsTypeShowList(types: Json[]): ReactElement {
  return (
    <div className="cat-type-grid" data-testid="goods-type-grid">
      {types.map((t, i) => (
        <Fragment key={i}>
          {widGoodsTypeShowItem(imageUrlOf(jStr(t, 'TypeIcon')), () => openCategorySub(jStr(t, 'GoodsTypeID')), jStr(t, 'GoodsTypeName'))}
        </Fragment>
      ))}
      {widGoodsTypeShowItemEnd(() => openCategorySub(jStr(types, 0, 'GoodsTypeID'), 'true'))}
    </div>
  );
}
