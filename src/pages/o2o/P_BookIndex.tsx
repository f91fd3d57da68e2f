/*
 * Draws a paged list of bookable goods under a row of filter tabs. The chosen tab's value is one
 * piece of state that serves both as the list's key and as the filter in the service request, so
 * changing it swaps the list. The paged-list hook feeds RefreshList, which wraps the scrolling
 * content, and NearRows, which asks for rows by index. The row builder works from one JSON row and
 * needs nothing from the page. Taps leave through the navigator, to the goods or to its shop.
 */
import { useState } from 'react';
import * as BusiO2o from '@/busi/BusiO2o';
import { NearRows } from '@/kit/nearRows';
import { serviceLoad, usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '@/widgets/AssetImage';
import { colors, dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { bookPriceText } from './o2oPrices';

// "预约服务": the goods booked ahead, done at the buyer's home or taken in the shop. Anonymous
// requests with a fixed filter; the three tabs choose "IsShopExpense". A tab chosen while a page
// loads is the one that loads: the older reply is dropped.

const LAST_PAGE_PAUSE_MS = 300;
/**
 * Limit handed to cutText. The title box is separately clipped at dp(35), so raising this number
 * alone does not give a longer title more room.
 */
const TITLE_MAX = 35;

/**
 * The values go to the service unchanged, as strings rather than booleans. The page's starting
 * state has to be one of them, or no tab is marked current. The texts double as React keys, so
 * they must stay distinct.
 */
const TABS: readonly [label: string, value: string][] = [
  ['全部', ''],
  ['预约上门', 'false'],
  ['预约到店', 'true'],
];

const DARK_GREY = '#616161';

function push(page: ReturnType<typeof pageOf>): void {
  U_PublicClass.NavigatorPush(page);
}

/**
 * With blank set, text and background are both white while padding and font size stay the same. A
 * row without labels therefore keeps the height of a row with them, and the cards line up.
 */
function label(text: string, blank = false) {
  return W_PublicWidget.widLabelContainer(blank ? colors.white : colors.deepOrange, [4, 2, 4, 2], text, {
    pBgColor: blank ? colors.white : '#FFF3E0',
    pFontSize: 10,
    pMargin: [0, 0, 5, 0],
    pBorderRadiusNum: 3,
  });
}

/** One bookable goods: cover, title, price, labels, counts and the shop line. */
export function widSearchResultBookGoodsItem(row: Json, index: number) {
  const goodsID = jStr(row, 'GoodsID');
  const shopID = jStr(row, 'ShopID');
  // Each test yields its text or false, and the filter drops the false ones. Flags count only as
  // the string "true", whereas the gift label needs just a non-empty value. With IsShopExpense
  // "true", IsOfflinePay "false" and GiftIDArr "12" the result is 到店消费/自取 and 赠品.
  const labels = [
    jStr(row, 'IsShopExpense') === 'true' && '到店消费/自取',
    jStr(row, 'IsOfflinePay') === 'true' && '到店付',
    jStr(row, 'GiftIDArr') !== '' && '赠品',
  ].filter((t): t is string => t !== false);
  // a price that is no number cannot be worked out: it is shown as it came
  const price = bookPriceText(row) ?? jStr(row, 'GoodsPrice');
  // The key is the position, so goods that turn up twice in the list cannot clash.
  return (
    <div
      key={index}
      role="button"
      className="w-tap book-row"
      data-goods-id={goodsID}
      style={{ display: 'flex', width: dp(355), background: colors.white, borderRadius: dp(5), marginBottom: dp(6), padding: dp(5), boxSizing: 'border-box' }}
      onClick={() => push(pageOf('P_GoodsDetail', { pGoodsID: goodsID }))}
    >
      <NetImage src={W_Goods.imageUrlOf(jStr(row, 'ImgPathCover'))} width={dp(102)} height={dp(102)} radius={dp(3)} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: dp(8), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div className="book-title" style={{ height: dp(35), overflow: 'hidden', fontSize: dp(12), color: colors.black }}>
          {W_Goods.cutText(jStr(row, 'GoodsTitle'), TITLE_MAX)}{' '}
          {jStr(row, 'IsSelfShop') === 'true' && <span style={{ fontSize: dp(10), color: colors.white, background: colors.red }}> 自营 </span>}
        </div>
        <div className="book-price" style={{ fontSize: dp(16), fontWeight: 700, color: colors.red }}>{`¥ ${price}`}</div>
        <div className="book-labels" style={{ display: 'flex' }}>
          {labels.length > 0 ? labels.map((t) => <span key={t}>{label(t)}</span>) : label(' ', true)}
        </div>
        <div className="book-counts" style={{ fontSize: dp(10), color: colors.grey }}>{`${jStr(row, 'PaidCount')}+人付款 ，${jStr(row, 'CountAppraise')}条评价`}</div>
        <div
          role="button"
          className="book-shop"
          style={{ fontSize: dp(10) }}
          onClick={(e) => {
            // The shop line sits inside the card, which has its own click handler. Without this
            // the click would bubble up and one tap would push the goods page as well as the shop.
            e.stopPropagation();
            push(pageOf('P_ShopIndex', { pShopID: shopID }));
          }}
        >
          <span style={{ color: DARK_GREY }}>{jStr(row, 'ShopName')}</span>
          <span style={{ color: colors.black }}>{'  进店>>'}</span>
        </div>
      </div>
    </div>
  );
}

export default function P_BookIndex() {
  const [shopExpense, setShopExpense] = useState('');
  // The key and the filter inside load come from the same render, so a list is always filed under
  // the filter it was asked with. Change one and the other must follow.
  const list = usePagedList({
    listKey: shopExpense,
    exclusive: true,
    lastPagePauseMs: LAST_PAGE_PAUSE_MS,
    load: serviceLoad((page, done) => BusiO2o.pageDataBookGoods(page, shopExpense, done)),
  });

  // Setting the state to the value it already holds makes React do nothing, so a repeated tap has
  // to call refresh itself.
  const choose = (value: string) => {
    // the chosen tab again loads its page 1 again; another tab loads in place of the one loading
    if (value === shopExpense) void list.refresh();
    else setShopExpense(value);
  };

  // The placeholder depends on reply and not on the item count, so a reply with no goods shows an
  // empty list instead of the placeholder.
  return (
    <div data-testid="book-index" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {W_AppBar.W_AppBarBackMallIndex('预约服务')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {W_PublicWidget.BodyContainer(
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div className="book-tabs" style={{ display: 'flex', justifyContent: 'space-around', background: colors.white, height: dp(40), alignItems: 'center', flex: 'none' }}>
              {TABS.map(([text, value]) => (
                <button
                  key={text}
                  type="button"
                  data-book-tab={value}
                  data-current={value === shopExpense}
                  style={{ fontSize: dp(15), color: value === shopExpense ? colors.red : colors.black, background: 'none', border: 'none' }}
                  onClick={() => choose(value)}
                >
                  {text}
                </button>
              ))}
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <RefreshList list={list}>
                {list.reply === null ? (
                  W_PublicWidget.widLoadingNoDataHide()
                ) : (
                  <div data-testid="book-rows" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: colors.grey200, paddingTop: dp(6) }}>
                    <NearRows count={list.items.length} row={(i) => widSearchResultBookGoodsItem(list.items[i], i)} />
                  </div>
                )}
              </RefreshList>
            </div>
          </div>,
        )}
      </div>
    </div>
  );
}
