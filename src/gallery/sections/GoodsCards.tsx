/*
 * Shows search result rows and the families of goods cards, fed with records chosen so that badge
 * and price can be checked against each other. Search rows take an index plus the whole reply and
 * pick their own record, while the cards receive a ready badge, price text and title. For the
 * badge cards, badgeOf and getGoodsShownPrice read the same record, which keeps the two in step.
 * Cards that take callbacks report a name built from the widget and the callback, so similar taps
 * can be told apart.
 */
import type { JsonMap } from '@/utils/Json';
import { searchGoodsRecord } from '@/widgets/Goods/fixtures';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_SQUARE } from './fixtures';

// Search rows and goods cards. Badges and prices of the fixtures go through the one goods rule.

const COVER = '127.0.0.1:8787/img/goods/1005.png';

/**
 * The overrides are spread after the cover, so a row may replace the picture or any field that
 * searchGoodsRecord fills in. Passing the same key twice is harmless: the later one wins.
 */
function row(over: JsonMap) {
  return searchGoodsRecord({ ImgPathCover: COVER, ...over });
}

/**
 * Each row isolates one pricing or badge case, and its title states the expected result. A
 * discount counts tenths of the price, so 58 with Discount 7 is 58 × 0.7 = 40.60, while 12 lies
 * above ten and is not a discount. Two rows carry several discounts at once to show which takes
 * precedence. GoodsPrice appears both as a number and as text, because records may hold either.
 * The last title has 44 characters; its first 35 end at the second comma, so a cut at 35 is easy
 * to see.
 */
const SEARCH_REPLY = {
  DataPage: [
    row({ GoodsTitle: '秒杀与折扣同在：价格随徽章（秒杀）', SkDiscount: 5, Discount: 8, IsSelfShop: 'true' }),
    row({ GoodsTitle: '团购、秒杀与折扣同在：团购胜出', SkDiscount: 5, GroupDiscount: 6, Discount: 8, IsShopExpense: 'true' }),
    row({ GoodsTitle: '七折：58 元的 7 折是 40.60', GoodsPrice: 58, Discount: 7, IsPayDelivery: 'true', GiftIDArr: '9' }),
    row({ GoodsTitle: '折扣 12 不算折扣', GoodsPrice: 58, Discount: 12, IsOfflinePay: 'true' }),
    row({ GoodsTitle: '一个很长很长的商品标题，超过三十五个字的部分会被截断并写回记录里面去，后面这些字看不到了', GoodsPrice: '29.9', Discount: 8 }),
  ],
};

/**
 * The order matters: the first two go to the Badge card and the rest to the BadgeVerticalWidget
 * card, through slice(0, 2) and slice(2). Three records carry one kind of discount and the last
 * has none, which covers the card without a badge. As an example, 199.00 with Discount 8.5 is 199
 * × 0.85 = 169.15, the same amount typed by hand for goods 1003 in the widGoodsItemVertical
 * specimen.
 */
const CARD_GOODS = [
  { GoodsID: '1001', GoodsTitle: '澜禾 X1 智能手机 8+128G', GoodsPrice: '1999.00', SkDiscount: 6.8 },
  { GoodsID: '1005', GoodsTitle: '蓝牙耳机 主动降噪', GoodsPrice: '299.00', GroupDiscount: 7.5 },
  { GoodsID: '1003', GoodsTitle: '老人手机 大字大声', GoodsPrice: '199.00', Discount: 8.5 },
  { GoodsID: '1002', GoodsTitle: '澜禾 X1 Pro 智能手机 12+256G', GoodsPrice: '2999.00' },
];

/**
 * Turns the goods rule's text into a badge element for the card's first argument. The price beside
 * it has to be computed from the same record, or badge and amount could disagree.
 */
function badgeOf(g: Record<string, unknown>) {
  const text = W_Goods.getGoodsBadgeText(g);
  // An empty text means that no discount applies. Returning null keeps an empty badge from being
  // drawn on the card, as for goods 1002.
  return text === '' ? null : W_PublicWidget.widBadgeWidget(text);
}

/**
 * Several specimens come in pairs or runs that differ in one value. GiftMsgItem gets 25 and then
 * 26 characters to show both sides of a length limit, and widGoodsItemSpecPrice gets index 0 to 2
 * with a count of 3, so that the last row can recognise itself and round its corners.
 */
