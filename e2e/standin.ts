import { type APIRequestContext, expect } from '@playwright/test';
import { STANDIN } from './ports';

// The end-to-end tests' one way to the stand-in's test control (standin/README.md).

export { STANDIN };
/** host:port of the stand-in, as the demo data writes its links and images. */
export const STANDIN_HOST = new URL(STANDIN).host;

export interface LoggedRequest {
  path: string;
  type: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number }[]>;
  user: string;
  time: string;
}

export async function reset(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/reset`);
  expect(res.ok()).toBe(true);
}

/** The requests the stand-in received since the last reset, by path and "Type" when given. */
export async function requests(request: APIRequestContext, path?: string, type?: string): Promise<LoggedRequest[]> {
  const q = new URLSearchParams();
  if (path) q.set('path', path);
  if (type) q.set('type', type);
  const res = await request.get(`${STANDIN}/__standin/requests?${q}`);
  return (await res.json()) as LoggedRequest[];
}

/** The version the version route reports until the next reset (dotted numbers only). */
export async function setVersion(request: APIRequestContext, version: string): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/version`, { data: { version } });
  expect(res.ok(), `the stand-in refused the version "${version}"`).toBe(true);
}

/** Replaces the home's carousel, advert groups or navigation icons until the next reset. */
export async function setHome(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/home`, { data });
  expect(res.ok()).toBe(true);
}

/** A navigation icon with the stand-in's placeholder picture. */
export function icon(name: string, link: string, n = 1) {
  return { IconUrl: `${STANDIN_HOST}/img/nav/${n}.png`, NavName: name, LinkURL: link };
}

/** The coupon claimed for the buyer, as the coupon centre would; returns its issue ID. */
export async function giveCoupon(request: APIRequestContext, userID: string, couponsID: string): Promise<string> {
  const res = await request.post(`${STANDIN}/__standin/coupon`, { data: { userID, couponsID } });
  expect(res.ok(), await res.text()).toBe(true);
  return String(((await res.json()) as { IssueID: string }).IssueID);
}

/**
 * An unpaid order of the demo buyer placed 20 minutes ago that the stand-in has not closed yet,
 * for the lists' own 15-minute rule (the demo history's old unpaid order is closed); its ID.
 */
export async function staleUnpaidOrder(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${STANDIN}/__standin/staleUnpaidOrder`);
  expect(res.ok()).toBe(true);
  return String(((await res.json()) as { orderID: string }).orderID);
}
