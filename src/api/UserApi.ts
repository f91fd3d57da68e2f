import * as LoginStore from '@/utils/LoginStore';
import { settings } from '@/settings';
import * as HttpService from '@/utils/HttpService';
import { type Json, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { signedService } from './ApiClient';

// Calls of the newer client that go through the signed request service. Each always completes:
// with the decoded reply, or null (empty reply, failed request, text that is no JSON).

/** The server's current version: calls back the decoded reply, or null for an empty or failed reply. */
export async function getVersion(callback: (reply: Json) => void): Promise<void> {
  Kvlog.i('获取服务器app版本号:', '');
  const login = await LoginStore.getLoginCookieMap();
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

/** One page of the wallet's subsidy balance detail. */
export function getBalanceDetail(page: string): Promise<Json> {
  return signedService({ title: '获取补贴余额明细:', path: '/VipApi/BalanceDetail', fields: { Type: '1', PageCurrent: page } });
}

/** One page of the wallet's points detail. */
export function getIntegralDetail(page: string): Promise<Json> {
  return signedService({ title: '获取账户积分明细:', path: '/VipApi/IntegralDetail', fields: { Type: '1', PageCurrent: page } });
}

/** The buyer's chosen receiving address as one text ("_" removed); null when there is none to send. */
async function chosenAddressText(readAddress: AddressReader): Promise<string | null> {
  const addr = await new Promise<Json>((resolve) => {
    readAddress(resolve);
  });
  if (addr === null || typeof addr !== 'object' || Array.isArray(addr)) return null;
  const detail = addr.DetailAddr;
  if (typeof detail !== 'string') return null;
  const names = addr.RegionNameArr === undefined || addr.RegionNameArr === null ? 'null' : jStr(addr, 'RegionNameArr');
  return `${names}${detail}`.replace(/_/g, '');
}

/** Reads the buyer's chosen receiving address (the order services' address load). */
export type AddressReader = (callback: (addr: Json) => void) => unknown;

/**
 * Freight of the single-goods checkout's supply-chain goods (the loaded checkout goods) to the
 * chosen address. Fails when no checkout goods were loaded yet; null when there is no address
 * to send or no usable reply.
 */
export async function getOtherOrderData(
  goods: { OrderNum: string; SpecID: string } | null | undefined,
  readAddress: AddressReader,
): Promise<Json> {
  Kvlog.i('获取下单订单详情:', '开始获取');
  const regionName = await chosenAddressText(readAddress);
  // the buyer's delivery address: a development line, not an error of the release build
  if (regionName !== null) Kvlog.i('地址是', regionName);
  if (!goods) throw new TypeError('no checkout goods loaded: "OrderNum" of null');
  if (regionName === null) return null;
  return signedService({
    title: '获取下单订单详情:',
    titleMessage: '开始获取',
    path: '/OrderApi/PlaceOrder',
    fields: { Type: '6', num: String(goods.OrderNum ?? ''), sku_id: String(goods.SpecID ?? ''), region_name: regionName },
    replyTitle: '=========================获取下单订单详情接口返回数据',
    logTitle: false,
  });
}

/** Freight of one supply-chain goods line of the multi-shop checkout. */
export function getShippingCosts(quantity: string, regionName: string, specId: string): Promise<Json> {
  return signedService({
    title: '获取下单商品运费:',
    titleMessage: '开始获取',
    path: '/OrderApi/PlaceOrder',
    fields: { Type: '6', num: quantity, sku_id: specId, region_name: regionName },
    replyTitle: '获取下单商品运费',
  });
}
