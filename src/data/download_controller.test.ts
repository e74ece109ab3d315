/** @jest-environment ./tools/jest/node_environment.js */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { when } from 'mobx';

import { accountStore } from './account_store';
import { DatabaseHelper } from '../database/database_helper';
import { Download } from '../models/iptv/download/download';
import { DownloadStatus } from '../models/iptv/download/download_status';
import { installNodeDownloads, type NodeDownloadFiles } from '../test_support/node_download_files';
import { fileBytes, startRangeServer, type RangeServer } from '../test_support/range_server';
import { openAccount, openTestDatabase } from '../test_support/test_database';
import { downloadFileName } from '../utils/download/download_file_name';
import { DownloadsChannelHost } from '../utils/download/downloads_channel_host';
import { platformTransferDeps } from '../utils/download/ranged_transfer';
import type { HostChannel } from '../utils/platform/host_channels';
import { createLocalChannel } from '../utils/platform/local_channel';
import { streamFetch } from '../utils/platform/stream_fetch';
import { DownloadController, type DownloaderKind } from './download_controller';

let server: RangeServer;
let files: NodeDownloadFiles;
let sent: { method: string; args: unknown }[];
/** The host behind the latest channel made by `channelWithHost`. */
let host: DownloadsChannelHost;
let waits: number[];

