/*
 * Builds the bottom sheet that asks how to pay and returns the answer as a promise. The rows write
 * the selected number to the pay-way store, and the component redraws its check marks from there.
 * The pay button closes the overlay with the choice, and openPayWayPage turns the overlay's
 * closing value into a choice or null.
 */
import type { OverlayHandle } from '@/kit/overlays';
import { type PayWindow, reservePayWindow } from '@/platform/payWindow';
import { usePayWayLogic } from '@/logic/ScanCodeResultsLogic';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { AssetImage } from '@/widgets/AssetImage';
import { FzjtText } from '@/widgets/FzjtText';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';

// The scan-to-pay pay-way sheet: "余额支付（balance）" or "其它支付", and "立即支付".

export interface PayWayChoice {
  /**
   * 1 pays from the balance, 2 is the other pay; these are the numbers the two rows set.
   */
  way: number;
  /** The browser window for the online pay, taken within the tap on "立即支付". */
  win: PayWindow | null;
}

function PayWayPage({ balance, onPay }: { balance: string | undefined; onPay: (c: PayWayChoice) => void }) {
  // The selection lives in the store, not in this component, so closing the sheet does not by
  // itself clear it.
  const way = usePayWayLogic((s) => s.way);
  const row = (n: number, icon: string, label: string) => (
    <div className="scan-way-row" role="button" aria-label={label} onClick={() => usePayWayLogic.setState({ way: n })}>
      <AssetImage path={icon} width={30} height={30} />
      <span style={{ flex: 1 }}>
        <FzjtText text={label} fontSize={15} fontWeight={400} />
      </span>
      <AssetImage path={way === n ? 'assets/image/place_order/check.png' : 'assets/image/place_order/no_check.png'} width={20} height={20} />
    </div>
  );
  return (
    <div className="scan-way-sheet" data-testid="pay-way-sheet" onClick={(e) => e.stopPropagation()}>
      {row(1, 'assets/image/place_order/balance_pay.png', `余额支付（${balance ?? ''}）`)}
      {row(2, 'assets/image/place_order/other_pay.png', '其它支付')}
      <div style={{ marginTop: 'auto' }}>
        {W_PublicWidget.ButtonCustom('立即支付', '#F44336', {
          pWidth: 320,
          pHeight: 44,
          pFontSize: 16,
          pBorderRadius: 22,
          // Reserved synchronously inside the click, because browsers tend to block windows opened
          // after an await. Way 1 needs no window and passes null.
          pOnTap: () => onPay({ way, win: way === 2 ? reservePayWindow() : null }),
        })}
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with the chosen way when "立即支付" is tapped, null when it is dismissed. */
export function openPayWayPage(balance: string | undefined): Promise<PayWayChoice | null> {
  const h: OverlayHandle = DialogWin.bottomSheetWin((handle) => <PayWayPage balance={balance} onPay={(c) => handle.close(c)} />);
  // Closing by other means gives a value without a way field, which becomes null here.
  return h.closed.then((v) => (v && typeof v === 'object' && 'way' in v ? (v as PayWayChoice) : null));
}
