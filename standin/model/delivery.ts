import Big from 'big.js';
import { buyerAddresses, type DemoAddress, type DemoData, type DemoGoods } from '../data/demo';
import { isGroupBuy } from './prices';

// Where goods go and what it costs: the buyer's delivery address and the shops' freight rules.

/** The shops' own province: delivery inside it is free. */
export const HOME_PROVINCE = '330000';

/** The address of the buyer with that ID, else the buyer's default one; undefined when the buyer has none. */
export function buyerAddress(data: DemoData, user: string, addrID: string): DemoAddress | undefined {
  const list = buyerAddresses(data, user);
  return list.find((a) => a.BReceiAddrID === addrID) ?? list[0];
}

/** The freight template of a goods item for a province; in-shop goods and the home province ship free. */
export function freightTemplate(goods: DemoGoods, province: string): { FtID: string; FreightMoney: string; AddPieceMoney: string } {
  const free = goods.IsShopExpense === 'true' || goods.Code === 'WWB' || province === HOME_PROVINCE;
  if (free) return { FtID: `ft${goods.ShopID}`, FreightMoney: '0.00', AddPieceMoney: '0.00' };
  // a goods item with a template of its own is charged by it, others by the shop's
  if (goods.FreightMoney !== undefined) return { FtID: `ftg${goods.GoodsID}`, FreightMoney: goods.FreightMoney, AddPieceMoney: goods.AddPieceMoney ?? '0.00' };
  return { FtID: `ft${goods.ShopID}`, FreightMoney: '6.00', AddPieceMoney: '1.00' };
}

export function freightOf(goods: DemoGoods, province: string, orderNum: number): Big {
  const t = freightTemplate(goods, province);
  return new Big(t.FreightMoney).plus(new Big(t.AddPieceMoney).times(Math.max(0, orderNum - 1)));
}

/** The group-buy setting of a group-buy goods item ("0" for others). */
export function groupSettingID(goods: DemoGoods): string {
  return isGroupBuy(goods) ? `6${goods.GoodsID}` : '0';
}

/** The province code of an address ("" without one). */
export function province(a: DemoAddress | undefined): string {
  return a ? a.RegionCodeArr.split('_')[0] : '';
}
