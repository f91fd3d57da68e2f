/*
 * Answers requests about lucky draws, all read from luckyDrawsOf: two lists, the public detail,
 * the participants, and the buyer's own result. Handlers filter and sort the full records and pass
 * them through drawMsg last, because the filters need fields that a reply leaves out. A winner
 * gets a LuckyDrawResultID from the buyer's detail, and the pick-up route takes that id to give
 * the code.
 */
import { findBuyer } from '../data/demo';
import type { DemoLuckyDraw } from '../data/luckyDraws';
import { byDistance, inCity, inCounty, type LocalLuckyDraw } from '../data/o2oPromotions';
import { avatarUrl, luckyDrawCode, luckyDrawsOf } from '../model/events';
import { o2oListHeld } from '../model/o2o';
import { buyerPosition, distanceText } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// Lucky draws: the mall's list, the public detail and its participants, the buyer's own draw with its result,
// and the prize's pick-up code, which "IsReSet" "true" makes anew.

const draws = luckyDrawsOf;

/**
 * Copies a draw without its five bookkeeping fields, so the lists of who joined and won stay out
 * of replies. The cast adds local as an optional field, which lets one function serve mall and
 * local draws.
 */
function drawMsg(d: DemoLuckyDraw): Record<string, unknown> {
  const { joined: _j, winners: _w, seedJoins: _s, unlisted: _u, local: _p, ...msg } = d as DemoLuckyDraw & Partial<LocalLuckyDraw>;
  return msg;
}

/**
 * Puts the demo buyers who joined first, then seedJoins generated entries: 2 joined and 3 seeded
 * give 5, ending in 用户3. An id without a buyer keeps its entry with an empty nick, so the count
 * stays the sum of both.
 */
function participants(state: StandinState, d: DemoLuckyDraw): { UserNick: string; HeaderImg: string }[] {
  const buyers = d.joined.map((id) => {
    const b = findBuyer(state.data, id);
    return { UserNick: b?.UserNick ?? '', HeaderImg: avatarUrl(b?.HeaderImg ?? '') };
  });
  const others = Array.from({ length: d.seedJoins }, (_, i) => ({ UserNick: `用户${i + 1}`, HeaderImg: avatarUrl(`${state.host}/img/head/j${i + 1}.png`) }));
  return [...buyers, ...others];
}

/** The winners of a drawn draw: the demo buyers who won, then others up to the prizes' count. */
function resultList(state: StandinState, d: DemoLuckyDraw): { HeaderImg: string; LinkMobile: string }[] {
  if (d.LuckydrawStatus !== '已开奖') return [];
  // The counts per prize are joined by ^, so 1^2^10 gives 13. A part that is not a number adds 0
  // instead of making the total NaN.
  const total = d.WinnerTotalArr.split('^').reduce((n, t) => n + (Number(t) || 0), 0);
  const won = Object.keys(d.winners).map((id) => {
    const b = findBuyer(state.data, id);
    return { HeaderImg: avatarUrl(b?.HeaderImg ?? ''), LinkMobile: b?.BindMobile ?? '' };
  });
  // Fills what the demo winners leave open: a total of 13 with 1 demo winner gives 12 more, and
  // none if the demo winners already reach the total.
  const others = Array.from({ length: Math.max(0, total - won.length) }, (_, i) => ({
    HeaderImg: avatarUrl(`${state.host}/img/head/w${i + 1}.png`),
    LinkMobile: `1390000${String(1000 + i)}`,
  }));
  return [...won, ...others];
}

/**
 * Keyed by the request's OrderBy, both descending: by joined plus seeded participants, or by
 * WriteDate compared as text. The empty key is also the fallback for a value without an entry.
 */
const ORDERS: Record<string, (a: DemoLuckyDraw, b: DemoLuckyDraw) => number> = {
  CountJoinNumber: (a, b) => b.joined.length + b.seedJoins - (a.joined.length + a.seedJoins),
  '': (a, b) => b.WriteDate.localeCompare(a.WriteDate),
};

const NO_DRAW = errReply('LD_01', '抽奖不存在');

