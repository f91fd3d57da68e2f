// @vitest-environment jsdom
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import * as BusiGoods from '@/busi/BusiGoods';
import { buildOrderDocument, loadLines } from '@/logic/PlaceOrderMulRules';
import { isGroupBuyRedirect } from '@/pages/P_GoodsDetail';
import { listPromotion, promotionPriceText } from '@/pages/frames/promotionRows';
import { cartLines, discountedPrice } from '@/pages/scartRules';
import { type Json, jList, jStr } from '@/utils/Json';
import { singleUnitPrice } from '@/widgets/Checkout/CheckoutSingle';
import { getGoodsCardPrice, getGoodsShownPrice } from '@/widgets/Goods/GoodsPromotion';
import { detailDiscount } from '@/widgets/GoodsDetail/goodsDetailRules';
import { groupPricesOf } from '@/widgets/GoodsDetail/groupBuyRules';
import { loveGoodsPrice } from '@/widgets/OrderPages/PaySuccessViews';
import type { DemoGoods } from './data/demo';
import { allCoupons } from './model/coupons';
import { createStandin } from './server';
import { callStandin } from './testing';

// Every page a buyer reads a demo goods on prices it alike: each list and detail reply, read the
// way the app's pages price it, gives a goods one price; the cart, the checkouts and the orders
// charge the price its detail offers for buying alone (a group-buy goods' group price in a group).

const BUYER = '10001';
const ADDRESS = '701';

type Seen = Map<string, Map<string, string>>;

function note(seen: Seen, goodsID: string, where: string, price: string): void {
  const m = seen.get(goodsID) ?? new Map<string, string>();
  m.set(where, price);
  seen.set(goodsID, m);
}

/** The goods whose prices differ between the pages that show them, with what each page shows. */
function disagreements(seen: Seen): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [id, m] of seen) {
    const values = [...m.values()].map((v) => new Big(v || '0'));
    if (values.some((v) => !v.eq(values[0]))) out[id] = Object.fromEntries(m);
  }
  return out;
}

async function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: BUYER, loginKey: standin.state.issueLoginKey(BUYER) };
  const call = async (path: string, fields: Record<string, string>, signed = false) => (await callStandin(standin.app, path, fields, signed ? as : undefined)).json as Json;
  /** Every page of a paged list: its "DataPage" rows, or those of `key`. */
  const pages = async (path: string, fields: Record<string, string>, { signed = false, key = 'DataPage' } = {}): Promise<Json[]> => {
    const rows: Json[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await call(path, { ...fields, PageCurrent: String(page) }, signed);
      const got = jList(reply, key);
      rows.push(...got);
      if (got.length === 0 || page >= Number(jStr(reply, 'PageSum'))) return rows;
    }
  };
  const d = standin.state.data;
  const all: DemoGoods[] = [...d.goods, ...(d.promotionGoods ?? []), ...(d.groupBuyGoods ?? [])];
  return { ...standin, as, call, pages, all };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** What the goods detail shows: the group price on the group-buy detail, else the price at the detail's discount; the price bought alone; the group-buy detail's market price. */
async function detailPrices(s: Setup, id: string): Promise<{ shown: string; alone: string; group: boolean; specID: string; market: string }> {
  const reply = await s.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id });
  const specs = await s.call('/GoodsApi/GoodsDetail', { Type: '3', GoodsID: id });
  const first = jList([specs], 0)[0];
  const prop = jList(first, 'PropList')[0];
  const specID = prop ? jStr(prop, 'SpecID') : first ? jStr(first, 'SpecID') : '0';
  if (isGroupBuyRedirect(reply, '')) {
    const p = groupPricesOf(reply, specs);
    return { shown: p.groupPrice, alone: p.singlePrice, group: true, specID, market: jStr(reply, 'GoodsMsg', 'MarketPrice') };
  }
  const disc = detailDiscount(reply) || '0';
  const list = Array.isArray(specs) ? specs : [];
  const base = list.length > 0 ? BusiGoods.getSpecParamDefaultNamePrice(list)[1] : jStr(reply, 'GoodsMsg', 'GoodsPrice');
  const shown = BusiGoods.getGoodsPriceDiscount(disc, base);
  return { shown, alone: shown, group: false, specID, market: '' };
}

