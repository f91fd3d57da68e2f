import { O2O_LOCAL_SHOPS } from './o2o';

// Goods of the local shops of both demo cities, which only the local-services lists show: a
// long title under a group buy and a flash sale together, flash sales two of three and two of
// four sold (one without an end time, one without a valid discount), goods booked at home and in
// the shop, and a few plain and discounted ones. They open in the goods detail like any goods.

type Flag = 'true' | 'false';

type Row = {
  title: string;
  type: string;
  price: string;
  /** A local shop's ID (O2O_LOCAL_SHOPS). */
  shop: string;
  county: string;
  paid?: number;
  d?: number;
  sk?: number;
  group?: number;
  /** On the flash-sale list. */
  secKill?: boolean;
  skSale?: number;
  skStock?: number;
  endHour?: string;
  /** Booked ahead: done at the buyer's home ("false") or taken in the shop ("true"). */
  book?: Flag;
  gift?: boolean;
};

/** First ID of these goods. */
export const O2O_GOODS_FROM = 1801;

const ROWS: Row[] = [
  // Changsha
  { title: '湘味小馆 招牌剁椒鱼头双人套餐 周末节假日通用免预约到店', type: '1402', price: '128.00', shop: '12', county: '430102', paid: 56, sk: 9, group: 8 },
  { title: '岳麓茶饮 鲜果茶大杯', type: '1403', price: '20', shop: '13', county: '430104', paid: 31, secKill: true, skSale: 2, skStock: 3 },
  { title: '橘洲花店 玫瑰花束 11 枝', type: '1401', price: '99.00', shop: '14', county: '430105', paid: 18, sk: 8.8, secKill: true, skSale: 2, skStock: 4, endHour: '20:00' },
  { title: '麓山洗衣 上门取送 衣物干洗', type: '1301', price: '20', shop: '16', county: '430104', paid: 40, book: 'false' },
  { title: '坡子街小吃 到店双人套餐', type: '1402', price: '9.9', shop: '17', county: '430103', paid: 75, d: 9.5, book: 'true', gift: true },
  { title: '星沙健身 月卡 到店体验', type: '1303', price: '300.00', shop: '18', county: '430112', paid: 9, group: 12, d: 8, book: 'true' },
  { title: '开福书屋 精选图书 八折', type: '1302', price: '45.00', shop: '19', county: '430105', paid: 22, d: 8 },
  { title: '五一广场影城 双人观影券', type: '1403', price: '79.00', shop: '15', county: '430102', paid: 64, d: 8.5 },
  // Shenzhen
  { title: '南山茶餐厅 菠萝包套餐', type: '1402', price: '32.00', shop: '22', county: '440305', paid: 48, d: 8.5 },
  { title: '福田鲜花 向日葵花束', type: '1401', price: '88.00', shop: '23', county: '440304', paid: 12, sk: 9, secKill: true, skSale: 2, skStock: 3, endHour: '21:00' },
  { title: '罗湖理发 上门剪发', type: '1301', price: '58.00', shop: '24', county: '440303', paid: 27, book: 'false' },
  { title: '宝安烘焙 生日蛋糕 到店自取', type: '1402', price: '168.00', shop: '25', county: '440306', paid: 35, group: 9, book: 'true' },
];

/** The goods in the demo's goods shape, with the city pair and county of their shop. */
export function seedO2oGoods(img: (name: string) => string) {
  return ROWS.map((r, i) => {
    const id = String(O2O_GOODS_FROM + i);
    const shop = O2O_LOCAL_SHOPS.find((s) => s.ShopID === r.shop);
    if (!shop) throw new Error(`no local shop ${r.shop}`);
    return {
      GoodsID: id,
      GoodsTitle: r.title,
      GoodsTypeID: r.type,
      GoodsTypeIDSec: r.type.slice(0, 2),
      GoodsPrice: r.price,
      MarketPrice: (Number(r.price) * 1.3).toFixed(2),
      GoodsImg: img(`goods/${id}.png`),
      GoodsImgList: [img(`goods/${id}.png`)],
      ShopID: shop.ShopID,
      // as the local shop's storefront names its owner
      ShopUserID: String(40000 + Number(shop.ShopID)),
      StockNum: 50,
      PaidCount: r.paid ?? 0,
      CountAppraise: (i * 3) % 20,
      Discount: r.d ?? 0,
      SkDiscount: r.sk ?? 0,
      SkStockNum: r.skStock ?? 0,
      SkSaleNum: r.skSale ?? 0,
      EndTimeHour: r.endHour ?? '',
      GroupDiscount: r.group ?? 0,
      IsShopExpense: (r.book ?? 'true') as Flag,
      IsPayDelivery: 'false' as Flag,
      IsOfflinePay: (r.book === 'false' ? 'false' : 'true') as Flag,
      IsSelfShop: 'false' as Flag,
      Code: '',
      Specs: [] as never[],
      GoodsDetail: `${r.title}，本地好店。`,
      ...(r.book ? { IsBook: 'true' as Flag } : {}),
      O2oPair: shop.pair,
      O2oCounty: r.county,
      O2oShopName: shop.ShopName,
      IsSecKill: r.secKill === true || (r.sk ?? 0) > 0,
      GiftIDArr: r.gift ? '501' : '',
    };
  });
}

export type O2oGoods = ReturnType<typeof seedO2oGoods>[number];
