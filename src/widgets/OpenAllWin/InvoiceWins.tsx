import { useReducer } from 'react';
import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { getInvoiceAsk, type InvoiceControllers, type InvoiceResult } from '../Invoice/InvoiceForm';
import { widInvoiceDetail } from '../Invoice/InvoiceDetail';

// The invoice pop-ups: the checkout's form, and the order's saved invoice.

function InvoiceSheet({ invoiceMap, onResult, controllers }: { invoiceMap: Json; onResult: (r: InvoiceResult) => void; controllers: InvoiceControllers }) {
  // A choice redraws only the sheet.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return getInvoiceAsk(invoiceMap, rebuild, onResult, controllers);
}

/**
 * `W_OpenAllWin.openInvoiceWin`: "申请发票", 400 high. "确认" hands the three choices to
 * `onResult` each time and leaves the sheet open: the page closes it once the invoice is saved.
 */
export function openInvoiceWin(invoiceMap: Json, onResult: (result: InvoiceResult) => void, controllers: InvoiceControllers): OverlayHandle {
  return DialogWin.sliderWinScroll(<InvoiceSheet invoiceMap={invoiceMap} onResult={onResult} controllers={controllers} />, '申请发票', {
    pWinHeight: 400,
    // "确认" ends the form: the sheet grows so it shows without scrolling
    pGrow: true,
  });
}

/** `W_OpenAllWin.openInvoiceDetailWin`: the order's invoice under "  订单发票", read-only. */
export function openInvoiceDetailWin(invoiceMap: Json): OverlayHandle {
  return DialogWin.sliderWinScroll(widInvoiceDetail(invoiceMap), '  订单发票', { pWinHeight: 400 });
}
