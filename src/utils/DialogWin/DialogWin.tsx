import { CloseOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import * as NetLoadingDialog from './NetLoadingDialog';
import { showToast } from './toast';

// Shared pop-ups. Every window returns its handle; `closeDialogWin` closes the newest window
// opened here and does nothing when none is open (it never pops a page).

const openDialogs: OverlayHandle<any>[] = [];

function track<T>(h: OverlayHandle<T>): OverlayHandle<T> {
  openDialogs.push(h);
  h.closed.then(() => {
    const i = openDialogs.indexOf(h);
    if (i >= 0) openDialogs.splice(i, 1);
  });
  return h;
}

/** A short centred toast; a new one replaces the one still showing. */
export function toastWin(text: string, { pDuration = 2 }: { pDuration?: number } = {}): void {
  showToast(text, { boxClass: 'app-toast-box app-toast-plain', textClass: 'app-toast', durationMs: pDuration * 1000 });
}

/** The root's styled toast: white 12-point heavy text in "fzjt", centred, without animation. */
export function styledToast(text: string): void {
  showToast(text, { boxClass: 'app-toast-box app-styled-toast-box', textClass: 'app-styled-toast', durationMs: 2000 });
}

/** The global loading overlay's error notice: a failure mark with the text. */
export function loadingErrorWin(text: string): void {
  showToast(text, { boxClass: 'app-toast-box app-toast-box-icon', textClass: 'app-toast-notice', fail: true, durationMs: 2000 });
}

/** The global loading overlay's success notice: a check mark with the text. */
export function loadingSuccessWin(text: string): void {
  showToast(text, { boxClass: 'app-toast-box app-toast-box-icon', textClass: 'app-toast-notice', success: true, durationMs: 2000 });
}

export function loadingWin({ pLoadingText = '加载中' }: { pLoadingText?: string } = {}): OverlayHandle {
  return track(NetLoadingDialog.show(pLoadingText));
}

/** Closes the newest open dialog, sheet or loading window; nothing when none is open. */
export function closeDialogWin(): void {
  openDialogs[openDialogs.length - 1]?.close();
}

export function openDialogCount(): number {
  return openDialogs.length;
}

function Barrier({ onTap, children, align = 'center' }: { onTap?: () => void; children: ReactNode; align?: 'center' | 'bottom' }) {
  return (
    <div
      className={`dialog-barrier dialog-barrier-${align}`}
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTap?.();
      }}
    >
      {children}
    </div>
  );
}

