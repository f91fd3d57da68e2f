import { useEffect } from 'react';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { errorText } from '@/api/ApiClient';
import * as Kvlog from '@/utils/Kvlog';

// The controller of a page that shows one record of the newer API client: waiting, shown or
// failed (the failure is offered again, never shown as zeros or a skeleton for ever). A reply
// that arrives after a reset or a newer load is dropped.

export type RecordState<T> = { kind: 'waiting' } | { kind: 'shown'; record: T } | { kind: 'failed' };

export interface RecordLogic<T> {
  state: RecordState<T>;
  /** Loads the record afresh; the page shows its waiting form until the reply. */
  load(): Promise<void>;
  reset(): void;
}

export type RecordStore<T> = UseBoundStore<StoreApi<RecordLogic<T>>>;

/** A page store around one request; failures are logged with `tag` and offered for a retry. */
export function createRecordLogic<T>(request: () => Promise<T>, tag: string): RecordStore<T> {
  let generation = 0;
  return create<RecordLogic<T>>((set) => ({
    state: { kind: 'waiting' },
    load: async () => {
      const own = ++generation;
      set({ state: { kind: 'waiting' } });
      try {
        const record = await request();
        if (own === generation) set({ state: { kind: 'shown', record } });
      } catch (e) {
        Kvlog.e(tag, errorText(e));
        if (own === generation) set({ state: { kind: 'failed' } });
      }
    },
    reset: () => {
      generation += 1;
      set({ state: { kind: 'waiting' } });
    },
  }));
}

/** Binds a record store to a page: loaded when it mounts, emptied when it leaves. */
export function useRecordPage<T>(store: RecordStore<T>): RecordState<T> {
  useEffect(() => {
    void store.getState().load();
    return () => store.getState().reset();
  }, [store]);
  return store((s) => s.state);
}
