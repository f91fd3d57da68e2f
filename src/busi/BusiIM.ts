import { config } from '@/config';
import { callService } from './BusiCall';
import { openChatReply } from './BusiIMOfficial';

// The customer-service chat with a shop: the server makes a chat page address for this buyer
// and the shop, opened in the web view; without one the shop's phone is dialled.

/**
 * Asks for the shop's chat page under "连接中" and opens it in "客服咨询"; `pCallBack` gets
 * the reply text then. No page (or no web address): dials `pShopMobile` when it is a number,
 * and calls back null.
 */
export function buildBuyerGoToImSysURL_ShopWap(
  shopUserID: string,
  { pCallBack, pShopMobile = '' }: { pCallBack?: (reply: string | null) => void; pShopMobile?: string } = {},
): Promise<void> {
  return callService({
    url: config.imSysApi_Index,
    type: '1',
    keys: { ShopUserID: shopUserID },
    guard: { buyerID: 'BuyerUserID', always: true },
    busy: '连接中',
    pIsDirectReturn: 'true',
    // a number the dialer cannot take (or none) dials nothing
    callback: (reply) => openChatReply(reply, pShopMobile, pCallBack),
  });
}

export * from './BusiIMOfficial';
