import type { DemoActivity } from './activities';
import type { CentreCoupon } from './couponCentre';
import type { DemoLuckyDraw } from './luckyDraws';
import { O2O_LOCAL_SHOPS, type O2oLocalShop } from './o2o';
import type { DemoPresent } from './presents';

// The local promotions of the two demo cities: coupons of the local shops (with and without a
// threshold, for use in the shop or not), activities (running, and starting in 1 and 3 days),
// points gifts of each delivery kind with and without free shipping, and draws by number and
// by time with two-part prizes. Each sits in its shop's county; the mall's own lists and shop
// pages leave them out (`unlisted`). An activity's distance is the buyer's from its shop, worked
// out per request; the other promotions still carry a seeded one.

/** Where a local promotion is: its city pair, its county, its distance from the buyer in km. */
export interface LocalPlace {
  pair: string;
  county: string;
  DistanceKm: string;
}

const CHANGSHA = '430000_430100';

function shop(shopID: string): O2oLocalShop & { ShopUserID: string } {
  const s = O2O_LOCAL_SHOPS.find((l) => l.ShopID === shopID);
  if (!s) throw new Error(`no local shop ${shopID}`);
  return { ...s, ShopUserID: String(40000 + Number(s.ShopID)) };
}

/** Where a shop's promotion is: the shop's city and county, at the given distance. */
function place(shopID: string, DistanceKm: string): LocalPlace {
  const s = shop(shopID);
  return { pair: s.pair, county: s.county[0], DistanceKm };
}

export interface LocalCoupon extends CentreCoupon {
  /** The shop's top-level kind (the local shop types), as its shop has it. */
  ShopTypeID: string;
  local: LocalPlace;
}

export function localCoupons(): LocalCoupon[] {
  const coupon = (id: string, shopID: string, title: string, reach: string, money: string, discount: string, range: string, offline: 'true' | 'false', at: LocalPlace): LocalCoupon => ({
    CouponsID: id,
    CouponsTitle: title,
    ShopUserID: shop(shopID).ShopUserID,
    UseGoodsID: '0',
    ExpenseReachSum: reach,
    UseMoney: money,
    UseDiscount: discount,
    UseTimeRange: range,
    IsOfflineUse: offline,
    WriteDate: `2025-08-0${id.slice(-1)} 00:00:00`,
    ShopTypeID: shop(shopID).shopType[0],
    local: at,
  });
  return [
    coupon('7201', '12', '湘味小馆 满100减20', '100', '20', '0', '', 'true', place('12', '1.2')),
    coupon('7202', '13', '岳麓茶饮 无门槛5元券', '0', '5', '0', '2024-01-01 00:00:00^2099-12-31 23:59:59', 'false', place('13', '3.4')),
    coupon('7203', '16', '麓山洗衣 8.5折券', '50', '0', '8.5', '', 'false', place('16', '2.0')),
    coupon('7204', '15', '五一广场影城 到店立减10元', '0', '10', '0', '', 'true', place('15', '0.8')),
    coupon('7211', '22', '南山茶餐厅 满60减8', '60', '8', '0', '', 'true', place('22', '1.5')),
  ];
}

export interface LocalActivity extends DemoActivity {
  /** Where it is held: its shop's city and county (its distance is the buyer's from the shop). */
  local: Omit<LocalPlace, 'DistanceKm'> & { LimitJoinTypeName: string };
}

export function localActivities(): LocalActivity[] {
  const activity = (
    id: string,
    shopID: string,
    title: string,
    kind: DemoActivity['AcType'],
    days: string,
    dates: [string, string],
    limit: string,
    check: 'true' | 'false',
    joins: number,
    restriction: string,
  ): LocalActivity => {
    const s = shop(shopID);
    const { DistanceKm: _none, ...at } = place(shopID, '');
    return {
      ActivityID: id,
      ShopID: s.ShopID,
      ShopUserID: s.ShopUserID,
      ShopName: s.ShopName,
      AcType: kind,
      AcTitle: title,
      AcSketch: `${s.ShopName}的本地活动，欢迎报名。`,
      AcDesc: '报名后按店铺通知参加。',
      AcCoverImg: `activity/${id}.png`,
      StartDate: dates[0],
      EndDate: dates[1],
      LimitNumber: limit,
      IsJoinCheck: check,
      IsJoinPause: 'false',
      LimitJoinType: restriction === '不限制' ? 'NoLimit' : 'OrderShop',
      RegionNameArr: at.pair === CHANGSHA ? '湖南省_长沙市' : '广东省_深圳市',
      AcAddress: `${s.ShopName}门店`,
      Latitude: s.Latitude,
      Longitude: s.Longitude,
      WriteDate: '2025-08-01 00:00:00',
      DiffStartDay: days,
      seedJoins: joins,
      unlisted: true,
      local: { ...at, LimitJoinTypeName: restriction },
    };
  };
  return [
    activity('9401', '12', '湘味小馆 湘菜品鉴会', 'OffLine', '0', ['2025-08-01 10:00:00', '2099-08-31 21:00:00'], '50', 'true', 8, '不限制'),
    activity('9402', '13', '岳麓茶饮 新品线上发布', 'OnLine', '3', ['2099-09-03 19:00:00', '2099-09-03 21:00:00'], '0', 'false', 25, '购买过店铺商品'),
    activity('9403', '18', '星沙健身 团课体验日', 'OffLine', '1', ['2099-09-01 14:00:00', '2099-09-01 17:00:00'], '30', 'false', 2, '不限制'),
    activity('9411', '22', '南山茶餐厅 早茶体验日', 'OffLine', '0', ['2025-08-01 08:00:00', '2099-08-31 11:00:00'], '20', 'true', 4, '不限制'),
  ];
}

