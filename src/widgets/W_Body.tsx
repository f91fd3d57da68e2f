import { Swiper, type SwiperRef } from 'antd-mobile';
import { cloneElement, type ReactElement, Suspense, useEffect, useRef } from 'react';
import { config } from '@/config';
import { pageOf } from '@/kit/pages';
import { useDefaultTabController } from '@/kit/TabController';
import './widgets.css';

/** One category page per home tab, read from the tab lists at every build. */
export function getTabBarViewPage(): ReactElement[] {
  // keyed by tab and title, so a tab whose title changes is drawn afresh
  return config.mTabsTxt.map((title, i) =>
    cloneElement(pageOf('P_Category', { pTitle: title, pGoodsTypeIDSec: config.mTabsGoodsTypeIDSec[i] ?? '' }), { key: `${i}-${title}` }),
  );
}

function HomeBody() {
  const tabs = useDefaultTabController();
  const pages = getTabBarViewPage();
  const swiper = useRef<SwiperRef>(null);
  // The strip and the pages share the controller: a tapped label moves the pages, a swipe
  // moves the label.
  useEffect(() => {
    swiper.current?.swipeTo(tabs.index);
  }, [tabs.index]);
  if (pages.length === 0) return <div className="w-home-body" />;
  return (
    <div className="w-home-body">
      <Swiper
        ref={swiper}
        className="w-home-swiper"
        defaultIndex={Math.min(tabs.index, pages.length - 1)}
        indicator={false}
        total={pages.length}
        onIndexChange={(i) => tabs.animateTo(i)}
      >
        {(i: number) => (
          <div className="w-home-page" data-home-page={i} aria-hidden={i !== tabs.index}>
            <Suspense fallback={null}>{pages[i]}</Suspense>
          </div>
        )}
      </Swiper>
    </div>
  );
}

/** The home body: the swipeable category pages on the home's tab controller. */
export function M_Body(): ReactElement {
  return <HomeBody />;
}

// The detail page bodies live in their own module.
export * from './Body/DetailBodies';
