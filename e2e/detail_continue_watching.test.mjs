/*
 * Checks in a browser that titles left part-way appear under CONTINUE WATCHING, resume at the
 * stored position and leave the list once watched to the end. Each test logs in to a home of its
 * own, plays a clip through the page objects, then compares three views: the row on screen, the
 * app's list through the `__e2e` hooks, and in places the database table. The entry read after the
 * first viewing is kept as the expected value for the later steps, so the order of the steps
 * matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MovieDetailPage, SeriesDetailPage } from './pages/detail_pages.mjs';
import { LibraryPage } from './pages/library_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome, reopenAccount } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { vodCatalogue } from './support/vod_catalogue.mjs';

const shared = sharedBrowserAndProvider();

/**
 * Asks the provider directly, so the expected ids do not come from the app under test. `extra` is
 * appended as it is and must bring its own '&'.
 */
async function api(user, action, extra = '') {
  const response = await fetch(
    `${shared.provider.url}/player_api.php?username=${user}&password=secret&action=${action}${extra}`,
  );
  return response.json();
}

/**
 * The result is a serialised copy, so an entry taken before a reload can still be compared after
 * it.
 */
const watching = (page) => page.evaluate(() => globalThis.__e2e.watching());
/**
 * The SQL is passed as an argument because the function runs in the page, where this module's
 * variables do not exist.
 */
const rows = (page, sql) => page.evaluate((text) => globalThis.__e2e.all(text), sql);

/** Plays until the video's time passes `seconds`, then leaves the player. */
async function watchFor(player, seconds) {
  // Callers have only clicked, so the player may not be there yet.
  await player.root.waitFor();
  await player.waitForTime(seconds);
  // The app keeps the position of the video's last time report: let one more pass first.
  await player.video.evaluate(
    (video) => new Promise((resolve) => video.addEventListener('timeupdate', resolve, { once: true })),
  );
  await player.close();
}

// The movie goes through one whole life: started, stored, reloaded, resumed, finished, and started
// afresh. The final check needs `entry.watched` from the first viewing.
test('a movie tapped on the MOVIES page, left part-way, leads CONTINUE WATCHING with its progress, also after a reload; its tile resumes it, and watching to the end removes it', async () => {
  const catalogue = await vodCatalogue(shared.provider, 'small');
  const category = catalogue.movies[0];
  const movie = category.items[0];
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Resume', { live: false });
  const { page, home } = session;
  const movies = new LibraryPage(page, 'movies');
  const detail = new MovieDetailPage(page);
  const player = new PlayerPage(page);
  // The tile's test id is built from the category and the title, so both must come from the same
  // catalogue entry.
  await page.getByTestId(`home.movies.category.${category.id}.title.${movie.stream_id}`).click();
  await detail.header.waitFor();
  assert.equal(await detail.name.textContent(), movie.name);

  await detail.play.click();
  await watchFor(player, 2);
  await detail.header.waitFor();
  const [entry] = (await watching(page)).movies;
  // The app holds the id as text, hence the conversion of the provider's value.
  assert.equal(entry.streamId, String(movie.stream_id));
  // `watchFor` left after second 2, so less than 2 means that a late position was lost; reaching
  // the total would mean a finished movie, not one to resume.
  assert.ok(entry.watched >= 2 && entry.watched < entry.total, `watched ${entry.watched} of ${entry.total}`);
  const stored = await rows(page, 'SELECT stream_id, watched_duration FROM continue_watching_movies_table');
  // Comparing the whole result also proves that the table holds this one row and no duplicate.
  assert.deepEqual(stored, [{ stream_id: String(movie.stream_id), watched_duration: entry.watched }]);
  // The back action hands the movie back; the page's row leads with it.
  await page.keyboard.press('Escape');
  await detail.root.waitFor({ state: 'detached' });
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const tile = page.getByTestId(`home.movies.watching.item.${movie.stream_id}`);
  await tile.getByTestId(`home.movies.watching.item.${movie.stream_id}.progress`).waitFor();
  await snapshot(page, 'movies-continue-watching');

  await page.reload();
  await reopenAccount(session);
  // A later opening matches the rows once the movie list is read, after the first frame.
  await page.waitForFunction(() => globalThis.__e2e.watching().movies.length > 0);
  // The entry must be equal in full, position and total included, though the page's memory was
  // lost in the reload.
  assert.deepEqual((await watching(page)).movies, [entry]);
  await home.tab('movies').click();
  await movies.watching.waitFor();
  await tile.click();
  await player.root.waitFor();
  // Waits until playback has moved past 0, so that the position is not read from a video that has
  // yet to start.
  await player.waitForTime(0);
  // Half a second of slack is allowed for the seek: with a stored position of 3, anything from 2.5
  // on passes, while a start from 0 fails.
  assert.ok((await player.media()).currentTime >= entry.watched - 0.5, 'playback starts at the stored position');
  // To the end: the clip lasts a few seconds.
  await player.video.evaluate(
    (video) => new Promise((resolve) => (video.ended ? resolve() : video.addEventListener('ended', resolve))),
  );
  await player.close();
  // The tile opened the detail beneath the player, so closing the player leads there and not to
  // the home.
  await detail.header.waitFor();
  await page.waitForFunction(() => globalThis.__e2e.watching().movies.length === 0);
  // The list in memory is empty by now; this checks that the stored row went too, as it would
  // otherwise return at the next opening.
  assert.deepEqual(await rows(page, 'SELECT stream_id FROM continue_watching_movies_table'), []);

  // Play on the detail underneath starts from the beginning now.
  await detail.play.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  // The old position is at least 2 seconds, so a playback that has just begun lies below it and a
  // resumed one does not.
  assert.ok((await player.media()).currentTime < entry.watched, 'a finished movie plays from the start');
  await player.close();
  await session.context.close();
});

