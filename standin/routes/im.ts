import type { Router } from '../registry';

// The customer-service chat: a chat page address for a buyer and a shop, and that page.

function escapeHtml(t: string): string {
  return t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function register(r: Router): void {
  // Signed anonymously; the buyer (empty when logged out) comes in "BuyerUserID". The address
  // is sent as a JSON string, quotes included, as the real server does.
  r.route('/ImSysApi/Index', '1', ({ fields, state }) => {
    const q = new URLSearchParams({ shop: fields.ShopUserID ?? '', buyer: fields.BuyerUserID ?? '' });
    return JSON.stringify(`http://${state.host}/imsys/chat?${q}`);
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
