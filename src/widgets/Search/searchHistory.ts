import { settings } from '@/settings';
import * as LogUtil from '@/utils/LogUtil';
import * as PublicCookie from '@/utils/PublicCookie';

// The local history of search texts in the preference "searchHistory", shared by the goods
// search page (keeps 5) and the goods-or-store search (keeps 10): newest first, no duplicates.

export const SEARCH_HISTORY_KEY = 'searchHistory';

export async function getSearchHistory(): Promise<string[]> {
  const list = (await PublicCookie.getCookieStringList(SEARCH_HISTORY_KEY)) ?? [];
  // what the buyer searched for is the developer's to read, never a release build's console
  if (settings.isDev) LogUtil.v(`读取的历史记录: ${JSON.stringify(list)}`);
  return list;
}

/**
 * A text not yet in the list goes first; a list then longer than `limit` loses its last entry
 * (one only, so a longer list left by the other page shrinks no further). Empty texts are not saved.
 */
export async function saveSearchHistory(text: string, limit: number): Promise<string[]> {
  const list = (await PublicCookie.getCookieStringList(SEARCH_HISTORY_KEY)) ?? [];
  if (text !== '' && !list.includes(text)) {
    list.unshift(text);
    if (list.length > limit) list.pop();
  }
  await PublicCookie.setCookieStringList(SEARCH_HISTORY_KEY, list);
  if (settings.isDev) LogUtil.v(`当前搜索历史: ${JSON.stringify(list)}`);
  return list;
}

export async function clearSearchHistory(): Promise<void> {
  await PublicCookie.removeCookie(SEARCH_HISTORY_KEY);
}
