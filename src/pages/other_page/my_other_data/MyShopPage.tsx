/*
 * Shows the shop's counters as picture tiles, built from the ROWS table rather than written out
 * one by one. The record comes from useMyShopLogic by way of useRecordPage, and its data passes
 * through _shopData to counterText, which formats a single value. Until the record is shown the
 * data is null and the tiles read zero. A failed load replaces the rows with a retry, while the
 * back bar stays usable.
 */
import type { StoreStatisticsData } from '@/dto/business/StoreStatisticsDto';
import * as Nav from '@/kit/navigator';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { useMyShopLogic } from '@/logic/BusinessLogic';
import { useRecordPage } from '@/logic/recordLoad';
import { shortestWithDecimal } from '@/utils/money';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { LeftOutline } from 'antd-mobile-icons';
import './MyBusiness.css';

// The counters of the owner's shop, seven tiles in four rows.

type Counter = 'SumAblSettleBalance' | 'ShopCurrentIntegral' | 'CountOrderNum' | 'CountGoodsNum' | 'CountCouponsNum' | 'CountAppraiseNum' | 'CountComplainNum';
/**
 * The last member chooses the format: true prints at least one decimal, false prints the number as
 * it is.
 */
type Tile = readonly [picture: string, label: string, key: Counter, decimal: boolean];

const SHOP = 'assets/image/user/shop/';

/**
 * The order here is the order on screen, read row by row. The last row has a single tile, which
 * the page passes on as showNext false. The key in a tuple is also the tile's React key, so a
 * counter may appear only once in a row.
 */
const ROWS: readonly (readonly Tile[])[] = [
  [
    ['price.png', '可结算金额', 'SumAblSettleBalance', true],
    ['order.png', '订单数', 'CountOrderNum', false],
  ],
  [
    ['shop_number.png', '商品总数', 'CountGoodsNum', false],
    ['integral.png', '我的积分', 'ShopCurrentIntegral', true],
  ],
  [
    ['coupons.png', '优惠卷总数', 'CountCouponsNum', false],
    ['evaluate.png', '评价总数', 'CountAppraiseNum', false],
  ],
  [['complaint.png', '投诉总数', 'CountComplainNum', false]],
];

/** A counter as a tile shows it; 0 (0.0) while none are held. */
function counterText(data: StoreStatisticsData | null, key: Counter, decimal: boolean): string {
  // With no data the value is 0, which then takes the tile's own format: "0.0" for a decimal
  // counter, "0" for a count. A balance of 12 reads "12.0".
  const v = data ? data[key] : 0;
  return decimal ? shortestWithDecimal(v) : String(v);
}

/** One row of one or two tiles (`showNext` false: the first alone). */
function _shopData(tiles: readonly Tile[], data: StoreStatisticsData | null, { showNext = true }: { showNext?: boolean } = {}) {
  // The first tile's counter is the row's key, so a row needs at least one tile.
  return (
    <div className="ms-row" key={tiles[0][2]}>
      {(showNext ? tiles : tiles.slice(0, 1)).map(([picture, label, key, decimal]) => (
        <div key={key} className="ms-tile" data-tile={label}>
          <AssetImage path={`${SHOP}${picture}`} width="100%" height="100%" fit="fill" className="mb-fill" />
          <div className="ms-tile-text">
            <span className="ms-value" data-testid="ms-value">
              {counterText(data, key, decimal)}
            </span>
            <span className="ms-label">{label}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export default function MyShopPage(_props: PageArgs['MyShopPage']) {
  // Loading and failure both leave the data null, but only loading is seen as zeros, since a
  // failure draws the retry view instead.
  const state = useRecordPage(useMyShopLogic);
  const data = state.kind === 'shown' ? state.record.data : null;
  return (
    <div className="ms-page" data-testid="my-shop">
      <AssetImage path="assets/image/user/business/background.png" width="100%" height="100%" fit="fill" className="mb-fill" />
      <div className="ms-content">
        <div className="ms-bar">
          <button type="button" className="ms-back" aria-label="返回" onClick={() => Nav.pop()}>
            <LeftOutline fontSize={dp(16)} color="#000000" />
          </button>
          <span className="ms-flex" />
          <span className="ms-title">我的店铺</span>
          <span style={{ width: dp(148), flex: 'none' }} />
        </div>
        {state.kind === 'failed' ? (
          <LoadFailedView text={state.text} onRetry={() => void useMyShopLogic.getState().getShopData()} />
        ) : (
          <div className="ms-rows">{ROWS.map((row) => _shopData(row, data, { showNext: row.length > 1 }))}</div>
        )}
      </div>
    </div>
  );
}
