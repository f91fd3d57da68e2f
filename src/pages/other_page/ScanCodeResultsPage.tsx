/*
 * Takes a scanned code, loads the shop and the buyer's balance through the logic store, and runs
 * the payment of a typed amount. The mount effect must open the store with the scan text before
 * the loads start. A tap on the pay button goes through the amount, running-pay and shop checks,
 * then the pay-way sheet, and ends in the store's pay call. For a pay finished outside the page,
 * the return hook has the order in the store checked.
 */
import { useEffect, useRef, useState } from 'react';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { FilteringTextInputFormatter } from '@/kit/TextEditingController';
import { usePayReturn } from '@/logic/H5PayFlow';
import * as ScanCodeResultsLogic from '@/logic/ScanCodeResultsLogic';
import { useScanCodeResultsLogic } from '@/logic/ScanCodeResultsLogic';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { assetUrl } from '@/widgets/tokens';
import { openPayWayPage } from './ScanCodeResultsPage.views';
import './ScanCodeResultsPage.css';

// "付款": the amount page of a scanned shop code: the shop, the amount, and the pay from the
// balance or through a browser pay page, whose result is polled when the buyer comes back.

export type ScanCodeResultsPageProps = PageArgs['ScanCodeResultsPage'];

/**
 * Both formatters apply to the amount field: the first keeps digits and dots, the second is the
 * logic's own amount rule. Kept outside the component so that renders share one array.
 */
const AMOUNT_FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9.]/), ScanCodeResultsLogic.amountRule];

export default function ScanCodeResultsPage({ pScanText }: ScanCodeResultsPageProps) {
  const alive = useAlive();
  const [started, setStarted] = useState(false);
  const [snack, setSnack] = useState(false);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const logic = useScanCodeResultsLogic();

  // open comes first because both loads work on the store it sets up for this scan text. The token
  // from forMount ties their replies to this mount, and the cleanup stops a pending snack timer.
  useEffect(() => {
    const live = alive.forMount();
    ScanCodeResultsLogic.open(pScanText);
    setStarted(true);
    void ScanCodeResultsLogic.getShopData(live);
    void ScanCodeResultsLogic.getUserBalance(live);
    return () => clearTimeout(snackTimer.current);
  }, []);

  // started is false on the first render and turns true once the effect has opened the store for
  // this scan. The returned handler serves as the app bar's back action.
  const back = usePayReturn(useScanCodeResultsLogic, started, () => {
    console.debug('h5支付结束: App 恢复到前台');
    // Read from the store at the moment of return, as values captured by an earlier render could
    // predate the order. Without both an order ID and an order time there is nothing to poll.
    const { orderId, orderTime } = useScanCodeResultsLogic.getState();
    if (alive() && orderId !== null && orderTime !== null) void ScanCodeResultsLogic.checkPayStatus(orderId, orderTime);
  });

  const onPay = async () => {
    // The amount is fixed here, before the sheet opens, and this same text is what pay receives
    // later.
    const amount = logic.amount.text.trim();
    if (amount === '') {
      setSnack(true);
      // A second empty tap restarts the three seconds; without this the first timer would hide the
      // new notice early.
      clearTimeout(snackTimer.current);
      snackTimer.current = setTimeout(() => setSnack(false), 3000);
      return;
    }
    // one pay at a time: a tap while one runs opens nothing
    if (useScanCodeResultsLogic.getState().paying) return;
    const msg = logic.shopInfo?.Msg ?? '';
    // No shop data yet, or a failed load: paying stops here, before the sheet is shown.
    if (logic.shopInfo === null) {
      DialogWin.styledToast('店铺信息获取失败，请稍后再试');
      return;
    }
    // A shop reply with a message also blocks the pay, and the message itself is the toast.
    if (msg !== '') {
      DialogWin.styledToast(msg);
      return;
    }
    const choice = await openPayWayPage(logic.balance?.CurrentTotalIntegral);
    // The page may have been left while the sheet was open. A window already reserved for the
    // online pay is then released, since pay will not run to use it.
    if (choice === null || !alive()) {
      choice?.win?.release();
      return;
    }
    console.log(`选择的支付方式：${choice.way}`);
    await ScanCodeResultsLogic.pay(amount, choice.way, choice.win, alive);
  };

  const img = logic.shopInfo?.ShopMsg?.ImgUrl ?? '';
  return (
    <div className="scan-page">
      {W_AppBar.W_AppBarGeneral('付款', { pOnBack: back })}
      {logic.shopFailed !== null && logic.shopInfo === null ? (
        <W_PublicWidget.LoadFailedView text={logic.shopFailed} onRetry={() => void ScanCodeResultsLogic.getShopData(alive)} />
      ) : (
      <div className="scan-body">
        <img className="scan-shop-img" src={img === '' ? assetUrl('assets/imgs/icons/shop.png') : `${settings.imageScheme}${img}`} alt="" width={150} height={150} />
        <div className="scan-shop-name">{logic.shopInfo?.ShopMsg?.CompanyName ?? ''}</div>
        <div className="scan-card">
          <span>支付金额</span>
          <div className="scan-amount">
            <span>¥ </span>
            {W_PublicWidget.TextFieldCustom(logic.amount, { pTextInputType: 'number', pInputFormatters: AMOUNT_FORMATTERS, pWidth: 240, pHeight: 40, pFontSize: 20, pBorderWidth: 0 })}
          </div>
          {W_PublicWidget.ButtonCustom('立即支付', '#F44336', { pWidth: 311, pHeight: 44, pFontSize: 16, pBorderRadius: 22, pOnTap: () => void onPay() })}
        </div>
      </div>
      )}
      {snack && (
        <div className="scan-snack" role="alert">
          <strong>提示</strong>
          <span>请输入支付金额</span>
        </div>
      )}
    </div>
  );
}
