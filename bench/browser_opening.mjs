// Browser benchmark of opening a large catalogue (60,000 live, 20,000 movies, 20,000 series) and
// a huge one (180,000 live, 60,000 movies, 60,000 series): tap -> first live channel tile for a
// first opening (new login, whole download) and a later one (after a page reload, as a cold
// start; nothing due), in an on-disk profile as users have it and, for the large scenario, in a
// temporary one (Playwright's default context, as the browser tests use), with the longest
// main-thread task of each, from the tap to 5 s after the tile. Beside it, tap -> first tile of
// the page the home opens on: the live page is built with the home's first frame only when the
// home opens on it (the scenarios' featured movie has its details, so their home opens on
// Movies and builds the hidden live page in its turn), and the JS heap: its peak during the
// first opening and what is left once the inserts have committed and garbage is collected.
// After the large scenario's later opening in the on-disk profile, the global search is timed:
// key -> the frame with its results drawn, for each key. Prints tables; not a test, and not
// part of `npm test`.
//
//   E2E_SERVICES_PORT=18150 node bench/browser_opening.mjs [--no-build] [--runs 3] [--only large|huge] [--tasks]
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { instrumentLongTasks } from './long_tasks.mjs';
import { launchBrowser, launchPersistent } from '../e2e/support/browser.mjs';
import { DisclaimerPage } from '../e2e/pages/disclaimer_page.mjs';
import { WelcomePage } from '../e2e/pages/welcome_page.mjs';
import { XtreamFormPage } from '../e2e/pages/xtream_form_page.mjs';
import { OverlayPage } from '../e2e/pages/overlay_page.mjs';
import { HomePage } from '../e2e/pages/home_page.mjs';
import { SEARCH_KEYS, timeKeystrokes } from '../e2e/support/keystrokes.mjs';
import { PHONE } from '../e2e/support/screenshots.mjs';
import { buildWeb } from '../tools/web/build_web.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';

const require = createRequire(import.meta.url);
const { startFakeProvider } = require('../tools/fake-provider/server.js');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : null;
const outputDir = 'dist-e2e';
const SCENARIOS = [
  { username: 'large', title: 'Large', channels: 60_000, temporary: true },
  { username: 'huge', title: 'Huge', channels: 180_000, temporary: false },
].filter((scenario) => !ONLY || scenario.username === ONLY);
const MB = 1024 * 1024;
const servicesPort = Number(process.env.E2E_SERVICES_PORT ?? 18089);
const services = `http://127.0.0.1:${servicesPort}`;

const FIRST_TILE = '[data-testid^="home.live.channel."]';
/** A title or channel tile of the home's page in view (the hidden pages carry aria-hidden). */
const IN_VIEW_TILE =
  '[data-testid^="home.page."]:not([aria-hidden="true"]) :is([data-testid*=".title."], [data-testid^="home.live.channel."])';

/**
 * Milliseconds from the tap to the frame in which the first live tile exists, the same for
 * the first tile of the page in view, and the longest task.
 */
async function timedOpening(page, tap, heap) {
  await page.evaluate((selector) => {
    const bench = globalThis.__bench;
    bench.longest = 0;
    bench.tasks = [];
    bench.inViewAt = 0;
    const look = () => {
      if (document.querySelector(selector)) bench.inViewAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, IN_VIEW_TILE);
  await tap();
  heap?.start();
  const shownAt = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : 0),
    FIRST_TILE,
    { polling: 'raf', timeout: 180_000 },
  );
  const ms = (await shownAt.jsonValue()) - (await page.evaluate(() => globalThis.__bench.tap));
  const untilTile = await page.evaluate(() => globalThis.__bench.longest);
  await page.waitForFunction(() => globalThis.__bench.inViewAt > 0, null, { polling: 'raf', timeout: 180_000 });
  const inViewMs = await page.evaluate(() => globalThis.__bench.inViewAt - globalThis.__bench.tap);
  // What runs after the first frame (the rest of the lists, the inserts) counts as well.
  await page.waitForTimeout(5_000);
  const after = await page.evaluate(() => globalThis.__bench.longest);
  if (process.argv.includes('--tasks')) {
    console.log(
      `  tile at ${ms.toFixed(0)} ms; tasks over 50 ms [start after tap, duration]:`,
      JSON.stringify(await page.evaluate(() => globalThis.__bench.tasks)),
    );
  }
  return { ms, inViewMs, longest: Math.max(untilTile, after) };
}

