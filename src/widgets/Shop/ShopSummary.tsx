import type { ReactElement } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import * as BusiShop from '@/busi/BusiShop';
import { pageOf } from '@/kit/pages';
import { hasText, isMap, type Json, type JsonMap, jList, jMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsPromotion';
import { Box } from '../PublicWidget/box';
import type { SectionFailures } from '../PublicWidget/SectionFailures';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import './Shop.css';

// A shop inside a detail page or a list: the summary card (head, main goods, preview goods,
// "联系客服" and "进店逛逛"), the card without goods, and the two compact shop rows.

interface HeadValues {
  isSelf: string;
  logoUrl: string;
  name: string;
  labels: string;
  /** Overall, logistics, goods-as-described, service-attitude, delivery-person: as sent. */
  scores: [string, string, string, string, string];
  favCount: string;
}

const SCORE_LABELS = ['   综合:', '  物流:', '  商品:', '  服务:', '  配送:'];

/** The label strip: " 自营店， " for a self-operated shop, the labels joined by "，", then a blank. */
export function shopLabelStrip(isSelf: string, labels: string): string {
  return `${isSelf === 'true' ? ' 自营店， ' : ''}${labels.replaceAll('^', '，')} `;
}

function openShop(shopID: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: shopID }));
}

/** `s` scales a size (the summary card's w/h/sp); the card without goods uses the numbers as px. */
type Size = (n: number) => string | number;

function Head({ v, onTap, s }: { v: HeadValues; onTap: () => void; s: Size }) {
  return (
    <div className="shop-head" role="button" onClick={onTap}>
      {W_PublicWidget.widHeaderImgCircle(v.logoUrl, { pHeaderSize: 50, pBorderRadius: 3 })}
      <div className="shop-head-lines">
        <div className="shop-name-line">
          <span style={{ fontSize: s(13), fontWeight: 700, color: colors.black, whiteSpace: 'pre-wrap' }}>{`  ${v.name}`}</span>
          <span style={{ width: s(15) }} />
          <span className="shop-labels" style={{ fontSize: s(10) }}>
            {shopLabelStrip(v.isSelf, v.labels)}
          </span>
          <span style={{ width: 15 }} />
          <AssetImage path="assets/imgs/icons/arrows_right.png" width={10} height={10} />
        </div>
        <div className="shop-score-line" style={{ fontSize: s(10) }}>
          {v.scores.map((score, i) => (
            <span key={SCORE_LABELS[i]}>
              {SCORE_LABELS[i]}
              <span className="shop-score">{score}</span>
            </span>
          ))}
        </div>
        <span className="shop-score-line" style={{ fontSize: s(10) }}>{`   ${v.favCount}人关注`}</span>
      </div>
    </div>
  );
}

function headOf(reply: Json): HeadValues {
  const shop = jMap(reply, 'ShopMsg');
  const sc = jMap(reply, 'ShopAppScoreList');
  return {
    isSelf: jStr(shop, 'IsSelfShop'),
    logoUrl: imageUrlOf(jStr(shop, 'ShopHeaderImg')),
    name: jStr(shop, 'ShopName'),
    labels: jStr(shop, 'ShopLabelArr'),
    scores: [jStr(sc, 'ShopScoreAvg'), jStr(sc, 'ExpressScoreAvg'), jStr(sc, 'ConformityScoreAvg'), jStr(sc, 'AttitudeScoreAvg'), jStr(sc, 'DeliverymanScoreAvg')],
    favCount: jStr(reply, 'ShopFavCount'),
  };
}

function OutlineButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="shop-outline-btn" style={{ width: dp(121), height: dp(26) }} onClick={onTap}>
      <AssetImage path={icon} width={dp(15)} height={dp(15)} />
      <span style={{ fontSize: dp(14) }}>{text}</span>
    </button>
  );
}

function SummaryContent({ reply }: { reply: Json }) {
  const shop = jMap(reply, 'ShopMsg');
  const shopID = jStr(shop, 'ShopID');
  return (
    <>
      <Head v={headOf(reply)} onTap={() => openShop(shopID)} s={dp} />
      {W_PublicWidget.SeparateLine('h')}
      <span style={{ fontSize: dp(12), color: colors.black }}>{`主营商品：${jStr(shop, 'MajorGoods')}`}</span>
      <div className="shop-strip">
        {jList(reply, 'PreListGoodsMsg')
          .filter(isMap)
          .map((g, i) => (
            <span key={i}>
              {W_PublicWidget.ButtonImgTextRound(imageUrlOf(jStr(g, 'CoverImgPath')), jStr(g, 'GoodsTitle').slice(0, 5), colors.grey600, () =>
                U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
              )}
            </span>
          ))}
      </div>
      <div className="shop-buttons" style={{ gap: dp(24) }}>
        <OutlineButton
          icon="assets/imgs/icons/service.png"
          text="联系客服"
          onTap={() => void BusiIM.buildBuyerGoToImSysURL_ShopWap(jStr(shop, 'UserID'), { pShopMobile: jStr(shop, 'ShopMobile') })}
        />
        <OutlineButton icon="assets/imgs/icons/shop.png" text="进店逛逛" onTap={() => openShop(shopID)} />
      </div>
      <span style={{ height: dp(20) }} />
    </>
  );
}

