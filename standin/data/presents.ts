import type { DemoData } from './demo';

// The points gifts of the demo shops: one to pick up in the shop, one sent by express, one either way.

export interface DemoPresent {
  PresentID: string;
  PresentTitle: string;
  PresentImg: string;
  /** Points one exchange costs. */
  NeedIntegral: string;
  ShopID: string;
  ShopUserID: string;
  IsShopExpense: 'true' | 'false' | 'both';
  StockNum: number;
}

/** `host` as the demo mall's images use it ("127.0.0.1:8787"). */
export function demoPresents(data: DemoData, host: string): DemoPresent[] {
  const [s1, s2, s3] = data.shops;
  const gift = (id: string, title: string, points: string, shop: typeof s1, kind: DemoPresent['IsShopExpense']): DemoPresent => ({
    PresentID: id,
    PresentTitle: title,
    PresentImg: `${host}/img/present/${id}.png`,
    NeedIntegral: points,
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    IsShopExpense: kind,
    StockNum: 5,
  });
  return [
    gift('501', '数据线 1 米', '100', s1, 'false'),
    gift('502', '帆布袋', '200', s2, 'true'),
    gift('503', '鲜果礼盒', '800', s3, 'both'),
  ];
}