function GoodsCards() {
  const report = useReport();
  // For callbacks whose arguments don't matter. The widGoodsItemSpecPrice rows use an inline
  // lambda instead, because their report has to carry the row index.
  const r = (name: string) => () => report(name);
  return (
    <>
      <Specimen name="widSearchResultGoodsItem (badge and price by one rule; tap: goods, shop line: shop)">
        {SEARCH_REPLY.DataPage.map((_, i) => (
          <div key={i}>{W_Goods.widSearchResultGoodsItem(i, SEARCH_REPLY)}</div>
        ))}
      </Specimen>
      <Specimen name="widSearchResultGoodsItem (null reply: nothing)">{W_Goods.widSearchResultGoodsItem(0, null)}</Specimen>
      <Specimen name="widGoodsItemBadgeVertical / BadgeVerticalWidget (badges by the goods rule)">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          {CARD_GOODS.slice(0, 2).map((g) =>
            W_Goods.widGoodsItemBadgeVertical(badgeOf(g), g.GoodsID, IMG_SQUARE, `¥${W_Goods.getGoodsShownPrice(g)}`, g.GoodsTitle, <span style={{ fontSize: 10, color: colors.grey }}>已售 12</span>),
          )}
          {CARD_GOODS.slice(2).map((g) =>
            W_Goods.widGoodsItemBadgeVerticalWidget(badgeOf(g), g.GoodsID, IMG_SQUARE, `¥${W_Goods.getGoodsShownPrice(g)}`, g.GoodsTitle, [
              <span key="s" style={{ fontSize: 10 }}>
                包邮
              </span>,
            ]),
          )}
        </div>
      </Specimen>
      <Specimen name="widGoodsItemWidget / widGoodsItemVertical / widGoodsItemShopOrder">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, background: colors.grey200 }}>
          {W_Goods.widGoodsItemWidget('1002', IMG_SQUARE, '¥2999.00', '澜禾 X1 Pro 智能手机', <span style={{ fontSize: 10 }}>12人付款</span>)}
          {W_Goods.widGoodsItemVertical('1003', IMG_SQUARE, '¥169.15', '老人手机 大字大声', <span style={{ fontSize: 10 }}>8.5折</span>, { pDistriShopUserID: '30001' })}
          {W_Goods.widGoodsItemShopOrder('1004', IMG_SQUARE, '手机壳 透明防摔', '37人付款')}
        </div>
      </Specimen>
      <Specimen name="widGoodsItemAsNum / widGoodsItemBtn">
        {W_Goods.widGoodsItemAsNum('售后数量:1', IMG_SQUARE, '蓝牙耳机 主动降噪', '299.00', 5, r('widGoodsItemAsNum.onTap'), '2', '黑色')}
        {W_Goods.widGoodsItemBtn(IMG_SQUARE, '蓝牙耳机 主动降噪', '299.00', 5, r('widGoodsItemBtn.onApply'), r('widGoodsItemBtn.onTap'), '2', '黑色')}
      </Specimen>
      <Specimen name="widGoodsItemSaleApp / widGoodsItemSaleAppraiseFav">
        {W_Goods.widGoodsItemSaleApp('3', '19.90', IMG_SQUARE, '手机壳 透明防摔', 5, r('widGoodsItemSaleApp.onSimilar'), r('widGoodsItemSaleApp.onTap'), '40')}
        {W_Goods.widGoodsItemSaleAppraiseFav(
          '3',
          '19.90',
          IMG_SQUARE,
          '手机壳 透明防摔',
          r('widGoodsItemSaleAppraiseFav.onSimilar'),
          r('widGoodsItemSaleAppraiseFav.onCartIcon'),
          r('widGoodsItemSaleAppraiseFav.onTap'),
          '40',
        )}
      </Specimen>
      <Specimen name="widGoodsItemSpecPrice (three rows; the last one rounded)">
        <div style={{ background: colors.grey200, padding: 8 }}>
          {[0, 1, 2].map((i) => (
            <div key={i}>{W_Goods.widGoodsItemSpecPrice(IMG_SQUARE, '9.90', `可用券商品 ${i + 1}`, i, 0, () => report('widGoodsItemSpecPrice.onTap', i), '满100减10', 3)}</div>
          ))}
        </div>
      </Specimen>
      <Specimen name="GiftMsgItem (25 and 26 characters) / widGoodsDetailFloatingActionButton">
        {W_Goods.GiftMsgItem(IMG_SQUARE, '赠'.repeat(25), '2', r('GiftMsgItem.onTap'))}
        {W_Goods.GiftMsgItem(IMG_SQUARE, '赠'.repeat(26), '2', r('GiftMsgItem.onTap'))}
        {W_Goods.widGoodsDetailFloatingActionButton()}
      </Specimen>
    </>
  );
}

registerSection({ id: 'goods-cards', title: 'Goods cards and search rows', render: () => <GoodsCards /> });
