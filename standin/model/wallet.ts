import Big from 'big.js';
import { chinaTime } from '../clock';
import type { DemoBuyer } from '../data/demo';
import { BALANCE_DETAIL_ROWS, INTEGRAL_DETAIL_ROWS } from '../data/walletDetail';
import type { StandinState } from './state';

// The wallet figures the server computes for a buyer beyond balance and points: the two
// dividends, the shop balance and the subsidy, plus the member level. The balance and the
// points move only through `moveWallet`, which writes the ledger row of each move, so the
// detail lists always add up to the figures.

export interface Wallet {
  CurIntegralDividend: string;
  CurBalanceDividend: string;
  CurShopBalance: string;
  SubsidyMoney: string;
  VipLevel: string;
  CreditScore: number;
}

export type LedgerKind = 'balance' | 'points';

/** The in-and-out codes the detail lists name. */
export type InExType = 'Order' | 'Refund' | 'TransDividend' | 'PstOrderPay';

type Row = Record<string, unknown>;

declare module './state' {
  interface BuyerState {
    wallet?: Wallet;
    /** The rows written during the run, oldest first; the seeded ones stay in `data/`. */
    ledger?: Record<LedgerKind, Row[]>;
  }
}

const DEMO_BUYER = '10001';

/** Buyer 10001 starts with dividends to transfer; everyone else with none. */
export function walletOf(state: StandinState, user: string): Wallet {
  const b = state.perBuyer(user);
  b.wallet ??=
    user === DEMO_BUYER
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

function written(state: StandinState, user: string): Record<LedgerKind, Row[]> {
  const b = state.perBuyer(user);
  b.ledger ??= { balance: [], points: [] };
  return b.ledger;
}

/**
 * Moves a buyer's balance or points by a signed amount and writes its ledger row. Every pay,
 * refund, exchange and transfer goes through here; the callers check for enough money first.
 */
export function moveWallet(state: StandinState, buyer: DemoBuyer, kind: LedgerKind, amount: Big, type: InExType): void {
  const places = kind === 'balance' ? 2 : undefined;
  const text = (v: Big) => (places === undefined ? v.toFixed() : v.toFixed(places));
  const key = kind === 'balance' ? 'CurBalance' : 'CurrentTotalIntegral';
  buyer[key] = text(new Big(buyer[key] || '0').plus(amount));
  const row: Row = {
    [kind === 'balance' ? 'BalanceDetailID' : 'IntegralDetailID']: state.nextId(`${kind}Detail`, kind === 'balance' ? 9101 : 8101),
    IncomeSum: amount.gt(0) ? text(amount) : '0',
    ExpenseSum: amount.lt(0) ? text(amount.abs()) : '0',
    InExType: type,
    BuyerUserID: buyer.UserID,
    WriteDate: chinaTime(),
    // the number 0 marks an order (goods or gift); a dividend comes in as a receipt
    Source: type === 'TransDividend' ? 1 : 0,
    SubsidyMoney: '0.00',
    ReturnedIssue: '0',
    ReturnedAmount: '0.00',
  };
  written(state, buyer.UserID)[kind].push(row);
}

/** A buyer's ledger, newest first: the rows of the run above the seeded history. */
export function ledgerRows(state: StandinState, user: string, kind: LedgerKind): Row[] {
  const seeded = user === DEMO_BUYER ? (kind === 'balance' ? BALANCE_DETAIL_ROWS : INTEGRAL_DETAIL_ROWS) : [];
  return [...written(state, user)[kind]].reverse().concat(seeded);
}
