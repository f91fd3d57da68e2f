import { create } from 'zustand';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as PublicCookie from '@/utils/PublicCookie';

export const PRIVACY_AGREED_KEY = 'privacy_agreed';

/** The consent dialog's controller: the tick, and storing the consent. */
export interface AgreeProtocolLogic {
  /** The tick beside the agreement links; nothing is stored by ticking. */
  agreed: boolean;
  toggleAgreed(): void;
  /**
   * Reads the stored consent; when it is given already, `close` runs at once (a dialog opened
   * over a consent given meanwhile closes itself). `keepTick` keeps the buyer's tick when the
   * dialog comes back after an agreement page.
   */
  onInit(close: () => void, opts?: { keepTick?: boolean }): Promise<void>;
  /** Stores the consent and only then closes; a failed write keeps the dialog open. */
  agreeAndContinue(close: () => void): Promise<void>;
  reset(): void;
}

export const useAgreeProtocolLogic = create<AgreeProtocolLogic>((set, get) => ({
  agreed: false,
  toggleAgreed: () => set((s) => ({ agreed: !s.agreed })),
  async onInit(close, { keepTick = false } = {}) {
    const stored = (await PublicCookie.getCookieBool(PRIVACY_AGREED_KEY)) === true;
    if (stored) {
      set({ agreed: true });
      queueMicrotask(close);
      return;
    }
    if (!keepTick) set({ agreed: false });
  },
  async agreeAndContinue(close) {
    if (!get().agreed) {
      DialogWin.toastWin('请先阅读并同意协议');
      return;
    }
    try {
      await PublicCookie.setCookieBool(PRIVACY_AGREED_KEY, true);
    } catch (e) {
      console.error('privacy consent not stored:', e);
      DialogWin.toastWin('保存失败，请重试');
      return;
    }
    set({ agreed: true });
    close();
  },
  reset: () => set({ agreed: false }),
}));
