import { config } from '@/config';
import { callService } from './BusiCall';
import { CHAT_OUTCOME, openChatReply } from './BusiIMOfficial';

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
    outcome: CHAT_OUTCOME,
    // a number the dialer cannot take (or none) dials nothing
    callback: (reply) => openChatReply(reply, pShopMobile, pCallBack),
  });
}

/**
 * Asks for the chat page about one goods item under "连接中"; the visitor memo is `memo`
 * followed by `pBackVisitorMemo`. Opens it in "客服咨询" and calls back the reply text; no page
 * (or no chat address): dials `shopMobile` when it is a number, and calls back null.
 */
export function buildBuyerGoToImSysURL_GoodsWap(
  callback: ((reply: string | null) => void) | null,
  goodsID: string,
  memo: string,
  shopMobile: string,
  { pBackVisitorMemo = '-App' }: { pBackVisitorMemo?: string } = {},
): Promise<void> {
  return callService({
    url: config.imSysApi_Index,
    type: '2',
    keys: (login) => ({ GoodsID: goodsID, BuyerUserID: login.UserID, VisitorMemo: `${memo}${pBackVisitorMemo}` }),
    guard: { buyerID: 'BuyerUserID', always: true },
    busy: '连接中',
    pIsDirectReturn: 'true',
    outcome: CHAT_OUTCOME,
    callback: (reply) => openChatReply(reply, shopMobile, callback),
  });
}

export * from './BusiIMOfficial';
