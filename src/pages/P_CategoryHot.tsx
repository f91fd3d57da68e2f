import { Swiper } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiMall from '@/busi/BusiMall';
import { config } from '@/config';
import type { OverlayHandle } from '@/kit/overlays';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { isConnected, onConnectivityChanged } from '@/platform/connectivity';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, type Json, jList, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { NetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import * as W_Category from '@/widgets/W_Category';
import { useCategoryFeed } from './categoryFeed';
import { widAllGoodsItemList } from './widAllGoodsItemList';

// The home's "热门" tab: carousel, two pages of navigation icons, advert groups, and the
// server-paged hot goods feed.

/**
 * Follows a link "Code~params": the code and the rest after the first "~"; without "~" nothing.
 * With a tag, the two parts are logged under it first (at info level unless `log` says otherwise).
 */
export function followLink(link: string, tag?: string, log: (tag: string, message: unknown) => void = Kvlog.i): boolean {
  const cut = link.indexOf('~');
  if (cut < 0) return false;
  const code = link.slice(0, cut);
  const params = link.slice(cut + 1);
  if (tag) log(tag, [code, params]);
  BusiCode.goToCustomURLPage(code, params);
  return true;
}

const img = (path: string) => `${settings.imageScheme}${path}`;

function Carousel({ reply }: { reply: Json }) {
  const list = jList(reply, 'AdvCarouselList');
  if (list.length === 0) return <div style={{ height: dp(140), background: colors.white }} />;
  return (
    <div data-testid="home-carousel" style={{ height: dp(140), background: colors.white, position: 'relative' }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop
        style={{ '--height': dp(140) } as CSSProperties}
        indicator={(total, current) => (
          <div data-testid="carousel-dots" data-current={current} style={{ position: 'absolute', right: dp(10), bottom: dp(10), display: 'flex', gap: 4 }}>
            {Array.from({ length: total }, (_, i) => (
              <span
                key={i}
                style={{ width: 6, height: 6, borderRadius: 3, background: i === current ? colors.red : 'rgba(255,255,255,0.8)' }}
              />
            ))}
          </div>
        )}
      >
        {list.map((m, i) => (
          <Swiper.Item key={i}>
            <div
              role="button"
              data-carousel-item={i}
              style={{ height: '100%' }}
              onClick={() => {
                console.log(`用户点击:第${i}张图片`);
                followLink(jStr(m, 'AdvLinkA'));
              }}
            >
              <NetImage src={img(jStr(m, 'ImgURL'))} width="100%" height="100%" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function NavIconPage({ icons, page, rowGap }: { icons: Json[]; page: number; rowGap: number }) {
  return (
    <div data-nav-page={page} style={{ display: 'flex', flexWrap: 'wrap', rowGap: dp(rowGap), paddingTop: dp(10), alignContent: 'flex-start' }}>
      {icons.map((m, i) => (
        <div key={i} data-nav-icon={jStr(m, 'NavName')} style={{ width: dp(65), display: 'flex', justifyContent: 'center' }}>
          {W_PublicWidget.widIconTextNavVartical(
            img(jStr(m, 'IconUrl')),
            () => followLink(jStr(m, 'LinkURL'), '跳转商城首页功能栏详细页面参数：', page === 0 ? Kvlog.i : Kvlog.e),
            jStr(m, 'NavName'),
          )}
        </div>
      ))}
    </div>
  );
}

function NavIcons({ reply, page, onPage }: { reply: Json; page: number; onPage: (p: number) => void }) {
  const icons = jList(reply, 'NavIconList');
  const pages = [icons.slice(0, 10), icons.length > 10 ? icons.slice(10) : []];
  const bar = (on: boolean, left: boolean) => (
    <span
      data-nav-bar={left ? 'left' : 'right'}
      data-active={on}
      style={{
        width: dp(20),
        height: dp(2),
        background: on ? colors.red : colors.grey300,
        borderRadius: left ? `${dp(5)} 0 0 ${dp(5)}` : `0 ${dp(5)} ${dp(5)} 0`,
      }}
    />
  );
  return (
    <div data-testid="home-nav-icons" style={{ background: colors.white }}>
      <Swiper
        loop
        indicator={false}
        style={{ '--height': dp(155) } as CSSProperties}
        onIndexChange={(i) => {
          Kvlog.i('商城首页导航图标栏', i);
          onPage(i);
        }}
      >
        {pages.map((p, i) => (
          <Swiper.Item key={i}>
            <NavIconPage icons={p} page={i} rowGap={i === 0 ? 15 : 10} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {bar(page === 0, true)}
        {bar(page === 1, false)}
      </div>
      <div style={{ height: dp(10) }} />
    </div>
  );
}

function AdvGroups({ reply }: { reply: Json }) {
  if (!Array.isArray(reply)) return null;
  const follow = (link: string) => {
    if (!link.includes('~')) return;
    console.log(`_paramArr=${link.split('~')}==============================`);
    followLink(link, '_paramArr');
  };
  return (
    <div data-testid="home-adv-groups">
      {reply.map((g, i) => {
        const images = jList(g, 'AdvImgSubList');
        if (images.length > 1) {
          return (
            <div key={i}>
              {W_Category.widCategoryHotCustomRow(
                images,
                (j) => {
                  Kvlog.i('_loadAdvImgList_Data', reply);
                  follow(jStr(images, j, 'AdvLinkA'));
                },
                () => followLink(jStr(g, 'AdvLinkA'), '_paramArr'),
                jStr(g, 'AdvTitleNameIsShow'),
                jStr(g, 'AdvTitleName'),
                jStr(g, 'AdvTitleNameSub'),
              )}
            </div>
          );
        }
        if (images.length === 1) {
          return <div key={i}>{W_Category.widCategoryHotAdvItem(() => {}, img(jStr(images, 0, 'ImgURL')))}</div>;
        }
        return null;
      })}
    </div>
  );
}

export default function P_CategoryHot() {
  const login = useRef<BusiLogin.LoginMap>({ UserID: '', LoginPwdSha1: '' });
  const [navPage, setNavPage] = useState(0);
  const [carousel, setCarousel] = useState<Json>(null);
  const [navIcons, setNavIcons] = useState<Json>(null);
  const [advGroups, setAdvGroups] = useState<Json>(null);
  const carouselRef = useRef<Json>(null);
  const live = useRef(true);
  const loadingWin = useRef<OverlayHandle | null>(null);

  const { feed, reloadPageData, nextPage } = useCategoryFeed({
    listKey: 'hot',
    auto: false,
    load: (page, done) =>
      HttpService.postSignKey(config.mallApi_Index, (text) => done(decodeReply(text)), { Type: '5', PageCurrent: String(page), IsEntity: 'false' }, {
        pUserID: login.current.UserID,
        pLoginPwd: login.current.LoginPwdSha1,
      }),
  });

  const initPageData = () => {
    void BusiMall.loadAdvCarousel((r) => {
      if (!live.current) return;
      carouselRef.current = r;
      setCarousel(r);
      void BusiMall.loadListNavIconMsg((icons) => {
        if (!live.current) return;
        setNavIcons(icons);
        loadingWin.current?.close();
        const win = DialogWin.loadingWin();
        loadingWin.current = win;
        void reloadPageData().then(() => {
          win.close();
          if (!live.current) return;
          void BusiMall.loadAdvImgList((groups) => {
            if (live.current) setAdvGroups(groups);
          });
        });
      });
    });
  };

  const start = async () => {
    login.current = await BusiLogin.getLoginCookieMap();
    if (live.current) initPageData();
  };

  useEffect(() => {
    live.current = true;
    console.log('--------initState()----------');
    void start();
    const off = onConnectivityChanged((results) => {
      if (!isConnected(results) || carouselRef.current !== null) return;
      console.log('网络恢复，重新初始化数据');
      void start();
    });
    return () => {
      live.current = false;
      off();
      loadingWin.current?.close();
    };
  }, []);

  return (
    <div data-testid="category-hot" style={{ background: colors.grey200, minHeight: '100%' }}>
      <RefreshList onRefresh={reloadPageData} onLoadMore={nextPage} hasMore={feed.hasMore}>
        {carousel === null ? null : <Carousel reply={carousel} />}
        <NavIcons reply={navIcons} page={navPage} onPage={setNavPage} />
        {advGroups === null ? null : <AdvGroups reply={advGroups} />}
        <div style={{ height: dp(8), background: colors.grey300 }} />
        {widAllGoodsItemList(feed.reply)}
      </RefreshList>
    </div>
  );
}
