import type { CSSProperties, ReactElement } from 'react';
import { settings } from '@/settings';
import { isMap, type Json, jStr } from '@/utils/Json';
import { widHiddenSizeBox } from '../PublicWidget/Containers';
import { colors, dp } from '../tokens';
import './LiveSell.css';

// A live show's card in the live grids, and the bar that says whether a shop is live now.

/** A live show's card: the cover with the title on a dark band, "直播 " before it while pushed live. */
export function widLiveItem(onTap: () => void, coverUrl: string, title: string, { pLiveStatus = '' }: { pLiveStatus?: string } = {}): ReactElement {
  return (
    <div role="button" className="live-card" data-testid="live-item" style={{ backgroundImage: `url("${encodeURI(coverUrl)}")` }} onClick={onTap}>
      <div className="live-band">
        <span>
          {pLiveStatus === 'Push' && <span style={{ color: '#FFC107' }}>直播 </span>}
          {title}
        </span>
      </div>
    </div>
  );
}

/** True when the record's "LiveID" (text or number) is a decimal number above 0. */
export function isLiveNow(record: Json): boolean {
  const id = jStr(record, 'LiveID').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(id) && Number(id) > 0;
}

/** The H5 live player's address for a live and a buyer; "" for a live ID that is not a number. */
export function livePlayUrl(liveID: string, buyerUserID: string): string {
  if (!/^\d+$/.test(liveID)) return '';
  return `${settings.h5PayHost}/Live/Play?LID=${encodeURIComponent(liveID)}&UID=${encodeURIComponent(buyerUserID)}`;
}

function tag(text: string, background: string): ReactElement {
  return (
    <span className="live-tag" style={{ background }}>
      {text}
    </span>
  );
}

/**
 * The shop's live bar: dark red with " 直播中 ", the title and " 立即观看 " while live, else
 * translucent black with " 录播 " and "主播正在赶来的路上". No record: an empty box.
 */
export function widLiveSellTopBar(record: Json | null | undefined, onTap: () => void): ReactElement {
  if (record === null || record === undefined || !isMap(record)) return widHiddenSizeBox();
  const live = isLiveNow(record);
  const look: CSSProperties = { background: live ? '#AE0000' : '#0000008A' };
  return (
    <div
      role="button"
      className="live-bar"
      data-testid="live-top-bar"
      data-live={live}
      style={look}
      onClick={() => {
        console.log('单击了widLiveSellTopBar()');
        onTap();
      }}
    >
      {live ? tag(' 直播中 ', colors.red) : tag(' 录播 ', colors.black)}
      <span style={{ width: dp(5), flex: 'none' }} />
      <span className="live-text">{live ? jStr(record, 'LiveTitle') : '主播正在赶来的路上'}</span>
      <span style={{ width: dp(5), flex: 'none' }} />
      {live && tag(' 立即观看 ', '#FF6A00')}
    </div>
  );
}
