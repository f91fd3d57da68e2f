import { useEffect, useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import { o2oPresentList } from './o2oPromotionLists';
import { isFailedSection, useSectionFailures } from '@/widgets/W_PublicWidget';
import { widUserIntegralMsg } from './P_O2oPresentExchange.views';

/**
 * The local shops' points gifts ("礼品兑换") under the buyer's points line. Back on top after
 * another page (a gift's detail, where an exchange spends points), the points are asked again,
 * and when they changed the line and the list show the new state.
 */
export default function P_O2oPresentExchange() {
  const [points, setPoints] = useState<JsonMap | null>(null);
  const [reloads, setReloads] = useState(0);
  const held = useRef<JsonMap | null>(null);
  const alive = useAlive();
  const isTop = Nav.usePageIsTop();
  const wasTop = useRef(isTop);

  const sections = useSectionFailures();
  const pointsFailed = useRef(false);
  // points that failed leave the line as it was and the page says so, with the list's failures
  const askPoints = (then?: (reply: JsonMap) => void) => {
    void BusiBuyer.loadCurrentIntegralBuyer((reply: Json) => {
      if (!alive()) return;
      pointsFailed.current = isFailedSection(reply);
      if (pointsFailed.current) {
        sections.failed('points', reply);
        return;
      }
      sections.loaded('points');
      if (!isMap(reply)) return;
      held.current = reply;
      setPoints(reply);
      then?.(reply);
    });
  };

  useEffect(() => {
    const back = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (!back || held.current === null) return;
    const before = held.current;
    askPoints((now) => {
      const changed = ['BuyerUserID', 'CurrentIntegral'].some((k) => jStr(now, k) !== jStr(before, k));
      if (changed) setReloads((n) => n + 1);
    });
  }, [isTop]);

  const list = { ...o2oPresentList(widUserIntegralMsg(points), () => askPoints(), reloads), onPullDown: () => pointsFailed.current && askPoints() };
  return <O2oFilterList config={list} sections={sections} />;
}
