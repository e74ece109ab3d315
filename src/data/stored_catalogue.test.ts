/** @jest-environment ./tools/jest/node_environment.js */
import { when } from 'mobx';

import { accountStore } from './account_store';
import { DatabaseHelper } from '../database/database_helper';
import type { MovieCategory } from '../models/iptv/categories/category';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { Movie } from '../models/iptv/movie/movie';
import { MovieDetail } from '../models/iptv/movie/movie_detail';
import { SeriesDetail } from '../models/iptv/series/series_detail';
import { UserData } from '../models/iptv/user_data';
import { ContinueWatchingSeriesContent } from '../models/iptv/watchedSeries/continue_watching_series_content';
import { fakeLiveStream, fakeMovie, many } from '../test_support/catalogue_factories';
import { startTestProvider } from '../test_support/fake_provider';
import { openTestDatabase } from '../test_support/test_database';
import { registeredSearchXcController } from '../screens/search/search_xc_controller';
import { HomeController } from '../screens/home/home_controller';
import { HomeScreenState } from '../screens/home/home_screen_state';
import { seeAllCategory } from '../screens/home/category_grid';
import { navigation } from '../routes/navigation';
import type { AnyRoute } from '../routes/app_route';
import { DownloadDataController } from '../screens/downloadingApi/download_data_controller';
import { FIRST_PAGE_CHANNELS, FIRST_ROW_TITLES, FIRST_ROWS, StoredCatalogue } from './stored_catalogue';

const ACCOUNT = 'Account small';
/** More than one chunk of the store's reads. */
const EXTRA = 10_500;

let provider: Awaited<ReturnType<typeof startTestProvider>>;
let account: UserData;

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
beforeEach(async () => {
  await openTestDatabase();
  accountStore.setReload(false);
  accountStore.clearAccountLists();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  account = new UserData({
    url: provider.url,
    username: 'small',
    password: 'secret',
    accountName: ACCOUNT,
    type: 'vantorCode',
    updateFrequency: 'Daily',
    userSpecifiedTimeEpoch: String(Date.now() + 86_400_000),
    shouldAutoUpdate: 0,
    liveCategoryName: '',
    liveCategoryId: '',
  });
  account.id = await DatabaseHelper.instance.getUserDao().insertUser(account.getXtreamCodeUser());
  accountStore.openAccount(account);
});
afterEach(() => jest.restoreAllMocks());

async function synced(): Promise<DownloadDataController> {
  const controller = new DownloadDataController();
  const done = new Promise<void>((resolve, reject) => {
    controller.onSuccess = resolve;
    controller.onError = reject;
    controller.onUserNotFound = () => reject(new Error('user not found'));
  });
  controller.getDownloadData();
  await done;
  return controller;
}

/**
 * A first opening stores the small catalogue; then the second live category and the
 * first movie category get more than a chunk of rows each, the last of which are a
 * favourite channel and a favourite movie.
 */
async function storedLargeCatalogue() {
  await synced();
  const db = DatabaseHelper.instance;
  const liveCategories = await db.getCategoriesDao().fetchAllCategories('liveStream');
  const movieCategory = (await db.getCategoriesDao().fetchAllCategories('movies'))[0];
  const big = liveCategories[1];
  const channels = many(EXTRA, () => fakeLiveStream({ categoryId: big!.categoryId }));
  const movies = many(EXTRA, () => fakeMovie({ categoryId: movieCategory!.categoryId }));
  await db.getLiveStreamDao().insertAll(channels, ACCOUNT);
  await db.getMoviesDao().insertAll(movies, ACCOUNT);
  const [lastChannel, lastMovie] = [channels[EXTRA - 1], movies[EXTRA - 1]];
  lastChannel!.isFavorite = true;
  await db.getLiveStreamDao().insertFavoriteChannel(lastChannel!.getLiveStream(ACCOUNT));
  await db.getMoviesDao().insertFavoriteMovie(lastMovie!.getMovie(ACCOUNT));
  await db.getContinueWatchingSeriesDao().insertConWatchSeries(
    new ContinueWatchingSeriesContent({
      episodeId: 'e1',
      seriesId: 's1',
      userId: ACCOUNT,
      watchedDuration: 5,
      totalTime: 50,
    }).getSeriesVideoDuration(),
  );
  return { first: liveCategories[0], big, movieCategory, lastChannel, lastMovie };
}