describe('one goods, one price', () => {
  it('every list, the detail, the cart, both checkouts and the orders price each demo goods alike', async () => {
    const s = await setup();
    const shown: Seen = new Map();
    const alone: Seen = new Map();
    const lists: [string, string, Record<string, string>, (row: Json) => string][] = [
      ['home', '/MallApi/Index', { Type: '5', IsEntity: 'false' }, getGoodsCardPrice],
      // the pay-success page's "猜你喜欢" reads this reply, and prices its cards its own way
      ['猜你喜欢', '/MallApi/Index', { Type: '5', IsEntity: '', SearchWhereArr: '' }, loveGoodsPrice],
      ...['12', '13', '14'].map((sec): [string, string, Record<string, string>, (row: Json) => string] => [
        `category ${sec}`,
        '/SearchApi/SearchGoodsResult',
        { Type: '1', SearchWhereArr: ' ^Commend^false', GoodsTypeIDSec: sec },
        getGoodsCardPrice,
      ]),
      ...s.state.data.shops.map((shop): [string, string, Record<string, string>, (row: Json) => string] => [
        `shop ${shop.ShopID}`,
        '/ShopApi/GoodsAll',
        { Type: '1', PageType: '1', SearchWhereArr: `${shop.ShopID}^SaleCount^false` },
        getGoodsCardPrice,
      ]),
      ['search', '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^false^false' }, getGoodsShownPrice],
      ...['false', 'true'].flatMap((entity): [string, string, Record<string, string>, (row: Json) => string][] => [
        ['折扣', '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^true^false', GoodsTypeID: '', IsEntity: entity }, (r) => promotionPriceText(r, listPromotion(r))],
        ['拼团', '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^true', GoodsTypeID: '', IsEntity: entity }, (r) => promotionPriceText(r, listPromotion(r))],
        ['秒杀', '/SearchApi/SearchGoodsResult', { Type: '1', SearchWhereArr: ' ^Commend^false^false^true', GoodsTypeID: '', IsEntity: entity }, (r) => promotionPriceText(r)],
      ]),
    ];
    for (const [where, path, fields, price] of lists) {
      const rows = await s.pages(path, fields);
      expect(rows.length, where).toBeGreaterThan(0);
      for (const row of rows) note(shown, jStr(row, 'GoodsID'), where, price(row));
    }

    // the shop home's feed prices its cards by their promotion; its preferred goods, the all-goods
    // page's 优选 and the shop search's goods rows carry none and show "GoodsPrice" as it comes
    for (const shop of s.state.data.shops) {
      for (const row of await s.pages('/ShopApi/Index', { Type: '6', ShopID: shop.ShopID })) note(shown, jStr(row, 'GoodsID'), `feed ${shop.ShopID}`, getGoodsCardPrice(row));
      const distri = await s.call('/ShopApi/Index', { Type: '7', DistriShopUserID: shop.ShopID, TopNum: '10' });
      for (const e of jList(distri, 'ListDistriGoods')) note(shown, jStr(e, 'ModelGooGoodsMsg', 'GoodsID'), `preferred ${shop.ShopID}`, jStr(e, 'ModelGooGoodsMsg', 'GoodsPrice'));
      const best = await s.call('/ShopApi/GoodsAll', { Type: '1', PageType: '2', SearchWhereArr: `${shop.ShopID}^Commend^false`, PageCurrent: '1' });
      for (const row of jList(best, 'DataPage2')) note(shown, jStr(row, 'GoodsID'), `优选 ${shop.ShopID}`, jStr(row, 'GoodsPrice'));
    }
    for (const extra of jList(await s.call('/SearchApi/SearchShopResult', { Type: '1', SearchKeyword: '', PageCurrent: '1' }), 'DataPageExtra')) {
      for (const row of jList(extra, 'ShopPreGoodsList')) note(shown, jStr(row, 'GoodsID'), 'store search', jStr(row, 'GoodsPrice'));
    }

    // the shop home's showcases show "GoodsPrice" as it comes
    for (const shop of s.state.data.shops) {
      const home = await s.call('/ShopApi/Index', { Type: '1', ShopID: shop.ShopID });
      for (const block of jList(home, 'ShopShowMsgList', 'ShopShowMsgGoods')) {
        for (const rows of Object.values(block as Record<string, Json[]>)) {
          for (const row of rows) if (jStr(row, 'GoodsID') !== '') note(shown, jStr(row, 'GoodsID'), `showcase ${shop.ShopID}`, jStr(row, 'GoodsPrice'));
        }
      }
    }

    // the local shop lists' preview tiles price their goods as those goods' details do
    const local = new Set<string>();
    for (const city of ['430100', '440300']) {
      const fields = { Type: '1', SearchKeyword: '', OrderBy: 'Distance', LoadTypeExtra: 'PreGoodsList', ShopTypeID: '', FatherTypeID: '0', LngLatCookie: '^', RegionCityCode: city, RegionCountyCode: '', BuyerUserID: '' };
      for (const extra of await s.pages('/SearchApi/SearchShopResultO2o', fields, { key: 'DataPageExtra' })) {
        for (const row of jList(extra, 'ShopPreGoodsList')) {
          note(shown, jStr(row, 'GoodsID'), 'local shop tile', jStr(row, 'GoodsPrice'));
          local.add(jStr(row, 'GoodsID'));
        }
      }
    }
    expect(local.size).toBeGreaterThan(0);
    for (const id of local) note(shown, id, 'detail', (await detailPrices(s, id)).shown);

    for (const g of s.all) {
      const p = await detailPrices(s, g.GoodsID);
      note(shown, g.GoodsID, 'detail', p.shown);
      note(alone, g.GoodsID, 'detail alone', p.alone);
      // the group-buy detail's "市场" price, which its "折" reads against, is the price bought alone
      if (p.group) note(alone, g.GoodsID, 'market', p.market);
      // the buyer opens it (its share link names the viewer) and keeps it among the favourites
      await s.call('/GoodsApi/GoodsDetail', { Type: '11', BuyerUserID: BUYER, GoodsID: g.GoodsID });
      await s.call('/BuyerApi/BuyerFocusFav', { Type: '1', FocusFavType: 'goods', GoodsID: g.GoodsID }, true);
      const added = await s.call('/GoodsApi/GoodsDetail', { Type: '9', BuyerUserID: BUYER, GoodsID: g.GoodsID, SpecIDOrPropID: p.specID, OrderNum: '1' }, true);
      expect(jStr(added, 'ErrMsg'), g.GoodsID).toBe('');

      const single = await s.call('/OrderApi/PlaceOrder', { Type: '2', GoodsID: g.GoodsID, SpecID: p.specID, OrderNumCurrent: '1' }, true);
      note(alone, g.GoodsID, 'checkout', singleUnitPrice(single, {}));
      const kind = g.IsShopExpense === 'true' ? 'shop' : 'express';
      const order = async (over: Record<string, string>) => {
        const sent = await s.call(
          '/OrderApi/PlaceOrder',
          { Type: '5', GoodsID: g.GoodsID, SpecID: p.specID, OrderNum: '1', ExpressType: kind, IssueID: '0', BReceiAddrID: kind === 'shop' ? '0' : ADDRESS, BookedDateTime: '2030-01-01 10:00', ...over },
          true,
        );
        const detail = await s.call('/OrderApi/OrderDetail', { Type: '1', OrderID: jStr(sent, 'DataDic', 'OrderID') }, true);
        return jStr(detail, 'OrderMsg', 'GoodsUnitPriceArr');
      };
      note(alone, g.GoodsID, 'order', await order({}));
      if (p.group) note(shown, g.GoodsID, 'group order', await order({ GroupSettingID: '1', GroupID: '0' }));
    }

    // the buyer's own lists and a coupon's goods show the row's price as it comes
    const own: [string, string, Record<string, string>][] = [
      ['关注收藏', '/BuyerApi/BuyerFocusFav', { Type: '2', SearchKey: 'goods' }],
      ['浏览足迹', '/BuyerApi/BuyerBrowseHistory', { Type: '1' }],
    ];
    for (const [where, path, fields] of own) {
      const rows = await s.pages(path, fields, { signed: true, key: 'DataPageExtra' });
      expect(rows.length, where).toBeGreaterThanOrEqual(s.all.length);
      for (const row of rows) note(shown, jStr(row, 'GoodsID'), where, jStr(row, 'DefaulLowPrice'));
    }
    for (const c of allCoupons(s.state.data)) {
      for (const row of jList(await s.call('/BuyerApi/CouponsMy', { Type: '5', CouponsID: c.CouponsID }))) note(shown, jStr(row, 'GoodsID'), '可使用商品', jStr(row, 'GoodsPrice'));
    }

    const cart = await s.call('/SCartApi/Index', { Type: '1' }, true);
    const shops = jList(cart, 'ShopMsgArr').length;
    const selection: string[] = [];
    for (let i = 0; i < shops; i += 1) {
      for (const line of cartLines(cart, i)) {
        note(alone, jStr(line, 'GoodsID'), 'cart', discountedPrice(line));
        selection.push(`${jStr(line, 'CartID')}_1`);
      }
    }
    const load = await s.call('/OrderApi/PlaceOrderMul', { Type: '1', ScartIDOrderNumArrCookie: selection.join('^'), RegionProCode: '430000' }, true);
    const doc = buildOrderDocument(selection.join('^'), ADDRESS, load as Record<string, Json>);
    jList(doc.load, 'GoodsMsgArr').forEach((_, i) => {
      for (const line of loadLines(doc.load, i)) {
        // the goods line shows the spec price when there is one, else "GoodsPrice"; the subtotal sums "GoodsPrice"
        note(alone, jStr(line, 'GoodsID'), 'checkout line', BusiGoods.getFinalGoodsPrice('0', jStr(line, 'GoodsPrice'), { pSpecPropGoodsPrice: jStr(line, 'GoodsPriceSpec') }));
        note(alone, jStr(line, 'GoodsID'), 'checkout subtotal', jStr(line, 'GoodsPrice'));
      }
    });

    // a goods that is no group buy is bought alone at the price every page shows
    for (const g of s.all) {
      if (!shown.get(g.GoodsID)?.has('group order')) for (const [where, price] of shown.get(g.GoodsID) ?? []) note(alone, g.GoodsID, where, price);
    }
    expect({ shown: disagreements(shown), alone: disagreements(alone) }).toEqual({ shown: {}, alone: {} });
    expect([...alone.values()].filter((m) => m.has('cart') && m.has('checkout line')).length).toBe(s.all.length);
    // it walks every page of every list and buys every goods: a few hundred signed requests
  }, 90_000);
});