beforeAll(async () => {
  server = await startRangeServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
  openAccount('Home', { username: 'viewer' });
  files = installNodeDownloads();
  // Emptied in place and not replaced, so the server goes on recording into the same array.
  server.requests.length = 0;
  sent = [];
  waits = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => files.dispose());

/** The app's end of a local downloads channel with the TypeScript host on the other end; calls are recorded. */
function channelWithHost(retryDelay: (failures: number) => number = () => 0): HostChannel {
  const { app, host: hostEnd } = createLocalChannel();
  // No interval between progress reports and, by default, no delay before a retry, so tests that
  // wait for progress or a resume finish quickly.
  const made = new DownloadsChannelHost(hostEnd, platformTransferDeps, { progressIntervalMs: 0, retryDelay });
  host = made.attach();
  // Bound before the method is replaced below, otherwise the recorder would call itself.
  const invoke = app.invokeMethod.bind(app);
  app.invokeMethod = (method, args) => {
    // Recorded before it is passed on, so a call that the host rejects is listed as well.
    sent.push({ method, args });
    return invoke(method, args);
  };
  return app;
}

function controllerOf(kind: DownloaderKind, channel: HostChannel = channelWithHost()): DownloadController {
  return DownloadController.replaceInstanceForTest({
    kind,
    // The same channel is given at every request, which keeps `host` and `sent` tied to this
    // controller.
    channel: () => channel,
    transfer: platformTransferDeps,
    // The delay is noted and not slept, so a back-off that would take many seconds passes at once.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
}

/**
 * Checks every 10 ms, and the condition comes before the deadline, so one that already holds
 * returns without waiting. On timeout the error names what was awaited.
 */
async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The expected bytes are made again from the size alone. Comparing content and not just length
 * also catches a resume that wrote its bytes at the wrong offset.
 */
const sameAsSource = (path: string, size: number) =>
  Buffer.from(readFileSync(path)).equals(Buffer.from(fileBytes(size)));

/**
 * Writes the row straight to the table, as if left by an earlier run. The folder in its path is
 * not the current download folder, so a test can see whether the path is worked out anew.
 */
async function storeRow(address: string, finished = false): Promise<void> {
  const record = new Download({
    title: address,
    videoUrl: address,
    isDownloaded: finished,
    size: finished ? 10 : 0,
    downloadedPath: `/old/place/${downloadFileName(address)}`,
  });
  await DatabaseHelper.instance.getDownloadDoa().insertDownload(record.getDBDownload());
}

// Every test in this block runs once for each downloader, so the two must behave alike except
// where a test asks for `kind`.
describe.each<DownloaderKind>(['channel', 'ranged'])('with the %s downloader', (kind) => {
  test('at start the three stored rows are listed in table order and exactly the two unfinished ones restart', async () => {
    const addresses = [`${server.url}/range/40000.mp4`, `${server.url}/range/10.mp4`, `${server.url}/range/60000.mkv`];
    await storeRow(addresses[0]!);
    // The finished row sits between the unfinished ones, so a list grouped by state would not pass
    // for table order.
    await storeRow(addresses[1]!, true);
    await storeRow(addresses[2]!);
    const controller = controllerOf(kind);
    await controller.ready;
    expect(controller.downloadList.map((d) => d.videoUrl)).toEqual(addresses);
    await until(() => controller.downloadList.every(DownloadController.isFinished), 'both downloads to finish');
    // Sorted because the two transfers run side by side and may reach the server in either order.
    // The finished address must not appear at all.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/range/40000.mp4', '/range/60000.mkv']);
    if (kind === 'channel') expect(sent.filter((c) => c.method === 'addNewDownload')).toHaveLength(2);
    else expect(controller.newDownloader.tasks.get(addresses[1]!)?.status).toBe(DownloadStatus.completed);
    for (const [index, size] of [
      [0, 40000],
      [2, 60000],
    ]) {
      const record = controller.downloadList[index!];
      // The stored `/old/place` path has given way to the current folder, with the file name still
      // derived from the address.
      expect(record!.downloadedPath).toBe(join(files.dir, downloadFileName(addresses[index!]!)));
      expect(sameAsSource(record!.downloadedPath, size!)).toBe(true);
    }
    // The row rewrite is not waited for; the store's queue runs it before a later read.
    const stored = await DatabaseHelper.instance.getDownloadDoa().getDownloads();
    // The restarted rows went from size 0 to 40000 and 60000, while the finished one keeps the 10
    // it was stored with.
    expect(stored.map((row) => [row.isDownloaded, row.size])).toEqual([
      [true, 40000],
      [true, 10],
      [true, 60000],
    ]);
  });

  test('starting a download is one start per address, in the download folder', async () => {
    const controller = controllerOf(kind);
    const address = `${server.url}/range/70000.mp4?token=abc`;
    const item = { title: 'The Matrix', videoUrl: address, seriesNumber: -1, episodeNumber: -1, movieId: '3' };
    // Both starts are made before either has an answer, so the second cannot rely on finding a
    // finished start. It has to share the one under way.
    const [first, second] = await Promise.all([controller.startDownload(item), controller.startDownload(item)]);
    expect(second).toBe(first);
    expect(await controller.startDownload(item)).toBe(first);
    await until(() => DownloadController.isFinished(first), 'the download to finish');
    // Three starts were asked for, two together and one later, and a single request went out.
    expect(server.requests).toHaveLength(1);
    expect(first.downloadedPath).toBe(join(files.dir, downloadFileName(address)));
    expect(sameAsSource(first.downloadedPath, 70000)).toBe(true);
    expect(controller.findCompletedDownload(address)).toBe(first);
    const rows = await DatabaseHelper.instance.getDownloadDoa().getDownloads();
    expect(rows.length).toBe(1);
    // The row belongs to the open account's user name, not to the account's own name ("Home").
    expect(rows[0]!.userId).toBe('viewer');
  });

  test('delete stops the transfer before removing the file, and no part of it comes back', async () => {
    const controller = controllerOf(kind);
    const address = `${server.url}/slow/4000000.mp4`;
    const record = await controller.startDownload({ title: 'Slow', videoUrl: address });
    // The delete must meet a transfer that is really writing, so the test waits for bytes to
    // arrive first.
    await until(() => record.downloadedSize > 0, 'the first bytes');
    await controller.delete(address);
    expect(controller.downloadList).toEqual([]);
    expect(existsSync(record.downloadedPath)).toBe(false);
    // Time for a transfer that was not stopped to write once more, which would bring the file
    // back.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(existsSync(record.downloadedPath)).toBe(false);
    expect(await DatabaseHelper.instance.getDownloadDoa().getDownloads()).toEqual([]);
  });

  test('a new download that gets the row id of a deleted one starts all the same', async () => {
    const controller = controllerOf(kind);
    const first = await controller.startDownload({ title: 'First', videoUrl: `${server.url}/slow/2000000.mp4` });
    await until(() => first.downloadedSize > 0, 'the first bytes');
    await controller.delete(first.videoUrl);
    const second = await controller.startDownload({ title: 'Second', videoUrl: `${server.url}/range/5000.mp4` });
    // This is the condition the test depends on: with a different id, nothing left over from the
    // first download could get in the way of the second.
    expect(second.id).toBe(first.id);
    await until(() => DownloadController.isFinished(second), 'the second download');
    expect(sameAsSource(second.downloadedPath, 5000)).toBe(true);
  });

  test.each([
    ['running', '/slow/600000.mp4', 600000],
    ['finished', '/range/5000.mp4', 5000],
  ])(
    'a download deleted while %s and started again under its row id finishes identical to its source',
    async (_when, path, size) => {
      const controller = controllerOf(kind);
      const item = { title: 'Again', videoUrl: `${server.url}${path}` };
      const first = await controller.startDownload(item);
      // The size tells the two cases apart: 5000 is deleted once finished, the slow 600000 while
      // its bytes are still coming.
      if (size === 5000) await until(() => DownloadController.isFinished(first), 'the first download');
      else await until(() => first.downloadedSize > 0, 'the first bytes');
      await controller.delete(item.videoUrl);
      const second = await controller.startDownload(item);
      expect(second).not.toBe(first);
      expect(second.id).toBe(first.id);
      await until(() => DownloadController.isFinished(second), 'the download started again');
      // A late chunk from the first transfer, or bytes left in the file, would make the content
      // differ from the source.
      expect(sameAsSource(second.downloadedPath, size)).toBe(true);
      expect(await DatabaseHelper.instance.getDownloadDoa().getDownloads()).toHaveLength(1);
    },
  );

  test('a download started before the stored downloads have loaded is the stored one, not a second row', async () => {
    const address = `${server.url}/range/10.mp4`;
    await storeRow(address, true);
    const controller = controllerOf(kind);
    const started = controller.startDownload({ title: 'Again', videoUrl: address });
    // Checked in the same turn as the start, before the stored rows have been read, so the list is
    // still empty.
    expect(controller.downloadList).toEqual([]);
    expect(await started).toBe(controller.findDownload(address));
    expect(controller.downloadList).toHaveLength(1);
    expect(await DatabaseHelper.instance.getDownloadDoa().getDownloads()).toHaveLength(1);
    // The stored row is marked finished, so starting its address again asks the server for
    // nothing.
    expect(server.requests).toEqual([]);
  });

  test('a reply of unknown length shows the bytes received while its body flows, then its size', async () => {
    // The stream constructor calls `start` at once, so `body` is set before its first use, as the
    // `!` claims.
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    // A 200 without Content-Length, as a chunked reply reads; its body comes as the test gives it.
    streamFetch.fetch = async () => ({ status: 200, headers: new Headers(), body: stream });
    // Chunks that come before the file is open wait for the next one; this one comes after.
    const openAppend = files.openAppend.bind(files);
    const opened = new Promise<void>((resolve) => {
      jest.spyOn(files, 'openAppend').mockImplementation(async (...args) => {
        const file = await openAppend(...args);
        // Resolved one step late, so the code awaiting the opened file has carried on before the
        // test sends its first chunk.
        setImmediate(resolve);
        return file;
      });
    });
    const controller = controllerOf(kind);
    const record = await controller.startDownload({ title: 'Unsized', videoUrl: `${server.url}/chunked/0.mp4` });
    await opened;
    body.enqueue(new Uint8Array(1024 * 1024));
    await when(() => record.downloadedSize === 1024 * 1024);
    // With no length known, the total stays 0 and the progress stays '0.0', although 1048576 bytes
    // have been counted.
    expect([record.totalBytes, record.progress, DownloadController.isFinished(record)]).toEqual([0, '0.0', false]);
    body.enqueue(new Uint8Array(1000));
    // Closing the body is the one sign that the reply is complete. The size then becomes 1048576 +
    // 1000 = 1049576.
    body.close();
    await when(() => DownloadController.isFinished(record));
    expect([record.size, record.totalBytes, record.downloadedSize]).toEqual([1049576, 1049576, 1049576]);
  });

  test('a transfer cut off mid-way resumes from the bytes on disk to a file identical to the source', async () => {
    const controller = controllerOf(kind);
    const record = await controller.startDownload({
      title: 'Cut',
      videoUrl: `${server.url}/early/30000/90000-${kind}.mp4`,
    });
    await until(() => DownloadController.isFinished(record), 'the download to finish');
    // The first reply stops after 30000 bytes, numbered 0 to 29999, so the second request begins
    // at 30000 and nothing is fetched twice.
    expect(server.requests.map((r) => r.range)).toEqual(['bytes=0-', 'bytes=30000-']);
    expect(sameAsSource(record.downloadedPath, 90000)).toBe(true);
    if (kind === 'channel') expect(sent.filter((c) => c.method === 'resumeDownload')).toHaveLength(1);
  });
});

test('a deleted download with a stored path outside the folder removes no file there', async () => {
  const outside = join(files.root, 'outside.mp4');
  writeFileSync(outside, 'keep');
  const address = `${server.url}/status/404/x.mp4`;
  // The stored path climbs out of the download folder. The delete must not follow it to the file
  // written above.
  const record = new Download({ title: 'x', videoUrl: address, isDownloaded: true, downloadedPath: '../outside.mp4' });
  await DatabaseHelper.instance.getDownloadDoa().insertDownload(record.getDBDownload());
  const controller = controllerOf('channel');
  await controller.ready;
  await controller.delete(address);
  expect(readFileSync(outside, 'utf8')).toBe('keep');
});

test('the ranged downloader waits longer after each failed attempt', async () => {
  const controller = controllerOf('ranged');
  const address = `${server.url}/status/403/x.mp4`;
  await controller.startDownload({ title: 'x', videoUrl: address });
  // Every attempt is answered with 403 and the waits pass at once, so the failures add up quickly.
  // The delete that follows ends the retries.
  await until(() => waits.length >= 5, 'five failures');
  await controller.delete(address);
  // The wait doubles with each failure, from 1000 ms to 16000 ms at the fifth. The slice is needed
  // because more attempts may have run before the delete.
  expect(waits.slice(0, 5)).toEqual([1000, 2000, 4000, 8000, 16000]);
  expect(controller.findDownload(address)).toBeUndefined();
});

test('the channel host waits longer after each failed attempt, answering each "onError" resume', async () => {
  const delays: number[] = [];
  const controller = controllerOf(
    'channel',
    channelWithHost((failures) => {
      // The host passes the number of failures so far, not a time, so growing numbers here mean
      // the count is not reset between attempts.
      delays.push(failures);
      return 0;
    }),
  );
  const address = `${server.url}/status/404/x.mp4`;
  const record = await controller.startDownload({ title: 'x', videoUrl: address });
  await until(() => delays.length >= 3, 'three failures');
  // With a delay of 0 the retries would go on, so the pause is what ends them.
  controller.pause(record);
  expect(delays.slice(0, 3)).toEqual([1, 2, 3]);
  expect(record.status).toBe(DownloadStatus.paused);
});

test('a paused download stays paused through later list changes, and resumes only when asked', async () => {
  const controller = controllerOf('channel');
  const address = `${server.url}/slow/1000000.mp4`;
  const record = await controller.startDownload({ title: 'Slow', videoUrl: address });
  await until(() => record.downloadedSize > 0, 'the first bytes');
  controller.pause(record);
  await until(() => sent.some((c) => c.method === 'pauseDownload'), 'the pause');
  // Lets bytes that were already on their way reach the file, so the length read next is the one
  // the pause settles at.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const length = readFileSync(record.downloadedPath).length;
  // Sent again (as older screens do when drawing a row), a known id is not resumed.
  controller.fileDownloadController.addToDownload(record);
  const other = await controller.startDownload({ title: 'Other', videoUrl: `${server.url}/range/100.mp4` });
  await until(() => DownloadController.isFinished(other), 'the other download');
  // A restart would be under way by now: it is asked for before the other download is.
  expect(host.isTransferring(record.id!)).toBe(false);
  expect(server.requests.filter((r) => r.path === '/slow/1000000.mp4')).toHaveLength(1);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(readFileSync(record.downloadedPath).length).toBe(length);
  expect(record.status).toBe(DownloadStatus.paused);
  // The resume must ask for the rest alone: its range starts at the length on disk, and the joined
  // file has to equal the source.
  controller.resume(record);
  await until(() => DownloadController.isFinished(record), 'the resumed download');
  expect(server.requests.filter((r) => r.path === '/slow/1000000.mp4').map((r) => r.range)).toEqual([
    'bytes=0-',
    `bytes=${length}-`,
  ]);
  expect(sameAsSource(record.downloadedPath, 1000000)).toBe(true);
});

test('a download started before the folder is known waits for it, and never names a file at the root', async () => {
  // A placeholder until the promise below is constructed, which swaps in its resolver at once. The
  // test then decides when the folder becomes known.
  let answer: (folder: string) => void = () => undefined;
  const folderKnown = new Promise<string>((resolve) => (answer = resolve));
  const controller = DownloadController.replaceInstanceForTest({
    kind: 'ranged',
    channel: () => channelWithHost(),
    transfer: () => ({
      ...platformTransferDeps(),
      files: Object.assign(Object.create(files), { downloadDir: () => folderKnown }),
    }),
  });
  const started = controller.startDownload({ title: 'Early', videoUrl: `${server.url}/range/1000.mp4` });
  // Long enough for a start that did not wait for the folder to show up in the list.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(controller.downloadList).toEqual([]);
  // Called on `files` itself, whose own method is untouched: the override sits on an object that
  // merely inherits from it.
  await files.downloadDir();
  answer(files.dir);
  const record = await started;
  expect(record.downloadedPath).toBe(join(files.dir, downloadFileName(`${server.url}/range/1000.mp4`)));
  await until(() => DownloadController.isFinished(record), 'the download to finish');
});
