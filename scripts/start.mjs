// Development: the stand-in API server and the app's dev server together.
import { spawn } from 'node:child_process';
import { ensureDevKeys } from './gen-dev-keys.mjs';

ensureDevKeys();
const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit' }),
];
setTimeout(() => console.log('\nOpen http://127.0.0.1:5173/ (375 by 812 in the browser\'s device mode); the view gallery is at /gallery.html\n'), 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
