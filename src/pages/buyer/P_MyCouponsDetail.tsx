/*
 * Runs a chain of requests in which each step needs the one before: the login map, then the coupon
 * record, then the verification code and the two lists with IDs read from that record. What the
 * page draws follows `load`, while the claim flag, the code and the lists are held apart from it,
 * so a failed list leaves the card on screen. Every reply passes a liveness check before it
 * touches state. Retrying the page repeats the whole chain; retrying the section notice repeats
 * only the lists.
 */
import { useEffect, useState } from 'react';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import type { LoginMap } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { NetImage } from '@/widgets/AssetImage';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { colors } from '@/widgets/tokens';
import * as W_Coupons from '@/widgets/W_Coupons';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { cutChars, qrImageUrl } from './buyerRecords';
import { failedLoad, type MainLoad, shownReply } from './pageLoad';
import './buyerRecords.css';

// One coupon: its card with the claim, the offline verification code with its QR picture for a
// coupon the buyer holds and has not used, and the goods and shops it can be used on.

export type P_MyCouponsDetailProps = PageArgs['P_MyCouponsDetail'];

/**
 * One limit for two texts: cutChars gets it for a goods title and for a shop's major goods.
 */
const NAME_MAX = 43;

/** A claim counts as done on the server's success, or when it says the coupon is held already. */
export function claimSettled(reply: Json): boolean {
  // A reply that is not a map (null, a list, plain text) settles nothing, so the card stays
  // unclaimed.
  if (!isMap(reply)) return false;
  // The refusal is read before "Msg" and outranks it: a reply with ErrMsg "已领取过" gives true, while
  // one with ErrMsg "已抢完" gives false even if it also carries a "Msg".
  if (hasText(reply, 'ErrMsg')) return jStr(reply, 'ErrMsg').includes('已领取');
  return hasText(reply, 'Msg');
}

/**
 * `pIssueID` goes into the coupon request and to the card; the verification code is asked with the
 * IssueID found in the reply instead.
 */
