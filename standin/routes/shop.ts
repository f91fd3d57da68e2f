/*
 * Registers the handlers behind a shop's pages. Most of them go through withShop, which finds the
 * shop and passes it to a callback that builds the reply from the demo data, or answers that the
 * shop does not exist. Goods lists are turned into rows by goodsRow and cut by paged. The handlers
 * that claim a coupon, fill the cart or touch the search history check for a buyer and do not look
 * up a shop. Scores and followers come from shared functions, so the header, the summary card and
 * the profile show the same figures.
 */
import { demoCoupons } from '../data/coupons';
import { type DemoShop, findShop } from '../data/demo';
import {
  favCountSortList,
  SHOP_FEED_PAGES,
  saleCountSortList,
  shopAddrLocationTel,
  shopCarousel,
  shopFeedGoods,
  shopHomeCoupons,
  shopShowMsgList,
  topDistriGoods,
} from '../data/shopHome';
import {
  findTypeNode,
  NO_COMMEND_SHOP_ID,
  PREFERRED_PAGE_SIZE,
  preferredGoods,
  shopGoodsInOrder,
  shopTypeTree,
} from '../data/shopCatalogue';
import { majorGoodsOf, shopLabels } from '../data/storefront';
import { addCartLine } from '../model/cart';
import { claimCoupon } from '../model/coupons';
import { activitiesOf, luckyDrawsOf } from '../model/events';
import { buyerPosition, distanceText, shopFollowers, shopScores } from '../model/shopFigures';
import type { StandinState } from '../model/state';
import { DEMO_SHOP_SEARCH_HISTORY } from '../model/storefront';
import { shownPrice } from '../model/prices';
import { keywordForm, matchesKeyword } from '../model/keywords';
import type { Router } from '../registry';
import { errReply, goodsRow, NEEDS_BUYER, okReply, paged } from '../replies';

// The shop storefront: home, carousel, coupons, header, distribution goods, shop bar, profile,
// categories, activities, in-shop search history and the quick add to cart.

const NO_SHOP = errReply('SM_01', '店铺不存在');

function img(state: StandinState, name: string): string {
  return `${state.host}/img/${name}`;
}

/**
 * The keys that the header item and the summary card have in common. A key added here appears in
 * both replies.
 */
function shopNames(shop: DemoShop): Record<string, unknown> {
  return {
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    ShopName: shop.ShopName,
    ShopHeaderImg: shop.ShopHeaderImg,
    IsSelfShop: shop.IsSelfShop,
    IsEntity: shop.IsEntity,
  };
}

/**
 * The shop header item: what the home wraps as "ShopMsgTopBarItem" and the header request
 * answers alone. Its fans and its follows are one figure: the shop's followers.
 */
function topBarItem(state: StandinState, shop: DemoShop): Record<string, unknown> {
  // Sent as text here and in the summary's "ShopFavCount", while the profile's "FansCount" is
  // passed on without conversion.
  const followers = String(shopFollowers(state, shop.ShopID));
  return { ...shopNames(shop), ShopMobile: shop.ShopMobile, AvgAppraiseScore: shopScores(shop.ShopID).overall, CountFans: followers, CountFavShop: followers };
}

/** The summary card's five averages. */
function scoreAverages(shop: DemoShop): Record<string, string> {
  // These are the same five figures that profileAppraise sends under other key names, so a change
  // to the scores has to be made in both.
  const s = shopScores(shop.ShopID);
  return { ShopScoreAvg: s.overall, ExpressScoreAvg: s.express, ConformityScoreAvg: s.conformity, AttitudeScoreAvg: s.attitude, DeliverymanScoreAvg: s.deliveryman };
}

/** The profile's overall score and its four partial ones. */
function profileAppraise(shop: DemoShop): Record<string, string> {
  const s = shopScores(shop.ShopID);
  return { AvgShopScore: s.overall, AvgConformityScore: s.conformity, AvgAttitudeScore: s.attitude, AvgExpressScore: s.express, AvgDeliverymanScore: s.deliveryman };
}

/**
 * The callback runs only for a shop that was found, and its result is returned as it is, so it has
 * to wrap its own reply in okReply. A missing ID is looked up as an empty text.
 */
function withShop(state: StandinState, shopID: string | undefined, answer: (shop: DemoShop) => unknown): unknown {
  const shop = findShop(state.data, shopID ?? '');
  return shop ? answer(shop) : NO_SHOP;
}