/**
 * A reply the summary card can be drawn from: the shop's own record, with the ID its buttons
 * open the shop by. A refusal or a reply without it is no summary.
 */
export function isShopSummary(reply: Json): reply is JsonMap {
  return isMap(reply) && !hasText(reply, 'ErrMsg') && jStr(reply, 'ShopMsg', 'ShopID') !== '';
}

/**
 * The summary card's record as a section of a page: kept when it is a shop's summary, else left
 * out and said once through the page's `sections`.
 */
export function loadShopSummarySection(shopID: string, shopUserID: string, sections: SectionFailures, live: () => boolean, keep: (reply: JsonMap) => void): void {
  void BusiShop.loadShopBarMsg(
    shopID,
    (reply) => {
      if (!live()) return;
      if (isShopSummary(reply)) {
        keep(reply);
        sections.loaded('shop');
      } else sections.failed('shop', reply);
    },
    shopUserID,
  );
}

/** The shop summary card of the detail pages; nothing (no room) while no summary is held. */
export function getShopMsgShow(reply: Json): ReactElement {
  if (!isShopSummary(reply)) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div className="shop-card shop-summary" style={{ padding: `${dp(12)} ${dp(6)} 0` }}>
      <SummaryContent reply={reply} />
    </div>
  );
}

/** The same card in a box with side margins and rounded bottom corners (the shop activity detail). */
export function ShopMsgShow(reply: Json): ReactElement {
  if (!isShopSummary(reply)) return W_PublicWidget.widLoadingNoDataHide();
  return (
    <div
      className="shop-card shop-summary"
      style={{ margin: `0 ${dp(10)}`, borderRadius: `0 0 ${dp(10)} ${dp(10)}`, padding: `${dp(12)} ${dp(6)} 0` }}
    >
      <SummaryContent reply={reply} />
    </div>
  );
}

/** The card's head and main goods from single values, without the goods strip (the complaint pages). */
export function widShopMsgShowNoGoodsList(
  attitudeScore: string,
  onService: () => void,
  conformityScore: string,
  deliverymanScore: string,
  expressScore: string,
  isSelf: string,
  majorGoods: string,
  favCount: string,
  logoUrl: string,
  shopID: string,
  labels: string,
  name: string,
  score: string,
): ReactElement {
  const v: HeadValues = { isSelf, logoUrl, name, labels, scores: [score, expressScore, conformityScore, attitudeScore, deliverymanScore], favCount };
  return (
    <div className="shop-card" style={{ marginTop: 8, padding: '12px 6px 6px' }}>
      <Head v={v} onTap={() => openShop(shopID)} s={(n) => n} />
      {W_PublicWidget.SeparateLine('h')}
      <span style={{ fontSize: 12, color: colors.black }}>{`主营商品：${majorGoods}`}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 15 }}>
        {W_PublicWidget.ButtonIconOutlineHori('assets/imgs/icons/service.png', '联系客服', colors.grey300, onService)}
        {W_PublicWidget.ButtonIconOutlineHori('assets/imgs/icons/shop.png', '进店逛逛', colors.grey300, () => openShop(shopID))}
      </div>
    </div>
  );
}

/** The shop row of the favourites page. */
export function widShopMsgItemMajorGood(
  favCount: string,
  majorGoods: string,
  margin: W_PublicWidget.Insets,
  onTap: () => void,
  score: string,
  logoUrl: string,
  name: string,
): ReactElement {
  return (
    <Box className="shop-row" margin={margin} onTap={onTap}>
      <NetImage src={logoUrl} width={dp(60)} height={dp(60)} radius={5} />
      <span style={{ width: dp(5), flex: 'none' }} />
      <div className="shop-row-lines" style={{ height: dp(60), justifyContent: 'space-evenly' }}>
        <span style={{ fontSize: dp(14), color: colors.black }}>{name}</span>
        <span className="shop-clamp2" style={{ fontSize: dp(12), color: colors.grey, width: dp(275), maxWidth: '100%' }}>
          {majorGoods}
        </span>
        <span style={{ fontSize: dp(12), color: colors.redAccent }}>{`${favCount}人关注，评分：${score}`}</span>
      </div>
    </Box>
  );
}

/** The shop row of the coupon detail, with "立即使用". */
export function widShopMsgItemMajorGoods(favCount: string, majorGoods: string, onTap: () => void, score: string, logoUrl: string, name: string): ReactElement {
  return (
    <div className="shop-row" role="button" style={{ borderRadius: 0 }} onClick={() => onTap()}>
      <NetImage src={logoUrl} width={dp(65)} height={dp(61)} radius={5} />
      <span style={{ width: dp(10), flex: 'none' }} />
      <div className="shop-row-lines" style={{ flex: 1 }}>
        <span style={{ fontSize: dp(12), color: colors.black }}>{name}</span>
        <span style={{ fontSize: dp(11), color: colors.grey }}>{majorGoods}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: colors.redAccent }}>{`${favCount}人关注，评分：${score}`}</span>
          {W_PublicWidget.ButtonCustom('立即使用', colors.white, {
            pWidth: 60,
            pHeight: 22,
            pBorderRadius: 20,
            pBoxBorder: `1px solid ${colors.deepOrange}`,
            pTextColor: colors.deepOrange,
            pFontSize: 10,
            pOnTap: onTap,
          })}
        </div>
      </div>
    </div>
  );
}
