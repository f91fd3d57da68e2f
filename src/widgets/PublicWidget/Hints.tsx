import type { ReactElement } from 'react';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import { widAppBarHide } from '../AppBar/StatusBar';
import { colors } from '../tokens';
import { Box, type Insets, Txt } from './box';
import { widHiddenSizeBox } from './Containers';
import './Hints.css';

// Loading and empty hints.

/** With no text: nothing, taking no room. With a text (pages pass "…加载中…"): it, centred in grey. */
export function widLoadingNoDataHide({ pLoadingTxt = '', pPadding }: { pLoadingTxt?: string; pPadding?: Insets } = {}): ReactElement {
  if (pLoadingTxt === '') return widHiddenSizeBox();
  return (
    <Box className="w-center" padding={pPadding}>
      <Txt size={14} color={colors.grey} style={{ textAlign: 'center' }}>
        {pLoadingTxt}
      </Txt>
    </Box>
  );
}

/** A whole page that says it is loading. */
export function widLoadingHint(): ReactElement {
  return (
    <div className="w-loading-page">
      {widAppBarHide()}
      <div className="w-loading-page-body">
        <Txt size={16} color={colors.grey}>
          … 加载中 …
        </Txt>
      </div>
    </div>
  );
}

/**
 * A page's main load that failed: the server's text when it gave one, else that the network
 * failed, and the retry. Pages show it in place of the body they could not draw, never a blank
 * or an empty form.
 */
export function LoadFailedView({ text = '', onRetry }: { text?: string; onRetry: () => void }): ReactElement {
  return (
    <div className="w-load-failed" role="alert" data-testid="load-failed">
      <div className="w-load-failed-text">{text === '' ? NETWORK_FAILED : text}</div>
      <button type="button" className="w-load-failed-retry" onClick={() => onRetry()}>
        加载失败！点击重试！
      </button>
    </div>
  );
}

/** The same failure view, as the builders of the older pages call it. */
export function widLoadFailedRetry(text: string, onRetry: () => void): ReactElement {
  return <LoadFailedView text={text} onRetry={onRetry} />;
}
