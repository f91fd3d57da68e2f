// The group-buy detail's own demo goods: one with a video, specs, gifts, four coupons and three
// open groups; one whose first spec has no name. They sit in the second shop and open from a
// link code only, so the other lists of the mall keep their rows.

export const GROUP_GOODS_ID = '1901';
export const NAMELESS_SPEC_GOODS_ID = '1902';

type Flag = 'true' | 'false';
type Shop = { ShopID: string; ShopUserID: string; IsEntity: Flag; IsSelfShop: Flag };

function spec(id: string, label: string, price: string, img: string, props: { id: string; label: string; price: string }[] = []) {
  const value = (i: string, l: string, p: string, pic: string) => ({ SpecID: i, SpecParamVal: l, GoodsPrice: p, SpecParamImg: pic, StockNum: 40 });
  return { ...value(id, label, price, img), PropList: props.map((p) => value(p.id, p.label, p.price, '')) };
}

/** The two goods in the demo's goods shape. */
export function seedGroupBuyGoods(shops: Shop[], img: (name: string) => string) {
  const shop = shops[1];
  const common = {
    GoodsTypeIDSec: '13',
    GoodsTypeID: '1302',
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    StockNum: 80,
    CountAppraise: 4,
    Discount: 0,
    SkDiscount: 0,
    SkStockNum: 0,
    // delivered by express although the shop has a store, so the freight counts
    IsShopExpense: 'false' as Flag,
    IsPayDelivery: 'false' as Flag,
    IsOfflinePay: 'false' as Flag,
    IsSelfShop: shop.IsSelfShop,
    Code: '',
    FreightMoney: '12.00',
    AddPieceMoney: '0.00',
  };
  return [
    {
      ...common,
      GoodsID: GROUP_GOODS_ID,
      GoodsTitle: '羊毛围巾 双面款',
      GoodsPrice: '100.00',
      MarketPrice: '100.00',
      GoodsImg: img(`goods/${GROUP_GOODS_ID}.png`),
      GoodsImgList: [img(`goods/${GROUP_GOODS_ID}.png`), img(`goods/${GROUP_GOODS_ID}-2.png`), img(`goods/${GROUP_GOODS_ID}-3.png`)],
      PaidCount: 21,
      GroupDiscount: 8,
      Specs: [
        spec(`${GROUP_GOODS_ID}01`, '灰色', '100.00', img(`spec/${GROUP_GOODS_ID}01.png`)),
        spec(`${GROUP_GOODS_ID}02`, '驼色', '120.00', img(`spec/${GROUP_GOODS_ID}02.png`)),
      ],
      GoodsDetail: '双面羊毛围巾，拼团更实惠。',
    },
    {
      ...common,
      GoodsID: NAMELESS_SPEC_GOODS_ID,
      GoodsTitle: '保暖手套 触屏款',
      GoodsPrice: '60.00',
      MarketPrice: '60.00',
      GoodsImg: img(`goods/${NAMELESS_SPEC_GOODS_ID}.png`),
      GoodsImgList: [img(`goods/${NAMELESS_SPEC_GOODS_ID}.png`)],
      PaidCount: 3,
      GroupDiscount: 9,
      Specs: [spec(`${NAMELESS_SPEC_GOODS_ID}01`, '', '60.00', ''), spec(`${NAMELESS_SPEC_GOODS_ID}02`, '加绒', '70.00', '')],
      GoodsDetail: '保暖手套。',
    },
  ];
}

/** The free gifts of a goods item ("GiftIDArrMsg"); the freebie of a goods item is "9" + its ID. */
export function groupBuyGifts(goodsID: string, img: (name: string) => string) {
  if (goodsID !== GROUP_GOODS_ID) return [];
  return [{ GiftID: `9${goodsID}`, ImgURL: img(`goods/${goodsID}-3.png`), GiftName: '围巾收纳袋', GiftNum: 1 }];
}

/** An open group of a group-buy goods: who opened it, how many it still lacks, and its time left ("" for none). */
export interface OpenGroup {
  GroupID: string;
  UserNick: string;
  /** The opener's avatar path without scheme. */
  HeaderImg: string;
  left: number;
  time: string;
  /** The buyers in it, the opener first ("" for a demo opener). */
  members: string[];
}

const OPENERS: [string, string][] = [
  ['团长小禾', '05:12:09'],
  ['阿澜', '11:40:00'],
  ['老顾客', ''],
];

/** The group-buy goods of the demo buyer's seeded group order, and the group that order is in. */
export const SEEDED_ORDER_GROUP = { goodsID: '1005', groupID: '10051', buyer: '10001' };

/**
 * The open groups every group-buy goods starts with: the group-buy demo goods three (8801 to
 * 8803), every other one one, numbered after its goods ID. The demo buyer's seeded group order
 * is in the one of its goods, which then lacks one buyer more.
 */
export function seedOpenGroups(goodsID: string, img: (name: string) => string): OpenGroup[] {
  const own = goodsID === GROUP_GOODS_ID;
  return OPENERS.slice(0, own ? 3 : 1).map(([nick, time], i) => {
    const id = own ? `880${i + 1}` : `${goodsID}${i + 1}`;
    const withBuyer = id === SEEDED_ORDER_GROUP.groupID;
    return {
      GroupID: id,
      UserNick: own ? nick : OPENERS[1][0],
      HeaderImg: img(`head/${(i % 2) + 1}.png`),
      left: own ? (i === 1 ? 2 : 1) : withBuyer ? 1 : 2,
      time: own ? time : OPENERS[1][1],
      members: withBuyer ? ['', SEEDED_ORDER_GROUP.buyer] : [''],
    };
  });
}

/** The open-groups reply: "TopNum" empty lists two, else up to "TopNum". */
export function openGroupsReply(groups: OpenGroup[], topNum: number) {
  const rows = groups.slice(0, topNum > 0 ? topNum : 2);
  return {
    GroupCreateMsgList: rows.map((r) => ({ GroupID: r.GroupID, UserNick: r.UserNick, HeaderImg: `http://${r.HeaderImg}` })),
    GroupCreateMsgExtra: rows.map((r) => ({
      DistanceNumberFinishGroup: r.left,
      ShowOneFinishGroup: 'True',
      DistanceOverTimeDate: r.time,
      ShowOverTimeDate: r.time === '' ? 'False' : 'True',
    })),
  };
}

/** Four coupons of the group-buy goods item only: a voucher with a reach sum, a plain voucher, two discount coupons. */
export function groupBuyCoupons(shopUserID: string) {
  const c = (id: string, title: string, reach: string, money: string, disc: string) => ({
    CouponsID: id,
    CouponsTitle: title,
    ShopUserID: shopUserID,
    UseGoodsID: GROUP_GOODS_ID,
    ExpenseReachSum: reach,
    UseMoney: money,
    UseDiscount: disc,
    UseTimeRange: '',
    IsOfflineUse: 'false' as const,
  });
  return [c('7201', '满99减10', '99', '10', '0'), c('7202', '5元券', '0', '5', '0'), c('7203', '满200打9折', '200', '0', '9'), c('7204', '8.5折券', '0', '0', '8.5')];
}
