import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { liveCatalogue } from './support/live_catalogue.mjs';
import { landscapeAccountList, openOnDemand, playerResults } from './support/player_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

let catalogue;
const shared = sharedBrowserAndProvider(async ({ provider }) => {
  catalogue = await liveCatalogue(provider, 'demo');
});

/**
 * A function rather than a constant, because the catalogue is still unset while the module loads.
 */
const firstCategory = () => catalogue.get([...catalogue.keys()][0]);

test('a sideways swipe moves through the channel list, and its ends change nothing', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Swipe');
  const { page, home } = session;
  const channels = firstCategory();
  const [first, second] = channels;
  const last = channels[channels.length - 1];
  const player = new PlayerPage(page);
  const sliderWarnings = [];
  page.on('console', (message) => {
    if (message.text().includes('Invalid configuration')) sliderWarnings.push(message.text());
  });
  const titleOnceShown = async () => {
    await player.showControls();
    return player.title.textContent();
  };

  await home.channel(String(first.stream_id)).click();
  await player.waitForTime();
  await player.swipe('right');
  await player.waitForTime(1);
  assert.equal(await player.loading.count(), 0, 'no reload before the first channel');
  assert.equal(await titleOnceShown(), `Live : ${first.name}`);

  const before = await player.video.evaluate((video) => video.currentTime);
  await player.swipe('left');
  await player.waitForTime(0.3);
  assert.ok((await player.video.evaluate((video) => video.currentTime)) < before + 0.3, 'the next channel starts anew');
  assert.equal(await titleOnceShown(), `Live : ${second.name}`);
  await player.close();

  await home.channel(String(last.stream_id)).click();
  await player.waitForTime();
  await player.swipe('left');
  await player.waitForTime(1);
  assert.equal(await player.loading.count(), 0, 'no reload past the last channel');
  assert.equal(await titleOnceShown(), `Live : ${last.name}`);
  await player.close();
  assert.deepEqual((await home.recentIds()).slice(0, 2), [String(last.stream_id), String(first.stream_id)]);
  assert.deepEqual(sliderWarnings, [], 'a live channel makes no seek bar without a range');
  await session.context.close();
});

test('waiting for a video that never plays fails instead of hanging', { timeout: 60_000 }, async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  await openOnDemand(page, `${shared.provider.url}/clips/missing.mp4`, 'Missing');
  await player.root.waitFor();
  await assert.rejects(player.waitForTime(0.5, 2000), /did not play past 0.5 s within 2000 ms/);
  await player.close();
  await session.context.close();
});

test('an HLS address and an MP4 address play; leaving gives the whole seconds played and the duration', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;

  await openOnDemand(page, `${shared.provider.url}/live/demo/secret/${firstCategory()[0].stream_id}.m3u8`, 'Index');
  // The element reports its time about four times a second: wait well past the first whole second.
  await player.waitForTime(1.8);
  await player.close();

  await openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long');
  await player.waitForTime(2.2);
  await player.showControls();
  assert.equal(await player.title.textContent(), 'Long');
  assert.match(await player.position.textContent(), /^00:0\d$/);
  await snapshot(page, 'player-on-demand');
  await player.close();

  // The results come in the order of the two plays, so the HLS clip must stay first.
  const [hls, mp4] = await playerResults(page);
  assert.equal(hls.totalTime, 6);
  assert.ok(hls.watchedDuration >= 1 && hls.watchedDuration <= 6, `HLS position ${hls.watchedDuration}`);
  assert.equal(mp4.totalTime, 30);
  // Leaving after 2.2 s must give a whole number of at least 2; a raw 2.2 would fail the integer
  // check.
  assert.ok(mp4.watchedDuration >= 2 && Number.isInteger(mp4.watchedDuration), `MP4 position ${mp4.watchedDuration}`);
  await session.context.close();
});

test('a tap shows and hides the controls; a double tap on either side skips 10 s; a resume offset seeks once', async () => {
  const session = await landscapeAccountList(shared.browser);
  const { page, player } = session;
  await openOnDemand(page, `${shared.provider.url}/clips/long.mp4`, 'Long', 5);
  await player.waitForTime(5);
  assert.ok((await player.media()).currentTime < 9, 'the offset is applied once, from the start');

  await player.showControls();
  await player.scrim.click({ position: { x: 422, y: 60 } });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="player.topBar"]')).opacity === '0',
  );
  assert.equal(await player.controlsShown(), false);
  await player.tapLayer.click({ position: { x: 422, y: 200 } });
  await player.waitForTopBar('1');
  assert.equal(await player.controlsShown(), true);
  await player.scrim.click({ position: { x: 422, y: 60 } });

  const at = async () => (await player.media()).currentTime;
  const start = await at();
  await player.zone('right').dblclick({ position: { x: 100, y: 300 } });
  await page.waitForFunction((from) => document.querySelector('video').currentTime >= from + 9, start);
  const skipped = await at();
  assert.ok(skipped < start + 12, `forward from ${start} to ${skipped}`);
  await player.zone('left').dblclick({ position: { x: 100, y: 300 } });
  await page.waitForFunction((from) => document.querySelector('video').currentTime <= from - 8, skipped);
  await player.close();
  const [result] = await playerResults(page);
  assert.equal(result.totalTime, 30);
  await session.context.close();
});
