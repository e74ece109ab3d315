/** @jest-environment ./tools/jest/node_environment.js */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { chromium as Chromium } from 'playwright-core';
import { extname, join, resolve } from 'node:path';

import { Download } from '../src/models/iptv/download/download';
import { installNodeDownloads } from '../src/test_support/node_download_files';
import { startRangeServer, type RangeServer } from '../src/test_support/range_server';
import { openTestDatabase } from '../src/test_support/test_database';
import { DownloadsChannelHost } from '../src/utils/download/downloads_channel_host';
import { FileDownloadController } from '../src/utils/download/file_download_controller';
import { RangedTransfer } from '../src/utils/download/ranged_transfer';
import { createLocalChannel } from '../src/utils/platform/local_channel';
import { report } from './report';

/**
 * In bytes. The same number names the file asked of the range server and is what the engine's
 * finished file is checked against.
 */
const SIZE = 200 * 1024 * 1024;
const RUNS = 3;
/**
 * A function, because the server has no address until beforeAll has run.
 */
const address = (server: RangeServer) => `${server.url}/range/${SIZE}.bin`;

let server: RangeServer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRangeServer();
  // The first request builds the file's bytes; no run should pay for it.
  await (await fetch(`${address(server)}`, { headers: { Range: 'bytes=0-0' } })).arrayBuffer();
});
afterAll(() => server.close());

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * With 200 MB, a time of 500 ms gives 400 MB/s.
 */
const mbPerS = (ms: number) => (SIZE / 1024 / 1024 / (ms / 1000)).toFixed(0);

/** Median time of `RUNS` runs, and the peak of heap plus array buffers above the start of each run. */
async function measure(work: () => Promise<unknown>): Promise<{ ms: number; peakMb: number }> {
  const times: number[] = [];
  let peak = 0;
  for (let run = 0; run < RUNS; run++) {
    // global.gc exists only when Node runs with --expose-gc. Without it the call is skipped, and
    // the base reading may include garbage of the run before.
    global.gc?.();
    // Buffers keep their bytes outside the V8 heap, so heapUsed alone would miss most of a
    // download held in memory.
    const used = () => process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
    const base = used();
    let top = base;
    // The timer fires only when the event loop is free, so a long synchronous stretch goes
    // unsampled. The extra reading after the work catches what is still held at its end.
    const sampler = setInterval(() => (top = Math.max(top, used())), 5);
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
    clearInterval(sampler);
    // The peak is the largest of all runs, while the time returned is their median.
    peak = Math.max(peak, (Math.max(top, used()) - base) / 1024 / 1024);
  }
  return { ms: median(times), peakMb: peak };
}

/**
 * A missing peak or baseline leaves its part out of the line. For example, 750 ms against a
 * baseline of 500 prints 267 MB/s and 1.50x.
 */
function line(label: string, { ms, peakMb }: { ms: number; peakMb?: number }, baseline?: number): string {
  const ratio = baseline ? `  ${(ms / baseline).toFixed(2)}x the plain fetch` : '';
  const memory = peakMb === undefined ? '' : `, peak memory +${peakMb.toFixed(0)} MB`;
  return `${label.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms  ${mbPerS(ms).padStart(5)} MB/s${memory}${ratio}`;
}

