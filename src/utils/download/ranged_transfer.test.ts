/** @jest-environment ./tools/jest/node_environment.js */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installNodeDownloads, type NodeDownloadFiles } from '../../test_support/node_download_files';
import { fileBytes, startRangeServer, type RangeServer } from '../../test_support/range_server';
import { RangedTransfer, percentText, retryDelayMs } from './ranged_transfer';

/**
 * One server is shared by all tests, while `files` is replaced before each one.
 */
let server: RangeServer;
let files: NodeDownloadFiles;

beforeAll(async () => {
  server = await startRangeServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  files = installNodeDownloads();
  await files.downloadDir();
  // Emptied in place, so `server.requests[0]` and the range lists below cover the current test
  // alone.
  server.requests.length = 0;
});
afterEach(() => files.dispose());

/**
 * Reads `files.dir` at call time, because `files` is assigned anew for each test. Calling it twice
 * with the same name in one test gives the same path.
 */
const target = (name = 'file.mp4') => join(files.dir, name);
const onDisk = (path: string) => new Uint8Array(readFileSync(path));
const source = (size: number) => Buffer.from(fileBytes(size));

/** Runs attempts until one completes (at most `limit`), returning each outcome's kind. */
async function runToEnd(transfer: RangedTransfer, limit = 4): Promise<string[]> {
  const kinds: string[] = [];
  // The limit keeps a transfer that never completes from looping for ever; its list of failed
  // kinds then shows up in the comparison.
  for (let i = 0; i < limit; i++) {
    const outcome = await transfer.attempt();
    kinds.push(outcome.kind);
    if (outcome.kind === 'completed') break;
  }
  return kinds;
}

test('a new download asks from byte 0 and gives the source byte for byte', async () => {
  const path = target();
  const seen: [number, number][] = [];
  const transfer = new RangedTransfer(`${server.url}/range/300000.mp4`, path, (r, t) => seen.push([r, t]));
  expect(await transfer.attempt()).toEqual({ kind: 'completed', size: 300000 });
  // A new download also sends a range header, open-ended from byte 0.
  expect(server.requests.map((r) => r.range)).toEqual(['bytes=0-']);
  expect(Buffer.from(onDisk(path)).equals(source(300000))).toBe(true);
  // The last report has received equal to total. `DownloadsChannelHost.progress` relies on this,
  // as only such a report passes its interval check however recent the previous one was.
  expect(seen[seen.length - 1]).toEqual([300000, 300000]);
});

test('a body cut off mid-way fails with progress, and the next attempt resumes after the bytes on disk', async () => {
  const path = target();
  const transfer = new RangedTransfer(`${server.url}/early/120000/500000.mp4`, path);
  const first = await transfer.attempt();
  // `progressed` matters to the callers: it sets their failure count back to 1, so the next wait
  // is 1 s instead of a further doubling.
  expect(first).toMatchObject({ kind: 'failed', progressed: true });
  expect(onDisk(path).length).toBe(120000);
  expect(await transfer.attempt()).toEqual({ kind: 'completed', size: 500000 });
  // The second request starts at 120000, the length on disk and so the offset of the first missing
  // byte; the remaining 380000 bytes complete the file.
  expect(server.requests.map((r) => r.range)).toEqual(['bytes=0-', 'bytes=120000-']);
  expect(Buffer.from(onDisk(path)).equals(source(500000))).toBe(true);
});

test('a server that ignores the range rewrites the file from its first byte instead of appending', async () => {
  const path = target();
  // 4000 of the 5000 bytes are in place, but the reply carries the whole source. Appending it
  // would give a 9000-byte file with the start repeated.
  writeFileSync(path, Buffer.from(fileBytes(5000)).subarray(0, 4000));
  const transfer = new RangedTransfer(`${server.url}/ignore/5000.mp4`, path);
  expect(await transfer.attempt()).toEqual({ kind: 'completed', size: 5000 });
  expect(server.requests[0]!.range).toBe('bytes=4000-');
  expect(Buffer.from(onDisk(path)).equals(source(5000))).toBe(true);
});

