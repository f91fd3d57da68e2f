import type { Json, JsonMap } from '@/utils/Json';

// Order rows for the order views' specimens: one per status the rules know, and the booked ones.

export const ORDER_STATUSES = ['待付款', '待确认', '到店付', '转账', '待分享', '待发货', '待消费/自取', '退款中', '待收货', '待评价', '完成', '取消'];

export function orderRow(status: string, over: JsonMap = {}): JsonMap {
  return {
    OrderStatus: status,
    BookedDateTime: '',
    IsDelayFinishTime: 'false',
    PayWay: 'Balance',
    IsPresell: 'false',
    GroupID: 0,
    SkGoodsID: 0,
    ExpressType: 'express',
    OrderPrice: '128.00',
    GoodsIDArr: '1001^1002',
    GoodsTitleArr: '纯棉圆领短袖T恤 夏季新款^直筒休闲长裤',
    GoodsSpecIDOrderNumArr: '51_2^52_1',
    GoodsUnitPriceArr: '39.00^50.00',
    ...over,
  };
}

export const ORDER_EXTRA: JsonMap = { ShopHeaderImg: '', ShopName: '澜禾旗舰店', SpecNameArr: '白色 L^藏青 32', GoodsCoverImgPathArr: '^' };

export const orderList = (rows: JsonMap[]): Json => ({ DataPage: rows, DataPageExtra: rows.map(() => ORDER_EXTRA) });

export const BOOKED = { BookedDateTime: '2024-05-01 10:00' };
