import type { OverlayHandle } from '@/kit/overlays';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { widComplainTypeList } from './ComplainViews';

/**
 * The complaint-type pop-up "  投诉类型": a pick calls back with the type, then closes the
 * sheet by its handle; closing it otherwise calls nothing.
 */
export function openComplainQuestionTypeWin(onPick: (type: string) => void): OverlayHandle {
  return DialogWin.sliderWinScroll(
    (h) =>
      widComplainTypeList((type) => {
        onPick(type);
        h.close();
      }),
    '  投诉类型',
    { pWinHeight: 400 },
  );
}
