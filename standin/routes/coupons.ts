import Big from 'big.js';
import { type DemoData, findShop } from '../data/demo';
import type { Router } from '../registry';
import type { StandinState } from '../state';
import { errReply, NEEDS_BUYER, okReply } from './pay';

// Coupons: the demo coupon kinds of the shops, the issues a buyer holds, claiming, the offline
// verification code and the coupon choice of the two checkouts.

export interface DemoCoupon {
  CouponsID: string;
  CouponsTitle: string;
  ShopUserID: string;
  /** "0": every goods item of the shop. */
  UseGoodsID: string;
  ExpenseReachSum: string;
  /** A voucher's amount; "0" for a discount coupon. */
  UseMoney: string;
  /** A discount coupon's tenths ("8.5"); "0" for a voucher. */
  UseDiscount: string;
  UseTimeRange: string;
  IsOfflineUse: 'true' | 'false';
}

export interface CouponIssue {
  IssueID: string;
  CouponsID: string;
  IsUsed: 'true' | 'false';
  VerifyCode: string;
}

declare module '../state' {
  interface BuyerState {
    coupons?: CouponIssue[];
  }
}

/** Three shop coupons: a voucher for the whole shop, a discount coupon, and a voucher for one goods item. */
export function demoCoupons(data: DemoData): DemoCoupon[] {
  const [s1, s2] = data.shops;
  return [
    {
      CouponsID: '7001',
      CouponsTitle: '满50减5',
      ShopUserID: s1.ShopUserID,
      UseGoodsID: '0',
      ExpenseReachSum: '50',
      UseMoney: '5',
      UseDiscount: '0',
      UseTimeRange: '',
      IsOfflineUse: 'true',
    },
    {
      CouponsID: '7002',
      CouponsTitle: '满100打8.5折',
      ShopUserID: s1.ShopUserID,
      UseGoodsID: '0',
      ExpenseReachSum: '100',
      UseMoney: '0',
      UseDiscount: '8.5',
      UseTimeRange: '2024-01-01 00:00:00^2099-12-31 23:59:59',
      IsOfflineUse: 'false',
    },
    {
      CouponsID: '7003',
      CouponsTitle: '单品立减10元',
      ShopUserID: s2.ShopUserID,
      UseGoodsID: data.goods.find((g) => g.ShopUserID === s2.ShopUserID)?.GoodsID ?? '0',
      ExpenseReachSum: '30',
      UseMoney: '10',
      UseDiscount: '0',
      UseTimeRange: '',
      IsOfflineUse: 'true',
    },
  ];
}

function issuesOf(state: StandinState, user: string): CouponIssue[] {
  const b = state.perBuyer(user);
  b.coupons ??= [];
  return b.coupons;
}

function find(data: DemoData, couponsID: string): DemoCoupon | undefined {
  return demoCoupons(data).find((c) => c.CouponsID === couponsID);
}

function reaches(c: DemoCoupon, sum: Big): boolean {
  return sum.gte(new Big(c.ExpenseReachSum));
}

/** What the coupon takes off the sum: a voucher's amount, or the discount coupon's saving. */
export function couponSaving(c: DemoCoupon, sum: Big): string {
  if (new Big(c.UseDiscount).gt(0)) return sum.minus(sum.times(new Big(c.UseDiscount).div(10))).round(2, Big.roundDown).toFixed(2);
  return new Big(c.UseMoney).toFixed(2);
}

function decimal(text: string | undefined): Big | null {
  try {
    return new Big((text ?? '').trim());
  } catch {
    return null;
  }
}

/** The buyer's unused issues that fit the goods and reach the sum, as "UseCouponsMsgList" entries. */
function usable(state: StandinState, user: string, goodsIDs: string[], sum: Big): Record<string, unknown>[] {
  const goods = goodsIDs.map((id) => state.data.goods.find((g) => g.GoodsID === id)).filter((g) => g !== undefined);
  return issuesOf(state, user)
    .filter((i) => i.IsUsed === 'false')
    .map((i) => ({ i, c: find(state.data, i.CouponsID) }))
    .filter(({ c }) => c !== undefined && reaches(c, sum))
    .filter(({ c }) => goods.some((g) => g.ShopUserID === c!.ShopUserID && (c!.UseGoodsID === '0' || c!.UseGoodsID === g.GoodsID)))
    .map(({ i, c }) => ({
      IssueID: i.IssueID,
      CouponsID: c!.CouponsID,
      CouponsTitle: c!.CouponsTitle,
      UseGoodsID: c!.UseGoodsID,
      UseMoney: Number(c!.UseMoney),
      UseDiscount: c!.UseDiscount,
      ExpenseReachSum: Number(c!.ExpenseReachSum),
      UseTimeRange: c!.UseTimeRange,
      UseDiscountMoney: couponSaving(c!, sum),
    }));
}