export default function P_MyCouponsDetail({ pCouponsID, pIssueID = '' }: P_MyCouponsDetailProps) {
  const alive = useAlive();
  const [login, setLogin] = useState<LoginMap | null>(null);
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Null both while loading and after a failure, so a non-null coupon is the sign that a record
  // with its ID came in.
  const coupon = load.state === 'shown' ? load.reply : null;
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  // Kept as text because the card takes 'true' or 'false'. It starts as 'false' and only a settled
  // claim changes it.
  const [claimed, setClaimed] = useState('false');
  const [verify, setVerify] = useState<Json>(null);
  // Null means not answered yet or failed, and an empty array means answered with nothing. Both
  // draw no rows; the difference is told by the section notice.
  const [goods, setGoods] = useState<Json[] | null>(null);
  const [shops, setShops] = useState<Json[] | null>(null);
  const [tab, setTab] = useState<'goods' | 'shop'>('goods');

  const msg = (k: string) => jStr(coupon, 'CouponsMsg', k);
  // The record of the coupon as issued to a buyer, or null when the reply has none. The used flag,
  // the code block and renewing all branch on it.
  const issue = isMap(coupon) && isMap(coupon.CouponsIssueMsg) ? coupon.CouponsIssueMsg : null;

  /** The goods and the shops the coupon is for: secondary lists, a failed one is left out with the page's notice. */
  const loadLists = (id: string, live: () => boolean) => {
    // Builds the callback for one list. The name keys its entry in `sections`, so goods and shops
    // fail and recover separately. A reply that is no array also clears rows shown before.
    const list = (name: string, set: (l: Json[] | null) => void) => (r: Json) => {
      if (!live()) return;
      set(Array.isArray(r) ? r : null);
      if (Array.isArray(r)) sections.loaded(name);
      else sections.failed(name, r);
    };
    BusiCoupons.loadCouponsAbleUseGoodsList(id, list('goods', setGoods));
    BusiCoupons.loadCouponsAbleUseShopList(id, list('shops', setShops));
  };

  // The caller supplies the liveness check: the mount effect passes one from forMount(), the retry
  // passes `alive` itself. It is asked again after each wait, since the page can go away between
  // any two steps.
  const loadCoupon = (live: () => boolean) => {
    void BusiLogin.getLoginCookieMap().then((map) => {
      if (!live()) return;
      setLogin(map);
      BusiCoupons.initCouponsMsgBar(pCouponsID, pIssueID, (r) => {
        if (!live()) return;
        const reply = shownReply(r, ['CouponsMsg']);
        // a coupon without its record is no card to claim: the failure view, and nothing asked with its ID
        if (reply === null || jStr(reply, 'CouponsMsg', 'CouponsID') === '') {
          setLoad(failedLoad(r));
          return;
        }
        // State set here reaches `coupon` and msg() only in a later render, so the calls below
        // read their IDs from `reply`, and the user from `map` instead of `login`.
        setLoad({ state: 'shown', reply });
        const held = reply.CouponsIssueMsg;
        // A code needs both a logged-in user and an issue record. Without either, `verify` stays
        // as it was, which is null on a first load, and no code is drawn.
        if (map.UserID !== '' && isMap(held)) {
          BusiCoupons.initCouponsVerifyCode(jStr(held, 'IssueID'), (v) => live() && setVerify(v), jStr(reply, 'CouponsMsg', 'ShopUserID'));
        }
        // Asked for every usable record, with or without a login, because the lists belong to the
        // coupon and not to its holder.
        loadLists(jStr(reply, 'CouponsMsg', 'CouponsID'), live);
      });
    });
  };

  useEffect(() => {
    loadCoupon(alive.forMount());
  }, []);

  const claim = () => {
    void BusiCoupons.buyerGetCoupons(msg('CouponsID'), (reply) => {
      if (!alive()) return;
      // the service showed the outcome; a claim or "已领取" leaves the coupon held
      if (claimSettled(reply)) setClaimed('true');
    });
  };

  const renew = () => {
    // The IssueID to renew comes from this record, so without it there is nothing to ask for.
    if (!issue) return;
    // Same request as at loading, plus the reset flag. The reply replaces `verify` as a whole, so
    // a refusal with "ErrMsg" takes the code block off the page.
    BusiCoupons.initCouponsVerifyCode(jStr(issue, 'IssueID'), (v) => alive() && setVerify(v), msg('ShopUserID'), { pIsReSet: 'true' });
  };

  // For an issued coupon any text other than 'false' counts as used. Without an issue record the
  // flag is false.
  const usedFlag = issue !== null && jStr(issue, 'IsUsed') !== 'false';
  // All four conditions must hold. With UserID '5', IsUsed 'false', IssueID '88' and a code reply
  // without "ErrMsg" the block shows; turning IsUsed to 'true' or emptying IssueID hides it.
  // `login` is null until the login map arrives, hence the fallback to ''.
  const showCode =
    isMap(verify) &&
    !hasText(verify, 'ErrMsg') &&
    (login?.UserID ?? '') !== '' &&
    (issue === null || (jStr(issue, 'IsUsed') !== 'true' && jStr(issue, 'IssueID') !== ''));
  const qr = qrImageUrl(jStr(verify, 'DataDic', 'ScanUrl'));
  const extra = (k: string) => jStr(coupon, 'DataExtra', k);

  let body = W_PublicWidget.widLoadingNoDataHide();
  if (load.state === 'failed') {
    body = (
      <W_PublicWidget.LoadFailedView
        text={load.text}
        onRetry={() => {
          // Going back to loading first takes the failure view away while the chain runs again
          // from the login map.
          setLoad({ state: 'loading' });
          loadCoupon(alive);
        }}
      />
    );
  } else if (coupon !== null) {
    // The line under the unselected tab is painted white instead of being left out, so both
    // buttons keep the same layout when the choice moves.
    const tabButton = (label: string, key: 'goods' | 'shop') => (
      <button type="button" role="tab" aria-selected={tab === key} className="br-tab" style={{ fontSize: dp(14), color: tab === key ? colors.redAccent : colors.black }} onClick={() => setTab(key)}>
        {label}
        <span className="br-tab-line" style={{ width: dp(65), background: tab === key ? colors.redAccent : colors.white }} />
      </button>
    );
    body = (
      <div className="br-body">
        {W_Coupons.widCouponsItem(
          msg('CouponsID'),
          extra('CouponsOverTime'),
          msg('CouponsTitle'),
          msg('ExpenseReachSum'),
          claim,
          claimed,
          msg('IsOfflineUse'),
          usedFlag,
          pIssueID,
          extra('OrderUseMoney'),
          extra('OverDayNum'),
          msg('UseDiscount'),
          msg('UseMoney'),
          extra('UseOrderID'),
        )}
        {showCode && (
          <div className="br-code" data-testid="coupon-code">
            <div className="br-code-lines">
              <span style={{ fontSize: dp(12) }}>线下使用-验证码</span>
              <span style={{ fontSize: dp(10), color: colors.grey }}>{`券号:${jStr(verify, 'DataDic', 'IssueID')}`}</span>
              <b style={{ fontSize: dp(22), color: colors.red }} data-testid="verify-code">
                {jStr(verify, 'DataDic', 'VerifyCode')}
              </b>
              {W_PublicWidget.ButtonOutlineHori('重新生成', { pOnTap: renew })}
            </div>
            <button type="button" className="w-tap" style={{ border: 0, background: 'none', padding: 0 }} aria-label="验证码二维码" onClick={() => openPhotoViewMul([qr], 0)}>
              <NetImage src={qr} width={dp(120)} fit="contain" />
            </button>
          </div>
        )}
        <W_PublicWidget.SectionFailedNotice
          text={sections.text}
          onRetry={() => {
            // Reset comes before the requests, so it cannot wipe a failure they report. Both lists
            // are asked again even if only one had failed.
            sections.reset();
            loadLists(msg('CouponsID'), alive);
          }}
        />
        <div className="br-tabs" role="tablist" style={{ margin: `${dp(10)} ${dp(10)} 0`, borderRadius: `${dp(10)} ${dp(10)} 0 0` }}>
          {tabButton('可使用商品', 'goods')}
          {tabButton('可使用店铺', 'shop')}
        </div>
        {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
        {tab === 'goods' &&
          (goods ?? []).map((g, i) => (
            <div key={i}>
              {W_Goods.widGoodsItemSpecPrice(
                W_Goods.imageUrlOf(jStr(g, 'GoodsCoverImgPath')),
                jStr(g, 'GoodsPrice'),
                cutChars(jStr(g, 'GoodsTitle'), NAME_MAX),
                i,
                [0, 10, 0, 10],
                () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(g, 'GoodsID') })),
                jStr(g, 'SpecPropName'),
                goods?.length ?? 0,
              )}
            </div>
          ))}
        {tab === 'shop' &&
          (shops ?? []).map((s, i) => (
            <div key={i} style={{ margin: `0 ${dp(10)}` }}>
              {W_Shop.widShopMsgItemMajorGoods(
                jStr(s, 'CountFavShop'),
                cutChars(jStr(s, 'MajorGoods'), NAME_MAX),
                () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(s, 'ShopID') })),
                jStr(s, 'ShopAvgAppraiseScore'),
                W_Goods.imageUrlOf(jStr(s, 'ShopHeaderImg')),
                jStr(s, 'ShopName'),
              )}
            </div>
          ))}
        <div style={{ height: dp(50), flex: 'none' }} />
      </div>
    );
  }
  return (
    <div className="br-page" data-testid="coupon-detail">
      <AppbarWidget title="优惠券详情" backgroundColor="#F01C1C" />
      {W_PublicWidget.BodyContainer(body)}
    </div>
  );
}
