import { O2O_LOCAL_SHOPS } from './o2o';

// The goods the local shops sell: three pages of Changsha's discounted goods (ten a page), a
// third of them also in a group buy, and a few of Shenzhen's; Changsha's last shop and
// Shenzhen's last two sell none. Kept apart from the mall's goods, so the mall's lists stay as
// they are.

export const O2O_GOODS_FROM = 5001;

const NAMES: [title: string, type: string, price: number][] = [
  ['招牌剁椒鱼头 双人份', '1402', 88],
  ['手打柠檬茶 大杯', '1403', 16],
  ['时令水果拼盘 精选六种当季鲜果现切现送 约一千克装 新鲜到家', '1401', 39.9],
  ['口味虾 两斤装', '1402', 128],
  ['桂花糯米藕', '1402', 22],
  ['芝士奶盖绿茶', '1403', 18],
];

const CHANGSHA = O2O_LOCAL_SHOPS.filter((s) => s.pair === '430000_430100');
const SHENZHEN = O2O_LOCAL_SHOPS.filter((s) => s.pair === '440000_440300');

/** Where a local goods item is sold: its city pair, its shop's county code, name and place. */
export interface O2oGoodsPlace {
  pair: string;
  county: string;
  ShopName: string;
  Longitude: string;
  Latitude: string;
}

export function seedO2oGoods(img: (name: string) => string) {
  // 30 discounted goods in Changsha (a page in six not discounted), 6 in Shenzhen
  const places = [...Array.from({ length: 36 }, (_, i) => CHANGSHA[i % (CHANGSHA.length - 1)]), ...SHENZHEN.slice(0, 6)];
  return places.map((shop, i) => {
    const id = String(O2O_GOODS_FROM + i);
    const [name, type, base] = NAMES[i % NAMES.length];
    const price = (base + (i % 5)).toFixed(2);
    const discounted = i % 6 !== 5;
    return {
      GoodsID: id,
      GoodsTitle: `${name} ${i + 1}号`,
      GoodsTypeID: type,
      GoodsTypeIDSec: type.slice(0, 2),
      GoodsPrice: price,
      MarketPrice: (Number(price) * 1.3).toFixed(2),
      GoodsImg: img(`goods/${id}.png`),
      GoodsImgList: [img(`goods/${id}.png`)],
      ShopID: shop.ShopID,
      ShopUserID: String(40000 + Number(shop.ShopID)),
      StockNum: 80,
      PaidCount: (i * 29) % 300,
      CountAppraise: (i * 5) % 40,
      Discount: discounted ? 8.8 : 0,
      SkDiscount: 0,
      SkStockNum: 0,
      GroupDiscount: i % 3 === 0 ? 7.5 : 0,
      IsShopExpense: 'true' as const,
      IsPayDelivery: 'false' as const,
      IsOfflinePay: 'true' as const,
      IsSelfShop: 'false' as const,
      Code: '',
      Specs: [] as never[],
      GoodsDetail: `${name}，到店消费。`,
      pair: shop.pair,
      county: shop.county[0],
      ShopName: shop.ShopName,
      Longitude: shop.Longitude,
      Latitude: shop.Latitude,
    };
  });
}
