import { useCallback, useRef, useState } from 'react';
import { useAlive } from '@/kit/liveness';
import type { Json, JsonMap } from '@/utils/Json';
import { isFailedSection, type SectionFailures } from './SectionFailures';

/** What a section's load asks with: the service, called back once with the decoded reply or null. */
export type SectionAsk = (callback: (reply: Json) => void) => unknown;

/**
 * One section of a page: its reply once it can be drawn (a map with `listKey`, when given);
 * any other answer is told to `sections` under `name` and leaves the section as it was.
 * `load` asks again (the notice's retry, a pull-down).
 */
export function useSectionReply(sections: SectionFailures, name: string, listKey: string | undefined, ask: SectionAsk): { reply: JsonMap | null; load: () => void } {
  const [reply, setReply] = useState<JsonMap | null>(null);
  const alive = useAlive();
  const asking = useRef(ask);
  asking.current = ask;
  const load = useCallback(() => {
    let answered = false;
    const answer = (r: Json) => {
      if (answered || !alive()) return;
      answered = true;
      if (isFailedSection(r, listKey)) sections.failed(name, r);
      else {
        sections.loaded(name);
        setReply(r as JsonMap);
      }
    };
    try {
      const sent = asking.current(answer);
      if (sent instanceof Promise) sent.catch(() => answer(null));
    } catch {
      answer(null);
    }
  }, [listKey, name, sections]);
  return { reply, load };
}
