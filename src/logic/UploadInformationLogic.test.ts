import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { setImagePickerPort } from '@/platform/imagePicker';
import { IMAGE_TOO_LARGE, isRefused, NOT_AN_IMAGE, readyForUpload } from '@/platform/uploadImage';
import { shown } from '@/test/fakeDialogWin';
import { newClientStandin } from '@/test/newClientStandin';
import { until } from '@/test/busiStandin';
import { createElement } from 'react';
import { useBecomeBusinessLogic } from './BusinessLogic';
import { type UploadInformationArgs, useUploadInformationLogic } from './UploadInformationLogic';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

// The application form's controller against the stand-in: uploads keep only what the server
// kept, and a submission is checked, sent once and followed by the profile's reload.

const { s } = newClientStandin();
const UPLOAD = '/FileUploadApi/CommFileImg';
const APPLY = '/VipApi/BusUserAccount';

const photo = (name: string) => ({ file: new Blob([`\x89PNG ${name}`], { type: 'image/png' }), name });
const logic = () => useUploadInformationLogic.getState();
const slot = (k: 'front' | 'back' | 'bank') => logic().slots[k];

/**
 * Three different addresses, so a mix-up between slots fails the comparisons.
 */
const EARLIER: UploadInformationArgs = {
  name: '张三',
  cardNo: '6222021234567890123',
  branchName: '岳麓支行',
  iDCardFront: 'h/img/front.png',
  iDCardBack: 'h/img/back.png',
  bankCardImg: 'h/img/bank.png',
};

beforeEach(async () => {
  await s.loginAs('10002');
  logic().reset();
  Nav.setRoot(createElement('div'));
  void Nav.push(pageElement());
});
afterEach(() => {
  logic().reset();
  setImagePickerPort(null);
  vi.useRealTimers();
});

// the navigator names a page by its element's type
function UploadInformationPage() {
  return null;
}
/**
 * The component's function name must equal the string submit compares with Nav.topName() before
 * popping; renaming it would leave the form open after a success.
 */
const pageElement = () => createElement(UploadInformationPage);

describe('a picture', () => {
  it('from the camera shows at once, goes up under "上传图片中..." and keeps the returned address', async () => {
    setImagePickerPort({ takePhoto: async () => photo('DCIM/IMG_7.jpg'), pickFromLibrary: async () => null });
    logic().init(EARLIER);
    const run = logic().pickFromCamera('front');
    await until(() => slot('front').preview !== null, 'the preview');
    await run;
    // The one loading window is recorded as closed, because uploadFor closes it in a finally
    // block.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['上传图片中...', false]]);
    expect(shown.toasts).toEqual(['上传成功']);
    expect(slot('front').address).toMatch(/\/img\/upload\/\d+-IMG_7\.jpg$/);
    expect(slot('back').address).toBe('h/img/back.png');
  });

  // Both answers leave the address empty in uploadFor, so they share one failure branch: a toast,
  // then the preview is cleared while the slot's old address stays.
  it.each<[string, (args: never, real: never) => unknown]>([
    ['an empty "data"', () => ({ code: 200, message: '', total: 0, data: '' })],
    ['a status of 500', () => new Response('', { status: 500 })],
  ])('answered with %s says "上传失败，请稍后再试" and shows the kept picture again', async (_w, answer) => {
    s.override(UPLOAD, '1', answer as never);
    setImagePickerPort({ takePhoto: async () => null, pickFromLibrary: async () => ({ thumb: new Blob(['t']), file: photo('a.png') }) });
    logic().init(EARLIER);
    await logic().pickFromGallery('bank');
    expect(shown.toasts).toEqual(['上传失败，请稍后再试']);
    expect(slot('bank')).toEqual({ preview: null, address: 'h/img/bank.png' });
  });

  it('picked again while the first goes up: only the newer pick counts', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    s.override(UPLOAD, '1', async (args, real) => {
      // Only the old picture's request waits, so the two replies arrive in reverse order of the
      // picks.
      if (args.files.file?.[0]?.name === 'old.png') await held;
      return real(args);
    });
    let next = 'old.png';
    setImagePickerPort({ takePhoto: async () => photo(next), pickFromLibrary: async () => null });
    const first = logic().pickFromCamera('front');
    // The name may change only once the first request is out, because takePhoto reads it when
    // called.
    await until(() => s.sent(UPLOAD).length === 1, 'the first upload');
    next = 'new.png';
    await logic().pickFromCamera('front');
    release();
    await first;
    // If the picks are numbered 1 and 2, the late reply carries 1 while latestPick holds 2, so
    // uploadFor returns before touching the slot.
    expect(slot('front').address).toMatch(/new\.png$/);
    expect(slot('front').preview).not.toBeNull();
  });

  it('a photo too large and a page named like a picture are refused with their reasons and nothing goes up', async () => {
    const refusal = async (file: Blob, name: string) => {
      const r = await readyForUpload({ file, name });
      // Throwing when a file is accepted makes the test fail instead of carrying on with an
      // upload.
      if (!isRefused(r)) throw new Error(`${name} was taken`);
      return r;
    };
    // Four bytes plus 30 MiB make 31,457,284 bytes, refused here for size.
    const huge = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe1]), new Uint8Array(30 * 1024 * 1024)]);
    const page = new Blob(['<html><script>alert(document.cookie)</script></html>']);
    setImagePickerPort({ takePhoto: () => refusal(huge, 'IMG_9.jpg'), pickFromLibrary: () => refusal(page, 'IMG_8.png') });
    logic().init(EARLIER);
    await logic().pickFromCamera('front');
    await logic().pickFromGallery('back');
    expect(shown.toasts).toEqual([IMAGE_TOO_LARGE, NOT_AN_IMAGE]);
    expect(s.sent(UPLOAD)).toEqual([]);
    expect([slot('front'), slot('back')]).toEqual([
      { preview: null, address: 'h/img/front.png' },
      { preview: null, address: 'h/img/back.png' },
    ]);
  });

  it('a cancelled camera or library changes nothing', async () => {
    setImagePickerPort({ takePhoto: async () => null, pickFromLibrary: async () => null });
    logic().init(EARLIER);
    await logic().pickFromCamera('front');
    await logic().pickFromGallery('back');
    expect(s.sent(UPLOAD)).toEqual([]);
    expect([slot('front').preview, slot('back').preview, shown.loadings.length]).toEqual([null, null, 0]);
  });
});

