import { useEffect, useRef, useState } from 'react';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiRegion from '@/busi/BusiRegion';
import * as BusiScan from '@/busi/BusiScan';
import { useAlive, useReloadOnReconnect } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import type { RegionChoice } from '@/platform/RegionPicker';
import { loadRegionTable } from '@/platform/regionTable';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, jList, jNum, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { getLoginCookieMap, type LoginMap } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { widAppBarO2oIndex } from '@/widgets/AppBar/SearchBars';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/BottomNavigationBar/MainBar';
import { type BlockReply, getNavIconList, o2oImg, openO2oLink, widO2oShopCards, widSliderSwiperImgs } from '@/widgets/O2o/O2oBlocks';
import { widCommendGoodsItem, widCustomAdvItem } from '@/widgets/O2o/O2oViews';
import { colors, dp } from '@/widgets/tokens';

// The local-services home: city bar, carousel, icon pager, advert tiles, recommended shops and
// goods for the chosen city. The five requests go out together and each block shows its own
// reply; a run started by a city change drops the replies of the run before it, so an old
// city's late reply never replaces the new city's blocks.

/** A reply a block can draw: a map without "ErrMsg"; anything else hides the block. */
function usableMap(reply: Json): Json {
  return isMap(reply) && !hasText(reply, 'ErrMsg') ? reply : null;
}

/** The advert groups: a non-empty list, else nothing. */
function usableList(reply: Json): Json {
  return Array.isArray(reply) && reply.length > 0 ? reply : null;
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
      {tiles.map((t, i) => (
        <div key={i} data-o2o-adv={i}>
          {widCustomAdvItem(o2oImg(jStr(t, 'ImgURL')), () => openO2oLink(jStr(t, 'AdvLinkA')))}
        </div>
      ))}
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
  const goods = jList(reply, 'GoodsMsgList');
  return (
    <div data-testid="o2o-goods" style={{ background: colors.white }}>
      <Header title="推荐商品" sub="精选商品" onTap={() => U_PublicClass.NavigatorPush(pageOf('P_O2oGoods'))} />
      {separator}
      {reply ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {goods.map((g, i) => (
            <div key={i}>
              {widCommendGoodsItem(
                jStr(g, 'GoodsID'),
                jStr(g, 'GoodsPrice'),
                jStr(g, 'GoodsTitle'),
                o2oImg(jStr(g, 'ImgPathCover')),
                jStr(g, 'SaleCount'),
                jNum(g, 'Discount'),
                jNum(g, 'GroupDiscount'),
                jNum(g, 'SkDiscount'),
              )}
            </div>
          ))}
        </div>
      ) : null}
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

  const loadRecommended = (lngLat: string, current: () => boolean) => {
    sentLngLat.current = lngLat;
    BusiO2o.loadRcdGoodsShop('Shop', login.current.UserID, (r) => current() && setShops(usableMap(r)), lngLat);
    BusiO2o.loadRcdGoodsShop('Goods', login.current.UserID, (r) => current() && setGoods(usableMap(r)), lngLat);
  };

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
    sentLngLat.current = null;
    getLocationMsg(live);
    BusiRegion.getUserSelCityRegionArrCookie((c) => {
      if (!current()) return;
      setCity({ name: c.CityName, code: c.CityCode });
      BusiO2o.loadAdvCarousel((r) => current() && setCarousel(usableMap(r)));
      BusiO2o.loadListNavIconMsg((r) => current() && setNavIcons(usableMap(r)));
      BusiO2o.loadAdvImgList((r) => current() && setAdvGroups(usableList(r)));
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
          LogUtil.v(`当前选择的城市cityName=${cityName} | cityId=${cityId} | provinceName=${provinceName} | provinceId=${provinceId}`);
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

  const refresh = () =>
    new Promise<void>((done) => {
      LogUtil.v('执行刷新数据');
      setTimeout(done, REFRESH_HOLD_MS);
    });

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
        <RefreshList onRefresh={refresh}>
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
