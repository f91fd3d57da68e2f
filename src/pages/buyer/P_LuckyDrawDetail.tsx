/*
 * Loads one draw by its id and shows the buyer's result along with what can be done next. Once the
 * login hook starts the load, a usable reply is stored, the header and result id are taken from
 * it, and a pick-up code is requested if the prize calls for one. The code arrives separately and
 * is kept in its own state, so the page can show before it. First load, retry and pull-down all go
 * through the same loading function, whose promise tells the pull-down how it ended. The bottom
 * bar's actions read the stored reply.
 */
import { useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiIM from '@/busi/BusiIM';
import * as BusiLuckyDraw from '@/busi/BusiLuckyDraw';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { colors } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import * as W_Message from '@/widgets/W_Message';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_ReceiAddrs from '@/widgets/W_ReceiAddrs';
import { openPage } from './P_BuyerIndex.views';
import { awaitsPickUp, drawHeader, drawRules, hasWon, qrImageUrl } from './buyerRecords';
import { useLoggedInLoad } from './useLoggedInLoad';
import { failedLoad, type MainLoad, shownReply } from './pageLoad';
import './buyerRecords.css';

// One draw as the buyer sees it: the state and the buyer's own result, the pick-up code of a
// prize to collect in the shop, the delivery once shipped, where to collect, the draw card, the
// rules, and the sponsor's chat, phone and complaint form.

export type P_LuckyDrawDetailProps = PageArgs['P_LuckyDrawDetail'];

/**
 * Renders one of three bodies according to `load`: the loading view, the failure view with its
 * retry, or the draw itself. `detail` is non-null only in the last case, and the bottom bar
 * depends on it too.
 */
export default function P_LuckyDrawDetail({ pLuckydrawID }: P_LuckyDrawDetailProps) {
  // Title and line of the coloured header. They are replaced only when `drawHeader` returns a
  // pair, so a reload that yields none leaves the previous texts in place.
  const [header, setHeader] = useState<[string, string]>(['', '']);
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const detail = load.state === 'shown' ? load.reply : null;
  // The whole reply to the code request, which may carry an `ErrMsg` in place of a code. It is not
  // cleared on reload, so the rendering checks again that the draw still awaits pick-up before
  // showing it.
  const [code, setCode] = useState<Json>(null);
  // A ref and not state, because `askCode` runs in the same callback that fills it and has to read
  // the new id at once. It stays '0' until a reply brings a `LuckyDrawResult` map.
  const resultID = useRef('0');
  // Answers false until the login hook hands over its own check. Replies that arrive when it
  // answers false change no state.
  const liveRef = useRef<() => boolean>(() => false);

  const msg = (k: string) => jStr(detail, 'LuckyDrawMsg', k);

  // Takes the reply as an argument because, right after a load, `detail` still holds the value of
  // the earlier render. `reset` is 'false' when a load asks and 'true' when the buyer taps "重新生成".
  const askCode = (reply: Json, reset: string) => {
    // only a prize won, to collect in the shop, has a pick-up code
    if (!hasWon(reply) || jStr(reply, 'LuckyDrawMsg', 'ExpressType') !== 'shop') return;
    void BusiLuckyDraw.initLuckyDrawVerifyCode(resultID.current, jStr(reply, 'LuckyDrawMsg', 'ShopUserID'), (c) => liveRef.current() && setCode(c), reset);
  };

  // Resolves to true when the reply holds a `LuckyDrawMsg`, and to false otherwise. It does not
  // reject on a failed reply, so a caller learns of the failure from the value.
  const initPageData = (): Promise<boolean> =>
    new Promise((resolve) => {
      void BusiLuckyDraw.initLuckydrawDetail(pLuckydrawID, (reply) => {
        const held = shownReply(reply, ['LuckyDrawMsg']);
        // the pull-down ends with the load's outcome
        resolve(held !== null);
        // Comes after `resolve` on purpose: the promise is settled even when the page is no longer
        // live, so nothing waiting on it hangs.
        if (!liveRef.current()) return;
        if (!held) {
          // a failed pull-down keeps the draw shown, and its pull, and says why
          setLoad((prev) => {
            if (prev.state !== 'shown') return failedLoad(reply);
            DialogWin.toastWin(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : NETWORK_FAILED);
            return prev;
          });
          return;
        }
        setLoad({ state: 'shown', reply: held });
        const h = drawHeader(held);
        if (h) setHeader(h);
        // Must run before `askCode`, which sends this id. If the two were swapped, the first code
        // request would go out with '0'.
        if (isMap(held.LuckyDrawResult)) resultID.current = jStr(held, 'LuckyDrawResult', 'LuckyDrawResultID');
        askCode(held, 'false');
      });
    });

  // The hook decides when loading may begin and passes in the liveness check. The check is stored
  // before the load starts, since the reply handler drops its result while the ref still answers
  // false.
  useLoggedInLoad(
    () => pageOf('P_LuckyDrawDetail', { pLuckydrawID }),
    (live) => {
      liveRef.current = live;
      void initPageData();
    },
  );

  // The tapped entry is recognised by its label text, so these strings must match the labels of
  // the bar exactly; an unmatched label does nothing. Chat and phone both use `LuckydrawMobile`,
  // but chat passes it through `dialableNumber` first and identifies the shop by `ShopUserID`,
  // while the complaint uses `SponsorShopID`.
  const onBar = (label: string) => {
    if (!isMap(detail)) return;
    const mobile = msg('LuckydrawMobile');
    if (label === '商家客服') void BusiIM.buildBuyerGoToImSysURL_ShopWap(msg('ShopUserID'), { pShopMobile: BusiBuyer.dialableNumber(mobile) });
    else if (label === '拨打电话') void BusiBuyer.dialServiceTel(mobile);
    else if (label === '投诉商家') U_PublicClass.NavigatorPush(pageOf('P_MyComplainSubmit', { pShopID: msg('SponsorShopID') }));
  };

  // The starting value covers the loading state; the two branches below replace it for a failure
  // and for a shown draw.
  let body = W_PublicWidget.widLoadingNoDataHide();
  if (load.state === 'failed') {
    body = (
      <W_PublicWidget.LoadFailedView
        text={load.text}
        onRetry={() => {
          // Going back to loading removes the failure view while the request runs. It also means
          // that a second failure finds no shown draw and brings the failure view back with the
          // new text.
          setLoad({ state: 'loading' });
          void initPageData();
        }}
      />
    );
  } else if (detail !== null) {
    const qr = qrImageUrl(jStr(code, 'DataDic', 'ScanUrl'));
    // Null unless the reply carries a map here, in which case the delivery block is left out
    // entirely.
    const send = isMap(detail.SendGoodsMsg) ? detail.SendGoodsMsg : null;
    // Without a result map the prize is treated as not collected, with the text 'false' because
    // the widget receives the flag as a string.
    const isGetPrize = isMap(detail.LuckyDrawResult) ? jStr(detail, 'LuckyDrawResult', 'IsGetPrize') : 'false';
    // the buyer's own prize, not the draw's prize list: only a winner reads as one
    const award = hasWon(detail) ? jStr(detail, 'LuckyDrawResult', 'AwardsItem') : '';
    // The blocks appear independently of each other. The code needs a draw awaiting pick-up and a
    // code reply without `ErrMsg`; the shop address needs `ExpressType` 'shop' and a non-empty
    // `GetAddress`. A shop prize whose code request failed therefore still shows where to collect
    // it.
    body = (
      <RefreshList onRefresh={initPageData} failureShown>
        {W_PublicWidget.widGradientContainer(
          <div className="br-header-bar">
            <div>
              <div style={{ fontSize: dp(14), fontWeight: 'bold' }} data-testid="draw-header-title">
                {header[0]}
              </div>
              <div style={{ fontSize: dp(12) }} data-testid="draw-header-line">
                {header[1]}
              </div>
            </div>
            <AssetImage path="assets/imgs/icons/award.png" width={dp(40)} height={dp(40)} />
          </div>,
          90,
          { pColorStart: colors.red, pColorEnd: colors.redAccent },
        )}
        {awaitsPickUp(detail) && isMap(code) && !hasText(code, 'ErrMsg') && (
          <div className="br-code" style={{ margin: 0, borderRadius: 0 }} data-testid="draw-code">
            <div className="br-code-lines">
              <span style={{ fontSize: dp(12) }}>到店消费/自取-验证码</span>
              <span style={{ fontSize: dp(10), color: colors.grey }}>{`抽奖ID:${msg('LuckydrawID')}`}</span>
              <b style={{ fontSize: dp(22), color: colors.red }} data-testid="verify-code">
                {jStr(code, 'DataDic', 'VerifyCode')}
              </b>
              {W_PublicWidget.ButtonOutlineHori('重新生成', { pOnTap: () => askCode(detail, 'true') })}
            </div>
            <button type="button" style={{ border: 0, background: 'none', padding: 0 }} aria-label="验证码二维码" onClick={() => openPhotoViewMul([qr], 0)}>
              <NetImage src={qr} width={dp(120)} fit="contain" />
            </button>
          </div>
        )}
        {send &&
          W_Message.widDynamicMsgItem(jStr(send, 'ExpressName'), jStr(send, 'ExpressNumber'), jStr(send, 'SendGoodsMemo'), jStr(send, 'SendTelNumber'), jStr(send, 'WriteDate'))}
        {msg('ExpressType') === 'shop' &&
          msg('GetAddress') !== '' &&
          W_ReceiAddrs.widShopAddresNav({
            ShopName: msg('SponsorName'),
            RegionNameArr: '',
            DetailAddr: msg('GetAddress'),
            Latitude: msg('GaLatitude'),
            Longitude: msg('GaLongitude'),
            DistanceKm: jStr(detail, 'DistanceKm'),
          })}
        <div className="br-white" style={{ marginTop: dp(10) }}>
          {W_LuckyDraw.widLuckyDrawShopItemDetail(award, msg('ExpressType'), isGetPrize, msg('LuckydrawStatus'), msg('SponsorName'), msg('SponsorShopID'))}
          {W_LuckyDraw.widLuckyDrawMsgItemDetail(
            award,
            () => void openPage('P_LuckyDetail', { pLuckydrawID: msg('LuckydrawID') }),
            msg('CoverImgUrl'),
            msg('ExpressType'),
            msg('LuckydrawTitle'),
            msg('StartLuckyTime'),
          )}
        </div>
        <div className="br-white" style={{ marginTop: dp(10) }} data-testid="draw-rules">
          {drawRules(detail).map(([label, value]) => (
            <div key={label}>
              {W_PublicWidget.widLeftTextRightText(label, value)}
              {W_PublicWidget.SeparateLine('h', { pColor: colors.grey100 })}
            </div>
          ))}
        </div>
        <div style={{ height: dp(200) }} />
      </RefreshList>
    );
  }

  // The bottom bar is mounted only with a loaded draw, because its actions need the shop and phone
  // fields of that reply.
  return (
    <div className="br-page" data-testid="draw-detail">
      {W_AppBar.W_AppBarBackBuyerIndex('中奖详情')}
      {W_PublicWidget.BodyContainer(<div className="br-list">{body}</div>)}
      {detail !== null && W_BottomNavigationBar.BottomNavBarActivity(onBar)}
    </div>
  );
}
