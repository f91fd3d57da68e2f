import type { ReactElement, ReactNode } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { pageOf } from '@/kit/pages';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { cutGoodsTitle } from '@/widgets/Category/GoodsGrid';
import { getGoodsBadgeText, getGoodsCardPrice, imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { widGoodsItemBadgeVertical } from '@/widgets/Goods/GoodsCards';
import { colors, dp } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import type { PromotionListConfig, SortTab } from '../frames/PromotionList';
import type { PreparedRow } from '../frames/promotionRows';
import './shopGoodsLists.css';

// The goods grid of a shop's all-goods, category and search pages: their tabs, their
// "SearchWhereArr", the preferred goods' three lists joined row by row, and the cards with the
// quick add to cart. Each page is a configuration of the promotion list frame.

/** The tab of the preferred goods (all goods only): "PageType" "2", the order kept from before. */
export const PREFERRED = 'Preferred';
/** A row of the preferred goods, joined from "DataPage2", "DataPage1" and "DataPageExtra". */
const PREFERRED_ROW = 'PreferredRow';

const PRICE_TAB: SortTab = { text: '价格', code: 'Price', directions: ['GoodsPriceAsc', 'GoodsPriceDesc'], icon: 'assets/imgs/icons/updown_arrow.png' };

/** The sort tabs; the first tap on 价格 sorts from high to low and each further one reverses it. */
export function shopGoodsTabs({ preferred = false }: { preferred?: boolean } = {}): SortTab[] {
  return [
    { text: '推荐', code: 'Commend' },
    ...(preferred ? [{ text: '优选', code: PREFERRED }] : []),
    { text: '销量', code: 'SaleCount' },
    PRICE_TAB,
    { text: '新品', code: 'WriteDate' },
    { text: '打折', code: 'Discount' },
    { text: '团购', code: 'GroupMsgCount' },
    { text: '秒杀', code: 'SecKill' },
  ];
}

/**
 * "SearchWhereArr": the shop ID, the order and "false", then the type ID or search text when
 * given. A "^" in the last field would shift the fields, so it is taken out.
 */
export function shopSearchWhere(shopID: string, order: string, last?: string): string {
  const fields = [shopID, order, 'false'];
  if (last !== undefined) fields.push(last.replaceAll('^', ''));
  return fields.join('^');
}

/** A success that holds no goods: what sends the all-goods page's 推荐 to the preferred goods. */
export function isEmptyGoodsPage(reply: Json): boolean {
  return isMap(reply) && jStr(reply, 'ErrMsg') === '' && Object.keys(reply).length > 0 && jList(reply, 'DataPage').length === 0;
}

/**
 * A page of the preferred goods as one list: row i of "DataPage2" with the distribution user of
 * "DataPage1" and the cover of "DataPageExtra" at the same index, so later pages append in line.
 * A refusal is handed on as it is.
 */
export function preferredPage(reply: Json): Json {
  if (!isMap(reply) || jStr(reply, 'ErrMsg') !== '' || Object.keys(reply).length === 0) return reply;
  const users = jList(reply, 'DataPage1');
  const covers = jList(reply, 'DataPageExtra');
  const rows = jList(reply, 'DataPage2').map((row, i) => ({
    ...(isMap(row) ? row : {}),
    DistriShopUserID: jStr(users[i] ?? {}, 'DistriShopUserID'),
    ImgPathCover: jStr(covers[i] ?? {}, 'GoodsCoverImgPath'),
    [PREFERRED_ROW]: 'true',
  }));
  const { DataPage1: _1, DataPage2: _2, ...rest } = reply;
  return { ...rest, DataPage: rows, DataPageExtra: [] };
}

/** The title cut in the held row itself, so every redraw shows the same text. */
export function prepareShopGoodsRow(row: Json): PreparedRow<null> {
  const map: JsonMap = isMap(row) ? row : {};
  map.GoodsTitle = cutGoodsTitle(jStr(map, 'GoodsTitle'));
  return { row: map, extra: {}, entry: null };
}

interface GridOpts {
  shopID: string;
  /** Centred on grey 300 (category and search) or from the left (all goods). */
  centred: boolean;
  /** The distribution user the preferred goods' cart button sends. */
  distriShopUserID?: string;
}

function card(row: JsonMap, { shopID, distriShopUserID = '' }: GridOpts): ReactElement {
  const preferred = jStr(row, PREFERRED_ROW) === 'true';
  const badge = preferred ? '' : getGoodsBadgeText(row);
  const goodsID = jStr(row, 'GoodsID');
  const addToCart = () =>
    void BusiShop.addToSCartNoSpecPropID(goodsID, pageOf('P_ShopGoods', { pShopID: shopID, pTabIndex: 0 }), {
      pDistriShopUserID: preferred ? distriShopUserID : '',
    });
  const trailing: ReactNode = (
    <span className="shop-goods-trailing">
      <span className="shop-goods-paid">{`${jStr(row, 'PaidCount')}人付款`}</span>
      <span aria-label="加入购物车" data-testid="shop-goods-cart" style={{ display: 'inline-flex' }}>
        {W_PublicWidget.ButtonIcon('assets/imgs/icons/scart_add.png', addToCart, 23)}
      </span>
    </span>
  );
  return widGoodsItemBadgeVertical(
    badge === '' ? null : W_PublicWidget.widBadgeWidget(badge),
    goodsID,
    imageUrlOf(jStr(row, 'ImgPathCover')),
    // a preferred row shows no badge, so its price carries no promotion either
    `¥${preferred ? jStr(row, 'GoodsPrice') : getGoodsCardPrice(row)}`,
    jStr(row, 'GoodsTitle'),
    trailing,
    { pBgColor: colors.white, pDistriShopUserID: preferred ? jStr(row, 'DistriShopUserID') : '' },
  );
}

/** The goods grid of the held rows. */
export function widShopGoodsGrid(rows: PreparedRow<null>[], opts: GridOpts): ReactElement {
  return (
    <div
      className="shop-goods-grid"
      data-testid="shop-goods-grid"
      style={
        opts.centred
          ? { justifyContent: 'center', background: colors.grey300, gap: dp(8), padding: `${dp(10)} 0` }
          : { justifyContent: 'flex-start', gap: dp(8), margin: `${dp(10)} 0 0 ${dp(5)}` }
      }
    >
      {rows.map(({ row }, i) => (
        <div key={`${i}-${jStr(row, 'GoodsID')}`} style={{ display: 'contents' }}>
          {card(row as JsonMap, opts)}
        </div>
      ))}
    </div>
  );
}

/** The parts every shop goods list shares: the tabs, the row preparation and the grid. */
export function shopGoodsListBase(opts: GridOpts & { preferred?: boolean }): Pick<PromotionListConfig<null>, 'title' | 'barColor' | 'tabs' | 'prepareRow' | 'renderRows' | 'bodyColor'> {
  return {
    title: '',
    barColor: colors.white,
    tabs: { items: shopGoodsTabs({ preferred: opts.preferred }), initial: 'Commend' },
    prepareRow: prepareShopGoodsRow,
    renderRows: (rows) => widShopGoodsGrid(rows, opts),
    bodyColor: opts.centred ? colors.grey300 : colors.grey200,
  };
}
