/*
 * Draws one activity and lets the buyer sign up, fetch a new verification code, invite friends and
 * contact the shop. A load first fetches the activity; only a usable reply goes into state and
 * starts two further requests, for the verification code and the shop, whose results fill in on
 * their own. The phone field is shared by the load, which prefills it, and the sign-up sheet,
 * which submits it. A successful sign-up closes the sheet and runs the whole load again, so the
 * buttons, count and code follow the server's data. Callbacks check that the page is still live
 * before they touch state.
 */
import { useEffect, useRef, useState } from 'react';
import * as BusiActivity from '@/busi/BusiActivity';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiIM from '@/busi/BusiIM';
import { useAlive } from '@/kit/liveness';
import type { OverlayHandle } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import { FilteringTextInputFormatter, useTextEditingController } from '@/kit/TextEditingController';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { GreyWidget } from '@/utils/GreyWidget';
import { hasText, isMap, type Json, type JsonMap, jGet, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { cutText, imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { colors, dp } from '@/widgets/tokens';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import '../eventLists.css';

// A shop's activity: its blocks, the sign-up sheet, the verification code a signed-up buyer
// shows the shop, the participants with the invitation link, and the shop's contact bar.

export type P_ActivityDetailProps = PageArgs['P_ActivityDetail'];

/** Summaries longer than this are cut and followed by "…". */
const SKETCH_MAX = 50;
/** Avatars shown inline (41, not 40); the window shows them all. */
const INLINE_AVATARS = 41;

/** The QR image of the verification content, encoded so the content cannot change the address. */
export function verifyQrUrl(scanUrl: string): string {
  // A content of "x?a=1&b=2" is sent as "x%3Fa%3D1%26b%3D2", so it stays one QrCodeContent value
  // instead of splitting at the "&".
  return `${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=${encodeURIComponent(scanUrl)}`;
}

/** The invitation link of the activity. */
export function activityShareUrl(activityID: string): string {
  return `${settings.h5PayHost}/shop/ActivityDetail?AID=${encodeURIComponent(activityID)}`;
}

/** Which sign-up buttons show: they follow the buyer's sign-up and the pause flag only. */
export function joinButtons(userNick: string, isJoinPause: string): string[] {
  // The flags are compared as text. A nick with "true" gives both grey labels, a nick with "false"
  // gives only "你已报名", and no nick with "false" gives only "立即报名". With no nick and an empty flag
  // the list is empty and no button shows. The page matches "立即报名" again to attach the tap, so
  // that text must change in both places.
  const out: string[] = [];
  if (userNick !== '') out.push('你已报名');
  if (isJoinPause === 'true') out.push('暂停报名');
  if (userNick === '' && isJoinPause === 'false') out.push('立即报名');
  return out;
}

/**
 * The text doubles as the React key, which works because joinButtons never returns the same text
 * twice. The grey states pass no onTap.
 */
function pill(text: string, bg: string, onTap?: () => void) {
  return (
    <span key={text}>
      {W_PublicWidget.ButtonCustom(text, bg, { pHeight: 25, pWidth: 70, pBorderRadius: 15, pFontSize: 12, pMargin: { left: 6 }, pOnTap: onTap })}
    </span>
  );
}

/**
 * Keyed by position, so two participants with the same picture address do not clash. It is passed
 * straight to map, for the inline row and for the window with the full list, so its parameters
 * must stay in the order value, index.
 */
function avatar(url: string, i: number) {
  return (
    <span key={i} style={{ margin: dp(5) }}>
      <NetImage src={url} width={dp(45)} height={dp(45)} radius={dp(5)} />
    </span>
  );
}

async function share(activityID: string): Promise<void> {
  // The copy is awaited so that the toast appears only after it has succeeded.
  await U_PublicClass.copyData(activityShareUrl(activityID));
  DialogWin.toastWin('分享网址复制成功，请粘贴发送给好友吧！');
}

export default function P_ActivityDetail({ pActivityID }: P_ActivityDetailProps) {
  // Null until the first usable reply. Besides holding the data it decides how a later failure is
  // reported: the failure view while it is null, a toast afterwards.
  const [detail, setDetail] = useState<JsonMap | null>(null);
  /** The activity did not load: "" or the server's text; null while it loads or once it did. */
  const [failed, setFailed] = useState<string | null>(null);
  // Starts as "0" and changes only when a reply carries an ActivityJoin array, so a reply without
  // one leaves the previous count in place.
  const [count, setCount] = useState('0');
  const [verify, setVerify] = useState<Json>(null);
  const [shop, setShop] = useState<Json>(null);
  const [resetting, setResetting] = useState(false);
  const phone = useTextEditingController();
  // A ref, not state: submit must read the current handle even though the sheet's content was
  // created in an earlier render, and storing it needs no redraw.
  const sheet = useRef<OverlayHandle | null>(null);
  const alive = useAlive();

  // Both readers also run while detail is still null, because the values derived above the
  // returned markup are computed on the first render too.
  const msg = (k: string) => jStr(detail, 'ActivityMsg', k);
  const me = (k: string) => jStr(detail, 'UserMsgCurrent', k);

  // the shop is a section: a refusal or a reply without the shop is left out, and said once
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  // Takes the reply as a parameter because setDetail does not change the detail variable of the
  // running render. Within the load callback, detail would still be the previous value, or null on
  // the first load.
  const loadShop = (reply: JsonMap, live: () => boolean) =>
    W_Shop.loadShopSummarySection(jStr(reply, 'ActivityMsg', 'ShopID'), jStr(reply, 'ActivityMsg', 'ShopUserID'), sections, live, setShop);

  // Runs on mount, when the activity ID changes, on retry and after a sign-up. The live check is
  // taken before the request starts and handed on to the follow-up requests, so all three replies
  // are judged by the same check.
  const initPageData = () => {
    const live = alive.forMount();
    void BusiActivity.initActivityDetail(pActivityID, (reply) => {
      if (!live()) return;
      // no activity record: nothing to draw, and nothing to ask with its shop's IDs
      if (!isMap(reply) || hasText(reply, 'ErrMsg') || jStr(reply, 'ActivityMsg', 'ActivityID') === '') {
        // a reload that failed keeps the activity shown and says why
        if (detail === null) setFailed(jStr(reply, 'ErrMsg'));
        else DialogWin.toastWin(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : NETWORK_FAILED);
        // Leaving here keeps detail, count, code and shop as they were and skips both follow-up
        // requests.
        return;
      }
      setFailed(null);
      // written back once so every later build shows the same text
      const am = jGet(reply, 'ActivityMsg');
      if (isMap(am)) am.AcSketch = cutText(jStr(am, 'AcSketch'), SKETCH_MAX);
      // A missing distance becomes an empty string, which the address card tests for before it
      // prints the number with "km".
      if (jGet(reply, 'DistanceKm') === undefined) reply.DistanceKm = '';
      if (Array.isArray(jGet(reply, 'ActivityJoin'))) setCount(String(jList(reply, 'ActivityJoin').length));
      const mobile = jStr(reply, 'UserMsgCurrent', 'BuyerMobile');
      // Prefills the sign-up field. The field is left alone when the reply has no mobile number,
      // so anything already typed survives the reload.
      if (mobile !== '') phone.text = mobile;
      // The page is drawn from here on, without waiting for the code or the shop.
      setDetail(reply);
      const shopUserID = jStr(reply, 'ActivityMsg', 'ShopUserID');
      // Requested on every usable load, whether or not the buyer has signed up; showVerify decides
      // later whether the result is drawn.
      void BusiActivity.initActivityJoinVerifyCode(pActivityID, shopUserID, (v) => {
        if (live()) setVerify(v);
      });
      loadShop(reply, live);
    });
  };

  // The arrow function has a block body and returns nothing, so React gets no cleanup; late
  // replies are dropped by the live check instead.
  useEffect(initPageData, [pActivityID]);

  // Passes the open sheet's handle along with the request, or an empty list when there is none.
  // The sheet can only be opened once detail is set, so if the reload after a sign-up fails, it
  // reports by toast and the activity stays on screen.
  const submit = () =>
    void BusiActivity.addActivityJoin(
      msg('ActivityID'),
      phone.text,
      (reply) => {
        // only the success form reaches here; the service showed every other end
        if (!alive() || reply === null) return;
        DialogWin.toastWin(jStr(reply, 'Msg'));
        sheet.current?.close();
        // Clearing the ref keeps a later submit from handing over the handle of a sheet that is
        // already closed.
        sheet.current = null;
        initPageData();
      },
      { pWindows: sheet.current ? [sheet.current] : [] },
    );

  const openSheet = () => {
    sheet.current = DialogWin.sliderWinScroll(
      <div className="ev-center" data-testid="join-sheet" style={{ paddingTop: dp(10) }}>
        <span style={{ fontSize: dp(12) }}>联系手机号：</span>
        <div style={{ margin: `${dp(8)} 0` }}>
          {W_PublicWidget.TextFieldCustom(phone, {
            pWidth: 200,
            pTextAlign: 'center',
            pTextInputType: 'number',
            pInputFormatters: [FilteringTextInputFormatter.digitsOnly],
          })}
        </div>
        {W_PublicWidget.ButtonCustom('提交报名', colors.red, { pWidth: 150, pHeight: 36, pBorderRadius: 10, pFontSize: 14, pOnTap: submit })}
      </div>,
      '  立即报名',
      { pWinHeight: 200 },
    );
  };

  // While a request runs, further taps return at once and the button reads "生成中". The flag is
  // lifted when the callback fires, whatever the reply holds; a reply without a DataDic map makes
  // the code block disappear, since the markup requires one.
  const reset = () => {
    if (resetting) return;
    setResetting(true);
    void BusiActivity.initActivityJoinVerifyCode(
      pActivityID,
      msg('ShopUserID'),
      (v) => {
        if (!alive()) return;
        setResetting(false);
        setVerify(v);
      },
      { pIsReSet: 'true' },
    );
  };

  // Dispatches on the label text of the bottom bar, so the labels there and here must match
  // exactly; an unknown label does nothing. Until the shop section has loaded, taps are ignored
  // because the user ID, mobile and shop ID come from it.
  const onContact = (label: string) => {
    if (!isMap(shop)) return;
    const s = (k: string) => jStr(shop, 'ShopMsg', k);
    if (label === '商家客服') void BusiIM.buildBuyerGoToImSysURL_ShopWap(s('UserID'), { pShopMobile: s('ShopMobile') });
    else if (label === '拨打电话') {
      // A number that cannot be dialled and a call that fails end in the same toast.
      if (W_Shop.isDialable(s('ShopMobile'))) void U_PublicClass.callTel(s('ShopMobile')).catch(() => DialogWin.toastWin('无法拨打电话'));
      else DialogWin.toastWin('无法拨打电话');
    } else if (label === '投诉商家') U_PublicClass.NavigatorPush(pageOf('P_MyComplainSubmit', { pShopID: s('ShopID') }));
  };

  // Only the exact text "OffLine" counts as offline. Other values, including an empty one, get the
  // "线上：" prefix and no address card.
  const offline = msg('AcType') === 'OffLine';
  // The thumbnails and the full-screen viewer share this list, so index i opens the picture that
  // was tapped.
  const pictures = jList(detail, 'ActivityImgs').map((e) => imageUrlOf(jStr(e, 'ImgURL')));
  // Null and empty differ: without an ActivityJoin array the participants block is left out, while
  // an empty array draws it with "0 位".
  const joins = Array.isArray(jGet(detail, 'ActivityJoin')) ? jList(detail, 'ActivityJoin').map((e) => jStr(e, 'HeaderImg')) : null;
  // With IsJoinCheck "true", a nick and IsChecked "false" the code shows. Once IsChecked is "true"
  // it goes away and the status card shows the buyer as taking part instead.
  const showVerify = msg('IsJoinCheck') === 'true' && me('UserNick') !== '' && me('IsChecked') !== 'true';
  const code = jGet(verify, 'DataDic');

  return (
    <div className="ev-page" data-testid="activity-detail">
      <AppbarWidget title="活动详情" backgroundColor={colors.red} />
      {W_PublicWidget.BodyContainer(
        <div className="ev-scroll">
          {failed !== null && (
            <W_PublicWidget.LoadFailedView
              text={failed}
              onRetry={() => {
                // Cleared before the request so the failure view leaves the screen while the new
                // load runs.
                setFailed(null);
                initPageData();
              }}
            />
          )}
          {detail !== null && (
            <>
              <W_PublicWidget.SectionFailedNotice
                text={sections.text}
                onRetry={() => {
                  // Resets the notice first, then asks for the shop alone, using the IDs of the
                  // activity already on screen.
                  sections.reset();
                  loadShop(detail, alive);
                }}
              />
              <div className="ev-card" style={{ cursor: 'default' }} data-testid="activity-logo">
                <div className="ev-title" style={{ marginTop: 0 }}>{`${offline ? '线下：' : '线上：'}${msg('AcTitle')}`}</div>
                <div className="ev-line ev-grey">{msg('AcSketch')}</div>
                <GreyWidget width={345} />
                <div className="ev-line">
                  {`当前报名:${count}人   人数上限:${msg('LimitNumber') === '0' ? '无上限' : `${msg('LimitNumber')}人`}`}
                </div>
                <div className="ev-line">{`活动时间:${msg('StartDate')} 至 ${msg('EndDate')}`}</div>
                {showVerify && isMap(code) && (
                  <div className="ev-verify" data-testid="verify-code">
                    <div className="ev-center">
                      <span style={{ fontSize: dp(12) }}>参与活动-验证码</span>
                      <span>{`活动ID:${msg('ActivityID')}`}</span>
                      <span className="ev-red" style={{ fontSize: dp(16) }}>{jStr(code, 'VerifyCode')}</span>
                      {W_PublicWidget.ButtonOutlineHori(resetting ? '生成中' : '重新生成', { pOnTap: reset })}
                    </div>
                    <button type="button" className="ev-qr" aria-label="验证码二维码" onClick={() => openPhotoViewMul([verifyQrUrl(jStr(code, 'ScanUrl'))], 0)}>
                      <NetImage src={verifyQrUrl(jStr(code, 'ScanUrl'))} width={dp(120)} style={{ height: 'auto' }} />
                    </button>
                  </div>
                )}
              </div>
              <div className="ev-card" style={{ cursor: 'default' }} data-testid="activity-status">
                {me('IsChecked') === 'true' && me('UserNick') !== '' && (
                  <>
                    <div className="ev-tags">
                      {W_PublicWidget.widHeaderImgCircle(me('HeaderImg'), { pHeaderSize: 38, pBorderRadius: 19 })}
                      <span style={{ fontSize: dp(12) }}>{me('UserNick')}</span>
                      <span>正在参与活动</span>
                    </div>
                    {W_PublicWidget.SeparateLine('h')}
                  </>
                )}
                <div className="ev-tags">
                  <span>{`状态 :${jStr(detail, 'ActivityStatus')}`}</span>
                  <span style={{ flex: 1 }} />
                  {joinButtons(me('UserNick'), msg('IsJoinPause')).map((b) =>
                    b === '立即报名' ? pill(b, '#F39E04', openSheet) : pill(b, '#9B9B9B'),
                  )}
                </div>
              </div>
              {offline && (
                <div className="ev-card ev-tags" style={{ cursor: 'default' }} data-testid="activity-addr">
                  <div className="ev-center" style={{ fontSize: dp(12) }}>
                    <span>活动地址：</span>
                    <AssetImage path="assets/imgs/icons/address.png" width={dp(20)} height={dp(20)} />
                    {/* no distance sent (the buyer's position is unknown): no "km" without a number */}
                    {jStr(detail, 'DistanceKm').trim() !== '' && <span>{` ${jStr(detail, 'DistanceKm')}km`}</span>}
                  </div>
                  <span className="ev-grow" style={{ flex: 1, fontSize: dp(12) }}>{`${msg('RegionNameArr')}_${msg('AcAddress')}`}</span>
                  {W_PublicWidget.ButtonIconText('assets/imgs/icons/addr_nav.png', '导航', () =>
                    W_OpenAllWin.openMapNavigator({
                      ShopName: msg('ShopName'),
                      RegionNameArr: msg('RegionNameArr'),
                      DetailAddr: msg('AcAddress'),
                      Latitude: msg('Latitude'),
                      Longitude: msg('Longitude'),
                    }),
                    12,
                  )}
                </div>
              )}
              <div className="ev-card" style={{ cursor: 'default', borderRadius: '10px 10px 0 0' }} data-testid="activity-content">
                {pictures.map((url, i) => (
                  <button key={i} type="button" className="ev-picture" onClick={() => openPhotoViewMul(pictures, i)}>
                    <NetImage src={url} width="100%" height={dp(150)} radius={10} />
                  </button>
                ))}
                <div className="ev-line" style={{ color: colors.grey600 }}>{msg('AcDesc')}</div>
              </div>
              {joins !== null && (
                <div className="ev-block ev-center" data-testid="activity-joins">
                  <GreyWidget width={345} />
                  <span style={{ fontSize: dp(12), margin: `${dp(6)} 0` }}>{`当前有 ${joins.length} 位报名者`}</span>
                  <div className="ev-avatars">{joins.slice(0, INLINE_AVATARS).map(avatar)}</div>
                  <button type="button" className="ev-link" onClick={() => W_OpenAllWin.openActivityJoinUserListWin(joins.map(avatar))}>
                    还有更多&gt;&gt;
                  </button>
                  {W_PublicWidget.ButtonCustom('邀请好友参与', '#FF9400', {
                    pWidth: 150,
                    pHeight: 28,
                    pFontSize: 14,
                    pBorderRadius: 20,
                    pOnTap: () => void share(msg('ActivityID')),
                  })}
                </div>
              )}
              {W_Shop.ShopMsgShow(shop)}
              <div style={{ height: dp(20) }} />
            </>
          )}
        </div>,
      )}
      {detail !== null && W_BottomNavigationBar.BottomNavBarActivity(onContact)}
    </div>
  );
}
