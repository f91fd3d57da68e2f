import { type Json, jGet } from '@/utils/Json';
import { isFailedPage } from './pagedList';

const PAGE_COUNTS = ['PageSum', 'PageCurrent', 'RecordSum'] as const;

/**
 * A page whose counts are not all whole-number texts is no page: the list drops it as a failed
 * one, so neither its rows nor its counts ("2.5" pages) are taken. A refusal goes on as it is,
 * keeping its text for the failure the list shows.
 */
export function withCountsReadable(reply: Json): Json {
  if (isFailedPage(reply)) return reply;
  const readable = PAGE_COUNTS.every((key) => {
    const v = jGet(reply, key);
    return (typeof v === 'string' || typeof v === 'number') && /^[+-]?\d+$/.test(String(v).trim());
  });
  return readable ? reply : null;
}
