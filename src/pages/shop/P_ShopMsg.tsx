/*
 * Draws a shop's profile from two replies kept in separate state: the detail as a load that is
 * loading, failed or shown, the photos as a plain list. An effect on pShopID starts both requests,
 * and the retry taps call the same two loaders again with a different liveness check. The cards
 * take the detail reply whole and read their fields from it while rendering. A failed detail puts
 * a retry view in the list, while failed photos are reported through the section failures.
 */
import { type ReactNode, useEffect, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { isLoginUserNavigate } from '@/busi/LoginCheck';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { hasText, isMap, type Json, type JsonMap, jGet, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AdvCarousel } from '@/widgets/AdvCarousel';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import './P_ShopMsg.css';
import { failedLoad, type MainLoad, shownReply } from '../buyer/pageLoad';

// A shop's profile: its photos, logo block with follow, appraisal scores, basic data,
// introduction and main goods. The detail and the photos are asked for together; each shows
// when it comes, so one failed request leaves the other's blocks in place.

export type P_ShopMsgProps = PageArgs['P_ShopMsg'];

/**
 * The key is the field read from "ShopAppraise" and also the React key and test id of the row, so
 * keys must stay unique. The order here is the order on screen.
 */
const SCORES: readonly [label: string, key: string][] = [
  ['商品满意度', 'AvgConformityScore'],
  ['店家服务态度', 'AvgAttitudeScore'],
  ['物流发货速度', 'AvgExpressScore'],
  ['配送员服务态度', 'AvgDeliverymanScore'],
];

function Card({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <div className="shop-msg-card" data-testid="shop-msg-card" style={{ marginTop: dp(6), padding: dp(10) }}>
      <div className="shop-msg-card-head">
        <span>{title}</span>
        {right}
      </div>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200, pMargin: [0, 6, 0, 6] })}
      {children}
    </div>
  );
}

/**
 * The shop ID comes from the page argument, not from the reply, so a follow and the way back from
 * the login both use the ID the page was opened with.
 */
function LogoBlock({ detail, shopID }: { detail: JsonMap; shopID: string }) {
  const shop = jGet(detail, 'ShopMsg');
  // Kept as the text the server sent: "2.0" lights two stars through starsOfScore but is still
  // printed as "2.0分".
  const score = jStr(detail, 'ShopAppraise', 'AvgShopScore');
  const follow = () =>
    void isLoginUserNavigate(
      (ok) => {
        // The follow is sent only from the login check's callback and only on true; a false answer
        // ends here without a request.
        if (ok) void BusiShop.addBuyerFocusFav(shopID);
      },
      { pBackURL: pageOf('P_ShopMsg', { pShopID: shopID }) },
    );
  return (
    <div className="shop-msg-card shop-msg-logo" data-testid="shop-msg-logo" style={{ marginTop: dp(6), padding: dp(10) }}>
      {W_PublicWidget.widHeaderImgCircle(imageUrlOf(jStr(shop, 'ShopHeaderImg')), { pHeaderSize: 43, pMargin: 2 })}
      <div className="shop-msg-logo-lines">
        <span>{jStr(shop, 'ShopName')}</span>
        <span className="shop-msg-logo-score">
          {W_PublicWidget.AppraiseStarScore(W_Shop.starsOfScore(score), 10, { pColors: colors.deepOrange, pPadding: 0, pSpacing: 2 })}
          <span style={{ color: colors.deepOrange }}>{` ${score}分`}</span>
          <span style={{ color: colors.grey600 }}>粉丝数：</span>
          <span>{jStr(detail, 'FansCount')}</span>
        </span>
      </div>
      {W_PublicWidget.ButtonIconTextHoriaontal('assets/imgs/icons/fav.png', '关注', {
        pIconSize: 16,
        pIsBorder: true,
        pBorderColor: colors.grey400,
        pBorderRadius: 20,
        pPadding: [8, 2, 8, 2],
        pOnTapCb: follow,
      })}
    </div>
  );
}

/**
 * Reads each score twice, once turned into stars and once as sent. So "4.5" lights five stars and
 * "4.4" four, while a score that is no number, such as "x", lights none and still prints "x分".
 */
function Appraise({ detail }: { detail: JsonMap }) {
  const appraise = jGet(detail, 'ShopAppraise');
  return (
    <Card title="店铺评价" right={<span>{`${jStr(appraise, 'AvgShopScore')}分`}</span>}>
      {SCORES.map(([label, key]) => (
        <div key={key} className="shop-msg-score" data-testid={`shop-msg-score-${key}`}>
          <span>{label}</span>
          <span className="shop-msg-score-right">
            {W_PublicWidget.AppraiseStarScore(W_Shop.starsOfScore(jStr(appraise, key)), 15)}
            <span>{` ${jStr(appraise, key)}分`}</span>
          </span>
        </div>
      ))}
    </Card>
  );
}

