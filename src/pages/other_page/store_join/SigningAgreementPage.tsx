/*
 * Joins the PDF viewer, the signature pad and the signing logic into one flow. The component keeps
 * what is visible (panel, button, current page), while a logic store made for this mount owns the
 * pad controller, the saving flag and the sending. Page reports from the viewer lead to the
 * button, the button to the panel, and a successful save to closing the page with its result.
 * Delayed steps go through `later`, which ties them to the page's life.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { devLog } from '@/api/ApiClient';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { dp } from '@/kit/screen';
import { PdfViewer } from '@/platform/PdfViewer';
import { SignaturePadView } from '@/platform/SignaturePad';
import { BAD_CONTRACT_URL, contractPdfUrl, createSigningAgreementLogic, type SigningArgs } from '@/logic/SigningAgreementLogic';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import './store_join.css';

// The store entry contract as a PDF. In signing mode the sign button appears 2 seconds after
// the last page is shown; the signature is drawn, sent, and the page closes with the signed
// contract's URL. In reading mode ("signed" true) it only shows the contract.

const SIGN_BUTTON_DELAY_MS = 2000;
/**
 * Time between the panel closing and the page closing after a successful save.
 */
const CLOSE_AFTER_SUCCESS_MS = 500;

export default function SigningAgreementPage(args: SigningArgs) {
  // Built in a state initializer so that redraws keep the same controller and saving flag;
  // arguments that change later do not rebuild it.
  const [logic] = useState(() => createSigningAgreementLogic(args));
  const controller = useStore(logic, (s) => s.controller);
  const saving = useStore(logic, (s) => s.saving);
  const alive = useAlive();
  const [, setPageCount] = useState(0);
  const [shownPage, setShownPage] = useState(0);
  const [showSignaturePanel, setShowSignaturePanel] = useState(false);
  const [showSignButton, setShowSignButton] = useState(false);
  // Timers that have not fired yet. A ref, since adding or removing one changes nothing on screen.
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  // Leaving `signed` out means signing mode.
  const signed = args.signed ?? false;
  // Checked once, at mount. Null means the address was refused: the alert is drawn in place of the
  // viewer, so nothing is loaded from it.
  const [url] = useState(() => contractPdfUrl(args.url ?? ''));

  useEffect(() => {
    // The cleanup works on the set taken here, the same one `later` fills, so it cancels whatever
    // is still pending on unmount.
    const own = timers.current;
    return () => {
      for (const t of own) clearTimeout(t);
      own.clear();
    };
  }, []);

  // Runs a step after a delay unless the page has gone by then.
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds pending ones only.
      timers.current.delete(t);
      if (alive()) run();
    }, ms);
    timers.current.add(t);
  };

  const onPageChanged = (page: number, count: number) => {
    setShownPage(page);
    // `page` counts from 0: in a three-page contract the last page arrives as 2, and 2 + 1 equals
    // the count. In reading mode the timer still runs but sets the button to hidden.
    if (page + 1 === count) later(SIGN_BUTTON_DELAY_MS, () => setShowSignButton(!signed));
  };

  const save = async () => {
    const result = await logic.getState().saveSignature();
    // A failed or empty save keeps the panel, so the buyer can draw or send again.
    if (result === null || !alive()) return;
    setShowSignaturePanel(false);
    // Going through `later` matters here: if the user leaves within the half second, the pop is
    // dropped and cannot close the page underneath.
    later(CLOSE_AFTER_SUCCESS_MS, () => Nav.pop(result));
  };

  return (
    <div className="sa-page" data-page-body="SigningAgreementPage">
      <AppbarWidget title="签署协议" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div className="sa-body">
        {url === null ? (
          <div className="sa-center" role="alert">
            {BAD_CONTRACT_URL}
          </div>
        ) : (
          <PdfViewer url={url} startPage={shownPage} onRender={(count) => {
              setPageCount(count);
              devLog(`总页数 ${count}`);
            }} onPageChanged={onPageChanged} />
        )}
        {showSignaturePanel && (
          <div className="sa-panel" style={{ top: dp(180) }} role="group" aria-label="签名">
            <div className="sa-panel-title">请签名</div>
            <SignaturePadView controller={controller} label="签名板" style={{ width: '100%', height: dp(230), background: '#EEEEEE' }} />
            <div className="sa-panel-buttons">
              <button type="button" className="sa-btn" onClick={() => controller.clear()}>
                清除
              </button>
              <button
                type="button"
                className="sa-btn"
                onClick={() => {
                  // Emptied before the panel goes, so a cancelled drawing is not there when the
                  // panel opens again.
                  controller.clear();
                  setShowSignaturePanel(false);
                  // Put back directly; the reader has already waited on the last page.
                  setShowSignButton(true);
                }}
              >
                取消签名
              </button>
              <button type="button" className="sa-btn sa-btn-red" disabled={saving} onClick={() => void save()}>
                保存签名
              </button>
            </div>
          </div>
        )}
        {showSignButton && (
          <button
            type="button"
            className="sa-sign"
            onClick={() => {
              // Panel and button trade places, so the contract cannot be signed from two controls
              // at once.
              setShowSignaturePanel(true);
              setShowSignButton(false);
            }}
          >
            签署协议
          </button>
        )}
      </div>
    </div>
  );
}
