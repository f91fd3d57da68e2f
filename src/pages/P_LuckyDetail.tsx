/*
 * The draw's own record is loaded first, and only a record that carries a draw id lets the page
 * show anything or ask for the participants and the sponsor shop. Three separate states hold the
 * replies, so the prize blocks are on screen while the two secondary ones are still coming or have
 * failed. Each reply passes a liveness check before it touches state. A failed main load puts a
 * retry view in place of the content, whereas a failed secondary load only raises a notice above
 * the blocks that did arrive.
 */
import { useEffect, useState } from 'react';
import * as BusiLuckyDraw from '@/busi/BusiLuckyDraw';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { colors, dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Shop from '@/widgets/W_Shop';
import { failedLoad, type MainLoad, shownReply } from './buyer/pageLoad';
import './eventLists.css';

// One lucky draw: its prize card, sponsor, facts, pick-up address, winners once drawn, the
// participants with the invitation link, the description and the sponsor shop.

export type P_LuckyDetailProps = PageArgs['P_LuckyDetail'];

/** Most winners the results block draws (51, not 50). */
const WINNERS_MAX = 51;

/**
 * The count in the text covers the whole list, while the avatars stop at WINNERS_MAX: 60 results
 * read as 60 people above 51 avatars. The caller passes only entries that are maps, so anything
 * else is neither drawn nor counted, and an empty list still renders the block with a count of 0.
 */
function widLuckyYkj(results: JsonMap[]) {
  return (
    <div className="ev-block ev-center" data-testid="lucky-results">
      <span className="ev-drawn-label" style={{ width: dp(200), height: dp(25) }}>
        已开奖-抽奖结束
      </span>
      <span className="ev-red" style={{ fontSize: dp(14), margin: `${dp(8)} 0` }}>{`中奖共 ${results.length} 人`}</span>
      <div className="lucky-avatars">
        {results.slice(0, WINNERS_MAX).map((r, i) => (
          <span key={i}>{W_LuckyDraw.widLuckyUserItem(() => {}, jStr(r, 'HeaderImg'), { pMobileNum: jStr(r, 'LinkMobile') })}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * A tap hands over the whole picture list with the tapped index, so both must come from the same
 * array; filtering only for display would open the wrong picture. The pre-wrap style keeps the
 * line breaks of the description.
 */
function widLuckyDescContent(pictures: string[], desc: string) {
  return (
    <div className="ev-block" data-testid="lucky-desc">
      <div style={{ color: colors.grey600, fontSize: dp(12), whiteSpace: 'pre-wrap' }}>{desc}</div>
      {pictures.map((url, i) => (
        <div key={i}>{W_PublicWidget.ButtonImageNet(() => openPhotoViewMul(pictures, i), url, { top: 5 })}</div>
      ))}
    </div>
  );
}

export default function P_LuckyDetail({ pLuckydrawID }: P_LuckyDetailProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Null while loading and after a failure alike, so the content below needs only this one guard.
  const draw = load.state === 'shown' ? load.reply : null;
  const [join, setJoin] = useState<JsonMap | null>(null);
  const [shop, setShop] = useState<JsonMap | null>(null);
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  const alive = useAlive();

  /** The participants and the sponsor shop: secondary blocks, a failed one is left out with the page's notice. */
  const loadSections = (reply: JsonMap, live: () => boolean) => {
    // The default test for a block's reply: a map without error text that is not empty, so "{}"
    // counts as a failure and not as a block without data.
    const usable = (r: Json): r is JsonMap => isMap(r) && !hasText(r, 'ErrMsg') && Object.keys(r).length > 0;
    // Builds the reply handler of one block. A late reply is dropped, a usable one is stored and
    // clears that block's failure, and anything else is recorded under the block's name, so 'join'
    // and 'shop' can fail or recover independently. Because `ok` is a type guard, `set` receives a
    // JsonMap without a cast.
    const took = (name: string, set: (m: JsonMap) => void, ok: (r: Json) => r is JsonMap = usable) => (r: Json) => {
      if (!live()) return;
      if (ok(r)) {
        set(r);
        sections.loaded(name);
      } else sections.failed(name, r);
    };
    // the two go out together; each fills its own block as it comes
    void BusiLuckyDraw.initloadLuckyDrawJoinMsgList(pLuckydrawID, took('join', setJoin));
    // The shop id is read from the draw's reply, which is why this request cannot go out beside
    // the one for the draw. It brings its own shape test instead of `usable`.
    void BusiShop.loadShopBarMsg(jStr(reply, 'LuckyDrawMsg', 'SponsorShopID'), took('shop', setShop, W_Shop.isShopSummary), jStr(reply, 'LuckyDrawMsg', 'ShopUserID'));
  };

  const loadDraw = (live: () => boolean) => {
    void BusiLuckyDraw.initLuckyDrawMsg(pLuckydrawID, (r) => {
      if (!live()) return;
      // without the draw's record there is no prize to show and no sponsor to ask about
      const reply = shownReply(r, ['LuckyDrawMsg']);
      // Having the LuckyDrawMsg part is not enough: a record with an empty id is treated as a
      // failed load too, and the blocks are then never asked for.
      if (reply === null || jStr(reply, 'LuckyDrawMsg', 'LuckydrawID') === '') {
        setLoad(failedLoad(r));
        return;
      }
      setLoad({ state: 'shown', reply });
      loadSections(reply, live);
    });
  };

  useEffect(() => {
    loadDraw(alive.forMount());
  }, [pLuckydrawID]);

  // The values derived below are computed on every render, also while `draw` is still null, so the
  // helpers must accept whatever jStr and jList give for a missing record.
  const msg = (k: string) => jStr(draw, 'LuckyDrawMsg', k);
  const prizeCount = String(U_PublicClass.splitStringJoinChar(msg('AwardsItemArr')).length);
  const winnerCount = String(W_LuckyDraw.luckyWinnerSum(msg('WinnerTotalArr')));
  const avatars = jList(join, 'LuckyDrawJoinMsgList').map((e) => jStr(e, 'HeaderImg'));
  const pictures = jList(draw, 'LuckyDrawImgs').map((e) => imageUrlOf(jStr(e, 'ImgURL')));

  return (
    <div className="ev-page" data-testid="lucky-detail">
      {W_AppBar.W_AppBarBackRightCustom('抽奖详情', 'assets/imgs/icons/navhome.png', () => U_PublicClass.NavigatorPush(pageOf('Index')))}
      {W_PublicWidget.BodyContainer(
        <div className="ev-scroll">
          {load.state === 'failed' && (
            <W_PublicWidget.LoadFailedView
              text={load.text}
              onRetry={() => {
                // Going back to 'loading' takes the failure view and its button away until the new
                // reply decides what to show.
                setLoad({ state: 'loading' });
                loadDraw(alive);
              }}
            />
          )}
          {draw !== null && (
            <>
              <W_PublicWidget.SectionFailedNotice
                text={sections.text}
                onRetry={() => {
                  // Forgets the recorded failures and asks for both blocks again, including one
                  // that had arrived. The draw itself is not reloaded, since the record on screen
                  // already holds the shop id.
                  sections.reset();
                  loadSections(draw, alive);
                }}
              />
              {W_LuckyDraw.widLuckyItem(
                msg('AwardsContentArr'),
                msg('AwardsItemArr'),
                msg('CoverImgUrl'),
                msg('ExpressType'),
                jStr(draw, 'IsJoin'),
                msg('LuckydrawTitle'),
                msg('SponsorName'),
                msg('StartLuckyNumber'),
                msg('StartLuckyTime'),
                msg('StartLuckyType'),
                msg('WinnerTotalArr'),
              )}
              {W_PublicWidget.widLeftTextRightTextArrow(
                '此奖品赞助商：',
                { top: 6 },
                () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: msg('SponsorShopID') })),
                msg('SponsorName'),
                { pLeftTextColor: colors.grey, pRightTextColor: colors.black },
              )}
              {W_LuckyDraw.widLuckyMsg(msg('ExpressType'), prizeCount, winnerCount)}
              {msg('ExpressType') === 'shop' &&
                W_PublicWidget.widLeftTextRightTextArrow(
                  '领取/消费地址：',
                  { top: 6 },
                  () => {
                    console.log('地址导航');
                    W_OpenAllWin.openMapNavigator({
                      ShopName: msg('SponsorName'),
                      RegionNameArr: '',
                      DetailAddr: msg('GetAddress'),
                      Latitude: msg('GaLatitude'),
                      Longitude: msg('GaLongitude'),
                    });
                  },
                  msg('GetAddress'),
                  { pLeftTextColor: colors.grey, pRightTextColor: colors.black },
                )}
              {msg('LuckydrawStatus') === '已开奖' && widLuckyYkj(jList(draw, 'LuckyDrawResultList').filter(isMap))}
              {join !== null && W_LuckyDraw.widLuckyJoin(jStr(draw, 'IsJoin'), jStr(join, 'LuckyDrawJoinMsgCount'), msg('LuckydrawID'), msg('LuckydrawStatus'), avatars)}
              {widLuckyDescContent(pictures, msg('LuckydrawDesc'))}
              {W_Shop.getShopMsgShow(shop)}
              <div style={{ height: dp(20) }} />
            </>
          )}
        </div>,
      )}
    </div>
  );
}
