import { create } from 'zustand';
import { errorText } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import * as Nav from '@/kit/navigator';
import type { PickedFile } from '@/platform/filePicker';
import * as ImagePicker from '@/platform/imagePicker';
import { isRefused } from '@/platform/uploadImage';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import { getUserData } from './BusinessLogic';

// The application form's controller: three texts, three pictures (each a preview of what was
// picked here and the address the server kept), and the submit button's states. A picture
// counts once its upload answers with an address; until then, and after a failed upload, the
// slot shows the picture of the address it keeps, so what is sent is what the buyer sees.

export type ImageSlot = 'front' | 'back' | 'bank';
export const IMAGE_SLOTS: readonly ImageSlot[] = ['front', 'back', 'bank'];

export type SubmitState = 'idle' | 'busy' | 'success' | 'failed';

export interface SlotState {
  /** An object URL of the picture picked here, or null. */
  preview: string | null;
  /** The uploaded picture's address ("" for none). */
  address: string;
}

export interface UploadInformationArgs {
  name?: string;
  iDCardFront?: string;
  iDCardBack?: string;
  cardNo?: string;
  bankCardImg?: string;
  branchName?: string;
}

export const UPLOAD_FAILED = '上传失败，请稍后再试';

/** The camera's photo: rear camera, quality 70, at most 1080 wide. */
const CAMERA = { maxWidth: 1080, quality: 70 };
/** The library's preview: a 400 by 250 thumbnail at quality 80. */
const LIBRARY = { thumbWidth: 400, thumbHeight: 250, thumbQuality: 80 };

export interface UploadInformationLogic {
  name: string;
  cardNo: string;
  branchName: string;
  slots: Record<ImageSlot, SlotState>;
  submitState: SubmitState;
  /** Starts the form from the earlier application's values. */
  init(args: UploadInformationArgs): void;
  setText(key: 'name' | 'cardNo' | 'branchName', value: string): void;
  pickFromCamera(slot: ImageSlot): Promise<void>;
  pickFromGallery(slot: ImageSlot): Promise<void>;
  uploadFile(file: PickedFile, slot: ImageSlot): Promise<void>;
  checkImageUrl(slot: ImageSlot, address: string): string;
  _setThumb(slot: ImageSlot, picture: Blob | null): void;
  checkInput(): boolean;
  submit(): Promise<void>;
  reset(): void;
}

const noSlots = (): Record<ImageSlot, SlotState> => ({
  front: { preview: null, address: '' },
  back: { preview: null, address: '' },
  bank: { preview: null, address: '' },
});

// What outlives a render: the timers of the button, the newest pick of each slot, the form's life.
let generation = 0;
const timers = new Set<ReturnType<typeof setTimeout>>();
const latestPick: Record<ImageSlot, number> = { front: 0, back: 0, bank: 0 };

function later(ms: number, run: () => void): void {
  const own = generation;
  const t = setTimeout(() => {
    timers.delete(t);
    if (own === generation) run();
  }, ms);
  timers.add(t);
}

