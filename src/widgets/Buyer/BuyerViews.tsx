import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type Json, jList, jStr } from '@/utils/Json';
import { BackArrow, backOrMallIndex } from '../AppBar/TitledBars';
import { dp } from '../tokens';
import './BuyerViews.css';

// Views shared by the buyer centre's side pages: the coloured title bar and the question rows.

/** A bar in `color` with the centred white title and a white back arrow, no shadow. */
export function widColorTitleBar(title: string, color: string): ReactElement {
  return (
    <header className="w-buyer-bar" style={{ background: color }}>
      <BackArrow size={dp(18)} color="#fff" onTap={backOrMallIndex} />
      <div className="w-buyer-bar-title">{title}</div>
    </header>
  );
}

/** The address of a question's answer page; the ID is encoded, so it cannot add or end a query field. */
export function questionUrl(reply: Json, explainID: string): string {
  return `${jStr(reply, 'WebViewSrcDomain')}/Buyer/QuestionDetail?EID=${encodeURIComponent(explainID)}&TbDisplay=none`;
}

/** One row per entry of "ExplainTextList", in its order; a tap gets the entry's title and page address. */
export function widQuestionRows(reply: Json, onTap: (title: string, url: string) => void, { pTitleColor = '#000' } = {}): ReactElement {
  return (
    <div className="w-question-rows">
      {jList(reply, 'ExplainTextList').map((q, i) => {
        const title = jStr(q, 'ExplainTitle');
        return (
          <button
            type="button"
            key={`${i}-${jStr(q, 'ExplainID')}`}
            className="w-question-row"
            style={{ color: pTitleColor }}
            onClick={() => onTap(title, questionUrl(reply, jStr(q, 'ExplainID')))}
          >
            <span>{title}</span>
            <span className="w-question-arrow">›</span>
          </button>
        );
      })}
    </div>
  );
}

/** A question tap: its answer page in the web view, titled with the question. */
export function openQuestion(title: string, url: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_WebViewContent', { pTitle: title, pUrl: url }));
}
