import { findCity, O2O_CITIES, O2O_LOCAL_SHOPS } from '../data/o2o';
import type { StandinState } from './state';

// What the local-services replies share: the city a request asks for and its adverts, which the
// mall's advert routes answer when asked for the local side ("AdvType" "AdvO2o").

declare module './state' {
  interface BuyerState {
    /** The last position the buyer's app reported. */
    position?: { Longitude: string; Latitude: string };
  }
  interface SharedState {
    /** The next `count` local-home replies for this city pair answer `ms` later. */
    o2oDelay?: { pair: string; ms: number; count: number };
  }
}

/** Holds a local-home reply back when a test asked for it (a slow reply of one city). */
export async function o2oHeldBack(state: StandinState, fields: Record<string, string>): Promise<void> {
  const d = state.shared.o2oDelay;
  if (!d || d.count <= 0 || fields.SelCityRegionCodeArr !== d.pair) return;
  d.count -= 1;
  await new Promise((done) => setTimeout(done, d.ms));
}

export function isO2oAdvert(fields: Record<string, string>): boolean {
  return fields.AdvType === 'AdvO2o';
}

/** The asked city, Changsha for a pair the demo does not know. */
export function cityOf(fields: Record<string, string>) {
  return findCity(fields.SelCityRegionCodeArr ?? '') ?? O2O_CITIES[0];
}

function img(state: StandinState, name: string): string {
  return `${state.host}/img/o2o/${name}`;
}

/** The carousel of the local-services home or of its goods home, in the asked city. */
export function o2oCarousel(state: StandinState, fields: Record<string, string>): Record<string, unknown> {
  const city = cityOf(fields);
  const place = fields.AdvTitleType === 'O2oGoodsIndex' ? 'goods' : 'home';
  return {
    AdvCarouselList: (place === 'home' ? ['Shop~12', 'Shop', 'Goods~1025'] : ['Shop~203', 'Goods~1025']).map((link, i) => ({
      ImgURL: img(state, `${place}-${city.pair}-${i + 1}.png`),
      AdvLinkA: link,
      AdvTitle: `${city.name}本地好店 ${i + 1}`,
    })),
  };
}

/** The advert blocks, a list as the mall's are: three groups (the home shows the first only). */
export function o2oAdvGroups(state: StandinState, fields: Record<string, string>): Record<string, unknown>[] {
  const city = cityOf(fields);
  return [
    ['吃喝玩乐', '附近好去处', 4],
    ['生活服务', '到家服务', 2],
    ['休闲娱乐', '周末去哪儿', 3],
  ].map(([name, sub, count], g) => ({
    AdvTitleName: `${city.name}${name}`,
    AdvTitleNameSub: sub,
    AdvTitleNameIsShow: 'true',
    AdvLinkA: 'Shop~203',
    AdvImgSubList: Array.from({ length: Number(count) }, (_, n) => ({ ImgURL: img(state, `block-${city.pair}-${g + 1}-${n + 1}.png`), AdvLinkA: 'Shop~203' })),
  }));
}

const NAV_NAMES = ['美食', '生活服务', '休闲娱乐', '附近商家', '团购', '秒杀', '打折', '优惠券', '抽奖', '活动', '礼品兑换', '预约', '酒店', '丽人', '亲子', '宠物', '家政', '洗衣', '维修', '鲜花', '健身', '电影', '教育'];
const NAV_LINKS = ['O2oShopCategory~11&美食', 'O2oShopCategory~12&生活服务', 'O2oShopCategory~13&休闲娱乐', 'O2oShop~', 'O2oGroup~', 'O2oSecKill~', 'O2oDiscount~', 'O2oCoupons~', 'O2oLucky~', 'O2oActivity~'];

/** The local home's 23 navigation icons (ten on the pager's first page). */
export function o2oNavIcons(state: StandinState): Record<string, unknown> {
  return {
    NavIconList: NAV_NAMES.map((name, i) => ({ IconUrl: img(state, `nav-${i + 1}.png`), NavName: name, LinkURL: NAV_LINKS[i] ?? 'O2oPresentExchange~' })),
  };
}

/** The recommended local shops of the asked city, as the three parallel lists of the reply. */
export function o2oRcdShops(state: StandinState, fields: Record<string, string>, count: number): Record<string, unknown> {
  const pair = cityOf(fields).pair;
  const [lng, lat] = (fields.LngLatCookie ?? '').split('^').map((v) => (v === '' ? Number.NaN : Number(v)));
  const shops = O2O_LOCAL_SHOPS.filter((s) => s.pair === pair).slice(0, count);
  return {
    RcdGoodsShopList: shops.map((s) => ({ ShopID: s.ShopID })),
    ShopMsgList: shops.map((s) => {
      const [CountSecKill, CountPresent, CountLuckyDraw, CountDiscount, CountActivity, GroupMsgCount] = s.counts;
      return {
        ShopID: s.ShopID,
        ShopName: s.ShopName,
        ShopHeaderImg: img(state, `shop-${s.ShopID}.png`),
        SumPaidCount: s.SumPaidCount,
        ShopAllGoodsMinPrice: s.ShopAllGoodsMinPrice,
        CountSecKill,
        CountPresent,
        CountLuckyDraw,
        CountDiscount,
        CountActivity,
        GroupMsgCount,
      };
    }),
    ExtraData: shops.map((s) => ({
      // no position yet: no distance to show
      DistanceKm: Number.isFinite(lng) && Number.isFinite(lat) ? (Math.hypot(Number(s.Longitude) - lng, Number(s.Latitude) - lat) * 111).toFixed(1) : '',
      ShopAvgAppraiseScore: '4.8',
    })),
  };
}
