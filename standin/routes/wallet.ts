import Big from 'big.js';
import { type DemoBuyer, findBuyer } from '../data/demo';
import { EXPLAIN_TEXTS, PAY_VIP_OFFER, VIP_LEVELS } from '../data/vip';
import { BALANCE_DETAIL_ROWS, INTEGRAL_DETAIL_ROWS } from '../data/walletDetail';
import type { StandinState } from '../model/state';
import { walletFigures, walletOf } from '../model/wallet';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// The wallet: balance, points, all figures, member level, paid membership, the level
// explanations and the two dividend transfers.

function buyerOf(state: StandinState, user: string) {
  return user === '' ? undefined : findBuyer(state.data, user);
}

export function register(r: Router): void {
  // The gift pages' points: asked for logged out too, which answers "BuyerUserID" "0".
  r.route('/BuyerApi/Index', '2', ({ user, state }) => {
    const b = buyerOf(state, user);
    if (!b) return okReply('', { BuyerUserID: '0', UserNick: '', CurrentIntegral: '0', CurrentTotalIntegral: '0' });
    return okReply('', { BuyerUserID: b.UserID, UserNick: b.UserNick, CurrentIntegral: b.CurrentTotalIntegral, CurrentTotalIntegral: b.CurrentTotalIntegral });
  });

  // the balance and the points as the checkouts and the balance pay read them
  r.route('/VipApi/Index', '1', ({ user, state }) => {
    const b = buyerOf(state, user);
    // the pay-way pop-up reads the balance record's "CurrentBalance"
    return b ? okReply('', { CurrentBalance: b.CurBalance }) : NEEDS_BUYER;
  });

  r.route('/VipApi/Index', '4', ({ user, state }) => {
    const b = buyerOf(state, user);
    return b ? okReply('', { CurrentIntegral: b.CurrentTotalIntegral }) : NEEDS_BUYER;
  });

  r.route('/VipApi/Index', '3', ({ user, state }) => {
    const b = buyerOf(state, user);
    return b ? okReply('', walletFigures(b, walletOf(state, user))) : NEEDS_BUYER;
  });

  r.route('/VipApi/Index', '2', ({ user, state }) => {
    if (!buyerOf(state, user)) return NEEDS_BUYER;
    const w = walletOf(state, user);
    const level = VIP_LEVELS.find((l) => l.VipLevel === w.VipLevel) ?? VIP_LEVELS[0];
    return okReply('', { UserVipLevel: { ...level, CreditScore: w.CreditScore } });
  });

  r.route('/VipApi/UserPayVipMsg', '2', ({ user, state }) => (buyerOf(state, user) ? okReply('', { PayVipMsg: PAY_VIP_OFFER, IsPayVip: 'false' }) : NEEDS_BUYER));

  r.route('/VipApi/VipLevel', '1', ({ fields }) =>
    okReply('', {
      VipLevelList: VIP_LEVELS,
      ExplainTextList: (fields.ExplainType ?? '')
        .split('^')
        .filter((k) => k in EXPLAIN_TEXTS)
        .map((k) => ({ ExplainType: k, ...EXPLAIN_TEXTS[k] })),
    }),
  );

  // The records belong to buyer 10001; the others have none.
  r.route('/VipApi/BalanceDetail', '1', ({ fields, user, state }) => {
    if (!buyerOf(state, user)) return NEEDS_BUYER;
    return paged(user === '10001' ? BALANCE_DETAIL_ROWS : [], fields.PageCurrent, { size: 5, extra: false });
  });

  // This list counts its pages from "0".
  r.route('/VipApi/IntegralDetail', '1', ({ fields, user, state }) => {
    if (!buyerOf(state, user)) return NEEDS_BUYER;
    const asked = Number(fields.PageCurrent);
    const n = Number.isInteger(asked) && asked >= 0 ? asked : 0;
    return { ...paged(user === '10001' ? INTEGRAL_DETAIL_ROWS : [], String(n + 1), { size: 5, extra: false }), PageCurrent: n };
  });

  // The whole dividend moves; the request names no amount.
  r.route('/VipApi/BalanceIntegral', '2', ({ user, state }) =>
    transfer(state, user, 'CurIntegralDividend', errReply('VBI_01', '暂无可转入的积分分红'), (b, d) => {
      b.CurrentTotalIntegral = new Big(b.CurrentTotalIntegral || '0').plus(d).toFixed();
    }),
  );

  r.route('/VipApi/BalanceIntegral', '1', ({ user, state }) =>
    transfer(state, user, 'CurBalanceDividend', errReply('VBI_02', '暂无可转入的余额分红'), (b, d) => {
      b.CurBalance = new Big(b.CurBalance || '0').plus(d).toFixed(2);
    }),
  );
}

function transfer(
  state: StandinState,
  user: string,
  key: 'CurIntegralDividend' | 'CurBalanceDividend',
  none: Record<string, unknown>,
  credit: (b: DemoBuyer, dividend: Big) => void,
): Record<string, unknown> {
  const b = buyerOf(state, user);
  if (!b) return NEEDS_BUYER;
  const w = walletOf(state, user);
  let d: Big;
  try {
    d = new Big(w[key] || '0');
  } catch {
    d = new Big(0);
  }
  if (d.lte(0)) return none;
  credit(b, d);
  w[key] = '0';
  return okReply('转入成功');
}
