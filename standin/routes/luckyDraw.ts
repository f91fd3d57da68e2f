import { findBuyer } from '../data/demo';
import type { DemoLuckyDraw } from '../data/luckyDraws';
import { draws } from '../model/luckyDraws';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// Lucky draws: the public detail and its participants, the buyer's own draw with its result,
// and the prize's pick-up code, which "IsReSet" "true" makes anew.

function drawMsg(d: DemoLuckyDraw): Record<string, unknown> {
  const { joined: _j, winners: _w, ...msg } = d;
  return msg;
}

const NO_DRAW = errReply('LD_01', '抽奖不存在');

export function register(r: Router): void {
  r.route('/LuckyDrawApi/LuckyDrawDetail', '1', ({ state, user, fields }) => {
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID);
    if (!d) return NO_DRAW;
    return okReply('', { LuckyDrawMsg: drawMsg(d), IsJoin: d.joined.includes(user) ? 'true' : 'false' });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetail', '4', ({ state, fields }) => {
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID);
    if (!d) return NO_DRAW;
    const list = d.joined.map((id) => {
      const b = findBuyer(state.data, id);
      return { UserNick: b?.UserNick ?? '', HeaderImg: b?.HeaderImg ?? '' };
    });
    return okReply('', { LuckyDrawJoinMsgList: list, LuckyDrawJoinMsgCount: String(list.length) });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetailBuyer', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const d = draws(state).find((x) => x.LuckydrawID === fields.LuckydrawID && x.joined.includes(user));
    if (!d) return NO_DRAW;
    const won = d.winners[user];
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
      DistanceKm: '1.2',
    });
  });

  r.route('/LuckyDrawApi/LuckyDrawDetailBuyer', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const d = draws(state).find(
      (x) => x.winners[user]?.LuckyDrawResultID === fields.LuckyDrawResultID && x.ShopUserID === fields.ShopUserID && x.ExpressType === 'shop',
    );
    if (!d) return errReply('LD_02', '没有可领取的奖品');
    state.shared.luckyDrawCodes ??= new Map();
    const id = fields.LuckyDrawResultID ?? '';
    const codes = state.shared.luckyDrawCodes;
    if (fields.IsReSet === 'true' || !codes.has(id)) codes.set(id, String(100000 + Math.floor(Math.random() * 900000)));
    const code = codes.get(id) ?? '';
    return okReply('', { DataDic: { VerifyCode: code, ScanUrl: `LD^${id}^${code}` } });
  });
}
