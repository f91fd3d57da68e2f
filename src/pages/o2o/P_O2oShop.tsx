import { EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiRegion from '@/busi/BusiRegion';
import { config } from '@/config';
import { useAlive } from '@/kit/liveness';
import { usePagedList } from '@/kit/pagedList';
import { pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { LAST_PAGE_PAUSE_MS } from '@/pages/frames/PromotionList';
import { type Json, jList, jStr } from '@/utils/Json';
import { getLoginCookieMap } from '@/utils/LoginStore';
import * as LogUtil from '@/utils/LogUtil';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type BlockReply, getNavIconList, widO2oShopPageCards } from '@/widgets/O2o/O2oBlocks';
import { colors, dp } from '@/widgets/tokens';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { isFailedSection, noticeOverList, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import '@/pages/frames/O2oFilterList.css';

// The shops of the chosen city, nearest first from a fresh fix, under the pager of shop types.
// The list is asked for once the fix has answered (the fix is bounded, so it always does); a
// pull before that goes out with the defaults ("^" and Changsha), never with empty texts.

/** Where the shops are seen from: the stored position and the chosen city's code. */
interface Place {
  lngLat: string;
  cityCode: string;
}

function readPlace(): Promise<Place> {
  return new Promise((resolve) => {
    BusiRegion.getSelCityRegionCodeArr((pair) => {
      const cityCode = pair.includes('_') ? pair.slice(pair.indexOf('_') + 1) : '';
      BusiLocation.getLngLatCookieArr((lngLat) => resolve({ lngLat, cityCode }));
    });
  });
}

/** A type icon opens the shops of that type. */
function openShopType(t: Json): void {
  U_PublicClass.NavigatorPush(pageOf('P_O2oShopCategory', { pShopTypeID: jStr(t, 'ShopTypeID'), pShopTypeName: jStr(t, 'ShopTypeName') }));
}

export default function P_O2oShop() {
  const [types, setTypes] = useState<BlockReply>(null);
  const place = useRef<Place>({ lngLat: '^', cityCode: BusiRegion.DEFAULT_CITY.CityCode });
  const buyer = useRef('');
  const alive = useAlive();
  const sections = useSectionFailures();
  const typesFailed = useRef(false);

  /** The shop types; a failed answer leaves the pager empty and says so over the list. */
  const loadTypes = (live: () => boolean) =>
    BusiO2o.loadShopTypeList((reply) => {
      if (!live()) return;
      typesFailed.current = isFailedSection(reply, 'ShopTypeList');
      if (typesFailed.current) sections.failed('types', reply);
      else sections.loaded('types');
      setTypes(typesFailed.current ? null : reply);
    });

  const list = usePagedList({
    listKey: 'o2o-shop',
    auto: false,
    exclusive: true,
    lastPagePauseMs: LAST_PAGE_PAUSE_MS,
    onLastPage: () => LogUtil.v('当前页大于总页数'),
    load: (page, done) =>
      void BusiO2o.pageDataO2oList(
        config.searchApi_SearchShopResultO2o,
        '1',
        {
          PageCurrent: String(page),
          SearchKeyword: '',
          OrderBy: 'Distance',
          LoadTypeExtra: 'NoPreGoodsList',
          LngLatCookie: place.current.lngLat,
          RegionCityCode: place.current.cityCode,
          RegionCountyCode: '',
          BuyerUserID: buyer.current,
        },
        false,
        done,
      ).catch(() => done(null)),
  });

  useEffect(() => {
    const live = alive.forMount();
    void getLoginCookieMap().then((login) => {
      if (!live()) return;
      buyer.current = login.UserID;
      loadTypes(live);
      BusiLocation.getLocationMsg(() => {
        void readPlace().then((p) => {
          if (!live()) return;
          place.current = { lngLat: p.lngLat, cityCode: p.cityCode === '' ? BusiRegion.DEFAULT_CITY.CityCode : p.cityCode };
          void list.refresh();
        });
      }, login.UserID);
    });
  }, []);

  const icons = types ? { NavIconList: jList(types, 'ShopTypeList').map((t) => ({ ...(t as object), IconUrl: jStr(t, 'TypeIcon'), NavName: jStr(t, 'ShopTypeName') })) } : null;

  return (
    <div className="o2o-page" data-testid="o2o-shop">
      {W_AppBar.W_AppBarBackMallIndex('附近商家', { pIsO2o: 'true' })}
      {W_PublicWidget.BodyContainer(
        <div className="o2o-scroll" data-testid="o2o-scroll">
          <RefreshList
            list={list}
            onRetry={() => {
              if (typesFailed.current) loadTypes(alive);
              void list.refresh();
            }}
            onRefresh={async () => {
              if (typesFailed.current) loadTypes(alive);
              // a failed reload drops the shops it could not confirm, and the list says so
              return list.refresh();
            }}
          >
            <SectionFailedNotice text={noticeOverList(sections.text, list)} onRetry={() => loadTypes(alive)} />
            {getNavIconList(icons, { pOnTap: openShopType })}
            <div className="o2o-shop-title" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: colors.white, padding: `${dp(8)} ${dp(10)}` }}>
              <span style={{ fontSize: dp(14), fontWeight: 700 }}>附近商家</span>
              <EnvironmentOutline aria-hidden="true" style={{ color: colors.grey, fontSize: dp(16) }} />
            </div>
            {list.reply === null ? W_PublicWidget.widLoadingNoDataHide() : <div style={{ background: colors.white }}>{widO2oShopPageCards(list.items, list.extra)}</div>}
          </RefreshList>
        </div>,
      )}
    </div>
  );
}
