/** @jest-environment ./tools/jest/node_environment.js */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpClientError, HttpErrors } from './http_client';
import { bodyReading, type BodyRead, type BodyReading } from './body_reading';

// The browser's readers, named by their file: this platform resolves `./body_reading` to the phones' ones.
const web = jest.requireActual<{
  bodyReading: BodyReading;
  readTextInPieces: BodyRead<string>;
  readBytesInPieces: BodyRead<Uint8Array>;
}>('./body_reading.web');

/**
 * Replaces the client's default of 40 seconds, so that the time-outs can be waited for in a test.
 */
const LIMIT_MS = 300;

let server: Server;
let base: string;
const open: ServerResponse[] = [];

/** Sends `pieces` pieces of the body, one every `everyMs`, then stops (or ends the body when `end`). */
function trickle(response: ServerResponse, pieces: number, everyMs: number, end: boolean): void {
  response.writeHead(200, { 'Content-Type': 'text/plain' });
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < pieces) {
      response.write(`piece${sent};`);
      sent += 1;
      return;
    }
    // The tick after the last piece stops the timer. Without `end` the response stays open, which
    // gives the silence the stall test needs.
    clearInterval(timer);
    if (end) response.end();
  }, everyMs);
  response.on('close', () => clearInterval(timer));
}

beforeAll(async () => {
  // The client looks up the global `fetch` at each request, so setting it before the first test is
  // enough.
  global.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  server = createServer((request, response) => {
    open.push(response);
    // Twelve pieces 60 ms apart: the body takes about twice the limit, no pause reaches it.
    if (request.url === '/trickle') trickle(response, 12, 60, true);
    // Two pieces, then silence with the connection open.
    else if (request.url === '/stall') trickle(response, 2, 60, false);
    // No reply at all.
    else if (request.url === '/silent') return;
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `/stall` and `/silent` never end their replies, and `server.close` waits for open connections,
  // so these are destroyed first.
  for (const response of open) response.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Returns the client's own error for inspection and passes on any other. The last throw stands
 * outside the `try`, so work that succeeds fails the test.
 */
async function failureOf(work: Promise<unknown>): Promise<HttpClientError> {
  try {
    await work;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

// Phones let the platform read the body beside a watched copy; the browser reads it in pieces.
const platform = { ...bodyReading };
describe.each([
  ['the platform reading the body', platform],
  ['the page reading it in pieces', web.bodyReading],
])('with %s', (_name, reading) => {
  // The client reads `text` and `bytes` from this shared object at each call, so overwriting its
  // members in place switches the reader. The copy in `platform` keeps the originals for putting
  // back.
  beforeAll(() => Object.assign(bodyReading, reading));
  afterAll(() => Object.assign(bodyReading, platform));

  test.each(['text', 'bytes'] as const)(
    'a body that keeps arriving completes however long it takes in all (%s)',
    async (kind) => {
      const client = new HttpClient(LIMIT_MS);
      const started = performance.now();
      const response = await client.get(`${base}/trickle`);
      const body = kind === 'text' ? await response.text() : new TextDecoder().decode(await response.bytes());
      // Without this check the test could pass on a body that arrived within the limit, which
      // would prove nothing about the timer restarting with each piece.
      expect(performance.now() - started).toBeGreaterThan(LIMIT_MS);
      expect(body).toBe(Array.from({ length: 12 }, (_, i) => `piece${i};`).join(''));
    },
  );

  test('a body that stops arriving fails after a silence as long as the limit', async () => {
    const client = new HttpClient(LIMIT_MS);
    const response = await client.get(`${base}/stall`);
    // The pieces come at about 60 and 120 ms; each restarts the 300 ms timer, so the failure falls
    // near 420 ms. The timer sets its stalled flag before aborting, which separates this message
    // from the connection time-out.
    const error = await failureOf(response.text());
    expect(error.message).toBe(HttpErrors.stalled);
    expect(error.unreachable).toBe(true);
  });

  test('a reply that never starts fails with the connection time-out', async () => {
    const error = await failureOf(new HttpClient(LIMIT_MS).get(`${base}/silent`));
    expect(error.message).toBe(HttpErrors.timedOut);
  });

  test('closing the client while the body trickles fails it as closed, not as a time-out', async () => {
    const client = new HttpClient(LIMIT_MS);
    const response = await client.get(`${base}/trickle`);
    const reading = response.text();
    // 100 ms is shorter than the limit and ends long before the last piece, so only the close can
    // break the read. A deliberate close does not count as an unreachable server.
    setTimeout(() => client.close(), 100);
    const error = await failureOf(reading);
    expect(error.message).toBe(HttpErrors.closed);
    expect(error.unreachable).toBe(false);
  });
});

test('the pieces read as the whole body does: a character split between pieces, a byte-order mark, a bad byte', async () => {
  const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('Café ✓ 🎬'), 0xff, 0x41]);
  const cuts = [2, 6, 9, 13];
  // Each cut ends one piece and starts the next: 0 to 2, 2 to 6, 6 to 9, 9 to 13, and 13 to the
  // end, five in all. The first cut falls inside the three-byte mark.
  const pieces = [0, ...cuts].map((from, i) => bytes.slice(from, cuts[i] ?? bytes.length));
  // A body can be read only once, so each reader gets a fresh response.
  const stream = () =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (const piece of pieces) controller.enqueue(piece);
          controller.close();
        },
      }),
    );
  let seen = 0;
  const text = await web.readTextInPieces(
    stream(),
    () => (seen += 1),
    () => undefined,
  );
  expect(text).toBe(await stream().text());
  expect(text).toBe('Café ✓ 🎬\uFFFDA');
  expect(seen).toBe(pieces.length);
  // Unlike the text, the bytes come back unchanged, with the byte-order mark and the bad byte
  // still in place.
  expect(
    await web.readBytesInPieces(
      stream(),
      () => undefined,
      () => undefined,
    ),
  ).toEqual(bytes);
});
