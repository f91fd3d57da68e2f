import { childTypes, type DemoData, type DemoGoods, type DemoGoodsType, findShop, SHOP_TYPES } from '../data/demo';
import { O2O_SHOP_TYPES } from '../data/o2o';
import { localPresents } from '../data/o2oPromotions';
import { couponCentreCoupons, couponCentreRow } from '../model/couponCentre';
import { isO2oAdvert, o2oAdvGroups, o2oCarousel, o2oListHeld, o2oNavIcons } from '../model/o2o';
import { presentListGifts, presentRow } from '../model/presents';
import type { Router } from '../registry';
import { goodsRow, paged } from '../replies';

// The mall's front pages: adverts, navigation icons, the hot feed, the category levels and
// the category lists of the promotion pages. "IsEntity" "true" asks for the local-services side.

function typeRow(t: DemoGoodsType): Record<string, string> {
  return { GoodsTypeID: t.GoodsTypeID, GoodsTypeName: t.GoodsTypeName, TypeIcon: t.TypeIcon };
}

function isEntityGoods(data: DemoData, g: DemoGoods): boolean {
  return findShop(data, g.ShopID)?.IsEntity === 'true';
}

/** A physical-store type: every one of its goods (at least one) is sold by a physical store. */
function isEntityType(data: DemoData, t: DemoGoodsType): boolean {
  const goods = [...data.goods, ...(data.o2oGoods ?? [])].filter((g) => g.GoodsTypeID === t.GoodsTypeID);
  return goods.length > 0 && goods.every((g) => isEntityGoods(data, g));
}

/** A second-level type the mall's own goods fill (the local side's own types hold none). */
function holdsMallGoods(data: DemoData, t: DemoGoodsType): boolean {
  return data.goods.some((g) => g.GoodsTypeIDSec === t.GoodsTypeID);
}

/** The third-level types that hold goods passing the test, on the asked side of the mall. */
function typesWith(data: DemoData, isEntity: string, test: (g: DemoGoods) => boolean): Record<string, string>[] {
  const entity = isEntity === 'true';
  const ids = new Set([...data.goods, ...(data.promotionGoods ?? []), ...(data.o2oGoods ?? [])].filter((g) => test(g) && isEntityGoods(data, g) === entity).map((g) => g.GoodsTypeID));
  return data.goodsTypes.filter((t) => t.TypeLevel === '3' && ids.has(t.GoodsTypeID)).map((t) => ({ GoodsTypeID: t.GoodsTypeID, GoodsTypeName: t.GoodsTypeName }));
}