export function register(r: Router): void {
  // The buyer ID may be empty, as it is used only for the distance; the other blocks depend on the
  // shop alone.
  r.route('/ShopApi/Index', '1', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) =>
      okReply('', {
        ShopMsgTopBarItem: topBarItem(state, shop),
        // the home names only the buyer: the distance is from where the buyer's app last reported
        ShopAddrLocationTel: shopAddrLocationTel(shop, distanceText(buyerPosition(state, fields.BuyerUserID ?? ''), shop.Longitude, shop.Latitude)),
        SaleCountSortList: saleCountSortList(state.data, shop),
        FavCountSortList: favCountSortList(state.data, shop),
        ShopShowMsgList: shopShowMsgList(state.data, shop, state.host),
      }),
    ),
  );

  r.route('/ShopApi/Index', '2', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) => okReply('', { ShopCarouselList: shopCarousel(state.data, shop, (n) => img(state, n)) })),
  );

  r.route('/ShopApi/Index', '3', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) => {
      // A missing, non-numeric or "0" count falls back to 4, because 0 is falsy. A negative one
      // becomes 0 and gives an empty list.
      const n = Math.max(0, Number(fields.LoadNum) || 4);
      // The home's own coupons come first, so a small count cuts off the others. Coupons belong to
      // a shop by its user ID, not its shop ID.
      const coupons = [...shopHomeCoupons(state.data), ...demoCoupons(state.data)].filter((c) => c.ShopUserID === shop.ShopUserID);
      return okReply('', { CouponsMsgList: coupons.slice(0, n) });
    }),
  );

  r.route('/ShopApi/Index', '4', ({ fields, state }) => {
    const buyer = fields.BuyerUserID ?? '';
    if (buyer === '') return NEEDS_BUYER;
    return claimCoupon(state, buyer, fields.CouponsID ?? '');
  });

  // The reply is the header item itself, not wrapped as in the home's reply.
  r.route('/ShopApi/Index', '5', ({ fields, state }) => withShop(state, fields.ShopID, (shop) => okReply('', topBarItem(state, shop))));

  // The feed "猜你喜欢" of a shop's home, paged.
  r.route('/ShopApi/Index', '6', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) => {
      const rows = shopFeedGoods(state.data, shop).map(goodsRow);
      // The page size follows from the number of goods, so the feed never needs more than
      // SHOP_FEED_PAGES pages. With three pages, 7 goods give a size of 3 and pages of 3, 3 and 1,
      // while 4 goods give a size of 2 and fill only two pages.
      return okReply('', paged(rows, fields.PageCurrent, { size: Math.ceil(rows.length / SHOP_FEED_PAGES) }));
    }),
  );

  // The shop is named by its user ID here, so this relies on findShop matching that as well as the
  // shop ID. "TopNum" is read like "LoadNum" above, with 10 as the fallback.
  r.route('/ShopApi/Index', '7', ({ fields, state }) =>
    withShop(state, fields.DistriShopUserID, (shop) => okReply('', topDistriGoods(state.data, shop, Math.max(0, Number(fields.TopNum) || 10)))),
  );

  // The || matters: a request may carry an empty "ShopID", and ?? would keep that empty text
  // instead of going on to the user ID. The preview goods are the shop's first four in catalogue
  // order, and are sent only when "IsLoadGoods" is "true".
  r.route('/ShopApi/ShopMsg', '2', ({ fields, state }) =>
    withShop(state, fields.ShopID || fields.ShopUserID, (shop) =>
      okReply('', {
        ShopMsg: { ...shopNames(shop), UserID: shop.ShopUserID, ShopMobile: shop.ShopMobile, ShopLabelArr: shopLabels(shop), MajorGoods: majorGoodsOf(state.data, shop) },
        ShopAppScoreList: scoreAverages(shop),
        ShopFavCount: String(shopFollowers(state, shop.ShopID)),
        PreListGoodsMsg:
          fields.IsLoadGoods === 'true'
            ? state.data.goods
                .filter((g) => g.ShopID === shop.ShopID)
                .slice(0, 4)
                .map((g) => ({ GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, CoverImgPath: g.GoodsImg }))
            : [],
      }),
    ),
  );

  // The region names are stored joined by "_" and shown with spaces: "a_b_c" becomes "a b c". The
  // date is the same for every shop.
  r.route('/ShopApi/ShopMsgDetail', '1', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) =>
      okReply('', {
        ShopMsg: {
          ShopHeaderImg: shop.ShopHeaderImg,
          ShopName: shop.ShopName,
          IsEntity: shop.IsEntity,
          ShopMobile: shop.ShopMobile,
          RegionNameArr: shop.RegionNameArr.replaceAll('_', ' '),
          WriteDate: '2023-05-01',
          ShopDesc: `${shop.ShopName}，正品保障。`,
          MajorGoods: majorGoodsOf(state.data, shop),
        },
        FansCount: shopFollowers(state, shop.ShopID),
        ShopAppraise: profileAppraise(shop),
      }),
    ),
  );

  // The photo names are made from the shop ID, so shop 202 gets 202-photo1 to 202-photo3 and no
  // shop needs photos listed in the data.
  r.route('/ShopApi/ShopMsgDetail', '2', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) =>
      okReply('', { ShopLogoImgList: [1, 2, 3].map((n) => ({ ImgURL: img(state, `shop/${shop.ShopID}-photo${n}.png`) })) }),
    ),
  );

  r.route('/ShopApi/GoodsType', '1', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) => {
      // Both lists below are mapped from this one tree and are parallel: entry i of
      // "ShopGoodsTypeSub" holds the subtypes of entry i of "ShopGoodsTypeFather". A type without
      // subtypes keeps its place with an empty list; dropping it from one list would shift the
      // rest.
      const tree = shopTypeTree(state.data, shop);
      return okReply('', {
        ShopGoodsTypeFather: tree.map(({ ShopGoodsTypeID, ShopGoodsTypeName }) => ({ ShopGoodsTypeID, ShopGoodsTypeName })),
        ShopGoodsTypeSub: tree.map((t) => ({ ShopGoodsTypeSubList: t.subs.map(({ ShopGoodsTypeID, ShopGoodsTypeName }) => ({ ShopGoodsTypeID, ShopGoodsTypeName })) })),
      });
    }),
  );

  // "0" is the goods without a type: a reply without a name.
  r.route('/ShopApi/GoodsTypeDetail', '2', ({ fields, state }) => {
    const id = fields.ShopGoodsTypeID ?? '';
    if (id === '0') return okReply('', { ShopGoodsTypeID: '0' });
    const t = findTypeNode(state.data, id);
    if (!t) return errReply('SGT_01', '店铺分类不存在');
    return okReply('', { ShopGoodsTypeID: id, ShopGoodsTypeName: t.name, ShopID: t.shopID });
  });

  // "SearchWhereArr": shop ID ^ order ^ "false" ^ goods type ID
  r.route('/ShopApi/GoodsTypeDetail', '1', ({ fields, state }) => {
    // The gap between the commas skips the third part, and the defaults cover parts that were not
    // sent. "202^Commend^false^" gives shop 202, the order "Commend" and an empty type ID.
    const [shopID = '', order = '', , typeID = ''] = (fields.SearchWhereArr ?? '').split('^');
    // "0" and an unknown type both end up with no IDs, so the reply is an empty page and not the
    // error that the detail request gives.
    const ids = typeID === '0' ? [] : (findTypeNode(state.data, typeID)?.goodsIDs ?? []);
    // Filtering the ordered goods keeps the requested order; going through the IDs instead would
    // give the order in which the type lists them.
    const rows = shopGoodsInOrder(state.data, shopID, order).filter((g) => ids.includes(g.GoodsID));
    return okReply('', paged(rows.map(goodsRow), fields.PageCurrent));
  });

  // "SearchWhereArr": shop ID ^ order ^ "false" ^ search text
  r.route('/ShopApi/ShopSearchResult', '1', ({ fields, state }) => {
    // The text ends at the next "^": a search for "a^b" looks for "a".
    const [shopID = '', order = '', , text = ''] = (fields.SearchWhereArr ?? '').split('^');
    // An empty keyword filters nothing, so without the first check a blank text would list the
    // whole shop. Only the title is matched, unlike in the mall's goods search, which also tries
    // the shop's name.
    const rows = shopGoodsInOrder(state.data, shopID, order).filter((g) => keywordForm(text) !== '' && matchesKeyword(text, [g.GoodsTitle]));
    return okReply('', paged(rows.map(goodsRow), fields.PageCurrent));
  });

  // "PageType" "1": the shop's own goods ("SearchWhereArr": shop ID ^ order ^ "false"); "2": the
  // preferred goods it distributes, in three lists read at the same index.
  r.route('/ShopApi/GoodsAll', '1', ({ fields, state }) => {
    const [shopID = '', order = ''] = (fields.SearchWhereArr ?? '').split('^');
    return withShop(state, shopID, (shop) => {
      if (fields.PageType === '2') {
        const all = preferredGoods(state.data, shop);
        // Goods and distributor are paged together as one row and split afterwards, which keeps
        // the three lists in step on each page.
        const page = paged(all, fields.PageCurrent, { size: PREFERRED_PAGE_SIZE, extra: false });
        const rows = page.DataPage as typeof all;
        // "DataPage" is taken out because the lists below replace it; the page figures in rest are
        // still sent.
        const { DataPage: _, ...rest } = page;
        return okReply('', {
          ...rest,
          // rows without a promotion of their own: the price the goods sells at
          DataPage2: rows.map(({ goods }) => ({ GoodsID: goods.GoodsID, GoodsTitle: goods.GoodsTitle, GoodsPrice: shownPrice(goods), PaidCount: goods.PaidCount })),
          DataPage1: rows.map(({ distri }) => ({ DistriShopUserID: distri })),
          DataPageExtra: rows.map(({ goods }) => ({ GoodsCoverImgPath: goods.GoodsImg })),
        });
      }
      // One shop has an empty list for the order "Commend" alone; under any other order its goods
      // are listed.
      const goods = shop.ShopID === NO_COMMEND_SHOP_ID && order === 'Commend' ? [] : shopGoodsInOrder(state.data, shop.ShopID, order);
      return okReply('', paged(goods.map(goodsRow), fields.PageCurrent));
    });
  });

  r.route('/ShopApi/Activity', '1', ({ fields, state }) =>
    withShop(state, fields.ShopID, (shop) => {
      // a shop without any sends the empty text in place of the block
      const acts = activitiesOf(state).filter((a) => a.ShopID === shop.ShopID && !a.unlisted);
      // Lucky draws are tied to a shop by their sponsor and activities by their shop ID. Each
      // block becomes the empty text on its own, so a shop can have one without the other.
      const draws = luckyDrawsOf(state).filter((d) => d.SponsorShopID === shop.ShopID && !d.unlisted);
      return okReply('', {
        ActivityMsg: acts.length === 0 ? '' : { ActivityMsgList: acts.map((a) => ({ ActivityID: a.ActivityID, AcType: a.AcType, AcTitle: a.AcTitle })) },
        LuckyDrawMsg: draws.length === 0 ? '' : { LuckyDrawMsgList: draws.map((d) => ({ LuckydrawID: d.LuckydrawID, LuckydrawTitle: d.LuckydrawTitle })) },
      });
    }),
  );

  // Nobody logged in: an empty history.
  r.route('/ShopApi/ShopSearch', '1', ({ fields, user, state }) => {
    // This has to come before the next check, which would turn the logged-out visitor away. Once
    // either ID is given, both must be the same: user 10001 asking for 10002 gets NEEDS_BUYER.
    if (user === '' && (fields.BuyerUserID ?? '') === '') return okReply('', { SearchHistoryGoodsShopList: [] });
    if (user === '' || fields.BuyerUserID !== user) return NEEDS_BUYER;
    const b = state.perBuyer(user);
    // The first read gives the buyer a copy of the demo history, so that later changes to one
    // buyer's list leave the shared constant alone. A list that exists is kept, even an empty one.
    b.shopSearchHistory ??= [...DEMO_SHOP_SEARCH_HISTORY];
    return okReply('', { SearchHistoryGoodsShopList: b.shopSearchHistory.map((SearchContent) => ({ SearchContent })) });
  });

  r.route('/ShopApi/ShopSearch', '2', ({ fields, user, state }) => {
    if (user === '' || fields.BuyerUserID !== user) return NEEDS_BUYER;
    // An empty list, not undefined: with undefined the next read would fill in the demo history
    // again.
    state.perBuyer(user).shopSearchHistory = [];
    return okReply('删除成功');
  });

  // Goods without a spec choice; one with specs is refused in the server's cart-failure words.
  r.route('/ShopApi/GoodsAll', '2', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const res = addCartLine(state, user, fields.GoodsID ?? '', '0', 1, fields.DistriShopUserID ?? '');
    // Only the message for "ATSC_04" is replaced; the code stays the same, and other refusals keep
    // their own words.
    if (!res.ok) return errReply(res.ErrCode, res.ErrCode === 'ATSC_04' ? '请选择商品规格，加入购物车失败' : res.ErrMsg);
    return okReply('加入购物车成功', { DataDic: { CartID: res.line.CartID } });
  });
}
