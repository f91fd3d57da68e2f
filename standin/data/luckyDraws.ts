import type { DemoData } from './demo';

// The demo mall's lucky draws: one drawn at a time (the first demo buyer won a prize to pick up
// in the shop), one by number still open with 60 participants, and one open to anyone.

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
  /** "OrderShop": only buyers of the shop may join; "NoLimit" anyone. */
  JoinLimit: string;
  GetAddress: string;
  GaLatitude: string;
  GaLongitude: string;
  WriteDate: string;
  CoverImgUrl: string;
  /** Participants beyond the demo buyers (avatars only). */
  seedJoins: number;
  /** Buyer user IDs of the participants. */
  joined: string[];
  /** Winners by buyer user ID: the result ID and the prize. */
  winners: Record<string, { LuckyDrawResultID: string; AwardsItem: string }>;
}

export function demoLuckyDraws(data: DemoData, img: (name: string) => string): DemoLuckyDraw[] {
  const [a, b] = data.shops;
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
      JoinLimit: 'OrderShop',
      GetAddress: '浙江省杭州市西湖区文三路 100 号',
      GaLatitude: '30.2741',
      GaLongitude: '120.1551',
      WriteDate: '2025-05-01 00:00:00',
      CoverImgUrl: img('luckydraw/9101.png'),
      seedJoins: 10,
      joined: ['10001', '10002'],
      winners: { '10001': { LuckyDrawResultID: '9201', AwardsItem: '二等奖' } },
    },
    {
      LuckydrawID: '9102',
      LuckydrawTitle: `${b.ShopName} 满员开奖`,
      LuckydrawDesc: '满 50 人开奖，奖品包邮。',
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
      GetAddress: '',
      GaLatitude: '',
      GaLongitude: '',
      WriteDate: '2025-06-01 00:00:00',
      CoverImgUrl: img('luckydraw/9102.png'),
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
      WinnerTotalArr: '10',
      JoinLimit: 'NoLimit',
      GetAddress: '浙江省杭州市西湖区文三路 100 号',
      GaLatitude: '30.2741',
      GaLongitude: '120.1551',
      WriteDate: '2025-07-01 00:00:00',
      CoverImgUrl: img('luckydraw/9103.png'),
      seedJoins: 3,
      joined: [],
      winners: {},
    },
  ];
}
