import { create } from 'zustand';

// The fixed texts of the business-level rules: the six ranks, the three tabs and, per tab, each
// rank's lines, with the gap that puts each rank's block level with its name.

export const RANKS = ['会员', '预备商务', '见习商务', '商务专员', '商务经理', '商务总监'] as const;

export const TABS: readonly { title: string; id: number }[] = [
  { title: '晋升标准', id: 1 },
  { title: '权益', id: 2 },
  { title: '岗位考核标准', id: 3 },
];

const DEMOTION = '4、每月有任意一条指标不符合，连续两个月，次月降一级';

/** Per tab, one list of lines per rank in the rank order. */
export const TEXTS: Readonly<Record<number, readonly (readonly string[])[]>> = {
  1: [
    ['1、日常消费', '2、邀请扫码'],
    ['申请提交后台自审'],
    ['1、个人业绩1000', '2、团队业绩5000', '3、直接分享2个商家'],
    ['1、个人业绩3W', '2、团队业绩20W', '3、直接分享10个商家', '4、团队见习商务不少于6人'],
    ['1、个人业绩5W', '2、团队业绩50W', '3、直接分享20个商家', '4、团队商务专员不少于6人'],
    ['1、个人业绩8W', '2、团队业绩150W', '3、直接分享20个商家', '4、团队有5个商务经理'],
  ],
  2: [
    ['1、享受36~40次补贴', '2、享受被推荐人消费获取积分的5%抵扣券奖励'],
    ['享推荐商家5%分红'],
    ['享全国5%分红（20%平均 80%加权）'],
    ['享全国4%分红（20%平均 80%加权）'],
    ['享全国3%分红（20%平均 80%加权）'],
    ['享全国2%分红（20%平均 80%加权）'],
  ],
  // one text per rank, its lines separated by line breaks
  3: [
    ['无考核要求'],
    ['推荐一个商家，该商家增加积分的时候'],
    [['1、见习商务开通商务专员：当月完成业绩1000/月', '2、团队当月完成业绩5000积分(不含见习商个人业绩)', '3、以上条件齐全，次月晋升', DEMOTION].join('\n')],
    [['1、个人每月完成业绩不低于3万', '2、团队每月完成业绩不低于20万(不含商务专员个人业绩)', '3、团队见习及保持在6人且合格人数不少于4人', DEMOTION].join('\n')],
    [['1、个人每月完成业绩不低于5万', '2、团队每月完成业绩不低于50万(不含经理本人业绩)', '3、团队见习及保持在6人且合格人数不少于4人', DEMOTION].join('\n')],
    [['1、个人每月完成业绩不低于8万', '2、团队每月完成业绩不低于150万(不含总监本人业绩)', '3、团队至少保持3个合格的经理', DEMOTION].join('\n')],
  ],
};

/** The gap above each rank's block, per tab. */
export const GAPS: Readonly<Record<number, readonly number[]>> = {
  1: [10, 50, 50, 25, 20, 10],
  2: [10, 30, 70, 75, 75, 75],
  3: [20, 65, 65, 35, 35, 35],
};

export interface BusinessIntroductionLogic {
  /** The tab shown, by its ID; 1 when the page opens. */
  tab: number;
  setTab(id: number): void;
  reset(): void;
}

/** The rules page's controller: which tab is shown. */
export const useBusinessIntroductionLogic = create<BusinessIntroductionLogic>((set) => ({
  tab: 1,
  setTab: (id) => set({ tab: id }),
  reset: () => set({ tab: 1 }),
}));
