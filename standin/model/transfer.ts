import type { StandinState } from './state';

// Bank transfers: vouchers uploaded under a page's upload ID, the voucher attached to a bill, and
// the buyer's transfer records (the last one fills the next transfer form).

export interface TransferRecord {
  BillNumber: string;
  BuyerBankName: string;
  BuyerBankAcc: string;
  BankName: string;
  TotalOrderPrice: string;
  TransCertImg: string;
  UploadGuid: string;
}

declare module './state' {
  interface BuyerState {
    /** Uploaded voucher paths by upload ID. */
    transferUploads?: Record<string, string[]>;
    /** The voucher attached to a bill: its path and the upload ID it was attached under. */
    transferVouchers?: Record<string, { path: string; uploadGuid: string }>;
    transferRecords?: TransferRecord[];
  }
}

export const PAYEE = { BankAccName: '澜禾集电子商务有限公司', BankAccount: '6222 0212 0800 1234 567', OpenAccBank: '中国工商银行杭州西湖支行' };

export function transferState(state: StandinState, user: string) {
  const b = state.perBuyer(user);
  b.transferUploads ??= {};
  b.transferVouchers ??= {};
  b.transferRecords ??= [];
  return { uploads: b.transferUploads, vouchers: b.transferVouchers, records: b.transferRecords };
}
