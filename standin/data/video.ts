// The demo's short videos and their first comments. Paths without scheme, as the server sends them.

export interface DemoVideo {
  VideoID: number;
  VideoTitle: string;
  VideoDesc: string;
  ShopID: string;
  GoodsID: number;
  CountVideoFav: number;
}

export const DEMO_VIDEOS: DemoVideo[] = [
  { VideoID: 501, VideoTitle: '新款手机开箱', VideoDesc: '一分钟看懂新机亮点', ShopID: '201', GoodsID: 1001, CountVideoFav: 12 },
  { VideoID: 502, VideoTitle: '春季穿搭', VideoDesc: '通勤休闲两相宜', ShopID: '202', GoodsID: 1013, CountVideoFav: 5 },
  { VideoID: 503, VideoTitle: '脐橙采摘现场', VideoDesc: '枝头现摘，产地直发', ShopID: '203', GoodsID: 1025, CountVideoFav: 30 },
  // enough further clips for three pages of the list
  ...Array.from({ length: 20 }, (_, i): DemoVideo => {
    const n = i + 4;
    return { VideoID: 500 + n, VideoTitle: `好物推荐第${n}期`, VideoDesc: `第${n}期精选好物`, ShopID: String(201 + (n % 3)), GoodsID: 1001 + (n % 12), CountVideoFav: n };
  }),
];

export const DEMO_VIDEO_COMMENTS: { VideoID: number; BuyerUserID: number; AppraiseContent: string }[] = [
  { VideoID: 501, BuyerUserID: 10002, AppraiseContent: '看起来不错' },
  { VideoID: 503, BuyerUserID: 10001, AppraiseContent: '很甜！' },
  { VideoID: 503, BuyerUserID: 10002, AppraiseContent: '已下单' },
];

/** The shops live selling now, with their live. */
export const DEMO_LIVES: Record<string, { LiveID: string; LiveTitle: string }> = {
  '203': { LiveID: '9001', LiveTitle: '脐橙产地直播' },
  '202': { LiveID: '12', LiveTitle: '春装上新直播' },
  '205': { LiveID: '15', LiveTitle: '产地直供直播' },
};

export interface DemoLiveShow {
  LiveID: number;
  ShopID: number;
  LiveTitle: string;
  LiveStatus: 'Push' | 'Record';
}

/** Every shop's live-selling shows, live and recorded, for the live-selling list. */
export const DEMO_LIVE_SHOWS: DemoLiveShow[] = [
  { LiveID: 9001, ShopID: 203, LiveTitle: '脐橙产地直播', LiveStatus: 'Push' },
  { LiveID: 12, ShopID: 202, LiveTitle: '春装上新直播', LiveStatus: 'Push' },
  ...Array.from({ length: 12 }, (_, i): DemoLiveShow => ({ LiveID: 9101 + i, ShopID: 201 + (i % 3), LiveTitle: `往期直播回放${i + 1}`, LiveStatus: 'Record' })),
];
