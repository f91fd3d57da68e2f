import type { ReactElement } from 'react';
import { onModuleReload } from './moduleLoad';
import { push, stackElements } from './navigator';
import { type PageKey, pageKeyOf, pageOf } from './pages';

// When the document reloads to download code again (see moduleLoad.ts), the buyer comes back to
// the pages they had: each page's key and arguments are kept for the tab's session. A page whose
// arguments are no plain data (a page element to return to, a controller) cannot be made again
// and is left out.

const KEPT_KEY = 'kept-pages';

type Kept = { key: PageKey; args: object };

function plain(v: unknown): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(plain);
  if (typeof v !== 'object' || Object.getPrototypeOf(v) !== Object.prototype) return false;
  return Object.values(v).every((x) => x === undefined || plain(x));
}

/** The stack as keys and arguments, without the pages that cannot be made again. */
function keptForm(elements: readonly ReactElement[]): Kept[] {
  const kept: Kept[] = [];
  for (const el of elements) {
    const key = pageKeyOf(el);
    if (key !== undefined && plain(el.props)) kept.push({ key, args: el.props as object });
  }
  return kept;
}

/** Keeps the stacked pages for the tab's session (see restoreKeptPages). */
export function keepPages(): void {
  try {
    sessionStorage.setItem(KEPT_KEY, JSON.stringify(keptForm(stackElements())));
  } catch {
    // without session storage the app starts at its home
  }
}

/** Keeps the buyer's pages for the reload a kept module failure makes. */
export function keepPagesOnReload(): void {
  onModuleReload(keepPages);
}

/** Stacks the pages kept before a reload, once; false when none were kept. */
export function restoreKeptPages(): boolean {
  let kept: Kept[] = [];
  try {
    kept = JSON.parse(sessionStorage.getItem(KEPT_KEY) ?? '[]') as Kept[];
    sessionStorage.removeItem(KEPT_KEY);
  } catch {
    return false;
  }
  if (!Array.isArray(kept) || kept.length === 0) return false;
  for (const { key, args } of kept) push((pageOf as (k: PageKey, a: object) => ReactElement)(key, args));
  return true;
}
