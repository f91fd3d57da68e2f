// The seeded demo mall. Plain objects with the PascalCase keys of the app's replies, so a
// handler can hand an entry (or a picked part of it) straight back. Image paths carry no
// scheme, as the real server sends them; they point at the stand-in's placeholder images.

import { CHECKOUT_GOODS } from './checkout';
import { O2O_LOCAL_SHOPS } from './o2o';
import { O2O_GOODS_TYPES, type O2oGoodsPlace, seedO2oGoods } from './o2oGoods';
import { seedGroupBuyGoods } from './groupBuy';
import { seedPromotionGoods } from './promotions';

/** The SMS code every "send code" request gets in development. */
export const DEV_SMS_CODE = '123456';

export type Flag = 'true' | 'false';

export interface DemoBuyer {
  UserID: string;
  UserAccount: string;
  /** The login password in clear: a demo account of the stand-in only. */
  LoginPwd: string;
  BindMobile: string;
  UserNick: string;
  RealName: string;
  HeaderImg: string;
  /** Balance and points as decimal texts. */
  CurBalance: string;
  CurrentTotalIntegral: string;
}

export interface DemoGoodsType {
  GoodsTypeID: string;
  GoodsTypeName: string;
  /** "0" for a second-level type; the second-level ID for a third-level one. */
  FatherTypeID: string;
  TypeLevel: '2' | '3';
  TypeIcon: string;
}

export interface DemoShop {
  ShopID: string;
  ShopUserID: string;
  ShopName: string;
  ShopHeaderImg: string;
  ShopMobile: string;
  IsSelfShop: Flag;
  IsEntity: Flag;
  RegionCodeArr: string;
  RegionNameArr: string;
  DetailAddr: string;
  Latitude: string;
  Longitude: string;
}

/** A spec value or one of its properties (same four keys plus stock). */
export interface DemoSpecValue {
  SpecID: string;
  SpecParamVal: string;
  GoodsPrice: string;
  SpecParamImg: string;
  StockNum: number;
}

export interface DemoSpec extends DemoSpecValue {
  PropList: DemoSpecValue[];
}

export interface DemoGoods {
  GoodsID: string;
  GoodsTitle: string;
  /** The third-level type, and its second-level parent. */
  GoodsTypeID: string;
  GoodsTypeIDSec: string;
  /** Prices as decimal texts ("59.90"). */
  GoodsPrice: string;
  MarketPrice: string;
  /** Cover image path without scheme (replies name it "ImgPathCover" or "GoodsCoverImgPath"). */
  GoodsImg: string;
  GoodsImgList: string[];
  ShopID: string;
  ShopUserID: string;
  StockNum: number;
  PaidCount: number;
  CountAppraise: number;
  /** Discounts in tenths (8.5 = 85 %); 0 means none. */
  Discount: number;
  /** Flash-sale (seconds-kill) discount and its own stock. */
  SkDiscount: number;
  SkStockNum: number;
  GroupDiscount: number;
  /** "both": express or in the shop, as the buyer picks at the checkout. */
  IsShopExpense: Flag | 'both';
  IsPayDelivery: Flag;
  IsOfflinePay: Flag;
  IsSelfShop: Flag;
  /** "WWB" marks supply-chain goods; "" otherwise. */
  Code: string;
  Specs: DemoSpec[];
  GoodsDetail: string;
  /** A freight template of its own (decimal texts) in place of the shop's. */
  FreightMoney?: string;
  AddPieceMoney?: string;
  /** Booked for a time at the checkout. */
  IsBook?: Flag;
  /** Sold in the flash sale so far, and the sale's end as the lists write it ("20:00"). */
  SkSaleNum?: number;
  EndTimeHour?: string;
}

export interface DemoAdvImage {
  ImgURL: string;
  AdvLinkA: string;
}

export interface DemoAdvGroup {
  AdvTitleName: string;
  AdvTitleNameSub: string;
  AdvTitleNameIsShow: Flag;
  AdvLinkA: string;
  AdvImgSubList: DemoAdvImage[];
}

export interface DemoNavIcon {
  IconUrl: string;
  NavName: string;
  LinkURL: string;
}