test('a partial reply from another start never lands after the bytes on disk: the file starts again', async () => {
  const path = target();
  writeFileSync(path, source(9000).subarray(0, 3000));
  const transfer = new RangedTransfer(`${server.url}/shifted/9000.mp4`, path);
  expect(await runToEnd(transfer)).toEqual(['failed', 'completed']);
  // The mismatched reply costs one failed attempt, and the next one asks from byte 0 rather than
  // from 3000 again.
  expect(server.requests.map((r) => r.range)).toEqual(['bytes=3000-', 'bytes=0-']);
  expect(Buffer.from(onDisk(path)).equals(source(9000))).toBe(true);
});

// Columns: test name, server path, bytes already on disk, the ranges expected in order, and the
// outcome of each attempt. In the last row the body stops after 3000 of 10000 bytes, so a second
// request from 3000 is needed.
test.each([
  [
    'a 206 whose range the page cannot read continues from the bytes on disk',
    '/hidden/10000.mp4',
    4000,
    ['bytes=4000-'],
    ['completed'],
  ],
  ['a 206 whose range the page cannot read starts a new file', '/hidden/300000.mp4', 0, ['bytes=0-'], ['completed']],
  ['a 200 of unknown length is whole when its body ends', '/chunked/50000.mp4', 0, ['bytes=0-'], ['completed']],
  [
    'a body that ends before the total its range gave is no whole file',
    '/short/3000/10000.mp4',
    0,
    ['bytes=0-', 'bytes=3000-'],
    ['failed', 'completed'],
  ],
])('%s', async (_case, address, already, ranges, kinds) => {
  // The pattern is anchored at the end, so "/short/3000/10000.mp4" gives 10000, the full source
  // size, and not 3000.
  const size = Number(/(\d+)\.mp4$/.exec(address)![1]);
  const path = target();
  if (already > 0) writeFileSync(path, source(size).subarray(0, already));
  const transfer = new RangedTransfer(`${server.url}${address}`, path);
  expect(await runToEnd(transfer)).toEqual(kinds);
  expect(server.requests.map((r) => r.range)).toEqual(ranges);
  expect(Buffer.from(onDisk(path)).equals(source(size))).toBe(true);
});

test('bytes that arrive while the file is still opening are kept when the reply is cut', async () => {
  const path = target();
  const bytes = source(10000);
  let cut: () => void = () => undefined;
  // A promise's executor runs synchronously, so `cut` already holds the real resolver when the
  // stream below comes to call it.
  const wasCut = new Promise<void>((resolve) => (cut = resolve));
  // A reply that arrives in four pieces, one per turn of the event loop, and then breaks.
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let offset = 0; offset < 4000; offset += 1000) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        controller.enqueue(new Uint8Array(bytes.subarray(offset, offset + 1000)));
      }
      // Erroring a stream discards chunks still in its queue. This extra turn lets the reader take
      // the fourth piece first, so 4000 bytes are expected on disk rather than 3000.
      await new Promise((resolve) => setTimeout(resolve, 0));
      controller.error(new Error('The connection was reset'));
      cut();
    },
  });
  const headers = new Headers({ 'content-length': '10000', 'content-range': 'bytes 0-9999/10000' });
  // The first argument only fills the address parameter; the stubbed `fetch` ignores what it is
  // given.
  const transfer = new RangedTransfer(target(), path, undefined, () => ({
    fetch: async () => ({ status: 206, headers, body }),
    // The file opens only once the reply has broken.
    files: Object.assign(Object.create(files), {
      // Overrides this one method and inherits the rest from the real `files`. Opening waits for
      // the cut, so all four pieces arrive before there is a file to write to.
      openAppend: (file: string, fresh: boolean) => wasCut.then(() => files.openAppend(file, fresh)),
    }),
  }));
  expect(await transfer.attempt()).toMatchObject({ kind: 'failed', progressed: true });
  expect(Buffer.from(onDisk(path)).equals(bytes.subarray(0, 4000))).toBe(true);
});

