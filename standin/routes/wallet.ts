import Big from 'big.js';
import { findBuyer } from '../data/demo';
import { EXPLAIN_TEXTS, PAY_VIP_OFFER, VIP_LEVELS } from '../data/vip';
import type { StandinState } from '../model/state';
import { type LedgerKind, ledgerRows, moveWallet, walletFigures, walletOf } from '../model/wallet';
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

  // The ledgers: buyer 10001's seeded history under what the run wrote, newest first.
  r.route('/VipApi/BalanceDetail', '1', ({ fields, user, state }) => {
    if (!buyerOf(state, user)) return NEEDS_BUYER;
    return paged(ledgerRows(state, user, 'balance'), fields.PageCurrent, { size: 5, extra: false });
  });

  // This list counts its pages from "0".
  r.route('/VipApi/IntegralDetail', '1', ({ fields, user, state }) => {
    if (!buyerOf(state, user)) return NEEDS_BUYER;
    const asked = Number(fields.PageCurrent);
    const n = Number.isInteger(asked) && asked >= 0 ? asked : 0;
    return { ...paged(ledgerRows(state, user, 'points'), String(n + 1), { size: 5, extra: false }), PageCurrent: n };
  });

  // The whole dividend moves; the request names no amount.
  r.route('/VipApi/BalanceIntegral', '2', ({ user, state }) =>
    transfer(state, user, 'CurIntegralDividend', errReply('VBI_01', '暂无可转入的积分分红'), 'points'),
  );

  r.route('/VipApi/BalanceIntegral', '1', ({ user, state }) =>
    transfer(state, user, 'CurBalanceDividend', errReply('VBI_02', '暂无可转入的余额分红'), 'balance'),
  );
}

function transfer(
  state: StandinState,
  user: string,
  key: 'CurIntegralDividend' | 'CurBalanceDividend',
  none: Record<string, unknown>,
  into: LedgerKind,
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
  moveWallet(state, b, into, d, 'TransDividend');
  w[key] = '0';
  return okReply('转入成功');
}
