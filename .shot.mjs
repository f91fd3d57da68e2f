/*
 * Loads a URL in a 375-pixel-wide window, 812 high unless told otherwise, waits 2.5 seconds and
 * saves the full-page screenshot.
 */
import { chromium } from 'playwright-core';
const [url, out, h] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 375, height: Number(h || 812) }, deviceScaleFactor: 1 });
await p.goto(url); await p.waitForTimeout(2500);
await p.screenshot({ path: out, fullPage: true });
await b.close();
