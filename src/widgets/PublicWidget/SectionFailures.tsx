import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { hasText, isMap, type Json, jStr } from '@/utils/Json';
import './Hints.css';

// A page's secondary sections (carousels, adverts, rankings, counters) that failed to load are
// left out, and the page says so once, whichever and however many failed, so that pull-down or
// a tap on the notice loads them again.

export const SECTION_FAILED = '部分内容加载失败，下拉刷新重试';
/** The notice of a page without a pull-down: the tap on the notice is its retry. */
export const SECTION_FAILED_TAP = '部分内容加载失败，点击重试';

/** The text a failed section's reply gives: the server's "ErrMsg", else the general notice. */
export function sectionFailText(reply: Json, general: string = SECTION_FAILED): string {
  return hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : general;
}

/**
 * A section's reply that brings nothing to draw: none at all, the server's refusal, a map with
 * nothing in it, or one without the list `listKey` the section draws.
 */
export function isFailedSection(reply: Json, listKey?: string): boolean {
  if (!isMap(reply) || hasText(reply, 'ErrMsg') || Object.keys(reply).length === 0) return true;
  return listKey !== undefined && !Array.isArray(reply[listKey]);
}

/** A section's reply that can be drawn: a map with the list `key` and no "ErrMsg". */
export function sectionHasList(reply: Json, key: string): boolean {
  return !isFailedSection(reply, key);
}

/**
 * The notice's text over a paged list: none while the list shows a failure of its own (no rows
 * and a failed page 1), whose retry asks for the failed sections too, so one failure is said once.
 */
export function noticeOverList(text: string, list: { failed: boolean; reply: unknown }): string {
  return list.failed && list.reply === null ? '' : text;
}

export interface SectionFailures {
  /** The notice to show, '' while no section has failed. */
  text: string;
  /** Section `name` failed with this reply (null: no reply). */
  failed: (name: string, reply?: Json) => void;
  /** Section `name` came in; the notice goes once no section is left failed. */
  loaded: (name: string) => void;
  /** Forgets every failure: the page loads its sections again. */
  reset: () => void;
}

/** The failed sections of one page; `general` is its notice where the server said nothing (a page without a pull-down says the tap). */
export function useSectionFailures(general: string = SECTION_FAILED): SectionFailures {
  const failures = useRef(new Map<string, string>());
  const [text, setText] = useState('');
  const show = useCallback(() => setText(failures.current.values().next().value ?? ''), []);
  const failed = useCallback(
    (name: string, reply: Json = null) => {
      failures.current.set(name, sectionFailText(reply, general));
      show();
    },
    [show, general],
  );
  const loaded = useCallback(
    (name: string) => {
      if (failures.current.delete(name)) show();
    },
    [show],
  );
  const reset = useCallback(() => {
    failures.current.clear();
    show();
  }, [show]);
  return useMemo(() => ({ text, failed, loaded, reset }), [text, failed, loaded, reset]);
}

/** The page's one notice of failed sections; a tap loads them again. Nothing while none failed. */
export function SectionFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }): ReactElement | null {
  if (text === '') return null;
  return (
    <button type="button" className="w-section-failed" role="status" data-testid="section-failed" onClick={() => onRetry()}>
      {text}
    </button>
  );
}
