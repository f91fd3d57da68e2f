/*
 * Shows a fixed success message over the recommended goods, with no bill request and no amount.
 * The login hook's load step does nothing but raise `ready`, which is passed to the goods hook.
 * The order button leads to P_MyAggreOrder instead of a single order, and the back arrow works
 * even when the page was opened with no page below it.
 */
import { CheckCircleFill, LeftOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dpPx } from '@/kit/screen';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_OrderPages from '@/widgets/W_OrderPages';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import { useLoveGoods } from './paySuccessList';
import '@/pages/buyer/P_OrderPages.css';

// After a direct payment to a shop: no order behind it, only the success and the goods.

export type P_PaySuccessNoOrderProps = PageArgs['P_PaySuccessNoOrder'];

export default function P_PaySuccessNoOrder(_props: P_PaySuccessNoOrderProps) {
  const [ready, setReady] = useState(false);
  const love = useLoveGoods(ready);
  // The flag waits for the login hook although nothing is fetched here; starting it as true would
  // tell the goods hook to go ahead before the login check.
  useLoggedInLoad(
    () => pageOf('P_PaySuccessNoOrder'),
    () => setReady(true),
  );
  // With no page below this one, popping is impossible, so the buyer is taken to Index with a
  // fade.
  const back = () => {
    if (Nav.canPop()) Nav.pop();
    else void Nav.push(pageOf('Index'), { fade: true });
  };
  // These buttons contain only a picture, so the label is their accessible name and the handle by
  // which a screen reader finds them.
  const icon = (label: string, onTap: () => void, child: ReactNode) => (
    <button type="button" aria-label={label} className="w-tap" style={{ background: 'none', border: 0, color: colors.white }} onClick={onTap}>
      {child}
    </button>
  );
  // The icon row stays outside the RefreshList, so it is not part of the list's content, while the
  // success block and the goods are inside it. Both coloured areas use the same gradient
  // container, with heights scaled by dpPx.
  return (
    <div className="p-order-page">
      {W_AppBar.widAppBarHide({ pAppBarColor: colors.deepOrange })}
      <div className="p-order-page-body">
        {W_PublicWidget.BodyContainer(
          <>
            {W_PublicWidget.widGradientContainer(
              <div className="order-page-row" style={{ width: '100%' }}>
                {icon('返回', back, <LeftOutline fontSize={dp(18)} />)}
                {icon('我的', () => void Nav.push(pageOf('P_BuyerIndex', {})), <UserOutline fontSize={dp(18)} />)}
              </div>,
              dpPx(35),
            )}
            <RefreshList list={love}>
              {W_PublicWidget.widGradientContainer(
                <div className="pay-success-block" style={{ background: 'none', color: colors.white }} data-testid="pay-success-no-order">
                  <span style={{ fontSize: dp(25) }}>
                    <CheckCircleFill /> 支付成功
                  </span>
                  {W_OrderPages.widPaySuccessButtons(
                    () => void Nav.push(pageOf('Index')),
                    () => void Nav.push(pageOf('P_MyAggreOrder')),
                    colors.deepOrange300,
                  )}
                </div>,
                dpPx(195),
              )}
              <div className="pay-success-gap" />
              {W_OrderPages.widLoveGoodsItemList(love, { pGreyBg: true })}
            </RefreshList>
          </>,
        )}
      </div>
    </div>
  );
}
