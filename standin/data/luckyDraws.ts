import type { DemoData } from './demo';

// The demo mall's lucky draws: one drawn at a time (the first demo buyer won a prize to pick up
// in the shop), one by number still open with 60 participants, and one open to anyone. Two
// earlier draws only the buyers' records lead to: one the first demo buyer lost and one whose
// prize was shipped to them. The first demo buyer joined four.

export interface DemoLuckyDraw {
  LuckydrawID: string;
  LuckydrawTitle: string;
  LuckydrawDesc: string;
  ShopUserID: string;
  SponsorShopID: string;
  SponsorName: string;
  LuckydrawStatus: string;
  ExpressType: 'shop' | 'express';
  StartLuckyType: string;
  StartLuckyTime: string;
  StartLuckyNumber: string;
  AwardsItemArr: string;
  AwardsContentArr: string;
  WinnerTotalArr: string;
  /** "OrderShop": only buyers of the shop may join, "FavShop" its followers, "FavOrderShop" either; "NoLimit" anyone. */
  JoinLimit: string;
  /** Where a prize is collected; empty for none. */
  GetAddress: string;
  GaLatitude: string;
  GaLongitude: string;
  WriteDate: string;
  CoverImgUrl: string;
  LuckydrawMobile: string;
  /** Participants beyond the demo buyers (avatars only). */
  seedJoins: number;
  /** Earlier draws the mall's list and the shop page no longer show. */
  unlisted?: true;
  /** Buyer user IDs of the participants. */
  joined: string[];
  /** Winners by buyer user ID: the result ID and the prize. */
  winners: Record<string, DemoDrawWin>;
}

export interface DemoDrawWin {
  LuckyDrawResultID: string;
  AwardsItem: string;
  /** "true" once the prize was collected or shipped. */
  IsGetPrize?: 'true' | 'false';
  SendGoodsMsg?: Record<string, string>;
}

/** When the buyers joined the draws (the join record's "WriteDate"). */
export const JOIN_DATE = '2025-05-20 09:30:00';

