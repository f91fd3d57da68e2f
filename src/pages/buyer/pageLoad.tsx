import type { ReactNode } from 'react';
import { hasText, isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_OrderPages.css';

// A page's main load: under way, failed with the text to show, or shown with its reply.

export type MainLoad = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown'; reply: JsonMap };

/** A reply the page can draw (a map without "ErrMsg"), else null. */
export function shownReply(reply: Json): JsonMap | null {
  return isMap(reply) && !hasText(reply, 'ErrMsg') ? reply : null;
}

/** The failed load's text: the server's refusal, else the retry prompt. */
export function failedLoad(reply: Json): MainLoad {
  return { state: 'failed', text: hasText(reply, 'ErrMsg') ? `${jStr(reply, 'ErrMsg')}，点击重试` : '加载失败！点击重试！' };
}

/** The failed load with its text; a tap runs it again. */
export function LoadRetry({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <button type="button" className="p-order-retry" data-testid="load-retry" onClick={() => onRetry()}>
      {text}
    </button>
  );
}

/** The body of a page's main load: nothing while it runs, the retry once it failed, else `shown`. */
export function mainLoadBody(load: MainLoad, setLoad: (l: MainLoad) => void, reload: () => void, shown: (reply: JsonMap) => ReactNode): ReactNode {
  if (load.state === 'shown') return shown(load.reply);
  if (load.state === 'loading') return W_PublicWidget.widLoadingNoDataHide();
  return (
    <LoadRetry
      text={load.text}
      onRetry={() => {
        setLoad({ state: 'loading' });
        reload();
      }}
    />
  );
}
