/*
 * Draws the rows of the goods tab as plain functions over one ContentState value, keeping no state
 * of their own. The page rebuilds that value on each render, and a row tests the reply texts it
 * depends on before drawing, so rows fill in as the separate loads land. Taps leave through
 * callbacks where the page must act, and otherwise open a window, the photo viewer or another page
 * directly. The lower rows are gathered by one composing function that also takes the tab
 * controller, because two of them switch tabs.
 */
import type { ReactElement } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { TabController } from '@/kit/TabController';
import type { TextEditingController } from '@/kit/TextEditingController';
import type { VideoPlayerController } from '@/platform/video';
import { isDiscountText } from '@/utils/ExtensionString';
import { type Json, type JsonMap, jList, jMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import {
  type CountdownMap,
  carouselPhotoUrls,
  countdownEnded,
  couponChipText,
  hasVideo,
  imageUrl,
} from '@/widgets/GoodsDetail/goodsDetailRules';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_Appraise from '@/widgets/W_Appraise';
import * as W_Body from '@/widgets/W_Body';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_LiveSell from '@/widgets/W_LiveSell';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { DetailCarousel } from './frames/DetailCarousel';
import { colors, dp } from '@/widgets/tokens';

// The rows of the goods tab, each built from the tab's state; a row that does not apply is a
// box of no size.

export interface ContentState {
  /**
   * The page returns an empty box while this is null, so the rows it draws have a reply to read.
   */
  goodsReply: Json;
  /**
   * Null both before the pictures arrive and after their load failed; the carousel treats either
   * like an empty list.
   */
  entries: JsonMap[] | null;
  specList: JsonMap[];
  specImgs: string[];
  /**
   * Discount as text: '' until the spec stage has run, then '0' for goods without one. Keep the
   * two apart from a real discount when showing it.
   */
  discount: string;
  /**
   * Already discounted, and taken from the default spec when the goods has specs, so a row must
   * not apply the discount again. It is '' until the spec stage sets it.
   */
  price: string;
  /**
   * Stays '' when the spec list comes back empty, since there is then no default spec to name.
   */
  specName: string;
  shopExpense: string;
  couponsReply: Json;
  /** The receiving region; null while it is not known (asked for, or its load failed). */
  regionName: string | null;
  freight: string;
  shareReply: Json;
  /**
   * An empty object until the first tick, so its parts can be undefined even while a sale is
   * running.
   */
  countdown: CountdownMap;
  flashSale: boolean;
  /**
   * Owned by the page: the carousel reports a move through onIndex and gets the new index back on
   * the next render.
   */
  carouselIndex: number;
  videoPlaying: boolean;
  video: VideoPlayerController;
  quantity: TextEditingController;
}

/**
 * Hidden rows return an element rather than null, which lets the row functions keep ReactElement
 * as their result type.
 */
const none = () => W_PublicWidget.widHiddenSizeBox();

/**
 * Reads a text from the goods reply by a path of keys: g(s, 'GoodsMsg', 'GoodsID') reads GoodsID
 * inside GoodsMsg.
 */
function g(s: ContentState, ...keys: string[]): string {
  return jStr(s.goodsReply, ...keys);
}

function more(): ReactElement {
  return <AssetImage path="assets/imgs/icons/3point.png" width={dp(18)} height={dp(18)} tint={colors.grey} />;
}

// ---- images, video and spec images ----

export function showPhotoImgView(s: ContentState, index: number, kind: 'GoodsImg' | 'SpecImg'): void {
  // The index goes to the viewer unchanged, so the list chosen here must keep the same order and
  // positions as the thumbnails or carousel pages that were tapped.
  openPhotoViewMul(kind === 'GoodsImg' ? carouselPhotoUrls(s.entries ?? []) : s.specImgs, index);
}

/**
 * The page calls this inside a try and shows a text row instead if it throws, so a bad picture
 * entry does not take the whole tab down.
 */
export function getSwiperImgsGoodsDetail(s: ContentState, onIndex: (i: number) => void, onPlay: () => void): ReactElement {
  const entries = s.entries ?? [];
  if (entries.length === 0) return none();
  // When the goods has a video, entry 0 stands for it: its own ImgPath is not read and the cover
  // takes its place. Entries A, B, C give the images cover, B, C with the player as first page;
  // without a video they give A, B, C and no first page.
  const video = hasVideo(s.goodsReply);
  const cover = imageUrl(g(s, 'GooGoodsVideo', 'VideoPreImg'));
  return (
    <DetailCarousel
      images={entries.map((e, i) => (video && i === 0 ? cover : imageUrl(jStr(e, 'ImgPath'))))}
      index={s.carouselIndex}
      onIndexChange={onIndex}
      onTap={(i) => showPhotoImgView(s, i, 'GoodsImg')}
      firstPage={video ? W_Body.widPlayGoodsVideo(s.video, s.videoPlaying, onPlay, cover) : null}
      testIdPrefix="gd"
    />
  );
}

/**
 * Two single characters and a count, each in its own span so that the style sheet can place them
 * separately; '可', '选' and 5 label a strip of five spec images.
 */
function narrowLabel(a: string, b: string, n: number): ReactElement {
  return (
    <div className="gd-narrow-label">
      <span>{a}</span>
      <span>{b}</span>
      <span>{n}</span>
    </div>
  );
}

/**
 * The key joins position and address, because two specs may share one picture and the address
 * alone would then repeat.
 */
export function getSpecPropImgs(s: ContentState): ReactElement {
  if (s.specImgs.length === 0) return none();
  return (
    <div className="gd-row gd-strip">
      {narrowLabel('可', '选', s.specImgs.length)}
      <div className="gd-strip-scroll">
        {s.specImgs.map((u, i) => (
          <button type="button" key={`${i}-${u}`} className="gd-thumb w-tap" aria-label={`规格图片${i + 1}`} onClick={() => showPhotoImgView(s, i, 'SpecImg')}>
            <NetImage src={u} width={dp(40)} height={dp(40)} fit="cover" />
          </button>
        ))}
      </div>
    </div>
  );
}

// ---- presale, gifts, flash sale ----

export function widSnapUpTitleTimer(s: ContentState): ReactElement {
  // Needs both an end time in the reply and a first tick. Testing Second is enough to know that a
  // tick has come, and it keeps empty boxes from showing before that.
  if (g(s, 'SecKillMsg', 'EndTime') === '' || s.countdown.Second === undefined) return none();
  // Only Second was checked above, so the other parts fall back to an empty text here.
  const box = (v: string | undefined) =>
    W_PublicWidget.widLabelContainer(colors.white, [4, 2, 4, 2], v ?? '', { pBgColor: colors.deepOrange, pBorderRadiusNum: 3, pFontWeight: 700, pMargin: 0 });
  return (
    <div className="gd-timer" data-testid="gd-timer">
      {box(s.countdown.Day)}
      <b>天</b>
      {box(s.countdown.Hour)}
      <b>:</b>
      {box(s.countdown.Minu)}
      <b>:</b>
      {box(s.countdown.Second)}
    </div>
  );
}

/**
 * The flag is the text 'true', not a boolean, so a plain truthiness test would also accept
 * 'false'.
 */
export function widPreSellTitle(s: ContentState): ReactElement {
  if (g(s, 'GoodsMsg', 'IsPresell') !== 'true') return none();
  return (
    <div className="gd-red-bar">
      <span className="gd-orange-box">
        <AssetImage path="assets/imgs/icons/icon_detail_presell.png" width={dp(16)} height={dp(16)} tint={colors.white} />
        预售预订
      </span>
      {widSnapUpTitleTimer(s)}
      <span className="gd-bar-end">{`已预订:${g(s, 'GoodsMsg', 'PaidCount')} `}</span>
    </div>
  );
}

/**
 * Reports the tapped gift's ID and leaves navigation to the caller. The position in the key keeps
 * it unique when the same gift is listed twice.
 */
export function getGiftShow(s: ContentState, onGift: (giftID: string) => void): ReactElement {
  const gifts = jList(s.goodsReply, 'GiftIDArrMsg');
  if (gifts.length === 0) return none();
  return (
    <div className="gd-row gd-strip">
      {narrowLabel('赠', '品', gifts.length)}
      <div className="gd-strip-scroll">
        {gifts.map((x, i) => (
          <span key={`${i}-${jStr(x, 'GiftID')}`}>
            {W_Goods.GiftMsgItem(imageUrl(jStr(x, 'ImgURL')), jStr(x, 'GiftName'), jStr(x, 'GiftNum'), () => onGift(jStr(x, 'GiftID')))}
          </span>
        ))}
      </div>
    </div>
  );
}

/** Shown while the flash sale is active, until the countdown says it has ended. */
export function widSnapUpTitle(s: ContentState): ReactElement {
  // The flash-sale flag comes from the reply and does not change as time passes, so the countdown
  // is tested as well: that is what removes the bar when the sale runs out on an open page. A sale
  // with no EndTime gets the label without a time limit, and the timer inside stays hidden.
  const sk = jMap(s.goodsReply, 'SecKillMsg');
  if (!s.flashSale || countdownEnded(s.countdown)) return none();
  return (
    <div className="gd-red-bar" data-testid="gd-snapup">
      <span className="gd-orange-box">
        <AssetImage path="assets/imgs/icons/clocktimer.png" width={dp(16)} height={dp(16)} tint={colors.white} />
        {jStr(sk, 'EndTime') === '' ? ' 抢购秒杀 ' : ' 限时秒杀 '}
      </span>
      {widSnapUpTitleTimer(s)}
      <span className="gd-bar-end gd-col">
        <span>{`仅剩 ${jStr(sk, 'SkStockNum')} 件 `}</span>
        <small>{`已抢 ${jStr(sk, 'SkSaleNum')} 件 `}</small>
      </span>
    </div>
  );
}

// ---- price block and spec row ----

export function getPriceShow(s: ContentState): ReactElement {
  // Draws from two sources: title, market price and shop flags come with the goods reply, while
  // price, discount and spec name wait for the spec stage. The block therefore appears first and
  // its price fills in later.
  return (
    <div className="gd-block gd-price">
      <div className="gd-price-row">
        {/* the price and the discount once the spec stage has set them: never a "¥0" or "0折" not received */}
        <span className="gd-price-now" data-testid="gd-price">{s.price === '' ? '' : `¥${s.price}`}</span>
        <span className="gd-grey">市场:</span>
        <span className="gd-grey gd-struck">{`¥${g(s, 'GoodsMsg', 'MarketPrice')}`}</span>
        {g(s, 'ShopMsg', 'IsEntity') === 'true'
          ? W_PublicWidget.widLabelContainer(colors.white, [4, 1, 4, 1], '实体店', { pBgColor: colors.deepOrange, pBorderRadiusNum: 3, pFontSize: 10 })
          : null}
        {/* a goods item without a discount says nothing rather than "0折" */}
        {isDiscountText(s.discount) ? <span className="gd-price-disc">{`${s.discount}折`}</span> : null}
        <span style={{ flex: 1 }} />
        <button type="button" className="gd-icon-btn w-tap w-thumb" aria-label="收藏" onClick={() => void BusiGoods.addBuyerFocusFavGoods(g(s, 'GoodsMsg', 'GoodsID'))}>
          <AssetImage path="assets/imgs/icons/fav.png" width={dp(22)} height={dp(22)} />
        </button>
      </div>
      <div className="gd-title">{g(s, 'GoodsMsg', 'GoodsTitle')}</div>
      <div className="gd-price-foot">
        <span className="gd-spec-name">{s.specName}</span>
        {g(s, 'GoodsMsg', 'IsPayDelivery') === 'true' ? <span className="gd-grey">支付货到付款</span> : null}
        {g(s, 'ShopMsg', 'IsSelfShop') === 'true' ? <span className="gd-self">自营</span> : null}
        <span className="gd-expense">{s.shopExpense}</span>
      </div>
    </div>
  );
}

/** The spec row's window: cart and buy only, without booking, distribution shop or paid-VIP price. */
export function openSpecFromRow(s: ContentState): void {
  // The price handed over is the one shown in the price block. Number(...) || 0 turns '', '0' and
  // text that is no number into 0, while '8.5' passes as 8.5.
  W_OpenAllWin.openSpecPropWin(
    s.quantity,
    g(s, 'GoodsMsg', 'GoodsID'),
    s.price,
    s.specList,
    g(s, 'GoodsMsgExtra', 'SpecAttrName'),
    Number(s.discount) || 0,
    g(s, 'GoodsMsgExtra', 'SpecTitle'),
    { pIsSecKill: s.flashSale },
  );
}

/**
 * Without a spec name the text is just "1件"; the whole row is the button, not only the icon at its
 * end.
 */
export function getSpecPropSel(s: ContentState): ReactElement {
  return (
    <button type="button" className="gd-row gd-line w-tap" data-testid="gd-spec-row" onClick={() => openSpecFromRow(s)}>
      <span className="gd-grey">已选：</span>
      <span className="gd-fill">{`${s.specName}1件`}</span>
      {more()}
    </button>
  );
}

/**
 * Text that is no number becomes NaN, and NaN > 0 is false, so it counts as not positive. '9.5'
 * passes; '0', '-1', 'abc' and blanks do not.
 */
function positiveText(v: string): boolean {
  return v.trim() !== '' && Number(v) > 0;
}

/**
 * The value is shown as received, so '9.5' reads "9.5折"; a zero or missing value hides the row
 * instead of showing "0折".
 */
export function getPayVipDiscountBar(s: ContentState): ReactElement {
  const v = g(s, 'GoodsMsg', 'PayVipDiscount');
  if (!positiveText(v)) return none();
  return (
    <div className="gd-row gd-line">
      <span className="gd-grey">付费会员：</span>
      <span className="gd-fill" />
      <b className="gd-orange">{`${v}折`}</b>
    </div>
  );
}

/**
 * Same test as the paid-member row: '20' shows "+20", and '0' or an empty text leaves the row out.
 */
export function getIntegralBar(s: ContentState): ReactElement {
  const v = g(s, 'GoodsMsgExtra', 'ConfirmReceiReturnIntegral');
  if (!positiveText(v)) return none();
  return (
    <div className="gd-row gd-line">
      <span className="gd-grey">返积分：</span>
      <span className="gd-fill" />
      <b className="gd-orange">{`+${v}`}</b>
    </div>
  );
}

// ---- coupons, shop address, delivery, service ----

export function getCouponsSel(s: ContentState, onOpen: () => void): ReactElement {
  // The row shows at most three chips, so five coupons draw the first three; the window opened by
  // the tap is where the page presents the coupons.
  const list = jList(s.couponsReply, 'GoodsAbleUseCouponsList');
  if (list.length === 0) return none();
  return (
    <button type="button" className="gd-row gd-line w-tap" data-testid="gd-coupons" onClick={onOpen}>
      <span className="gd-grey">领券：</span>
      <span className="gd-fill gd-chips">
        {list.slice(0, 3).map((c, i) => (
          <span key={i} className="gd-chip">
            {couponChipText(c)}
          </span>
        ))}
      </span>
      {more()}
    </button>
  );
}

export function getShopAddrNav(s: ContentState): ReactElement {
  // Two conditions must hold: the shop is a physical one, and IsShopExpense is 'true' or 'both'. A
  // physical shop with 'false' gets no address block, though the delivery row is still drawn.
  const expense = g(s, 'GoodsMsg', 'IsShopExpense');
  if (g(s, 'ShopMsg', 'IsEntity') !== 'true' || (expense !== 'true' && expense !== 'both')) return none();
  return shopAddrBlock(jMap(s.goodsReply, 'ShopMsg'), 'gd-shop-addr');
}

/** A physical store's address, pick-up line, phone and map navigation ("ShopMsg" of a detail reply). */
export function shopAddrBlock(shop: JsonMap, testId: string): ReactElement {
  // One value serves as both the visible number and the number dialled, so the two cannot differ.
  const mobile = jStr(shop, 'ShopMobile');
  return (
    <div className="gd-block gd-shop-addr" data-testid={testId}>
      <div className="gd-fill">
        <div>
          <span className="gd-grey">店铺地址：</span>
          <AssetImage path="assets/imgs/icons/address.png" width={dp(14)} height={dp(14)} />
        </div>
        <div className="gd-two-lines">{`${jStr(shop, 'RegionNameArr')}_${jStr(shop, 'DetailAddr')}`}</div>
        <div>
          <span className="gd-grey">配送：</span>
          <span> 到店消费/自取</span>
          <span className="gd-grey">电话：</span>{' '}
          <button type="button" className="gd-link w-tap" onClick={() => void U_PublicClass.callTel(mobile)}>
            {mobile}
          </button>
        </div>
      </div>
      {/* the chooser reads the shop's name, address and position by their keys */}
      {W_PublicWidget.ButtonIconText('assets/imgs/icons/addr_nav.png', '导航', () => void W_OpenAllWin.openMapNavigator(shop), 12)}
    </div>
  );
}

/**
 * The region has three cases: null leaves the place blank because nothing is known yet, '' says
 * that there is no address, and other text is shown as it is. Merging null with '' would tell a
 * buyer that no address exists while it is still loading. The freight line is inside the same
 * button, so tapping it picks a region too.
 */
export function getReceiAddrSel(s: ContentState, onTap: () => void): ReactElement {
  return (
    <button type="button" className="gd-block gd-addr w-tap" data-testid="gd-addr" onClick={onTap}>
      <div className="gd-addr-row">
        <span className="gd-grey">送至：</span>
        <span className="gd-fill gd-col">
          <span data-testid="gd-region">{s.regionName === '' ? '无收货地址…' : (s.regionName ?? '')}</span>
          <span>
            <span className="gd-red">现货</span>,我们将尽快安排发货或送货
          </span>
        </span>
        {more()}
      </div>
      <div className="gd-addr-row">
        <span className="gd-grey">运费：</span>
        <span data-testid="gd-freight">{s.freight}</span>
      </div>
    </button>
  );
}

export function getShareGoodsBar(s: ContentState): ReactElement {
  // Without a share URL there is nothing to share, so the row waits for that reply and stays out
  // if it brings none.
  if (jStr(s.shareReply, 'BuyerShareGoodsURL') === '') return none();
  // Decides only whether the commission formula is shown. The formula is text built from the two
  // reply values; nothing is multiplied here.
  const showMoney = g(s, 'GoodsMsg', 'IsShowShareMoney') === 'true';
  return (
    <button type="button" className="gd-row gd-line w-tap" data-testid="gd-share" onClick={() => W_OpenAllWin.openShareGoodsWin(s.shareReply)}>
      <span className="gd-grey">分享商品返佣：</span>
      <span className="gd-fill" />
      {showMoney ? (
        <small className="gd-share-money">{`订单总额 x ${g(s, 'GoodsMsgExtra', 'CommissionPersent')} x ${g(s, 'GoodsMsgExtra', 'ShareGoodsPersent')}`}</small>
      ) : null}
      <span className="gd-share-badge">立即分享</span>
    </button>
  );
}

/**
 * Each label is also its React key, so the texts must stay different from one another.
 */
export function getSafeHint(): ReactElement {
  return (
    <div className="gd-safe">
      {[' 店铺发货售后', ' 快速发货', ' 闪电退款', ' 7天无理由退货'].map((t) => (
        <span key={t}>{W_PublicWidget.buttonIconTextWidget(t, colors.grey, 88)}</span>
      ))}
    </div>
  );
}

/**
 * Knows nothing of tabs; the caller's callback decides where the tap leads.
 */
export function getBottomButoonWidget(onTap: () => void): ReactElement {
  return (
    <div className="gd-bottom-strip">
      <button type="button" className="gd-bottom-btn w-tap" onClick={onTap}>
        查看商品图文详情
      </button>
    </div>
  );
}

/** The replies the lower rows show besides the tab's state. */
export interface SummaryReplies {
  /**
   * The count and top replies go to the appraisal summary even while null; the shop summary is
   * instead left out until its reply is there.
   */
  countReply: Json;
  topReply: Json;
  shopBarReply: Json;
}

/**
 * The rows below the coupons that the goods and group-buy tabs share: points, shop address,
 * delivery with freight, sharing, service hints, the appraisal and shop summaries and the
 * button to the description tab.
 */
export function getDeliveryAndSummaryRows(s: ContentState, r: SummaryReplies, tabs: TabController, onPickRegion: () => void): ReactElement {
  // The tab numbers follow the order goods 0, description 1, appraisals 2, so reordering the tabs
  // means changing both animateTo calls. The controller must have at least three tabs.
  return (
    <>
      {getIntegralBar(s)}
      {getShopAddrNav(s)}
      {getReceiAddrSel(s, onPickRegion)}
      {getShareGoodsBar(s)}
      {getSafeHint()}
      {W_Appraise.getAppaiseShow(r.countReply, r.topReply, () => tabs.animateTo(2))}
      {r.shopBarReply === null ? null : W_Shop.getShopMsgShow(r.shopBarReply)}
      {getBottomButoonWidget(() => tabs.animateTo(1))}
    </>
  );
}

/** "直播中" over the tab while the shop is live: its live page, with "0" for a logged-out buyer. */
export function getLiveBadge(liveID: number, buyerID: string): ReactElement | null {
  // Zero or a negative ID means no live show. Null is enough here, since the badge lies over the
  // tab and is not one of its rows.
  if (liveID <= 0) return null;
  return (
    <button
      type="button"
      className="gd-live w-tap"
      onClick={() => void Nav.push(pageOf('P_WebViewContent', { pTitle: '直播播放', pUrl: W_LiveSell.livePlayUrl(String(liveID), buyerID) }))}
    >
      直播中
    </button>
  );
}
