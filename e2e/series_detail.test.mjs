import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SeriesDetailPage } from './pages/detail_pages.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';

const shared = sharedBrowserAndProvider();

/**
 * Returns the text undecoded, because the caller needs the order of the season keys, which
 * decoding loses.
 */
async function seriesReply(user, seriesId) {
  const response = await fetch(
    `${shared.provider.url}/player_api.php?username=${user}&password=secret&action=get_series_info&series_id=${seriesId}`,
  );
  return response.text();
}

/** The reply's season keys in the order of its text (a decoded object sorts numeric keys). */
const keysInOrder = (text) => [...text.slice(text.indexOf('"episodes":')).matchAll(/"(\d+)":\[/g)].map((m) => m[1]);

/**
 * Builds the expected label from a clock text: "1:05:00" gives "1h 5m " and "0:45:00" gives "45m
 * ", both with the closing blank. A text without a colon, such as the "0" used when no duration is
 * sent, gives "0m".
 */
const durationText = (clock) => {
  const parts = clock.split(':');
  if (parts.length === 1) return '0m';
  const h = Number(parts[0]) ? `${parts[0]}h ` : '';
  const m = Number(parts[1]) ? `${parts[1]}m ` : '';
  return h + m;
};

test('a series shows its seasons in the reply order, the chosen season its episodes with durations, and "Other Content" its trailer', async () => {
  const text = await seriesReply('demo', 14);
  const reply = JSON.parse(text);
  // Decoding this reply would list the seasons as 1, 2, 10, so this order shows that the screen
  // must not rely on object keys.
  assert.deepEqual(keysInOrder(text), ['2', '1', '10']);
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Shows');
  const { page } = session;
  const detail = new SeriesDetailPage(page);
  await detail.openThroughHook(14);
  await detail.header.waitFor();
  assert.equal(await detail.seasons.textContent(), '3 Seasons');
  // The season that comes first in the reply is chosen at the start, not the lowest number.
  assert.equal(await detail.seasonLabel.textContent(), ' Season 2');
  const ids = (season) => reply.episodes[season].map((episode) => episode.id);
  assert.deepEqual(await detail.episodeIds(), ids('2'));
  const first = reply.episodes['2'][0];
  assert.equal(await detail.episodeDuration(first.id).textContent(), `  ${durationText(first.info.duration ?? '0')}`);
  await snapshot(page, 'series-detail');

  assert.deepEqual(await detail.menuLabels(), ['Season 2', 'Season 1', 'Season 10', 'Other Content']);
  await snapshot(page, 'series-detail-seasons');
  await page.getByTestId('menu.item.season.10').click();
  assert.equal(await detail.seasonLabel.textContent(), ' Season 10');
  assert.deepEqual(await detail.episodeIds(), ids('10'));
  // An episode the panel sends without information shows "0m".
  const bare = reply.episodes['10'].find((episode) => Array.isArray(episode.info));
  // An episode without information carries an array in place of the object. The check runs only if
  // season 10 has such an episode.
  if (bare) assert.equal(await detail.episodeDuration(bare.id).textContent(), '  0m');

  // The labels are not needed here; the call is made so that the menu is open for the click that
  // follows.
  await detail.menuLabels();
  await page.getByTestId('menu.item.season.other').click();
  assert.equal(await detail.seasonLabel.textContent(), 'Other Content');
  await detail.trailer.waitFor();
  assert.match(await detail.trailerName.textContent(), /Trailer/);
  assert.deepEqual(await detail.episodeIds(), []);

  await detail.favourite.click();
  await page.getByTestId('toast').getByText('Added to Favorites').waitFor();
  const rows = await page.evaluate(() => globalThis.__e2e.all('SELECT series_id FROM fav_series_table'));
  // The id is stored as text, although the screen was opened with the number 14.
  assert.deepEqual(rows, [{ series_id: '14' }]);

  await detail.close.click();
  await detail.root.waitFor({ state: 'detached' });
  // The next opening starts on the first season again, without a new request.
  await detail.openThroughHook(14);
  await detail.header.waitFor();
  assert.equal(await detail.seasonLabel.textContent(), ' Season 2');
  await session.context.close();
});

test("a long season's episode rows are built as they scroll into view", async () => {
  // Series 10 has one season, of 60 episodes here: more than a phone's screen holds.
  const ids = JSON.parse(await seriesReply('demo-longseasons', 10)).episodes['1'].map((episode) => episode.id);
  assert.equal(ids.length, 60);
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo-longseasons', 'Shows');
  const detail = new SeriesDetailPage(session.page);
  await detail.openThroughHook(10);
  await detail.episode(ids[0]).waitFor();
  const first = await detail.episodeIds();
  assert.deepEqual(first, ids.slice(0, first.length));
  assert.ok(first.length < ids.length, `${first.length} of ${ids.length} rows built before scrolling`);
  await detail.scrollToEpisode(ids.at(-1));
  await session.context.close();
});

test('a failed series detail shows its error and keeps the close button', async () => {
  // The login name itself makes the provider answer this one request with status 500, so the login
  // and the home still work.
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small-fail500_get_series_info', 'Broken');
  const detail = new SeriesDetailPage(session.page);
  await detail.openThroughHook(1);
  await detail.error.waitFor();
  assert.equal(await detail.error.textContent(), 'Exception: Failed to fetch Tv Show Detail. Status Code: 500');
  await detail.close.click();
  await detail.root.waitFor({ state: 'detached' });
  await session.context.close();
});

test('the header star follows the series’ favourite mark however it changes, as the stored favourites matched after the detail opened set it', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'small', 'Marked');
  const { page } = session;
  const detail = new SeriesDetailPage(page);
  await detail.openThroughHook(1);
  await detail.header.waitFor();
  assert.equal(await detail.favourite.getAttribute('aria-label'), 'Add to favourites');
  assert.equal(await page.evaluate(() => globalThis.__e2e.favoriteSeries('1')), true);
  await page.locator('[data-testid="seriesDetail.favourite"][aria-label="Remove from favourites"]').waitFor();
  // A tap now takes it out, as the star shows.
  await detail.favourite.click();
  await page.getByTestId('toast').getByText('Removed from Favorites').waitFor();
  assert.equal(await detail.favourite.getAttribute('aria-label'), 'Add to favourites');
  await session.context.close();
});
