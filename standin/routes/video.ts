import { findBuyer, findShop } from '../data/demo';
import { RECORDED_LIVE_PAGE_SIZE, recordedLives } from '../data/shopCatalogue';
import { DEMO_LIVES, DEMO_VIDEOS } from '../data/video';
import { comments, findVideo, videoRow } from '../model/video';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// The short videos (page, one video, comments, commenting, favourites) and the live question.

const PAGE_SIZE = 10;

export function register(r: Router): void {
  // The feed's page keeps its paging numbers as texts.
  r.route('/MallApi/BrowserVideo', '1', ({ fields, state }) => {
    const page = Math.max(1, Number(fields.PageCurrent) || 1);
    const rows = DEMO_VIDEOS.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((v) => videoRow(state, v));
    return {
      PageCurrent: String(page),
      PageSum: String(Math.max(1, Math.ceil(DEMO_VIDEOS.length / PAGE_SIZE))),
      RecordSum: String(DEMO_VIDEOS.length),
      DataPage: rows,
      DataPageExtra: [],
    };
  });

  r.route('/MallApi/BrowserVideo', '4', ({ fields, state }) => {
    const v = findVideo(fields.VideoID ?? '');
    if (!v) return errReply('VID_01', '视频不存在');
    return { PageCurrent: '1', PageSum: '1', RecordSum: '1', DataPage: [videoRow(state, v)], DataPageExtra: [] };
  });

  r.route('/MallApi/BrowserVideo', '5', ({ fields, state }) => {
    const list = comments(state)
      .filter((c) => String(c.VideoID) === fields.VideoID)
      .slice(0, Number(fields.LoadNum) || 100);
    return {
      VideoAppraiseList: list.map((c, i) => ({ ...c, IsAnonymity: 'false', IsLock: 'false', PageOrder: i + 1 })),
      VideoAppraiseExtra: list.map((c) => {
        const b = findBuyer(state.data, String(c.BuyerUserID));
        return { UserHeaderImg: b?.HeaderImg ?? '', UserNick: b?.UserNick ?? '匿名用户' };
      }),
    };
  });

  r.route('/MallApi/BrowserVideo', '2', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const v = findVideo(fields.VideoID ?? '');
    if (!v) return errReply('VID_01', '视频不存在');
    const content = fields.AppraiseContent ?? '';
    if (content.trim() === '') return errReply('VID_02', '评论内容不能为空');
    const list = comments(state);
    list.push({ VideoAppraiseID: Number(state.nextId('videoComment', 900)), VideoID: v.VideoID, BuyerUserID: Number(user), AppraiseContent: content, WriteDate: '2025-01-03 12:00:00' });
    return okReply('评论成功');
  });

  r.route('/MallApi/BrowserVideo', '3', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const v = findVideo(fields.VideoID ?? '');
    if (!v) return errReply('VID_01', '视频不存在');
    const favs = (state.perBuyer(user).videoFavs ??= new Set());
    if (favs.has(v.VideoID)) return errReply('VID_03', '已收藏过该视频');
    favs.add(v.VideoID);
    return okReply('收藏成功');
  });

  r.route('/MallApi/BrowserVideo', '7', ({ fields, user, state }) => {
    if (user === '' || fields.BuyerUserID !== user) return NEEDS_BUYER;
    const removed = state.perBuyer(user).videoFavs?.delete(Number(fields.VideoID));
    return removed ? okReply('已取消收藏') : errReply('VID_04', '未收藏该视频');
  });

  r.route('/LiveApi/Play', '7', ({ fields }) => {
    const live = DEMO_LIVES[fields.ShopID ?? ''];
    return okReply('', live ?? { LiveID: '0', LiveTitle: '' });
  });

  // A shop's recorded lives, paged.
  r.route('/LiveApi/Play', '8', ({ fields, state }) => {
    const shop = findShop(state.data, fields.ShopID ?? '');
    if (!shop) return errReply('SM_01', '店铺不存在');
    const lives = recordedLives(shop, (n) => `${state.host}/img/${n}`);
    return okReply('', paged(lives, fields.PageCurrent, { size: RECORDED_LIVE_PAGE_SIZE }));
  });
}