export function demoLuckyDraws(data: DemoData, img: (name: string) => string): DemoLuckyDraw[] {
  const [a, b] = data.shops;
  const pickUpAt = { GetAddress: a.DetailAddr, GaLatitude: a.Latitude, GaLongitude: a.Longitude };
  const noPickUp = { GetAddress: '', GaLatitude: '', GaLongitude: '' };
  return [
    {
      LuckydrawID: '9101',
      LuckydrawTitle: `${a.ShopName} 周年抽奖`,
      LuckydrawDesc: '到店出示验证码领奖。',
      ShopUserID: a.ShopUserID,
      SponsorShopID: a.ShopID,
      SponsorName: a.ShopName,
      LuckydrawStatus: '已开奖',
      ExpressType: 'shop',
      StartLuckyType: 'OverTime',
      StartLuckyTime: '2025-06-01 20:00:00',
      StartLuckyNumber: '0',
      AwardsItemArr: '一等奖^二等奖',
      AwardsContentArr: '保温杯^帆布袋',
      WinnerTotalArr: '1^3',
      JoinLimit: 'FavOrderShop',
      ...pickUpAt,
      WriteDate: '2025-05-01 00:00:00',
      CoverImgUrl: img('luckydraw/9101.png'),
      LuckydrawMobile: a.ShopMobile,
      seedJoins: 10,
      joined: ['10001', '10002'],
      winners: { '10001': { LuckyDrawResultID: '9201', AwardsItem: '二等奖' } },
    },
    {
      LuckydrawID: '9102',
      LuckydrawTitle: `${b.ShopName} 满员开奖`,
      LuckydrawDesc: '满 100 人开奖，奖品包邮。',
      ShopUserID: b.ShopUserID,
      SponsorShopID: b.ShopID,
      SponsorName: b.ShopName,
      LuckydrawStatus: '未开奖',
      ExpressType: 'express',
      StartLuckyType: 'JoinNumber',
      StartLuckyTime: '',
      StartLuckyNumber: '100',
      AwardsItemArr: '一等奖^二等奖',
      AwardsContentArr: '蓝牙耳机^数据线',
      WinnerTotalArr: '1^3',
      JoinLimit: 'NoLimit',
      ...noPickUp,
      WriteDate: '2025-06-01 00:00:00',
      CoverImgUrl: img('luckydraw/9102.png'),
      LuckydrawMobile: b.ShopMobile,
      seedJoins: 59,
      joined: ['10002'],
      winners: {},
    },
    {
      LuckydrawID: '9103',
      LuckydrawTitle: `${a.ShopName} 周末时间开奖`,
      LuckydrawDesc: '周日晚八点准时开奖，到店领取。',
      ShopUserID: a.ShopUserID,
      SponsorShopID: a.ShopID,
      SponsorName: a.ShopName,
      LuckydrawStatus: '未开奖',
      ExpressType: 'shop',
      StartLuckyType: 'OverTime',
      StartLuckyTime: '2099-01-04 20:00:00',
      StartLuckyNumber: '0',
      AwardsItemArr: '幸运奖',
      AwardsContentArr: '咖啡券',
      WinnerTotalArr: '1',
      JoinLimit: 'NoLimit',
      ...pickUpAt,
      WriteDate: '2025-07-01 00:00:00',
      CoverImgUrl: img('luckydraw/9103.png'),
      LuckydrawMobile: a.ShopMobile,
      seedJoins: 3,
      joined: ['10001'],
      winners: {},
    },
    {
      LuckydrawID: '9104',
      LuckydrawTitle: `${a.ShopName} 春季抽奖`,
      LuckydrawDesc: '满 20 人开奖。',
      ShopUserID: a.ShopUserID,
      SponsorShopID: a.ShopID,
      SponsorName: a.ShopName,
      LuckydrawStatus: '已开奖',
      ExpressType: 'shop',
      StartLuckyType: 'JoinNumber',
      StartLuckyTime: '2025-04-01 20:00:00',
      StartLuckyNumber: '20',
      AwardsItemArr: '一等奖',
      AwardsContentArr: '餐券',
      WinnerTotalArr: '1',
      JoinLimit: 'OrderShop',
      ...pickUpAt,
      WriteDate: '2025-03-01 00:00:00',
      CoverImgUrl: img('luckydraw/9104.png'),
      LuckydrawMobile: a.ShopMobile,
      seedJoins: 18,
      unlisted: true,
      joined: ['10001', '10002'],
      winners: { '10002': { LuckyDrawResultID: '9204', AwardsItem: '一等奖' } },
    },
    {
      LuckydrawID: '9105',
      LuckydrawTitle: `${b.ShopName} 包邮抽奖`,
      LuckydrawDesc: '奖品快递到家。',
      ShopUserID: b.ShopUserID,
      SponsorShopID: b.ShopID,
      SponsorName: b.ShopName,
      LuckydrawStatus: '已开奖',
      ExpressType: 'express',
      StartLuckyType: 'OverTime',
      StartLuckyTime: '2025-05-01 20:00:00',
      StartLuckyNumber: '0',
      AwardsItemArr: '一等奖^二等奖',
      AwardsContentArr: '蓝牙音箱^帆布袋',
      WinnerTotalArr: '1^2',
      JoinLimit: 'NoLimit',
      ...noPickUp,
      WriteDate: '2025-04-01 00:00:00',
      CoverImgUrl: img('luckydraw/9105.png'),
      LuckydrawMobile: b.ShopMobile,
      seedJoins: 5,
      unlisted: true,
      joined: ['10001'],
      winners: {
        '10001': {
          LuckyDrawResultID: '9205',
          AwardsItem: '一等奖',
          IsGetPrize: 'true',
          SendGoodsMsg: { ExpressName: '顺丰速运', ExpressNumber: 'SF1234567890', SendTelNumber: '95338', SendGoodsMemo: '请注意查收', WriteDate: '2025-05-03 10:00:00' },
        },
      },
    },
  ];
}
