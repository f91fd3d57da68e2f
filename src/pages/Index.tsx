import { type PointerEvent as ReactPointerEvent, Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import { config, setHomeTabsFromSecLevel } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { openOverlayCount } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { useAlive, useReloadOnReconnect } from '@/kit/liveness';
import { type Json, jList } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { DefaultTabController } from '@/kit/TabController';
// the home's header alone: the family's module also carries the detail pages' tab bars and their animation library
import { W_AppBar } from '@/widgets/AppBar/HomeHeader';
// the home's own pager and main bar: the families' modules also carry the detail pages' bodies and bars
import { M_Body } from '@/widgets/Body/HomeBody';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/BottomNavigationBar/MainBar';
// the notice's file alone: the family's module carries every hint view
import { sectionFailText, sectionHasList } from '@/widgets/PublicWidget/SectionFailures';
import { useHomeTabs } from './homeTabs';
import './home.css';

/** How long the mall layer takes to slide up or down. */
export const CURTAIN_SLIDE_MS = 300;
// A press that moves less than this is a tap on the header, not a drag of the curtain.
const DRAG_SLOP_PX = 6;

/** Where a released curtain goes: off the bottom when dragged past half the height, else back up. */
export function curtainTarget(offset: number, height: number): number {
  return offset > height / 2 ? height : 0;
}

/** Rebuilds the three home-tab lists from a second-level type reply (only "热门" without one). */
/** What the home's tab strip draws at most, beside "热门": a reply with more is cut and the rest logged. */
export const MAX_HOME_TABS = 30;

export function applySecLevelReply(reply: Json): void {
  const list = jList(reply, 'GooGoodsTypeSecLevelList') as { GoodsTypeName?: unknown; GoodsTypeID?: unknown }[];
  if (list.length > MAX_HOME_TABS) Kvlog.e('首页分类过多：', `共 ${list.length} 个，只显示前 ${MAX_HOME_TABS} 个`);
  setHomeTabsFromSecLevel(list.slice(0, MAX_HOME_TABS));
}

function LocalServicesHome() {
  return (
    <Suspense fallback={null}>
      {pageOf('P_O2oIndex')}
    </Suspense>
  );
}

/**
 * The local-services view has no switch of its own: back returns to the mall view. A view of
 * its own, so a page pushed over the home redraws only this, not the home.
 */
function BackToMallView() {
  const isTop = Nav.usePageIsTop();
  useEffect(() => {
    if (!isTop) return;
    return Nav.addBackHandler(() => {
      if (openOverlayCount() > 0) return false;
      useChangeIndexLogic.getState().setIndex(0);
      return true;
    });
  }, [isTop]);
  return null;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  dragging: boolean;
}

/** The mall home: header, category tabs and the main bar, over the local-services home. */
export default function Index() {
  // A home starts on the mall view. The shared switch is set back after this render, not during
  // it: a home still on the stack below reads it too, and must not change while this one draws.
  const resetPending = useRef(useChangeIndexLogic.getState().index !== 0);
  useLayoutEffect(() => {
    if (!resetPending.current) return;
    resetPending.current = false;
    useChangeIndexLogic.getState().reset();
  }, []);
  const storedIndex = useChangeIndexLogic((s) => s.index);
  const index = resetPending.current ? 0 : storedIndex;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const held = useRef<Json>(null);
  const alive = useAlive();
  // A new generation draws the home afresh in place ("首页" on the home's own bar).
  const [generation, setGeneration] = useState(0);

  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [lowerShown, setLowerShown] = useState(false);
  const offsetRef = useRef(0);
  const pageRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const initPageData = (live: () => boolean = alive) => {
    void BusiMall.loadGoodsTypeSecLevelWap((reply) => {
      if (!live()) return;
      const failed = !sectionHasList(reply, 'GooGoodsTypeSecLevelList');
      // said once by the hot tab, whose retry and pull-down ask for the tabs again
      useHomeTabs.setState({ tabsFailure: failed ? sectionFailText(reply) : '' });
      // A failed reload keeps the server's tabs the buyer has; only the built-in placeholders
      // give way to the hot tab alone.
      if (failed && useHomeTabs.getState().fromServer) return;
      held.current = failed ? null : reply;
      applySecLevelReply(failed ? null : reply);
      if (!failed) useHomeTabs.setState({ fromServer: true });
      rebuild();
    });
  };

  useEffect(() => {
    initPageData(alive.forMount());
    useHomeTabs.setState({ reloadTabs: () => initPageData() });
  }, []);

  useReloadOnReconnect(
    () => held.current === null,
    () => {
      console.log('检测到网络恢复，自动刷新首页数据...');
      initPageData();
    },
  );

  const moveTo = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
    if (value > 0) setLowerShown(true);
  };

  const slideTo = (target: number) => {
    if (offsetRef.current === target) {
      setSliding(false);
      return;
    }
    setSliding(true);
    moveTo(target);
  };

  const returnToTop = () => slideTo(0);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The tab pages scroll and pull to refresh themselves; the curtain moves with the rest.
    if ((e.target as HTMLElement).closest('.w-home-body')) return;
    setSliding(false);
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, dragging: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP_PX) return;
      d.dragging = true;
      d.lastY = d.startY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    // Dragging up never lifts the layer.
    if (delta > 0) moveTo(offsetRef.current + delta);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const height = pageRef.current?.clientHeight ?? window.innerHeight;
    slideTo(curtainTarget(offsetRef.current, height));
  };

  const onBarTap = (i: number) => {
    if (i !== 0) {
      openMainTab(i);
      return;
    }
    // "首页" on the home itself: the home again, in place, not one more home on the stack.
    console.log(`导航索引:${i}`);
    slideTo(0);
    setGeneration((g) => g + 1);
    initPageData();
  };

  if (index !== 0) {
    return (
      <div style={{ height: '100%' }} data-home-view="o2o">
        <BackToMallView />
        <LocalServicesHome />
      </div>
    );
  }

  return (
    <div ref={pageRef} data-home-view="mall" className="home-mall">
      {lowerShown && (
        <div data-testid="home-lower-layer" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
            <LocalServicesHome />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(25), flex: 'none' }}>
            <button
              type="button"
              className="home-return-top"
              onClick={returnToTop}
              style={{ color: '#fff', fontSize: 15, padding: '8px 16px', border: 0 }}
            >
              返回上个页面
            </button>
          </div>
        </div>
      )}
      <div
        data-testid="home-mall-layer"
        data-offset={Math.round(offset)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setSliding(false);
        }}
        className="home-mall-layer"
        style={{ transform: `translateY(${offset}px)`, transition: sliding ? `transform ${CURTAIN_SLIDE_MS}ms linear` : 'none' }}
      >
        <DefaultTabController key={generation} length={config.mTabs.length}>
          <div className="home-mall-head">{W_AppBar()}</div>
          {M_Body()}
          <div className="home-mall-bar">{M_BottomNavigationBar(0, onBarTap)}</div>
        </DefaultTabController>
      </div>
    </div>
  );
}