export interface LocalPresent extends DemoPresent {
  SaleCount: number;
  local: LocalPlace;
}

export function localPresents(host: string): LocalPresent[] {
  const gift = (id: string, shopID: string, title: string, points: string, kind: DemoPresent['IsShopExpense'], pinkage: 'true' | 'false', typeID: string, sales: number, at: LocalPlace): LocalPresent => {
    const s = shop(shopID);
    return {
      PresentID: id,
      PresentTitle: title,
      PresentImg: `${host}/img/present/${id}.png`,
      PresentImgs: [`${host}/img/present/${id}.png`],
      ExchangeNote: '1. 兑换后积分不退；2. 到店自取请出示验证码。',
      WriteDate: '2025-08-01 00:00:00',
      NeedIntegral: points,
      ShopID: s.ShopID,
      ShopUserID: s.ShopUserID,
      IsShopExpense: kind,
      StockNum: 20,
      IsPinkage: pinkage,
      GoodsTypeID: typeID,
      SaleCount: sales,
      local: at,
    };
  };
  return [
    gift('601', '12', '湘味小馆 辣椒酱礼盒', '300', 'false', 'true', '14', 12, place('12', '1.2')),
    gift('602', '13', '岳麓茶饮 到店兑换奶茶一杯', '150', 'true', 'true', '14', 40, place('13', '3.4')),
    gift('603', '14', '橘洲花店 鲜花一束（到店或配送）', '500', 'both', 'false', '15', 5, place('14', '2.0')),
    gift('604', '19', '开福书屋 帆布书袋', '80', 'false', 'false', '13', 8, place('19', '4.6')),
    gift('611', '22', '南山茶餐厅 港式点心券', '200', 'true', 'false', '14', 9, place('22', '1.5')),
  ];
}

export interface LocalLuckyDraw extends DemoLuckyDraw {
  local: LocalPlace;
}

export function localLuckyDraws(img: (name: string) => string): LocalLuckyDraw[] {
  const draw = (id: string, shopID: string, title: string, rule: ['JoinNumber', string] | ['OverTime', string], prizes: [string, string, string], joinLimit: string, express: DemoLuckyDraw['ExpressType'], at: LocalPlace): LocalLuckyDraw => {
    const s = shop(shopID);
    return {
      LuckydrawID: id,
      LuckydrawTitle: title,
      LuckydrawDesc: `${s.ShopName}赞助的本地抽奖。`,
      ShopUserID: s.ShopUserID,
      SponsorShopID: s.ShopID,
      SponsorName: s.ShopName,
      LuckydrawStatus: '未开奖',
      ExpressType: express,
      StartLuckyType: rule[0],
      StartLuckyTime: rule[0] === 'OverTime' ? rule[1] : '',
      StartLuckyNumber: rule[0] === 'JoinNumber' ? rule[1] : '0',
      AwardsItemArr: prizes[0],
      AwardsContentArr: prizes[1],
      WinnerTotalArr: prizes[2],
      JoinLimit: joinLimit,
      GetAddress: express === 'shop' ? `${s.ShopName}门店` : '',
      GaLatitude: express === 'shop' ? s.Latitude : '',
      GaLongitude: express === 'shop' ? s.Longitude : '',
      WriteDate: '2025-08-01 00:00:00',
      CoverImgUrl: img(`luckydraw/${id}.png`),
      LuckydrawMobile: '13900000100',
      seedJoins: 6,
      unlisted: true,
      joined: [],
      winners: {},
      local: at,
    };
  };
  return [
    draw('9501', '14', '橘洲花店 满50人开奖', ['JoinNumber', '50'], ['一等奖^二等奖', '鲜花礼盒^玫瑰一支', '1^5'], 'NoLimit', 'shop', place('14', '2.0')),
    draw('9502', '12', '湘味小馆 周末定时开奖', ['OverTime', '2099-09-06 20:00:00'], ['特等奖^一等奖', '双人套餐^50元代金券', '1^3'], 'OrderShop', 'express', place('12', '1.2')),
    draw('9503', '18', '星沙健身 月卡抽奖', ['OverTime', '2099-09-07 12:00:00'], ['幸运奖', '健身月卡', '1'], 'NoLimit', 'shop', place('18', '0.5')),
    draw('9511', '22', '南山茶餐厅 满30人开奖', ['JoinNumber', '30'], ['一等奖^二等奖', '早茶双人券^奶茶一杯', '1^10'], 'NoLimit', 'shop', place('22', '1.5')),
  ];
}

/** The city code a request sends ("430100") belongs to a pair when the pair ends with it. */
export function inCity(at: Pick<LocalPlace, 'pair'>, cityCode: string | undefined): boolean {
  return cityCode === undefined || cityCode === '' || at.pair.endsWith(`_${cityCode}`);
}

/** An empty county asks for every county. */
export function inCounty(at: Pick<LocalPlace, 'county'>, county: string | undefined): boolean {
  return county === undefined || county === '' || at.county === county;
}

export function byDistance(a: { local: LocalPlace }, b: { local: LocalPlace }): number {
  return Number(a.local.DistanceKm) - Number(b.local.DistanceKm);
}