export interface DemoData {
  /** host:port the image paths and links point at. */
  host: string;
  smsCode: string;
  buyers: DemoBuyer[];
  goodsTypes: DemoGoodsType[];
  shops: DemoShop[];
  goods: DemoGoods[];
  advCarousel: DemoAdvImage[];
  advGroups: DemoAdvGroup[];
  navIcons: DemoNavIcon[];
  /** The buyers' receiving addresses; buyer 10002 starts with none. */
  addresses: DemoAddress[];
  /** Goods that only the mall's promotion lists add to the catalogue. */
  promotionGoods?: DemoGoods[];
  /** The group-buy detail's own goods, opened by link code only. */
  groupBuyGoods?: DemoGoods[];
  /** The local shops' goods of the local lists. */
  o2oGoods?: (DemoGoods & O2oGoodsPlace)[];
}

export interface DemoAddress {
  BReceiAddrID: string;
  UserID: string;
  ReceiName: string;
  Mobile: string;
  /** Region codes "province_city_county" and their names, joined by "_". */
  RegionCodeArr: string;
  RegionNameArr: string;
  DetailAddr: string;
  AddrType: 'default' | 'general';
}

const SECOND_LEVEL: [string, string, [string, string][]][] = [
  [
    '12',
    '数码家电',
    [
      ['1201', '手机'],
      ['1202', '耳机音箱'],
      ['1203', '小家电'],
    ],
  ],
  [
    '13',
    '服饰鞋包',
    [
      ['1301', '男装'],
      ['1302', '女装'],
      ['1303', '箱包'],
    ],
  ],
  [
    '14',
    '食品生鲜',
    [
      ['1401', '水果'],
      ['1402', '休闲零食'],
      ['1403', '茶饮冲调'],
      ['1404', '粮油米面'],
    ],
  ],
];

const SHOPS: [string, string, Flag, Flag, string][] = [
  ['澜禾数码旗舰店', '13900000001', 'true', 'false', '文三路 90 号'],
  ['云裳服饰', '13900000002', 'false', 'true', '文二路 1 号'],
  ['鲜果时光', '13900000003', 'false', 'true', '教工路 18 号'],
  ['零食小铺', '13900000004', 'false', 'false', '学院路 66 号'],
  ['优选供应链', '13900000005', 'false', 'false', '天目山路 3 号'],
];

type Promo = 'sk' | 'group' | 'discount' | '';

// title, third-level type, price, shop (1-based), promotion, specs
const GOODS: [string, string, string, number, Promo, boolean][] = [
  ['澜禾 X1 智能手机 8+128G', '1201', '1999.00', 1, 'sk', true],
  ['澜禾 X1 Pro 智能手机 12+256G', '1201', '2999.00', 1, '', true],
  ['老人手机 大字大声', '1201', '199.00', 1, 'discount', false],
  ['手机壳 透明防摔', '1201', '19.90', 1, '', true],
  ['蓝牙耳机 主动降噪', '1202', '299.00', 1, 'group', true],
  ['头戴式耳机 游戏版', '1202', '159.00', 1, '', false],
  ['便携蓝牙音箱', '1202', '89.00', 1, 'discount', false],
  ['智能音箱 语音助手', '1202', '199.00', 1, '', false],
  ['电热水壶 1.7L', '1203', '79.00', 1, 'sk', false],
  ['空气炸锅 4.5L', '1203', '259.00', 1, 'group', true],
  ['破壁料理机', '1203', '399.00', 1, '', false],
  ['迷你加湿器', '1203', '49.90', 1, '', false],
  ['纯棉短袖 T 恤', '1301', '59.90', 2, 'discount', true],
  ['休闲夹克 春秋款', '1301', '239.00', 2, '', true],
  ['商务衬衫 免烫', '1301', '129.00', 2, 'group', true],
  ['运动长裤', '1301', '99.00', 2, '', false],
  ['碎花连衣裙', '1302', '169.00', 2, 'sk', true],
  ['针织开衫', '1302', '139.00', 2, '', true],
  ['高腰牛仔裤', '1302', '119.00', 2, 'discount', true],
  ['羊毛围巾', '1302', '89.00', 2, '', false],
  ['双肩背包 通勤', '1303', '149.00', 2, '', false],
  ['拉杆箱 20 寸', '1303', '329.00', 2, 'group', true],
  ['真皮钱包', '1303', '199.00', 2, '', false],
  ['帆布托特包', '1303', '39.90', 2, '', false],
  ['赣南脐橙 5 斤装', '1401', '29.90', 3, 'sk', true],
  ['烟台红富士苹果 10 斤', '1401', '49.90', 3, 'group', false],
  ['海南金煌芒 3 斤', '1401', '35.80', 3, '', false],
  ['丹东草莓 2 斤', '1401', '68.00', 3, 'discount', false],
  ['每日坚果 30 袋', '1402', '89.00', 4, '', false],
  ['手撕牛肉干', '1402', '45.00', 4, 'sk', true],
  ['原味薯片 大包', '1402', '12.80', 4, '', false],
  ['夹心饼干 礼盒', '1402', '39.00', 4, 'discount', false],
  ['西湖龙井 250g', '1403', '198.00', 4, 'group', true],
  ['挂耳咖啡 20 片', '1403', '59.00', 4, '', false],
  ['红枣枸杞茶', '1403', '29.00', 4, '', false],
  ['速溶奶茶 整箱', '1403', '49.00', 4, '', false],
  ['有机大米 10kg 供应链直发', '1404', '89.90', 5, '', false],
  ['纯牛奶 整箱', '1403', '69.00', 5, '', false],
  ['压榨花生油 5L', '1404', '79.90', 5, '', false],
  ['土蜂蜜 500g', '1403', '45.90', 5, '', false],
];

