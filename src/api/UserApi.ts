import * as BusiLogin from '@/busi/BusiLogin';
import { settings } from '@/settings';
import * as HttpService from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';

/** The server's current version: calls back the decoded reply, or null for an empty or failed reply. */
export async function getVersion(callback: (reply: Json) => void): Promise<void> {
  Kvlog.i('获取服务器app版本号:', '');
  const login = await BusiLogin.getLoginCookieMap();
  HttpService.postSignKey(
    `${settings.apiHost}/MallApi/GetCurrentVersion`,
    (text) => {
      Kvlog.i('=========================接口返回数据', text);
      if (text === '') {
        callback(null);
        return;
      }
      let decoded: Json = null;
      try {
        decoded = JSON.parse(text) as Json;
      } catch {
        decoded = null;
      }
      callback(decoded);
    },
    { Type: '4' },
    { pUserID: login.UserID, pLoginPwd: login.LoginPwdSha1 },
  );
}
