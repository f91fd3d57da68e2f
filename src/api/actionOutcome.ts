import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { NETWORK_FAILED } from '@/utils/HttpService';
import { errorMessage, isClientError } from './ApiClient';

// The newer client's calls settle with a value or fail with an error; a buyer's action through
// them ends as the signed service's actions do: its success goes on to the caller (said here
// when the outcome names its text), every other end is shown here and gives null, so a caller's
// null means "nothing more to show".

export { NETWORK_FAILED };

/** What an action through the newer client shows when it ends. */
export interface ApiOutcome<T> {
  /**
   * Who says that it succeeded: `caller`, the code the value goes on to (a page opened, its own
   * text); or the text to toast for the success form.
   */
  shows: 'caller' | ((value: T) => string);
  /** The settled value's success form (default: a value that is not null, undefined or false). */
  success?: (value: T) => boolean;
  /** The server's own words in a value that is not the success form ("" for none). */
  said?: (value: T) => string;
  /** Shown for a value that is not the success form and says nothing (default `NETWORK_FAILED`). */
  failText?: string;
  /** Shown when the call failed (default `NETWORK_FAILED`). */
  errorText?: string;
  /** Shown instead when the request timed out after it left: the outcome is unknown. */
  unknown?: () => void;
  /** Hears the failure of the call before it is shown (for the developer log). */
  logError?: (e: unknown) => void;
  /** The toast the page uses (default `DialogWin.toastWin`). */
  toast?: (text: string) => void;
}

/** A request that left and got no answer in its time: the client's time-out, whatever wrapped it. */
export function isTimeout(e: unknown): boolean {
  if (isClientError(e) && (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT')) return true;
  return /timeout of \d+ms exceeded/.test(errorMessage(e));
}

/** Runs one action of the newer client: its success form, or null once its failure has been shown. */
export async function runAction<T>(call: () => Promise<T>, o: ApiOutcome<T>): Promise<T | null> {
  const toast = o.toast ?? DialogWin.toastWin;
  let value: T;
  try {
    value = await call();
  } catch (e) {
    o.logError?.(e);
    if (o.unknown && isTimeout(e)) o.unknown();
    else toast(o.errorText ?? NETWORK_FAILED);
    return null;
  }
  const ok = o.success ? o.success(value) : value !== null && value !== undefined && value !== false;
  if (ok) {
    if (o.shows !== 'caller') toast(o.shows(value));
    return value;
  }
  const said = o.said?.(value) ?? '';
  toast(said !== '' ? said : (o.failText ?? NETWORK_FAILED));
  return null;
}
