import { ShortVideoCommentDto } from '@/dto/ShortVideoCommentDto';
import { ShortVideoDto } from '@/dto/ShortVideoDto';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import {
  ApiError,
  type ClientRow,
  devLog,
  errorMessage,
  errorText,
  isClientError,
  LOG_NO_RESPONSE_HEADERS,
  plain,
  readMap,
  throwIfRefused,
  send,
  signature,
  UserServer,
} from './ApiClient';

// The newer client's calls of the short-video feed (its page, comments, comment and favourite
// buttons) and the deletion of the buyer's account.

const VIDEO = '/MallApi/BrowserVideo';

/** A row whose calls have no time-out of their own: they get the request time-out setting. */
function row(accepted: ClientRow['accepted'], log: ClientRow['log']): ClientRow {
  return { baseURL: UserServer.http, timeoutMs: 0, reply: 'json', accepted, log };
}

/** One page of the feed. Any status but 200 with a body raises "获取视频列表失败 [status]: …". */
export async function getVideoData(page: string): Promise<ShortVideoDto> {
  const { sign, login } = await signature();
  let r: Awaited<ReturnType<typeof send>>;
  try {
    r = await send(row('below500', null), 'form', VIDEO, { Type: '1', PageCurrent: page, BuyerUserID: String(login.UserID ?? ''), SignKey: sign });
  } catch (e) {
    if (isClientError(e)) throw new ApiError(`网络请求异常：${errorMessage(e)}`);
    throw e;
  }
  Kvlog.i('Status: ', r.status);
  Kvlog.i('Body  : ', r.text);
  if (r.status !== 200 || r.text === '') throw new ApiError(`获取视频列表失败 [${r.status}]: ${r.statusText}\n${r.text}`);
  return ShortVideoDto.fromJson(throwIfRefused(readMap(r)));
}

/** The comments of a video; "网络异常：…" or "解析异常：…" when they cannot be had. */
export async function commentVideo(videoID: string): Promise<ShortVideoCommentDto> {
  const { sign } = await signature();
  try {
    const r = await send(row('2xx', LOG_NO_RESPONSE_HEADERS), 'form', VIDEO, { Type: '5', VideoID: videoID, SignKey: sign });
    return ShortVideoCommentDto.fromJson({ ...readMap(r) });
  } catch (e) {
    if (isClientError(e)) {
      devLog(`网络异常：${errorText(e)}`);
      throw new ApiError(`网络异常：${errorMessage(e)}`);
    }
    devLog(`解析异常：${errorText(e)}`);
    throw new ApiError(`解析异常：${errorText(e)}`);
  }
}

export const ACTION_FAILED = '操作失败，请稍后重试';

/** A reply value read as text: missing or null is "". */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(plain(v));
}

/**
 * "ErrMsg" toasted answers false; else a "Msg" text is toasted and the answer is true. Only a
 * text counts as "Msg": a number there, or no text at all, is not the server saying it worked,
 * and the buyer is told it failed.
 */
async function toastedAnswer(fields: Record<string, string>, log: ClientRow['log']): Promise<boolean> {
  try {
    const reply = readMap(await send(row('2xx', log), 'form', VIDEO, fields));
    const err = textOf(reply.ErrMsg);
    if (err !== '') {
      DialogWin.styledToast(err);
      return false;
    }
    if (typeof reply.Msg === 'string' && reply.Msg !== '') {
      DialogWin.styledToast(reply.Msg);
      return true;
    }
    DialogWin.styledToast(ACTION_FAILED);
    return false;
  } catch (e) {
    if (isClientError(e)) {
      DialogWin.styledToast('网络异常，请稍后重试');
      devLog(errorMessage(e));
    } else {
      DialogWin.styledToast(`请求失败：${errorText(e)}`);
      devLog(errorText(e));
    }
    return false;
  }
}

/** Posts the buyer's comment; true when the server took it. */
export async function addCommentVideo(videoID: string, content: string): Promise<boolean> {
  const { sign, login } = await signature();
  return toastedAnswer({ Type: '2', VideoID: videoID, BuyerUserID: String(login.UserID ?? ''), SignKey: sign, AppraiseContent: content }, LOG_NO_RESPONSE_HEADERS);
}

/** Adds the video to the buyer's favourites; true when the server took it. */
export async function collectVideo(videoID: string): Promise<boolean> {
  const { sign } = await signature();
  return toastedAnswer({ Type: '3', VideoID: videoID, SignKey: sign }, null);
}

/**
 * Deletes the buyer's account ("注销账号"). True only for a success reply: a map with a "Msg"
 * text and no "ErrMsg"; a refusal, a broken reply or no reply answers false.
 */
export async function logout(): Promise<boolean> {
  const { sign } = await signature();
  try {
    const reply = readMap(await send(row('2xx', LOG_NO_RESPONSE_HEADERS), 'form', '/BuyerApi/UserMsg', { Type: '2', SignKey: sign }));
    const ok = textOf(reply.ErrMsg) === '' && typeof reply.Msg === 'string' && reply.Msg !== '';
    if (!ok) devLog(`注销异常${textOf(reply.ErrMsg)}`);
    return ok;
  } catch (e) {
    devLog(`注销异常${errorText(e)}`);
    return false;
  }
}
