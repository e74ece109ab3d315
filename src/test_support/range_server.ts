import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A 127.0.0.1 file server for download tests, one behaviour per path prefix:
 * - /range/<size>.<ext>: single byte ranges, 416 past the end;
 * - /ignore/<size>.<ext>: ignores Range, always 200 with the whole file;
 * - /status/<code>/<name>: answers that status code with a short body;
 * - /early/<cut>/<size>.<ext>: like /range, but the first reply of each address stops after <cut> bytes;
 * - /shifted/<size>.<ext>: answers a range from byte n>0 with a 206 that starts 100 bytes earlier;
 * - /slow/<size>.<ext>: like /range, in 16 KiB chunks 20 ms apart;
 * - /hidden/<size>.<ext>: like /range, but its 206 replies carry no Content-Range, which is
 *   what a page reads from a server that exposes no headers to it;
 * - /chunked/<size>.<ext>: ignores Range, always 200 with the whole file and no Content-Length;
 * - /short/<cut>/<size>.<ext>: like /range, but the first reply of each address has no
 *   Content-Length and its body ends, cleanly, after <cut> bytes.
 * Every file's bytes are `fileBytes(size)`.
 */
export interface RangeServer {
  url: string;
  /** Each request's path and Range header, in order. */
  requests: { path: string; range: string | undefined }[];
  /** Bytes the server has sent in bodies. */
  sentBytes: number;
  close(): Promise<void>;
}

const cache = new Map<number, Uint8Array>();

/** The content of every served file of this size: a fixed pseudo-random sequence. */
export function fileBytes(size: number): Uint8Array {
  let bytes = cache.get(size);
  if (!bytes) {
    bytes = new Uint8Array(size);
    let x = 0x2545f491;
    for (let i = 0; i < size; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      bytes[i] = x & 0xff;
    }
    cache.set(size, bytes);
  }
  return bytes;
}

function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export async function startRangeServer(): Promise<RangeServer> {
  const cutDone = new Set<string>();
  const server: RangeServer = { url: '', requests: [], sentBytes: 0, close: async () => undefined };

  const sendBody = async (res: ServerResponse, body: Uint8Array, slow: boolean, cutAt?: number) => {
    const chunk = slow ? 16 * 1024 : 1024 * 1024;
    const limit = cutAt === undefined ? body.length : Math.min(cutAt, body.length);
    for (let offset = 0; offset < limit; offset += chunk) {
      if (res.destroyed) return;
      const piece = body.subarray(offset, Math.min(offset + chunk, limit));
      server.sentBytes += piece.length;
      const flushed = res.write(piece);
      if (slow) await new Promise((resolve) => setTimeout(resolve, 20));
      else if (!flushed) await new Promise((resolve) => res.once('drain', resolve));
    }
    if (cutAt !== undefined && cutAt < body.length) {
      // A connection that drops mid-body.
      await new Promise((resolve) => setTimeout(resolve, 20));
      res.destroy();
      return;
    }
    res.end();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // The browser benchmark fetches from another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Headers': 'Range', 'Access-Control-Allow-Methods': 'GET' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0]!;
    server.requests.push({ path, range: req.headers.range });
    const parts = path.split('/').filter(Boolean);
    const kind = parts[0];
    if (kind === 'status') {
      res.writeHead(Number(parts[1]), { 'Content-Type': 'text/plain' });
      res.end('no');
      return;
    }
    const name = parts[parts.length - 1] ?? '';
    const size = Number.parseInt(name, 10);
    if (!Number.isFinite(size)) {
      res.writeHead(404).end();
      return;
    }
    const bytes = fileBytes(size);
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
    if (kind === 'ignore' || kind === 'chunked') {
      res.writeHead(200, kind === 'ignore' ? { ...headers, 'Content-Length': String(size) } : headers);
      await sendBody(res, bytes, false);
      return;
    }
    const range = parseRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    let { start, end } = range ?? { start: 0, end: size - 1 };
    if (kind === 'shifted' && start > 0) start = Math.max(0, start - 100);
    let body = bytes.subarray(start, end + 1);
    const firstShort = kind === 'short' && !cutDone.has(path!);
    if (firstShort) {
      cutDone.add(path!);
      body = body.subarray(0, Number(parts[1]));
      res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` });
    } else if (range || kind === 'shifted') {
      res.writeHead(206, {
        ...headers,
        'Content-Length': String(body.length),
        ...(kind === 'hidden' ? {} : { 'Content-Range': `bytes ${start}-${end}/${size}` }),
      });
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': String(size) });
    }
    let cutAt: number | undefined;
    if (kind === 'early' && !cutDone.has(path!)) {
      cutDone.add(path!);
      cutAt = Number(parts[1]);
    }
    await sendBody(res, body, kind === 'slow', cutAt);
  };

  const http = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  server.close = () =>
    new Promise<void>((resolve) => {
      http.closeAllConnections();
      http.close(() => resolve());
    });
  return server;
}
