/*
 * Checks the order, limits and clearing of the stored search history against an in-memory
 * preference store. Texts are saved one after another through `saveAll`, and the tables compare
 * both the list returned by the last save and a separate read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as PublicCookie from '@/utils/PublicCookie';
import { clearSearchHistory, getSearchHistory, saveSearchHistory } from './searchHistory';

// The cases share one preference key, so entries of an earlier case would otherwise turn up in the
// next.
beforeEach(() => PublicCookie._useMemoryStore());

async function saveAll(texts: string[], limit: number): Promise<string[]> {
  let list: string[] = [];
  // Each save reads the list, changes it and writes it back, so the saves must be awaited in turn;
  // run together they could overwrite one another.
  for (const t of texts) list = await saveSearchHistory(t, limit);
  return list;
}

describe('the local search history', () => {
  it.each<[string, string[], number, string[]]>([
    ['newest first, no duplicates, an old text not moved', ['a', 'b', 'c', 'b'], 10, ['c', 'b', 'a']],
    ['the goods search keeps 5', ['a', 'b', 'c', 'd', 'e', 'f'], 5, ['f', 'e', 'd', 'c', 'b']],
    ['a text already in it leaves it as it is', ['a', 'b', 'c', 'd', 'e', 'c'], 5, ['e', 'd', 'c', 'b', 'a']],
    ['the goods-or-store search keeps 10', Array.from({ length: 11 }, (_, i) => `w${i}`), 10, Array.from({ length: 10 }, (_, i) => `w${10 - i}`)],
    ['an empty text is not saved', ['a', ''], 5, ['a']],
  ])('%s', async (_what, texts, limit, expected) => {
    expect(await saveAll(texts, limit)).toEqual(expected);
    expect(await getSearchHistory()).toEqual(expected);
  });

  it('ten entries left by the other page lose only their last one to a save with the limit 5', async () => {
    await saveAll(Array.from({ length: 10 }, (_, i) => `w${i}`), 10);
    const list = await saveSearchHistory('new', 5);
    // The list w9 to w0 grows to 11 with "new"; that is over 5, but a save pops a single entry, so
    // w0 goes and 10 remain.
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('new');
    expect(list).not.toContain('w0');
  });

  it('clearing removes the key; an absent key reads as an empty list', async () => {
    await saveAll(['a'], 5);
    await clearSearchHistory();
    expect(await PublicCookie.getCookieStringList('searchHistory')).toBeNull();
    expect(await getSearchHistory()).toEqual([]);
  });
});
