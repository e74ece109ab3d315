/*
 * Checks the movie and series side of the home: the pages with one row per category, the
 * favourites, the grids behind See All and the search over the whole catalogue. Each test opens
 * its home with live: false and works out what it expects from the shared catalogue, which is read
 * from the same provider that serves the browser. Expected ids and orders are therefore computed
 * from the served data and not written out. Since the tests share the catalogue, none of them may
 * change or reorder it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LibraryPage, PosterGridPage } from './pages/library_page.mjs';
import { OverlayPage } from './pages/overlay_page.mjs';
import { newLoginOntoHome } from './support/home_road.mjs';
import { snapshot } from './support/screenshots.mjs';
import { sharedBrowserAndProvider } from './support/shared_session.mjs';
import { movieIds, named, ratedAtLeast, seriesIds, sortTitles, vodCatalogue } from './support/vod_catalogue.mjs';
import { waitForValue } from './support/fields.mjs';

/**
 * Filled by the callback below, so it is still undefined while the module loads. Read it inside a
 * test, not at the top level.
 */
let catalogue;
const shared = sharedBrowserAndProvider(async ({ provider }) => {
  catalogue = await vodCatalogue(provider, 'demo');
});

/**
 * Compares by character code and not by locale, so "Z" comes before "a".
 */
const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

test('MOVIES opens first with the featured header, CATEGORIES and its menu, and one row per category; TV SHOWS likewise', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Library', { live: false });
  const { page, home } = session;
  const movies = new LibraryPage(page, 'movies');
  assert.equal(await home.selectedTab(), 'movies');
  assert.deepEqual(await home.shownPage(), ['movies']);
  await movies.headerTitle.waitFor();
  // Which movie is featured is left open; the title must just not be empty.
  assert.notEqual(await movies.headerTitle.textContent(), '');
  assert.match(await movies.headerFacts.textContent(), /PG-13|R|G|PG/);
  assert.equal(await movies.favorites.count(), 0, 'no favourites, no row');
  assert.equal(await movies.sortLabel.textContent(), 'Sort');
  await snapshot(page, 'home-movies');

  const names = catalogue.movies.map((category) => category.name.toUpperCase());
  const first = catalogue.movies[0];
  await movies.rowTile(first.id, movieIds(first.items)[0]).waitFor();
  const shown = await movies.rowNames();
  // The page may not have built the rows further down, so the names are compared with an equally
  // long start of the expected list. Without this check an empty page would pass, as an empty list
  // matches a start of length 0.
  assert.ok(shown.length > 0);
  assert.deepEqual(shown, names.slice(0, shown.length));
  // A row holds its category's first twenty titles in server order.
  assert.deepEqual(
    await movies.rowTileIds(first.id),
    movieIds(first.items).slice(0, (await movies.rowTileIds(first.id)).length),
  );

  await movies.chooseSort('zToA');
  assert.equal(await movies.sortLabel.textContent(), 'Z-A');
  // Leading spaces do not count in the order, and b is compared with a to get it descending. Upper
  // case comes after the sort because it can change the order: "_" sorts before "a" but after "A".
  // map() returns a new array, so sort() leaves the shared catalogue as it was.
  const descending = catalogue.movies
    .map((category) => category.name)
    .sort((a, b) => compare(b.trimStart(), a.trimStart()))
    .map((name) => name.toUpperCase());
  const sorted = await movies.rowNames();
  assert.deepEqual(sorted, descending.slice(0, sorted.length));
  // Opens the menu by hand to read the mark on the current sort, then picks the default from the
  // menu that is already open.
  await movies.sortButton.click();
  assert.equal(await page.getByTestId('menu.item.zToA').getAttribute('aria-selected'), 'true');
  await page.getByTestId('menu.item.default').click();
  // The label said "Sort" before any choice was made. Choosing the default order shows its name
  // instead, and the rows return to those read at the start.
  assert.equal(await movies.sortLabel.textContent(), 'Default');
  assert.deepEqual(await movies.rowNames(), shown);

  // Back at the top, the app bar is in view again.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -3000);
  await home.tab('series').click();
  const series = new LibraryPage(page, 'series');
  await series.headerTitle.waitFor();
  assert.match(await series.headerFacts.textContent(), /PG-13/);
  await series.row(catalogue.series[0].id).waitFor();
  const seriesRows = await series.rowNames();
  assert.ok(seriesRows.length > 0);
  assert.deepEqual(
    seriesRows,
    catalogue.series.map((category) => category.name.toUpperCase()).slice(0, seriesRows.length),
  );
  await snapshot(page, 'home-series');
  await session.context.close();
});

