import type { MouseEvent, ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { clampLines } from './styles';
import { cutText, getGoodsBadgeText, getGoodsShownPrice, imageUrlOf } from './GoodsPromotion';

const TITLE_MAX = 35;


function labelsOf(record: Json): string[] {
  const labels: string[] = [];
  if (isTrueText(record, 'IsShopExpense')) labels.push('到店消费/自取');
  if (isTrueText(record, 'IsPayDelivery')) labels.push('货到付款');
  if (isTrueText(record, 'IsOfflinePay')) labels.push('到店付');
  const gifts = (record as Record<string, Json>).GiftIDArr;
  if (gifts !== undefined && gifts !== null && jStr(record, 'GiftIDArr') !== '') labels.push('赠品');
  return labels;
}

/** A flag counts only as the text "true"; a JSON boolean does not. */
function isTrueText(record: Json, key: string): boolean {
  return (record as Record<string, Json>)[key] === 'true';
}

function SearchResultRow({ record }: { record: Record<string, Json> }) {
  const badge = getGoodsBadgeText(record);
  const openGoods = () =>
    U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(record, 'GoodsID') }));
  const openShop = (e: MouseEvent) => {
    e.stopPropagation();
    U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(record, 'ShopID') }));
  };
  return (
    // the row takes the finger's tap; a screen reader reaches the goods by its title and the shop by
    // its line, two controls side by side rather than one inside the other
    <div
      className="w-box w-row w-tap goods-search-row"
      data-goods-id={jStr(record, 'GoodsID')}
      onClick={openGoods}
      style={{ background: colors.white, borderRadius: dp(5), margin: `${dp(6)} ${dp(10)} 0`, alignItems: 'center' }}
    >
      <div style={{ position: 'relative', flex: 'none', width: dp(120), height: dp(110) }}>
        <NetImage src={imageUrlOf(jStr(record, 'ImgPathCover'))} width={dp(120)} height={dp(110)} radius={dp(3)} fit="fill" />
        {badge !== '' && (
          <div data-testid="goods-badge" style={{ position: 'absolute', top: dp(-4), left: dp(-4) }}>
            {W_PublicWidget.widBadgeWidget(badge)}
          </div>
        )}
      </div>
      <div
        style={{
          marginLeft: dp(8),
          // 110 high where its lines fit; the tags' row and a two-line title grow it rather
          // than squeezing the title under the label below
          minHeight: dp(110),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          minWidth: 0,
          flex: 1,
        }}
      >
        <div role="button" className="goods-title" style={{ width: dp(210), maxWidth: '100%', color: colors.black, fontSize: dp(12), flex: 'none', ...clampLines(2) }}>
          {jStr(record, 'GoodsTitle')}
        </div>
        {isTrueText(record, 'IsSelfShop') && (
          <span style={{ color: colors.white, background: colors.red, fontSize: dp(10), whiteSpace: 'pre' }}> 自营 </span>
        )}
        <span className="goods-price" style={{ color: colors.redAccent, fontSize: dp(16), fontWeight: 700 }}>
          {`¥ ${getGoodsShownPrice(record)}`}
        </span>
        <div className="w-box w-row goods-labels">
          {labelsOf(record).map((l) => (
            <span key={l}>{W_PublicWidget.widLabelContainer(colors.deepOrange, [4, 2, 4, 2], l, { pFontSize: 10 })}</span>
          ))}
        </div>
        <span style={{ color: colors.grey, fontSize: dp(10) }}>
          {`${jStr(record, 'PaidCount')}+人付款 ，${jStr(record, 'CountAppraise')}条评价`}
        </span>
        <span style={{ height: dp(2) }} />
        <span role="button" className="w-tap goods-shop-line" onClick={openShop} style={{ fontSize: dp(10), whiteSpace: 'pre' }}>
          <span style={{ color: '#424242' }}>{jStr(record, 'ShopName')}</span>
          <span style={{ color: colors.black }}>{'  进店>>'}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The goods search result row for record `index` of the reply's "DataPage". A title over 35
 * characters is cut in the record itself, so the page's reply keeps the cut title.
 */
export function widSearchResultGoodsItem(index: number, reply: Json): ReactElement {
  if (reply === null) return W_PublicWidget.widLoadingNoDataHide();
  const record = jList(reply, 'DataPage')[index];
  if (!isMap(record)) return W_PublicWidget.widLoadingNoDataHide();
  const title = jStr(record, 'GoodsTitle');
  if (title.length > TITLE_MAX) record.GoodsTitle = cutText(title, TITLE_MAX);
  return <SearchResultRow record={record} />;
}
