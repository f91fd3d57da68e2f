/*
 * Serves a goods item's filtered, paged appraisals, plus two unsigned GET resources: an HTML
 * description and a video clip. The appraisal reply carries records and photos as parallel lists
 * cut from the same rows, so entry i of one belongs to entry i of the other. An unknown goods id
 * gives an empty list there and a short notice on the page.
 */
import { findGoods } from '../data/demo';
import { APPRAISE_PAGE_SIZE, appraisePhotos, appraiseRecord, filterAppraisals } from '../data/goodsDetail';
import { reviewsOf } from '../model/reviews';
import { demoClip } from '../model/video';
import type { Router } from '../registry';
import { paged } from '../replies';
import { escapeHtml } from '../html';

// The goods detail's appraisal list, its description page and its video.

const PAGE = { unsigned: true, method: 'GET' } as const;

export function register(r: Router): void {
  r.route('/GoodsApi/GoodsAppraise', '1', ({ fields, state }) => {
    const g = findGoods(state.data, fields.GoodsID ?? '');
    const rows = g ? filterAppraisals(reviewsOf(state, g), fields.SearchTxt ?? '0') : [];
    const page = paged(rows, fields.PageCurrent, { size: APPRAISE_PAGE_SIZE });
    // The slice uses the page number that paged settled on, not the raw request field, so the rows
    // agree with the page figures; page 2 starts at index APPRAISE_PAGE_SIZE.
    const shown = rows.slice((Number(page.PageCurrent) - 1) * APPRAISE_PAGE_SIZE, Number(page.PageCurrent) * APPRAISE_PAGE_SIZE);
    return { ...page, DataPage: shown.map(appraiseRecord), ListGooAppraiseImg: shown.map(appraisePhotos) };
  });

  r.route(
    '/WebView/GoodsDetail',
    '*',
    ({ c, state }) => {
      const g = findGoods(state.data, c.req.query('GID') ?? '');
      const body = g
        ? `<h1>${escapeHtml(g.GoodsTitle)}</h1><p>${escapeHtml(g.GoodsDetail)}</p><img alt="" style="width:100%" src="http://${state.host}/img/goods/${g.GoodsID}-2.png">`
        : '<p>商品不存在</p>';
      return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>商品详情</title></head><body>${body}</body></html>`);
    },
    PAGE,
  );

  // The goods videos play the demo's one short clip.
  r.route('/media/*', '*', ({ c }) => c.body(new Uint8Array(demoClip()), 200, { 'Content-Type': 'video/webm' }), { ...PAGE, quiet: true });
}
