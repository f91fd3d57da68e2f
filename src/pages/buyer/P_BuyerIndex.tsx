import { useEffect, useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import type { OverlayHandle } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import { isFailedPage, serviceLoad, usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import type { LoginMap } from '@/utils/LoginStore';
import { widAppBarHide } from '@/widgets/W_AppBar';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/W_BottomNavigationBar';
import { LoadFailedView, SectionFailedNotice, useSectionFailures } from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { avatarAddress, balanceText, cutRecommendTitles, holdSummary, writeBadgeSlots } from './buyerCentre';
import { ROWS, type RowsInput } from './P_BuyerIndex.views';

// The buyer centre behind tab "我的": the summary, then the first page of recommended goods,
// then the counters (and the bar's badges they set), then the location step, one after another.
// Counters that did not come (refused, or never asked because the goods failed) are left out and
// the page says so; a pull-down or a tap on that notice asks for them again after the goods.

interface Held {
  summary: JsonMap;
  avatar: string;
  balance: string;
}

export default function P_BuyerIndex(_props: PageArgs['P_BuyerIndex']) {
  const [held, setHeld] = useState<Held | null>(null);
  const [counters, setCounters] = useState<Json>(null);
  // the summary did not load: the server's text ("" for none), with a retry in place of an empty account
  const [failed, setFailed] = useState<string | null>(null);
  const login = useRef<LoginMap | null>(null);
  // Once a fix has been stored for this page, the step is not tried again.
  const locationDone = useRef(false);
  const alive = useAlive();
  const sections = useSectionFailures();
  // the counters of this chain have not come in
  const countersMissing = useRef(false);

  const goods = usePagedList({
    listKey: 'buyerRecommend',
    auto: false,
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiBuyer.loadRecommendGoods(page, (reply) => done(cutRecommendTitles(reply)))),
    onLastPage: () => console.log('当前页大于总页数'),
  });

  const getLocationMsg = () => {
    if (locationDone.current) return;
    BusiLocation.getLocationMsg(
      (ok) => {
        locationDone.current = ok;
      },
      login.current?.UserID ?? '',
      { pContext: true },
    );
  };

  const loadCounters = (live: () => boolean) => {
    void BusiBuyer.countBuyerIndexRCHint((c) => {
      if (!live()) return;
      if (!isMap(c) || isFailedPage(c)) {
        countersMissing.current = true;
        sections.failed('counters', c);
        return;
      }
      countersMissing.current = false;
      sections.loaded('counters');
      writeBadgeSlots(c);
      setCounters(c);
      getLocationMsg();
    });
  };

  /** The goods' page 1 again, and the counters after it when they had not come. */
  const refreshGoods = async () => {
    const live = alive.forMount();
    const ok = await goods.refresh();
    if (ok && countersMissing.current && live()) loadCounters(live);
    return ok;
  };

  /** The whole chain from the summary; `overlay` is the loading window of the first one. */
  const initPageData = (overlay: OverlayHandle | null = null) => {
    const live = alive.forMount();
    setFailed(null);
    const stop = (text: string) => {
      overlay?.close();
      if (live()) setFailed(text);
    };
    void BusiBuyer.loadBuyerIndexSummary(async (reply) => {
      if (!live()) return overlay?.close();
      // no summary: the page offers a retry rather than an endless loading window
      if (!isMap(reply) || isFailedPage(reply)) return stop(jStr(reply, 'ErrMsg'));
      const summary = holdSummary(reply);
      setHeld({
        summary,
        avatar: avatarAddress(jStr(summary, 'HeaderImg')),
        balance: balanceText(summary.CurBalance, summary.CurShopBalance),
      });
      const ok = await goods.refresh();
      overlay?.close();
      if (!live()) return;
      if (!ok) {
        // the counters follow the goods: without them they were never asked for
        countersMissing.current = true;
        sections.failed('counters');
        return;
      }
      loadCounters(live);
    });
  };

  useEffect(() => {
    console.log('执行了 initState()');
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one login check, one chain
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate(
        (ok) => {
          if (ok && live()) initPageData(DialogWin.loadingWin({ pLoadingText: '' }));
        },
        {
          pBackURL: pageOf('P_BuyerIndex', {}),
          pCallBackLoginMsgMap: (m) => {
            login.current = m;
          },
        },
      );
    });
  }, []);

  const input: RowsInput | null =
    held === null ? null : { ...held, counters, goods: goods.reply, reloadAll: () => initPageData() };

  return (
    <div className="bi-page" data-testid="buyer-index">
      {widAppBarHide({ pAppBarColor: colors.appRed })}
      <div className="bi-body">
        <RefreshList list={goods} showFooter={input !== null} onRefresh={refreshGoods} onRetry={() => void refreshGoods()}>
          {input !== null && <SectionFailedNotice text={sections.text} onRetry={() => void refreshGoods()} />}
          {input !== null && ROWS.map((row, i) => <div key={row.name || i}>{row(input)}</div>)}
          {failed !== null && input === null && (
            <LoadFailedView text={failed} onRetry={() => initPageData(DialogWin.loadingWin({ pLoadingText: '' }))} />
          )}
        </RefreshList>
      </div>
      {M_BottomNavigationBar(4, openMainTab)}
    </div>
  );
}
