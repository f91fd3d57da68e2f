/*
 * The bill is loaded after the login check, and its reply, good or bad, ends the loading view and
 * releases the recommended goods. A usable reply fills the success block with the amount and the
 * buttons; a failed one leaves that block out and shows a notice whose tap loads the bill again.
 * The bill state and the `ready` flag are kept apart for this reason: one says what to show, the
 * other that waiting is over.
 */
import { useState } from 'react';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { hasText, isMap, type JsonMap, jStr } from '@/utils/Json';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import { useLoveGoods } from './paySuccessList';
import '@/pages/buyer/P_OrderPages.css';

// After a bill was paid (or, for the deferred ways, placed): the amount and the way to its
// order or orders, over the recommended goods.

export type P_PaySuccessProps = PageArgs['P_PaySuccess'];

export default function P_PaySuccess({ pBillNumber, pPayWay }: P_PaySuccessProps) {
  const [payResult, setPayResult] = useState<JsonMap | null>(null);
  const [ready, setReady] = useState(false);
  const love = useLoveGoods(ready);
  // the bill's details are a section over the goods: when they did not load they are left out
  // and the page says so, the goods below still show
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  const loadBill = (live: () => boolean) =>
    BusiPay.initBillNumberOrderMsg(
      pBillNumber,
      (r) => {
        if (!live()) return;
        // The amount is required as well as an error-free map, because the success block is built
        // around it; a reply without it is handled as a failure.
        if (isMap(r) && !hasText(r, 'ErrMsg') && jStr(r, 'SumBillNumberOrderPrice') !== '') {
          setPayResult(r);
          sections.loaded('bill');
        } else sections.failed('bill', r);
        // Set after a failure too, otherwise the loading view would stay and neither the notice
        // nor the goods would appear.
        setReady(true);
      },
      pPayWay,
    );
  // The liveness function returned here is what the retry below passes to loadBill, while the
  // first load gets its own as an argument.
  const alive = useLoggedInLoad(() => pageOf('P_PaySuccess', { pBillNumber, pPayWay }), loadBill);
  const words = W_OrderPages.paySuccessWords(pPayWay);

  // The target is either the word 'list' or an object with one order's id, so a bill may lead to
  // the order list or straight to an order. The button sits inside the block that needs payResult,
  // so the result is not null when this runs.
  const openOrders = () => {
    const target = W_OrderPages.paidOrderTarget(payResult);
    void Nav.push(target === 'list' ? pageOf('P_MyOrder', {}) : pageOf('P_OrderDetail', { pOrderID: target.orderID }));
  };

  return (
    <div className="p-order-page">
      <AppbarWidget title={words.title} backgroundColor={colors.white} titleColor={colors.black} backArrowColor={colors.black} />
      <div className="p-order-page-body">
        {!ready
          ? W_PublicWidget.widLoadingNoDataHide()
          : W_PublicWidget.BodyContainer(
              <RefreshList list={love}>
                <W_PublicWidget.SectionFailedNotice
                  text={sections.text}
                  onRetry={() => {
                    // Old failures are cleared before the request goes out, so a new one is
                    // recorded afresh; `ready` stays true and the goods remain on screen
                    // meanwhile.
                    sections.reset();
                    void loadBill(alive);
                  }}
                />
                {payResult !== null && (
                <div className="pay-success-block" data-testid="pay-success">
                  <AssetImage path="assets/image/index/wallet.png" width={dp(160)} height={dp(110)} />
                  <span className="pay-success-red">{words.title}</span>
                  <b className="pay-success-red">{`${words.amountLabel}${jStr(payResult, 'SumBillNumberOrderPrice')}`}</b>
                  <span style={{ fontSize: dp(12) }}>完成订单,将可获得:积分和优惠券.</span>
                  <span style={{ fontSize: dp(10) }}>确认收货，评价晒单，优惠送不停哦！</span>
                  {W_OrderPages.widPaySuccessButtons(() => void Nav.push(pageOf('Index')), openOrders, colors.red)}
                </div>
                )}
                <div className="pay-success-gap" />
                {W_OrderPages.widLoveGoodsItemList(love)}
              </RefreshList>,
            )}
      </div>
    </div>
  );
}
