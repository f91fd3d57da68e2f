import type { ReactNode } from 'react';
import { hasText, isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_OrderPages.css';

// A page's main load: under way, failed with the text to show, or shown with its reply.

export type MainLoad = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown'; reply: JsonMap };

/**
 * A reply the page can draw, else null: a map without "ErrMsg" that carries every key the page
 * reads ("{}" or a reply of another shape draws nothing but empty fields).
 */
export function shownReply(reply: Json, keys: readonly string[]): JsonMap | null {
  if (!isMap(reply) || hasText(reply, 'ErrMsg')) return null;
  return keys.every((k) => reply[k] !== undefined && reply[k] !== null) ? reply : null;
}

/** The failed load with the server's text ("" when it gave none: the view then says the network failed). */
export function failedLoad(reply: Json): MainLoad {
  return { state: 'failed', text: hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : '' };
}

/** The failed load with its text; a tap runs it again. */
export function LoadRetry({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <W_PublicWidget.LoadFailedView text={text} onRetry={onRetry} />;
}

/** The body of a page's main load: nothing while it runs, the failure view once it failed, else `shown`. */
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
