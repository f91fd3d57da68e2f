// The local-services side of the demo: two cities (Changsha, the app's default, and Shenzhen)
// with their counties and their own adverts, and the shop types of the nearby-shops pages.

export interface DemoCity {
  pair: string;
  name: string;
  counties: [code: string, name: string][];
}

export const O2O_CITIES: DemoCity[] = [
  {
    pair: '430000_430100',
    name: '长沙',
    counties: [
      ['430102', '芙蓉区'],
      ['430103', '天心区'],
      ['430104', '岳麓区'],
      ['430105', '开福区'],
      ['430111', '雨花区'],
      ['430112', '望城区'],
    ],
  },
  {
    pair: '440000_440300',
    name: '深圳',
    counties: [
      ['440303', '罗湖区'],
      ['440304', '福田区'],
      ['440305', '南山区'],
      ['440306', '宝安区'],
      ['440307', '龙岗区'],
    ],
  },
];

export function findCity(pair: string): DemoCity | undefined {
  return O2O_CITIES.find((c) => c.pair === pair);
}

/** Shop types of the nearby shops: twelve at the top level under "0", their sub-types under their IDs. */
export const O2O_SHOP_TYPES: { ShopTypeID: string; ShopTypeName: string; FatherTypeID: string }[] = [
  ...['美食', '生活服务', '休闲娱乐', '丽人', '酒店', '亲子', '宠物', '教育培训', '运动健身', '鲜花绿植', '维修', '购物'].map((ShopTypeName, i) => ({ ShopTypeID: String(11 + i), ShopTypeName, FatherTypeID: '0' })),
  { ShopTypeID: '1101', ShopTypeName: '湘菜', FatherTypeID: '11' },
  { ShopTypeID: '1102', ShopTypeName: '茶饮', FatherTypeID: '11' },
  { ShopTypeID: '1103', ShopTypeName: '小吃', FatherTypeID: '11' },
  { ShopTypeID: '1201', ShopTypeName: '家政', FatherTypeID: '12' },
  { ShopTypeID: '1202', ShopTypeName: '洗衣', FatherTypeID: '12' },
  { ShopTypeID: '1301', ShopTypeName: '电影', FatherTypeID: '13' },
  { ShopTypeID: '1302', ShopTypeName: '书店', FatherTypeID: '13' },
  { ShopTypeID: '1901', ShopTypeName: '健身房', FatherTypeID: '19' },
  { ShopTypeID: '2001', ShopTypeName: '花店', FatherTypeID: '20' },
];

/** The local shops of each city: Changsha's from 12, Shenzhen's from 22 (the first eight a city are recommended). */
export interface O2oLocalShop {
  ShopID: string;
  ShopName: string;
  pair: string;
  Longitude: string;
  Latitude: string;
  /** The county the shop stands in (one of its city's). */
  county: [code: string, name: string];
  /** Its shop type and sub-type ("" for none). */
  shopType: [father: string, child: string];
}

// Each city's shops: name, shop type, sub-type. The first eight are the recommended ones; the
// rest give every kind of the local home's icons shops of its own (IDs from 32 and 42), and
// Changsha a clothes shop among its shopping.
const LOCAL_SHOPS: Record<string, [name: string, father: string, child: string][]> = {
  '430000_430100': [
    ['湘味小馆', '11', '1101'],
    ['岳麓茶饮', '11', '1102'],
    ['橘洲花店', '20', '2001'],
    ['五一广场影城', '13', '1301'],
    ['麓山洗衣', '12', '1202'],
    ['坡子街小吃', '11', '1103'],
    ['星沙健身', '19', '1901'],
    ['开福书屋', '13', '1302'],
    ['湘江之畔酒店', '15', ''],
    ['芙蓉丽人美发', '14', ''],
    ['童趣亲子乐园', '16', ''],
    ['萌宠之家', '17', ''],
    ['好帮手家政', '12', '1201'],
    ['邻里家电维修', '21', ''],
    ['求知教育培训', '18', ''],
    ['黄兴路服饰', '22', ''],
  ],
  '440000_440300': [
    ['南山茶餐厅', '11', '1101'],
    ['福田鲜花', '20', '2001'],
    ['罗湖理发', '14', ''],
    ['宝安烘焙', '11', '1103'],
    ['龙岗洗车', '21', ''],
    ['蛇口咖啡', '11', '1102'],
    ['华强北维修', '21', ''],
    ['深圳湾骑行', '19', '1901'],
    ['福田商务酒店', '15', ''],
    ['欢乐亲子馆', '16', ''],
    ['宠物美容坊', '17', ''],
    ['安心家政', '12', '1201'],
    ['洁净洗衣', '12', '1202'],
    ['海岸影城', '13', '1301'],
    ['南山教育', '18', ''],
  ],
};

export const O2O_LOCAL_SHOPS: O2oLocalShop[] = Object.entries(LOCAL_SHOPS).flatMap(([pair, shops], c) =>
  shops.map(([ShopName, father, child], i) => ({
    ShopID: String((i < 8 ? 12 : 24) + c * 10 + i),
    ShopName,
    pair,
    // a grid around the city centre, 1 km or so apart
    Longitude: ((c === 0 ? 112.94 : 114.06) + (i % 8) * 0.01).toFixed(6),
    Latitude: ((c === 0 ? 28.23 : 22.54) + (i % 8) * 0.005 + (i < 8 ? 0 : 0.012)).toFixed(6),
    county: O2O_CITIES[c].counties[i % O2O_CITIES[c].counties.length],
    shopType: [father, child],
  })),
);

/** A shop is of a type when the type is its own or its sub-type ("家政" lists the 家政 shops of 生活服务). */
export function isShopOfType(s: O2oLocalShop, typeID: string): boolean {
  return s.shopType[0] === typeID || s.shopType[1] === typeID;
}
