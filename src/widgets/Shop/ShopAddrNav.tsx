import type { ReactElement } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import { dpPx } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '../AssetImage';
import { openMapNavigator } from '../OpenAllWin/MapNavigatorWin';
import { fullAddr } from '../ReceiAddrs/ReceiAddrs';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import './Shop.css';

// A physical shop's block on its home: "直接买单", "电话" and "客服", then its address with the
// distance and "导航"; and the tile of one shop coupon.

/** A number the dialer can take, as `callTel` reads it: digits, "+" and "-" once blanks are dropped (an empty or other text shows no "电话"). */
export function isDialable(mobile: string): boolean {
  return U_PublicClass.dialableNumber(mobile) !== '';
}

const GREY_BUTTON = { pBgColor: colors.grey200, pPadding: [15, 5, 15, 5] as const };

export function widShopAddrNav(addr: unknown, topBar: unknown): ReactElement {
  const shopID = jStr(topBar, 'ShopID');
  const mobile = jStr(topBar, 'ShopMobile');
  const r = (n: number) => Math.min(dpPx(n), n * (typeof window === 'undefined' ? 1 : window.innerHeight / 812));
  return (
    <div className="shop-addr-nav">
      <div className="shop-addr-actions">
        {W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/other_image/subtract.png', '直接买单', {
          pWidth: dpPx(130),
          pBorderRadius: r(15),
          pBgColor: colors.deepOrange,
          pIconColor: colors.white,
          pTxtColor: colors.white,
          pOnTapCb: () => U_PublicClass.NavigatorPush(pageOf('P_AggrIndex', { pShopID: shopID })),
        })}
        {isDialable(mobile) &&
          W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/other_image/phone.png', '电话', {
            ...GREY_BUTTON,
            pWidth: dpPx(80),
            pBorderRadius: r(12),
            pOnTapCb: () => void U_PublicClass.callTel(mobile).catch(() => DialogWin.toastWin('无法拨打电话')),
          })}
        {W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/other_image/help.png', '客服', {
          ...GREY_BUTTON,
          pWidth: dpPx(80),
          pBorderRadius: r(12),
          pOnTapCb: () => void BusiIM.buildBuyerGoToImSysURL_ShopWap(jStr(topBar, 'ShopUserID'), { pShopMobile: mobile }),
        })}
      </div>
      <div className="shop-addr-row">
        <AssetImage path="assets/imgs/icons/buyer_addr.png" width={20} height={20} />
        <span style={{ width: 6, flex: 'none' }} />
        <span className="shop-addr-text">
          <span style={{ color: colors.black }}>{fullAddr(addr)}</span>
          {/* no distance sent (the buyer's position is unknown): no "距您" without a number */}
          {jStr(addr, 'DistanceKm').trim() !== '' && (
            <>
              <span style={{ color: colors.grey }}>{' (距您 '}</span>
              <span style={{ color: colors.deepOrange }}>{`${jStr(addr, 'DistanceKm')}km`}</span>
              <span style={{ color: colors.grey }}>{' )'}</span>
            </>
          )}
        </span>
        <span style={{ width: 3, flex: 'none' }} />
        {W_PublicWidget.ButtonIconText('assets/imgs/icons/addr_nav.png', '导航', () => openMapNavigator(addr), 10)}
        <span style={{ width: 2, flex: 'none' }} />
      </div>
    </div>
  );
}

/** One coupon tile of the shop home; the texts are shown as given, and a tap calls back. */
export function widCouponsItemIndex(condition: string, onTap: () => void, amount: string): ReactElement {
  return (
    <div className="shop-coupon-tile" role="button" onClick={() => onTap()}>
      <span style={{ fontSize: 12, fontWeight: 700 }}>{amount}</span>
      <span style={{ fontSize: 10 }}>{condition}</span>
      <span style={{ fontSize: 8 }}>点击领取&gt;&gt;</span>
    </div>
  );
}