function revoke(url: string | null): void {
  if (url !== null && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

function objectUrl(picture: Blob): string | null {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(picture) : null;
}

export const useUploadInformationLogic = create<UploadInformationLogic>((set, get) => {
  const setSlot = (slot: ImageSlot, change: Partial<SlotState>) => set((s) => ({ slots: { ...s.slots, [slot]: { ...s.slots[slot], ...change } } }));

  /** The button's mark, back to idle after `ms`. */
  const mark = (state: 'success' | 'failed', ms: number, then?: () => void) => {
    set({ submitState: state });
    later(ms, () => {
      set({ submitState: 'idle' });
      then?.();
    });
  };

  /** A new pick for the slot: shown at once, then uploaded; an older pick's reply no longer counts. */
  const picked = async (slot: ImageSlot, preview: Blob, file: PickedFile | null) => {
    const own = ++latestPick[slot];
    get()._setThumb(slot, preview);
    if (file === null) {
      // the library gave nothing to send: the preview would show what is not kept
      DialogWin.loadingErrorWin(UPLOAD_FAILED);
      get()._setThumb(slot, null);
      return;
    }
    await uploadFor(file, slot, own);
  };

  const uploadFor = async (file: PickedFile, slot: ImageSlot, own: number) => {
    const life = generation;
    Kvlog.i('图片地址是', file.name);
    const loading = DialogWin.loadingWin({ pLoadingText: '上传图片中...' });
    let address = '';
    try {
      const reply = await OtherApi.commonFileUpload(file);
      address = reply?.data ?? '';
    } catch (e) {
      Kvlog.e('上传图片异常:', errorText(e));
    } finally {
      loading.close();
    }
    if (life !== generation || own !== latestPick[slot]) return;
    if (address !== '') {
      DialogWin.loadingSuccessWin('上传成功');
      get().checkImageUrl(slot, address);
      return;
    }
    DialogWin.loadingErrorWin(UPLOAD_FAILED);
    get()._setThumb(slot, null);
  };

  return {
    name: '',
    cardNo: '',
    branchName: '',
    slots: noSlots(),
    submitState: 'idle',

    init: (args) =>
      set({
        name: args.name ?? '',
        cardNo: args.cardNo ?? '',
        branchName: args.branchName ?? '',
        slots: {
          front: { preview: null, address: args.iDCardFront ?? '' },
          back: { preview: null, address: args.iDCardBack ?? '' },
          bank: { preview: null, address: args.bankCardImg ?? '' },
        },
        submitState: 'idle',
      }),

    setText: (key, value) => set({ [key]: value } as Pick<UploadInformationLogic, typeof key>),

    pickFromCamera: async (slot) => {
      const life = generation;
      const photo = await ImagePicker.takePhoto(CAMERA);
      if (photo === null || life !== generation) return;
      if (isRefused(photo)) {
        DialogWin.loadingErrorWin(photo.refused);
        return;
      }
      await picked(slot, photo.file, photo);
    },

    pickFromGallery: async (slot) => {
      const life = generation;
      const choice = await ImagePicker.pickFromLibrary(LIBRARY);
      if (choice === null || life !== generation) return;
      if (isRefused(choice)) {
        DialogWin.loadingErrorWin(choice.refused);
        return;
      }
      await picked(slot, choice.thumb, choice.file);
    },

    uploadFile: (file, slot) => uploadFor(file, slot, ++latestPick[slot]),

    checkImageUrl: (slot, address) => {
      setSlot(slot, { address });
      return address;
    },

    _setThumb: (slot, picture) => {
      revoke(get().slots[slot].preview);
      setSlot(slot, { preview: picture === null ? null : objectUrl(picture) });
    },

    checkInput: () => {
      const { name, cardNo, branchName } = get();
      return [name, cardNo, branchName].every((t) => t.trim() !== '');
    },

    submit: async () => {
      // locked while a submission runs and while its mark shows
      if (get().submitState !== 'idle') return;
      set({ submitState: 'busy' });
      if (!get().checkInput()) {
        DialogWin.styledToast('有必填项为空');
        mark('failed', 500);
        return;
      }
      const { name, cardNo, branchName, slots } = get();
      if (IMAGE_SLOTS.some((slot) => slots[slot].address === '')) {
        DialogWin.styledToast('请先上传身份证和银行卡图片');
        mark('failed', 500);
        return;
      }
      const life = generation;
      let ok: boolean;
      try {
        ok = await OtherApi.applyBecomeBusiness(slots.bank.address, branchName, cardNo, slots.back.address, slots.front.address, name);
      } catch (e) {
        Kvlog.e('提交信息异常:', errorText(e));
        if (life !== generation) return;
        DialogWin.styledToast('提交失败，请稍后再试');
        mark('failed', 500);
        return;
      }
      if (life !== generation) return;
      if (!ok) {
        mark('failed', 800);
        return;
      }
      DialogWin.styledToast('提交成功，请耐心等待审核');
      void getUserData();
      mark('success', 800, () => {
        if (Nav.topName() === 'UploadInformationPage') Nav.pop();
      });
    },

    reset: () => {
      generation += 1;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const slot of IMAGE_SLOTS) revoke(get().slots[slot].preview);
      set({ name: '', cardNo: '', branchName: '', slots: noSlots(), submitState: 'idle' });
    },
  };
});
