import { test as base, expect, type Locator, type Page } from '@playwright/test';

// Steps in the browser the journeys share: preferences, the page stack, the first start.

/** Preferences as the app stores them in a browser (before any script of the page runs). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
}

/** Preferences the app keeps in the browser, without the store's prefix. */
export function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(localStorage)) if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = localStorage.getItem(k) ?? '';
    return out;
  });
}

/** The stacked pages' names, bottom first. */
export function pageNames(page: Page): Promise<string[]> {
  return page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page') ?? ''));
}

export function topPage(page: Page) {
  return page.locator('[data-page]').last();
}

/** The consent dialog of a first start. */
export function consentDialog(page: Page) {
  return page.getByRole('dialog', { name: '温馨提示' });
}

/** A first start: the consent dialog over the login page, ticked and agreed. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog).toHaveCount(0);
}

/** On the login page: the account login as a demo buyer (buyer1 unless named), confirmed. */
export async function accountLoginAsDemoBuyer(page: Page, account = 'buyer1'): Promise<void> {
  await askAccountLogin(page, account);
  await page.getByRole('dialog', { name: '登录确认' }).getByRole('button', { name: '确定' }).click();
}

/** On the login page, the demo account's password login up to its confirm dialog. */
export async function askAccountLogin(page: Page, account = 'buyer1'): Promise<void> {
  await page.getByRole('tab', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(`${account}pass`);
  await page.getByRole('button', { name: '登录' }).click();
}

/** The view gallery, optionally as the demo buyer, then one of its account pages. */
export async function openAccountPage(page: Page, button: string, { login = true } = {}): Promise<void> {
  await page.goto('/gallery.html');
  if (login) {
    const spec = page.locator('#gallery-spec-window');
    await spec.scrollIntoViewIfNeeded();
    await spec.getByRole('button', { name: '以演示买家登录' }).click();
    await expect(page.getByTestId('gallery-last-callback')).toHaveText('login:10001');
  }
  const section = page.locator('#gallery-account-pages');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: button, exact: true }).click();
}

/** A first start, then the account login as the demo buyer (buyer1); ends on the buyer centre. */
export async function logInAsDemoBuyer(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await accountLoginAsDemoBuyer(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BuyerIndex');
}

/** Logged in: from the home's goods card into its detail, then buy now in the spec window. */
export async function buyNowFromHome(page: Page, goodsID: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click();
  const card = page.locator(`.goods-grid-card[data-goods-id="${goodsID}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_GoodsDetail');
  await buyNowInSpecWindow(page);
}

/** On a goods detail: "立即购买", then the same in the spec window once it takes taps. */
export async function buyNowInSpecWindow(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '立即购买' }).click();
  const win = page.getByRole('dialog', { name: '选择规格' });
  await expect(win).toBeVisible();
  // the window ignores taps during its opening animation
  await page.waitForTimeout(400);
  await win.getByText('立即购买', { exact: true }).click();
}

/** From any page: back to the root, then "我的" → the wallet → "账户余额明细"; checks the balance tile on the way. */
export async function openBalanceDetail(page: Page, balance: string): Promise<void> {
  while ((await pageNames(page)).length > 1) await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('bi-wallet').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'P_BalanceIntegral');
  await expect(topPage(page).locator('[data-tile="余额"]').getByTestId('wf-figure')).toHaveText(balance);
  await topPage(page).getByRole('button', { name: '明细' }).click();
  await topPage(page).getByText('账户余额明细').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BalanceDetailPage');
}

/** The app leaves the foreground and comes back (a browser fires no visibility change between tabs here). */
/** Holds the pay-status poll's answers back until the returned release is called. */
export async function holdPayPoll(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/HFivePayRet/HFivePayRetPolling', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Every content-policy violation of the page from now on, as the browser reports it: on the
 * console, and through the document's violation event (passed on to the console, since an
 * event's record dies with its page).
 */
export async function contentPolicyViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|content-policy violation/i.test(m.text())) seen.push(m.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`content-policy violation: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`));
  });
  return seen;
}

/** The test of the roads: each one ends with no content-policy violation reported. */
export const test = base.extend<{ contentPolicyHeld: undefined }>({
  contentPolicyHeld: [
    async ({ page }, use) => {
      const seen = await contentPolicyViolations(page);
      await use(undefined);
      expect(seen, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** What a code gate does to the requests of its file (see gateCode). */
export interface CodeGate {
  /** Every request of the file fails, a fetch() as well as a module download. */
  fail: boolean;
  /** This many module downloads fail while a fetch() of the file comes. */
  failModules: number;
  /** The requests wait for it. */
  hold: Promise<void> | null;
  /** The requests sent for the file (a kept failure sends none). */
  asked: number;
  /** The requests failed so far, each once the browser has its failure. */
  failed: number;
}

/**
 * A gate on the app's code file `/assets/<name>-<hash>.js` (under any query) in a browser that
 * keeps a failed module download for the document's life, as older engines and web views do:
 * once a module download of an address failed, that address fails again at once, with nothing
 * sent, until a new document loads. A fetch() of the file keeps nothing, as in a browser.
 */
export async function gateCode(page: Page, name: string): Promise<CodeGate> {
  const gate: CodeGate = { fail: false, failModules: 0, hold: null, asked: 0, failed: 0 };
  const kept = new Set<string>();
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) kept.clear();
  });
  await page.route(new RegExp(`/assets/${name}-[^/.]*\\.js(\\?.*)?$`), async (route) => {
    const r = route.request();
    const module = r.resourceType() === 'script';
    if (module && kept.has(r.url())) return route.abort('failed');
    gate.asked += 1;
    const failModule = module && !gate.fail && gate.failModules > 0;
    if (gate.fail || failModule) {
      if (failModule) gate.failModules -= 1;
      if (module) kept.add(r.url());
      await route.abort('internetdisconnected');
      gate.failed += 1;
      return;
    }
    if (gate.hold) await gate.hold;
    return route.continue();
  });
  return gate;
}

/** A finger drags `list` down from near its top and lets go: the pull-down of the list's page. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + 180, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 40 + i * 15) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts keeping every status the pull-down head under `list` takes; the returned call reads them. */
export async function watchHead(list: Locator): Promise<() => Promise<string[]>> {
  await list.evaluate((el) => {
    const head = el.querySelector('[data-pull-status]') as HTMLElement;
    const seen: string[] = [];
    (head as HTMLElement & { seen?: string[] }).seen = seen;
    new MutationObserver(() => seen.push(head.dataset.pullStatus ?? '')).observe(head, { attributes: true, attributeFilter: ['data-pull-status'] });
  });
  return () => list.evaluate((el) => [...((el.querySelector('[data-pull-status]') as HTMLElement & { seen?: string[] }).seen ?? [])]);
}

/**
 * From the open pay sheet, pays in the browser cashier: "其它支付", "立即付款", then "确认支付" in the
 * window it opens, which closes once it says paid. `onCashier` looks at that window before the pay.
 */
export async function payInBrowserCashier(page: Page, sheet: Locator, onCashier?: (cashier: Page) => Promise<void>): Promise<void> {
  await sheet.getByText('其它支付').click();
  const opened = page.context().waitForEvent('page');
  await sheet.getByText('立即付款').click();
  const cashier = await opened;
  await onCashier?.(cashier);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier.getByText('支付成功，请返回App')).toBeVisible();
  await cashier.close();
}
