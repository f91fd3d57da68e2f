/*
 * Fetches the buyer's promotion link after a login, draws it as a QR code over a background and
 * saves that area as a picture. The `capture` ref marks the area and is filled only while a link
 * is shown. savePhoto needs just that element and reports its outcome by itself, so saving changes
 * no page state.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import * as BusiBuyer from '@/busi/BusiBuyer';
import { pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { capturePng } from '@/platform/capture';
import { saveImageToGallery } from '@/platform/gallery';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { assetUrl, colors } from '@/widgets/tokens';
import { useLoggedInLoad } from './useLoggedInLoad';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import './buyerRecords.css';

// The buyer's promotion code: the QR of the server's link drawn here over the background
// picture, saved as one picture (background, card, code and button) to the gallery.

const BACKGROUND = 'assets/image/index/qrss.png';

/** Saves the captured part of the screen: a refused permission says so, a failed capture or save says "保存失败". */
export async function savePhoto(node: HTMLElement | null): Promise<void> {
  // Wraps the permission callback in a promise, so nothing is captured before the answer is known.
  const granted = await new Promise<boolean>((resolve) => void U_PublicClass.checkRequestPermission(resolve));
  if (!granted) {
    DialogWin.styledToast('请打开存储权限');
    return;
  }
  // Opened after the permission check, so a refusal has no loading window to close. From here on
  // both the normal path and the catch have to close it.
  const loading = DialogWin.loadingWin();
  try {
    // Without an element, or without bytes from the capture, the save is skipped and the result is
    // reported as a failure.
    const bytes = node ? await capturePng(node) : null;
    // The two handlers turn a rejected save into false, so it takes the normal path below; the
    // catch is there for a capture that throws.
    const saved = bytes ? await saveImageToGallery(bytes, { quality: 60, name: '澜禾集' }).then(
        () => true,
        () => false,
      )
      : false;
    loading.close();
    if (saved) DialogWin.loadingSuccessWin('保存成功');
    else DialogWin.loadingErrorWin('保存失败');
  } catch {
    // A throw from the capture skips the close above, and without this one the loading window
    // would stay open.
    loading.close();
    DialogWin.loadingErrorWin('保存失败');
  }
}

export default function P_MyPromoteQRCode() {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const capture = useRef<HTMLDivElement>(null);
  // only a link makes a code: a refusal shows the server's text, "{}" the failure
  const loadCode = (live: () => boolean) =>
    void BusiBuyer.createPromoteQrCode((r) => {
      if (!live()) return;
      const reply = shownReply(r, ['PromoteQRContentURL']);
      setLoad(reply === null || jStr(reply, 'PromoteQRContentURL') === '' ? failedLoad(r) : { state: 'shown', reply });
    });
  // The hook passes loadCode a liveness check for the first load, and returns the one that a retry
  // uses.
  const alive = useLoggedInLoad(() => pageOf('P_MyPromoteQRCode'), loadCode);
  const reply = load.state === 'shown' ? load.reply : null;
  const content = jStr(reply, 'PromoteQRContentURL');
  // The QR size is 180 times the --dp style value, rounded: a --dp of 1.5px gives 270. If the
  // value does not parse as a number, the product is NaN and the size falls back to 180.
  return (
    <div className="br-page" data-testid="promote-qr">
      <AppbarWidget title="我的分享码" backgroundColor={colors.red} titleColor={colors.black} backArrowColor={colors.black} />
      <div className="br-list">
        {reply === null ? (
          mainLoadBody(load, setLoad, () => loadCode(alive), () => null)
        ) : (
          <div
            ref={capture}
            className="br-qr-page"
            style={{ height: dp(732), backgroundImage: `url("${assetUrl(BACKGROUND)}")`, backgroundSize: '100% 100%' }}
            data-testid="promote-capture"
          >
            <div className="br-qr-card">
              <QRCodeSVG value={content} size={Math.round(Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) * 180) || 180} data-testid="promote-qr-code" />
              <button type="button" className="br-red-btn" style={{ fontSize: dp(14), padding: `${dp(8)} ${dp(30)}` }} onClick={() => void savePhoto(capture.current)}>
                保存二维码
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
