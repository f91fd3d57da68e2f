import { config } from '@/config';
import { pickImage } from '@/platform/filePicker';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, type Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap } from '@/utils/LoginStore';

// Photo uploads of the buyer's forms: the image is picked here, signed with the login state and
// posted as multipart form data; the decoded reply goes back to the form.

type Callback = (reply: Json) => void;

/**
 * The remittance voucher of a bank transfer, tied to the page's record by `uploadGuid`. Calls
 * back with the decoded reply, or null for no file, nobody logged in, or a failed upload.
 */
export async function uploadTransCertImg(uploadGuid: string, callback: Callback): Promise<void> {
  const picked = await pickImage();
  if (picked === null) return;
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
    const text = await HttpService.uploadFile({ file: picked.file, name: picked.name }, { Type: '2', UploadGuid: uploadGuid, SignKey: sign }, config.payApi_BankTransfer);
    reply = decodeReply(text);
  } catch (e) {
    // A failed transfer closes the loading window and ends the wait like an empty reply.
    Kvlog.e('上传出错：', e instanceof Error ? e.message : String(e));
    DialogWin.toastWin('上传失败');
  }
  busy.close();
  callback(reply);
}
