import { settings } from '@/settings';

// The look the shared views repeat, in one place. Sizes are design pixels of the 375 x 812
// design: pass them to `dp` where a view scales them, use them as px where it does not.
export { dp } from '@/kit/screen';

/** Palette colours the views name, and the app's own red. */
export const colors = {
  /** The app's own red (home header, search box border, "搜索"). */
  appRed: '#F01C1C',
  /** red 500: badges, selected labels, ordering and confirming. */
  red: '#F44336',
  /** red A200. */
  redAccent: '#FF5252',
  /** orange 500: adding to the cart, buying alone. */
  orange: '#FF9800',
  /** deep orange 500: full-width form buttons. */
  deepOrange: '#FF5722',
  /** deep orange 300. */
  deepOrange300: '#FF8A65',
  black: '#000000',
  white: '#FFFFFF',
  /** grey 500. */
  grey: '#9E9E9E',
  /** grey 100. */
  grey100: '#F5F5F5',
  /** grey 200: page backgrounds. */
  grey200: '#EEEEEE',
  /** grey 300: separators and borders. */
  grey300: '#E0E0E0',
  /** grey 400. */
  grey400: '#BDBDBD',
  /** grey 600. */
  grey600: '#757575',
  /** blue 500. */
  blue: '#2196F3',
  /** blue grey 500 (the spinner). */
  blueGrey: '#607D8B',
  /** The thin divider of the list pages. */
  thinLine: '#D9D9D9',
} as const;

/** Heights of the bars, in design pixels. */
export const barHeights = {
  /** The five-tab main bar (the toolkit's bottom bar height). */
  bottomBar: 56,
  /** The general titled bar's default (unscaled). */
  general: 40,
  /** The general bar with the status strip under its title (unscaled). */
  withStrip: 75,
  /** The detail pages' tab bar (unscaled). */
  detailTabs: 40,
  /** The coloured titled bar (scaled). */
  coloured: 45,
} as const;

/** Font sizes the views repeat. */
export const fontSizes = {
  tiny: 10,
  small: 12,
  body: 14,
  medium: 15,
  title: 16,
  large: 18,
} as const;

/** The display font family the installation may supply. */
export const fzjtFamily = 'fzjt';

/**
 * The URL of an app asset named by its path in the app ("assets/imgs/icons/gou.png"): the
 * files are served from the asset base (public/assets/ by default).
 */
export function assetUrl(path: string): string {
  const rest = path.startsWith('assets/') ? path.slice('assets/'.length) : path.replace(/^\/+/, '');
  return `${settings.assetBase}${rest}`;
}
