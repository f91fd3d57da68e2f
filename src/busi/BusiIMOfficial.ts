import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { dialServiceTel } from './BusiBuyerAccount';
import { type ActionOutcome, callService } from './BusiCall';

// The chat with the mall's own service desk: the server makes a chat page address for this
// buyer and the platform's chat account; without one the given number is dialled.

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/;

/**
 * The chat address of a reply, or "" when it is none: the reply is the address as a JSON
 * string (decoded, so its quotes go) or as plain text, and it must be an https address of the
 * configured chat host. Plain http passes only when the installation's chat host is itself a
 * loopback http host (the development stand-in). A refusal map, an error page or an address
 * elsewhere is no chat page.
 */
export function chatAddress(reply: string): string {
  let text = reply.trim();
  if (text.startsWith('"')) {
    try {
      const v: unknown = JSON.parse(text);
      text = typeof v === 'string' ? v.trim() : '';
    } catch {
      return '';
    }
  }
  if (text === '' || /\s/.test(text)) return '';
  let url: URL;
  let host: URL;
  try {
    url = new URL(text);
    host = new URL(settings.chatHost);
  } catch {
    return '';
  }
  if (url.origin !== host.origin) return '';
  const plainAllowed = host.protocol === 'http:' && LOOPBACK.test(host.hostname);
  return url.protocol === 'https:' || plainAllowed ? text : '';
}

/** A chat address came: anything else is shown as this failure before the phone is dialled. */
export const CHAT_OUTCOME: ActionOutcome = {
  shows: 'caller',
  success: (r) => chatAddress(typeof r === 'string' ? r : '') !== '',
  failText: '连接客服失败，请稍后重试',
};

/**
 * Opens the chat page a reply names in "客服咨询" and calls back the reply text; a reply that
 * is no web address (an error page, a JSON refusal) dials `phone` instead and calls back null.
 */
export function openChatReply(reply: unknown, phone: string, callback?: ((reply: string | null) => void) | null): void {
  const text = typeof reply === 'string' ? reply : '';
  const url = chatAddress(text);
  if (url !== '') {
    void Nav.push(pageOf('P_WebViewContent', { pTitle: '客服咨询', pUrl: url }));
    callback?.(text);
    return;
  }
  void dialServiceTel(phone);
  callback?.(null);
}

/**
 * Asks for the service desk's chat page under "连接中" and opens it in "客服咨询"; the callback
 * gets the reply text then. No page: dials `phone` when it is a number, and calls back null.
 */
export function buildBuyerGoToImSysURL_OfficialWap(callback: ((reply: string | null) => void) | null, phone: string): Promise<void> {
  return callService({
    url: config.imSysApi_Index,
    type: '3',
    keys: (login) => ({ MallOfficialIMShopUserID: settings.mallOfficialImShopUserID, BuyerUserID: login.UserID, VisitorMemo: '商城平台官方在线客服' }),
    guard: { buyerID: 'BuyerUserID', always: true },
    busy: '连接中',
    pIsDirectReturn: 'true',
    outcome: CHAT_OUTCOME,
    callback: (reply) => openChatReply(reply, phone, callback),
  });
}