function AlertDialog({
  title,
  text,
  onCancel,
  onOk,
}: {
  title: string;
  text: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <div className="ios-alert" role="dialog" aria-label={title}>
      <div className="ios-alert-body">
        <div className="ios-alert-title" style={{ fontSize: 18 }}>
          {title}
        </div>
        <div className="ios-alert-text" style={{ marginTop: 10 }}>
          {text}
        </div>
      </div>
      <div className="ios-alert-actions">
        <button type="button" className="ios-alert-cancel" style={{ fontSize: 15 }} onClick={onCancel}>
          取消
        </button>
        <button type="button" className="ios-alert-ok" style={{ fontSize: 15 }} onClick={onOk}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks before an action; "确定" runs onOk, closes, then opens the page when one is given. */
export function confirmWin(
  text: string,
  onOk: () => void,
  { pOkNavigatorpPage, pTitle = '确认' }: { pOkNavigatorpPage?: ReactElement; pTitle?: string } = {},
): OverlayHandle {
  return track(
    openOverlay((h) => (
      <Barrier onTap={() => h.close()}>
        <AlertDialog
          title={pTitle}
          text={text}
          onCancel={() => h.close()}
          onOk={() => {
            onOk();
            h.close();
            if (pOkNavigatorpPage) Nav.push(pOkNavigatorpPage);
          }}
        />
      </Barrier>
    )),
  );
}

export function alertWin(text: string): OverlayHandle {
  return track(
    openOverlay((h) => (
      <Barrier onTap={() => h.close()}>
        <AlertDialog title="提示" text={text} onCancel={() => h.close()} onOk={() => h.close()} />
      </Barrier>
    )),
  );
}

/** A dialog of the caller's own look over the shared barrier; a tap on the barrier closes it. */
export function boxWin(render: (h: OverlayHandle) => ReactNode): OverlayHandle {
  return track(openOverlay((h) => <Barrier onTap={() => h.close()}>{render(h)}</Barrier>));
}

type Box = { top?: number; right?: number; bottom?: number; left?: number } | number;
function box(b: Box | undefined): string | undefined {
  if (b === undefined) return undefined;
  if (typeof b === 'number') return dp(b);
  return [b.top, b.right, b.bottom, b.left].map((v) => dp(v ?? 0)).join(' ');
}

/** A white 280 by 330 box with a round close button under it. */
export function showDialogCustom(margin: Box, closePadding: Box, padding: Box, column: ReactNode): OverlayHandle {
  return track(
    openOverlay((h) => (
      <Barrier onTap={() => h.close()}>
        <div className="dialog-custom" onClick={(e) => e.target === e.currentTarget && h.close()}>
          <div
            className="dialog-custom-box"
            style={{ width: dp(280), height: dp(330), borderRadius: dp(10), margin: box(margin), padding: box(padding) }}
          >
            {column}
          </div>
          {/* the padding goes around the round button, so a tall padding never squashes it */}
          <div className="dialog-custom-close-box" style={{ padding: box(closePadding) }} onClick={() => h.close()}>
            <button type="button" aria-label="关闭" className="dialog-custom-close" style={{ width: dp(32), height: dp(32) }}>
              <CloseOutline fontSize={20} color="#999" />
            </button>
          </div>
        </div>
      </Barrier>
    )),
  );
}

function SheetTitleRow({ title, onClose, scaled }: { title: string; onClose: () => void; scaled: boolean }) {
  return (
    <div className="sheet-title-row" style={{ height: dp(30) }}>
      {/* a title never touches the sheet's edge, whether or not its text starts with blanks */}
      <span style={{ fontSize: scaled ? dp(14) : 14, color: '#000', fontWeight: 400, whiteSpace: 'pre', paddingLeft: dp(10) }}>{title}</span>
      <span style={{ flex: 1 }} />
      <button type="button" aria-label="关闭" className="sheet-close w-thumb" onClick={onClose}>
        <CloseOutline fontSize={20} color="#999" />
      </button>
      <span style={{ width: dp(5) }} />
    </div>
  );
}

/** The coupon sheet: 400 high, "优惠券" row, the column scrolling in 360. */
export function sliderWin(column: ReactNode): OverlayHandle {
  return track(
    openOverlay(
      (h) => (
        <Barrier align="bottom" onTap={() => h.close()}>
          <div className="sheet" style={{ height: dp(400), padding: `${dp(2)} ${dp(6)}` }}>
            <SheetTitleRow title="优惠券" onClose={() => h.close()} scaled={false} />
            <div className="sheet-scroll" style={{ height: dp(360) }}>
              {column}
            </div>
          </div>
        </Barrier>
      ),
      { kind: 'sheet' },
    ),
  );
}

/** The most a growing sheet takes: the screen less the status area. */
const SHEET_MAX_HEIGHT = `calc(100% - max(env(safe-area-inset-top, 0px), ${dp(24)}))`;

/**
 * The body of a scrolling sheet: optional title row, scrolling content, a fixed bottom bar.
 * A growing sheet (`pGrow`) is at least `height` high and grows with its content up to the
 * screen less the status area, so what lies at the end of its content (a stepper, "确认")
 * shows without scrolling where the screen has room.
 */
export function getSliderWinScrollContent(
  close: () => void,
  content: ReactNode,
  showTitle: boolean,
  sidePadding: number,
  height: number,
  { pBottomNavigationBarWidget, pTitle = '  提示', pGrow = false }: { pBottomNavigationBarWidget?: ReactNode; pTitle?: string; pGrow?: boolean } = {},
): ReactElement {
  const size = pGrow ? { minHeight: `min(${dp(height)}, ${SHEET_MAX_HEIGHT})`, maxHeight: SHEET_MAX_HEIGHT } : { height: dp(height) };
  return (
    <div className="sheet sheet-scrollable" style={{ ...size, padding: `0 ${dp(sidePadding)}` }}>
      {showTitle && (
        <SheetTitleRow
          title={pTitle}
          scaled
          onClose={() => {
            console.log('执行了关闭窗口');
            close();
          }}
        />
      )}
      <div className="sheet-scroll" style={{ flex: pGrow ? '0 1 auto' : 1, minHeight: 0 }}>
        {content}
      </div>
      {pBottomNavigationBarWidget && <div className="sheet-bottom-bar">{pBottomNavigationBarWidget}</div>}
    </div>
  );
}

/** A modal bottom sheet of the caller's own look; back or a tap on the barrier closes it. */
export function bottomSheetWin(render: (h: OverlayHandle) => ReactNode): OverlayHandle {
  return track(
    openOverlay(
      (h) => (
        <Barrier align="bottom" onTap={() => h.close()}>
          {render(h)}
        </Barrier>
      ),
      { kind: 'sheet' },
    ),
  );
}

/** A sheet whose content the caller can change while it is open (through the handle's update). */
export function sliderWinScroll(
  content: ReactNode | ((h: OverlayHandle) => ReactNode),
  title: string,
  { pBottomNavigationBarWidget, pWinHeight = 400, pGrow = false }: { pBottomNavigationBarWidget?: ReactNode; pWinHeight?: number; pGrow?: boolean } = {},
): OverlayHandle {
  return track(
    openOverlay(
      (h) => (
        <Barrier align="bottom" onTap={() => h.close()}>
          {getSliderWinScrollContent(
            () => h.close(),
            typeof content === 'function' ? content(h) : content,
            true,
            0,
            pWinHeight,
            { pBottomNavigationBarWidget, pTitle: title, pGrow },
          )}
        </Barrier>
      ),
      { kind: 'sheet' },
    ),
  );
}

export interface SheetAction {
  text: string;
  /** Gets the sheet's handle: an action that keeps the sheet open closes it itself. */
  onTap: (sheet: OverlayHandle) => void;
  /** The sheet stays open while the action runs (a map app that may not be there). */
  pKeepOpen?: boolean;
}

/** The map-app choice: "选择导航地图", the caller's actions, and "取消". The sheet closes before an action runs unless it keeps it open. */
export function actionSheetWin(actions: SheetAction[]): OverlayHandle {
  return track(
    openOverlay(
      (h) => (
        <Barrier align="bottom" onTap={() => h.close()}>
          <div className="action-sheet" role="dialog" aria-label="选择导航地图">
            <div className="action-sheet-group">
              <div className="action-sheet-title" style={{ fontSize: 16 }}>
                选择导航地图
              </div>
              {actions.map((a) => (
                <button
                  key={a.text}
                  type="button"
                  className="action-sheet-item"
                  onClick={() => {
                    if (!a.pKeepOpen) h.close();
                    a.onTap(h);
                  }}
                >
                  {a.text}
                </button>
              ))}
            </div>
            <button type="button" className="action-sheet-cancel" style={{ fontSize: 16 }} onClick={() => h.close()}>
              取消
            </button>
          </div>
        </Barrier>
      ),
      { kind: 'sheet' },
    ),
  );
}