describe('submitting', () => {
  // Spaces fail the trimmed check and init turns the missing branch into an empty text; the third
  // case passes the text check and stops at the pictures, hence its different message.
  it.each<[string, UploadInformationArgs, string]>([
    ['a name of spaces', { ...EARLIER, name: '  ' }, '有必填项为空'],
    ['no branch', { ...EARLIER, branchName: undefined }, '有必填项为空'],
    ['no bank card picture', { ...EARLIER, bankCardImg: '' }, '请先上传身份证和银行卡图片'],
  ])('with %s is refused before anything is sent', async (_w, args, text) => {
    // The fake clock must be in place before submit, which starts the 500 ms timer that returns
    // the button to idle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    logic().init(args);
    await logic().submit();
    expect(shown.toasts).toEqual([text]);
    expect(logic().submitState).toBe('failed');
    vi.advanceTimersByTime(500);
    expect(logic().submitState).toBe('idle');
    expect(s.sent(APPLY, '1')).toEqual([]);
  });

  it('sends the texts as typed once, tells the buyer, reloads the profile and closes after 800 ms', async () => {
    const reload = vi.spyOn(useBecomeBusinessLogic.getState(), 'load').mockResolvedValue();
    logic().init({ ...EARLIER, name: ' 张三 ' });
    const sent = logic().submit();
    // The first call sets 'busy' before its first await, so this second call returns without
    // sending.
    const again = logic().submit();
    await Promise.all([sent, again]);
    // The name keeps its outer spaces: checkInput trims only to test for blanks.
    expect(s.sent(APPLY, '1').map((r) => r.fields)).toEqual([
      { Type: '1', RealName: ' 张三 ', IDCardFront: 'h/img/front.png', IDCardBack: 'h/img/back.png', CardNo: EARLIER.cardNo, BankCardImg: 'h/img/bank.png', BranchName: '岳麓支行' },
    ]);
    expect(shown.toasts.at(-1)).toBe('提交成功，请耐心等待审核');
    expect(logic().submitState).toBe('success');
    expect(reload).toHaveBeenCalledTimes(1);
    await until(() => Nav.topName() !== 'UploadInformationPage', 'the form to close');
    expect(Nav.pageNames()).toHaveLength(1);
  });

  it('refused by the server shows its message and the failure mark; the form stays', async () => {
    s.override(APPLY, '1', () => ({ code: 400, message: '资料不完整' }));
    logic().init(EARLIER);
    await logic().submit();
    // On a false result submit only sets the mark, so this toast comes from within the API call.
    expect(shown.toasts).toEqual(['资料不完整']);
    expect(logic().submitState).toBe('failed');
    expect(Nav.topName()).toBe('UploadInformationPage');
  });
});
