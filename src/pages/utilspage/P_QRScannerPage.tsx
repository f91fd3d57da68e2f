/*
 * Turns a shop's payment code into a move to the amount page, whichever way the code arrives.
 * Camera frames, a chosen picture and pasted text all end in onText, which checks the shop ID and
 * then replaces this page. The camera starts once on mount, and its outcome decides whether the
 * video or the fallback form is drawn. The scanner ref holds the running camera for the torch
 * button and for the cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { getShopId } from '@/logic/ScanCodeResultsLogic';
import { type CameraScanner, decodeImage, startCamera } from '@/platform/qrScanner';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { W_AppBarGeneral } from '@/widgets/W_AppBar';
import './P_QRScannerPage.css';
import * as Kvlog from '@/utils/Kvlog';

// "扫码": the camera scanner of a shop's payment code, with its torch; without a camera the
// buyer picks a picture of the code or pastes its text. A good code opens the amount page.

export type P_QRScannerPageProps = PageArgs['P_QRScannerPage'];

/** The flash-on mark (shown first) or the flash-off mark, 30 across. */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" />
      {!on && <path d="M3 3l18 18" stroke="currentColor" strokeWidth={2} />}
    </svg>
  );
}

export default function P_QRScannerPage(_props: P_QRScannerPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<CameraScanner | null>(null);
  // one good code opens one result page: codes read while it opens are let go
  const opening = useRef(false);
  const [camera, setCamera] = useState<'starting' | 'on' | 'none'>('starting');
  const [torch, setTorch] = useState<{ offered: boolean; on: boolean }>({ offered: false, on: false });
  const [pasted, setPasted] = useState('');

  const onText = (text: string) => {
    if (opening.current) return;
    // a pay code is the buyer's to spend: only a development build prints it
    Kvlog.i('扫码的结果=', text);
    DialogWin.styledToast('识别二维码中...');
    // An empty shop ID marks a text that is not a usable pay code. Returning before opening is set
    // keeps the scanner accepting the next code.
    if (getShopId(text) === '') {
      DialogWin.styledToast('二维码错误,请重新扫描');
      return;
    }
    // Set before the timer starts, so that codes read during the 500 ms wait are dropped at the
    // top of onText.
    opening.current = true;
    setTimeout(() => void Nav.replace(pageOf('ScanCodeResultsPage', { pScanText: text })), 500);
  };
  // The effect below runs once and would keep the first render's onText; going through this ref,
  // refreshed on every render, the camera calls the current one.
  const onTextRef = useRef(onText);
  onTextRef.current = onText;

  useEffect(() => {
    let closed = false;
    const v = video.current;
    if (v === null) return;
    void startCamera(v, (t) => onTextRef.current(t)).then(async (s) => {
      // The page can close while the camera is still starting. The cleanup then found no scanner
      // to stop, so the late one is stopped here, or the camera would stay on.
      if (closed) {
        s?.stop();
        return;
      }
      scanner.current = s;
      setCamera(s ? 'on' : 'none');
      // The page may also close during the hasTorch wait, hence the second look at closed. The
      // torch button appears only once a torch is confirmed.
      if (s && (await s.hasTorch()) && !closed) setTorch({ offered: true, on: false });
    });
    return () => {
      closed = true;
      scanner.current?.stop();
      scanner.current = null;
    };
  }, []);

  const toggleTorch = async () => {
    const s = scanner.current;
    if (s === null) return;
    // When switching fails, the state shown before the tap is kept, so the button does not claim a
    // change that did not happen.
    const on = await s.toggleTorch().catch(() => torch.on);
    setTorch({ offered: true, on });
  };

  const onFile = async (file: File | undefined) => {
    if (!file) return;
    // A null result means no code could be read from the picture; any text found goes through the
    // same shop check as a camera read.
    const text = await decodeImage(file);
    if (text === null) DialogWin.styledToast('二维码错误,请重新扫描');
    else onText(text);
  };

  return (
    <div className="qr-page">
      {W_AppBarGeneral('扫码')}
      <div className="qr-body">
        <video ref={video} className="qr-video" muted playsInline hidden={camera !== 'on'} />
        {camera === 'on' && <div className="qr-line" />}
        {torch.offered && (
          <button type="button" className="qr-torch" aria-label={torch.on ? '关闭手电筒' : '打开手电筒'} onClick={() => void toggleTorch()}>
            <TorchIcon on={!torch.on} />
          </button>
        )}
        {camera === 'none' && (
          <div className="qr-fallback">
            <p>无法使用相机，请选择付款码图片或粘贴付款码内容</p>
            <label className="qr-file">
              选择付款码图片
              <input type="file" accept="image/*" aria-label="付款码图片" onChange={(e) => void onFile(e.target.files?.[0])} />
            </label>
            <div className="qr-paste">
              <input aria-label="付款码内容" placeholder="粘贴付款码内容" value={pasted} onChange={(e) => setPasted(e.target.value)} />
              <button type="button" onClick={() => pasted.trim() !== '' && onText(pasted.trim())}>
                识别
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
