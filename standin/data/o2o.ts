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

/** Shop types of the nearby shops: top level under "0", their sub-types under their IDs. */
export const O2O_SHOP_TYPES: { ShopTypeID: string; ShopTypeName: string; FatherTypeID: string }[] = [
  { ShopTypeID: '11', ShopTypeName: '美食', FatherTypeID: '0' },
  { ShopTypeID: '12', ShopTypeName: '生活服务', FatherTypeID: '0' },
  { ShopTypeID: '13', ShopTypeName: '休闲娱乐', FatherTypeID: '0' },
  { ShopTypeID: '1101', ShopTypeName: '湘菜', FatherTypeID: '11' },
  { ShopTypeID: '1102', ShopTypeName: '茶饮', FatherTypeID: '11' },
  { ShopTypeID: '1201', ShopTypeName: '家政', FatherTypeID: '12' },
];
