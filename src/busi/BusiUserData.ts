import type { PickedFile } from '@/platform/filePicker';
import { settings } from '@/settings';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, hasText, type Json, jGet, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { getLoginCookieMap } from '@/utils/LoginStore';
import { callService } from './BusiCall';

// The buyer's own account record: the avatar upload, the profile save and the account closing.
// Each posts its map with the signature in the body, as every other request does.

type ReplyCallback = (reply: Json) => void;

function userMsgUrl(): string {
  return `${settings.apiHost}/BuyerApi/UserMsg`;
}

/**
 * Saves nickname and avatar address: the success reply, or null once the failure ("ErrMsg",
 * else "修改失败") was shown. Nobody logged in: callback(null) without a request.
 */
export function saveUserMsg(userNick: string, headerImg: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: userMsgUrl(),
    type: '1',
    keys: { UserNick: userNick, HeaderImg: headerImg },
    guard: 'user',
    lock: 'saveUserMsg',
    outcome: { shows: 'caller', failText: '修改失败', noReplyText: '修改失败' },
    callback,
  });
}

/** Closes the buyer's account; signed with the login state, empty when nobody is logged in. */
export function closeAccount(callback: ReplyCallback): Promise<void> {
  return callService({
    url: userMsgUrl(),
    type: '2',
    guard: 'user-always',
    lock: 'closeAccount',
    // the settings page says a refusal in its own words; every other failure shows here
    outcome: { shows: 'caller', failText: '注销失败，请稍后再试', noReplyText: '注销失败，请稍后再试', refusal: 'unshown' },
    callback,
  });
}

export type UploadResult = { kind: 'nobody' } | { kind: 'failed'; message: string } | { kind: 'ok'; url: string };

/**
 * Uploads the picked image as the buyer's avatar; `onProgress` hears the bytes sent. Ends with
 * the new avatar address ("DataDic"."ImgPathDomain"), or the failure: the server's "ErrMsg",
 * or a transport error's text.
 */
export async function uploadHeaderImg(picked: PickedFile, onProgress?: (sent: number, total: number) => void): Promise<UploadResult> {
  const login = await getLoginCookieMap();
  if (login.UserID === '') return { kind: 'nobody' };
  try {
    const sign = (await HttpService.signKeyRsa(login.LoginPwdSha1, login.UserID)).replace(/\+/g, '%2B');
    const text = await HttpService.uploadFile(
      { file: picked.file, name: picked.name },
      { Type: '1', SignKey: sign },
      `${settings.apiHost}/FileUploadApi/BuyerHeaderImg/`,
      (sent, total) => {
        console.log(`已发送 ${sent}/${total}`);
        onProgress?.(sent, total);
      },
    );
    const reply = decodeReply(text);
    if (hasText(reply, 'ErrMsg')) return { kind: 'failed', message: jStr(reply, 'ErrMsg') };
    const url = jGet(reply, 'DataDic', 'ImgPathDomain');
    if (typeof url !== 'string' || url === '') return { kind: 'failed', message: '上传回复没有图片地址' };
    return { kind: 'ok', url };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    Kvlog.e('上传出错：', message);
    return { kind: 'failed', message };
  }
}

