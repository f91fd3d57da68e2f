import { useEffect } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { AssetImage } from '@/widgets/AssetImage';
import { BackArrow } from '@/widgets/AppBar/TitledBars';
import { widAppBarHide } from '@/widgets/W_AppBar';
import './P_VipLevel.css';

// The paid membership on its full-screen picture. The app has no purchase flow for it, so
// "立即购买" is shown disabled rather than as a button that silently does nothing.

export default function P_PayVip(_props: PageArgs['P_PayVip']) {
  const alive = useAlive();

  useEffect(() => {
    const live = alive.forMount();
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate(
        (ok) => {
          // the offer is asked for but not shown
          if (ok && live()) void BusiBuyer.initUserPayVipMsgApi(() => {});
        },
        { pBackURL: pageOf('P_BuyerIndex', {}) },
      );
    });
  }, []);

  return (
    <div className="payvip-page" data-testid="pay-vip">
      {widAppBarHide({ pAppBarColor: '#000000' })}
      <div className="payvip-scroll">
        <div className="payvip-picture" style={{ width: dp(375), height: dp(812) }}>
          <AssetImage path="assets/image/user/vip.png" width="100%" height="100%" fit="fill" />
          <div className="payvip-top">
            <BackArrow size={dp(18)} color="#fff" onTap={() => Nav.canPop() && Nav.pop()} />
            <span>付费会员</span>
          </div>
          <button type="button" className="payvip-buy" disabled title="暂未开放购买">
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}
