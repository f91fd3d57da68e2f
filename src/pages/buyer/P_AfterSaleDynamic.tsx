/*
 * Loads the progress events of one request and draws them as rows through NearRows, the first of
 * them highlighted. The load state moves from waiting to shown or failed; a retry puts it back to
 * waiting and asks again. Rows share one tap handler, as they all belong to the same request.
 */
import { type ReactElement, useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import { NearRows } from '@/kit/nearRows';
import { type PageArgs, pageOf } from '@/kit/pages';
import { type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import './P_AfterSale.css';
import { type AsLoad, asLoaded, WAITING } from './afterSaleLoad';
import { useLoggedInLoad } from './useLoggedInLoad';

// A request's progress as a time line, newest first as the server sends it; a tap on any
// event opens the request's detail again.

/** One event; `isFirst` "true" marks the current one (red dot, black texts). */
export function widOrderDynamicItem(isFirst: string, entry: Json, onTap: () => void): ReactElement {
  // The flag is text, so only the exact string "true" marks the current event; any other value
  // draws a grey one.
  const first = isFirst === 'true';
  const text = first ? colors.black : colors.grey;
  return (
    <div role="button" className="w-tap p-as-event" data-testid="as-event" data-current={first} onClick={() => onTap()}>
      <div className="p-as-event-date" style={{ color: text }}>
        {jStr(entry, 'WriteDate')}
      </div>
      <div className="p-as-event-mark">
        {W_PublicWidget.SeparateLine('v', { pWidthHeight: 60 })}
        <span className="p-as-event-dot" style={{ background: first ? colors.red : colors.grey }} />
      </div>
      <div className="p-as-event-text" style={{ color: text }}>
        {jStr(entry, 'MsgContent')}
      </div>
    </div>
  );
}

export default function P_AfterSaleDynamic({ pApplyID }: PageArgs['P_AfterSaleDynamic']) {
  const [load, setLoad] = useState<AsLoad>(WAITING);
  // The live() check comes first, so an answer arriving after the page has gone sets no state.
  const initPageData = (live: () => boolean) => void BusiAfterSale.initAsDynamic(pApplyID, (r) => live() && setLoad(asLoaded(r)));
  const alive = useLoggedInLoad(() => pageOf('P_AfterSaleDynamic', { pApplyID }), initPageData);
  // Pushes a further page instead of going back, so the detail opened here loads its data anew.
  const openDetail = () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleDetail', { pApplyID }));

  // Being current is decided by position, not by comparing dates: with three events the rows get
  // "true", "false", "false". If the server's order changed, the red dot would sit on the wrong
  // event.
  const events = load.kind === 'shown' ? jList(load.reply, 'AsDynamicList') : [];
  // Stays null while waiting, so only the frame and title show until the answer comes.
  let body: ReactElement | null = null;
  if (load.kind === 'failed')
    body = W_PublicWidget.widLoadFailedRetry(load.text, () => {
      // Back to waiting first, which takes the failure text off the screen while the new request
      // runs.
      setLoad(WAITING);
      initPageData(alive);
    });
  else if (load.kind === 'shown')
    body = (
      <div data-testid="as-events">
        <NearRows count={events.length} row={(i) => widOrderDynamicItem(i === 0 ? 'true' : 'false', events[i], openDetail)} />
      </div>
    );

  return (
    <div className="p-as-page">
      {W_AppBar.W_AppBarBackBuyerIndex('售后动态')}
      <div className="p-as-body">{W_PublicWidget.BodyContainer(body)}</div>
    </div>
  );
}
