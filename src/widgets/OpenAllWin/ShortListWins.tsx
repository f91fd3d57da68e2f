import type { ReactElement, ReactNode } from 'react';
import { NearRows } from '@/kit/nearRows';
import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { widGiftDetail } from '../Gift/GiftViews';
import { widLuckyUserItemList } from '../LuckyDraw/LuckyUsers';
import { dp } from '../tokens';

// Small pop-up windows over a list the caller already holds: a video's comments, a draw's
// participants, an order's freebies and a shop activity's participants. None asks the server.

/** The comment sheet: 460 high, the caller's title, the list scrolling above the pinned input bar. */
export function openVideoAppraiseWin(inputBar: ReactNode, commentList: ReactNode, title: string): OverlayHandle {
  return DialogWin.bottomSheetWin((h) => (
    <div data-testid="video-appraise-win" style={{ width: '100%', borderRadius: `${dp(15)} ${dp(15)} 0 0`, overflow: 'hidden' }}>
      {DialogWin.getSliderWinScrollContent(() => h.close(), commentList, true, 5, 460, { pTitle: title, pBottomNavigationBarWidget: inputBar })}
    </div>
  ));
}

/** The draw's participants: "  最新参与" over the avatar grid. */
export function openLuckyJoinUserListWin(avatarUrls: string[]): OverlayHandle {
  return DialogWin.sliderWinScroll(widLuckyUserItemList(avatarUrls), '  最新参与', { pWinHeight: 400 });
}

/** The order's freebies ("OrderGiftMsg"): "  赠品信息"; opening a freebie closes the window first. */
export function openGiftDetailWin(giftMessage: Json | null | undefined): OverlayHandle {
  return DialogWin.sliderWinScroll((h) => widGiftDetail(giftMessage, { pBeforeOpen: () => h.close() }), '  赠品信息', { pWinHeight: 400 });
}

/** A shop activity's participants: the caller's views centred in rows that wrap. */
export function openActivityJoinUserListWin(participantViews: ReactElement[]): OverlayHandle {
  return DialogWin.sliderWinScroll(
    <div
      data-testid="activity-join-users"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', padding: `${dp(3)} ${dp(10)}`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <NearRows count={participantViews.length} row={(i) => participantViews[i]} />
    </div>,
    '  最新参与',
    { pWinHeight: 400 },
  );
}
