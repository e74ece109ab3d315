/*
 * Browser tests of downloading from the detail screens, for a movie and for an episode. Each
 * confirms the question, follows the markers from icon to downloaded, and compares them with the
 * downloads table and the downloads screen. Playback is then tried with the provider closed, so
 * the video can only come from the stored file. The provider lives in an object shared by the
 * tests, and a new one must be put there afterwards for the tests that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MovieDetailPage, SeriesDetailPage } from './pages/detail_pages.mjs';
import { DownloadsPage } from './pages/downloads_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { startProvider } from './support/provider.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();
/**
 * The dialog is recognised by this text: waiting for it shows that the app asked, and a count of 0
 * that it did not.
 */
const CONFIRMATION = 'Are you sure you want to download this video?';

/**
 * Reads shared.provider at each call, so it reaches the provider in place at that moment.
 */
const api = async (user, action, extra = '') =>
  (
    await fetch(`${shared.provider.url}/player_api.php?username=${user}&password=secret&action=${action}${extra}`)
  ).json();

/**
 * Sorted by row id, so the first element is the oldest download. The column is_douwnloaded is
 * spelled as the table has it.
 */
const storedDownloads = (page) =>
  page.evaluate(() =>
    globalThis.__e2e.all(
      'SELECT title, video_url, downloaded_path, series_number, episode_number, movie_id, is_douwnloaded FROM downloads ORDER BY _id',
    ),
  );

/** The ring's value in percent while it shows, undefined once it has gone. */
async function ringPercent(ring) {
  // count answers at once, whereas getAttribute would wait for a ring that has already gone.
  if ((await ring.count()) === 0) return undefined;
  const value = await ring.getAttribute('aria-valuenow');
  // Number(null) is 0, so a ring without the attribute would otherwise pass for 0 percent.
  assert.notEqual(value, null, 'the ring tells its value');
  return Number(value);
}

test("a movie's download asks first, shows its ring on the detail and its row on the downloads screen, and plays from its file with the provider stopped", async () => {
  // The movie is looked up as user small while the app logs in as small-trickle12, so the test
  // relies on both users having the same catalogue.
  const [movie] = await api('small', 'get_vod_streams');
  // Sent slowly, so the running download can be watched on both screens.
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small-trickle12', 'Slow');
  const { page } = session;
  const detail = new MovieDetailPage(page);
  // The marker's state is the end of its test id: icon before a download, ring during it,
  // downloaded after it.
  const button = (state) => page.getByTestId(`movieDetail.download.${state}`);
  await detail.openThroughHook(movie.stream_id);
  await detail.header.waitFor();
  await button('icon').waitFor();

  // "Cancel" changes nothing.
  await detail.download.click();
  await page.getByText(CONFIRMATION).waitFor();
  await page.getByTestId('dialog.alert.action.cancel').click();
  await page.getByText(CONFIRMATION).waitFor({ state: 'detached' });
  // Refusing must leave no row behind, and the marker must still be the icon.
  assert.deepEqual(await storedDownloads(page), []);
  await button('icon').waitFor();

  await detail.download.click();
  await page.getByTestId('dialog.alert.action.confirm').click();
  const ring = button('ring');
  await ring.waitFor();
  const first = await ringPercent(ring);
  // Also fails if the ring has gone, because undefined >= 0 is false.
  assert.ok(first >= 0 && first < 100, `the ring starts low, at ${first}`);
  const [stored] = await storedDownloads(page);
  assert.ok(
    stored.video_url.endsWith(`/movie/small-trickle12/secret/${movie.stream_id}.${movie.container_extension}`),
    stored.video_url,
  );
  // The file is named by a hash of the address, in the download folder, never at the root.
  assert.match(stored.downloaded_path, new RegExp(`^/downloads/dl-[0-9a-f]{16}\\.${movie.container_extension}$`));
  // The address and path are compared with themselves, having been checked by pattern above; the
  // rest is exact. A movie has -1 for series and episode, its movie_id is the provider's num and
  // not the stream id, and the finished flag is still 0.
  assert.deepEqual(stored, {
    title: movie.name,
    video_url: stored.video_url,
    downloaded_path: stored.downloaded_path,
    series_number: -1,
    episode_number: -1,
    movie_id: String(movie.num),
    is_douwnloaded: 0,
  });
  // A second tap while it runs asks nothing and starts nothing.
  await detail.download.click();
  assert.equal(await page.getByText(CONFIRMATION).count(), 0);
  // If the ring is missing the value is NaN, and NaN > 10 is false, so the wait goes on instead of
  // passing.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="movieDetail.download.ring"]')?.getAttribute('aria-valuenow')) > 10,
  );
  await snapshot(page, 'movie-detail-downloading');

  // The downloads screen shows the same download with its percent and sizes.
  await detail.close.click();
  await detail.root.waitFor({ state: 'detached' });
  await page.getByTestId('home.appBar.downloads').click();
  const downloads = new DownloadsPage(page);
  await downloads.root.waitFor();
  // The screen's own id for the download, needed to address the parts of its row.
  const [{ id }] = await downloads.list();
  assert.equal(await downloads.part(id, 'title').textContent(), movie.name);
  assert.match(await downloads.part(id, 'percent').textContent(), /^\d+(\.\d+)?%$/);
  // Fits a text like "13.46 KB / 107.72 KB": the received part changes, the total is the clip's
  // fixed size.
  assert.match(await downloads.part(id, 'sizes').textContent(), /^\d+\.\d\d KB \/ 107\.72 KB$/);
  await downloads.part(id, 'downloaded').waitFor({ timeout: 30_000 });
  assert.equal(await downloads.part(id, 'downloaded').textContent(), 'Downloaded');
  // Once finished, the same 107.72 KB is shown rounded to 108.
  assert.equal(await downloads.part(id, 'size').textContent(), '108 KB');
  // Still one entry, so the second tap on the detail did not start another download.
  assert.equal((await downloads.list()).length, 1);
  await page.getByTestId('downloads.back').click();
  await downloads.root.waitFor({ state: 'detached' });

  // Back on the detail: the downloaded mark, and Play opens the stored file.
  await detail.openThroughHook(movie.stream_id);
  await button('downloaded').waitFor();
  // Closed only after the downloaded mark has shown, since the transfer needs the provider until
  // then.
  await shared.provider.close();
  try {
    const player = new PlayerPage(page);
    await detail.play.click();
    await player.root.waitFor();
    await player.waitForTime();
    // A blob: address means that the video plays from data the browser holds, not from the
    // provider's URL.
    assert.match(await player.video.evaluate((video) => video.currentSrc), /^blob:/);
    await player.close();
  } finally {
    // In a finally block, so a failed playback does not leave the next test without a provider.
    shared.provider = await startProvider();
  }
  await session.context.close();
});

