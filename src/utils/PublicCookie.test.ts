// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import * as PublicCookie from './PublicCookie';

// The browser's store: the preferences are the page's local storage under the shell's prefix.

describe('removing all preferences but some', () => {
  it('removes the app\'s other keys from the browser\'s store, stored earlier or just written, and leaves other pages\' keys', async () => {
    // Written past the module, so only the listing of stored keys can find it.
    localStorage.setItem('CapacitorStorage.earlier', 'e');
    localStorage.setItem('other-page', 'o');
    await PublicCookie.setCookieString('kept', 'k');
    await PublicCookie.setCookieString('written', 'w');
    await PublicCookie.removeCookiesExcept(['kept']);
    expect(await PublicCookie.getCookieString('written')).toBeNull();
    expect(await PublicCookie.getCookieString('earlier')).toBeNull();
    // The removals are started without waiting for the store's promises; one timer turn lets them
    // settle before the raw storage is compared.
    await new Promise((r) => setTimeout(r));
    // `other-page` lacks the prefix, so it is never listed for removal.
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.kept': 'k', 'other-page': 'o' });
  });
});
