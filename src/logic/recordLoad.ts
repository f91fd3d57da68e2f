import { useEffect } from 'react';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { errorText, ServerRefusal } from '@/api/ApiClient';
import * as Kvlog from '@/utils/Kvlog';

// The controller of a page that shows one record of the newer API client: waiting, shown or
// failed (the failure is offered again, never shown as zeros or a skeleton for ever). A reply
// that arrives after a reset or a newer load is dropped.

/** `text`: the server's refusal, '' for any other failure (the page says the network failed). */
export type RecordState<T> = { kind: 'waiting' } | { kind: 'shown'; record: T } | { kind: 'failed'; text: string };

export interface RecordLogic<T> {
  state: RecordState<T>;
  /** Loads the record afresh; the page shows its waiting form until the reply. */
  load(): Promise<void>;
  reset(): void;
}

/** The store of one record; `K` names the load as the page's own controller calls it ("getShopData"). */
export type RecordStore<T, K extends string = never> = UseBoundStore<StoreApi<RecordLogic<T> & Record<K, () => Promise<void>>>>;

/**
 * A page store around one request; failures are logged with `tag` and offered for a retry. The
 * load is also offered under `loadName`, the name its page's controller gives it.
 */
export function createRecordLogic<T, K extends string = never>(request: () => Promise<T>, tag: string, loadName?: K): RecordStore<T, K> {
  let generation = 0;
  return create<RecordLogic<T> & Record<K, () => Promise<void>>>((set) => {
    const put = (state: RecordState<T>) => (set as (partial: { state: RecordState<T> }) => void)({ state });
    const load = async () => {
      const own = ++generation;
      put({ kind: 'waiting' });
      try {
        const record = await request();
        if (own === generation) put({ kind: 'shown', record });
      } catch (e) {
        Kvlog.e(tag, errorText(e));
        if (own === generation) put({ kind: 'failed', text: e instanceof ServerRefusal ? e.message : '' });
      }
    };
    const base: RecordLogic<T> = {
      state: { kind: 'waiting' },
      load,
      reset: () => {
        generation += 1;
        put({ kind: 'waiting' });
      },
    };
    return (loadName === undefined ? base : { ...base, [loadName]: load }) as RecordLogic<T> & Record<K, () => Promise<void>>;
  });
}

/** Binds a record store to a page: loaded when it mounts, emptied when it leaves. */
export function useRecordPage<T, K extends string>(store: RecordStore<T, K>): RecordState<T> {
  useEffect(() => {
    void store.getState().load();
    return () => store.getState().reset();
  }, [store]);
  return store((s) => s.state);
}
