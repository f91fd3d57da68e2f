import { useEffect, useRef, useState } from 'react';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiMall from '@/busi/BusiMall';
import { useAlive, useReloadOnReconnect } from '@/kit/liveness';
import type { OverlayHandle } from '@/kit/overlays';
import { serviceLoad } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { SnapPager } from '@/kit/SnapPager';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { AdvCarousel } from '@/widgets/AdvCarousel';
import { useCategoryFeed } from '@/widgets/Category/categoryFeed';
import { colors } from '@/widgets/tokens';
import * as W_Category from '@/widgets/W_Category';
// the one view file it draws: the family's module also carries the form fields and their input library
import { widIconTextNavVartical } from '@/widgets/PublicWidget/Badges';
// the notice's file alone: the family's module carries every hint view
import { SectionFailedNotice, sectionHasList, useSectionFailures } from '@/widgets/PublicWidget/SectionFailures';
import { useHomeTabs } from './homeTabs';
import './home.css';

// The home's "热门" tab: carousel, two pages of navigation icons, advert groups, and the
// server-paged hot goods feed. The four requests go out together; each section is drawn in its
// place as its reply comes, the carousel's and the icons' boxes are kept from the start, and the
// feed is drawn once everything above it has answered, so its first card never moves.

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

/** A section's reply: `undefined` while it is asked for, null when none came. */
type Section = Json | undefined;

const CAROUSEL_HEIGHT = 140;
const NAV_PAGER_HEIGHT = 155;

const img = (path: string) => `${settings.imageScheme}${path}`;

function Carousel({ reply }: { reply: Section }) {
  // kept while it is asked for; nothing when it failed
  if (reply === null) return null;
  const list = jList(reply, 'AdvCarouselList');
  if (list.length === 0) return <div data-testid="home-carousel-box" style={{ height: dp(CAROUSEL_HEIGHT), background: colors.white }} />;
  return (
    <AdvCarousel
      testId="home-carousel"
      count={list.length}
      height={CAROUSEL_HEIGHT}
      imageUrl={(i) => img(jStr(list, i, 'ImgURL'))}
      onTap={(i) => {
        console.log(`用户点击:第${i}张图片`);
        followLink(jStr(list, i, 'AdvLinkA'));
      }}
    />
  );
}

/** One page of icons, five to a row; the first page's rows stand 15 apart, the second's 10. */
function NavIconPage({ icons, page, first, copy }: { icons: Json[]; page: number; first: boolean; copy: boolean }) {
  return (
    <div data-nav-page={copy ? undefined : page} className={first ? 'home-nav-page home-nav-page-first' : 'home-nav-page'}>
      {icons.map((m, i) => (
        <div key={i} data-nav-icon={copy ? undefined : jStr(m, 'NavName')} className="home-nav-icon">
          {widIconTextNavVartical(
            img(jStr(m, 'IconUrl')),
            () => followLink(jStr(m, 'LinkURL'), '跳转商城首页功能栏详细页面参数：', page === 0 ? Kvlog.i : Kvlog.e),
            jStr(m, 'NavName'),
          )}
        </div>
      ))}
    </div>
  );
}

function NavIcons({ reply, page, onPage }: { reply: Section; page: number; onPage: (p: number) => void }) {
  // kept while it is asked for; nothing when it failed
  if (reply === null) return null;
  const icons = jList(reply, 'NavIconList');
  const pages = [icons.slice(0, 10), icons.length > 10 ? icons.slice(10) : []];
  const bar = (on: boolean, left: boolean) => (
    <span data-nav-bar={left ? 'left' : 'right'} data-active={on} className={`home-nav-bar home-nav-bar-${left ? 'left' : 'right'}${on ? ' home-nav-bar-on' : ''}`} />
  );
  return (
    <div data-testid="home-nav-icons" className="home-nav-icons">
      <SnapPager
        count={2}
        loop
        height={dp(NAV_PAGER_HEIGHT)}
        onIndexChange={(i) => {
          Kvlog.i('商城首页导航图标栏', i);
          onPage(i);
        }}
        renderPage={(i, copy) => <NavIconPage icons={pages[i]} page={i} first={i === 0} copy={copy} />}
      />
      <div className="home-nav-bars">
        {bar(page === 0, true)}
        {bar(page === 1, false)}
      </div>
      <div className="home-nav-end" />
    </div>
  );
}

function AdvGroups({ reply }: { reply: Section }) {
  if (!Array.isArray(reply)) return null;
  const follow = (link: string) => {
    if (!link.includes('~')) return;
    console.log(`_paramArr=${link.split('~')}==============================`);
    followLink(link, '_paramArr');
  };
  return W_Category.widHotAdvGroups(
    reply,
    {
      onImage: (g, j) => {
        Kvlog.i('_loadAdvImgList_Data', reply);
        follow(jStr(g, 'AdvImgSubList', j, 'AdvLinkA'));
      },
      onTitle: (g) => followLink(jStr(g, 'AdvLinkA'), '_paramArr'),
    },
    { pTestId: 'home-adv-groups' },
  );
}