// Here the episode's own row carries the marker, and its download comes from the provider's normal
// user, without slowing.
test('an episode downloads from its row, shows the downloaded mark there and on the downloads screen, and plays from its file', async () => {
  const [series] = await api('small', 'get_series');
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Episodes');
  const { page } = session;
  const detail = new SeriesDetailPage(page);
  await detail.openThroughHook(series.series_id);
  await detail.header.waitFor();
  const [episodeId, otherId] = await detail.episodeIds();
  // Without a state this is the tappable marker, "...download"; with 'icon' it becomes
  // "...download.icon".
  const marker = (id, state = '') => page.getByTestId(`seriesDetail.episode.${id}.download${state && `.${state}`}`);
  await marker(episodeId, 'icon').waitFor();

  await marker(episodeId).click();
  await page.getByText(CONFIRMATION).waitFor();
  await page.getByTestId('dialog.alert.action.confirm').click();
  await marker(episodeId, 'downloaded').waitFor({ timeout: 30_000 });
  // Checked only when the series has a second episode.
  if (otherId !== undefined) assert.equal(await marker(otherId, 'icon').count(), 1, 'the other rows keep their icon');
  const [stored] = await storedDownloads(page);
  // For an episode, series_number holds the series id, where a movie has -1.
  assert.equal(stored.series_number, Number(series.series_id));
  assert.ok(stored.video_url.includes(`/series/small/secret/${episodeId}.`), 'the episode address');
  assert.match(stored.downloaded_path, /^\/downloads\/dl-[0-9a-f]{16}\.\w+$/);
  await marker(episodeId).click();
  // Tapping the marker of a finished download must not ask again.
  assert.equal(await page.getByText(CONFIRMATION).count(), 0);
  await snapshot(page, 'series-detail-downloaded');

  // The row plays the stored file, with the provider gone.
  await shared.provider.close();
  // A tap on the row, rather than on its marker, starts playback.
  try {
    const player = new PlayerPage(page);
    await detail.episode(episodeId).click();
    await player.root.waitFor();
    await player.waitForTime();
    assert.match(await player.video.evaluate((video) => video.currentSrc), /^blob:/);
    await player.close();
  } finally {
    shared.provider = await startProvider();
  }

  await detail.close.click();
  await page.getByTestId('home.appBar.downloads').click();
  const downloads = new DownloadsPage(page);
  const [{ id }] = await downloads.list();
  await downloads.part(id, 'downloaded').waitFor();
  // Compared with the title in the database, so the screen and the table must agree on how the
  // episode is named.
  assert.equal(await downloads.part(id, 'title').textContent(), stored.title);
  await session.context.close();
});
