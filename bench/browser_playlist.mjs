// Browser benchmark of adding the playlist benchmark's generated playlist (500,000 channels,
// about 104 MB; tools/m3u/playlist_generator.ts) by its address: tap on "Add" -> the first
// channel tile of the playlist home, in an on-disk profile as users have it, with the
// longest main-thread task from the tap to 5 s after the tile. Each run starts from a new
// profile. Prints each figure beside its aim; not a test, and not part of `npm test`. Reuses
// the browser tests' build in dist-e2e/ (`npm run e2e` first, or `--build`).
//
//   node bench/browser_playlist.mjs [--build] [--runs 3] [--channels N] [--tasks]
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { instrumentLongTasks } from './long_tasks.mjs';
import { launchPersistent } from '../e2e/support/browser.mjs';
import { DisclaimerPage } from '../e2e/pages/disclaimer_page.mjs';
import { M3uFormPage } from '../e2e/pages/m3u_form_page.mjs';
import { OverlayPage } from '../e2e/pages/overlay_page.mjs';
import { WelcomePage } from '../e2e/pages/welcome_page.mjs';
import { PHONE } from '../e2e/support/screenshots.mjs';
import { buildWeb } from '../tools/web/build_web.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = argument('--runs', 3);
const CHANNELS = argument('--channels', 500_000);
const AIMS = { tileMs: 1500, taskMs: 50 };
const outputDir = 'dist-e2e';
const FIRST_TILE = '[data-testid="homeM3u.channel.0"]';

/** The generated playlist, written once into a temporary file. */
function generatedPlaylist(folder) {
  const path = join(folder, `generated_${CHANNELS}.m3u`);
  const out = openSync(path, 'w');
  const made = spawnSync('npx', ['tsx', 'tools/m3u/playlist_generator.ts', String(CHANNELS)], {
    stdio: ['ignore', out, 'inherit'],
  });
  closeSync(out);
  if (made.status !== 0) throw new Error('the playlist generator failed');
  return path;
}

/** Serves the one file from memory on 127.0.0.1, to any origin, as the fake provider serves its playlists. */
function servePlaylist(path) {
  const body = readFileSync(path);
  const size = body.length;
  const server = createServer((request, response) => {
    response.writeHead(200, {
      'Content-Type': 'audio/x-mpegurl',
      'Content-Length': size,
      'Access-Control-Allow-Origin': '*',
    });
    response.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/playlist.m3u`, size, close: () => server.close() }),
    ),
  );
}

async function oneOpening(appUrl, playlistUrl) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-playlist-'));
  const context = await launchPersistent(folder, PHONE);
  try {
    // The generated logos name hosts of their own: no request leaves this machine.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await DisclaimerPage.acceptBeforeStart(context);
    await context.addInitScript(instrumentLongTasks);
    const page = context.pages()[0] ?? (await context.newPage());
    const welcome = new WelcomePage(page);
    await welcome.open(appUrl);
    await welcome.waitForLoad();
    await welcome.addButton.click();
    await new OverlayPage(page).sheetAction('addM3u').click();
    const form = new M3uFormPage(page);
    await form.root.waitFor();
    await form.fill({ url: playlistUrl, title: 'Generated' });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      globalThis.__bench.longest = 0;
      globalThis.__bench.tasks = [];
    });
    await form.submit.click();
    const shownAt = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : 0),
      FIRST_TILE,
      { polling: 'raf', timeout: 180_000 },
    );
    const ms = (await shownAt.jsonValue()) - (await page.evaluate(() => globalThis.__bench.tap));
    // What runs after the first frame counts as well.
    await page.waitForTimeout(5_000);
    const { longest, tasks } = await page.evaluate(() => globalThis.__bench);
    if (process.argv.includes('--tasks'))
      console.log(`  tasks over 50 ms [start after tap, duration]: ${JSON.stringify(tasks)}`);
    return { ms, longest };
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv.includes('--build')) await buildWeb({ outputDir, env: { EXPO_PUBLIC_E2E_HOOKS: '1' } });
const files = mkdtempSync(join(tmpdir(), 'bench-playlist-file-'));
const app = await startStaticServer({ folder: outputDir, port: 0 });
const playlist = await servePlaylist(generatedPlaylist(files));
try {
  const mb = (playlist.size / 1048576).toFixed(0);
  console.log(`# playlist by address: ${CHANNELS.toLocaleString('en')} channels (${mb} MB), on-disk profile`);
  for (let run = 1; run <= RUNS; run++) {
    const { ms, longest } = await oneOpening(app.url, playlist.url);
    const mark = (met) => (met ? 'met' : 'NOT met');
    console.log(
      `run ${run}: tap on "Add" -> first tile ${ms.toFixed(0)} ms (aim under ${AIMS.tileMs} ms: ${mark(ms < AIMS.tileMs)}); ` +
        `longest main-thread task ${longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${AIMS.taskMs} ms`} ` +
        `(aim none over ${AIMS.taskMs} ms: ${mark(longest <= AIMS.taskMs)})`,
    );
  }
} finally {
  playlist.close();
  await app.close();
  rmSync(files, { recursive: true, force: true });
}
