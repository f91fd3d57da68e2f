import { CHAT_REPLY_FORMS } from '../data/im';
import type { Router } from '../registry';
import { escapeHtml } from '../html';

// The customer-service chat: a chat page address for a buyer and a shop, and that page.

/** The chat address in the reply form the counterpart is listed with (quoted by default). */
function chatReply(counterpart: string, url: string): unknown {
  switch (CHAT_REPLY_FORMS[counterpart]) {
    case 'plain':
      return url;
    case 'empty':
      return undefined;
    case 'error':
      return { ErrCode: 'IM_01', ErrMsg: '客服系统繁忙' };
    default:
      return JSON.stringify(url);
  }
}

export function register(r: Router): void {
  // Signed anonymously; the buyer (empty when logged out) comes in "BuyerUserID". The address
  // is sent as a JSON string, quotes included, as the real server does.
  r.route('/ImSysApi/Index', '1', ({ fields, state }) => {
    const q = new URLSearchParams({ shop: fields.ShopUserID ?? '', buyer: fields.BuyerUserID ?? '' });
    return chatReply(fields.ShopUserID ?? '', `http://${state.host}/imsys/chat?${q}`);
  });

  // About one goods item: the visitor memo names it (and where the buyer came from).
  r.route('/ImSysApi/Index', '2', ({ fields, state }) => {
    const goods = state.data.goods.find((g) => g.GoodsID === fields.GoodsID);
    const q = new URLSearchParams({ shop: goods?.ShopUserID ?? '', goods: fields.GoodsID ?? '', buyer: fields.BuyerUserID ?? '', memo: fields.VisitorMemo ?? '' });
    return chatReply(fields.GoodsID ?? '', `http://${state.host}/imsys/chat?${q}`);
  });

  r.route(
    '/imsys/chat',
    '*',
    ({ c, fields }) =>
      c.html(
        `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>客服咨询</title></head><body><h1>客服咨询</h1><p data-shop="${escapeHtml(fields.shop ?? '')}">店铺客服 ${escapeHtml(fields.shop ?? '')}</p></body></html>`,
      ),
    { unsigned: true, method: 'GET' },
  );
}
