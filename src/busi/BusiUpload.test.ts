import { describe, expect, it, vi } from 'vitest';
import * as filePicker from '@/platform/filePicker';
import { NOT_AN_IMAGE, readyForUpload } from '@/platform/uploadImage';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as HttpService from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { jStr } from '@/utils/Json';
import * as BusiUpload from './BusiUpload';

// Vitest hoists `vi.mock` above the imports, so BusiUpload already receives the fakes although its
// import stands higher.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/platform/filePicker', () => ({ pickImage: vi.fn(), pickFile: vi.fn() }));

const photo = { file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: 'photo.png' };

/**
 * The restore runs before the default pick is set, so it cannot undo it. A test that needs another
 * pick overrides it once, and later picks fall back to `photo`.
 */
const s = sharedStandin(() => {
  vi.restoreAllMocks();
  vi.mocked(filePicker.pickImage).mockResolvedValue(photo);
  resetShown();
});

const uploads = [
  ['the after-sale form', BusiUpload.uploadAfterSaleProblemImg, '/FileUploadApi/AfterSaleProblemImgs'],
  ['the appraisal form', BusiUpload.uploadAppaiseSunImg, '/FileUploadApi/GooAppraiseImg'],
] as const;

describe('photo uploads', () => {
  // In the title "%s" takes the row's first entry and "%%" prints a single percent sign.
  it.each(uploads)('%s posts the file, then "Type" "1", "UploadGuid" and "SignKey" with "%%2B" for "+"', async (_form, upload, path) => {
    await s.loginAs('10001');
    const signed: string[] = [];
    // The real function is taken before the spy replaces it; calling it through HttpService inside
    // the mock would call the mock again without end.
    const realSign = HttpService.signKeyRsa;
    vi.spyOn(HttpService, 'signKeyRsa').mockImplementation(async (k, u) => {
      const v = await realSign(k, u);
      signed.push(v);
      return v;
    });
    const post = vi.spyOn(HttpService, 'uploadFile');
    // a signature holds a "+" almost always; try a few until one does
    let got: Json = null;
    for (let i = 0; i < 8 && !signed.some((v) => v.includes('+')); i++) got = await reply((cb) => upload('guid-7', cb));
    // Each try signs once and posts once, so one index picks the signature and the post of the
    // same upload.
    const last = post.mock.calls.length - 1;
    const [file, map] = post.mock.calls[last];
    expect(file).toEqual({ file: photo.file, name: 'photo.png' });
    // The keys are compared as a list because `toEqual` on the map itself would ignore their
    // order.
    expect(Object.keys(map)).toEqual(['Type', 'UploadGuid', 'SignKey']);
    expect(map.SignKey).toBe(signed[last].replace(/\+/g, '%2B'));
    // Without a "+" in this signature the check above would hold even if nothing were replaced.
    // With one, "a+b" has to arrive as "a%2Bb".
    expect(signed[last]).toContain('+');
    // the server took the signature and filed the photo under the group
    const sent = s.sent(path, '1').at(-1);
    expect(['files', ...keysOf(sent)]).toEqual(['files', 'Type', 'UploadGuid']);
    expect([sent?.fields.UploadGuid, sent?.user]).toEqual(['guid-7', '10001']);
    expect(got).toMatchObject({ Msg: '上传成功', DataDic: { ImgPathDomain: expect.stringContaining(`${s.state.host}/img/`), ImgKeyGuid: expect.any(String) } });
    expect(shown.loadings.every((l) => l.text === '上传中' && !l.handle.isOpen())).toBe(true);
  });

  it.each(uploads)('%s: a file without a path says so; nobody logged in calls back null quietly; a cancelled pick does nothing', async (_form, upload, path) => {
    vi.mocked(filePicker.pickImage).mockResolvedValueOnce({ file: photo.file, name: '' });
    await s.loginAs('10001');
    expect(await reply((cb) => upload('g', cb))).toBeNull();
    expect(shown.toasts).toEqual(['图片文件获取错误，请重新选择！']);

    PublicCookie._useMemoryStore();
    resetShown();
    // The default photo is picked here, so the name check passes and the missing login alone ends
    // the upload.
    expect(await reply((cb) => upload('g', cb))).toBeNull();
    expect(shown.toasts).toEqual([]);

    vi.mocked(filePicker.pickImage).mockResolvedValueOnce(null);
    const cb = vi.fn();
    // A cancelled pick never calls back, so the upload's own promise is awaited instead of a
    // reply.
    await upload('g', cb);
    expect(cb).not.toHaveBeenCalled();
    expect(s.sent(path)).toEqual([]);
  });

  it.each(uploads)('%s: a page named like a photo is refused with its reason and nothing is posted', async (_form, upload, path) => {
    const page = new File(['<html><script>alert(document.cookie)</script></html>'], 'IMG_2.jpg', { type: 'image/jpeg' });
    // The real check judges the file when the pick happens. Its name and type both claim a JPEG,
    // so only the content can give it away.
    vi.mocked(filePicker.pickImage).mockImplementationOnce(() => readyForUpload({ file: page, name: 'IMG_2.jpg' }));
    const post = vi.spyOn(HttpService, 'uploadFile');
    await s.loginAs('10001');
    expect(await reply((cb) => upload('g', cb))).toBeNull();
    expect(shown.toasts).toEqual([NOT_AN_IMAGE]);
    expect(post).not.toHaveBeenCalled();
    expect(s.sent(path)).toEqual([]);
  });

  it('an upload the server cannot take closes "上传中", says "上传失败" and calls back null', async () => {
    await s.loginAs('10001');
    s.override('/FileUploadApi/AfterSaleProblemImgs', '1', () => new Response('<html>502</html>', { status: 502 }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await reply((cb) => BusiUpload.uploadAfterSaleProblemImg('g', cb))).toBeNull();
    // Exactly one loading window was opened, and it is closed although the transfer failed.
    expect(shown.loadings.map((l) => l.handle.isOpen())).toEqual([false]);
    expect(shown.toasts).toEqual(['上传失败']);
  });
});

describe('photo deletes', () => {
  // The last column picks what goes as "ImgKeyGuid": the key from the upload's reply, or the group
  // ID the photo was filed under.
  it.each([
    ['an after-sale photo by its key', BusiUpload.uploadAfterSaleProblemImg, BusiUpload.delUploadImg, '/FileUploadApi/AfterSaleProblemImgs', 'key'],
    ['an appraisal photo by its group', BusiUpload.uploadAppaiseSunImg, BusiUpload.delAppraiseSumUploadImg, '/FileUploadApi/GooAppraiseImg', 'group'],
  ] as const)('%s: "Type" "3" with "ImgKeyGuid" and the path after the first "/"', async (_what, upload, del, path, by) => {
    await s.loginAs('10001');
    const up = await reply((cb) => upload('guid-9', cb));
    const address = jStr(up, 'DataDic', 'ImgPathDomain');
    // "host/img/a.png" becomes "img/a.png"; the host is cut because the delete sends the path
    // alone.
    const imgPath = address.slice(address.indexOf('/') + 1);
    const key = by === 'key' ? jStr(up, 'DataDic', 'ImgKeyGuid') : 'guid-9';
    const got = await reply((cb) => del(key, imgPath, cb));
    const [sent] = s.sent(path, '3');
    expect(sent.fields).toEqual({ Type: '3', ImgKeyGuid: key, ImgPath: imgPath });
    expect(got).toMatchObject({ Msg: '删除成功' });
    // gone: a second delete finds nothing
    expect(await reply((cb) => del(key, imgPath, cb))).toMatchObject({ ErrMsg: '图片不存在' });
  });
});