function BasicMsg({ detail }: { detail: JsonMap }) {
  const shop = jGet(detail, 'ShopMsg');
  const mobile = jStr(shop, 'ShopMobile');
  // A row with a third entry gets a tap handler and blue text. The phone row has one whatever the
  // number is, so a number isDialable turns down is still shown in blue, but its tap does nothing.
  // A call that rejects is logged. For 性质, only the text "true" gives 有实体店; other values read as
  // 线上店.
  const rows: [string, string, (() => void)?][] = [
    ['性质', jStr(shop, 'IsEntity') === 'true' ? '有实体店' : '线上店'],
    ['名称', jStr(shop, 'ShopName')],
    // only digits, "+" and "-" reach the dialler
    ['服务电话', mobile, () => W_Shop.isDialable(mobile) && void U_PublicClass.callTel(mobile).catch((e: unknown) => console.log(String(e)))],
    ['所在地', jStr(shop, 'RegionNameArr')],
    ['企业资质', '已通过官方审核'],
    ['开店时间', jStr(shop, 'WriteDate')],
  ];
  // The line is drawn before a row, except the first, so six rows get five lines. The label serves
  // as key, so no two rows may share one.
  return (
    <Card title="基本信息">
      {rows.map(([label, value, onTap], i) => (
        <div key={label} data-testid={`shop-msg-row-${label}`}>
          {i > 0 && W_PublicWidget.SeparateLine('h', { pColor: colors.grey100 })}
          {W_PublicWidget.widLeftTextRightText(label, value, onTap ? { pOnTap: onTap, pRightTextColor: colors.blue } : {})}
        </div>
      ))}
    </Card>
  );
}

function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <Card title={title}>
      <p className="shop-msg-text">{text}</p>
    </Card>
  );
}

export default function P_ShopMsg({ pShopID }: P_ShopMsgProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Null while loading and after a failure, which hides the blocks built from the detail; the
  // photos do not depend on it.
  const detail = load.state === 'shown' ? load.reply : null;
  const [photos, setPhotos] = useState<Json[]>([]);
  // Collects the photo failure for the notice, which is drawn only with the detail shown. When
  // both requests fail, the buyer therefore sees one failure view, not two.
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  const alive = useAlive();

  const loadDetail = (live: () => boolean) => {
    void BusiShop.loadShopDetailMsg(pShopID, (r) => {
      // Checked before any state is set, so a reply that comes after live() has turned false is
      // dropped.
      if (!live()) return;
      const reply = shownReply(r, ['ShopMsg']);
      // A reply that shownReply turns down becomes a failure whose text is made from the raw
      // reply, so r is passed on here and not the null.
      setLoad(reply === null ? failedLoad(r) : { state: 'shown', reply });
    });
  };
  // the shop's photos are a secondary band: a failed load leaves it out and the page says so
  const loadPhotos = (live: () => boolean) => {
    void BusiShop.loadShopLogoImg(pShopID, (r) => {
      if (!live()) return;
      // Success needs a map without "ErrMsg" and a real array. An empty array passes and leads to
      // the blank band; a reply lacking the list counts as failed and leaves photos as it was.
      if (isMap(r) && !hasText(r, 'ErrMsg') && Array.isArray(r.ShopLogoImgList)) {
        setPhotos(jList(r, 'ShopLogoImgList'));
        sections.loaded('photos');
      } else sections.failed('photos', r);
    });
  };

  useEffect(() => {
    // Taken once per run of the effect and shared by both loads; the retry taps pass alive itself.
    const live = alive.forMount();
    loadDetail(live);
    loadPhotos(live);
  }, [pShopID]);

  // Keeps the order and length of photos, because the carousel and the full-screen viewer share
  // one index: of two photos, the first is labelled 1/2 and opens the viewer at 0.
  const urls = photos.map((p) => imageUrlOf(jStr(p, 'ImgURL')));
  // Evaluated while detail is still null as well, but the value is used only inside the block that
  // needs the detail.
  const shop = jGet(detail, 'ShopMsg');
  return (
    <div className="shop-msg" data-testid="shop-msg">
      {W_AppBar.W_AppBarBackBuyerIndex('店铺详情')}
      {W_PublicWidget.BodyContainer(
        <div className="shop-msg-list">
          {load.state === 'failed' && (
            <W_PublicWidget.LoadFailedView
              text={load.text}
              onRetry={() => {
                // Going back to loading takes the failure view away, so its retry cannot be tapped
                // again while the request is running.
                setLoad({ state: 'loading' });
                loadDetail(alive);
              }}
            />
          )}
          {detail !== null && (
            <W_PublicWidget.SectionFailedNotice
              text={sections.text}
              onRetry={() => {
                // The old failure is cleared before the request starts; the other way round, a
                // failure reported by the new request could be wiped.
                sections.reset();
                loadPhotos(alive);
              }}
            />
          )}
          {urls.length > 0 ? (
            <AdvCarousel testId="shop-msg-photos" count={urls.length} height={150} imageUrl={(i) => urls[i]} label={(i) => `店铺照片 ${i + 1}/${urls.length}`} onTap={(i) => openPhotoViewMul(urls, i)} />
          ) : (
            // no photos: the band stays, empty, once the detail is there
            detail !== null && <div data-testid="shop-msg-photos-empty" style={{ height: dp(150), background: colors.white }} />
          )}
          {detail !== null && (
            <>
              <LogoBlock detail={detail} shopID={pShopID} />
              <Appraise detail={detail} />
              <BasicMsg detail={detail} />
              <TextCard title="店铺简介" text={jStr(shop, 'ShopDesc')} />
              <TextCard title="主营商品" text={jStr(shop, 'MajorGoods')} />
            </>
          )}
        </div>,
      )}
    </div>
  );
}
