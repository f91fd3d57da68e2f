import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jStr } from '@/utils/Json';
import { callService, isSuccessReply } from './BusiCall';

// The receiving addresses of the address list and editor: load one for editing, delete,
// make default, save (new or edited).

type ReplyCallback = (reply: Json) => void;

/** One address for the editor. */
export function initBuyerReceiAddr(addrID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_ReceiAddrEdit, type: '2', keys: { BReceiAddrID: addrID }, guard: 'user-always', callback });
}

/**
 * The server's texts as toasts (a reply that is not the success form as a failure), then the
 * callback, whatever they said: the list reloads.
 */
function listChange(type: string, addrID: string, callback: (done: true | null) => void, confirm?: string): Promise<void> {
  return callService({
    url: config.buyerApi_ReceiAddrList,
    type,
    keys: { BReceiAddrID: addrID },
    confirm,
    guard: 'user-always',
    reply: 'toast-and-reply',
    outcome: { shows: 'msg', failText: '操作失败，请稍后重试', refusal: 'shown' },
    callback: (reply) => callback(reply === null ? null : true),
  });
}

/** Deletes the address after "确定要删除吗？". */
export function delReceiAddr(addrID: string, callback: (done: true | null) => void): Promise<void> {
  return listChange('3', addrID, callback, '确定要删除吗？');
}

/** Makes the address the default one; asks nothing first. */
export function setDefaultReceiAddr(addrID: string, callback: (done: true | null) => void): Promise<void> {
  return listChange('2', addrID, callback);
}

/** A region text with a level the picker left unset ("430000_430100_null"). */
export function hasUnsetRegionLevel(regionCodeArr: string): boolean {
  return regionCodeArr.split('_').includes('null');
}

/**
 * Saves a new address ("" or "0") or an edited one (an ID above 0). Calls back false when a
 * field is empty or the save failed (its outcome shown); a region with an unset level shows
 * its toast and calls nothing back. Saved: the decoded reply, whose "DataDic" is the saved address.
 */
export function saveBuyerReceiAddr(
  addrID: string,
  receiName: string,
  mobile: string,
  detailAddr: string,
  addrType: string,
  regionCodeArr: string,
  callback: (reply: Json | false) => void,
): Promise<void> {
  if ([receiName, mobile, detailAddr, addrType, regionCodeArr].includes('')) {
    DialogWin.toastWin('所有项都不能为空！');
    callback(false);
    return Promise.resolve();
  }
  const id = addrID === '' ? '0' : addrID;
  if (hasUnsetRegionLevel(regionCodeArr)) {
    DialogWin.toastWin('请选择【所在地区】！');
    return Promise.resolve();
  }
  const isEdit = /^\s*\d+\s*$/.test(id) && Number(id) > 0;
  return callService({
    url: isEdit ? config.buyerApi_ReceiAddrEdit : config.buyerApi_ReceiAddrAdd,
    type: '1',
    keys: { BReceiAddrID: id, ReceiName: receiName, Mobile: mobile, DetailAddr: detailAddr, AddrType: addrType, RegionCodeArr: regionCodeArr },
    guard: 'user-always',
    busy: '加载中',
    reply: 'toast-and-reply',
    lock: 'saveBuyerReceiAddr',
    // saved: the success text with the saved address, which the editor goes on with
    outcome: { shows: 'msg', success: (reply) => isSuccessReply(reply) && jStr(reply, 'DataDic', 'BReceiAddrID') !== '' },
    callback: (reply) => callback(reply === null ? false : reply),
  });
}

/** One page of the buyer's addresses for the address list ("SearchWhereArr" is always empty). */
export function pageDataReceiAddr(page: number, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_ReceiAddrList,
    type: '1',
    keys: { PageCurrent: String(page), SearchWhereArr: '' },
    guard: 'user-always',
    callback,
  });
}
