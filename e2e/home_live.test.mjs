/*
 * Checks the live page of the home: the category and its drawer, the search together with the
 * sorts, the favourites and the recents. What each test expects is computed from the catalogue,
 * which maps a category name to its channels and is read from the provider that serves the
 * browser. Choices that must last are checked by leaving the home and opening the account again,
 * by reloading the page or by reading the table behind the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FavChannelsPage } from './pages/fav_channels_page.mjs';
import { PlayerPage } from './pages/player_page.mjs';
import { newLoginOntoHome, reopenAccount } from './support/home_road.mjs';
import { liveCatalogue, searched, SORTS } from './support/live_catalogue.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { waitForValue } from './support/fields.mjs';

/**
 * Set by the callback below and undefined until that has run, so only code that runs inside a test
 * may read it.
 */
let catalogue;
const shared = sharedBrowserAndProvider(async ({ provider }) => {
  catalogue = await liveCatalogue(provider, 'demo');
});

/**
 * Ids are turned into strings because the strict comparison treats 12 and "12" as different.
 */
const ids = (channels) => channels.map((channel) => String(channel.stream_id));
/**
 * A function and not a constant, since the catalogue is not there yet when the module loads.
 */
const firstCategory = () => [...catalogue.keys()][0];

test('LIVE TV shows the first category and its channels; the drawer switches and the choice outlives the home', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Den');
  const { page, home } = session;
  assert.equal(await home.selectedTab(), 'live');
  assert.deepEqual(await home.shownPage(), ['live']);
  assert.equal(await home.categoryTitle.textContent(), firstCategory());
  assert.deepEqual(await home.gridIds(), ids(catalogue.get(firstCategory())));
  await snapshot(page, 'home-live');

  await home.categoryButton.click();
  await home.drawer.waitFor();
  // The drawer lists the categories by name, ignoring case, while the catalogue keeps an order of
  // its own. The keys are spread into a new array before sorting. A row reads as name and channel
  // count, for example "News 12".
  const byName = [...catalogue.keys()].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
  assert.deepEqual(
    await home.drawerRows(),
    byName.map((name) => `${name} ${catalogue.get(name).length}`),
  );
  await snapshot(page, 'home-drawer');
  // A click goes to the middle of an element by default, where the drawer could lie over it, so a
  // point far to the right is given.
  await page.getByTestId('home.drawer.outside').click({ position: { x: 370, y: 400 } });
  await home.drawer.waitFor({ state: 'detached' });

  // Any category but the opening one will do: if the first were chosen, a lost choice would look
  // the same as a saved one.
  const chosen = byName.find((name) => name !== firstCategory());
  await home.chooseCategory(chosen);
  assert.equal(await home.categoryTitle.textContent(), chosen);
  assert.deepEqual(await home.gridIds(), ids(catalogue.get(chosen)));

  // The back action leaves the home for the account list; the account opens on its saved category.
  await page.keyboard.press('Escape');
  await reopenAccount(session);
  assert.equal(await home.categoryTitle.textContent(), chosen);
  assert.deepEqual(await home.gridIds(), ids(catalogue.get(chosen)));
  // A later opening counts every category from the store, before or while its channels are read.
  await home.categoryButton.click();
  await home.drawer.waitFor();
  assert.deepEqual(
    await home.drawerRows(),
    byName.map((name) => `${name} ${catalogue.get(name).length}`),
  );
  await snapshot(page, 'home-drawer-later');
  await session.context.close();
});

test('the live search, trimmed and in any case, holds with every sort, and the clear button empties then closes it', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Search');
  const { home } = session;
  const channels = catalogue.get(firstCategory());
  const typed = '  NEWS hd ';
  const matches = searched(channels, typed);
  // At least two matches are needed for a sort to show in their order, and fewer than the whole
  // category for the search to show at all.
  assert.ok(matches.length >= 2 && matches.length < channels.length, 'the search narrows the category');

  for (const [id, label] of [
    ['aToZ', 'A-Z'],
    ['zToA', 'Z-A'],
    ['latest', 'Latest'],
    ['oldest', 'Oldest'],
    ['default', 'Default'],
  ]) {
    // The sort is chosen while the search is closed, so each round has to end with the search
    // closed and the sort button back.
    await home.chooseSort(id);
    assert.equal(await home.sortLabel.textContent(), label);
    assert.deepEqual(await home.gridIds(), ids(SORTS[id](channels)), `${label} over the category`);

    await home.searchOpen.click();
    await home.searchInput.click();
    // Typed key by key, so the list passes through the shorter searches first and must still end
    // on the matches for the full text.
    await home.searchInput.pressSequentially(typed);
    assert.deepEqual(await home.gridIds(), ids(SORTS[id](matches)), `${label} with the search`);
    if (id === 'latest') await snapshot(session.page, 'home-live-search');

    // The first press empties the field and the whole category returns in the current sort. The
    // second press closes the field.
    await home.searchClear.click();
    await waitForValue(home.searchInput, '');
    assert.deepEqual(await home.gridIds(), ids(SORTS[id](channels)), `${label} after clearing`);
    await home.searchClear.click();
    await home.sortButton.waitFor();
    assert.equal(await home.searchInput.count(), 0);
  }
  await session.context.close();
});

