/** @jest-environment node */
import { runInAction } from 'mobx';

import { accountStore } from './account_store';
import { matchChannels, matchMovies, matchSeries } from './catalogue_matching';
import { DatabaseHelper } from '../database/database_helper';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import { fakeLiveStream, fakeMovie, fakeSeries } from '../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../test_support/test_database';

type Title = Movie | Series | LiveStream;

/** One favourites list: its titles, how the user changes it, its matching and the read it waits for. */
interface FavouriteList {
  titles(): [Title, Title];
  /** The titles become the catalogue (as an opening's lists do after the clearing). */
  list(titles: readonly Title[]): void;
  add(title: Title): void;
  remove(title: Title): void;
  listed(): readonly Title[];
  stored(): Promise<readonly Title[]>;
  match(): Promise<void>;
  read: [object, string];
}

/**
 * Looked up at each call, because no test database is open yet when the module loads.
 */
const db = () => DatabaseHelper.instance;
/**
 * Matching is never told to stop, so what keeps a removed title out is the check for removals made
 * since the reads were issued.
 */
const unstopped = { stopped: () => false };

/**
 * The values are functions because building one already asks the database for its DAO. The test
 * table needs just the keys, which can be read at load time.
 */
const lists: Record<string, () => FavouriteList> = {
  movies: () => ({
    titles: () => [fakeMovie(), fakeMovie()],
    list: (movies) => accountStore.appendMovies(movies as Movie[]),
    add: (movie) => accountStore.addFavoriteMovie(movie as Movie),
    remove: (movie) => accountStore.removeFavoriteMovie(movie as Movie),
    listed: () => accountStore.favoriteMoviesArray,
    stored: () => db().getMoviesDao().getFavoriteMovies(),
    match: () => matchMovies(db(), unstopped),
    read: [db().getMoviesDao(), 'getFavoriteMovies'],
  }),
  series: () => ({
    titles: () => [fakeSeries(), fakeSeries()],
    list: (series) => accountStore.appendSeries(series as Series[]),
    add: (series) => accountStore.addFavoriteSeries(series as Series),
    remove: (series) => accountStore.removeFavoriteSeries(series as Series),
    listed: () => accountStore.favoriteSeriesArray,
    stored: () => db().getSeriesDao().getFavoriteSeries(),
    // `false` leaves out the continue-watching episodes, so the favourites are the one read this
    // matching waits for.
    match: () => matchSeries(db(), accountStore.requireAccount(), unstopped, false),
    read: [db().getSeriesDao(), 'getFavoriteSeries'],
  }),
  channels: () => ({
    titles: () => [fakeLiveStream(), fakeLiveStream()],
    list: (channels) => accountStore.replaceLiveChannels(channels as LiveStream[]),
    // As the star does: the flag first, which the channel's row carries.
    add: (channel) => {
      channel.isFavorite = true;
      accountStore.addFavoriteChannel(channel as LiveStream);
    },
    remove: (channel) => {
      // The caller clears a channel's flag. The final check on `isFavorite` therefore shows, for
      // channels, that matching did not set it again.
      channel.isFavorite = false;
      accountStore.removeFavoriteChannel(channel as LiveStream);
    },
    listed: () => accountStore.favoriteChannels,
    stored: () => db().getLiveStreamDao().getFavoriteChannels(),
    match: () => matchChannels(db(), unstopped),
    read: [db().getLiveStreamDao(), 'getFavoriteChannels'],
  }),
};

/** The read runs as issued, but answers only once released: `ran` tells when its rows are taken. */
function holdRead([dao, method]: [object, string]) {
  // Both placeholders are replaced while the promises are being constructed, since an executor
  // runs at once, so the functions handed out below are the real ones.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let ran = () => undefined as void;
  const taken = new Promise<void>((resolve) => (ran = resolve));
  // Taken before the spy is installed; looked up later, the name would lead back to the mock and
  // call itself without end.
  const real = (dao as Record<string, (...args: unknown[]) => Promise<unknown>>)[method]!;
  // Set on the prototype, so it also holds for a DAO object other than the one in `read`.
  jest.spyOn(Object.getPrototypeOf(dao), method as never).mockImplementation(async function (
    this: object,
    ...args: unknown[]
  ) {
    // The rows are taken first and held afterwards, so a removal made during the wait is not
    // reflected in them. That stale answer is what matching has to cope with.
    const rows = await real.apply(this, args);
    ran();
    await released;
    return rows;
  } as never);
  return { taken, release };
}

beforeEach(async () => {
  await openTestDatabase();
  accountStore.clearForTest();
  openAccount('Den');
});
// A held read sits on a shared prototype and would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('stored favourites matched while the user changes them', () => {
  // [list, whether the removed favourite was stored before the opening]
  test.each(
    Object.keys(lists).flatMap((list) => [
      [list, 'a favourite added on the home', false],
      [list, 'a stored favourite', true],
    ]),
  )('%s: %s, removed while the reads are pending, stays removed', async (list, _, storedBefore) => {
    const favourites = lists[String(list)]!();
    const titles = favourites.titles();
    const [kept, removed] = titles;
    favourites.list(titles);
    // This title stays a favourite in both cases, so a matching that dropped every row would fail
    // too.
    favourites.add(kept);
    if (storedBefore) favourites.add(removed);
    // The next opening: the lists are cleared and filled again, then the stored rows are matched.
    accountStore.clearAccountLists();
    favourites.list(titles);
    if (!storedBefore) favourites.add(removed);
    const read = holdRead(favourites.read);
    // Not awaited here: the promise cannot settle until the read is released.
    const matched = favourites.match();
    // Makes sure the removal falls between reading the rows and marking them. Any earlier, and the
    // read could already lack the row.
    await read.taken;
    runInAction(() => favourites.remove(removed));
    read.release();
    await matched;

    const nums = (entries: readonly Title[]) => entries.map((entry) => entry.num);
    // `stored` goes through the same spied method, but its gate is open by now, so it answers
    // without a further release.
    expect(nums(await favourites.stored())).toEqual([kept.num]);
    expect(nums(favourites.listed())).toEqual([kept.num]);
    expect(removed.isFavorite).toBe(false);
  });
});
