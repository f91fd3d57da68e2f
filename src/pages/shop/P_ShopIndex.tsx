import { useEffect, useRef, useState } from 'react';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import { colors } from '@/widgets/tokens';
import { isFailedSection, LoadFailedView, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import { shopFrame, shopHeaderItemOf } from '../frames/ShopFrame';
import * as V from './P_ShopIndex.views';
import './P_ShopIndex.css';
import * as Kvlog from '@/utils/Kvlog';

// A shop's home. Six loads are counted before the skeleton gives way: the buyer's ID, the shop
// home, the live, the coupons, the preferred goods and the feed's first page; a load that fails
// or comes back empty counts as well. The carousel is not counted and may show up later. The
// shop home's handler starts the carousel, coupons and preferred goods; the feed's first page
// follows the coupons. A pull-down reloads the feed, and the carousel, coupons and preferred
// goods when they failed: a section that failed is left out and the page says so once.

export type P_ShopIndexProps = PageArgs['P_ShopIndex'];

/** The loads counted before the page leaves its skeleton. */
const COUNTED_LOADS = 6;
/** What an unknown shop never starts, counted at once so its page does not wait for them: the coupons, the preferred goods and the feed. */
const STARTED_BY_SHOP_HOME = 3;

export default function P_ShopIndex({ pShopID }: P_ShopIndexProps) {
  // a retry of an unknown shop starts the page afresh, skeleton included
  const [attempt, setAttempt] = useState(0);
  return <ShopIndex key={attempt} mShopID={pShopID} onRetry={() => setAttempt((n) => n + 1)} />;
}

function ShopIndex({ mShopID, onRetry }: { mShopID: string; onRetry: () => void }) {
  // undefined until the reply came; null when it named no shop
  const [home, setHome] = useState<JsonMap | null | undefined>(undefined);
  // the server's words when it refused the shop home
  const [homeErr, setHomeErr] = useState('');
  const [carousel, setCarousel] = useState<Json | null>(null);
  const [couponRows, setCouponRows] = useState<Json[] | null>(null);
  const [rankingKind, setRankingKind] = useState<V.RankingKind>('sale');
  const [shopUserID, setShopUserID] = useState('0');
  const [live, setLive] = useState<Json | null>(null);
  const [buyerUserID, setBuyerUserID] = useState('0');
  const [distri, setDistri] = useState<Json | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [feedHeld, setFeedHeld] = useState(true);
  const shopUser = useRef('0');
  // counts one completion of the current mount's loads
  const countOne = useRef<() => void>(() => {});
  const feedCounted = useRef(false);
  const alive = useAlive();
  const sections = useSectionFailures();
  // the sections that failed, asked for again on a pull-down or a tap on the notice
  const missing = useRef(new Set<string>());
  // each section's answer, set by the mount that asked first
  const answers = useRef<Record<string, (r: Json) => void>>({});

  /** Keeps a section's reply, or leaves the section out and says so. Returns whether it came. */
  const took = (name: string, r: Json, listKey: string): boolean => {
    if (isFailedSection(r, listKey)) {
      missing.current.add(name);
      sections.failed(name, r);
      return false;
    }
    missing.current.delete(name);
    sections.loaded(name);
    return true;
  };
  const requests: Record<string, (owner: string, answer: (r: Json) => void) => Promise<unknown>> = {
    carousel: (_owner, answer) => BusiShop.initSliderGoodsImgData(mShopID, answer),
    coupons: (_owner, answer) => BusiShop.loadShopCouponsTopList(mShopID, answer),
    distri: (owner, answer) => BusiShop.loadTopGooDistriMsgApi(owner, answer),
  };
  /** Asks for one section; its reply goes to the answer of the mount that asks. */
  const ask = (name: string) => {
    const answer = answers.current[name] ?? (() => {});
    // a request that throws before it calls back is a section without a reply
    void requests[name](shopUser.current, answer).catch(() => answer(null));
  };
  const askMissing = () => {
    for (const name of [...missing.current]) ask(name);
  };

  useEffect(() => {
    const mounted = alive.forMount();
    let pending = COUNTED_LOADS;
    feedCounted.current = false;
    const checkLoaded = (n = 1) => {
      if (!mounted() || pending <= 0) return;
      pending -= n;
      if (pending <= 0) setIsLoading(false);
    };
    countOne.current = () => checkLoaded();
    // a load that throws before calling back still counts, so the skeleton always ends
    const counted = (sent: Promise<unknown> | undefined, n = 1) => void sent?.catch(() => checkLoaded(n));
    console.log(`店铺ID=${mShopID}`);

    counted(
      BusiLogin.getLoginUserID().then((value) => {
        if (!mounted()) return;
        // the buyer's user ID: only a development build prints it
        Kvlog.i('value=', value);
        const id = value === '' ? '0' : value;
        setBuyerUserID(id);
        Kvlog.i('_buyerUserID=', id);
        checkLoaded();
      }),
    );

    counted(
      BusiShop.loadShopHomeMsg(mShopID, (reply) => {
        if (!mounted()) return;
        const item = shopHeaderItemOf(reply);
        if (item === null || !isMap(reply)) {
          // no shop: nothing else of it will be asked for
          setHome(null);
          setHomeErr(jStr(reply, 'ErrMsg'));
          checkLoaded(1 + STARTED_BY_SHOP_HOME);
          return;
        }
        setHome(reply);
        checkLoaded();
        const owner = jStr(item, 'ShopUserID');
        shopUser.current = owner;
        setShopUserID(owner);
        setRankingKind('sale');
        let couponsCame = false;
        let distriCame = false;
        answers.current = {
          carousel: (r) => mounted() && took('carousel', r, 'ShopCarouselList') && setCarousel(r),
          coupons: (r) => {
            if (!mounted()) return;
            if (took('coupons', r, 'CouponsMsgList')) setCouponRows(jGet(r, 'CouponsMsgList') as Json[]);
            if (couponsCame) return;
            // the first answer, whatever it was, lets the skeleton and the feed go on
            couponsCame = true;
            checkLoaded();
            setFeedHeld(false);
          },
          distri: (r) => {
            if (!mounted()) return;
            if (took('distri', r, 'ListDistriGoods')) setDistri(r);
            if (distriCame) return;
            distriCame = true;
            checkLoaded();
          },
        };
        for (const name of Object.keys(requests)) ask(name);
      }),
      1 + STARTED_BY_SHOP_HOME,
    );

    BusiLive.isExistLivingMsgApi(mShopID, (reply) => {
      if (!mounted()) return;
      setLive(isMap(reply) ? reply : null);
      console.log(`_isExistLivingMsgApi_Data['LiveID']=${jStr(reply, 'LiveID')}`);
      checkLoaded();
    });
  }, []);

  const feed: PromotionListConfig<null> = {
    title: '',
    barColor: colors.white,
    ...shopFrame({ shopID: mShopID, item: shopHeaderItemOf(home ?? null), head: { tab: 1 }, shopUserID }),
    holdFirstPage: feedHeld,
    onPullDown: askMissing,
    load: (page, _query, callback) =>
      BusiShop.pageDataShopIndexGoods(page, mShopID, shopUser.current, (reply) => {
        if (settings.isDev) LogUtil.v(`猜你喜欢数据分页：${JSON.stringify(reply)}`);
        callback(reply);
        if (page === 1 && !feedCounted.current) {
          feedCounted.current = true;
          countOne.current();
        }
      }),
    prepareRow: (row) => ({ row: isMap(row) ? row : {}, extra: {}, entry: null }),
    renderRows: (_rows, reply) => V.widLoveGoodsItemList(reply),
    lead: home ? (
      <>
        <SectionFailedNotice text={sections.text} onRetry={askMissing} />
        <V.ShopCarousel reply={carousel} />
        {V.liveBarRow(live, buyerUserID, (url) => void Nav.push(pageOf('P_WebViewContent', { pTitle: '直播播放', pUrl: url })))}
        {V.addrRow(home)}
        {V.widCouponsList(couponRows, mShopID)}
        {V.widOrderGoodsList(home, rankingKind, setRankingKind)}
        {V.widGoodsCustomList(home, mShopID)}
        {V.widShopDistriGoodsList(distri, mShopID)}
        {V.loveHeading()}
      </>
    ) : null,
  };

  if (!isLoading && home === null) return <UnknownShop mShopID={mShopID} shopUserID={shopUserID} errMsg={homeErr} onRetry={onRetry} />;
  return (
    <div className="shop-index" data-testid="shop-index" data-loading={isLoading}>
      {isLoading && <ShimmerWidget itemCount={4} hasAppBar isWhiteBg />}
      {/* the list is there from the start, hidden, so its first page can load under the skeleton */}
      <div className="shop-index-page" style={{ display: isLoading ? 'none' : undefined }}>
        <PromotionList config={feed} />
      </div>
    </div>
  );
}

/** A shop ID the server knows nothing of: a way back, a retry, and the bottom bar. */
function UnknownShop({ mShopID, shopUserID, errMsg, onRetry }: { mShopID: string; shopUserID: string; errMsg: string; onRetry: () => void }) {
  const { header, footer } = shopFrame({ shopID: mShopID, item: null, head: { tab: 1 }, shopUserID });
  return (
    <div className="shop-index shop-index-page" data-testid="shop-index-empty">
      {header}
      <div className="shop-index-empty">
        <LoadFailedView text={errMsg} onRetry={onRetry} />
      </div>
      {footer}
    </div>
  );
}