/** The supply-chain goods (Code "WWB"). */
export const SUPPLY_CHAIN_GOODS_ID = '1037';

function money(n: number): string {
  return n.toFixed(2);
}

function specsFor(goodsID: string, price: string, img: (name: string) => string): DemoSpec[] {
  const base = Number(price);
  const mk = (id: string, label: string, p: number, stock: number, withImg: boolean): DemoSpecValue => ({
    SpecID: id,
    SpecParamVal: label,
    GoodsPrice: money(p),
    SpecParamImg: withImg ? img(`spec/${id}.png`) : '',
    StockNum: stock,
  });
  // Two specs, the first with two properties; one property is out of stock.
  return [
    {
      ...mk(`${goodsID}01`, '标准款', base, 50, true),
      PropList: [mk(`${goodsID}0101`, '黑色', base, 30, true), mk(`${goodsID}0102`, '白色', base + 10, 0, false)],
    },
    { ...mk(`${goodsID}02`, '豪华款', base * 1.2, 20, false), PropList: [] },
  ];
}

/** A fresh copy of the demo mall whose image paths and links point at `host` ("127.0.0.1:8787"). */
export function seedDemo(host: string): DemoData {
  const img = (name: string) => `${host}/img/${name}`;

  const buyers: DemoBuyer[] = [1, 2].map((n) => ({
    UserID: `1000${n}`,
    UserAccount: `buyer${n}`,
    LoginPwd: `buyer${n}pass`,
    BindMobile: `1380000000${n}`,
    UserNick: n === 1 ? '小禾' : '阿澜',
    RealName: n === 1 ? '张三' : '李四',
    HeaderImg: img(`head/${n}.png`),
    CurBalance: n === 1 ? '500.00' : '0.00',
    CurrentTotalIntegral: n === 1 ? '1200' : '0',
  }));

  const goodsTypes: DemoGoodsType[] = [];
  for (const [id, name, subs] of [...SECOND_LEVEL, ...O2O_GOODS_TYPES]) {
    goodsTypes.push({ GoodsTypeID: id, GoodsTypeName: name, FatherTypeID: '0', TypeLevel: '2', TypeIcon: img(`type/${id}.png`) });
    for (const [subID, subName] of subs) {
      goodsTypes.push({
        GoodsTypeID: subID,
        GoodsTypeName: subName,
        FatherTypeID: id,
        TypeLevel: '3',
        TypeIcon: img(`type/${subID}.png`),
      });
    }
  }

  const shops: DemoShop[] = SHOPS.map(([name, mobile, self, entity, addr], i) => ({
    ShopID: String(201 + i),
    ShopUserID: String(30001 + i),
    ShopName: name,
    ShopHeaderImg: img(`shop/${201 + i}.png`),
    ShopMobile: mobile,
    IsSelfShop: self,
    IsEntity: entity,
    RegionCodeArr: '330000_330100_330106',
    RegionNameArr: '浙江省_杭州市_西湖区',
    DetailAddr: addr,
    Latitude: (30.27 + i * 0.01).toFixed(6),
    Longitude: (120.15 + i * 0.01).toFixed(6),
  }));

  /** Pieces each flash sale of the mall's own goods has sold when the run starts. */
  const FLASH_SOLD = 3;
  const goods: DemoGoods[] = GOODS.map(([title, typeID, price, shopNo, promo, withSpecs], i) => {
    const id = String(1001 + i);
    const shop = shops[shopNo - 1];
    const supply = id === SUPPLY_CHAIN_GOODS_ID;
    return {
      GoodsID: id,
      GoodsTitle: title,
      GoodsTypeID: typeID,
      GoodsTypeIDSec: typeID.slice(0, 2),
      GoodsPrice: price,
      // a group-buy goods' market price is its price bought alone, which its "折" is taken of
      MarketPrice: promo === 'group' ? price : money(Math.round(Number(price) * 1.3)),
      GoodsImg: img(`goods/${id}.png`),
      GoodsImgList: [img(`goods/${id}.png`), img(`goods/${id}-2.png`), img(`goods/${id}-3.png`)],
      ShopID: shop.ShopID,
      ShopUserID: shop.ShopUserID,
      StockNum: supply ? 8 : 100 + i,
      // a flash sale's pieces sold so far are among the goods' sales
      PaidCount: (i * 37) % 500 + (promo === 'sk' ? FLASH_SOLD : 0),
      CountAppraise: (i * 7) % 60,
      Discount: promo === 'discount' ? 8.5 : 0,
      SkDiscount: promo === 'sk' ? 6.8 : 0,
      SkStockNum: promo === 'sk' ? 10 : 0,
      SkSaleNum: promo === 'sk' ? FLASH_SOLD : 0,
      GroupDiscount: promo === 'group' ? 7.5 : 0,
      IsShopExpense: shop.IsEntity,
      IsPayDelivery: i % 4 === 0 ? 'true' : 'false',
      IsOfflinePay: shop.IsEntity,
      IsSelfShop: shop.IsSelfShop,
      Code: supply ? 'WWB' : '',
      Specs: withSpecs ? specsFor(id, price, img) : [],
      GoodsDetail: `${title}，品质保证，七天无理由退换。`,
      ...CHECKOUT_GOODS[id],
    };
  });

  const h5 = `http://${host}/h5/activity.html`;
  const advCarousel: DemoAdvImage[] = [
    { ImgURL: img('adv/1.png'), AdvLinkA: 'Goods~1001' },
    { ImgURL: img('adv/2.png'), AdvLinkA: `URL~${h5}` },
    { ImgURL: img('adv/3.png'), AdvLinkA: 'CategorySub~1203&false' },
  ];

  const advGroups: DemoAdvGroup[] = [
    {
      AdvTitleName: '限时秒杀',
      AdvTitleNameSub: '每日十点开抢',
      AdvTitleNameIsShow: 'true',
      AdvLinkA: 'SnapUp~',
      AdvImgSubList: [
        { ImgURL: img('adv/11.png'), AdvLinkA: 'Goods~1001' },
        { ImgURL: img('adv/12.png'), AdvLinkA: 'Goods~1009' },
        { ImgURL: img('adv/13.png'), AdvLinkA: 'Goods~1025' },
      ],
    },
    {
      AdvTitleName: '新鲜水果',
      AdvTitleNameSub: '',
      AdvTitleNameIsShow: 'false',
      AdvLinkA: 'CategorySub~1401&true',
      // a banner, as a lone advert is drawn at the full width
      AdvImgSubList: [{ ImgURL: img('adv/21_750x200.png'), AdvLinkA: 'CategorySub~1401&false' }],
    },
  ];

  const navIcons: DemoNavIcon[] = [
    ['手机', 'CategorySub~1201&false'],
    ['服饰', 'CategorySub~1301&true'],
    ['水果', 'CategorySub~1401&false'],
    ['秒杀', 'SnapUp~'],
    ['拼团', 'Group~'],
    ['折扣', 'Discount~'],
    ['领券', 'CouponsGet~'],
    ['活动页', `URL~${h5}`],
    ['旗舰店', 'Shop~201'],
    ['爆款', 'Goods~1005'],
    // The second page leads to the mall's other lists, as a real mall's icons do.
    ['礼品兑换', 'Gift~'],
    ['幸运抽奖', 'LuckyHome~'],
    ['精彩活动', 'ActivityHome~'],
    ['直播', 'LiveSellList~'],
    ['短视频', 'ShortVideo~'],
    ['商家入驻', 'ShopEnter~'],
  ].map(([name, link], i) => ({ IconUrl: img(`nav/${i + 1}.png`), NavName: name, LinkURL: link }));

  const addresses: DemoAddress[] = [
    {
      BReceiAddrID: '701',
      UserID: '10001',
      ReceiName: '张三',
      Mobile: '13800000001',
      RegionCodeArr: '430000_430100_430104',
      RegionNameArr: '湖南省_长沙市_岳麓区',
      DetailAddr: '麓山南路 2 号',
      AddrType: 'default',
    },
    {
      BReceiAddrID: '702',
      UserID: '10001',
      ReceiName: '张三',
      Mobile: '13800000001',
      RegionCodeArr: '330000_330100_330106',
      RegionNameArr: '浙江省_杭州市_西湖区',
      DetailAddr: '文三路 100 号',
      AddrType: 'general',
    },
  ];

  return { host, smsCode: DEV_SMS_CODE, buyers, goodsTypes, shops, goods, advCarousel, advGroups, navIcons, addresses, promotionGoods: seedPromotionGoods(shops, img), groupBuyGoods: seedGroupBuyGoods(shops, img), o2oGoods: seedO2oGoods(img) };
}

