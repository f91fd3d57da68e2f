// What the page and its reply reader (fetch.worker.ts) share: the messages they say to each
// other, and the two steps a request takes on either side. The page's side loads this alone,
// never the worker's code.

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

/** The fields as the multipart form the server reads. */
export function formOf(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return form;
}

/** A reply outside 2xx is a failure; its body is not wanted, so the connection is let go. */
export function refuseBadStatus(res: Response): void {
  if (res.status >= 200 && res.status <= 299) return;
  void res.body?.cancel().catch(() => {});
  throw new Error(`status ${res.status}`);
}