test('200 MB download in Node: plain fetch to memory, the ranged engine to a file, and the channel path', async () => {
  const files = installNodeDownloads();
  await files.downloadDir();
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch!;
  const path = join(files.dir, 'bench.bin');

  const plain = await measure(async () => {
    const reader = (await nodeFetch(address(server))).body!.getReader();
    // The chunks are kept to the end so that the whole body stays in memory, which is what this
    // baseline's peak is meant to show.
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
  });

  const engine = await measure(async () => {
    // Each run starts without the file of the run before; the removal counts in the time.
    await files.remove(path);
    const outcome = await new RangedTransfer(address(server), path).attempt();
    // Both the outcome and the size on disk must fit, so a run that ended early stops the
    // benchmark instead of giving a fast time.
    if (outcome.kind !== 'completed' || statSync(path).size !== SIZE)
      throw new Error(`engine run ended ${outcome.kind}`);
  });

  // The app's whole channel path: record, channel, host, engine and the progress reports.
  await openTestDatabase();
  const channelRun = await measure(async () => {
    await files.remove(path);
    // Each run gets its own channel, host and controller, and the host is attached before the
    // controller hands over the download.
    const { app, host } = createLocalChannel();
    new DownloadsChannelHost(host).attach();
    const controller = new FileDownloadController(app);
    controller.addListener();
    const record = new Download({ id: 1, title: 'bench', videoUrl: address(server), downloadedPath: path });
    controller.addToDownload(record);
    // addToDownload is not awaited; the record's own flag tells the end. The short timer lets the
    // event loop carry on with the transfer, and adds a couple of milliseconds at most in an idle
    // loop.
    while (!record.isDownloaded) await new Promise((resolve) => setTimeout(resolve, 2));
  });
  files.dispose();

  report(`download of ${SIZE / 1024 / 1024} MB from 127.0.0.1, Node (median of ${RUNS}):`);
  report(line('  plain fetch into memory', plain));
  report(line('  ranged engine into a file', engine, plain.ms));
  report(line('  channel host and record updates into a file', channelRun, plain.ms));
});

/** Debian's chromium, or the one named in CHROMIUM_PATH; undefined when there is none. */
function chromiumPath(): string | undefined {
  // The variable wins without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits with an error for an unknown name, so execFileSync throws and the loop goes on
      // to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Serves the browser tests' build (dist-e2e), which carries the benchmark hooks. */
async function serveBuild(folder: string): Promise<{ url: string; server: Server }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.wasm': 'application/wasm',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
    '.png': 'image/png',
  };
  const http = createServer((req, res) => {
    const relative = (req.url ?? '/').split('?')[0];
    let file = resolve(join(folder, relative!));
    // The folder must be an absolute path, since the resolved file is compared with it by prefix.
    // The address "/" resolves to the folder itself, a directory, and so gets index.html, as does
    // a path with no file. existsSync comes first because statSync throws on a missing path.
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`, server: http };
}

test('200 MB download in the browser: plain fetch to memory against the ranged engine into the origin private file system', async () => {
  const folder = resolve('dist-e2e');
  const executablePath = chromiumPath();
  // Without the build or a browser the test reports that and passes.
  if (!existsSync(join(folder, 'index.html')) || !executablePath) {
    report("browser download benchmark skipped: it needs the browser tests' build (npm run e2e) and chromium");
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { chromium } = require('playwright-core') as { chromium: typeof Chromium };
  const app = await serveBuild(folder);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(app.url);
    // The hooks appear only once the app's script has run; calling them right after goto could
    // come too early.
    await page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined, undefined, {
      timeout: 60000,
    });
    const runs = async (hook: 'timeFetch' | 'timeEngine') => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A text, not a function: the test transform would rewrite a function for Node, not the page.
        const result = (await page.evaluate(
          `globalThis.__e2e.downloads.${hook}(${JSON.stringify(address(server))})`,
        )) as {
          ms: number;
          outcome?: string;
          size?: number;
        };
        // The outcome and size are checked only when the hook reports an outcome.
        if (result.outcome !== undefined && (result.outcome !== 'completed' || result.size !== SIZE))
          throw new Error(`browser engine run ended ${String(result.outcome)}`);
        // The time is the one the page measured, so the round trip of evaluate is not in it.
        times.push(result.ms);
      }
      return median(times);
    };
    const plain = await runs('timeFetch');
    const engine = await runs('timeEngine');
    report(`download of ${SIZE / 1024 / 1024} MB from 127.0.0.1, Chromium (median of ${RUNS}):`);
    // No peak is passed for the browser, so these lines show time and speed only.
    report(line('  plain fetch into memory', { ms: plain }));
    report(line('  ranged engine into the private file system', { ms: engine }, plain));
  } finally {
    // The browser goes first, because the server's close calls back only when its connections have
    // ended.
    await browser.close();
    await new Promise((done) => app.server.close(done));
  }
});