test.each([
  ['403', `/status/403/x.mp4`],
  ['404', `/status/404/x.mp4`],
])('a %s is a failed attempt that leaves the bytes on disk', async (_code, address) => {
  const path = target();
  writeFileSync(path, source(100));
  const outcome = await new RangedTransfer(`${server.url}${address}`, path).attempt();
  // With no progress the callers raise their failure count, so repeated refusals wait longer each
  // time.
  expect(outcome).toMatchObject({ kind: 'failed', progressed: false });
  expect(onDisk(path).length).toBe(100);
});

test('a 416 completes when the whole file is on disk already', async () => {
  const path = target();
  // All 2000 bytes are there, so the request starts at 2000, one past the last offset 1999, and
  // the server has nothing to send.
  writeFileSync(path, source(2000));
  expect(await new RangedTransfer(`${server.url}/range/2000.mp4`, path).attempt()).toEqual({
    kind: 'completed',
    size: 2000,
  });
});

test('a 416 for a file that does not match the source restarts it from byte 0', async () => {
  const path = target();
  // 2500 bytes of filler are longer than the 2000-byte source, so the 416 cannot mean a complete
  // file here.
  writeFileSync(path, Buffer.alloc(2500, 7));
  const transfer = new RangedTransfer(`${server.url}/range/2000.mp4`, path);
  expect(await runToEnd(transfer)).toEqual(['failed', 'completed']);
  expect(server.requests.map((r) => r.range)).toEqual(['bytes=2500-', 'bytes=0-']);
  expect(Buffer.from(onDisk(path)).equals(source(2000))).toBe(true);
});

test('a second attempt while one runs is refused at once and counts nothing twice', async () => {
  const path = target();
  const transfer = new RangedTransfer(`${server.url}/slow/100000.mp4`, path);
  // Deliberately not awaited, so that it is still under way when the second attempt is made.
  const first = transfer.attempt();
  expect(await transfer.attempt()).toEqual({ kind: 'busy' });
  expect(await first).toEqual({ kind: 'completed', size: 100000 });
  expect(transfer.receivedBytes).toBe(100000);
  expect(server.requests).toHaveLength(1);
});

test('stop ends the attempt, and nothing is written to the file after it resolves', async () => {
  const path = target();
  const transfer = new RangedTransfer(`${server.url}/slow/2000000.mp4`, path);
  const running = transfer.attempt();
  // Long enough for some bytes to land, yet too short for the slow reply to finish; the two length
  // checks below depend on that.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await transfer.stop();
  // The outcome is "stopped", not "failed": `NewDownloader` ends its loop on it, and
  // `DownloadsChannelHost` sends no "onError".
  expect(await running).toEqual({ kind: 'stopped' });
  const length = onDisk(path).length;
  expect(length).toBeGreaterThan(0);
  expect(length).toBeLessThan(2000000);
  // A late write would show up during this pause. `pauseDownload` and `deleteDownload` await
  // `stop` and promise their callers that writing has ended.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(onDisk(path).length).toBe(length);
});

// The attempt resolves with an outcome instead of rejecting. Both downloaders await it without a
// catch, so a rejection would end their retries.
test('a refused connection is a failed attempt', async () => {
  const outcome = await new RangedTransfer('http://127.0.0.1:9/x.mp4', target()).attempt();
  expect(outcome).toMatchObject({ kind: 'failed', progressed: false });
});

// The wait is 1000 ms doubled for each failure after the first: six give 1000 × 32 = 32000, and
// seven would give 64000 but are capped at 60000. No failures means no wait, as on resuming after
// a pause.
test.each([
  [0, 0],
  [1, 1000],
  [2, 2000],
  [6, 32000],
  [7, 60000],
  [30, 60000],
])('after %i failures in a row the next attempt waits %i ms', (failures, delay) => {
  expect(retryDelayMs(failures)).toBe(delay);
});

// Whole results keep one decimal, and others are not rounded: 400 of 845 keeps all its digits. The
// controller stores this text as it arrives.
test.each([
  [500, 1000, '50.0'],
  [1000, 1000, '100.0'],
  [400, 845, '47.337278106508876'],
])('%i of %i bytes is %s percent', (received, total, text) => {
  expect(percentText(received, total)).toBe(text);
});
