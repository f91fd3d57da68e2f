import { O2O_LOCAL_SHOPS } from './o2o';
import { type PromotionRow, promotionGoodsRecord } from './promotions';

// The goods the local shops sell: three pages of Changsha's discounted goods (ten a page, two
// of them bookings), a third of them also in a group buy, and a few of Shenzhen's; Changsha's last shop and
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
  /** The goods' gifts; "" for none. */
  GiftIDArr?: string;
}

type LocalShop = (typeof O2O_LOCAL_SHOPS)[number];

/** The shop and its owner's user ID, as a local shop's goods carry them. */
const localShopUser = (shop: LocalShop) => ({ ShopID: shop.ShopID, ShopUserID: String(40000 + Number(shop.ShopID)) });

/** Where a local goods item is: its shop's city pair, county, name and position. */
const localShopKeys = (shop: LocalShop) => ({ pair: shop.pair, county: shop.county[0], ShopName: shop.ShopName, Longitude: shop.Longitude, Latitude: shop.Latitude });

function seedListGoods(img: (name: string) => string) {
  // 28 discounted goods in Changsha (a page in six not discounted, and the last two), 6 in
  // Shenzhen; with the two discounted bookings Changsha lists 30
  const places = [...Array.from({ length: 36 }, (_, i) => CHANGSHA[i % (CHANGSHA.length - 1)]), ...SHENZHEN.slice(0, 6)];
  return places.map((shop, i) => {
    const id = String(O2O_GOODS_FROM + i);
    const [name, type, base] = NAMES[i % NAMES.length];
    const price = (base + (i % 5)).toFixed(2);
    const discounted = i % 6 !== 5 && i !== 33 && i !== 34;
    return {
      ...promotionGoodsRecord({ title: `${name} ${i + 1}号`, type, price, d: discounted ? 8.8 : 0, group: i % 3 === 0 ? 7.5 : 0 }, id, localShopUser(shop), img, `${name}，到店消费。`),
      StockNum: 80,
      PaidCount: (i * 29) % 300,
      CountAppraise: (i * 5) % 40,
      IsShopExpense: 'true' as const,
      IsPayDelivery: 'false' as const,
      IsOfflinePay: 'true' as const,
      IsSelfShop: 'false' as const,
      ...localShopKeys(shop),
    };
  });
}

// The rows the flash-sale, booking and goods-home lists are shown with: a long title under a
// group buy and a flash sale together (and no flash-sale stock), flash sales two of three and
// two of four sold (one without an end time, one at 20 whose discount of 12 is none), goods
// booked at home and in the shop (20 with no discount, 9.9 at 9.5, a group discount of 12).
type Special = PromotionRow & {
  shop: string;
  paid: number;
  /** Booked ahead: done at the buyer's home ("false") or taken in the shop ("true"). */
  book?: 'true' | 'false';
  gift?: boolean;
};

/** First ID of the special rows. */
export const O2O_SPECIAL_GOODS_FROM = 1801;

const SPECIALS: Special[] = [
  // Changsha: flash sales and bookings without a discount or a group buy, so the discount and
  // group-buy lists of the city keep their pages
  { title: '岳麓茶饮 鲜果茶大杯', type: '1403', price: '20', shop: '13', paid: 31, sk: 12, skSale: 2, skStock: 3 },
  { title: '橘洲花店 玫瑰花束 11 枝', type: '1401', price: '99.00', shop: '14', paid: 18, sk: 8.8, skSale: 2, skStock: 4, endHour: '20:00' },
  { title: '麓山洗衣 上门取送 衣物干洗', type: '1301', price: '20', shop: '16', paid: 40, book: 'false' },
  { title: '坡子街小吃 到店双人套餐', type: '1402', price: '45.00', shop: '17', paid: 75, book: 'true', gift: true },
  // Shenzhen
  { title: '南山茶餐厅 招牌烧鹅双人套餐 周末节假日通用免预约到店吃', type: '1402', price: '128.00', shop: '22', paid: 320, sk: 9, group: 8 },
  { title: '福田鲜花 向日葵花束', type: '1401', price: '88.00', shop: '23', paid: 12, sk: 9, skSale: 2, skStock: 3, endHour: '21:00' },
  // bookings, all in Changsha: the booking list names no city, and the app's own city is Changsha
  { title: '星沙健身 上门私教课', type: '1403', price: '58.00', shop: '18', paid: 27, book: 'false' },
  { title: '岳麓茶饮 到店双人下午茶', type: '1402', price: '9.9', shop: '13', paid: 33, d: 9.5, book: 'true' },
  { title: '五一广场影城 观影月卡 到店取卡', type: '1403', price: '300.00', shop: '15', paid: 9, group: 12, d: 8, book: 'true' },
];

function seedSpecials(img: (name: string) => string) {
  return SPECIALS.map((r, i) => {
    const id = String(O2O_SPECIAL_GOODS_FROM + i);
    const shop = O2O_LOCAL_SHOPS.find((s) => s.ShopID === r.shop);
    if (!shop) throw new Error(`no local shop ${r.shop}`);
    return {
      ...promotionGoodsRecord(r, id, localShopUser(shop), img, `${r.title}，本地好店。`),
      CountAppraise: (i * 3) % 20,
      IsShopExpense: r.book ?? ('true' as const),
      IsPayDelivery: 'false' as const,
      IsOfflinePay: r.book === 'false' ? ('false' as const) : ('true' as const),
      IsSelfShop: 'false' as const,
      ...(r.book ? { IsBook: 'true' as const } : {}),
      GiftIDArr: r.gift ? `9${id}` : '',
      ...localShopKeys(shop),
    };
  });
}

export function seedO2oGoods(img: (name: string) => string) {
  return [...seedListGoods(img), ...seedSpecials(img)];
}
