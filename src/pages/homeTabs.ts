import { create } from 'zustand';

// What the home's hidden tabs wait for: the tab list from the server (the built-in IDs are
// placeholders that are thrown away) and the hot feed's first page, so that a tab nobody sees
// does not compete with the first screen.

interface HomeTabsState {
  /** The tab lists hold the server's second-level types. */
  fromServer: boolean;
  /** The hot tab's first goods page has ended (with a reply or not). */
  hotFirstPageEnded: boolean;
  /** What the failed load of the tab list says ('' while it has not failed); the hot tab shows it. */
  tabsFailure: string;
  /** Asks for the tab list again (the home sets it). */
  reloadTabs: () => void;
}

export const useHomeTabs = create<HomeTabsState>(() => ({ fromServer: false, hotFirstPageEnded: false, tabsFailure: '', reloadTabs: () => {} }));

export function resetHomeTabs(): void {
  useHomeTabs.setState({ fromServer: false, hotFirstPageEnded: false, tabsFailure: '' });
}

/** A default tab may load: its ID is the server's, and it is shown or the hot feed is in. */
export function useHomeTabMayLoad(shown: boolean): boolean {
  return useHomeTabs((s) => s.fromServer && (shown || s.hotFirstPageEnded));
}
