/*
 * Shows coupon cards in their different states from literal arguments, then buttons that run the
 * coupon services and open the windows. For the goods and shop coupons, a tap starts a request and
 * the reply callback opens the window; the use-coupon window takes a fixed reply instead. It
 * borrows button and loginDemoBuyer from two other section modules, and importing those also runs
 * their registration. The registry loads both earlier, so the page order stays as listed there.
 */
import { useRef } from 'react';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiLogin from '@/busi/BusiLogin';
import type { Json } from '@/utils/Json';
import * as W_Coupons from '@/widgets/W_Coupons';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import { registerSection, Specimen, useReport } from '../Gallery';
import { button } from './AddressWindows';
import { loginDemoBuyer } from './GoodsSpecWindow';

// The coupon views, and the coupon windows over the demo mall's coupons as the stand-in
// serves them: log in as a demo buyer first to claim.

const USE_REPLY: Json = {
  UseCouponsMsgList: [
    { UseMoney: 10, ExpenseReachSum: 100, UseDiscount: '0', UseTimeRange: '2024-01-01^2099-12-31' },
    { UseMoney: 0, ExpenseReachSum: 0, UseDiscount: '8.5', UseTimeRange: '' },
  ],
};

function CouponViews() {
  // The cards for to-use and used, held and not held, differ through string flags such as 'true'
  // beside real booleans, so each argument's type and position must be kept when a case is added.
  const report = useReport();
  // The first opening after a load resets the claimed marks, later ones keep them, as the goods detail does.
  const opened = useRef(false);
  // Login and logout report once their promises resolve, whereas this opener works through a
  // callback: the window, the mark and the report all wait for the reply. If no reply comes, the
  // next tap still counts as the first.
  const openGoodsCoupons = () =>
    BusiCoupons.goodsAbleUseCouponsList('30001', '1001', (reply) => {
      // The mark is read before it is set, so the first reply passes 'true' and the following ones
      // 'false'. Swapping this line with the next would pass 'false' from the start.
      W_OpenAllWin.openGetCouponsWin(reply, '1001', opened.current ? 'false' : 'true');
      // A ref suits this mark because nothing drawn depends on it. It outlasts redraws, including
      // the one caused by the report below, and starts again at false when the component is
      // mounted anew.
      opened.current = true;
      report('openGetCouponsWin');
    });
  return (
    <>
      <Specimen name="CouponsMsgItem (open / claimed / 立即使用)">
        <div style={{ padding: '0 6px' }}>
          {W_Coupons.CouponsMsgItem('8.5折', ' 店铺折扣券(需积分:0)', '满100元可用', '2024-01-01至2024-12-31', () => report('line', 0))}
          {W_Coupons.CouponsMsgItem('¥10', ' 店铺券(需积分:0)', '无消费限制', '永久有效', () => report('line', 1), { pIsGet: 'true' })}
          {W_Coupons.CouponsMsgItem('¥10', ' 店铺券', '消费满 100 元使用', '2024-01-01 至 2024-12-31', () => report('line', 2), { pBtnText: '立即使用' })}
        </div>
      </Specimen>
      <Specimen name="widCouponsGetItem (8.5折 / ¥10.0 / ¥0.0)" dark>
        {W_Coupons.widCouponsGetItem('7002', '满100打8.5折', 'false', '2024-01-01^2099-12-31', 100, 8.5, 10)}
        {W_Coupons.widCouponsGetItem('7001', '全店通用满减券，下单立省十元', 'true', '', 0, 0, 10)}
        {W_Coupons.widCouponsGetItem('7009', '零元券', 'false', '', 0, 0, 0)}
      </Specimen>
      <Specimen name="widMyCouponsItem (to use / used)" dark>
        {W_Coupons.widMyCouponsItem('2099-12-31', '满50减5', '50', 'true', false, '9001', () => report('myCoupon', '9001'), '', '3', '0', '5', '')}
        {W_Coupons.widMyCouponsItem('', '满100打8.5折', '100', 'false', true, '9002', () => report('myCoupon', '9002'), '15.00', '', '8.5', '0', '80001')}
      </Specimen>
      <Specimen name="widCouponsItem (not held / held)" dark>
        {W_Coupons.widCouponsItem('7001', '', '满50减5', '50', () => report('claim', '7001'), 'false', 'true', false, '', '', '', '0', '5', '')}
        {W_Coupons.widCouponsItem('7002', '2099-12-31', '满100打8.5折', '100', () => report('claim', '7002'), 'false', 'false', false, '9001', '', '30', '8.5', '0', '')}
      </Specimen>
      <Specimen name="widShopCouponsItem">
        <div style={{ padding: '0 6px' }}>{W_Coupons.widShopCouponsItem('7001', '永久有效', '满50元可用', '201', '¥5')}</div>
      </Specimen>
      <Specimen name="coupon windows (stand-in)">
        {button('以演示买家登录', () => void loginDemoBuyer('10001').then((id) => report('login', id)))}
        {button('退出登录', () => void BusiLogin.clearLoginCookie().then(() => report('logout')))}
        {button('领券 (goods 1001)', openGoodsCoupons)}
        {button('店铺优惠券 (cart)', () =>
          BusiCoupons.shopAbleUseCouponsList('30001', (reply) => W_OpenAllWin.openGetCouponsWinShop(reply, 'false')),
        )}
        {button('使用优惠券', () => {
          // The callback uses the handle that this same call returns. That works because it runs
          // on a later tap, when h has been assigned; a callback run during the opening call would
          // throw on reading h.
          const h = W_OpenAllWin.openUseCouponsWin((i) => {
            report('onUse', i);
            // Closing the window after a choice is left to this caller, and ?. skips it when the
            // opener gave back no handle.
            h?.close();
          }, USE_REPLY);
        })}
      </Specimen>
    </>
  );
}

// The id also forms the section's anchor, gallery-coupon-views, and a second section with the same
// id would be ignored by registerSection.
registerSection({ id: 'coupon-views', title: 'Coupon views and windows', render: () => <CouponViews /> });
