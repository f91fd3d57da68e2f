import { type APIRequestContext, expect, type Page } from '@playwright/test';
import type { LoggedRequest } from './helpers';
import { STANDIN as DEFAULT_STANDIN } from './helpers';

// Shared steps of the home, login and web-view journeys. E2E_STANDIN points them at a stand-in
// on another port (a run of its own beside another one).

export const STANDIN = process.env.E2E_STANDIN ?? DEFAULT_STANDIN;
/** host:port of the stand-in, as the demo data writes its links and images. */
export const STANDIN_HOST = new URL(STANDIN).host;

export async function reset(request: APIRequestContext): Promise<void> {
  await request.post(`${STANDIN}/__standin/reset`);
}

export async function requests(request: APIRequestContext, path?: string, type?: string): Promise<LoggedRequest[]> {
  const q = new URLSearchParams();
  if (path) q.set('path', path);
  if (type) q.set('type', type);
  const res = await request.get(`${STANDIN}/__standin/requests?${q}`);
  return (await res.json()) as LoggedRequest[];
}

/** The stacked pages' names, bottom first. */
export function pageNames(page: Page): Promise<string[]> {
  return page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page') ?? ''));
}

export function topPage(page: Page) {
  return page.locator('[data-page]').last();
}

/** Replaces the home's carousel, advert groups or navigation icons until the next reset. */
export async function setHome(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/home`, { data });
  expect(res.ok()).toBe(true);
}

export function icon(name: string, link: string, n = 1) {
  return { IconUrl: `${STANDIN_HOST}/img/nav/${n}.png`, NavName: name, LinkURL: link };
}

/** A first start: the consent dialog over the login page, ticked and agreed. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Preferences the app keeps in the browser, without the store's prefix. */
export function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(localStorage)) if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = localStorage.getItem(k) ?? '';
    return out;
  });
}
