import { findBuyer, findShop } from '../data/demo';
import { RECORDED_LIVE_PAGE_SIZE, recordedLives } from '../data/shopCatalogue';
import { DEMO_LIVE_SHOWS, DEMO_LIVES, DEMO_VIDEOS } from '../data/video';
import { demoClip } from '../model/video';
import { comments, findVideo, videoRow } from '../model/video';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply, paged } from '../replies';

// The short videos (page, one video, comments, commenting, favourites) and the live question.

const PAGE_SIZE = 10;
/**
 * Used for the shows of all shops; the recorded lives of a single shop have their own page size.
 */
const LIVE_PAGE_SIZE = 6;

export function register(r: Router): void {
  // The feed's page keeps its paging numbers as texts.
  r.route('/MallApi/BrowserVideo', '1', ({ fields, state }) => {
    // A missing, non-numeric or "0" page becomes 1 through the "||", and a negative one through
    // Math.max.
    const page = Math.max(1, Number(fields.PageCurrent) || 1);
    // Page 2 takes the rows at indexes 10 to 19. A page past the end gives an empty list, not an
    // error.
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
    // One video is wrapped as a page of one row, so it has the same shape as the feed.
    return { PageCurrent: '1', PageSum: '1', RecordSum: '1', DataPage: [videoRow(state, v)], DataPageExtra: [] };
  });

  r.route('/MallApi/BrowserVideo', '5', ({ fields, state }) => {
    // The stored ID is turned into text to match the form field. A "LoadNum" that is missing, zero
    // or no number loads up to 100, counted from the oldest stored comment.
    const list = comments(state)
      .filter((c) => String(c.VideoID) === fields.VideoID)
      .slice(0, Number(fields.LoadNum) || 100);
    // The two lists are matched by position: entry i of the extra list describes the writer of
    // comment i, so both must come from the same filtered list.
    return {
      VideoAppraiseList: list.map((c, i) => ({ ...c, IsAnonymity: 'false', IsLock: 'false', PageOrder: i + 1 })),
      VideoAppraiseExtra: list.map((c) => {
        const b = findBuyer(state.data, String(c.BuyerUserID));
        // scheme-less as the server writes avatars: "//" and the host
        return { UserHeaderImg: b ? `//${b.HeaderImg}` : '', UserNick: b?.UserNick ?? '匿名用户' };
      }),
    };
  });

  r.route('/MallApi/BrowserVideo', '2', ({ fields, user, state }) => {
    if (user === '') return NEEDS_BUYER;
    const v = findVideo(fields.VideoID ?? '');
    if (!v) return errReply('VID_01', '视频不存在');
    const content = fields.AppraiseContent ?? '';
    // Trimming serves only this test; the comment is stored with its spaces as typed.
    if (content.trim() === '') return errReply('VID_02', '评论内容不能为空');
    const list = comments(state);
    // The ID is taken from the video found, which keeps it a number. Every comment added here gets
    // the same date, so only the position in the list tells their order.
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
    // The buyer named in the form must be the signed one; otherwise the reply is the same as for a
    // logged-out user.
    if (user === '' || fields.BuyerUserID !== user) return NEEDS_BUYER;
    // The set holds numbers and does not match "5" with 5, hence the conversion. With no set yet,
    // or the video not in it, the result is falsy and leads to VID_04.
    const removed = state.perBuyer(user).videoFavs?.delete(Number(fields.VideoID));
    return removed ? okReply('已取消收藏') : errReply('VID_04', '未收藏该视频');
  });

  // A shop's recorded lives when a "ShopID" is given, else every shop's shows by "LiveStatus"
  // ("" all, "Push" live, "Record" recorded), paging as texts.
  r.route('/LiveApi/Play', '8', ({ fields, state }) => {
    if ((fields.ShopID ?? '') !== '') {
      const shop = findShop(state.data, fields.ShopID ?? '');
      if (!shop) return errReply('SM_01', '店铺不存在');
      const lives = recordedLives(shop, (n) => `${state.host}/img/${n}`);
      return okReply('', paged(lives, fields.PageCurrent, { size: RECORDED_LIVE_PAGE_SIZE }));
    }
    const status = fields.LiveStatus ?? '';
    const shows = DEMO_LIVE_SHOWS.filter((l) => status === '' || l.LiveStatus === status);
    const page = Math.max(1, Number(fields.PageCurrent) || 1);
    // With 6 shows a page, 7 matching shows give 2 pages; no match still reports 1 page.
    return {
      PageCurrent: String(page),
      PageSum: String(Math.max(1, Math.ceil(shows.length / LIVE_PAGE_SIZE))),
      RecordSum: String(shows.length),
      DataPage: shows.slice((page - 1) * LIVE_PAGE_SIZE, page * LIVE_PAGE_SIZE).map((l) => ({ ...l, LivePreImg: `${state.host}/img/live/${l.LiveID}.png`, IsLock: 'false' })),
      DataPageExtra: [],
    };
  });

  // The clips themselves: one short moving picture, enough for a player to show, loop and report time.
  r.route('/video/*', '*', ({ c }) => c.body(new Uint8Array(demoClip()), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' }), {
    unsigned: true,
    quiet: true,
    method: 'GET',
  });

  r.route('/LiveApi/Play', '7', ({ fields }) => {
    const live = DEMO_LIVES[fields.ShopID ?? ''];
    // A shop without a live is no error: the reply succeeds with "LiveID" "0".
    return okReply('', live ?? { LiveID: '0', LiveTitle: '' });
  });

}
