import { CENTRE_PROFILES, countersOf, QUESTIONS, RECOMMEND_PAGE_SIZE, RECOMMEND_TITLES, SERVICE_TELS, SHOP_ENTER_PAGE } from '../data/buyerCentre';
import { findBuyer } from '../data/demo';
import { buyerApplies } from '../model/afterSale';
import { issuesOf } from '../model/coupons';
import { walletOf } from '../model/wallet';
import type { Router } from '../registry';
import { errReply, goodsRow, NEEDS_BUYER, okReply, paged } from '../replies';
import { orderCounters } from '../model/orderSeeds';
import { escapeHtml } from '../html';

// The buyer centre: the summary, the counters, the recommended goods, the service desk's phone
// numbers and questions with their answer pages, and the service desk's chat address.

/** The explanation records without the properties the request asks to leave out. */
function without(records: Record<string, unknown>[], clear: string | undefined): Record<string, unknown>[] {
  const drop = new Set((clear ?? '').split('^').filter(Boolean));
  return records.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !drop.has(k))));
}

export function register(r: Router): void {
  // Sent even when logged out: then an empty summary.
  r.route('/BuyerApi/Index', '3', ({ user, state }) => {
    const b = user === '' ? undefined : findBuyer(state.data, user);
    if (!b) return okReply('', {});
    const w = walletOf(state, user);
    const p = { UserAccount: b.BindMobile, ...(CENTRE_PROFILES[user] ?? { VipLevelName: '', IsOpenShop: 'false', BusinessLevel: '0' }) };
    return okReply('', {
      UserID: b.UserID,
      UserNick: b.UserNick,
      // scheme-less, as every image path of the replies
      HeaderImg: `//${b.HeaderImg}`,
      ...p,
      CurBalance: b.CurBalance,
      CurShopBalance: w.CurShopBalance,
      SubsidyMoney: w.SubsidyMoney,
    });
  });

  r.route('/BuyerApi/Index', '1', ({ user, fields, state }) => {
    if (user === '') return NEEDS_BUYER;
    const rows = state.data.goods.map((g) => ({ ...goodsRow(g), GoodsTitle: RECOMMEND_TITLES[g.GoodsID] ?? g.GoodsTitle }));
    return okReply('', paged(rows, fields.PageCurrent, { size: RECOMMEND_PAGE_SIZE }));
  });

  // The login key proves the buyer through the signature; no form field repeats it.
  // The request also carries the buyer's login key as a field; without it the code is refused.
  r.route('/BuyerApi/MyPromoteQRCode', '1', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    if (!state.isKnownLoginKey(user, fields.LoginPwdSha1 ?? '')) return errReply('BPQ_01', '登录信息有误，请重新登录');
    return okReply('', { PromoteQRContentURL: `http://${state.host}/promote?u=${encodeURIComponent(user)}` });
  });

  r.route('/RCHintApi/CountData', '1', ({ user, state }) => {
    if (user === '') return NEEDS_BUYER;
    // the coupon badge counts the coupons the wallet lists as usable
    const usable = issuesOf(state, user).filter((i) => i.IsUsed === 'false').length;
    // "退换售后" counts the requests its "处理中" tab lists
    const handling = buyerApplies(state, user, true).length;
    return okReply('', { ...countersOf(user), ...orderCounters(state, user), AfterSaleCount: String(handling), CouponsCount: String(usable) });
  });

  // Signed anonymously; the kind of text comes in "ExplainType".
  r.route('/BuyerApi/OfficialService', '1', ({ fields, state }) => {
    const clear = fields.ClearOrShowPropertyNameArr;
    if (fields.ExplainType === 'ServiceTel') return okReply('', { ExplainTextList: without(SERVICE_TELS, clear) });
    if (fields.ExplainType === 'Question') return okReply('', { WebViewSrcDomain: `http://${state.host}`, ExplainTextList: without(QUESTIONS, clear) });
    return okReply('', { ExplainTextList: [] });
  });

  r.route(
    '/Buyer/QuestionDetail',
    '*',
    ({ c, fields }) => {
      const q = QUESTIONS.find((x) => String(x.ExplainID) === fields.EID);
      const page = fields.EType === 'ShopEnter' ? SHOP_ENTER_PAGE : q ? { title: q.ExplainTitle, paragraphs: [q.ExplainContent] } : null;
      const body = page ? `<h1>${escapeHtml(page.title)}</h1>${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}` : '<p>问题不存在</p>';
      return c.html(`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>常见问题</title></head><body>${body}</body></html>`);
    },
    { unsigned: true, method: 'GET' },
  );

  // The service desk's chat: signed anonymously, the buyer in "BuyerUserID".
  r.route('/ImSysApi/Index', '3', ({ fields, state }) => {
    const q = new URLSearchParams({ shop: fields.MallOfficialIMShopUserID ?? '', buyer: fields.BuyerUserID ?? '' });
    return JSON.stringify(`http://${state.host}/imsys/chat?${q}`);
  });
}
