import type { JsonMap } from '@/utils/Json';

// Goods records as the server sends them, for the view tests and the view gallery.

/** One goods row of a search reply: no promotion, no flags, 12 paid and 3 appraisals. */
export function searchGoodsRecord(over: JsonMap = {}): JsonMap {
  return {
    GoodsID: 1005,
    GoodsTitle: '蓝牙耳机 主动降噪',
    ImgPathCover: '127.0.0.1/img/goods/1005.png',
    GoodsPrice: '100',
    SkDiscount: 0,
    GroupDiscount: 0,
    Discount: 0,
    IsShopExpense: 'false',
    IsPayDelivery: 'false',
    IsOfflinePay: 'false',
    IsSelfShop: 'false',
    PaidCount: 12,
    CountAppraise: 3,
    ShopName: '澜禾数码旗舰店',
    ShopID: 201,
    ...over,
  };
}
