/*
 * Shows one of three lists of what the buyer saved, chosen by the selected tab. The tab's key and
 * a round number together name the paged list, so changing either asks for a different list, and
 * the key also decides which loader runs. Each row is drawn from the entry of `list.extra` at the
 * row's index, and a video row also takes its id from `list.items`. Confirming a video's removal
 * raises the round once the delete call reports back. The counts in the tab labels come from a
 * separate request, made when the list starts.
 */
import { useEffect, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiBuyerRecords from '@/busi/BusiBuyerRecords';
import * as BusiVideo from '@/busi/BusiVideo';
import { NearRows } from '@/kit/nearRows';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { cutChars, openGoods, openSimilar, useBuyerPagedList } from './buyerRecords';
import './buyerRecords.css';

// What the buyer keeps: favourite goods, followed shops and favourite videos, one tab each with
// the counts in the labels. Only a video can be removed here.

const TAB_KEYS = ['goods', 'shop', 'video'];
/**
 * Passed to `cutChars` for goods titles only; shop names and video titles go to their widgets
 * uncut.
 */
const TITLE_MAX = 43;

/** One favourite video: cover, title, description and "删除". */
export function widVideoItemFav(cover: string, title: string, margin: number, onRemove: () => void, onOpen: () => void, desc: string) {
  return (
    <div role="button" className="br-row" style={{ margin: `${dp(margin)} ${dp(margin)} 0`, borderRadius: dp(8) }} onClick={onOpen} data-testid="fav-video">
      <NetImage src={cover} width={dp(60)} height={dp(60)} />
      <div className="br-grow">
        <div style={{ fontSize: dp(12), color: colors.black }}>{title}</div>
        <div style={{ fontSize: dp(10), color: colors.grey, height: dp(30), overflow: 'hidden' }}>{desc}</div>
      </div>
      <button
        type="button"
        style={{ width: dp(50), height: dp(20), fontSize: dp(10), color: colors.grey, border: `1px solid ${colors.grey}`, background: colors.white, borderRadius: 4 }}
        onClick={(e) => {
          // The button sits inside the clickable row, so without this the click would bubble up
          // and open the video as well as asking to remove it.
          e.stopPropagation();
          onRemove();
        }}
      >
        删除
      </button>
    </div>
  );
}

export default function P_FavFocus() {
  const [tab, setTab] = useState(0);
  // a removal starts the current tab over
  const [round, setRound] = useState(0);
  // Null means no answer has come yet, while an empty object means an answer came that was not a
  // map. The effect below relies on that difference to avoid asking again after a useless answer.
  const [counts, setCounts] = useState<Json>(null);
  const key = TAB_KEYS[tab] ?? 'video';
  // The second argument identifies the list. On the video tab it is 'video:0' at first and
  // 'video:1' after one removal, while switching to goods gives 'goods:0'. The loader closes over
  // `key`, so it and the identity string have to be derived from the same tab.
  const list = useBuyerPagedList(
    () => pageOf('P_FavFocus'),
    `${key}:${round}`,
    (page, done) => (key === 'video' ? BusiBuyerRecords.loadFavVideos(page, done) : BusiBuyerRecords.loadFavFocus(page, key, done)),
  );
  const started = list.loaded || list.loading;
  // Waits until the list is loading or loaded before asking for the counts. `started` may change
  // again when another tab loads, but the null check keeps an answered request from being
  // repeated.
  useEffect(() => {
    if (started && counts === null) void BusiBuyer.countAllFavMsg((r) => setCounts(isMap(r) ? r : {}));
  }, [started]);
  // Falls back to '0' while the counts are unanswered, and also when the field reads as empty. A
  // `CountFavGoods` of 12 therefore labels the first tab 商品(12), and a reply without that field
  // labels it 商品(0).
  const count = (k: string) => (isMap(counts) && jStr(counts, k) !== '' ? jStr(counts, k) : '0');

  // The delete is sent only from the confirm callback. The round is raised with an updater
  // function because the answer arrives later, when the `round` of this render may be out of date.
  const remove = (videoID: string) =>
    DialogWin.confirmWin('确认删除视频？', () => BusiVideo.delVideoFavMsg(() => setRound((r) => r + 1), videoID));

  // Draws row `i` for the current tab. Goods and shop rows return early, so whatever reaches the
  // end is a video. The field names differ per kind, which is why the branch follows `key` and not
  // the row's content.
  const row = (i: number) => {
    const x = (k: string) => jStr(list.extra[i], k);
    if (key === 'goods')
      return (
        <div key={i} data-testid="fav-goods">
          {W_Goods.widGoodsItemSaleApp(
            x('CountGoodsAppraise'),
            x('DefaulLowPrice'),
            W_Goods.imageUrlOf(x('GoodsCoverImgPath')),
            cutChars(x('GoodsTitle'), TITLE_MAX),
            [10, 10, 10, 0],
            () => openSimilar(x('IsEntityGoodsType'), x('GoodsTypeID')),
            () => openGoods(x('GoodsID')),
            x('SaleCount'),
          )}
        </div>
      );
    if (key === 'shop')
      return (
        <div key={i} data-testid="fav-shop">
          {W_Shop.widShopMsgItemMajorGood(
            x('CountFavShop'),
            x('MajorGoods'),
            [10, 10, 10, 0],
            () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: x('ShopID') })),
            x('AvgAppraiseScore'),
            W_Goods.imageUrlOf(x('ShopHeaderImg')),
            x('ShopName'),
          )}
        </div>
      );
    // The id comes from `list.items`, unlike the displayed fields, which come from `list.extra`.
    // Both the removal and the opening of the video use this one value.
    const videoID = jStr(list.items[i], 'VideoID');
    return (
      <div key={i}>
        {widVideoItemFav(
          W_Goods.imageUrlOf(x('VideoPreImg')),
          x('VideoTitle'),
          10,
          () => remove(videoID),
          () => U_PublicClass.NavigatorPush(pageOf('P_BrowserVideo', { pVideoID: videoID })),
          x('VideoDesc'),
        )}
      </div>
    );
  };

  return (
    <div className="br-page" data-testid="fav-focus">
      {W_AppBar.W_AppBarBackBuyerIndex('关注收藏')}
      {W_PublicWidget.BodyContainer(
        <div className="br-body">
          {W_PublicWidget.widAppBarSubMenuNav(
            (i) => {
              // Both values are set in the same tap so the list identity changes once: leaving
              // 'video:2' for the goods tab leads to 'goods:0'. The index `i` is a position in
              // `TAB_KEYS`, so the labels below must stay in that same order.
              setTab(i);
              setRound(0);
            },
            tab,
            3,
            [`商品(${count('CountFavGoods')})`, `店铺(${count('CountFavShop')})`, `视频(${count('CountFavVideo')})`],
          )}
          <div className="br-list">
            <RefreshList list={list}>
              <NearRows count={list.items.length} row={row} />
            </RefreshList>
          </div>
        </div>,
      )}
    </div>
  );
}
