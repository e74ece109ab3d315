/*
 * Checks the movie detail screen against the provider's own answers: the tests fetch the same JSON
 * as the app and derive the expected texts from it. The first test walks through a fully described
 * movie, then its favourite and its download; the second covers a movie without cast and a detail
 * request that fails. The screen is opened by a test hook with the movie's stream id after a
 * normal login. Each login has its own context, closed when its part is done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MovieDetailPage } from './pages/detail_pages.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

async function providerJson(path) {
  const response = await fetch(`${shared.provider.url}${path}`);
  return response.json();
}

/**
 * The extra text is appended as it stands, so it has to begin with "&", as in "&vod_id=7".
 */
const api = (user, action, extra = '') =>
  providerJson(`/player_api.php?username=${user}&password=secret&action=${action}${extra}`);

test('a movie detail shows its header, description and cast, and the favourite adds and removes it with toasts', async () => {
  const movies = await api('small', 'get_vod_streams');
  // A movie with information and a TMDB id (every ninth index from 5 has none).
  const movie = movies[0];
  const { info } = await api('small', 'get_vod_info', `&vod_id=${movie.stream_id}`);
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Detail');
  const { page } = session;
  const detail = new MovieDetailPage(page);
  await detail.openThroughHook(movie.stream_id);
  await detail.header.waitFor();
  assert.equal(await detail.name.textContent(), movie.name);
  // Only hours and minutes are used and leading zeros stay: "01:52:30" is expected as "01h 52m".
  const [h, m] = info.duration.split(':');
  assert.equal(await detail.duration.textContent(), `${h}h ${m}m`);
  // The part before the first dash: "2019-05-01" gives "2019".
  assert.equal(await detail.year.textContent(), info.releasedate.split('-')[0]);
  // Just the commas are replaced, so a blank after a comma stays: "Drama, Crime" becomes "Drama/
  // Crime".
  assert.equal(await detail.genre.textContent(), info.genre.split(',').join('/'));
  assert.equal(await detail.description.textContent(), info.description);
  // The Kinopoisk rating wins when it is present, cut to three characters and not rounded: 7.86 is
  // expected as "7.8". Otherwise the plain rating is shown whole.
  const expectedRating = info.rating_kinopoisk ? String(info.rating_kinopoisk).slice(0, 3) : String(info.rating);
  assert.equal(await detail.rating.textContent(), expectedRating);
  await detail.castHeading.waitFor();
  const credits = await providerJson(
    `/tmdb/3/movie/${info.tmdb_id}/credits?api_key=0123456789abcdef0123456789abcdef&language=en-US`,
  );
  // The page may show fewer names than the credits hold, so the expected list is cut to the number
  // shown; names and order must still agree. An empty page would pass this comparison, which is
  // why the next check asks for at least one name.
  assert.deepEqual(
    await detail.castNames(),
    credits.cast.map((member) => member.name).slice(0, (await detail.castNames()).length),
  );
  assert.ok((await detail.castNames()).length > 0);
  // The cast pictures and the videos' thumbnails come from the configured services.
  const pictured = credits.cast.findIndex((member) => member.profile_path);
  // The index found in the credits is also the number of the cast tile, since both follow the same
  // order.
  await detail.waitForPicture(`movieDetail.cast.${pictured}`, `/tmdb/t/p/w500${credits.cast[pictured].profile_path}`);
  await detail.otherContentsHeading.scrollIntoViewIfNeeded();
  await detail.waitForPicture('movieDetail.otherContent.0', '/vi/');
  await snapshot(page, 'movie-detail');

  await detail.favourite.click();
  await page.getByTestId('toast').getByText('Added to Favorites').waitFor();
  // Counts the movie's rows in the favourites table, so the test sees the stored state and not
  // just the toast. The number is passed as a string.
  const rows = () =>
    page.evaluate(
      (num) => globalThis.__e2e.all('SELECT num FROM fav_movies_table WHERE num = ?', [num]),
      String(movie.num),
    );
  assert.equal((await rows()).length, 1);
  // The first toast must be gone before the second click, so that the two messages cannot be
  // confused.
  await page.getByTestId('toast').waitFor({ state: 'detached' });
  await detail.favourite.click();
  await page.getByTestId('toast').getByText('Removed from Favorites').waitFor();
  assert.equal((await rows()).length, 0);

  // The download button asks first, then follows the download to its downloaded mark.
  await detail.download.click();
  await page.getByText('Are you sure you want to download this video?').waitFor();
  await page.getByTestId('dialog.alert.action.confirm').click();
  // The second argument is the value handed to the page function, which needs none, so undefined
  // holds its place before the options.
  await page.waitForFunction(
    () => globalThis.__e2e.downloads.list().some((d) => d.status === 'completed' || d.isDownloaded),
    undefined,
    { timeout: 30_000 },
  );
  await page.getByTestId('movieDetail.download.downloaded').waitFor();
  const [stored] = await page.evaluate(() => globalThis.__e2e.downloads.list());
  assert.equal(stored.title, movie.name);
  // Once the movie is downloaded, a further press must not ask again, so the question's text is
  // expected nowhere on the page.
  await detail.download.click();
  assert.equal(await page.getByText('Are you sure you want to download this video?').count(), 0);
  await snapshot(page, 'movie-detail-downloaded');

  await detail.close.click();
  await detail.root.waitFor({ state: 'detached' });
  await session.context.close();
});

test('a movie that TMDB does not know opens without cast; a failed detail shows its error and the close button', async () => {
  const movies = await api('small', 'get_vod_streams');
  // Index 5 is the first of the movies that have no TMDB id.
  const withoutTmdb = movies[5];
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'NoCast');
  const { page } = session;
  const detail = new MovieDetailPage(page);
  await detail.openThroughHook(withoutTmdb.stream_id);
  await detail.header.waitFor();
  // The header has been awaited above, so the missing heading and cast are read from an opened
  // detail and not from a page still loading.
  assert.equal(await detail.castHeading.count(), 0);
  assert.equal(await detail.cast.count(), 0);
  await detail.close.click();
  await detail.root.waitFor({ state: 'detached' });
  await session.context.close();

  // A second account in its own context, for which the list of movies loads but the detail request
  // is answered with status 503. The same movie as before is opened, so the difference lies in the
  // reply alone.
  const failing = await newLoginOntoHome(shared.browser, shared.provider, 'small-fail503_get_vod_info', 'Failing');
  const failed = new MovieDetailPage(failing.page);
  await failed.openThroughHook(withoutTmdb.stream_id);
  await failed.error.waitFor();
  assert.equal(await failed.error.textContent(), 'Exception: Failed to fetch Movie Detail. Status Code: 503');
  await snapshot(failing.page, 'movie-detail-failed');
  // The close button has to work in the error state too, so the user is not left on a screen
  // without content.
  await failed.close.click();
  await failed.root.waitFor({ state: 'detached' });
  await failing.context.close();
});
