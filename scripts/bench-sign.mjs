#!/usr/bin/env node
// How long signing one request takes: the "SignKey" of an anonymous and of a logged-in request
// built by the app's own signing code (the signature text, its sections, RSA PKCS#1 v1.5 and
// Base64), and reading the stored login state back. The key files are read and parsed once
// before timing, as the app does at start-up. Prints median, 95th percentile and worst time in
// milliseconds; the goal is at most 2 ms for one request, unthrottled.
//
//   npm run bench:sign [-- --runs 2000]
//
// Run through tsx, which resolves the app's TypeScript and its "@/" imports.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 2000;
const GOAL_MS = 2;

const { setAssetReader } = await import('../src/utils/assets.ts');
const { settings } = await import('../src/settings.ts');
const HttpService = await import('../src/utils/HttpService.ts');
const EncryptHelper = await import('../src/utils/EncryptHelper.ts');

setAssetReader((name) => readFile(join(ROOT, 'public/assets', name), 'utf8'));
settings.signAppKey ||= '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5';
settings.signSalt ||= '^devSalt_01';
HttpService.preloadSigningKey();
EncryptHelper.preloadKeys();

async function measure(label, run) {
  for (let i = 0; i < 50; i++) await run(i); // warm up: keys parsed, code compiled
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await run(i);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const row = { label, median: at(0.5), p95: at(0.95), max: times[times.length - 1] };
  console.log(`${label.padEnd(38)} median ${row.median.toFixed(3)} ms   p95 ${row.p95.toFixed(3)} ms   max ${row.max.toFixed(3)} ms`);
  return row;
}

console.log(`signing, ${RUNS} runs each (node ${process.version})`);
const anon = await measure('SignKey, anonymous', () => HttpService.signKeyRsa('', ''));
const user = await measure('SignKey, logged in (2 sections)', () => HttpService.signKeyRsa('k'.repeat(40), '10001'));
const stored = await EncryptHelper.rsaEncodeSection(`10001^${'k'.repeat(40)}`);
await measure('login state read, first time', async () => {
  EncryptHelper.forgetDecoded();
  await EncryptHelper.rsaDecodeSection(stored);
});
await measure('login state read, again', () => EncryptHelper.rsaDecodeSection(stored));

const worst = Math.max(anon.median, user.median);
console.log(`one request's signature: ${worst.toFixed(3)} ms (median) against the goal of ${GOAL_MS} ms: ${worst <= GOAL_MS ? 'within' : 'OVER'}`);
if (worst > GOAL_MS) process.exitCode = 1;