export function register(r: Router): void {
  r.route('/MallApi/Index', '1', ({ fields, state }) => (isO2oAdvert(fields) ? o2oCarousel(state, fields) : { AdvCarouselList: state.data.advCarousel }));

  // The advert groups of the hot feed: a list, not a map.
  r.route('/MallApi/Index', '3', ({ fields, state }) => (isO2oAdvert(fields) ? o2oAdvGroups(state, fields) : state.data.advGroups));

  r.route('/MallApi/Index', '4', ({ fields, state }) => (fields.NavType === 'O2oIndex' ? o2oNavIcons(state) : { NavIconList: state.data.navIcons }));

  // The hot feed's goods, most bought first; "IsEntity" "true" (the local goods home): the
  // local shops' goods first, then the mall's physical-store goods.
  r.route('/MallApi/Index', '5', ({ fields, state }) => {
    const entity = fields.IsEntity === 'true';
    const mostBought = (goods: DemoGoods[]) => [...goods].sort((a, b) => b.PaidCount - a.PaidCount);
    const local = entity ? mostBought(state.data.o2oGoods ?? []) : [];
    const mall = mostBought(state.data.goods.filter((g) => fields.IsEntity === undefined || isEntityGoods(state.data, g) === entity));
    return paged([...local, ...mall].map(goodsRow), fields.PageCurrent);
  });

  // "IsEntity" "true": only the second-level types that hold physical-store types.
  r.route('/MallApi/GoodsType', '1', ({ fields, state }) => ({
    GooGoodsTypeSecLevelList: childTypes(state.data, '0')
      .filter((t) => (fields.IsEntity === 'true' ? childTypes(state.data, t.GoodsTypeID).some((sub) => isEntityType(state.data, sub)) : holdsMallGoods(state.data, t)))
      .map(typeRow),
  }));

  // "IsEntity" "true": only the physical-store types (the local goods category list's panel).
  r.route('/MallApi/GoodsType', '2', ({ fields, state }) => ({
    GooGoodsTypeThirdLevelList: childTypes(state.data, fields.GoodsTypeIDSec ?? '')
      .filter((t) => fields.IsEntity !== 'true' || isEntityType(state.data, t))
      .map((t) => ({ ...typeRow(t), IsEntity: String(isEntityType(state.data, t)) })),
  }));

  // A third-level type with its parent and its siblings (the type itself not among them).
  r.route('/MallApi/GoodsType', '3', ({ fields, state }) => {
    const current = state.data.goodsTypes.find((t) => t.GoodsTypeID === fields.GoodsTypeIDThird && t.TypeLevel === '3');
    if (!current) return { ErrCode: 'GT_01', ErrMsg: '分类不存在' };
    const parent = state.data.goodsTypes.find((t) => t.GoodsTypeID === current.FatherTypeID);
    return {
      GoodsTypeIDSec: current.FatherTypeID,
      GoodsTypeSecName: parent?.GoodsTypeName ?? '',
      GooGoodsTypeList: childTypes(state.data, current.FatherTypeID)
        .filter((t) => t.GoodsTypeID !== current.GoodsTypeID)
        .map(typeRow),
      GooGoodsTypeCurrent: { ...typeRow(current), FatherTypeID: current.FatherTypeID },
    };
  });

  // "IsEntity" "true": the local shops' top-level kinds.
  r.route('/MallApi/Coupons', '2', ({ fields }) => ({
    ShopTypeList: fields.IsEntity === 'true' ? O2O_SHOP_TYPES.filter((t) => t.FatherTypeID === '0').map(({ ShopTypeID, ShopTypeName }) => ({ ShopTypeID, ShopTypeName })) : SHOP_TYPES,
  }));

  // The coupon centre: its filters are `COUPON_CENTRE_FILTERS` (model/couponCentre.ts).
  r.route(
    '/MallApi/Coupons',
    '1',
    async ({ fields, state, path, c }) =>
      (await o2oListHeld(state, path, fields, c)) ??
      paged(
        couponCentreCoupons(state, fields).map((coupon) => couponCentreRow(state, coupon)),
        fields.PageCurrent,
      ),
  );

  r.route('/MallApi/DiscountGoods', '1', ({ fields, state }) => ({
    DiscountGoodsTypeList: typesWith(state.data, fields.IsEntity ?? 'false', (g) => g.Discount > 0),
  }));

  r.route('/MallApi/GroupBuy', '1', ({ fields, state }) => ({
    GroupGoodsTypeList: typesWith(state.data, fields.IsEntity ?? 'false', (g) => g.GroupDiscount > 0),
  }));

  r.route('/MallApi/SecondsKill', '1', ({ fields, state }) => ({
    SecKillGoodsTypeList: typesWith(state.data, fields.IsEntity ?? 'false', (g) => g.SkDiscount > 0),
  }));

  // The points-gift list: its filters are `PRESENT_LIST_FILTERS`, its orders "OrderBy" (model/presents.ts).
  r.route('/MallApi/PresentExchange', '1', ({ fields, state }) => paged(presentListGifts(state, fields).map(presentRow), fields.PageCurrent));

  // "IsEntity" "true": only the types that hold local shops' gifts.
  r.route('/MallApi/PresentExchange', '2', ({ fields, state }) => {
    const local = new Set(localPresents(state.host).map((p) => p.GoodsTypeID));
    return {
      PresentGoodsTypeList: childTypes(state.data, '0')
        .filter((t) => (fields.IsEntity === 'true' ? local.has(t.GoodsTypeID) : holdsMallGoods(state.data, t)))
        .map((t) => ({ GoodsTypeID: t.GoodsTypeID, GoodsTypeName: t.GoodsTypeName })),
    };
  });
}
