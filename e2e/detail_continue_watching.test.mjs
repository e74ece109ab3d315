import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MovieDetailPage, SeriesDetailPage } from './pages/detail_pages.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome, reopenAccount } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

async function api(user, action, extra = '') {
  const response = await fetch(`${shared.provider.url}/player_api.php?username=${user}&password=secret&action=${action}${extra}`);
  return response.json();
}

const watching = (page) => page.evaluate(() => globalThis.__e2e.watching());
const rows = (page, sql) => page.evaluate((text) => globalThis.__e2e.all(text), sql);

/** Plays until the video's time passes `seconds`, then leaves the player. */
async function watchFor(player, seconds) {
  await player.root.waitFor();
  await player.waitForTime(seconds);
  await player.close();
}

test('a movie left part-way leads continue watching, also after a reload, resumes there, and leaves the list when watched to its end', async () => {
  const [movie] = await api('small', 'get_vod_streams');
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Resume');
  const { page } = session;
  const detail = new MovieDetailPage(page);
  const player = new PlayerPage(page);
  await detail.openThroughHook(movie.stream_id);
  await detail.header.waitFor();

  await detail.play.click();
  await watchFor(player, 2);
  await detail.header.waitFor();
  const [entry] = (await watching(page)).movies;
  assert.equal(entry.streamId, String(movie.stream_id));
  assert.ok(entry.watched >= 2 && entry.watched < entry.total, `watched ${entry.watched} of ${entry.total}`);
  const stored = await rows(page, 'SELECT stream_id, watched_duration FROM continue_watching_movies_table');
  assert.deepEqual(stored, [{ stream_id: String(movie.stream_id), watched_duration: entry.watched }]);

  await page.reload();
  await reopenAccount(session);
  assert.deepEqual((await watching(page)).movies, [entry]);

  await detail.openThroughHook(movie.stream_id);
  await detail.header.waitFor();
  await detail.play.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  assert.ok((await player.media()).currentTime >= entry.watched - 0.5, 'playback starts at the stored position');
  // To the end: the clip lasts a few seconds.
  await player.video.evaluate((video) => new Promise((resolve) => (video.ended ? resolve() : video.addEventListener('ended', resolve))));
  await player.close();
  await detail.header.waitFor();
  assert.deepEqual((await watching(page)).movies, []);
  assert.deepEqual(await rows(page, 'SELECT stream_id FROM continue_watching_movies_table'), []);
  await session.context.close();
});

test("an episode left part-way leads continue watching with its progress, also after a reload, and the header's Play resumes it", async () => {
  const [series] = await api('small', 'get_series');
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Episodes');
  const { page } = session;
  const detail = new SeriesDetailPage(page);
  const player = new PlayerPage(page);
  await detail.openThroughHook(series.series_id);
  await detail.header.waitFor();
  const [firstId] = await detail.episodeIds();

  await detail.episode(firstId).click();
  await watchFor(player, 2);
  const [entry] = (await watching(page)).episodes;
  assert.equal(entry.episodeId, firstId);
  assert.ok(entry.watched >= 2 && entry.watched < entry.total);
  await detail.episode(firstId).getByTestId(`seriesDetail.episode.${firstId}.progress`).waitFor();
  await snapshot(page, 'series-detail-progress');
  const stored = await rows(page, 'SELECT episode_id, series_id, watched_duration FROM continue_watching_series_table');
  assert.deepEqual(stored, [{ episode_id: firstId, series_id: String(series.series_id), watched_duration: entry.watched }]);

  await page.reload();
  await reopenAccount(session);
  assert.deepEqual((await watching(page)).episodes, [entry]);
  await detail.openThroughHook(series.series_id);
  await detail.header.waitFor();
  // The header's Play resumes the first episode where it was left.
  await detail.play.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  assert.ok((await player.media()).currentTime >= entry.watched - 0.5, 'playback starts at the stored position');
  await player.close();
  assert.equal((await watching(page)).episodes[0].episodeId, firstId);
  await session.context.close();
});
