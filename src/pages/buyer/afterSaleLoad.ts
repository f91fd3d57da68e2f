import { hasText, isMap, type Json, type JsonMap, jStr } from '@/utils/Json';

// The loads of the after-sale pages: a reply they can show, or a failure with the server's
// text. No reply, a refusal ("ErrMsg") and an empty map are failures the buyer can retry.

export type AsLoad = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'shown'; reply: JsonMap };

export const WAITING: AsLoad = { kind: 'waiting' };

export function asLoaded(reply: Json): AsLoad {
  if (!isMap(reply) || Object.keys(reply).length === 0) return { kind: 'failed', text: '' };
  if (hasText(reply, 'ErrMsg')) return { kind: 'failed', text: jStr(reply, 'ErrMsg') };
  return { kind: 'shown', reply };
}
