// What the first screen (the mall home) downloads: the small entry's chunks and CSS, plus the
// app's chunk (React and the home) and what it imports. Run after `vite build` (npm run size does both).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite/manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`no ${manifestPath}: run vite build first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function collect(key, seen) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return;
  seen.add(key);
  for (const imp of chunk.imports ?? []) collect(imp, seen);
}

const files = new Map();
function addChunks(keys, part) {
  for (const key of keys) {
    const c = manifest[key];
    for (const f of [c.file, ...(c.css ?? [])]) if (!files.has(f)) files.set(f, part);
  }
}

const entry = new Set();
collect('index.html', entry);
addChunks(entry, 'entry');
// the app the entry imports once the first requests are out: React, the home and its hot tab
const app = new Set();
collect('src/app.tsx', app);
for (const k of entry) app.delete(k);
addChunks(app, 'app');

const rows = [...files].map(([file, part]) => {
  const buf = readFileSync(join(dist, file));
  return { file, part, raw: buf.length, gzip: gzipSync(buf).length };
});
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
for (const r of rows) console.log(`${r.part.padEnd(10)} ${r.file.padEnd(48)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)} gzip`);
for (const ext of ['.js', '.css']) {
  const sel = rows.filter((r) => r.file.endsWith(ext));
  const raw = sel.reduce((s, r) => s + r.raw, 0);
  const gz = sel.reduce((s, r) => s + r.gzip, 0);
  console.log(`first screen ${ext.slice(1).toUpperCase()}: ${kb(raw)} (${kb(gz)} gzip) in ${sel.length} files`);
}