/** The sections above the feed: each one's load and the test of a reply that can be drawn. */
const SECTIONS = {
  carousel: { load: BusiMall.loadAdvCarousel, drawn: (r: Json) => sectionHasList(r, 'AdvCarouselList') },
  navIcons: { load: BusiMall.loadListNavIconMsg, drawn: (r: Json) => sectionHasList(r, 'NavIconList') },
  advGroups: { load: BusiMall.loadAdvImgList, drawn: (r: Json) => Array.isArray(r) },
} as const;
type SectionName = keyof typeof SECTIONS;
const NAMES = Object.keys(SECTIONS) as SectionName[];

/** The section's reply as it is drawn: a failed one is null, left out. */
function drawnOf(name: SectionName, reply: Section): Section {
  return reply === undefined || SECTIONS[name].drawn(reply) ? reply : null;
}

export default function P_CategoryHot() {
  const [navPage, setNavPage] = useState(0);
  // The replies fetched with the entry that have already come are drawn in the first render.
  const [arrived] = useState(BusiMall.takeArrivedHotTab);
  const [carousel, setCarousel] = useState<Section>(() => drawnOf('carousel', arrived.carousel));
  const [navIcons, setNavIcons] = useState<Section>(() => drawnOf('navIcons', arrived.navIcons));
  const [advGroups, setAdvGroups] = useState<Section>(() => drawnOf('advGroups', arrived.advGroups));
  const setters: Record<SectionName, (r: Section) => void> = { carousel: setCarousel, navIcons: setNavIcons, advGroups: setAdvGroups };
  const shown: Record<SectionName, Section> = { carousel, navIcons, advGroups };
  const carouselRef = useRef<Section>(undefined);
  carouselRef.current = carousel;
  const alive = useAlive();
  const loadingWin = useRef<OverlayHandle | null>(null);
  const failures = useSectionFailures();
  // the home's category tabs failing is said by this tab's notice, the one the buyer then sees
  const tabsFailure = useHomeTabs((st) => st.tabsFailure);
  const reloadTabs = useHomeTabs((st) => st.reloadTabs);

  /** Takes a section's reply: drawn when it can be, else left out and said. */
  const take = (name: SectionName, reply: Json) => {
    const drawn = drawnOf(name, reply);
    setters[name](drawn);
    if (drawn === null) failures.failed(name, reply);
    else failures.loaded(name);
  };

  /** Asks for a section; `keep` leaves what it shows (a failed one: nothing) until the reply. */
  const loadSection = (name: SectionName, live: () => boolean, keep = false) => {
    if (!keep) setters[name](undefined);
    void SECTIONS[name].load((r) => live() && take(name, r));
  };

  /** The sections that failed and the tabs, if they did, asked for again; the rest stays as shown. */
  const reloadFailed = () => {
    for (const name of NAMES) if (shown[name] === null) loadSection(name, alive, true);
    if (tabsFailure !== '') reloadTabs();
  };

  const feed = useCategoryFeed({
    listKey: 'hot',
    auto: false,
    load: serviceLoad(BusiMall.pageDataSearchHotGoods),
    initial: isMap(arrived.hotPage1) ? arrived.hotPage1 : undefined,
  });

  const firstPageEnded = (live: () => boolean) => {
    // the other tabs load now, not while the first screen is drawn
    if (live()) useHomeTabs.setState({ hotFirstPageEnded: true });
  };

  /** Loads every section afresh, or on the first start only those that had not come with the entry. */
  const initPageData = (live: () => boolean, have: BusiMall.HotTabReplies = {}) => {
    for (const name of NAMES) {
      if (name in have) take(name, have[name] ?? null);
      else loadSection(name, live);
    }
    if (have.hotPage1 !== undefined) {
      firstPageEnded(live);
      return;
    }
    loadingWin.current?.close();
    const win = DialogWin.loadingWin();
    loadingWin.current = win;
    void feed.refresh().then(() => {
      win.close();
      firstPageEnded(live);
    });
  };

  useEffect(() => {
    const live = alive.forMount();
    Kvlog.i('', '--------initState()----------');
    initPageData(live, arrived);
    return () => loadingWin.current?.close();
  }, []);

  // Nothing came (offline, or the server failed): the network's return starts over.
  useReloadOnReconnect(
    () => carouselRef.current === null || (feed.reply === null && feed.failed),
    () => {
      console.log('网络恢复，重新初始化数据');
      initPageData(alive);
    },
  );

  // A failed first page, the notice and a pull-down retry the sections that failed with it.
  const retry = () => {
    reloadFailed();
    void feed.refresh();
  };
  const pullDown = () => {
    reloadFailed();
    return feed.refresh();
  };
  const aboveSettled = carousel !== undefined && navIcons !== undefined && advGroups !== undefined;

  return (
    <div data-testid="category-hot" className="home-hot">
      <RefreshList list={feed} onRetry={retry} onRefresh={pullDown} showFooter={aboveSettled}>
        <Carousel reply={carousel} />
        <NavIcons reply={navIcons} page={navPage} onPage={setNavPage} />
        {advGroups ? <AdvGroups reply={advGroups} /> : null}
        <div className="home-hot-divider" />
        {/* above the feed, which is drawn once the sections have answered: it moves nothing shown */}
        {aboveSettled ? <SectionFailedNotice text={failures.text || tabsFailure} onRetry={retry} /> : null}
        {/* below the carousel and the icons, two rows at most are in view at first */}
        {aboveSettled ? W_Category.widAllGoodsItemList(feed.reply, { pFirstRows: 2 }) : null}
      </RefreshList>
    </div>
  );
}
