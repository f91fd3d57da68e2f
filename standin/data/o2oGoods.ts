import { O2O_LOCAL_SHOPS } from './o2o';
import { type PromotionRow, promotionGoodsRecord } from './promotions';

// The goods the local shops sell, each in a type that fits it: three pages of Changsha's
// discounted goods (ten a page, two of them bookings), a third of them also in a group buy, a
// few discounted goods of Shenzhen, and the other shops' goods at their own price; every local
// shop sells something. Kept apart from the mall's goods, so the mall's lists stay as they are.

export const O2O_GOODS_FROM = 5001;

/** The local side's goods types: a second-level type of its own beside the food types it shares with the mall. */
export const O2O_GOODS_TYPES: [id: string, name: string, subs: [string, string][]][] = [
  [
    '15',
    '本地生活',
    [
      ['1501', '餐饮美食'],
      ['1502', '生活服务'],
      ['1503', '休闲娱乐'],
      ['1504', '鲜花绿植'],
      ['1505', '运动健身'],
      ['1506', '丽人美发'],
      ['1507', '酒店住宿'],
      ['1508', '亲子教育'],
      ['1509', '宠物服务'],
    ],
  ],
];

// title, type, price, shop ID. Changsha's first 36 (every sixth and the 34th and 35th at their
// own price, every third also in a group buy), then Shenzhen's six with the same rule, then
// the other shops' goods at their own price.
const LIST_GOODS: [title: string, type: string, price: string, shop: string][] = [
  ['招牌剁椒鱼头 双人份', '1501', '88.00', '12'],
  ['珍珠奶茶 大杯', '1403', '16.00', '13'],
  ['时令水果拼盘 精选六种当季鲜果现切现送 约一千克装 新鲜到家 下单现做', '1401', '39.90', '13'],
  ['口味虾 两斤装', '1501', '128.00', '12'],
  ['长沙臭豆腐 一份', '1501', '12.00', '17'],
  ['桂花糯米藕', '1501', '22.00', '17'],
  ['电影通兑票 单人 2D', '1503', '39.90', '15'],
  ['衣物干洗 单件', '1502', '25.00', '16'],
  ['玫瑰花束 19 枝', '1504', '168.00', '14'],
  ['健身单次体验券', '1505', '39.00', '18'],
  ['芝士奶盖绿茶', '1403', '18.00', '13'],
  ['手打柠檬茶 大杯', '1403', '16.00', '13'],
  ['湘味小炒肉', '1501', '38.00', '12'],
  ['糖油粑粑 四个', '1501', '10.00', '17'],
  ['江景大床房 一晚', '1507', '328.00', '32'],
  ['洗剪吹 单人', '1506', '58.00', '33'],
  ['亲子乐园 一大一小畅玩票', '1508', '99.00', '34'],
  ['宠物洗澡 小型犬', '1509', '68.00', '35'],
  ['日常保洁 3 小时', '1502', '150.00', '36'],
  ['空调清洗 挂机', '1502', '89.00', '37'],
  ['少儿美术体验课', '1508', '49.00', '38'],
  ['双人观影套餐 含爆米花', '1503', '79.90', '15'],
  ['被罩床单水洗 一套', '1502', '35.00', '16'],
  ['向日葵花束 三枝', '1504', '59.00', '14'],
  ['私教课 单节', '1505', '199.00', '18'],
  ['读书会月卡', '1503', '30.00', '19'],
  ['剁椒蒸排骨', '1501', '42.00', '12'],
  ['杨枝甘露', '1403', '22.00', '13'],
  ['江景套房 一晚 含双早', '1507', '588.00', '32'],
  ['美甲 单色', '1506', '88.00', '33'],
  ['猫咪洗护套餐', '1509', '98.00', '35'],
  ['深度保洁 4 小时', '1502', '260.00', '36'],
  ['洗衣机清洗 滚筒', '1502', '99.00', '37'],
  ['少儿编程体验课', '1508', '69.00', '38'],
  ['亲子手工 DIY 课', '1508', '59.00', '34'],
  ['湘味四人家庭套餐', '1501', '268.00', '12'],
  // Shenzhen
  ['招牌烧鹅饭', '1501', '32.00', '22'],
  ['康乃馨花束 十一枝', '1504', '128.00', '23'],
  ['男士精剪', '1506', '68.00', '24'],
  ['榴莲千层蛋糕 六寸', '1501', '138.00', '25'],
  ['精致洗车 五座轿车', '1502', '45.00', '26'],
  ['手冲咖啡', '1403', '32.00', '27'],
  ['手机换屏', '1502', '199.00', '28'],
  ['环湾骑行 半日租车', '1505', '49.00', '29'],
  ['商务大床房 一晚', '1507', '368.00', '42'],
  ['亲子游泳课 单节', '1508', '128.00', '43'],
  ['宠物美容 中型犬', '1509', '128.00', '44'],
  ['家庭保洁 2 小时', '1502', '120.00', '45'],
  ['羽绒服干洗', '1502', '45.00', '46'],
  ['电影票 单人 3D', '1503', '49.90', '47'],
  ['少儿英语体验课', '1508', '99.00', '48'],
  // Changsha's clothes shop, a physical store of the mall's own types
  ['男士休闲衬衫', '1301', '129.00', '39'],
];

