import { config } from '@/config';
import { pickImage } from '@/platform/filePicker';
import { isRefused } from '@/platform/uploadImage';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, isMap, type Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap } from '@/utils/LoginStore';
import { callService } from './BusiCall';

// Photo uploads of the buyer's forms: the image is picked here, signed with the login state and
// posted as multipart form data; the decoded reply goes back to the form. The deletes are plain
// signed requests.

type Callback = (reply: Json) => void;

/**
 * Picks one image and posts it as "files", then "Type", "UploadGuid" and "SignKey" ("+" sent
 * as "%2B"), under "上传中". A cancelled pick ends quietly; no file name, nobody logged in, a
 * failed transfer or a reply that is no JSON map calls back null (the last two say "上传失败").
 */
async function uploadImg(url: string, type: string, uploadGuid: string, callback: Callback, { printReply = false } = {}): Promise<void> {
  const picked = await pickImage();
  if (picked === null) return;
  if (isRefused(picked)) {
    DialogWin.toastWin(picked.refused);
    callback(null);
    return;
  }
  Kvlog.i('上传文件路径_filePath=', picked.name);
  if (picked.name === '') {
    DialogWin.toastWin('图片文件获取错误，请重新选择！');
    callback(null);
    return;
  }
  const login = await getLoginCookieMap();
  if (login.UserID === '' || login.LoginPwdSha1 === '') {
    callback(null);
    return;
  }
  const busy = DialogWin.loadingWin({ pLoadingText: '上传中' });
  let reply: Json = null;
  try {
    const sign = (await HttpService.signKeyRsa(login.LoginPwdSha1, login.UserID)).replace(/\+/g, '%2B');
    const text = await HttpService.uploadFile({ file: picked.file, name: picked.name }, { Type: type, UploadGuid: uploadGuid, SignKey: sign }, url);
    if (printReply) Kvlog.i('上传返回', text);
    reply = decodeReply(text);
  } catch (e) {
    // A failed transfer closes the loading window and ends the wait like an empty reply.
    Kvlog.e('上传出错：', e instanceof Error ? e.message : String(e));
  }
  busy.close();
  if (!isMap(reply)) {
    reply = null;
    DialogWin.toastWin('上传失败');
  }
  callback(reply);
}

/**
 * The remittance voucher of a bank transfer, tied to the page's record by `uploadGuid`. Calls
 * back with the decoded reply, or null for no file, nobody logged in, or a failed upload.
 */
export function uploadTransCertImg(uploadGuid: string, callback: Callback): Promise<void> {
  return uploadImg(config.payApi_BankTransfer, '2', uploadGuid, callback);
}

/** A photo of the problem for the after-sale form, filed under the form's photo group. */
export function uploadAfterSaleProblemImg(uploadGuid: string, callback: Callback): Promise<void> {
  return uploadImg(config.fileUploadApi_AfterSaleProblemImgs, '1', uploadGuid, callback);
}

/** A photo of the goods for one line of the appraisal form, filed under the line's photo group. */
export function uploadAppaiseSunImg(uploadGuid: string, callback: Callback): Promise<void> {
  return uploadImg(config.fileUploadApi_GooAppraiseImg, '1', uploadGuid, callback, { printReply: true });
}

function deleteImg(url: string, imgKeyGuid: string, imgPath: string, callback: Callback): Promise<void> {
  return callService({ url, type: '3', keys: { ImgKeyGuid: imgKeyGuid, ImgPath: imgPath }, guard: 'user-always', callback });
}

/** Deletes one after-sale photo by its "ImgKeyGuid"; `imgPath` is its address after the first "/". */
export function delUploadImg(imgKeyGuid: string, imgPath: string, callback: Callback): Promise<void> {
  return deleteImg(config.fileUploadApi_AfterSaleProblemImgs, imgKeyGuid, imgPath, callback);
}

/** Deletes one appraisal photo; the line's photo group ID goes as "ImgKeyGuid". */
export function delAppraiseSumUploadImg(imgKeyGuid: string, imgPath: string, callback: Callback): Promise<void> {
  return deleteImg(config.fileUploadApi_GooAppraiseImg, imgKeyGuid, imgPath, callback);
}
