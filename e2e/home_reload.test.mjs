/*
 * Checks that favourites and recents outlive a fresh download of an account's lists. The loop
 * registers one test for each way of reopening; each test logs in anew, marks channels and a
 * series as favourites, plays two further channels, reopens the account and expects the same ids
 * in the same order. The channel and series ids are picked from the provider's own catalogue in
 * the shared setup callback. After the comparison the test removes one favourite and looks at the
 * series page, where the series favourite must still be.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DownloadPage } from './pages/download_page.mjs';
import { LibraryPage } from './pages/library_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome, reopenAccount } from './support/home_road.mjs';
import { liveCatalogue } from './support/live_catalogue.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { seriesIds, vodCatalogue } from './support/vod_catalogue.mjs';

/**
 * Both are assigned in the callback below, so read them inside a test body; while the tests are
 * being registered they may still be undefined.
 */
let channels;
let series;
const shared = sharedBrowserAndProvider(async ({ provider }) => {
  // The channels of the first entry of the catalogue map. The ids become strings because they are
  // compared with ids read from the page.
  channels = [...(await liveCatalogue(provider, 'demo')).values()][0].map((channel) => String(channel.stream_id));
  series = seriesIds((await vodCatalogue(provider, 'demo')).allSeries.slice(2, 3))[0];
});

/** Ways of opening the account again in which every list is downloaded anew. */
const ROADS = [
  {
    name: 'the account menu’s Reload',
    frequency: 'Daily',
    // The download page has to be seen before the home is awaited; otherwise the wait could be met
    // by the home that was on screen before the reload.
    async again({ page, home, overlay }) {
      await home.chooseFromAccountMenu('reload');
      await overlay.alertAction('yes').click();
      await new DownloadPage(page).root.waitFor();
      await home.root.waitFor({ timeout: 120_000 });
      await home.showLivePage();
      await home.waitForChannels();
    },
  },
  {
    name: 'a later opening of an "Everytime" account',
    frequency: 'Everytime',
    async again(session) {
      await session.page.keyboard.press('Escape');
      await reopenAccount(session);
    },
  },
];

for (const road of ROADS) {
  test(`after ${road.name} the home shows the stored favourites and recents, stars set, and a star takes one out`, async () => {
    const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Kept', {
      frequency: road.frequency,
    });
    const { page, home } = session;
    const [first, second, third, fourth] = channels;
    // Starred in the order second, first, so the expected row [first, second] also proves that the
    // newest favourite leads. Waiting for each tile keeps the two additions in that order.
    for (const id of [second, first]) {
      await page.getByTestId(`home.live.channel.${id}.star`).click();
      await page.getByTestId(`home.live.favorites.channel.${id}`).waitFor();
    }
    const player = new PlayerPage(page);
    for (const id of [third, fourth]) {
      await home.channel(id).click();
      await player.playThenClose();
    }
    assert.equal(await page.evaluate((id) => globalThis.__e2e.favoriteSeries(id), series), true);
    assert.deepEqual(await home.favoriteIds(), [first, second]);
    assert.deepEqual(await home.recentIds(), [fourth, third]);

    await road.again(session);
    // The last tile expected in each row is awaited before the ids are read, since reading the ids
    // of a row still being drawn could give a shorter list.
    await page.getByTestId(`home.live.recents.channel.${third}`).waitFor();
    await page.getByTestId(`home.live.favorites.channel.${second}`).waitFor();
    assert.deepEqual(await home.recentIds(), [fourth, third]);
    assert.deepEqual(await home.favoriteIds(), [first, second]);
    for (const id of [first, second]) {
      assert.equal(await page.getByTestId(`home.live.channel.${id}.star`).getAttribute('aria-selected'), 'true');
    }
    await snapshot(page, 'home-live-after-renewal');

    // The star of a kept favourite takes it out; it does not add a second copy.
    await page.getByTestId(`home.live.channel.${first}.star`).click();
    assert.equal(await home.toast.textContent(), 'Removed from Favorites');
    await page.getByTestId(`home.live.favorites.channel.${first}`).waitFor({ state: 'detached' });
    assert.deepEqual(await home.favoriteIds(), [second]);

    await home.tab('series').click();
    const seriesPage = new LibraryPage(page, 'series');
    await seriesPage.favoriteTile(series).waitFor();
    assert.deepEqual(await seriesPage.favoriteIds(), [series]);
    await session.context.close();
  });
}
