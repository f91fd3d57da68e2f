// The demo buyer's wallet records, newest first: twelve balance records (three pages of five)
// that also carry the subsidy keys the subsidy list reads from the same path, and twelve
// points records whose "Source" comes as a number and as a text. Each list adds up, from an
// opening top-up, to the buyer's seeded figure (500.00 balance, 1200 points), so what the
// run writes above them keeps the running total equal to the wallet's figure.

const day = (i: number) => `2026-12-${String(20 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`;

/** In-and-out code and signed amount ("Bonus" is a code the lists do not name). */
const BALANCE_MOVES: [string, string][] = [
  ['TransDividend', '10.50'],
  ['Recharge', '100.00'],
  ['Refund', '12.50'],
  ['Appraise', '2.00'],
  ['AppraiseImg', '3.00'],
  ['BuyGoods', '5.00'],
  ['Order', '-45.50'],
  ['PstOrderPay', '-20.00'],
  ['PlatformReduce', '-9.50'],
  ['Bonus', '10.00'],
  ['Order', '-68.00'],
  ['Recharge', '500.00'],
];

const POINTS_MOVES: [string, string][] = [
  ['Appraise', '10'],
  ['PstOrderPay', '-200'],
  ['BuyGoods', '50'],
  ['Order', '-100'],
  ['AppraiseImg', '20'],
  ['Recharge', '300'],
  ['PlatformReduce', '-30'],
  ['BuyGoods', '80'],
  ['Order', '-150'],
  ['Appraise', '20'],
  ['BuyGoods', '100'],
  ['Recharge', '1100'],
];

const sums = (amount: string) => (amount.startsWith('-') ? { IncomeSum: '0', ExpenseSum: amount.slice(1) } : { IncomeSum: amount, ExpenseSum: '0' });

export const BALANCE_DETAIL_ROWS: Record<string, unknown>[] = BALANCE_MOVES.map(([type, amount], i) => ({
  BalanceDetailID: String(9001 + i),
  ...sums(amount),
  InExType: type,
  BuyerUserID: '10001',
  WriteDate: day(i),
  Source: i % 3 === 0 ? 0 : '0',
  SubsidyMoney: `${100 + i}.00`,
  ReturnedIssue: String(i),
  ReturnedAmount: `${i * 5}.00`,
}));

export const INTEGRAL_DETAIL_ROWS: Record<string, unknown>[] = POINTS_MOVES.map(([type, amount], i) => ({
  IntegralDetailID: String(8001 + i),
  ...sums(amount),
  InExType: type,
  BuyerUserID: '10001',
  // a number 0 for a goods order; the text "0" and other values for the large receipts
  Source: i === 1 ? '0' : i % 2 === 0 ? 0 : 1,
  ...(i === 2 ? {} : { SubsidyMoney: `${20 + i}` }),
  ReturnedIssue: i,
  ReturnedAmount: `${i * 2}.00`,
  WriteDate: day(i),
}));