/** Samples the page's used JS heap every 100 ms from start() until stop(), for its peak. */
async function heapWatch(page) {
  const cdp = await page.context().newCDPSession(page);
  let peak = 0;
  let timer = null;
  const sample = async () => {
    const { usedSize } = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
    peak = Math.max(peak, usedSize);
  };
  return {
    start() {
      peak = 0;
      timer = setInterval(sample, 100);
    },
    async stop() {
      clearInterval(timer);
      await sample();
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { peakMb: peak / MB, settledMb: usedSize / MB };
    },
  };
}

async function openings(context, appUrl, providerUrl, scenario, timeSearch) {
  await DisclaimerPage.acceptBeforeStart(context);
  await context.addInitScript(instrumentLongTasks);
  const page = context.pages()[0] ?? (await context.newPage());
  if (process.argv.includes('--tasks')) {
    page.on('console', async (message) => {
      const at = await page.evaluate(() => performance.now() - globalThis.__bench.tap).catch(() => NaN);
      console.log(`    ${at.toFixed(0).padStart(6)} ${message.text().slice(0, 80)}`);
    });
  }
  const welcome = new WelcomePage(page);
  await welcome.open(appUrl);
  await welcome.waitForLoad();
  await welcome.addButton.click();
  await new OverlayPage(page).sheetAction('addXtreamCodes').click();
  const form = new XtreamFormPage(page);
  await form.root.waitFor();
  await form.fill({ url: providerUrl, username: scenario.username, title: scenario.title, frequency: 'Daily' });
  const heap = await heapWatch(page);
  const first = await timedOpening(page, () => form.submit.click(), heap);
  // A later opening finds the whole catalogue stored: this read waits in the store's queue
  // behind the first opening's inserts (a reload before they commit would drop them).
  const stored = await page.evaluate(() => globalThis.__e2e.all('SELECT COUNT(*) AS n FROM live_stream_table'));
  if (stored[0].n !== scenario.channels) throw new Error(`the first opening stored ${stored[0].n} channels`);
  first.heap = await heap.stop();

  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  await welcome.waitForLoad();
  const [tileId] = await welcome.tileIds();
  await page.waitForTimeout(500);
  const later = await timedOpening(page, () => welcome.tile(tileId).click());
  if (!timeSearch) return { first, later };
  const home = new HomePage(page);
  await home.tab('search').click();
  await home.globalSearchInput.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => (globalThis.__bench.longest = 0));
  const keys = await timeKeystrokes(page, SEARCH_KEYS);
  const typingLongest = await page.evaluate(() => globalThis.__bench.longest);
  return { first, later, search: { keys, longest: typingLongest } };
}

const servicesProvider = await startFakeProvider({ port: servicesPort });
if (!process.argv.includes('--no-build')) {
  await buildWeb({
    outputDir,
    env: {
      EXPO_PUBLIC_E2E_HOOKS: '1',
      EXPO_PUBLIC_TMDB_API_BASE: `${services}/tmdb`,
      EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef',
      EXPO_PUBLIC_TMDB_IMAGE_BASE: `${services}/tmdb`,
      EXPO_PUBLIC_YOUTUBE_BASE: services,
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE: services,
      EXPO_PUBLIC_TRAILER_STREAMS_BASE: `${services}/trailer-streams`,
    },
  });
}
const app = await startStaticServer({ folder: outputDir, port: 0 });
const provider = await startFakeProvider({ port: 0 });
// Warm the provider's replies so every run fetches ready texts.
for (const { username } of SCENARIOS) {
  for (const action of ['get_vod_streams', 'get_series', 'get_live_streams']) {
    await (await fetch(`${provider.url}/player_api.php?username=${username}&password=secret&action=${action}`)).text();
  }
}

