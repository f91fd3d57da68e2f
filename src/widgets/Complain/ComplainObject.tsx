/*
 * Draws the object of a complaint as a block that fits its category. widComplainObject looks the
 * category up in BLOCKS and calls the matching function with the maps, and each function reads its
 * own nested maps from them. Form and detail can share the blocks because the caller passes the
 * level at which those maps sit; DETAIL_OBJECT_KEYS names that level for the detail reply. The
 * blocks keep no state, and a tap either pushes a page or starts the shop chat.
 */
import type { ReactElement } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import { pageOf } from '@/kit/pages';
import { type Json, jGet, jStr } from '@/utils/Json';
import { NavigatorPush } from '@/utils/U_PublicClass';
import { AssetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import { widOrderGoodsItem } from '../Order/OrderCards';
import { widShopMsgShowNoGoodsList } from '../Shop/ShopSummary';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { widOrderGoodsMsg } from './ComplainViews';

// What a complaint is about, drawn the same in the form and in the detail: the form reads the
// maps at the top of its context reply, the detail the same maps one level deeper. Taps open
// the order, the request, the gift order, the gift or the shop's chat.

const open = (page: ReactElement) => NavigatorPush(page);
/**
 * An empty path stays empty and is not turned into an address, so the goods and shop views receive
 * an empty text when there is no image.
 */
const imageOf = (path: string) => (path === '' ? '' : imageUrlOf(path));

/**
 * Shared head of the order and gift order blocks. The whole row is one tap target, and onTap is
 * called without the click event.
 */
function idTimeRow(label: string, id: string, time: string, onTap: () => void, testID: string): ReactElement {
  return (
    <div role="button" className="w-tap complain-object-head" data-testid={testID} onClick={() => onTap()}>
      <span>
        {label}
        <span className="complain-object-value">{id}</span>
      </span>
      <span>
        下单时间：<span className="complain-object-value">{time}</span>
      </span>
    </div>
  );
}

/**
 * The order's own fields are read from the top of the maps, unlike the other categories, which
 * keep theirs one map down. Only the head opens the order from here; the goods list and the shop
 * are left to widOrderGoodsMsg.
 */
function orderBlock(m: Json): ReactElement {
  const orderID = jStr(m, 'OrderID');
  return (
    <div className="complain-object" data-testid="complain-object-order">
      {idTimeRow('订单ID：', orderID, jStr(m, 'OrderTime'), () => open(pageOf('P_OrderDetail', { pOrderID: orderID })), 'complain-order-head')}
      {widOrderGoodsMsg(jGet(m, 'OrderGoodsList') as Json, jStr(m, 'OrderStatus'), jGet(m, 'ShopMsg') as Json)}
    </div>
  );
}

function afterSaleBlock(m: Json): ReactElement {
  const applyID = jStr(m, 'AfterSaleApplyMsg', 'ApplyID');
  // One handler serves both the head and the goods line, so a tap on either opens the after-sale
  // request and not the goods page.
  const toDetail = () => open(pageOf('P_AfterSaleDetail', { pApplyID: applyID }));
  const g = (k: string) => jStr(m, 'AfterSaleGoods', k);
  return (
    <div className="complain-object" data-testid="complain-object-aftersale">
      <div role="button" className="w-tap complain-object-head" onClick={toDetail}>
        <span className="complain-object-apply">
          <AssetImage path="assets/imgs/icons/aftersale_list.png" width={dp(16)} height={dp(16)} />
          {`售后ID：${applyID}`}
        </span>
        <b className="complain-object-status">{jStr(m, 'AfterSaleApplyMsg', 'ApplyStatus')}</b>
      </div>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      {widOrderGoodsItem(imageOf(g('GoodsCoverImgPath')), toDetail, g('GoodsTitle'), g('GoodsUnitPrice'), g('OrderNum'), { pSpecNameArr: g('SpecParamVal') })}
    </div>
  );
}

/**
 * The head opens the gift order and the goods line opens the gift. A single line stands for the
 * order: the ID, title, price and count texts are passed on whole, without being split.
 */
function presentOrderBlock(m: Json): ReactElement {
  const p = (k: string) => jStr(m, 'PresentOrderMsg', k);
  return (
    <div className="complain-object" data-testid="complain-object-present">
      {idTimeRow('礼品订单ID：', p('PstOrderID'), p('OrderTime'), () => open(pageOf('P_PresentOrderDetail', { pPstOrderID: p('PstOrderID') })), 'complain-present-head')}
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      {widOrderGoodsItem(
        imageOf(jStr(m, 'ExtraData', 'PresentCoverImgURL')),
        () => open(pageOf('P_GiftDetail', { pPresentID: p('PresentIDArr') })),
        p('PresentTitleArr'),
        p('PresentPriceArr'),
        p('OrderNumArr'),
      )}
    </div>
  );
}

/**
 * The maps passed in must hold ShopMsg beside ShopAppScoreList and ShopFavCount; passing the
 * shop's own map would leave the block without its values.
 */
function shopBlock(m: Json): ReactElement {
  const s = (k: string) => jStr(m, 'ShopMsg', k);
  const avg = (k: string) => jStr(m, 'ShopAppScoreList', k);
  return (
    <div data-testid="complain-object-shop">
      {widShopMsgShowNoGoodsList(
        avg('AttitudeScoreAvg'),
        () => void BusiIM.buildBuyerGoToImSysURL_ShopWap(s('UserID'), { pShopMobile: s('ShopMobile') }),
        avg('ConformityScoreAvg'),
        avg('DeliverymanScoreAvg'),
        avg('ExpressScoreAvg'),
        s('IsSelfShop'),
        s('MajorGoods'),
        jStr(m, 'ShopFavCount'),
        imageOf(s('ShopHeaderImg')),
        s('ShopID'),
        s('ShopLabelArr'),
        s('ShopName'),
        avg('ShopScoreAvg'),
      )}
    </div>
  );
}

/**
 * Keys are matched exactly, capitals included: "PresentOrder" finds its block and "presentorder"
 * does not. A new category needs an entry here and, for the detail, one in DETAIL_OBJECT_KEYS.
 */
const BLOCKS: Readonly<Record<string, (m: Json) => ReactElement>> = {
  order: orderBlock,
  aftersale: afterSaleBlock,
  PresentOrder: presentOrderBlock,
  shop: shopBlock,
};

/** The complained object of `category` from its maps; any other category draws nothing. */
export function widComplainObject(category: string, maps: Json): ReactElement {
  // The own-key check matters because category is free text: a plain lookup of "toString" would
  // find the function inherited from Object.prototype and call it as a block.
  const block = Object.hasOwn(BLOCKS, category) ? BLOCKS[category] : null;
  return block ? block(maps) : W_PublicWidget.widLoadingNoDataHide();
}

/** Where the detail reply keeps the object's maps, by category. */
export const DETAIL_OBJECT_KEYS: Readonly<Record<string, string>> = {
  order: 'OrderGoodsMsg',
  aftersale: 'AfterSaleMsg',
  PresentOrder: 'PresentOrder',
  shop: 'ShopMsg',
};
