import { createStore, type StoreApi } from 'zustand/vanilla';
import { devLog, errorText } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import type { PageArgs } from '@/kit/pages';
import { createSignaturePadController, type SignaturePadController } from '@/platform/SignaturePad';
import { channelOrigins, originOf } from '@/platform/webview';
import * as DialogWin from '@/utils/DialogWin/DialogWin';

// The contract page's store: the signer's data from the route, the pad, and the save-and-send
// step. The signature is kept in memory and sent as the upload's file; nothing is written to
// the device.

export type SigningArgs = PageArgs['SigningAgreementPage'];

export const SIGN_FAILED = '签署失败，请重试';
export const EMPTY_PAD = '请先签名';
export const BAD_CONTRACT_URL = '协议地址无效';

/**
 * The address the contract may be loaded from: only from a configured host, over https where
 * that host is https (an http link to an https host is upgraded). Null for anything else.
 */
export function contractPdfUrl(url: string): string | null {
  const origin = originOf(url);
  if (origin === null) return null;
  const allowed = channelOrigins();
  if (allowed.has(origin)) return url;
  const secure = origin.replace(/^http:/, 'https:');
  if (origin.startsWith('http:') && allowed.has(secure)) return `https:${url.slice('http:'.length)}`;
  return null;
}

export interface SigningAgreementLogic {
  controller: SignaturePadController;
  companyName: string | null;
  creditCode: string | null;
  legalPerson: string | null;
  creditCardNum: string | null;
  regAddress: string | null;
  bindMobile: string | null;
  /** A save is running: the button waits for it. */
  saving: boolean;
  /** A stroke was started (the view shows nothing of it; the log notes it). */
  strokes: number;
  /**
   * Exports the drawing and sends it. Answers the signed contract's URL, or null when nothing
   * was sent or the send failed (the buyer was told which).
   */
  saveSignature(): Promise<string | null>;
  /** Sends the signature file with the signer's data; the URL on success, else null. */
  signingAgreement(file: { file: Blob; name: string }): Promise<string | null>;
}

export function createSigningAgreementLogic(args: SigningArgs): StoreApi<SigningAgreementLogic> {
  return createStore<SigningAgreementLogic>((set, get) => ({
    controller: createSignaturePadController({
      onStrokeStart: () => {
        devLog('开始绘制签名');
        set({ strokes: get().strokes + 1 });
      },
    }),
    companyName: args.companyName ?? null,
    creditCode: args.creditCode ?? null,
    legalPerson: args.legalPerson ?? null,
    creditCardNum: args.creditCardNum ?? null,
    regAddress: args.regAddress ?? null,
    bindMobile: args.bindMobile ?? null,
    saving: false,
    strokes: 0,

    async saveSignature() {
      const { controller, saving } = get();
      if (saving) return null;
      if (controller.isEmpty()) {
        DialogWin.styledToast(EMPTY_PAD);
        return null;
      }
      set({ saving: true });
      try {
        const blob = await controller.toPngBlob();
        return await get().signingAgreement({ file: blob, name: `signature_${Date.now()}.png` });
      } catch (e) {
        devLog(`获取或保存签名图像失败：${errorText(e)}`);
        DialogWin.loadingErrorWin(SIGN_FAILED);
        return null;
      } finally {
        set({ saving: false });
      }
    },

    async signingAgreement(file) {
      devLog(`>>> entering signingAgreement, filePath=${file.name}`);
      const s = get();
      const loading = DialogWin.loadingWin({ pLoadingText: '签署中，请稍候...' });
      try {
        const reply = await OtherApi.signingAgreement(
          s.bindMobile ?? '',
          s.companyName ?? '',
          s.creditCardNum ?? '',
          s.creditCode ?? '',
          file,
          s.legalPerson ?? '',
          s.regAddress ?? '',
        );
        const url = reply.DataDic?.url ?? '';
        // The form counts a contract only by its URL: a success without one is no success.
        if (reply.Code === '200' && url !== '') {
          DialogWin.loadingSuccessWin('签署成功');
          return url;
        }
        DialogWin.loadingErrorWin(SIGN_FAILED);
        return null;
      } finally {
        loading.close();
      }
    },
  }));
}
