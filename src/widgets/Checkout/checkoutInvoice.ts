import * as BusiBuyer from '@/busi/BusiBuyer';
import type { TextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { NETWORK_FAILED } from '@/utils/HttpService';
import { hasText, type Json, jStr } from '@/utils/Json';
import { openInvoiceWin } from '../OpenAllWin/InvoiceWins';
import { isFailedSection } from '../PublicWidget/SectionFailures';

// The invoice row of both checkouts: the stored record loads, fills the page's fields and opens
// the form on it; "确认" saves, and only a saved invoice closes the form and gives the row its label.

export const INVOICE_FIELD_KEYS = ['CompanyName', 'TaxNumber', 'CompanyRegAddr', 'CompanyTel', 'BankAcc', 'OpeningBank', 'ReceiMobile', 'ReceiEmail'] as const;

export interface CheckoutInvoice {
  /** Loads the record the form opens on: the buyer's last invoice, or one shop's by its key. */
  load: (callback: (record: Json) => void) => unknown;
  /** The page's eight text fields, by `INVOICE_FIELD_KEYS`. */
  fields: Record<string, TextEditingController>;
  invoiceGuid: string;
  shopUserID: string;
  /** False once the page is gone: a late reply opens nothing. */
  live: () => boolean;
  /** Shows the loading window while the record loads. */
  busy?: boolean;
  /** The saved invoice's row label. */
  onSaved: (label: string) => void;
}

export function openCheckoutInvoice(o: CheckoutInvoice): void {
  const loading = o.busy ? DialogWin.loadingWin() : null;
  void o.load((record) => {
    loading?.close();
    if (!o.live()) return;
    // no record, no form: a save from an emptied form would overwrite the stored invoice
    if (isFailedSection(record)) {
      DialogWin.toastWin(hasText(record, 'ErrMsg') ? jStr(record, 'ErrMsg') : NETWORK_FAILED);
      return;
    }
    for (const k of INVOICE_FIELD_KEYS) o.fields[k].text = jStr(record, k);
    const texts = () => INVOICE_FIELD_KEYS.map((k) => o.fields[k].text) as [string, string, string, string, string, string, string, string];
    const win = openInvoiceWin(
      record,
      (choice) => {
        void BusiBuyer.submitOrderInvoiceMsg(
          o.invoiceGuid,
          o.shopUserID,
          jStr(choice, 'InvoiceType'),
          jStr(choice, 'InvoiceTitle'),
          jStr(choice, 'InvoiceContent'),
          ...texts(),
          (label) => {
            // a save that failed has been said: the form stays open with what the buyer typed
            if (label === null || !o.live()) return;
            win.close();
            o.onSaved(label);
          },
        );
      },
      o.fields,
    );
  });
}
