// A scroll area of text with no control inside for the keyboard to land on: Tab reaches the
// area itself, so the arrow and Page keys scroll it, and a screen reader names it.

export interface ScrollRegionProps {
  tabIndex: 0;
  role: 'region';
  'aria-label': string;
}

/** The attributes that make a text scroll area reachable by Tab, named `label`. */
export function scrollRegion(label: string): ScrollRegionProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
