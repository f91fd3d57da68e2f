import type { DemoData } from './demo';

// The points gifts of the demo shops. The first three (one sent by express, one to pick up in
// the shop, one either way) carry the demo gift orders; the showcase shop ("202") has two
// pages of gifts; "515" and "516" are exchanged by the end-to-end runs alone.

export interface DemoPresent {
  PresentID: string;
  PresentTitle: string;
  PresentImg: string;
  /** The carousel's pictures; none for "514". */
  PresentImgs: string[];
  /** Points one exchange costs. */
  NeedIntegral: string;
  ShopID: string;
  ShopUserID: string;
  IsShopExpense: 'true' | 'false' | 'both';
  IsPinkage: 'true' | 'false';
  /** A second-level goods type: the gift list's categories. */
  GoodsTypeID: string;
  ExchangeNote: string;
  StockNum: number;
  WriteDate: string;
}

type Kind = DemoPresent['IsShopExpense'];

// ID, title, points, shop (1-based), delivery kind, goods type, days old
const GIFTS: [string, string, string, number, Kind, string, number][] = [
  ['501', '数据线 1 米', '100', 1, 'false', '12', 30],
  ['502', '帆布袋', '200', 2, 'true', '13', 29],
  ['503', '鲜果礼盒', '800', 3, 'both', '14', 28],
  ['504', '纯棉袜子三双装', '60', 2, 'false', '13', 12],
  ['505', '真丝方巾', '480', 2, 'both', '13', 11],
  ['506', '便携雨伞', '150', 2, 'true', '13', 10],
  ['507', '皮质钥匙扣', '90', 2, 'false', '13', 9],
  ['508', '棒球帽', '220', 2, 'both', '13', 8],
  ['509', '春夏新款纯棉圆领短袖T恤男女同款宽松休闲上衣（白色，均码）', '360', 2, 'false', '13', 7],
  ['510', '帆布鞋清洁套装', '130', 2, 'true', '13', 6],
  ['511', '羊毛围巾', '520', 2, 'both', '13', 5],
  ['512', '保温杯 500ml', '260', 2, 'false', '12', 4],
  ['513', '收纳小包', '70', 2, 'true', '13', 3],
  ['514', '会员专享徽章', '40', 2, 'false', '13', 2],
  ['515', '时令水果篮', '100', 3, 'both', '14', 1],
  ['516', '门店鲜榨果汁券', '50', 3, 'true', '14', 0],
];

const NOTE = '1. 兑换后积分不退；2. 礼品数量有限，兑完即止；3. 到店自取请出示验证码。';

/** `host` as the demo mall's images use it ("127.0.0.1:8787"). */
export function demoPresents(data: DemoData, host: string): DemoPresent[] {
  const day = 24 * 60 * 60 * 1000;
  const base = Date.UTC(2026, 0, 31, 2, 0, 0);
  return GIFTS.map(([id, title, points, shopNo, kind, typeID, daysOld]) => {
    const shop = data.shops[shopNo - 1];
    const img = `${host}/img/present/${id}.png`;
    return {
      PresentID: id,
      PresentTitle: title,
      PresentImg: img,
      PresentImgs: id === '514' ? [] : [img, `${host}/img/present/${id}-2.png`],
      NeedIntegral: points,
      ShopID: shop.ShopID,
      ShopUserID: shop.ShopUserID,
      IsShopExpense: kind,
      IsPinkage: kind === 'true' ? 'false' : 'true',
      GoodsTypeID: typeID,
      ExchangeNote: NOTE,
      StockNum: 5,
      WriteDate: new Date(base - daysOld * day).toISOString().slice(0, 19).replace('T', ' '),
    };
  });
}
