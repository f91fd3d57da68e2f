import { serve } from '@hono/node-server';
import { DEV_SMS_CODE } from './data/demo';
import { demoPayCode } from './data/scanPay';
import { offeredVersion } from './env';
import { ensureKeysOnce } from './keys';
import { createStandin, DEFAULT_PORT } from './server';

// STANDIN_PORT is the setting `npm start` and the README name; PORT is kept for older scripts.
const port = Number(process.env.STANDIN_PORT || process.env.PORT) || DEFAULT_PORT;

// A fresh clone has no development keys yet.
ensureKeysOnce();
const version = offeredVersion();
const { app, state } = createStandin({ port, version });

/**
 * Bound to loopback, so only this machine can reach it.
 */
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`stand-in API server on http://127.0.0.1:${info.port}`);
  console.log(`development SMS code: ${DEV_SMS_CODE}`);
  if (version) console.log(`offering version ${version}: the app shows its update page`);
  for (const b of state.data.buyers) {
    console.log(`demo buyer ${b.UserID}: account ${b.UserAccount} / ${b.LoginPwd}, mobile ${b.BindMobile}`);
  }
  console.log(`scan-to-pay code (paste it under "扫一扫"): ${demoPayCode(state.host)}`);
});

// A failed listen arrives as an event rather than an exception, so the busy port is explained
// here.
server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(e.code === 'EADDRINUSE' ? `stand-in: port ${port} is already in use (set STANDIN_PORT to move it)` : e);
  process.exit(1);
});

// Exit waits for `close`, which lets requests under way finish.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