describe('a later opening', () => {
  test('opens from small reads: every category counted, the first one with its channels, the lists unread', async () => {
    const { first, big } = await storedLargeCatalogue();
    const controller = await synced();
    const map = await controller.getLiveStreamsByCategories(accountStore.liveStreamChanel);
    const stored = controller.storedCatalogue;
    expect(stored).toBeDefined();
    expect([
      accountStore.allMovies.length,
      accountStore.allSeries.length,
      accountStore.liveStreamChanel.length,
    ]).toEqual([0, 0, 0]);
    expect((['movies', 'series', 'channels'] as const).map((list) => accountStore.isListComplete(list))).toEqual([
      false,
      false,
      false,
    ]);

    const home = HomeController.createForTest();
    home.showHome(undefined, undefined, map, null);
    // Until the store has counted them, a row shows no count rather than its partial list's.
    expect(home.channelCount(big!.categoryName ?? '')).toBeUndefined();
    home.showLiveCounts((await stored?.liveCounts) ?? new Map());
    const countsBefore = [...map.keys()].map((name) => [name, home.channelCount(name)]);
    expect(map.get(first!.categoryName ?? '')?.length).toBeGreaterThan(0);
    expect(home.channelCount(big!.categoryName ?? '')).toBeGreaterThan(EXTRA);
    expect(map.get(big!.categoryName ?? '')).toHaveLength(0);
    // Episodes are built from their rows, not matched onto a list: the TV shows page has them at once.
    expect(accountStore.continueWatchingSeriesArray.map((episode) => episode.episodeId)).toEqual(['e1']);

    await stored?.load(() => undefined);
    // The counts shown before any channel was read are those of the grouped list.
    expect([...map.entries()].map(([name, channels]) => [name, channels.length])).toEqual(countsBefore);
    expect(accountStore.catalogueLoading).toBe(false);
    // The first category's copies gave way to the list's own records.
    expect(
      map.get(first!.categoryName ?? '')?.every((channel) => accountStore.liveStreamChanel.includes(channel)),
    ).toBe(true);
  });

  test("a home that opens before the first category's channels are read shows them when they come", async () => {
    const { first } = await storedLargeCatalogue();
    const db = DatabaseHelper.instance;
    const liveCategories = await db.getCategoriesDao().fetchAllCategories('liveStream');
    const stored = await db.getLiveStreamDao().fetchCategoryLiveStreams(first!.categoryId ?? '');
    // The store is busy: the first page's reads wait behind this transaction.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = db.getStore().transaction(() => gate);
    const catalogue = new StoredCatalogue({}, db, account, liveCategories);
    catalogue.startFirstLivePage();
    // Every category is in the map at once, its channels still to come.
    expect([...catalogue.liveMap.values()].map((channels) => channels.length)).toEqual(liveCategories.map(() => 0));
    const home = HomeController.createForTest();
    home.showHome(undefined, undefined, catalogue.liveMap, null);
    home.selectLiveCategory(first!.categoryName ?? '');
    const loaded = catalogue.load(() => home.followSelectedCategory());
    expect(home.shownChannels).toHaveLength(0);
    release();
    await held;
    await loaded;
    expect(home.shownChannels.map((channel) => channel.streamId)).toEqual(stored.map((channel) => channel.streamId));
    // The counts were read behind the channels.
    expect((await catalogue.liveCounts)?.get(first!.categoryName ?? '')).toBe(stored.length);
  });

  test('the first frame reads the first screens of a large category; the rest is the first read after it', async () => {
    const { big } = await storedLargeCatalogue();
    const db = DatabaseHelper.instance;
    const liveCategories = await db.getCategoriesDao().fetchAllCategories('liveStream');
    const whole = await db.getLiveStreamDao().fetchCategoryLiveStreams(big!.categoryId ?? '');
    account.liveCategoryName = big!.categoryName ?? '';
    const catalogue = new StoredCatalogue({}, db, account, liveCategories);
    catalogue.startFirstLivePage();
    const map = await catalogue.firstLivePage;
    const ids = (channels: LiveStream[] | undefined) => channels?.map((channel) => channel.id);
    expect(ids(map?.get(big!.categoryName ?? ''))).toEqual(ids(whole.slice(0, FIRST_PAGE_CHANNELS)));
    let told = 0;
    await catalogue.load(() => (told += 1));
    expect(told).toBe(1);
    expect(ids(catalogue.liveMap.get(big!.categoryName ?? ''))).toEqual(ids(whole));
  });

  test('readers follow the lists as chunks arrive and rows are matched onto the complete lists', async () => {
    const { big, movieCategory, lastChannel, lastMovie } = await storedLargeCatalogue();
    const controller = await synced();
    const map = await controller.getLiveStreamsByCategories(accountStore.liveStreamChanel);
    const stored = controller.storedCatalogue;
    const home = HomeController.createForTest();
    home.open();
    home.showHome(undefined, undefined, map, (await stored?.liveCounts) ?? null);
    // Picked in the drawer before any of its channels is read.
    home.selectLiveCategory(big!.categoryName ?? '');
    expect(home.shownChannels).toHaveLength(0);
    const search = registeredSearchXcController();
    search.query.text = lastMovie!.name ?? '';
    expect(search.movies).toHaveLength(0);

    // "See All" of a row that holds part of its category waits for the whole list.
    const pushed: AnyRoute[] = [];
    jest.spyOn(navigation, 'push').mockImplementation((route) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    });
    const grid = seeAllCategory('movie', 'Row', movieCategory!.categoryId ?? '', []);

    const gridSizes: [number, boolean][] = [];
    let addedMidway: string | undefined;
    const rowsSeen: number[] = [];
    const movieRow = () => controller.movieCategories.find((c) => c.categoryId === movieCategory!.categoryId);
    await stored
      ?.load(() => {
        home.followSelectedCategory();
        gridSizes.push([home.shownChannels.length, accountStore.isListComplete('channels')]);
        // A favourite added while the channels are read is kept once, beside the stored one.
        const channel = accountStore.liveStreamChanel[0];
        if (addedMidway === undefined && channel) {
          addedMidway = channel.num;
          channel.isFavorite = true;
          accountStore.addFavoriteChannel(channel);
        }
      })
      .then(() => rowsSeen.push(movieRow()?.movies?.length ?? 0));

    // The grid grew chunk by chunk and was never complete before the last one.
    expect(gridSizes.length).toBeGreaterThan(2);
    const sizes = gridSizes.map(([size]) => size);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(gridSizes.slice(0, -1).every(([, complete]) => !complete)).toBe(true);
    expect(gridSizes[gridSizes.length - 1]).toEqual([home.channelCount(big!.categoryName ?? ''), true]);
    expect(rowsSeen[0]).toBeGreaterThan(EXTRA);
    await grid;
    expect(pushed.map((route) => (route.args as { movies: unknown[] }).movies.length)).toEqual([rowsSeen[0]]);
    // The search follows the growth: its only match lies in the last chunk of movies.
    expect(search.movies.map((movie) => movie.num)).toEqual([lastMovie!.num]);
    // Matched onto the whole lists: the stored favourites lie in the last chunks.
    expect(accountStore.favoriteMoviesArray.map((movie) => movie.num)).toEqual([lastMovie!.num]);
    expect(accountStore.favoriteMoviesArray[0]).toBe(accountStore.allMovies.find((m) => m.num === lastMovie!.num));
    expect(accountStore.favoriteChannels.map((channel) => channel.num)).toEqual([addedMidway, lastChannel!.num]);
    expect(new Set(accountStore.favoriteChannels).size).toBe(2);
    expect(accountStore.continueWatchingSeriesArray).toHaveLength(1);
  });

  test("the pages' first rows show their first titles ahead of the list, then the list's own records", async () => {
    const { movieCategory } = await storedLargeCatalogue();
    const db = DatabaseHelper.instance;
    const categories = await db.getCategoriesDao().fetchAllCategories('movies');
    // The large category among the first rows: its row grows over more than one chunk of the list.
    const isLarge = (category: MovieCategory) => category.categoryId === movieCategory!.categoryId;
    const others = categories.filter((category) => !isLarge(category));
    const large = categories.find(isLarge)!;
    const rows = [...others.slice(0, FIRST_ROWS - 1), large, ...others.slice(FIRST_ROWS - 1)];
    const names = (titles: Movie[] | undefined) => titles?.map((movie) => movie.name) ?? [];
    const whole = await db.getMoviesDao().fetchAllMovies();
    const ofCategory = (category: MovieCategory) => whole.filter((movie) => movie.categoryId === category.categoryId);
    let shownBeforeList: (string | undefined)[][] = [];
    // The pages follow the catalogue's revision: the first rows must move it, or they stay
    // undrawn until the list's first chunk.
    const revisionAtStart = accountStore.catalogueRevision;
    let revisionBeforeList = revisionAtStart;
    const catalogue = new StoredCatalogue(
      {
        movies: {
          count: 1,
          read: (onChunk) => {
            shownBeforeList = rows.map((category) => names(category.movies));
            revisionBeforeList = accountStore.catalogueRevision;
            return db.getMoviesDao().fetchAllMovies(onChunk);
          },
        },
      },
      db,
      account,
      [],
      { movieCategories: rows, seriesCategories: [] },
    );
    await catalogue.load(() => undefined);
    expect(shownBeforeList).toEqual(
      rows.map((category, index) => (index < FIRST_ROWS ? names(ofCategory(category).slice(0, FIRST_ROW_TITLES)) : [])),
    );
    expect(revisionBeforeList).toBeGreaterThan(revisionAtStart);
    // Every row holds its whole list once, in table order, as the list's own records.
    const records = new Set(accountStore.allMovies);
    for (const category of rows) {
      expect(names(category.movies)).toEqual(names(ofCategory(category)));
      expect(category.movies?.every((movie) => records.has(movie))).toBe(true);
    }
    expect(large.movies?.length).toBeGreaterThan(EXTRA);
  });

  test('the home reads the stored lists after it opens, and stops when it closes', async () => {
    await storedLargeCatalogue();
    const controller = await synced();
    const values = {
      movieDetail: new MovieDetail(),
      seriesDetail: new SeriesDetail(),
      movieCategories: controller.movieCategories,
      seriesCategories: controller.seriesCategories,
      liveStreamsByCategory: await controller.getLiveStreamsByCategories(accountStore.liveStreamChanel),
      storedCatalogue: controller.storedCatalogue,
    };
    const home = HomeController.createForTest();
    home.open();
    const session = new HomeScreenState(values, home);
    session.open();
    expect(accountStore.allMovies).toHaveLength(0);
    // The lists are plain arrays: their revision is what can be observed.
    await when(() => accountStore.catalogueRevision > 0 && accountStore.allMovies.length > 0);
    session.dispose();
    const movies = accountStore.allMovies.length;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(accountStore.allMovies).toHaveLength(movies);
    expect(accountStore.liveStreamChanel).toHaveLength(0);
  });
});
