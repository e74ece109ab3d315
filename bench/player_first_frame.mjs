// Tap to first frame in the browser: from the click on a live channel tile (the provider's
// MPEG-TS clip) and from the on-demand player's opening on the HLS clip, to the first video
// frame the page presents. Reuses the browser tests' build in dist-e2e (`npm run e2e` makes
// it; pass --build to make it here). `npm run bench:player [-- --runs N]`.
import { createRequire } from 'node:module';

import { PlayerPage } from '../e2e/pages/player_page.mjs';
import { launchBrowser } from '../e2e/support/browser.mjs';
import { newLoginOntoHome } from '../e2e/support/home_road.mjs';
import { buildWeb } from '../tools/web/build_web.mjs';
import { startStaticServer } from '../tools/web/static_server.mjs';

const require = createRequire(import.meta.url);
const { startFakeProvider } = require('../tools/fake-provider/server.js');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (process.argv.includes('--build')) await buildWeb({ outputDir: 'dist-e2e', env: { EXPO_PUBLIC_E2E_HOOKS: '1' } });

/** Arms the page: the next click's time, and the first frame of the next player video. */
function arm(page) {
  return page.evaluate(() => {
    const state = { tappedAt: undefined, frameAt: undefined };
    globalThis.__firstFrame = state;
    document.addEventListener('click', () => (state.tappedAt ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const video = document.querySelector('video[data-testid="player.video.element"]');
      if (!video) return;
      observer.disconnect();
      video.requestVideoFrameCallback(() => (state.frameAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function firstFrameMs(page) {
  const handle = await page.waitForFunction(
    () => {
      const { tappedAt, frameAt } = globalThis.__firstFrame;
      return tappedAt !== undefined && frameAt !== undefined ? frameAt - tappedAt : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

function summary(label, values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const line = `${label.padEnd(34)} median ${median.toFixed(0).padStart(5)} ms   min ${sorted[0].toFixed(0).padStart(5)} ms   max ${sorted[sorted.length - 1].toFixed(0).padStart(5)} ms   (${values.length} runs)`;
  process.stdout.write(`${line}\n`);
}

const provider = await startFakeProvider({ port: 0 });
const app = await startStaticServer({ folder: 'dist-e2e', port: 0 });
process.env.E2E_APP_URL = app.url;
const browser = await launchBrowser();
try {
  const session = await newLoginOntoHome(browser, provider, 'demo', 'Bench');
  const { page, home } = session;
  const player = new PlayerPage(page);
  const [tileId] = await home.gridIds();

  const ts = [];
  for (let run = 0; run < RUNS; run += 1) {
    await arm(page);
    await home.channel(tileId).click();
    ts.push(await firstFrameMs(page));
    await player.close();
  }

  const hls = [];
  const address = `${provider.url}/live/demo/secret/${tileId}.m3u8`;
  for (let run = 0; run < RUNS; run += 1) {
    await arm(page);
    // The click a Play button would take, then the player opening as the detail screens open it.
    await page.evaluate((url) => {
      document.body.click();
      globalThis.__e2e.openVideoPlayer(url, 'HLS');
    }, address);
    hls.push(await firstFrameMs(page));
    await player.close();
  }
  summary('tap to first frame, live TS clip', ts);
  summary('tap to first frame, HLS clip', hls);
  await session.context.close();
} finally {
  await browser.close();
  await app.close();
  await provider.close();
}
