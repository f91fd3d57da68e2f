import { useEffect, useRef, useState } from 'react';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiRegion from '@/busi/BusiRegion';
import * as BusiScan from '@/busi/BusiScan';
import { useAlive, useReloadOnReconnect } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { NearRows } from '@/kit/nearRows';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import type { RegionChoice } from '@/platform/RegionPicker';
import { loadRegionTable } from '@/platform/regionTable';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jList, jNum, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { getLoginCookieMap, type LoginMap } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { widAppBarO2oIndex } from '@/widgets/AppBar/SearchBars';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/BottomNavigationBar/MainBar';
import { type BlockReply, getNavIconList, o2oImg, openO2oLink, widO2oShopCards, widSliderSwiperImgs } from '@/widgets/O2o/O2oBlocks';
import { widCommendGoodsItem, widCustomAdvItem } from '@/widgets/O2o/O2oViews';
import { colors, dp } from '@/widgets/tokens';
import { isFailedSection, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';

// The local-services home: city bar, carousel, icon pager, advert tiles, recommended shops and
// goods for the chosen city. The five requests go out together and each block shows its own
// reply; a run started by a city change drops the replies of the run before it, so an old
// city's late reply never replaces the new city's blocks. A block whose reply failed is left
// out and the page says so once; a pull-down or a tap on that notice asks for it again.

type BlockName = 'carousel' | 'nav' | 'adv' | 'shops' | 'goods';

/** The list each map block draws: a reply without it (or refused, or none) failed. */
const BLOCK_LISTS: Record<Exclude<BlockName, 'adv'>, string> = {
  carousel: 'AdvCarouselList',
  nav: 'NavIconList',
  shops: 'RcdGoodsShopList',
  goods: 'GoodsMsgList',
};

/** The reply a block draws, or null when it failed; the advert groups are a list, and an empty one is no adverts. */
function blockOf(name: BlockName, reply: Json): { shown: Json; failed: boolean } {
  if (name === 'adv') return { shown: Array.isArray(reply) && reply.length > 0 ? reply : null, failed: !Array.isArray(reply) };
  const failed = isFailedSection(reply, BLOCK_LISTS[name]);
  return { shown: failed ? null : reply, failed };
}

const REFRESH_HOLD_MS = 2000;

/** The main bar here opens the video browser's list for "发现"; the other tabs as everywhere. */
function openO2oTab(index: number): void {
  if (index !== 1) {
    openMainTab(index);
    return;
  }
  console.log(`导航索引:${index}`);
  void Nav.push(pageOf('P_BrowserVideo', { pVideoID: '' }));
}

function Header({ title, sub, onTap }: { title: string; sub: string; onTap: () => void }) {
  return (
    <div role="button" className="o2o-index-head" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} ${dp(10)}` }}>
      <span style={{ fontSize: dp(15), fontWeight: 700 }}>{title}</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: dp(12), color: colors.grey }}>{sub}</span>
      <span aria-hidden style={{ fontSize: dp(14), color: colors.grey, paddingLeft: dp(4) }}>
        ›
      </span>
    </div>
  );
}

const separator = <div style={{ height: 1, background: colors.grey200 }} />;

function widCustomAdv(reply: BlockReply) {
  const tiles = jList(reply, 0, 'AdvImgSubList');
  if (tiles.length === 0) return null;
  return (
    <div data-testid="o2o-adv-tiles" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', background: colors.white }}>
      <NearRows
        count={tiles.length}
        row={(i) => (
          <div data-o2o-adv={i}>
            {widCustomAdvItem(o2oImg(jStr(tiles[i], 'ImgURL')), () => openO2oLink(jStr(tiles[i], 'AdvLinkA')), `广告 ${i + 1}/${tiles.length}`)}
          </div>
        )}
      />
    </div>
  );
}

function widCommendShop(reply: BlockReply) {
  if (!reply) return null;
  return (
    <div data-testid="o2o-shops" style={{ background: colors.white }}>
      <Header title="推荐商家" sub="优选商家" onTap={() => U_PublicClass.NavigatorPush(pageOf('P_O2oShop'))} />
      {separator}
      {widO2oShopCards(reply)}
    </div>
  );
}

function widCommendGoods(reply: BlockReply) {
  if (!reply) return null;
  const goods = jList(reply, 'GoodsMsgList');
  return (
    <div data-testid="o2o-goods" style={{ background: colors.white }}>
      <Header title="推荐商品" sub="精选商品" onTap={() => U_PublicClass.NavigatorPush(pageOf('P_O2oGoods'))} />
      {separator}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <NearRows
          count={goods.length}
          row={(i) => (
            <div>
              {widCommendGoodsItem(
                jStr(goods[i], 'GoodsID'),
                jStr(goods[i], 'GoodsPrice'),
                jStr(goods[i], 'GoodsTitle'),
                o2oImg(jStr(goods[i], 'ImgPathCover')),
                jStr(goods[i], 'SaleCount'),
                jNum(goods[i], 'Discount'),
                jNum(goods[i], 'GroupDiscount'),
                jNum(goods[i], 'SkDiscount'),
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}

export default function P_O2oIndex() {
  // copied once: a host that switches views creates a new page
  const [hostIndex] = useState(() => useChangeIndexLogic.getState().index);
  const alive = useAlive();
  const login = useRef<LoginMap>({ UserID: '', LoginPwdSha1: '' });
  const located = useRef(false);
  const run = useRef(0);
  // the position text the current run's recommendations went out with
  const sentLngLat = useRef<string | null>(null);
  const picker = useRef<OverlayHandle<RegionChoice> | null>(null);
  const opening = useRef(false);
  const [city, setCity] = useState({ name: '', code: '' });
  const [carousel, setCarousel] = useState<BlockReply>(undefined);
  const [navIcons, setNavIcons] = useState<BlockReply>(undefined);
  const [advGroups, setAdvGroups] = useState<BlockReply>(undefined);
  const [shops, setShops] = useState<BlockReply>(undefined);
  const [goods, setGoods] = useState<BlockReply>(undefined);
  const carouselRef = useRef<BlockReply>(undefined);
  carouselRef.current = carousel;
  const sections = useSectionFailures();
  // the blocks of the current run that failed, and that run's check
  const failedBlocks = useRef(new Set<BlockName>());
  const currentRun = useRef<() => boolean>(() => false);
  const setters: Record<BlockName, (r: BlockReply) => void> = { carousel: setCarousel, nav: setNavIcons, adv: setAdvGroups, shops: setShops, goods: setGoods };

  /** The callback of block `name` in a run: its reply, or the block left out and said so; `ended` learns whether it came. */
  const take = (name: BlockName, current: () => boolean, ended: (ok: boolean) => void) => (reply: Json) => {
    const { shown, failed } = blockOf(name, reply);
    // a run no longer shown fails nothing the buyer sees
    ended(!failed || !current());
    if (!current()) return;
    if (failed) {
      failedBlocks.current.add(name);
      sections.failed(name, reply);
    } else {
      failedBlocks.current.delete(name);
      sections.loaded(name);
    }
    setters[name](shown);
  };

  // The blocks of the current run on their way, each with whether it came: a pull-down waits for them too.
  const onTheirWay = useRef(new Map<BlockName, { came: Promise<boolean> }>());
  const send = (name: BlockName, current: () => boolean, ask: (callback: (reply: Json) => void) => void): Promise<boolean> => {
    const entry = { came: Promise.resolve(true) };
    onTheirWay.current.set(name, entry);
    entry.came = new Promise<boolean>((resolve) =>
      ask(
        take(name, current, (ok) => {
          // gone from the map before the reply is drawn: a pull-down then asks a failed block again
          if (onTheirWay.current.get(name) === entry) onTheirWay.current.delete(name);
          resolve(ok);
        }),
      ),
    );
    return entry.came;
  };

  const askBlock: Record<BlockName, (current: () => boolean) => Promise<boolean>> = {
    carousel: (current) => send('carousel', current, (cb) => BusiO2o.loadAdvCarousel(cb)),
    nav: (current) => send('nav', current, (cb) => BusiO2o.loadListNavIconMsg(cb)),
    adv: (current) => send('adv', current, (cb) => BusiO2o.loadAdvImgList(cb)),
    shops: (current) => send('shops', current, (cb) => BusiO2o.loadRcdGoodsShop('Shop', login.current.UserID, cb, sentLngLat.current ?? '^')),
    goods: (current) => send('goods', current, (cb) => BusiO2o.loadRcdGoodsShop('Goods', login.current.UserID, cb, sentLngLat.current ?? '^')),
  };

  const loadRecommended = (lngLat: string, current: () => boolean) => {
    sentLngLat.current = lngLat;
    void askBlock.shops(current);
    void askBlock.goods(current);
  };

  /** The blocks of the current run that failed and are not on their way, asked for again; true once every one of them came. */
  const askFailedBlocks = (): Promise<boolean> =>
    Promise.all([...failedBlocks.current].filter((name) => !onTheirWay.current.has(name)).map((name) => askBlock[name](currentRun.current))).then((came) =>
      came.every(Boolean),
    );

  const getLocationMsg = (live: () => boolean) => {
    if (located.current) return;
    BusiLocation.getLocationMsg(
      (ok) => {
        if (!live() || located.current) return;
        located.current = ok;
        if (!ok || sentLngLat.current !== '^') return;
        // the recommendations went out before the first fix: once more with the position
        const id = run.current;
        BusiLocation.getLngLatCookieArr((lngLat) => {
          if (live() && run.current === id) loadRecommended(lngLat, () => live() && run.current === id);
        });
      },
      login.current.UserID,
      { pContext: 'P_O2oIndex' },
    );
  };

  const initPageData = (live: () => boolean) => {
    const id = ++run.current;
    const current = () => live() && run.current === id;
    currentRun.current = current;
    failedBlocks.current.clear();
    onTheirWay.current.clear();
    sections.reset();
    sentLngLat.current = null;
    getLocationMsg(live);
    BusiRegion.getUserSelCityRegionArrCookie((c) => {
      if (!current()) return;
      setCity({ name: c.CityName, code: c.CityCode });
      void askBlock.carousel(current);
      void askBlock.nav(current);
      void askBlock.adv(current);
      BusiLocation.getLngLatCookieArr((lngLat) => current() && loadRecommended(lngLat, current));
    });
  };

  const start = (live: () => boolean) => {
    void getLoginCookieMap().then((m) => {
      if (!live()) return;
      login.current = m;
      initPageData(live);
    });
  };

  useEffect(() => {
    start(alive.forMount());
    return () => picker.current?.close();
  }, []);

  useReloadOnReconnect(
    () => !carouselRef.current,
    () => {
      LogUtil.v('网络恢复，重新初始化数据');
      start(alive);
    },
  );

  const openSelRegionWin = () => {
    LogUtil.v('执行了openSelRegionWin()');
    // one picker at a time, also while the first one loads
    if (opening.current) return;
    opening.current = true;
    // the picker and the region table load on the first tap: the page draws neither before
    void Promise.all([loadRegionTable(), import('@/platform/RegionPicker')]).then(
      ([table, { openRegionPicker }]) => {
        if (!alive()) return;
        const province = city.code === '' ? '' : `${city.code.slice(0, 2)}0000`;
        picker.current = openRegionPicker(table, province === '' ? [] : [province, city.code], { levels: 2 });
        void picker.current.closed.then((choice) => {
          picker.current = null;
          opening.current = false;
          if (!choice || !alive()) return;
          const [provinceId, cityId] = choice.codes;
          const [provinceName, cityName] = choice.names;
          if (settings.isDev) LogUtil.v(`当前选择的城市cityName=${cityName} | cityId=${cityId} | provinceName=${provinceName} | provinceId=${provinceId}`);
          BusiRegion.setSelCityRegionArrCookie(provinceId, cityId, provinceName, cityName);
          setCity({ name: cityName, code: cityId });
          initPageData(alive);
        });
      },
      (e: unknown) => {
        opening.current = false;
        LogUtil.v(`地区表加载失败：${e instanceof Error ? e.message : String(e)}`);
        // the buyer's tap ends visibly
        if (alive()) DialogWin.toastWin(NETWORK_FAILED);
      },
    );
  };

  // The pull-down holds its head a while, asks again for the blocks that failed and waits for
  // those still on their way: it ends with the outcome of every one, so a block that failed is
  // no "刷新成功". A failure is said by the page's notice alone.
  const refresh = () => {
    LogUtil.v('执行刷新数据');
    const held = new Promise<boolean>((r) => setTimeout(() => r(true), REFRESH_HOLD_MS));
    return Promise.all([...[...onTheirWay.current.values()].map((b) => b.came), askFailedBlocks(), held]).then((came) => came.every(Boolean));
  };

  // Each block waits for the ones above it, so nothing already shown is pushed down.
  const aboveAdverts = carousel !== undefined && navIcons !== undefined;
  const aboveShops = aboveAdverts && advGroups !== undefined;
  const aboveGoods = aboveShops && shops !== undefined;

  return (
    <div data-testid="o2o-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.grey100 }}>
      {widAppBarO2oIndex(
        () => BusiScan.openRScan(),
        openSelRegionWin,
        () => U_PublicClass.NavigatorPush(pageOf('P_SearchGoods', { isEntity: 'true' })),
        city.name,
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RefreshList onRefresh={refresh} failureShown>
          <SectionFailedNotice text={sections.text} onRetry={() => void askFailedBlocks()} />
          {widSliderSwiperImgs(carousel)}
          {getNavIconList(navIcons)}
          {aboveAdverts && widCustomAdv(advGroups)}
          {aboveShops && widCommendShop(shops)}
          {aboveGoods && widCommendGoods(goods)}
          <div style={{ height: dp(80) }} />
        </RefreshList>
      </div>
      {hostIndex === 1 && <div style={{ flex: 'none' }}>{M_BottomNavigationBar(0, openO2oTab)}</div>}
    </div>
  );
}
