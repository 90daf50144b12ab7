/**
 * A weak link for the browser tests: serves the built app (dist/) over plain HTTP at a given
 * number of bytes per second for all answers together, each answer after the given latency. The
 * service worker's downloads pass here too (the browser's own throttling leaves them out). A
 * download can be held after some of its bytes (a stall), let trickle on, and let go again. Files under assets/
 * carry hashed names and may be kept by the browser; the others are checked again each time.
 * A host of another kind is given as `host`: content types of its own, files it forbids to keep.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** One answer the link served: its path, status, and when (Date.now()) its first and last bytes went. */
export interface Served {
  path: string;
  status: number;
  started: number;
  ended?: number;
}

export interface SlowLink {
  url: string;
  served: Served[];
  /**
   * Holds the next download of a path matching `path` once `after` bytes of it went: a stall, until
   * `release`; `pass` lets a few more bytes of it through meanwhile (a trickle).
   */
  hold(path: RegExp, after: number): { held: Promise<number>; release(): void; pass(bytes: number): void };
  close(): Promise<void>;
}

interface Sending {
  res: ServerResponse;
  body: Buffer;
  sent: number;
  record: Served;
  stopAt: number;
}

/** How a host differs from the link's own defaults. */
export interface Host {
  /** content types by file extension, in place of the usual ones */
  readonly types?: Readonly<Record<string, string>>;
  /** paths the browser may not keep at all (`no-store`) */
  readonly noStore?: RegExp;
}

const TICK_MS = 50;

export async function slowLink(root: string, bytesPerSecond: number, latencyMs: number, host: Host = {}): Promise<SlowLink> {
  const served: Served[] = [];
  const sending = new Set<Sending>();
  const holds: { path: RegExp; after: number; held: (at: number) => void; released: boolean; sending?: Sending }[] = [];

  // Each tick the link's bytes go to the answers under way in equal shares.
  const ticker = setInterval(() => {
    const moving = [...sending].filter((s) => s.sent < s.stopAt);
    let budget = Math.floor((bytesPerSecond * TICK_MS) / 1000);
    for (const [i, s] of moving.entries()) {
      const share = Math.min(Math.ceil(budget / (moving.length - i)), s.stopAt - s.sent);
      s.res.write(s.body.subarray(s.sent, s.sent + share));
      s.sent += share;
      budget -= share;
      if (s.sent === s.body.length) {
        s.res.end();
        s.record.ended = Date.now();
        sending.delete(s);
      } else if (s.sent === s.stopAt) holds.find((h) => h.sending === s)?.held(Date.now());
    }
  }, TICK_MS);

  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = join(root, normalize(path === '/' ? '/index.html' : path));
    const record: Served = { path, status: 404, started: Date.now() };
    served.push(record);
    req.socket.setNoDelay(true);
    setTimeout(() => {
      if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
      const body = readFileSync(file);
      const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
      const caching = host.noStore?.test(path) ? 'no-store' : path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache';
      const type = host.types?.[extname(file)] ?? TYPES[extname(file)] ?? 'application/octet-stream';
      const headers = { 'Content-Type': type, 'Cache-Control': caching, ETag: etag };
      if (req.headers['if-none-match'] === etag) {
        record.status = 304;
        return void res.writeHead(304, headers).end();
      }
      record.status = 200;
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      const s: Sending = { res, body, sent: 0, record, stopAt: body.length };
      const hold = holds.find((h) => !h.sending && !h.released && h.path.test(path));
      if (hold) {
        hold.sending = s;
        s.stopAt = Math.min(hold.after, body.length);
      }
      sending.add(s);
      res.on('close', () => sending.delete(s));
    }, latencyMs);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    served,
    hold(path, after) {
      let held!: (at: number) => void;
      const entry = { path, after, held: (at: number) => held(at), released: false, sending: undefined as Sending | undefined };
      const promise = new Promise<number>((done) => (held = done));
      holds.push(entry);
      return {
        held: promise,
        release() {
          entry.released = true;
          if (entry.sending) entry.sending.stopAt = entry.sending.body.length;
        },
        pass(bytes) {
          if (entry.sending) entry.sending.stopAt = Math.min(entry.sending.stopAt + bytes, entry.sending.body.length);
        },
      };
    },
    async close() {
      clearInterval(ticker);
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