// Two ways to resume are tried from one stored position: the tile on the home, then the header's
// Play on a newly opened detail.
test("an episode left part-way leads CONTINUE WATCHING on the TV shows page with its progress, also after a reload; its tile and the header's Play resume it", async () => {
  const [series] = await api('small', 'get_series');
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Episodes');
  const { page } = session;
  const detail = new SeriesDetailPage(page);
  const player = new PlayerPage(page);
  // Opens the detail by its id through a hook, so the test does not depend on where the series'
  // tile stands.
  await detail.openThroughHook(series.series_id);
  await detail.header.waitFor();
  const [firstId] = await detail.episodeIds();

  await detail.episode(firstId).click();
  await watchFor(player, 2);
  const [entry] = (await watching(page)).episodes;
  assert.equal(entry.episodeId, firstId);
  assert.ok(entry.watched >= 2 && entry.watched < entry.total);
  // The progress must show on the episode's own row as soon as the player closes, without
  // reopening the detail.
  await detail.episode(firstId).getByTestId(`seriesDetail.episode.${firstId}.progress`).waitFor();
  await snapshot(page, 'series-detail-progress');
  const stored = await rows(page, 'SELECT episode_id, series_id, watched_duration FROM continue_watching_series_table');
  // The row carries the series id besides the episode's, both as text.
  assert.deepEqual(stored, [
    { episode_id: firstId, series_id: String(series.series_id), watched_duration: entry.watched },
  ]);

  await page.reload();
  await reopenAccount(session);
  assert.deepEqual((await watching(page)).episodes, [entry]);
  // The TV shows page's row leads with the episode; its tile opens the detail with the player resuming.
  await session.home.tab('series').click();
  const tile = page.getByTestId(`home.series.watching.item.${firstId}`);
  await tile.getByTestId(`home.series.watching.item.${firstId}.progress`).waitFor();
  await tile.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  assert.ok((await player.media()).currentTime >= entry.watched - 0.5, 'the row resumes at the stored position');
  await player.close();
  await detail.header.waitFor();
  // Closes the detail that the tile opened, so that the Play tested next belongs to a screen built
  // anew.
  await page.keyboard.press('Escape');
  await detail.root.waitFor({ state: 'detached' });
  await detail.openThroughHook(series.series_id);
  await detail.header.waitFor();
  // The header's Play resumes the first episode where it was left.
  await detail.play.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  assert.ok((await player.media()).currentTime >= entry.watched - 0.5, 'playback starts at the stored position');
  await player.close();
  // Resuming without reaching the end must keep the episode at the head of the list.
  assert.equal((await watching(page)).episodes[0].episodeId, firstId);
  await session.context.close();
});

// There is no reload here, so the row can change only if the open page follows its list.
test('CONTINUE WATCHING of the TV shows page follows its list while the home stays open: an episode left part-way joins it, one watched to the end leaves', async () => {
  const catalogue = await vodCatalogue(shared.provider, 'small');
  const category = catalogue.series[0];
  const series = category.items[0];
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Following', { live: false });
  const { page, home } = session;
  const shows = new LibraryPage(page, 'series');
  const detail = new SeriesDetailPage(page);
  const player = new PlayerPage(page);
  await home.tab('series').click();
  await page.getByTestId(`home.series.category.${category.id}.title.${series.series_id}`).click();
  await detail.header.waitFor();
  // Makes sure that the row is absent at first; otherwise its later appearance would prove
  // nothing.
  assert.equal(await shows.watching.count(), 0);
  const [firstId] = await detail.episodeIds();
  await detail.episode(firstId).click();
  await watchFor(player, 2);
  await page.keyboard.press('Escape');
  await detail.root.waitFor({ state: 'detached' });
  const tile = page.getByTestId(`home.series.watching.item.${firstId}`);
  await tile.getByTestId(`home.series.watching.item.${firstId}.progress`).waitFor();
  await snapshot(page, 'series-continue-watching-followed');

  await tile.click();
  await player.root.waitFor();
  await player.waitForTime(0);
  // A short clip may be over before the listener is added, and 'ended' would not fire again, so
  // `ended` is looked at first.
  await player.video.evaluate(
    (video) => new Promise((resolve) => (video.ended ? resolve() : video.addEventListener('ended', resolve))),
  );
  await player.close();
  await detail.header.waitFor();
  await page.keyboard.press('Escape');
  await detail.root.waitFor({ state: 'detached' });
  // The last episode leaving takes the whole row away, not just the tile.
  await shows.watching.waitFor({ state: 'detached' });
  assert.deepEqual((await watching(page)).episodes, []);
  await session.context.close();
});
