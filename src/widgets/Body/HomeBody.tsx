import { cloneElement, type ReactElement, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { pageOf } from '@/kit/pages';
import { useDefaultTabController } from '@/kit/TabController';
import '../widgets.css';
import './homePager.css';

/** One category page per home tab, read from the tab lists at every build. */
export function getTabBarViewPage(): ReactElement[] {
  // keyed by tab and title, so a tab whose title changes is drawn afresh
  return config.mTabsTxt.map((title, i) =>
    cloneElement(pageOf('P_Category', { pTitle: title, pGoodsTypeIDSec: config.mTabsGoodsTypeIDSec[i] ?? '' }), { key: `${i}-${title}` }),
  );
}

// A scroll that has not moved for this long has ended (where `scrollend` is missing).
const SETTLE_MS = 150;

function scrollBoxTo(el: HTMLElement, left: number, smooth: boolean) {
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  else el.scrollLeft = left;
}

function HomeBody() {
  const tabs = useDefaultTabController();
  const pages = getTabBarViewPage();
  const box = useRef<HTMLDivElement>(null);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const shown = Math.min(tabs.index, Math.max(pages.length - 1, 0));
  // Where a tapped label sends the pager: a swipe's settling ignores the pages it passes on the way.
  const aim = useRef<number | null>(null);
  const placed = useRef(false);
  // The first render draws the shown page only; the others follow as an interruptible
  // transition, so they never hold up the shown page's replies.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => startTransition(() => setAllDrawn(true)), []);

  // The page the pager stands on as far as it is known, so it is measured only to move.
  const at = useRef(0);

  // The strip and the pages share the controller: a tapped label brings its page into view
  // (at once on the first draw), a swipe moves the label. A pager already on the shown page is
  // left unmeasured, so neither the first render nor a new tab list forces a layout.
  useEffect(() => {
    const el = box.current;
    const first = !placed.current;
    placed.current = true;
    if (!el || pages.length === 0 || shown === at.current) return;
    at.current = shown;
    const left = shown * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    aim.current = first ? null : left;
    scrollBoxTo(el, left, !first);
  }, [shown, pages.length]);

  const hasPages = pages.length > 0;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = el.clientWidth;
      if (width <= 0) return;
      if (aim.current !== null) {
        if (Math.abs(el.scrollLeft - aim.current) >= 2) return;
        aim.current = null;
      }
      const i = Math.round(el.scrollLeft / width);
      at.current = i;
      const t = tabsRef.current;
      if (i !== t.index && i >= 0 && i < t.length) t.animateTo(i);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    // a finger takes over from a tapped label's scroll
    const onTouch = () => {
      aim.current = null;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouch);
    };
  }, [hasPages]);

  if (!hasPages) return <div className="w-home-body" />;
  return (
    <div className="w-home-body">
      <div ref={box} className="w-home-pager" data-testid="home-pager">
        {pages.map((p, i) => (
          <div key={p.key} className="w-home-page" data-home-page={i} aria-hidden={i !== shown}>
            <Suspense fallback={null}>{allDrawn || i === shown ? p : null}</Suspense>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The home body: the swipeable category pages on the home's tab controller. */
export function M_Body(): ReactElement {
  return <HomeBody />;
}
