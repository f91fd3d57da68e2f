/*
 * Serves the coupon requests of the goods detail, cart, checkouts and coupon pages. What a shop
 * offers comes from the demo coupons, while what a buyer holds comes from the issues in the server
 * state; a claim is the step between the two. The checkout requests parse the order sum first and
 * then let the coupon model choose the issues that fit and work out the saving. Reply shapes
 * differ on purpose between requests: some are wrapped by `okReply`, others are a bare map or
 * list.
 */
import Big from 'big.js';
import { type DemoCoupon, demoCoupons } from '../data/coupons';
import { findShop } from '../data/demo';
import { bestCoupon, claimCoupon, couponMap, defaultCoupon, findCoupon, issuesOf, usableCoupons } from '../model/coupons';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';
import { majorGoodsOf } from '../data/storefront';
import { shownPrice } from '../model/prices';
import { shopFollowers, shopScores } from '../model/shopFigures';

// Coupons: the demo coupon kinds of the shops, the issues a buyer holds, claiming, the offline
// verification code and the coupon choice of the two checkouts.

function decimal(text: string | undefined): Big | null {
  // Big throws on text that is not a number, the empty text included. A missing sum becomes '' and
  // so ends as null, which the checkout requests answer with ECP_01.
  try {
    return new Big((text ?? '').trim());
  } catch {
    return null;
  }
}

/** The buyer's unused issues that fit the goods and reach the sum, as "UseCouponsMsgList" entries. */
function usable(state: StandinState, user: string, goodsIDs: string[], sum: Big): Record<string, unknown>[] {
  // UseDiscountMoney is the saving worked out for this very sum, so the entries go stale when the
  // count or the goods change.
  return usableCoupons(state, user, goodsIDs, sum).map(({ issue, coupon: c, saving }) => ({
    IssueID: issue.IssueID,
    CouponsID: c.CouponsID,
    CouponsTitle: c.CouponsTitle,
    UseGoodsID: c.UseGoodsID,
    UseMoney: Number(c.UseMoney),
    UseDiscount: c.UseDiscount,
    ExpenseReachSum: Number(c.ExpenseReachSum),
    UseTimeRange: c.UseTimeRange,
    UseDiscountMoney: saving,
  }));
}

function claimable(state: StandinState, shopUserID: string, goodsID?: string): DemoCoupon[] {
  // UseGoodsID '0' marks a coupon for all goods of its shop. Without a goods ID every coupon of
  // the shop is listed, as the cart wants; an empty goods ID is not the same and leaves just the
  // shop-wide ones.
  return demoCoupons(state.data).filter(
    (c) => c.ShopUserID === shopUserID && (goodsID === undefined || c.UseGoodsID === '0' || c.UseGoodsID === goodsID),
  );
}

