import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // lottie's light player: the full one evaluates code at run time, and our animations need no expressions
  resolve: { alias: { '@': src, 'lottie-web': 'lottie-web/build/player/lottie_light' } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // read by scripts/size-report.mjs to tell what the first screen downloads
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The view gallery is built only for development and tests, never for the shipped app.
    rollupOptions: {
      input: Object.fromEntries(
        (mode === 'e2e' && existsSync(new URL('./gallery.html', import.meta.url)) ? ['index', 'gallery'] : ['index']).map((n) => [n, fileURLToPath(new URL(`./${n}.html`, import.meta.url))]),
      ),
    },
  },
  test: {
    globals: true,
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'standin/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'view', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
}));
