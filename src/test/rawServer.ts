import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (req: Received, res: ServerResponse) => void;

/** A loopback HTTP server that records what it receives and answers as the test says. */
export async function rawServer(respond: Responder): Promise<{ url: string; received: Received[]; close: () => Promise<void>; server: Server }> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(r);
      respond(r, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    server,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

export interface Answer {
  status: number;
  body: string;
  /** The content type; plain text when not given. */
  type?: string;
}

/** An answer, or none at all ('never'), or the connection cut ('drop'). */
export type ServerAnswer = Answer | 'never' | 'drop';

export interface AnsweringServer {
  readonly url: string;
  readonly received: Received[];
  /** What every request gets from now on. */
  answer: ServerAnswer;
}

/** One raw server for the whole file that gives every request the answer the test set last. */
export function answeringServer(first: ServerAnswer): AnsweringServer {
  let raw: Awaited<ReturnType<typeof rawServer>> | undefined;
  const srv: AnsweringServer = {
    answer: first,
    get url() {
      return raw!.url;
    },
    get received() {
      return raw!.received;
    },
  };
  beforeAll(async () => {
    raw = await rawServer((_req, res) => {
      const a = srv.answer;
      if (a === 'never') return;
      if (a === 'drop') {
        res.socket?.destroy();
        return;
      }
      res.writeHead(a.status, { 'content-type': a.type ?? 'text/plain' });
      res.end(a.body);
    });
  });
  afterAll(() => raw?.close());
  return srv;
}

/** The text fields of a multipart body, in order. */
export function multipartFields(body: string): [string, string][] {
  const out: [string, string][] = [];
  const re = /Content-Disposition: form-data; name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (let m = re.exec(body); m; m = re.exec(body)) out.push([m[1], m[2]]);
  return out;
}
