// Ports for the scripts that start servers: a free one from the system, or the one a setting
// names, checked before anything is started so a taken port is one clear line, not a hang.
import { createServer } from 'node:net';

/** Whether nothing listens on 127.0.0.1:port (a listen there succeeds). */
export function isFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen({ port, host, exclusive: true }, () => s.close(() => resolve(true)));
  });
}

/** A port the system has free just now on 127.0.0.1. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen({ port: 0, host, exclusive: true }, () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * Each setting's port: its value when set (refused when taken or not a port), else `fallback`
 * (a number, or "free" for one the system picks). Returns { ok, ports, problems }.
 */
export async function resolvePorts(wanted, env = process.env) {
  const ports = {};
  const problems = [];
  for (const [name, { setting, fallback, what }] of Object.entries(wanted)) {
    const text = env[setting];
    let port;
    if (text !== undefined && text !== '') {
      port = Number(text);
      if (!Number.isInteger(port) || port < 1 || port > 65535) {
        problems.push(`${setting}=${text} is not a port number`);
        continue;
      }
    } else if (fallback === 'free') {
      do port = await freePort();
      while (Object.values(ports).includes(port));
    } else {
      port = fallback;
    }
    if (!(await isFree(port))) problems.push(`port ${port} (${what}) is already in use: set ${setting} to another port`);
    ports[name] = port;
  }
  return { ok: problems.length === 0, ports, problems };
}