export function register(r: Router): void {
  r.route('/LuckyDrawApi/LuckyDrawDetail', '1', ({ state, user, fields }) => {
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID);
    if (!d) return NO_DRAW;
    return okReply('', {
      LuckyDrawMsg: drawMsg(d),
      IsJoin: d.joined.includes(user) ? 'true' : 'false',
      LuckyDrawImgs: [{ ImgURL: `${state.host}/img/luckydraw/${d.LuckydrawID}-1.png` }],
      LuckyDrawResultList: resultList(state, d),
    });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetail', '4', ({ state, fields }) => {
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID);
    if (!d) return NO_DRAW;
    const list = participants(state, d);
    return okReply('', { LuckyDrawJoinMsgList: list, LuckyDrawJoinMsgCount: String(list.length) });
  });

  // The mall's draw list: by draw mode, open to anyone, newest or most joined first.
  r.route('/MallApi/LuckyDraw', '1', ({ state, fields }) => {
    // The filters return a new array, so the sort that follows does not reorder the stored draws.
    const rows = draws(state)
      .filter((d) => !d.unlisted)
      .filter((d) => (fields.StartLuckyType ?? '') === '' || d.StartLuckyType === fields.StartLuckyType)
      .filter((d) => fields.JoinLimit !== 'NoLimit' || d.JoinLimit === 'NoLimit')
      .sort(ORDERS[fields.OrderBy ?? ''] ?? ORDERS[''])
      .map(drawMsg);
    return okReply('', paged(rows, fields.PageCurrent));
  });

  // The local draws of the asked city and county, nearest first, by draw mode and open to anyone.
  r.route('/MallApi/LuckyDraw', '2', async ({ state, fields, path, c }) => {
    // A value from here is the whole reply, and the list is then not built.
    const held = await o2oListHeld(state, path, fields, c);
    if (held) return held;
    const rows = draws(state)
      .filter((d): d is LocalLuckyDraw => 'local' in d)
      .filter((d) => inCity(d.local, fields.RegionCityCode) && inCounty(d.local, fields.RegionCountyCode))
      .filter((d) => (fields.StartLuckyType ?? '') === '' || d.StartLuckyType === fields.StartLuckyType)
      .filter((d) => fields.JoinLimit !== 'NoLimit' || d.JoinLimit === 'NoLimit')
      .sort(byDistance);
    const page = paged(rows.map(drawMsg), fields.PageCurrent);
    // The distances are matched to DataPage by index, so they are cut from the same sorted rows
    // with the page number paged settled on: page 2 starts at index 10. The 10 must equal the page
    // size paged uses, or distances would land beside the wrong draws.
    const start = (Number(page.PageCurrent) - 1) * 10;
    return okReply('', { ...page, DataPageExtra: rows.slice(start, start + 10).map((d) => ({ DistanceKm: d.local.DistanceKm })) });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetailBuyer', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // A draw the buyer has not joined is answered like one that does not exist.
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID && x.joined.includes(user));
    if (!d) return NO_DRAW;
    const won = d.winners[user];
    // Until the draw is made the reply has no LuckyDrawResult at all. Afterwards a winner gets the
    // stored result, with IsGetPrize false if unset, and another participant gets id 0 and an
    // empty prize.
    const result =
      d.LuckydrawStatus !== '已开奖'
        ? undefined
        : won
          ? { LuckyDrawResultID: won.LuckyDrawResultID, AwardsItem: won.AwardsItem, IsGetPrize: won.IsGetPrize ?? 'false' }
          : { LuckyDrawResultID: '0', AwardsItem: '', IsGetPrize: 'false' };
    return okReply('', {
      LuckyDrawMsg: drawMsg(d),
      ...(result ? { LuckyDrawResult: result } : {}),
      ...(won?.SendGoodsMsg ? { SendGoodsMsg: won.SendGoodsMsg } : {}),
      // how far the buyer is from where the prize is collected; a shipped prize has no place
      DistanceKm: d.GaLongitude === '' || d.GaLatitude === '' ? '' : distanceText(buyerPosition(state, user), d.GaLongitude, d.GaLatitude),
    });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetailBuyer', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const d = draws(state).find(
      (x) => x.winners[user]?.LuckyDrawResultID === fields.LuckyDrawResultID && x.ShopUserID === fields.ShopUserID && x.ExpressType === 'shop',
    );
    if (!d) return errReply('LD_02', '没有可领取的奖品');
    const id = fields.LuckyDrawResultID ?? '';
    const code = luckyDrawCode(state, id, fields.IsReSet === 'true');
    // ScanUrl packs the result id and the code with ^: id 5 and code 1234 would give LD^5^1234.
    return okReply('', { DataDic: { VerifyCode: code, ScanUrl: `LD^${id}^${code}` } });
  });
}
