import { pickFile, pickImage } from '@/platform/filePicker';
import { isRefused } from '@/platform/uploadImage';
import { originOf, type WebViewChannel, type WebViewController } from '@/platform/webview';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import { decodeReply, type Json } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import * as U_PublicClass from '@/utils/U_PublicClass';

// The channels a web page of the app's hosts uses to reach the app: store or wipe the
// preferences, open an address in the phone's browser, upload a chat image or file and get
// its address handed back.

export type UploadCallback = (reply: Json) => void;

/**
 * The largest file the chat takes, 10 MB as for a picture: any type may be sent, but a file is
 * read whole into the request, and a larger one would hold the phone's memory and line for
 * longer than a chat message should.
 */
export const CHAT_FILE_MAX_BYTES = 10 * 1024 * 1024;
export const CHAT_FILE_TOO_LARGE = '文件不能超过10MB，请重新选择';

/** Accepted and ignored: the pages post it, the app shows nothing. */
export function toastJavascriptChannel(): WebViewChannel {
  return { name: 'Toast', onMessageReceived: () => {} };
}

export function setLoginCookieJavascriptChannel(): WebViewChannel {
  return {
    name: 'setLoginCookie',
    onMessageReceived: (message) => {
      void PublicCookie.setCookieString('SetLoginCookie', message);
    },
  };
}

/** Logs the buyer out and forgets every preference, the privacy consent too. */
export function clearLoginCookieJavascriptChannel(): WebViewChannel {
  return {
    name: 'clearLoginCookie',
    onMessageReceived: () => {
      void PublicCookie.delCookie();
      void PublicCookie.clearAllCookie();
    },
  };
}

/** Opens the address (the text before the first "^") in the browser; only web addresses. */
export function goToMobileWebBrowerJavascriptChannel(callback: (ok: boolean) => void): WebViewChannel {
  return {
    name: 'goToMobileWebBrower',
    onMessageReceived: (message) => {
      if (message === '') return;
      let url = message.split('^')[0];
      if (!url.includes('http')) url = `https:${url}`;
      // The page chooses the address: nothing but http(s) is handed to the system.
      if (!originOf(url)) {
        callback(false);
        return;
      }
      void U_PublicClass.callWebBrower(callback, url);
    },
  };
}

function uploadChannel(name: string, upload: typeof uploadChatImg, callback: UploadCallback): WebViewChannel {
  return {
    name,
    onMessageReceived: (message) => {
      if (message === '') return;
      const f = U_PublicClass.splitStringJoinChar(message);
      if (f.length < 4) return;
      void upload(f[3], f[0], callback, f[1], f[2]);
    },
  };
}

/** Message: buyer user ID ^ shop user ID ^ upload GUID ^ buyer-or-shop flag. */
export function uploadChatImgJavascriptChannel(callback: UploadCallback): WebViewChannel {
  return uploadChannel('uploadChatImg', uploadChatImg, callback);
}

export function uploadChatFileJavascriptChannel(callback: UploadCallback): WebViewChannel {
  return uploadChannel('uploadChatFile', uploadChatFile, callback);
}

/** Hands an uploaded image's address to the chat page (its function of the same name). */
export function sendImgToShop_Flutter(controller: WebViewController | null, url: string): void {
  controller?.callPageFunction('sendImgToShop_Flutter', url);
}

export function sendFileToShop_Flutter(controller: WebViewController | null, url: string): void {
  controller?.callPageFunction('sendFileToShop_Flutter', url);
}

export function chatUploadUrl(): string {
  return `${settings.chatHost}/UploadAjax/Index`;
}

async function uploadChat(
  kind: 'img' | 'file',
  buyerOrShop: string,
  buyerUserID: string,
  callback: UploadCallback,
  shopUserID: string,
  uploadGuid: string,
): Promise<void> {
  const picked = kind === 'img' ? await pickImage() : await pickFile();
  if (picked === null) return;
  if (isRefused(picked)) {
    DialogWin.toastWin(picked.refused);
    callback(null);
    return;
  }
  if (picked.name === '') {
    DialogWin.toastWin(kind === 'img' ? '图片文件获取错误，请重新选择！' : '文件获取错误，请重新选择！');
    callback(null);
    return;
  }
  if (picked.file.size > CHAT_FILE_MAX_BYTES) {
    DialogWin.toastWin(CHAT_FILE_TOO_LARGE);
    callback(null);
    return;
  }
  const map = {
    Type: kind === 'img' ? '1' : '3',
    BuyerUserID: buyerUserID,
    ShopUserID: shopUserID,
    UploadGuid: uploadGuid,
    BuyerOrShop: buyerOrShop,
  };
  const busy = DialogWin.loadingWin({ pLoadingText: '上传中' });
  let text: string;
  try {
    text = await HttpService.uploadFile({ file: picked.file, name: picked.name }, map, chatUploadUrl());
  } catch (e) {
    // A failed transfer must not leave the loading window open, nor the page waiting.
    busy.close();
    console.error('chat upload failed:', e);
    DialogWin.toastWin('上传失败');
    callback(null);
    return;
  }
  busy.close();
  const reply = decodeReply(text);
  // an empty or undecodable reply is a failed upload too
  if (reply === null) DialogWin.toastWin('上传失败');
  callback(reply);
}

/** Lets the buyer pick an image, uploads it to the chat service and calls back with the reply. */
export function uploadChatImg(buyerOrShop: string, buyerUserID: string, callback: UploadCallback, shopUserID: string, uploadGuid: string): Promise<void> {
  return uploadChat('img', buyerOrShop, buyerUserID, callback, shopUserID, uploadGuid);
}

export function uploadChatFile(buyerOrShop: string, buyerUserID: string, callback: UploadCallback, shopUserID: string, uploadGuid: string): Promise<void> {
  return uploadChat('file', buyerOrShop, buyerUserID, callback, shopUserID, uploadGuid);
}