/** How many of the list goods follow the discount and group-buy rule: Changsha's 36 and Shenzhen's first six. */
const RULED_GOODS = 42;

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

function localShopOf(shopID: string): LocalShop {
  const shop = O2O_LOCAL_SHOPS.find((s) => s.ShopID === shopID);
  if (!shop) throw new Error(`no local shop ${shopID}`);
  return shop;
}

/** The shop and its owner's user ID, as a local shop's goods carry them. */
const localShopUser = (shop: LocalShop) => ({ ShopID: shop.ShopID, ShopUserID: String(40000 + Number(shop.ShopID)) });

/** Where a local goods item is: its shop's city pair, county, name and position. */
const localShopKeys = (shop: LocalShop) => ({ pair: shop.pair, county: shop.county[0], ShopName: shop.ShopName, Longitude: shop.Longitude, Latitude: shop.Latitude });

function seedListGoods(img: (name: string) => string) {
  return LIST_GOODS.map(([title, type, price, shopID], i) => {
    const id = String(O2O_GOODS_FROM + i);
    const shop = localShopOf(shopID);
    const ruled = i < RULED_GOODS;
    const discounted = ruled && i % 6 !== 5 && i !== 33 && i !== 34;
    const group = ruled && i % 3 === 0 ? 7.5 : 0;
    return {
      ...promotionGoodsRecord({ title, type, price, d: discounted ? 8.8 : 0, group }, id, localShopUser(shop), img, `${shop.ShopName}的${title}，到店消费。`),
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
  { title: '橘洲花店 玫瑰花束 11 枝', type: '1504', price: '99.00', shop: '14', paid: 18, sk: 8.8, skSale: 2, skStock: 4, endHour: '20:00' },
  { title: '麓山洗衣 上门取送 衣物干洗', type: '1502', price: '20', shop: '16', paid: 40, book: 'false' },
  { title: '坡子街小吃 到店双人套餐', type: '1501', price: '45.00', shop: '17', paid: 75, book: 'true', gift: true },
  // Shenzhen
  { title: '南山茶餐厅 招牌烧鹅双人套餐 周末节假日通用免预约到店吃', type: '1501', price: '128.00', shop: '22', paid: 320, sk: 9, group: 8 },
  { title: '福田鲜花 向日葵花束', type: '1504', price: '88.00', shop: '23', paid: 12, sk: 9, skSale: 2, skStock: 3, endHour: '21:00' },
  // bookings, all in Changsha: the booking list names no city, and the app's own city is Changsha
  { title: '星沙健身 上门私教课', type: '1505', price: '58.00', shop: '18', paid: 27, book: 'false' },
  { title: '岳麓茶饮 到店双人下午茶', type: '1403', price: '9.9', shop: '13', paid: 33, d: 9.5, book: 'true' },
  { title: '五一广场影城 观影月卡 到店取卡', type: '1503', price: '300.00', shop: '15', paid: 9, group: 12, d: 8, book: 'true' },
];

function seedSpecials(img: (name: string) => string) {
  return SPECIALS.map((r, i) => {
    const id = String(O2O_SPECIAL_GOODS_FROM + i);
    const shop = localShopOf(r.shop);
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
