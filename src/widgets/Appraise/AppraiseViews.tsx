import type { ReactElement } from 'react';
import { NearRows } from '@/kit/nearRows';
import { settings } from '@/settings';
import { hasText, isMap, type Json, jList, jNum, jStr } from '@/utils/Json';
import { money, shortestWithDecimal } from '@/utils/money';
import { AssetImage, NetImage } from '../AssetImage';
import { openPhotoViewMul } from '../PhotoViewMulBrowse';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import './Appraise.css';

// Buyers' appraisals of a goods item: the summary block of the detail, the rows of the paged
// list and its filter bar, and the shop-score block of the appraisal form. Stateless: replies
// in, taps out through callbacks.

/** The filter codes in the bar's order, with their labels. */
export const APPRAISE_TABS: readonly (readonly [code: string, label: string])[] = [
  ['0', '全部'],
  ['1', '好评'],
  ['4', '有图'],
  ['2', '中评'],
  ['3', '差评'],
];

export const SHOP_SCORE_ROWS: readonly (readonly [key: string, label: string])[] = [
  ['ConformityScore', '  商品符合度'],
  ['AttitudeScore', '  店铺服务态度'],
  ['ExpressScore', '  物流发货速度'],
  ['DeliverymanScore', '  配送员服务态度'],
];

/**
 * The good-review rate in percent, the shortest exact decimal with at least one decimal ("95.0"
 * for 0.95, "95.67" for 0.9567): computed on the sent digits, so no binary rounding shows
 * (95.66999999999999); not a number: "0.0".
 */
export function appraiseRateText(countMap: Json): string {
  const text = jStr(countMap, 'GoodAppraisePercent').trim();
  if (text === '' || !Number.isFinite(Number(text))) return '0.0';
  return shortestWithDecimal(money(text).times(100));
}

/** A count reply that can be shown: a map with both counts and no "ErrMsg" (none, a refusal or "{}" shows no counts). */
export function isAppraiseCount(reply: Json): boolean {
  return isMap(reply) && !hasText(reply, 'ErrMsg') && 'CountAppraise' in reply && 'GoodAppraisePercent' in reply;
}

/** The photo URLs of entry `i` of a parallel photo list; none for a missing or null entry. */
export function appraisePhotoUrls(photoLists: Json[], i: number): string[] {
  const entry = photoLists[i];
  if (!isMap(entry)) return [];
  return jList(entry, 'ListGooAppraiseImgs')
    .map((p) => jStr(p, 'ImgUrl'))
    .filter((u) => u !== '')
    .map((u) => `${settings.imageScheme}${u}`);
}

/** The photo strip: 75 by 75 thumbnails, wrapping; a tap opens the browser on all at that photo. */
export function getAppaiseImgList(urls: string[]): ReactElement {
  if (urls.length === 0) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="appraise-imgs">
      {urls.map((u, k) => (
        <button type="button" key={`${k}-${u}`} className="appraise-img w-tap" aria-label={`评价图片${k + 1}`} onClick={() => openPhotoViewMul(urls, k)}>
          <NetImage src={u} width={dp(75)} height={dp(75)} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/** One appraisal row; an empty nick leaves the row out. */
export function getAppraiseItem(
  content: string,
  photoUrls: string[],
  specText: string,
  score: number,
  avatarUrl: string,
  nick: string,
  date: string,
): ReactElement {
  if (nick === '') return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="appraise-item" data-testid="appraise-item">
      <div className="appraise-item-top">
        <NetImage src={avatarUrl} width={dp(30)} height={dp(30)} radius="50%" />
        <span className="appraise-nick">{` ${nick}`}</span>
        <span className="w-gap" style={{ flex: 1 }} />
        {W_PublicWidget.AppraiseStarScore(score, 13, { pSpacing: 4, pPadding: 0 })}
      </div>
      <div className="appraise-content">{content}</div>
      {getAppaiseImgList(photoUrls)}
      <div className="appraise-item-foot">
        <span>{specText}</span>
        <span>{date}</span>
      </div>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
    </div>
  );
}

function rowsOf(list: Json[], photoLists: Json[]): ReactElement {
  return <NearRows count={list.length} row={(i) => appraiseRow(list[i], photoLists, i)} />;
}

function appraiseRow(a: Json, photoLists: Json[], i: number): ReactElement {
  return (
    <div>
      {getAppraiseItem(
        jStr(a, 'AppContent'),
        appraisePhotoUrls(photoLists, i),
        jStr(a, 'SpecParamVal'),
        Math.trunc(jNum(a, 'AppScore')),
        jStr(a, 'HeaderImg'),
        jStr(a, 'UserNick'),
        jStr(a, 'WriteDate'),
      )}
    </div>
  );
}

/** The summary block of the goods detail; nothing until both replies are held. */
export function getAppaiseShow(countMap: Json, topReply: Json, onViewAll: () => void): ReactElement {
  if (countMap === null || topReply === null) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="appraise-show" data-testid="appraise-show">
      <button type="button" className="appraise-show-head w-tap" onClick={onViewAll}>
        <span className="appraise-show-bar" />
        <span className="appraise-show-count">{`  评价(${jStr(countMap, 'CountAppraise')})`}</span>
        <span style={{ flex: 1 }} />
        <span className="appraise-show-rate-label">好评度</span>
        <span className="appraise-show-rate">{`${appraiseRateText(countMap)}% `}</span>
        <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(14)} height={dp(14)} />
      </button>
      {W_PublicWidget.SeparateLine('h')}
      {rowsOf(jList(topReply, 'ListGooAppraise'), jList(topReply, 'ListGooAppraiseImg'))}
      <div className="appraise-show-all">
        <button type="button" className="appraise-show-all-btn w-tap" onClick={onViewAll}>
          查看全部评价
        </button>
      </div>
    </div>
  );
}

/** The rows of the appraisal tab's held (appended) reply. */
export function getAppraiseList(listReply: Json): ReactElement {
  if (listReply === null) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="appraise-list" data-testid="appraise-list">
      {rowsOf(jList(listReply, 'DataPage'), jList(listReply, 'ListGooAppraiseImg'))}
    </div>
  );
}

