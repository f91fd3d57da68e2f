import { type ReactElement, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { getLoginUserID } from '@/utils/LoginStore';
import { money } from '@/utils/money';
import * as W_Coupons from '../W_Coupons';

// The coupon windows: claiming the coupons of a goods item or of a shop, and choosing the
// coupon to use at checkout.

/**
 * The coupons claimed while the app runs, by coupon ID (a position in a list would mark
 * another coupon once the list changes). Both claim windows share it; a reset empties it.
 */
const claimedCouponIDs = new Set<string>();

/** A claim reply that leaves the coupon held: the server's success, or its "already claimed". */
export function claimLeavesHeld(reply: Json): boolean {
  if (!isMap(reply)) return false;
  if (jStr(reply, 'ErrMsg').includes('已领取')) return true;
  // A success text beside a failure code or text is no success: the coupon is not shown held.
  return hasText(reply, 'Msg') && !hasText(reply, 'ErrMsg') && !hasText(reply, 'ErrCode');
}

function records(list: Json[]): JsonMap[] {
  return list.filter(isMap);
}

function WinHead({ left, right }: { left: string; right: string }) {
  return (
    <div className="cp-win-head">
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
}

function ClaimRows({ reply, listKey, backPage, win }: { reply: Json; listKey: string; backPage: () => ReactElement; win: () => OverlayHandle | undefined }) {
  const [, rebuild] = useState(0);
  const coupons = records(jList(reply, listKey));
  const claim = async (couponsID: string) => {
    // Logged out, the login page takes the page's place: the window goes with it.
    if ((await getLoginUserID()) === '') win()?.close();
    void BusiShop.buyerGetCoupons(couponsID, backPage(), {
      pCallBack: (r) => {
        if (claimLeavesHeld(r)) claimedCouponIDs.add(couponsID);
        rebuild((n) => n + 1);
      },
    });
  };
  return (
    <div className="cp-win-rows">
      <WinHead left="领券" right="您的积分:--" />
      {reply !== null &&
        coupons.map((c, i) => {
          const reach = jStr(c, 'ExpenseReachSum');
          const condition = money(reach).gt(0) ? `满${reach}元可用` : '无消费限制';
          // The caller's record keeps the text, as the pages show it again.
          if (jStr(c, 'UseTimeRange') === '') c.UseTimeRange = '永久有效';
          const validity = jStr(c, 'UseTimeRange').replaceAll('^', '至');
          const discount = jStr(c, 'UseDiscount');
          const cash = jStr(c, 'UseMoney');
          let amount: string;
          let kind: string;
          if (money(discount).gt(0)) [amount, kind] = [`${discount}折`, ' 店铺折扣券(需积分:0)'];
          else if (money(cash).gt(0)) [amount, kind] = [`¥${cash}`, ' 店铺券(需积分:0)'];
          else return null;
          const id = jStr(c, 'CouponsID');
          return (
            <div key={`${id}-${i}`}>
              {W_Coupons.CouponsMsgItem(amount, kind, condition, validity, () => void claim(id), {
                pIsGet: claimedCouponIDs.has(id) ? 'true' : 'false',
              })}
            </div>
          );
        })}
    </div>
  );
}

function openClaimWin(reply: Json, listKey: string, backPage: () => ReactElement, resetFlags: string): OverlayHandle {
  if (resetFlags === 'true') claimedCouponIDs.clear();
  const h: OverlayHandle = DialogWin.sliderWin(<ClaimRows reply={reply} listKey={listKey} backPage={backPage} win={() => h} />);
  return h;
}

/** The claim window of a goods item's coupons; after a login the buyer returns to its detail. */
export function openGetCouponsWin(couponReply: Json, goodsID: string, resetFlags: string): OverlayHandle {
  return openClaimWin(couponReply, 'GoodsAbleUseCouponsList', () => pageOf('P_GoodsDetail', { pGoodsID: goodsID }), resetFlags);
}

/** The claim window of a shop's coupons (the cart's); after a login the buyer returns to the cart. */
export function openGetCouponsWinShop(couponReply: Json, resetFlags: string): OverlayHandle {
  return openClaimWin(couponReply, 'ShopAbleUseCouponsList', () => pageOf('P_SCart', {}), resetFlags);
}

/** The checkout's coupon choice: "立即使用" calls back with the row's position; the caller closes the window. */
export function openUseCouponsWin(onUse: (index: number) => void, couponReply: Json): OverlayHandle | null {
  if (couponReply === null) return null;
  const coupons = records(jList(couponReply, 'UseCouponsMsgList'));
  return DialogWin.sliderWin(
    <div className="cp-win-rows">
      <WinHead left="可使用优惠券" right={`${coupons.length}张`} />
      {coupons.map((c, i) => {
        const cash = jStr(c, 'UseMoney');
        const reach = jStr(c, 'ExpenseReachSum');
        const range = jStr(c, 'UseTimeRange');
        const [amount, kind] = money(cash).gt(0) ? [`¥${cash}`, ' 店铺券'] : [`${jStr(c, 'UseDiscount')}折`, ' 店铺折扣券'];
        return (
          <div key={i}>
            {W_Coupons.CouponsMsgItem(
              amount,
              kind,
              money(reach).gt(0) ? `消费满 ${reach} 元使用` : '无消费限制',
              range === '' ? '永久有效' : range.replaceAll('^', ' 至 '),
              () => onUse(i),
              { pBtnText: '立即使用' },
            )}
          </div>
        );
      })}
    </div>,
  );
}