export function register(r: Router): void {
  r.route('/GoodsApi/GoodsDetail', '5', ({ state, fields }) =>
    okReply('', { GoodsAbleUseCouponsList: claimable(state, fields.ShopUserID ?? '', fields.GoodsID ?? '') }),
  );

  r.route('/SCartApi/Index', '2', ({ state, fields }) => okReply('', { ShopAbleUseCouponsList: claimable(state, fields.ShopUserID ?? '') }));

  r.route('/OrderApi/PlaceOrder', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.ExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    const goodsID = fields.GoodsID ?? '';
    return okReply('', { UseCouponsMsgList: usable(state, user, [goodsID], sum), CouponsDefault: defaultCoupon(state, user, [goodsID], sum) });
  });

  // After a change of the count: the coupon that now saves most, or none ("IssueID" 0), in full,
  // so the checkout takes it whichever way it went.
  r.route('/OrderApi/PlaceOrder', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.ExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    const best = defaultCoupon(state, user, [fields.GoodsID ?? ''], sum);
    // `defaultCoupon` gives '' when nothing fits. It is replaced by a zero coupon here, whereas
    // request type 3 passes the '' on.
    return okReply('', { CouponsDefault: best === '' ? { IssueID: 0, UseGoodsID: '0', UseMoney: 0, UseDiscount: '0', UseDiscountMoney: 0 } : best });
  });

  r.route('/OrderApi/PlaceOrderMul', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.OrderExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    // Goods IDs arrive joined by '^', so "a^b" gives two. An empty text still gives a list with
    // one empty ID, not an empty list.
    return okReply('', { UseCouponsMsgList: usable(state, user, (fields.GoodsIDArr ?? '').split('^'), sum) });
  });

  // The multi-shop checkout's default coupon of one shop: one flat map, the one that saves most.
  r.route('/OrderApi/PlaceOrderMul', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.ExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    const best = bestCoupon(usableCoupons(state, user, (fields.GoodsIDArr ?? '').split('^'), sum));
    // The issue's ID and the saving come after the spread, so they win over fields of the same
    // name in the coupon map. With no fitting coupon the reply is an empty map.
    return best ? { ...couponMap(best), IssueID: best.issue.IssueID, UseDiscountMoney: best.saving } : {};
  });

  r.route('/BuyerApi/CouponsMy', '7', ({ state, user }) => {
    if (user === '') return NEEDS_BUYER;
    const issues = issuesOf(state, user);
    return okReply('', { CountAbleUse: issues.filter((i) => i.IsUsed === 'false').length, CountUsed: issues.filter((i) => i.IsUsed === 'true').length });
  });

  // Needs no login: the buyer is the one named in the request, and an empty BuyerUserID gives the
  // coupon alone.
  r.route('/BuyerApi/CouponsMy', '2', ({ state, fields }) => {
    const c = findCoupon(state.data, fields.CouponsID ?? '');
    if (!c) return errReply('ECP_02', '优惠券不存在');
    const buyer = fields.BuyerUserID ?? '';
    // With an IssueID that very issue is wanted; without one the first issue of this coupon is
    // taken.
    const issue =
      buyer === ''
        ? undefined
        : issuesOf(state, buyer).find((i) => i.CouponsID === c.CouponsID && (fields.IssueID ? i.IssueID === fields.IssueID : true));
    // CouponsIssueMsg is left out entirely when there is no issue. UseTimeRange is "start^end", so
    // part 1 is the end time, or '' if the '^' is missing.
    return okReply('', {
      CouponsMsg: c,
      ...(issue ? { CouponsIssueMsg: { IssueID: issue.IssueID, IsUsed: issue.IsUsed } } : {}),
      DataExtra: { CouponsOverTime: c.UseTimeRange.split('^')[1] ?? '', OverDayNum: '', OrderUseMoney: issue?.OrderUseMoney ?? '', UseOrderID: issue?.UseOrderID ?? '' },
    });
  });

  r.route('/BuyerApi/CouponsMy', '3', ({ state, user, fields }) => (user === '' ? NEEDS_BUYER : claimCoupon(state, user, fields.CouponsID ?? '')));

  r.route('/BuyerApi/CouponsMy', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    // Searched among the user's own issues, so another buyer's IssueID is answered as not found.
    const issue = issuesOf(state, user).find((i) => i.IssueID === fields.IssueID);
    if (!issue) return errReply('ECP_04', '优惠券不存在');
    // Math.random stays below 1, so the code runs from 100000 to 999999 and has six digits
    // throughout. It is stored on the issue, and a link made earlier then carries an outdated
    // code; without the reset the stored code is repeated.
    if (fields.IsReSet === 'true') issue.VerifyCode = String(100000 + Math.floor(Math.random() * 900000));
    return okReply('', {
      DataDic: {
        IssueID: issue.IssueID,
        VerifyCode: issue.VerifyCode,
        ScanUrl: `http://${state.host}/h5/couponCheck.html?IssueID=${issue.IssueID}&VerifyCode=${issue.VerifyCode}`,
      },
    });
  });

  // Lists, not maps: the coupon detail reads the decoded reply as the list itself.
  r.route('/BuyerApi/CouponsMy', '5', ({ state, fields }) => {
    const c = findCoupon(state.data, fields.CouponsID ?? '');
    if (!c) return [];
    return state.data.goods
      .filter((g) => g.ShopUserID === c.ShopUserID && (c.UseGoodsID === '0' || g.GoodsID === c.UseGoodsID))
      .map((g) => ({ GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, GoodsCoverImgPath: g.GoodsImg, GoodsPrice: shownPrice(g), SpecPropName: '' }));
  });

  r.route('/BuyerApi/CouponsMy', '6', ({ state, fields }) => {
    const c = findCoupon(state.data, fields.CouponsID ?? '');
    const shop = c ? findShop(state.data, c.ShopUserID) : undefined;
    // Covers both an unknown coupon and a coupon whose shop is not in the data.
    if (!shop) return [];
    return [
      {
        ShopID: shop.ShopID,
        ShopName: shop.ShopName,
        ShopHeaderImg: shop.ShopHeaderImg,
        MajorGoods: majorGoodsOf(state.data, shop),
        CountFavShop: shopFollowers(state, shop.ShopID),
        ShopAvgAppraiseScore: shopScores(shop.ShopID).overall,
      },
    ];
  });
}