/**
 * The second line of a filter tab: the rate for "全部"; for "好评" the good reviews the count and
 * the rate give, with "+" ("0" when none). The count map says nothing of the other tabs' counts,
 * so their line stays empty rather than show a number that was never sent.
 */
function tabSecondLine(code: string, countMap: Json): string {
  if (code === '0') {
    const rate = appraiseRateText(countMap);
    return money(rate).eq(0) ? '0%好评' : `${rate}%好评`;
  }
  if (code !== '1') return '';
  const total = jNum(countMap, 'CountAppraise', 0);
  const rate = jStr(countMap, 'GoodAppraisePercent').trim();
  const good = rate !== '' && Number.isFinite(Number(rate)) && total > 0 ? money(rate).times(total).round(0).toNumber() : 0;
  return good > 0 ? `${good}+` : '0';
}

/** The filter bar over the appraisal list; the caller keeps the selection. */
export function widAppaiseTitle(selectedCode: string, onSelect: (code: string) => void, countMap: Json): ReactElement {
  if (countMap === null) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="appraise-title" role="tablist">
      {APPRAISE_TABS.map(([code, label]) => {
        const on = code === selectedCode;
        return (
          <button type="button" role="tab" aria-selected={on} key={code} className={`appraise-tab w-tap${on ? ' is-on' : ''}`} onClick={() => onSelect(code)}>
            <span className="appraise-tab-label">{label}</span>
            <span className="appraise-tab-sub">{tabSecondLine(code, countMap)}</span>
            <span className="appraise-tab-line" />
          </button>
        );
      })}
    </div>
  );
}

/** The shop-score block of the appraisal form: four rows of five tappable stars. */
export function widAppraiseShopScore(
  attitudeScore: string,
  onScore: (stars: number, key: string) => void,
  conformityScore: string,
  deliverymanScore: string,
  expressScore: string,
  onShopTap: () => void,
  shopLogoUrl: string,
  shopName: string,
): ReactElement {
  const scores: Record<string, string> = {
    ConformityScore: conformityScore,
    AttitudeScore: attitudeScore,
    ExpressScore: expressScore,
    DeliverymanScore: deliverymanScore,
  };
  return (
    <div className="appraise-shop-score">
      <button type="button" className="appraise-shop-head w-tap" onClick={onShopTap}>
        <NetImage src={shopLogoUrl} width={dp(18)} height={dp(18)} radius={dp(5)} />
        <span className="appraise-shop-name">{`  ${shopName}  `}</span>
        <span style={{ flex: 1 }} />
        <span className="appraise-shop-hint">  满意请给5星</span>
      </button>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      {SHOP_SCORE_ROWS.map(([key, label]) => (
        <div className="appraise-shop-row" key={key} data-score-key={key}>
          <span>{label}</span>
          <span style={{ flex: 1 }} />
          {W_PublicWidget.AppraiseStarScoreSubmit(
            Number.parseInt(scores[key] ?? '0', 10) || 0,
            (j) => {
              console.log('单击星星啦');
              onScore(j, key);
            },
            20,
          )}
        </div>
      ))}
    </div>
  );
}
