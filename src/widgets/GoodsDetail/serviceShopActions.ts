import * as BusiIM from '@/busi/BusiIM';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { type Json, jStr } from '@/utils/Json';

// "客服" and "店铺" of the goods and group-buy detail bars: both read the goods reply, so they do
// nothing before it is in.

/** The customer-service chat about the goods, with its title as the memo and the shop phone to fall back on. */
export function openGoodsService(goodsReply: Json, goodsID: string): void {
  if (goodsReply === null) return;
  void BusiIM.buildBuyerGoToImSysURL_GoodsWap(null, goodsID, jStr(goodsReply, 'GoodsMsg', 'GoodsTitle'), jStr(goodsReply, 'ShopMsg', 'ShopMobile'));
}

/** The goods' shop home. */
export function openGoodsShop(goodsReply: Json): void {
  if (goodsReply === null) return;
  void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(goodsReply, 'GoodsMsg', 'ShopID') }));
}
