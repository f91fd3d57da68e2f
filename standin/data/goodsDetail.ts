import type { DemoGoods } from './demo';
import { GROUP_GOODS_ID, groupBuyGifts } from './groupBuy';
import { hasGift } from './search';

// What the goods detail shows beyond the goods record: the demo video and the appraisals.
// Paths without scheme, as the server sends them.

/** The goods item with a video (its carousel then starts with the video). */
export const VIDEO_GOODS_ID = '1002';

export function goodsVideo(host: string, goodsID: string): { VideoURL: string; VideoPreImg: string } {
  if (goodsID !== VIDEO_GOODS_ID && goodsID !== GROUP_GOODS_ID) return { VideoURL: '', VideoPreImg: '' };
  return { VideoURL: `${host}/media/goods-${goodsID}.webm`, VideoPreImg: `${host}/img/goods/${goodsID}-video.png` };
}

/**
 * The freebies of a goods item ("GiftIDArrMsg"): the group-buy demo goods' own, else the one
 * freebie ("9" + its ID) of a goods item the lists tag with a gift, so the tag leads to it.
 */
export function goodsGifts(g: DemoGoods, img: (name: string) => string) {
  if (g.GoodsID === GROUP_GOODS_ID) return groupBuyGifts(g.GoodsID, img);
  return hasGift(g) ? [{ GiftID: `9${g.GoodsID}`, ImgURL: g.GoodsImg, GiftName: `${g.GoodsTitle} 赠品`, GiftNum: 1 }] : [];
}

export const APPRAISE_PAGE_SIZE = 5;

// every appraisal has a name (an anonymous one too) and says what its score says: 5 down to 1
const NICKS = ['小禾', '阿澜', '澜友', '匿名买家', '老顾客'];
const TEXTS = ['第二次购买了，推荐！', '还不错，值这个价。', '一般般，包装有点旧。', '不太满意，做工粗糙。', '很差，用了两天就坏了。'];

export interface DemoAppraise {
  AppraiseID: string;
  GoodsID: string;
  UserNick: string;
  HeaderImg: string;
  AppScore: number;
  AppContent: string;
  SpecParamVal: string;
  WriteDate: string;
  /** Photo paths without scheme. */
  Imgs: string[];
}

/** "CountAppraise" appraisals of a goods item, newest first. Every third has photos. */
export function goodsAppraisals(host: string, g: DemoGoods): DemoAppraise[] {
  return Array.from({ length: g.CountAppraise }, (_, i) => ({
    AppraiseID: `${g.GoodsID}${String(i + 1).padStart(3, '0')}`,
    GoodsID: g.GoodsID,
    UserNick: i === 0 ? NICKS[0] : `${NICKS[i % NICKS.length]}${i + 1}`,
    HeaderImg: `http://${host}/img/head/${(i % 2) + 1}.png`,
    AppScore: 5 - (i % 5),
    AppContent: `${TEXTS[i % TEXTS.length]}（第${i + 1}条）`,
    SpecParamVal: g.Specs[0]?.SpecParamVal ?? '',
    WriteDate: `2025-01-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    Imgs: i % 3 === 0 ? [`${host}/img/appraise/${g.GoodsID}-${i + 1}-1.png`, `${host}/img/appraise/${g.GoodsID}-${i + 1}-2.png`] : [],
  }));
}

/** The filter codes of the appraisal tab: all, good, medium, bad, with photos. */
export function filterAppraisals(rows: DemoAppraise[], code: string): DemoAppraise[] {
  if (code === '1') return rows.filter((a) => a.AppScore >= 4);
  if (code === '2') return rows.filter((a) => a.AppScore === 3);
  if (code === '3') return rows.filter((a) => a.AppScore <= 2);
  if (code === '4') return rows.filter((a) => a.Imgs.length > 0);
  return rows;
}

export function appraiseRecord(a: DemoAppraise): Record<string, unknown> {
  const { Imgs: _imgs, ...rest } = a;
  return rest;
}

export function appraisePhotos(a: DemoAppraise): { ListGooAppraiseImgs: { ImgUrl: string }[] } {
  return { ListGooAppraiseImgs: a.Imgs.map((ImgUrl) => ({ ImgUrl })) };
}
