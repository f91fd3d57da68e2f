import type { DemoBuyer } from '../data/demo';
import type { StandinState } from './state';

// The wallet figures the server computes for a buyer beyond balance and points: the two
// dividends, the shop balance and the subsidy, plus the member level.

export interface Wallet {
  CurIntegralDividend: string;
  CurBalanceDividend: string;
  CurShopBalance: string;
  SubsidyMoney: string;
  VipLevel: string;
  CreditScore: number;
}

declare module './state' {
  interface BuyerState {
    wallet?: Wallet;
  }
}

/** Buyer 10001 starts with dividends to transfer; everyone else with none. */
export function walletOf(state: StandinState, user: string): Wallet {
  const b = state.perBuyer(user);
  b.wallet ??=
    user === '10001'
      ? { CurIntegralDividend: '12.5', CurBalanceDividend: '8.80', CurShopBalance: '0.00', SubsidyMoney: '20.00', VipLevel: '2', CreditScore: 1200 }
      : { CurIntegralDividend: '0', CurBalanceDividend: '0.00', CurShopBalance: '0.00', SubsidyMoney: '0.00', VipLevel: '1', CreditScore: 0 };
  return b.wallet;
}

export function walletFigures(buyer: DemoBuyer, w: Wallet): Record<string, string> {
  return {
    CurBalance: buyer.CurBalance,
    CurrentTotalIntegral: buyer.CurrentTotalIntegral,
    CurShopBalance: w.CurShopBalance,
    SubsidyMoney: w.SubsidyMoney,
    CurIntegralDividend: w.CurIntegralDividend,
    CurBalanceDividend: w.CurBalanceDividend,
  };
}