function claimable(state: StandinState, shopUserID: string, goodsID?: string): DemoCoupon[] {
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
    return okReply('', { UseCouponsMsgList: usable(state, user, [fields.GoodsID ?? ''], sum) });
  });

  r.route('/OrderApi/PlaceOrder', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.ExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    const list = usable(state, user, [fields.GoodsID ?? ''], sum);
    // The default is the coupon that saves most.
    const best = [...list].sort((a, b) => new Big(String(b.UseDiscountMoney)).cmp(new Big(String(a.UseDiscountMoney))))[0];
    return okReply('', { CouponsDefault: best ? { IssueID: best.IssueID, UseDiscountMoney: best.UseDiscountMoney } : { IssueID: '0', UseDiscountMoney: '0' } });
  });

  r.route('/OrderApi/PlaceOrderMul', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const sum = decimal(fields.OrderExpenseReachSum);
    if (!sum) return errReply('ECP_01', '订单金额有误');
    return okReply('', { UseCouponsMsgList: usable(state, user, (fields.GoodsIDArr ?? '').split('^'), sum) });
  });

  r.route('/BuyerApi/CouponsMy', '7', ({ state, user }) => {
    if (user === '') return NEEDS_BUYER;
    const issues = issuesOf(state, user);
    return okReply('', { CountAbleUse: issues.filter((i) => i.IsUsed === 'false').length, CountUsed: issues.filter((i) => i.IsUsed === 'true').length });
  });

  r.route('/BuyerApi/CouponsMy', '2', ({ state, fields }) => {
    const c = find(state.data, fields.CouponsID ?? '');
    if (!c) return errReply('ECP_02', '优惠券不存在');
    const buyer = fields.BuyerUserID ?? '';
    const issue =
      buyer === ''
        ? undefined
        : issuesOf(state, buyer).find((i) => i.CouponsID === c.CouponsID && (fields.IssueID ? i.IssueID === fields.IssueID : true));
    return okReply('', {
      CouponsMsg: c,
      ...(issue ? { CouponsIssueMsg: { IssueID: issue.IssueID, IsUsed: issue.IsUsed } } : {}),
      DataExtra: { CouponsOverTime: c.UseTimeRange.split('^')[1] ?? '', OverDayNum: '', OrderUseMoney: '', UseOrderID: '' },
    });
  });

  r.route('/BuyerApi/CouponsMy', '3', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const c = find(state.data, fields.CouponsID ?? '');
    if (!c) return errReply('ECP_02', '优惠券不存在');
    const issues = issuesOf(state, user);
    if (issues.some((i) => i.CouponsID === c.CouponsID)) return errReply('ECP_03', '您已领取过该优惠券');
    const issue: CouponIssue = {
      IssueID: state.nextId('couponIssue', 9001),
      CouponsID: c.CouponsID,
      IsUsed: 'false',
      VerifyCode: String(100000 + Math.floor(Math.random() * 900000)),
    };
    issues.push(issue);
    return okReply('领取成功', { DataDic: { IssueID: issue.IssueID } });
  });

  r.route('/BuyerApi/CouponsMy', '4', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const issue = issuesOf(state, user).find((i) => i.IssueID === fields.IssueID);
    if (!issue) return errReply('ECP_04', '优惠券不存在');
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
    const c = find(state.data, fields.CouponsID ?? '');
    if (!c) return [];
    return state.data.goods
      .filter((g) => g.ShopUserID === c.ShopUserID && (c.UseGoodsID === '0' || g.GoodsID === c.UseGoodsID))
      .map((g) => ({ GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, GoodsCoverImgPath: g.GoodsImg, GoodsPrice: g.GoodsPrice, SpecPropName: '' }));
  });

  r.route('/BuyerApi/CouponsMy', '6', ({ state, fields }) => {
    const c = find(state.data, fields.CouponsID ?? '');
    const shop = c ? findShop(state.data, c.ShopUserID) : undefined;
    if (!shop) return [];
    return [
      {
        ShopID: shop.ShopID,
        ShopName: shop.ShopName,
        ShopHeaderImg: shop.ShopHeaderImg,
        MajorGoods: state.data.goods.filter((g) => g.ShopUserID === shop.ShopUserID).slice(0, 3).map((g) => g.GoodsTitle).join('、'),
        CountFavShop: 12,
        ShopAvgAppraiseScore: '4.8',
      },
    ];
  });
}

/** Marks the buyer's coupon issue used (an order placed with it); false when the buyer holds no such unused issue. */
export function markCouponUsed(state: StandinState, user: string, issueID: string): boolean {
  const issue = issuesOf(state, user).find((i) => i.IssueID === issueID && i.IsUsed === 'false');
  if (!issue) return false;
  issue.IsUsed = 'true';
  return true;
}