export function findBuyer(data: DemoData, userID: string): DemoBuyer | undefined {
  return data.buyers.find((b) => b.UserID === userID);
}

export function findGoods(data: DemoData, goodsID: string): DemoGoods | undefined {
  return (
    data.goods.find((g) => g.GoodsID === goodsID) ??
    data.promotionGoods?.find((g) => g.GoodsID === goodsID) ??
    data.groupBuyGoods?.find((g) => g.GoodsID === goodsID) ??
    data.o2oGoods?.find((g) => g.GoodsID === goodsID)
  );
}

export function findShop(data: DemoData, shopIDOrUserID: string): DemoShop | undefined {
  return data.shops.find((s) => s.ShopID === shopIDOrUserID || s.ShopUserID === shopIDOrUserID) ?? localShop(data, shopIDOrUserID);
}

// The local-services home's shops open their storefront too; they are kept out of the mall's lists.
function localShop(data: DemoData, shopID: string): DemoShop | undefined {
  const s = O2O_LOCAL_SHOPS.find((l) => l.ShopID === shopID || String(40000 + Number(l.ShopID)) === shopID);
  if (!s) return undefined;
  const shenzhen = s.pair === '440000_440300';
  return {
    ShopID: s.ShopID,
    ShopUserID: String(40000 + Number(s.ShopID)),
    ShopName: s.ShopName,
    // the logo the local-services home shows for the shop, on the demo's image host
    ShopHeaderImg: `${data.host}/img/o2o/shop-${s.ShopID}.png`,
    ShopMobile: '13900000100',
    IsSelfShop: 'false',
    IsEntity: 'true',
    RegionCodeArr: `${s.pair}_${s.county[0]}`,
    RegionNameArr: `${shenzhen ? '广东省_深圳市' : '湖南省_长沙市'}_${s.county[1]}`,
    DetailAddr: `${s.ShopName}门店`,
    Latitude: s.Latitude,
    Longitude: s.Longitude,
  };
}

/** Third-level types under a second-level one, or the second-level types for "0". */
export function childTypes(data: DemoData, fatherTypeID: string): DemoGoodsType[] {
  return data.goodsTypes.filter((t) => t.FatherTypeID === fatherTypeID);
}

/** The buyer's addresses, the default one first. */
export function buyerAddresses(data: DemoData, userID: string): DemoAddress[] {
  const own = data.addresses.filter((a) => a.UserID === userID);
  return [...own.filter((a) => a.AddrType === 'default'), ...own.filter((a) => a.AddrType !== 'default')];
}

/** The shop kinds of the coupon centre's filter. */
export const SHOP_TYPES = [
  { ShopTypeID: '1', ShopTypeName: '数码家电' },
  { ShopTypeID: '2', ShopTypeName: '服饰鞋包' },
  { ShopTypeID: '3', ShopTypeName: '食品生鲜' },
];
