import type { DemoData } from './demo';

// The demo mall's lucky draws: one drawn (the first demo buyer won a prize to pick up in the
// shop) and one still open.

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
  CoverImgUrl: string;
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
      StartLuckyType: 'time',
      StartLuckyTime: '2025-06-01 20:00:00',
      StartLuckyNumber: '0',
      AwardsItemArr: '一等奖^二等奖',
      AwardsContentArr: '保温杯^帆布袋',
      CoverImgUrl: img('luckydraw/9101.png'),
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
      StartLuckyType: 'number',
      StartLuckyTime: '',
      StartLuckyNumber: '50',
      AwardsItemArr: '一等奖',
      AwardsContentArr: '蓝牙耳机',
      CoverImgUrl: img('luckydraw/9102.png'),
      joined: ['10002'],
      winners: {},
    },
  ];
}
