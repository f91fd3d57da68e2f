import type { APIRequestContext, Page } from '@playwright/test';

export const STANDIN = 'http://127.0.0.1:8787';

export interface LoggedRequest {
  path: string;
  type: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number }[]>;
  user: string;
  time: string;
}

export async function standinReset(request: APIRequestContext): Promise<void> {
  await request.post(`${STANDIN}/__standin/reset`);
}

export async function standinRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get(`${STANDIN}/__standin/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as LoggedRequest[];
}

/** Preferences as the app stores them in a browser (before any script of the page runs). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}
