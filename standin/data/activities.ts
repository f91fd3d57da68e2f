import type { DemoData, DemoShop } from './demo';

// The demo mall's shop activities: an offline one with verification that is running, an
// online one for anyone starting in 3 days, and an offline one at the second shop; and one
// only the first demo buyer's sign-ups lead to.

export interface DemoActivity {
  ActivityID: string;
  ShopID: string;
  ShopUserID: string;
  ShopName: string;
  AcType: 'OnLine' | 'OffLine';
  AcTitle: string;
  AcSketch: string;
  AcDesc: string;
  AcCoverImg: string;
  StartDate: string;
  EndDate: string;
  LimitNumber: string;
  IsJoinCheck: 'true' | 'false';
  IsJoinPause: 'true' | 'false';
  /** "NoLimit" for an activity anyone may join. */
  LimitJoinType: string;
  RegionNameArr: string;
  AcAddress: string;
  Latitude: string;
  Longitude: string;
  WriteDate: string;
  /** Days until the start, as the list's extra row reports it. */
  DiffStartDay: string;
  /** Sign-ups before any buyer of the session. */
  seedJoins: number;
  /** Activities the mall's list and the shop page do not show. */
  unlisted?: true;
}

export function demoActivities(data: DemoData): DemoActivity[] {
  const [a, b] = data.shops;
  const base = (shop: DemoShop) => ({ ShopID: shop.ShopID, ShopUserID: shop.ShopUserID, ShopName: shop.ShopName });
  return [
    {
      ...base(a),
      ActivityID: `${a.ShopID}01`,
      AcType: 'OffLine',
      AcTitle: `${a.ShopName} 周年庆到店体验`,
      AcSketch: '报名后到店出示验证码，即可参加周年庆体验活动。',
      AcDesc: '活动当天到店出示验证码，店员核销后参与。',
      AcCoverImg: `activity/${a.ShopID}01.png`,
      StartDate: '2025-01-01 00:00:00',
      EndDate: '2099-12-31 23:59:59',
      LimitNumber: '30',
      IsJoinCheck: 'true',
      IsJoinPause: 'false',
      LimitJoinType: '',
      RegionNameArr: '浙江省_杭州市_西湖区',
      AcAddress: '文三路 100 号',
      Latitude: '30.2741',
      Longitude: '120.1551',
      WriteDate: '2025-01-01 00:00:00',
      DiffStartDay: '0',
      seedJoins: 2,
    },
    {
      ...base(a),
      ActivityID: `${a.ShopID}02`,
      AcType: 'OnLine',
      AcTitle: `${a.ShopName} 新品线上分享会`,
      AcSketch: '线上直播分享新品，任何人都可报名。',
      AcDesc: '开始前会以短信通知报名手机号。',
      AcCoverImg: `activity/${a.ShopID}02.png`,
      StartDate: '2099-01-04 20:00:00',
      EndDate: '2099-01-04 22:00:00',
      LimitNumber: '0',
      IsJoinCheck: 'false',
      IsJoinPause: 'false',
      LimitJoinType: 'NoLimit',
      RegionNameArr: '',
      AcAddress: '',
      Latitude: '',
      Longitude: '',
      WriteDate: '2025-02-01 00:00:00',
      DiffStartDay: '3',
      seedJoins: 0,
    },
    {
      ...base(b),
      ActivityID: `${b.ShopID}01`,
      AcType: 'OffLine',
      AcTitle: `${b.ShopName} 会员品鉴日`,
      AcSketch: '会员到店品鉴，现场领取小礼品。',
      AcDesc: '凭报名手机号到店签到。',
      AcCoverImg: `activity/${b.ShopID}01.png`,
      StartDate: '2025-03-01 10:00:00',
      EndDate: '2099-03-01 18:00:00',
      LimitNumber: '100',
      IsJoinCheck: 'false',
      IsJoinPause: 'false',
      LimitJoinType: '',
      RegionNameArr: '浙江省_杭州市_上城区',
      AcAddress: '解放路 8 号',
      Latitude: '30.2500',
      Longitude: '120.1700',
      WriteDate: '2025-03-01 00:00:00',
      DiffStartDay: '0',
      seedJoins: 5,
    },
    {
      ...base(a),
      ActivityID: '9301',
      AcType: 'OffLine',
      AcTitle: '周末亲子烘焙课堂报名开启欢迎全家一起来参加',
      AcSketch: '周末亲子烘焙课堂，报名到店核销。',
      AcDesc: '凭验证码到店参加。',
      AcCoverImg: 'activity/9301.png',
      StartDate: '2025-07-05 10:00:00',
      EndDate: '2099-12-31 23:59:59',
      LimitNumber: '20',
      IsJoinCheck: 'true',
      IsJoinPause: 'false',
      LimitJoinType: '',
      RegionNameArr: '浙江省_杭州市_西湖区',
      AcAddress: a.DetailAddr,
      Latitude: a.Latitude,
      Longitude: a.Longitude,
      WriteDate: '2025-06-01 00:00:00',
      DiffStartDay: '0',
      seedJoins: 0,
      unlisted: true,
    },
  ];
}
