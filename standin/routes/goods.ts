/*
 * Answers what the goods detail asks for piece by piece, from pictures, specs and address to
 * freight, cart, reviews, gifts and open groups. Each handler looks the goods up in the demo data
 * by the ID in the request and builds its reply afresh, with prices, sales and reviews worked out
 * by the model modules. Adding to the cart, opening the share link and saving a favourite also
 * change the server state of a buyer. IDs made up here, for freight templates and gifts, are
 * resolved again by later requests, so both sides must keep the same form.
 */
import { chinaTime, nextChinaHour } from '../clock';
import { buyerAddresses, type DemoGoods, findBuyer, findGoods, findShop } from '../data/demo';
import { appraisePhotos, appraiseRecord, goodsGifts, goodsVideo } from '../data/goodsDetail';
import { openGroupsReply } from '../data/groupBuy';
import { noteBrowsed } from '../model/browsing';
import { addCartLine } from '../model/cart';
import { freightTemplate, groupSettingID } from '../model/delivery';
import { groupSaleNum, openGroupsOf } from '../model/groupBuys';
import { counted, isFlashSale, isGroupBuy } from '../model/prices';
import { reviewsOf } from '../model/reviews';
import { flashSold } from '../model/sales';
import { seededFollows } from '../model/shopFigures';
import type { Router } from '../registry';
import { addressRecord, NO_LOGIN, paged } from '../replies';

// The goods detail, its spec window and the requests the goods and group-buy details make.

const NO_GOODS = { ErrCode: 'GD_01', ErrMsg: '商品不存在' };

/**
 * FtID is not stored on the goods but derived; the freight request of type 7 receives it back and
 * resolves it through the same `ftID`.
 */
function goodsMsg(g: DemoGoods): Record<string, unknown> {
  return {
    GoodsID: g.GoodsID,
    GoodsTitle: g.GoodsTitle,
    GoodsPrice: g.GoodsPrice,
    MarketPrice: g.MarketPrice,
    Discount: g.Discount,
    ShopID: g.ShopID,
    ShopUserID: g.ShopUserID,
    FtID: ftID(g),
    IsShopExpense: g.IsShopExpense,
    IsPayDelivery: g.IsPayDelivery,
    IsPresell: 'false',
    IsBook: g.IsBook ?? 'false',
    PaidCount: g.PaidCount,
    IsShowShareMoney: 'false',
    PayVipDiscount: 0,
    StockNum: g.StockNum,
    Code: g.Code,
    ImgPathCover: g.GoodsImg,
    GoodsTypeID: g.GoodsTypeID,
  };
}

/** The freight template: the shop's, or the goods item's own for the group-buy demo goods. */
function ftID(g: DemoGoods): string {
  // Goods 1901 with its own FreightMoney gives "ftg1901"; other goods of shop 5 share "ft5". The
  // test is against undefined, so a FreightMoney of zero still counts as the goods' own.
  return g.GoodsID.startsWith('19') && g.FreightMoney !== undefined ? `ftg${g.GoodsID}` : `ft${g.ShopID}`;
}

/** The flash sale ends at the next 22:00, so the countdown always has time left. */
function secKillEnd(): string {
  return chinaTime(nextChinaHour(22));
}

/** Registers a route another module may already serve (shared buyer paths); the first one wins. */
function routeShared(r: Router, ...args: Parameters<Router['route']>): void {
  try {
    r.route(...args);
  } catch {
    // served by another module
  }
}