test('a title favourited in the store shows at the front of FAVORITES at once, and See All lists the favourites', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Favourites', { live: false });
  const { page } = session;
  const movies = new LibraryPage(page, 'movies');
  const [older, newer] = movieIds(catalogue.allMovies.slice(3, 5));
  // The favourites are set through a hook in the page and not by a tap. The calls run one after
  // the other, because the order expected below, latest first, depends on it.
  for (const id of [older, newer])
    assert.equal(await page.evaluate((streamId) => globalThis.__e2e.favoriteMovie(streamId), id), true);
  // The strip's tiles are built in a turn after the row itself.
  await movies.favoriteTile(older).waitFor();
  assert.deepEqual(await movies.favoriteIds(), [newer, older]);

  await movies.favoritesSeeAll.click();
  const grid = new PosterGridPage(page, 'favMovies');
  await grid.root.waitFor();
  assert.equal(await grid.title.textContent(), 'FAVORITES');
  assert.deepEqual(await grid.tileIds(), [newer, older]);
  // The grid follows the favourites while it is open.
  const third = movieIds(catalogue.allMovies.slice(7, 8))[0];
  await page.evaluate((streamId) => globalThis.__e2e.favoriteMovie(streamId), third);
  await grid.tile(third).waitFor();
  assert.deepEqual(await grid.tileIds(), [third, newer, older]);
  await snapshot(page, 'fav-movies');
  // Its search field keeps the favourites whose names hold the typed text.
  const favourites = catalogue.allMovies.filter((movie) => [third, newer, older].includes(String(movie.stream_id)));
  // Upper-cased with a space at each end, to show that the field ignores case and outer spaces: a
  // movie named "Blue Sky" would be typed as " BLUE SKY ".
  const typed = ` ${String(favourites.find((movie) => String(movie.stream_id) === older).name).toUpperCase()} `;
  const matching = movieIds(named(favourites, typed));
  // Filtering the list of three keeps the order on screen, latest favourite first, which the
  // catalogue order of matching would not.
  const found = [third, newer, older].filter((id) => matching.includes(id));
  await page.getByTestId('favMovies.search.input').fill(typed);
  const left = [third, newer].filter((id) => !found.includes(id));
  // Guards the data: at least one favourite must drop out and the searched one must stay, or the
  // check on the grid would prove nothing.
  assert.ok(left.length > 0 && found.includes(older));
  // tileIds is read once below, so the tiles that have to go are waited for first.
  for (const id of left) await grid.tile(id).waitFor({ state: 'detached' });
  assert.deepEqual(await grid.tileIds(), found);
  await grid.back.click();
  await grid.root.waitFor({ state: 'detached' });

  // The series is favourited while the movies page is showing, and its tab is opened afterwards.
  const seriesId = seriesIds(catalogue.allSeries.slice(2, 3))[0];
  await page.evaluate((id) => globalThis.__e2e.favoriteSeries(id), seriesId);
  await session.home.tab('series').click();
  const seriesPage = new LibraryPage(page, 'series');
  await seriesPage.favoriteTile(seriesId).waitFor();
  assert.deepEqual(await seriesPage.favoriteIds(), [seriesId]);
  await session.context.close();
});

