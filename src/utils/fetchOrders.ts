// What the page and its reply reader (fetch.worker.ts) say to each other: the page's side loads
// this alone, never the worker's code.

export interface FetchOrder {
  id: number;
  url: string;
  method: 'GET' | 'POST';
  /** The form's fields in order (posted as multipart form data); null for no body. */
  fields: [string, string][] | null;
}
export type FetchAbort = { id: number; abort: true };
/** A body read whole, or why there is none. */
export type FetchAnswer = { id: number; body: string; type: string } | { id: number; error: string };
/** Sent once at the start: the worker takes orders. */
export const READY = 'ready';