export function register(r: Router): void {
  r.route('/GoodsApi/GoodsDetail', '1', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    if (!g) return NO_GOODS;
    // Picture IDs are the goods ID followed by the position from 1, so the first picture of goods
    // 101 is "1011".
    return {
      GoodsImgList: g.GoodsImgList.map((path, i) => ({
        GoodsImgID: `${g.GoodsID}${i + 1}`,
        GoodsID: g.GoodsID,
        ImgPath: path,
        UploadGuid: '',
        ShopUserID: g.ShopUserID,
      })),
    };
  });

  r.route('/GoodsApi/GoodsDetail', '2', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    if (!g) return NO_GOODS;
    // Assumes that the shop of every goods item is in the demo data; goods added with an unknown
    // ShopID would make this request throw.
    const shop = findShop(state.data, g.ShopID)!;
    // SecKillMsg is present just for a flash sale and otherwise missing as a key, not empty. The
    // two spec labels go out as '' when there is no spec, or no spec with properties.
    return {
      // a group discount that does not count is no group buy: the plain detail shows the goods
      GroupDiscount: counted(g.GroupDiscount),
      GroupSaleNum: groupSaleNum(g),
      GoodsMsg: goodsMsg(g),
      GoodsMsgExtra: {
        SpecTitle: g.Specs.length > 0 ? '款式' : '',
        SpecAttrName: g.Specs.some((s) => s.PropList.length > 0) ? '颜色' : '',
        ConfirmReceiReturnIntegral: 10,
        CommissionPersent: 0,
        ShareGoodsPersent: 0,
        GoodsDetail: g.GoodsDetail,
      },
      ShopMsg: {
        UserID: shop.ShopUserID,
        ShopID: shop.ShopID,
        IsEntity: shop.IsEntity,
        IsSelfShop: shop.IsSelfShop,
        ShopName: shop.ShopName,
        ShopHeaderImg: shop.ShopHeaderImg,
        RegionNameArr: shop.RegionNameArr,
        DetailAddr: shop.DetailAddr,
        Latitude: shop.Latitude,
        Longitude: shop.Longitude,
        ShopMobile: shop.ShopMobile,
      },
      ...(isFlashSale(g)
        ? { SecKillMsg: { SkGoodsID: Number(g.GoodsID), SkDiscount: g.SkDiscount, SkStockNum: g.SkStockNum, SkSaleNum: flashSold(g), EndTime: secKillEnd() } }
        : {}),
      GiftIDArrMsg: goodsGifts(g, (name) => `${state.host}/img/${name}`),
      GooGoodsVideo: goodsVideo(state.host, g.GoodsID),
    };
  });

  // The spec list; a goods item without specs answers "[]".
  r.route('/GoodsApi/GoodsDetail', '3', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    return g ? g.Specs : [];
  });

  r.route('/GoodsApi/GoodsDetail', '4', ({ user, state }) => {
    if (user === '') return {};
    // The first address in the list serves as the delivery address. A buyer without one gets
    // region ID '0', while a visitor who is not logged in gets an empty map.
    const a = buyerAddresses(state.data, user)[0];
    return {
      ReceiAddrRegion: a
        ? { BReceiAddrID: a.BReceiAddrID, RegionCodeArr: a.RegionCodeArr, RegionNameArr: a.RegionNameArr }
        : { BReceiAddrID: '0', RegionCodeArr: '', RegionNameArr: '' },
      ReceiAddr: addressRecord(a),
    };
  });

  r.route('/GoodsApi/GoodsDetail', '7', ({ fields, state }) => {
    // Finds the template by deriving the ID of each goods item again. Goods sharing "ft" plus the
    // shop's ID all match, and the first of them stands for the whole shop. The group-buy goods
    // are a separate list that may be absent.
    const g = [...state.data.goods, ...(state.data.groupBuyGoods ?? [])].find((x) => ftID(x) === fields.FtID);
    if (!g) return { ErrCode: 'FT_01', ErrMsg: '运费模板不存在' };
    return { DataDic: { FreightMoney: freightTemplate(g, fields.RegionProCode ?? '').FreightMoney } };
  });

  r.route('/GoodsApi/GoodsDetail', '9', ({ fields, user, state }) => {
    // The buyer named in the request must also be the one logged in, or the line would land in
    // another cart.
    if (user === '' || fields.BuyerUserID !== user) return NO_LOGIN;
    const res = addCartLine(state, user, fields.GoodsID ?? '', fields.SpecIDOrPropID ?? '', Number(fields.OrderNum), fields.DistriShopUserID ?? '');
    if (!res.ok) return { ErrCode: res.ErrCode, ErrMsg: res.ErrMsg };
    // The same goods again: the server adds to its line and says so under its own code.
    if (res.merged) return { ErrCode: 'ATSC_02', ErrMsg: '购物车中已有该商品，数量已累加', DataDic: { CartID: res.line.CartID } };
    return { Msg: '加入购物车成功', DataDic: { CartID: res.line.CartID } };
  });

  r.route('/GoodsApi/GoodsDetail', '11', ({ fields, state }) => {
    const buyer = fields.BuyerUserID ?? '';
    const g = findGoods(state.data, fields.GoodsID ?? '');
    // The buyer comes from the request, not from the login. One that is not in the data still gets
    // a link, but no browsing entry is noted.
    if (buyer === '' || !g) return { ErrCode: 'SG_01', ErrMsg: '无法分享' };
    // the detail asks for the buyer's share link as it opens: the one request naming who views it
    if (findBuyer(state.data, buyer)) noteBrowsed(state, buyer, g.GoodsID);
    return { BuyerShareGoodsURL: `http://${state.host}/h5/share.html?GoodsID=${g.GoodsID}&BuyerUserID=${buyer}` };
  });

  r.route('/GoodsApi/GoodsAppraise', '2', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    // Unknown goods and goods without reviews both give a count of 0 and a rate of 0; the length
    // check below avoids dividing 0 by 0. A score of 4 or more counts as good.
    const rows = g ? reviewsOf(state, g) : [];
    // a rate as the server keeps it, to four places (4 of 7 is 0.5714)
    const rate = rows.length > 0 ? Math.round((rows.filter((a) => a.AppScore >= 4).length / rows.length) * 10000) / 10000 : 0;
    return { CountAppraise: rows.length, GoodAppraisePercent: rate };
  });

  r.route('/BuyerApi/AppraiseDetail', '2', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    const top = g ? reviewsOf(state, g).slice(0, 3) : [];
    // The two lists are matched by position, so a review without photos contributes null instead
    // of being left out.
    return { ListGooAppraise: top.map(appraiseRecord), ListGooAppraiseImg: top.map((a) => (a.Imgs.length > 0 ? appraisePhotos(a) : null)) };
  });

  // One freebie for every goods item: GIID "9" + the goods ID.
  r.route('/GoodsApi/GiftDetail', '1', ({ fields, state }) => {
    // Removes one leading 9 and no more: gift "9101" leads to goods 101, and gift "9912" to goods
    // 912.
    const g = findGoods(state.data, (fields.GIID ?? '').replace(/^9/, ''));
    if (!g) return { ErrCode: 'GG_01', ErrMsg: '赠品不存在' };
    return {
      GooGiftMsg: { GiftID: `9${g.GoodsID}`, GiftName: `${g.GoodsTitle} 赠品`, GiftPrice: '0.00', StockNum: 20, ShopUserID: g.ShopUserID },
      GooGiftImgList: [{ ImgURL: g.GoodsImg }],
    };
  });

  r.route('/GroupApi/GroupGoodsSetting', '1', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    // Zeros instead of an error code, for unknown goods as well as for goods that are not in a
    // group buy.
    if (!g || !isGroupBuy(g)) return { GroupDiscount: 0, GroupSettingID: 0, GroupSaleNum: 0 };
    // The setting ID is sent as a number, so `groupSettingID` has to yield digits; other text
    // would become NaN.
    return { GroupDiscount: g.GroupDiscount, GroupSettingID: Number(groupSettingID(g)), GroupSaleNum: groupSaleNum(g) };
  });

  // Open groups to join, the newest first: the group-buy demo goods starts with three, every
  // other group-buy goods with one; "TopNum" empty lists two.
  r.route('/GroupApi/GroupDetail', '2', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GID ?? '');
    // A missing, empty or non-numeric TopNum becomes 0 and so takes the default count, while "5"
    // asks for five. Unknown goods give a reply built from an empty list.
    return openGroupsReply(g ? openGroupsOf(state, g) : [], Number(fields.TopNum ?? '') || 0);
  });

  routeShared(r, '/BuyerApi/ReceiAddrList', '1', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    const all = buyerAddresses(state.data, user).map((a) => addressRecord(a));
    return paged(all, fields.PageCurrent, { extra: false });
  });

  routeShared(r, '/BuyerApi/BuyerFocusFav', '1', ({ fields, user, state }) => {
    if (user === '') return NO_LOGIN;
    const b = state.perBuyer(user);
    // Goods and shops are kept in two separate lists on the buyer's state, and each branch checks
    // that the target exists before it touches its list.
    const kind = fields.FocusFavType ?? '';
    if (kind === 'goods') {
      if (!findGoods(state.data, fields.GoodsID ?? '')) return NO_GOODS;
      // The list is created at the first favourite; afterwards the same array is extended.
      b.favGoods ??= [];
      if (b.favGoods.includes(fields.GoodsID)) return { ErrCode: 'BFF_02', ErrMsg: '已收藏该商品' };
      b.favGoods.push(fields.GoodsID);
      return { Msg: '收藏成功' };
    }
    if (kind === 'shop') {
      if (!findShop(state.data, fields.ShopID ?? '')) return { ErrCode: 'SM_01', ErrMsg: '店铺不存在' };
      // Starts from the follows of the demo data, so a shop already followed there is answered
      // with BFF_02. Seeding happens while the list is unset; one that has been emptied stays
      // empty.
      b.favShops ??= seededFollows(state, user);
      if (b.favShops.includes(fields.ShopID)) return { ErrCode: 'BFF_02', ErrMsg: '已关注该店铺' };
      b.favShops.push(fields.ShopID);
      return { Msg: '关注成功' };
    }
    return { ErrCode: 'BFF_01', ErrMsg: '收藏类型错误' };
  });

}