test('the star puts a channel into FAVORITES with its toast; See All lists it, and its star there takes it out again', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Stars');
  const { page, home } = session;
  const [first, second] = ids(catalogue.get(firstCategory()));
  assert.equal(await home.favoritesRow.count(), 0);

  // The second channel is starred before the first, so the row, which puts the latest star in
  // front, must read first, second.
  await page.getByTestId(`home.live.channel.${second}.star`).click();
  assert.equal(await home.toast.textContent(), 'Added to Favorites');
  await page.getByTestId(`home.live.channel.${first}.star`).click();
  assert.deepEqual(await home.favoriteIds(), [first, second]);
  assert.equal(await page.getByTestId(`home.live.channel.${first}.star`).getAttribute('aria-selected'), 'true');
  await snapshot(page, 'home-live-favorites');

  await home.seeAllFavorites.click();
  const favourites = new FavChannelsPage(page);
  await favourites.root.waitFor();
  assert.equal(await favourites.title.textContent(), 'FAVORITES');
  assert.deepEqual(await favourites.ids(), [first, second]);
  await snapshot(page, 'favourite-channels');

  // The star is looked up inside its tile on the favourites page, and the toast is still found
  // through the home's page object.
  await favourites.channel(first).getByTestId(`favChannels.grid.channel.${first}.star`).click();
  assert.equal(await home.toast.textContent(), 'Removed from Favorites');
  assert.deepEqual(await favourites.ids(), [second]);
  // Reads the table itself, to show that the removal reached the store and not just the list on
  // screen.
  const stored = await page.evaluate(async () =>
    (await globalThis.__e2e.all('SELECT stream_id FROM fav_live_stream_table ORDER BY _id')).map(
      (row) => row.stream_id,
    ),
  );
  assert.deepEqual(stored, [second]);

  await favourites.back.click();
  await favourites.root.waitFor({ state: 'detached' });
  // The row on the home was there before the removal, so it must have followed the change made on
  // the other page.
  assert.deepEqual(await home.favoriteIds(), [second]);
  await session.context.close();
});

test('a channel played through the player becomes the first recent, and stays so after the page is reloaded', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Recents');
  const { page, home } = session;
  const channels = catalogue.get(firstCategory());
  const [first, second] = ids(channels);
  const player = new PlayerPage(page);
  assert.equal(await home.recentsRow.count(), 0);

  await home.channel(first).click();
  await player.root.waitFor();
  await player.waitForTime();
  await player.showControls();
  assert.equal(await player.title.textContent(), `Live : ${channels[0].name}`);
  await snapshot(page, 'player');
  await player.close();
  await home.channel(second).click();
  await player.playThenClose();
  // The channel played last stands in front.
  assert.deepEqual(await home.recentIds(), [second, first]);
  // Tiles in the recents row carry no star, unlike those in the grid.
  assert.equal(await page.getByTestId(`home.live.recents.channel.${first}.star`).count(), 0);

  // A tile of the row moves its channel to the front again.
  await page.getByTestId(`home.live.recents.channel.${first}`).click();
  await player.playThenClose();
  // Playing a channel that is already in the row moves it and adds no second entry: second, first
  // becomes first, second.
  assert.deepEqual(await home.recentIds(), [first, second]);
  await snapshot(page, 'home-live-recents');

  // The rows are written behind the list change; a read queued now ends after them.
  await page.evaluate(() => globalThis.__e2e.all('SELECT 1'));
  // A reload drops what the page held in memory, so the recents that appear afterwards must come
  // from what was stored.
  await page.reload();
  await reopenAccount(session);
  // A later opening matches the recents once the channel list is read, after the first frame.
  await page.getByTestId(`home.live.recents.channel.${first}`).waitFor();
  assert.deepEqual(await home.recentIds(), [first, second]);
  await session.context.close();
});
