// The demo buyer's wallet records: twelve balance records (three pages of five) that also carry
// the subsidy keys the subsidy list reads from the same path, and twelve points records whose
// "Source" comes as a number and as a text.

const IN_EX_TYPES = ['TransDividend', 'Recharge', 'Refund', 'Appraise', 'AppraiseImg', 'BuyGoods', 'Order', 'PstOrderPay', 'PlatformReduce', 'Bonus', 'Recharge', 'Order'];

const day = (i: number) => `2026-12-${String(20 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`;

export const BALANCE_DETAIL_ROWS: Record<string, unknown>[] = IN_EX_TYPES.map((type, i) => ({
  BalanceDetailID: String(9001 + i),
  IncomeSum: i % 2 === 0 ? `${10 + i}.50` : '0',
  ExpenseSum: i % 2 === 0 ? '0' : `${i}.00`,
  InExType: type,
  BuyerUserID: '10001',
  WriteDate: day(i),
  Source: i % 3 === 0 ? 0 : '0',
  SubsidyMoney: `${100 + i}.00`,
  ReturnedIssue: String(i),
  ReturnedAmount: `${i * 5}.00`,
}));

export const INTEGRAL_DETAIL_ROWS: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => ({
  IntegralDetailID: String(8001 + i),
  // a number 0 for a goods order; the text "0" and other values for the large receipts
  Source: i === 1 ? '0' : i % 2 === 0 ? 0 : 1,
  ...(i === 2 ? {} : { SubsidyMoney: `${20 + i}` }),
  ReturnedIssue: i,
  ReturnedAmount: `${i * 2}.00`,
  WriteDate: day(i),
}));
