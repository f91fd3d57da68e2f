/*
 * Serves the personal lists of a logged-in buyer, joining the IDs held in the buyer's state with
 * the demo data. Most routes follow one path: filter the buyer's records, look up what each points
 * to, drop those whose target is gone, then build parallel arrays from the same rows and hand them
 * to pagedLists. Dropping must come before the arrays are built, or entries at the same index
 * would stop belonging together. Favourites are seeded lazily, so the routes that read them go
 * through seedFavourites first.
 */
import { HISTORY_DATES, PROMOTED_USERS, WALLET_BUYER } from '../data/buyerRecords';
import { findGoods, findShop } from '../data/demo';
import { JOIN_DATE } from '../data/luckyDraws';
import { DEMO_VIDEOS } from '../data/video';
import { browsedOf } from '../model/browsing';
import { findCoupon, issuesOf } from '../model/coupons';
import { findActivity, luckyDrawsOf, signupsOf } from '../model/events';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { NEEDS_BUYER, okReply, paged } from '../replies';
import { majorGoodsOf } from '../data/storefront';
import { shownPrice } from '../model/prices';
import { seededFollows, shopFollowers, shopScores } from '../model/shopFigures';

// The buyer's own lists: the coupon wallet, favourites and follows, favourite videos, browsing
// history, joined lucky draws, activity sign-ups and invited friends. Lists with parallel
// arrays page each array alike.

const PAGE = 10;

/**
 * Adds this module's lists to the shared per-buyer type. They are optional because they stay
 * undefined until seedFavourites has run for that buyer.
 */
declare module '../model/state' {
  interface BuyerState {
    favGoods?: string[];
    favShops?: string[];
  }
}

/** One page of parallel lists: each list of `lists` cut to the same rows. */
function pagedLists(lists: Record<string, unknown[]>, pageText: string | undefined): Record<string, unknown> {
  // The first list alone decides the page count and RecordSum, so callers put a full-length list
  // first.
  const first = Object.values(lists)[0] ?? [];
  const base = paged(first, pageText, { size: PAGE, extra: false });
  // The page number is taken from what paged answered, not from the request's text, so the cut and
  // the reported page agree.
  const page = Number(base.PageCurrent);
  // With ten a page, page 2 of 23 rows is slice(10, 20) and page 3 holds the last three. A shorter
  // list does no harm: an empty one stays empty on every page.
  const cut = Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.slice((page - 1) * PAGE, page * PAGE)]));
  return { PageCurrent: String(page), PageSum: String(base.PageSum), RecordSum: base.RecordSum, ...cut };
}

/** The demo buyer starts with two goods (one of a local shop), one shop and two videos kept. */
function seedFavourites(state: StandinState, user: string) {
  const b = state.perBuyer(user);
  // Each list is filled only while undefined. A list the buyer has emptied is still a list, so the
  // demo entries do not come back on the next request.
  if (user === WALLET_BUYER) {
    const entityShop = state.data.shops.find((s) => s.IsEntity === 'true');
    const mallShop = state.data.shops.find((s) => s.IsEntity !== 'true');
    const pick = (shopUserID: string | undefined) => state.data.goods.find((g) => g.ShopUserID === shopUserID)?.GoodsID;
    // A shop kind without a shop or without goods yields no ID, and the filter removes the gap, so
    // the list may start with fewer than two.
    b.favGoods ??= [pick(mallShop?.ShopUserID), pick(entityShop?.ShopUserID)].filter((x): x is string => x !== undefined);
    b.favShops ??= seededFollows(state, user);
    b.videoFavs ??= new Set([501, 502]);
  }
  // For the demo buyer these three lines change nothing, as the lists are already set; other
  // buyers start empty.
  b.favGoods ??= [];
  b.favShops ??= [];
  b.videoFavs ??= new Set();
  return b;
}

/**
 * Builds the row shared by the favourites and the browsing history. It returns undefined for goods
 * that cannot be found, and callers must drop that before paging.
 */
