import * as BusiMall from '@/busi/BusiMall';
import { NoDataWidget } from '@/utils/NoDataWidget';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import { cutText } from '@/widgets/Goods/GoodsBadge';
import { colors } from '@/widgets/tokens';
import * as W_Coupons from '@/widgets/W_Coupons';
import { type PromotionListConfig, PromotionList, type SortTab } from './frames/PromotionList';
import type { PreparedRow } from './frames/promotionRows';

// The coupon centre ("领券中心"): the coupons the mall's shops offer, newest first, narrowed to one
// shop type or to coupons without a minimum spend. A card opens the coupon's detail, where it is
// claimed; this page claims nothing itself.

/** Titles longer than this (UTF-16 code units) are cut and followed by "…". */
export const COUPON_TITLE_MAX = 30;

const NO_EXPENSE_REACH = 'NoExpenseReach';

const TABS: readonly SortTab[] = [
  { text: '', code: 'GoodsTypeName', category: true },
  { text: '最新', code: 'WriteDate' },
  { text: '无消费门槛', code: NO_EXPENSE_REACH },
];

interface CouponEntry {
  goodsPrice: string;
}

export function prepareCouponRow(row: Json, extra: Json): PreparedRow<CouponEntry> {
  const map = isMap(row) ? row : {};
  return { row: { ...map, CouponsTitle: cutText(jStr(map, 'CouponsTitle'), COUPON_TITLE_MAX) }, extra: isMap(extra) ? extra : {}, entry: { goodsPrice: '' } };
}

/** "ExpenseReachSum" of a request: "1" while "无消费门槛" is chosen; "最新" only clears it. */
export function expenseReachOf(tab: string): string {
  return tab === NO_EXPENSE_REACH ? '1' : '';
}

function widCouponRows(rows: PreparedRow<CouponEntry>[], reply: Json) {
  if (jList(reply, 'DataPage').length === 0) return <NoDataWidget text="暂无可领取的优惠券" top={50} />;
  return (
    <div data-testid="coupons-get-list">
      {rows.map(({ row }, i) => (
        <div key={i}>
          {W_Coupons.widCouponsGetItemOfRow(row)}
        </div>
      ))}
    </div>
  );
}

const config: PromotionListConfig<CouponEntry> = {
  title: '领券中心',
  barColor: colors.appRed,
  tabs: { items: TABS, initial: 'WriteDate' },
  chips: { load: (cb) => BusiMall.loadCouponsShopType(cb), listKey: 'ShopTypeList', idKey: 'ShopTypeID', nameKey: 'ShopTypeName' },
  load: (page, query, callback) => BusiMall.pageDataCouponsGet(page, query.typeID, expenseReachOf(query.tab), callback),
  prepareRow: prepareCouponRow,
  renderRows: widCouponRows,
  loadingView: <ShimmerWidget itemCount={3} hasAppBar={false} isWhiteBg={false} />,
};

export default function P_CouponsGet() {
  return <PromotionList config={config} />;
}