test('See All opens the category grid, whose search, five sorts and five rating filters change what it shows', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Grid', { live: false });
  const { page } = session;
  const movies = new LibraryPage(page, 'movies');
  const category = catalogue.movies[0];
  await movies.seeAll(category.id).click();
  const grid = new PosterGridPage(page, 'seeAllMovies');
  await grid.root.waitFor();
  assert.equal(await grid.title.textContent(), category.name.toUpperCase());
  assert.equal(await grid.sortLabel.textContent(), 'Sort');
  // The whole category is compared here, not just the start of it as in the rows of the movies
  // page.
  assert.deepEqual(await grid.tileIds(), movieIds(category.items));
  // The menu buttons are drawn 37 high; their touch reaches further.
  for (const menu of ['sort', 'filter'])
    assert.equal((await page.getByTestId(`seeAllMovies.${menu}`).boundingBox()).height, 37);
  await snapshot(page, 'see-all-movies');

  // The default comes last, so it has to restore the served order after four other sorts.
  for (const [id, label] of [
    ['aToZ', 'A-Z'],
    ['zToA', 'Z-A'],
    ['latest', 'Latest'],
    ['oldest', 'Oldest'],
    ['default', 'Default'],
  ]) {
    await grid.chooseSort(id);
    assert.equal(await grid.sortLabel.textContent(), label);
    assert.deepEqual(await grid.tileIds(), movieIds(sortTitles(category.items, id, 'added')), `sort ${label}`);
  }

  // The ratings are tried over A-Z, so a filter that dropped the sort would show. The bounds fall
  // from 8 to 2 and end at all, so a step that filtered what the previous one had left, instead of
  // the whole category, would miss titles. The bound 0 stands for no filter and skips
  // ratedAtLeast.
  await grid.chooseSort('aToZ');
  for (const [id, bound] of [
    ['8', 8],
    ['6', 6],
    ['4', 4],
    ['2', 2],
    ['all', 0],
  ]) {
    await grid.chooseRating(id);
    const expected =
      bound === 0 ? sortTitles(category.items, 'aToZ') : ratedAtLeast(sortTitles(category.items, 'aToZ'), bound);
    assert.deepEqual(await grid.tileIds(), movieIds(expected), `rating ${id}+`);
  }

  await grid.chooseRating('6');
  // Takes the first word of the category's first title, so "Blue Sky" would give "BLUE". It is
  // typed with spaces around it but matched without them. The A-Z sort chosen above is still in
  // force and is part of the expected list.
  const word = category.items[0].name.split(' ')[0].toUpperCase();
  await grid.searchOpen.click();
  await grid.searchInput.fill(`  ${word} `);
  const expected = named(ratedAtLeast(sortTitles(category.items, 'aToZ'), 6), word);
  assert.deepEqual(await grid.tileIds(), movieIds(expected), 'search over the sorted, filtered list');
  assert.equal(await page.getByTestId('seeAllMovies.sort').count(), 0, 'the menus hide while searching');
  await page.waitForTimeout(400); // the box's growth
  await snapshot(page, 'see-all-movies-search');
  // The first press empties the field and leaves it open. The second, on the empty field, closes
  // it and brings the search button back. The sort and the rating outlast the search, as the list
  // between the two presses shows.
  await grid.searchClear.click();
  await waitForValue(grid.searchInput, '');
  assert.deepEqual(await grid.tileIds(), movieIds(ratedAtLeast(sortTitles(category.items, 'aToZ'), 6)));
  await grid.searchClear.click();
  await grid.searchOpen.waitFor();
  await session.context.close();
});

test('the global search fills Movies, TV Shows and Live TV, each See All shows every result, and an offline tap says so', async () => {
  const session = await newLoginOntoHome(shared.browser, shared.provider, 'demo', 'Search', { live: false });
  const { page, home } = session;
  await home.tab('search').click();
  // The page keeps 162 above the field, the room of the app bar, and the field its own 10.
  assert.equal((await page.getByTestId('home.search.field').boundingBox()).y, 172);
  // A letter that a movie, a series and a channel name all hold.
  const query = ['e', 'a', 'o', 'i'].find(
    (letter) =>
      catalogue.allMovies.some((movie) => String(movie.name).toLowerCase().includes(letter)) &&
      catalogue.allSeries.some((series) => String(series.name).toLowerCase().includes(letter)),
  );
  await home.globalSearchInput.fill(query);
  // Waiting for the three sections also shows that the chosen letter finds something in each of
  // them.
  for (const section of ['movies', 'series', 'channels']) await page.getByTestId(`home.search.${section}`).waitFor();
  await snapshot(page, 'home-search-library');

  // The filter keeps the served order, which is the order the results must have.
  const expectedMovies = movieIds(
    catalogue.allMovies.filter((movie) => String(movie.name).toLowerCase().includes(query)),
  );
  await page.getByTestId('home.search.movies.seeAll').click();
  const movieGrid = new PosterGridPage(page, 'searchMovies');
  await movieGrid.root.waitFor();
  assert.equal(await movieGrid.title.textContent(), 'MOVIES');
  const shownMovies = await movieGrid.tileIds();
  assert.ok(shownMovies.length > 0);
  // The movies are compared as far as their tiles are built, with the length check above keeping
  // an empty grid from passing. The series grid further down must match in full.
  assert.deepEqual(shownMovies, expectedMovies.slice(0, shownMovies.length));
  await movieGrid.back.click();
  await movieGrid.root.waitFor({ state: 'detached' });

  const expectedSeries = seriesIds(
    catalogue.allSeries.filter((series) => String(series.name).toLowerCase().includes(query)),
  );
  await page.getByTestId('home.search.series.seeAll').click();
  const seriesGrid = new PosterGridPage(page, 'searchSeries');
  await seriesGrid.root.waitFor();
  assert.equal(await seriesGrid.title.textContent(), 'TV SHOWS');
  assert.deepEqual(await seriesGrid.tileIds(), expectedSeries);

  // Without a network a tile opens nothing and says why.
  await session.context.setOffline(true);
  // The network goes away when the grid is already open, so the tap is the first thing to meet it.
  await seriesGrid.tile(expectedSeries[0]).click();
  const overlay = new OverlayPage(page);
  await overlay.alert.waitFor();
  assert.equal(await overlay.alertMessage.textContent(), 'Please check your network status');
  await session.context.close();
});