function favGoodsRow(state: StandinState, goodsID: string) {
  const g = findGoods(state.data, goodsID);
  if (!g) return undefined;
  return {
    GoodsID: g.GoodsID,
    GoodsTitle: g.GoodsTitle,
    GoodsCoverImgPath: g.GoodsImg,
    CountGoodsAppraise: String(g.CountAppraise),
    DefaulLowPrice: shownPrice(g),
    SaleCount: String(g.PaidCount),
    GoodsTypeID: g.GoodsTypeID,
    IsEntityGoodsType: findShop(state.data, g.ShopUserID)?.IsEntity === 'true' ? 'true' : 'false',
  };
}

export function register(r: Router): void {
  // The wallet's coupons: "SearchKey" "true" the used ones, anything else those still to use.
  r.route('/BuyerApi/CouponsMy', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const used = fields.SearchKey === 'true';
    // Issues are first split by used or unused, then joined with their coupon; an issue whose
    // coupon cannot be found is left out of all three arrays.
    const rows = issuesOf(state, user)
      .filter((i) => (i.IsUsed === 'true') === used)
      .map((i) => ({ i, c: findCoupon(state.data, i.CouponsID) }))
      .filter((x) => x.c !== undefined);
    // CouponsOverTime is the part after "^" in the coupon's time range, so "a^b" gives "b". An
    // empty range leaves both it and OverDayNum empty.
    return pagedLists(
      {
        DataPage1: rows.map(({ i }) => ({ IssueID: i.IssueID, IsUsed: i.IsUsed })),
        DataPage2: rows.map(({ c }) => ({ ...c })),
        DataPageExtra: rows.map(({ i, c }) => ({
          CouponsOverTime: c?.UseTimeRange.split('^')[1] ?? '',
          OverDayNum: c?.UseTimeRange ? '30' : '',
          OrderUseMoney: i.OrderUseMoney ?? '',
          UseOrderID: i.UseOrderID ?? '',
        })),
      },
      fields.PageCurrent,
    );
  });

  r.route('/BuyerApi/BuyerFocusFav', '2', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const b = seedFavourites(state, user);
    if (fields.SearchKey === 'shop') {
      // Unknown shop IDs go before either array is made, so both arrays have one entry per shop
      // found.
      const shops = (b.favShops ?? []).map((id) => findShop(state.data, id)).filter((s) => s !== undefined);
      return pagedLists(
        {
          DataPage: shops.map((s) => ({ ShopID: s.ShopID })),
          DataPageExtra: shops.map((s) => ({
            ShopID: s.ShopID,
            ShopName: s.ShopName,
            ShopHeaderImg: s.ShopHeaderImg,
            MajorGoods: majorGoodsOf(state.data, s),
            CountFavShop: String(shopFollowers(state, s.ShopID)),
            AvgAppraiseScore: shopScores(s.ShopID).overall,
          })),
        },
        fields.PageCurrent,
      );
    }
    const goods = (b.favGoods ?? []).map((id) => favGoodsRow(state, id)).filter((g) => g !== undefined);
    return pagedLists({ DataPage: goods.map((g) => ({ GoodsID: g.GoodsID })), DataPageExtra: goods }, fields.PageCurrent);
  });

  r.route('/BuyerApi/BuyerFocusFav', '3', ({ state, user }) => {
    if (user === '') return NEEDS_BUYER;
    // Seeding here as well makes the counts right even when they are asked for before any of the
    // lists.
    const b = seedFavourites(state, user);
    return okReply('', { CountFavGoods: String(b.favGoods?.length ?? 0), CountFavShop: String(b.favShops?.length ?? 0), CountFavVideo: String(b.videoFavs?.size ?? 0) });
  });

  r.route('/MallApi/BrowserVideo', '6', ({ state, user, fields }) => {
    // The request names the buyer too, and it must be the logged-in one; a mismatch is answered
    // like a missing login.
    if (user === '' || fields.BuyerUserID !== user) return NEEDS_BUYER;
    const b = seedFavourites(state, user);
    // Filtering the demo videos gives the order of DEMO_VIDEOS, not the order in which the buyer
    // kept them.
    const videos = DEMO_VIDEOS.filter((v) => b.videoFavs?.has(v.VideoID));
    return pagedLists(
      {
        DataPage: videos.map((v) => ({ VideoID: v.VideoID })),
        DataPageExtra: videos.map((v) => ({ VideoTitle: v.VideoTitle, VideoPreImg: `${state.host}/img/video/${v.VideoID}.png`, VideoDesc: v.VideoDesc })),
      },
      fields.PageCurrent,
    );
  });

  r.route('/BuyerApi/BuyerBrowseHistory', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const goods = state.data.goods;
    // Dates are paired with goods in turn, wrapping round when the goods run out: with three
    // goods, the fourth date gets the first goods again.
    const seeded = user === WALLET_BUYER ? HISTORY_DATES.map((date, i) => ({ GoodsID: goods[i % goods.length].GoodsID, BrowserDate: date })) : [];
    // Goods browsed in this session come ahead of the seeded ones; nothing is sorted by date here.
    // Returning an empty array from flatMap drops goods that no longer exist.
    const rows = [...browsedOf(state, user), ...seeded].flatMap((x) => {
      const row = favGoodsRow(state, x.GoodsID);
      return row ? [{ ...row, BrowserDate: x.BrowserDate }] : [];
    });
    return pagedLists({ DataPage: rows.map((x) => ({ GoodsID: x.GoodsID })), DataPageExtra: rows }, fields.PageCurrent);
  });

  // The buyer's draws by "SearchKey": "" all, "中奖的" won, else the draw status itself.
  r.route('/LuckyDrawApi/LuckyDrawMsg', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const key = fields.SearchKey ?? '';
    // A draw must first list the buyer among its joined users. "中奖的" then looks for the buyer's
    // own entry in winners, so a draw won by others does not count.
    const mine = luckyDrawsOf(state)
      .filter((d) => d.joined.includes(user))
      .filter((d) => (key === '' ? true : key === '中奖的' ? d.winners[user] !== undefined : d.LuckydrawStatus === key));
    // All four arrays carry one entry per draw, even where there is nothing to tell: a draw not
    // won sends an empty AwardsItem, and DataPageExtra holds empty objects.
    return pagedLists(
      {
        DataPage1: mine.map((d) => ({ LuckydrawID: d.LuckydrawID, WriteDate: JOIN_DATE })),
        DataPage2: mine.map((d) => ({
          CoverImgUrl: d.CoverImgUrl,
          LuckydrawTitle: d.LuckydrawTitle,
          ExpressType: d.ExpressType,
          LuckydrawStatus: d.LuckydrawStatus,
          IsGetPrize: d.winners[user]?.IsGetPrize ?? 'false',
          SponsorName: d.SponsorName,
          SponsorShopID: d.SponsorShopID,
        })),
        DataPage3: mine.map((d) => ({ AwardsItem: d.winners[user]?.AwardsItem ?? '' })),
        DataPageExtra: mine.map(() => ({})),
      },
      fields.PageCurrent,
    );
  });

  // Sign-ups by "SearchKey": "" all, "true" taken part in, "false" still to take part in.
  r.route('/ActivityApi/ActivityList', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    const key = fields.SearchKey ?? '';
    // IsChecked is compared as text, so the key must be exactly "true" or "false"; other non-empty
    // keys match only a sign-up holding that same text.
    const rows = signupsOf(state, user)
      .filter((s) => key === '' || s.IsChecked === key)
      .map((s) => ({ s, a: findActivity(state, s.ActivityID) }))
      .filter((x) => x.a !== undefined);
    return pagedLists(
      {
        DataPage: rows.map(({ s }) => ({ ActivityID: s.ActivityID, IsChecked: s.IsChecked })),
        DataPageExtra: rows.map(({ s, a }) => ({
          AcTitle: a?.AcTitle ?? '',
          AcSketch: a?.AcSketch ?? '',
          AcCoverImg: a ? `${state.host}/img/${a.AcCoverImg}` : '',
          ShopName: a?.ShopName ?? '',
          VerifyCode: s.VerifyCode,
          StartDate: a?.StartDate ?? '',
        })),
      },
      fields.PageCurrent,
    );
  });

  r.route('/BuyerApi/MyPromoteUser', '1', ({ user, fields, state }) => {
    if (user === '') return NEEDS_BUYER;
    const rows = user === WALLET_BUYER ? PROMOTED_USERS.map((u) => ({ ...u, HeaderImg: `//${state.host}/${u.HeaderImg}` })) : [];
    // DataPage comes first because it sets the page count; the empty DataPageExtra would otherwise
    // make the list look empty.
    return pagedLists({ DataPage: rows, DataPageExtra: [] }, fields.PageCurrent);
  });
}