const results = new Map(SCENARIOS.map((scenario) => [scenario.username, { disk: [], temporary: [] }]));
const browser = await launchBrowser();
try {
  for (let run = 0; run < RUNS; run++) {
    for (const scenario of SCENARIOS) {
      const runs = results.get(scenario.username);
      const folder = mkdtempSync(join(tmpdir(), 'opening-profile-'));
      const persistent = await launchPersistent(folder, PHONE);
      try {
        runs.disk.push(await openings(persistent, app.url, provider.url, scenario, scenario.username === 'large'));
      } finally {
        await persistent.close();
        rmSync(folder, { recursive: true, force: true });
      }
      if (!scenario.temporary) continue;
      const temporary = await browser.newContext(PHONE);
      try {
        runs.temporary.push(await openings(temporary, app.url, provider.url, scenario, false));
      } finally {
        await temporary.close();
      }
    }
  }
} finally {
  await browser.close();
  await provider.close();
  await app.close();
  await servicesProvider.close();
}

const list = (values, digits = 0) => values.map((value) => value.toFixed(digits).padStart(5)).join(' ');
const task = (values) => list(values) + '  (0 = none over 50 ms)';
const profiles = (runs) =>
  [
    ['on-disk profile', runs.disk],
    ['temporary profile', runs.temporary],
  ].filter(([, measured]) => measured.length > 0);
for (const scenario of SCENARIOS) {
  const runs = results.get(scenario.username);
  const titles = scenario.channels * (5 / 3);
  console.log(
    `opening the ${scenario.username} scenario (${titles.toLocaleString('en')} titles), ${RUNS} runs each (ms):`,
  );
  console.log(`  tap -> first live tile`);
  for (const [label, measured] of profiles(runs)) {
    const first = measured.map((r) => r.first);
    const later = measured.map((r) => r.later);
    console.log(
      `  ${label.padEnd(18)} first  ${list(first.map((r) => r.ms))}   longest task ${task(first.map((r) => r.longest))}`,
    );
    console.log(
      `  ${''.padEnd(18)} later  ${list(later.map((r) => r.ms))}   longest task ${task(later.map((r) => r.longest))}`,
    );
  }
  console.log(
    `  tap -> first tile of the page the home opens on (aims: first < 2500, later < 300, no task over 50 ms)`,
  );
  for (const [label, measured] of profiles(runs)) {
    console.log(`  ${label.padEnd(18)} first  ${list(measured.map((r) => r.first.inViewMs))}`);
    console.log(`  ${''.padEnd(18)} later  ${list(measured.map((r) => r.later.inViewMs))}`);
  }
  console.log(`  JS heap of the first opening (MB)`);
  for (const [label, measured] of profiles(runs)) {
    console.log(`  ${label.padEnd(18)} peak   ${list(measured.map((r) => r.first.heap.peakMb))}`);
    console.log(
      `  ${''.padEnd(18)} after  ${list(measured.map((r) => r.first.heap.settledMb))}   (inserts committed, garbage collected)`,
    );
  }
  const searched = runs.disk.filter((r) => r.search);
  if (searched.length === 0) continue;
  console.log(
    `  global search, key -> its results drawn (ms; aim: each under 50, no task over 50 ms), keys ${JSON.stringify(SEARCH_KEYS)}`,
  );
  for (const [n, r] of searched.entries()) {
    console.log(
      `  run ${n + 1}  drawn   ${list(r.search.keys.drawn)}   longest task while typing ${task([r.search.longest])}`,
    );
    console.log(
      `         in view ${list(r.search.keys.inView)}   (tiles laid out beyond the window's edge not counted)`,
    );
    console.log(`         settled ${list(r.search.keys.settled)}   (pictures arrived too)`);
  }
}
process.exit(0);
