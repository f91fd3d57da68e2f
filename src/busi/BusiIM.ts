import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { callService } from './BusiCall';
import { chatAddress } from './BusiIMOfficial';

export { buildBuyerGoToImSysURL_OfficialWap, chatAddress } from './BusiIMOfficial';

// The customer-service chat with a shop: the server makes a chat page address for this buyer
// and the shop, opened in the web view; without one the shop's phone is dialled.

/**
 * Asks for the shop's chat page under "连接中" and opens it in "客服咨询"; `pCallBack` gets
 * the reply text then. No page (or no web address): dials `pShopMobile` when there is one, and
 * calls back null.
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
    callback: (reply) => {
      const text = typeof reply === 'string' ? reply : '';
      // Only a web address opens: an error page or a JSON refusal is no chat.
      const url = chatAddress(text);
      if (url !== '') {
        void Nav.push(pageOf('P_WebViewContent', { pTitle: '客服咨询', pUrl: url }));
        pCallBack?.(text);
        return;
      }
      // A number the dialer cannot open shows nothing.
      if (pShopMobile !== '') U_PublicClass.callTel(pShopMobile).catch(() => {});
      pCallBack?.(null);
    },
  });
}

export * from './BusiIMOfficial';
