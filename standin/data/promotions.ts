// Goods that only the mall's promotion lists (discount, group buy, flash sale) add to the
// catalogue: enough discounted goods for three pages, each kind of discount and the edge
// rows of the lists (an exact price, an out-of-range discount, a long title, nothing sold,
// a flash sale two thirds sold, one sold out, one without stock). A goods counts one promotion
// at most (a group buy carries no discount of its own besides), so every page prices it alike. They open in the goods
// detail like any goods; the other lists of the mall never show them.

type Row = {
  title: string;
  type: string;
  price: string;
  shop: number;
  paid?: number;
  d?: number;
  sk?: number;
  group?: number;
  skSale?: number;
  skStock?: number;
  endHour?: string;
};

/** First ID of these goods. */
export const PROMOTION_GOODS_FROM = 1601;

// Each goods sits in the shop and category that sell its kind: the digital flagship (shop 1)
// audio and small appliances (audio at places 0, 4 and 8 of the run below), the snack shop
// (shop 4) snacks; both are online shops, so every row lists on the same side of the mall.
const DIGITAL_PICKS = ['有线耳机 入耳式', '电动打蛋器', '迷你蓝牙音箱', '便携榨汁杯', '骨传导耳机', '电热饭盒'];
const SNACK_PICKS = ['手工牛轧糖 礼袋', '即食海苔 12 包', '黑巧克力 85%', '果汁果冻 整桶', '卤味鸭脖 麻辣'];

const ROWS: Row[] = [
  { title: '电动剃须刀 干湿双剃', type: '1203', price: '99', shop: 1, paid: 12, d: 8.5 },
  { title: '芒果干 独立小包', type: '1402', price: '100.00', shop: 4, paid: 8, d: 12 },
  { title: '每日坚果混合果仁 30 袋礼盒装 孕妇儿童办公室休闲零食 年货送礼', type: '1402', price: '128.00', shop: 4, paid: 30, d: 9 },
  { title: '手持挂烫机 家用', type: '1203', price: '36.00', shop: 1, paid: 0, d: 7 },
  { title: '降噪耳塞 睡眠款', type: '1202', price: '50.00', shop: 1, paid: 66, d: 8 },
  ...Array.from({ length: 11 }, (_, i): Row => ({
    title: i % 2 ? SNACK_PICKS[(i - 1) / 2] : DIGITAL_PICKS[i / 2],
    type: i % 2 ? '1402' : i % 4 ? '1203' : '1202',
    price: `${20 + i * 15}.00`,
    shop: i % 2 ? 4 : 1,
    paid: 5 + i,
    d: 9.5 - (i % 3),
  })),
  { title: '声波电动牙刷', type: '1203', price: '200.00', shop: 1, paid: 40, group: 8.5 },
  { title: '多功能电煮锅', type: '1203', price: '80.00', shop: 1, paid: 9, group: 12, d: 8 },
  { title: '游戏耳机 头戴式', type: '1202', price: '300.00', shop: 1, paid: 2, sk: 6, skSale: 2, skStock: 3, endHour: '20:00' },
  { title: '运动蓝牙耳机 挂耳式', type: '1202', price: '150.00', shop: 1, paid: 5, sk: 5, skSale: 5, skStock: 5 },
  { title: '车载手机支架', type: '1201', price: '30.00', shop: 1, paid: 0, sk: 8, skSale: 0, skStock: 0, endHour: '22:00' },
  // a goods is sold at one promotion: this one takes the group buy's place among the discounted goods
  { title: '迷你电风扇 桌面款', type: '1203', price: '45.00', shop: 1, paid: 4, d: 9 },
];

type Flag = 'true' | 'false';
/** The shop keys the goods copy (a demo shop); this file stays free of the demo's own module. */
type Shop = { ShopID: string; ShopUserID: string; IsEntity: Flag; IsSelfShop: Flag };

/** The discount keys of one goods row, as every demo list of promotion goods writes them. */
export type PromotionRow = Omit<Row, 'shop'>;

/**
 * One goods record in the demo's goods shape (no specs, no appraisals) from its compact row;
 * the kind of shop (its delivery and pay flags) is the caller's.
 */
export function promotionGoodsRecord(r: PromotionRow, id: string, shop: { ShopID: string; ShopUserID: string }, img: (name: string) => string, detail: string) {
  return {
    GoodsID: id,
    GoodsTitle: r.title,
    GoodsTypeID: r.type,
    GoodsTypeIDSec: r.type.slice(0, 2),
    GoodsPrice: r.price,
    // a group-buy goods' market price is its price bought alone, so the group's "折" reads against it
    MarketPrice: (r.group ? Number(r.price) : Number(r.price) * 1.3).toFixed(2),
    GoodsImg: img(`goods/${id}.png`),
    GoodsImgList: [img(`goods/${id}.png`)],
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    StockNum: 50,
    PaidCount: r.paid ?? 0,
    CountAppraise: 0,
    Discount: r.d ?? 0,
    SkDiscount: r.sk ?? 0,
    SkStockNum: r.skStock ?? 0,
    SkSaleNum: r.skSale ?? 0,
    EndTimeHour: r.endHour ?? '',
    GroupDiscount: r.group ?? 0,
    Code: '',
    Specs: [] as never[],
    GoodsDetail: detail,
  };
}

/** The goods in the demo's goods shape (no specs, no appraisals). */
export function seedPromotionGoods(shops: Shop[], img: (name: string) => string) {
  return ROWS.map((r, i) => {
    const id = String(PROMOTION_GOODS_FROM + i);
    const shop = shops[r.shop - 1];
    return {
      ...promotionGoodsRecord(r, id, shop, img, `${r.title}，限时优惠。`),
      IsShopExpense: shop.IsEntity,
      IsPayDelivery: 'false' as Flag,
      IsOfflinePay: shop.IsEntity,
      IsSelfShop: shop.IsSelfShop,
    };
  });
}
